// Things found around the house: furniture-sized props, pets, devices, clothes.
import {
  circle,
  clockDial,
  clockHands,
  ellipse,
  heart,
  line,
  P,
  type PropDef,
  path,
  poly,
  rect,
  shade,
  star,
} from './shapes';

/**
 * Maps a prop name to its width, height and a draw function that builds SVG markup by joining
 * shape strings. Coordinates run around an origin near the middle of the art, with y growing
 * downward, and SVG paints in string order, so later parts cover earlier ones and reordering the
 * terms changes the picture. No draw function reads w or h, so changing those alone does not
 * rescale the shapes. Where a draw function takes a colour, it recolours the main parts and their
 * shades, while details named straight from P keep their own colours.
 */
export const HOME: Record<string, PropDef> = {
  plant: {
    w: 80,
    h: 100,
    // Leaves come first because their stems reach y 12, below the pot's top edge at 10. The pot
    // and its rim, which spans y 6 to 16, then cover those ends.
    draw: (c = P.green) =>
      path('M-8 12 C-40 0 -38 -30 -30 -44 C-14 -30 -6 -14 -4 10 Z', c) +
      path('M8 12 C40 0 38 -30 30 -44 C14 -30 6 -14 4 10 Z', shade(c)) +
      path('M0 12 C-12 -14 -8 -38 0 -50 C8 -38 12 -14 0 12 Z', c) +
      path('M-24 10 H24 L18 50 H-18 Z', P.coral) +
      rect(-27, 6, 54, 10, P.coralDark, 3),
  },
  books: {
    w: 100,
    h: 70,
    // Takes no colour, so an argument passed here is ignored and the stack keeps its blue, coral
    // and yellow. The white strips are the page edges, each laid over its own cover.
    draw: () =>
      rect(-44, 12, 88, 22, P.blue, 4) +
      rect(-38, 18, 80, 4, P.white) +
      rect(-40, -10, 82, 22, P.coral, 4) +
      rect(-34, -4, 74, 4, P.white) +
      rect(-34, -32, 74, 22, P.yellow, 4) +
      rect(-28, -26, 66, 4, P.white),
  },
  book: {
    w: 80,
    h: 100,
    // The back cover starts at x -36 and the front at -30, both ending at 36, so a 6-unit strip of
    // the darker back shows on the left. The spine is painted last, over the front's left edge.
    draw: (c = P.green) =>
      rect(-36, -46, 72, 92, shade(c), 6) +
      rect(-30, -46, 66, 92, c, 6) +
      rect(-18, -30, 42, 12, P.white, 3) +
      rect(-30, -46, 8, 92, shade(c, 0.7), 3),
  },
  notebook: {
    w: 80,
    h: 100,
    draw: (c = P.purple) => {
      let s = rect(-34, -46, 70, 92, c, 6) + rect(-22, -30, 44, 14, P.white, 3);
      // Binding rings sit on the cover's left edge, half on and half off it. Starting at -38 in
      // steps of 12, the loop draws seven, the last at 34, since 46 would pass the limit of 38.
      for (let y = -38; y <= 38; y += 12) s += ellipse(-34, y, 7, 3.5, P.greyDark);
      return s + rect(24, -46, 6, 92, shade(c), 0);
    },
  },
  chair: {
    w: 80,
    h: 120,
    draw: (c = P.woodDark) =>
      rect(-30, -58, 60, 60, c, 10) +
      rect(-22, -50, 44, 44, P.woodLight, 8) +
      rect(-36, 0, 72, 14, c, 5) +
      rect(-32, 14, 9, 46, shade(c)) +
      rect(23, 14, 9, 46, shade(c)),
  },
  teddy: {
    w: 90,
    h: 100,
    // Ears go in before the head, whose radius of 28 hides their inner edges, and the head follows
    // the body to cover the neck. The bow comes last because it overlaps both head and body.
    draw: (c = '#c98b5a') =>
      circle(-26, -36, 12, c) +
      circle(26, -36, 12, c) +
      circle(-26, -36, 6, P.woodLight) +
      circle(26, -36, 6, P.woodLight) +
      ellipse(0, 22, 32, 28, c) +
      ellipse(0, 26, 18, 16, P.woodLight) +
      circle(-34, 42, 12, c) +
      circle(34, 42, 12, c) +
      circle(0, -18, 28, c) +
      ellipse(0, -8, 12, 9, P.woodLight) +
      ellipse(0, -12, 5, 4, P.ink) +
      circle(-10, -24, 3.5, P.ink) +
      circle(10, -24, 3.5, P.ink) +
      path('M-8 6 L0 14 L8 6 L12 14 L0 18 L-12 14 Z', P.coral),
  },
  cat: {
    w: 100,
    h: 80,
    // The tail is drawn first so that the body hides its root, and both ears precede the head for
    // the same reason. The flank stripes share one shade of c, so they follow a recolour.
    draw: (c = P.yellow) => {
      const d = shade(c, 0.8);
      return (
        line('M38 20 C54 10 52 -14 40 -20', c, 9) +
        ellipse(8, 16, 34, 22, c) +
        rect(-22, 22, 10, 18, c, 5) +
        rect(16, 22, 10, 18, c, 5) +
        poly([-44, -24, -40, -44, -28, -30], c) +
        poly([-12, -24, -16, -44, -28, -30], c) +
        circle(-28, -12, 20, c) +
        rect(0, 4, 6, 22, d, 3) +
        rect(14, 4, 6, 22, d, 3) +
        circle(-35, -14, 4.5, P.white) +
        circle(-21, -14, 4.5, P.white) +
        circle(-35, -14, 2.5, P.ink) +
        circle(-21, -14, 2.5, P.ink) +
        poly([-31, -6, -25, -6, -28, -3], P.coral)
      );
    },
  },
  dog: {
    w: 110,
    h: 90,
    // The ear is painted after the head so it hangs over it, unlike the cat's ears, which are
    // tucked behind. The collar stays coral whatever colour is passed.
    draw: (c = '#d9a066') => {
      const d = shade(c, 0.75);
      return (
        line('M44 4 C54 -6 56 -16 50 -24', c, 8) +
        ellipse(12, 10, 38, 22, c) +
        rect(-16, 20, 12, 24, c, 6) +
        rect(28, 20, 12, 24, c, 6) +
        circle(-30, -18, 22, c) +
        ellipse(-46, -10, 12, 8, P.woodLight) +
        circle(-56, -12, 5, P.ink) +
        ellipse(-20, -24, 9, 18, d) +
        circle(-34, -24, 3.5, P.ink) +
        rect(-8, -4, 6, 24, P.coral, 2)
      );
    },
  },
  backpack: {
    w: 80,
    h: 100,
    draw: (c = P.blue) =>
      line('M-16 -34 C-16 -52 16 -52 16 -34', shade(c, 0.7), 7) +
      rect(-34, -36, 68, 84, c, 20) +
      rect(-24, 4, 48, 34, shade(c), 10) +
      rect(-24, 4, 48, 8, shade(c, 0.7), 4) +
      rect(-4, -24, 8, 16, P.yellow, 3),
  },
  coat: {
    w: 90,
    h: 120,
    // The two lapels mirror each other in x and meet at (0, -28), the bottom of the neckline notch
    // in the coat path. Moving that point means changing all three shapes.
    draw: (c = P.coralDark) =>
      circle(0, -56, 5, P.greyDark) +
      path('M-18 -50 L-42 -36 L-44 54 H44 L42 -36 L18 -50 L0 -28 Z', c) +
      poly([-18, -50, 0, -28, -8, -10, -22, -40], shade(c, 0.8)) +
      poly([18, -50, 0, -28, 8, -10, 22, -40], shade(c, 0.8)) +
      rect(-2, -26, 4, 78, shade(c, 0.7)) +
      circle(8, -4, 3.5, P.cream) +
      circle(8, 16, 3.5, P.cream) +
      circle(8, 36, 3.5, P.cream) +
      rect(-36, 18, 20, 6, shade(c, 0.8), 2),
  },
  umbrella: {
    w: 40,
    h: 110,
    // The pole runs from y -54 to 46, but the canopy painted over it begins at -46, leaving 8
    // units showing as the tip.
    draw: (c = P.purple) =>
      line('M0 44 C0 54 -12 54 -12 46', P.ink, 5) +
      rect(-2, -54, 4, 100, P.greyDark) +
      path('M0 -46 L16 24 C8 30 -8 30 -16 24 Z', c) +
      path('M0 -46 L5 26 C2 28 -2 28 -5 26 Z', shade(c)),
  },
  openUmbrella: {
    w: 110,
    h: 100,
    // The shaded middle panel reuses the canopy's hem points at x -18 and 18 and the same curve
    // between them, so the two lower edges coincide. Edit both paths together or the hem will no
    // longer line up.
    draw: (c = P.blue) =>
      rect(-2, -30, 4, 70, P.greyDark) +
      line('M0 38 C0 50 12 50 12 42', P.ink, 5) +
      path(
        'M-54 -10 C-50 -50 50 -50 54 -10 C44 -18 30 -18 18 -10 C10 -18 -10 -18 -18 -10 C-30 -18 -44 -18 -54 -10 Z',
        c,
      ) +
      path('M0 -44 C-14 -40 -18 -20 -18 -10 C-10 -18 10 -18 18 -10 C18 -20 14 -40 0 -44 Z', shade(c)),
  },
  key: {
    w: 100,
    h: 50,
    // The hole is a white disc, not a cut-out, so the background does not show through it. The
    // shaft starts at x -10, inside the ring's right edge at -6, which avoids a gap.
    draw: (c = P.yellow) =>
      circle(-28, 0, 22, c) +
      circle(-28, 0, 9, P.white) +
      rect(-10, -6, 56, 12, c, 3) +
      rect(24, 4, 8, 14, c, 2) +
      rect(36, 4, 8, 10, c, 2),
  },
  tv: {
    w: 120,
    h: 100,
    // No clipping is used: the hills keep to the screen because their path ends exactly on its
    // sides, x -48 and 48, and its bottom, y 22. Resizing the screen means redrawing them.
    draw: (c = P.ink) =>
      rect(-56, -44, 112, 74, c, 8) +
      rect(-48, -36, 96, 58, '#7fc4e8', 4) +
      path('M-48 22 L-20 -6 L0 10 L20 -14 L48 22 Z', P.green) +
      circle(24, -20, 7, P.yellow) +
      rect(-6, 30, 12, 10, c) +
      rect(-28, 40, 56, 8, c, 4),
  },
  monitor: {
    w: 110,
    h: 100,
    draw: (c = P.greyDark) =>
      rect(-52, -46, 104, 70, c, 6) +
      rect(-45, -39, 90, 56, P.paleBlue, 3) +
      rect(-38, -32, 40, 6, P.blue, 3) +
      rect(-38, -20, 60, 4, P.grey, 2) +
      rect(-38, -10, 50, 4, P.grey, 2) +
      rect(-8, 24, 16, 16, shade(c)) +
      rect(-30, 40, 60, 8, c, 4),
  },
  laptop: {
    w: 120,
    h: 90,
    draw: (c = P.grey) =>
      rect(-44, -42, 88, 60, shade(c, 0.7), 6) +
      rect(-38, -36, 76, 48, '#7fc4e8', 3) +
      circle(0, -12, 10, P.white) +
      path('M-56 22 H56 L48 38 H-48 Z', c) +
      rect(-14, 24, 28, 4, shade(c, 0.8), 2),
  },
  phone: {
    w: 60,
    h: 100,
    // The glare is translucent, so the dark screen shows through it, and its corners lie on the
    // screen's left edge, x -20, and top edge, y -36, which keeps it off the case.
    draw: (c = P.ink) =>
      // a phone lying idle: the screen dark, with only a faint glare, so it never reads as lit or as money
      rect(-26, -46, 52, 92, c, 10) +
      rect(-20, -36, 40, 68, '#3b4660', 4) +
      path('M-20 -10 L6 -36 H16 L-20 0 Z', 'rgba(255,255,255,0.18)') +
      circle(0, 39, 4, P.grey),
  },
  alarmClock: {
    w: 90,
    h: 100,
    // Bells and feet come before the body so that it covers their inner ends. The white face has
    // radius 31 against the body's 40, leaving a 9-unit rim, and the small centre disc goes last
    // to cap the hands.
    draw: (c = P.coral) =>
      circle(-26, -34, 14, shade(c, 0.8)) +
      circle(26, -34, 14, shade(c, 0.8)) +
      line('M-24 34 L-32 46 M24 34 L32 46', P.ink, 6) +
      circle(0, 0, 40, c) +
      circle(0, 0, 31, P.white) +
      // five o'clock
      clockHands(5, 0, P.ink, 0.75) +
      circle(0, 0, 4, P.ink),
  },
  wallClock: {
    w: 100,
    h: 100,
    draw: (c = P.woodDark) => {
      // The dial must come first in the string, or it would be painted over the hands.
      const s = clockDial(c);
      // eleven o'clock
      return s + clockHands(11, 0) + circle(0, 0, 4, P.coral);
    },
  },
  calendar: {
    w: 100,
    h: 100,
    draw: (c = P.coral) => {
      // The second coloured strip covers the header's bottom 8 units, y -24 to -16, where the
      // first one's radius of 6 rounds the lower corners.
      let s = rect(-44, -38, 88, 84, P.white, 6) + rect(-44, -38, 88, 22, c, 6) + rect(-44, -24, 88, 8, c);
      s += rect(-30, -46, 6, 16, P.greyDark, 3) + rect(24, -46, 6, 16, P.greyDark, 3);
      // Three rows of four day cells: left edges at -36, -16, 4 and 24, tops at -8, 9 and 26. The
      // last cell ends at 36 both ways, inside the page.
      for (let r = 0; r < 3; r++)
        for (let k = 0; k < 4; k++) s += rect(-36 + k * 20, -8 + r * 17, 12, 10, P.grey, 2);
      // The ring is raw SVG with no fill, so the cells under it stay visible. Its centre is fixed,
      // not worked out from the loop, so it will not follow a change to the grid spacing.
      return `${s}<ellipse cx="14" cy="9" rx="13" ry="11" fill="none" stroke="${P.coralDark}" stroke-width="4"/>`;
    },
  },
  gamepad: {
    w: 120,
    h: 80,
    // Both bars of the white cross are centred on (-28, -2). The four buttons surround (24, 2), 12
    // units away sideways and 10 vertically.
    draw: (c = P.purple) =>
      path(
        'M-40 -24 H40 C56 -24 60 6 56 24 C52 40 36 40 28 22 H-28 C-36 40 -52 40 -56 24 C-60 6 -56 -24 -40 -24 Z',
        c,
      ) +
      rect(-40, -6, 24, 8, P.white, 2) +
      rect(-32, -14, 8, 24, P.white, 2) +
      circle(24, -8, 6, P.yellow) +
      circle(36, 2, 6, P.coral) +
      circle(12, 2, 6, P.green) +
      circle(24, 12, 6, P.blue),
  },
  bin: {
    w: 70,
    h: 90,
    draw: (c = P.grey) =>
      path('M-30 -30 H30 L24 42 H-24 Z', c) +
      rect(-34, -38, 68, 10, shade(c, 0.8), 4) +
      rect(-14, -20, 5, 52, shade(c, 0.85), 2) +
      rect(9, -20, 5, 52, shade(c, 0.85), 2) +
      path('M-16 -38 C-14 -50 6 -52 10 -38 Z', P.white),
  },
  broom: {
    w: 60,
    h: 130,
    // The coral band spans y 14 to 24 and hides the joint where the handle, ending at 20, overlaps
    // the bristles, starting at 16.
    draw: (c = P.yellow) =>
      rect(-4, -64, 8, 84, P.woodDark, 3) +
      path('M-12 16 H12 L28 62 H-28 Z', c) +
      rect(-14, 14, 28, 10, P.coralDark, 3) +
      line('M-14 40 L-18 60 M0 36 V60 M14 40 L18 60', shade(c, 0.75), 3) +
      // price tag still on the handle
      line('M4 -44 L14 -40', P.ink, 2.5) +
      poly([12, -52, 40, -52, 46, -40, 40, -28, 12, -28], P.yellow) +
      rect(18, -44, 18, 4, P.coralDark, 2) +
      rect(18, -37, 12, 4, P.coralDark, 2),
  },
  sponge: {
    w: 90,
    h: 60,
    draw: (c = P.yellow) =>
      rect(-40, -16, 80, 38, c, 8) +
      rect(-40, -26, 80, 14, P.green, 6) +
      circle(-22, 4, 4, shade(c, 0.8)) +
      circle(-4, 10, 3, shade(c, 0.8)) +
      circle(16, 2, 5, shade(c, 0.8)) +
      circle(28, 12, 3, shade(c, 0.8)),
  },
  basket: {
    w: 120,
    h: 90,
    draw: (c = P.woodLight) => {
      let s = line('M-40 -6 C-40 -50 40 -50 40 -6', P.woodDark, 7) + path('M-54 -8 H54 L42 40 H-42 Z', c);
      // Each band narrows with the basket, whose sides lean in 1 unit for every 4 down. At y 4 a
      // band starts at -48 and is 96 wide; at y 37, the fourth and last, it starts at -39.75 and
      // is 79.5 wide. Both sit 3 units inside the edge.
      for (let y = 4; y < 38; y += 11) s += rect(-48 + (y - 4) / 4, y, 96 - (y - 4) / 2, 3, shade(c, 0.8));
      return s + path('M-44 -14 C-30 -26 30 -26 44 -14 L46 -4 H-46 Z', P.pink);
    },
  },
  parcel: {
    w: 120,
    h: 100,
    // Three faces meet at (0, 0), each in its own shade of c to give depth. The first tape strip
    // starts at the midpoint of one top edge, (-27, -33), and crosses to that of the opposite
    // edge, (27, -11); the second runs parallel to the left face's upper edge, 18 units below it.
    draw: (c = P.woodLight) =>
      poly([-54, -22, 0, -44, 54, -22, 0, 0], shade(c, 1.08)) +
      poly([-54, -22, 0, 0, 0, 46, -54, 26], c) +
      poly([54, -22, 0, 0, 0, 46, 54, 26], shade(c, 0.85)) +
      poly([-27, -33, 27, -11, 27, -3, -27, -25], P.yellow) +
      poly([-54, -4, 0, 18, 0, 26, -54, 4], P.yellow),
  },
  gift: {
    w: 100,
    h: 100,
    // The vertical ribbon runs from the lid's top at -26 to the box's bottom at 44, so it must
    // follow both.
    draw: (c = P.blue) =>
      rect(-40, -14, 80, 58, c, 4) +
      rect(-46, -26, 92, 18, shade(c), 4) +
      rect(-7, -26, 14, 70, P.pink) +
      path('M0 -26 C-24 -50 -40 -30 -22 -26 Z', P.pink) +
      path('M0 -26 C24 -50 40 -30 22 -26 Z', P.pink) +
      circle(0, -27, 6, P.coral),
  },
  suitcase: {
    w: 90,
    h: 120,
    draw: (c = P.coral) =>
      line('M-16 -46 V-56 H16 V-46', P.greyDark, 6) +
      rect(-40, -46, 80, 96, c, 10) +
      rect(-26, -46, 8, 96, shade(c)) +
      rect(18, -46, 8, 96, shade(c)) +
      circle(-26, 54, 6, P.ink) +
      circle(26, 54, 6, P.ink),
  },
  shoe: {
    w: 110,
    h: 60,
    draw: (c = P.woodDark) =>
      path('M-50 8 C-50 -12 -40 -20 -30 -20 C-20 -10 0 -8 10 -10 C30 -6 50 0 52 14 V20 H-50 Z', c) +
      rect(-50, 16, 102, 8, P.ink, 3) +
      ellipse(-20, -10, 10, 4, shade(c, 0.75)),
  },
  sneaker: {
    w: 110,
    h: 70,
    draw: (c = P.white) =>
      path('M-48 14 V-24 C-36 -30 -24 -30 -18 -24 C-10 -10 10 -6 30 -4 C46 0 52 8 52 14 Z', c) +
      rect(-50, 12, 104, 12, P.grey, 5) +
      line('M-20 -16 L-6 -20 M-14 -8 L0 -12 M-8 0 L6 -4', P.blue, 4) +
      path('M-48 -24 C-40 -20 -40 0 -48 2 Z', P.coral),
  },
  flipFlop: {
    w: 60,
    h: 110,
    // The two straps meet at (0, -28), where the darker disc covers the join.
    draw: (c = P.green) =>
      ellipse(0, 0, 24, 50, c) +
      ellipse(0, 0, 18, 44, shade(c, 1.1)) +
      line('M-18 2 L0 -28 L18 2', P.coral, 6) +
      circle(0, -28, 5, P.coralDark) +
      circle(-8, 30, 3, P.sand) +
      circle(6, 36, 2.5, P.sand) +
      circle(8, 18, 3, P.sand) +
      circle(-4, 22, 2, P.sand),
  },
  cap: {
    w: 100,
    h: 70,
    draw: (c = P.blue) =>
      path('M-34 14 C-36 -24 26 -34 34 6 Z', c) +
      path('M26 4 C40 4 54 12 54 20 H20 Z', shade(c, 0.8)) +
      rect(-38, 10, 76, 12, shade(c), 6) +
      circle(-2, -22, 5, P.white),
  },
  topHat: {
    w: 100,
    h: 90,
    // The crown ends at y 32, the centre line of the brim ellipse, and is painted over it, so the
    // front of the brim still shows below.
    draw: (c = P.ink) =>
      ellipse(0, 32, 48, 12, c) +
      rect(-28, -40, 56, 72, c, 4) +
      rect(-28, 12, 56, 12, P.coral) +
      ellipse(0, -40, 28, 6, shade(c, 0.8)) +
      star(34, -28, 10, P.yellow),
  },
  candle: {
    w: 40,
    h: 90,
    draw: (c = P.cream) =>
      path('M0 -44 C8 -32 8 -24 0 -20 C-8 -24 -8 -32 0 -44 Z', P.yellow) +
      line('M0 -20 V-14', P.ink, 3) +
      rect(-12, -14, 24, 52, c, 3) +
      ellipse(0, 40, 18, 5, P.grey),
  },
  photo: {
    w: 110,
    h: 90,
    // The hair follows the second face and leaves a gap from x 10 to 22 for it to show through.
    // Here heart is the imported shape function, not the entry of that name in this table.
    draw: (c = P.coral) =>
      rect(-52, -42, 104, 84, c, 6) +
      rect(-42, -32, 84, 64, P.sky, 2) +
      path('M-42 32 V14 C-20 6 20 6 42 14 V32 Z', P.grass) +
      // the two of you, side by side
      rect(-26, 0, 20, 26, P.blue, 8) +
      circle(-16, -10, 10, '#f2c9a0') +
      rect(-32, -22, 32, 8, P.ink, 4) +
      rect(6, 0, 20, 26, P.pink, 8) +
      circle(16, -10, 10, '#f2c9a0') +
      path('M4 -12 C4 -26 28 -26 28 -12 V4 H22 V-12 H10 V4 H4 Z', P.woodDark) +
      heart(0, -22, 6, P.coralDark),
  },
  folder: {
    w: 100,
    h: 80,
    // Layered back, paper, front: the sheet starts at y -22 and the front at -14, so 8 units of
    // white show between them.
    draw: (c = '#f4c96b') =>
      path('M-46 -34 H-12 L-4 -26 H46 V36 H-46 Z', shade(c, 0.85)) +
      rect(-40, -22, 80, 40, P.white, 2) +
      rect(-46, -14, 92, 50, c, 4),
  },
  heart: {
    w: 110,
    h: 100,
    // Only the large middle heart takes the colour passed in; the side hearts stay pink. The key
    // does not shadow the imported heart function, so these calls are not recursive.
    draw: (c = P.coral) =>
      line('M-50 -40 C-30 -30 30 -30 50 -40', P.yellow, 5) +
      line('M-30 -34 L-34 -6 M30 -34 L34 -6', P.greyDark, 2) +
      heart(-34, 2, 12, P.pink) +
      heart(34, 2, 12, P.pink) +
      line('M0 -30 V-10', P.greyDark, 2) +
      heart(0, 14, 30, c),
  },
};
