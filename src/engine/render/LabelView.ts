import type { Node } from '../core/Node';
import type { Label } from '../ui/Label';
import { applyTextStyle, FONT_FAMILY } from './PixiTextMeasurer';
import { CanvasTextMetrics, Text, TextStyle } from './pixi';

export { FONT_FAMILY } from './PixiTextMeasurer';

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

/**
 * Draws a Label with Pixi text in the node's box. The label sizes its node itself (with the measurer the
 * runtime installs); this view only draws, shrinking the font of a shrink label until the text fits.
 */
export class LabelView {
  readonly display: Text;
  private key = '';
  private layoutKey = '';

  constructor() {
    this.display = new Text({ text: '', style: new TextStyle({ fontFamily: FONT_FAMILY }) });
  }

  /** `textResolution`: device pixels per design pixel, so glyphs are drawn at the size they show. */
  update(label: Label, node: Node, textResolution: number): void {
    const sized = label.overflow === 'none';
    const box = sized ? '' : `${node.width}x${label.overflow === 'resize' ? 0 : node.height}`;
    const key = [
      label.string,
      label.fontSize,
      label.lineHeight,
      label.horizontalAlign,
      label.overflow,
      label.wrap,
      label.bold,
      label.outlineColor,
      label.outlineWidth,
      node.color,
      box,
      textResolution,
    ].join('|');
    if (key !== this.key) {
      this.key = key;
      this.restyle(label, node, textResolution);
    }
    this.place(label, node);
  }

  private restyle(label: Label, node: Node, resolution: number): void {
    const t = this.display;
    const style = t.style;
    const wrapped = label.overflow !== 'none' && node.width > 0 && label.wrap;
    const lineHeight = label.lineHeight || label.fontSize * 1.25;
    const spec = {
      fontSize: label.fontSize,
      lineHeight,
      bold: label.bold,
      outlineWidth: Math.max(0, label.outlineWidth),
    };
    applyTextStyle(style, spec, wrapped ? node.width : 0, label.outlineColor);
    style.align = label.horizontalAlign;
    style.fill = node.color;
    t.resolution = Math.max(0.5, resolution);
    t.text = label.string;
    t.scale.set(1);
    this.layoutKey = '';
    if (label.overflow !== 'shrink' || node.height <= 0) return;
    const m = CanvasTextMetrics.measureText(label.string || ' ', style);
    if (m.height <= node.height && m.width <= node.width) return;
    // Largest font size that fits the box, by bisection: wrapping changes with the size.
    let lo = 1;
    let hi = label.fontSize;
    const lhRatio = lineHeight / label.fontSize;
    while (hi - lo > 0.5) {
      const mid = (lo + hi) / 2;
      style.fontSize = mid;
      style.lineHeight = mid * lhRatio;
      const mm = CanvasTextMetrics.measureText(label.string, style);
      if (mm.height <= node.height && mm.width <= node.width) lo = mid;
      else hi = mid;
    }
    style.fontSize = lo;
    style.lineHeight = lo * lhRatio;
  }

  private place(label: Label, node: Node): void {
    const k = `${node.width}|${node.height}|${node.anchorX}|${node.anchorY}|${label.horizontalAlign}|${label.verticalAlign}`;
    if (k === this.layoutKey) return;
    this.layoutKey = k;
    const ha = H_ANCHOR[label.horizontalAlign] ?? 0.5;
    const va = V_ANCHOR[label.verticalAlign] ?? 0.5;
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    this.display.anchor.set(ha, va);
    this.display.position.set(left + ha * node.width, top + va * node.height);
  }

  destroy(): void {
    this.display.destroy();
  }
}
