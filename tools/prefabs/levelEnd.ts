/*
 * Builds the node trees of the end-of-level dialogs, the life and gift dialogs and the two tapping
 * games, and exports them as prefabs keyed by path. Each builder hands its component's references,
 * its children and its overlay components to one shared dialog helper, which adds the root, the
 * screen-filling widget and the input blocker. References are paths from the dialog's root, with
 * '.' for the root itself, so renaming or moving a node means changing the strings that reach it,
 * in the overlays and the ad-safe lists too. Nodes with active false stay hidden until a script
 * switches them on.
 */
import {
  adSafe,
  alignTop,
  button,
  type C,
  c,
  cardLookButton,
  fullWidget,
  INK,
  label,
  mask,
  type N,
  node,
  prefab,
  ref,
  sprite,
} from './dsl';

/**
 * Used for sizes and for positions alike. Without the annotation or a cast, TypeScript would widen
 * a literal such as [750, 1334] to number[], which does not fit where a pair is asked for.
 */
type Pair = [number, number];
/**
 * One object serves as the root options of each dialog here, so a change reaches them together.
 * The vertical positions below are measured from the centre of this 1334-high root, whose edges
 * lie at 667 and -667.
 */
const ROOT = { size: [750, 1334] as Pair };
/**
 * Spread after pos in the panel titles, so a pos added here would override theirs. The tapping
 * games style their titles separately. The cast keeps outline a colour-and-width pair instead of a
 * mixed array.
 */
const TITLE = { fontSize: 42, color: '#ffffff', bold: true, outline: ['#b85656', 3] as [string, number] };

/** A dialog: the root with its component, a tap-swallowing mask under everything else. */
function dialog(
  name: string,
  props: Record<string, unknown>,
  children: N[],
  extra: C[] = [],
  dim = true,
  before: C[] = [],
): N {
  // The name is used twice, for the root node and for its main component, so the two must stay
  // equal. Component order matters: those in before come ahead of the main one, for setup it
  // relies on when it starts, and those in extra come after it. The mask is the first child
  // because later siblings are drawn over earlier ones. With dim false there is no mask, but
  // BlockInputEvents on the root still keeps taps from the views below.
  return node(
    name,
    ROOT,
    [...before, c(name, props), ...extra, fullWidget(), c('BlockInputEvents')],
    dim ? [mask(170), ...children] : children,
  );
}

/**
 * The text box is 24 narrower and 8 lower than the size given: [380, 110] leaves 356 by 102. The
 * size need not be the button's own. The 400-wide doubleBtn passes [280, 112] at x 24, so its box
 * is 256 wide and runs from -104 to 152, clear of the video icon, whose right edge is at -114.
 */
const caption = (name: string, text: string, size: Pair, fontSize = 38, pos: Pair = [0, 0]) =>
  label(name, text, {
    pos,
    fontSize,
    color: '#ffffff',
    size: [size[0] - 24, size[1] - 8],
    bold: true,
    outline: ['#8a3b5c', 2],
  });

/**
 * Appends components to a finished node, for a helper such as button that is given none of its
 * own. The result is a shallow copy: the node passed in keeps its component list, a node without
 * one counts as empty, and the children are shared with the original.
 */
const withComps = (n: N, comps: C[]): N => ({ ...n, components: [...(n.components ?? []), ...comps] });

/**
 * The ending button exists twice, inside the panel and below it, and both are handed to EndTip as
 * fightHeBtn. Only the lower one starts active. Both pictures and the row with the next-level
 * button start hidden, so a script has to show one picture and, where it is wanted, the row. The
 * two pictures share one place, so only one should be on at a time.
 */
