import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Problem } from './checks';
import { BACKGROUNDS, FURNITURE } from './kit';
import { PROPS, propSize } from './props';

export const PICTURE_WIDTH = 750;
export const PICTURE_HEIGHT = 612;
/** Added around a clue prop's drawn box, so a tap on its rim still counts. */
export const CLUE_MARGIN = 4;
/** Clues of different stages stay this far apart (centre to centre), so no answer finds another. */
export const MIN_CLUE_DISTANCE = 90;
/** A clue box keeps this far from the picture's edge. */
export const EDGE_GAP = 10;

export interface SceneProp {
  /** Name in the stages' ledgers; needed only where two props share a drawing. */
  id?: string;
  /** One of our prop drawings (tools/content/props), by name. */
  prop?: string;
  /** A piece of our furniture kit. */
  kit?: string;
  /** Large words, only where they are the clue. */
  text?: string;
  /** Centre, in picture pixels from the top left. */
  x: number;
  y: number;
  /** Longer side of a prop's drawn box; the shorter follows the drawing's proportions. */
  size?: number;
  w?: number;
  h?: number;
  /** Degrees, clockwise as drawn. */
  rot?: number;
  flip?: boolean;
  color?: string;
  opacity?: number;
  /** The stage (1-based) whose answer this prop is. */
  clue?: number;
}

export interface SceneStage {
  plot: string;
  truth: string;
  tip: string;
  /** Kind of excuse the claim makes ("加班", "节食" ...), so none wears out across the chapter. */
  excuse?: string;
  /** Every prop but this stage's clue, and the setting, with why it does not disprove the claim. */
  ledger?: Record<string, string>;
  /** How hard the stage is, 1 (one big obvious thing) to 5 (a step of thought among honest decoys). */
  grade?: number;
  /** What makes it that hard, in a few words. */
  hard?: string;
}

export interface Scene {
  background: string;
  props: SceneProp[];
  stages: SceneStage[];
}

export function scenesDir(root: string): string {
  return join(root, 'content/scenes');
}

export function sceneNames(root: string): string[] {
  const dir = scenesDir(root);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => /^level\d+\.json$/.test(f))
    .map((f) => f.slice(0, -5))
    .sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)));
}

export function readScene(root: string, name: string): Scene {
  return JSON.parse(readFileSync(join(scenesDir(root), `${name}.json`), 'utf8')) as Scene;
}

export function propBox(p: SceneProp): { w: number; h: number } {
  if (p.prop !== undefined) return propSize(p.prop, p.size ?? 64);
  return { w: p.w ?? 100, h: p.h ?? 100 };
}

function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
}

/** Corners of the prop's rotated box plus margin, in drawing space (y down), clockwise from top left. */
export function propCorners(p: SceneProp, margin = CLUE_MARGIN): { x: number; y: number }[] {
  const { w, h } = propBox(p);
  const hw = w / 2 + margin;
  const hh = h / 2 + margin;
  const a = ((p.rot ?? 0) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([dx, dy]) => ({ x: p.x + dx * c - dy * s, y: p.y + dx * s + dy * c }));
}

/** The clue polygon text of a prop: picture-centred, y up, closed, two decimals. */
export function cluePolygonText(p: SceneProp): string {
  const pts = propCorners(p).map((q) => ({
    x: round2(q.x - PICTURE_WIDTH / 2),
    y: round2(PICTURE_HEIGHT / 2 - q.y),
    z: 0,
  }));
  pts.push({ ...pts[0] });
  return JSON.stringify(pts);
}

/** The stage list a scene makes, in the form the game loads. */
export function stageList(name: string, scene: Scene): object[] {
  return scene.stages.map((st, i) => {
    const clue = scene.props.find((p) => p.clue === i + 1);
    return {
      _id: String(i + 1),
      stage: i + 1,
      image: name,
      plot: st.plot,
      truth: st.truth,
      cluesItem: clue ? cluePolygonText(clue) : '',
      cluestip: st.tip,
    };
  });
}

