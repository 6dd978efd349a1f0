// Our flat scene kit: backgrounds and furniture drawn as simple shapes in one palette.
import { BACKGROUNDS_A } from './kitA';
import { BACKGROUNDS_B } from './kitB';
import { BACKGROUNDS_HER_A } from './kitHerA';
import { BACKGROUNDS_HER_B } from './kitHerB';

/**
 * `as const` gives each entry its own literal type, so a parameter that defaults to a palette
 * colour needs an explicit `string` type before it accepts another colour. Solid colours are
 * six-digit hex, the form `shade` can darken; `shadow` is an rgba value, which `shade` hands back
 * unchanged.
 */
export const PALETTE = {
  ink: '#3f3a4a',
  cream: '#f6e7d8',
  paleBlue: '#e3eef4',
  pink: '#f6dfe6',
  mint: '#e4f0e0',
  lilac: '#e9e3f3',
  wood: '#c99a6e',
  woodDark: '#9a6b45',
  woodLight: '#e2bd92',
  tile: '#ebe6df',
  grey: '#aab3bd',
  greyDark: '#79828c',
  white: '#ffffff',
  sky: '#bfe3f5',
  grass: '#9ccb7b',
  grassDark: '#7db35e',
  road: '#8d939b',
  sand: '#f1d9a7',
  sea: '#6fb8d9',
  coral: '#f08080',
  coralDark: '#d2605f',
  yellow: '#ffc857',
  blue: '#6c9bd2',
  blueDark: '#4f7fb8',
  green: '#7bc8a4',
  purple: '#9b8bc9',
  shadow: 'rgba(63,58,74,0.12)',
} as const;

const P = PALETTE;
/** The scene's size in picture pixels, shared by every background kit. */
export const W = 750;
/**
 * Several backgrounds below write 750 and 612 straight into their path data, so a change to `W` or
 * `H` has to be carried there by hand.
 */
export const H = 612;

/**
 * Leaves `rx` out when `r` is 0. Numbers and `fill` go into the markup unescaped, so `fill` must
 * be a plain colour value. A negative width or height is invalid in SVG, so callers that subtract
 * fixed margins need a box larger than those margins.
 */
