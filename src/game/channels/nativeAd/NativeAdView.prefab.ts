// The native advertisement cards of the Oppo and Vivo builds: one prefab per placement and platform.
// Each root covers the screen; `Layout`, anchored at its bottom edge, holds the text strip and the card.
import {
  alignBottom,
  c,
  cardLookButton,
  fullWidget,
  label,
  type N,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';

export interface CardSpec {
  /** Container size; the card is laid out inside it. */
  container: [number, number];
  /** Picture size and its centre in the container's card space. */
  pic: [number, number];
  picY?: number;
  /** The Vivo large card: the title in the middle and a caption button below the picture. */
  modal?: boolean;
}

const WHITE = '#ffffff';

/**
 * The ad's own close: a small grey cross beside the "广告" mark, never the game's pink one. Its button is
 * 72 design px, over 32 CSS px on the narrowest phone, larger than the cross it shows.
 */
function closeButton(pos: [number, number], markLeft = true): N {
  return node(
    'closeBtn',
    { pos, size: [72, 72] },
    [c('Sprite', { spriteFrame: ref.sprite('ui/btn_ad_close') }), c('Button')],
    [
      sprite(
        'adMark',
        'ui/pill',
        { pos: [markLeft ? -62 : 62, 0], size: [56, 30], color: '#5c606b', opacity: 190 },
        [],
        [label('text', '广告', { size: [56, 30], fontSize: 20, color: WHITE })],
      ),
    ],
  );
}

/** A click area with no picture of its own. */
function clickArea(name: string, size: [number, number], pos: [number, number] = [0, 0]): N {
  return node(name, { pos, size }, [c('Button')]);
}

function textStrip(): N {
  return sprite(
    'text',
    'ui/white',
    { active: false, pos: [0, 50], size: [750, 100], color: '#fff6e6' },
    [],
    [
      clickArea('btn', [750, 100]),
      sprite('adTag', 'ui/pill', { pos: [-330, 22], size: [60, 30], color: '#c8a060' }),
      label('title', '', { pos: [10, 18], size: [560, 40], fontSize: 30, align: 'left', bold: true }),
      label('desc', '', { pos: [10, -22], size: [560, 36], fontSize: 24, align: 'left' }),
      closeButton([335, 0]),
    ],
  );
}

function pictureCard(s: CardSpec): N {
  const [w, h] = s.pic;
  const [cw, ch] = s.container;
  const y = s.picY ?? 0;
  const modal = !!s.modal;
  const kids: N[] = [];
  kids.push(
    clickArea('btn', [w, h], [0, y]),
    node(
      'imgUrl',
      { pos: [0, y], size: [w, h] },
      [c('Sprite')],
      [
        label('title', '', {
          pos: modal ? [0, 60] : [-w / 2 + 20, h / 2 - 30],
          anchor: modal ? [0.5, 0.5] : [0, 0.5],
          size: [w - 120, 44],
          fontSize: 30,
          align: modal ? 'center' : 'left',
          color: WHITE,
          bold: true,
          outline: ['#000000', 2],
        }),
        label('desc', '', {
          pos: modal ? [0, -60] : [-w / 2 + 20, -h / 2 + 30],
          anchor: modal ? [0.5, 0.5] : [0, 0.5],
          size: [w - 140, 36],
          fontSize: 24,
          align: modal ? 'center' : 'left',
          color: WHITE,
          outline: ['#000000', 2],
        }),
        node(
          'logo',
          modal
            ? { pos: [w / 2 - 8, h / 2 - 48], size: [80, 40], anchor: [1, 0] }
            : { pos: [w / 2 - 4, -h / 2 + 4], size: [80, 40], anchor: [1, 0] },
          [c('Sprite')],
        ),
        closeButton(modal ? [-w / 2 + 40, h / 2 - 40] : [w / 2 - 40, h / 2 - 40], !modal),
      ],
    ),
  );
  // Inside the card at its foot, in its colours: part of the ad, not a choice under the dialog.
  if (modal) kids.push(cardLookButton('adBtn', { pos: [0, y - h / 2 + 48], size: [230, 72] }));
  return node('card', { active: false, pos: [0, ch / 2], size: [cw, ch] }, [], kids);
}

export function nativeView(name: string, s: CardSpec): N {
  return node(
    name,
    { size: [750, 1334] },
    [
      c(name, {
        typeNodes: [ref.node('Layout/text'), ref.node('Layout/card')],
        nativeWidget: ref.comp('Layout', 'Widget'),
      }),
      fullWidget(),
    ],
    [
      node(
        'Layout',
        { pos: [0, -667], size: s.container, anchor: [0.5, 0] },
        [alignBottom(0)],
        [textStrip(), pictureCard(s)],
      ),
    ],
  );
}

export const small: CardSpec = { container: [750, 300], pic: [600, 300] };
export const large: CardSpec = { container: [750, 360], pic: [640, 360] };
export const three: CardSpec = { container: [750, 320], pic: [640, 320] };
