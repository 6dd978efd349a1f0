// Her last block, fourth pass: a loud decoy the claim or a drawn detail clears, and the quiet thing that decides.
import { LIGHTS_SAG, lightBulbs } from './herB';
import { circle, ellipse, line, P, type PropDef, path, poly, RED, rect, shade, star } from './shapes';

const WATER = '#4f9fd0';

function steam(xs: readonly number[], y: number, h = 22): string {
  return line(xs.map((x) => `M${x} ${y} c-7 ${-h / 3} 7 ${(-h * 2) / 3} 0 ${-h}`).join(' '), P.grey, 3.5);
}

export const R4E: Record<string, PropDef> = {
  appleCore: {
    w: 50,
    h: 90,
    // eaten down to the core: the one thing she owns up to
    draw: () =>
      line('M0 -36 C2 -40 4 -42 6 -44', P.woodDark, 4) +
      path('M4 -40 C14 -46 22 -40 22 -34 C14 -32 8 -34 4 -40 Z', '#7bc8a4') +
      path(
        'M-18 -34 C-6 -30 6 -30 18 -34 C10 -22 8 -12 10 0 C8 12 10 22 18 34 C6 30 -6 30 -18 34 C-10 22 -8 12 -10 0 C-8 -12 -10 -22 -18 -34 Z',
        '#fbf1d6',
      ) +
      path('M-18 -34 C-6 -30 6 -30 18 -34 C10 -30 -10 -30 -18 -34 Z', RED) +
      path('M-18 34 C-6 30 6 30 18 34 C10 38 -10 38 -18 34 Z', RED) +
      ellipse(-2, -4, 2.5, 4, '#5a3a2a') +
      ellipse(3, 6, 2.5, 4, '#5a3a2a'),
  },
  spiltBottle: {
    w: 120,
    h: 60,
    // a water bottle knocked over, cap off, its own water running out into a puddle
    draw: (c = '#6c9bd2') =>
      ellipse(22, 18, 34, 9, 'rgba(79,159,208,0.75)') +
      `<g transform="rotate(-90)">` +
      rect(-16, -52, 32, 76, c, 10) +
      rect(-16, -26, 32, 22, P.white, 3) +
      rect(-8, 24, 16, 10, shade(c, 0.8), 3) +
      '</g>' +
      path('M32 -2 C38 2 40 8 44 14 C36 16 30 10 30 4 Z', WATER) +
      rect(46, -14, 12, 10, P.greyDark, 3),
  },
  flatPhone: {
    w: 120,
    h: 80,
    // phone on a cable to a power bank: an empty battery on its face and all four lights hollow, flat as the phone
    draw: () =>
      rect(12, -16, 52, 42, '#6c9bd2', 6) +
      rect(12, 0, 5, 9, P.ink, 1) +
      `<rect x="22" y="-9" width="28" height="13" rx="2" fill="none" stroke="${P.white}" stroke-width="2.4"/>` +
      rect(50, -5, 4, 5, P.white, 1) +
      [24, 34, 44, 54]
        .map((x) => `<circle cx="${x}" cy="15" r="3" fill="#5a7aa0" stroke="${P.white}" stroke-width="1.6"/>`)
        .join('') +
      line('M12 4 C0 4 0 30 -10 30', P.ink, 3) +
      rect(-56, -34, 50, 72, P.ink, 7) +
      rect(-52, -28, 42, 60, '#2c3140', 3) +
      line('M-36 22 H-26', '#4a5060', 3),
  },
  socketCharger: {
    w: 70,
    h: 80,
    // a plain wall socket by the seat: her white charger in one outlet, the other empty, its lead hanging loose
    draw: () =>
      rect(-32, -34, 64, 44, '#e8e4da', 6) +
      rect(-27, -29, 26, 34, '#dcd7cb', 4) +
      rect(3, -29, 24, 34, '#dcd7cb', 4) +
      rect(11, -20, 3, 9, P.greyDark, 1) +
      rect(17, -20, 3, 9, P.greyDark, 1) +
      rect(-24, -26, 20, 28, P.white, 4) +
      circle(-9, -6, 2.5, '#7bdc8a') +
      line('M-14 2 C-14 22 -26 22 -26 32 C-26 38 -18 40 -14 36', P.ink, 3) +
      rect(-18, 32, 8, 8, P.greyDark, 2),
  },
  starCookieRecipe: {
    w: 100,
    h: 80,
    // a recipe sheet for star-shaped biscuits: bowl, cutter and the biscuits, no sky at all
    draw: () => {
      let s = rect(-48, -38, 96, 76, '#fff8e8', 4) + rect(-42, -32, 84, 30, '#fde9c4', 3);
      for (const [x, y] of [
        [-26, -17],
        [-6, -20],
        [14, -16],
        [32, -19],
      ])
        s += star(x, y, 9, '#e8a23a', 0.5) + star(x, y, 5, '#f6c66a', 0.5);
      s += path('M-40 6 H-6 C-8 22 -14 30 -23 30 C-32 30 -38 22 -40 6 Z', '#9fc9e6');
      s += ellipse(-23, 6, 17, 4, '#dcebf5');
      s += `<path d="M12 4 L16 12 L25 13 L18 19 L20 28 L12 23 L4 28 L6 19 L-1 13 L8 12 Z" fill="none" stroke="${P.greyDark}" stroke-width="2.5" stroke-linejoin="round"/>`;
      s +=
        rect(30, 8, 12, 3, '#c9ccd3', 1.5) +
        rect(30, 16, 12, 3, '#c9ccd3', 1.5) +
        rect(30, 24, 9, 3, '#c9ccd3', 1.5);
      return s;
    },
  },
  starCookies: {
    w: 90,
    h: 60,
    // a little plate of the biscuits from that recipe
    draw: () => {
      let s = ellipse(0, 8, 44, 20, P.white) + ellipse(0, 8, 36, 15, '#eef2f5');
      for (const [x, y] of [
        [-18, 4],
        [2, 0],
        [20, 6],
        [-6, 14],
      ])
        s += star(x, y, 11, '#e8a23a', 0.5) + star(x, y, 6, '#f6c66a', 0.5);
      return s;
    },
  },
  teaMug: {
    w: 60,
    h: 80,
    // her own hot drink, steaming
    draw: (c = '#f4a6b8') =>
      steam([-8, 6], -16) +
      line('M18 2 c12 0 12 18 0 18', c, 5) +
      path('M-20 -14 H20 V24 C20 32 14 36 6 36 H-6 C-14 36 -20 32 -20 24 Z', c) +
      ellipse(0, -14, 20, 5, '#7a4a32'),
  },
  flowerMug: {
    w: 60,
    h: 90,
    // a second mug, but it holds a few picked flowers, not a drink
    draw: (c = '#6c9bd2') =>
      line('M-6 -6 L-12 -30 M0 -6 L2 -36 M6 -6 L14 -28', '#5f9a4a', 3) +
      circle(-12, -32, 7, '#ffe27a') +
      circle(-12, -32, 3, '#f29a3a') +
      circle(2, -38, 7, P.white) +
      circle(2, -38, 3, '#f2c45a') +
      circle(14, -30, 7, '#f4a6b8') +
      circle(14, -30, 3, P.white) +
      line('M18 6 c12 0 12 18 0 18', c, 5) +
      path('M-20 -6 H20 V30 C20 38 14 42 6 42 H-6 C-14 42 -20 38 -20 30 Z', c) +
      ellipse(0, -6, 20, 5, shade(c, 0.7)),
  },
  twoStrawBottle: {
    w: 60,
    h: 100,
    // one bottle of juice with two straws in it, a pink one and a blue one
    draw: () =>
      line('M-4 -14 L-10 -42 L-20 -46', '#f27fa0', 4) +
      line('M4 -14 L10 -42 L20 -46', '#5f9fe0', 4) +
      path(
        'M-12 -22 H12 V-12 C22 -4 22 8 22 14 V40 C22 46 18 48 12 48 H-12 C-18 48 -22 46 -22 40 V14 C-22 8 -22 -4 -12 -12 Z',
        'rgba(230,240,245,0.9)',
      ) +
      path('M-20 6 H20 V40 C20 44 17 46 12 46 H-12 C-17 46 -20 44 -20 40 Z', '#f2a33a') +
      rect(-20, 14, 40, 12, P.white, 2) +
      circle(0, 20, 4, '#f2a33a'),
  },
  stringLightsLead: {
    w: 300,
    h: 300,
    // the same lights, with their lead running off the left end and down beside the trunk to the grass
    draw: () =>
      line(LIGHTS_SAG, P.ink, 2) + line('M-108 -16 C-120 -8 -141 8 -141 40 V112', P.ink, 1.6) + lightBulbs(),
  },
  sealedLightsBox: {
    w: 90,
    h: 80,
    // a box of string lights with the bulbs pictured on its front, but its lid still taped shut across: not opened yet
    draw: (c = '#d9b27a') => {
      let s = rect(-40, -22, 80, 52, c, 4) + path('M-40 -22 L-32 -34 H32 L40 -22 Z', shade(c, 1.08));
      s += rect(-32, -14, 64, 30, '#fff4dc', 3) + line('M-28 -6 Q0 12 28 -6', P.ink, 1.6);
      for (const [x, y, col] of [
        [-20, 0, '#ffe27a'],
        [-7, 5, '#f4a6b8'],
        [7, 5, '#9fd6f0'],
        [20, 0, '#b7e4a0'],
      ] as const)
        s += circle(x, y + 2, 4.5, col);
      return (
        s +
        // bright tape over the lid seam and down the front, ends lapped over the sides: plainly never opened
        // (torn zigzag ends, stopping short of the bottom, so it reads as tape and not a gift ribbon)
        path(
          'M-42 -27 H42 L44 -24.5 L42 -22 L44 -19.5 L42 -17 H-42 L-44 -19.5 L-42 -22 L-44 -24.5 Z',
          '#f2c94c',
        ) +
        path('M-8 -36 H8 V16 L5 20 L2 16 L-1 20 L-4 16 L-7 20 L-8 16 Z', '#f2c94c') +
        line('M-40 -22 H40 M0 -34 V14', 'rgba(255,255,255,0.6)', 1.4)
      );
    },
  },
  groundLightBattery: {
    w: 70,
    h: 80,
    // where that lead ends: a battery box on the grass, two cells showing through its window, switched on
    draw: () =>
      line('M16 -38 C16 -26 10 -20 6 -12', P.ink, 3) +
      rect(-28, -12, 56, 40, '#4f7fb8', 6) +
      rect(-22, -6, 26, 28, '#2f4a70', 4) +
      rect(-19, -3, 9, 22, '#e9c04a', 2) +
      rect(-17, -5, 5, 3, '#c9ccd3', 1) +
      rect(-7, -3, 9, 22, '#e9c04a', 2) +
      rect(-5, -5, 5, 3, '#c9ccd3', 1) +
      rect(8, -4, 14, 11, P.white, 3) +
      rect(14, -4, 8, 11, '#7bdc8a', 3) +
      circle(15, 16, 4.5, '#7bdc8a'),
  },
  pharmacyBag: {
    w: 90,
    h: 100,
    // a white paper bag with the green cross of a chemist's: a shop, but no souvenir shop
    draw: () =>
      `<path d="M-20 -22 C-20 -44 20 -44 20 -22" fill="none" stroke="${P.greyDark}" stroke-width="4"/>` +
      path('M-36 -24 H36 L40 46 H-40 Z', '#fbfbf8') +
      rect(-36, -24, 72, 8, '#e6e6e0') +
      rect(-7, -4, 14, 38, '#2fa05a', 2) +
      rect(-19, 8, 38, 14, '#2fa05a', 2),
  },
  conferenceBadge: {
    w: 80,
    h: 110,
    // the conference pass: photo, the blue conference band, a box for each of the three days, the middle one unticked
    draw: () => {
      let s =
        line('M-22 -52 L0 -36 L22 -52', '#6c9bd2', 4) +
        rect(-6, -40, 12, 8, P.greyDark, 2) +
        rect(-36, -32, 72, 88, P.white, 6) +
        rect(-36, -32, 72, 18, '#6c9bd2', 6) +
        rect(-36, -20, 72, 6, '#6c9bd2') +
        circle(-14, -2, 9, '#d8dde5') +
        circle(-14, -5, 4, '#aab3bd') +
        path('M-21 6 C-21 0 -7 0 -7 6 Z', '#aab3bd') +
        rect(0, -8, 26, 4, '#c9ccd3', 2) +
        rect(0, 0, 18, 4, '#c9ccd3', 2);
      for (const x of [-23, 0, 23])
        s += `<rect x="${x - 10}" y="27" width="20" height="20" rx="2" fill="${P.white}" stroke="${P.ink}" stroke-width="2.5"/>`;
      return (
        s + line('M-29 37 L-24 43 L-15 30', '#2f9e5b', 4.5) + line('M17 37 L22 43 L31 30', '#2f9e5b', 4.5)
      );
    },
  },
  nightBbqTicket: {
    w: 110,
    h: 70,
    // a bright beach-barbecue ticket: a skewer over flames, and in its corner a small moon and stars: an evening do
    draw: (c = '#f28a3a') =>
      path('M-50 -28 H50 V-8 C42 -8 42 8 50 8 V28 H-50 V8 C-42 8 -42 -8 -50 -8 Z', c) +
      rect(-40, -20, 46, 40, '#ffd45a', 4) +
      path('M-32 14 C-34 4 -26 0 -24 -6 C-22 2 -18 4 -16 -2 C-12 6 -10 10 -14 14 Z', '#e2473a') +
      path('M-26 14 C-27 8 -22 6 -21 2 C-19 8 -16 9 -17 14 Z', '#ffb02e') +
      line('M-38 -8 L2 -8', P.woodDark, 3) +
      circle(-28, -8, 4.5, '#a0522d') +
      circle(-17, -8, 4.5, '#6fae5a') +
      circle(-6, -8, 4.5, '#a0522d') +
      rect(12, -20, 30, 40, '#2f3f6f', 4) +
      path('M30 -14 C22 -14 20 -2 28 2 C22 0 22 -12 30 -14 Z', '#ffe27a') +
      star(20, 9, 3, P.white, 0.45) +
      star(35, 12, 2.5, P.white, 0.45) +
      star(36, -2, 2, P.white, 0.45),
  },
  conferenceFolder: {
    w: 100,
    h: 80,
    // the same blue band as the pass: it is the conference's own folder
    draw: () =>
      rect(-46, -32, 92, 68, '#e9eef5', 5) +
      rect(-46, -32, 92, 16, '#6c9bd2', 5) +
      rect(-46, -22, 92, 6, '#6c9bd2') +
      rect(-36, -4, 56, 5, '#c9ccd3', 2) +
      rect(-36, 6, 72, 5, '#c9ccd3', 2) +
      rect(-36, 16, 40, 5, '#c9ccd3', 2) +
      poly([30, 22, 44, 22, 44, 36], shade('#e9eef5', 0.85)),
  },
};