export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${r ? ` rx="${r}"` : ''} fill="${fill}"/>`;
}

/**
 * SVG paints in document order: frame, sky, `view`, then the glazing bars, so whatever is in
 * `view` appears behind the bars. `view` uses picture coordinates, not pane coordinates, and is
 * not clipped, so the caller must place it inside the pane.
 */
function windowPane(x: number, y: number, w: number, h: number, view = ''): string {
  return (
    rect(x - 8, y - 8, w + 16, h + 16, P.white, 6) +
    rect(x, y, w, h, P.sky) +
    view +
    rect(x + w / 2 - 3, y, 6, h, P.white) +
    rect(x, y + h / 2 - 3, w, 6, P.white)
  );
}

/**
 * `floorY` is where wall meets floor. The white skirting takes the 10 pixels above it and is
 * painted last, because the wall would otherwise cover it.
 */
function room(wall: string, floor: string, floorY: number): string {
  return (
    rect(0, 0, W, floorY, wall) + rect(0, floorY, W, H - floorY, floor) + rect(0, floorY - 10, W, 10, P.white)
  );
}

/**
 * Draws the board joints over a floor already painted by `room`, so both need the same `floorY`.
 * The first joint is 40 below the floor's edge: 440 gives joints at 480, 520, 560 and 600.
 */
function planks(floorY: number, color: string): string {
  let s = '';
  for (let y = floorY + 40; y < H; y += 40) s += rect(0, y, W, 3, color);
  return s;
}

/** Three overlapping ellipses: a cloud, or a puff of steam or snow; `attrs` go on the group. */
export function puff(x: number, y: number, s: number, attrs: string): string {
  // The ellipses set no fill of their own and inherit it from the group, so `attrs` has to supply
  // the colour. `s` scales radii and offsets alike; at 1 the shape reaches from x - 32 to x + 30
  // and from y - 27 to y + 14.
  return `<g ${attrs}><ellipse cx="${x}" cy="${y}" rx="${30 * s}" ry="${14 * s}"/><ellipse cx="${x - 16 * s}" cy="${y - 8 * s}" rx="${16 * s}" ry="${13 * s}"/><ellipse cx="${x + 12 * s}" cy="${y - 12 * s}" rx="${18 * s}" ry="${15 * s}"/></g>`;
}

function cloud(x: number, y: number, s: number): string {
  // The opacity sits on the group, so the three ellipses fade as one shape and their overlaps do
  // not show.
  return puff(x, y, s, `fill="${P.white}" opacity="0.9"`);
}

/**
 * `y` is the top of the band and `h` its height; each tower stands on y + h, so callers pick the
 * two to sum to the ground line. In `street`, 120 + 280 meets the pavement at 400.
 */
function buildings(y: number, h: number): string {
  const cols = [P.paleBlue, P.lilac, P.cream, P.mint, P.pink];
  let s = '';
  let x = -10;
  let i = 0;
  while (x < W) {
    // Sizes vary by modular arithmetic rather than random numbers, so the skyline is identical on
    // each call. Widths stay within 70 to 119 and heights within 0.55 to 0.94 of `h`: tower 0 is
    // 70 wide and 0.55h tall, tower 1 is 107 wide and 0.68h tall.
    const bw = 70 + ((i * 37) % 50);
    const bh = h * (0.55 + ((i * 53) % 40) / 100);
    s += rect(x, y + h - bh, bw, bh, cols[i % cols.length]);
    // The loop limits keep the 10 × 14 windows inside the facade. A tower 70 wide gets columns at
    // offsets 10 and 32; the next, at 54, fails the limit of 52.
    for (let wy = y + h - bh + 14; wy < y + h - 20; wy += 28) {
      for (let wx = x + 10; wx < x + bw - 18; wx += 22) s += rect(wx, wy, 10, 14, P.white, 2);
    }
    x += bw + 6;
    i++;
  }
  return s;
}

/**
 * The sky stops at 330 and the grass starts at 350; the hills fill the strip between, so moving
 * them can open a gap. The grass is painted after the hills to cut off their lower halves, and the
 * sand path comes last to lie on top. `parkNight` passes its own sky, grass and hill colours but
 * shares the path.
 */
function park(sky: string, grass: string = P.grass, hills: string = P.grassDark): string {
  return (
    rect(0, 0, W, 330, sky) +
    `<ellipse cx="200" cy="360" rx="320" ry="90" fill="${hills}"/><ellipse cx="600" cy="370" rx="300" ry="80" fill="${hills}"/>` +
    rect(0, 350, W, 262, grass) +
    `<path d="M300 612 Q360 480 560 350 L610 350 Q440 480 440 612 Z" fill="${P.sand}"/>`
  );
}

/** Backgrounds fill the whole 750 × 612 picture. */
export const BACKGROUNDS: Record<string, () => string> = {
  // Entries are functions, so a background is built only when called, and each returns bare shapes
  // without an enclosing svg element. The kits spread in at the end replace an earlier entry of
  // the same name.
  living: () =>
    room(P.cream, P.wood, 440) + planks(440, P.woodDark) + windowPane(470, 70, 200, 170, cloud(540, 130, 1)),
  // The curtains come after the window so that they overlap both sides of its frame.
  bedroom: () =>
    room(P.pink, P.woodLight, 450) +
    planks(450, P.wood) +
    windowPane(80, 70, 170, 160, cloud(150, 120, 0.8)) +
    rect(60, 50, 30, 200, P.coral, 8) +
    rect(240, 50, 30, 200, P.coral, 8),
  // The buildings stand on 280, the lower edge of the sky pane. The central bar must follow them,
  // or the towers would cover it.
  office: () =>
    room(P.paleBlue, P.grey, 450) +
    rect(40, 40, 670, 250, P.white, 6) +
    rect(50, 50, 650, 230, P.sky) +
    buildings(110, 170) +
    rect(370, 50, 8, 230, P.white),
  cafe: () =>
    room(P.cream, P.tile, 455) +
    (() => {
      let s = '';
      // Stripes start every 75 pixels but are 37 wide, so the wall shows between them. Multiples
      // of 150 are coral and the others white: 0 coral, 75 white, 150 coral.
      for (let x = 0; x < W; x += 75) s += rect(x, 0, 37, 60, x % 150 === 0 ? P.coral : P.white);
      for (let x = 0; x < W; x += 60) s += rect(x, 455, 3, 157, P.grey);
      return s;
    })() +
    rect(0, 60, W, 8, P.coralDark),
  kitchen: () =>
    room(P.mint, P.tile, 460) +
    (() => {
      let s = '';
      // The last tile row, at 340, runs down to 369. The cupboards from 360 and the worktop from
      // 352 are painted later and hide its lower part.
      for (let y = 250; y < 360; y += 30)
        for (let x = 0; x < W; x += 30) s += rect(x + 1, y + 1, 28, 28, P.white, 3);
      return s;
    })() +
    rect(0, 360, W, 100, P.woodLight) +
    rect(0, 352, W, 14, P.greyDark) +
    rect(30, 60, 300, 150, P.woodLight, 6) +
    rect(420, 60, 300, 150, P.woodLight, 6) +
    rect(178, 70, 4, 130, P.wood) +
    rect(568, 70, 4, 130, P.wood),
  // Painted from far to near: the view outside, then the roof lining, dashboard and steering
  // wheel. The roof and dashboard curves cover the edges of the view, so the scenery can run under
  // them without being trimmed.
  car: () =>
    rect(0, 0, W, 330, P.sky) +
    cloud(180, 90, 1.2) +
    cloud(560, 70, 0.9) +
    rect(0, 250, W, 80, P.grass) +
    `<polygon points="300,330 450,330 400,250 350,250" fill="${P.road}"/>` +
    `<path d="M0 0 H750 V120 Q375 40 0 120 Z" fill="${P.greyDark}"/>` +
    `<path d="M0 330 Q375 280 750 330 V612 H0 Z" fill="${P.ink}"/>` +
    `<path d="M0 360 Q375 310 750 360 V612 H0 Z" fill="#575166"/>` +
    `<circle cx="200" cy="470" r="90" fill="none" stroke="${P.ink}" stroke-width="20"/>` +
    `<circle cx="200" cy="470" r="26" fill="${P.ink}"/>` +
    `<path d="M118 450 L200 470 L282 450 M200 470 L200 555" stroke="${P.ink}" stroke-width="16"/>`,
  street: () =>
    rect(0, 0, W, 400, P.sky) +
    cloud(120, 60, 1) +
    cloud(620, 80, 1.1) +
    buildings(120, 280) +
    rect(0, 400, W, 90, P.tile) +
    rect(0, 490, W, 122, P.road) +
    (() => {
      let s = '';
      for (let x = 20; x < W; x += 120) s += rect(x, 545, 60, 8, P.white, 4);
      return s;
    })(),
  park: () => park(P.sky) + cloud(150, 70, 1.1) + cloud(560, 100, 0.9),
  parkNight: () => park('#3d4a7a', '#7fae66', '#5f8f52'),
  // The lower wall panel ends at 440, exactly where the skirting that `room` draws above a floor
  // at 450 begins.
  restaurant: () =>
    room('#efd9cf', P.woodDark, 450) +
    planks(450, '#7e5535') +
    rect(0, 300, W, 140, '#d9b3a3') +
    rect(0, 296, W, 8, P.white) +
    (() => {
      let s = '';
      // Each lampshade is 60 wide at y 120 and narrows to 36 at y 80, where its cord ends. The
      // translucent glow is added last, so it tints what lies behind it.
      for (const x of [120, 375, 630]) {
        s +=
          `<path d="M${x - 30} 120 h60 l-12 -40 h-36 z" fill="${P.yellow}"/>` +
          rect(x - 3, 0, 6, 80, P.greyDark);
        s += `<ellipse cx="${x}" cy="150" rx="70" ry="30" fill="${P.yellow}" opacity="0.25"/>`;
      }
      return s;
    })(),
  beach: () =>
    rect(0, 0, W, 260, P.sky) +
    `<circle cx="620" cy="80" r="44" fill="${P.yellow}"/>` +
    cloud(200, 70, 1) +
    rect(0, 260, W, 110, P.sea) +
    rect(0, 300, W, 6, '#8fcbe6') +
    rect(0, 335, W, 5, '#8fcbe6') +
    `<path d="M0 370 Q190 350 375 372 T750 365 V612 H0 Z" fill="${P.sand}"/>`,
  // The door ends at 460, the floor line, and is painted after `room` so that it interrupts the
  // skirting.
  hallway: () =>
    room(P.lilac, P.woodLight, 460) +
    planks(460, P.wood) +
    rect(70, 110, 190, 350, P.woodDark, 6) +
    rect(88, 130, 154, 140, P.wood, 4) +
    rect(88, 290, 154, 150, P.wood, 4) +
    `<circle cx="230" cy="290" r="9" fill="${P.yellow}"/>`,
  cinema: () =>
    rect(0, 0, W, H, '#4a3f5c') +
    rect(90, 40, 570, 250, '#e8e6f0', 8) +
    rect(0, 300, W, 312, '#3a3148') +
    (() => {
      let s = '';
      // The step of 92 leaves 12 pixels between seats 80 wide. Each cushion starts 10 pixels above
      // the bottom of its backrest, so the two join without a gap.
      for (let x = 10; x < W; x += 92)
        s += rect(x, 330, 80, 90, P.coralDark, 14) + rect(x, 410, 80, 20, '#8e3f45', 4);
      return s;
    })(),
  ...BACKGROUNDS_A,
  ...BACKGROUNDS_B,
  ...BACKGROUNDS_HER_A,
  ...BACKGROUNDS_HER_B,
};

/**
 * Leaving `color` out selects the drawer's own default. Drawers that derive a second tone through
 * `shade` need six-digit hex, or both planes come out the same colour.
 */
type Drawer = (w: number, h: number, color?: string) => string;

/** Furniture, each drawn centred on (0, 0) in a w × h box. */
export const FURNITURE: Record<string, Drawer> = {
  // Proportions scale with the box, while corner radii and the 14-pixel feet stay fixed. The seat
  // cushion is painted after the back and arms, so it sits in front of them.
  sofa: (w, h, c = P.blue) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x + w * 0.08, y, w * 0.84, h * 0.6, c, 18) +
      rect(x, y + h * 0.35, w * 0.14, h * 0.55, c, 14) +
      rect(x + w * 0.86, y + h * 0.35, w * 0.14, h * 0.55, c, 14) +
      rect(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.35, shade(c), 10) +
      rect(x + w * 0.1, y + h * 0.88, 14, h * 0.12, P.woodDark) +
      rect(x + w * 0.9 - 14, y + h * 0.88, 14, h * 0.12, P.woodDark)
    );
  },
  // The top is a fixed 16 pixels thick, so `h` must exceed 16 for the legs to have a positive
  // height, and `w` must exceed 60 to leave space between them.
  table: (w, h, c = P.wood) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, 16, c, 4) +
      rect(x + 16, y + 16, 14, h - 16, shade(c)) +
      rect(x + w - 30, y + 16, 14, h - 16, shade(c))
    );
  },
  cloth: (w, h, c = P.white) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, h * 0.55, c, 6) +
      rect(x + w * 0.2, y + h * 0.55, 16, h * 0.45, P.woodDark) +
      rect(x + w * 0.8 - 16, y + h * 0.55, 16, h * 0.45, P.woodDark)
    );
  },
  desk: (w, h, c = P.woodLight) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, 18, c, 4) +
      rect(x + 10, y + 18, w * 0.32, h - 18, shade(c), 4) +
      rect(x + 20, y + 40, w * 0.32 - 20, 6, c) +
      rect(x + w - 26, y + 18, 14, h - 18, shade(c))
    );
  },
  // The headboard is on the left. The pillow is painted after the blanket because they can
  // overlap: at w = 300 the pillow spans 36 to 102 and the blanket starts at 90.
  bed: (w, h, c = P.purple) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, 30, h, P.woodDark, 8) +
      rect(x + 20, y + h * 0.45, w - 20, h * 0.4, P.white, 10) +
      rect(x + w * 0.3, y + h * 0.38, w * 0.7, h * 0.47, c, 12) +
      rect(x + 36, y + h * 0.32, w * 0.22, h * 0.18, P.white, 12) +
      rect(x + 20, y + h * 0.85, w - 20, h * 0.15, P.woodDark, 4)
    );
  },
  shelf: (w, h, c = P.wood) => {
    const x = -w / 2;
    const y = -h / 2;
    let s = rect(x, y, w, h, c, 4) + rect(x + 8, y + 8, w - 16, h - 16, shade(c));
    // About one compartment per 90 pixels of height, never fewer than one. A height of 270 gives
    // three compartments and two boards; a height of 100 gives one compartment and no board.
    const rows = Math.max(1, Math.round(h / 90));
    for (let i = 1; i < rows; i++) s += rect(x + 8, y + (h * i) / rows - 4, w - 16, 8, c);
    return s;
  },
  wallshelf: (w, h, c = P.woodDark) => rect(-w / 2, -h / 2, w, h, c, 3),
  counter: (w, h, c = P.coral) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, 20, P.woodLight, 4) +
      rect(x + 6, y + 20, w - 12, h - 20, c) +
      rect(x + 6, y + h * 0.55, w - 12, 6, shade(c))
    );
  },
  cabinet: (w, h, c = P.white) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, h, c, 6) +
      rect(x + w / 2 - 1, y + 8, 2, h - 16, P.grey) +
      rect(x + w / 2 - 14, y + h / 2 - 14, 6, 28, P.greyDark, 3) +
      rect(x + w / 2 + 8, y + h / 2 - 14, 6, 28, P.greyDark, 3)
    );
  },
  bench: (w, h, c = P.woodDark) => {
    const x = -w / 2;
    const y = -h / 2;
    return (
      rect(x, y, w, h * 0.2, c, 5) +
      rect(x, y + h * 0.3, w, h * 0.2, c, 5) +
      rect(x + 20, y + h * 0.5, 12, h * 0.5, P.greyDark) +
      rect(x + w - 32, y + h * 0.5, 12, h * 0.5, P.greyDark)
    );
  },
  // The trunk reaches up into the crown and is painted first, so the foliage hides its top end.
  tree: (w, h, c = P.green) =>
    rect(-w * 0.07, -h * 0.05, w * 0.14, h * 0.55, P.woodDark) +
    `<ellipse cx="0" cy="${-h * 0.2}" rx="${w / 2}" ry="${h * 0.3}" fill="${c}"/><ellipse cx="${-w * 0.2}" cy="${-h * 0.3}" rx="${w * 0.25}" ry="${h * 0.18}" fill="${shade(c)}"/>`,
  lamp: (w, h, c = P.yellow) =>
    `<path d="M${-w / 2} ${-h / 2 + h * 0.28} L${-w * 0.3} ${-h / 2} H${w * 0.3} L${w / 2} ${-h / 2 + h * 0.28} Z" fill="${c}"/>` +
    rect(-3, -h / 2 + h * 0.28, 6, h * 0.68, P.greyDark) +
    `<ellipse cx="0" cy="${h / 2 - 6}" rx="${w * 0.35}" ry="8" fill="${P.greyDark}"/>`,
  // The dashed ring is inset by fixed amounts, so `w` must be above 28 and `h` above 16 to keep
  // its radii positive.
  rug: (w, h, c = P.coral) =>
    `<ellipse cx="0" cy="0" rx="${w / 2}" ry="${h / 2}" fill="${c}"/><ellipse cx="0" cy="0" rx="${w / 2 - 14}" ry="${h / 2 - 8}" fill="none" stroke="${P.white}" stroke-width="4" stroke-dasharray="10 8"/>`,
  frame: (w, h, c = P.woodDark) =>
    rect(-w / 2, -h / 2, w, h, c, 4) +
    rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, P.sky) +
    `<path d="M${-w / 2 + 8} ${h / 2 - 8} L${-w * 0.1} ${-h * 0.05} L${w * 0.1} ${h * 0.15} L${w * 0.25} ${0} L${w / 2 - 8} ${h / 2 - 8} Z" fill="${P.grass}"/>` +
    `<circle cx="${w * 0.2}" cy="${-h * 0.2}" r="${Math.min(w, h) * 0.08}" fill="${P.yellow}"/>`,
  heartframe: (w, h, c = P.coral) =>
    rect(-w / 2, -h / 2, w, h, c, 6) +
    rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, P.white) +
    heartPath(0, 4, Math.min(w, h) * 0.34, c),
  note: (w, h, c = P.yellow) => rect(-w / 2, -h / 2, w, h, c, 4) + rect(-w / 2, -h / 2, w, 10, shade(c), 4),
  tvstand: (w, h, c = P.woodDark) =>
    rect(-w / 2, -h / 2, w, h, c, 6) +
    rect(-w / 2 + 12, -h / 2 + 12, w / 2 - 18, h - 24, shade(c), 4) +
    rect(6, -h / 2 + 12, w / 2 - 18, h - 24, shade(c), 4),
  wardrobe: (w, h, c = P.woodLight) =>
    rect(-w / 2, -h / 2, w, h, c, 6) +
    rect(-1, -h / 2 + 10, 2, h - 20, P.wood) +
    rect(-14, -10, 6, 30, P.woodDark, 3) +
    rect(8, -10, 6, 30, P.woodDark, 3),
  nightstand: (w, h, c = P.wood) =>
    rect(-w / 2, -h / 2, w, h, c, 5) +
    rect(-w / 2 + 8, -h / 2 + 10, w - 16, h / 2 - 14, shade(c), 3) +
    rect(-10, -h / 2 + h / 4 - 2, 20, 6, P.woodLight, 3),
  seat: (w, h, c = P.coralDark) =>
    rect(-w / 2, -h / 2, w, h * 0.75, c, 18) + rect(-w / 2 + 8, h * 0.2, w - 16, h * 0.3, shade(c), 8),
  dashboard: (w, h, c = '#575166') =>
    rect(-w / 2, -h / 2, w, h, c, 16) + rect(-w / 2 + 20, -h / 2 + 14, w * 0.3, h - 28, P.ink, 10),
  umbrellaStand: (w, h, c = P.blue) => rect(-w / 2, -h / 2, w, h, c, 8),
  // Pickets 16 wide start every 30 pixels from the left edge, and nothing clips the last one. The
  // fence ends flush when `w` is a multiple of 30 plus 16, such as 106.
  fence: (w, h, c = P.white) => {
    let s = rect(-w / 2, -h * 0.1, w, 10, c) + rect(-w / 2, h * 0.25, w, 10, c);
    for (let x = -w / 2; x < w / 2; x += 30) s += rect(x, -h / 2, 16, h, c, 6);
    return s;
  },
  // Stripes 14 wide repeat every 36 pixels after a 14-pixel margin. A width of 114 places them at
  // 14, 50 and 86 and leaves the same margin on the right.
  towel: (w, h, c = P.coral) => {
    let s = rect(-w / 2, -h / 2, w, h, c, 6);
    for (let x = -w / 2 + 14; x < w / 2; x += 36) s += rect(x, -h / 2, 14, h, P.white);
    return s;
  },
  // The curve's control point lies above the box, but the canopy peaks at 5% of the height below
  // the top edge. At h = 200 that is y = -90; the pole starts at -70, and the canopy painted over
  // it hides its end.
  parasol: (w, h, c = P.coral) =>
    rect(-4, -h / 2 + h * 0.15, 8, h * 0.85, P.white) +
    `<path d="M${-w / 2} ${-h / 2 + h * 0.25} Q0 ${-h / 2 - h * 0.15} ${w / 2} ${-h / 2 + h * 0.25} Z" fill="${c}"/>`,
  pond: (w, h, c = P.sea) =>
    `<ellipse cx="0" cy="0" rx="${w / 2}" ry="${h / 2}" fill="${c}"/><ellipse cx="${-w * 0.1}" cy="${-h * 0.1}" rx="${w * 0.3}" ry="${h * 0.12}" fill="#8fcbe6"/>`,
  board: (w, h, c = P.white) =>
    rect(-w / 2, -h / 2, w, h, P.greyDark, 6) + rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, c, 4),
  // The fixed bezels use 16 pixels of width and 44 of height, so the box must be larger than both.
  screen: (w, h, c = P.ink) =>
    rect(-w / 2, -h / 2, w, h, c, 14) + rect(-w / 2 + 8, -h / 2 + 22, w - 16, h - 44, P.white, 6),
};

/** Big chat bubble text used only where the words are the clue. */
export function textShape(text: string, w: number, h: number, color: string = P.ink): string {
  // Fits the words by height or by an estimated width per character, whichever is smaller: eight
  // characters in 200 × 100 get 27.5, two get 80. Spreading the string counts code points, so an
  // emoji made of a surrogate pair counts once. The minimum of 1 prevents division by zero for
  // empty text.
  const size = Math.min(h * 0.8, (w / Math.max(1, [...text].length)) * 1.1);
  // The baseline is lowered by 0.35 of the font size so that the letters sit roughly centred on y
  // = 0.
  return `<text x="0" y="${size * 0.35}" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${size.toFixed(1)}" text-anchor="middle" fill="${color}">${escapeXml(text)}</text>`;
}

