// Paper, money, small treasures and hobby things.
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

/**
 * Entries follow the same rules as any PropDef: the string order is the stacking order, (0, 0) is
 * the middle, and the colour is optional. Where draw takes no parameter, as in coin or medal, a
 * passed colour has no effect.
 */
export const THINGS: Record<string, PropDef> = {
  tickets: {
    w: 110,
    h: 90,
    draw: (c = P.coral) => {
      // Draws one ticket around its own centre so it can be placed twice. The side curves have
      // control points 8 units inward, which makes each notch 6 deep at its middle. These are real
      // gaps in the outline, so whatever lies behind shows through.
      const one = (fill: string) =>
        path('M-40 -20 H40 V-8 C32 -8 32 8 40 8 V20 H-40 V8 C-32 8 -32 -8 -40 -8 Z', fill) +
        line('M18 -16 V16', P.white, 2.5) +
        star(-6, 0, 10, P.white);
      // Each ticket is turned about its own centre first and moved afterwards, since SVG applies
      // transforms from right to left. The one in the passed colour comes second and covers part
      // of the shaded one.
      return (
        `<g transform="translate(-8 -12) rotate(-12)">${one(shade(c, 0.85))}</g>` +
        `<g transform="translate(8 14) rotate(8)">${one(c)}</g>`
      );
    },
  },
  receipt: {
    w: 70,
    h: 110,
    // The torn edge steps 8 units left at a time while y switches between 46 and 52. The six text
    // rows end at y 16, above the total bar at 28; the third and sixth are shortened to 24 by
    // writing().
    draw: () =>
      path('M-28 -50 H28 V46 L20 52 L12 46 L4 52 L-4 46 L-12 52 L-20 46 L-28 52 Z', P.white) +
      writing(-20, -38, 40, 6, 10) +
      rect(-20, 28, 40, 5, P.ink, 2),
  },
  priceTag: {
    w: 90,
    h: 60,
    // The tag's tip and its hole share the middle line at y -4, halfway between the edges at -24
    // and 16. The hole is a painted white dot, not a cut-out.
    draw: (c = P.yellow) =>
      line('M-40 -20 C-54 -30 -52 -6 -40 -4', P.ink, 2.5) +
      poly([-30, -4, -16, -24, 40, -24, 40, 16, -16, 16], c) +
      circle(-18, -4, 5, P.white) +
      rect(0, -14, 30, 6, RED, 3) +
      rect(0, 0, 20, 6, RED, 3),
  },
  memo: {
    w: 80,
    h: 80,
    // The tape straddles the note's top edge at y -34 and is a quarter transparent, so the note
    // shows through its lower half. The writing takes its colour from the note, so it follows a
    // passed colour.
    draw: (c = P.yellow) =>
      rect(-36, -34, 72, 72, c, 3) +
      rect(-12, -40, 24, 12, 'rgba(255,255,255,0.75)', 2) +
      writing(-26, -18, 52, 4, 10, shade(c, 0.7)) +
      heart(22, 24, 7, RED),
  },
  paper: {
    w: 80,
    h: 100,
    // The sheet's outline leaves out the upper right corner, and the grey triangle uses the same
    // cut from (20, -46) to (34, -32) as its long side. Resizing the fold means changing both
    // shapes.
    draw: () =>
      path('M-34 -46 H20 L34 -32 V46 H-34 Z', P.white) +
      poly([20, -46, 34, -32, 20, -32], P.grey) +
      writing(-24, -30, 44, 6, 9) +
      heart(0, 30, 9, RED),
  },
  sheetMusic: {
    w: 100,
    h: 80,
    draw: () => {
      let s = rect(-46, -36, 92, 72, P.white, 3);
      // Gives the five staff lines at y -24, -13, -2, 9 and 20. The comparison has to include 20,
      // or the fifth line is lost.
      for (let y = -24; y <= 20; y += 11) s += rect(-38, y, 76, 2, P.greyDark);
      // Every stem ends at the height of its note head's centre and stands just inside the head's
      // right side. The first has its centre at (-22, 14), and its stem runs from y -20 down to
      // 14.
      return (
        s +
        ellipse(-22, 14, 7, 5, P.ink) +
        rect(-17, -20, 3, 34, P.ink) +
        ellipse(6, 4, 7, 5, P.ink) +
        rect(11, -30, 3, 34, P.ink) +
        ellipse(28, 10, 7, 5, P.ink) +
        rect(33, -24, 3, 34, P.ink) +
        rect(11, -30, 25, 5, P.ink)
      );
    },
  },
  newspaper: {
    w: 110,
    h: 90,
    draw: () =>
      rect(-50, -40, 100, 80, '#f1efe8', 3) +
      rect(-1, -40, 2, 80, P.grey) +
      rect(-42, -32, 36, 10, P.ink, 2) +
      rect(-42, -16, 36, 22, P.greyDark, 2) +
      writing(-42, 12, 36, 3, 8) +
      writing(8, -32, 34, 8, 8),
  },
  recipeBook: {
    w: 120,
    h: 80,
    // The hat and the icing are white on a light page, so each gets a slightly larger grey shape
    // beneath it as an outline. All grey puffs must come before all white ones, or the outline of
    // one would cut across its neighbour. The white hat band starts 1 unit above the grey one,
    // which wipes out the line where puffs and band meet.
    draw: () =>
      path('M0 -30 C-20 -40 -40 -40 -56 -34 V34 C-40 28 -20 28 0 36 Z', P.white) +
      path('M0 -30 C20 -40 40 -40 56 -34 V34 C40 28 20 28 0 36 Z', '#fbf6ee') +
      line('M0 -30 V36', P.grey, 3) +
      // a big cake on the left page, a chef's hat over the steps on the right: a cookbook at a glance
      rect(-50, 14, 44, 4, P.grey, 2) +
      rect(-46, -4, 36, 18, P.pink, 3) +
      rect(-46, -10, 36, 8, P.grey, 3) +
      rect(-45, -9, 34, 6, P.white, 3) +
      circle(-28, -15, 5, RED) +
      circle(18, -22, 8, P.grey) +
      circle(30, -26, 9, P.grey) +
      circle(42, -22, 8, P.grey) +
      circle(18, -22, 6.5, P.white) +
      circle(30, -26, 7.5, P.white) +
      circle(42, -22, 6.5, P.white) +
      rect(17, -20, 27, 11, P.grey, 2) +
      rect(18.5, -21, 24, 9, P.white, 1) +
      writing(10, 2, 36, 3, 9),
  },
  envelope: {
    w: 100,
    h: 70,
    draw: (c = P.white) =>
      rect(-46, -30, 92, 60, c, 4) +
      poly([-46, -30, 0, 6, 46, -30], shade(c, 0.9)) +
      line('M-46 30 L-10 2 M46 30 L10 2', shade(c, 0.8), 2) +
      heart(0, 4, 11, RED),
  },
  map: {
    w: 120,
    h: 90,
    // The sheet's edge goes up and down at each fold, and the middle panel repeats the fold
    // corners at x -18 and 18, so a change to one needs the other. The dashed route is raw markup
    // because line() has no dash setting.
    draw: () =>
      poly([-54, -36, -18, -42, 18, -36, 54, -42, 54, 38, 18, 44, -18, 38, -54, 44], '#f4e3b5') +
      poly([-18, -42, 18, -36, 18, 44, -18, 38], '#ead39a') +
      path('M-46 -20 C-30 -30 -20 -10 -30 0 C-40 10 -50 0 -46 -20 Z', P.green) +
      path('M24 -30 C40 -34 48 -20 40 -10 C30 0 20 -16 24 -30 Z', P.green) +
      `<path d="M-36 20 C-10 30 0 -10 26 10" fill="none" stroke="${RED}" stroke-width="4" stroke-dasharray="6 6"/>` +
      path('M30 0 C30 -12 44 -12 44 0 C44 8 37 14 37 20 C37 14 30 8 30 0 Z', RED) +
      circle(37, -1, 3, P.white),
  },
  card: {
    w: 100,
    h: 70,
    draw: (c = P.blue) =>
      rect(-46, -30, 92, 60, c, 8) +
      rect(-46, -16, 92, 12, P.ink) +
      rect(-36, 4, 18, 14, GOLD, 3) +
      rect(-8, 10, 44, 5, P.white, 2),
  },
  banknote: {
    w: 110,
    h: 60,
    // The back note is shifted 4 left and 4 down from the front one. The medallion's centre (4,
    // -4) is the front note's centre, and its inner disc returns to the note's colour, leaving a
    // ring 5 wide.
    draw: (c = '#e8a0a8') =>
      rect(-50, -24, 100, 48, shade(c, 0.9), 4) +
      rect(-46, -28, 100, 48, c, 4) +
      circle(4, -4, 14, shade(c, 0.8)) +
      circle(4, -4, 9, c) +
      rect(-40, -22, 10, 36, shade(c, 0.85), 2) +
      rect(36, -22, 10, 36, shade(c, 0.85), 2),
  },
  redEnvelope: {
    w: 70,
    h: 100,
    draw: () =>
      rect(-30, -44, 60, 88, RED, 6) +
      path('M-30 -38 C-20 -20 20 -20 30 -38 V-44 H-30 Z', '#c23a4a') +
      circle(0, -22, 11, GOLD) +
      rect(-4, -26, 8, 8, '#c23a4a', 1),
  },
  coin: {
    w: 70,
    h: 70,
    // The lighter disc is 2 smaller and shifted 2 up and 2 left, so the dark one shows as a thick
    // edge at the lower right, nearly 5 wide, and not at the upper left.
    draw: () =>
      circle(0, 0, 32, '#d99a1f') +
      circle(-2, -2, 30, GOLD) +
      circle(-2, -2, 20, '#f7cf6a') +
      rect(-6, -12, 8, 20, '#d99a1f', 2),
  },
  moneyBag: {
    w: 90,
    h: 100,
    // Body and gathered top meet between (-12, -30) and (12, -30); the tie from y -34 to -26 is
    // painted over that seam to hide it.
    draw: (c = '#9fcf86') =>
      path('M-12 -30 C-30 -10 -44 10 -40 30 C-36 46 36 46 40 30 C44 10 30 -10 12 -30 Z', c) +
      path('M-12 -30 L-22 -46 C-10 -40 10 -40 22 -46 L12 -30 Z', c) +
      rect(-16, -34, 32, 8, P.coralDark, 3) +
      circle(0, 14, 16, GOLD) +
      circle(0, 14, 10, '#f7cf6a'),
  },
  ring: {
    w: 80,
    h: 90,
    // The band is a stroked circle, so its middle stays open and the box shows through. The stone
    // follows it and covers the top of the band, which reaches about y -25.
    draw: () =>
      rect(-36, 2, 72, 40, P.coralDark, 8) +
      rect(-36, 2, 72, 12, '#b84a4c', 6) +
      `<circle cx="0" cy="-2" r="20" fill="none" stroke="${GOLD}" stroke-width="7"/>` +
      poly([-12, -30, 12, -30, 16, -24, 0, -10, -16, -24], '#bfe9f7') +
      poly([-12, -30, 0, -30, -4, -24, -16, -24], P.white),
  },
  diamond: {
    w: 90,
    h: 80,
    // The first polygon is the full outline and the facets are laid over it. Its colour stays
    // visible in the two upper side triangles, so they need no polygons of their own.
    draw: () =>
      poly([-24, -32, 24, -32, 44, -10, 0, 38, -44, -10], '#9fdcf2') +
      poly([-24, -32, 0, -10, 24, -32], '#d5f1fb') +
      poly([-44, -10, 0, -10, 0, 38], '#7ccbe8') +
      poly([44, -10, 0, -10, 0, 38], '#b7e6f6') +
      star(30, -34, 8, P.white, 0.3),
  },
  watch: {
    w: 60,
    h: 110,
    // The hands read four o'clock: the long one points straight up, and (10, 6) lies about 121
    // degrees clockwise from the top, where four is 120.
    draw: (c = P.ink) =>
      rect(-14, -54, 28, 108, shade(c, 1.6), 6) +
      circle(0, 0, 26, GOLD) +
      circle(0, 0, 20, P.white) +
      line('M0 0 V-14 M0 0 L10 6', P.ink, 3.5) +
      star(18, -22, 7, P.white, 0.3),
  },
  medal: {
    w: 80,
    h: 110,
    draw: () =>
      poly([-26, -54, -6, -54, 8, -12, -12, -12], P.blue) +
      poly([26, -54, 6, -54, -8, -12, 12, -12], RED) +
      circle(0, 16, 30, '#d99a1f') +
      circle(0, 16, 24, GOLD) +
      star(0, 16, 14, '#f7cf6a'),
  },
  trophy: {
    w: 90,
    h: 100,
    // The handles come first so the cup hides their inner ends. At y -4 the cup is about 19 wide
    // on each side, just past the ends at x -18 and 18.
    draw: () =>
      `<path d="M-26 -34 C-50 -34 -46 -2 -18 -4 M26 -34 C50 -34 46 -2 18 -4" fill="none" stroke="#d99a1f" stroke-width="7"/>` +
      path('M-28 -44 H28 C28 -4 14 8 0 8 C-14 8 -28 -4 -28 -44 Z', GOLD) +
      rect(-6, 6, 12, 18, '#d99a1f') +
      rect(-24, 24, 48, 20, P.woodDark, 4) +
      star(0, -22, 11, '#f7cf6a'),
  },
  powerBank: {
    w: 70,
    h: 110,
    // The four charge bars step by 12 with a height of 10, leaving gaps of 2. They fill the window
    // from -26 to 20 with a margin of 4 above and below.
    draw: (c = P.blue) =>
      rect(-28, -48, 56, 96, c, 10) +
      rect(-16, -30, 32, 54, P.white, 4) +
      rect(-11, 10, 22, 10, P.green, 2) +
      rect(-11, -2, 22, 10, P.green, 2) +
      rect(-11, -14, 22, 10, P.green, 2) +
      rect(-11, -26, 22, 10, P.green, 2) +
      path('M2 -46 L-6 -38 H0 L-4 -32 L6 -40 H0 Z', P.yellow) +
      rect(-8, 36, 16, 5, shade(c, 0.7), 2),
  },
  camera: {
    w: 110,
    h: 80,
    draw: (c = P.ink) =>
      rect(-24, -36, 28, 12, shade(c, 1.5), 3) +
      rect(-50, -26, 100, 60, c, 10) +
      rect(-50, -10, 100, 8, shade(c, 1.6)) +
      circle(0, 4, 24, shade(c, 1.6)) +
      circle(0, 4, 16, '#6fb8d9') +
      circle(-5, -1, 5, P.white) +
      rect(30, -20, 12, 7, P.yellow, 2),
  },
  microphone: {
    w: 60,
    h: 110,
    draw: (c = P.greyDark) =>
      rect(-7, -8, 14, 56, P.ink, 5) +
      rect(-10, -10, 20, 10, P.coral, 3) +
      circle(0, -30, 22, c) +
      line('M-16 -40 H16 M-20 -30 H20 M-16 -20 H16', shade(c, 0.7), 2.5) +
      circle(-8, -38, 4, P.white),
  },
  guitar: {
    w: 60,
    h: 140,
    draw: (c = '#d98b45') =>
      rect(-5, -64, 10, 70, P.woodDark, 2) +
      rect(-9, -70, 18, 14, P.ink, 3) +
      path('M0 -10 C-22 -14 -28 8 -16 20 C-32 30 -30 62 0 64 C30 62 32 30 16 20 C28 8 22 -14 0 -10 Z', c) +
      circle(0, 20, 9, P.ink) +
      rect(-12, 42, 24, 6, P.woodDark, 2) +
      line('M-2 -60 V44 M2 -60 V44', P.white, 1),
  },
  palette: {
    w: 110,
    h: 90,
    // The even-odd rule turns the second subpath into a real thumb hole that shows the background.
    // It is raw markup because path() has no way to set the fill rule.
    draw: () =>
      `<path fill-rule="evenodd" d="M-4 -40 C36 -42 56 -10 48 14 C40 38 8 42 -16 36 C-36 30 -54 16 -50 -8 C-46 -30 -24 -40 -4 -40 Z M-10 14 C-20 14 -20 26 -10 26 C0 26 0 14 -10 14 Z" fill="${P.woodLight}"/>` +
      circle(-28, -6, 8, RED) +
      circle(-10, -24, 8, P.yellow) +
      circle(14, -24, 8, P.green) +
      circle(32, -6, 8, P.blue) +
      circle(28, 18, 8, P.purple),
  },
  paintbrush: {
    w: 120,
    h: 60,
    // The brush is tilted as a group, while the two paint spots lie outside it and keep plain
    // coordinates.
    draw: (c = P.coral) =>
      `<g transform="rotate(-20)">` +
      rect(-10, -5, 66, 10, P.woodDark, 5) +
      rect(-22, -7, 14, 14, P.grey, 2) +
      path('M-22 -8 C-40 -8 -52 -2 -58 0 C-52 2 -40 8 -22 8 Z', c) +
      `</g>` +
      circle(-44, 20, 6, c) +
      circle(-30, 26, 4, c),
  },
  bandage: {
    w: 110,
    h: 60,
    // A corner radius of 14, half the strip's height of 28, makes both ends full half circles.
    draw: () =>
      `<g transform="rotate(-18)">` +
      rect(-50, -14, 100, 28, '#f2c9a0', 14) +
      rect(-16, -14, 32, 28, '#e3ad80') +
      circle(-6, -5, 2, '#c98f60') +
      circle(6, -5, 2, '#c98f60') +
      circle(-6, 5, 2, '#c98f60') +
      circle(6, 5, 2, '#c98f60') +
      `</g>`,
  },
  yarn: {
    w: 90,
    h: 80,
    draw: (c = P.purple) =>
      line('M26 24 C40 34 50 30 48 40', c, 4) +
      circle(0, 0, 32, c) +
      line(
        'M-28 -10 C-10 -20 10 -20 26 -14 M-30 4 C-10 -6 14 -8 32 0 M-24 18 C-6 10 14 10 28 16',
        shade(c, 0.75),
        3,
      ) +
      line('M-10 -30 C-20 -10 -16 14 -4 30', shade(c, 1.15), 3),
  },
  partyPopper: {
    w: 100,
    h: 100,
    draw: () =>
      poly([-40, 42, -14, -16, 16, 14], P.purple) +
      line('M-30 20 L-6 34 M-22 2 L4 22', P.yellow, 4) +
      star(10, -30, 8, P.yellow) +
      circle(34, -8, 5, RED) +
      circle(26, -40, 4, P.blue) +
      rect(36, -30, 10, 4, P.green, 2) +
      line('M-4 -26 C2 -40 -10 -44 -4 -52 M30 20 C40 14 44 26 52 20', RED, 3),
  },
  balloon: {
    w: 60,
    h: 110,
    draw: (c = RED) =>
      line('M0 26 C8 36 -8 46 0 54', P.greyDark, 2) +
      ellipse(0, -14, 26, 32, c) +
      poly([-5, 22, 5, 22, 0, 16], shade(c, 0.8)) +
      ellipse(-9, -26, 5, 9, shade(c, 1.2)),
  },
  heartBalloon: {
    w: 70,
    h: 110,
    draw: (c = RED) => line('M0 14 C8 30 -8 40 0 54', P.greyDark, 2) + heart(0, -24, 28, c),
  },
  star: {
    w: 50,
    h: 50,
    // The call reaches the imported helper, not this entry, because an object key creates no
    // variable. With the default inner ratio, the points alternate between radius 24 and 10.8.
    draw: (c = P.yellow) => star(0, 0, 24, c),
  },
};
