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
export function clockDial(rim: string): string {
  let s = circle(0, 0, 48, rim) + circle(0, 0, 40, PALETTE.white);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += circle(Math.sin(a) * 33, -Math.cos(a) * 33, i % 3 === 0 ? 4 : 2.2, PALETTE.ink);
  }
  return s;
}
