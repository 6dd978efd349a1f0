// Pieces several prefab descriptions build on.
import {
  button,
  type C,
  c,
  cardLookButton,
  fullWidget,
  label,
  mask,
  type N,
  type NodeOpts,
  node,
  ref,
  sprite,
} from './dsl';

export const PICTURE: [number, number] = [750, 612];
export const CORAL = '#d2605f';
/** Height of the level screen's top bar with its margin. */
export const TOP_BAR = 128;

export type BtnOpts = NodeOpts & { text?: string; fontSize?: number; sound?: boolean };

/**
 * A button with an optional caption. Buttons whose press closes their view leave the click sound to the
 * close, so one press sounds once.
 */
export function btn(name: string, image: string, o: BtnOpts = {}, children: N[] = []): N {
  const kids = [...children];
  if (o.text)
    kids.unshift(
      label('text', o.text, {
        fontSize: o.fontSize ?? 36,
        color: '#ffffff',
        size: o.size ? [o.size[0] - 24, o.size[1] - 8] : undefined,
        bold: true,
        outline: ['#8a3b5c', 2],
      }),
    );
  const comps = [c('Sprite', { spriteFrame: ref.sprite(image) }), c('Button')];
  if (o.sound !== false) comps.push(c('ClickSound'));
  return node(name, o, comps, kids);
}

/** The video icon of a button whose press may play a video; the game shows it only when it does. */
export const videoIcon = (x: number): N =>
  sprite('video', 'ui/icon_video', { active: false, pos: [x, 2], size: [52, 39] });

export { alignBottom as bottom, alignTop as top } from './dsl';

/** The dialog frame with its title in the header pill. */
export function frame(image: string, size: [number, number], title: string, o: NodeOpts, children: N[]): N {
  return sprite(
    'frame',
    image,
    { size, ...o },
    [],
    [
      label('title', title, { pos: [0, size[1] / 2 - 50], fontSize: 32, color: '#ffffff', bold: true }),
      ...children,
    ],
  );
}

/**
 * The native-card look button of the mini-game builds; hidden unless an overlay shows it. It is the card's,
 * not the dialog's: the ad-safe area docks it on the card's top edge, away from the dialog's rows.
 */
export function lookBtn(): N {
  return cardLookButton('lookNativeBtn', { active: false, size: [230, 72] });
}

export type Pair = [number, number];
export const ROOT = { size: [750, 1334] as Pair };
export const TITLE = {
  fontSize: 42,
  color: '#ffffff',
  bold: true,
  outline: ['#b85656', 3] as [string, number],
};

/** A dialog: the root with its component, a tap-swallowing mask under everything else. */
export function dialog(
  name: string,
  props: Record<string, unknown>,
  children: N[],
  extra: C[] = [],
  dim = true,
  before: C[] = [],
): N {
  return node(
    name,
    ROOT,
    [...before, c(name, props), ...extra, fullWidget(), c('BlockInputEvents')],
    dim ? [mask(170), ...children] : children,
  );
}

export const caption = (name: string, text: string, size: Pair, fontSize = 38, pos: Pair = [0, 0]) =>
  label(name, text, {
    pos,
    fontSize,
    color: '#ffffff',
    size: [size[0] - 24, size[1] - 8],
    bold: true,
    outline: ['#8a3b5c', 2],
  });

export const ROSE = '#8a3b5c';

/** The round settings button in the top right corner, `top` below the screen's top edge. */
export function settingButton(top: number) {
  return withWidget(button('settingBtn', 'ui/btn_settings', { pos: [310, 560], size: [96, 96] }), {
    isAlignTop: true,
    top,
    isAlignRight: true,
    right: 24,
  });
}

export const withWidget = (n: ReturnType<typeof node>, props: Record<string, unknown>) => ({
  ...n,
  components: [...(n.components ?? []), c('Widget', props)],
});

/** The lives a dialog hands out: the heart and its "+N" side by side, `gap` from the middle each. */
export function lifeReward(
  countName: string,
  count: string,
  o: { pos: Pair; size: Pair; icon: number; gap: number; fontSize: number },
): N {
  return node(
    'reward',
    { pos: o.pos, size: o.size },
    [],
    [
      sprite('icon', 'bg_023', { pos: [-o.gap, 0], size: [o.icon, o.icon] }),
      label(countName, count, { pos: [o.gap, 0], fontSize: o.fontSize, color: CORAL, bold: true }),
    ],
  );
}
