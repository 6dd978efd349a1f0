// Outdoors: sky, camping, beach, sport and animals of the farm.
import { circle, ellipse, heart, line, P, type PropDef, path, poly, RED, rect, shade, star } from './shapes';

/**
 * Draws outdoor things and animals as SVG strings, in the same box-and-draw form as the household
 * set, so merge in index.ts can put them into one table. Simple pictures are a fixed stack of
 * shapes, back to front. Round ones, such as the sun, the ferris wheel and the sunflower, compute
 * their parts in a loop from an angle in radians; with y pointing down, growing angles turn
 * clockwise and angle 0 points right. Where a draw function has no parameter, a colour passed by
 * drawPropShape is ignored.
 */
export const OUTDOOR: Record<string, PropDef> = {
  sun: {
    w: 100,
    h: 100,
    draw: (c = P.yellow) => {
      let s = '';
      // Eight rays, 45 degrees apart, from radius 34 to 46. The disc has radius 26, so a gap of 8
      // stays open before each ray. For i = 2 the angle is a quarter turn and the ray points
      // straight down, from about (0, 34) to (0, 46).
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        s += line(`M${Math.cos(a) * 34} ${Math.sin(a) * 34} L${Math.cos(a) * 46} ${Math.sin(a) * 46}`, c, 6);
      }
      return s + circle(0, 0, 26, c);
    },
  },
  moon: {
    w: 80,
    h: 80,
    // One closed outline goes down the outer curve and back up the inner one. No second disc
    // covers the dark part, so the background shows there.
    draw: (c = '#f7e08a') =>
      path(
        'M10 -36 C-16 -36 -34 -16 -34 6 C-34 28 -14 38 8 36 C-10 26 -16 4 -8 -14 C-2 -26 4 -32 10 -36 Z',
        c,
      ),
  },
  cloud: {
    w: 120,
    h: 70,
    draw: (c = P.white) => ellipse(0, 12, 54, 20, c) + circle(-20, 0, 22, c) + circle(14, -8, 26, c),
  },
  car: {
    w: 160,
    h: 90,
    // The car faces right, with the yellow lamp in front and the red one behind. The cabin comes
    // before the body, which starts at y -12 and hides the cabin's base at -10. The wheels are
    // centred on the body's lower edge, y 28, and go on top.
    draw: (c = P.blue) =>
      path('M-46 -10 L-30 -38 H26 L44 -10 Z', shade(c, 0.85)) +
      poly([-36, -12, -24, -32, -4, -32, -4, -12], P.sky) +
      poly([4, -12, 4, -32, 22, -32, 34, -12], P.sky) +
      rect(-74, -12, 148, 40, c, 14) +
      rect(60, -2, 12, 8, P.yellow, 3) +
      rect(-72, -2, 10, 8, RED, 3) +
      circle(-42, 28, 16, P.ink) +
      circle(-42, 28, 7, P.grey) +
      circle(42, 28, 16, P.ink) +
      circle(42, 28, 7, P.grey),
  },
  taxi: {
    w: 160,
    h: 100,
    // The same build as the car with body and wheels 4 units lower, and a box 10 taller, to fit
    // the roof sign. A change to one shape of the body is usually needed in the other entry too,
    // as they share no code.
    draw: () =>
      rect(-18, -48, 36, 12, P.ink, 3) +
      rect(-12, -45, 24, 6, P.white, 2) +
      path('M-46 -6 L-30 -36 H26 L44 -6 Z', '#e8b53f') +
      poly([-36, -8, -24, -30, -4, -30, -4, -8], P.sky) +
      poly([4, -8, 4, -30, 22, -30, 34, -8], P.sky) +
      rect(-74, -8, 148, 40, P.yellow, 14) +
      rect(-74, 8, 148, 8, P.ink) +
      rect(60, 0, 12, 6, P.white, 3) +
      circle(-42, 32, 16, P.ink) +
      circle(-42, 32, 7, P.grey) +
      circle(42, 32, 16, P.ink) +
      circle(42, 32, 7, P.grey),
  },
  tent: {
    w: 180,
    h: 130,
    // The dark doorway is 60 wide at the ground. The lighter flap then covers it from x -30 to
    // -10, so the opening that remains lies to the right.
    draw: (c = P.coral) =>
      poly([0, -60, -86, 60, 86, 60], c) +
      poly([0, -60, 86, 60, 40, 60], shade(c, 0.8)) +
      poly([0, -34, -30, 60, 30, 60], P.ink) +
      poly([0, -34, -10, 60, -30, 60], shade(c, 1.1)) +
      line('M0 -60 L0 -70', P.greyDark, 4),
  },
  campfire: {
    w: 100,
    h: 100,
    // Each log is turned about (0, 0), not about its own middle, so it also slides sideways: the
    // centre (0, 33) lands near x -7 for 12 degrees and near 7 for -12. That makes the pair cross,
    // and being last they hide the foot of the flames.
    draw: () =>
      path(
        'M0 -48 C20 -24 34 -10 30 14 C26 34 -26 34 -30 14 C-34 -6 -16 -16 -10 -34 C-4 -20 0 -18 4 -20 C6 -30 4 -38 0 -48 Z',
        '#f28b30',
      ) +
      path('M0 -16 C12 -2 18 10 14 22 C8 32 -8 32 -14 22 C-18 12 -8 2 0 -16 Z', P.yellow) +
      `<g transform="rotate(12)">${rect(-44, 26, 88, 14, P.woodDark, 7)}</g>` +
      `<g transform="rotate(-12)">${rect(-44, 26, 88, 14, '#7e5535', 7)}</g>`,
  },
  telescope: {
    w: 110,
    h: 120,
    // The tube is laid out flat and the group turns it by -30 degrees, lifting its right end: the
    // point (48, 0) goes to about (42, -24). The tripod stays outside the group so that it is not
    // tilted, and the disc at the turning point covers the joint.
    draw: (c = P.blue) =>
      line('M0 0 L-30 58 M0 0 L30 58 M0 0 V58', P.greyDark, 5) +
      `<g transform="rotate(-30)">` +
      rect(-46, -12, 60, 24, c, 4) +
      rect(14, -16, 34, 32, shade(c, 0.8), 4) +
      rect(-56, -8, 12, 16, P.ink, 3) +
      `</g>` +
      circle(0, 0, 7, P.ink),
  },
  flashlight: {
    w: 120,
    h: 70,
    // The see-through beam is drawn first and begins at x -10, under the lamp head that reaches x
    // 6, so light appears to come out of the head.
    draw: (c = P.green) =>
      path('M-10 -12 L40 -32 V32 L-10 12 Z', 'rgba(255,232,140,0.85)') +
      rect(-54, -10, 46, 20, c, 6) +
      path('M-10 -16 H6 V16 H-10 Z', shade(c, 0.8)) +
      rect(-36, -4, 10, 8, P.white, 2),
  },
  fishingRod: {
    w: 120,
    h: 120,
    // The line starts at the rod's tip, (50, -54), and ends at y 30, under the float whose top is
    // at 27. Moving the tip or the float means editing the line's path.
    draw: () =>
      line('M-54 54 L50 -54', P.woodDark, 5) +
      line('M50 -54 C56 -20 54 10 50 30', P.greyDark, 1.5) +
      circle(-34, 34, 9, P.greyDark) +
      circle(-34, 34, 4, P.grey) +
      ellipse(50, 34, 5, 7, RED),
  },
  fish: {
    w: 110,
    h: 60,
    // The fish swims left. The tail's point at x 30 is tucked under the body, which reaches 36,
    // and the pupil sits 1 unit left of the eye's centre so it looks ahead.
    draw: (c = P.blue) =>
      poly([30, 0, 54, -22, 54, 22], shade(c, 0.8)) +
      ellipse(-4, 0, 40, 22, c) +
      path('M-20 -20 C-4 -32 10 -28 16 -20 Z', shade(c, 0.8)) +
      circle(-26, -4, 5, P.white) +
      circle(-27, -4, 2.5, P.ink) +
      line('M-10 -12 C-4 0 -4 6 -10 14', shade(c, 0.8), 3),
  },
  bucket: {
    w: 90,
    h: 100,
    // The handle is an open arc with fill none, since a filled path would close it into a solid
    // dome. Its ends at y -20 are covered by the rim, drawn from -24 to -14.
    draw: (c = P.blue) =>
      `<path d="M-36 -20 C-36 -56 36 -56 36 -20" fill="none" stroke="${P.greyDark}" stroke-width="4"/>` +
      path('M-40 -20 H40 L32 46 H-32 Z', c) +
      rect(-42, -24, 84, 10, shade(c, 0.85), 4) +
      // mud splashes
      ellipse(-18, 14, 10, 6, '#8a5a3c') +
      ellipse(10, 30, 12, 5, '#8a5a3c') +
      ellipse(20, 0, 6, 4, '#8a5a3c'),
  },
  football: {
    w: 80,
    h: 80,
    draw: () => {
      let s = circle(0, 0, 36, P.white) + poly([0, -12, 12, -4, 8, 10, -8, 10, -12, -4], P.ink);
      for (let i = 0; i < 5; i++) {
        // Starting at minus a quarter turn puts the first patch at the top, (0, -30). The rest
        // follow every 72 degrees, in line with the corners of the middle pentagon, whose next
        // corner (12, -4) lies at about -18 degrees.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        const x = Math.cos(a) * 30;
        const y = Math.sin(a) * 30;
        s += circle(x, y, 7, P.ink);
      }
      return (
        s +
        // mud
        ellipse(16, 20, 10, 6, '#8a5a3c') +
        ellipse(-22, 14, 6, 4, '#8a5a3c')
      );
    },
  },
  tennisBall: {
    w: 70,
    h: 70,
    // Both seams are in one path; the second is the first with every x negated, so keep the pairs
    // equal when bending them.
    draw: () =>
      circle(0, 0, 32, '#d5e84a') +
      line('M-26 -18 C-8 -10 -8 10 -26 18 M26 -18 C8 -10 8 10 26 18', P.white, 4),
  },
  bowling: {
    w: 110,
    h: 110,
    draw: () =>
      path(
        'M28 -52 C38 -52 38 -36 34 -28 C44 -10 46 20 40 50 H16 C10 20 12 -10 22 -28 C18 -36 18 -52 28 -52 Z',
        P.white,
      ) +
      rect(20, -34, 16, 5, RED) +
      rect(21, -27, 14, 4, RED) +
      circle(-14, 20, 34, P.purple) +
      circle(-22, 8, 5, P.ink) +
      circle(-8, 6, 5, P.ink) +
      circle(-16, -6, 5, P.ink),
  },
  beachBall: {
    w: 80,
    h: 80,
    // Red and blue cover the sides of a white disc and leave a white stripe in between. At half
    // height each inner curve is 15 from the middle, so the stripe is 30 wide there and closes to
    // a point at both ends.
    draw: () =>
      circle(0, 0, 36, P.white) +
      path('M0 -36 C-20 -20 -20 20 0 36 C-30 36 -36 10 -36 0 C-36 -20 -20 -36 0 -36 Z', RED) +
      path('M0 -36 C20 -20 20 20 0 36 C30 36 36 10 36 0 C36 -20 20 -36 0 -36 Z', P.blue) +
      circle(0, 0, 6, P.yellow),
  },
  swimRing: {
    w: 110,
    h: 110,
    draw: () => {
      let s = circle(0, 0, 50, RED);
      for (let i = 0; i < 4; i++) {
        // The extra eighth of a turn places the four white bands on the diagonals instead of at
        // the top, bottom and sides.
        const a = (i * Math.PI) / 2 + Math.PI / 4;
        // One band reaches 0.3 radians to either side of its angle, about 34 degrees in all. The
        // path follows the outer circle forwards, steps in to radius 22 and returns backwards,
        // which is why the two arcs have opposite sweep flags. The radii 50 and 22 must match the
        // red disc and the sand disc.
        s += `<path d="M${Math.cos(a - 0.3) * 50} ${Math.sin(a - 0.3) * 50} A50 50 0 0 1 ${Math.cos(a + 0.3) * 50} ${Math.sin(a + 0.3) * 50} L${Math.cos(a + 0.3) * 22} ${Math.sin(a + 0.3) * 22} A22 22 0 0 0 ${Math.cos(a - 0.3) * 22} ${Math.sin(a - 0.3) * 22} Z" fill="${P.white}"/>`;
      }
      // The middle is painted in sand colour rather than cut out, so it hides whatever lies behind
      // the ring. It also has to follow the bands, whose inner arcs end on its edge.
      return (
        s +
        circle(0, 0, 22, P.sand) +
        // dripping water
        path('M36 44 C40 52 40 56 36 58 C32 56 32 52 36 44 Z', P.sea) +
        path('M-40 40 C-36 48 -36 52 -40 54 C-44 52 -44 48 -40 40 Z', P.sea)
      );
    },
  },
  sunscreen: {
    w: 60,
    h: 110,
    draw: (c = P.white) =>
      rect(-10, -54, 20, 16, P.coral, 3) +
      rect(-6, -58, 12, 6, P.coral, 2) +
      path('M-22 -38 H22 C26 -20 26 40 22 50 H-22 C-26 40 -26 -20 -22 -38 Z', c) +
      rect(-22, -8, 44, 30, P.yellow) +
      circle(0, 7, 10, '#f28b30') +
      // unopened seal
      rect(-12, -46, 24, 6, P.blue, 2),
  },
  shell: {
    w: 80,
    h: 70,
    draw: (c = P.pink) =>
      path('M0 30 C-34 26 -40 -10 -28 -22 C-16 -34 16 -34 28 -22 C40 -10 34 26 0 30 Z', c) +
      line('M0 28 V-30 M0 28 L-18 -26 M0 28 L18 -26 M0 28 L-30 -10 M0 28 L30 -10', shade(c, 0.8), 3) +
      rect(-12, 26, 24, 8, shade(c, 0.85), 3),
  },
  palmTree: {
    w: 130,
    h: 170,
    // The fronds come in mirrored pairs with the two greens swapped, so neighbours on one side
    // never share a colour. They cover the top of the trunk, and the nuts go over both.
    draw: () =>
      path('M-4 -50 C4 -10 0 40 -10 84 H10 C16 40 12 -10 6 -50 Z', '#b07a4c') +
      path('M0 -56 C-30 -76 -58 -64 -64 -44 C-40 -56 -20 -54 0 -50 Z', P.green) +
      path('M0 -56 C30 -76 58 -64 64 -44 C40 -56 20 -54 0 -50 Z', P.grassDark) +
      path('M0 -54 C-20 -50 -44 -30 -46 -4 C-30 -28 -16 -40 0 -48 Z', P.grassDark) +
      path('M0 -54 C20 -50 44 -30 46 -4 C30 -28 16 -40 0 -48 Z', P.green) +
      circle(-6, -46, 7, '#8a5a3c') +
      circle(6, -44, 7, '#8a5a3c'),
  },
  sailboat: {
    w: 100,
    h: 100,
    draw: () =>
      poly([4, -46, 4, 20, 40, 20], P.white) +
      poly([-4, -36, -4, 20, -34, 20], '#f6dfe6') +
      rect(-2, -48, 4, 72, P.woodDark) +
      path('M-46 24 H46 L32 44 H-32 Z', P.coral),
  },
  ferrisWheel: {
    w: 220,
    h: 240,
    draw: (c = P.coral) => {
      // The legs run from the hub to the base, which ends at y 120, half of h, so the wheel stands
      // on the bottom of its box.
      let s = line('M0 0 L-60 116 M0 0 L60 116', P.greyDark, 8) + rect(-80, 110, 160, 10, P.greyDark, 4);
      s += `<circle cx="0" cy="0" r="96" fill="none" stroke="${c}" stroke-width="8"/>`;
      s += `<circle cx="0" cy="0" r="70" fill="none" stroke="${shade(c, 1.15)}" stroke-width="3"/>`;
      const cabins = [P.yellow, P.blue, P.green, P.purple];
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        const x = Math.cos(a) * 96;
        const y = Math.sin(a) * 96;
        s += line(`M0 0 L${x} ${y}`, shade(c, 1.15), 3);
        // The cabin is placed by its rim point and not rotated, so it hangs upright all the way
        // round. For i = 0 the point is (96, 0) and the cabin covers x 84 to 108, within the half
        // width of 110. Four colours over eight cabins give opposite ones the same colour.
        s += rect(x - 12, y - 2, 24, 20, cabins[i % 4], 6) + rect(x - 8, y + 2, 16, 7, P.white, 2);
      }
      return s + circle(0, 0, 12, c);
    },
  },
  fireworks: {
    w: 130,
    h: 110,
    draw: () => {
      // One explosion around (x, y): twelve rays, 30 degrees apart, and a small core, all in
      // proportion to r. With r = 40 the rays run from radius 14 to 40 and the core has radius
      // 7.2.
      const burst = (x: number, y: number, r: number, c: string) => {
        let s = '';
        for (let i = 0; i < 12; i++) {
          const a = (i * Math.PI) / 6;
          s += line(
            `M${x + Math.cos(a) * r * 0.35} ${y + Math.sin(a) * r * 0.35} L${x + Math.cos(a) * r} ${y + Math.sin(a) * r}`,
            c,
            4,
          );
        }
        return s + circle(x, y, r * 0.18, c);
      };
      return burst(-24, -10, 40, P.yellow) + burst(34, 12, 30, P.coral) + star(36, -38, 8, P.white);
    },
  },
  cow: {
    w: 130,
    h: 100,
    // Tail and legs go under the body, and the head goes over its left end. The black patch on the
    // back starts exactly at y -22, the body's top edge, so it has to move with the body.
    draw: () =>
      rect(-40, 12, 12, 34, P.white, 4) +
      rect(24, 12, 12, 34, P.white, 4) +
      rect(-40, 40, 12, 8, P.ink, 2) +
      rect(24, 40, 12, 8, P.ink, 2) +
      line('M44 -4 C58 4 56 22 50 26', P.white, 4) +
      rect(-46, -22, 92, 44, P.white, 18) +
      path('M-20 -22 C-10 -10 4 -14 6 -22 Z', P.ink) +
      ellipse(22, 4, 12, 10, P.ink) +
      ellipse(-16, 10, 9, 7, P.ink) +
      ellipse(0, 20, 10, 5, P.pink) +
      poly([-60, -36, -54, -48, -50, -34], P.cream) +
      poly([-38, -36, -40, -48, -46, -34], P.cream) +
      ellipse(-50, -20, 18, 20, P.white) +
      ellipse(-70, -26, 8, 5, P.ink) +
      ellipse(-52, -4, 14, 9, P.pink) +
      circle(-56, -22, 3, P.ink) +
      circle(-44, -22, 3, P.ink),
  },
  paws: {
    w: 120,
    h: 80,
    draw: (c = '#8a5a3c') => {
      // r is a turn in degrees. SVG applies the rightmost transform first, so the print turns
      // about its own middle and is then moved to (x, y); in the other order it would swing around
      // (0, 0).
      const paw = (x: number, y: number, r: number) =>
        `<g transform="translate(${x} ${y}) rotate(${r})">${ellipse(0, 4, 8, 7, c)}${circle(-8, -6, 3.5, c)}${circle(-2, -10, 3.5, c)}${circle(5, -9, 3.5, c)}${circle(9, -3, 3.5, c)}</g>`;
      // An unturned print has its toes upwards, so 70 degrees makes them point right and slightly
      // up. The alternating y values set left and right feet apart along the trail.
      return paw(-44, 22, 70) + paw(-18, 4, 70) + paw(10, 22, 70) + paw(36, 2, 70) + paw(52, -22, 60);
    },
  },
  bone: {
    w: 90,
    h: 50,
    draw: (c = P.cream) =>
      rect(-30, -8, 60, 16, c, 6) +
      circle(-32, -9, 10, c) +
      circle(-32, 9, 10, c) +
      circle(32, -9, 10, c) +
      circle(32, 9, 10, c),
  },
  shoppingBag: {
    w: 100,
    h: 100,
    // Two open handles share one path with fill none. The yellow bag is drawn after the coloured
    // one and overlaps it, so the colour changes the bag at the back.
    draw: (c = P.coral) =>
      `<path d="M-30 -20 C-30 -46 -6 -46 -6 -20 M10 -12 C10 -38 34 -38 34 -12" fill="none" stroke="${P.ink}" stroke-width="4"/>` +
      path('M-44 -20 H6 L10 46 H-48 Z', c) +
      path('M-4 -12 H44 L48 46 H-4 Z', P.yellow) +
      rect(8, 6, 28, 8, P.white, 3) +
      circle(-20, 8, 9, P.white),
  },
  sunglasses: {
    w: 100,
    h: 50,
    draw: (c = P.ink) =>
      line('M-8 -8 C-4 -14 4 -14 8 -8 M-44 -14 L-50 -4 M44 -14 L50 -4', P.yellow, 4) +
      path('M-46 -14 H-8 C-8 8 -14 16 -28 16 C-42 16 -48 6 -46 -14 Z', c) +
      path('M8 -14 H46 C48 6 42 16 28 16 C14 16 8 8 8 -14 Z', c) +
      path('M-38 -10 L-26 -10 L-38 4 Z', 'rgba(255,255,255,0.35)') +
      path('M16 -10 L28 -10 L16 4 Z', 'rgba(255,255,255,0.35)'),
  },
  flower: {
    w: 50,
    h: 100,
    draw: (c = P.coral) =>
      rect(-2, -14, 4, 60, P.grassDark) +
      path('M0 30 C-20 20 -22 6 -20 0 C-10 10 -4 18 0 30 Z', P.green) +
      path('M-18 -40 C-16 -10 16 -10 18 -40 L8 -30 L0 -44 L-8 -30 Z', c),
  },
  rose: {
    w: 60,
    h: 120,
    draw: (c = RED) =>
      rect(-2, -26, 4, 84, P.grassDark) +
      path('M0 14 C-22 4 -24 -8 -22 -14 C-10 -4 -4 4 0 14 Z', P.green) +
      path('M0 30 C22 20 24 8 22 2 C10 12 4 20 0 30 Z', P.green) +
      path('M-20 -44 C-20 -22 20 -22 20 -44 C14 -40 8 -56 0 -50 C-8 -56 -14 -40 -20 -44 Z', c) +
      path('M-8 -44 C-4 -36 4 -36 8 -44 C4 -48 -4 -48 -8 -44 Z', shade(c, 0.75)),
  },
  sunflower: {
    w: 80,
    h: 150,
    draw: () => {
      let s =
        rect(-3, -20, 6, 94, P.grassDark) + path('M0 40 C-30 30 -32 14 -30 6 C-16 16 -6 26 0 40 Z', P.green);
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        // Each petal is a flat ellipse, 12 by 7, and needs a turn to point away from the centre at
        // (0, -36). The helper returns a finished tag, so the rotation is spliced in before its
        // closing slash; this relies on that tag being self-closing. For i = 3 the petal sits at
        // (0, -12) and turns 90 degrees about that same point.
        s += ellipse(Math.cos(a) * 24, -36 + Math.sin(a) * 24, 12, 7, P.yellow).replace(
          '/>',
          ` transform="rotate(${(a * 180) / Math.PI} ${Math.cos(a) * 24} ${-36 + Math.sin(a) * 24})"/>`,
        );
      }
      // The discs go last: petals begin 12 from the centre, and the larger disc with radius 17
      // covers those inner ends.
      return s + circle(0, -36, 17, '#8a5a3c') + circle(0, -36, 10, '#6e4430');
    },
  },
  sprout: {
    w: 110,
    h: 70,
    draw: () => {
      let s = ellipse(0, 22, 54, 12, '#8a5a3c');
      // The same seedling at three places, with every path point written relative to x. The right
      // leaf joins the stem 4 units higher than the left one, and the stems end inside the soil
      // drawn before them.
      for (const x of [-34, 0, 34]) {
        s +=
          rect(x - 2, -6, 4, 28, P.grassDark) +
          path(
            `M${x} -4 C${x - 22} -6 ${x - 24} -22 ${x - 18} -26 C${x - 8} -22 ${x - 2} -14 ${x} -4 Z`,
            P.green,
          ) +
          path(
            `M${x} -8 C${x + 20} -10 ${x + 22} -26 ${x + 16} -30 C${x + 6} -26 ${x + 2} -18 ${x} -8 Z`,
            P.grass,
          );
      }
      return s;
    },
  },
  bouquet: {
    w: 100,
    h: 120,
    // The paper wrap is drawn after the blooms and leaves and cuts them off below y -14, so they
    // look tucked in. The card and the heart then lie on top of the wrap.
    draw: () =>
      rect(-3, 0, 4, 40, P.grassDark) +
      path('M-26 -40 C-44 -20 -30 4 -20 10 L0 -20 Z', P.green) +
      path('M26 -40 C44 -20 30 4 20 10 L0 -20 Z', P.grassDark) +
      circle(-20, -34, 14, RED) +
      circle(18, -36, 14, P.pink) +
      circle(0, -48, 14, P.yellow) +
      circle(0, -24, 13, RED) +
      circle(-20, -34, 6, shade(RED, 0.75)) +
      circle(0, -24, 6, shade(RED, 0.75)) +
      circle(18, -36, 6, P.coral) +
      circle(0, -48, 6, '#e8a03a') +
      poly([-30, -14, 30, -14, 10, 46, -10, 46], P.lilac) +
      poly([-30, -14, 0, -14, -10, 46], '#d8cdee') +
      // the florist's card
      rect(16, -6, 28, 20, P.white, 2) +
      line('M22 0 H38 M22 6 H34', P.grey, 2.5) +
      heart(-4, 14, 7, P.coral),
  },
  butterfly: {
    w: 70,
    h: 60,
    // The upper wings meet at x 0 and the lower ones stop 2 units short of it. The body, 6 wide,
    // covers both seams and therefore comes last.
    draw: (c = P.purple) =>
      ellipse(-16, -8, 16, 14, c) +
      ellipse(16, -8, 16, 14, c) +
      ellipse(-12, 14, 10, 9, shade(c, 0.85)) +
      ellipse(12, 14, 10, 9, shade(c, 0.85)) +
      rect(-3, -16, 6, 38, P.ink, 3),
  },
};
