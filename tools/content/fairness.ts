// Chapter-wide rules no single polygon can show: the fairness ledger, the difficulty curve and variety.
// How authors use them: tools/content/README.md.
import type { Problem } from './checks';
import { propBox, type Scene, type SceneProp } from './scenes';

/**
 * Levels whose scenes have not been reviewed for fairness yet: the rules below skip them and the
 * table marks them "pending". A reviewed level comes off this list in the same commit that gives it
 * its ledger; when the chapter is done the list is empty.
 */
// biome-ignore format: one level a line, so two authors taking levels off the list merge cleanly
export const PENDING_LEVELS: ReadonlySet<number> = new Set<number>([
]);

/** The ledger key of the setting itself. */
export const SETTING_KEY = 'background';

/** Drawings that are sky, not things a player would tap as an answer; they are not decoys. */
export const SCENERY: ReadonlySet<string> = new Set(['sun', 'moon', 'cloud', 'star']);

/** The first five levels of a chapter must be easy on all counts ... */
export const EASY = { levels: 5, minLongSide: 90, minShortSide: 60, maxDecoys: 6 } as const;
/** ... and the last five hard: many decoys, small clues. */
export const HARD = { levels: 5, maxLongSide: 80, maxMeanArea: 4200, minDecoys: 10 } as const;

/** How often one thing may recur in a chapter; levels on one background differ in this many furniture pieces. */
export const VARIETY = { background: 3, clueDrawing: 2, excuse: 3, furnitureChanges: 2 } as const;
/** Furniture within this many pixels of where another level has it counts as the same place. */
const FURNITURE_GRID = 40;

export interface LevelScene {
  level: number;
  file: string;
  scene: Scene;
}

export interface LevelCurve {
  level: number;
  pending: boolean;
  /** Drawn box of the level's smallest clue (by area). */
  smallest: { name: string; w: number; h: number } | null;
  meanArea: number;
  decoys: number;
}

/** The name the ledger knows a prop by: its `id`, else its drawing, kit piece or words. */
export function ledgerKey(p: SceneProp): string {
  return p.id ?? p.prop ?? p.kit ?? p.text ?? '?';
}

/** Things a player could tap as an answer: drawn props and words that are no stage's clue, sky left out. */
export function decoyCount(scene: Scene): number {
  return scene.props.filter(
    (p) => p.clue === undefined && p.kit === undefined && !(p.prop !== undefined && SCENERY.has(p.prop)),
  ).length;
}

export function levelCurve(ls: LevelScene): LevelCurve {
  const boxes = ls.scene.props
    .filter((p) => p.clue !== undefined)
    .map((p) => ({ name: ledgerKey(p), ...propBox(p) }));
  const smallest = boxes.reduce<LevelCurve['smallest']>(
    (a, b) => (a === null || b.w * b.h < a.w * a.h ? b : a),
    null,
  );
  const meanArea = boxes.length === 0 ? 0 : boxes.reduce((sum, b) => sum + b.w * b.h, 0) / boxes.length;
  return {
    level: ls.level,
    pending: PENDING_LEVELS.has(ls.level),
    smallest,
    meanArea,
    decoys: decoyCount(ls.scene),
  };
}

/** One line per level for the check's printout. */
export function curveTable(levels: readonly LevelScene[]): string[] {
  return levels.map((ls) => {
    const c = levelCurve(ls);
    const box = c.smallest
      ? `${c.smallest.w.toFixed(0)}×${c.smallest.h.toFixed(0)} (${c.smallest.name})`
      : '-';
    const mark = c.pending ? '  pending' : '';
    return `level ${String(c.level).padStart(2)}: smallest clue ${box}, mean clue area ${c.meanArea.toFixed(0)}, decoys ${c.decoys}${mark}`;
  });
}

