// His last levels: sets of the same thing where one small drawn difference decides (steam, drops, a lit
// screen, a printed time, an emptied box). Each pair of drawings shares one body so only that detail differs.
import {
  circle,
  ellipse,
  GOLD,
  heart,
  line,
  P,
  type PropDef,
  path,
  poly,
  RED,
  rect,
  segmentDigits,
  shade,
  star,
  writing,
} from './shapes';

const GLOW = '#5fd38d';
const DROP = '#8fd0f5';
const SCREEN_OFF = '#2f3646';
const GOLD_BUTTON = '#f2b53a';
// the evening of the lost keys: its slips and the trophy carry the same day
const TONIGHT = '05.18';

/** A paper noodle box from the delivery; `hot` adds the noodles and the steam still rising off them. */
function noodleBox(c: string, hot: boolean): string {
  const body = path('M-40 -14 H40 L32 44 H-32 Z', c) + rect(-40, -18, 80, 8, shade(c, 0.85), 3);
  if (hot) {
    return (
      // thin, pale steam: plain once zoomed, easy to miss at a glance
      line('M-14 -28 c-6 -8 6 -11 0 -20 M10 -30 c-6 -8 6 -11 0 -20', 'rgba(214,218,226,0.75)', 2.5) +
      ellipse(0, -16, 36, 9, '#f4d27a') +
      line('M-24 -18 q8 -6 16 0 q8 6 16 0 q8 -6 16 0', '#e0b04e', 3) +
      body +
      rect(-14, 8, 28, 18, P.coral, 4) +
      line('M18 -18 L44 -48 M26 -16 L50 -44', P.woodDark, 4)
    );
  }
  // eaten and cold: the lid back on crooked, chopsticks dropped across it
  return (
    body +
    rect(-14, 8, 28, 18, P.coral, 4) +
    `<g transform="rotate(-8)">${rect(-44, -30, 88, 12, shade(c, 0.92), 4)}</g>` +
    line('M-36 -40 L30 -26 M-34 -34 L32 -20', P.woodDark, 4)
  );
}

/** A folded umbrella, hook down; the wet one keeps a few beads of rain and a small damp spot. */
function folded(c: string, wet: boolean): string {
  const body =
    line('M0 -56 V-44', P.greyDark, 4) +
    path('M0 -46 C-14 -20 -14 10 -6 30 H6 C14 10 14 -20 0 -46 Z', c) +
    path('M0 -46 C-4 -20 -4 10 -2 30 H6 C14 10 14 -20 0 -46 Z', shade(c)) +
    rect(-8, -4, 16, 5, shade(c, 0.7), 2) +
    line('M0 30 V40 C0 50 -12 50 -12 42', P.ink, 5);
  if (!wet) return body;
  // beads on the canopy, a drop off the hook, a small damp spot: it takes a zoom to tell it from the dry ones
  return (
    ellipse(-10, 50, 12, 3, 'rgba(143,206,240,0.8)') +
    body +
    path('M-12 42 q-3.5 6 0 8 q3.5 -2 0 -8 Z', DROP) +
    circle(6, 12, 2, '#e4f5ff') +
    circle(-5, -6, 1.8, '#e4f5ff') +
    circle(4, -20, 1.6, '#e4f5ff')
  );
}

/** A tablet lying flat; the lit one plays a show (a picture, a play button, a progress bar) and glows. */
function tablet(lit: boolean): string {
  const frame = rect(-50, -34, 100, 68, P.ink, 8);
  if (!lit) {
    return (
      frame +
      rect(-42, -27, 84, 54, SCREEN_OFF, 3) +
      path('M-42 0 L-14 -27 H-2 L-42 12 Z', 'rgba(255,255,255,0.14)')
    );
  }
  return (
    rect(-56, -40, 112, 80, 'rgba(191,227,245,0.55)', 12) +
    frame +
    rect(-42, -27, 84, 54, '#9fd4f0', 3) +
    path('M-42 18 L-18 -4 L-2 8 L16 -10 L42 14 V27 H-42 Z', P.green) +
    circle(26, -14, 6, P.yellow) +
    circle(0, 0, 11, 'rgba(63,58,74,0.55)') +
    path('M-4 -6 L7 0 L-4 6 Z', P.white) +
    rect(-36, 19, 72, 4, 'rgba(255,255,255,0.6)', 2) +
    rect(-36, 19, 46, 4, RED, 2)
  );
}

