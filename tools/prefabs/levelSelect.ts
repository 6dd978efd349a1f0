import {
  adSafe,
  alignBottom,
  alignTop,
  button,
  c,
  fullWidget,
  INK,
  label,
  mask,
  node,
  prefab,
  ref,
  sprite,
} from './dsl';

/**
 * Accent for outlines and small text on the pale pink screens. The level-end dialogs write the
 * same hex value out by hand, so a new shade has to be changed there too.
 */
const ROSE = '#8a3b5c';

/** A line of body text in a fixed box that wraps. */
function para(name: string, text: string, pos: [number, number], size: [number, number], fontSize = 30) {
  // The line height follows the font: 30 gives 42. Text beyond the box is cut, not shrunk, so
  // check the length of new text: a box 520 by 110 takes two lines (84) of about 17 full-width
  // characters, and a third would need 126.
  return label(name, text, {
    pos,
    size,
    fontSize,
    lineHeight: Math.round(fontSize * 1.4),
    align: 'left',
    valign: 'top',
    overflow: 'clamp',
    color: INK,
  });
}

/** The round settings button in the top right corner, `top` below the screen's top edge. */
function settingButton(top: number) {
  // The Widget fixes the final place from the top and right margins, so the written position is
  // just a starting value shared by both callers. With `top` 24 the button ends 120 below the
  // screen's top edge, with 132 it ends at 228.
  return withWidget(button('settingBtn', 'ui/btn_settings', { pos: [310, 560], size: [96, 96] }), {
    isAlignTop: true,
    top,
    isAlignRight: true,
    right: 24,
  });
}

/**
 * Copies the node and appends a Widget to its components, leaving the argument unchanged. Use it
 * on a node that has no Widget yet, since it adds one without looking for another.
 */
const withWidget = (n: ReturnType<typeof node>, props: Record<string, unknown>) => ({
  ...n,
  components: [...(n.components ?? []), c('Widget', props)],
});

/** One row of the settings: icon, name, and the switch with both faces. */
function switchRow(name: string, icon: string, text: string, y: number) {
  // `name` becomes part of the node's name, so 'music' yields 'musicRow', the name used by the
  // paths in `settingTip`. The Button sits on the plain parent of both faces, so it keeps working
  // whichever face is active. That parent is 96 tall and the faces 76, which adds 10 of tappable
  // height above and below. The row starts with 'on' visible.
  return node(
    `${name}Row`,
    { pos: [0, y], size: [500, 110] },
    [],
    [
      sprite('icon', icon, { pos: [-200, 0], size: [64, 64] }),
      label('name', text, {
        pos: [-90, 0],
        size: [140, 50],
        fontSize: 36,
        bold: true,
        color: INK,
        align: 'left',
      }),
      node(
        'switch',
        { pos: [150, 0], size: [140, 96] },
        [c('Button'), c('ClickSound')],
        [
          sprite('on', 'ui/switch_on', { size: [140, 76] }),
          sprite('off', 'ui/switch_off', { active: false, size: [140, 76] }),
        ],
      ),
    ],
  );
}

/**
 * A panel in the middle of the screen over a mask, with a root that stops taps from reaching what
 * lies behind. The mask is the first child, so the panel draws over it.
 */
function settingTip() {
  // The rows are 110 tall at y 90 and -30, so there are 10 between them. The second ends at -85
  // and the close button begins at -110; a third row needs a taller panel and a lower button.
  return node(
    'SettingTip',
    { size: [750, 1334] },
    [
      c('SettingTip', {
        musicBtn: ref.comp('panel/musicRow/switch', 'Button'),
        effectBtn: ref.comp('panel/effectRow/switch', 'Button'),
        closeBtn: ref.comp('panel/closeBtn', 'Button'),
      }),
      adSafe(['panel']),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      mask(170),
      sprite(
        'panel',
        'ui/UI_jieshi_03',
        { size: [600, 520] },
        [],
        [
          label('title', '设置', { pos: [0, 210], fontSize: 32, color: '#ffffff', bold: true }),
          switchRow('music', 'ui/icon_music', '音乐', 90),
          switchRow('effect', 'ui/icon_sound', '音效', -30),
          button('closeBtn', 'ui/btn_red', {
            pos: [0, -160],
            size: [300, 100],
            text: '好的',
            fontSize: 38,
          }),
        ],
      ),
    ],
  );
}

