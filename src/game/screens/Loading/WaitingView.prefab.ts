/*
 * Builds the waiting overlay: a dimmed full-screen node that blocks input, with an empty label
 * WaitingView finds by the name percent.
 */
import { c, fullWidget, label, type N, node, sprite } from '../../../../tools/prefabs/dsl';

export function waitingView(): N {
  return node(
    'WaitingView',
    { size: [750, 1334] },
    [c('WaitingView'), fullWidget(), c('BlockInputEvents')],
    [
      sprite('bg', 'ui/white', { color: '#000000', opacity: 120, size: [750, 1334] }, [fullWidget()]),
      label('percent', '', { fontSize: 44, color: '#ffffff' }),
    ],
  );
}