/** The day as month.day in seven-segment figures, a dot between. */
function dateDigits(md: string, x: number, y: number, h: number, fill: string): string {
  const [m, d] = md.split('.');
  // the same figure width and gap as segmentDigits draws
  const t = Math.max(1.5, h * 0.14);
  const step = h * 0.5 + t * 1.4;
  return (
    segmentDigits(m, x, y, h, fill) +
    rect(x + step * m.length, y + h - t, t, t, fill) +
    segmentDigits(d, x + step * m.length + t * 2.2, y, h, fill)
  );
}

/** A small till slip; its time (and the day, when given) is printed small, so it takes a zoom to read. */
function slip(time: string, band: string, day?: string): string {
  return (
    path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', P.white) +
    rect(-30, -52, 60, 10, band, 2) +
    (day ? dateDigits(day, -22, -38, 11, P.greyDark) : writing(-22, -34, 44, 2, 9)) +
    segmentDigits(time, -22, -14, 13, P.ink) +
    writing(-22, 8, 44, 3, 9) +
    rect(-22, 38, 44, 4, P.ink, 2)
  );
}

/** A rented bowling shoe: two-tone, its size painted on the heel, a pin on the side. */
function bowlingShoe(): string {
  // a low lace-up alley rental: cream heel and toe, a navy saddle with the pin printed on it, the size on the heel
  const upper =
    'M-50 16 V-4 C-50 -12 -46 -15 -40 -15 L-22 -13 C-14 -13 -8 -20 0 -20 C10 -20 18 -12 30 -8 C44 -4 52 0 52 10 V16 Z';
  return (
    path(upper, '#efe3cc') +
    path(
      'M-24 16 C-22 4 -24 -6 -22 -13 C-14 -13 -8 -20 0 -20 C10 -20 18 -12 26 -9 C22 -2 22 8 24 16 Z',
      P.blueDark,
    ) +
    line('M-18 -12 L-8 -18 M-16 -7 L-3 -15 M-13 -2 L2 -11', P.white, 2.2) +
    rect(-53, 16, 107, 8, P.ink, 3) +
    segmentDigits('42', -45, -8, 15, P.ink) +
    // the pin: white with its two red neck bands
    circle(10, -7, 5, P.white) +
    rect(7, -4, 6, 6, P.white) +
    ellipse(10, 7, 8, 9, P.white) +
    rect(6.5, -3, 7, 2.2, RED) +
    rect(6.5, 0.8, 7, 2.2, RED)
  );
}

/** A slice of layer cake on its saucer; the special one carries a chocolate heart plaque. */
function slice(plaque: boolean): string {
  const cake =
    ellipse(0, 30, 48, 10, P.white) +
    path('M-40 -2 L34 -24 L40 -2 Z', P.white) +
    rect(-40, -2, 80, 30, '#f6cf86', 3) +
    rect(-40, 8, 80, 6, '#f59fb5') +
    rect(-40, 18, 80, 5, '#f59fb5');
  if (!plaque) return cake + circle(30, -20, 6, RED);
  return (
    cake + line('M4 -12 L8 -32', '#6b4430', 3) + heart(9, -38, 11, '#7a4a35') + heart(9, -39, 6, '#a8684c')
  );
}

/** A phone lying face down: only its back and camera show. */
function phoneBack(c: string): string {
  return (
    rect(-26, -46, 52, 92, c, 10) + rect(-18, -38, 16, 22, shade(c, 0.75), 5) + circle(-10, -31, 4, P.ink)
  );
}

/** A gamepad; the one switched on has its light bar glowing with a halo, bright enough to notice. */
function pad(c: string, on: boolean): string {
  const body =
    path(
      'M-40 -24 H40 C56 -24 60 6 56 24 C52 40 36 40 28 22 H-28 C-36 40 -52 40 -56 24 C-60 6 -56 -24 -40 -24 Z',
      c,
    ) +
    rect(-40, -6, 24, 8, P.white, 2) +
    rect(-32, -14, 8, 24, P.white, 2) +
    circle(24, -8, 6, P.yellow) +
    circle(36, 2, 6, P.coral) +
    circle(12, 2, 6, P.green) +
    circle(24, 12, 6, P.white);
  if (!on) return body + rect(-20, -30, 40, 8, '#59606b', 4);
  return (
    ellipse(0, -28, 34, 14, 'rgba(95,211,141,0.35)') +
    body +
    rect(-22, -32, 44, 11, GLOW, 5) +
    line('M-30 -40 L-36 -48 M0 -42 V-52 M30 -40 L36 -48', GLOW, 3)
  );
}

