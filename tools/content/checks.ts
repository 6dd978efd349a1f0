/*
 * Collects the faults in the game's content as `Problem` values, working on data already in memory
 * and touching no disk. `checkContent` drives most of it: the configuration table comes first,
 * because its rows tell which stage lists, pictures and sounds must exist, then each stage list is
 * checked for form. Clue polygons that pass `polygonProblems` travel on as `StageInfo.points` to
 * `solverProblems`, which tests them against each other; a faulty polygon travels as null and is
 * left out there. `checkShareLines` stands apart and is not called by `checkContent`. Nothing is
 * kept between calls.
 */
import { formProblems } from '../../src/engine/core/Form';
import { lineLine } from '../../src/engine/geometry/Intersection';
import { type CluePoint, markerHits, parseClues, revealPoint } from '../../src/game/data/content/CluePolygon';
import { CONFIG_KEYS, STAGE_KEYS, StageFile } from '../../src/game/data/content/LevelForm';

/**
 * `stage` counts from 1 and is left out when the fault belongs to the file as a whole or to a
 * configuration row.
 */
export interface Problem {
  file: string;
  stage?: number;
  reason: string;
}

export function formatProblem(p: Problem): string {
  return p.stage === undefined ? `${p.file}: ${p.reason}` : `${p.file}: stage ${p.stage}: ${p.reason}`;
}

/** Most characters a text may have where the screens show it. */
export const MAX_LENGTH = { plot: 40, truth: 60, cluestip: 6, title: 8, verdict: 80 } as const;
/**
 * Clue coordinates have their origin in the middle of the picture, so x runs from -375 to 375 and
 * y from -306 to 306, both ends included.
 */
export const HALF_WIDTH = 375;
export const HALF_HEIGHT = 306;
/** A clue smaller than this square cannot be found on a phone. */
export const MIN_CLUE_SIDE = 40;

const SOUND_KEYS = ['truthsound', 'wrongsound', 'endsound'] as const;

/** Characters as a player sees them, so a CJK character counts once. */
export function textLength(text: string): number {
  // Spreading walks code points, not UTF-16 units: a rare character stored as a surrogate pair has
  // `length` 2 but counts as 1 here.
  return [...text].length;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The tolerance absorbs binary rounding: 0.29 * 100 gives 28.999999999999996, which an exact
 * comparison would refuse. A real third decimal is far outside it: 0.125 gives 12.5, half a unit
 * from the nearest whole number.
 */
function hasTwoDecimalsAtMost(v: number): boolean {
  return Math.abs(v * 100 - Math.round(v * 100)) < 1e-6;
}

/**
 * Gives at most two reasons, one naming all missing keys and one naming all extra ones. Key order
 * does not matter, and a key that is present with a wrong value passes, so callers check the
 * values themselves.
 */
function sameKeys(obj: Record<string, unknown>, keys: readonly string[]): string[] {
  const reasons: string[] = [];
  const missing = keys.filter((k) => !(k in obj));
  const extra = Object.keys(obj).filter((k) => !keys.includes(k));
  if (missing.length > 0) reasons.push(`missing key ${missing.join(', ')}`);
  if (extra.length > 0) reasons.push(`unexpected key ${extra.join(', ')}`);
  return reasons;
}

/**
 * Shoelace sum, positive or negative by the direction of travel. The list must be closed, with the
 * first point repeated at the end, or the last edge is not counted. For (0,0), (40,0), (40,40),
 * (0,40), (0,0) the terms are 0, 1600, 1600 and 0, so the area is 1600.
 */
function signedArea(points: readonly CluePoint[]): number {
  let area = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    area += points[i].x * points[i + 1].y - points[i + 1].x * points[i].y;
  }
  return area / 2;
}

