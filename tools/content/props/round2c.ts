// Her last levels, second pass: things whose telling detail needs one step of thought (a time, a count,
// a burnt-down candle, drops under a folded umbrella).
import {
  circle,
  ellipse,
  line,
  P,
  type PropDef,
  path,
  rect,
  segmentDigits,
  shade,
  star,
  writing,
} from './shapes';

const WATER = '#4f9fd0';

function drops(xs: readonly number[], y: number): string {
  return xs.map((x, i) => path(`M${x} ${y + (i % 2) * 10} q-9 14 0 19 q9 -5 0 -19 Z`, WATER)).join('');
}

/** A paper slip with a big printed time at the top and grey lines below. */
function timedSlip(time: string): string {
  return (
    path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', P.white) +
    segmentDigits(time, -27, -44, 18, P.ink) +
    rect(-22, -16, 44, 3, P.grey, 1) +
    writing(-22, -8, 44, 4, 10) +
    rect(-22, 36, 44, 5, P.ink, 2)
  );
}

export const ROUND2_C: Record<string, PropDef> = {
  starStickers: {
    w: 90,
    h: 100,
    // a sheet of star stickers, every one still on it
    draw: () => {
      let s = rect(-40, -46, 80, 92, P.white, 4) + rect(-40, -46, 80, 12, '#9fc6e8', 4);
      for (let i = 0; i < 9; i++) {
        s += star(-22 + (i % 3) * 22, -16 + Math.floor(i / 3) * 24, 10, i % 2 ? '#f2b53a' : '#6fb0dc');
      }
      return s;
    },
  },
  candleStub: {
    w: 70,
    h: 70,
    // burnt down to a stub in a wide pool of melted wax running over the plate: it has been burning a long time
    draw: (c = P.cream) =>
      ellipse(0, 27, 34, 6, P.grey) +
      path(
        'M-30 24 C-34 18 -22 16 -18 18 C-14 12 14 12 18 18 C24 16 34 18 30 24 C28 30 24 28 22 34 C20 28 12 30 6 29 C0 32 -6 28 -12 30 C-16 36 -20 30 -22 28 C-26 30 -28 28 -30 24 Z',
        c,
      ) +
      rect(-9, 6, 18, 14, c, 3) +
      path('M-9 10 C-13 13 -12 19 -9 20 Z M9 12 C14 15 13 20 9 21 Z', shade(c, 0.94)) +
      line('M0 6 V0', P.ink, 3) +
      path('M0 -26 C7 -16 7 -8 0 0 C-7 -8 -7 -16 0 -26 Z', P.yellow),
  },
  dripUmbrella: {
    w: 60,
    h: 120,
    // folded, still dripping into a little puddle: it was raining where she came from
    draw: (c = '#8a7cc9') =>
      line('M0 -56 V-44', P.greyDark, 4) +
      path('M0 -46 C-14 -20 -14 10 -6 30 H6 C14 10 14 -20 0 -46 Z', c) +
      path('M0 -46 C-4 -20 -4 10 -2 30 H6 C14 10 14 -20 0 -46 Z', shade(c)) +
      rect(-8, -4, 16, 5, shade(c, 0.7), 2) +
      line('M0 30 V40 C0 50 -12 50 -12 42', P.ink, 5) +
      drops([-16, 16, -22, 22], 6) +
      ellipse(0, 54, 30, 6, 'rgba(111,184,217,0.75)'),
  },
  marketReceipt: {
    w: 70,
    h: 110,
    // printed at 15:40, well into the afternoon
    draw: () => timedSlip('15:40'),
  },
  flowerReceipt: {
    w: 70,
    h: 110,
    // printed at 14:20, in the middle of the afternoon
    draw: () => timedSlip('14:20'),
  },
  rideTickets: {
    w: 110,
    h: 90,
    // two ferris-wheel tickets, the ride printed for 22:30
    draw: (c = '#6f8fd9') => {
      const one = (fill: string) =>
        path('M-44 -24 H44 V-8 C36 -8 36 8 44 8 V24 H-44 V8 C-36 8 -36 -8 -44 -8 Z', fill) +
        circle(-26, 0, 12, P.white) +
        circle(-26, 0, 8, fill) +
        line('M-26 -10 V10 M-36 0 H-16 M-33 -7 L-19 7 M-33 7 L-19 -7', P.white, 2) +
        rect(-12, -13, 52, 26, P.white, 4) +
        segmentDigits('22:30', -7, -7, 14, P.ink);
      return (
        `<g transform="translate(-6 -12) rotate(-8)">${one(shade(c, 0.85))}</g>` +
        `<g transform="translate(6 12) rotate(5)">${one(c)}</g>`
      );
    },
  },
};
