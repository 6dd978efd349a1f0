import type { PrefabComponentData, PrefabNodeData } from '../../src/engine/assets/PrefabData';

export type N = PrefabNodeData;
export type C = PrefabComponentData;

export interface NodeOpts {
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  active?: boolean;
  z?: number;
  /** Draw and take touches only inside the node's box. */
  clip?: boolean;
}

export const ref = {
  node: (path: string) => ({ $node: path }),
  comp: (path: string, type: string) => ({ $comp: path, type }),
  sprite: (image: string) => ({ $asset: `image/${image}`, type: 'sprite' as const }),
  prefab: (path: string) => ({ $asset: path, type: 'prefab' as const }),
  audio: (path: string) => ({ $asset: path, type: 'audio' as const }),
};

export const c = (type: string, props?: Record<string, unknown>): C => (props ? { type, props } : { type });

export function node(name: string, o: NodeOpts = {}, comps: C[] = [], children: N[] = []): N {
  const n: N = { name };
  if (o.active === false) n.active = false;
  if (o.pos) n.pos = o.pos;
  if (o.size) n.size = o.size;
  if (o.anchor) n.anchor = o.anchor;
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color;
  if (o.z !== undefined) n.zIndex = o.z;
  if (o.clip) n.clip = true;
  if (comps.length) n.components = comps;
  if (children.length) n.children = children;
  return n;
}

/** The colour of body text. */
export const INK = '#4a2b3a';

export const alignTop = (top: number): C => c('Widget', { isAlignTop: true, top });
export const alignBottom = (bottom: number): C => c('Widget', { isAlignBottom: true, bottom });

export const fullWidget = (margin = 0): C =>
  c('Widget', {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: margin,
    bottom: margin,
    left: margin,
    right: margin,
  });

export function sprite(
  name: string,
  image: string,
  o: NodeOpts = {},
  extra: C[] = [],
  children: N[] = [],
): N {
  // The flat swatch has no transparent pixels: at full opacity, what it covers need not be drawn.
  const opaque = image === 'ui/white' && (o.opacity === undefined || o.opacity >= 255);
  const props: Record<string, unknown> = { spriteFrame: ref.sprite(image) };
  if (opaque) props.opaque = true;
  return node(name, o, [c('Sprite', props), ...extra], children);
}

export interface LabelOpts extends NodeOpts {
  fontSize?: number;
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'center' | 'bottom';
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize';
  bold?: boolean;
  outline?: [string, number];
}

export function label(name: string, text: string, o: LabelOpts = {}, extra: C[] = []): N {
  const props: Record<string, unknown> = { string: text, fontSize: o.fontSize ?? 32 };
  if (o.lineHeight) props.lineHeight = o.lineHeight;
  if (o.align) props.horizontalAlign = o.align;
  if (o.valign) props.verticalAlign = o.valign;
  if (o.overflow) props.overflow = o.overflow;
  else if (o.size) props.overflow = 'shrink';
  if (o.bold) props.bold = true;
  if (o.outline) {
    props.outlineColor = o.outline[0];
    props.outlineWidth = o.outline[1];
  }
  return node(name, { color: INK, ...o }, [c('Label', props), ...extra]);
}

/** A button: skin, optional caption, press feedback and click sound. */
export function button(
  name: string,
  image: string,
  o: NodeOpts & { text?: string; fontSize?: number; textColor?: string } = {},
  children: N[] = [],
): N {
  const kids = [...children];
  if (o.text)
    kids.unshift(
      label('text', o.text, {
        fontSize: o.fontSize ?? 38,
        color: o.textColor ?? '#ffffff',
        size: o.size ? [o.size[0] - 24, o.size[1] - 8] : undefined,
        bold: true,
        outline: ['#8a3b5c', 2],
      }),
    );
  return node(name, o, [c('Sprite', { spriteFrame: ref.sprite(image) }), c('Button'), c('ClickSound')], kids);
}

/**
 * A button that opens an ad ("查看广告"): a pale dashed skin unlike the game's glossy buttons, dark
 * plain text and the ad mark, so it reads as the ad's, never as the game's own way on.
 */
export function adButton(name: string, o: NodeOpts & { size: [number, number] }, text = '查看广告'): N {
  const [w, h] = o.size;
  return node(
    name,
    o,
    [c('Sprite', { spriteFrame: ref.sprite('ui/btn_ad') }), c('Button'), c('ClickSound')],
    [
      label('text', text, { pos: [26, 0], size: [w - 88, h - 12], fontSize: 28, color: '#4a4e5a' }),
      sprite(
        'adMark',
        'ui/pill',
        { pos: [-w / 2 + 34, 0], size: [52, 30], color: '#8a8f9c' },
        [],
        [label('text', '广告', { size: [48, 28], fontSize: 20, color: '#ffffff' })],
      ),
    ],
  );
}

/**
 * The card's own look control: a flat strip in the card's sand colour with the ad mark, docked inside the
 * card, so it reads as a part of the ad and never as one of the dialog's rounded buttons.
 */
export function cardLookButton(name: string, o: NodeOpts & { size: [number, number] }, text = '查看广告'): N {
  const [w, h] = o.size;
  return node(
    name,
    { color: '#e9cf98', ...o },
    [c('Sprite', { spriteFrame: ref.sprite('ui/white') }), c('Button'), c('ClickSound')],
    [
      label('text', text, { pos: [24, 0], size: [w - 80, h - 10], fontSize: 28, color: '#5a4220' }),
      sprite(
        'adMark',
        'ui/pill',
        { pos: [-w / 2 + 32, 0], size: [48, 28], color: '#8a6a3a' },
        [],
        [label('text', '广告', { size: [44, 26], fontSize: 20, color: '#ffffff' })],
      ),
    ],
  );
}

/**
 * Keeps the controls of the named nodes (paths from the view's root) clear of the build's ads at the
 * bottom: they move up together, under `ceiling` if given; `shrink` gives up height down to `shrinkMin`;
 * `over` (some of them, a dialog's frame) stay above the others, the rows standing on its lower edge.
 * A dialog keeps its ads' band from its first frame; a screen that `follow`s moves with the ads both ways.
 */
export function adSafe(
  nodes: string[],
  o: {
    ceiling?: string | string[];
    shrink?: string;
    shrinkMin?: number;
    over?: string[];
    topMargin?: number;
    follow?: boolean;
    /** The card's look button, docked on the card's top edge while the card is shown. */
    dock?: string;
  } = {},
): C {
  const props: Record<string, unknown> = { nodes: nodes.map((p) => ref.node(p)) };
  if (o.follow) props.follow = true;
  if (o.dock) props.dock = ref.node(o.dock);
  if (o.over) props.over = o.over.map((p) => ref.node(p));
  if (o.topMargin) props.topMargin = o.topMargin;
  const [ceiling, ...more] = typeof o.ceiling === 'string' ? [o.ceiling] : (o.ceiling ?? []);
  if (ceiling) props.ceiling = ref.node(ceiling);
  if (more.length) props.ceilings = more.map((p) => ref.node(p));
  if (o.shrink) {
    props.shrink = ref.node(o.shrink);
    props.shrinkMin = o.shrinkMin ?? 0;
  }
  return c('AdSafeArea', props);
}

/** A dark full-screen layer that swallows taps meant for what lies below a dialog. */
export function mask(opacity = 160): N {
  return sprite('mask', 'ui/white', { color: '#000000', opacity, size: [750, 1334] }, [
    fullWidget(),
    c('BlockInputEvents'),
  ]);
}

export function prefab(root: N): { format: 1; root: N } {
  return { format: 1, root };
}