function welcomeView() {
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

/** A chapter tab, a thumb's height: the chosen one carries a bar under its caption. */
function chapterTab(name: string, text: string, x: number, image: string, extra: ReturnType<typeof node>[]) {
  return button(name, image, { pos: [x, 18], size: [170, 92], text, fontSize: 34 }, [
    sprite('chosen', 'ui/white', { active: false, pos: [0, -32], size: [100, 6], color: '#ffffff' }),
    ...extra,
  ]);
}

/** One level slot: thumbnail, title, completion mark and the lock cover with its two faces. */
function slot(i: number) {
  const x = i % 2 === 0 ? -172 : 172;
  const y = i < 2 ? 185 : -185;
  return node(
    `item${i}`,
    { pos: [x, y], size: [320, 356] },
    [c('Sprite', { spriteFrame: ref.sprite('ui/slot_card') }), c('Button'), c('ClickSound')],
    [
      sprite('image', 'UI_xiaotu_001', { pos: [0, 38], size: [276, 226] }),
      // In the thumbnail's place when it could not be loaded.
      sprite(
        'noImage',
        'ui/white',
        { active: false, pos: [0, 38], size: [276, 226], color: '#ecd3dc' },
        [],
        [label('text', '图片未加载', { fontSize: 28, color: '#8a5a6a' })],
      ),
      node(
        'title',
        { pos: [0, -130], size: [268, 52] },
        [],
        [label('Label', '', { size: [260, 48], fontSize: 28, bold: true, color: INK })],
      ),
      sprite('completely', 'ui/done_mark', { active: false, pos: [104, 118], size: [100, 100], angle: -12 }),
      node(
        'hide',
        { active: false, size: [320, 356] },
        [],
        [
          sprite('cover', 'ui/slot_cover', { size: [320, 356] }),
          sprite('bg_008', 'ui/lock', { pos: [0, 40], size: [100, 120] }),
          button(
            'AdBtn',
            'ui/btn_yellow',
            { active: false, pos: [0, 30], size: [260, 116], text: '   解锁', fontSize: 38 },
            [sprite('video', 'ui/icon_video', { pos: [-72, 2], size: [56, 42] })],
          ),
        ],
      ),
    ],
  );
}

function selectLevelTip() {
  return node(
    'SelectLevelTip',
    { size: [750, 1334] },
    [
      c('SelectLevelTip', {
        backBtn: ref.comp('top/backBtn', 'Button'),
        level: ref.comp('top/level', 'Label'),
        starCount: ref.comp('top/life/starCount', 'Label'),
        time: ref.comp('top/life/time', 'Label'),
        addLifeBtn: ref.comp('top/life/addLifeBtn', 'Button'),
        adBtn: ref.comp('adBtn', 'Button'),
        preBtn: ref.comp('pages/preBtn', 'Button'),
        nextBtn: ref.comp('pages/nextBtn', 'Button'),
        levelPage: ref.comp('pages/levelPage', 'Label'),
        levelNode: ref.node('levelNode'),
        settingBtn: ref.comp('settingBtn', 'Button'),
        hisTab: ref.comp('heading/hisTab', 'Button'),
        herTab: ref.comp('heading/herTab', 'Button'),
        herLock: ref.node('heading/herTab/lock'),
      }),
      c('SelectLevelTipChannelOverlay', {
        target: ref.comp('.', 'SelectLevelTip'),
        boxBtn: ref.node('top/boxBtn'),
      }),
      // The settings button reaches lower than the heading: the lifted list stays under both.
      adSafe(['levelNode', 'pages'], { ceiling: ['heading', 'settingBtn'], follow: true }),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      sprite('bg', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      node(
        'top',
        { pos: [0, 590], size: [750, 120] },
        [alignTop(16)],
        [
          button('backBtn', 'ui/btn_back', { pos: [-310, 0], size: [96, 96] }),
          // One channel's box of more games, beside the back button.
          button('boxBtn', 'ui/btn_blue', {
            active: false,
            pos: [-310, -110],
            size: [120, 88],
            text: '更多',
            fontSize: 30,
          }),
          label('level', '等级:1', {
            pos: [-170, 0],
            size: [170, 50],
            fontSize: 32,
            bold: true,
            color: ROSE,
            align: 'left',
          }),
          node(
            'life',
            { pos: [170, 0], size: [340, 96] },
            [],
            [
              // The "+" stands beside the pill, not on its end.
              // Tall enough for the count and, under it, the time of the next life, each on its own line.
              sprite('bg', 'ui/pill', { pos: [-47, 0], size: [246, 94] }),
              sprite('heart', 'ui/heart', { pos: [-140, 2], size: [60, 60] }),
              label('starCount', '30', {
                pos: [-72, 16],
                size: [80, 40],
                fontSize: 34,
                bold: true,
                color: INK,
              }),
              // At least 12 CSS px on a 360-px phone (26 design px), the time of the next life included.
              label('time', '', { pos: [-44, -22], size: [184, 34], fontSize: 26, bold: true, color: ROSE }),
              button('addLifeBtn', 'ui/btn_add', { pos: [140, 0], size: [96, 96] }),
            ],
          ),
        ],
      ),
      // Hung under the top bar, so short phones keep their height for the slots: the chapter tabs.
      node(
        'heading',
        { pos: [0, 472], size: [500, 128] },
        // The box holds the locked tab's hint too, so a list lifted under it never covers the hint.
        [alignTop(146)],
        [
          chapterTab('hisTab', '他的谎言', -65, 'ui/btn_red', []),
          chapterTab('herTab', '她的谎言', 125, 'ui/btn_blue', [
            node(
              'lock',
              { active: false, size: [170, 92] },
              [],
              [
                // The lock in the tab's corner, clear of its caption; how it opens on a line of its own below.
                sprite('icon', 'ui/lock', { pos: [76, 30], size: [18, 22] }),
                label('hint', '通关第10关解锁', {
                  pos: [0, -63],
                  size: [200, 30],
                  fontSize: 26,
                  bold: true,
                  color: INK,
                }),
              ],
            ),
          ]),
        ],
      ),
      settingButton(132),
      node('levelNode', { pos: [0, -10], size: [690, 726] }, [], [0, 1, 2, 3].map(slot)),
      node(
        'pages',
        { pos: [0, -450], size: [600, 116] },
        [],
        [
          button('preBtn', 'ui/btn_back', { pos: [-200, 0], size: [112, 112] }),
          label('levelPage', '1/8', { size: [200, 50], fontSize: 40, bold: true, color: ROSE }),
          button('nextBtn', 'ui/btn_next', { pos: [200, 0], size: [112, 112] }),
        ],
      ),
      // The low-lives button stands in the heading's row, left of the chapter tabs, across from the settings
      // button: it takes no height from the level grid, which keeps one size whether it shows or not.
      withWidget(
        button(
          'adBtn',
          // Yellow like the other video rewards of the list, apart from the red chapter tab beside it.
          'ui/btn_yellow',
          { active: false, pos: [-265, 490], size: [200, 92], text: '     +10体力', fontSize: 30 },
          [sprite('video', 'ui/icon_video', { pos: [-62, 2], size: [44, 33] })],
        ),
        { isAlignTop: true, top: 134 },
      ),
    ],
  );
}

/** One step of the explanation: a numbered badge and its text. */
function step(n: number, text: string, y: number) {
  // `n` names the node and is the number on the badge, so it must differ from step to step. The
  // badge sits 22 above the middle, beside the first line of the text, and ends 16 before the text
  // box begins.
  return node(
    `step${n}`,
    { pos: [0, y], size: [600, 110] },
    [],
    [
      sprite(
        'badge',
        'ui/step_badge',
        { pos: [-268, 22], size: [60, 60] },
        [],
        [label('n', String(n), { fontSize: 34, bold: true, color: '#ffffff' })],
      ),
      para('text', text, [38, 0], [520, 110]),
    ],
  );
}

function tutorialTip() {
  return node(
    'TutorialTip',
    { size: [750, 1334] },
    [
      c('TutorialTip', { backBtn: ref.comp('panel/backBtn', 'Button') }),
      adSafe(['panel']),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      mask(170),
      sprite(
        'panel',
        'ui/panel',
        { size: [680, 1040] },
        [],
        [
          label('title', '侦探入门', {
            pos: [0, 455],
            fontSize: 44,
            bold: true,
            color: '#ffffff',
            outline: ['#c9707f', 3],
          }),
          // An example room, with no answer marked: the levels' own clues stay for the player to find.
          sprite('picture', 'UI_xiaotu_001', { pos: [0, 255], size: [360, 294] }),
          label('caption', '他的说法和图里对不上的地方，就是破绽', {
            pos: [0, 82],
            size: [600, 40],
            fontSize: 28,
            color: '#c9707f',
          }),
          step(1, '读剧情：每一幕都有一句他的说法，仔细看图。', 0),
          step(2, '找破绽：点出图里和说法对不上的地方放下标记，再点“提交”。', -118),
          step(3, '点对了真相揭晓，故事继续；点错了会扣体力。', -236),
          step(4, '体力少于10点时每3分钟恢复1点；卡住了可以看提示。', -354),
          button('backBtn', 'ui/btn_red', {
            pos: [0, -452],
            size: [360, 104],
            text: '我知道了',
            fontSize: 42,
          }),
        ],
      ),
    ],
  );
}

function toast() {
  return node(
    'Tip',
    { size: [520, 110] },
    [c('Toast', { label: ref.comp('label', 'Label') })],
    [
      sprite('bg', 'ui/toast_bg', { size: [520, 110] }),
      node(
        'grid',
        { size: [520, 110] },
        [],
        [sprite('image', 'bg_023', { active: false, pos: [-64, 0], size: [64, 64] })],
      ),
      label('label', '', { size: [480, 90], fontSize: 36, bold: true, color: '#ffffff' }),
    ],
  );
}

/**
 * Place the root on the target itself. The picture's centre is offset by (14, -66), so it spans x
 * -59.5 to 87.5 and y -137 to 5, and the origin lies 5 below its top edge. Scaling the sprite's
 * size alone would move the fingertip away; scale the offset by the same factor.
 */
function teachTouch() {
  // The fingertip, not the picture's centre, rests on the target's origin.
  return node(
    'TeachTouch',
    { size: [147, 142] },
    [c('TeachTouch')],
    [sprite('hand', 'ui/teach_hand', { pos: [14, -66], size: [147, 142] })],
  );
}

/**
 * Keep this last: the builders run as it is evaluated and use `withWidget` and `ROSE`, which are
 * constants and cannot be read before their own lines have run. Each key ends in the name of its
 * root node.
 */
export const levelSelectPrefabs = {
  'prefabs/WelcomeView': prefab(welcomeView()),
  'prefabs/SelectLevelTip': prefab(selectLevelTip()),
  'prefabs/TutorialTip': prefab(tutorialTip()),
  'prefabs/SettingTip': prefab(settingTip()),
  'prefabs/Tip': prefab(toast()),
  'prefabs/TeachTouch': prefab(teachTouch()),
};
