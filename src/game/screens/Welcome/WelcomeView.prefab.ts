/*
 * Lays out the welcome screen and wires three components on its root. WelcomeView gets the buttons
 * and the legal lines it fills, the channel overlay gets both sets of title and logo, and the app
 * overlay gets the nodes that differ per build. The tree holds the variants side by side, and
 * those not shown at first start inactive, so the overlays only switch nodes on or off.
 */
import {
  adSafe,
  alignBottom,
  button,
  c,
  fullWidget,
  INK,
  label,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';
import { ROSE, settingButton } from '../../../../tools/prefabs/shared';

/**
 * The usual title and logo share their positions with the ttTitle and ttLogo nodes, so exactly one
 * set should be active. The channel overlay swaps them when the channel's art is toutiao and hides
 * the slogan too, which has no counterpart.
 */
export function welcomeView() {
  // In the notice the vertical layout sets the heights at which its lines stand. With the contact
  // line inactive it needs 10 + 160 + 3 × 38 = 284 of its 300 units; a fourth short line would
  // make 322. The health text is clamped, so it must fit its box: four lines of 38 take 152 of
  // 160, and a longer text would be cut off.
  return node(
    'WelcomeView',
    { size: [750, 1334] },
    [
      c('WelcomeView', {
        startBtn: ref.comp('startBtn', 'Button'),
        settingBtn: ref.comp('settingBtn', 'Button'),
        copyrightLabel: ref.comp('notice/copyright', 'Label'),
        ownerLabel: ref.comp('notice/owner', 'Label'),
        contactLabel: ref.comp('notice/contact', 'Label'),
      }),
      c('WelcomeViewChannelOverlay', {
        target: ref.comp('.', 'WelcomeView'),
        labelNode: ref.node('title'),
        labelNode2: ref.node('slogan'),
        logoNode: ref.node('logo'),
        ttLabelNode: ref.node('ttTitle'),
        ttLogoNode: ref.node('ttLogo'),
      }),
      c('WelcomeViewAppOverlay', {
        moreBtn: ref.node('moreGameBtn'),
        kefulab: ref.node('notice/contact'),
        lblQQNode: ref.node('notice/contactQQ'),
      }),
      adSafe(['startBtn', 'moreGameBtn', 'notice'], { ceiling: ['slogan', 'ttTitle'], follow: true }),
      fullWidget(),
    ],
    [
      sprite('bg', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      sprite('logo', 'ui/logo', { pos: [0, 360], size: [480, 300] }),
      label('title', '侦探小游戏', {
        pos: [0, 160],
        fontSize: 76,
        bold: true,
        color: '#ffffff',
        outline: [ROSE, 6],
      }),
      label('slogan', '看穿图里的破绽，揭开他的小谎言', { pos: [0, 70], fontSize: 32, color: ROSE }),
      // One channel's own title and logo, shown in place of the usual ones.
      sprite('ttLogo', 'ui/logo', { active: false, pos: [0, 360], size: [480, 300] }),
      label('ttTitle', '侦探小游戏', {
        active: false,
        pos: [0, 160],
        fontSize: 76,
        bold: true,
        color: '#ffffff',
        outline: [ROSE, 6],
      }),
      button('startBtn', 'ui/btn_red', { pos: [0, -120], size: [440, 130], text: '开始游戏', fontSize: 52 }),
      settingButton(24),
      button('moreGameBtn', 'ui/btn_blue', {
        active: false,
        pos: [0, -270],
        size: [320, 100],
        text: '更多游戏',
        fontSize: 36,
      }),
      node(
        'notice',
        { pos: [0, -500], size: [700, 300] },
        // Stacked from the top: a line a build hides or the settings leave empty leaves no hole.
        [alignBottom(40), c('Layout', { type: 'vertical', paddingTop: 10, spacingY: 0 })],
        [
          label(
            'health',
            '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
            {
              pos: [0, 60],
              size: [420, 160],
              fontSize: 28,
              lineHeight: 38,
              overflow: 'clamp',
              color: INK,
            },
          ),
          // The legal lines' values come from the channel's settings; the welcome screen fills them in.
          label('copyright', '', {
            pos: [0, -50],
            size: [700, 38],
            fontSize: 24,
            color: ROSE,
          }),
          label('owner', '', {
            pos: [0, -88],
            size: [700, 38],
            fontSize: 24,
            color: ROSE,
          }),
          label('contact', '', {
            active: false,
            pos: [0, -126],
            size: [700, 38],
            fontSize: 24,
            color: ROSE,
          }),
          label('contactQQ', '玩家交流群：请在应用商店页面查看', {
            pos: [0, -164],
            size: [700, 38],
            fontSize: 24,
            color: ROSE,
          }),
        ],
      ),
    ],
  );
}
