import { describe, expect, it } from 'vitest';
import { Graphics, Node } from '../../src/engine';
import {
  type DrawingContext,
  drawingBounds,
  rasterStep,
  replay,
} from '../../src/engine/render/vectorDrawing';

/** A 2D context that writes down what is painted: each stroke or fill with the path it paints. */
function recorder(): { ctx: DrawingContext; painted: string[] } {
  const painted: string[] = [];
  let path: string[] = [];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    miterLimit: 10,
    beginPath: () => {
      path = [];
    },
    moveTo: (x: number, y: number) => path.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`L${x},${y}`),
    rect: (x: number, y: number, w: number, h: number) => path.push(`R${x},${y},${w},${h}`),
    arc: (x: number, y: number, r: number) => path.push(`A${x},${y},${r}`),
    arcTo: () => path.push('T'),
    closePath: () => path.push('Z'),
    stroke: () => painted.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}: ${path.join(' ')}`),
    fill: () => painted.push(`fill ${ctx.fillStyle}: ${path.join(' ')}`),
  };
  return { ctx: ctx as unknown as DrawingContext, painted };
}

function drawing(build: (g: Graphics) => void): Graphics {
  const g = new Node('g').addComponent(Graphics);
  build(g);
  return g;
}

describe('vector drawing', () => {
  it('paints each path once, and a stroke right after a fill paints the same path', () => {
    const g = drawing((g) => {
      // Two outlines of one polygon, as a found clue is drawn: a wide halo, then the line on it.
      for (const [color, width] of [
        ['#fff', 12],
        ['#d26', 6],
      ] as const) {
        g.strokeColor = color;
        g.lineWidth = width;
        g.moveTo(0, 0);
        g.lineTo(10, 0);
        g.lineTo(10, 10);
        g.close();
        g.stroke();
      }
      g.fillColor = '#000';
      g.rect(20, 20, 5, 5);
      g.fill();
      g.strokeColor = '#111';
      g.lineWidth = 2;
      g.stroke();
    });
    const { ctx, painted } = recorder();
    replay(ctx, g.commands);
    expect(painted).toEqual([
      'stroke #fff 12: M0,0 L10,0 L10,10 Z',
      'stroke #d26 6: M0,0 L10,0 L10,10 Z',
      'fill #000: R20,20,5,5',
      'stroke #111 2: R20,20,5,5',
    ]);
  });

  it.each([
    ['nothing', () => {}, null],
    ['a path never painted', (g: Graphics) => g.rect(0, 0, 10, 10), null],
    [
      'a filled circle',
      (g: Graphics) => {
        g.circle(5, -5, 10);
        g.fill();
      },
      { x0: -6, y0: -16, x1: 16, y1: 6 },
    ],
    [
      // Strokes reach out by their miter (twice the width at most), plus a pixel.
      'a stroked open line',
      (g: Graphics) => {
        g.lineWidth = 3;
        g.moveTo(0, 0);
        g.lineTo(20, 10);
        g.stroke();
      },
      { x0: -7, y0: -7, x1: 27, y1: 17 },
    ],
  ])('bounds of %s', (_what, build, want) => {
    expect(drawingBounds(drawing(build).commands)).toEqual(want);
  });

  it.each([
    // [device scale, raster scale]: steps of √2, never below the scale asked for
    [1, 1],
    [0.5, 0.5],
    [1.2, Math.SQRT2],
    [1.5, 2],
    [0.01, 0.25],
  ])('a drawing at scale %s is rasterised at %s', (scale, want) => {
    expect(rasterStep(scale)).toBeCloseTo(want, 9);
  });
});
