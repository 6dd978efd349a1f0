/*
 * Builds the node tree of the hint dialog and wires its parts to the dialog's component and its
 * two overlays. The component gets its labels and nodes through path references, so renaming or
 * moving a node here means changing its path too. Both close buttons start hidden, and an overlay
 * shows the one its build uses.
 */
import {
  adSafe,
  c,
  fullWidget,
  INK,
  label,
  mask,
  type N,
  node,
  ref,
  sprite,
} from '../../../../tools/prefabs/dsl';
import { btn, CORAL, frame, videoIcon } from '../../../../tools/prefabs/shared';

/**
 * Each answer card has the same place and size as the button covering it: answer1 and hide1 both
 * sit at [0, 60], 500 by 110, so hiding the button and showing the card swaps them without moving
 * the layout. The order in backBtn matters, because the channel overlay shows entry 0, closeX, on
 * minigame builds. The '-2' is only a starting text: open() writes the price over it, so a
 * tipcount of -3 shows "-3" and the press then checks for 3 lives.
 */
export function answerTip(): N {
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