/** Every stage's ledger names every prop but its clue, and the setting, with a reason. */
export function ledgerProblems(file: string, scene: Scene): Problem[] {
  const problems: Problem[] = [];
  const keys = scene.props.map(ledgerKey);
  const seen = new Set<string>();
  for (const k of keys) {
    if (seen.has(k))
      problems.push({ file, reason: `two props are called ${k} in the ledger: give them ids` });
    seen.add(k);
  }
  if (seen.has(SETTING_KEY)) problems.push({ file, reason: `a prop may not be called ${SETTING_KEY}` });
  scene.stages.forEach((st, i) => {
    const stage = i + 1;
    const add = (reason: string) => problems.push({ file, stage, reason });
    if (typeof st.excuse !== 'string' || st.excuse.trim() === '') add('has no excuse tag');
    const ledger = st.ledger;
    if (ledger === undefined || typeof ledger !== 'object' || ledger === null) {
      add('has no fairness ledger');
      return;
    }
    const clue = scene.props.find((p) => p.clue === stage);
    const clueKey = clue ? ledgerKey(clue) : undefined;
    const wanted = [SETTING_KEY, ...keys.filter((k) => k !== clueKey)];
    const missing = wanted.filter((k) => !(k in ledger));
    if (missing.length > 0) add(`ledger misses ${missing.join(', ')}`);
    for (const [k, why] of Object.entries(ledger)) {
      if (k === clueKey) add(`ledger lists the clue ${k}, which is the answer`);
      else if (!wanted.includes(k)) add(`ledger names ${k}, which is not in the picture`);
      else if (typeof why !== 'string' || why.trim() === '') add(`ledger gives no reason for ${k}`);
    }
  });
  return problems;
}

/** The first five reviewed levels are clearly easier than the last five. */
export function curveProblems(levels: readonly LevelScene[]): Problem[] {
  const problems: Problem[] = [];
  const sorted = [...levels].sort((a, b) => a.level - b.level);
  const first = sorted.slice(0, EASY.levels);
  const last = sorted.length > EASY.levels ? sorted.slice(-HARD.levels) : [];
  for (const ls of first) {
    if (PENDING_LEVELS.has(ls.level)) continue;
    const add = (reason: string, stage?: number) => problems.push({ file: ls.file, stage, reason });
    for (const p of ls.scene.props) {
      if (p.clue === undefined) continue;
      const { w, h } = propBox(p);
      if (Math.max(w, h) < EASY.minLongSide || Math.min(w, h) < EASY.minShortSide) {
        add(
          `clue ${ledgerKey(p)} is ${w.toFixed(0)}×${h.toFixed(0)}; an early level's clues are at least ${EASY.minLongSide} on the long side and ${EASY.minShortSide} on the short`,
          p.clue,
        );
      }
    }
    const decoys = decoyCount(ls.scene);
    if (decoys > EASY.maxDecoys) add(`has ${decoys} decoys; an early level has at most ${EASY.maxDecoys}`);
  }
  for (const ls of last) {
    if (PENDING_LEVELS.has(ls.level)) continue;
    const add = (reason: string, stage?: number) => problems.push({ file: ls.file, stage, reason });
    const c = levelCurve(ls);
    for (const p of ls.scene.props) {
      if (p.clue === undefined) continue;
      const { w, h } = propBox(p);
      if (Math.max(w, h) > HARD.maxLongSide) {
        add(
          `clue ${ledgerKey(p)} is ${w.toFixed(0)}×${h.toFixed(0)}; a late level's clues are at most ${HARD.maxLongSide} on the long side`,
          p.clue,
        );
      }
    }
    if (c.meanArea > HARD.maxMeanArea) {
      add(`mean clue area ${c.meanArea.toFixed(0)}; a late level's is at most ${HARD.maxMeanArea}`);
    }
    if (c.decoys < HARD.minDecoys) add(`has ${c.decoys} decoys; a late level has at least ${HARD.minDecoys}`);
  }
  return problems;
}

function overused(
  levels: readonly LevelScene[],
  limit: number,
  what: string,
  values: (ls: LevelScene) => { value: string; stage?: number }[],
): Problem[] {
  const uses = new Map<string, { ls: LevelScene; stage?: number }[]>();
  for (const ls of levels) {
    for (const { value, stage } of values(ls)) uses.set(value, [...(uses.get(value) ?? []), { ls, stage }]);
  }
  const problems: Problem[] = [];
  for (const [value, list] of uses) {
    if (list.length <= limit) continue;
    const where = list
      .map((u) => (u.stage === undefined ? `${u.ls.level}` : `${u.ls.level}/${u.stage}`))
      .join(', ');
    for (const u of list.slice(limit)) {
      problems.push({
        file: u.ls.file,
        stage: u.stage,
        reason: `${what} ${value} is used ${list.length} times (${where}), at most ${limit}`,
      });
    }
  }
  return problems;
}

