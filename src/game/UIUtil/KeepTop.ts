import { Label, type Node } from '../../engine';

/** How many design pixels on screen one unit of the node's height takes (its world vertical scale). */
export function worldScaleY(n: Node): number {
  return Math.abs(n.getWorldMatrix().d) || 1;
}

/**
 * Changes a box's height by `d` (negative shrinks it) with its top edge kept: its children keep their
 * distance from the top, and its texts grow or shrink by the same height (a text never below none).
 * Gives back what undoes it, for a layout that lets go of the change later.
 */
export function resizeKeepingTop(n: Node, d: number): () => void {
  n.height += d;
  n.y -= (1 - n.anchorY) * d;
  const texts: [Node, number][] = [];
  for (const k of n.children) {
    k.y += (1 - n.anchorY) * d;
    if (!k.getComponent(Label)) continue;
    const kd = d < 0 ? -Math.min(-d, k.height) : d;
    k.height += kd;
    k.y -= (1 - k.anchorY) * kd;
    texts.push([k, kd]);
  }
  return () => {
    if (!n.isValid) return;
    n.height -= d;
    n.y += (1 - n.anchorY) * d;
    for (const k of n.children) if (k.isValid) k.y -= (1 - n.anchorY) * d;
    for (const [k, kd] of texts) {
      if (!k.isValid) continue;
      k.y += (1 - k.anchorY) * kd;
      k.height -= kd;
    }
  };
}
