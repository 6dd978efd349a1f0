import {
  adSafe,
  c,
  cardLookButton,
  fullWidget,
  INK,
  label,
  mask,
  type N,
  type NodeOpts,
  node,
  prefab,
  ref,
  sprite,
} from './dsl';

/**
 * Shared by the clipping frame and the picture inside it, so an unzoomed picture fills the frame
 * exactly. The plot panel's top margin of 742 also rests on this height: 122 above the picture
 * plus 612 is 734, which leaves a gap of 8. A new height here needs new margins there.
 */
const PICTURE: [number, number] = [750, 612];
/**
 * Used for the life counts and the revealed answer words; the cost on the hide1 button is white
 * instead.
 */
const CORAL = '#d2605f';
/** Height of the level screen's top bar with its margin. */
const TOP_BAR = 128;

/**
 * An omitted `sound` means the click sound is on; an omitted or empty `text` means no caption node
 * is made.
 */
type BtnOpts = NodeOpts & { text?: string; fontSize?: number; sound?: boolean };

/**
 * A button with an optional caption. Buttons whose press closes their view leave the click sound to the
 * close, so one press sounds once.
 */
function btn(name: string, image: string, o: BtnOpts = {}, children: N[] = []): N {
  // Copied because the caption is put in front with unshift, which would otherwise change the
  // caller's array. The caption box is the button's size less 24 by 8, so a 320x110 button gives
  // 296x102. Having a size but no overflow setting, the label falls back to 'shrink', which fits
  // long captions to the box. A button without a size gets a caption without a box, and then no
  // overflow is set.
  const kids = [...children];
  if (o.text)
    kids.unshift(
      label('text', o.text, {
        fontSize: o.fontSize ?? 36,
        color: '#ffffff',
        size: o.size ? [o.size[0] - 24, o.size[1] - 8] : undefined,
        bold: true,
        outline: ['#8a3b5c', 2],
      }),
    );
  const comps = [c('Sprite', { spriteFrame: ref.sprite(image) }), c('Button')];
  // Only an explicit false leaves the sound out. The dialogs pass it for the buttons that close
  // them.
  if (o.sound !== false) comps.push(c('ClickSound'));
  // node() copies just the fields it knows, so text, fontSize and sound never reach the written
  // JSON.
  return node(name, o, comps, kids);
}

/** The video icon of a button whose press may play a video; the game shows it only when it does. */
const videoIcon = (x: number): N =>
  sprite('video', 'ui/icon_video', { active: false, pos: [x, 2], size: [52, 39] });

/**
 * Distance from the parent's top edge to the node's top edge. With positions counted from the
 * centre of a 1334-high root, pictureFrame's margin of 122 and height of 612 give 667 - 122 - 306
 * = 239, the y written beside it. Keep the two in step when either changes.
 */
const top = (margin: number) => c('Widget', { isAlignTop: true, top: margin });
/**
 * The same from the bottom edge: wrongTip's bottomLayout, 120 high with a margin of 320, has its
 * centre at -667 + 320 + 60 = -287. On a taller parent the node stays with the bottom edge, not
 * with the centre.
 */
const bottom = (margin: number) => c('Widget', { isAlignBottom: true, bottom: margin });

/** The dialog frame with its title in the header pill. */
function frame(image: string, size: [number, number], title: string, o: NodeOpts, children: N[]): N {
  // The node name is fixed, since the dialogs' refs and adSafe lists start from 'frame'. The
  // title's centre sits 50 below the top edge: a height of 560 puts it at y 230, 740 at 320. It is
  // worked out from the `size` argument, so a different size passed in `o` would resize the frame
  // but not move the title.
  return sprite(
    'frame',
    image,
    { size, ...o },
    [],
    [
      label('title', title, { pos: [0, size[1] / 2 - 50], fontSize: 32, color: '#ffffff', bold: true }),
      ...children,
    ],
  );
}

