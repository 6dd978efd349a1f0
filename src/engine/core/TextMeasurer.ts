/** What decides the size of a text: the label's font settings. */
export interface TextStyleSpec {
  fontSize: number;
  /** Line height in design pixels (already resolved: never 0). */
  lineHeight: number;
  bold: boolean;
  outlineWidth: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/**
 * Measures texts in design pixels, lines split at '\n' and, with a wrap width above 0, wrapped at it.
 * The renderer hands the engine one that measures with the fonts it draws with; headless runs keep the
 * deterministic estimate, so tests lay out the same on every machine.
 */
export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec, wrapWidth?: number): TextSize;
}

/** Full-width glyphs (Chinese, full-width punctuation) take one em, the others about half. */
function estimateLine(line: string, fontSize: number): number {
  let w = 0;
  for (const ch of line) w += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
}

/** The headless measurer: a glyph-width estimate that needs no fonts. */
export const estimateMeasurer: TextMeasurer = {
  measure(text, style, wrapWidth = 0) {
    const widths = text.split('\n').map((l) => estimateLine(l, style.fontSize));
    const lines =
      wrapWidth > 0 ? widths.reduce((n, w) => n + Math.max(1, Math.ceil(w / wrapWidth)), 0) : widths.length;
    const widest = Math.max(0, ...widths);
    return {
      width: wrapWidth > 0 ? Math.min(widest, wrapWidth) : widest,
      height: style.lineHeight * lines,
    };
  },
};
