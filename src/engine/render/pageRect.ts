/*
 * Converts a node's world box to page coordinates through two opposite corners and the canvas's
 * place on the page.
 */
import type { Rect } from '../core/Math';
import type { Node } from '../core/Node';
import type { Screen } from '../core/Screen';

/** A node's world bounding box in CSS pixels from the page's top left. */
export function nodePageRect(node: Node, screen: Screen, canvas: HTMLCanvasElement): Rect {
  const b = node.getBoundingBoxToWorld();
  // World y grows upward and page y downward, so the top left corner takes the box's largest y.
  const topLeft = screen.worldToPage({ x: b.x, y: b.y + b.height });
  const bottomRight = screen.worldToPage({ x: b.x + b.width, y: b.y });
  const c = canvas.getBoundingClientRect();
  const ox = c.left + window.scrollX;
  const oy = c.top + window.scrollY;
  return {
    x: topLeft.x + ox,
    y: topLeft.y + oy,
    width: bottomRight.x - topLeft.x,
    height: bottomRight.y - topLeft.y,
  };
}
