// Her last block, third pass: things that come in sets, where one small drawn difference decides
// (a time in small print, a few drops, a ring through a shell, one empty day box).
import { circle, ellipse, line, P, type PropDef, path, RED, rect, shade, star, writing } from './shapes';

const WATER = '#4f9fd0';

// Printed figures are drawn as stroked glyphs, not segments: a segment 0 is an 8 without its bar and blurs into
// one at a glance, while an open oval 0, a waisted 8 and a flagged 1 stay apart at any size.
// Each glyph sits in a 10 x 16 box (x to the right, y down), stroked with round ends.
const GLYPH: Record<string, string> = {
  '0': 'M5 0.5 C0.5 0.5 0.5 15.5 5 15.5 C9.5 15.5 9.5 0.5 5 0.5 Z',
  '1': 'M2 3.5 L6 0.5 V15.5 M2.5 15.5 H9',
  '2': 'M1 4 C1 -0.5 9 -0.5 9 4 C9 8 1 10.5 1 15.5 H9.5',
  '3': 'M1 0.5 H9 L4.5 6.5 C10.5 6.5 10.5 15.5 5 15.5 C3 15.5 1.5 14.8 0.8 13.5',
  '4': 'M7 15.5 V0.5 L0.5 10.5 H10',
  '5': 'M9 0.5 H2 L1.2 7.2 C2.5 6.2 4 6 5 6 C10.5 6 10.5 15.5 5 15.5 C3 15.5 1.5 14.8 0.8 13.5',
  '6': 'M8.5 1 C3 0 1 5 1 10.5 C1 16.5 9.5 16.5 9.5 10.8 C9.5 5.5 2 5.5 1 10.5',
  '7': 'M0.5 0.5 H9.5 L4 15.5',
  '8': 'M5 7.5 C1.2 7.5 1.2 0.5 5 0.5 C8.8 0.5 8.8 7.5 5 7.5 C0.5 7.5 0.5 15.5 5 15.5 C9.5 15.5 9.5 7.5 5 7.5 Z',
  '9': 'M2 15 C7.5 16 9.5 11 9.5 5.5 C9.5 -0.5 1 -0.5 1 5.2 C1 10.5 8.5 10.5 9.5 5.5',
};

/** `text` in printed figures `h` tall, left edge x, top y; returns the drawing. */
function boldDigits(text: string, x: number, y: number, h: number, fill: string): string {
  const k = h / 16;
  let out = '';
  let cx = x;
  for (const ch of text) {
    if (ch === ':') {
      out +=
        circle(cx + 1.2 * k, y + 4.5 * k, 1.5 * k, fill) + circle(cx + 1.2 * k, y + 11.5 * k, 1.5 * k, fill);
      cx += 4.2 * k;
      continue;
    }
    const d = GLYPH[ch];
    if (d)
      out += `<path d="${d}" transform="translate(${cx} ${y}) scale(${k})" fill="none" stroke="${fill}" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>`;
    cx += 12.5 * k;
  }
  return out;
}

/** Width boldDigits takes for `text` at height h. */
function digitsWidth(text: string, h: number): number {
  const k = h / 16;
  let wdt = 0;
  for (const ch of text) wdt += ch === ':' ? 4.2 * k : 12.5 * k;
  return wdt - 2.5 * k;
}

// Figure heights in prop units: at the size a scene draws them, full zoom must give a time you can read.
const SLIP_FIGURE = 15;
const TICKET_FIGURE = 16;
const RIDE_FIGURE = 13;

/** The printed times of the slips and tickets below ('' for none) and their figures' height in prop units. */
export const PRINTED: Record<string, { time: string; figure: number }> = {};

