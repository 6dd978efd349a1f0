// Her things for the second half of her chapter: make-up, a balcony garden, her parents' kitchen, trains,
// markets, hotels, snow and the last night's surprise. Each drawn so its one telling detail shows when zoomed.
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
  shade,
  star,
} from './shapes';

/**
 * The same skin tone is declared again as a private constant in herA.ts, so her face on the
 * magazine there and the faces here match only while both are edited together.
 */
const SKIN = '#f2c29b';
const SNOW = '#f4f8fc';
/**
 * This is the fill for the drips made by drops. The umbrella in herA.ts writes the same hex value
 * out by hand, so a change here does not reach it.
 */
const WATER = '#4f9fd0';

/** A small shop tag on a string: the sign something is new and never used. */
function tag(x: number, y: number, fromX: number, fromY: number, c: string = P.yellow): string {
  // In herB.ts (x, y) places the label and the string's start is passed separately, unlike the tag
  // helper in herA.ts. The curve's control point sits 8 below the lower of y and fromY, so the
  // string sags whichever end is higher. With tag(20, 30, -22, 30) the control is (-1, 38) and the
  // string ends at (8, 30), 2 inside the label's tip at x 6. The label is drawn afterwards and
  // covers that end.
  return (
    line(`M${fromX} ${fromY} Q${(fromX + x) / 2} ${Math.max(fromY, y) + 8} ${x - 12} ${y}`, P.ink, 2) +
    poly([x - 14, y, x - 4, y - 12, x + 22, y - 12, x + 22, y + 12, x - 4, y + 12], c) +
    circle(x - 4, y, 3.5, P.white) +
    rect(x + 2, y - 6, 16, 4, RED, 2) +
    rect(x + 2, y + 2, 11, 4, RED, 2)
  );
}

/**
 * Drips at odd positions start 10 lower, which staggers the row: xs of -14, 0, 14 with y 38 start
 * at 38, 48 and 38, and a drip ends 17 below its start. The order of xs therefore decides which
 * ones hang low. An empty list gives an empty string.
 */
function drops(xs: readonly number[], y: number): string {
  return xs.map((x, i) => path(`M${x} ${y + (i % 2) * 10} q-8 12 0 17 q8 -5 0 -17 Z`, WATER)).join('');
}

/**
 * The wisps are joined into one path, so they share a single stroke. The value y is the bottom and
 * h is how far a wisp climbs, since y grows downwards: y -28 with the default 26 ends at -54. The
 * props here put steam first in their markup, so the cup, pan or food drawn next covers the lower
 * ends.
 */
function steam(xs: readonly number[], y: number, h = 26): string {
  return line(xs.map((x) => `M${x} ${y} c-8 ${-h / 3} 8 ${(-h * 2) / 3} 0 ${-h}`).join(' '), P.grey, 4);
}

/** A hanger hook and bar, for clothes. */
function hanger(y: number, half: number): string {
  // The value y is a reference height, not the bar itself: the hook starts 18 above it, the arms
  // part 4 above it and the bar lies 8 below it. So hanger(-40, 32) puts the bar at -32, running
  // from -32 to 32, level with the swimsuit's straps. Draw the hanger before the garment, or the
  // bar shows across the cloth.
  return line(
    `M0 ${y - 18} c0 -10 12 -10 12 -2 c0 6 -12 8 -12 16 L${-half} ${y + 8} H${half} Z`,
    P.greyDark,
    3,
  );
}

/**
 * The bullet value is how far the colour stands above -6 on its left side; the right side is 2
 * higher. A value of 30 gives -36 and -38. The stick is drawn first so the gold collar, which
 * starts at -8, hides its base. The old stub below has its own copy of the collar and case, so
 * changes to those here must be repeated there.
 */
function lipstickBody(c: string, bullet: number): string {
  return (
    path(`M-10 ${-6 - bullet} L10 ${-14 - bullet + 6} V-6 H-10 Z`, c) +
    rect(-12, -8, 24, 12, GOLD, 2) +
    rect(-14, 4, 28, 40, P.ink, 4) +
    rect(-14, 14, 28, 4, GOLD)
  );
}

/**
 * The value y is the pot's mouth: the body runs 40 down from it and the rim band covers y - 6 to y
 * + 4. A plant must be drawn before its pot so the rim hides the cut end of the stem, as with the
 * tomato stem ending at 22 behind a rim from 14 to 24.
 */
function pot(y: number, c = '#d9825b'): string {
  return path(`M-28 ${y} H28 L22 ${y + 40} H-22 Z`, c) + rect(-32, y - 6, 64, 10, shade(c, 0.85), 3);
}

/** The string of lights' sagging wire, from one end to the other. */
export const LIGHTS_SAG = 'M-108 -16 Q0 30 108 -16';

/** The nine coloured bulbs hanging along `LIGHTS_SAG`. */
export function lightBulbs(): string {
  // Yellow is listed twice on purpose of the wrap: with nine bulbs over five entries it lands on
  // bulbs 0, 3, 5 and 8, so both ends are yellow and no two neighbours share a colour. Changing
  // the bulb count or the list can break that.
  const cols = ['#ffe27a', '#f4a6b8', '#9fd6f0', '#ffe27a', '#b7e4a0'];
  let s = '';
  for (let i = 0; i < 9; i++) {
    // The half step keeps bulbs away from the wire's ends. Bulb 0 has t of 1/18 and sits at x -96,
    // bulb 4 has t of 0.5 and sits at 0, and bulb 8 sits at 96, with 24 between neighbours.
    const t = (i + 0.5) / 9;
    const x = -108 + 216 * t;
    // This is the height of the LIGHTS_SAG curve at t, worked out by hand: both ends are at -16
    // and the control point is 46 lower, at 30. At t of 0.5 it gives -16 + 23 = 7. If the path
    // string changes, the -108, 216, -16 and 46 here must change too, or the bulbs leave the wire.
    // The bulb's centre is then set 8 lower, so its radius of 10 still overlaps the wire.
    const y = -16 + 46 * 2 * t * (1 - t);
    s += circle(x, y + 8, 10, cols[i % cols.length]) + circle(x, y + 8, 5, P.white);
  }
  return s;
}

/**
 * The draw functions return markup as one string, and SVG paints in document order, so the order
 * of the joined terms is the stacking order: moving a term can hide a part or uncover an edge
 * meant to be hidden. Coordinates are laid out around (0, 0) with y growing downwards. Where draw
 * takes c, calling it without a colour uses the default, and the parts built with shade(c, ...)
 * follow whatever colour is given, while literal colours stay fixed.
 */
