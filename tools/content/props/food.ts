// Food and drink.
import { circle, ellipse, heart, line, P, type PropDef, path, poly, RED, rect, shade, star } from './shapes';

/**
 * These are fixed colours, not palette entries, so a palette change leaves them as they are.
 */
const CRUST = '#e8a85c';
const BROWN = '#8a5a3c';
const CHOC = '#6e4430';

/**
 * Two wavy strokes, the second 16 to the right and 2 higher. Each ends 20 above its start, so
 * steam(-4, -24) rises to y = -44 and -46.
 */
function steam(x: number, y: number): string {
  return line(`M${x - 12} ${y} c-6 -8 6 -12 0 -20 M${x + 4} ${y - 2} c-6 -8 6 -12 0 -20`, P.grey, 4);
}

/**
 * Shapes are placed around (0, 0) with y growing downwards, and the order of the joined strings is
 * the paint order: moving a term changes what hides what. Where draw takes c, the default applies
 * when no colour is passed, and parts drawn with shade(c, …) follow a recolour while the others
 * keep their own colours. P is read inside draw, not when this table is built.
 */
export const FOOD: Record<string, PropDef> = {
  pizza: {
    w: 100,
    h: 100,
    // The slice points down to (-20, 46). The crust goes over its top edge, and the toppings over
    // both.
    draw: () =>
      poly([-42, -34, 44, -10, -20, 46], '#f7d774') +
      path('M-46 -40 C-20 -36 24 -24 48 -8 L44 -2 C20 -18 -20 -30 -44 -32 Z', CRUST) +
      circle(-16, -10, 8, RED) +
      circle(8, -2, 7, RED) +
      circle(-14, 18, 7, RED) +
      circle(-26, -24, 3, P.green) +
      circle(2, 14, 3, P.green),
  },
  popcorn: {
    w: 80,
    h: 100,
    draw: () => {
      let s = '';
      // Each pair is the centre of one piece; its highlight sits 3 right and 2 up.
      for (const [x, y] of [
        [-22, -28],
        [0, -36],
        [22, -28],
        [-12, -16],
        [12, -18],
        [-28, -12],
        [28, -12],
      ])
        s += circle(x, y, 13, P.cream) + circle(x + 3, y - 2, 6, '#fff7ea');
      // The bag comes after the popcorn so that it hides whatever hangs below its rim at y = -8:
      // the pieces centred at y = -12 have radius 13 and would otherwise reach y = 1.
      s += path('M-34 -8 H34 L26 48 H-26 Z', P.white);
      // The stripes narrow with the bag, from 12 wide at the top to 10 or less at the bottom. The
      // right one shares the bag's lower corner at (26, 48), so a change to the bag's outline has
      // to be carried over here.
      s += path('M-24 -8 H-12 L-10 48 H-20 Z', RED) + path('M-2 -8 H10 L8 48 H-2 Z', RED);
      return s + path('M20 -8 H32 L26 48 H18 Z', RED);
    },
  },
  cakeSlice: {
    w: 100,
    h: 80,
    // The side is one sponge-coloured block from y = -6 to 34, with the cream and pink layers laid
    // over it as bands.
    draw: () =>
      poly([-46, -6, 40, -30, 46, -6], P.white) +
      rect(-46, -6, 92, 40, '#f6cf86', 3) +
      rect(-46, 6, 92, 9, '#f59fb5') +
      rect(-46, -6, 92, 6, P.white) +
      rect(-46, 22, 92, 6, '#f59fb5') +
      path('M28 -28 C16 -54 52 -54 44 -28 Z', RED) +
      circle(34, -38, 2.5, P.yellow) +
      circle(40, -32, 2.5, P.yellow) +
      line('M36 -48 L40 -58', P.green, 4),
  },
  birthdayCake: {
    w: 110,
    h: 110,
    // The plate goes first, so the cake, which ends at y = 42, stands on it and leaves its front
    // edge showing. The flames are centred on the candles: a candle from x = -14, 6 wide, has its
    // middle at -11.
    draw: () =>
      ellipse(0, 44, 54, 8, P.grey) +
      rect(-44, -2, 88, 44, '#f9e4c0', 8) +
      rect(-44, 14, 88, 8, P.pink) +
      path(
        'M-44 4 C-40 -8 40 -8 44 4 V8 C34 16 26 2 16 10 C6 16 -4 2 -14 10 C-24 16 -34 2 -44 10 Z',
        P.white,
      ) +
      circle(-24, -8, 6, RED) +
      circle(0, -10, 6, RED) +
      circle(24, -8, 6, RED) +
      rect(-14, -38, 6, 26, P.blue, 2) +
      rect(8, -38, 6, 26, P.yellow, 2) +
      path('M-11 -54 C-6 -46 -6 -42 -11 -40 C-16 -42 -16 -46 -11 -54 Z', '#ffb347') +
      path('M11 -54 C16 -46 16 -42 11 -40 C6 -42 6 -46 11 -54 Z', '#ffb347'),
  },
  cupcake: {
    w: 70,
    h: 80,
    // c colours the icing alone. The icing reaches down to y = 6 and is painted after the case, so
    // it covers the case's rim at y = 2.
    draw: (c = P.pink) =>
      path('M-24 2 H24 L18 36 H-18 Z', P.blue) +
      line('M-10 6 L-8 34 M0 6 V34 M10 6 L8 34', shade(P.blue, 0.8), 3) +
      path('M-30 6 C-34 -14 -14 -30 0 -32 C14 -30 34 -14 30 6 Z', c) +
      circle(0, -34, 7, RED),
  },
  croissant: {
    w: 120,
    h: 70,
    draw: () => {
      // The ellipse is made at the origin and then turned and moved, so it turns about its own
      // centre; made at (x, y), it would swing around the prop's centre instead. The replace
      // changes the first '/>' it finds, so it relies on ellipse() returning a single self-closing
      // tag.
      const part = (x: number, y: number, rx: number, ry: number, r: number, fill: string) =>
        ellipse(0, 0, rx, ry, fill).replace('/>', ` transform="translate(${x} ${y}) rotate(${r})"/>`);
      // Painted from the tips inwards so that the middle segment overlaps its neighbours. Left and
      // right mirror each other, with x and the angle changing sign.
      return (
        part(-44, 16, 14, 8, -50, shade(CRUST, 0.9)) +
        part(44, 16, 14, 8, 50, shade(CRUST, 0.9)) +
        part(-28, 0, 18, 14, -35, CRUST) +
        part(28, 0, 18, 14, 35, CRUST) +
        part(0, -8, 22, 20, 0, '#f0b56a') +
        line('M-8 -22 C-12 -10 -12 2 -8 10 M8 -22 C12 -10 12 2 8 10', shade(CRUST, 0.75), 3)
      );
    },
  },
  bread: {
    w: 100,
    h: 70,
    draw: () =>
      path('M-46 28 C-50 -10 -20 -28 0 -28 C20 -28 50 -10 46 28 Z', CRUST) +
      line('M-20 -14 L-28 6 M0 -18 L-6 4 M20 -14 L14 6', shade(CRUST, 0.7), 5),
  },
  apple: {
    w: 80,
    h: 90,
    // The outline starts and ends at (0, -20), the dip between the two lobes, and the stalk grows
    // from that same point.
    draw: (c = RED) =>
      path('M0 -20 C-20 -36 -42 -20 -38 6 C-34 32 -16 44 0 36 C16 44 34 32 38 6 C42 -20 20 -36 0 -20 Z', c) +
      line('M0 -20 C0 -30 4 -36 8 -40', BROWN, 5) +
      path('M6 -30 C16 -44 30 -40 30 -36 C22 -28 12 -28 6 -30 Z', P.green) +
      ellipse(-18, -6, 6, 10, shade(c, 1.15)),
  },
  egg: {
    w: 100,
    h: 80,
    // The wide white ellipse spans y = 20 to 40 and comes after the eggs, hiding their lower ends
    // at 34 and 38.
    draw: () =>
      ellipse(-20, 6, 22, 28, '#fbf3e4') +
      ellipse(24, 12, 20, 26, '#fbf3e4') +
      ellipse(-26, -4, 5, 9, P.white) +
      ellipse(0, 30, 48, 10, P.white) +
      ellipse(0, 28, 22, 7, P.yellow),
  },
  bowl: {
    w: 110,
    h: 100,
    // The broth is a full ellipse around y = -2. The bowl, painted later from y = -4 down, hides
    // its front part, so what stays in view looks like the far side of the surface. The chopsticks
    // come last to lie over the rim.
    draw: (c = P.blue) =>
      steam(-6, -18) +
      steam(22, -18) +
      ellipse(0, -2, 50, 12, '#f7d774') +
      line('M-30 -4 C-22 -10 -14 2 -6 -4 C2 -10 10 2 18 -4 C26 -10 34 2 40 -4', '#e8c456', 4) +
      path('M-52 -4 H52 C50 30 30 44 0 44 C-30 44 -50 30 -52 -4 Z', c) +
      rect(-52, -4, 104, 8, shade(c, 1.1), 4) +
      rect(-18, 42, 36, 8, shade(c), 3) +
      line('M26 -40 L52 -18 M34 -44 L58 -22', BROWN, 4),
  },
  bento: {
    w: 120,
    h: 80,
    // c colours the box alone. The gaps of 6 between the compartments let it show through as
    // dividers.
    draw: (c = P.coral) =>
      rect(-56, -34, 112, 70, c, 10) +
      rect(-48, -26, 56, 54, P.white, 5) +
      rect(14, -26, 34, 24, P.green, 5) +
      rect(14, 4, 34, 24, '#f7d774', 5) +
      circle(-20, 2, 9, RED) +
      rect(-44, -22, 20, 10, P.cream, 3) +
      line('M-40 44 L54 30 M-40 50 L54 38', P.woodDark, 4),
  },
  takeoutBox: {
    w: 100,
    h: 100,
    // The handle comes first because its ends, at y = -28, must disappear behind the flaps, which
    // cover y = -36 to -20.
    draw: (c = P.white) =>
      line('M-24 -28 C-24 -52 24 -52 24 -28', P.greyDark, 4) +
      path('M-40 -20 H40 L30 44 H-30 Z', c) +
      poly([-40, -20, -28, -36, 28, -36, 40, -20], shade(c, 0.92)) +
      poly([-28, -36, 0, -28, 28, -36, 0, -20], shade(c, 0.85)) +
      rect(-16, 0, 32, 24, P.coral, 4) +
      steam(10, -40),
  },
  mug: {
    w: 90,
    h: 90,
    // The handle is a full ring from x = 12 to 48, stroke included. The body, painted over it,
    // ends at x = 26, so just the part beyond that shows.
    draw: (c = P.coral) =>
      steam(-4, -24) +
      `<circle cx="30" cy="8" r="14" fill="none" stroke="${shade(c)}" stroke-width="8"/>` +
      rect(-34, -22, 60, 60, c, 10) +
      rect(-34, -22, 60, 10, shade(c, 0.8), 5) +
      heart(-4, 10, 9, P.white),
  },
  teapot: {
    w: 110,
    h: 90,
    // The spout's root at x = 32 lies inside the body, which is painted later and hides the join.
    // Spout, handle, base and lid share d, so they change together when c does.
    draw: (c = P.mint) => {
      const d = shade(c, 0.8);
      return (
        path('M32 -2 C46 -6 50 -18 56 -24 L52 -10 C48 4 44 12 32 18 Z', d) +
        `<path d="M-36 -10 C-56 -12 -56 20 -34 22" fill="none" stroke="${d}" stroke-width="8"/>` +
        ellipse(0, 8, 40, 32, c) +
        rect(-40, 28, 80, 10, d, 5) +
        ellipse(0, -22, 22, 6, d) +
        circle(0, -30, 6, d) +
        rect(-24, 2, 48, 8, P.white, 4)
      );
    },
  },
  wineGlass: {
    w: 50,
    h: 100,
    // The wine is painted over the bowl and starts at y = -28, leaving 18 of empty glass below the
    // rim at -46.
    draw: () =>
      path('M-20 -46 H20 C24 -16 12 -2 0 -2 C-12 -2 -24 -16 -20 -46 Z', '#e9eef5') +
      path('M-21 -28 H21 C18 -10 10 -4 0 -4 C-10 -4 -18 -10 -21 -28 Z', '#b5334a') +
      rect(-3, -4, 6, 40, '#dde3ea') +
      ellipse(0, 38, 20, 6, '#dde3ea'),
  },
  bubbleTea: {
    w: 70,
    h: 110,
    // The straw goes first so that the lid covers its lower end at (6, -34). The pearls must
    // follow the tea or its fill would hide them.
    draw: (c = '#d9b38c') =>
      line('M6 -34 L16 -56', P.coral, 7) +
      path('M-26 -30 H26 L18 50 H-18 Z', c) +
      path('M-28 -36 C-28 -46 28 -46 28 -36 V-28 H-28 Z', P.white) +
      circle(-8, 38, 5, CHOC) +
      circle(6, 40, 5, CHOC) +
      circle(-2, 30, 5, CHOC) +
      circle(10, 28, 5, CHOC) +
      rect(-20, -6, 40, 14, P.white, 4),
  },
  coconutDrink: {
    w: 100,
    h: 100,
    // Straw and umbrella come before the shell, which hides their lower parts, so they seem to
    // stand in the opening.
    draw: () =>
      line('M-6 -14 L14 -52', P.coral, 6) +
      path('M20 -50 C34 -44 42 -30 40 -22 L14 -40 Z', P.yellow) +
      circle(0, 14, 38, '#8a5a3c') +
      ellipse(0, -10, 32, 10, P.white) +
      ellipse(0, -10, 22, 6, '#fbf3e4') +
      path('M-36 -2 C-50 -16 -40 -30 -22 -24 Z', P.green) +
      path('M-22 -24 C-34 -40 -12 -48 -6 -30 Z', P.grassDark),
  },
  pineapple: {
    w: 70,
    h: 110,
    draw: () => {
      // The leaves start at y = -18, just inside the fruit, whose top is at -20; the fruit is
      // painted last and covers their base.
      let s =
        path('M0 -18 L-20 -54 L-4 -34 L0 -58 L4 -34 L20 -54 Z', P.grassDark) +
        path('M0 -18 L-26 -44 L-6 -26 Z', P.green) +
        path('M0 -18 L26 -44 L6 -26 Z', P.green) +
        ellipse(0, 18, 30, 38, '#f4b740');
      // Five slanting lines, from y = -10 to 38, each dropping 16 on the way across. The next loop
      // mirrors them, and the crossings make the diamond pattern.
      for (let y = -10; y <= 44; y += 12) s += line(`M-26 ${y} L26 ${y + 16}`, '#d38f1d', 2.5);
      for (let y = -10; y <= 44; y += 12) s += line(`M26 ${y} L-26 ${y + 16}`, '#d38f1d', 2.5);
      return s;
    },
  },
  burger: {
    w: 100,
    h: 90,
    // Layers go from top to bottom, each overlapping or touching the one before: the cheese at y =
    // 4 covers the lettuce tips that reach 8, and the patty at 10 covers the last 2 of the cheese.
    draw: () =>
      path('M-44 -4 C-44 -44 44 -44 44 -4 Z', CRUST) +
      circle(-16, -24, 2.5, P.cream) +
      circle(4, -30, 2.5, P.cream) +
      circle(20, -20, 2.5, P.cream) +
      path('M-48 -4 H48 L40 6 L30 0 L20 8 L10 0 L0 8 L-10 0 L-20 8 L-30 0 L-40 6 Z', P.green) +
      rect(-46, 4, 92, 8, P.yellow, 2) +
      rect(-44, 10, 88, 14, CHOC, 6) +
      rect(-44, 24, 88, 16, CRUST, 7),
  },
  drumstick: {
    w: 100,
    h: 80,
    // c colours the meat and its highlight; the bone stays cream and is painted over the meat.
    draw: (c = '#c9763c') =>
      path('M-40 -4 C-44 -30 -10 -38 8 -20 C22 -6 20 14 4 20 C-14 26 -36 20 -40 -4 Z', c) +
      ellipse(-20, -14, 12, 6, shade(c, 1.15)) +
      rect(4, 4, 34, 10, P.cream, 4) +
      circle(40, 2, 8, P.cream) +
      circle(42, 16, 8, P.cream),
  },
  cookie: {
    w: 80,
    h: 80,
    draw: () =>
      circle(0, 0, 36, '#dba05e') +
      circle(-14, -12, 5, CHOC) +
      circle(8, -16, 4, CHOC) +
      circle(-4, 10, 5, CHOC) +
      circle(16, 10, 4, CHOC) +
      circle(-20, 14, 3.5, CHOC),
  },
  donut: {
    w: 80,
    h: 80,
    // The hole is a cream disc, not a real opening, so the background doesn't show through it.
    draw: () =>
      circle(0, 0, 36, CRUST) +
      path('M-32 -6 C-36 -30 30 -38 34 -8 C30 4 24 -4 16 4 C8 10 -4 0 -12 6 C-22 12 -28 4 -32 -6 Z', P.pink) +
      circle(0, 0, 12, P.cream) +
      rect(-20, -20, 8, 3, P.blue, 1) +
      rect(10, -24, 8, 3, P.yellow, 1) +
      rect(20, -10, 3, 8, P.green, 1),
  },
  iceCream: {
    w: 60,
    h: 110,
    // The scoop's lower edge is at y = 0 and covers the cone's rim at -6. The drip uses c as well,
    // so it always matches the scoop.
    draw: (c = P.pink) =>
      poly([-22, -6, 22, -6, 0, 52], '#e8b26a') +
      line('M-14 4 L8 34 M14 4 L-8 34 M-4 -6 L10 20 M4 -6 L-10 20', '#c98f48', 2.5) +
      circle(0, -22, 22, c) +
      circle(-14, -8, 10, c) +
      circle(14, -8, 10, c) +
      path('M18 -4 C22 6 20 14 16 14 C12 14 12 6 14 -4 Z', c) +
      circle(-6, -30, 6, shade(c, 1.08)) +
      circle(4, -44, 6, RED),
  },
  corn: {
    w: 60,
    h: 110,
    draw: () => {
      let s = ellipse(0, -4, 18, 46, '#f7d774');
      // Eight rows of kernels, 10 apart. The bare patch has to come after these lines, or they
      // would run across it.
      for (let y = -40; y <= 30; y += 10) s += line(`M-14 ${y} H14`, '#e0b645', 2.5);
      s += line('M-6 -44 V38 M6 -44 V38', '#e0b645', 2.5);
      // one side already eaten down to the cob
      s += ellipse(10, -22, 8, 16, '#efe4bd');
      return (
        s +
        path('M0 50 C-30 40 -28 10 -22 -10 C-14 10 -8 30 0 50 Z', P.green) +
        path('M0 50 C30 40 28 10 22 -10 C14 10 8 30 0 50 Z', P.grassDark)
      );
    },
  },
  strawberry: {
    w: 80,
    h: 90,
    // The leaves are painted last and centred at y = -26, close to the fruit's top edge, so they
    // cover it.
    draw: () => {
      let s = path('M0 42 C-30 30 -40 0 -34 -18 C-22 -30 22 -30 34 -18 C40 0 30 30 0 42 Z', RED);
      for (const [x, y] of [
        [-16, -8],
        [0, -10],
        [16, -8],
        [-10, 8],
        [10, 8],
        [0, 24],
        [-22, 6],
        [22, 6],
      ])
        s += ellipse(x, y, 2, 3, P.yellow);
      return s + star(0, -26, 20, P.green, 0.4) + rect(-2, -44, 4, 14, P.grassDark, 2);
    },
  },
  chocolate: {
    w: 110,
    h: 70,
    // The bar runs to x = 20, but the wrapper starts at 6 and hides its last 14, grooves included.
    draw: () =>
      rect(-50, -30, 70, 60, CHOC, 5) +
      line('M-28 -30 V30 M-6 -30 V30 M-50 0 H20', shade(CHOC, 0.75), 3) +
      rect(6, -32, 48, 64, RED, 4) +
      rect(6, -12, 48, 24, P.yellow) +
      heart(30, 0, 9, RED),
  },
  can: {
    w: 80,
    h: 80,
    // Both round ends share the body's half-width of 36 and sit on its edges, at y = -18 and 24.
    // The lower one is painted before the body, so just its front curve shows; the lid comes after
    // and shows whole. Changing the body's height means moving them too.
    draw: (c = P.blue) =>
      ellipse(0, 24, 36, 10, shade(c, 0.8)) +
      rect(-36, -18, 72, 42, c) +
      ellipse(0, -18, 36, 10, P.grey) +
      ellipse(0, -18, 28, 7, shade(P.grey, 0.9)) +
      // a fish on the label: cat food
      path('M-16 6 C-8 -6 10 -6 16 6 C10 18 -8 18 -16 6 Z', P.white) +
      poly([14, 6, 26, -2, 26, 14], P.white) +
      circle(-8, 4, 2.5, P.ink),
  },
};