// What a slip was for, as a small picture in its head (read at zoom, like its time).
const SLIP_ICON: Record<string, string> = {
  cup:
    line('M6 -44 c5 0 5 7 0 7', '#8a5a3a', 2) +
    path('M-6 -47 H7 L5 -37 H-4 Z', '#b07a52') +
    rect(-7, -49, 15, 3, '#8a5a3a', 1),
  flower:
    line('M0 -42 V-35 M0 -38 l4 -2', '#4f9a4a', 2) +
    [0, 72, 144, 216, 288]
      .map((a) =>
        circle(
          Math.sin((a * Math.PI) / 180) * 3.6,
          -45 - Math.cos((a * Math.PI) / 180) * 3.6,
          2.8,
          '#ef7f9a',
        ),
      )
      .join('') +
    circle(0, -45, 2.2, '#f2c45a'),
  cake:
    rect(-8, -42, 16, 7, '#f4a6b8', 1.5) +
    rect(-8, -42, 16, 2.5, P.white, 1) +
    rect(-5, -47, 10, 5, '#fbe3ea', 1.5) +
    line('M0 -47 V-50', '#e25563', 1.6),
};

/** A till slip with its time in small print among the lines: read at zoom, not at a glance. */
function smallSlip(time: string, tint: string = P.white, icon?: string): PropDef {
  return {
    w: 70,
    h: 110,
    draw: () =>
      path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', tint) +
      (icon
        ? `<g transform="translate(0 -44) scale(1.5) translate(0 44)">${SLIP_ICON[icon]}</g>` +
          writing(-22, -30, 44, 1, 8)
        : rect(-22, -44, 44, 5, P.greyDark, 2) + writing(-22, -34, 44, 2, 8)) +
      (time
        ? rect(-26, -22, 52, 20, P.white, 2) +
          boldDigits(time, -digitsWidth(time, SLIP_FIGURE) / 2, -19, SLIP_FIGURE, P.ink)
        : writing(-8, -14, 30, 1, 8)) +
      writing(-22, 0, 44, 3, 9) +
      rect(-22, 34, 44, 5, P.ink, 2),
  };
}

/** A train ticket: a little engine, the departure time small beside it. */
function railTicket(time: string): PropDef {
  return {
    w: 110,
    h: 70,
    draw: () =>
      rect(-52, -32, 104, 64, '#eaf2f8', 6) +
      rect(-52, -32, 104, 14, '#6c9bd2', 6) +
      rect(-52, -22, 104, 4, '#6c9bd2') +
      rect(-42, -8, 26, 16, RED, 4) +
      rect(-38, -5, 8, 6, P.white, 1) +
      circle(-36, 10, 3.5, P.ink) +
      circle(-22, 10, 3.5, P.ink) +
      rect(-10, -10, 58, 22, P.white, 3) +
      boldDigits(time, 19 - digitsWidth(time, TICKET_FIGURE) / 2, -7, TICKET_FIGURE, P.ink) +
      writing(-42, 18, 84, 1, 8),
  };
}

/** A swimsuit on a hanger; a wet one is a shade darker at the hem and lets fall a few small drops. */
function hungSwimsuit(wet: boolean, tint: string): PropDef {
  return {
    w: 80,
    h: 120,
    draw: (c = tint) => {
      const body = wet ? shade(c, 0.88) : c;
      let s =
        line('M0 -56 C0 -62 6 -62 6 -57 C6 -53 0 -53 0 -48 L-32 -34 H32 L0 -48', P.greyDark, 3) +
        path(
          'M-20 -34 L-10 -34 Q0 -20 10 -34 L20 -34 L22 -6 Q26 20 14 30 Q0 22 -14 30 Q-26 20 -22 -6 Z',
          body,
        ) +
        path('M-22 -6 Q0 6 22 -6 L22 2 Q0 14 -22 2 Z', P.white);
      if (wet)
        s +=
          path('M-16 24 Q0 16 16 24 Q14 30 14 30 Q0 22 -14 30 Z', shade(c, 0.7)) +
          path('M-6 36 q-4 7 0 9 q4 -2 0 -9 Z', WATER) +
          path('M8 44 q-4 7 0 9 q4 -2 0 -9 Z', WATER);
      return s;
    },
  };
}

