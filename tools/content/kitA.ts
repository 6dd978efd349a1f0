// Backgrounds drawn for levels 1-15: a kitchen at night and a street in the rain.
// Colours come from the kit's palette, read when a picture is drawn (kit.ts imports this file).
import { PALETTE } from './kit';

const W = 750;
const H = 612;

const box = (x: number, y: number, w: number, h: number, fill: string, r = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${r ? ` rx="${r}"` : ''} fill="${fill}"/>`;

/** Slanted rain streaks over the whole width, above `bottom`. */
function rain(bottom: number): string {
  let s = '';
  for (let y = 10; y < bottom; y += 46) {
    for (let x = (y * 7) % 60; x < W; x += 58) {
      s += `<path d="M${x} ${y} l-8 22" stroke="#dbe6ef" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
    }
  }
  return s;
}

export const BACKGROUNDS_A: Record<string, () => string> = {
  /** A home kitchen after dark: blue-grey walls, a night window with the moon, one long wall cupboard. */
  kitchenNight: () => {
    const P = PALETTE;
    let tiles = '';
    for (let y = 262; y < 356; y += 24)
      for (let x = 0; x < W; x += 48) tiles += box(x + 1, y + 1, 46, 22, '#d9dff0', 2);
    return (
      box(0, 0, W, 470, '#b9c3e0') +
      tiles +
      box(0, 470, W, H - 470, '#d8cfc4') +
      box(0, 466, W, 6, P.white) +
      box(0, 356, W, 114, '#8e9bc4') +
      box(0, 348, W, 14, P.woodLight) +
      // the night window over the sink: dark sky, moon, two stars
      box(470, 50, 230, 170, P.white, 6) +
      box(480, 60, 210, 150, '#2f3a66') +
      `<circle cx="640" cy="100" r="22" fill="#f6e7a8"/><circle cx="650" cy="92" r="20" fill="#2f3a66"/>` +
      `<circle cx="530" cy="90" r="3" fill="#f6e7a8"/><circle cx="580" cy="150" r="2.5" fill="#f6e7a8"/>` +
      box(582, 60, 6, 150, P.white) +
      // one long cupboard on the left, handles at the bottom
      box(20, 40, 400, 150, '#eef0f7', 6) +
      box(152, 48, 3, 134, '#b9c3e0') +
      box(286, 48, 3, 134, '#b9c3e0') +
      box(120, 168, 20, 6, P.greyDark, 3) +
      box(254, 168, 20, 6, P.greyDark, 3) +
      box(388, 168, 20, 6, P.greyDark, 3) +
      // a warm lamp over the counter
      box(372, 0, 6, 40, P.greyDark) +
      `<path d="M345 70 h60 l-12 -32 h-36 z" fill="${P.yellow}"/>`
    );
  },
  /** A shopping street under a grey sky in the rain, puddles on the pavement. */
  streetRain: () => {
    const cols = ['#c9ced8', '#d6cfe0', '#cfd8d2', '#dcd3c8'];
    let houses = '';
    let x = -10;
    for (let i = 0; x < W; i++) {
      const bw = 90 + ((i * 41) % 50);
      const bh = 160 + ((i * 67) % 110);
      houses += box(x, 400 - bh, bw, bh, cols[i % cols.length]);
      for (let wy = 420 - bh; wy < 380; wy += 34)
        for (let wx = x + 12; wx < x + bw - 20; wx += 26) houses += box(wx, wy, 12, 18, '#f3e6b0', 2);
      x += bw + 4;
    }
    return (
      box(0, 0, W, 400, '#9aa5b4') +
      `<g fill="#c3cad4"><ellipse cx="140" cy="50" rx="120" ry="34"/><ellipse cx="420" cy="36" rx="150" ry="36"/><ellipse cx="680" cy="60" rx="110" ry="30"/></g>` +
      houses +
      box(0, 400, W, 90, '#c4c9ce') +
      box(0, 490, W, 122, '#6f757d') +
      `<ellipse cx="130" cy="470" rx="60" ry="8" fill="#9fb6c9"/><ellipse cx="560" cy="476" rx="70" ry="9" fill="#9fb6c9"/>` +
      `<ellipse cx="330" cy="580" rx="90" ry="10" fill="#8298ab"/>` +
      (() => {
        let s = '';
        for (let lx = 20; lx < W; lx += 120) s += box(lx, 545, 60, 8, '#dfe3e6', 4);
        return s;
      })() +
      rain(600)
    );
  },
};
