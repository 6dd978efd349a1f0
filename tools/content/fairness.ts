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

export interface Chapter {
  id: number;
  first: number;
  last: number;
  /** How the claims speak of the partner: "他说…" in his chapter, "她说…" in hers. */
  partner: '他' | '她';
}

/** His chapter, then hers. A chapter may be only partly written: its rules look at the levels present. */
export const CHAPTERS: readonly Chapter[] = [
  { id: 1, first: 1, last: 30, partner: '他' },
  { id: 2, first: 31, last: 60, partner: '她' },
];

export function chapterOf(level: number): Chapter | undefined {
  return CHAPTERS.find((c) => level >= c.first && level <= c.last);
}

/** Stage grades and how they must rise through a chapter, block by block of five levels. */
export const GRADES = {
  min: 1,
  max: 5,
  block: 5,
  /** The first block of the first chapter teaches: no stage above this. */
  maxOpening: 2,
  /** The first chapter's last block averages at least this. */
  minFinale: 3.5,
} as const;

export interface LevelScene {
  level: number;
  file: string;
  scene: Scene;
}

export interface LevelCurve {
  level: number;
  pending: boolean;
  /** Mean of the stages' grades; null while no stage is graded. */
  grade: number | null;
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
    grade: levelGrade(ls.scene),
    smallest,
    meanArea,
    decoys: decoyCount(ls.scene),
  };
}

/** Grades that are whole numbers in range. */
function validGrade(g: unknown): g is number {
  return typeof g === 'number' && Number.isInteger(g) && g >= GRADES.min && g <= GRADES.max;
}

/** A level's grade: the mean of its graded stages. */
export function levelGrade(scene: Scene): number | null {
  const grades = scene.stages.map((st) => st.grade).filter(validGrade);
  return grades.length === 0 ? null : grades.reduce((a, b) => a + b, 0) / grades.length;
}

export interface CurveBlock {
  chapter: Chapter;
  first: number;
  last: number;
  /** Levels of the block present and graded, in order. */
  levels: number[];
  /** Mean of those levels' grades. */
  mean: number;
}

/** The blocks of five levels of each chapter that have at least one graded, reviewed level. */
export function curveBlocks(levels: readonly LevelScene[]): CurveBlock[] {
  const blocks: CurveBlock[] = [];
  for (const chapter of CHAPTERS) {
    for (let first = chapter.first; first <= chapter.last; first += GRADES.block) {
      const last = Math.min(first + GRADES.block - 1, chapter.last);
      const graded = levels
        .filter((ls) => ls.level >= first && ls.level <= last && !PENDING_LEVELS.has(ls.level))
        .map((ls) => ({ level: ls.level, grade: levelGrade(ls.scene) }))
        .filter((g): g is { level: number; grade: number } => g.grade !== null)
        .sort((a, b) => a.level - b.level);
      if (graded.length === 0) continue;
      const mean = graded.reduce((sum, g) => sum + g.grade, 0) / graded.length;
      blocks.push({ chapter, first, last, levels: graded.map((g) => g.level), mean });
    }
  }
  return blocks;
}

