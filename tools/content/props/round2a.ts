// Things for his late levels: printed times to read, a pair where one would do, a light still on.
import {
  circle,
  clockDial,
  clockHands,
  ellipse,
  line,
  P,
  type PropDef,
  path,
  rect,
  segmentDigits,
  shade,
  writing,
} from './shapes';

const GLOW = '#5fd38d';

/** A till slip with its time printed big at the top. */
function slip(time: string): string {
  return (
    path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', P.white) +
    segmentDigits(time, -27, -44, 18, P.ink) +
    rect(-22, -16, 44, 3, P.grey, 1) +
    writing(-22, -8, 44, 4, 10) +
    rect(-22, 36, 44, 5, P.ink, 2)
  );
}

/** One coconut with its straw, centred on (x, 0). */
function coconut(x: number, straw: string): string {
  return (
    line(`M${x - 4} -14 L${x + 12} -50`, straw, 6) +
    circle(x, 14, 34, '#8a5a3c') +
    ellipse(x, -8, 28, 9, P.white) +
    ellipse(x, -8, 19, 5, '#fbf3e4')
  );
}

export const ROUND2_A: Record<string, PropDef> = {
  parkTicket: {
    w: 70,
    h: 110,
    draw: () =>
      // a car-park stub: the big P up top, the time out printed under it
      rect(-32, -52, 64, 104, P.white, 4) +
      rect(-32, -52, 64, 34, P.blue, 4) +
      rect(-32, -26, 64, 8, P.blue) +
      path('M-9 -46 H3 C13 -46 13 -28 3 -28 H-3 V-22 H-9 Z M-3 -41 V-33 H2 C6 -33 6 -41 2 -41 Z', P.white) +
      segmentDigits('16:40', -27, -8, 18, P.ink) +
      writing(-22, 20, 44, 2, 10) +
      circle(0, 44, 4, P.grey),
  },
  laneReceipt: { w: 70, h: 110, draw: () => slip('23:10') },
  busTicket: {
    w: 110,
    h: 64,
    draw: () =>
      rect(-52, -30, 104, 60, '#8fd1a8', 5) +
      rect(-52, -30, 24, 60, shade('#8fd1a8', 0.8), 5) +
      // a little bus on the stub, so the slip reads as a bus ticket and nothing else
      rect(-49, -13, 18, 22, P.white, 4) +
      rect(-47, -10, 6, 7, '#5a9c74', 1) +
      rect(-39, -10, 6, 7, '#5a9c74', 1) +
      rect(-47, 0, 14, 3, '#5a9c74', 1) +
      circle(-45, 11, 3, P.ink) +
      circle(-35, 11, 3, P.ink) +
      segmentDigits('20:50', -20, -18, 24, P.ink) +
      rect(-20, 14, 60, 4, P.white, 2),
  },
  midnightClock: {
    w: 100,
    h: 100,
    draw: (c = P.woodDark) => clockDial(c) + clockHands(12, 20) + circle(0, 0, 4, P.coral),
  },
  nightDigits: {
    w: 120,
    h: 66,
    draw: () =>
      rect(-58, -31, 116, 62, P.ink, 8) +
      rect(-50, -23, 100, 46, '#1f2430', 4) +
      segmentDigits('02:10', -45, -15, 30, '#7fd6ff'),
  },
  coconutPair: {
    w: 150,
    h: 100,
    draw: () => coconut(-36, P.coral) + coconut(38, P.blue),
  },
  litGamepad: {
    w: 120,
    h: 90,
    draw: (c = P.blue) =>
      // its light bar still glowing: switched on and in use
      line('M-18 -40 C-12 -48 -4 -48 0 -40', GLOW, 3) +
      line('M-26 -46 C-16 -60 6 -60 14 -46', GLOW, 3) +
      path(
        'M-40 -24 H40 C56 -24 60 6 56 24 C52 40 36 40 28 22 H-28 C-36 40 -52 40 -56 24 C-60 6 -56 -24 -40 -24 Z',
        c,
      ) +
      rect(-22, -30, 44, 10, GLOW, 4) +
      rect(-40, -6, 24, 8, P.white, 2) +
      rect(-32, -14, 8, 24, P.white, 2) +
      circle(24, -8, 6, P.yellow) +
      circle(36, 2, 6, P.coral) +
      circle(12, 2, 6, P.green) +
      circle(24, 12, 6, P.white),
  },
};