/** The furniture of a picture: which piece, in which colour, roughly where. */
function furniture(scene: Scene): Set<string> {
  const place = (v: number) => Math.round(v / FURNITURE_GRID);
  return new Set(
    scene.props
      .filter((p) => p.kit !== undefined)
      .map((p) => `${p.kit} ${p.color ?? ''} ${place(p.x)},${place(p.y)}`),
  );
}

/** Two levels on one background must not look like the same room. */
function sameRoomProblems(levels: readonly LevelScene[]): Problem[] {
  const problems: Problem[] = [];
  levels.forEach((a, i) => {
    for (const b of levels.slice(i + 1)) {
      if (a.scene.background !== b.scene.background) continue;
      const fa = furniture(a.scene);
      const fb = furniture(b.scene);
      const changes = [...fa].filter((f) => !fb.has(f)).length + [...fb].filter((f) => !fa.has(f)).length;
      if (changes < VARIETY.furnitureChanges) {
        problems.push({
          file: b.file,
          reason: `furnished like level ${a.level} on the same background ${b.scene.background}; move, recolour or swap at least ${VARIETY.furnitureChanges} pieces`,
        });
      }
    }
  });
  return problems;
}

/** No background, clue drawing or excuse wears out across the chapter, and no room is shown twice alike. */
export function varietyProblems(levels: readonly LevelScene[]): Problem[] {
  return [
    ...sameRoomProblems(levels),
    ...overused(levels, VARIETY.background, 'background', (ls) => [{ value: ls.scene.background }]),
    ...overused(levels, VARIETY.clueDrawing, 'clue drawing', (ls) =>
      ls.scene.props
        .filter((p) => p.clue !== undefined && p.prop !== undefined)
        .map((p) => ({ value: p.prop ?? '', stage: p.clue })),
    ),
    ...overused(levels, VARIETY.excuse, 'excuse', (ls) =>
      ls.scene.stages
        .map((st, i) => ({ value: st.excuse ?? '', stage: i + 1 }))
        .filter((e) => e.value.trim() !== ''),
    ),
  ];
}

export interface VerdictRow {
  level: number;
  verdict: string;
}

/** Verdicts speak as the player ("我"), of the partner as "他"; nobody is addressed as "你". */
export function verdictProblems(file: string, rows: readonly VerdictRow[]): Problem[] {
  return rows
    .filter((r) => !PENDING_LEVELS.has(r.level) && r.verdict.includes('你'))
    .map((r) => ({
      file,
      reason: `level ${r.level}: verdict "${r.verdict}" says "你"; verdicts speak as the player (我) of him (他)`,
    }));
}

/** Plots and truths speak in the same voice as the verdicts: the player is "我", the partner "他". */
export function stageVoiceProblems(file: string, scene: Scene): Problem[] {
  const problems: Problem[] = [];
  scene.stages.forEach((st, i) => {
    for (const key of ['plot', 'truth', 'tip'] as const) {
      if (st[key].includes('你')) {
        problems.push({
          file,
          stage: i + 1,
          reason: `${key} says "你"; the player speaks as 我, of him as 他`,
        });
      }
    }
  });
  return problems;
}

/** All chapter rules over the scenes; pending levels are left out. */
export function fairnessProblems(
  levels: readonly LevelScene[],
  configFile: string,
  config: unknown,
): Problem[] {
  const reviewed = levels.filter((ls) => !PENDING_LEVELS.has(ls.level));
  const problems: Problem[] = [];
  for (const ls of reviewed)
    problems.push(...ledgerProblems(ls.file, ls.scene), ...stageVoiceProblems(ls.file, ls.scene));
  for (const ls of levels) {
    if (PENDING_LEVELS.has(ls.level) && ls.scene.stages.every((st) => st.ledger !== undefined)) {
      problems.push({
        file: ls.file,
        reason: `has its ledger but level ${ls.level} is still listed as pending`,
      });
    }
  }
  problems.push(...curveProblems(levels), ...varietyProblems(reviewed));
  const rows: VerdictRow[] = [];
  if (Array.isArray(config)) {
    for (const row of config) {
      const r = row as Record<string, unknown>;
      const level = Number(r?.level);
      if (Number.isInteger(level) && typeof r.verdict === 'string') rows.push({ level, verdict: r.verdict });
    }
  }
  problems.push(...verdictProblems(configFile, rows));
  return problems;
}
