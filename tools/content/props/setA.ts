// Props drawn for levels 1-15: food with a bite out of it, prizes, notes and a few outdoor things.
import { FOOD } from './food';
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
  writing,
} from './shapes';

const BATTER = '#f7b6c8';

/** `svg` with round bites taken out of it, the pale inside showing along each bite, so "eaten" shows at a glance. */
function bitten(
  id: string,
  svg: string,
  bites: readonly [number, number, number][],
  inside = '#fbe6c2',
): string {
  // no outline on the holes: mask contents inherit the soft outline and would ring the bite with grey
  const holes = `<g stroke="none">${bites.map(([x, y, r]) => circle(x, y, r, 'black')).join('')}</g>`;
  const rims = bites.map(([x, y, r]) => circle(x, y, r + 7, inside)).join('');
  // a darker line along the bite's edge, so the missing part reads as bitten, not as a pale patch of wall
  const edges = bites
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r + 1.5}" fill="none" stroke="#a8652e" stroke-width="4"/>`,
    )
    .join('');
  const box = 'maskUnits="userSpaceOnUse" x="-200" y="-200" width="400" height="400"';
  // The rim is kept to the food's own outline: a white silhouette of the drawing, minus the bites.
  return (
    `<filter id="${id}-white"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>` +
    `<mask id="${id}" ${box}>${rect(-200, -200, 400, 400, 'white')}${holes}</mask>` +
    `<mask id="${id}-rim" ${box}><g filter="url(#${id}-white)">${svg}</g>${holes}</mask>` +
    `<g mask="url(#${id})">${svg}</g><g mask="url(#${id}-rim)" stroke="none">${rims}</g>` +
    `<g mask="url(#${id}-rim)">${edges}</g>`
  );
}

/** A square note taped up, with a big heart on it; what else is drawn on it tells what it is for. */
function heartNote(paper: string, y: number, heartX: number, heartR: number): string {
  // y is the top edge of the paper. The tape starts 6 above it and is 12 high, so half of it
  // sticks out, and the heart's y is counted from the same edge, so one number moves the whole
  // note.
  return (
    rect(-40, y, 80, 80, paper, 4) +
    rect(-14, y - 6, 28, 12, 'rgba(255,255,255,0.75)', 2) +
    heart(heartX, y + 48, heartR, RED)
  );
}

/** Crumbs beside a bite. */
function crumbs(points: readonly [number, number][], fill: string): string {
  // Each pair is the centre of a dot with radius 2.5. An empty list gives an empty string, which
  // adds nothing to the drawing.
  return points.map(([x, y]) => circle(x, y, 2.5, fill)).join('');
}

