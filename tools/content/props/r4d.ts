// Chapter 1's last two evenings: decoys that look guilty until read, and clues that need a second look.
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
} from './shapes';

const WEB = '#f4f6fa';

/** The heart mousse the set menu pictures: a pink heart on a small plate. */
function mousse(s: number): string {
  return (
    ellipse(0, 26 * s, 46 * s, 10 * s, P.white) +
    heart(0, 2 * s, 30 * s, '#e77f98') +
    heart(0, -2 * s, 22 * s, '#f4a6b8') +
    circle(-8 * s, -10 * s, 4 * s, P.white)
  );
}

/** A plain robot vacuum body, shared by the broken one. */
function vacuumBody(c: string): string {
  return (
    ellipse(0, 16, 58, 16, shade(c, 0.8)) + ellipse(0, 4, 58, 22, c) + ellipse(0, -2, 46, 14, shade(c, 1.25))
  );
}

/** A gamepad's body, buttons and cross; the light bar is added by each state. */
function padBody(c: string): string {
  return (
    path(
      'M-40 -24 H40 C56 -24 60 6 56 24 C52 40 36 40 28 22 H-28 C-36 40 -52 40 -56 24 C-60 6 -56 -24 -40 -24 Z',
      c,
    ) +
    rect(-40, -6, 24, 8, P.white, 2) +
    rect(-32, -14, 8, 24, P.white, 2) +
    circle(24, -8, 6, P.yellow) +
    circle(36, 2, 6, P.coral) +
    circle(12, 2, 6, P.green) +
    circle(24, 12, 6, P.white)
  );
}

