import {
  adSafe,
  alignTop,
  button,
  c,
  fullWidget,
  INK,
  label,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';
import { ROSE, settingButton, withWidget } from '../../../../tools/prefabs/shared';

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

export function selectLevelTip() {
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
