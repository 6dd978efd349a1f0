// Her city, first half: the salon, the flower shop, the yoga room, the metro, the bookshop, the mall, the bakery.
// Built-in furniture is drawn into the wall, so only the things of a story are props a player might tap.
import { H, PALETTE, rect, W } from './kit';

function floor(wall: string, color: string, y: number, trim: string): string {
  return rect(0, 0, W, y, wall) + rect(0, y, W, H - y, color) + rect(0, y - 8, W, 8, trim);
}

/** Chequered tiles from `y` down. */
function checks(y: number, a: string, b: string, size = 50): string {
  let s = rect(0, y, W, H - y, a);
  for (let r = 0; y + r * size < H; r++)
    for (let c = 0; c * size < W; c++)
      if ((r + c) % 2 === 0) s += rect(c * size, y + r * size, size, size, b);
  return s;
}

/** A shelf of coloured book spines. */
function spines(x: number, y: number, w: number, seed: number): string {
  const cols = ['#c96f5b', '#6c9bd2', '#e8b64c', '#7bb38f', '#9b8bc9', '#e59aa8'];
  let s = '';
  let bx = x;
  let i = seed;
  while (bx < x + w - 14) {
    const bw = 11 + ((i * 7) % 8);
    const bh = 46 + ((i * 13) % 16);
    s += rect(bx, y - bh, bw, bh, cols[i % cols.length], 2);
    bx += bw + 3;
    i++;
  }
  return s;
}