/** A scene's own faults, and disagreements between scenes and the stage lists. */
export function sceneProblems(root: string, levels: ReadonlyMap<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  for (const name of sceneNames(root)) {
    const file = `content/scenes/${name}.json`;
    let scene: Scene;
    try {
      scene = readScene(root, name);
    } catch (e) {
      problems.push({ file, reason: `cannot be read (${(e as Error).message})` });
      continue;
    }
    problems.push(...checkScene(file, scene));
    const list = levels.get(name);
    if (list === undefined) {
      problems.push({ file, reason: `no stage list ${name} for this scene` });
      continue;
    }
    if (!Array.isArray(list)) continue;
    const expected = stageList(name, scene) as Record<string, unknown>[];
    if (list.length !== expected.length) {
      problems.push({ file, reason: `scene has ${expected.length} stages, the stage list ${list.length}` });
    }
    expected.forEach((want, i) => {
      const have = list[i] as Record<string, unknown> | undefined;
      if (have && have.cluesItem !== want.cluesItem) {
        problems.push({
          file,
          stage: i + 1,
          reason: 'clue polygon differs from the scene (run content:build)',
        });
      }
    });
  }
  return problems;
}

function propName(p: SceneProp): string {
  return p.prop ?? p.kit ?? p.text ?? '?';
}

/** Checks of one scene on its own. */
export function checkScene(file: string, scene: Scene): Problem[] {
  const problems: Problem[] = [];
  const add = (reason: string, stage?: number) => problems.push({ file, stage, reason });
  if (!(scene.background in BACKGROUNDS)) add(`unknown background ${scene.background}`);
  scene.props.forEach((p, i) => {
    const what = propName(p);
    const kinds = [p.prop, p.kit, p.text].filter((v) => v !== undefined).length;
    if (kinds !== 1) add(`prop ${i} (${what}) must be exactly one of prop, kit or text`);
    if (p.prop !== undefined && !(p.prop in PROPS)) add(`prop ${i}: no prop drawing named ${p.prop}`);
    if (p.kit !== undefined && !(p.kit in FURNITURE)) add(`prop ${i}: no kit piece named ${p.kit}`);
  });
  // Furniture counts towards the least, so a picture is never one object; only things count towards the most.
  const others = scene.props.filter((p) => p.clue === undefined);
  const things = others.filter((p) => p.kit === undefined).length;
  if (others.length < 6) add(`has ${others.length} props besides the clues, fewer than 6`);
  if (things > 12) add(`has ${things} props besides the clues and the furniture, more than 12`);
  const clues: { stage: number; p: SceneProp }[] = [];
  scene.stages.forEach((_, i) => {
    const stage = i + 1;
    const found = scene.props.filter((p) => p.clue === stage);
    if (found.length !== 1) {
      add(`has ${found.length} clue props, not 1`, stage);
      return;
    }
    const p = found[0];
    clues.push({ stage, p });
    const { w, h } = propBox(p);
    if (w < 40 || h < 40) add(`clue ${propName(p)} is smaller than 40 × 40`, stage);
    const corners = propCorners(p, 0);
    const outside = corners.some(
      (q) =>
        q.x < EDGE_GAP || q.y < EDGE_GAP || q.x > PICTURE_WIDTH - EDGE_GAP || q.y > PICTURE_HEIGHT - EDGE_GAP,
    );
    if (outside) add(`clue ${propName(p)} touches the picture's edge`, stage);
  });
  for (const p of scene.props) {
    if (p.clue !== undefined && (p.clue < 1 || p.clue > scene.stages.length)) {
      add(`a clue prop names stage ${p.clue}, which the scene does not have`);
    }
  }
  for (let i = 0; i < clues.length; i++) {
    for (let j = i + 1; j < clues.length; j++) {
      const d = Math.hypot(clues[i].p.x - clues[j].p.x, clues[i].p.y - clues[j].p.y);
      if (d < MIN_CLUE_DISTANCE) {
        add(`clue is only ${d.toFixed(0)} px from the clue of stage ${clues[j].stage}`, clues[i].stage);
      }
    }
  }
  return problems;
}
