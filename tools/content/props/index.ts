// Every prop drawing by name. Names are unique across the theme files.
import { FOOD } from './food';
import { HER_A } from './herA';
import { HER_B } from './herB';
import { HOME } from './home';
import { OUTDOOR } from './outdoor';
import { R3_A } from './r3a';
import { R3B } from './r3b';
import { ROUND3_C } from './r3c';
import { R3D } from './r3d';
import { R4A } from './r4a';
import { R4B } from './r4b';
import { R4C } from './r4c';
import { R4E } from './r4e';
import { R4F } from './r4f';
import { ROUND2_A } from './round2a';
import { ROUND2_B } from './round2b';
import { ROUND2_C } from './round2c';
import { SET_A } from './setA';
import { SET_B } from './setB';
import type { PropDef } from './shapes';
import { THINGS } from './things';

export type { PropDef } from './shapes';

const GROUPS = {
  HOME,
  FOOD,
  THINGS,
  OUTDOOR,
  SET_A,
  SET_B,
  HER_A,
  HER_B,
  ROUND2_A,
  ROUND2_B,
  ROUND2_C,
  R3_A,
  R3B,
  ROUND3_C,
  R3D,
  R4A,
  R4B,
  R4C,
  R4F,
  R4E,
};

function merge(): Record<string, PropDef> {
  const all: Record<string, PropDef> = {};
  for (const [group, defs] of Object.entries(GROUPS)) {
    for (const [name, def] of Object.entries(defs)) {
      if (name in all) throw new Error(`prop ${name} is drawn twice (again in ${group})`);
      all[name] = def;
    }
  }
  return all;
}

export const PROPS: Readonly<Record<string, PropDef>> = merge();

/** Soft ink outline around every prop, so light things stay visible on light walls. */
const OUTLINE = 'stroke="#3f3a4a" stroke-opacity="0.3" stroke-linejoin="round"';

/** Lines and rings drawn as strokes keep their full colour under the soft outline. */
function ownStrokes(svg: string): string {
  return svg.replace(/ stroke="/g, ' stroke-opacity="1" stroke="');
}

/** The prop drawn centred on (0, 0), scaled so its longer side is `size`. */
export function drawPropShape(name: string, size: number, color?: string): string {
  const def = PROPS[name];
  if (!def) throw new Error(`no prop named ${name}`);
  const s = size / Math.max(def.w, def.h);
  return `<g transform="scale(${Number(s.toFixed(4))})" ${OUTLINE} stroke-width="${Number((2 / s).toFixed(2))}">${ownStrokes(def.draw(color))}</g>`;
}

/** Drawn box of the prop at `size`. */
export function propSize(name: string, size: number): { w: number; h: number } {
  const def = PROPS[name];
  if (!def) return { w: size, h: size };
  const s = size / Math.max(def.w, def.h);
  return { w: def.w * s, h: def.h * s };
}