function levelView(): N {
  return node(
    'LevelView',
    { size: [750, 1334] },
    [
      c('LevelView', {
        startCount: ref.comp('top/lives/count', 'Label'),
        backBtn: ref.comp('top/backBtn', 'Button'),
        addBtn: ref.comp('top/lives/addBtn', 'Button'),
        answerBtn: ref.comp('bottom/answerBtn', 'Button'),
        submitBtn: ref.comp('bottom/submitBtn', 'Button'),
        contentImage: ref.comp('pictureFrame/picture', 'Sprite'),
        plot: ref.comp('plotPanel/plot', 'Label'),
        point: ref.node('pictureFrame/picture/point'),
        test: ref.node('pictureFrame/picture/test'),
        guide: ref.node('bottom/guide'),
        level: ref.comp('top/level', 'Label'),
        helpBtn: ref.comp('bottom/helpBtn', 'Button'),
        foundClues: ref.comp('pictureFrame/picture/found', 'FoundClues'),
        pictureStatus: ref.comp('pictureFrame/pictureStatus', 'PictureStatus'),
      }),
      c('LevelViewChannelOverlay'),
      // On tall phones the plot panel takes the spare height down to the hint line: no empty band.
      c('FillGap', { grow: ref.node('plotPanel'), below: ref.node('bottom/how'), gap: 24 }),
      // On short phones the plot panel gives up height so the buttons stay clear of the ads.
      adSafe(['bottom'], { shrink: 'plotPanel', shrinkMin: 130, follow: true }),
      fullWidget(),
      c('BlockInputEvents'),
    ],
    [
      sprite('bg', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      node(
        'top',
        { size: [750, 104] },
        [top(14)],
        [
          btn('backBtn', 'ui/btn_back', { pos: [-315, 0], size: [96, 96] }),
          label('level', '找出他话里的破绽', { pos: [-60, 0], fontSize: 32, color: INK, bold: true }),
          // The "+" stands beside the pill, not on its end.
          sprite('livesBg', 'ui/pill', { pos: [178, 0], size: [164, 74] }),
          node(
            'lives',
            { pos: [200, 0], size: [200, 90] },
            [],
            [
              sprite('heart', 'bg_023', { pos: [-70, 0], size: [56, 56] }),
              label('count', '30', {
                pos: [5, 0],
                size: [70, 60],
                fontSize: 38,
                color: CORAL,
                bold: true,
              }),
              btn('addBtn', 'ui/btn_add', { pos: [118, 0], size: [96, 96] }),
            ],
          ),
        ],
      ),
      // Picture and plot hang under the top bar, so on tall phones the spare height goes below the plot.
      // The frame keeps a zoomed picture inside it.
      node(
        'pictureFrame',
        { pos: [0, 239], size: PICTURE, clip: true },
        [
          top(122),
          c('PictureZoom', {
            picture: ref.node('pictureFrame/picture'),
            resetBtn: ref.node('pictureFrame/wholeBtn'),
          }),
        ],
        [
          sprite(
            'picture',
            'level1',
            { size: PICTURE },
            [],
            [
              node('found', {}, [c('FoundClues')]),
              node(
                'point',
                { active: false, size: [60, 60] },
                [],
                [sprite('anim', 'ui/marker', { size: [60, 60] })],
              ),
              node('test', { active: false, size: [60, 60] }),
            ],
          ),
          // Shown only while zoomed: the way back to the whole picture, in the corner by the thumb.
          btn('wholeBtn', 'ui/btn_zoom_out', { active: false, pos: [309, -240], size: [100, 100] }),
          pictureStatus(),
        ],
      ),
      // Drawn to its size, so it keeps its corners when a tall screen makes it taller.
      node(
        'plotPanel',
        { pos: [0, -193], size: [690, 220] },
        [c('Graphics'), c('RoundPanel'), top(742)],
        [
          label('plot', '', {
            pos: [0, 4],
            size: [630, 180],
            fontSize: 34,
            lineHeight: 48,
            align: 'left',
            valign: 'top',
            overflow: 'clamp',
            color: INK,
          }),
        ],
      ),
      node(
        'bottom',
        { size: [750, 190] },
        [bottom(40)],
        [
          // At least 12 CSS px on a 360-px phone, also when the group is scaled to clear a banner.
          label('how', '点图中可疑之处做标记，再按提交', { pos: [0, 80], fontSize: 30, color: '#8a5a6a' }),
          btn('answerBtn', 'ui/btn_hint', { pos: [-250, -5], size: [110, 110] }, [
            label('caption', '提示', { pos: [0, -70], fontSize: 26, color: INK, bold: true }),
          ]),
          // The pointer and the help button that takes its place stand beside the submit button, not on it.
          btn('submitBtn', 'ui/btn_red', { pos: [30, -5], size: [320, 110], text: '提交线索', fontSize: 40 }),
          sprite('guide', 'ui/pointer', { pos: [250, -5], size: [80, 80], angle: -90 }),
          btn('helpBtn', 'ui/btn_blue', { active: false, pos: [262, -5], size: [120, 96], text: '帮助' }),
        ],
      ),
    ],
  );
}

/** Over the picture while it is on its way, or when it could not be had: a sign, or a message with its way on. */
function pictureStatus(): N {
  return node(
    'pictureStatus',
    { active: false, size: PICTURE },
    [
      c('BlockInputEvents'),
      c('PictureStatus', {
        text: ref.comp('pictureFrame/pictureStatus/text', 'Label'),
        spinner: ref.node('pictureFrame/pictureStatus/spinner'),
        retryBtn: ref.comp('pictureFrame/pictureStatus/retryBtn', 'Button'),
        leaveBtn: ref.comp('pictureFrame/pictureStatus/leaveBtn', 'Button'),
      }),
    ],
    [
      sprite('bg', 'ui/white', { color: '#fbeef2', size: PICTURE }),
      sprite('spinner', 'ui/spinner', { pos: [0, 60], size: [72, 72], color: CORAL }, [
        c('Rotating', { reverse: true }),
      ]),
      label('text', '图片加载中…', {
        pos: [0, -30],
        size: [640, 120],
        fontSize: 32,
        lineHeight: 46,
        color: INK,
        overflow: 'shrink',
      }),
      btn('retryBtn', 'ui/btn_red', { active: false, pos: [-140, -160], size: [240, 96], text: '重试' }),
      btn('leaveBtn', 'ui/btn_blue', { active: false, pos: [140, -160], size: [240, 96], text: '返回' }),
    ],
  );
}

/**
 * The native-card look button of the mini-game builds; hidden unless an overlay shows it. It is the card's,
 * not the dialog's: the ad-safe area docks it on the card's top edge, away from the dialog's rows.
 */
function lookBtn(): N {
  return cardLookButton('lookNativeBtn', { active: false, size: [230, 72] });
}

function truthTip(): N {
  const size: [number, number] = [640, 740];
  return node(
    'TruthTip',
    { size: [750, 1334] },
    [
      c('TruthTip', {
        truthContent: ref.comp('frame/truthContent', 'Label'),
        continueBtn: ref.comp('layout/continueBtn', 'Button'),
        truthpic_0: ref.node('frame/truthpic_0'),
        truthpic_1: ref.node('frame/truthpic_1'),
        truthpic_2: ref.node('frame/truthpic_2'),
      }),
      c('TruthTipChannelOverlay', {
        target: ref.comp('.', 'TruthTip'),
        layoutWidget: ref.comp('layout', 'Widget'),
        lookNativeBtn: ref.node('lookNativeBtn'),
      }),
      c('TruthTipAppOverlay', {
        layoutWidget: ref.comp('layout', 'Widget'),
        UI_jieshi_03: ref.node('frame'),
      }),
      // The level's top bar stays in sight above the dialog.
      adSafe(['frame', 'layout'], { over: ['frame'], topMargin: TOP_BAR, dock: 'lookNativeBtn' }),
      fullWidget(),
    ],
    [
      mask(),
      frame('ui/dialog_tall', size, '真相大白', { pos: [0, 80] }, [
        sprite('truthpic_0', 'ui/truth_0', { pos: [0, 150], size: [320, 240] }),
        sprite('truthpic_1', 'ui/truth_1', { active: false, pos: [0, 150], size: [320, 240] }),
        sprite('truthpic_2', 'ui/truth_2', { active: false, pos: [0, 150], size: [320, 240] }),
        label('truthContent', '', {
          pos: [0, -100],
          size: [540, 230],
          fontSize: 32,
          lineHeight: 46,
          align: 'left',
          valign: 'center',
          overflow: 'shrink',
          color: INK,
        }),
      ]),
      // Drawn after the frame: the row stands on its lower edge.
      node(
        'layout',
        { pos: [0, -490], size: [640, 120] },
        [bottom(120)],
        [btn('continueBtn', 'ui/btn_red', { size: [320, 110], text: '继续', sound: false })],
      ),
      lookBtn(),
    ],
  );
}

function wrongTip(): N {
  const list = (...paths: string[]) => paths.map((p) => ref.comp(p, 'Button'));
  return node(
    'WrongTip',
    { size: [750, 1334] },
    [
      c('WrongTip', {
        starCount: ref.comp('frame/cost/starCount', 'Label'),
        answerBtn: list('frame/appLayout/answerBtn', 'frame/gameLayout/answerBtn'),
        helpBtn: list('frame/appLayout/helpBtn', 'bottomLayout/helpBtn'),
        closeBtn: list('frame/appLayout/closeBtn', 'frame/closeX'),
      }),
      c('WrongTipChannelOverlay', {
        target: ref.comp('.', 'WrongTip'),
        verticalLayout: ref.node('frame/appLayout'),
        horizontalLayout: ref.node('frame/gameLayout'),
        bottomLayout: ref.node('bottomLayout'),
        bottomLayoutWidget: ref.comp('bottomLayout', 'Widget'),
        helpBtn2: ref.node('bottomLayout/helpBtn'),
        guide: ref.node('bottomLayout/guide'),
        lookNativeBtn: ref.node('lookNativeBtn'),
      }),
      c('WrongTipAppOverlay', {
        wrongTip: ref.comp('.', 'WrongTip'),
        backBtn: ref.node('frame/appLayout/closeBtn'),
        closeBtn: ref.node('frame/closeX'),
        verticalLayout: ref.node('frame/appLayout'),
      }),
      adSafe(['frame', 'bottomLayout'], { over: ['frame'], topMargin: TOP_BAR, dock: 'lookNativeBtn' }),
      fullWidget(),
    ],
    [
      mask(),
      frame('ui/UI_jieshi_03', [640, 560], '没找对哦', { pos: [0, 40] }, [
        node(
          'cost',
          { pos: [0, 125], size: [240, 90] },
          [],
          [
            sprite('heart', 'bg_023', { pos: [-50, 0], size: [70, 70] }),
            label('starCount', '-2', { pos: [40, 0], fontSize: 64, color: CORAL, bold: true }),
          ],
        ),
        label('msg', '这里不是破绽，体力被扣掉了', { pos: [0, 40], fontSize: 30, color: INK }),
        // The app builds' buttons: answer and hint side by side, another try below.
        node(
          'appLayout',
          { size: [640, 560] },
          [],
          [
            btn('answerBtn', 'ui/btn_yellow', { pos: [-140, -70], size: [250, 96], text: '看答案' }, [
              videoIcon(-88),
            ]),
            btn('helpBtn', 'ui/btn_blue', { pos: [140, -70], size: [250, 96], text: '求提示' }),
            btn('closeBtn', 'ui/btn_red', { pos: [0, -180], size: [300, 96], text: '再找找', sound: false }),
          ],
        ),
        // The mini-game builds' row: the answer here, the hint above the banner, the close in the corner.
        node(
          'gameLayout',
          { active: false, pos: [0, -120], size: [640, 120] },
          [],
          [btn('answerBtn', 'ui/btn_yellow', { size: [300, 100], text: '看答案' }, [videoIcon(-100)])],
        ),
        btn('closeX', 'ui/btn_close', { pos: [296, 256], size: [90, 90], sound: false }),
      ]),
      node(
        'bottomLayout',
        { active: false, pos: [0, -287], size: [640, 120] },
        [bottom(320)],
        [
          // The pointer sits beside the hint button, never over it.
          btn('helpBtn', 'ui/btn_blue', { pos: [-160, 3], size: [250, 96], text: '求提示' }),
          // Right of the hint button, pointing left at it.
          sprite('guide', 'ui/pointer', { active: false, pos: [0, 0], size: [60, 60], angle: -90 }),
        ],
      ),
      lookBtn(),
    ],
  );
}

function answerTip(): N {
  return node(
    'AnswerTip',
    { size: [750, 1334] },
    [
      c('AnswerTip', {
        answerTip1: ref.comp('frame/answer1/word', 'Label'),
        answerTip2: ref.comp('frame/answer2/word', 'Label'),
        tipCount: ref.comp('frame/hide1/cost/count', 'Label'),
        hide1: ref.node('frame/hide1'),
        answer1: ref.node('frame/answer1'),
        hide2: ref.node('frame/hide2'),
        backBtn: [ref.comp('frame/closeX', 'Button'), ref.comp('frame/backBtn', 'Button')],
      }),
      c('AnswerTipChannelOverlay', { target: ref.comp('.', 'AnswerTip') }),
      c('AnswerTipAppOverlay', { returnBtn: ref.node('frame/backBtn') }),
      adSafe(['frame']),
      fullWidget(),
    ],
    [
      mask(),
      frame('ui/UI_jieshi_03', [640, 560], '提示', { pos: [0, 40] }, [
        label('lead', '卡住了？选一个提示吧', { pos: [0, 150], fontSize: 30, color: INK }),
        sprite(
          'answer1',
          'ui/word_card',
          { active: false, pos: [0, 60], size: [500, 110] },
          [],
          [label('word', '', { size: [460, 90], fontSize: 44, color: CORAL, bold: true })],
        ),
        btn('hide1', 'ui/btn_yellow', { pos: [0, 60], size: [500, 110] }, [
          label('text', '看线索词', {
            pos: [-70, 0],
            fontSize: 38,
            color: '#ffffff',
            bold: true,
            outline: ['#8a3b5c', 2],
          }),
          node(
            'cost',
            { pos: [140, 0], size: [150, 70] },
            [],
            [
              sprite('heart', 'bg_023', { pos: [-35, 0], size: [52, 52] }),
              label('count', '-2', {
                pos: [25, 0],
                fontSize: 38,
                color: '#ffffff',
                bold: true,
                outline: ['#8a3b5c', 2],
              }),
            ],
          ),
        ]),
        sprite(
          'answer2',
          'ui/word_card',
          { active: false, pos: [0, -70], size: [500, 110] },
          [],
          [label('word', '', { size: [460, 90], fontSize: 44, color: CORAL, bold: true })],
        ),
        btn('hide2', 'ui/btn_blue', { pos: [0, -70], size: [500, 110], text: '直接标出答案', fontSize: 38 }, [
          videoIcon(-165),
        ]),
        btn('closeX', 'ui/btn_close', { active: false, pos: [296, 256], size: [90, 90], sound: false }),
        btn('backBtn', 'ui/btn_red', {
          active: false,
          pos: [0, -190],
          size: [300, 96],
          text: '返回',
          sound: false,
        }),
      ]),
    ],
  );
}

/** The level screen and the dialogs over it while a stage is played. */
export const levelPrefabs = {
  'prefabs/LevelView': prefab(levelView()),
  'prefabs/TruthTip': prefab(truthTip()),
  'prefabs/WrongTip': prefab(wrongTip()),
  'prefabs/AnswerTip': prefab(answerTip()),
};
