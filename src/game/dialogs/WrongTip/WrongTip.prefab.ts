/*
 * Builds the wrong-answer dialog with two sets of buttons in one tree, so a single prefab serves
 * both app and mini-game builds. The app set is active from the start; the mini-game row and the
 * bottom row start hidden, and the channel overlay swaps them while loading. Both sets feed the
 * same script, which turns clicks into messages that the channel overlay answers by calling back
 * into the script.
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
import { bottom, btn, CORAL, frame, lookBtn, TOP_BAR, videoIcon } from '../../../../tools/prefabs/shared';

/**
 * The cost shown here is a placeholder: the script's open overwrites it with the payload's count.
 * The pointer starts hidden and is shown by the channel overlay on builds with native cards.
 */
export function wrongTip(): N {
  // Keeps the order of the paths, which the script relies on: index 0 is the app button and index
  // 1 the mini-game one. A button missing from either place would shift the other into the wrong
  // slot.
  const list = (...paths: string[]) => paths.map((p) => ref.comp(p, 'Button'));
  // Names and nesting must match the paths given to the components. In the bottom row the hint
  // button at x -160 and the pointer at 0 are moved together when the overlay centres the button:
  // it goes to 0 and the pointer to 160, so their distance stays the same.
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