/** Reasons why a `cluesItem` text is not a usable clue polygon; empty when it is one. */
export function polygonProblems(text: string): string[] {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return ['cluesItem is not JSON'];
  }
  if (!Array.isArray(raw)) return ['cluesItem is not a JSON array'];
  const reasons: string[] = [];
  // The raw items are inspected for their exact keys and for z, which the `CluePoint` values used
  // further down are not checked for.
  raw.forEach((item, i) => {
    if (!isRecord(item)) {
      reasons.push(`point ${i} is not an object`);
      return;
    }
    const keyReasons = sameKeys(item, ['x', 'y', 'z']);
    if (keyReasons.length > 0) reasons.push(`point ${i}: ${keyReasons.join('; ')}`);
    else if (item.z !== 0) reasons.push(`point ${i}: z is not 0`);
  });
  const points = parseClues(text);
  if (points === null) return [...reasons, 'cluesItem holds a point without finite x and y'];
  for (const [i, p] of points.entries()) {
    if (!hasTwoDecimalsAtMost(p.x) || !hasTwoDecimalsAtMost(p.y)) {
      reasons.push(`point ${i} has more than two decimals`);
    }
    if (Math.abs(p.x) > HALF_WIDTH || Math.abs(p.y) > HALF_HEIGHT) {
      reasons.push(`point ${i} (${p.x}, ${p.y}) is outside the picture`);
    }
  }
  // Must come before the closing test: an empty list has no first point to read, and a single
  // point would count as closed because it equals itself.
  if (points.length < 2) return [...reasons, 'polygon has fewer than 3 distinct points'];
  const first = points[0];
  const last = points[points.length - 1];
  if (first.x !== last.x || first.y !== last.y) return [...reasons, 'polygon is not closed'];
  // From here the closing point is dropped, so each corner stands once and `selfCrossing` can wrap
  // round by index. `signedArea` still gets the full `points`.
  const ring = points.slice(0, -1);
  const distinct = new Set(ring.map((p) => `${p.x},${p.y}`));
  if (distinct.size < 3) return [...reasons, 'polygon has fewer than 3 distinct points'];
  if (distinct.size < ring.length) reasons.push('polygon repeats a vertex');
  if (selfCrossing(ring)) reasons.push('polygon crosses itself');
  const area = Math.abs(signedArea(points));
  const xs = ring.map((p) => p.x);
  const ys = ring.map((p) => p.y);
  const w = Math.max(...xs) - Math.min(...xs);
  const h = Math.max(...ys) - Math.min(...ys);
  // Area and both sides are needed. A 40 by 40 square has area 1600 and just passes; a triangle in
  // the same box has 800 and is tiny; a strip 400 wide and 10 high has area enough but fails on
  // height.
  if (area === 0) reasons.push('polygon has no area');
  else if (area < MIN_CLUE_SIDE * MIN_CLUE_SIDE || w < MIN_CLUE_SIDE || h < MIN_CLUE_SIDE) {
    reasons.push(`polygon is tiny (${w.toFixed(0)}×${h.toFixed(0)}, area ${area.toFixed(0)})`);
  }
  return reasons;
}

/** Edges that are not neighbours must not meet; neighbours may only share their common vertex. */
function selfCrossing(ring: readonly CluePoint[]): boolean {
  // Compares each pair of edges once, edge i running from corner i to corner i + 1 with the last
  // one returning to corner 0. That makes the first and last edges neighbours too; in a triangle
  // all pairs are neighbours, so only the fold test below applies.
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const a1 = ring[i];
    const a2 = ring[(i + 1) % n];
    for (let j = i + 1; j < n; j++) {
      const b1 = ring[j];
      const b2 = ring[(j + 1) % n];
      const neighbours = j === i + 1 || (i === 0 && j === n - 1);
      if (!neighbours) {
        if (lineLine(a1, a2, b1, b2)) return true;
        continue;
      }
      // Neighbours folding back onto each other overlap along a line.
      const [shared, p, q] = j === i + 1 ? [a2, a1, b2] : [a1, a2, b1];
      // Both edges are taken as vectors leaving the shared corner. A zero cross product means they
      // lie on one line, and a positive dot product means they point the same way. With the corner
      // at (0,0), ends (10,0) and (4,0) give dot 40, a fold; (10,0) and (-4,0) give -40, a
      // straight run that is allowed.
      const cross = (p.x - shared.x) * (q.y - shared.y) - (p.y - shared.y) * (q.x - shared.x);
      const dot = (p.x - shared.x) * (q.x - shared.x) + (p.y - shared.y) * (q.y - shared.y);
      if (cross === 0 && dot > 0) return true;
    }
  }
  return false;
}

/**
 * `points` is null unless the clue passed without a single reason, so later checks can rely on a
 * closed, simple polygon.
 */
export interface StageInfo {
  stage: number;
  image: string;
  points: CluePoint[] | null;
}