/**
 * Two mirrored curves run from the bottom tip at cy + 0.9r to the notch at cy - 0.45r and back.
 * The 1.6r offsets are control points, not edges; the outline reaches only about 0.9r to each
 * side.
 */
export function heartPath(cx: number, cy: number, r: number, fill: string): string {
  return `<path d="M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.2} ${cx - r * 0.7} ${cy - r * 1.3} ${cx} ${cy - r * 0.45} C${cx + r * 0.7} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.2} ${cx} ${cy + r * 0.9} Z" fill="${fill}"/>`;
}

/**
 * The ampersand must be replaced first, or the ones introduced by `&lt;` and `&gt;` would be
 * escaped again. Quotes are left alone, so the result suits element text, not attribute values.
 */
export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A darker tone of a hex colour, for the second plane of a flat shape. */
export function shade(hex: string, f = 0.85): string {
  // Anything other than `#` and six hex digits, such as an rgba value or a three-digit hex, is
  // returned as it came.
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = Number.parseInt(m[1], 16);
  // Scales one channel and pads it to two digits so that small values keep their place. With the
  // default factor `#f08080` becomes `#cc6d6d`: 240 gives 204 and 128 gives 109. The cap at 255
  // matters only for factors above 1, which lighten.
  const ch = (v: number) =>
    Math.min(255, Math.round(v * f))
      .toString(16)
      .padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}
