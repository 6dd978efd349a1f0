/*
 * Builds the toast's node tree. The Toast component finds `bg`, `grid` and `grid/image` by name,
 * so renaming them breaks its layout; the icon stays hidden until a tip names a picture.
 */
import { c, label, node, ref, sprite } from '../../../tools/prefabs/dsl';

export function toast() {
  return node(
    'Tip',
    { size: [520, 110] },
    [c('Toast', { label: ref.comp('label', 'Label') })],
    [
      sprite('bg', 'ui/toast_bg', { size: [520, 110] }),
      node(
        'grid',
        { size: [520, 110] },
        [],
        [sprite('image', 'bg_023', { active: false, pos: [-64, 0], size: [64, 64] })],
      ),
      label('label', '', { size: [480, 90], fontSize: 36, bold: true, color: '#ffffff' }),
    ],
  );
}
