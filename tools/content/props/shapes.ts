// Small SVG helpers for the prop drawings: flat fills, round joins, the scene kit's palette.
import { PALETTE, shade } from '../kit';

export { PALETTE as P, shade };

/** The accent reds and golds every prop set shares. */
export const RED = '#e25563';
export const GOLD = '#f2b53a';

/** A prop is drawn centred on (0, 0) inside its own w × h box; scenes scale it as a whole. */
export interface PropDef {
  w: number;
  h: number;
  draw: (color?: string) => string;
}

const n = (v: number) => Number(v.toFixed(2));

export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
}

export function path(d: string, fill: string): string {
  return `<path d="${d}" fill="${fill}"/>`;
}

/** An unfilled stroke, for handles, strings, steam and hands of clocks. */
export function line(d: string, stroke: string, width = 4): string {
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function poly(points: readonly number[], fill: string): string {
  const pts: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) pts.push(`${n(points[i])},${n(points[i + 1])}`);
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

export function heart(cx: number, cy: number, r: number, fill: string): string {
  return path(
    `M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.2} ${cx - r * 0.7} ${cy - r * 1.3} ${cx} ${cy - r * 0.45} C${cx + r * 0.7} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.2} ${cx} ${cy + r * 0.9} Z`,
    fill,
  );
}

export function star(cx: number, cy: number, r: number, fill: string, inner = 0.45): string {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return poly(pts, fill);
}

/** Short lines of "writing" on paper: grey bars, no real text. */
export function writing(x: number, y: number, w: number, rows: number, gap = 9, color = '#c9ccd3'): string {
  let s = '';
  for (let i = 0; i < rows; i++) s += rect(x, y + i * gap, i % 3 === 2 ? w * 0.6 : w, 4, color, 2);
  return s;
}

/** A round wall clock without its hands: rim, face and the twelve hour dots. */
/** A clock's hands at `hour`:`minute`: the hour hand short and thick, the minute hand long and thin. */
export function clockHands(hour: number, minute: number, ink: string = PALETTE.ink, scale = 1): string {
  const at = (turns: number, len: number) => {
    const a = turns * 2 * Math.PI;
    return `M0 0 L${(Math.sin(a) * len * scale).toFixed(1)} ${(-Math.cos(a) * len * scale).toFixed(1)}`;
  };
  return (
    line(at(((hour % 12) + minute / 60) / 12, 19), ink, 8 * scale) +
    line(at(minute / 60, 31), ink, 3.5 * scale)
  );
}

/** Segments a-g of each digit, for clock faces and printed times drawn as shapes, not as font text. */
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** `text` (digits and ":") in seven-segment figures `h` tall, its left edge at x and its top at y. */
export function segmentDigits(text: string, x: number, y: number, h: number, fill: string): string {
  const w = h * 0.5;
  const t = Math.max(1.5, h * 0.14);
  const half = h / 2;
  let out = '';
  let cx = x;
  for (const ch of text) {
    if (ch === ':') {
      out += rect(cx, y + h * 0.25, t, t, fill) + rect(cx, y + h * 0.65, t, t, fill);
      cx += t * 2.5;
      continue;
    }
    const on = SEGMENTS[ch] ?? '';
    const seg: Record<string, [number, number, number, number]> = {
      a: [cx + t / 2, y, w - t, t],
      b: [cx + w - t, y + t / 2, t, half - t / 2],
      c: [cx + w - t, y + half, t, half - t / 2],
      d: [cx + t / 2, y + h - t, w - t, t],
      e: [cx, y + half, t, half - t / 2],
      f: [cx, y + t / 2, t, half - t / 2],
      g: [cx + t / 2, y + half - t / 2, w - t, t],
    };
    for (const k of on) out += rect(...seg[k], fill, t / 3);
    cx += w + t * 1.4;
  }
  return out;
}

export function clockDial(rim: string): string {
  let s = circle(0, 0, 48, rim) + circle(0, 0, 40, PALETTE.white);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += circle(Math.sin(a) * 33, -Math.cos(a) * 33, i % 3 === 0 ? 4 : 2.2, PALETTE.ink);
  }
  return s;
}