/** One line per level for the check's printout, then each chapter's curve block by block. */
export function curveTable(levels: readonly LevelScene[]): string[] {
  const sorted = [...levels].sort((a, b) => a.level - b.level);
  const lines = sorted.map((ls) => {
    const c = levelCurve(ls);
    const box = c.smallest
      ? `${c.smallest.w.toFixed(0)}×${c.smallest.h.toFixed(0)} (${c.smallest.name})`
      : '-';
    const grades = ls.scene.stages.map((st) => (validGrade(st.grade) ? String(st.grade) : '?')).join('');
    const grade = c.grade === null ? '-  ' : c.grade.toFixed(1);
    const mark = c.pending ? '  pending' : '';
    return `level ${String(c.level).padStart(2)}: grade ${grade} (${grades}), smallest clue ${box}, mean clue area ${c.meanArea.toFixed(0)}, decoys ${c.decoys}${mark}`;
  });
  const blocks = curveBlocks(sorted);
  for (const chapter of CHAPTERS) {
    const own = blocks.filter((b) => b.chapter === chapter);
    if (own.length === 0) continue;
    lines.push(
      `chapter ${chapter.id} curve (levels ${chapter.first}-${chapter.last}, mean grade per block of ${GRADES.block}):`,
    );
    for (const b of own) {
      const span = `${b.first}-${b.last}`.padEnd(5);
      const part =
        b.levels.length < b.last - b.first + 1
          ? `  (${b.levels.length} of ${b.last - b.first + 1} levels)`
          : '';
      lines.push(`  ${span} ${b.mean.toFixed(2)} ${'#'.repeat(Math.round(b.mean * 4))}${part}`);
    }
  }
  return lines;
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

/** Reviewed levels of one chapter, in level order. */
function chapterLevels(levels: readonly LevelScene[], chapter: Chapter): LevelScene[] {
  return levels
    .filter((ls) => ls.level >= chapter.first && ls.level <= chapter.last && !PENDING_LEVELS.has(ls.level))
    .sort((a, b) => a.level - b.level);
}

/**
 * A chapter's first five levels are big and sparse, its last five small and crowded. The five are counted by
 * level number, so a chapter still being written is held to the rule only where it has those levels.
 */
export function curveProblems(levels: readonly LevelScene[]): Problem[] {
  const problems: Problem[] = [];
  for (const chapter of CHAPTERS) {
    const own = chapterLevels(levels, chapter);
    const first = own.filter((ls) => ls.level < chapter.first + EASY.levels);
    const last = own.filter((ls) => ls.level > chapter.last - HARD.levels);
    for (const ls of first) {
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
      if (c.decoys < HARD.minDecoys)
        add(`has ${c.decoys} decoys; a late level has at least ${HARD.minDecoys}`);
    }
  }
  return problems;
}

/**
 * Every stage carries a grade and what makes it hard, and the grades rise: the first chapter opens easy and
 * ends at least at `minFinale`; in every chapter no block of five averages below the one before; the second
 * chapter starts below the first one's finale and ends above it. Blocks a chapter does not have yet are skipped.
 */
export function gradeProblems(levels: readonly LevelScene[]): Problem[] {
  const problems: Problem[] = [];
  const reviewed = levels.filter((ls) => !PENDING_LEVELS.has(ls.level));
  for (const ls of reviewed) {
    const chapter = chapterOf(ls.level);
    if (chapter === undefined) {
      problems.push({
        file: ls.file,
        reason: `level ${ls.level} is in no chapter (${CHAPTERS.map((c) => `${c.first}-${c.last}`).join(', ')})`,
      });
      continue;
    }
    ls.scene.stages.forEach((st, i) => {
      const add = (reason: string) => problems.push({ file: ls.file, stage: i + 1, reason });
      if (st.grade === undefined) add('has no grade (1-5)');
      else if (!validGrade(st.grade))
        add(`grade ${JSON.stringify(st.grade)} is not a whole number from ${GRADES.min} to ${GRADES.max}`);
      if (typeof st.hard !== 'string' || st.hard.trim() === '')
        add('does not say what makes it hard ("hard")');
      if (
        chapter.id === CHAPTERS[0].id &&
        ls.level < chapter.first + GRADES.block &&
        validGrade(st.grade) &&
        st.grade > GRADES.maxOpening
      ) {
        add(
          `grade ${st.grade}; the chapter's first ${GRADES.block} levels teach, at most ${GRADES.maxOpening}`,
        );
      }
    });
  }
  const blocks = curveBlocks(reviewed);
  const fmt = (b: CurveBlock) => `levels ${b.first}-${b.last} average ${b.mean.toFixed(2)}`;
  const fileOf = (b: CurveBlock) => `chapter ${b.chapter.id}`;
  for (const chapter of CHAPTERS) {
    const own = blocks.filter((b) => b.chapter === chapter);
    for (let i = 1; i < own.length; i++) {
      if (own[i].mean < own[i - 1].mean - 1e-9) {
        problems.push({
          file: fileOf(own[i]),
          reason: `the curve falls: ${fmt(own[i])}, below ${fmt(own[i - 1])}`,
        });
      }
    }
  }
  const [one, two] = CHAPTERS;
  const finale = blocks.find((b) => b.chapter === one && b.last === one.last);
  if (finale && finale.mean < GRADES.minFinale - 1e-9) {
    problems.push({
      file: fileOf(finale),
      reason: `${fmt(finale)}; the chapter's last block averages at least ${GRADES.minFinale}`,
    });
  }
  if (finale) {
    const opening = blocks.find((b) => b.chapter === two && b.first === two.first);
    if (opening && opening.mean >= finale.mean - 1e-9) {
      problems.push({
        file: fileOf(opening),
        reason: `${fmt(opening)}; the chapter opens below chapter ${one.id}'s finale (${fmt(finale)})`,
      });
    }
    const end = blocks.find((b) => b.chapter === two && b.last === two.last);
    if (end && end.mean <= finale.mean + 1e-9) {
      problems.push({
        file: fileOf(end),
        reason: `${fmt(end)}; the chapter ends above chapter ${one.id}'s finale (${fmt(finale)})`,
      });
    }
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

/**
 * No background wears out across the chapters (they share the rooms), no room is shown twice alike, and no
 * clue drawing or excuse wears out within a chapter.
 */
export function varietyProblems(levels: readonly LevelScene[]): Problem[] {
  const perChapter = (rule: (own: LevelScene[]) => Problem[]) =>
    CHAPTERS.flatMap((c) => rule(levels.filter((ls) => ls.level >= c.first && ls.level <= c.last)));
  return [
    ...sameRoomProblems(levels),
    ...overused(levels, VARIETY.background, 'background', (ls) => [{ value: ls.scene.background }]),
    ...perChapter((own) =>
      overused(own, VARIETY.clueDrawing, 'clue drawing', (ls) =>
        ls.scene.props
          .filter((p) => p.clue !== undefined && p.prop !== undefined)
          .map((p) => ({ value: p.prop ?? '', stage: p.clue })),
      ),
    ),
    ...perChapter((own) =>
      overused(own, VARIETY.excuse, 'excuse', (ls) =>
        ls.scene.stages
          .map((st, i) => ({ value: st.excuse ?? '', stage: i + 1 }))
          .filter((e) => e.value.trim() !== ''),
      ),
    ),
  ];
}

export interface VerdictRow {
  level: number;
  verdict: string;
}

const partnerOf = (level: number) => chapterOf(level)?.partner ?? CHAPTERS[0].partner;
const himOrHer = (partner: string) => (partner === '她' ? 'her (她)' : 'him (他)');

/** Verdicts speak as the player ("我"), of the partner as "他" or "她"; nobody is addressed as "你". */
export function verdictProblems(file: string, rows: readonly VerdictRow[]): Problem[] {
  return rows
    .filter((r) => !PENDING_LEVELS.has(r.level) && r.verdict.includes('你'))
    .map((r) => ({
      file,
      reason: `level ${r.level}: verdict "${r.verdict}" says "你"; verdicts speak as the player (我) of ${himOrHer(partnerOf(r.level))}`,
    }));
}

/** A claim made by the partner: "他说…" / "她还说…". */
const CLAIM = (partner: string) => new RegExp(`${partner}[还又也就却总]?说`);

/**
 * Plots and truths speak in the same voice as the verdicts: the player is "我", the partner "他" in the first
 * chapter and "她" in the second, whose claims all begin with what she said.
 */
export function stageVoiceProblems(file: string, scene: Scene, level = CHAPTERS[0].first): Problem[] {
  const problems: Problem[] = [];
  const partner = partnerOf(level);
  const other = partner === '她' ? '他' : '她';
  scene.stages.forEach((st, i) => {
    const add = (reason: string) => problems.push({ file, stage: i + 1, reason });
    for (const key of ['plot', 'truth', 'tip'] as const) {
      if (st[key].includes('你')) add(`${key} says "你"; the player speaks as 我, of ${himOrHer(partner)}`);
    }
    if (CLAIM(other).test(st.plot))
      add(`plot has ${other} making the claim; in this chapter it is ${partner}`);
    else if (partner === '她' && !CLAIM(partner).test(st.plot))
      add('plot does not say what she claims ("她说…")');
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
    problems.push(...ledgerProblems(ls.file, ls.scene), ...stageVoiceProblems(ls.file, ls.scene, ls.level));
  for (const ls of levels) {
    if (PENDING_LEVELS.has(ls.level) && ls.scene.stages.every((st) => st.ledger !== undefined)) {
      problems.push({
        file: ls.file,
        reason: `has its ledger but level ${ls.level} is still listed as pending`,
      });
    }
  }
  problems.push(...curveProblems(levels), ...gradeProblems(levels), ...varietyProblems(reviewed));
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
