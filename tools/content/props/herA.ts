// Her things, first half of her chapter: salon, metro, bookshop, gym, mall and baking class.
// Each is drawn so the one fact a story needs (a tag, a cobweb, a burnt top, the time) reads at phone size.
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
} from './shapes';

const SKIN = '#f2c29b';
const CHOC = '#6b4a3a';

/** A big shop tag on a string, tied at (x, y): "new, never used" must show even small. */
function tag(x: number, y: number, r = 0, k = 1): string {
  return (
    line(`M${x} ${y} l${10} ${-8}`, P.ink, 2.5) +
    `<g transform="translate(${x + 10} ${y - 8}) rotate(${r}) scale(${k})">` +
    poly([0, -10, 30, -14, 34, 12, 4, 14], P.yellow) +
    circle(7, 0, 3, P.white) +
    rect(14, -4, 14, 4, RED, 2) +
    rect(14, 3, 10, 3, RED, 1.5) +
    '</g>'
  );
}

/** A round wall clock whose hands show `hour` o'clock. */
function clockAt(hour: number, rim: string): string {
  let s = circle(0, 0, 48, rim) + circle(0, 0, 40, P.white);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += circle(Math.sin(a) * 33, -Math.cos(a) * 33, i % 3 === 0 ? 4.5 : 2.2, P.ink);
  }
  const a = (hour * Math.PI) / 6;
  const hx = (Math.sin(a) * 19).toFixed(1);
  const hy = (-Math.cos(a) * 19).toFixed(1);
  // a thick short hour hand and a thin long minute hand, so the time reads small
  return (
    s + line(`M0 0 L${hx} ${hy}`, P.ink, 8) + line('M0 0 L0 -32', P.ink, 3.5) + circle(0, 0, 4.5, P.coral)
  );
}