function endTip(): N {
  // The panel is centred at 220 and is 640 high, so it ends at -100; the ending button spans -160
  // to -300, leaving 60 between them. The row's Widget and its pos agree on a 1334-high screen:
  // -667 + 62 + 100 = -505. Change the height, the bottom margin or the pos alone and the stored
  // place no longer matches the one the Widget gives.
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

/**
 * What differs between the two tapping games, apart from the parts tapGame chooses by name. Except
 * for the name, the title and the backdrop colour, the values are sprite paths.
 */
interface TapGame {
  /**
   * Becomes the root's name and its component's name, and also picks the variant in tapGame. A
   * third name would fall into the fightHeTip branch there, so extending this union means going
   * through those conditions.
   */
  name: 'fightHeTip' | 'LoveTip';
  title: string;
  /**
   * Drawn 680 by 80 behind the fill, which is its child and so moves with it.
   */
  frame: string;
  /**
   * The fill is anchored at its left edge at x -315, so changing its width moves only the right
   * end. At 630 wide it reaches 315, which leaves 25 of the frame free on either side.
   */
  bar: string;
  /**
   * Order matters: the first picture is visible when the prefab opens and the second starts hidden
   * in the same place. The channel overlay receives the same two sprites in the same order.
   */
  anim: [string, string];
  hit: string;
  /**
   * Tints a plain white sprite that fills the screen. It takes the place of the dialog's mask, and
   * the white captions have to stay readable on it.
   */
  backdrop: string;
}

/** The tapping mini-games share one layout: bar and clock on top, the scene, the big hit button. */
function tapGame(g: TapGame): N {
  // Decides each difference in structure: the starting width of the fill (0 for LoveTip, 630 for
  // fightHeTip), the loveStart node with its reference, which channel component is added, and
  // whether FightHeTipAppOverlay goes in ahead of the game's component.
  const love = g.name === 'LoveTip';
  // The loose type lets loveStart be added below, but it also means the compiler does not check
  // these keys against the component's fields. A misspelt key passes type checking.
  const props: Record<string, unknown> = {
    readyTime: ref.comp('readyTime', 'Label'),
    time: ref.comp('top/clock/time', 'Label'),
    hitBtn: ref.comp('hitBtn', 'Button'),
    anim1: ref.comp('scene/anim1', 'Sprite'),
    anim2: ref.comp('scene/anim2', 'Sprite'),
    hide: ref.node('hide'),
    processValue: ref.comp('top/bar/processValue', 'Sprite'),
    tapCount: ref.comp('tapCount', 'Label'),
  };
  // Has to follow the same condition as the loveStart sprite at the end of the children; otherwise
  // the reference would name a node the prefab does not contain.
  if (love) props.loveStart = ref.node('loveStart');
  // Child order is drawing order: the backdrop comes first and the countdown last, over the scene.
  // The upper nodes hang from the top edge and the hit button from the bottom, so a taller screen
  // only widens the space between them. At 1334 high the scene's centre is 667 - 300 - 230 = 137
  // and the button's is -667 + 67 + 150 = -450, both equal to their pos. The count to reach, 25,
  // is written in both the hint and the starting tapCount text, so those two change together.
  return dialog(
    g.name,
    props,
    [
      sprite('backdrop', 'ui/white', { color: g.backdrop, size: [750, 1334] }, [fullWidget()]),
      // Hung from the top, so on tall phones the spare height goes between the scene and the hit button.
      node(
        'top',
        { pos: [0, 470], size: [700, 240] },
        [alignTop(77)],
        [
          label('title', g.title, {
            pos: [0, 90],
            fontSize: 44,
            color: '#ffffff',
            bold: true,
            outline: ['#8a3b5c', 3],
          }),
          node(
            'clock',
            { pos: [0, 10], size: [300, 70] },
            [],
            [
              label('caption', '剩余时间', { pos: [-60, 0], fontSize: 32, color: '#ffffff' }),
              label('time', '5', {
                pos: [50, 0],
                fontSize: 52,
                color: '#ffc857',
                bold: true,
                outline: ['#8a3b5c', 3],
              }),
              label('unit', '秒', { pos: [105, 0], fontSize: 32, color: '#ffffff' }),
            ],
          ),
          sprite(
            'bar',
            g.frame,
            { pos: [0, -75], size: [680, 80] },
            [],
            [sprite('processValue', g.bar, { pos: [-315, 2], size: [love ? 0 : 630, 44], anchor: [0, 0.5] })],
          ),
        ],
      ),
      node(
        'scene',
        { pos: [0, 137], size: [460, 460] },
        [alignTop(300)],
        [
          sprite('anim1', g.anim[0], { size: [460, 460] }),
          sprite('anim2', g.anim[1], { size: [460, 460], active: false }),
        ],
      ),
      label(
        'hint',
        '25次点击即可过关，快点！',
        { pos: [0, -123], size: [700, 44], fontSize: 32, color: '#ffffff' },
        [alignTop(768)],
      ),
      // Every tap shows: the count against what wins.
      label(
        'tapCount',
        '0/25',
        {
          pos: [0, -178],
          size: [300, 56],
          fontSize: 48,
          color: '#ffc857',
          bold: true,
          outline: ['#8a3b5c', 3],
        },
        [alignTop(820)],
      ),
      // Large and low on the screen, where a thumb rests; the overlays place it per build.
      node(
        'hitBtn',
        { pos: [0, -450], size: [300, 300] },
        [
          c('Sprite', { spriteFrame: ref.sprite(g.hit) }),
          c('Button', { zoomScale: 0.88 }),
          c('Widget', { isAlignBottom: true, bottom: 67 }),
        ],
        [
          label('text', '点我！', {
            pos: [0, -118],
            fontSize: 36,
            color: '#ffffff',
            bold: true,
            outline: ['#8a3b5c', 3],
          }),
        ],
      ),
      // The ready countdown sits over the scene; it does not take taps, so early taps count.
      sprite(
        'hide',
        'ui/round_panel',
        { pos: [0, 137], size: [420, 300], color: '#3f3a4a', opacity: 200 },
        [alignTop(380)],
        [label('ready', '准备', { pos: [0, 90], fontSize: 44, color: '#ffffff', bold: true })],
      ),
      label(
        'readyTime',
        '3',
        {
          pos: [0, 97],
          size: [300, 180],
          fontSize: 150,
          color: '#ffc857',
          bold: true,
          outline: ['#8a3b5c', 5],
        },
        [alignTop(480)],
      ),
      ...(love ? [sprite('loveStart', 'ui/heart', { size: [80, 80], active: false })] : []),
    ],
    [
      c(love ? 'ChannelLoveTip' : 'ChannelFightHeTip', {
        hitWidget: ref.comp('hitBtn', 'Widget'),
        anim1: ref.comp('scene/anim1', 'Sprite'),
        anim2: ref.comp('scene/anim2', 'Sprite'),
        toutiao_anim1Sprite: ref.sprite(g.anim[0]),
        toutiao_anim2Sprite: ref.sprite(g.anim[1]),
      }),
      // Under the tap count and the rule line, whichever is lower.
      adSafe(['hitBtn'], { ceiling: ['tapCount', 'hint'] }),
    ],
    // Its own backdrop covers the screen; a mask under it would only cost drawing.
    false,
    // The app overlay places the hit button when the game starts, before the game announces itself.
    love
      ? []
      : [
          c('FightHeTipAppOverlay', {
            anim1: ref.comp('scene/anim1', 'Sprite'),
            hitBtnNode: ref.node('hitBtn'),
          }),
        ],
  );
}

/**
 * Several buttons share a place and rely on scripts showing one at a time. In upperLayout,
 * doubleBtn starts active and againBtn hidden; the horizontal Layout skips inactive children, so
 * whichever is shown alone is centred. returnBtn and shareBtn both sit at -250 in the panel, start
 * hidden and would cover each other if both were on. shareBtn is known only to the channel
 * overlay, not to LvPassTip itself. bottomLayout starts empty and is handed to that overlay.
 */
function lvPassTip(): N {
  // normalBtn is a child of the root, not of the panel, so it can be placed apart from it. Its
  // Widget puts its centre at -667 + 167 + 50 = -450, and bottomLayout's at -667 + 57 + 50 = -560.
  // The button's lower edge at -500 and the row's upper edge at -510 leave only 10 between them,
  // so making either one taller brings them together.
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
          node(
            'reward',
            { pos: [0, 100], size: [400, 160] },
            [],
            [
              sprite('icon', 'bg_023', { pos: [-75, 0], size: [140, 140] }),
              label('liftCount', '+1', { pos: [75, 0], fontSize: 76, color: '#d2605f', bold: true }),
            ],
          ),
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

/**
 * There are two ways to close: backBtn in the panel's corner, wired to GetLifeTip, and
 * channelCloseBtn in the row below, which starts hidden and is wired to the channel overlay. The
 * row's Layout sets the x of its active children, so channelCloseBtn does not keep its stored -150
 * when shown alone. The reward of 10 is written in both getLifeCount and desc, but only
 * getLifeCount is handed to the component, so the two texts need to be kept in step.
 */
function getLifeTip(): N {
  // backBtn is 96 wide at x 262, so its right edge is at 310, flush with the 620-wide panel. The
  // row's centre is -667 + 197 + 50 = -420 and its top -370, which leaves 90 below the panel's
  // lower edge at -280.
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
          node(
            'reward',
            { pos: [0, 100], size: [400, 160] },
            [],
            [
              sprite('icon', 'bg_023', { pos: [-80, 0], size: [150, 150] }),
              label('getLifeCount', '+10', { pos: [80, 0], fontSize: 76, color: '#d2605f', bold: true }),
            ],
          ),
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

/**
 * One outcome of the gift dialog, a picture with its text below. Both outcomes are built at the
 * same place in the panel, so exactly one should be active; the caller passes true for the one
 * shown first. The name must match the path under which IndependentTip gets the node.
 */
function resultPicture(name: string, image: string, lines: string, active: boolean): N {
  // The picture spans 180 to -60 and the text box -80 to -180, so they stay 20 apart. Two lines at
  // a line height of 46 take 92 of the box's 100; a third would need 138 and not fit.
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
 * Some names mislead here. adBtn is not a button but the video icon inside getBtn, so it is passed
 * as a node; it and shareIcon share one place and both start hidden, to be shown one at a time.
 * The overlays receive giveUpBtn as channelCloseBtn and lookAdBtn as lookNativeBtn, and the dock
 * option has to use the node's real name, lookAdBtn.
 */
function independentTip(): N {
  // The panel is 860 high and centred at 40, so it ends at -390. The row's centre is -667 + 107 +
  // 50 = -510 and its top -460, 70 lower. This row has a Widget but no Layout, so giveUpBtn stays
  // at its own pos, and a second button added here would need a place of its own. The guide comes
  // after getBtn among the children so that the hand is drawn over the button's lower right
  // corner.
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
          node(
            'reward',
            { pos: [0, -100], size: [300, 110] },
            [],
            [
              sprite('icon', 'bg_023', { pos: [-60, 0], size: [100, 100] }),
              label('powerLabel', '+10', { pos: [60, 0], fontSize: 60, color: '#d2605f', bold: true }),
            ],
          ),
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

/**
 * The trees are built once, when this module is first imported, so an error in a builder stops the
 * import. Each key ends in the name of the root node its builder makes; nothing here checks that,
 * so rename both together. The two tapping games come from the same builder and differ only in the
 * values given here and in the branches chosen by name.
 */
export const levelEndPrefabs = {
  'prefabs/EndTip': prefab(endTip()),
  'prefabs/fightHeTip': prefab(
    tapGame({
      name: 'fightHeTip',
      title: '狠狠教训一顿！',
      frame: 'ui/fight_frame',
      bar: 'ui/fight_bar',
      anim: ['ui/fight_anim_0', 'ui/fight_anim_1'],
      hit: 'ui/hit_fight',
      backdrop: '#5b2a4a',
    }),
  ),
  'prefabs/LoveTip': prefab(
    tapGame({
      name: 'LoveTip',
      title: '甜蜜一下吧！',
      frame: 'ui/love_frame',
      bar: 'ui/love_bar',
      anim: ['ui/love_anim_0', 'ui/love_anim_1'],
      hit: 'ui/hit_love',
      backdrop: '#c0587a',
    }),
  ),
  'prefabs/LvPassTip': prefab(lvPassTip()),
  'prefabs/GetLifeTip': prefab(getLifeTip()),
  'prefabs/IndependentTip': prefab(independentTip()),
};
