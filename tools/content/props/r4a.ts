// Middle of his chapter, second looks: a letter still being written, steam from two places, glass cups of pens.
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

const SOIL = '#33221a';

/** A see-through pen cup; `coins` piles change at the bottom under the pens. */
function glassCup(coins: boolean): PropDef {
  return {
    w: 60,
    h: 100,
    draw: () => {
      let s =
        line('M-10 -6 L-16 -46 M0 -6 V-48 M10 -6 L18 -44', P.ink, 3) +
        rect(-19, -50, 6, 8, P.yellow, 2) +
        rect(-3, -52, 6, 8, RED, 2) +
        rect(15, -48, 6, 8, P.green, 2) +
        rect(-22, -10, 44, 56, 'rgba(214,236,246,0.55)', 6) +
        `<rect x="-22" y="-10" width="44" height="56" rx="6" fill="none" stroke="#8fb4c8" stroke-width="2.5"/>` +
        line('M-14 -2 V30', 'rgba(255,255,255,0.8)', 3);
      if (coins)
        for (const [x, y] of [
          [-10, 38],
          [4, 39],
          [14, 37],
          [-4, 31],
          [9, 30],
          [-13, 27],
          [2, 23],
        ])
          s += ellipse(x, y, 7, 4, GOLD) + ellipse(x, y - 1, 4.5, 2.2, shade(GOLD, 0.85));
      return s;
    },
  };
}

/** One train ticket: a band on top, a little train on its rails and the departure time. */
function trainFace(): string {
  let rails = line('M-46 14 H4', P.ink, 2.5);
  for (let x = -44; x <= 0; x += 8) rails += rect(x, 14, 3, 5, P.woodDark, 1);
  return (
    rect(-50, -28, 100, 56, '#cfe6f4', 7) +
    rect(-50, -28, 100, 12, '#5b8fd0', 6) +
    path('M-44 -6 H-6 C2 -6 4 2 4 10 H-44 Z', '#e25563') +
    rect(-40, -2, 8, 6, P.white, 1) +
    rect(-28, -2, 8, 6, P.white, 1) +
    rect(-16, -2, 8, 6, P.white, 1) +
    circle(-36, 11, 3, P.ink) +
    circle(-22, 11, 3, P.ink) +
    circle(-8, 11, 3, P.ink) +
    rails +
    segmentDigits('08:30', 10, -6, 18, P.ink) +
    rect(-42, 21, 56, 3.5, '#9fb8c8', 2)
  );
}

