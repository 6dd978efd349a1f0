// More rooms for the later levels: each has its own wall, floor, window and built-in furniture,
// so levels set in a home never look like the same flat again.
import { PALETTE } from './kit';

/**
 * floor() works from W and H, but some sizes further down are plain numbers: the 157 in studio()
 * is H minus its floor line at 455, and the 162 in loft is H minus 450. Changing H means changing
 * those too.
 */
const W = 750;
const H = 612;

function rect(x: number, y: number, w: number, h: number, fill: string, r = 0): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${r ? ` rx="${r}"` : ''} fill="${fill}"/>`;
}

/**
 * Paints over the whole picture, so it has to come first in a background; anything added before it
 * would be hidden. With y = 470 the wall fills 0 to 470, the floor 470 to 612, and the trim the
 * last 8 of the wall, 462 to 470.
 */
function floor(wall: string, color: string, y: number, trim: string): string {
  return rect(0, 0, W, y, wall) + rect(0, y, W, H - y, color) + rect(0, y - 8, W, 8, trim);
}

/** A wall of shelves with coloured book spines. */
function bookWall(x: number, y: number, w: number, h: number, wood: string): string {
  const spines = ['#c96f5b', '#6c9bd2', '#e8b64c', '#7bb38f', '#9b8bc9', '#e59aa8'];
  let s = rect(x, y, w, h, wood, 4);
  // Shelves sit 80 apart and a part shelf is dropped: h = 420 gives 5, h = 260 gives 3, and an h
  // under 80 leaves a plain wooden box.
  const rows = Math.floor(h / 80);
  for (let r = 0; r < rows; r++) {
    const top = y + 10 + r * 80;
    s += rect(x + 8, top, w - 16, 64, '#6e4b32');
    let bx = x + 12;
    // Starting 3 further on in each row shifts the pattern, so neighbouring shelves differ: row 0
    // opens with a book 10 wide and 44 high, row 1 with one 13 wide and 47 high.
    let i = r * 3;
    // Books are 10 to 18 wide, so one that starts before x + w - 26 ends before x + w - 8, the
    // right edge of the dark recess. Heights run from 44 to 61, which fits under its 64.
    while (bx < x + w - 26) {
      const bw = 10 + ((i * 7) % 9);
      const bh = 44 + ((i * 13) % 18);
      s += rect(bx, top + 64 - bh, bw, bh, spines[i % spines.length], 2);
      bx += bw + 3;
      i++;
    }
  }
  return s;
}

function rainWindow(x: number, y: number, w: number, h: number): string {
  let s = rect(x - 10, y - 10, w + 20, h + 20, '#2f3547', 6) + rect(x, y, w, h, '#27305a');
  // Fixed multipliers scatter the streaks the same way on every draw, and the remainders keep them
  // on the glass. This needs w above 24 and h above 40. For w = 190 and h = 270, streak 5 starts
  // 12 + 19 = 31 from the left and 10 + 35 = 45 down.
  for (let i = 0; i < 14; i++) {
    const rx = x + 12 + ((i * 37) % (w - 24));
    const ry = y + 10 + ((i * 53) % (h - 40));
    s += `<path d="M${rx} ${ry} l-6 22" stroke="#9fb4e6" stroke-width="3" stroke-linecap="round"/>`;
  }
  return s + rect(x + w / 2 - 4, y, 8, h, '#2f3547');
}

/**
 * Day and night share the floor line, boards and shelf; both windows span x 50 to 260, frame
 * included.
 */
function studio(night: boolean): string {
  const wall = night ? '#56607e' : '#cfe6e1';
  const floorC = night ? '#6b6f80' : '#d6cbb8';
  let s = floor(wall, floorC, 455, night ? '#454b63' : PALETTE.white);
  for (let x = 0; x < W; x += 94) s += rect(x, 455, 3, 157, night ? '#5a5e6e' : '#c4b8a2');
  // tall window on the left with a round top
  const win = night
    ? rainWindow(60, 70, 190, 270)
    : `<path d="M50 340 V150 A105 105 0 0 1 260 150 V340 Z" fill="${PALETTE.white}"/>` +
      `<path d="M62 330 V152 A93 93 0 0 1 248 152 V330 Z" fill="${PALETTE.sky}"/>` +
      `<ellipse cx="120" cy="150" rx="34" ry="14" fill="${PALETTE.white}" opacity="0.9"/>` +
      rect(152, 60, 6, 270, PALETTE.white) +
      rect(62, 236, 186, 6, PALETTE.white);
  s += win;
  // a long wall shelf above the right half
  s += rect(400, 120, 300, 12, night ? '#3e4459' : '#8fb8ad', 3);
  return s;
}

/** Backgrounds fill the whole 750 × 612 picture. */
export const BACKGROUNDS_B: Record<string, () => string> = {
  library: () =>
    floor('#dfe6d6', '#b89a7a', 470, '#8a6d52') +
    bookWall(20, 40, 220, 420, '#9a6b45') +
    bookWall(510, 40, 220, 420, '#9a6b45') +
    `<path d="M300 300 V120 A75 75 0 0 1 450 120 V300 Z" fill="${PALETTE.white}"/>` +
    `<path d="M310 292 V122 A65 65 0 0 1 440 122 V292 Z" fill="${PALETTE.sky}"/>` +
    rect(372, 60, 6, 232, PALETTE.white) +
    rect(250, 462, 250, 8, '#8a6d52'),
  kitchenB: () => {
    let s = floor('#fbefc9', PALETTE.white, 470, '#d9c48f');
    // The floor is already white, so only the blue squares are drawn. Odd rows start 36 further
    // right, which makes the checks: y = 470 starts at x = 0, y = 506 at x = 36.
    for (let y = 470; y < H; y += 36)
      for (let x = ((y - 470) / 36) % 2 === 0 ? 0 : 36; x < W; x += 72) s += rect(x, y, 36, 36, '#a9c7e6');
    // window with a yellow curtain, top left
    s += rect(60, 50, 220, 170, PALETTE.white, 6) + rect(72, 62, 196, 146, PALETTE.sky);
    // The rail and both curtain halves overlap the window frame, so they come after it.
    s +=
      rect(40, 36, 260, 20, '#f0b44c', 6) +
      rect(52, 56, 40, 90, '#f0b44c', 10) +
      rect(248, 56, 40, 90, '#f0b44c', 10);
    // worktop and cupboards along the back
    s += rect(0, 330, 560, 18, '#7a8a99') + rect(0, 348, 560, 114, '#f4f1ea');
    // Five doors, at x = 10 to 450; the last ends at 550, inside the 560 worktop.
    for (let x = 10; x < 540; x += 110)
      s += rect(x, 360, 100, 92, '#e7e1d4', 6) + rect(x + 44, 400, 12, 4, '#8d939b', 2);
    // hob on the worktop
    s += rect(330, 322, 150, 10, '#3f3a4a', 3);
    // a tall fridge on the right
    s +=
      rect(585, 130, 140, 332, '#d7ecf5', 12) +
      rect(585, 270, 140, 6, '#a8c2cf') +
      rect(598, 180, 8, 60, '#8d939b', 4) +
      rect(598, 300, 8, 80, '#8d939b', 4);
    return s;
  },
  study: () =>
    floor('#ece0cc', '#7d5a41', 460, '#5f4330') +
    (() => {
      let s = '';
      for (let y = 500; y < H; y += 44) s += rect(0, y, W, 3, '#6b4b35');
      // wainscot
      s += rect(0, 330, W, 122, '#d9c6a6') + rect(0, 326, W, 8, '#b99f7a');
      // window with blinds on the right
      s += rect(470, 50, 230, 220, '#b99f7a', 6) + rect(482, 62, 206, 196, PALETTE.sky);
      // Slats 8 high every 16 let equal strips of sky show; the last ends at 254, above the bottom
      // of the glass at 258.
      for (let y = 70; y < 256; y += 16) s += rect(482, y, 206, 8, '#f7f2e8');
      return s;
    })() +
    bookWall(30, 50, 180, 260, '#6e4b32'),
  studio: () => studio(false),
  studioNight: () => studio(true),
  den: () => {
    let s = floor('#d8e8cf', '#c7a27c', 445, '#9a7a58');
    for (let y = 485; y < H; y += 40) s += rect(0, y, W, 3, '#a9865f');
    // striped wallpaper and a round window on the right
    for (let x = 0; x < W; x += 50) s += rect(x, 0, 22, 437, '#cfe0c4');
    s += `<circle cx="600" cy="170" r="98" fill="${PALETTE.white}"/><circle cx="600" cy="170" r="86" fill="${PALETTE.sky}"/>`;
    s += `<ellipse cx="570" cy="150" rx="34" ry="14" fill="${PALETTE.white}" opacity="0.9"/>`;
    s += rect(597, 84, 6, 172, PALETTE.white) + rect(514, 167, 172, 6, PALETTE.white);
    return s;
  },
  officeNight: () => {
    let s = floor('#c9d3e6', '#8d939b', 450, '#6f7680');
    s += rect(40, 40, 670, 250, PALETTE.white, 6) + rect(50, 50, 650, 230, '#27305a');
    // towers across the street, most windows dark, a few still lit
    let x = 40;
    let i = 0;
    while (x < 700) {
      const bw = 70 + ((i * 37) % 50);
      const top = 110 + ((i * 53) % 80);
      // A window is lit when wx + wy + i divides by 3. Both steps, 22 and 28, leave remainder 1,
      // so lit windows fall on diagonals instead of in columns. In the first tower (50, 124) sums
      // to 174 and is lit; (72, 124) sums to 196 and is dark.
      s += rect(x, top, bw, 280 - top, '#3b4670');
      for (let wy = top + 14; wy < 262; wy += 28)
        for (let wx = x + 10; wx < x + bw - 18; wx += 22)
          s += rect(wx, wy, 10, 14, (wx + wy + i) % 3 === 0 ? '#ffe27a' : '#2f3547', 2);
      x += bw + 6;
      i++;
    }
    s += rect(0, 280, W, 10, PALETTE.white) + rect(40, 0, 670, 50, '#c9d3e6');
    // The wall-coloured band just drawn covers the top of the frame, and the first tower, starting
    // at x = 40, covers part of its left side, so these bars are painted again on top.
    s +=
      rect(40, 40, 670, 10, PALETTE.white) +
      rect(40, 40, 10, 250, PALETTE.white) +
      rect(700, 40, 10, 250, PALETTE.white);
    return s + rect(370, 50, 8, 230, PALETTE.white);
  },
  loft: () => {
    let s = floor('#e3a48c', '#c4c1bb', 450, '#8d939b');
    for (let y = 12; y < 440; y += 26) {
      const off = (y / 26) % 2 === 0 ? 0 : 30;
      for (let x = -off; x < W; x += 60) s += rect(x + 2, y, 56, 22, '#e9b39e', 2);
    }
    // big black-framed window
    s += rect(430, 50, 280, 300, '#2f3547', 4) + rect(442, 62, 256, 276, '#bfe3f5');
    s += rect(566, 62, 6, 276, '#2f3547') + rect(442, 196, 256, 6, '#2f3547');
    for (let x = 0; x < W; x += 150) s += rect(x, 450, 2, 162, '#b3b0aa');
    return s;
  },
};
