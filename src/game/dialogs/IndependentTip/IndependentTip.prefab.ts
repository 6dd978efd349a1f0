/*
 * Describes the online gift dialog as a tree of nodes: two alternative result pictures, the
 * reward, one get button, and a close button with a hidden give-up button as its substitute. The
 * same nodes are handed by ref path to the dialog and to both overlays, which pick the icon, title
 * and close button for the build. Moving or renaming a node therefore means changing each path
 * that runs through it.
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
 * Both results stand on the same spot, so only one should be active at a time. The text box is
 * sized for two lines: 2 * 46 = 92 fits its height of 100. Its top edge at -130 + 50 = -80 stays
 * 20 below the picture's lower edge at 60 - 120 = -60.
 */
function resultPicture(name: string, image: string, lines: string, active: boolean): N {
  return node(
    name,
    { pos: [0, 130], size: [520, 380], active },
    [],
    [
      sprite('picture', image, { pos: [0, 60], size: [360, 240] }),
      label('text', lines, { pos: [0, -130], size: [540, 100], fontSize: 32, lineHeight: 46, color: INK }),
    ],
  );
}

/**
 * Despite its name, adBtn is the video icon inside getBtn, not a button. It shares its place with
 * shareIcon, so both start hidden until an overlay shows the one that fits. giveUpBtn also waits
 * for an overlay, which shows it and hides closeBtn. The title here is a default that the overlays
 * replace on app and H5 builds.
 */
export function independentTip(): N {
  return dialog(
    'IndependentTip',
    {
      success: ref.node('panel/success'),
      fail: ref.node('panel/fail'),
      powerLabel: ref.comp('panel/reward/powerLabel', 'Label'),
      getBtn: ref.comp('panel/getBtn', 'Button'),
      adBtn: ref.node('panel/getBtn/adBtn'),
      shareIcon: ref.node('panel/getBtn/shareIcon'),
      closeBtn: ref.comp('panel/closeBtn', 'Button'),
      guide: ref.node('panel/guide'),
    },
    [
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { pos: [0, 40], size: [640, 860] },
        [],
        [
          label('titleLabel', '在线好礼', { pos: [0, 363], ...TITLE }),
          resultPicture('success', 'ui/gift_success', '知人知面不知心,没想到\n终于露出了真面目~', true),
          resultPicture('fail', 'ui/gift_fail', '是不是我太敏感误会TA了\n帮我看看这是不是误会', false),
          lifeReward('powerLabel', '+10', {
            pos: [0, -100],
            size: [300, 110],
            icon: 100,
            gap: 60,
            fontSize: 60,
          }),
          button('getBtn', 'ui/btn_yellow', { pos: [0, -240], size: [380, 112] }, [
            sprite('adBtn', 'ui/icon_video', { pos: [-110, 2], size: [56, 42], active: false }),
            sprite('shareIcon', 'ui/icon_share', { pos: [-110, 2], size: [46, 46], active: false }),
            caption('text', '领  取', [220, 112], 40),
          ]),
          node('closeBtn', { pos: [272, 362], size: [96, 96] }, [
            c('Sprite', { spriteFrame: ref.sprite('ui/btn_close') }),
            c('Button'),
            c('ClickSound'),
          ]),
          sprite('guide', 'ui/teach_hand', { pos: [150, -300], size: [110, 106], active: false }),
        ],
      ),
      // The overlays' give-up button under the panel; the look button is the card's, docked on it.
      node(
        'layout',
        { pos: [0, -510], size: [600, 100] },
        [c('Widget', { isAlignBottom: true, bottom: 107 })],
        [
          button('giveUpBtn', 'ui/btn_blue', {
            pos: [0, 0],
            size: [260, 96],
            text: '放弃领取',
            fontSize: 34,
            active: false,
          }),
        ],
      ),
      cardLookButton('lookAdBtn', { active: false, size: [230, 72] }),
    ],
    [
      c('IndependentTipChannelOverlay', {
        target: ref.comp('.', 'IndependentTip'),
        titleLabel: ref.comp('panel/titleLabel', 'Label'),
        channelCloseBtn: ref.node('layout/giveUpBtn'),
        lookNativeBtn: ref.node('lookAdBtn'),
        layoutWidget: ref.comp('layout', 'Widget'),
      }),
      c('IndependentTipAppOverlay', {
        independentTip: ref.comp('.', 'IndependentTip'),
        adIcon: ref.node('panel/getBtn/adBtn'),
        channelCloseBtn: ref.node('layout/giveUpBtn'),
        lookNativeBtn: ref.node('lookAdBtn'),
        titleLabel: ref.comp('panel/titleLabel', 'Label'),
        guide: ref.node('panel/guide'),
        layoutWidget: ref.comp('layout', 'Widget'),
      }),
      adSafe(['panel', 'layout'], { over: ['panel'], dock: 'lookAdBtn' }),
    ],
  );
}