/** Form of one stage list; returns the problems and what the later checks need. */
export function checkStageList(file: string, value: unknown): { problems: Problem[]; stages: StageInfo[] } {
  const problems: Problem[] = [];
  const stages: StageInfo[] = [];
  if (!Array.isArray(value)) return { problems: [{ file, reason: 'stage list is not an array' }], stages };
  if (value.length < 2 || value.length > 5) {
    problems.push({ file, reason: `has ${value.length} stages, not 2 to 5` });
  }
  const images = new Set<string>();
  value.forEach((item, index) => {
    // The position in the list decides the number; `_id` must repeat it as text and `stage` as a
    // number, so the third item needs "3" and 3.
    const stage = index + 1;
    const add = (reason: string) => problems.push({ file, stage, reason });
    if (!isRecord(item)) {
      add('stage is not an object');
      // No `StageInfo` is added for such an item, so `stages` can be shorter than the list and its
      // index is not the stage number.
      return;
    }
    for (const r of sameKeys(item, STAGE_KEYS)) add(r);
    if (item._id !== String(stage)) add(`_id is ${JSON.stringify(item._id)}, not "${stage}"`);
    if (item.stage !== stage) add(`stage is ${JSON.stringify(item.stage)}, not ${stage}`);
    // Texts the game itself refuses, in its words; keys, numbering and the clue are checked more
    // strictly here.
    for (const p of formProblems(StageFile, item, true))
      if (p.reason === `${p.field} is not a text`) add(p.reason);
    for (const key of ['image', 'plot', 'truth', 'cluestip'] as const) {
      if (typeof item[key] === 'string' && item[key].trim() === '') add(`${key} is empty`);
    }
    for (const key of ['plot', 'truth', 'cluestip'] as const) {
      const text = item[key];
      if (typeof text === 'string' && textLength(text) > MAX_LENGTH[key]) {
        add(`${key} has ${textLength(text)} characters, more than ${MAX_LENGTH[key]}`);
      }
    }
    if (typeof item.truth === 'string' && item.truth.startsWith('【真相】')) {
      add('truth repeats the prefix the game adds');
    }
    // A missing picture name counts as the empty string, so a list where some stages name a
    // picture and others do not also ends up with two entries in `images`.
    const image = typeof item.image === 'string' ? item.image : '';
    images.add(image);
    let points: CluePoint[] | null = null;
    if (typeof item.cluesItem === 'string') {
      const reasons = polygonProblems(item.cluesItem);
      for (const r of reasons) add(r);
      if (reasons.length === 0) points = parseClues(item.cluesItem);
    }
    stages.push({ stage, image, points });
  });
  if (images.size > 1)
    problems.push({ file, reason: `stages name different pictures: ${[...images].join(', ')}` });
  return { problems, stages };
}

/** Each stage's reveal point finds its own clue and no other stage's. */
export function solverProblems(file: string, stages: readonly StageInfo[]): Problem[] {
  const problems: Problem[] = [];
  // Stages with a faulty clue are skipped, since their own problems are already listed.
  const solved = stages.filter((s): s is StageInfo & { points: CluePoint[] } => s.points !== null);
  for (const s of solved) {
    const reveal = revealPoint(s.points);
    if (!markerHits(reveal, s.points)) {
      problems.push({ file, stage: s.stage, reason: 'the marker at the reveal point misses the clue' });
    }
    // Both directions are tried, and the problem is filed under the stage whose clue is hit. Two
    // clues that each contain the other's reveal point therefore give two problems.
    for (const other of solved) {
      if (other === s) continue;
      if (markerHits(revealPoint(other.points), s.points)) {
        problems.push({
          file,
          stage: s.stage,
          reason: `the answer of stage ${other.stage} also hits this clue`,
        });
      }
    }
  }
  return problems;
}

export interface ConfigRow {
  level: number;
  image: string;
  sounds: string[];
}

/**
 * The cell holds JSON inside a string, such as `["a","b"]`. Null stands for every failure alike:
 * not a string, bad JSON, not an array, an empty list, or an entry that is empty or not a string.
 */
function soundList(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v) && v.length > 0 && v.every((s) => typeof s === 'string' && s !== '')) return v;
  } catch {
    // reported by the caller
  }
  return null;
}

/** Form of the level configuration table. */
export function checkConfig(file: string, value: unknown): { problems: Problem[]; rows: ConfigRow[] } {
  const problems: Problem[] = [];
  const rows: ConfigRow[] = [];
  if (!Array.isArray(value)) return { problems: [{ file, reason: 'configuration is not an array' }], rows };
  const seen = new Set<number>();
  value.forEach((row, index) => {
    const where = `row ${index + 1}`;
    const add = (reason: string) => problems.push({ file, reason: `${where}: ${reason}` });
    if (!isRecord(row)) {
      add('row is not an object');
      return;
    }
    for (const r of sameKeys(row, CONFIG_KEYS)) add(r);
    // Digits in text become a number, so "12" and 12 are the same level and collide in `seen`.
    // Other text, such as "1.5", stays a string and fails the next test.
    const level = typeof row.level === 'string' && /^\d+$/.test(row.level) ? Number(row.level) : row.level;
    if (typeof level !== 'number' || !Number.isInteger(level) || level < 1) {
      add(`level ${JSON.stringify(row.level)} is not a level number`);
      return;
    }
    if (seen.has(level)) add(`level ${level} has a second row, which is never read`);
    seen.add(level);
    for (const key of ['image', 'title', 'verdict'] as const) {
      if (typeof row[key] !== 'string' || (row[key] as string).trim() === '') add(`${key} is not a text`);
    }
    for (const key of ['title', 'verdict'] as const) {
      const text = row[key];
      if (typeof text === 'string' && textLength(text) > MAX_LENGTH[key]) {
        add(`${key} has ${textLength(text)} characters, more than ${MAX_LENGTH[key]}`);
      }
    }
    if (typeof row.priceLife !== 'number' || !Number.isInteger(row.priceLife) || row.priceLife < 1) {
      add('priceLife is not a whole number of lives');
    }
    if (row.endtype !== 0 && row.endtype !== 1) add('endtype is not 0 or 1');
    const sounds: string[] = [];
    for (const key of SOUND_KEYS) {
      const list = soundList(row[key]);
      if (list === null) add(`${key} is not the JSON text of a list of sound names`);
      else sounds.push(...list);
    }
    // A row with a valid level is kept even when other fields are faulty, so `checkContent` can
    // still look up its stage list, picture and sounds.
    rows.push({ level, image: typeof row.image === 'string' ? row.image : '', sounds });
  });
  return { problems, rows };
}

