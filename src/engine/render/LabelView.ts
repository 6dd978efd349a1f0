import type { Node } from '../core/Node';
import type { Label } from '../ui/Label';
import { CanvasTextMetrics, Text, TextStyle } from './pixi';

// Fonts that carry Chinese glyphs on phones, desktops and the Linux test machine.
export const FONT_FAMILY = [
  'PingFang SC',
  'Hiragino Sans GB',
  'Microsoft YaHei',
  'Noto Sans CJK SC',
  'Source Han Sans SC',
  'WenQuanYi Micro Hei',
  'sans-serif',
];

// Chinese line breaking: closing punctuation never starts a line, opening punctuation never ends one.
const NO_LINE_START = new Set('，。！？、；：）」』》〉】〕…—～,.!?;:)]}”’%');
const NO_LINE_END = new Set('（「『《〈【〔“‘([{');
// Our texts are Chinese and ASCII, without joined emoji: code points are their characters, and no segmenter
// (slow to build) is needed to split them.
CanvasTextMetrics.graphemeSegmenter = (s: string) => Array.from(s);
CanvasTextMetrics.canBreakChars = (char: string, next: string) =>
  !NO_LINE_START.has(next) && !NO_LINE_END.has(char);

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

/** Draws a Label with Pixi text, measured for real; sizes the node when the label takes its text's size. */
export class LabelView {
  readonly display: Text;
  private key = '';
  private measured = { width: 0, height: 0 };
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
    // The core's estimate may overwrite the measured size when the string is set again.
    if (sized && (node.width !== this.measured.width || node.height !== this.measured.height))
      node.setContentSize(this.measured.width, this.measured.height);
    if (label.overflow === 'resize' && node.height !== this.measured.height)
      node.height = this.measured.height;
    this.place(label, node);
  }

  private restyle(label: Label, node: Node, resolution: number): void {
    const t = this.display;
    const style = t.style;
    const wrapped = label.overflow !== 'none' && node.width > 0;
    style.fontSize = label.fontSize;
    style.lineHeight = label.lineHeight || label.fontSize * 1.25;
    style.fontWeight = label.bold ? 'bold' : 'normal';
    style.align = label.horizontalAlign;
    style.fill = node.color;
    // Pixi centres the stroke on the glyph edge; doubling keeps the outside part at the outline width.
    style.stroke = { color: label.outlineColor, width: Math.max(0, label.outlineWidth) * 2 };
    style.wordWrap = wrapped && label.wrap;
    style.breakWords = true;
    style.wordWrapWidth = Math.max(1, node.width);
    t.resolution = Math.max(0.5, resolution);
    t.text = label.string;
    t.scale.set(1);
    // A clamped label keeps its box whatever the text: nothing to measure (the typed plot changes every 0.05 s).
    this.layoutKey = '';
    if (label.overflow === 'clamp') return;
    let m = CanvasTextMetrics.measureText(label.string || ' ', style);
    if (label.overflow === 'shrink' && node.height > 0 && (m.height > node.height || m.width > node.width)) {
      // Largest font size that fits the box, by bisection: wrapping changes with the size.
      let lo = 1;
      let hi = label.fontSize;
      const lhRatio = (style.lineHeight as number) / label.fontSize;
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
      m = CanvasTextMetrics.measureText(label.string, style);
    }
    this.measured = { width: Math.ceil(m.width), height: Math.ceil(m.height) };
    this.layoutKey = '';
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
