/*
 * Describes the life dialog as a tree of nodes: a panel with the reward, the words and the video
 * button, a bottom row with a second close button, and the look button. The ref paths tie these
 * nodes to the fields of GetLifeTip and its two overlays. Both overlays are attached at once, and
 * each one checks the running build itself before it changes what is visible.
 */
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
import { caption, dialog, lifeReward, TITLE } from '../../../../tools/prefabs/shared';

/**
 * Node names matter beyond the ref paths: GetLifeTip.open looks up 'panel' and then 'desc' by
 * name, and if either is renamed the text written here simply stays. The '+10' is only a starting
 * value, replaced by the count passed to open. channelCloseBtn starts hidden because
 * GetLifeTipChannelOverlay shows it in the same step that hides backBtn.
 */
export function getLifeTip(): N {
  return dialog(
    'GetLifeTip',
    {
      getLifeCount: ref.comp('panel/reward/getLifeCount', 'Label'),
      backBtn: ref.comp('panel/backBtn', 'Button'),
      adBtn: ref.comp('panel/adBtn', 'Button'),
    },
    [
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { pos: [0, 40], size: [620, 640] },
        [],
        [
          label('title', '补充体力', { pos: [0, 270], ...TITLE }),
          lifeReward('getLifeCount', '+10', {
            pos: [0, 100],
            size: [400, 160],
            icon: 150,
            gap: 80,
            fontSize: 76,
          }),
          label('desc', '看一段视频，领取10点体力', { pos: [0, -20], fontSize: 32, color: INK }),
          button('adBtn', 'ui/btn_yellow', { pos: [0, -160], size: [400, 112] }, [
            sprite('video', 'ui/icon_video', { pos: [-120, 2], size: [56, 42] }),
            caption('text', '领取体力', [260, 112], 38),
          ]),
          node('backBtn', { pos: [262, 262], size: [96, 96] }, [
            c('Sprite', { spriteFrame: ref.sprite('ui/btn_close') }),
            c('Button'),
            c('ClickSound'),
          ]),
        ],
      ),
      // The mini-game builds' own close, above their banner; the look button is the card's, docked on it.
      // A row that centres what it shows: one button alone stands in the middle.
      node(
        'layout',
        { pos: [0, -420], size: [0, 100] },
        [
          c('Widget', { isAlignBottom: true, bottom: 197 }),
          c('Layout', { type: 'horizontal', spacingX: 40 }),
        ],
        [
          button('channelCloseBtn', 'ui/btn_blue', {
            active: false,
            pos: [-150, 0],
            size: [260, 96],
            text: '放弃领取',
            fontSize: 34,
          }),
        ],
      ),
      cardLookButton('lookNativeBtn', { active: false, size: [230, 72] }),
    ],
    [
      c('GetLifeTipChannelOverlay', {
        target: ref.comp('.', 'GetLifeTip'),
        channelCloseBtn: ref.node('layout/channelCloseBtn'),
        layoutWidget: ref.comp('layout', 'Widget'),
        lookNativeBtn: ref.node('lookNativeBtn'),
      }),
      c('GetLifeTipAppOverlay', { target: ref.comp('.', 'GetLifeTip') }),
      adSafe(['panel', 'layout'], { over: ['panel'], dock: 'lookNativeBtn' }),
    ],
  );
}