export const R4D: Record<string, PropDef> = {
  crackRingBox: {
    w: 80,
    h: 60,
    draw: () =>
      // a velvet box whose lid is lifted only a crack: a gold gleam and a stone's glint in the gap
      rect(-34, -2, 68, 32, '#c2474f', 8) +
      rect(-34, -2, 68, 7, '#9e3840', 3) +
      path('M-26 -2 H26 L30 -9 H-30 Z', '#3a1f24') +
      line('M-10 -4 C-8 -8 8 -8 10 -4', GOLD, 3) +
      path('M0 -10 L4 -6 L0 -2 L-4 -6 Z', '#bfe9f7') +
      `<g transform="rotate(-5 -34 -4)">${rect(-34, -24, 68, 18, '#d2565d', 8)}</g>` +
      line('M22 -14 L30 -20 M26 -8 L36 -10', P.white, 2.2),
  },
  napkinRing: {
    w: 100,
    h: 60,
    draw: () =>
      // the restaurant's folded napkin in its gold ring
      path('M-46 10 C-40 -18 40 -18 46 10 L40 22 H-40 Z', P.white) +
      line('M-30 -2 C-20 -10 20 -10 30 -2', '#e3d8dc', 2) +
      rect(-10, -14, 20, 38, GOLD, 8) +
      rect(-6, -10, 4, 30, '#f8d98a', 2),
  },
  heartMousse: { w: 100, h: 80, draw: () => mousse(1) },
  setCard: {
    w: 70,
    h: 100,
    draw: () =>
      // the set for two, in pictures: a glass of red and the heart mousse, nothing else
      path('M-28 46 L-22 -44 H22 L28 46 Z', '#f3e3c3') +
      rect(-22, -44, 44, 8, P.woodDark, 2) +
      path('M-8 -30 H8 C8 -18 2 -14 0 -14 C-2 -14 -8 -18 -8 -30 Z', '#a32c3d') +
      line('M0 -14 V-4 M-6 -3 H6', P.greyDark, 2.5) +
      `<g transform="translate(0 22)">${mousse(0.42)}</g>` +
      rect(-14, 40, 28, 2.5, '#b59a76', 1),
  },
  cobwebBroom: {
    w: 90,
    h: 150,
    draw: (c = '#e8b64c') =>
      // the broom as it stood for weeks: a web spun from its handle to the corner of the wall
      rect(-23, -74, 6, 96, P.woodDark, 3) +
      rect(-36, 18, 32, 10, RED, 3) +
      path('M-36 28 H-4 L8 74 H-48 Z', c) +
      line('M-34 40 L-40 72 M-20 40 V72 M-6 40 L0 72', shade(c, 0.75), 2.5) +
      line('M-17 -60 L44 -74 M-17 -40 L44 -74 M-17 -18 L44 -74 M-17 2 L44 -74 M-17 -60 L44 -40', WEB, 2.4) +
      line('M-3 -63 C2 -52 2 -40 -3 -29 C4 -22 6 -12 0 -3', WEB, 2) +
      line('M12 -67 C16 -60 16 -52 12 -44 C18 -38 20 -30 16 -22', WEB, 2) +
      line('M27 -70 C30 -64 30 -58 27 -52', WEB, 2) +
      line('M30 -48 V-24', WEB, 1.5) +
      circle(30, -22, 3.2, P.ink) +
      line('M26 -24 L34 -20 M26 -20 L34 -24', P.ink, 1.2),
  },
  brokenVacuum: {
    w: 140,
    h: 76,
    draw: (c = '#4a4f5c') =>
      // dead: a red warning light, one wheel off and lying beside it
      vacuumBody(c) +
      circle(-6, -4, 7, RED) +
      rect(-7.5, -9, 3, 6, P.white, 1) +
      rect(-7.5, -1.5, 3, 3, P.white, 1) +
      ellipse(-46, 22, 10, 4, P.grey) +
      ellipse(60, 24, 9, 14, P.ink) +
      ellipse(60, 24, 4, 6, P.grey) +
      line('M30 -4 L38 -16 M34 -2 L46 -10', '#59606b', 3),
  },
  hotBowl: {
    w: 100,
    h: 110,
    draw: () =>
      // a delivery bowl, clear lid fogged, its sticker across the top, steam still rising off it
      line(
        'M-18 -30 c-8 -10 8 -14 0 -26 M2 -34 c-8 -10 8 -14 0 -26 M22 -30 c-8 -10 8 -14 0 -26',
        '#c9ced8',
        4,
      ) +
      path('M-44 0 H44 L34 44 H-34 Z', P.white) +
      rect(-44, -2, 88, 8, '#e6e9ee', 3) +
      ellipse(0, -4, 44, 12, 'rgba(214,228,236,0.9)') +
      ellipse(-10, -6, 14, 5, 'rgba(255,255,255,0.9)') +
      rect(-12, -12, 24, 40, P.coral, 3) +
      rect(-8, 12, 16, 4, P.white, 2) +
      poly([-30, 20, 30, 20, 26, 36, -26, 36], '#f3ece4'),
  },
  chargePad: {
    w: 150,
    h: 90,
    draw: (c = P.purple) =>
      // on its cable to the power strip: an amber light and a bolt, charging, not switched on for play
      line('M38 -6 C60 -8 58 22 66 26', P.ink, 4) +
      rect(56, 24, 20, 34, '#e6e9ee', 4) +
      rect(61, 30, 10, 7, P.greyDark, 2) +
      rect(61, 44, 10, 7, P.greyDark, 2) +
      `<g transform="translate(-14 4)">${padBody(c)}${rect(-20, -30, 40, 8, '#f2a33a', 4)}</g>` +
      path('M-10 -56 L-24 -36 H-14 L-20 -20 L-2 -42 H-12 Z', '#f2a33a'),
  },
  timerPhone: {
    w: 80,
    h: 110,
    draw: () =>
      // propped on its stand, filming: the red dot and the running time across the top of the screen
      rect(-32, -50, 64, 96, P.ink, 10) +
      rect(-26, -42, 52, 78, '#fbe6d2', 4) +
      rect(-26, 12, 52, 24, '#f6dfe6') +
      circle(-6, 2, 9, '#d28b6c') +
      circle(12, -6, 8, '#d28b6c') +
      rect(-24, -40, 48, 16, 'rgba(63,58,74,0.8)', 5) +
      circle(-16, -32, 4, RED) +
      segmentDigits('52:40', -9, -37, 10, P.white) +
      circle(0, 27, 7, P.white) +
      circle(0, 27, 4.5, RED) +
      path('M-20 46 L-30 56 H30 L20 46 Z', P.greyDark),
  },
};
