/*
 * Lays out the how-to-play page: one panel over a mask, with a title, an example picture, four
 * numbered steps and a button. The steps come from one helper, which in turn uses another for its
 * wrapped text. The root's script gets only the button, as all the text is fixed here.
 */
import {
  adSafe,
  button,
  c,
  fullWidget,
  INK,
  label,
  mask,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';

/** A line of body text in a fixed box that wraps. */
function para(name: string, text: string, pos: [number, number], size: [number, number], fontSize = 30) {
  // Line height follows the font size: 30 gives 42, so a box 110 high has room for two lines (84)
  // but not three (126).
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

/** One step of the explanation: a numbered badge and its text. */
function step(n: number, text: string, y: number) {
  // The badge ends at x -238 and the text box starts at -222, which leaves 16 between them; a
  // wider badge or box has to keep that gap.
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

/**
 * Steps are 118 apart and 110 high, leaving 8 between rows. The stamina figures in step four are
 * plain text and do not follow a change of the game's settings.
 */
export function tutorialTip() {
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