export const HER_B: Record<string, PropDef> = {
  // -- her dressing table
  lipstickStub: {
    w: 40,
    h: 70,
    // worn down to a slanted stump just above the collar: an old one
    draw: (c = '#c94f6d') =>
      `<g transform="translate(0 -4)">${path('M-10 -6 V-16 L10 -10 V-6 Z', c)}${rect(-12, -8, 24, 12, GOLD, 2)}${rect(-14, 4, 28, 40, P.ink, 4)}${rect(-14, 14, 28, 4, GOLD)}</g>`,
  },
  tagLipstick: {
    w: 100,
    h: 100,
    // The tag is outside the moved group, so its string start is given in the prop's own
    // coordinates. The group shifts the lipstick by -22, and -22 is passed as the start to hit the
    // middle of the case. Move one and the other must follow.
    draw: (c = '#e0475f') =>
      `<g transform="translate(-22 -2)">${lipstickBody(c, 30)}</g>${tag(20, 30, -22, 30)}`,
  },
  perfume: {
    w: 70,
    h: 90,
    draw: (c = '#f4b6c8') =>
      rect(-8, -40, 16, 14, GOLD, 3) +
      circle(22, -38, 8, P.coralDark) +
      line('M8 -36 H16', P.greyDark, 3) +
      rect(-30, -26, 60, 68, c, 14) +
      rect(-20, -16, 14, 44, P.white, 6) +
      heart(10, 10, 8, shade(c, 0.8)),
  },
  eyeshadow: {
    w: 100,
    h: 80,
    // The key differs from eyeShadow in HER_A only by its capital letter; they are two separate
    // drawings, so the spelling decides which palette appears.
    draw: () => {
      const pans = ['#d8a0b8', '#b78a6a', '#8e6fb0', '#e9c88c', '#7d9cc4', '#c46a6a'];
      let s = rect(-46, -38, 92, 34, '#5b5566', 6) + rect(-40, -32, 80, 22, '#dceef5', 4);
      s += rect(-46, 0, 92, 38, '#3f3a4a', 6);
      // The pans fill a grid three wide, with the remainder giving the column and the whole
      // division the row: pan 4 lands at (0, 26). The tray ends at y 38, so a seventh colour would
      // start a third row at 42, outside it.
      pans.forEach((c, i) => {
        s += circle(-30 + (i % 3) * 30, 10 + Math.floor(i / 3) * 16, 7, c);
      });
      return s;
    },
  },
  blowDryer: {
    w: 110,
    h: 100,
    draw: (c = '#9fc7e0') =>
      rect(20, -22, 34, 26, shade(c, 0.85), 6) +
      circle(-10, -16, 30, c) +
      circle(-10, -16, 14, P.white) +
      circle(-10, -16, 6, shade(c, 0.7)) +
      rect(-22, 8, 20, 42, shade(c, 0.9), 8) +
      rect(-20, 22, 16, 6, P.ink, 3),
  },
  curlingIron: {
    w: 140,
    h: 70,
    // The cord comes first so the handle covers its end, and the metal rod starts 4 inside the
    // handle so no gap shows where they join.
    draw: (c = '#e58fb0') =>
      line('M-70 20 C-66 34 -50 30 -48 14', P.ink, 3) +
      rect(-50, 4, 50, 22, c, 10) +
      circle(-20, 15, 4, RED) +
      rect(-4, 6, 70, 14, '#b7bcc6', 7) +
      rect(0, -2, 60, 8, shade('#b7bcc6', 0.8), 4) +
      line('M10 -6 c-6 -8 6 -14 0 -22 M32 -6 c-6 -8 6 -14 0 -22 M54 -6 c-6 -8 6 -14 0 -22', '#c9ccd3', 3),
  },
  lashCase: {
    w: 80,
    h: 60,
    // The lash roots are placed by hand along the two lid curves, whose tops are at y 1: a quarter
    // of 8, half of -6 and a quarter of 8. Changing a curve leaves its lashes behind. The right
    // lid is the left one moved by 28.
    draw: () =>
      rect(-36, -26, 72, 52, '#e8f2f8', 8) +
      rect(-36, -26, 72, 12, '#f7c6d6', 6) +
      line('M-26 8 Q-14 -6 -2 8', P.ink, 3) +
      line('M-24 6 l-3 -7 M-19 2 l-2 -8 M-14 0 l0 -8 M-9 1 l2 -8 M-4 4 l3 -7', P.ink, 2) +
      line('M2 8 Q14 -6 26 8', P.ink, 3) +
      line('M4 4 l-3 -7 M9 1 l-2 -8 M14 0 l0 -8 M19 2 l2 -8 M24 6 l3 -7', P.ink, 2),
  },
  hairComb: {
    w: 100,
    h: 34,
    draw: (c = '#e9b7c9') => {
      let s = rect(-48, -16, 96, 12, c, 5);
      // The teeth start at -6, 2 above the bottom of the spine, so the two join without a gap. The
      // loop stops at x 40, giving 13 teeth, and the last one ends at 44, inside the spine's edge
      // at 48.
      for (let x = -44; x < 46; x += 7) s += rect(x, -6, 4, 20, c, 2);
      return s;
    },
  },
  // -- her balcony
  tomatoPlant: {
    w: 80,
    h: 120,
    draw: () =>
      line('M0 22 V-50 M0 -10 L-20 -30 M0 -26 L18 -44', '#5f8f52', 4) +
      ellipse(-24, -34, 12, 7, P.grassDark) +
      ellipse(22, -48, 12, 7, P.grassDark) +
      ellipse(-8, -52, 10, 6, P.grassDark) +
      circle(-18, -18, 8, '#e2503f') +
      circle(14, -30, 8, '#9ccb5b') +
      circle(6, -6, 7, '#e85a48') +
      pot(20),
  },
  tomatoBox: {
    w: 110,
    h: 80,
    // The tomatoes come first so the front of the box, starting at y -6, covers their lower parts
    // and they seem to sit inside. The white label with its dark bars goes last, on top of the
    // box.
    draw: () =>
      circle(-28, -14, 17, '#e2503f') +
      circle(2, -20, 17, '#e85a48') +
      circle(30, -14, 17, '#e2503f') +
      line('M-28 -30 l0 -6 M2 -36 l0 -6 M30 -30 l0 -6', P.grassDark, 4) +
      path('M-52 -6 H52 L44 36 H-44 Z', '#dfeef5') +
      line('M-40 6 H40 M-36 20 H36', '#b9d3e0', 3) +
      rect(6, -2, 40, 26, P.white, 3) +
      rect(12, 4, 3, 14, P.ink) +
      rect(18, 4, 2, 14, P.ink) +
      rect(23, 4, 4, 14, P.ink) +
      rect(30, 4, 2, 14, P.ink) +
      rect(35, 4, 4, 14, P.ink),
  },
  wiltedPlant: {
    w: 80,
    h: 110,
    // The soil and its cracks are added after the pot because the pot's rim covers y 8 to 18. The
    // soil band from 8 to 16 would be hidden if it were drawn earlier.
    draw: () =>
      line('M0 14 C0 -20 4 -40 20 -44 M0 -6 C-6 -22 -20 -30 -30 -20', '#a08050', 4) +
      path('M20 -44 c10 4 16 14 12 26 c-8 -4 -14 -14 -12 -26 Z', '#b89b5e') +
      path('M-30 -20 c-6 8 -6 20 0 28 c6 -8 6 -20 0 -28 Z', '#b89b5e') +
      path('M2 -26 c-10 0 -18 8 -20 18 c10 0 18 -8 20 -18 Z', '#c8ac6c') +
      pot(14, '#d9825b') +
      rect(-28, 8, 56, 8, '#b08a62', 3) +
      line('M-18 12 l6 -3 l4 3 M4 11 l6 2 l6 -3', '#7d5a41', 2),
  },
  birdSeed: {
    w: 70,
    h: 100,
    draw: () => {
      let s =
        path('M-28 -36 L28 -36 L32 44 H-32 Z', '#e7c48f') +
        path('M-28 -36 L-20 -46 L20 -46 L28 -36 Z', '#d4ab70');
      s +=
        circle(0, 4, 16, '#f7ecd8') +
        ellipse(-2, 6, 9, 6, P.blue) +
        circle(5, 0, 5, P.blue) +
        poly([10, 0, 16, 2, 10, 4], GOLD);
      // The seeds are placed clear of the round picture, which spans y -12 to 20: four lie below
      // it and two above, so none lands on the bird.
      for (const [x, y] of [
        [-20, 30],
        [-8, 34],
        [6, 30],
        [18, 34],
        [-14, -26],
        [12, -28],
      ])
        s += ellipse(x, y, 3, 2, '#9a6b45');
      return s;
    },
  },
  bird: {
    w: 70,
    h: 60,
    // The legs go first and start at y 20, just inside the body's lower edge at 22, so the body
    // hides where they join.
    draw: (c = '#6c9bd2') =>
      line('M-6 20 v8 M6 20 v8', GOLD, 3) +
      ellipse(-4, 6, 24, 16, c) +
      path('M-26 0 L-36 -6 L-30 10 Z', shade(c, 0.8)) +
      circle(16, -8, 12, c) +
      poly([26, -10, 36, -6, 26, -3], GOLD) +
      circle(19, -11, 2.5, P.ink) +
      ellipse(-4, 8, 12, 8, shade(c, 0.85)),
  },
  // -- her parents' kitchen
  dumplingPlate: {
    w: 120,
    h: 60,
    draw: () => {
      let s = ellipse(0, 10, 58, 18, P.white) + ellipse(0, 10, 46, 12, '#eef0f7');
      // The list runs from the back row to the front row, because later dumplings paint over
      // earlier ones. A dumpling's top is at y - 8, so the front pair rises to 4 and overlaps the
      // outer back ones, whose bases are at 8. The fold line is added with its own wrapper, so a
      // dumpling in front can cover the folds behind it.
      for (const [x, y] of [
        [-26, 2],
        [0, -2],
        [26, 2],
        [-13, 12],
        [13, 12],
      ])
        s +=
          path(`M${x - 14} ${y + 6} Q${x} ${y - 22} ${x + 14} ${y + 6} Z`, '#f7efe0') +
          line(`M${x - 8} ${y - 4} l4 -3 l4 3 l4 -3`, '#d8cbb3', 2);
      return s;
    },
  },
  dumplingBag: {
    w: 80,
    h: 100,
    draw: () =>
      path('M-30 -34 L-22 -44 L-12 -34 L-2 -46 L8 -34 L18 -44 L30 -34 V42 H-30 Z', '#5b8fd0') +
      rect(-30, 26, 60, 16, '#4f7fb8') +
      star(-14, -18, 9, P.white, 0.4) +
      path('M-12 14 Q6 -16 24 14 Z', '#f7efe0') +
      line('M-4 4 l4 -3 l4 3 l4 -3', '#d8cbb3', 2),
  },
  dishPile: {
    w: 110,
    h: 90,
    draw: () => {
      let s = '';
      // Plates are stacked from the bottom up, with centres at 30, 16, 2 and -12, so a later plate
      // hides the back of the one beneath. The two colours alternate to keep the edges apart. The
      // stains drawn afterwards depend on these heights: three lie on the top plate, and two sit
      // on the exposed edges of the plates at 16 and 2.
      for (let i = 0; i < 4; i++) s += ellipse(0, 30 - i * 14, 48, 12, i % 2 ? '#eef0f7' : P.white);
      s +=
        ellipse(-14, -12, 10, 4, '#b9774a') +
        ellipse(14, -14, 8, 3, '#c98f3a') +
        ellipse(2, -8, 6, 3, '#b9774a');
      s += ellipse(-30, 16, 6, 3, '#b9774a') + ellipse(30, 2, 6, 3, '#c98f3a');
      s += line('M-30 -30 L40 -6 M-26 -36 L44 -12', P.woodDark, 4);
      return s;
    },
  },
  handbagEnvelope: {
    w: 110,
    h: 100,
    // The red envelope is drawn first so the bag, whose top is at -10, covers its lower end and it
    // seems tucked in. It turns by 12 degrees around (10, -20), not around the origin.
    draw: (c = '#b98fc9') =>
      `<g transform="rotate(12 10 -20)">${rect(-2, -50, 30, 44, RED, 3)}${circle(13, -34, 6, GOLD)}</g>` +
      line('M-30 -10 C-30 -44 30 -44 30 -10', shade(c, 0.75), 6) +
      path('M-48 -10 H48 L42 44 H-42 Z', c) +
      rect(-48, -10, 96, 12, shade(c, 0.85), 3) +
      rect(-8, 8, 16, 10, GOLD, 3),
  },
  rollingPin: {
    w: 120,
    h: 30,
    draw: () =>
      rect(-58, -4, 20, 8, P.woodDark, 4) +
      rect(38, -4, 20, 8, P.woodDark, 4) +
      rect(-40, -12, 80, 24, P.woodLight, 12),
  },
  // -- on the train
  noodleCup: {
    w: 80,
    h: 110,
    draw: () =>
      steam([-12, 4, 18], -28) +
      path('M-30 -24 H30 L22 46 H-22 Z', P.white) +
      rect(-28, 6, 56, 16, RED) +
      ellipse(0, -24, 30, 7, '#f2c66d') +
      line('M-10 -26 q4 -4 8 0 t8 0 t8 0', '#e0a93c', 2.5) +
      path('M-30 -26 L-46 -46 L-22 -44 Z', '#f4f1ea') +
      line('M14 -28 L40 -52 M18 -26 L44 -48', '#c9ccd3', 4),
  },
  cakeWindowBox: {
    w: 110,
    h: 100,
    draw: () =>
      rect(-50, -30, 100, 74, '#fbe9ef', 6) +
      rect(-36, -20, 72, 40, '#e8f4fa', 6) +
      ellipse(0, 14, 28, 8, '#f6b3c7') +
      rect(-28, 0, 56, 14, '#f6b3c7') +
      ellipse(0, 0, 28, 8, P.white) +
      heart(0, -2, 8, RED) +
      rect(12, -16, 4, 12, P.yellow, 2) +
      rect(-4, -30, 8, 74, RED) +
      path('M0 -30 C-18 -50 -26 -30 0 -30 C26 -30 18 -50 0 -30 Z', RED),
  },
  bunnyBag: {
    w: 100,
    h: 120,
    // The bunny is drawn before the bag, which hides the head from y -16 down. The nose reaches
    // -17.5, so raising the bag or lowering the face by more than 1.5 starts to cut it off.
    draw: (c = '#7bb38f') =>
      ellipse(-10, -46, 7, 16, '#f7dbe4') +
      ellipse(8, -48, 7, 16, '#f7dbe4') +
      ellipse(-10, -44, 3, 10, '#f4a6b8') +
      ellipse(8, -46, 3, 10, '#f4a6b8') +
      circle(0, -24, 16, '#f7dbe4') +
      circle(-6, -26, 2.5, P.ink) +
      circle(6, -26, 2.5, P.ink) +
      circle(0, -20, 2.5, '#f4a6b8') +
      line('M-30 -16 C-34 -40 34 -40 30 -16', shade(c, 0.75), 5) +
      rect(-40, -16, 80, 72, c, 18) +
      rect(-26, 18, 52, 30, shade(c, 0.88), 8) +
      rect(-40, -16, 80, 12, shade(c, 0.8), 6),
  },
  travelPillow: {
    w: 100,
    h: 80,
    draw: (c = '#f0b44c') =>
      path(
        'M-44 10 C-44 -40 44 -40 44 10 C44 34 20 34 20 12 C20 -10 -20 -10 -20 12 C-20 34 -44 34 -44 10 Z',
        c,
      ) + line('M-34 -8 C-20 -28 20 -28 34 -8', shade(c, 0.85), 3),
  },
  // -- the craft market
  braceletCard: {
    w: 80,
    h: 110,
    draw: () => {
      let s = rect(-26, -40, 52, 72, '#f4f1ea', 4) + circle(0, -32, 4, P.greyDark);
      const beads = ['#e25563', '#6c9bd2', '#f2b53a', '#7bc8a4', '#9b8bc9'];
      // Twelve beads at 30 degree steps make a closed ring: their centres are about 8.3 apart on a
      // radius of 16, less than the 10 a bead measures across. The five colours wrap so that bead
      // 11 takes the second and bead 0 the first, and the seam shows no repeated colour.
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        s += circle(Math.cos(a) * 16, -2 + Math.sin(a) * 16, 5, beads[i % beads.length]);
      }
      return s + tag(16, 44, 10, 30, P.coral);
    },
  },
  cottonCandy: {
    w: 70,
    h: 120,
    draw: () =>
      rect(-3, 0, 6, 60, P.woodLight, 2) +
      path(
        'M-4 4 C-30 4 -34 -30 -18 -40 C-14 -58 10 -60 16 -46 C10 -36 14 -24 6 -20 C12 -12 8 0 -4 4 Z',
        '#f7b6cf',
      ) +
      circle(-14, -24, 6, '#fbd0e0') +
      circle(0, -42, 5, '#fbd0e0'),
  },
  numberCanvas: {
    w: 110,
    h: 100,
    draw: () => {
      // In SVG text, y is the baseline and not the middle, so a number is set a few units below
      // the centre of its area: the 3 has y -6 in a circle centred at -10. The string t goes into
      // the markup as it is, so a character such as < or & would have to be escaped first.
      const num = (x: number, y: number, t: string) =>
        `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="11" text-anchor="middle" fill="#7d8591">${t}</text>`;
      return (
        rect(-52, -46, 104, 92, P.woodLight, 4) +
        rect(-44, -38, 88, 76, P.white) +
        rect(-44, 10, 88, 28, '#9ccb7b') +
        circle(-20, -10, 14, '#f08080') +
        circle(-20, -10, 5, P.yellow) +
        line('M-20 4 V24 M18 4 V24', '#5f8f52', 3) +
        `<circle cx="18" cy="-10" r="14" fill="none" stroke="#9aa3ad" stroke-width="1.5"/>` +
        num(18, -6, '3') +
        `<rect x="-6" y="-32" width="44" height="12" rx="2" fill="none" stroke="#9aa3ad" stroke-width="1.5"/>` +
        num(16, -22, '1') +
        num(-34, 30, '2') +
        num(30, 30, '2')
      );
    },
  },
  ribbonTin: {
    w: 100,
    h: 70,
    draw: () =>
      rect(-46, -20, 92, 48, '#6c9bd2', 8) +
      rect(-48, -26, 96, 14, '#4f7fb8', 6) +
      rect(-5, -26, 10, 54, GOLD) +
      path('M0 -26 C-20 -44 -28 -22 0 -26 C28 -22 20 -44 0 -26 Z', GOLD) +
      circle(-26, 8, 8, '#e2bd92') +
      circle(26, 8, 8, '#e2bd92'),
  },
  potteryVase: {
    w: 70,
    h: 100,
    draw: (c = '#7fb3b0') =>
      path('M-12 -46 H12 V-34 C34 -24 34 30 18 44 H-18 C-34 30 -34 -24 -12 -34 Z', c) +
      line('M-24 0 Q0 10 24 0', shade(c, 0.8), 4) +
      line('M-22 16 Q0 26 22 16', P.white, 3),
  },
  // -- the hotel
  roomService: {
    w: 130,
    h: 90,
    draw: () =>
      ellipse(0, 30, 62, 12, '#c9ccd3') +
      ellipse(0, 26, 56, 9, '#e4e7ec') +
      path('M-44 24 C-44 -26 44 -26 44 24 Z', '#d5d9e0') +
      path('M-30 14 C-30 -10 -6 -18 4 -18', 'none') +
      line('M-28 10 C-26 -8 -12 -14 -2 -16', P.white, 5) +
      circle(0, -22, 7, '#aab3bd') +
      rect(44, 6, 16, 20, P.white, 3),
  },
  wetSwimsuit: {
    w: 90,
    h: 120,
    draw: (c = '#ef7f9a') =>
      hanger(-40, 32) +
      path('M-20 -32 L-10 -32 Q0 -18 10 -32 L20 -32 L22 -4 Q26 22 14 32 Q0 24 -14 32 Q-26 22 -22 -4 Z', c) +
      path('M-22 -4 Q0 8 22 -4 L22 4 Q0 16 -22 4 Z', P.white) +
      drops([-14, 0, 14], 38),
  },
  dressTag: {
    w: 110,
    h: 130,
    draw: (c = '#6fb8d9') =>
      hanger(-50, 30) +
      path('M-16 -42 L16 -42 L28 -20 L16 -14 L38 56 H-38 L-16 -14 L-28 -20 Z', c) +
      rect(-16, -14, 32, 6, shade(c, 0.8)) +
      tag(40, -4, 24, -22),
  },
  bathrobe: {
    w: 100,
    h: 130,
    draw: () =>
      circle(0, -58, 5, P.greyDark) +
      path('M-24 -52 L24 -52 L42 -30 L36 60 H-36 L-42 -30 Z', P.white) +
      path('M-14 -52 L0 -10 L14 -52', '#e4e7ec') +
      rect(-38, 0, 76, 8, '#e4e7ec', 3) +
      line('M0 -10 V58', '#e4e7ec', 3),
  },
  // -- the ski lodge
  snowPants: {
    w: 100,
    h: 120,
    draw: (c = '#e25563') =>
      path('M-34 -50 H34 L40 54 H8 L0 -6 L-8 54 H-40 Z', c) +
      rect(-34, -50, 68, 10, shade(c, 0.8), 3) +
      // seen from behind: snow caked on the seat and one knee, the marks of a fall
      path('M-30 -22 C-20 -30 20 -30 30 -22 C32 -4 22 6 0 2 C-22 6 -32 -4 -30 -22 Z', SNOW) +
      circle(-20, -26, 6, SNOW) +
      circle(20, -26, 7, SNOW) +
      circle(-26, -8, 6, SNOW) +
      circle(26, -10, 6, SNOW) +
      circle(-6, 6, 6, SNOW) +
      circle(10, 4, 5, SNOW) +
      ellipse(24, 30, 11, 9, SNOW) +
      circle(-24, 34, 7, SNOW) +
      circle(-18, 28, 4, SNOW) +
      drops([-16, 12], 6),
  },
  knitScarf: {
    w: 140,
    h: 80,
    draw: (c = '#6c9bd2') => {
      let s = rect(-66, -14, 100, 34, c, 6);
      // A stitch is 10 wide, and the last of the seven columns starts at 24, so it ends exactly on
      // the scarf's edge at 34. The white stripes must come after this loop, because they paint
      // over the stitches beneath them.
      for (let x = -60; x < 30; x += 14)
        s += line(`M${x} -10 l5 7 l5 -7 M${x} 4 l5 7 l5 -7`, shade(c, 0.8), 2);
      s += rect(-66, -14, 14, 34, P.white) + rect(-38, -14, 10, 34, P.white);
      s +=
        line('M34 -12 L66 -34 M34 16 L68 28', '#c99a6e', 5) +
        circle(67, -35, 4, P.woodDark) +
        circle(69, 29, 4, P.woodDark);
      // These loops are added after the needles so the wool seems to pass over them where they
      // meet the scarf's edge.
      s += line('M34 -10 q8 4 0 8 M34 2 q8 4 0 8 M34 12 q8 4 0 8', c, 3);
      return s;
    },
  },
  snowGlobeGift: {
    w: 100,
    h: 110,
    draw: () =>
      circle(-6, -12, 34, '#d7ecf5') +
      rect(-22, -4, 32, 20, '#e07b5f') +
      poly([-26, -4, -6, -20, 14, -4], P.woodDark) +
      circle(-18, -30, 3, P.white) +
      circle(4, -34, 2.5, P.white) +
      circle(12, -22, 3, P.white) +
      ellipse(-6, 16, 30, 8, P.white) +
      rect(-36, 20, 60, 22, P.woodDark, 6) +
      rect(-36, 26, 60, 6, RED) +
      path('M-6 26 C-22 12 -28 30 -6 26 C16 30 10 12 -6 26 Z', RED) +
      line('M24 30 L38 42', P.ink, 2) +
      heart(42, 46, 9, '#f4a6b8'),
  },
  cocoaMug: {
    w: 90,
    h: 90,
    draw: () =>
      steam([-10, 10], -28) +
      line('M30 -6 C50 -6 50 24 30 24', '#c96f5b', 6) +
      path('M-32 -24 H32 V26 C32 38 24 42 14 42 H-14 C-24 42 -32 38 -32 26 Z', '#c96f5b') +
      ellipse(0, -24, 32, 8, '#7a4a32') +
      rect(-18, -32, 10, 10, P.white, 2) +
      rect(-2, -34, 10, 10, '#fbd0e0', 2) +
      rect(10, -30, 10, 10, P.white, 2) +
      heart(0, 10, 8, P.white),
  },
  skiBoots: {
    w: 100,
    h: 90,
    draw: (c = '#6c9bd2') => {
      // The value x is a reference point inside the boot, with the sole running from x - 22 to x +
      // 28. At -22 and 22 the soles cover -44 to 6 and 0 to 50, so the second boot overlaps the
      // first by 6 and its toe just reaches the edge of the 100 wide box.
      const boot = (x: number) =>
        path(`M${x - 16} -38 H${x + 12} L${x + 14} 20 H${x + 26} V38 H${x - 20} Z`, c) +
        rect(x - 16, -20, 30, 5, P.ink, 2) +
        rect(x - 16, 0, 30, 5, P.ink, 2) +
        rect(x - 22, 32, 50, 8, P.ink, 3);
      return boot(-22) + boot(22);
    },
  },
  mittens: {
    w: 100,
    h: 80,
    draw: (c = '#f08080') => {
      const one = (x: number, r: number) =>
        `<g transform="translate(${x} 0) rotate(${r})">` +
        path('M-14 30 V-10 C-14 -34 14 -34 14 -10 V30 Z', c) +
        ellipse(-16, -2, 7, 12, c) +
        rect(-16, 22, 32, 12, P.white, 4) +
        '</g>';
      return one(-20, -12) + one(20, 12);
    },
  },
  // -- her kitchen at night
  creamFork: {
    w: 50,
    h: 110,
    draw: () =>
      rect(-3, -4, 6, 56, '#c9ccd3', 3) +
      path('M-12 -50 V-16 Q0 -4 12 -16 V-50 H8 V-22 H3 V-50 H-3 V-22 H-8 V-50 Z', '#c9ccd3') +
      path('M-14 -48 C-18 -38 -8 -34 -4 -40 C0 -30 10 -34 8 -44 C16 -40 18 -52 10 -54 Z', '#f6b3c7') +
      circle(4, -56, 5, RED),
  },
  fryPan: {
    w: 140,
    h: 80,
    draw: () =>
      steam([-20, 0], -16, 22) +
      rect(34, 4, 36, 10, P.ink, 5) +
      ellipse(-10, 10, 46, 18, P.ink) +
      ellipse(-10, 8, 40, 14, '#575166') +
      path('M-32 6 C-30 -6 -10 -6 -6 2 C4 -2 14 6 8 14 C0 22 -30 20 -32 6 Z', P.white) +
      circle(-14, 8, 7, P.yellow),
  },
  riceJar: {
    w: 80,
    h: 100,
    draw: (c = '#e4f0e0') =>
      rect(-26, -48, 52, 12, P.woodDark, 5) +
      rect(-32, -38, 64, 84, c, 12) +
      rect(-20, -14, 40, 30, P.white, 6) +
      ellipse(0, 2, 12, 8, '#f4f1ea'),
  },
  // -- her study
  scrapbook: {
    w: 120,
    h: 90,
    draw: () => {
      // The photo is built around its own centre, and because the translate is listed before the
      // rotate it tilts in place instead of swinging around the page. The picture stops at y 6
      // while the white card runs to 18, which leaves the strip where the heart sits.
      const photo = (x: number, y: number, r: number) =>
        `<g transform="translate(${x} ${y}) rotate(${r})">${rect(-16, -18, 32, 36, P.white, 2)}${rect(-12, -14, 24, 20, P.sky)}${circle(-5, -4, 4, SKIN)}${circle(5, -4, 4, SKIN)}${heart(0, 10, 4, RED)}</g>`;
      return (
        path('M-56 -34 Q-28 -40 0 -34 Q28 -40 56 -34 V38 Q28 32 0 38 Q-28 32 -56 38 Z', '#e7c9a0') +
        path('M-52 -30 Q-26 -36 -2 -30 V34 Q-26 28 -52 34 Z', '#fdf3e7') +
        path('M2 -30 Q26 -36 52 -30 V34 Q26 28 2 34 Z', '#fdf3e7') +
        photo(-26, 0, -6) +
        photo(26, -2, 5) +
        heart(-42, -20, 6, '#f4a6b8') +
        heart(44, 22, 6, '#f4a6b8') +
        star(10, 24, 5, P.yellow)
      );
    },
  },

  stickerSheet: {
    w: 90,
    h: 100,
    // a sheet of heart stickers with half the hearts peeled off: the ones in the album came from here
    draw: () => {
      let s = rect(-40, -46, 80, 92, P.white, 4) + rect(-40, -46, 80, 12, '#f4a6b8', 4);
      // Even positions keep their heart and odd ones show a dashed outline, leaving five hearts
      // and four gaps. With three in a row this makes a checkerboard; an even row length would
      // turn it into columns. Positions 0, 4 and 8 are red, 2 and 6 pink. Position 5, for example,
      // is a gap at (22, 8).
      for (let i = 0; i < 9; i++) {
        const x = -22 + (i % 3) * 22;
        const y = -16 + Math.floor(i / 3) * 24;
        s +=
          i % 2 === 0
            ? heart(x, y, 8, i % 4 === 0 ? RED : '#f4a6b8')
            : `<path d="M${x} ${y + 7} C${x - 13} ${y - 2} ${x - 6} ${y - 11} ${x} ${y - 4} C${x + 6} ${y - 11} ${x + 13} ${y - 2} ${x} ${y + 7} Z" fill="#f4f1ea" stroke="#9aa3ad" stroke-width="1.5" stroke-dasharray="3 2"/>`;
      }
      return s;
    },
  },
  partyBox: {
    w: 110,
    h: 110,
    // The balloons, strings and flaps come before the box front. The strings begin at y -10, just
    // below the front's top edge at -12, so the balloons seem to rise from inside.
    draw: () =>
      line('M-20 -10 Q-26 -30 -22 -44 M4 -10 Q6 -30 4 -48 M24 -10 Q30 -26 26 -38', P.greyDark, 2) +
      ellipse(-22, -46, 12, 15, RED) +
      ellipse(4, -50, 12, 15, P.yellow) +
      ellipse(26, -40, 11, 14, '#6c9bd2') +
      poly([-44, -12, -30, -26, 30, -26, 44, -12], '#b98a5a') +
      rect(-46, -12, 92, 62, '#d9a25f', 4) +
      rect(-46, -12, 92, 8, '#c08a4a') +
      star(-36, -18, 6, '#f4a6b8', 0.45) +
      line('M30 -14 q6 -10 12 -4 q-4 8 4 10', '#9b8bc9', 3),
  },
  sodaCan: {
    w: 60,
    h: 100,
    // opened, still fizzing: drunk tonight
    draw: (c = '#f08080') =>
      rect(-20, -28, 40, 76, c, 8) +
      rect(-20, -28, 40, 10, '#c9ccd3', 5) +
      rect(-6, -34, 14, 6, '#aab3bd', 3) +
      rect(-20, 2, 40, 22, P.white) +
      circle(-6, 14, 5, '#9fd6f0') +
      circle(6, 8, 3.5, '#9fd6f0') +
      circle(8, 18, 3, '#9fd6f0') +
      line('M-10 -36 c-4 -4 4 -6 0 -12 M10 -36 c-4 -4 4 -6 0 -12', '#9fd6f0', 2.5),
  },

  // -- on the road
  fuelGauge: {
    w: 100,
    h: 80,
    // The red and white arcs meet at (-22, -8). The needle ends at (-30, 12), between the two ends
    // of the red stretch, so the gauge reads low. Moving the join or the needle's end can change
    // that reading.
    draw: () =>
      rect(-48, -38, 96, 76, '#3f3a4a', 14) +
      path('M-34 20 A36 36 0 0 1 34 20', 'none') +
      `<path d="M-32 18 A34 34 0 0 1 -22 -8" fill="none" stroke="${RED}" stroke-width="7"/>` +
      `<path d="M-22 -8 A34 34 0 0 1 32 18" fill="none" stroke="${P.white}" stroke-width="5"/>` +
      line('M0 20 L-30 12', '#ff9f40', 4) +
      circle(0, 20, 5, P.white) +
      rect(-8, -14, 14, 18, '#ffc857', 2) +
      rect(6, -10, 6, 3, '#ffc857') +
      circle(30, -22, 6, '#ff9f40'),
  },
  navPhone: {
    w: 80,
    h: 120,
    // The route's last point, (6, -24), lies under the tip of the red pin, which reaches y -22.
    // The two are separate shapes, so they have to be moved together.
    draw: () =>
      rect(-30, -20, 8, 40, P.greyDark, 3) +
      rect(22, -20, 8, 40, P.greyDark, 3) +
      rect(-6, 46, 12, 14, P.greyDark, 3) +
      rect(-24, -52, 48, 100, P.ink, 8) +
      rect(-19, -44, 38, 84, '#e4f0e0', 3) +
      line('M-12 30 L-4 10 L10 0 L6 -24', '#6c9bd2', 5) +
      path('M6 -40 c-8 0 -10 10 0 18 c10 -8 8 -18 0 -18 Z', RED) +
      circle(6, -34, 3, P.white),
  },
  sweetPotato: {
    w: 110,
    h: 80,
    draw: () =>
      steam([-8, 12], -16, 24) +
      path('M-46 20 L-40 -6 H44 L48 30 H-44 Z', '#e2bd92') +
      ellipse(-12, 2, 32, 16, '#9c4f5e') +
      ellipse(20, -2, 26, 16, '#9c4f5e') +
      ellipse(14, -4, 18, 11, '#f39a3c') +
      ellipse(-4, 0, 10, 8, '#f39a3c'),
  },
  // -- the train home
  lateWatch: {
    w: 60,
    h: 110,
    draw: (c = '#b98fc9') => {
      let s = rect(-13, -54, 26, 108, c, 6) + circle(0, 0, 28, GOLD) + circle(0, 0, 23, P.white);
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        // Using sine for x and minus cosine for y puts dot 0 at the top and runs clockwise, so dot
        // 3 is at (18, 0). The hour hand below follows the same rule: 4.5 hours at 30 degrees each
        // is 135 degrees, where x and y are equal, hence its end at (9.5, 9.5).
        s += circle(Math.sin(a) * 18, -Math.cos(a) * 18, i % 3 === 0 ? 2.6 : 1.5, P.ink);
      }
      // half past four: the hour hand between 4 and 5, the long hand straight down
      return s + line('M0 0 L9.5 9.5', P.ink, 3.5) + line('M0 0 V17', P.ink, 2.5) + circle(0, 0, 2.5, RED);
    },
  },
  pastryBox: {
    w: 120,
    h: 80,
    draw: () => {
      let s = rect(-56, -32, 112, 64, '#f4e1c1', 6) + rect(-52, -28, 104, 56, '#e9cf9f', 4);
      const slots = [
        [-34, -12],
        [0, -12],
        [34, -12],
        [-34, 14],
        [0, 14],
        [34, 14],
      ];
      // A well is painted for all six slots, but slot 4, the middle of the front row, gets crumbs
      // instead of a pastry. One crumb has a fixed x of 4 rather than an offset from x, which fits
      // because that slot is at x 0; choosing another slot means changing it too.
      slots.forEach(([x, y], i) => {
        s += circle(x, y, 13, '#dcbf8c');
        if (i !== 4) s += circle(x, y, 11, '#d99a4e') + circle(x, y, 5, '#f4d28a');
        else
          s +=
            circle(x - 4, y + 3, 1.8, '#c98f3a') +
            circle(4, y - 2, 1.6, '#c98f3a') +
            circle(x + 2, y + 6, 1.5, '#c98f3a');
      });
      return s;
    },
  },
  chargingPhone: {
    w: 120,
    h: 80,
    // The cable is drawn before the phone and ends at x -10, inside the phone's right edge at -6,
    // so it seems plugged in. The white bolt goes last, over the green battery.
    draw: () =>
      rect(14, -6, 44, 32, '#6c9bd2', 6) +
      circle(26, 10, 3, '#7bdc8a') +
      circle(36, 10, 3, '#7bdc8a') +
      circle(46, 10, 3, '#7bdc8a') +
      line('M14 10 C0 10 0 30 -10 30', P.ink, 3) +
      rect(-56, -34, 50, 72, P.ink, 7) +
      rect(-52, -28, 42, 60, '#fdf3e7', 3) +
      rect(-42, -12, 22, 30, '#7bdc8a', 3) +
      rect(-35, -16, 8, 4, '#7bdc8a', 1) +
      poly([-30, -8, -38, 4, -31, 4, -34, 14, -24, 0, -31, 0], P.white),
  },
  shoePair: {
    w: 110,
    h: 60,
    draw: (c = P.white) => {
      // The sole runs from x - 26 to x + 28, so shoes at -26 and 28 meet at x 2 without
      // overlapping. Other positions would open a gap or cover part of the first shoe.
      const one = (x: number) =>
        path(
          `M${x - 24} 14 C${x - 24} -6 ${x - 16} -18 ${x - 4} -18 C${x + 2} -6 ${x + 12} -2 ${x + 26} 4 C${x + 30} 8 ${x + 28} 14 ${x + 24} 16 H${x - 24} Z`,
          c,
        ) +
        rect(x - 26, 14, 54, 8, '#e25563', 3) +
        line(`M${x - 8} -8 l8 4 M${x - 4} -14 l8 4`, P.ink, 2);
      return one(-26) + one(28);
    },
  },
  // -- the night picnic
  starMap: {
    w: 90,
    h: 90,
    draw: () => {
      let s = circle(0, 0, 42, '#c9b8e6') + circle(0, 0, 36, '#27305a');
      // The third number is scaled by 1.6 before it is used as the star's size, so 4 becomes 6.4
      // and 2.5 becomes 4.
      for (const [x, y, r] of [
        [-18, -14, 4],
        [-4, -22, 3],
        [12, -10, 4],
        [20, 8, 3],
        [-14, 14, 3],
        [2, 20, 4],
        [-24, 2, 2.5],
      ])
        s += star(x, y, r * 1.6, '#f6e7a8', 0.45);
      // This line repeats the positions of the first four stars by hand, so moving one of them
      // means editing it here as well. The red ring after it is centred at (4, -2), and the star
      // at (12, -10), about 11 away, is the one whose centre falls within its radius of 14.
      s += line('M-18 -14 L-4 -22 L12 -10 L20 8', '#f6e7a8', 1.5);
      s += `<circle cx="4" cy="-2" r="14" fill="none" stroke="${RED}" stroke-width="3"/>`;
      s += line('M14 -20 L26 -32 M22 -18 L32 -26', P.white, 2);
      return s;
    },
  },
  cupPair: {
    w: 110,
    h: 80,
    draw: () => {
      // The handle comes first so the cup's side hides both of its ends. It bulges to about x +
      // 27, so on the left cup it stops near -1 and stays clear of the right cup's side at 6.
      const cup = (x: number, c: string) =>
        line(`M${x + 18} -2 c12 0 12 18 0 18`, c, 5) +
        path(
          `M${x - 20} -14 H${x + 20} V24 C${x + 20} 32 ${x + 14} 36 ${x + 6} 36 H${x - 6} C${x - 14} 36 ${x - 20} 32 ${x - 20} 24 Z`,
          c,
        ) +
        ellipse(x, -14, 20, 5, '#7a4a32');
      return steam([-30, 24], -22, 20) + cup(-28, '#f4a6b8') + cup(26, '#6c9bd2');
    },
  },
  stringLights: {
    w: 220,
    h: 50,
    // The wire goes under the bulbs. The lowest bulb is centred at 15 with a radius of 10, so it
    // reaches 25, exactly half of the height of 50; a deeper sag or bigger bulbs would need a
    // taller box.
    draw: () => line(LIGHTS_SAG, P.ink, 2) + lightBulbs(),
  },
  lightBattery: {
    w: 80,
    h: 60,
    draw: () =>
      line('M-36 -24 C-30 -10 -40 0 -30 8', P.ink, 3) +
      rect(-28, -14, 60, 38, '#4f7fb8', 6) +
      rect(-20, -6, 22, 22, '#3f5f8f', 4) +
      rect(10, -6, 14, 10, P.white, 3) +
      rect(16, -6, 8, 10, '#7bdc8a', 3) +
      circle(17, 14, 4, '#7bdc8a'),
  },
  picnicBasket: {
    w: 110,
    h: 90,
    draw: () => {
      // The handle, sandwich and apple are drawn before the basket's front, which begins at y -10
      // and hides their lower parts. The red rim comes last and covers the line where the food
      // disappears.
      let s = line('M-36 -10 C-36 -50 36 -50 36 -10', P.woodDark, 6);
      s += poly([-12, -12, 8, -28, 22, -12], '#f7e3b0') + rect(-12, -16, 34, 6, '#9ccb7b', 2);
      s += circle(-24, -14, 10, RED);
      s += path('M-50 -10 H50 L42 40 H-42 Z', '#d9a25f');
      for (let y = 0; y < 40; y += 12) s += rect(-46, y - 6, 92, 4, '#c08a4a');
      s += rect(-50, -14, 100, 8, '#e25563', 3);
      return s;
    },
  },
  // -- the beach hotel
  aloeGel: {
    w: 60,
    h: 100,
    draw: () =>
      rect(-10, -48, 20, 12, P.white, 3) +
      path('M-22 -36 H22 L18 46 H-18 Z', '#7bc8a4') +
      path('M0 22 C-10 10 -10 -12 0 -20 C10 -12 10 10 0 22 Z', '#3f9a6a') +
      path('M-4 20 C-16 12 -18 0 -14 -6 C-8 2 -4 10 -4 20 Z', '#3f9a6a') +
      path('M4 20 C16 12 18 0 14 -6 C8 2 4 10 4 20 Z', '#3f9a6a') +
      line('M-18 30 H18', P.white, 3),
  },
  swimFins: {
    w: 110,
    h: 100,
    draw: (c = '#f2b53a') => {
      // A fin turns around its own (x, 0), because the translate is listed before the rotate. The
      // four drips added after the pair are staggered by drops, starting at 36, 46, 36 and 46.
      const fin = (x: number, r: number) =>
        `<g transform="translate(${x} 0) rotate(${r})">` +
        path('M-12 -40 H12 L26 30 Q0 42 -26 30 Z', c) +
        rect(-12, -40, 24, 22, shade(c, 0.8), 8) +
        line('M-6 -10 L-12 26 M6 -10 L12 26', shade(c, 0.85), 3) +
        '</g>';
      return fin(-22, -8) + fin(24, 8) + drops([-30, -6, 20, 40], 36);
    },
  },
  suitTag: {
    w: 110,
    h: 130,
    // The order matters here: the pale cover is partly transparent and goes over the suit so the
    // suit shows through, and the tag goes over the cover so its colours are not dulled.
    draw: () =>
      hanger(-52, 32) +
      path('M-30 -42 L30 -42 L38 56 H-38 Z', '#3f4a66') +
      poly([-12, -42, 0, -10, 12, -42], P.white) +
      poly([-14, -42, -2, -4, -20, -20], '#2f3650') +
      poly([14, -42, 2, -4, 20, -20], '#2f3650') +
      circle(0, 10, 3, GOLD) +
      circle(0, 24, 3, GOLD) +
      path('M-40 -46 H40 L44 60 H-44 Z', 'rgba(220,236,245,0.45)') +
      tag(40, 22, 30, 4),
  },
  tagShell: {
    w: 100,
    h: 80,
    // a conch with a shop's tag tied round it: bought, not picked up on the beach
    draw: () =>
      path('M-44 10 C-40 -20 -10 -34 20 -24 C36 -18 44 -4 40 8 C30 24 -10 30 -44 10 Z', '#f6d7c3') +
      path('M20 -24 C30 -30 40 -26 44 -18 C38 -16 34 -14 30 -10 Z', '#f0c0a8') +
      line('M-30 8 C-20 -6 0 -14 22 -12 M-20 16 C-8 4 12 -2 32 0', '#e3a98f', 3) +
      path('M-44 10 C-30 22 -6 24 10 18 C-4 30 -30 28 -44 10 Z', '#f4a6b8') +
      tag(24, 26, 8, 14),
  },
  // -- the market again
  stampCard: {
    w: 110,
    h: 80,
    // the market's stamp card with every one of its eight stalls stamped: she went round them all
    draw: () => {
      let s =
        rect(-52, -38, 104, 76, '#fdf3e7', 6) +
        rect(-52, -38, 104, 20, '#f08080', 6) +
        rect(-52, -26, 104, 8, '#f08080') +
        // a little rubber stamp on the header, in place of words
        circle(0, -33, 3.5, P.white) +
        rect(-3, -30, 6, 5, P.white) +
        rect(-9, -25, 18, 5, P.white, 2);
      // The list holds one ink per stamp and is read without wrapping, so it must be at least as
      // long as the loop's count of eight.
      const inks = [RED, '#4f7fb8', '#3f9a6a', '#9b6bc0', RED, '#e0903a', '#4f7fb8', '#3f9a6a'];
      for (let i = 0; i < 8; i++) {
        const x = -36 + (i % 4) * 24;
        const y = -2 + Math.floor(i / 4) * 22;
        // The tilt looks random but is fixed, so the card comes out the same each time it is
        // drawn. It stays between -15 and 14 degrees: stamp 0 gets -15, stamp 1 gets 7 - 15 = -8,
        // and stamp 4 gets 28 - 15 = 13. No two of the eight share an angle.
        const r = ((i * 37) % 30) - 15;
        s += `<g transform="translate(${x} ${y}) rotate(${r})"><circle cx="0" cy="0" r="10" fill="none" stroke="${inks[i]}" stroke-width="2.5"/>`;
        s += i % 2 ? star(0, 0, 6.5, inks[i], 0.45) : heart(0, 1, 5.5, inks[i]);
        s += '</g>';
      }
      return s;
    },
  },

  tanghulu: {
    w: 50,
    h: 100,
    // eaten from the top: the upper half of the stick is bare but for specks of sugar
    draw: () =>
      rect(-2.5, -48, 5, 96, P.woodLight, 2) +
      circle(0, 6, 12, '#e0303f') +
      circle(0, 28, 12, '#e0303f') +
      circle(-4, 2, 3, P.white) +
      circle(-4, 24, 3, P.white) +
      circle(3, -16, 1.8, '#e0303f') +
      circle(-2, -32, 1.6, '#e0303f'),
  },

  catPortrait: {
    w: 90,
    h: 110,
    // The ears are drawn before the head so its ellipse covers their inner corners. The two red
    // triangles meet at (0, 24) to form the bow.
    draw: () =>
      rect(-42, -52, 84, 104, '#9a6b45', 4) +
      rect(-34, -44, 68, 88, '#fdf3e7') +
      poly([-22, -14, -18, -36, -4, -22], '#f0b44c') +
      poly([22, -14, 18, -36, 4, -22], '#f0b44c') +
      ellipse(0, -4, 24, 20, '#f0b44c') +
      circle(-8, -8, 3, P.ink) +
      circle(8, -8, 3, P.ink) +
      line('M-4 2 Q0 6 4 2 M-22 0 H-12 M12 0 H22', P.ink, 2) +
      poly([-14, 18, 0, 24, -14, 30], '#e25563') +
      poly([14, 18, 0, 24, 14, 30], '#e25563') +
      ellipse(0, 36, 22, 6, '#f0b44c'),
  },
  // -- the last night
  coupleCake: {
    w: 100,
    h: 110,
    // a topper of the two of us under a heart: ordered for tonight, not a house dessert
    draw: () =>
      heart(0, -44, 9, RED) +
      circle(-13, -28, 8, SKIN) +
      circle(13, -28, 8, SKIN) +
      path('M-13 -40 C-22 -40 -22 -30 -21 -26 C-18 -34 -8 -34 -5 -28 C-5 -36 -8 -40 -13 -40 Z', P.ink) +
      path('M13 -40 C4 -40 2 -30 4 -18 L7 -30 C12 -34 20 -34 22 -26 C24 -34 20 -40 13 -40 Z', '#9a6b45') +
      rect(-21, -20, 16, 16, P.blue, 4) +
      poly([5, -4, 21, -4, 17, -20, 9, -20], '#f4a6b8') +
      rect(-40, -4, 80, 42, '#fbe9ef', 6) +
      ellipse(0, -4, 40, 8, P.white) +
      rect(-40, 14, 80, 6, '#f6b3c7') +
      ellipse(0, 40, 50, 9, P.white),
  },

  ringPair: {
    w: 90,
    h: 80,
    // The sparkle is centred at (14, -3), right at the top of the smaller ring, which is centred
    // at (14, 6) with a radius of 8. Move that ring and the sparkle has to move with it.
    draw: () =>
      path('M-40 -6 L-36 -36 H36 L40 -6 Z', '#8e3f6d') +
      rect(-42, -8, 84, 44, '#b5508a', 8) +
      rect(-34, -2, 68, 24, '#f4d4e4', 6) +
      `<circle cx="-12" cy="4" r="11" fill="none" stroke="${GOLD}" stroke-width="5"/>` +
      `<circle cx="14" cy="6" r="8" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
      star(14, -3, 4, P.white, 0.4),
  },
  bouquetCard: {
    w: 100,
    h: 120,
    // The flowers come first so the wrapping, from y -14 down, hides their lower parts. The card
    // is added last to stay readable over both.
    draw: () =>
      circle(-22, -36, 14, '#f08080') +
      circle(4, -42, 14, '#f4a6b8') +
      circle(-8, -20, 14, RED) +
      circle(16, -22, 12, '#f08080') +
      ellipse(-36, -16, 10, 6, P.grassDark) +
      path('M-36 -14 L24 -14 L0 54 H-12 Z', '#c9e4f2') +
      rect(-16, 14, 20, 8, '#e25563', 3) +
      line('M10 0 L18 6', P.ink, 2) +
      // the card: the two of us under a heart
      rect(12, 0, 38, 40, P.white, 3) +
      heart(31, 10, 6, RED) +
      circle(23, 22, 4.5, SKIN) +
      circle(39, 22, 4.5, SKIN) +
      rect(19, 27, 8, 9, P.blue, 2) +
      poly([35, 36, 43, 36, 41, 27, 37, 27], '#f4a6b8'),
  },

  nightTickets: {
    w: 110,
    h: 80,
    draw: () => {
      // The crescent moon is a pale circle with a second circle laid over it in the ticket's own
      // colour c, so that second fill must match the ticket or a blot appears. The second ticket
      // is drawn over the first and covers part of it.
      const one = (x: number, y: number, r: number, c: string) =>
        `<g transform="translate(${x} ${y}) rotate(${r})">` +
        rect(-40, -20, 80, 40, c, 5) +
        rect(14, -20, 3, 40, P.white) +
        circle(-12, 0, 14, '#27305a') +
        `<circle cx="-12" cy="0" r="9" fill="none" stroke="${P.white}" stroke-width="2"/>` +
        line('M-12 -9 V9 M-21 0 H-3', P.white, 1.5) +
        circle(28, -6, 6, '#f6e7a8') +
        circle(31, -8, 5, c) +
        '</g>';
      return one(-8, -10, -8, '#9b8bc9') + one(8, 12, 6, '#6c9bd2');
    },
  },
};
