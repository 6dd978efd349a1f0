// His chapter's 19-21, fourth pass: things read by a second look (a count of shoes, cobs gnawed bare,
// burst paper tubes, a crowded snapshot) and plain cups that no longer pull the eye.
import { circle, ellipse, line, P, type PropDef, path, RED, rect, segmentDigits, shade } from './shapes';

const SKIN = '#f2c29b';

/** One shoe seen from the side, toe to the right, its sole a darker band. */
function shoe(x: number, y: number, len: number, c: string, sole: string): string {
  const h = len * 0.42;
  return (
    path(
      `M${x} ${y} C${x} ${y - h} ${x + len * 0.2} ${y - h * 1.1} ${x + len * 0.4} ${y - h} C${x + len * 0.5} ${y - h * 0.5} ${x + len * 0.8} ${y - h * 0.45} ${x + len} ${y - h * 0.1} L${x + len} ${y} Z`,
      c,
    ) + rect(x - 1, y - 1, len + 2, len * 0.12, sole, 2)
  );
}

export const R4B: Record<string, PropDef> = {
  shoeRow: {
    w: 170,
    h: 60,
    // four pairs left side by side at a tent door, each pair its own size and colour
    draw: () => {
      const pairs: [number, number, string, string][] = [
        [-84, 34, P.white, RED],
        [-42, 40, '#8a5f3c', '#4a3626'],
        [4, 36, P.blue, P.blueDark],
        [46, 30, '#f2b53a', '#b07a1c'],
      ];
      let s = '';
      for (const [x, len, c, sole] of pairs)
        s += shoe(x + 6, 4, len, shade(c, 0.82), sole) + shoe(x, 24, len, c, sole);
      return s;
    },
  },
  cornCobs: {
    w: 120,
    h: 80,
    // two cobs on a paper plate, gnawed bare down to the pale core, a few kernels left at the ends
    draw: () => {
      let s = ellipse(0, 8, 58, 26, P.white) + ellipse(0, 8, 48, 19, '#eeeae2');
      const cob = (cx: number, cy: number, rot: number) => {
        let c = `<g transform="translate(${cx} ${cy}) rotate(${rot})">` + rect(-34, -9, 68, 18, '#f4ecd6', 9);
        for (let x = -24; x <= 24; x += 8)
          c += line(`M${x} -7 V7`, '#cdbf9c', 1.5) + line(`M${x + 4} -7 V7`, '#e2d8bc', 1);
        c += ellipse(-30, 0, 6, 8, '#f2b53a') + ellipse(30, 0, 5, 7, '#f2b53a');
        c += circle(-22, -5, 3, '#f2b53a') + circle(-22, 4, 3, '#f2b53a') + circle(24, 4, 3, '#f2b53a');
        return `${c}</g>`;
      };
      s += cob(-4, 0, -8) + cob(6, 16, 6);
      s += line('M-50 -10 L50 -30', P.woodDark, 3);
      return s;
    },
  },
  spentCrackers: {
    w: 130,
    h: 80,
    // a string of firecrackers set off: tubes burst open, ends scorched black, red paper shreds all around
    draw: () => {
      let s = line('M-56 -24 C-30 -30 -6 -20 18 -26 C34 -30 48 -22 58 -26', '#8a7a5a', 2.5);
      for (let i = 0; i < 5; i++) {
        const x = -48 + i * 24;
        const y = -20 + (i % 2) * 6;
        s += `<g transform="translate(${x} ${y}) rotate(${i % 2 ? 14 : -12})">`;
        s += rect(-6, 0, 12, 30, RED, 2) + rect(-6, 0, 12, 5, '#8a2a2a', 1);
        // the torn, blackened mouth where it went off
        s += path('M-7 26 L-4 36 L-1 29 L2 37 L5 28 L8 35 L7 26 Z', '#3a3030');
        s += `</g>`;
      }
      for (const [x, y, r] of [
        [-40, 26, 20],
        [-18, 32, -30],
        [8, 24, 40],
        [30, 34, 10],
        [50, 22, -20],
        [-56, 14, 60],
        [16, 38, 70],
      ])
        s += `<g transform="translate(${x} ${y}) rotate(${r})">${rect(-5, -3, 10, 6, RED, 1)}</g>`;
      s += circle(-28, 38, 2, '#3a3030') + circle(40, 38, 2, '#3a3030');
      return s;
    },
  },
  guitarBag: {
    w: 76,
    h: 140,
    // a guitar zipped away in its padded soft case: piping round the whole outline, a zip with its pull,
    // a front pocket, a carry handle; no strings, no sound hole, nothing of the guitar shows
    draw: (c = '#3d4656') => {
      const outline =
        'M-11 -68 H11 C14 -68 14 -64 13 -60 L12 -12 C30 -10 34 10 21 20 C38 30 36 66 0 68 C-36 66 -38 30 -21 20 C-34 10 -30 -10 -12 -12 L-13 -60 C-14 -64 -14 -68 -11 -68 Z';
      return (
        // carry handle standing off the side
        `<path d="M26 22 C40 22 42 46 28 48" fill="none" stroke="${shade(c, 0.75)}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="${outline}" fill="${c}" stroke="#8e99ab" stroke-width="3" stroke-linejoin="round"/>` +
        // the zip: a row of teeth just inside the edge
        `<path d="M-7 -62 L-7 -8 C-24 -6 -26 10 -14 20 C-30 32 -28 60 0 62 C28 60 30 32 14 20 C26 10 24 -6 7 -8 L7 -62" fill="none" stroke="#c7ced9" stroke-width="2.4" stroke-dasharray="2.4 2"/>` +
        // the zip pull at the neck
        rect(-11, -64, 8, 5, '#c7ced9', 1.5) +
        `<path d="M-8 -60 V-50" stroke="#c7ced9" stroke-width="2"/>` +
        rect(-11.5, -51, 7, 11, P.yellow, 2) +
        // front pocket with its own zip
        rect(-16, 30, 32, 24, shade(c, 0.82), 5) +
        line('M-12 35 H12', '#c7ced9', 2) +
        rect(8, 33, 5, 8, P.yellow, 1.5) +
        // webbing strap across the waist with its buckle
        line('M-20 12 H20', shade(c, 0.7), 6) +
        rect(-5, 8, 10, 8, P.grey, 2)
      );
    },
  },

  reunionCard: {
    w: 80,
    h: 80,
    // the table card set out for the reunion: a mortarboard for old classmates and the hour it starts
    draw: () =>
      path('M-30 34 L-22 -30 H22 L30 34 Z', P.white) +
      rect(-22, -30, 44, 6, P.blueDark, 2) +
      path('M-14 -10 L0 -17 L14 -10 L0 -3 Z', P.ink) +
      rect(-8, -8, 16, 6, P.ink, 2) +
      line('M12 -10 V-2', P.yellow, 1.8) +
      segmentDigits('19:00', -17, 6, 12, P.ink),
  },
  crowdSnap: {
    w: 90,
    h: 100,
    // one instant photo of the whole table: seven classmates in two rows
    draw: () => {
      let s = rect(-38, -44, 76, 88, P.white, 3) + rect(-32, -38, 64, 62, '#ffe3b8');
      const tops = [P.coral, P.blue, P.green, P.yellow];
      [-21, -7, 7, 21].forEach((x, i) => {
        s += circle(x, -4, 6, SKIN) + rect(x - 6, 3, 12, 10, tops[i], 3) + rect(x - 6, -11, 12, 4, P.ink, 2);
      });
      [-14, 0, 14].forEach((x, i) => {
        s +=
          circle(x, -24, 6, SKIN) +
          rect(x - 6, -17, 12, 8, tops[(i + 2) % 4], 3) +
          rect(x - 6, -31, 12, 4, P.ink, 2);
      });
      return s + rect(-32, 13, 64, 11, shade('#ffe3b8', 0.9));
    },
  },
  plainMug: {
    w: 90,
    h: 90,
    // an everyday office mug of hot water, no print on it
    draw: (c = P.greyDark) =>
      line('M-16 -24 c-6 -8 6 -12 0 -20 M0 -26 c-6 -8 6 -12 0 -20', P.grey, 4) +
      `<circle cx="30" cy="8" r="14" fill="none" stroke="${shade(c)}" stroke-width="8"/>` +
      rect(-34, -22, 60, 60, c, 10) +
      rect(-34, -22, 60, 10, shade(c, 0.8), 5),
  },
  plainCoffee: {
    w: 70,
    h: 110,
    // a takeaway coffee with a plain brown sleeve
    draw: (c = P.white) =>
      line('M-8 -58 c-6 -8 6 -12 0 -20 M8 -56 c-6 -8 6 -12 0 -20', P.grey, 4) +
      rect(-30, -46, 60, 12, P.ink, 5) +
      path('M-26 -36 H26 L20 52 H-20 Z', c) +
      path('M-25 -6 H25 L23 24 H-23 Z', '#c99a6e'),
  },
};