export const BACKGROUNDS_HER_A: Record<string, () => string> = {
  /** A hair salon: mint wall, two round mirrors over a long station, chequered floor. */
  salon: () => {
    const P = PALETTE;
    let s =
      rect(0, 0, W, 440, '#d9efe8') + checks(440, '#f4f1ec', '#c9c3d6', 55) + rect(0, 432, W, 8, P.white);
    for (let x = 0; x < W; x += 60) s += rect(x, 0, 28, 432, '#cfe8e0');
    for (const cx of [200, 550]) {
      s += `<ellipse cx="${cx}" cy="170" rx="105" ry="125" fill="#e8c36a"/>`;
      s += `<ellipse cx="${cx}" cy="170" rx="92" ry="112" fill="#eaf4f8"/>`;
      s += `<path d="M${cx - 50} 120 l40 -40 M${cx - 20} 150 l60 -60" stroke="${P.white}" stroke-width="10" stroke-linecap="round"/>`;
    }
    // the long station under the mirrors
    s += rect(40, 318, 670, 22, P.woodLight, 6) + rect(60, 340, 630, 8, P.wood);
    return s;
  },
  /** A flower shop: green wall, a crate shelf of potted plants, a striped awning over the door. */
  flowerShop: () => {
    const P = PALETTE;
    let s = floor('#e6f0dc', '#c8b49a', 450, '#9d8466');
    for (let y = 490; y < H; y += 40) s += rect(0, y, W, 3, '#b39c80');
    // door with an awning on the right
    s += rect(520, 100, 190, 342, P.white, 8) + rect(536, 116, 158, 326, '#f5efe0', 4);
    for (let x = 500; x < 730; x += 46) s += rect(x, 70, 23, 50, x % 92 === 40 ? P.coral : P.white);
    s += rect(500, 66, 230, 8, P.coralDark);
    s += `<circle cx="680" cy="290" r="8" fill="${P.yellow}"/>`;
    // crate shelves with small pots on the left
    for (const y of [150, 280]) {
      s += rect(30, y, 300, 14, P.woodDark, 3);
      for (let x = 50; x < 320; x += 66) {
        s += `<path d="M${x} ${y} h34 l-5 -30 h-24 z" fill="#d9825b"/>`;
        s += `<ellipse cx="${x + 17}" cy="${y - 40}" rx="22" ry="16" fill="${x % 132 === 50 ? P.grassDark : P.green}"/>`;
      }
    }
    return s;
  },
  /** A yoga room: warm wood floor, a mirror wall with a rail, a big window with hanging plants. */
  yogaRoom: () => {
    const P = PALETTE;
    let s = floor('#f3e3d3', '#deb887', 430, P.white);
    for (let y = 470; y < H; y += 45) s += rect(0, y, W, 3, '#c9a26f');
    // mirror wall on the left
    s += rect(30, 60, 360, 340, '#cfdde6', 6) + rect(40, 70, 340, 320, '#e4eef3', 4);
    s += `<path d="M70 380 L200 90 M140 380 L260 110" stroke="${P.white}" stroke-width="14" opacity="0.7"/>`;
    s += rect(30, 300, 360, 10, P.greyDark, 5);
    // window on the right, blue sky
    s += rect(450, 60, 250, 260, P.white, 8) + rect(462, 72, 226, 236, P.sky);
    s += rect(572, 72, 6, 236, P.white);
    s += `<ellipse cx="520" cy="130" rx="36" ry="14" fill="${P.white}" opacity="0.9"/>`;
    s += rect(574, 20, 2, 40, P.greyDark);
    s += `<ellipse cx="575" cy="70" rx="34" ry="18" fill="${P.grassDark}"/>`;
    return s;
  },
  /** Inside a metro car: a bench of seats, grab poles, dark tunnel windows, a route strip. */
  subwayCar: () => {
    const P = PALETTE;
    let s = rect(0, 0, W, H, '#dfe4ea') + rect(0, 470, W, H - 470, '#8d939b') + rect(0, 462, W, 8, '#6f757d');
    s += rect(0, 0, W, 40, '#c3cad4');
    // tunnel windows
    for (const x of [40, 290, 540]) {
      s += rect(x, 80, 190, 150, '#aab3bd', 14) + rect(x + 10, 90, 170, 130, '#3a4258', 10);
      s += rect(x + 20, 150, 150, 6, '#59627c', 3);
    }
    // route strip above the windows
    s += rect(40, 50, 690, 18, P.white, 4) + rect(50, 57, 670, 4, P.blue, 2);
    for (let x = 70; x < 720; x += 80) s += `<circle cx="${x}" cy="59" r="6" fill="${P.blue}"/>`;
    // long seat bench
    s += rect(10, 330, 730, 70, P.blue, 16) + rect(10, 390, 730, 40, P.blueDark, 10);
    for (let x = 100; x < W; x += 92) s += rect(x, 336, 3, 60, '#5b88bd');
    s += rect(10, 430, 730, 34, '#79828c');
    // grab poles
    for (const x of [260, 510])
      s += rect(x - 5, 40, 10, 422, '#e6e9ee', 5) + rect(x - 2, 40, 3, 422, P.white);
    return s;
  },
  /** A cosy bookshop: shelves of spines along the back, a reading lamp glow, plank floor. */
  bookshop: () => {
    const P = PALETTE;
    let s = floor('#f2e1c8', '#a8805c', 455, '#7e5c40');
    for (let y = 495; y < H; y += 40) s += rect(0, y, W, 3, '#8f6b4b');
    s += rect(20, 30, 710, 410, P.woodDark, 6);
    for (let r = 0; r < 4; r++) {
      const y = 130 + r * 100;
      s += rect(32, y - 88, 686, 88, '#6e4b32');
      s += spines(38, y, 686, r * 5);
      s += rect(32, y, 686, 10, P.wood);
    }
    s += `<ellipse cx="375" cy="120" rx="130" ry="40" fill="${P.yellow}" opacity="0.18"/>`;
    return s;
  },
  /** A bright mall atrium: shop fronts with awnings, a glass rail, polished floor. */
  mall: () => {
    const P = PALETTE;
    let s = rect(0, 0, W, 460, '#eef0f6') + rect(0, 460, W, H - 460, '#e6e1dc');
    for (let x = 0; x < W; x += 125) s += rect(x, 460, 2, 152, '#d2ccc4');
    // upper floor with a glass rail
    s += rect(0, 0, W, 120, '#dfe3ee') + rect(0, 112, W, 10, P.white);
    for (let x = 20; x < W; x += 150) s += rect(x, 30, 110, 70, '#cfe6f3', 4);
    // three shop fronts
    const fronts = [P.coral, P.purple, P.green];
    [40, 280, 520].forEach((x, i) => {
      s += rect(x, 170, 200, 270, '#f8f8fb', 6) + rect(x + 14, 220, 172, 220, '#dbe9f2', 4);
      for (let a = 0; a < 200; a += 40)
        s += rect(x + a, 150, 20, 40, fronts[i]) + rect(x + a + 20, 150, 20, 40, P.white);
      s += `<path d="M${x + 100} 260 l-30 80 h60 z" fill="${fronts[i]}" opacity="0.35"/>`;
      s += rect(x + 70, 250, 60, 8, fronts[i], 4);
    });
    s += `<ellipse cx="375" cy="580" rx="300" ry="14" fill="${P.white}" opacity="0.6"/>`;
    return s;
  },
  /** A baking class: cream tiles, a wall oven, a long steel work bench. */
  bakery: () => {
    const P = PALETTE;
    let s = rect(0, 0, W, 470, '#fbeede') + rect(0, 470, W, H - 470, '#d9c4ad');
    for (let y = 40; y < 300; y += 34)
      for (let x = (y / 34) % 2 ? 0 : -30; x < W; x += 60) s += rect(x + 1, y + 1, 58, 32, '#fff6ea', 3);
    // wall oven on the right
    s += rect(560, 60, 160, 220, '#aab3bd', 10) + rect(576, 110, 128, 110, '#4a4458', 8);
    s += rect(590, 124, 100, 82, '#f2a65a', 6) + rect(576, 80, 128, 14, '#79828c', 4);
    for (const cx of [600, 640, 680]) s += `<circle cx="${cx}" cy="250" r="8" fill="#79828c"/>`;
    // shelf of jars on the left
    s += rect(40, 150, 300, 12, P.woodDark, 3);
    for (let x = 60; x < 320; x += 60)
      s += rect(x, 104, 36, 46, '#e8f1f4', 8) + rect(x, 104, 36, 10, P.coral, 4);
    // work bench
    s += rect(0, 300, W, 24, '#c5ccd4', 4) + rect(0, 324, W, 146, '#e3e7eb') + rect(0, 324, W, 6, '#aab3bd');
    for (let x = 40; x < W; x += 180) s += rect(x, 350, 140, 100, '#d6dce2', 6);
    return s;
  },
};
