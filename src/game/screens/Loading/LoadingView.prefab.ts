/*
 * Lays out the loading screen: backdrop, splash, progress bar with a marker, caption, spinner and
 * a waiting node that starts hidden. LoadingView finds the bar by its type and the waiting node by
 * its name.
 */
import { c, fullWidget, label, node, ref, sprite } from '../../../../tools/prefabs/dsl';

export function loadingScreen() {
  // The root's name is part of the path UIRoot/LodingView/percent, so both must change together.
  // The bar and its marker start at x -256, half of the 512 total length; anchored at its left
  // edge, the bar can grow right to 256, inside the 520-wide track.
  return node(
    'LodingView',
    { size: [750, 1334], z: 100 },
    [c('LoadingView'), fullWidget(), c('BlockInputEvents')],
    [
      // The backdrop fills any screen; the splash keeps its proportions (its art already holds the logo).
      sprite('backdrop', 'ui/white', { color: '#f6dfe6', size: [750, 1334] }, [fullWidget()]),
      sprite('splash', 'ui/splash', { size: [750, 1334] }),
      node(
        'progress',
        { pos: [0, -330], size: [520, 36] },
        [
          c('ProgressBar', { barSprite: ref.node('./bar'), totalLength: 512 }),
          c('UIProgressBar', {
            processBar: ref.comp('.', 'ProgressBar'),
            percent: ref.comp('UIRoot/LodingView/percent', 'Label'),
            currentPoint: ref.node('./point'),
          }),
        ],
        [
          sprite('bg', 'ui/bar_bg', { size: [520, 36] }),
          sprite('bar', 'ui/bar_fill', { pos: [-256, 0], size: [0, 28], anchor: [0, 0.5] }),
          sprite('point', 'ui/heart', { pos: [-256, 4], size: [60, 60] }),
        ],
      ),
      label('percent', '正在化妆中...', { pos: [0, -400], fontSize: 34, color: '#8a3b5c' }),
      sprite('spinner', 'ui/spinner', { pos: [0, -500], size: [64, 64], color: '#d2605f' }, [
        c('Rotating', { reverse: true }),
      ]),
      node(
        'WaitingView',
        { active: false, size: [750, 1334] },
        [c('WaitingView')],
        [label('percent', '', { fontSize: 44, color: '#ffffff' })],
      ),
    ],
  );
}
