// Her last two levels, fourth pass: things that must be counted or matched, not just spotted
// (haws on a stick against the stall's own, yarn in her bag against the scarf she says she bought).
import { circle, heart, line, P, type PropDef, path, rect, shade } from './shapes';

const HAW = '#e0303f';
// One stick, five slots from the tip down; a slot left empty keeps a few specks of sugar.
const SLOTS = [-48, -28, -8, 12, 32];

function haws(kept: readonly boolean[]): string {
  let s = rect(-2.5, -58, 5, 116, P.woodLight, 2);
  SLOTS.forEach((y, i) => {
    if (kept[i]) s += circle(0, y, 10, HAW) + circle(-3.5, y - 3.5, 2.5, P.white);
    else s += circle(3, y - 3, 1.8, HAW) + circle(-2, y + 4, 1.6, HAW);
  });
  return s;
}

export const R4F: Record<string, PropDef> = {
  tanghuluStand: {
    w: 90,
    h: 120,
    // the stall's own: three sticks of five standing in a block, the count every stick starts with
    draw: (c = '#f3e3c3') =>
      `<g transform="translate(-26 -8) rotate(-8)">${haws([true, true, true, true, true])}</g>` +
      `<g transform="translate(0 -12)">${haws([true, true, true, true, true])}</g>` +
      `<g transform="translate(26 -8) rotate(8)">${haws([true, true, true, true, true])}</g>` +
      rect(-40, 36, 80, 22, c, 4) +
      rect(-40, 36, 80, 5, shade(c, 0.85), 2),
  },
  wrappedTanghulu: {
    w: 60,
    h: 120,
    // the stick she brought back for me, in its paper sleeve with a heart: the top haw is gone, four left
    draw: (c = '#fdf3e7') =>
      haws([false, true, true, true, true]) +
      path('M-15 43 H15 L12 60 H-12 Z', c) +
      path('M-15 43 H15 L14.5 47 H-14.5 Z', shade(c, 0.9)) +
      heart(0, 53, 7, '#e25563'),
  },
  bareSkewer: {
    w: 30,
    h: 120,
    // her own stick, eaten to the end: only specks of sugar on the wood
    draw: () => haws([false, false, false, false, false]),
  },
  coldCoffee: {
    w: 60,
    h: 100,
    // a takeaway cup long gone cold: lid on, no steam, the sleeve a little crumpled
    draw: (c = P.white) =>
      rect(-26, -46, 52, 10, P.greyDark, 4) +
      rect(-8, -52, 16, 7, P.greyDark, 2) +
      path('M-23 -36 H23 L17 46 H-17 Z', c) +
      path('M-22 -12 H22 L20 16 H-20 Z', '#c99a6e') +
      line('M-14 -4 h10 M4 6 h10', shade('#c99a6e', 0.8), 2),
  },
  scarfBox: {
    w: 110,
    h: 80,
    // an open gift box, the scarf folded inside, one fringed end hanging over the edge: red, two white bands
    draw: (c = '#d94f5c') => {
      let s = rect(-44, -34, 88, 36, c, 8);
      for (let x = -38; x < 36; x += 12)
        s += line(`M${x} -26 l5 6 l5 -6 M${x} -14 l5 6 l5 -6`, shade(c, 0.78), 2);
      s += rect(-24, -34, 8, 36, P.white) + rect(-8, -34, 8, 36, P.white);
      s += rect(-52, -10, 104, 40, '#f2e6d0', 5) + rect(-52, -10, 104, 6, shade('#f2e6d0', 0.88), 3);
      s += rect(16, -14, 22, 40, c, 3) + rect(16, 8, 22, 6, P.white);
      for (let x = 18; x <= 36; x += 4.5) s += line(`M${x} 26 V36`, c, 2.5);
      return s;
    },
  },
  yarnTote: {
    w: 100,
    h: 110,
    // her handbag on the floor, flap thrown back: out of it peep a red and a white ball of yarn, two needles through them
    draw: (c = '#8fb8a8') =>
      `<path d="M-34 -4 C-34 -58 34 -58 34 -4" fill="none" stroke="${shade(c, 0.6)}" stroke-width="6" stroke-linecap="round"/>` +
      line('M-4 -30 L30 -54 M6 -24 L42 -42', '#c99a6e', 4) +
      circle(31, -55, 3.5, P.woodDark) +
      circle(43, -43, 3.5, P.woodDark) +
      circle(-12, -16, 17, '#d94f5c') +
      line('M-26 -24 Q-12 -10 2 -28 M-28 -12 Q-12 2 4 -18', shade('#d94f5c', 0.78), 2.5) +
      circle(17, -12, 14, P.white) +
      line('M5 -18 Q17 -6 29 -18 M5 -8 Q17 2 29 -10', '#c8c8d0', 2.5) +
      path(
        'M-44 0 H44 C46 0 46 2 46 4 L42 46 C42 50 40 52 36 52 H-36 C-40 52 -42 50 -42 46 L-46 4 C-46 2 -46 0 -44 0 Z',
        c,
      ) +
      path('M-44 0 H44 L40 -6 C38 -9 36 -10 32 -10 H-32 C-36 -10 -38 -9 -40 -6 Z', shade(c, 0.8)) +
      path('M-44 4 H44 L38 20 C20 26 -20 26 -38 20 Z', shade(c, 0.88)) +
      rect(-7, 20, 14, 10, '#e9c04a', 3) +
      rect(-3, 23, 6, 4, shade('#e9c04a', 0.7), 1.5),
  },
};
