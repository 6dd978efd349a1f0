/*
 * Computes the node's position, and its size when opposite edges are both pinned, from the
 * parent's box. Sizes come first because the positions use them. Left wins over right and right
 * over centre; bottom wins over top and top over centre.
 */
import { Component } from '../core/Component';
import { engine } from '../Engine';

/** Keeps the node at fixed margins from its parent's edges or centre. */
export class Widget extends Component {
  static override cname = 'Widget';
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** once: on enable; resize: also when the screen changes; always: every frame. */
  alignMode: 'once' | 'resize' | 'always' = 'resize';
  private seenVersion = -1;

  override onEnable(): void {
    this.updateAlignment();
  }

  override update(): void {
    if (
      this.alignMode === 'always' ||
      (this.alignMode === 'resize' && this.seenVersion !== engine.screen.version)
    )
      this.updateAlignment();
  }

  updateAlignment(): void {
    this.seenVersion = engine.screen.version;
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // Edges are in the parent's own space, measured from its anchor: width 750 with anchor 0.5
    // runs from -375 to 375.
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    // Zero scale counts as 1 to avoid dividing by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // Dividing by the scale makes the scaled box fill the gap: parent 750, margins 25 and scale
    // 0.5 give width 1400, which shows as 700.
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (p.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom)
      n.height = Math.max(0, (p.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
