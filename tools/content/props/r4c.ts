// His last three levels, fourth pass: the loudest thing in each picture is the one he owned up to,
// and the real slip takes a second look (a second time on a stub, a second ice cream, an older date).
import {
  circle,
  ellipse,
  GOLD,
  line,
  P,
  type PropDef,
  path,
  RED,
  rect,
  segmentDigits,
  shade,
  star,
  writing,
} from './shapes';

const DROP = '#8fd0f5';
// rain on a white bag needs a blue bead to show
const RAIN_BEAD = '#7fc4ec';
const MILK = '#fbf6ec';

/** Month.day in seven-segment figures, a dot between (same spacing as segmentDigits). */
function dayDigits(md: string, x: number, y: number, h: number, fill: string): string {
  const [m, d] = md.split('.');
  const t = Math.max(1.5, h * 0.14);
  const step = h * 0.5 + t * 1.4;
  return (
    segmentDigits(m, x, y, h, fill) +
    rect(x + step * m.length, y + h - t, t, t, fill) +
    segmentDigits(d, x + step * m.length + t * 2.2, y, h, fill)
  );
}

/** A winner's cup on a wooden base; the plate carries the day it was won. */
function cup(day: string, metal: string, rim: string): string {
  return (
    `<path d="M-26 -44 C-50 -44 -46 -12 -18 -14 M26 -44 C50 -44 46 -12 18 -14" fill="none" stroke="${rim}" stroke-width="7"/>` +
    path('M-28 -54 H28 C28 -14 14 -2 0 -2 C-14 -2 -28 -14 -28 -54 Z', metal) +
    rect(-6, -4, 12, 16, rim) +
    rect(-32, 12, 64, 40, P.woodDark, 4) +
    rect(-26, 20, 52, 24, '#f3e3c3', 2) +
    dayDigits(day, -19, 25, 14, P.ink) +
    star(0, -32, 11, shade(metal, 1.15))
  );
}

const SLIP_EDGE = 'M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z';

/** A till slip: coloured band, the time, then the amount paid (never under 24, so it can't pass for a time). */
function tillSlip(time: string, paid: string, band: string): string {
  return (
    path(SLIP_EDGE, P.white) +
    rect(-30, -52, 60, 14, band, 2) +
    segmentDigits(time, -22, -30, 13, P.ink) +
    dayDigits(paid, -22, -8, 13, P.ink) +
    writing(-22, 14, 44, 2, 9) +
    rect(-22, 38, 44, 4, P.ink, 2)
  );
}

/** The same slip's build with the day on top, as the hallway's receipts print it. */
function datedSlip(day: string, time: string, band: string): string {
  return (
    path(SLIP_EDGE, P.white) +
    rect(-30, -52, 60, 10, band, 2) +
    dayDigits(day, -22, -38, 11, P.greyDark) +
    segmentDigits(time, -22, -14, 13, P.ink) +
    writing(-22, 8, 44, 3, 9) +
    rect(-22, 38, 44, 4, P.ink, 2)
  );
}