export const SET_A: Record<string, PropDef> = {
  bittenDonut: {
    w: 100,
    h: 100,
    // The id names the masks and the filter and is looked up across the whole document, so it has
    // to differ from the ids of the other bitten foods. FOOD.donut is drawn without a colour and
    // keeps its default.
    draw: () =>
      bitten('bite-donut', FOOD.donut.draw(), [
        [40, -30, 16],
        [48, -8, 14],
        [26, -44, 12],
      ]) +
      crumbs(
        [
          [50, 22],
          [44, 30],
          [56, 30],
        ],
        '#e8a85c',
      ),
  },
  bittenCroissant: {
    w: 120,
    h: 70,
    draw: () =>
      // a deep bite out of the right horn, its pale inside rimmed darker so it shows even small
      bitten(
        'bite-croissant',
        FOOD.croissant.draw(),
        [
          [46, 0, 30],
          [34, 26, 20],
          [50, -26, 20],
        ],
        '#f6d79a',
      ) +
      crumbs(
        [
          [54, 30],
          [46, 32],
        ],
        '#e8a85c',
      ),
  },
  bittenCupcake: {
    w: 70,
    h: 90,
    draw: () =>
      // a big bite out of the top: the cherry gone with it, the sponge showing under the frosting
      bitten(
        'bite-cupcake',
        FOOD.cupcake.draw(),
        [
          [20, -34, 30],
          [36, -6, 22],
        ],
        '#f3c58a',
      ) +
      crumbs(
        [
          [36, 36],
          [28, 42],
        ],
        '#f59fb5',
      ),
  },
  bittenBurger: {
    w: 100,
    h: 90,
    draw: () =>
      bitten('bite-burger', FOOD.burger.draw(), [
        [44, -18, 16],
        [50, 6, 15],
        [40, 30, 12],
      ]) +
      crumbs(
        [
          [48, 40],
          [40, 44],
        ],
        '#e8a85c',
      ),
  },
  muddyBall: {
    w: 90,
    h: 80,
    // The puddle is first and lies level with the ball's lowest point, y 34, so the ball stands in
    // it. The mud comes after the black patches so that it covers them.
    draw: () =>
      ellipse(0, 34, 40, 6, '#8a5a3c') +
      circle(0, 0, 34, P.white) +
      poly([0, -12, 11, -4, 7, 10, -7, 10, -11, -4], P.ink) +
      poly([-20, -26, -8, -32, -2, -26, -14, -16], P.ink) +
      poly([22, -24, 30, -12, 20, -6, 12, -20], P.ink) +
      // big splashes of mud over the ball
      path('M-34 4 C-30 -8 -16 -4 -18 8 C-10 10 -12 24 -24 22 C-32 20 -36 12 -34 4 Z', '#8a5a3c') +
      path('M10 18 C18 10 32 12 30 22 C26 32 12 32 8 26 Z', '#8a5a3c') +
      ellipse(18, -2, 6, 4, '#8a5a3c') +
      ellipse(-4, -20, 5, 3, '#8a5a3c') +
      ellipse(-44, 30, 5, 3, '#8a5a3c') +
      ellipse(42, 28, 4, 3, '#8a5a3c'),
  },
  cakeFork: {
    w: 120,
    h: 100,
    // Front, top and cut side of the wedge share their edges, for example x 20 from y -20 to 14.
    // Move a corner in every face that uses it, or the plate shows through.
    draw: () =>
      // A round cake seen from the side, most of it gone: one wedge left on the plate, and the fork.
      ellipse(0, 36, 58, 12, P.white) +
      ellipse(0, 34, 50, 9, '#e6eef2') +
      path('M-40 30 V-4 L20 -20 V14 Z', '#f6cf86') +
      path('M-40 -4 L20 -20 L34 -12 L-26 4 Z', P.white) +
      path('M20 -20 V14 L34 22 V-12 Z', '#eab86c') +
      rect(-40, 6, 60, 8, '#f59fb5') +
      path('M20 -2 L34 6 V12 L20 4 Z', '#f59fb5') +
      path('M-16 -10 C-26 -34 4 -36 -2 -12 Z', RED) +
      line('M-8 -30 L-4 -40', P.green, 4) +
      line('M30 -44 L52 30', P.greyDark, 5) +
      line('M24 -46 L27 -32 M30 -48 L32 -34 M36 -50 L37 -36', P.greyDark, 3) +
      crumbs(
        [
          [40, 36],
          [-44, 38],
          [30, 40],
        ],
        '#f6cf86',
      ),
  },
  piggyBank: {
    w: 120,
    h: 100,
    // The small c in the tail's path starts a curve relative to the current point, so changing the
    // first pair moves the whole tail. The coin ends at y -34, just above the slot at -28, as if
    // about to drop in.
    draw: (c = '#f6a5b8') =>
      rect(-34, 20, 14, 22, shade(c, 0.85), 5) +
      rect(18, 20, 14, 22, shade(c, 0.85), 5) +
      ellipse(0, 8, 50, 36, c) +
      ellipse(48, 8, 12, 14, shade(c, 0.9)) +
      circle(45, 5, 2.5, P.ink) +
      circle(51, 11, 2.5, P.ink) +
      circle(22, -8, 4, P.ink) +
      poly([-8, -26, 4, -40, 12, -22], shade(c, 0.85)) +
      line('M-50 4 c-10 -6 -10 8 -2 6', shade(c, 0.75), 3) +
      rect(-14, -28, 24, 5, P.ink, 2) +
      circle(-2, -46, 12, GOLD) +
      rect(-4, -52, 4, 12, shade(GOLD, 0.8), 2),
  },
  fishReceipt: {
    w: 70,
    h: 110,
    // The torn lower edge steps 8 to the left each time while y alternates between 46 and 52; the
    // last step is shorter and closes on the left side at x -30.
    draw: () =>
      path('M-30 -52 H30 V46 L22 52 L14 46 L6 52 L-2 46 L-10 52 L-18 46 L-26 52 L-30 48 Z', P.white) +
      // the market's mark: a big blue fish, the paper's only picture
      ellipse(-4, -30, 18, 10, P.blue) +
      poly([12, -30, 26, -40, 26, -20], P.blue) +
      circle(-14, -32, 2.5, P.white) +
      writing(-22, -10, 44, 5, 10) +
      rect(-22, 38, 44, 5, P.ink, 2),
  },
  coffeeCup: {
    w: 70,
    h: 110,
    // The cup narrows from 26 to 20 on each side. The sleeve follows that slope and stands about 1
    // unit proud: at y -6 the wall is at 24 and the sleeve at 25.
    draw: (c = P.white) =>
      line('M-8 -58 c-6 -8 6 -12 0 -20 M8 -56 c-6 -8 6 -12 0 -20', P.grey, 4) +
      rect(-30, -46, 60, 12, P.ink, 5) +
      path('M-26 -36 H26 L20 52 H-20 Z', c) +
      path('M-25 -6 H25 L23 24 H-23 Z', '#c99a6e') +
      heart(0, 8, 8, P.white),
  },
  mixingBowl: {
    w: 130,
    h: 110,
    draw: (c = '#9fd3c7') =>
      // the whisk stands in the batter, batter drips over the rim
      line('M18 -6 L36 -36', P.greyDark, 6) +
      line(
        'M36 -36 C20 -60 44 -76 52 -54 C58 -40 44 -30 36 -36 M36 -36 C34 -60 54 -66 52 -54',
        P.greyDark,
        3,
      ) +
      // smooth pink batter with a swirl, not a tangle of noodles
      ellipse(0, -4, 58, 14, BATTER) +
      line('M-30 -4 C-20 -12 0 -10 6 -4 C12 2 28 2 34 -6', shade(BATTER, 0.85), 3) +
      path('M-60 -4 H60 C58 36 34 52 0 52 C-34 52 -58 36 -60 -4 Z', c) +
      path('M-40 -2 C-40 10 -32 14 -30 4 C-28 12 -20 10 -20 -2 Z', BATTER) +
      rect(-60, -6, 120, 8, shade(c, 1.08), 4),
  },
  heartMemo: {
    w: 90,
    h: 90,
    // The paper covers y -38 to 42 and the heart sits at y -38 + 48 = 10. It is moved 8 to the
    // left to make room for the berry.
    draw: (c = '#ffe27a') =>
      heartNote(c, -38, -8, 26) +
      // a strawberry beside the heart: her favourite
      path('M22 6 C10 6 10 30 24 36 C38 30 38 6 26 6 Z', RED) +
      poly([16, 6, 24, -2, 32, 6], P.green) +
      circle(22, 18, 1.8, P.yellow) +
      circle(28, 24, 1.8, P.yellow),
  },
  loveNote: {
    w: 90,
    h: 90,
    // The heads of the notes are centred 5 left of their stems and are wide enough, at radius 7,
    // to touch them.
    draw: (c = '#fbd3de') =>
      heartNote(c, -40, -10, 24) +
      // music notes: the song is for her
      line('M20 -22 V14 M34 -28 V8 M20 -22 L34 -28', P.ink, 4) +
      ellipse(15, 15, 7, 5, P.ink) +
      ellipse(29, 9, 7, 5, P.ink),
  },
  litPhone: {
    w: 90,
    h: 110,
    // The glow is half transparent and drawn first, so it shows as a halo around the case and does
    // not tint the screen.
    draw: (c = P.ink) =>
      // a phone whose screen is on, glowing in the dark
      ellipse(0, 0, 44, 54, 'rgba(255,244,180,0.45)') +
      rect(-24, -44, 48, 88, c, 9) +
      rect(-19, -36, 38, 68, '#fff6c8', 4) +
      rect(-13, -26, 26, 6, '#6c9bd2', 3) +
      rect(-13, -14, 18, 6, '#6c9bd2', 3) +
      circle(6, 10, 9, '#f08080') +
      circle(0, 38, 3.5, P.grey) +
      line('M-40 -50 L-32 -42 M40 -50 L32 -42 M-44 0 H-34 M44 0 H34', '#ffe27a', 3),
  },
  strawHat: {
    w: 120,
    h: 70,
    draw: (c = '#f1d28a') =>
      ellipse(0, 14, 58, 18, c) +
      ellipse(0, 10, 40, 10, shade(c, 0.9)) +
      path('M-28 12 C-28 -30 28 -30 28 12 Z', c) +
      rect(-28, -2, 56, 10, RED) +
      line('M-44 18 C-20 26 20 26 44 18', shade(c, 0.8), 2.5) +
      line('M-18 -14 C-6 -20 6 -20 18 -14', shade(c, 0.8), 2.5),
  },
  taggedSneaker: {
    w: 120,
    h: 90,
    // The thread starts at the laces and ends under the tag, which is drawn after it and so
    // appears to hang from it.
    draw: (c = P.white) =>
      path('M-52 24 V-14 C-40 -20 -28 -20 -22 -14 C-14 0 6 4 26 6 C42 10 48 18 48 24 Z', c) +
      rect(-54, 22, 104, 12, '#dfe4ea', 5) +
      line('M-24 -6 L-10 -10 M-18 2 L-4 -2 M-12 10 L2 6', P.blue, 4) +
      // the shop's tag still hangs from the laces
      line('M-10 -10 C-4 -26 4 -32 12 -32', P.ink, 2.5) +
      poly([8, -34, 24, -46, 60, -46, 60, -18, 24, -18], GOLD) +
      circle(20, -32, 4, P.white) +
      rect(30, -38, 24, 6, RED, 3) +
      rect(30, -28, 16, 6, RED, 3),
  },
  wateringCan: {
    w: 120,
    h: 100,
    // Handle, spout and sprinkler head are shades of the one colour and follow it when it changes;
    // the two drops stay blue.
    draw: (c = P.green) =>
      line('M-26 -26 C-26 -56 22 -56 22 -26', shade(c, 0.75), 7) +
      path('M-36 -26 H32 L26 42 H-30 Z', c) +
      poly([28, -4, 58, -34, 62, -28, 30, 14], shade(c, 0.9)) +
      ellipse(60, -32, 6, 9, shade(c, 0.75)) +
      circle(-12, 6, 10, shade(c, 1.12)) +
      path('M60 -16 C56 -8 64 -8 60 -16 Z', P.blue) +
      path('M52 -8 C48 0 56 0 52 -8 Z', P.blue),
  },
  laptopBow: {
    w: 130,
    h: 110,
    draw: () => {
      // One name for both bands and both loops, with the knot as a darker shade of it, so the bow
      // stays in one colour. The rosette's tails use RED directly and would not follow a change
      // here.
      const ribbon = RED;
      // The bands must follow the laptop to lie across it, the loops and knot cover the upper end
      // of the upright band, and the rosette's tails go under its gold disc.
      return (
        rect(-48, -30, 96, 62, '#79828c', 6) +
        rect(-42, -24, 84, 50, '#7fc4e8', 3) +
        path('M-60 32 H60 L52 48 H-52 Z', P.grey) +
        rect(-6, -30, 12, 78, ribbon) +
        rect(-60, 10, 120, 10, ribbon) +
        path('M0 -30 C-30 -58 -40 -24 0 -30 Z', ribbon) +
        path('M0 -30 C30 -58 40 -24 0 -30 Z', ribbon) +
        circle(0, -30, 7, shade(ribbon, 0.8)) +
        // a gold rosette: the first prize
        poly([30, -34, 24, -6, 36, -16, 44, -4, 46, -32], RED) +
        circle(40, -44, 20, GOLD) +
        star(40, -44, 13, P.white)
      );
    },
  },
};
