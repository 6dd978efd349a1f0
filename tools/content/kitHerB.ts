// Her places for the second half of her chapter: her dressing table, her balcony, a train, a craft market,
// a hotel room and a ski lodge. Built-in pieces are part of the room, so props stand on them.
import { rect as box, H, PALETTE, puff as puffShape, W } from './kit';

function puff(x: number, y: number, s: number, fill: string = PALETTE.white): string {
  return puffShape(x, y, s, `fill="${fill}"`);
}

/** A row of flat towers, light colours, small windows. */
function skyline(y: number, h: number, seed: number): string {
  const cols = ['#d8e2ee', '#e6dcef', '#f1e4d4', '#dcebdc'];
  let s = '';
  let x = -10;
  for (let i = seed; x < W; i++) {
    const bw = 60 + ((i * 29) % 40);
    const bh = h * (0.5 + ((i * 47) % 50) / 100);
    s += box(x, y + h - bh, bw, bh, cols[i % cols.length]);
    for (let wy = y + h - bh + 12; wy < y + h - 14; wy += 24)
      for (let wx = x + 8; wx < x + bw - 14; wx += 18) s += box(wx, wy, 8, 11, PALETTE.white, 2);
    x += bw + 8;
  }
  return s;
}

export const BACKGROUNDS_HER_B: Record<string, () => string> = {
  /** Her bedroom corner: dotted pink wallpaper, a curtained window, a built-in dressing table with an oval mirror. */
  vanity: () => {
    const P = PALETTE;
    let s = box(0, 0, W, 470, '#f7dde6') + box(0, 470, W, H - 470, '#e8c9a6') + box(0, 462, W, 8, P.white);
    for (let y = 30; y < 450; y += 46)
      for (let x = (y / 46) % 2 === 0 ? 20 : 43; x < W; x += 46)
        s += `<circle cx="${x}" cy="${y}" r="4" fill="#efc6d4"/>`;
    for (let y = 510; y < H; y += 42) s += box(0, y, W, 3, '#d6b38d');
    // window with lilac curtains on the left
    s += box(40, 60, 200, 200, P.white, 6) + box(52, 72, 176, 176, P.sky) + puff(130, 130, 0.8);
    s += box(138, 72, 5, 176, P.white) + box(52, 158, 176, 5, P.white);
    s +=
      box(24, 44, 232, 16, '#b9a6da', 6) +
      box(28, 58, 34, 220, '#c9b8e6', 12) +
      box(218, 58, 34, 220, '#c9b8e6', 12);
    // dressing table: oval mirror on the wall, top, drawers and legs
    s += `<ellipse cx="545" cy="190" rx="118" ry="140" fill="${P.white}"/><ellipse cx="545" cy="190" rx="104" ry="126" fill="#dceef5"/>`;
    s += `<path d="M480 120 L520 90 M490 170 L560 110" stroke="#f4fafc" stroke-width="10" stroke-linecap="round"/>`;
    s += box(330, 352, 410, 20, P.white, 6) + box(342, 372, 386, 70, '#f3eaf2', 4);
    s += box(352, 382, 170, 50, '#ead9e8', 4) + box(548, 382, 170, 50, '#ead9e8', 4);
    s += box(425, 402, 24, 8, P.greyDark, 4) + box(621, 402, 24, 8, P.greyDark, 4);
    s += box(350, 442, 14, 60, P.white, 4) + box(706, 442, 14, 60, P.white, 4);
    return s;
  },
  /** Her balcony in the sun: a white railing over the city, terracotta tiles, a ledge along the railing. */
  balcony: () => {
    const P = PALETTE;
    let s = `${box(0, 0, W, 430, '#bfe3f5')}<circle cx="640" cy="70" r="38" fill="${P.yellow}"/>`;
    s += puff(170, 70, 1.1) + puff(430, 110, 0.8);
    s += skyline(170, 260, 2);
    s += box(0, 430, W, H - 430, '#e0a07e');
    for (let y = 430; y < H; y += 46)
      for (let x = (y - 430) % 92 === 0 ? 0 : 46; x < W; x += 92) s += box(x, y, 46, 46, '#d69473');
    // house wall with the glass door on the left
    s +=
      box(0, 0, 120, 430, '#f3e4d0') + box(20, 60, 84, 370, P.white, 4) + box(28, 68, 68, 354, '#cfe6ef', 2);
    s += box(86, 240, 6, 30, P.greyDark, 3);
    // the railing and its ledge
    s += box(120, 300, 630, 16, P.white, 4);
    for (let x = 140; x < W; x += 34) s += box(x, 316, 8, 114, P.white, 3);
    s += box(120, 420, 630, 12, '#f4f1ea', 3);
    return s;
  },
  /** Inside a train carriage: a wide window on the fields, a luggage rack above, a table under the window. */
  train: () => {
    const P = PALETTE;
    let s = box(0, 0, W, H, '#e9e2d3');
    s += box(0, 0, W, 40, '#cfc6b4') + box(0, 40, W, 8, '#b7ad99');
    // luggage rack bars
    s += box(30, 60, 690, 8, P.greyDark, 4) + box(30, 80, 690, 6, P.grey, 3);
    // the window: sky, hills, fields, a row of poles
    s += box(60, 110, 630, 200, '#b9ae98', 24) + box(74, 124, 602, 172, P.sky, 16);
    s += `<clipPath id="trainWin"><rect x="74" y="124" width="602" height="172" rx="16"/></clipPath><g clip-path="url(#trainWin)">`;
    s += puff(200, 160, 0.9) + puff(520, 150, 1.1);
    s += `<ellipse cx="220" cy="300" rx="260" ry="80" fill="${P.grassDark}"/><ellipse cx="560" cy="310" rx="240" ry="70" fill="${P.grass}"/>`;
    s += box(74, 262, 602, 40, '#c8dc8f');
    for (let x = 100; x < 690; x += 120) s += box(x, 196, 5, 80, '#8d939b');
    s += `<path d="M74 206 Q160 214 220 206 T340 206 T460 206 T580 206 T700 206" stroke="#8d939b" stroke-width="2" fill="none"/></g>`;
    s += box(60, 308, 630, 12, '#b7ad99', 4);
    // the table and the seats' backs on either side
    s += box(250, 360, 250, 18, '#f4f1ea', 6) + box(360, 378, 30, 120, '#b7ad99');
    s += box(0, 330, 190, 282, '#5d7fb8', 26) + box(20, 350, 150, 70, '#7b9bd0', 14);
    s += box(560, 330, 190, 282, '#5d7fb8', 26) + box(580, 350, 150, 70, '#7b9bd0', 14);
    s += box(0, 540, W, 72, '#8a8377');
    return s;
  },
  /** A craft market in a park: bunting across, two striped stalls with counters, paving underfoot. */
  market: () => {
    const P = PALETTE;
    let s = box(0, 0, W, 330, '#c6e6f2') + puff(380, 70, 1) + puff(640, 50, 0.7);
    s += `<ellipse cx="90" cy="250" rx="130" ry="110" fill="${P.green}"/><ellipse cx="660" cy="240" rx="140" ry="120" fill="${P.grassDark}"/>`;
    s += box(0, 300, W, 60, '#a8d08b');
    s += box(0, 360, W, H - 360, '#e6dccb');
    for (let y = 380; y < H; y += 40) s += box(0, y, W, 3, '#d3c7b2');
    for (let x = 30; x < W; x += 80) s += box(x, 360, 3, H - 360, '#d9cdb8');
    // bunting
    s += `<path d="M0 40 Q375 110 750 40" stroke="${P.greyDark}" stroke-width="3" fill="none"/>`;
    const flags = [P.coral, P.yellow, P.blue, P.green, P.purple];
    for (let i = 0; i < 14; i++) {
      const x = 25 + i * 52;
      const t = x / W;
      const y = 40 + 4 * 70 * t * (1 - t) * 0.9;
      s += `<polygon points="${x - 12},${y} ${x + 12},${y} ${x},${y + 26}" fill="${flags[i % flags.length]}"/>`;
    }
    // two stalls: awning stripes, posts, counter
    const stall = (x: number, w: number, c: string) => {
      let t = '';
      for (let i = 0; i < w; i += 40) t += box(x + i, 150, 20, 50, c) + box(x + i + 20, 150, 20, 50, P.white);
      t += `<path d="M${x} 200 ${Array.from({ length: Math.floor(w / 20) }, (_, k) => `Q${x + k * 20 + 10} 214 ${x + k * 20 + 20} 200`).join(' ')}" fill="${c}"/>`;
      t += box(x + 6, 200, 8, 200, P.woodDark) + box(x + w - 14, 200, 8, 200, P.woodDark);
      t += box(x - 6, 390, w + 12, 18, P.woodLight, 4) + box(x, 408, w, 120, '#e7c9a0', 4);
      return t;
    };
    s += stall(20, 320, P.coral) + stall(410, 320, P.blue);
    return s;
  },
  /** A hotel room: panelled wall, a wide upholstered headboard, a big window with long curtains. */
  hotel: () => {
    const P = PALETTE;
    let s = box(0, 0, W, 460, '#e9dfd2') + box(0, 460, W, H - 460, '#8e7f9c') + box(0, 452, W, 8, '#cdbfae');
    for (let x = 0; x < W; x += 125) s += box(x, 0, 3, 452, '#dacdbd');
    for (let y = 490; y < H; y += 30)
      for (let x = (y / 30) % 2 ? 0 : 30; x < W; x += 60) s += box(x, y, 6, 6, '#9d8fac', 3);
    // window with the sea and long curtains on the right
    s += box(470, 40, 240, 300, P.white, 4) + box(480, 50, 220, 280, P.sky);
    s += box(480, 230, 220, 100, P.sea) + box(480, 250, 220, 4, '#8fcbe6') + box(480, 290, 220, 4, '#8fcbe6');
    s += puff(560, 110, 0.8) + box(588, 50, 4, 280, P.white);
    s +=
      box(450, 30, 280, 14, '#b08d6a', 5) +
      box(450, 44, 44, 360, '#c47c6e', 12) +
      box(686, 44, 44, 360, '#c47c6e', 12);
    // headboard and a wall lamp
    s += box(60, 190, 330, 170, '#6f8fa8', 20);
    for (let x = 90; x < 380; x += 60) s += box(x, 206, 34, 140, '#7f9fb8', 14);
    s += `${box(20, 150, 10, 60, '#b08d6a')}<path d="M8 150 h34 l-6 -30 h-22 z" fill="${P.yellow}"/>`;
    return s;
  },
  /** A ski lodge: log walls, a stone fireplace with its fire, a window on snowy peaks with falling snow. */
  skiLodge: () => {
    const P = PALETTE;
    let s = box(0, 0, W, 470, '#c48d5c') + box(0, 470, W, H - 470, '#8a5a3b') + box(0, 462, W, 8, '#6e4630');
    for (let y = 0; y < 460; y += 38) s += box(0, y, W, 34, '#cf9a68', 16);
    for (let y = 510; y < H; y += 40) s += box(0, y, W, 3, '#744b31');
    // window with snowy mountains
    s += box(420, 50, 280, 230, '#6e4630', 6) + box(434, 64, 252, 202, '#cfe3f0');
    s += `<polygon points="434,266 520,130 600,266" fill="#9fb3c8"/><polygon points="540,266 620,110 686,220 686,266" fill="#8aa0b8"/>`;
    s += `<polygon points="500,162 520,130 540,162 528,156 520,166 512,156" fill="${P.white}"/><polygon points="600,148 620,110 642,146 630,140 620,152 610,142" fill="${P.white}"/>`;
    s += box(434, 240, 252, 26, P.white);
    for (let i = 0; i < 16; i++)
      s += `<circle cx="${446 + ((i * 61) % 232)}" cy="${76 + ((i * 37) % 160)}" r="${2.5 + (i % 3)}" fill="${P.white}"/>`;
    s += box(556, 64, 8, 202, '#6e4630') + box(434, 160, 252, 8, '#6e4630');
    // stone fireplace with a fire
    s += box(40, 120, 260, 342, '#a9a39b', 6);
    for (let y = 130; y < 450; y += 36)
      for (let x = (y / 36) % 2 ? 48 : 66; x < 290; x += 44) s += box(x, y, 36, 28, '#bdb7ae', 8);
    s += box(30, 250, 280, 18, '#6e4630', 4);
    s += box(85, 320, 170, 142, '#3f3a4a', 60);
    s += `<path d="M120 450 Q110 400 140 370 Q140 400 160 400 Q150 350 180 330 Q190 380 205 390 Q215 370 220 360 Q240 410 220 450 Z" fill="#f08a3c"/>`;
    s += `<path d="M145 450 Q140 420 160 400 Q170 420 180 415 Q185 395 195 385 Q210 420 200 450 Z" fill="${P.yellow}"/>`;
    s += box(110, 444, 120, 14, '#6e4630', 6);
    return s;
  },
};
