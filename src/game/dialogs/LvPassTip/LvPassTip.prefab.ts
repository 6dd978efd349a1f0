/*
 * Describes the dialog that follows a mini-game, with the nodes for winning and losing in one
 * tree. It starts out in the winning state, and LvPassTip.open switches buttons and words to match
 * the result. The channel overlay also receives a share button and a bottom row that LvPassTip
 * itself has no fields for, while the app overlay receives the plain reward button and the panel.
 */
import {
  adSafe,
  button,
  type C,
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
 * Appends components to a finished node, as normalBtn needs for its Widget. It returns a new
 * object with a new array and leaves the node passed in unchanged; the node's own components stay
 * first, and a missing list counts as empty.
 */
const withComps = (n: N, comps: C[]): N => ({ ...n, components: [...(n.components ?? []), ...comps] });

/**
 * LvPassTip.showReward depends on names here: the label's parent must be called 'reward' and have
 * a sibling 'desc', or the reward stays as it is. With the reward at y 100 and the words at -5, a
 * lost game hides the reward and moves the words to (100 - 5) / 2 = 47.5.
 */
export function lvPassTip(): N {
  // The '+6' in the caption of doubleBtn is fixed text and has to agree with DOUBLE_REWARD in
  // LvPassTip. returnBtn and shareBtn share one position, so showing both would overlap them. At
  // the bottom, bottomLayout covers 57 to 157 above the edge and normalBtn begins at 167, which
  // leaves a gap of 10.
  return dialog(
    'LvPassTip',
    {
      title: ref.comp('panel/title', 'Label'),
      liftCount: ref.comp('panel/reward/liftCount', 'Label'),
      normalBtn: ref.comp('normalBtn', 'Button'),
      doubleBtn: ref.comp('panel/upperLayout/doubleBtn', 'Button'),
      againBtn: ref.comp('panel/upperLayout/againBtn', 'Button'),
      returnBtn: ref.comp('panel/returnBtn', 'Button'),
    },
    [
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { pos: [0, 60], size: [620, 640] },
        [],
        [
          label('title', '闯关成功', { pos: [0, 264], ...TITLE }),
          lifeReward('liftCount', '+1', {
            pos: [0, 100],
            size: [400, 160],
            icon: 140,
            gap: 75,
            fontSize: 76,
          }),
          label('desc', '体力奖励', { pos: [0, -5], fontSize: 32, color: INK }),
          node(
            'upperLayout',
            { pos: [0, -130], size: [0, 112] },
            [c('Layout', { type: 'horizontal', spacingX: 20 })],
            [
              button('doubleBtn', 'ui/btn_yellow', { pos: [0, 0], size: [400, 112] }, [
                sprite('video', 'ui/icon_video', { pos: [-140, 2], size: [52, 39] }),
                caption('text', '看视频领 +6', [280, 112], 36, [24, 0]),
              ]),
              button('againBtn', 'ui/btn_yellow', { pos: [0, 0], size: [400, 112], active: false }, [
                sprite('video', 'ui/icon_video', { pos: [-150, 2], size: [52, 39] }),
                caption('text', '看视频再玩一次', [290, 112], 32, [28, 0]),
              ]),
            ],
          ),
          button('returnBtn', 'ui/btn_blue', {
            pos: [0, -250],
            size: [300, 100],
            text: '返回关卡',
            active: false,
          }),
          button('shareBtn', 'ui/btn_yellow', { pos: [0, -250], size: [300, 100], active: false }, [
            sprite('icon', 'ui/icon_share', { pos: [-100, 2], size: [46, 46] }),
            caption('text', '分享领体力', [220, 100], 32, [20, 0]),
          ]),
        ],
      ),
      // The plain reward sits under the picture on the app builds, at the bottom elsewhere.
      withComps(button('normalBtn', 'ui/btn_blue', { pos: [0, -450], size: [300, 100], text: '直接领取' }), [
        c('Widget', { isAlignBottom: true, bottom: 167 }),
      ]),
      node(
        'bottomLayout',
        { pos: [0, -560], size: [0, 100] },
        [c('Widget', { isAlignBottom: true, bottom: 57 }), c('Layout', { type: 'horizontal', spacingX: 40 })],
        [],
      ),
      // The card's own look button, docked on the card by the ad-safe area.
      cardLookButton('lookNativeBtn', { active: false, size: [230, 72] }),
    ],
    [
      c('LvPassTipChannelOverlay', {
        target: ref.comp('.', 'LvPassTip'),
        shareBtn: ref.node('panel/shareBtn'),
        upperLayout: ref.node('panel/upperLayout'),
        bottomLayout: ref.node('bottomLayout'),
        bottomLayoutWidget: ref.comp('bottomLayout', 'Widget'),
        lookNativeBtn: ref.node('lookNativeBtn'),
      }),
      c('LvPassTipAppOverlay', {
        normalBtn: ref.node('normalBtn'),
        UI_jieshi_03: ref.node('panel'),
        againBtn: ref.node('panel/upperLayout/againBtn'),
      }),
      adSafe(['panel', 'normalBtn', 'bottomLayout'], { over: ['panel'], dock: 'lookNativeBtn' }),
    ],
  );
}
