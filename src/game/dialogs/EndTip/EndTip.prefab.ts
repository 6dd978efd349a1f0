import {
  adSafe,
  button,
  c,
  cardLookButton,
  INK,
  label,
  type N,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';
import { caption, dialog, TITLE } from '../../../../tools/prefabs/shared';

export function endTip(): N {
  return dialog(
    'EndTip',
    {
      endContent: ref.comp('panel/endContent', 'Label'),
      nextLevelBtn: ref.comp('layout/nextLevelBtn', 'Button'),
      fightHeBtn: [ref.comp('panel/bigFightHeBtn', 'Button'), ref.comp('fightHeBtn', 'Button')],
      endpic_0: ref.node('panel/endpic_0'),
      endpic_1: ref.node('panel/endpic_1'),
    },
    [
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { pos: [0, 220], size: [660, 640] },
        [],
        [
          label('title', '真相大白', { pos: [0, 270], ...TITLE }),
          sprite('endpic_0', 'ui/end_0', { pos: [0, 95], size: [420, 302], active: false }),
          sprite('endpic_1', 'ui/end_1', { pos: [0, 95], size: [420, 302], active: false }),
          label('endContent', '', {
            pos: [0, -160],
            size: [560, 160],
            fontSize: 34,
            lineHeight: 48,
            overflow: 'clamp',
            valign: 'top',
            color: INK,
          }),
          // The ending button of the layouts that show it alone; hidden in this one.
          button('bigFightHeBtn', 'ui/btn_red', { pos: [0, -250], size: [380, 110], active: false }, [
            caption('value', '惩罚他', [380, 110], 40),
          ]),
        ],
      ),
      // The ending button stands under the picture; the overlays place it per build.
      // Drawn at 0.7 on the app builds, so made tall enough to stay a comfortable target.
      button('fightHeBtn', 'ui/btn_red', { pos: [0, -230], size: [380, 140] }, [
        caption('value', '惩罚他', [380, 140], 48),
      ]),
      node(
        'layout',
        { pos: [0, -505], size: [600, 200], active: false },
        [c('Widget', { isAlignBottom: true, bottom: 62 })],
        [
          button('nextLevelBtn', 'ui/btn_blue', {
            pos: [0, 50],
            size: [300, 140],
            text: '下一关',
            fontSize: 48,
          }),
        ],
      ),
      // The card's own look button, docked on the card by the ad-safe area.
      cardLookButton('lookNativeBtn', { active: false, size: [230, 72] }),
    ],
    [
      c('EndTipChannelOverlay', {
        layout: ref.node('layout'),
        layoutWidget: ref.comp('layout', 'Widget'),
        lookNativeBtn: ref.node('lookNativeBtn'),
      }),
      c('EndTipAppOverlay', {
        target: ref.comp('.', 'EndTip'),
        m_showContent: ref.node('panel/endContent'),
        m_fightHeBtn: ref.node('fightHeBtn'),
        NextBtn: ref.node('layout/nextLevelBtn'),
        layout: ref.node('layout'),
        UI_jieshi_03: ref.node('panel'),
      }),
      // The picture and the ending button stay above the row the overlays place; they give way, the row keeps its size.
      adSafe(['panel', 'fightHeBtn', 'layout'], { over: ['panel'], dock: 'lookNativeBtn' }),
    ],
  );
}