export const HER_A: Record<string, PropDef> = {
  parfait: {
    w: 70,
    h: 120,
    draw: () =>
      // a tall sundae glass: layers, cream, a cherry and a wafer
      path('M-30 -30 H30 L16 24 H-16 Z', '#eef6fa') +
      path('M-27 -22 H27 L23 -6 H-23 Z', P.pink) +
      path('M-23 -6 H23 L19 8 H-19 Z', '#8a5a3c') +
      path('M-19 8 H19 L16 22 H-16 Z', P.yellow) +
      ellipse(0, -34, 30, 14, P.white) +
      ellipse(-10, -44, 14, 10, P.white) +
      ellipse(10, -44, 14, 10, P.white) +
      circle(2, -56, 8, RED) +
      line('M2 -62 q4 -8 10 -8', P.grassDark, 2.5) +
      `<g transform="rotate(18 -14 -48)">${rect(-18, -66, 9, 32, '#e8b06a', 2)}</g>` +
      rect(-4, 24, 8, 20, '#d8e6ee') +
      ellipse(0, 48, 22, 8, '#d8e6ee'),
  },
  dyeBowl: {
    w: 110,
    h: 80,
    draw: (c = '#e86aa6') =>
      // a black tinting bowl full of pink dye, the flat brush resting on its rim
      `<g transform="rotate(-28 10 -10)">${rect(-4, -46, 10, 62, P.ink, 3)}${rect(-8, -62, 18, 18, c, 3)}</g>` +
      path('M-50 -8 H50 C46 26 30 36 0 36 C-30 36 -46 26 -50 -8 Z', '#3a3645') +
      ellipse(0, -8, 50, 13, '#4a4656') +
      ellipse(0, -8, 42, 9, c) +
      ellipse(-10, -10, 14, 3, shade(c, 1.15)) +
      rect(-14, 34, 28, 6, '#3a3645', 3),
  },
  threeClock: { w: 100, h: 100, draw: (c = P.woodDark) => clockAt(3, c) },
  hairDryer: {
    w: 120,
    h: 100,
    draw: (c = P.purple) =>
      rect(-8, 0, 24, 50, shade(c, 0.8), 8) +
      rect(-50, -40, 80, 44, c, 22) +
      rect(26, -34, 28, 32, shade(c, 0.8), 6) +
      circle(-28, -18, 12, shade(c, 0.7)) +
      circle(-28, -18, 5, P.white) +
      line('M4 50 q-20 10 -30 0', P.greyDark, 3),
  },
  comb: {
    w: 110,
    h: 44,
    draw: (c = '#f08ca8') => {
      let s = rect(-54, -20, 108, 18, c, 8);
      for (let x = -48; x < 52; x += 9) s += rect(x, -4, 5, 24, c, 2);
      return s;
    },
  },
  baoziBag: {
    w: 110,
    h: 110,
    draw: () =>
      // a see-through bag of two steamed buns, still steaming
      line('M-16 -54 C-22 -62 -10 -66 -16 -74 M16 -54 C10 -62 22 -66 16 -74', P.grey, 4) +
      path('M-46 -40 H46 L40 50 H-40 Z', '#eaf3f7') +
      path('M-46 -40 H46 L42 -30 H-42 Z', '#d5e4ec') +
      ellipse(-18, 20, 26, 22, '#fbf4e6') +
      ellipse(20, 18, 26, 22, '#f8efdd') +
      line('M-28 8 q10 -6 20 0 M-24 2 q6 -6 12 0', '#e2d3b8', 3) +
      line('M10 6 q10 -6 20 0 M14 0 q6 -6 12 0', '#e2d3b8', 3) +
      rect(-14, -52, 28, 14, '#d5e4ec', 5),
  },
  gameConsole: {
    w: 130,
    h: 64,
    draw: (c = '#e25563') =>
      // a handheld console, its screen lit with a little game
      rect(-64, -30, 128, 60, c, 26) +
      rect(-36, -24, 72, 48, P.ink, 6) +
      rect(-31, -19, 62, 38, '#9fe0c0', 3) +
      rect(-22, 4, 44, 6, '#5fae86') +
      star(4, -6, 8, P.yellow) +
      rect(-24, -6, 8, 10, '#e25563', 2) +
      rect(-54, -6, 14, 4, P.white, 2) +
      rect(-49, -11, 4, 14, P.white, 2) +
      circle(48, -8, 5, P.yellow) +
      circle(50, 8, 5, P.blue),
  },
  highHeels: {
    w: 120,
    h: 80,
    draw: (c = '#e25563') => {
      // a pair of pumps in side view: pointed toe, high back, thin stiletto heels
      const one = (dx: number, dy: number, col: string) =>
        `<g transform="translate(${dx} ${dy})">` +
        poly([26, -6, 36, -6, 33, 34, 29, 34], shade(col, 0.7)) +
        path('M-54 30 C-54 14 -38 8 -20 12 Q-4 16 8 8 L32 -20 L38 -14 L36 0 L6 28 L-42 34 Z', col) +
        path('M-20 12 Q-4 16 8 8 L14 2 Q-2 10 -18 8 Z', shade(col, 0.6)) +
        '</g>';
      return one(12, -8, shade(c, 0.85)) + one(-4, 2, c);
    },
  },
  giftBook: {
    w: 100,
    h: 110,
    draw: () =>
      // a book wrapped in kraft paper, tied with a red ribbon and a bow
      rect(-40, -44, 80, 96, '#d9b283', 4) +
      rect(-40, -44, 10, 96, '#c49a68', 3) +
      rect(-4, -44, 10, 96, RED) +
      rect(-40, 0, 80, 10, RED) +
      path('M1 -2 C-20 -24 -34 -6 1 4 Z', shade(RED, 0.85)) +
      path('M1 -2 C22 -24 36 -6 1 4 Z', shade(RED, 0.85)) +
      circle(1, 2, 6, RED),
  },
  gameGuide: {
    w: 90,
    h: 110,
    draw: (c = '#4f7fb8') =>
      // a thick game guide: a gamepad on the cover
      rect(-40, -50, 80, 100, c, 4) +
      rect(-40, -50, 12, 100, shade(c, 0.8), 3) +
      rect(-22, -36, 54, 8, P.yellow, 3) +
      rect(-24, -12, 58, 30, '#9b8bc9', 14) +
      rect(-14, 0, 12, 4, P.white, 2) +
      rect(-10, -4, 4, 12, P.white, 2) +
      circle(18, -2, 3.5, P.yellow) +
      circle(24, 5, 3.5, P.coral) +
      rect(-22, 30, 54, 6, P.white, 3),
  },
  yogaMat: {
    w: 130,
    h: 70,
    draw: (c = '#7bc8a4') =>
      // a rolled mat, the shop tag still hanging from it
      rect(-56, -24, 100, 48, c, 24) +
      ellipse(44, 0, 14, 24, shade(c, 0.85)) +
      ellipse(44, 0, 7, 14, shade(c, 0.7)) +
      rect(-56, -24, 100, 8, shade(c, 1.1), 4) +
      rect(-30, -24, 8, 48, shade(c, 0.8)) +
      tag(-26, 10, 20, 1.5),
  },
  phoneVideo: {
    w: 60,
    h: 100,
    draw: (c = P.ink) =>
      // a phone lying lit mid-episode: two characters and a heart on screen, the pause sign, a bar half run
      rect(-26, -46, 52, 92, c, 10) +
      rect(-20, -36, 40, 68, '#bfe3f2', 4) +
      rect(-20, 4, 40, 28, '#f6b6c8', 0) +
      circle(-9, -4, 7, '#f2c9a8') +
      circle(9, -4, 7, '#f2c9a8') +
      rect(-15, 3, 12, 14, '#e25563', 4) +
      rect(3, 3, 12, 14, P.blue, 4) +
      poly([0, -16, -4, -20, -2, -23, 0, -21, 2, -23, 4, -20], '#e25563') +
      rect(-16, 22, 3, 7, P.white, 1) +
      rect(-11, 22, 3, 7, P.white, 1) +
      rect(-4, 24, 20, 3, P.white, 1.5) +
      rect(-4, 24, 11, 3, '#e25563', 1.5) +
      circle(7, 25.5, 3, '#e25563'),
  },
  waterBottle: {
    w: 50,
    h: 110,
    draw: (c = P.blue) =>
      rect(-12, -54, 24, 14, P.greyDark, 4) +
      rect(-22, -42, 44, 94, c, 14) +
      rect(-22, -10, 44, 30, P.white, 3) +
      rect(-14, -36, 8, 60, shade(c, 1.2), 4),
  },
  tulipBucket: {
    w: 110,
    h: 130,
    draw: () => {
      // a zinc bucket full of pink tulips
      let s = '';
      for (const [x, tilt] of [
        [-30, -10],
        [-12, -4],
        [6, 4],
        [24, 10],
        [-20, 2],
        [14, -6],
      ] as const) {
        s += line(`M${x * 0.6} 0 L${x} -40`, P.grassDark, 4);
        s += `<g transform="translate(${x} ${-44 - (Math.abs(x) % 12)}) rotate(${tilt})">${path('M-10 -6 C-10 10 10 10 10 -6 L6 -14 L2 -6 L0 -16 L-2 -6 L-6 -14 Z', '#ef7fa4')}</g>`;
      }
      return (
        s +
        path('M-40 -2 H40 L32 60 H-32 Z', '#b9c3cc') +
        rect(-42, -6, 84, 10, '#9aa5b0', 4) +
        rect(-36, 26, 72, 5, '#a4aeb8')
      );
    },
  },
  starJar: {
    w: 80,
    h: 110,
    draw: () => {
      // a glass jar full of folded paper stars
      let s = rect(-24, -54, 48, 14, P.woodDark, 4) + rect(-34, -42, 68, 94, '#e6f2f7', 14);
      const cols = [P.yellow, P.coral, P.blue, P.green, P.purple, '#f6b6c8'];
      let i = 0;
      for (let y = 40; y > -30; y -= 14)
        for (let x = -22; x <= 22; x += 15) s += star(x + (i % 2) * 4, y, 8, cols[i++ % cols.length], 0.5);
      return s + rect(-28, -36, 8, 70, P.white, 4);
    },
  },
  birthdayCard: {
    w: 110,
    h: 90,
    draw: () =>
      // a hand-made card: a big cake with candles drawn in crayon
      rect(-52, -40, 104, 82, '#fff3d6', 5) +
      rect(-52, -40, 104, 8, P.coral, 4) +
      rect(-26, 2, 52, 26, '#f6b6c8', 4) +
      rect(-26, 2, 52, 8, P.white, 4) +
      rect(-18, -14, 5, 16, P.blue) +
      rect(-2, -14, 5, 16, P.green) +
      rect(14, -14, 5, 16, P.purple) +
      ellipse(-15.5, -19, 4, 6, GOLD) +
      ellipse(0.5, -19, 4, 6, GOLD) +
      ellipse(16.5, -19, 4, 6, GOLD) +
      heart(38, 26, 8, RED) +
      heart(-38, 26, 6, RED),
  },
  dressBag: {
    w: 100,
    h: 130,
    draw: (c = '#9b8bc9') =>
      // a boutique bag, a new dress on its hanger sticking out of it
      line('M0 -62 q0 -8 8 -8 q8 0 8 8 L-24 -40 H24 L0 -62', P.greyDark, 3) +
      path('M-20 -40 H20 L30 10 H-30 Z', '#f6b6c8') +
      path('M-8 -40 L0 -28 L8 -40', '#e58ca8') +
      path('M-36 -6 H36 L42 58 H-42 Z', c) +
      line('M-16 -6 q16 -22 32 0', shade(c, 0.7), 4) +
      rect(-36, 6, 72, 6, shade(c, 0.85)),
  },
  neckPillow: {
    w: 110,
    h: 100,
    draw: (c = '#f2b53a') =>
      // a U-shaped travel pillow
      path(
        'M-50 -4 C-50 -52 50 -52 50 -4 C50 22 36 44 24 44 C12 44 14 28 20 16 C28 -2 22 -20 0 -20 C-22 -20 -28 -2 -20 16 C-14 28 -12 44 -24 44 C-36 44 -50 22 -50 -4 Z',
        c,
      ) +
      path('M-40 -10 C-40 -40 -10 -44 0 -42', 'none') +
      line('M-36 -14 C-34 -34 -14 -40 -2 -40', shade(c, 1.15), 5) +
      circle(-6, -30, 3, shade(c, 0.8)) +
      circle(10, -32, 3, shade(c, 0.8)),
  },
  glasses3d: {
    w: 120,
    h: 50,
    draw: () =>
      // cinema 3D glasses: one red lens, one blue
      rect(-58, -20, 116, 40, P.ink, 10) +
      rect(-50, -13, 42, 26, '#e25563', 6) +
      rect(8, -13, 42, 26, '#4fa3d9', 6) +
      rect(-8, -6, 16, 6, P.ink) +
      line('M-58 -10 L-64 -22 M58 -10 L64 -22', P.ink, 5),
  },
  drinkCarrier: {
    w: 120,
    h: 110,
    draw: () => {
      // a paper tray holding two drinks, two straws
      const cup = (x: number, c: string) =>
        line(`M${x + 4} -34 L${x + 10} -56`, P.coral, 5) +
        path(`M${x - 20} -30 H${x + 20} L${x + 14} 30 H${x - 14} Z`, c) +
        path(`M${x - 22} -36 C${x - 22} -44 ${x + 22} -44 ${x + 22} -36 V-30 H${x - 22} Z`, P.white);
      return (
        cup(-26, '#d9b38c') +
        cup(26, '#f6b6c8') +
        path('M-56 12 H56 L48 48 H-48 Z', '#c9a478') +
        rect(-56, 12, 112, 8, '#b38e62', 3)
      );
    },
  },
  cakeBox: {
    w: 110,
    h: 100,
    draw: () =>
      // a cake shop box with a window: the cake's candles show through
      line('M-20 -46 C-20 -62 20 -62 20 -46', RED, 5) +
      rect(-50, -40, 100, 84, '#fbeef2', 6) +
      rect(-50, -40, 100, 12, '#f6b6c8', 5) +
      rect(-34, -18, 68, 48, '#eef6fa', 4) +
      rect(-26, 8, 52, 18, '#f3d7a4', 3) +
      rect(-26, 4, 52, 6, P.white, 3) +
      rect(-14, -8, 4, 12, P.blue) +
      rect(-2, -8, 4, 12, P.coral) +
      rect(10, -8, 4, 12, P.green) +
      ellipse(-12, -11, 3, 4, GOLD) +
      ellipse(0, -11, 3, 4, GOLD) +
      ellipse(12, -11, 3, 4, GOLD) +
      rect(-4, -40, 8, 84, RED),
  },
  reminderPhone: {
    w: 60,
    h: 100,
    draw: (c = P.ink) =>
      // a phone lock screen: a reminder with a bell and a cake
      rect(-26, -46, 52, 92, c, 10) +
      rect(-20, -36, 40, 68, '#bcd9f0', 4) +
      rect(-17, -22, 34, 36, P.white, 6) +
      rect(-10, -2, 20, 10, '#f6b6c8', 2) +
      rect(-10, -4, 20, 4, P.white) +
      rect(-1, -13, 3, 9, P.blue) +
      ellipse(0.5, -15, 2.5, 3.5, GOLD) +
      path('M10 -30 C10 -36 20 -36 20 -30 L22 -24 H8 Z', P.yellow) +
      circle(0, 39, 4, P.grey),
  },
  digitalClock: {
    w: 120,
    h: 66,
    draw: () =>
      rect(-58, -31, 116, 62, P.ink, 8) +
      rect(-50, -23, 100, 46, '#1f2430', 4) +
      segmentDigits('22:30', -45, -15, 30, '#ff8a5c'),
  },
  sportTop: {
    w: 110,
    h: 100,
    draw: (c = '#f08ca8') =>
      // a sports top on a hanger, the shop tag still on it
      line('M0 -46 q0 -8 7 -8 q7 0 7 7 L-30 -34 H30 L0 -46', P.greyDark, 3) +
      path(
        'M-30 -34 L-50 -14 L-38 -2 L-26 -12 V40 H26 V-12 L38 -2 L50 -14 L30 -34 C18 -22 -18 -22 -30 -34 Z',
        c,
      ) +
      rect(-26, 6, 52, 6, P.white) +
      tag(24, -18, 30),
  },
  dustyDumbbell: {
    w: 120,
    h: 80,
    draw: () =>
      // a dumbbell with a cobweb strung over it: nobody has lifted it for weeks
      rect(-58, -26, 20, 52, P.greyDark, 6) +
      rect(38, -26, 20, 52, P.greyDark, 6) +
      rect(-40, -18, 12, 36, P.ink, 4) +
      rect(28, -18, 12, 36, P.ink, 4) +
      rect(-28, -6, 56, 12, P.grey, 4) +
      line(
        'M-48 -26 L0 -40 L48 -26 M-48 -26 L0 8 L48 -26 M0 -40 V8 M-26 -33 L26 -33 M-26 -10 L26 -10 M-14 -26 Q0 -20 14 -26',
        P.white,
        3.5,
      ) +
      circle(18, -12, 6, P.ink) +
      line('M18 -12 l-8 -6 M18 -12 l8 -6 M18 -12 l-8 6 M18 -12 l8 6', P.ink, 2.5),
  },
  proteinShake: {
    w: 60,
    h: 110,
    draw: (c = '#a97c5b') =>
      rect(-18, -54, 36, 12, P.greyDark, 4) +
      rect(-24, -44, 48, 96, '#eef6fa', 12) +
      rect(-22, -8, 44, 58, c, 10) +
      rect(-22, -12, 44, 8, shade(c, 1.2), 3),
  },
  stepBand: {
    w: 120,
    h: 80,
    draw: (c = '#9b8bc9') =>
      // a fitness band: today's steps in big digits under a footprint
      rect(-58, -14, 116, 28, c, 14) +
      rect(-40, -38, 80, 76, P.ink, 14) +
      rect(-33, -31, 66, 62, '#1f2430', 9) +
      ellipse(-14, -18, 5, 7, '#7dff9a') +
      ellipse(-4, -12, 4, 6, '#7dff9a') +
      segmentDigits('356', -25, -2, 26, '#7dff9a'),
  },
  burntTray: {
    w: 130,
    h: 90,
    draw: () => {
      // a baking tray of cupcakes burnt black, still smoking
      let s = line(
        'M-30 -20 C-40 -34 -20 -40 -30 -56 M6 -20 C-4 -34 16 -40 6 -56 M40 -20 C30 -34 50 -40 40 -56',
        '#8a8f99',
        5,
      );
      s += rect(-62, -6, 124, 44, '#79828c', 6) + rect(-58, -2, 116, 36, '#aab3bd', 4);
      for (const x of [-38, -12, 14, 40]) {
        s += path(`M${x - 12} 8 H${x + 12} L${x + 9} 30 H${x - 9} Z`, '#e2d3b8');
        s += ellipse(x, 6, 14, 10, '#2c2530');
      }
      return s;
    },
  },
  cookieBox: {
    w: 110,
    h: 90,
    draw: () => {
      // a shop's see-through cookie box with a printed band and a big price sticker
      let s = rect(-52, -36, 104, 74, '#fbe6c8', 6) + rect(-44, -28, 88, 42, '#eef6fa', 4);
      for (const [x, y] of [
        [-26, -10],
        [0, -14],
        [26, -8],
        [-12, 6],
        [14, 6],
      ] as const) {
        s += circle(x, y, 11, '#d9a066') + circle(x - 3, y - 2, 2, CHOC) + circle(x + 4, y + 3, 2, CHOC);
      }
      return (
        s +
        rect(-52, 20, 104, 12, '#c96f5b', 3) +
        circle(34, -26, 20, P.yellow) +
        `<text x="34" y="-17" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="26" text-anchor="middle" fill="${RED}">¥</text>`
      );
    },
  },
  messyApron: {
    w: 100,
    h: 120,
    draw: (c = P.white) =>
      // an apron covered in flour and chocolate splodges
      line('M-20 -56 C-20 -70 20 -70 20 -56', P.coral, 4) +
      path('M-22 -56 H22 V-30 L44 -24 L40 58 H-40 L-44 -24 L-22 -30 Z', c) +
      rect(-22, 8, 44, 22, '#f3e6d8', 4) +
      ellipse(-14, -36, 10, 7, CHOC) +
      ellipse(18, -6, 12, 8, CHOC) +
      ellipse(-22, 40, 13, 9, CHOC) +
      ellipse(16, 44, 9, 6, '#e86aa6') +
      circle(-6, -12, 6, '#e3d8ca') +
      circle(26, 26, 7, '#e3d8ca'),
  },
  bookBag: {
    w: 100,
    h: 120,
    draw: () =>
      // a kraft bookshop bag with a glossy fashion magazine sticking out
      `<g transform="rotate(-8)">${rect(-30, -58, 60, 70, '#f6b6c8', 3)}${circle(0, -36, 14, SKIN)}${path('M-16 -30 C-16 -54 16 -54 16 -30 C10 -42 -10 -42 -16 -30 Z', CHOC)}${path('M-14 -22 H14 L20 10 H-20 Z', '#e25563')}${rect(-26, -54, 52, 8, P.white, 2)}</g>` +
      path('M-40 -10 H40 L36 58 H-36 Z', '#c9a478') +
      line('M-16 -10 q16 -18 32 0', '#8a6d52', 4) +
      rect(-40, -10, 80, 8, '#b38e62'),
  },
  cupStack: {
    w: 70,
    h: 120,
    draw: () => {
      // three empty paper cups stacked: three coffees this afternoon
      let s = '';
      for (const [y, c] of [
        [34, '#c96f5b'],
        [4, '#e8b64c'],
        [-26, '#6c9bd2'],
      ] as const) {
        s += path(`M-26 ${y - 24} H26 L20 ${y + 24} H-20 Z`, P.white) + rect(-24, y - 6, 48, 12, c, 2);
      }
      return s + ellipse(0, -50, 26, 6, '#e9e2d8');
    },
  },
  tieBox: {
    w: 110,
    h: 80,
    draw: () =>
      // an open gift box, a men's striped tie lying in it
      rect(-52, -30, 104, 64, '#3f3a4a', 6) +
      rect(-46, -24, 92, 52, '#f4efe6', 4) +
      `<g transform="rotate(-80)">${path('M-6 -44 H6 L10 -36 L4 -30 L14 30 L0 40 L-14 30 L-4 -30 L-10 -36 Z', '#4f7fb8')}${line('M-8 -16 L10 -8 M-10 4 L12 12 M-12 22 L12 28', P.yellow, 3)}</g>`,
  },
  wrapKit: {
    w: 120,
    h: 80,
    draw: () =>
      // a roll of heart wrapping paper, tape and scissors
      rect(-56, -30, 80, 40, '#f6b6c8', 20) +
      ellipse(24, -10, 10, 20, '#e58ca8') +
      ellipse(24, -10, 4, 8, P.white) +
      heart(-36, -12, 7, RED) +
      heart(-12, -10, 7, RED) +
      heart(4, -14, 6, RED) +
      circle(38, 26, 14, '#6c9bd2') +
      circle(38, 26, 7, P.white) +
      line('M-30 30 L-4 16 M-30 16 L-4 30', P.greyDark, 4) +
      circle(-34, 32, 6, RED) +
      circle(-34, 14, 6, RED),
  },
  sleevedUmbrella: {
    w: 120,
    h: 70,
    draw: (c = '#4f7fb8') =>
      // a wet folding umbrella in the clear plastic sleeve shops hand out at the door, dripping
      `<g transform="rotate(-10)">` +
      rect(-56, -10, 24, 20, P.ink, 6) +
      path('M-32 -15 C-10 -18 20 -14 40 -6 L52 0 L40 6 C20 14 -10 18 -32 15 Z', c) +
      line('M-28 -9 C-6 -10 18 -7 38 -3 M-28 9 C-6 10 18 7 38 3', shade(c, 0.7), 3) +
      rect(52, -2, 8, 4, P.greyDark, 2) +
      rect(-4, -16, 8, 32, P.ink, 2) +
      rect(-38, -22, 94, 44, P.white, 10).replace('fill="#ffffff"', 'fill="#e6f4fa" fill-opacity="0.3"') +
      '</g>' +
      path('M-22 24 q-7 11 0 15 q7 -4 0 -15 Z', '#4f9fd0') +
      path('M6 24 q-7 11 0 15 q7 -4 0 -15 Z', '#4f9fd0') +
      path('M32 18 q-7 11 0 15 q7 -4 0 -15 Z', '#4f9fd0'),
  },
  eyeShadow: {
    w: 100,
    h: 80,
    draw: () =>
      // an open palette of make-up: mirror in the lid, four colours
      rect(-46, -38, 92, 34, '#e6e9ee', 6) +
      rect(-40, -34, 80, 26, '#cfe3ee', 4) +
      rect(-48, -2, 96, 40, P.ink, 6) +
      circle(-27, 18, 10, '#e86aa6') +
      circle(-9, 18, 10, '#f2b53a') +
      circle(9, 18, 10, '#9b8bc9') +
      circle(27, 18, 10, '#c96f5b'),
  },
};
