import type { Node, Rect } from '../../../engine';

/** One native advertisement card under a dialog: shown aligned to a target, hidden, clicked. */
export interface NativeAdView {
  showUI(target: Node | null, extraHeight: number): void;
  hideUI(): void;
  onClickAd(): void;
  /** Whether the card holds an advertisement (the overlays show their look button only then). */
  hasData?(): boolean;
  /** How high the shown card reaches resting on the screen's bottom, design pixels; 0 when hidden or modal. */
  coverTop?(): number;
  /** World box of the shown card's picture (or text strip); null when hidden or modal. */
  coverBox?(): Rect | null;
  /** The node of the shown card's picture, which a dialog's look control joins; null when hidden or modal. */
  coverNode?(): Node | null;
}

/** The three card sizes of a channel family. */
export interface NativeAdFamily {
  /** The small (320) card of the truth and wrong dialogs. */
  small: NativeAdView;
  /** The large (640) card of the life dialogs. */
  large: NativeAdView;
  /** The three-picture card of the end and level pass dialogs. */
  three: NativeAdView;
}

export type NativeFamilyName = 'oppo' | 'vivo';

const families = new Map<NativeFamilyName, () => NativeAdFamily | null>();

/** The native card views, filled by the modules that draw them; a family not yet provided shows nothing. */
export const NativeAdViews = {
  provide(name: NativeFamilyName, family: (() => NativeAdFamily | null) | null): void {
    if (family) families.set(name, family);
    else families.delete(name);
  },
  get(name: NativeFamilyName): NativeAdFamily | null {
    return families.get(name)?.() ?? null;
  },
};
