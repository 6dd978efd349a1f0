// Props of the later levels: each one drawn so it reads as what its story names, even small.
import {
  circle,
  clockDial,
  clockHands,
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

const CASH = '#e98fa3';

/** Big drops under a wet thing, so "still dripping" shows even small. */
function drops(xs: readonly number[], y: number, c = '#4f9fd0'): string {
  // Each drop is 19 tall with its point at (x, y), and every second one hangs 12 lower so the row
  // looks irregular. For xs of -30, 0 and 18 with y at 22, the points land at 22, 34 and 22. An
  // empty list gives an empty string.
  return xs.map((x, i) => path(`M${x} ${y + (i % 2) * 12} q-9 14 0 19 q9 -5 0 -19 Z`, c)).join('');
}

/**
 * Each draw returns SVG markup with coordinates around (0, 0). SVG paints in document order, so a
 * later term in the sum covers an earlier one, and reordering terms changes what is hidden. Where
 * draw takes c, the default applies only when the argument is undefined, and tints made with
 * shade(c, ...) follow a passed colour while literal colours stay fixed.
 */
export const SET_B: Record<string, PropDef> = {
  comic: {
    w: 90,
    h: 110,
    // The bubble's tail has its two base corners inside the ellipse, so it joins on without a gap.
    // The exclamation mark is a bar from -13 to -10 with its dot centred under it at -11.5, so the
    // two move together.
    draw: (c = '#ff7a59') =>
      rect(-40, -50, 80, 100, c, 4) +
      rect(-40, -50, 10, 100, shade(c, 0.8), 3) +
      star(6, -12, 30, P.yellow, 0.55) +
      circle(6, -12, 13, P.white) +
      circle(1, -15, 2.5, P.ink) +
      circle(11, -15, 2.5, P.ink) +
      line('M0 -7 Q6 -2 12 -7', P.ink, 2.5) +
      // a speech bubble and a row of panels: a comic, not a textbook
      ellipse(-12, -38, 14, 9, P.white) +
      poly([-16, -31, -22, -24, -8, -30], P.white) +
      rect(-13, -43, 3, 7, P.ink, 1) +
      circle(-11.5, -33, 1.8, P.ink) +
      rect(-26, 24, 18, 20, P.white, 2) +
      rect(-4, 24, 18, 20, P.white, 2) +
      rect(18, 24, 16, 20, P.white, 2),
  },
  soupPot: {
    w: 120,
    h: 110,
    // The pot body comes after the handles and hides the inner 4 units of each, which makes them
    // look attached. The steam starts at -30, just above the rim's top edge at -25.
    draw: (c = '#e07b5f') =>
      line(
        'M-26 -30 C-34 -44 -18 -50 -26 -64 M0 -30 C-8 -44 8 -50 0 -64 M26 -30 C18 -44 34 -50 26 -64',
        P.grey,
        5,
      ) +
      rect(-58, -4, 16, 10, shade(c, 0.8), 4) +
      rect(42, -4, 16, 10, shade(c, 0.8), 4) +
      path('M-46 -16 H46 V26 C46 42 34 50 20 50 H-20 C-34 50 -46 42 -46 26 Z', c) +
      ellipse(0, -16, 48, 9, shade(c, 0.8)) +
      ellipse(0, -16, 40, 6, '#f4d28a') +
      rect(-30, 12, 60, 6, P.white, 3),
  },
  coinPig: {
    w: 120,
    h: 100,
    // Coins and legs are painted before the body, so the back cuts them off. The back peaks at
    // about -30, so the lowest coin, spanning -32 to -16, shows just a sliver. The slot goes on
    // after the body or it would vanish.
    draw: (c = '#f4a6b8') =>
      circle(-14, -34, 9, GOLD) +
      circle(4, -42, 9, GOLD) +
      circle(20, -32, 9, GOLD) +
      circle(4, -24, 8, shade(GOLD, 0.9)) +
      rect(-34, 30, 14, 16, shade(c), 4) +
      rect(20, 30, 14, 16, shade(c), 4) +
      ellipse(0, 6, 52, 36, c) +
      poly([-30, -22, -22, -40, -12, -26], shade(c)) +
      rect(-12, -28, 30, 6, P.ink, 3) +
      ellipse(-50, 8, 12, 14, shade(c)) +
      circle(-54, 4, 2.5, P.ink) +
      circle(-54, 12, 2.5, P.ink) +
      circle(-30, -4, 4, P.ink) +
      line('M52 2 c10 -4 10 10 2 8', shade(c, 0.75), 3),
  },
  cash: {
    w: 120,
    h: 70,
    // A darker copy tilted by 8 degrees lies behind the front note, so it reads as more than one.
    // The frame is raw markup because it needs a stroke and no fill. The text's y is its baseline:
    // 14 at size 34 centres the sign near y = 2, level with the circle on the left.
    draw: (c = CASH) =>
      `<g transform="rotate(-8)">${rect(-56, -28, 112, 56, shade(c, 0.85), 5)}</g>` +
      rect(-56, -26, 112, 56, c, 5) +
      rect(-48, -18, 96, 40, 'none', 0) +
      `<rect x="-48" y="-18" width="96" height="40" rx="3" fill="none" stroke="${shade(c, 0.7)}" stroke-width="3"/>` +
      circle(-22, 2, 14, shade(c, 0.75)) +
      `<text x="24" y="14" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="34" text-anchor="middle" fill="${P.white}">¥</text>`,
  },
  polaroids: {
    w: 120,
    h: 100,
    draw: () => {
      // The transform turns the photo about its own centre first and then moves it, so x and y
      // stay the centre whatever the tilt. The picture leaves 6 units of white above it and 18
      // below, the wide lower border of an instant photo. Both bodies end at 16, exactly on the
      // picture's lower edge.
      const one = (x: number, y: number, r: number, sky: string) =>
        `<g transform="translate(${x} ${y}) rotate(${r})">` +
        rect(-30, -34, 60, 68, P.white, 3) +
        rect(-24, -28, 48, 44, sky) +
        circle(-10, -4, 7, '#f2c29b') +
        circle(10, -4, 7, '#f2c29b') +
        rect(-17, 4, 14, 12, P.coral) +
        rect(3, 4, 14, 12, P.blue) +
        '</g>';
      // The second photo overlaps the first by roughly 14 units and lies on top, because it comes
      // later in the string.
      return one(-22, -4, -14, P.sky) + one(24, 4, 10, '#ffd8a8');
    },
  },
  easel: {
    w: 110,
    h: 150,
    // The legs go first so the canvas hides their middle. Their tips at -60 still stick out 4
    // units above the canvas, which starts at -56.
    draw: (c = P.woodDark) =>
      line('M-40 72 L-8 -60 M40 72 L8 -60 M0 -60 V72', c, 7) +
      rect(-46, 30, 92, 8, c, 3) +
      rect(-44, -56, 88, 80, P.white, 3) +
      rect(-38, -50, 76, 68, '#fdf3e7') +
      heart(0, -14, 26, RED) +
      path('M-30 12 Q-10 -2 10 12 T34 8', 'none') +
      line('M-32 14 Q-12 4 4 14 T32 10', P.blue, 4),
  },
  treatBag: {
    w: 90,
    h: 120,
    // A biscuit is a bar with two circles at each end. The spilled ones are drawn about their own
    // origin, then turned by r and moved to (x, y), and they come last so they lie over the bag.
    // The join with an empty string matters: adding the array to a string directly would put
    // commas into the markup.
    draw: (c = '#f2a541') =>
      path('M-34 -44 H34 L40 52 H-40 Z', c) +
      path(
        'M-34 -44 L-28 -56 L-20 -46 L-12 -56 L-4 -46 L4 -56 L12 -46 L20 -56 L28 -46 L34 -44 Z',
        shade(c, 0.85),
      ) +
      circle(0, 4, 24, P.white) +
      rect(-14, 0, 28, 8, '#c99a6e', 4) +
      circle(-14, 0, 5, '#c99a6e') +
      circle(-14, 8, 5, '#c99a6e') +
      circle(14, 0, 5, '#c99a6e') +
      circle(14, 8, 5, '#c99a6e') +
      // biscuits spilling out
      [
        [30, 48, 20],
        [-30, 54, -15],
        [4, 58, 5],
      ]
        .map(
          ([x, y, r]) =>
            `<g transform="translate(${x} ${y}) rotate(${r})">${rect(-9, -4, 18, 8, '#c99a6e', 4)}${circle(-9, -3, 4, '#c99a6e')}${circle(-9, 3, 4, '#c99a6e')}${circle(9, -3, 4, '#c99a6e')}${circle(9, 3, 4, '#c99a6e')}</g>`,
        )
        .join(''),
  },
  tapeMeasure: {
    w: 130,
    h: 70,
    // The case is painted after the tape and ticks, so it hides the tape's first 6 units, from -14
    // to -8, and the strip seems to come out of it.
    draw: (c = '#ffd23f') => {
      // a square case and a long strip of tape pulled out of it, marked like a ruler: not a coin or a medal
      let ticks = '';
      // Ticks run from -8 to 55 in steps of 7, ten in all, and the last one stops short of the
      // metal end at 58. Adding 8 measures from the first tick, so x = -8, 6, 20, 34 and 48 get
      // the long mark of 12 and the others 7. Changing the start or the step means changing the 8
      // and the 14 too.
      for (let x = -8; x < 62; x += 7) ticks += rect(x, 8, 2, (x + 8) % 14 === 0 ? 12 : 7, P.ink);
      return (
        path('M-14 4 H64 V26 H-14 Z', c) +
        rect(58, 2, 6, 26, P.greyDark, 1) +
        ticks +
        rect(-64, -32, 56, 60, shade(c, 0.8), 10) +
        rect(-58, -26, 44, 48, c, 8) +
        circle(-36, -2, 12, P.white) +
        circle(-36, -2, 5, P.greyDark) +
        rect(-22, -34, 12, 10, P.greyDark, 3)
      );
    },
  },
  fishPack: {
    w: 130,
    h: 80,
    // The pale diagonal streak crosses the finished fish and so reads as shine on a clear wrapper.
    // The price label comes after it and sits on top of the film.
    draw: () =>
      rect(-62, -30, 124, 64, P.white, 10) +
      rect(-56, -24, 112, 52, '#eef4f7', 8) +
      path('M-40 2 C-20 -22 20 -22 34 2 C20 26 -20 26 -40 2 Z', '#7aa6c9') +
      poly([34, 2, 52, -14, 52, 18], '#5d8fb7') +
      circle(-26, -2, 3.5, P.ink) +
      line('M-52 -20 L48 22', 'rgba(255,255,255,0.8)', 4) +
      rect(-6, 14, 40, 20, P.yellow, 3) +
      rect(0, 20, 28, 4, RED, 2) +
      rect(0, 27, 18, 3, RED, 2),
  },
  chipsBag: {
    w: 90,
    h: 110,
    // Everything inside the group leans by 10 degrees. The two loose chips follow the closing tag,
    // so they lie level on the ground; moved inside, they would tilt with the bag.
    draw: (c = '#e9574e') =>
      `<g transform="rotate(-10)">` +
      path('M-36 -48 L36 -48 L32 -36 C40 0 40 20 34 40 L38 52 L-38 52 L-34 40 C-40 20 -40 0 -32 -36 Z', c) +
      rect(-36, -52, 72, 8, shade(c, 0.8), 2) +
      rect(-36, 48, 72, 8, shade(c, 0.8), 2) +
      ellipse(0, 2, 22, 16, P.yellow) +
      ellipse(-4, -2, 10, 6, '#ffe08a') +
      path('M-14 36 L-4 24 L6 34 L16 22', 'none') +
      line('M-18 -30 H18', P.white, 4) +
      '</g>' +
      ellipse(30, 50, 8, 5, P.yellow) +
      ellipse(18, 54, 6, 4, P.yellow),
  },
  kittenBox: {
    w: 120,
    h: 110,
    // The box front is painted after the kitten and hides all of it below y = -10: the bottom 6
    // units of the head and the lower part of both paws. Drawn earlier, the box would leave the
    // kitten floating in front.
    draw: (c = P.woodLight) =>
      // a small grey kitten peeking over the rim
      poly([-26, -34, -20, -54, -8, -40], '#8c8c96') +
      poly([26, -34, 20, -54, 8, -40], '#8c8c96') +
      ellipse(0, -26, 28, 22, '#8c8c96') +
      circle(-10, -28, 5, '#ffe27a') +
      circle(10, -28, 5, '#ffe27a') +
      circle(-10, -28, 2, P.ink) +
      circle(10, -28, 2, P.ink) +
      poly([-4, -20, 4, -20, 0, -16], P.pink) +
      ellipse(-18, -12, 7, 6, '#8c8c96') +
      ellipse(18, -12, 7, 6, '#8c8c96') +
      rect(-56, -10, 112, 64, c, 4) +
      poly([-56, -10, -70, -26, -40, -26, -26, -10], shade(c, 1.08)) +
      poly([56, -10, 70, -26, 40, -26, 26, -10], shade(c, 1.08)) +
      rect(-56, 10, 112, 8, shade(c, 0.85)),
  },
  catCan: {
    w: 90,
    h: 80,
    // The wall covers the upper half of the bottom ellipse, leaving a curved lower edge. On the
    // label, the ears come before the face circle so that it hides their bases.
    draw: (c = '#f2a541') =>
      ellipse(0, 26, 42, 12, shade(c, 0.8)) +
      rect(-42, -22, 84, 48, c) +
      ellipse(0, -22, 42, 12, '#d6d9de') +
      ellipse(0, -22, 32, 8, '#bfc4cb') +
      // a cat's face and a paw on the label
      poly([-24, -2, -20, -14, -12, -6], P.white) +
      poly([0, -2, -4, -14, -12, -6], P.white) +
      circle(-12, 4, 13, P.white) +
      circle(-16, 2, 2, P.ink) +
      circle(-8, 2, 2, P.ink) +
      circle(-12, 8, 1.8, P.pink) +
      circle(20, 8, 7, P.white) +
      circle(13, -2, 3, P.white) +
      circle(20, -5, 3, P.white) +
      circle(27, -2, 3, P.white),
  },
  catBed: {
    w: 120,
    h: 100,
    draw: (c = P.woodLight) => {
      let s = path('M-56 -6 H56 L46 44 H-46 Z', c);
      // Slats sit at y = 6, 17, 28 and 39. The basket narrows by 1 unit per side for every 5 down,
      // so the left end moves in by (y - 6) / 5 and the width shrinks by twice that, keeping the
      // slat centred. At y = 39 it runs from -45.4 to 45.4, inside the basket's edge at 47. A new
      // basket outline needs new numbers here.
      for (let y = 6; y < 42; y += 11) s += rect(-52 + (y - 6) / 5, y, 104 - (y - 6) / 2.5, 3, shade(c, 0.8));
      // a plump cushion with a paw print, and a fish toy on it
      s += ellipse(0, -14, 54, 20, '#f7c6d4') + ellipse(0, -18, 44, 13, '#fbdde6');
      s +=
        circle(-8, -16, 6, '#e58fa8') +
        circle(-16, -26, 3, '#e58fa8') +
        circle(-8, -29, 3, '#e58fa8') +
        circle(0, -26, 3, '#e58fa8');
      s +=
        path('M18 -22 C26 -32 40 -32 44 -22 C40 -12 26 -12 18 -22 Z', P.blue) +
        poly([18, -22, 10, -30, 10, -14], P.blue);
      return s + circle(38, -23, 2, P.white);
    },
  },
  heartCalendar: {
    w: 100,
    h: 100,
    draw: (c = RED) => {
      // The header has rounded corners all round. The plain strip from -26 to -18 squares off its
      // lower two, so the header meets the page in a straight line.
      let s = rect(-46, -40, 92, 86, P.white, 6) + rect(-46, -40, 92, 22, c, 6) + rect(-46, -26, 92, 8, c);
      s += rect(-30, -48, 6, 16, P.greyDark, 3) + rect(24, -48, 6, 16, P.greyDark, 3);
      // Columns start at -38, -22, -6, 10 and 26, and rows at -10, 3, 16 and 29. The ring and
      // heart below use fixed coordinates over the middle column's second row, so they have to be
      // moved by hand if this grid changes.
      for (let r = 0; r < 4; r++)
        for (let k = 0; k < 5; k++) s += rect(-38 + k * 16, -10 + r * 13, 10, 8, '#d6d9de', 2);
      // one day ringed and a heart drawn over it
      s += `<circle cx="2" cy="9" r="15" fill="none" stroke="${c}" stroke-width="5"/>`;
      return s + heart(2, 8, 10, c);
    },
  },
  litFlashlight: {
    w: 140,
    h: 80,
    // The beam's narrow end is 28 high, the same as the torch head, and the yellow ring from 18 to
    // 24 covers the seam at x = 20. Moving the head means moving both.
    draw: (c = P.green) =>
      poly([20, -14, 70, -38, 70, 38, 20, 14], '#fff0a0') +
      rect(-66, -10, 56, 20, c, 6) +
      path('M-12 -14 H20 V14 H-12 Z', shade(c, 0.85)) +
      rect(18, -16, 6, 32, P.yellow, 2) +
      rect(-44, -4, 14, 8, P.white, 3),
  },
  snorkel: {
    w: 110,
    h: 100,
    draw: (c = '#ff8c1a') =>
      line('M40 -44 V16 C40 34 22 34 14 24', P.blue, 8) +
      rect(34, -48, 12, 10, '#ff8c1a', 3) +
      rect(-50, -10, 90, 12, P.ink, 5) +
      rect(-40, -24, 70, 40, c, 14) +
      rect(-34, -18, 26, 28, '#bfe3f5', 8) +
      rect(-4, -18, 26, 28, '#bfe3f5', 8) +
      drops([-30, 0, 18], 22),
  },
  lateClock: {
    w: 100,
    h: 100,
    // The dial goes down first, then the hands, and the hub last to hide where they meet.
    draw: (c = P.woodDark) => {
      const s = clockDial(c);
      // half past eleven: the short thick hand between 11 and 12, the long thin one straight down
      return s + clockHands(11, 30) + circle(0, 0, 4, P.coral);
    },
  },
  nightWindow: {
    w: 110,
    h: 120,
    // The crescent is a yellow disc partly covered by a second disc in the sky's colour. That
    // colour must match the pane exactly, and the covering disc must stay within the pane, or it
    // shows up as a dark blot.
    draw: () =>
      rect(-52, -56, 104, 112, P.white, 6) +
      rect(-44, -48, 88, 96, '#27305a') +
      circle(20, -24, 12, '#ffe27a') +
      circle(26, -28, 10, '#27305a') +
      circle(-24, -30, 2.5, P.white) +
      circle(-10, 10, 2, P.white) +
      rect(-3, -48, 6, 96, P.white),
  },
  catTree: {
    w: 100,
    h: 160,
    draw: (c = '#d8c3a5') =>
      rect(-40, 64, 80, 14, shade(c, 0.8), 4) +
      rect(-8, -40, 16, 106, '#e6d3b3') +
      (() => {
        let s = '';
        // The loop sits in a function called on the spot so it can stand inside the sum. Bands run
        // from -30 to 50; the one at 10 disappears behind the lower platform, which is painted
        // later.
        for (let y = -30; y < 60; y += 10) s += rect(-8, y, 16, 3, shade('#e6d3b3', 0.8));
        return s;
      })() +
      rect(-46, 4, 60, 12, c, 6) +
      rect(-10, -48, 56, 12, c, 6) +
      ellipse(14, -66, 28, 18, P.purple) +
      ellipse(14, -64, 18, 10, shade(P.purple, 0.8)) +
      line('M-36 16 V34', P.ink, 2) +
      circle(-36, 38, 6, P.coral),
  },
  wetUmbrella: {
    w: 110,
    h: 120,
    // The canopy follows the pole and hides its top. The drops start at -12 and 0 in turn, clear
    // of the canopy's lower points at -20.
    draw: (c = '#5aa0a0') =>
      rect(-2, -40, 4, 66, P.greyDark) +
      line('M0 24 C0 36 12 36 12 28', P.ink, 5) +
      path(
        'M-54 -20 C-50 -60 50 -60 54 -20 C44 -28 30 -28 18 -20 C10 -28 -10 -28 -18 -20 C-30 -28 -44 -28 -54 -20 Z',
        c,
      ) +
      path('M0 -54 C-14 -50 -18 -30 -18 -20 C-10 -28 10 -28 18 -20 C18 -30 14 -50 0 -54 Z', shade(c)) +
      drops([-46, -24, 24, 46], -12) +
      ellipse(0, 52, 40, 6, 'rgba(111,184,217,0.7)'),
  },
  wetSwimRing: {
    w: 110,
    h: 120,
    // A stroke of 24 on a radius of 36 gives a band from 24 to 48, with the hole left open because
    // the circle has no fill.
    draw: (c = '#f0617a') => {
      let ring = `<circle cx="0" cy="-14" r="36" fill="none" stroke="${c}" stroke-width="24"/>`;
      // The white patches sit on the band's middle line and reach from 27 to 45, so they stay
      // within it. SVG's y axis points down, which puts 90 degrees at the bottom, at (0, 22). The
      // cosine there is not exactly 0, but the error is far too small to see.
      for (const a of [0, 90, 180, 270]) {
        const r = (a * Math.PI) / 180;
        ring += circle(Math.cos(r) * 36, -14 + Math.sin(r) * 36, 9, P.white);
      }
      // The ring's lowest point is y = 34. The see-through puddle is painted over the lower tips
      // of the longer drops, so they seem to fall into it.
      return ring + drops([-40, -14, 14, 40], 30) + ellipse(0, 56, 46, 7, 'rgba(111,184,217,0.8)');
    },
  },
  sandCastle: {
    w: 120,
    h: 110,
    draw: (c = '#e8c27e') => {
      // Here y is the top of the wall, and the battlements rise 8 above it. Three blocks of w / 4
      // with gaps of w / 8 fill the width exactly: for w = 32 they start at 0, 12 and 24, each 8
      // wide.
      const tower = (x: number, y: number, w: number, h: number) =>
        rect(x, y, w, h, c) +
        rect(x, y - 8, w / 4, 8, c) +
        rect(x + (w * 3) / 8, y - 8, w / 4, 8, c) +
        rect(x + (w * 3) / 4, y - 8, w / 4, 8, c);
      // All three towers must end at y = 50, so y + h is 0 + 50 at the sides and -32 + 82 in the
      // middle. They touch at x = -22 and 22. The flagpole ends at -40, right on top of the middle
      // battlement.
      return (
        line('M0 -40 V-60', P.ink, 2.5) +
        poly([0, -60, 20, -54, 0, -48], RED) +
        tower(-54, 0, 32, 50) +
        tower(22, 0, 32, 50) +
        tower(-22, -32, 44, 82) +
        path('M-8 50 V32 A8 8 0 0 1 8 32 V50 Z', shade(c, 0.7)) +
        rect(-14, -18, 8, 10, shade(c, 0.75), 2) +
        rect(6, -18, 8, 10, shade(c, 0.75), 2)
      );
    },
  },
  lifeJacket: {
    w: 100,
    h: 120,
    // The layers go jacket, zip, bands, buckles, each covering the one before. Each buckle is 14
    // high on a band of 10, so it sticks out 2 units above and below.
    draw: (c = '#ff8c1a') =>
      path('M-44 -40 L-18 -56 C-14 -34 14 -34 18 -56 L44 -40 L44 52 C20 58 -20 58 -44 52 Z', c) +
      path('M-2 -40 H2 V54 H-2 Z', shade(c, 0.7)) +
      rect(-44, -6, 88, 10, P.white, 2) +
      rect(-44, 22, 88, 10, P.white, 2) +
      rect(-8, -8, 16, 14, P.ink, 3) +
      rect(-8, 20, 16, 14, P.ink, 3),
  },
  friesBox: {
    w: 90,
    h: 110,
    draw: (c = RED) => {
      let fries = '';
      const xs = [-24, -14, -4, 6, 16, 24];
      xs.forEach((x, i) => {
        // Each fry turns about its own point at y = 0, from -12.5 degrees at the left to 12.5 at
        // the right, so the bunch fans outwards. The 2.5 is the middle of indexes 0 to 5 and must
        // change with the number of fries. Tops repeat at -46, -40 and -34 before the turn.
        fries += `<g transform="rotate(${(i - 2.5) * 5} ${x} 0)">${rect(x - 4, -46 + (i % 3) * 6, 9, 56, '#ffd23f', 2)}</g>`;
      });
      // The box goes over the fries and hides their uneven lower ends. The last fry is drawn
      // separately, lying on the ground beside it.
      return (
        fries +
        path('M-36 -8 H36 L28 52 H-28 Z', c) +
        path('M-36 -8 C-20 6 20 6 36 -8', 'none') +
        path('M-36 -8 Q0 12 36 -8 L34 4 Q0 22 -34 4 Z', shade(c, 0.85)) +
        circle(0, 28, 11, P.yellow) +
        `<g transform="translate(40 46) rotate(70)">${rect(-4, -14, 9, 28, '#ffd23f', 2)}</g>`
      );
    },
  },
  heartCake: {
    w: 120,
    h: 110,
    // The icing is its own smaller outline, not a scaled copy, so reshaping the cake means editing
    // both paths. The stick starts at the notch of the outer heart and ends behind the small red
    // one.
    draw: (c = '#f7a8c0') =>
      ellipse(0, 42, 58, 10, P.white) +
      path(
        'M0 44 C-70 10 -60 -40 -30 -40 C-14 -40 -4 -30 0 -20 C4 -30 14 -40 30 -40 C60 -40 70 10 0 44 Z',
        c,
      ) +
      path(
        'M0 30 C-50 4 -44 -28 -28 -28 C-16 -28 -6 -20 0 -10 C6 -20 16 -28 28 -28 C44 -28 50 4 0 30 Z',
        shade(c, 1.08),
      ) +
      line('M0 -20 V-52', P.white, 3) +
      heart(0, -58, 10, RED) +
      circle(-22, -6, 4, P.white) +
      circle(22, -6, 4, P.white) +
      circle(0, 10, 4, P.white),
  },
  violin: {
    w: 90,
    h: 150,
    // The body covers the end of the neck. The strings come after the bridge and stop on it at y =
    // 44. The bow's two lines are the same stroke shifted by 4 both ways, so they stay parallel.
    draw: (c = '#c0522a') =>
      rect(-5, -72, 10, 58, P.ink, 3) +
      circle(0, -72, 6, shade(c, 0.8)) +
      path(
        'M0 -18 C-20 -20 -24 -4 -13 6 C-24 14 -28 40 -22 54 C-16 68 16 68 22 54 C28 40 24 14 13 6 C24 -4 20 -20 0 -18 Z',
        c,
      ) +
      line('M-9 14 q-5 7 0 14 M9 14 q5 7 0 14', P.ink, 2.5) +
      rect(-8, 42, 16, 6, P.ink, 2) +
      line('M-2 -66 V44 M2 -66 V44', '#f6e7d8', 1.5) +
      // the bow, laid across
      line('M-40 66 L40 -40', P.woodDark, 4) +
      line('M-36 70 L44 -36', '#f6e7d8', 2),
  },
  phoneTripod: {
    w: 80,
    h: 140,
    // The phone hides the top 2 units of the mount. The little figure has to stay above y = -10,
    // where the screen ends.
    draw: () =>
      line('M0 10 L-30 68 M0 10 L30 68 M0 10 V68', P.greyDark, 5) +
      rect(-4, -6, 8, 20, P.greyDark, 2) +
      rect(-26, -66, 52, 62, P.ink, 8) +
      rect(-21, -60, 42, 50, '#4f7fb8', 3) +
      circle(-10, -50, 5, RED) +
      circle(0, -34, 9, '#f2c29b') +
      rect(-12, -24, 24, 12, P.coral, 4),
  },
  robotVacuum: {
    w: 120,
    h: 70,
    // Two ellipses of equal width, 12 units apart, give the body its thickness: the darker one
    // shows for 6 units below the top at the front.
    draw: (c = '#4a4f5c') =>
      ellipse(0, 16, 58, 16, shade(c, 0.8)) +
      ellipse(0, 4, 58, 22, c) +
      ellipse(0, -2, 46, 14, shade(c, 1.25)) +
      circle(0, -4, 7, '#5fd38d') +
      ellipse(-46, 22, 10, 4, P.grey) +
      ellipse(46, 22, 10, 4, P.grey) +
      rect(-20, 4, 40, 4, '#5fd38d', 2),
  },
  pizzaBox: {
    w: 130,
    h: 100,
    // The missing slice is a wedge in the box's own colour laid over the pizza from its centre. It
    // comes last so that it also cuts into the toppings, and it has to use the same c as the box.
    draw: (c = '#d9b07a') =>
      poly([-60, -10, -40, -46, 40, -46, 60, -10], shade(c, 0.85)) +
      rect(-60, -10, 120, 56, c, 3) +
      ellipse(0, 16, 48, 22, '#f2c14e') +
      ellipse(0, 16, 40, 17, '#e86a4a') +
      circle(-16, 10, 6, '#c0392b') +
      circle(14, 20, 6, '#c0392b') +
      circle(6, 4, 5, '#c0392b') +
      poly([0, 16, 48, 6, 46, 30], c),
  },
  fullBin: {
    w: 90,
    h: 120,
    // The heap is painted after the rim, and its lowest ellipse reaches down to -16, so the
    // rubbish seems to spill over the edge.
    draw: (c = P.grey) =>
      path('M-34 -20 H34 L28 56 H-28 Z', c) +
      rect(-38, -24, 76, 8, shade(c, 0.8), 3) +
      line('M-18 -10 V48 M0 -10 V48 M18 -10 V48', shade(c, 0.85), 3) +
      // rubbish heaped over the rim
      ellipse(-12, -30, 20, 14, P.white) +
      ellipse(14, -34, 18, 16, '#d6d9de') +
      ellipse(0, -44, 14, 12, '#f6e7d8') +
      rect(18, -60, 16, 24, RED, 3) +
      ellipse(-26, -42, 10, 8, '#c9e4b4'),
  },
  vase: {
    w: 60,
    h: 100,
    draw: (c = '#7fb3c8') =>
      path('M-14 -46 H14 V-30 C30 -18 30 30 16 46 H-16 C-30 30 -30 -18 -14 -30 Z', c) +
      ellipse(0, -46, 14, 4, shade(c, 0.75)) +
      rect(-20, 4, 40, 6, shade(c, 1.15), 3),
  },
  headphones: {
    w: 100,
    h: 90,
    // The ear cups come after the band and cover its two ends at y = 14.
    draw: (c = P.purple) =>
      line('M-36 14 C-40 -50 40 -50 36 14', c, 8) +
      rect(-48, 4, 22, 36, shade(c, 0.8), 8) +
      rect(26, 4, 22, 36, shade(c, 0.8), 8),
  },
  lamp2: {
    w: 70,
    h: 110,
    draw: (c = '#f4d35e') =>
      path('M-30 -20 L-18 -52 H18 L30 -20 Z', c) +
      rect(-3, -20, 6, 62, P.greyDark) +
      ellipse(0, 46, 24, 7, P.greyDark),
  },
  slippers: {
    w: 110,
    h: 60,
    // Both slippers share the same shapes, so an edit to one must be repeated in the other. The
    // opposite tilts turn the toes slightly outwards.
    draw: (c = '#8fc1e3') =>
      `<g transform="translate(-24 0) rotate(-8)">${ellipse(0, 0, 22, 26, c)}${path('M-20 -6 C-16 -28 16 -28 20 -6 Z', shade(c, 0.8))}</g>` +
      `<g transform="translate(24 4) rotate(8)">${ellipse(0, 0, 22, 26, c)}${path('M-20 -6 C-16 -28 16 -28 20 -6 Z', shade(c, 0.8))}</g>`,
  },
  plainBroom: {
    w: 60,
    h: 150,
    // The red collar bridges the gap between the stick, which ends at 22, and the bristles, which
    // start at 28.
    draw: (c = '#e8b64c') =>
      rect(-3, -74, 6, 96, P.woodDark, 3) +
      rect(-16, 18, 32, 10, RED, 3) +
      path('M-16 28 H16 L28 74 H-28 Z', c) +
      line('M-14 40 L-20 72 M0 40 V72 M14 40 L20 72', shade(c, 0.75), 2.5),
  },
  pencilCup: {
    w: 60,
    h: 100,
    // Each coloured cap is 6 wide and centred on the upper end of its line, so a pencil and its
    // cap must be moved together.
    draw: (c = P.blue) =>
      line('M-10 -10 L-16 -46 M0 -10 V-48 M10 -10 L18 -44', P.ink, 3) +
      rect(-19, -50, 6, 8, P.yellow, 2) +
      rect(-3, -52, 6, 8, RED, 2) +
      rect(15, -48, 6, 8, P.green, 2) +
      rect(-22, -10, 44, 56, c, 6),
  },
  groupPhoto: {
    w: 120,
    h: 90,
    draw: (c = P.coral) => {
      // a whole team in three rows under a red banner: a company party, not a couple
      let s = rect(-58, -44, 116, 88, c, 6) + rect(-50, -36, 100, 72, '#f3e6d0', 2);
      s += rect(-44, -32, 88, 12, RED, 2) + rect(-36, -28, 72, 4, P.yellow, 2);
      // Each row holds the head height, the number of people and the spacing. Rows run from back
      // to front, so the heads in front cover the shirt hems behind them.
      const rows: [number, number, number][] = [
        [-12, 5, 16],
        [4, 6, 14],
        [20, 7, 12],
      ];
      const shirts = [P.blue, P.pink, P.grass, P.yellow, '#9b7bd1', P.coral, P.blue];
      for (const [y, n, gap] of rows) {
        for (let i = 0; i < n; i++) {
          // Subtracting (n - 1) / 2 centres the row on x = 0: five people 16 apart stand at -32,
          // -16, 0, 16 and 32. The spacing shrinks as the rows grow, which keeps all three inside
          // the photo.
          const x = (i - (n - 1) / 2) * gap;
          // Adding n starts each row at a different colour (indexes 5, 6 and 0), so the columns
          // don't match, and the remainder keeps the index within the list.
          s += rect(x - 5, y + 4, 10, 10, shirts[(i + n) % shirts.length], 4) + circle(x, y, 4.5, '#f2c9a0');
        }
      }
      return s;
    },
  },
  lateReceipt: {
    w: 70,
    h: 110,
    // The layout repeats slip in round2a.ts and timedSlip in round2c.ts number for number, so a
    // change to the look of these receipts has to be made in all three.
    draw: () =>
      // the time printed at the top, big: 01:30, deep in the night
      path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', P.white) +
      segmentDigits('01:30', -27, -44, 18, P.ink) +
      rect(-22, -16, 44, 3, P.grey, 1) +
      writing(-22, -8, 44, 4, 10) +
      rect(-22, 36, 44, 5, P.ink, 2),
  },
};
