// Vector drawing of the engine's Graphics commands on a 2D canvas context (no Pixi).
import type { PathCommand } from '../ui/Graphics';

/** The 2D context calls a drawing makes: the page's canvas and a mini-game platform's both have them. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'rect' | 'arc' | 'arcTo' | 'closePath' | 'stroke' | 'fill'
> & { strokeStyle: unknown; fillStyle: unknown; lineWidth: number; miterLimit: number };

/** Where a drawing's strokes reach, in the node's y-up space. */
export interface DrawingBounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// Miters are cut at twice the line width, so the padding below always holds them.
const MITER_LIMIT = 4;

/**
 * The box the commands draw in, strokes included; null when they draw nothing. Open paths count too:
 * a stroke shows them.
 */
export function drawingBounds(commands: readonly PathCommand[]): DrawingBounds | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  let pad = 0;
  let painted = false;
  const add = (ax: number, ay: number, bx: number, by: number) => {
    x0 = Math.min(x0, ax, bx);
    y0 = Math.min(y0, ay, by);
    x1 = Math.max(x1, ax, bx);
    y1 = Math.max(y1, ay, by);
  };
  for (const c of commands) {
    if (c.op === 'moveTo' || c.op === 'lineTo') add(c.x, c.y, c.x, c.y);
    else if (c.op === 'rect' || c.op === 'roundRect') add(c.x, c.y, c.x + c.w, c.y + c.h);
    else if (c.op === 'circle') add(c.x - c.r, c.y - c.r, c.x + c.r, c.y + c.r);
    else if (c.op === 'stroke') {
      painted = true;
      pad = Math.max(pad, (c.width * MITER_LIMIT) / 2);
    } else if (c.op === 'fill') painted = true;
  }
  if (!painted || !(x1 >= x0) || !(y1 >= y0)) return null;
  // One more pixel-ish for antialiasing at the edge.
  pad += 1;
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

/**
 * Replays the commands on a 2D context already set up in the node's y-up space. As in the engine's
 * Graphics: a stroke or fill paints the path built since the last one and starts a new path; a stroke
 * right after a fill (or a fill right after a stroke) paints the same path again.
 */
export function replay(ctx: DrawingContext, commands: readonly PathCommand[]): void {
  ctx.miterLimit = MITER_LIMIT;
  ctx.beginPath();
  let painted = false;
  for (const c of commands) {
    if (c.op === 'stroke') {
      ctx.strokeStyle = c.color;
      ctx.lineWidth = c.width;
      ctx.stroke();
      painted = true;
      continue;
    }
    if (c.op === 'fill') {
      ctx.fillStyle = c.color;
      ctx.fill();
      painted = true;
      continue;
    }
    if (painted) {
      painted = false;
      ctx.beginPath();
    }
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        roundRect(ctx, c.x, c.y, c.w, c.h, c.r);
        break;
      case 'circle':
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
        ctx.closePath();
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

// Canvas `roundRect` is recent; arcs draw the same on every 2D context.
function roundRect(ctx: DrawingContext, x: number, y: number, w: number, h: number, r0: number) {
  const r = Math.max(0, Math.min(r0, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The smallest power of √2 at or above the scale. */
export function rasterStep(deviceScale: number): number {
  return 2 ** (Math.ceil(Math.log2(Math.max(deviceScale, 0.25)) * 2) / 2);
}
