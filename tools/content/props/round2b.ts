// Things for the reworked late levels of her chapter: each carries one small drawn fact (a tag, an opened top,
// a printed time, a count) that the player has to read and think about.
import {
  circle,
  ellipse,
  GOLD,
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

/** A shop tag on a string, hanging from (fromX, fromY). */
function shopTag(x: number, y: number, fromX: number, fromY: number): string {
  return (
    line(`M${fromX} ${fromY} Q${(fromX + x) / 2} ${Math.max(fromY, y) + 8} ${x - 12} ${y}`, P.ink, 2) +
    poly([x - 14, y, x - 4, y - 12, x + 22, y - 12, x + 22, y + 12, x - 4, y + 12], P.yellow) +
    circle(x - 4, y, 3.5, P.white) +
    rect(x + 2, y - 6, 16, 4, RED, 2) +
    rect(x + 2, y + 2, 11, 4, RED, 2)
  );
}

export const ROUND2_B: Record<string, PropDef> = {
  // a watering can never used: bone dry, the shop tag still tied to the handle
  tagWateringCan: {
    w: 130,
    h: 110,
    draw: (c = '#8fc7a8') =>
      line('M-26 -26 C-26 -56 22 -56 22 -26', shade(c, 0.75), 7) +
      path('M-36 -26 H32 L26 42 H-30 Z', c) +
      poly([28, -4, 58, -34, 62, -28, 30, 14], shade(c, 0.9)) +
      ellipse(60, -32, 6, 9, shade(c, 0.75)) +
      circle(-12, 6, 10, shade(c, 1.12)) +
      shopTag(-40, 30, -24, -46),
  },
  // bird food, its top torn open, a scoop inside and a few seeds spilled beside it
  openSeedBag: {
    w: 100,
    h: 100,
    draw: () => {
      let s =
        path('M-30 -26 L30 -26 L34 44 H-34 Z', '#e7c48f') +
        path('M-30 -26 L-24 -36 L-14 -28 L-4 -38 L6 -28 L16 -38 L24 -28 L30 -26 Z', '#d4ab70') +
        ellipse(0, -27, 28, 6, '#7a5538');
      for (const [x, y] of [
        [-14, -30],
        [-4, -32],
        [8, -30],
        [16, -31],
      ])
        s += ellipse(x, y, 3, 2, '#c79a62');
      s += rect(12, -52, 8, 30, P.greyDark, 3) + ellipse(16, -30, 9, 5, P.grey);
      s +=
        circle(0, 10, 15, '#f7ecd8') +
        ellipse(-2, 12, 9, 6, P.blue) +
        circle(5, 6, 5, P.blue) +
        poly([10, 6, 16, 8, 10, 10], GOLD);
      for (const [x, y] of [
        [42, 38],
        [48, 46],
        [38, 46],
        [46, 30],
      ])
        s += ellipse(x, y, 6, 4.5, '#4a3020');
      return s;
    },
  },
  // a closed bag of potting soil with a leaf on it: garden stuff, nothing to do with birds
  soilBag: {
    w: 80,
    h: 100,
    draw: () =>
      path('M-30 -34 L30 -34 L34 44 H-34 Z', '#8a6a4f') +
      rect(-30, -44, 60, 12, '#6f5440', 3) +
      line('M-22 -38 H22', '#5a4333', 2) +
      path('M-10 18 C-14 -4 6 -16 18 -12 C18 4 6 18 -10 18 Z', '#7cbf6a') +
      line('M-10 18 L12 -8', '#4f8f45', 2) +
      rect(-20, 26, 40, 8, '#c9a882', 3),
  },
  // a train ticket: a small train and the departure time printed large
  trainTicket: {
    w: 110,
    h: 70,
    draw: () =>
      rect(-54, -32, 108, 64, '#cfe6f4', 8) +
      rect(-54, -32, 108, 14, '#5b8fd0', 6) +
      rect(-46, -8, 26, 16, '#e25563', 4) +
      circle(-40, 10, 3, P.ink) +
      circle(-26, 10, 3, P.ink) +
      rect(-42, -5, 7, 6, P.white, 1) +
      segmentDigits('14:05', -12, -8, 22, P.ink) +
      rect(-46, 20, 60, 4, '#9fb8c8', 2) +
      circle(40, 22, 5, shade('#cfe6f4', 0.85)),
  },
  // after dinner: five used bowls on a tray, a pair of chopsticks across each
  bowlStack: {
    w: 130,
    h: 80,
    draw: () => {
      let s = rect(-64, 8, 128, 30, '#c99a6a', 8);
      const bowls: [number, number][] = [
        [-40, -12],
        [0, -14],
        [40, -12],
        [-20, 16],
        [20, 16],
      ];
      for (const [x, y] of bowls)
        s +=
          path(`M${x - 18} ${y - 4} Q${x} ${y + 22} ${x + 18} ${y - 4} Z`, P.white) +
          ellipse(x, y - 4, 18, 5, '#eef0f7') +
          ellipse(x - 4, y - 4, 6, 2.5, '#b9774a') +
          line(
            `M${x - 16} ${y - 12} L${x + 18} ${y - 2} M${x - 14} ${y - 16} L${x + 20} ${y - 6}`,
            P.woodDark,
            3,
          );
      return s;
    },
  },
  // a lash case left open: one pair still in its tray, the other tray empty
  usedLashCase: {
    w: 90,
    h: 80,
    draw: () =>
      path('M-38 -4 L-34 -38 H34 L38 -4 Z', '#f7c6d6') +
      rect(-40, -4, 80, 40, '#e8f2f8', 8) +
      rect(-34, 4, 32, 24, '#d3e3ee', 5) +
      rect(2, 4, 32, 24, '#d3e3ee', 5) +
      line('M-30 22 Q-18 8 -6 22', P.ink, 3) +
      line('M-28 20 l-3 -7 M-23 16 l-2 -8 M-18 14 l0 -8 M-13 15 l2 -8 M-8 18 l3 -7', P.ink, 2) +
      line('M6 22 Q18 8 30 22', '#b7c6d2', 2),
  },
};
