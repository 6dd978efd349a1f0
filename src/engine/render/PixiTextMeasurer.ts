import type { TextMeasurer, TextSize, TextStyleSpec } from '../core/TextMeasurer';
import { CanvasTextMetrics, TextStyle } from './pixi';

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

/** Puts a label's font settings on a Pixi style, the same way for measuring and for drawing. */
export function applyTextStyle(
  style: TextStyle,
  spec: TextStyleSpec,
  wrapWidth: number,
  outline = '#000000',
): void {
  style.fontSize = spec.fontSize;
  style.lineHeight = spec.lineHeight;
  style.fontWeight = spec.bold ? 'bold' : 'normal';
  // Pixi centres the stroke on the glyph edge; doubling keeps the outside part at the outline width.
  style.stroke = { color: outline, width: spec.outlineWidth * 2 };
  style.wordWrap = wrapWidth > 0;
  style.breakWords = true;
  style.wordWrapWidth = Math.max(1, wrapWidth);
}

/** Measures with the fonts the page draws with (an empty text is one space: a line's height). */
export class PixiTextMeasurer implements TextMeasurer {
  private readonly style = new TextStyle({ fontFamily: FONT_FAMILY });

  measure(text: string, spec: TextStyleSpec, wrapWidth = 0): TextSize {
    const style = this.style;
    applyTextStyle(style, spec, wrapWidth);
    const m = CanvasTextMetrics.measureText(text || ' ', style);
    return { width: Math.ceil(m.width), height: Math.ceil(m.height) };
  }
}
