// His chapter's 21-25, third pass: same-kind things where one small drawn detail decides
// (a rinse cup among mugs, a bow under a box flap, air holes in one taped box).
import { circle, ellipse, line, P, type PropDef, path, poly, RED, rect, shade, writing } from './shapes';

/** A cardboard box seen from a corner, flaps shut and taped, as the kit's parcel. */
function box(c: string): string {
  return (
    poly([-54, -22, 0, -44, 54, -22, 0, 0], shade(c, 1.08)) +
    poly([-54, -22, 0, 0, 0, 46, -54, 26], c) +
    poly([54, -22, 0, 0, 0, 46, 54, 26], shade(c, 0.85))
  );
}

function bone(x: number, y: number, c: string): string {
  return (
    rect(x - 14, y - 4, 28, 8, c, 4) +
    circle(x - 14, y - 4, 5, c) +
    circle(x - 14, y + 4, 5, c) +
    circle(x + 14, y - 4, 5, c) +
    circle(x + 14, y + 4, 5, c)
  );
}

const SHIRT = '#cfe3f7';
const SHIRT_EDGE = '#46689a';

export const R3_A: Record<string, PropDef> = {
  wetPalette: {
    w: 110,
    h: 90,
    // a painter's palette left on the desk: fat blobs of paint with wet highlights, colours smeared
    // together in the middle, and a brush laid across it with a loaded tip
    draw: () =>
      `<path fill-rule="evenodd" d="M-4 -40 C36 -42 56 -10 48 14 C40 38 8 42 -16 36 C-36 30 -54 16 -50 -8 C-46 -30 -24 -40 -4 -40 Z M-10 14 C-20 14 -20 26 -10 26 C0 26 0 14 -10 14 Z" fill="#d9a86a"/>` +
      `<path fill="none" stroke="#b07c45" stroke-width="2.5" d="M-4 -40 C36 -42 56 -10 48 14 C40 38 8 42 -16 36 C-36 30 -54 16 -50 -8 C-46 -30 -24 -40 -4 -40 Z"/>` +
      path('M-36 -12 C-38 -22 -24 -24 -20 -14 C-16 -4 -32 0 -36 -12 Z', RED) +
      path('M-16 -30 C-14 -38 0 -38 -2 -28 C-4 -20 -18 -22 -16 -30 Z', P.yellow) +
      path('M8 -32 C12 -40 26 -36 22 -26 C18 -18 4 -22 8 -32 Z', P.green) +
      path('M28 -14 C34 -22 46 -14 40 -4 C34 4 22 -4 28 -14 Z', P.blue) +
      path('M24 8 C30 2 42 10 34 20 C28 26 18 16 24 8 Z', '#ffffff') +
      // colours smeared together where the brush mixed them
      line('M-22 4 C-14 -6 -2 -2 6 -8 C12 -12 18 -6 14 0', 'rgba(226,85,99,0.85)', 5) +
      line('M-18 8 C-8 2 2 6 10 2', 'rgba(79,127,184,0.85)', 4) +
      // wet shine on the blobs
      ellipse(-30, -15, 2.5, 1.6, P.white) +
      ellipse(-9, -32, 2.5, 1.6, P.white) +
      ellipse(14, -31, 2.5, 1.6, P.white) +
      ellipse(34, -12, 2.5, 1.6, P.white) +
      // the brush across it, tip loaded with red
      `<g transform="translate(6 22) rotate(-28)">` +
      rect(-4, -4, 60, 8, P.woodDark, 4) +
      rect(-14, -5, 11, 10, P.grey, 2) +
      path('M-14 -6 C-28 -6 -36 -1 -42 0 C-36 1 -28 6 -14 6 Z', RED) +
      `</g>` +
      circle(-40, 40, 4, RED) +
      circle(-30, 44, 2.8, RED),
  },
  ribbonParcel: {
    w: 120,
    h: 100,
    // a plain taped box like the others, but a pink ribbon bow peeks from under the top flap
    draw: (c = P.woodLight) =>
      box(c) +
      poly([-27, -33, 27, -11, 27, -3, -27, -25], '#e7c77a') +
      poly([-54, -4, 0, 18, 0, 26, -54, 4], '#e7c77a') +
      line('M36 -19 L28 2 M38 -19 L50 0', '#e0709a', 5) +
      path('M36 -20 C18 -40 16 -12 36 -18 Z', '#ef8fb0') +
      path('M38 -20 C56 -40 60 -12 38 -18 Z', '#ef8fb0') +
      line('M33 -21 C26 -29 24 -22 30 -19 M41 -21 C48 -29 51 -22 45 -19', '#c9557f', 1.8) +
      circle(37, -19, 5, '#c9557f'),
  },
  plainCalendar: {
    w: 100,
    h: 100,
    // a month page with no day marked
    draw: (c = P.blue) => {
      let s = rect(-44, -38, 88, 84, P.white, 6) + rect(-44, -38, 88, 22, c, 6) + rect(-44, -24, 88, 8, c);
      s += rect(-30, -46, 6, 16, P.greyDark, 3) + rect(24, -46, 6, 16, P.greyDark, 3);
      for (let r = 0; r < 4; r++)
        for (let k = 0; k < 5; k++) s += rect(-38 + k * 16, -10 + r * 13, 10, 8, '#d6d9de', 2);
      return s;
    },
  },
  sealedTreatBag: {
    w: 90,
    h: 120,
    // the same biscuit bag, its top rolled down and clipped shut, nothing spilled
    draw: (c = '#f2a541') =>
      path('M-34 -40 H34 L40 52 H-40 Z', c) +
      rect(-36, -50, 72, 14, shade(c, 0.85), 3) +
      rect(-20, -56, 40, 12, P.blue, 4) +
      circle(0, 6, 24, P.white) +
      bone(0, 6, '#c99a6e'),
  },
  billEnvelope: {
    w: 100,
    h: 70,
    // a printed bill: a company band, an address window, a table of charges and the amount due in yen
    draw: () => {
      let s =
        rect(-46, -30, 92, 60, '#f4f1ea', 4) +
        rect(-46, -30, 92, 12, P.blueDark, 4) +
        rect(-46, -22, 92, 4, P.blueDark) +
        circle(-38, -24, 4, P.white) +
        rect(-30, -26, 26, 4, P.white, 1) +
        rect(-42, -12, 34, 18, '#dde9f2', 2) +
        `<rect x="-42" y="-12" width="34" height="18" rx="2" fill="none" stroke="#9fb3c4" stroke-width="1.5"/>` +
        writing(-39, -9, 26, 2, 6, '#8d939b');
      // table rows and a ruled column for the charges
      for (let y = -10; y <= 14; y += 6) s += rect(-2, y, 44, 1.5, '#9aa0a8');
      s += rect(24, -12, 1.5, 28, '#9aa0a8') + writing(2, -8, 18, 4, 6, '#b4b9c0');
      return (
        s +
        rect(-42, 16, 84, 12, P.white, 2) +
        `<text x="40" y="26.5" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="12" text-anchor="end" fill="#b3261e">¥268.00</text>`
      );
    },
  },
  packedCase: {
    w: 130,
    h: 130,
    // packed so full the zip gapes: a white shirt's collar and a buttoned cuff stick out, a luggage tag on the handle
    draw: (c = P.blue) =>
      line('M-16 -50 V-60 H16 V-50', P.greyDark, 6) +
      path('M-40 -50 H40 C48 -10 48 20 40 50 H-40 C-48 20 -48 -10 -40 -50 Z', c) +
      rect(-26, -50, 8, 100, shade(c)) +
      rect(18, -50, 8, 100, shade(c)) +
      line('M-44 -4 H44', shade(c, 0.7), 3) +
      // the lid strains open along the zip; a folded shirt shows in the gap, collar and buttons up,
      // and one sleeve hangs out over the front, ending in a cuff with its button
      path('M-42 -4 C-22 -24 22 -24 42 -4 C22 12 -22 12 -42 -4 Z', shade(c, 0.6)) +
      path('M-36 -4 C-18 -21 18 -21 36 -4 C18 10 -18 10 -36 -4 Z', SHIRT) +
      `<path d="M-13 -15 Q0 -9 13 -15 L16 -10 L2 2 L0 -8 L-2 2 L-16 -10 Z" fill="${P.white}" stroke="${SHIRT_EDGE}" stroke-width="2" stroke-linejoin="round"/>` +
      line('M0 -8 V8', SHIRT_EDGE, 2) +
      circle(0, -10, 2, SHIRT_EDGE) +
      circle(3, 4, 1.8, SHIRT_EDGE) +
      `<path d="M-30 -6 C-42 -2 -50 8 -52 20 L-56 38 L-38 42 L-34 24 C-32 14 -28 6 -20 0 Z" fill="${SHIRT}" stroke="${SHIRT_EDGE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M-57 37 L-37 41 L-39 53 L-59 49 Z" fill="${SHIRT}" stroke="${SHIRT_EDGE}" stroke-width="2" stroke-linejoin="round"/>` +
      line('M-58 43 L-38 47', SHIRT_EDGE, 1.5) +
      circle(-42, 46, 2.6, SHIRT_EDGE) +
      ellipse(-49, 51, 9, 2.6, '#3b4a66') +
      line('M8 -58 L30 -44', P.ink, 2) +
      rect(24, -48, 24, 30, P.yellow, 3) +
      circle(36, -42, 3, P.white) +
      circle(-26, 58, 6, P.ink) +
      circle(26, 58, 6, P.ink),
  },
  fishTray: {
    w: 130,
    h: 80,
    // a foam tray of neat fish steaks under cling film: nobody lands a fish already cut into slices
    draw: () => {
      let s = rect(-62, -30, 124, 64, P.white, 10) + rect(-56, -24, 112, 52, '#eef1f3', 8);
      for (const x of [-34, 0, 34]) {
        // a steak cut across the fish: grey-blue skin ring, pink flesh, the backbone in the middle
        s +=
          ellipse(x, 2, 16, 21, '#7f98ad') +
          ellipse(x, 2, 13, 18, '#f3b7a0') +
          ellipse(x, 2, 8, 12, '#f7cdbb');
        s += circle(x, 2, 3.5, '#e7e0dc') + line(`M${x} -8 V12`, '#e7e0dc', 1.5);
      }
      return (
        s +
        line('M-52 -20 L48 22', 'rgba(255,255,255,0.85)', 4) +
        line('M-20 -22 L50 6', 'rgba(255,255,255,0.6)', 3)
      );
    },
  },
  sealedChips: {
    w: 90,
    h: 110,
    // puffed up and crimped shut at both ends: bought, not opened
    draw: (c = '#5aa0d8') =>
      `<g transform="rotate(8)">` +
      path('M-34 -46 H34 C42 -10 42 14 34 46 H-34 C-42 14 -42 -10 -34 -46 Z', c) +
      path(
        'M-36 -54 L-30 -46 L-24 -54 L-18 -46 L-12 -54 L-6 -46 L0 -54 L6 -46 L12 -54 L18 -46 L24 -54 L30 -46 L36 -54 V-44 H-36 Z',
        shade(c, 0.8),
      ) +
      path(
        'M-36 54 L-30 46 L-24 54 L-18 46 L-12 54 L-6 46 L0 54 L6 46 L12 54 L18 46 L24 54 L30 46 L36 54 V44 H-36 Z',
        shade(c, 0.8),
      ) +
      ellipse(0, 4, 22, 16, P.yellow) +
      ellipse(-4, 0, 10, 6, '#ffe08a') +
      line('M-18 -28 H18', P.white, 4) +
      path('M-26 -36 C-22 -20 -22 10 -26 30', 'none') +
      line('M-26 -34 C-23 -20 -23 10 -26 30', 'rgba(255,255,255,0.5)', 4) +
      '</g>',
  },
  openBox: {
    w: 120,
    h: 100,
    // a delivery box cut open, flaps folded out, nothing inside
    draw: (c = P.woodLight) =>
      poly([-54, -22, 0, -44, 54, -22, 0, 0], shade(c, 0.55)) +
      poly([-54, -22, -70, -40, -20, -58, 0, -44], shade(c, 1.08)) +
      poly([54, -22, 70, -40, 24, -58, 0, -44], shade(c, 0.95)) +
      poly([-54, -22, 0, 0, 0, 46, -54, 26], c) +
      poly([54, -22, 0, 0, 0, 46, 54, 26], shade(c, 0.85)) +
      poly([-54, -4, 0, 18, 0, 26, -54, 4], '#e7c77a'),
  },
  holeBox: {
    w: 120,
    h: 110,
    // flaps shut and taped like any parcel, but a neat double row of air holes punched in its side
    draw: (c = P.woodLight) => {
      let s = box(c) + poly([-27, -33, 27, -11, 27, -3, -27, -25], '#e7c77a');
      for (const [x, y] of [
        [-46, -2],
        [-36, 3],
        [-26, 8],
        [-16, 13],
        [-46, 12],
        [-36, 17],
        [-26, 22],
        [-16, 27],
      ])
        s += circle(x, y, 3.6, '#3f2f24') + circle(x + 0.8, y + 0.8, 1.6, '#1e1612');
      return s;
    },
  },
  cornCan: {
    w: 80,
    h: 80,
    // a can of sweet corn, an ear of corn on the label
    draw: (c = '#7bc8a4') =>
      ellipse(0, 24, 36, 10, shade(c, 0.8)) +
      rect(-36, -18, 72, 42, c) +
      ellipse(0, -18, 36, 10, P.grey) +
      ellipse(0, -18, 28, 7, shade(P.grey, 0.9)) +
      ellipse(0, 4, 9, 15, P.yellow) +
      path('M-2 18 C-14 14 -16 0 -12 -6 C-8 4 -6 10 -2 18 Z', '#5aa05a') +
      path('M2 18 C14 14 16 0 12 -6 C8 4 6 10 2 18 Z', '#5aa05a'),
  },
  emptyChips: {
    w: 90,
    h: 110,
    // the same bag torn open along the top, flat and crumpled, crumbs spilling out
    draw: (c = '#e9574e') =>
      `<g transform="rotate(-10)">` +
      path(
        'M-34 -40 L-20 -48 L-8 -38 L4 -50 L16 -40 L34 -46 C38 -10 36 20 32 40 L36 52 L-36 52 L-32 40 C-38 10 -38 -10 -34 -40 Z',
        c,
      ) +
      path('M-30 -40 L-20 -46 L-8 -36 L4 -48 L16 -38 L30 -44 L28 -34 H-28 Z', '#5b3a34') +
      rect(-36, 48, 72, 8, shade(c, 0.8), 2) +
      line('M-22 -10 L-10 0 L-20 14 M14 -4 L24 10', shade(c, 0.75), 3) +
      ellipse(0, 20, 18, 12, P.yellow) +
      line('M-18 -24 H10', P.white, 4) +
      '</g>' +
      ellipse(-26, -50, 6, 4, P.yellow) +
      ellipse(-14, -58, 5, 3, P.yellow) +
      ellipse(30, 52, 8, 5, P.yellow) +
      ellipse(18, 56, 6, 4, P.yellow),
  },
  loopTape: {
    w: 120,
    h: 80,
    // the tape pulled out and curled into a ring no wider than a finger, a pen mark where it met
    draw: (c = '#ffd23f') => {
      let ticks = '';
      for (let x = -4; x < 22; x += 6) ticks += rect(x, 8, 2, 7, P.ink);
      let ring = '';
      for (let a = 0; a < 360; a += 30) {
        const r = (a * Math.PI) / 180;
        const x1 = 42 + Math.cos(r) * 12;
        const y1 = Math.sin(r) * 12;
        const x2 = 42 + Math.cos(r) * 16;
        const y2 = Math.sin(r) * 16;
        ring += line(`M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`, P.ink, 1.5);
      }
      return (
        path('M-14 4 H26 V20 H-14 Z', c) +
        ticks +
        `<circle cx="42" cy="0" r="16" fill="none" stroke="${shade(c, 0.7)}" stroke-width="12"/>` +
        `<circle cx="42" cy="0" r="16" fill="none" stroke="${c}" stroke-width="9"/>` +
        ring +
        rect(22, 6, 10, 14, c, 2) +
        rect(50, -24, 5, 14, RED, 1) +
        rect(-60, -32, 56, 60, shade(c, 0.8), 10) +
        rect(-54, -26, 44, 48, c, 8) +
        circle(-32, -2, 12, P.white) +
        circle(-32, -2, 5, P.greyDark) +
        rect(-18, -34, 12, 10, P.greyDark, 3)
      );
    },
  },
  catFaceCan: {
    w: 90,
    h: 80,
    // a pet-food can: a big cat face with whiskers across the label, a paw print beside it
    draw: (c = '#f2a541') =>
      ellipse(0, 26, 42, 12, shade(c, 0.8)) +
      rect(-42, -22, 84, 48, c) +
      ellipse(0, -22, 42, 12, '#d6d9de') +
      ellipse(0, -22, 32, 8, '#bfc4cb') +
      poly([-30, 0, -26, -16, -16, -8], P.white) +
      poly([2, 0, -2, -16, -12, -8], P.white) +
      ellipse(-14, 6, 17, 14, P.white) +
      ellipse(-20, 3, 2.6, 3.2, P.ink) +
      ellipse(-8, 3, 2.6, 3.2, P.ink) +
      poly([-16.5, 9, -11.5, 9, -14, 12], P.pink) +
      line('M-14 12 V14 M-14 14 C-16 16 -18 15 -19 14 M-14 14 C-12 16 -10 15 -9 14', P.ink, 1.2) +
      line('M-24 10 L-36 8 M-24 13 L-36 15 M-4 10 L8 8 M-4 13 L8 15', P.ink, 1.2) +
      circle(24, 10, 7, P.white) +
      circle(17, 0, 3, P.white) +
      circle(24, -3, 3, P.white) +
      circle(31, 0, 3, P.white),
  },
  seedHusks: {
    w: 90,
    h: 70,
    // a paper napkin heaped with split sunflower-seed husks: someone sat here cracking seeds
    draw: () => {
      let s =
        poly([-40, -18, 30, -30, 42, 20, -28, 30], '#ece6d8') +
        poly([-40, -18, 30, -30, 20, -22, -34, -12], '#ddd5c4');
      const husks: [number, number, number][] = [
        [-18, -4, 20],
        [-6, -10, -30],
        [6, -4, 60],
        [16, 4, -10],
        [-10, 6, 80],
        [2, 10, 10],
        [-24, 8, -50],
        [12, -14, 35],
        [24, -6, 100],
        [-2, -2, -70],
        [-14, 16, 40],
        [18, 14, -40],
      ];
      for (const [x, y, r] of husks) {
        // each husk cracked and split: two striped halves still joined at the tip, opened like a V
        const half = (turn: number) =>
          `<g transform="rotate(${turn})">` +
          path('M0 0 C3 -3 9 -3 11 0 C9 2 3 2 0 0 Z', '#2f2a2a') +
          line('M2 -0.5 L9 -0.5', '#e4dfd3', 0.9) +
          '</g>';
        s += `<g transform="translate(${x} ${y}) rotate(${r})">${half(-22)}${half(22)}</g>`;
      }
      return s;
    },
  },
};
