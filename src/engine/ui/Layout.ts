/*
 * Places the active children from their scaled sizes and anchors, on enable and again on every
 * update, so a child's own position along the laid-out axis does not last. A row leaves y alone
 * and a column leaves x alone.
 */
import { Component } from '../core/Component';

/** Lays active children out in a row, a column or a grid (left to right, top to bottom). */
export class Layout extends Component {
  static override cname = 'Layout';
  type: 'horizontal' | 'vertical' | 'grid' = 'horizontal';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingTop = 0;
  /** Grid only: children per row; 0 fits as many as the width allows. */
  columns = 0;

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    if (this.type === 'horizontal') {
      const total =
        kids.reduce((s, k) => s + k.width * k.scaleX, 0) + this.spacingX * Math.max(0, kids.length - 1);
      // A node without width has its row centred on the origin: widths 100 and 50 with spacing 10
      // total 160, so the row starts at -80.
      let x = n.width > 0 ? left : -total / 2;
      for (const k of kids) {
        const w = k.width * k.scaleX;
        k.x = x + k.anchorX * w;
        x += w + this.spacingX;
      }
    } else if (this.type === 'vertical') {
      let y = top;
      for (const k of kids) {
        const h = k.height * k.scaleY;
        k.y = y - (1 - k.anchorY) * h;
        y -= h + this.spacingY;
      }
    } else {
      if (kids.length === 0) return;
      // The first child's size sets the cell for the whole grid.
      const cw = kids[0].width * kids[0].scaleX;
      const ch = kids[0].height * kids[0].scaleY;
      // The last column needs no spacing after it, hence the added spacingX: width 330, padding
      // 10, cell 100 and spacing 10 give 330 / 110 = 3 columns.
      const cols =
        this.columns ||
        Math.max(1, Math.floor((n.width - this.paddingLeft + this.spacingX) / (cw + this.spacingX)));
      kids.forEach((k, i) => {
        const c = i % cols;
        const r = Math.floor(i / cols);
        k.x = left + c * (cw + this.spacingX) + k.anchorX * cw;
        k.y = top - r * (ch + this.spacingY) - (1 - k.anchorY) * ch;
      });
    }
  }
}