const CREAM = '#fff8e8';
const SLIPS: Record<string, [string, string?, string?]> = {
  slip0805: ['08:05', CREAM],
  slipPlain: [''],
  slipPlainCream: ['', CREAM],
  slip1540: ['15:40'],
  slip1518: ['15:18'],
  slip1526: ['15:26', CREAM],
  slip0830: ['08:30'],
  slip1905: ['19:05', CREAM, 'cake'],
  slip1420: ['14:20', P.white, 'flower'],
  slip1010: ['10:10', CREAM],
  slip1225: ['12:25', CREAM, 'cup'],
};
for (const [name, [time]] of Object.entries(SLIPS)) PRINTED[name] = { time, figure: time ? SLIP_FIGURE : 0 };
PRINTED.railTicket0740 = { time: '07:40', figure: TICKET_FIGURE };
PRINTED.quietRideTickets = { time: '22:30', figure: RIDE_FIGURE };

export const ROUND3_C: Record<string, PropDef> = {
  railTicket0740: railTicket('07:40'),
  ...Object.fromEntries(
    Object.entries(SLIPS).map(([name, [time, tint, icon]]) => [name, smallSlip(time, tint, icon)]),
  ),
  drySwimsuit: hungSwimsuit(false, '#f2c45a'),
  wetSwimsuitQuiet: hungSwimsuit(true, '#ef7f9a'),
  quietDripUmbrella: {
    w: 60,
    h: 120,
    // folded like any other, only a few small drops gathering under its tip
    draw: (c = '#6fae8a') =>
      line('M0 -56 V-44', P.greyDark, 4) +
      path('M0 -46 C-14 -20 -14 10 -6 30 H6 C14 10 14 -20 0 -46 Z', c) +
      path('M0 -46 C-4 -20 -4 10 -2 30 H6 C14 10 14 -20 0 -46 Z', shade(c)) +
      rect(-8, -4, 16, 5, shade(c, 0.7), 2) +
      line('M0 30 V40 C0 50 -12 50 -12 42', P.ink, 5) +
      path('M-14 34 q-4 7 0 9 q4 -2 0 -9 Z', WATER) +
      path('M4 38 q-4 7 0 9 q4 -2 0 -9 Z', WATER) +
      path('M10 46 q-3 5 0 7 q3 -2 0 -7 Z', WATER) +
      ellipse(4, 56, 14, 3.5, 'rgba(79,159,208,0.8)'),
  },
  starChart: {
    w: 100,
    h: 80,
    // a blue sheet printed with the sky, pale stars joined into figures, one patch ringed in red pen
    draw: () => {
      let s = rect(-48, -38, 96, 76, '#3f6fb8', 5) + rect(-48, -38, 96, 6, '#345f9f', 3);
      const pts = [
        [-30, -16],
        [-18, -22],
        [-6, -12],
        [6, -20],
        [20, -6],
        [28, 12],
        [-24, 14],
        [-10, 20],
      ];
      s += line('M-30 -16 L-18 -22 L-6 -12 L6 -20 M20 -6 L28 12 M-24 14 L-10 20', '#a9c4ea', 1.5);
      for (const [x, y] of pts) s += star(x, y, 4, P.white, 0.5);
      return s + line('M14 -14 C26 -18 34 -6 30 4 C26 14 12 12 10 2 C8 -6 10 -12 16 -14', '#ff5a6a', 3);
    },
  },
  shellKeyring: {
    w: 90,
    h: 90,
    // a shell with a hole drilled through and a metal ring: nobody finds that on the sand
    draw: (c = '#f2d6b3') => {
      let s = path('M-34 30 C-40 0 -22 -26 0 -26 C22 -26 40 0 34 30 Z', c);
      for (const x of [-22, -11, 0, 11, 22]) s += line(`M0 26 L${x} -18`, shade(c, 0.82), 2.5);
      return (
        s +
        rect(-10, 26, 20, 8, shade(c, 0.85), 3) +
        circle(0, -18, 3, P.ink) +
        line('M0 -18 V-28', '#9aa3ad', 2.5) +
        `<circle cx="0" cy="-36" r="8" fill="none" stroke="#9aa3ad" stroke-width="3"/>` +
        line('M6 -42 L14 -44', '#9aa3ad', 2)
      );
    },
  },
  dayBadge: {
    w: 80,
    h: 110,
    // a three-day conference pass: the first and last days ticked, the middle box left empty
    draw: () => {
      let s =
        line('M-22 -52 L0 -36 L22 -52', '#6c9bd2', 4) +
        rect(-6, -40, 12, 8, P.greyDark, 2) +
        rect(-36, -32, 72, 86, P.white, 6) +
        rect(-36, -32, 72, 18, '#6c9bd2', 6) +
        rect(-36, -20, 72, 6, '#6c9bd2') +
        circle(0, -2, 8, '#d8dde5') +
        rect(-18, 9, 36, 4, '#c9ccd3', 2);
      // day boxes big enough to count the ticks at full zoom
      for (const x of [-23, 0, 23])
        s += `<rect x="${x - 10}" y="20" width="20" height="20" rx="2" fill="${P.white}" stroke="${P.ink}" stroke-width="2.5"/>`;
      return (
        s + line('M-29 30 L-24 36 L-15 23', '#2f9e5b', 4.5) + line('M17 30 L22 36 L31 23', '#2f9e5b', 4.5)
      );
    },
  },
  fullTanghulu: {
    w: 50,
    h: 100,
    // bought and not touched: every haw still on the stick
    draw: () => {
      let s = rect(-2.5, -48, 5, 96, P.woodLight, 2);
      for (const y of [-38, -16, 6, 28]) s += circle(0, y, 12, '#e0303f') + circle(-4, y - 4, 3, P.white);
      return s;
    },
  },
  tallCandles: {
    w: 70,
    h: 100,
    // a pair of table candles never lit: full length, wicks still white
    draw: (c = P.cream) =>
      ellipse(0, 44, 30, 6, '#c9a45a') +
      rect(-4, 30, 8, 14, '#c9a45a') +
      rect(-26, 28, 52, 6, '#d9b66a', 3) +
      rect(-22, -36, 14, 66, c, 3) +
      rect(8, -36, 14, 66, c, 3) +
      rect(-20, -36, 4, 66, shade(c, 0.94)) +
      rect(10, -36, 4, 66, shade(c, 0.94)) +
      line('M-15 -36 V-44', P.greyDark, 2) +
      line('M15 -36 V-44', P.greyDark, 2),
  },
  quietRideTickets: {
    w: 110,
    h: 90,
    // two ferris-wheel tickets, the ride's time in small print: 22:30
    draw: (c = '#6f8fd9') => {
      const one = (fill: string) =>
        path('M-44 -24 H44 V-8 C36 -8 36 8 44 8 V24 H-44 V8 C-36 8 -36 -8 -44 -8 Z', fill) +
        circle(-24, 0, 12, P.white) +
        circle(-24, 0, 8, fill) +
        line('M-24 -10 V10 M-34 0 H-14 M-31 -7 L-17 7 M-31 7 L-17 -7', P.white, 2) +
        rect(-12, -14, 48, 20, P.white, 3) +
        boldDigits('22:30', 12 - digitsWidth('22:30', RIDE_FIGURE) / 2, -10.5, RIDE_FIGURE, P.ink) +
        rect(-8, 10, 40, 3, P.white, 1.5);
      return (
        `<g transform="translate(-6 -12) rotate(-8)">${one(shade(c, 0.85))}</g>` +
        `<g transform="translate(6 12) rotate(5)">${one(c)}</g>`
      );
    },
  },
};
