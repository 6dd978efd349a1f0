// Middle of his chapter: pairs where one small drawn state decides (a torch that is on, a seed pack torn open).
import { circle, ellipse, line, P, type PropDef, path, poly, rect, shade } from './shapes';

const BEAM = '#ffe97a';

/** A hand torch; a lit one throws a wide beam with a bright spot where it lands, a dark one shows a grey lens. */
function torch(lit: boolean): PropDef {
  return {
    w: lit ? 150 : 90,
    h: lit ? 80 : 40,
    draw: (c = P.green) => {
      const dx = lit ? -30 : 0;
      let s = '';
      if (lit)
        s +=
          poly([dx + 28, -10, 74, -38, 74, 38, dx + 28, 10], 'rgba(255,236,130,0.95)') +
          ellipse(70, 0, 6, 36, BEAM) +
          line(`M${dx + 32} -20 L${dx + 40} -30`, P.yellow, 3) +
          line(`M${dx + 32} 20 L${dx + 40} 30`, P.yellow, 3);
      s +=
        rect(dx - 42, -9, 50, 18, c, 6) +
        path(`M${dx + 6} -14 H${dx + 26} V14 H${dx + 6} Z`, shade(c, 0.8)) +
        rect(dx + 24, -12, 5, 24, lit ? P.yellow : '#9aa0a8', 2) +
        rect(dx - 26, -4, 10, 8, P.white, 2);
      return s;
    },
  };
}

export const R3D: Record<string, PropDef> = {
  /** A wallet stuffed so full it will not shut: banknotes fan out of the top. */
  fatWallet: {
    w: 100,
    h: 90,
    draw: () =>
      `<g transform="rotate(-12 -10 -10)">${rect(-36, -40, 60, 34, '#f2a7b8', 3)}${circle(-6, -23, 8, '#e48aa0')}</g>` +
      `<g transform="rotate(8 10 -10)">${rect(-20, -42, 60, 34, '#9fd8a8', 3)}${circle(10, -25, 8, '#7cc08a')}</g>` +
      rect(-26, -36, 56, 30, '#f7c6d1', 3) +
      rect(-46, -14, 92, 50, '#7a5238', 10) +
      rect(-46, -14, 92, 14, '#8f6446', 8) +
      rect(20, 4, 26, 16, '#5f3f2b', 4) +
      circle(33, 12, 3.5, '#f2b53a'),
  },
  offTorch: torch(false),
  beamTorch: torch(true),
  /** A flower-seed pack torn open at the top, a few striped seeds spilled beside it. */
  sunSeedPack: {
    w: 80,
    h: 100,
    draw: () =>
      path('M-28 -34 L-20 -42 L-12 -34 L-4 -42 L4 -34 L12 -42 L20 -34 L28 -40 V44 H-28 Z', '#f6e7c8') +
      rect(-22, -22, 44, 40, '#8fc6e8', 4) +
      line('M0 16 V-2', P.green, 3) +
      circle(0, -8, 11, '#ffc23a') +
      circle(0, -8, 5, '#7a4b2a') +
      rect(-20, 26, 40, 6, '#c9a46a', 2) +
      ellipse(34, 36, 4, 7, '#3f3a4a') +
      ellipse(24, 44, 4, 7, '#3f3a4a') +
      line('M34 31 V41', P.white, 1.5) +
      line('M24 39 V49', P.white, 1.5),
  },
};