/** How many share lines the sharing channels pick from. */
export const SHARE_LINE_COUNT = 4;
/** Phrases of 3, 3 and 7 characters, full-width commas between them, a full-width full stop: 16 in all. */
const SHARE_LINE_FORM = /^[^，。\s]{3}，[^，。\s]{3}，[^，。\s]{7}。$/u;

/** Form of the share lines file: four distinct lines, each in the fixed 3-3-7 form. */
export function checkShareLines(file: string, value: unknown): Problem[] {
  if (!Array.isArray(value)) return [{ file, reason: 'share lines are not a JSON array' }];
  const problems: Problem[] = [];
  if (value.length !== SHARE_LINE_COUNT) {
    problems.push({ file, reason: `has ${value.length} share lines, not ${SHARE_LINE_COUNT}` });
  }
  value.forEach((line, i) => {
    const where = `line ${i + 1}`;
    if (typeof line !== 'string') {
      problems.push({ file, reason: `${where} is not a text` });
      return;
    }
    if (!SHARE_LINE_FORM.test(line)) {
      problems.push({
        file,
        reason: `${where} ${JSON.stringify(line)} (${textLength(line)} characters) is not phrases of 3, 3 and 7 characters joined by "，" and closed by "。"`,
      });
    }
    // `indexOf` gives the first equal entry, so the first of two equal lines passes and the later
    // one is reported.
    if (value.indexOf(line) !== i) problems.push({ file, reason: `${where} repeats an earlier line` });
  });
  return problems;
}

export interface ContentBundle {
  configFile: string;
  config: unknown;
  /** Stage lists by name (`level1` …), as parsed from their files. */
  levels: ReadonlyMap<string, unknown>;
  /** Names of the pictures under `image/`, without extension. */
  images: ReadonlySet<string>;
  /** Names of the effect clips, without extension. */
  sounds: ReadonlySet<string>;
  /**
   * Gives the file name to show in problems for a stage list; the list itself comes from `levels`.
   */
  levelFile: (name: string) => string;
}

/** Every check over the whole content. */
export function checkContent(bundle: ContentBundle): Problem[] {
  const config = checkConfig(bundle.configFile, bundle.config);
  const problems = [...config.problems];
  const rowLevels = new Set(config.rows.map((r) => r.level));
  for (const row of config.rows) {
    const name = `level${row.level}`;
    if (!bundle.levels.has(name)) {
      problems.push({ file: bundle.configFile, reason: `level ${row.level} has no stage list ${name}` });
    }
    // An empty name was already reported by `checkConfig`, so it is not reported again as a
    // missing picture.
    if (row.image !== '' && !bundle.images.has(row.image)) {
      problems.push({
        file: bundle.configFile,
        reason: `level ${row.level}: thumbnail ${row.image} is missing`,
      });
    }
    // The set reports a clip once per row even when several of the row's sound lists name it.
    for (const sound of new Set(row.sounds)) {
      if (!bundle.sounds.has(sound)) {
        problems.push({
          file: bundle.configFile,
          reason: `level ${row.level}: sound ${sound} is not in the catalogue`,
        });
      }
    }
  }
  for (const [name, value] of bundle.levels) {
    const file = bundle.levelFile(name);
    const match = /^level(\d+)$/.exec(name);
    if (match === null || !rowLevels.has(Number(match[1]))) {
      problems.push({ file, reason: 'no configuration row plays this stage list' });
    }
    const list = checkStageList(file, value);
    problems.push(...list.problems);
    // One lookup is enough for the list, because `checkStageList` reports stages that name
    // different pictures. The list may hold no usable stage, hence the optional access.
    const image = list.stages[0]?.image;
    if (image !== undefined && image !== '' && !bundle.images.has(image)) {
      problems.push({ file, reason: `picture ${image} is missing` });
    }
    problems.push(...solverProblems(file, list.stages));
  }
  return problems;
}
