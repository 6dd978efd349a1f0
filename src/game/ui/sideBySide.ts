import type { Node } from '../../engine';

/** Space between the two buttons of a row, design pixels (over 16 CSS px on the narrowest phone). */
const ROW_GAP = 40;

/**
 * Puts `right` beside `left` in one row at `left`'s height, both at the given scale, centred together on
 * the dialog's middle: two stacked buttons of a dialog stand side by side on its frame's lower edge.
 */
export function sideBySide(left: Node | null, right: Node | null, scale: number): void {
  if (!left?.parent || !right?.parent) return;
  left.setScale(scale);
  right.setScale(scale);
  const at = right.parent.convertToNodeSpaceAR(left.parent.convertToWorldSpaceAR(left.position));
  right.y = at.y;
  const lw = left.width * scale;
  const rw = right.width * scale;
  const span = lw + ROW_GAP + rw;
  left.x = -span / 2 + lw / 2;
  right.x = span / 2 - rw / 2;
}