export const R3B: Record<string, PropDef> = {
  hotNoodles: { w: 110, h: 110, draw: (c = P.white) => noodleBox(c, true) },
  coldNoodles: { w: 110, h: 100, draw: (c = P.white) => noodleBox(c, false) },
  wetFolded: { w: 80, h: 120, draw: (c = '#6fb0a0') => folded(c, true) },
  dryFolded: { w: 80, h: 120, draw: (c = '#8a7cc9') => folded(c, false) },
  showTablet: { w: 120, h: 90, draw: () => tablet(true) },
  darkTablet: { w: 110, h: 80, draw: () => tablet(false) },
  darkTv: {
    w: 120,
    h: 100,
    draw: (c = P.ink) =>
      rect(-56, -44, 112, 74, c, 8) +
      rect(-48, -36, 96, 58, SCREEN_OFF, 4) +
      path('M-48 4 L-8 -36 H8 L-48 20 Z', 'rgba(255,255,255,0.12)') +
      circle(48, 24, 2.5, '#e25563') +
      rect(-6, 30, 12, 10, c) +
      rect(-28, 40, 56, 8, c, 4),
  },
  slip0840: { w: 80, h: 110, draw: () => slip('08:40', P.blue) },
  slip1015: { w: 80, h: 110, draw: () => slip('10:15', P.green) },
  slip1150: { w: 80, h: 110, draw: () => slip('11:50', P.yellow) },
  slip1640: { w: 80, h: 110, draw: () => slip('16:40', P.coral) },
  slip2010: { w: 80, h: 110, draw: () => slip('20:10', P.green, TONIGHT) },
  slip2035: { w: 80, h: 110, draw: () => slip('20:35', P.blue, TONIGHT) },
  slip2310: { w: 80, h: 110, draw: () => slip('23:10', P.purple, TONIGHT) },
  emptyFries: {
    w: 90,
    h: 100,
    draw: () =>
      // a fries carton seen from the front: high corners, a deep dip, the inside dark and bare but for crumbs
      path('M-34 -46 C-12 -52 12 -52 34 -46 L34 -40 C22 -10 -22 -10 -34 -40 Z', shade(RED, 0.5)) +
      rect(-12, -30, 5, 3, '#f2c94c', 1) +
      rect(2, -34, 4, 3, '#f2c94c', 1) +
      rect(12, -28, 3, 3, '#f2c94c', 1) +
      path('M-34 -40 C-22 -10 22 -10 34 -40 L20 46 H-20 Z', RED) +
      line('M-34 -40 C-22 -10 22 -10 34 -40', shade(RED, 0.75), 3) +
      path('M-12 14 H12 L8 30 H-8 Z', P.white) +
      // the fry left behind and the torn ketchup sachet
      `<g transform="rotate(-20 -36 44)">${rect(-50, 40, 22, 6, '#f2c94c', 2)}${rect(-50, 40, 4, 6, '#d9a93a', 2)}</g>` +
      rect(26, 32, 20, 12, '#c7303a', 3) +
      path('M40 32 L46 27 L46 36 Z', P.white) +
      ellipse(34, 47, 8, 2, '#c7303a'),
  },
  dryRing: {
    w: 110,
    h: 110,
    draw: () => {
      // a swim ring lying on the sand, dry: no drops, no dark patch
      let s = circle(0, 0, 50, RED);
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 2 + Math.PI / 4;
        const pt = (r: number, da: number) =>
          `${(Math.cos(a + da) * r).toFixed(1)} ${(Math.sin(a + da) * r).toFixed(1)}`;
        s += path(
          `M${pt(50, -0.3)} A50 50 0 0 1 ${pt(50, 0.3)} L${pt(22, 0.3)} A22 22 0 0 0 ${pt(22, -0.3)} Z`,
          P.white,
        );
      }
      return s + circle(0, 0, 22, P.sand);
    },
  },
  shareCoconut: {
    w: 100,
    h: 110,
    draw: () =>
      // one coconut, two straws: it was shared
      line('M-8 -12 L-22 -52', P.coral, 5) +
      line('M6 -12 L20 -52', P.blue, 5) +
      circle(0, 16, 36, '#8a5a3c') +
      ellipse(0, -8, 30, 9, P.white) +
      ellipse(0, -8, 20, 5, '#fbf3e4'),
  },
  sealedBag: {
    w: 80,
    h: 110,
    draw: () => {
      const kraft = '#d9b98c';
      // a paper bag, its top rolled down twice and a staple right through: nobody has opened it
      return (
        path('M-32 -26 H32 L30 52 H-30 Z', kraft) +
        path('M-32 -26 H-22 L-24 52 H-30 Z', shade(kraft, 0.88)) +
        path('M22 -26 H32 L30 52 H24 Z', shade(kraft, 0.88)) +
        rect(-30, 46, 60, 6, shade(kraft, 0.8), 1) +
        rect(-34, -40, 68, 15, shade(kraft, 0.9), 2) +
        rect(-34, -28, 68, 3, shade(kraft, 0.65)) +
        rect(-34, -53, 68, 14, shade(kraft, 0.78), 2) +
        rect(-34, -41, 68, 3, shade(kraft, 0.6)) +
        rect(-13, -49, 26, 6, P.greyDark, 2) +
        rect(-11, -48, 22, 2, P.white, 1)
      );
    },
  },
  dampMask: {
    w: 110,
    h: 100,
    draw: (c = '#ff8c1a') =>
      // a dive mask and snorkel; beads of sea water still on the glass and one drop at the strap
      line('M40 -44 V16 C40 34 22 34 14 24', P.blue, 8) +
      rect(34, -48, 12, 10, c, 3) +
      rect(-50, -10, 90, 12, P.ink, 5) +
      rect(-40, -24, 70, 40, c, 14) +
      rect(-34, -18, 26, 28, '#bfe3f5', 8) +
      rect(-4, -18, 26, 28, '#bfe3f5', 8) +
      circle(-26, -8, 2.2, P.white) +
      circle(-16, 4, 1.8, P.white) +
      circle(10, -10, 2, P.white) +
      circle(4, 2, 1.6, P.white) +
      path('M-46 4 q-3 6 0 8 q3 -2 0 -8 Z', '#4f9fd0'),
  },
  bittenCone: {
    w: 60,
    h: 110,
    draw: (c = P.pink) =>
      // a cone with a bite out of the top of the scoop, the cherry gone with it
      poly([-22, -6, 22, -6, 0, 52], '#e8b26a') +
      line('M-14 4 L8 34 M14 4 L-8 34 M-4 -6 L10 20 M4 -6 L-10 20', '#c98f48', 2.5) +
      path('M3.8 -43.7 A7 7 0 0 0 9 -33 A7 7 0 0 0 21.7 -25.8 A22 22 0 1 1 3.8 -43.7 Z', c) +
      circle(-14, -8, 10, c) +
      circle(14, -8, 10, c) +
      path('M18 -4 C22 6 20 14 16 14 C12 14 12 6 14 -4 Z', c) +
      circle(-6, -30, 6, shade(c, 1.08)) +
      line('M3.8 -43.7 A7 7 0 0 0 9 -33 A7 7 0 0 0 21.7 -25.8', shade(c, 0.8), 2),
  },
  datedTrophy: {
    w: 90,
    h: 110,
    draw: () =>
      // a winner's cup; the plate on its base carries the day it was won
      `<path d="M-26 -44 C-50 -44 -46 -12 -18 -14 M26 -44 C50 -44 46 -12 18 -14" fill="none" stroke="#d99a1f" stroke-width="7"/>` +
      path('M-28 -54 H28 C28 -14 14 -2 0 -2 C-14 -2 -28 -14 -28 -54 Z', GOLD) +
      rect(-6, -4, 12, 16, '#d99a1f') +
      rect(-32, 12, 64, 40, P.woodDark, 4) +
      rect(-26, 20, 52, 24, '#f3e3c3', 2) +
      dateDigits(TONIGHT, -19, 25, 14, P.ink) +
      star(0, -32, 11, '#f7cf6a'),
  },
  bowlingShoes: { w: 110, h: 70, draw: () => bowlingShoe() },
  cueChalk: {
    w: 60,
    h: 60,
    draw: () =>
      // a cube of cue chalk, its top worn into a dip
      path('M-24 -12 L0 -24 L24 -12 V18 L0 30 L-24 18 Z', '#4f86c9') +
      path('M-24 -12 L0 -24 L24 -12 L0 0 Z', '#7fb0e6') +
      path('M0 0 L24 -12 V18 L0 30 Z', '#3f6fae') +
      ellipse(0, -12, 10, 4.5, '#3a63a0'),
  },
  wallet: {
    w: 100,
    h: 70,
    draw: () =>
      rect(-46, -30, 92, 60, '#7a5238', 8) +
      rect(-46, -30, 92, 22, '#8f6446', 8) +
      rect(20, -10, 26, 16, '#5f3f2b', 4) +
      circle(33, -2, 3.5, GOLD_BUTTON),
  },
  peekRingBox: {
    w: 80,
    h: 70,
    draw: () =>
      // a small velvet box, its lid just lifted: a gold band and a stone glint in the gap
      rect(-34, -4, 68, 34, '#c2474f', 8) +
      rect(-34, -4, 68, 8, '#9e3840', 4) +
      `<g transform="rotate(-14 -34 -8)">${rect(-34, -26, 68, 18, '#d2565d', 8)}</g>` +
      line('M-12 -4 C-12 -18 12 -18 12 -4', GOLD_BUTTON, 4) +
      path('M0 -24 L6 -18 L0 -12 L-6 -18 Z', '#bfe9f7') +
      line('M10 -30 L14 -34 M14 -24 L20 -24', P.white, 2),
  },
  plainSlice: { w: 100, h: 90, draw: () => slice(false) },
  heartSlice: { w: 100, h: 110, draw: () => slice(true) },
  tableNumber: {
    w: 70,
    h: 80,
    draw: () =>
      // the restaurant's own number card, the same on every table
      path('M-26 34 L-18 -30 H18 L26 34 Z', P.white) +
      rect(-18, -30, 36, 6, P.greyDark, 2) +
      segmentDigits('8', -6, -12, 26, P.ink),
  },
  bookedCard: {
    w: 70,
    h: 80,
    draw: () =>
      // a card set out ahead of time: the hour it was booked for and a heart
      path('M-26 34 L-18 -30 H18 L26 34 Z', P.white) +
      rect(-18, -30, 36, 6, RED, 2) +
      heart(0, -12, 7, RED) +
      segmentDigits('19:00', -15, 4, 11, P.ink) +
      rect(-12, 22, 24, 3, P.grey, 1),
  },
  menuStand: {
    w: 70,
    h: 90,
    draw: () =>
      path('M-26 40 L-20 -38 H20 L26 40 Z', '#f3e3c3') +
      rect(-14, -30, 28, 5, P.woodDark, 2) +
      writing(-14, -18, 28, 5, 9, '#b59a76'),
  },
  downPhone: { w: 60, h: 100, draw: (c = '#6c7a93') => phoneBack(c) },
  recPhone: {
    w: 90,
    h: 110,
    draw: () =>
      // propped on its little stand, the screen lit with the camera view and the red recording dot
      rect(-30, -50, 60, 96, P.ink, 10) +
      rect(-24, -42, 48, 78, '#fbe6d2', 4) +
      rect(-24, 10, 48, 26, '#f6dfe6') +
      circle(0, 0, 9, '#d28b6c') +
      circle(12, -20, 6, '#d28b6c') +
      rect(-20, -38, 26, 9, 'rgba(63,58,74,0.6)', 4) +
      circle(-14, -33.5, 3.5, RED) +
      rect(-8, -35, 11, 3, P.white, 1) +
      circle(0, 28, 7, P.white) +
      circle(0, 28, 4.5, RED) +
      path('M-20 46 L-30 56 H30 L20 46 Z', P.greyDark),
  },
  cardPot: {
    w: 90,
    h: 120,
    draw: () =>
      // a flowering pot with the florist's ribbon and card pick still in the soil
      line('M-10 -10 V-42 M6 -8 V-46 M16 -6 V-30', P.grassDark, 4) +
      circle(-10, -44, 9, '#f59fb5') +
      circle(6, -48, 10, RED) +
      circle(16, -32, 8, '#f59fb5') +
      circle(6, -48, 4, P.yellow) +
      line('M-22 0 L-30 -44', P.greyDark, 2) +
      rect(-42, -58, 24, 16, P.white, 2) +
      heart(-30, -50, 4, RED) +
      path('M-32 -4 H32 L24 52 H-24 Z', P.coral) +
      rect(-34, -8, 68, 10, shade(P.coral, 0.85), 3) +
      path('M-32 14 H32 V24 H-32 Z', '#f2b53a') +
      path('M0 19 L-14 10 V28 Z M0 19 L14 10 V28 Z', '#e49a1c'),
  },
  onPad: { w: 120, h: 110, draw: (c = P.blue) => pad(c, true) },
  offPad: { w: 120, h: 80, draw: (c = P.purple) => pad(c, false) },
  remote: {
    w: 40,
    h: 110,
    draw: () =>
      rect(-16, -50, 32, 100, '#4b5160', 10) +
      circle(0, -36, 5, RED) +
      circle(-6, -16, 4, P.grey) +
      circle(6, -16, 4, P.grey) +
      circle(-6, -4, 4, P.grey) +
      circle(6, -4, 4, P.grey) +
      rect(-8, 14, 16, 20, P.greyDark, 4),
  },
};
