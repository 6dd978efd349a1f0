import { c, node, sprite } from '../../../tools/prefabs/dsl';

export function teachTouch() {
  // The fingertip, not the picture's centre, rests on the target's origin.
  return node(
    'TeachTouch',
    { size: [147, 142] },
    [c('TeachTouch')],
    [sprite('hand', 'ui/teach_hand', { pos: [14, -66], size: [147, 142] })],
  );
}
