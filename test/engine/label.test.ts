/*
 * Checks how a Label turns text into a node size, first against a fake measurer whose arithmetic
 * can be done by hand, then against the headless estimate itself. The fake goes into the engine
 * with setTextMeasurer and records its calls, so a case can assert both the resulting box and
 * whether any measuring took place. The layout cases run frames before they look, while the last
 * Label case expects the size right after the string is set.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { estimateMeasurer, type TextMeasurer, type TextStyleSpec } from '../../src/engine/core/TextMeasurer';
import { Label, type Overflow } from '../../src/engine/ui/Label';
import { freshWorld } from './helpers';

/** Ten pixels a character, one line height a line, wrapped at the wrap width; it notes every call. */
function fixedMeasurer(perChar = 10) {
  const calls: { text: string; wrapWidth: number; style: TextStyleSpec }[] = [];
  const measurer: TextMeasurer = {
    measure(text, style, wrapWidth = 0) {
      calls.push({ text, wrapWidth, style });
      // Spreading the string counts code points rather than UTF-16 units. The width is that of the
      // unwrapped line.
      const widths = text.split('\n').map((l) => [...l].length * perChar);
      // A line counts at least once, even when empty. With wrapping, 'abcdefgh' is 80 wide, and 80
      // / 30 rounds up to 3 lines.
      const lines = widths.reduce(
        (n, w) => n + (wrapWidth > 0 ? Math.max(1, Math.ceil(w / wrapWidth)) : 1),
        0,
      );
      return { width: Math.max(...widths), height: lines * style.lineHeight };
    },
  };
  return { measurer, calls };
}

/**
 * The box size and the settings are in place before the node joins the scene, so the label is
 * never attached half configured.
 */
function labelIn(w: ReturnType<typeof freshWorld>, props: Partial<Label>, size: [number, number] = [0, 0]) {
  const node = new Node('text');
  node.setContentSize(size[0], size[1]);
  const label = node.addComponent(Label);
  Object.assign(label, props);
  w.scene.addChild(node);
  return { node, label };
}

describe('Label sizes its node with the engine’s text measurer', () => {
  // Expected heights are lines times line height, which is 1.25 times the font size here: 20 gives
  // 25, and the default 32 gives 40. The wrapped resize box is thus 3 * 40 = 120 high, and its
  // width stays 30 although the fake reports 80.
  it.each<[string, Partial<Label>, [number, number], [number, number], number | null]>([
    // name, label settings, box before, box after, wrap width asked for (null: not measured)
    ['takes the text’s size', { string: 'abcd', fontSize: 20 }, [0, 0], [40, 25], 0],
    ['takes the widest line and every line', { string: 'ab\nabcdef', fontSize: 20 }, [0, 0], [60, 50], 0],
    [
      'grows a resize box down, wrapped at its width',
      { string: 'abcdefgh', overflow: 'resize' },
      [30, 7],
      [30, 120],
      30,
    ],
    [
      'a resize box that does not wrap keeps its lines',
      { string: 'abcdefgh', overflow: 'resize', wrap: false },
      [30, 7],
      [30, 40],
      0,
    ],
    [
      'keeps a clamp box and measures nothing',
      { string: 'abcdefgh', overflow: 'clamp' },
      [30, 7],
      [30, 7],
      null,
    ],
    [
      'keeps a shrink box and measures nothing',
      { string: 'abcdefgh', overflow: 'shrink' },
      [30, 7],
      [30, 7],
      null,
    ],
  ])('%s', (_name, props, before, after, wrapWidth) => {
    const w = freshWorld();
    const { measurer, calls } = fixedMeasurer();
    w.engine.setTextMeasurer(measurer);
    const { node } = labelIn(w, props, before);
    w.frames(2);
    expect([node.width, node.height]).toEqual(after);
    // Without a call there is no last entry, so null stands for "not measured" and stays distinct
    // from a wrap width of 0.
    expect(calls.at(-1)?.wrapWidth ?? null).toBe(wrapWidth);
  });

  it('lays out again when the measurer, a font setting or the box changes, and only then', () => {
    const w = freshWorld();
    // No frame runs before the first size check, so the estimate must already have been applied by
    // then.
    const { node: free, label } = labelIn(w, { string: '线索', fontSize: 40 });
    const { node: box } = labelIn(w, { string: 'abcdefgh', overflow: 'resize' as Overflow }, [40, 0]);
    // Headless: the estimate, full-width glyphs one em.
    expect([free.width, free.height]).toEqual([80, 50]);
    const { measurer, calls } = fixedMeasurer(15);
    w.engine.setTextMeasurer(measurer);
    w.frames(1);
    // The free label is 2 * 15 wide. The box text is 120 wide, which wraps at 40 into 3 lines.
    expect([free.width, free.height, box.height]).toEqual([30, 50, 3 * 40]);
    w.frames(5);
    // One call per label, and five idle frames add none. The height a label writes to its own box
    // must not count as a change.
    expect(calls).toHaveLength(2);
    label.fontSize = 20;
    box.width = 120;
    w.frames(1);
    // At width 120 the box text fits on one line again, so its height falls from 120 to 40.
    expect([free.width, free.height, box.height]).toEqual([30, 25, 40]);
    expect(calls.at(-1)?.style).toEqual({ fontSize: 32, lineHeight: 40, bold: false, outlineWidth: 0 });
    // Something else resized a label that takes its text's size: put back, without measuring again.
    free.setContentSize(500, 500);
    w.frames(1);
    expect([free.width, free.height]).toEqual([30, 25]);
    // Two calls from the first layout plus one per changed label. Restoring the 500 by 500 box
    // added nothing.
    expect(calls).toHaveLength(4);
  });

  it('measures a text as soon as it is set, with the label’s font', () => {
    const w = freshWorld();
    const { measurer, calls } = fixedMeasurer();
    w.engine.setTextMeasurer(measurer);
    const { node, label } = labelIn(w, { fontSize: 24, lineHeight: 30, bold: true, outlineWidth: 2 });
    label.string = 'abc';
    // No frame has run since the string was set: 3 characters at 10 each, and one line of 30.
    expect([node.width, node.height]).toEqual([30, 30]);
    expect(calls.at(-1)?.style).toEqual({ fontSize: 24, lineHeight: 30, bold: true, outlineWidth: 2 });
    expect(label.textWidth('abcdef')).toBe(60);
  });
});

describe('the headless estimate', () => {
  const style = (fontSize: number): TextStyleSpec => ({
    fontSize,
    lineHeight: fontSize * 1.25,
    bold: false,
    outlineWidth: 0,
  });
  // A narrow letter counts 0.55 em, so 'ab' at 20 px is 22 wide. Six full-width glyphs come to 120
  // px, and wrapping at 50 reports the wrap width and 3 lines. An empty line in the middle still
  // takes a line's height.
  it.each<[string, number, number, [number, number]]>([
    ['线索', 40, 0, [80, 50]],
    ['ab', 20, 0, [22, 25]],
    ['线索？\nab', 20, 0, [60, 50]],
    ['', 20, 0, [0, 25]],
    ['线索线索线索', 20, 50, [50, 3 * 25]],
    ['线\n\n线', 20, 50, [20, 3 * 25]],
  ])('%j at %i px, wrapped at %i', (text, size, wrap, [width, height]) => {
    const m = estimateMeasurer.measure(text, style(size), wrap);
    // Fractional glyph widths can pick up floating-point error, so the sizes are compared
    // approximately.
    expect(m.width).toBeCloseTo(width, 6);
    expect(m.height).toBeCloseTo(height, 6);
  });
});