export const R4C: Record<string, PropDef> = {
  // swim shorts still folded flat in the shop's clear pouch, the card header stapled across its mouth
  packedTrunks: {
    w: 90,
    h: 110,
    draw: () =>
      rect(-38, -44, 76, 96, 'rgba(235,245,252,0.45)', 5) +
      path('M-32 -32 H32 V46 H5 L0 26 L-5 46 H-32 Z', P.blue) +
      rect(-32, -32, 64, 10, shade(P.blue, 0.8), 2) +
      line('M-4 -22 q-4 10 -10 14 M4 -22 q4 10 10 14', P.white, 2) +
      rect(-32, -10, 6, 56, P.white) +
      rect(26, -10, 6, 56, P.white) +
      // glare kept off the corners so no corner reads as peeled back
      line('M10 30 L18 16 M15 38 L24 22', 'rgba(255,255,255,0.7)', 2) +
      rect(-38, 48, 76, 5, 'rgba(205,222,236,0.9)', 2) +
      rect(-41, -56, 82, 16, '#fbf3e0', 3) +
      circle(0, -50, 3.5, '#c9b98f') +
      rect(-30, -48, 10, 4, P.greyDark, 1) +
      rect(20, -48, 10, 4, P.greyDark, 1),
  },
  // a bag of crisps, puffed full, both crimped edges whole and the tear notch untouched: never opened
  sealedCrisps: {
    w: 80,
    h: 110,
    draw: () => {
      const foil = '#f08a3c';
      let teeth = '';
      for (let x = -30; x < 30; x += 6) {
        teeth += path(`M${x} -44 L${x + 3} -52 L${x + 6} -44 Z`, shade(foil, 0.8));
        teeth += path(`M${x} 44 L${x + 3} 52 L${x + 6} 44 Z`, shade(foil, 0.8));
      }
      return (
        teeth +
        rect(-30, -46, 60, 8, shade(foil, 0.8), 1) +
        rect(-30, 38, 60, 8, shade(foil, 0.8), 1) +
        path('M-30 -38 C-36 -10 -36 10 -30 38 H30 C36 10 36 -10 30 -38 Z', foil) +
        ellipse(-12, -20, 5, 12, 'rgba(255,255,255,0.35)') +
        ellipse(2, 6, 17, 12, '#ffd45c') +
        ellipse(-2, 2, 5, 3, '#f2b73a') +
        path('M30 -36 L24 -33 L30 -30 Z', shade(foil, 0.7)) +
        rect(-18, 24, 36, 5, P.white, 2)
      );
    },
  },
  // a car-park stub cut like the till slips: a small P in the band, time in on top, time out below it
  parkSlip: {
    w: 80,
    h: 110,
    draw: () =>
      path(SLIP_EDGE, P.white) +
      rect(-30, -52, 60, 14, P.blue, 2) +
      path('M-4 -50 H2 C8 -50 8 -42 2 -42 H0 V-40 H-4 Z M0 -48 V-44 H2 C4 -44 4 -48 2 -48 Z', '#b9d3ee') +
      segmentDigits('08:30', -22, -30, 13, P.ink) +
      segmentDigits('16:10', -22, -8, 13, P.ink) +
      writing(-22, 14, 44, 2, 9) +
      rect(-22, 38, 44, 4, P.ink, 2),
  },
  tillSlip0840: { w: 80, h: 110, draw: () => tillSlip('08:40', '35.00', P.coral) },
  tillSlip1015: { w: 80, h: 110, draw: () => tillSlip('10:15', '48.00', P.green) },
  tillSlip1150: { w: 80, h: 110, draw: () => tillSlip('11:50', '86.00', P.yellow) },
  // a late slip from a week before: only its day tells it from tonight's
  slip0511: { w: 80, h: 110, draw: () => datedSlip('05.11', '23:40', P.coral) },
  // a football ticket for a match next week: a ball, a torn-off stub, the day
  matchTicket: {
    w: 120,
    h: 70,
    draw: () =>
      rect(-58, -30, 116, 60, P.green, 6) +
      rect(32, -30, 26, 60, shade(P.green, 0.85), 6) +
      line('M32 -26 V26', P.white, 2) +
      circle(-37, 0, 15, P.white) +
      path('M-37 -6 L-31 -2 L-33 5 L-41 5 L-43 -2 Z', P.ink) +
      line('M-37 -6 V-14 M-31 -2 L-24 -5 M-33 5 L-29 12 M-41 5 L-45 12 M-43 -2 L-50 -5', P.ink, 2) +
      rect(-16, -13, 42, 26, P.white, 3) +
      dayDigits('05.25', -11, -6, 11, P.ink) +
      writing(38, -18, 14, 4, 9, shade(P.green, 0.6)),
  },
  // the same tablet still playing: a show on screen, the bar past half, no pause sign, sound coming out
  playingTablet: {
    w: 140,
    h: 90,
    draw: () =>
      rect(-56, -40, 112, 80, 'rgba(191,227,245,0.55)', 12) +
      rect(-50, -34, 100, 68, P.ink, 8) +
      rect(-42, -27, 84, 54, '#9fd4f0', 3) +
      path('M-42 18 L-18 -4 L-2 8 L16 -10 L42 14 V27 H-42 Z', P.green) +
      circle(28, -15, 6, P.yellow) +
      // the show's hero mid-jump
      circle(-8, -14, 7, '#ffd9b8') +
      rect(-14, -7, 12, 14, P.coral, 3) +
      line('M-14 -4 L-22 -12 M-2 -4 L6 -12 M-11 7 L-15 14 M-5 7 L-1 14', P.coral, 3) +
      rect(-36, 20, 72, 4, 'rgba(255,255,255,0.7)', 2) +
      rect(-36, 20, 44, 4, RED, 2) +
      circle(8, 22, 4, RED) +
      line('M56 -12 q7 12 0 24 M63 -20 q12 20 0 40', '#f3f5f8', 3),
  },
  // a squat paper ice-cream cup: pink band with a printed scoop, scraped bare inside, the flat wooden spoon left in it
  scrapedTub: {
    w: 100,
    h: 100,
    draw: () =>
      path('M-44 -14 L-32 40 H32 L44 -14 Z', '#fffaf3') +
      path(
        'M-42 -6 L-39 8 C-30 14 -24 4 -16 10 C-8 16 -2 4 6 10 C14 16 20 4 28 10 C34 14 38 8 40 6 L42 -6 Z',
        '#f48fb1',
      ) +
      rect(-32, 34, 64, 6, '#f48fb1', 2) +
      // the printed scoop on a cone
      path('M-8 20 L0 36 L8 20 Z', '#e0a963') +
      circle(0, 17, 8, '#f48fb1') +
      circle(-4, 14, 2.2, P.white) +
      ellipse(0, -14, 46, 14, '#e27a9e') +
      // inside: the shaded paper wall going down to a bare bottom, one pink smear left
      ellipse(0, -14, 41, 10.5, '#e4c7cf') +
      ellipse(-4, -10, 28, 5.5, '#fbeef1') +
      ellipse(-12, -9.5, 7, 2, '#f08fae') +
      ellipse(-30, -15, 4, 1.4, '#f08fae') +
      path('M12 -10 L30 -44 L38 -40 L20 -6 Z', '#dcb47c') +
      ellipse(34, -43, 5, 3.5, '#dcb47c'),
  },
  // a big mug of hot milk, the steam rising thick and plain: the one late drink he owned up to
  milkMug: {
    w: 90,
    h: 110,
    draw: (c = P.blue) =>
      line(
        'M-16 -30 c-9 -10 9 -14 0 -26 M2 -32 c-9 -10 9 -14 0 -26 M18 -30 c-9 -10 9 -14 0 -26',
        '#e6e9f0',
        4.5,
      ) +
      `<circle cx="30" cy="16" r="14" fill="none" stroke="${shade(c, 0.8)}" stroke-width="8"/>` +
      rect(-32, -16, 60, 66, c, 10) +
      ellipse(-2, -16, 30, 8, shade(c, 0.8)) +
      ellipse(-2, -15, 25, 5.5, MILK) +
      rect(-22, 14, 40, 6, shade(c, 1.15), 3),
  },
  // the delivery's plastic bag, beaded with rain and a puddle under it; a carton of milk stands up out of it
  wetDeliveryBag: {
    w: 100,
    h: 120,
    draw: () => {
      const bag = '#f3f5f8';
      return (
        ellipse(0, 54, 44, 7, 'rgba(143,206,240,0.75)') +
        // the milk carton: gable top, blue band
        path('M-14 -30 V-48 L-6 -58 H10 L18 -48 V-30 Z', P.white) +
        path('M-6 -58 L2 -48 H18 L10 -58 Z', '#e6e9f0') +
        rect(-14, -44, 32, 8, P.blue, 1) +
        line('M-30 -24 C-34 -50 -20 -52 -18 -30 M30 -24 C34 -50 20 -52 18 -30', shade(bag, 0.82), 5) +
        path('M-40 -24 C-30 -34 30 -34 40 -24 L36 50 H-36 Z', bag) +
        rect(-12, 8, 24, 12, P.coral, 3) +
        circle(-26, -14, 3, RAIN_BEAD) +
        circle(18, -10, 2.6, RAIN_BEAD) +
        circle(-4, -22, 2.4, RAIN_BEAD) +
        circle(28, 14, 3, RAIN_BEAD) +
        circle(-30, 24, 2.6, RAIN_BEAD) +
        circle(10, 40, 2.4, RAIN_BEAD) +
        circle(-12, 34, 2.4, RAIN_BEAD) +
        path('M-22 48 q-4 7 0 9 q4 -2 0 -9 Z', DROP) +
        path('M24 48 q-4 7 0 9 q4 -2 0 -9 Z', DROP)
      );
    },
  },
  // a phone lying on its back, screen lit with an alarm (a bell and the wake-up time), not a show
  alarmPhone: {
    w: 110,
    h: 70,
    draw: () =>
      ellipse(0, 0, 58, 38, 'rgba(255,244,200,0.35)') +
      rect(-50, -30, 100, 60, P.ink, 9) +
      rect(-43, -24, 86, 48, '#fdf3cf', 4) +
      // bell
      path('M-36 6 C-36 -6 -32 -14 -27 -14 C-22 -14 -18 -6 -18 6 Z', GOLD) +
      rect(-39, 5, 24, 4, shade(GOLD, 0.8), 2) +
      circle(-27, 12, 3, shade(GOLD, 0.8)) +
      segmentDigits('07:30', -11, -9, 15, P.ink) +
      rect(-10, 13, 46, 4, P.green, 2),
  },
  // a car-park stub: P on top, the time in and, under the arrow, the time out
  parkInOut: {
    w: 80,
    h: 110,
    draw: () =>
      rect(-34, -52, 68, 104, P.white, 4) +
      rect(-34, -52, 68, 22, P.blue, 4) +
      rect(-34, -38, 68, 8, P.blue) +
      path('M-9 -49 H3 C12 -49 12 -35 3 -35 H-3 V-32 H-9 Z M-3 -45 V-39 H2 C5 -39 5 -45 2 -45 Z', P.white) +
      segmentDigits('08:30', -24, -22, 13, P.ink) +
      line('M0 -4 V8 M-6 2 L0 9 L6 2', P.greyDark, 3) +
      segmentDigits('16:10', -24, 14, 13, P.ink) +
      rect(-24, 36, 48, 4, P.grey, 2),
  },
  // flip-flops rinsed at the water's edge: dark and wet, sand stuck on, a drip and a damp patch under them
  wetFlipFlops: {
    w: 110,
    h: 110,
    draw: (c = P.green) => {
      const one = (x: number, tilt: number) =>
        `<g transform="translate(${x} 0) rotate(${tilt})">` +
        ellipse(0, 0, 20, 46, shade(c, 0.78)) +
        ellipse(0, 0, 15, 40, shade(c, 0.88)) +
        line('M-15 2 L0 -26 L15 2', P.coral, 5) +
        circle(0, -26, 4, P.coralDark) +
        circle(-6, 26, 2.5, P.sand) +
        circle(5, 32, 2.2, P.sand) +
        circle(6, 12, 2.5, P.sand) +
        circle(-5, -8, 3.2, RAIN_BEAD) +
        circle(7, -14, 2.8, RAIN_BEAD) +
        circle(-3, 18, 3, RAIN_BEAD) +
        circle(8, 28, 2.6, RAIN_BEAD) +
        '</g>';
      return (
        ellipse(0, 40, 56, 14, 'rgba(150,110,60,0.45)') +
        one(-24, -8) +
        one(24, 8) +
        path('M-24 44 q-5 9 0 11 q5 -2 0 -11 Z', '#4f9fd0') +
        path('M28 44 q-5 9 0 11 q5 -2 0 -11 Z', '#4f9fd0') +
        path('M-40 30 q-4 7 0 9 q4 -2 0 -9 Z', '#4f9fd0')
      );
    },
  },
  // a paper ice-cream tub tipped on its side, scraped clean: bare paper inside, a pink smear, the spoon beside it
  emptyIceCup: {
    w: 100,
    h: 80,
    draw: () =>
      // the last melted lick run out of it
      ellipse(-42, 26, 9, 4, '#f6b6c8') +
      path('M-30 -30 L34 -20 V20 L-30 30 Z', '#f7a8bf') +
      path('M-30 -30 L-18 -28 V28 L-30 30 Z', P.white) +
      circle(4, -4, 6, P.white) +
      circle(20, 6, 5.5, P.white) +
      circle(8, 12, 5, P.white) +
      ellipse(-30, 0, 10, 30, '#e58fa8') +
      ellipse(-30, 0, 7, 26, '#fbeef1') +
      ellipse(-28, 2, 4.5, 18, '#ecd3da') +
      path('M-35 -14 q3 8 2 18 l-3 -1 q0 -9 -2 -16 Z', '#f08fae') +
      line('M-30 38 L20 32', '#d9b27a', 5) +
      ellipse(-32, 38, 7, 4.5, '#d9b27a'),
  },
  // a burger's clamshell box standing open: nothing inside but crumbs, a sesame seed and a smear of sauce
  emptyBurgerBox: {
    w: 100,
    h: 100,
    draw: () => {
      const card = '#f4d9a8';
      return (
        // open lid behind, inside showing
        path('M-40 -6 L-34 -46 H34 L40 -6 Z', card) +
        path('M-32 -12 L-28 -40 H28 L32 -12 Z', shade(card, 0.9)) +
        // base tray seen from above: the bare floor inside, the front wall low in front of it
        path('M-44 -6 H44 L40 24 H-40 Z', shade(card, 0.86)) +
        path('M-38 -2 H38 L35 22 H-35 Z', '#fbf1dc') +
        path('M-10 8 C-2 2 10 4 16 10 C8 14 -2 14 -10 8 Z', '#d24b3c') +
        ellipse(-20, 4, 3, 1.8, '#fff7d6') +
        ellipse(24, 16, 3, 1.8, '#fff7d6') +
        ellipse(-4, 17, 3, 1.8, '#fff7d6') +
        circle(-24, 15, 2, '#c9964f') +
        circle(8, 18, 1.8, '#c9964f') +
        circle(26, 3, 2, '#c9964f') +
        path('M-42 22 H42 L38 44 H-38 Z', card) +
        rect(-42, 21, 84, 3, shade(card, 0.75), 1.5) +
        // the shop's little burger printed on the front
        path('M-9 32 C-9 26 9 26 9 32 Z', '#d9903f') +
        rect(-10, 32, 20, 3, '#7a4a35', 1.5) +
        rect(-9, 35, 18, 2.5, '#d9903f', 1.2)
      );
    },
  },
  // a carton packed full of fries, none taken, none dropped
  fullFries: {
    w: 90,
    h: 110,
    draw: (c = RED) => {
      let fries = '';
      [-26, -18, -10, -2, 6, 14, 22, -22, -6, 10, 26].forEach((x, i) => {
        const top = -50 + ((i * 7) % 12);
        fries += `<g transform="rotate(${((i % 5) - 2) * 4} ${x} 0)">${rect(x - 4, top, 9, 60, i % 2 ? '#ffd23f' : '#f5c431', 2)}</g>`;
      });
      return (
        fries +
        path('M-36 -8 H36 L28 52 H-28 Z', c) +
        path('M-36 -8 Q0 12 36 -8 L34 4 Q0 22 -34 4 Z', shade(c, 0.85)) +
        circle(0, 28, 11, P.yellow)
      );
    },
  },
  // two cups on their bases, one won long before tonight
  oldTrophy: { w: 90, h: 110, draw: () => cup('03.09', GOLD, '#d99a1f') },
  tonightTrophy: { w: 90, h: 110, draw: () => cup('05.18', GOLD, '#d99a1f') },
};
