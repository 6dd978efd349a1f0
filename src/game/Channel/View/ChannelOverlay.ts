import { Component, type ComponentClass, Log, type Node, Widget } from '../../../engine';
import { messageName } from '../../Config/Commond';
import type { PayloadArgs } from '../../Config/MessagePayloads';
import { AdManager, type RewardCallback } from '../../Manager/AdManager';
import { EventManager, type Listener, type MessageId } from '../../Manager/EventManager';
import { GameManager } from '../../Manager/GameManager';
import { AdSafeArea } from '../../UIUtil/AdSafeArea';
import type { ChannelUtil } from '../ChannelUtil';
import { Config } from '../Config';
import { type NativeAdFamily, NativeAdViews } from '../NativeAdViews';

/** First-use flags of the game manager: each makes one reward free, once. */
export type FirstUseFlag = 'bFirstLestLife' | 'bFirstAnswerTipAd' | 'bFirstIndGetPower';

const SAVE: Record<FirstUseFlag, (gm: GameManager) => void> = {
  bFirstLestLife: (gm) => gm.saveFirstLestLifeData(),
  bFirstAnswerTipAd: (gm) => gm.saveFirstbFirstAnswerTipAd(),
  bFirstIndGetPower: (gm) => gm.saveFirstIndGetPower(),
};

/** Where a layout sits on H5 builds when nothing else decides: this far above the screen's bottom. */
export const H5_BOTTOM = 320;

export interface GrantOrAsk {
  /** The reward: what the dialog does when the player is entitled to it. */
  grant: () => void;
  /** The ad position asked for when the reward is not free. */
  position: number;
  flag?: FirstUseFlag;
  /** What the dialog does when the video was not watched to the end. */
  fail?: () => void;
}

/** How a reward decision went: free by a first-use flag, at once on a test build, or asked of a video. */
export type Decision = 'free' | 'test' | 'video';

/**
 * Base of the channel overlays: the component beside a screen's own that decides its rewards and
 * adapts it to the build. Subscriptions end with the screen.
 */
export abstract class ChannelOverlay extends Component {
  /** This overlay's own look button, pointing at the native advertisement card (Oppo, Vivo, Huawei). */
  lookNativeBtn: Node | null = null;

  protected get config(): Config {
    return Config.getInstance();
  }

  protected get util(): ChannelUtil | null {
    return this.config.CurChannelUtil;
  }

  protected get gm(): GameManager | null {
    return GameManager.instance;
  }

  /** The screen's own component beside this overlay. */
  protected screen<T extends Component>(name: string): T | null {
    return this.node.getComponent<T>(name);
  }

  /**
   * Listens while the screen lives. A screen that is closing (destroyed this frame) hears nothing more,
   * unless the message is the one it announces its own closing with (`late`).
   */
  protected listen<K extends MessageId>(id: K, fn: Listener<K>, late = false): void {
    EventManager.getInstance().on(this, id, fn, { late });
  }

  protected dispatch<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    EventManager.getInstance().dispatchEvent(id, ...payload);
  }

  /**
   * Grants at once when a first-use flag applies (clearing and storing it) or on a test build; otherwise
   * asks for a rewarded video and grants only when it was watched. An outcome that arrives after the
   * screen closed changes nothing.
   */
  protected grantOrAsk(o: GrantOrAsk): Decision {
    const gm = this.gm;
    if (o.flag && gm?.[o.flag]) {
      o.grant();
      gm[o.flag] = false;
      SAVE[o.flag](gm);
      return 'free';
    }
    if (this.config.traits.kind === 'test') {
      o.grant();
      return 'test';
    }
    let answered = false;
    const callback: RewardCallback = (watched) => {
      // One outcome per request, however often the platform reports it.
      if (answered) return;
      answered = true;
      if (!this.isValid) {
        Log.warn(`video ${messageName(o.position)} answered after its dialog closed`);
        return;
      }
      if (watched === true) o.grant();
      else o.fail?.();
    };
    this.whenDestroyed(() => AdManager.getInstance().cancelVideo(o.position, callback));
    this.dispatch(o.position, callback);
    return 'video';
  }

  /** Aligns a layout to the screen's bottom with the given margin (or the one it has) and re-aligns. */
  protected alignBottom(widget: Widget | null | undefined, margin?: number): void {
    if (!widget) return;
    this.fitScreen();
    widget.enabled = true;
    widget.isAlignTop = false;
    widget.isAlignVerticalCenter = false;
    widget.isAlignBottom = true;
    if (margin !== undefined) widget.bottom = margin;
    widget.updateAlignment();
  }

  /**
   * Fits the screen's root to the screen now: while a screen loads, its own alignment has not run yet,
   * and a layout aligned against it would take the design size instead of the phone's.
   */
  protected fitScreen(): void {
    this.node.getComponent(Widget)?.updateAlignment();
  }

  /**
   * QQ and Toutiao: the layout keeps the place the overlay gave it, and the screen's ad-safe area keeps
   * it clear of the banner: that area alone owns the banner's band, so nothing is lifted twice (once by
   * the banner's height here, once more by the area).
   */
  protected bannerLift(widget: Widget | null | undefined): void {
    if (!widget || !this.config.traits.bannerLift) return;
    this.alignBottom(widget);
    this.node.getComponent(AdSafeArea)?.relayout();
  }

  /** A numeric setting of the adapter's `adConfig`; 0 when absent or not a number. */
  protected setting(key: string): number {
    const v = Number(this.util?.adConfig?.[key]);
    return Number.isFinite(v) ? v : 0;
  }

  /** The native card family of the build: Oppo's on the Oppo build, Vivo's on the other OV builds. */
  protected nativeFamily(): NativeAdFamily | null {
    return NativeAdViews.get(this.config.traits.nativeCards === 'oppo' ? 'oppo' : 'vivo');
  }

  protected nativeHasAd(size: keyof NativeAdFamily, family = this.nativeFamily()): boolean {
    return family?.[size]?.IsHasData?.() === true;
  }

  /** Pressing the look button hides it and sends the dialog's click-native message. */
  protected wireLook(clickMessage: number): void {
    const btn = this.lookNativeBtn;
    btn?.on(
      'click',
      () => {
        btn.active = false;
        this.dispatch(clickMessage);
      },
      this,
    );
  }

  /** The native card went: the overlay of this kind on the top view takes its look button away. */
  protected hideLookOnTop(kind: ComponentClass<ChannelOverlay>): void {
    const top = this.gm?.viewManager?.getCurrentView();
    const overlay = top?.isValid ? top.node.getComponent(kind) : null;
    if (overlay?.lookNativeBtn?.isValid) overlay.lookNativeBtn.active = false;
  }

  protected show(node: Node | null | undefined, on: boolean): void {
    if (!node?.isValid) return;
    // A node shown now aligns itself at once, against the root fitted to the phone.
    if (on && !node.active) this.fitScreen();
    node.active = on;
  }
}
