/*
 * Builds the node tree of the truth dialog: a mask, a frame with three pictures and the truth
 * text, a separate button row and the look button. The root carries the dialog's script and two
 * overlays, wired to the children by path. The script fills the empty text and picks one picture
 * when it opens, while the overlays place the row for their kind of build.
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
import { bottom, btn, frame, lookBtn, TOP_BAR } from '../../../../tools/prefabs/shared';

/**
 * The three pictures share one spot, so just one may be active at a time; the first is on until
 * the script's open chooses by chapter and level.
 */
export function truthTip(): N {
  // The app overlay derives the row's height from this: 80 - 740 / 2 - 120 puts it at y -410.
  const size: [number, number] = [640, 740];
  // The row must stay a sibling of the frame, since the app overlay moves it only when both have
  // the same parent.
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