export const R4A: Record<string, PropDef> = {
  // a letter half written on a pad, the pen lying on it uncapped
  letterDraft: {
    w: 96,
    h: 90,
    draw: () =>
      `<g transform="translate(12 0)">` +
      rect(-50, -40, 76, 80, '#fffaf0', 4) +
      rect(-50, -40, 76, 8, '#f6c6d2', 4) +
      heart(-12, -20, 8, RED) +
      writing(-42, -6, 60, 3, 9, '#7d8596') +
      rect(-42, 21, 22, 4, '#7d8596', 2) +
      `<g transform="translate(-6 22) rotate(-35)">` +
      rect(0, -3.5, 40, 7, P.blueDark, 3) +
      poly([0, -3.5, -8, 0, 0, 3.5], '#f1d9a7') +
      circle(-8, 0, 1.4, P.ink) +
      `</g></g>`,
  },
  // a kettle just boiled: steam curling from the spout
  steamKettle: {
    w: 110,
    h: 110,
    draw: (c = P.mint) => {
      const d = shade(c, 0.8);
      return (
        line('M54 -40 C46 -48 58 -56 50 -66 M44 -36 C36 -46 46 -52 40 -62', P.grey, 4) +
        path('M32 -2 C46 -6 50 -18 56 -24 L52 -10 C48 4 44 12 32 18 Z', d) +
        `<path d="M-36 -10 C-56 -12 -56 20 -34 22" fill="none" stroke="${d}" stroke-width="8"/>` +
        ellipse(0, 18, 40, 32, c) +
        rect(-40, 38, 80, 10, d, 5) +
        ellipse(0, -12, 22, 6, d) +
        circle(0, -20, 6, d) +
        rect(-24, 12, 48, 8, P.white, 4)
      );
    },
  },
  // a small lidded casserole, a thread of steam slipping out under the lid
  lidPot: {
    w: 110,
    h: 100,
    draw: (c = '#e07b5f') =>
      line('M-34 -22 C-44 -32 -30 -40 -38 -52 M36 -22 C46 -32 32 -40 40 -52', P.grey, 4) +
      rect(-54, -2, 14, 10, shade(c, 0.8), 4) +
      rect(40, -2, 14, 10, shade(c, 0.8), 4) +
      path('M-42 -12 H42 V24 C42 38 32 46 18 46 H-18 C-32 46 -42 38 -42 24 Z', c) +
      ellipse(0, -14, 46, 10, shade(c, 0.75)) +
      ellipse(0, -18, 40, 8, shade(c, 1.1)) +
      rect(-8, -32, 16, 10, shade(c, 0.7), 4) +
      rect(-26, 10, 52, 6, P.white, 3),
  },
  trainPair: {
    w: 120,
    h: 100,
    draw: () =>
      `<g transform="translate(-4 -16) rotate(-8)">${trainFace()}</g>` +
      `<g transform="translate(6 18) rotate(6)">${trainFace()}</g>` +
      circle(-2, -44, 7, P.yellow),
  },
  // two show tickets already used: the stub torn off along the perforation, a round "checked" stamp on each
  tornTickets: {
    w: 110,
    h: 90,
    draw: (c = P.coral) => {
      const one = (fill: string) =>
        path(
          'M-40 -20 H18 L14 -14 L19 -9 L14 -3 L19 2 L14 8 L19 13 L15 20 H-40 V8 C-32 8 -32 -8 -40 -8 Z',
          fill,
        ) +
        star(-16, 0, 10, P.white) +
        `<circle cx="4" cy="2" r="10" fill="none" stroke="#3f5fa8" stroke-width="2.6"/>` +
        line('M-1 2 L3 6 L10 -3', '#3f5fa8', 2.6);
      return (
        `<g transform="translate(-8 -12) rotate(-12)">${one(shade(c, 0.85))}</g>` +
        `<g transform="translate(8 14) rotate(8)">${one(c)}</g>`
      );
    },
  },
  glassPens: glassCup(false),
  glassCoins: glassCup(true),
  // a textbook lying open, full of grey lines, with a comic laid inside it: the star face and the speech bubble
  comicInBook: {
    w: 130,
    h: 90,
    draw: () =>
      rect(-62, -40, 124, 82, P.blueDark, 6) +
      path('M-58 -36 H-2 V38 H-58 Z', '#f7f4ec') +
      path('M2 -36 H58 V38 H2 Z', '#f7f4ec') +
      line('M0 -38 V40', shade(P.blueDark, 0.8), 3) +
      writing(-52, -28, 44, 7, 9, '#b8bdc6') +
      writing(10, -28, 42, 2, 9, '#b8bdc6') +
      `<g transform="translate(30 12) rotate(6)">` +
      rect(-26, -28, 52, 56, '#ff7a59', 3) +
      star(2, -2, 18, P.yellow, 0.55) +
      circle(2, -2, 8, P.white) +
      circle(-1, -4, 1.6, P.ink) +
      circle(5, -4, 1.6, P.ink) +
      line('M-2 1 Q2 4 6 1', P.ink, 1.8) +
      ellipse(-12, -20, 9, 6, P.white) +
      poly([-14, -15, -18, -10, -9, -14], P.white) +
      rect(-20, 16, 12, 9, P.white, 1.5) +
      rect(-5, 16, 12, 9, P.white, 1.5) +
      rect(10, 16, 12, 9, P.white, 1.5) +
      `</g>`,
  },
  // a dark calculator the size of a phone: a grey number window and a grid of keys
  calculator: {
    w: 60,
    h: 100,
    draw: (c = '#4a4f5c') => {
      let s = rect(-26, -46, 52, 92, c, 8) + rect(-19, -38, 38, 18, '#b9c7a8', 3);
      s += rect(-2, -33, 16, 7, '#5d6b52', 1);
      for (let r = 0; r < 5; r++)
        for (let k = 0; k < 4; k++)
          s += rect(-19 + k * 10, -12 + r * 11, 8, 8, r === 4 && k === 3 ? P.coral : '#d9dde3', 2);
      return s;
    },
  },
  // a pot dug over: loose soil spilled on the floor around it, a red corner poking from the earth
  dugPot: {
    w: 110,
    h: 110,
    draw: (c = P.green) =>
      path('M-8 2 C-40 -10 -38 -40 -30 -54 C-14 -40 -6 -24 -4 0 Z', c) +
      path('M8 2 C40 -10 38 -40 30 -54 C14 -40 6 -24 4 0 Z', shade(c)) +
      path('M0 2 C-12 -24 -8 -48 0 -60 C8 -48 12 -24 0 2 Z', c) +
      path('M-26 0 C-20 -12 -8 -14 0 -8 C8 -16 22 -12 26 0 Z', SOIL) +
      `<g transform="translate(-16 -10) rotate(-20)">${rect(-9, -14, 18, 22, RED, 2)}${circle(0, -6, 4, GOLD)}</g>` +
      path('M-24 0 H24 L18 40 H-18 Z', P.coral) +
      rect(-27, -4, 54, 10, P.coralDark, 3) +
      path('M-26 4 C-30 10 -34 6 -36 14 C-30 16 -26 12 -24 8 Z', SOIL) +
      path('M26 4 C30 12 36 8 38 16 C32 18 28 12 24 8 Z', SOIL) +
      ellipse(-38, 46, 16, 6, SOIL) +
      ellipse(36, 48, 18, 6.5, SOIL) +
      circle(-52, 40, 4, SOIL) +
      circle(52, 42, 4.5, SOIL) +
      circle(-24, 52, 3.5, SOIL) +
      circle(18, 54, 3.5, SOIL),
  },
  // a pot just watered: dark wet soil, drops running down, a small puddle under it
  wetPot: {
    w: 90,
    h: 110,
    draw: (c = P.green) =>
      path('M-8 2 C-40 -10 -38 -40 -30 -54 C-14 -40 -6 -24 -4 0 Z', c) +
      path('M8 2 C40 -10 38 -40 30 -54 C14 -40 6 -24 4 0 Z', shade(c)) +
      path('M0 2 C-12 -24 -8 -48 0 -60 C8 -48 12 -24 0 2 Z', c) +
      ellipse(0, 0, 26, 7, '#3e2a1e') +
      path('M-24 0 H24 L18 40 H-18 Z', P.coral) +
      rect(-27, -4, 54, 10, P.coralDark, 3) +
      path('M-10 14 C-13 20 -7 20 -10 14 Z', '#6fb8d9') +
      path('M8 24 C5 30 11 30 8 24 Z', '#6fb8d9') +
      ellipse(0, 48, 30, 5, 'rgba(111,184,217,0.7)'),
  },
};
