import type { Container } from './pixi';

/**
 * True when a render of `root` (the container handed to the renderer) would draw something other than
 * the last one: Pixi files every change of a transform, colour, visibility, child list, texture or text
 * in the root's render group until the next render, which empties those lists.
 */
export function sceneChanged(root: Container): boolean {
  const group = root.renderGroup;
  if (!group || group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
  for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
  // A nested render group has lists of its own.
  for (const inner of group.renderGroupChildren) if (sceneChanged(inner.root)) return true;
  return false;
}
