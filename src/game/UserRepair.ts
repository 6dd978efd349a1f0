// Reading a stored player record that may be damaged: keep every readable value, default the rest, and say
// what was changed so the caller can keep the original aside first.
import * as v from 'valibot';
import { Log } from '../engine';
import {
  defaultLevel,
  LEVEL_KEYS,
  USER_DEFAULTS,
  USER_KEYS,
  type User,
  type UserLevel,
  UserRecord,
} from './UserRecord';

/** What the repair cannot know itself: a fresh identifier (from the platform's random source). */
export interface Defaults {
  newUuid(): string;
}

export interface Repaired {
  user: User;
  /** One line per change made to what was stored; empty when the record was stored as it is read. */
  repairs: string[];
}

/** Keys that would reach an object's prototype if copied by assignment. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);
const USER_KEY_LIST: readonly string[] = USER_KEYS;
const LEVEL_KEY_LIST: readonly string[] = LEVEL_KEYS;
const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?(e[+-]?\d+)?\s*$/i;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A finite number, or the number a text spells; undefined when neither. */
function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function readFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

const show = (v: unknown): string => {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

/**
 * The longest readable beginning of a truncated JSON text, closed where it was cut; undefined when no
 * beginning of it parses. A record written half-way keeps the fields written before the cut.
 */
export function salvageJson(text: string): unknown {
  const stack: string[] = [];
  const cuts: { at: number; closers: string }[] = [];
  let inString = false;
  let escaped = false;
  const closers = () =>
    stack
      .slice()
      .reverse()
      .map((c) => (c === '{' ? '}' : ']'))
      .join('');
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{' || c === '[') stack.push(c);
    else if (c === '}' || c === ']') {
      stack.pop();
      cuts.push({ at: i + 1, closers: closers() });
    } else if (c === ',') cuts.push({ at: i, closers: closers() });
  }
  // The longest beginnings first; a few dozen tries are plenty for a record of a few kilobytes.
  for (let k = cuts.length - 1, tries = 0; k >= 0 && tries < 64; k--, tries++) {
    const { at, closers: close } = cuts[k];
    try {
      return JSON.parse(text.slice(0, at) + close);
    } catch {
      // try a shorter beginning
    }
  }
  return undefined;
}

/** Copies keys the record format does not know (a later version's fields), never prototype keys. */
function copyUnknown(
  from: Record<string, unknown>,
  to: Record<string, unknown>,
  known: readonly string[],
  where: string,
  repairs: string[],
): void {
  for (const key of Object.keys(from)) {
    if (known.includes(key)) continue;
    if (FORBIDDEN.has(key)) {
      repairs.push(`${where}: dropped the key ${key}`);
      continue;
    }
    Object.defineProperty(to, key, {
      value: from[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

function repairLevel(raw: unknown, keyHint: string | null, repairs: string[]): UserLevel | null {
  const where = 'Levels';
  if (!isRecord(raw)) {
    repairs.push(`${where}: dropped ${show(raw)}, not a level record`);
    return null;
  }
  let id = readNumber(raw.levelID);
  if (id === undefined && keyHint !== null) id = readNumber(keyHint);
  if (id === undefined || !Number.isInteger(id) || id < 1) {
    repairs.push(`${where}: dropped a level record with levelID ${show(raw.levelID)}`);
    return null;
  }
  const w = `level ${id}`;
  const fix = (field: string, to: unknown) => {
    repairs.push(`${w}: ${field} ${show(raw[field])} -> ${show(to)}`);
    return to;
  };

  const durationsIn = raw.durations;
  let durations: number[] = [];
  if (Array.isArray(durationsIn)) {
    durations = durationsIn.map((d) => readNumber(d)).map((d) => (d !== undefined && d >= 0 ? d : 0));
    if (durationsIn.some((d, i) => d !== durations[i])) fix('durations', durations);
  } else fix('durations', durations);

  const sum = durations.reduce((a, b) => a + b, 0);
  let duration = readNumber(raw.duration);
  if (duration === undefined || duration < 0) duration = fix('duration', sum) as number;
  else if (duration !== raw.duration) fix('duration', duration);

  let stage = readNumber(raw.stage);
  if (stage === undefined || stage < 0) stage = fix('stage', 0) as number;
  else if (!Number.isInteger(stage) || stage !== raw.stage) stage = fix('stage', Math.floor(stage)) as number;

  const text = (field: 'title' | 'image'): string => {
    const v = raw[field];
    if (typeof v === 'string') return v;
    return fix(field, v === undefined || v === null ? '' : String(v)) as string;
  };
  const title = text('title');
  const image = text('image');

  let bCompleted = readFlag(raw.bCompleted);
  if (bCompleted === undefined) bCompleted = fix('bCompleted', false) as boolean;
  else if (bCompleted !== raw.bCompleted) fix('bCompleted', bCompleted);

  let price = readNumber(raw.priceLifeCount);
  if (price === undefined || price < 0 || !Number.isInteger(price))
    price = fix('priceLifeCount', defaultLevel(id).priceLifeCount) as number;
  else if (price !== raw.priceLifeCount) fix('priceLifeCount', price);

  if (id !== raw.levelID) repairs.push(`${w}: levelID ${show(raw.levelID)} -> ${id}`);
  const out: Record<string, unknown> = {
    levelID: id,
    duration,
    durations,
    stage,
    title,
    image,
    bCompleted,
    priceLifeCount: price,
  };
  copyUnknown(raw, out, LEVEL_KEY_LIST, w, repairs);
  return out as unknown as UserLevel;
}

function repairLevels(raw: unknown, repairs: string[]): UserLevel[] {
  let entries: [string | null, unknown][];
  if (Array.isArray(raw)) entries = raw.map((r) => [null, r]);
  else if (isRecord(raw)) {
    // A list stored as an object keyed by position or by level: its records are still the player's.
    repairs.push('Levels: read from an object instead of a list');
    entries = Object.keys(raw)
      .filter((k) => !FORBIDDEN.has(k))
      .map((k) => [k, raw[k]]);
  } else {
    if (raw !== undefined) repairs.push(`Levels: ${show(raw)} is not a list`);
    else repairs.push('Levels: missing');
    entries = [];
  }
  const levels: UserLevel[] = [];
  for (const [key, entry] of entries) {
    const rec = repairLevel(entry, key, repairs);
    if (!rec) continue;
    const same = levels.find((l) => l.levelID === rec.levelID);
    if (!same) {
      levels.push(rec);
      continue;
    }
    // One record per level: a completion in either copy is kept.
    repairs.push(`level ${rec.levelID}: merged a second record`);
    same.bCompleted = same.bCompleted || rec.bCompleted;
  }
  if (!levels.some((l) => l.levelID === 1)) {
    repairs.push('level 1: unlocked again (every player has it)');
    levels.unshift(defaultLevel(1));
  }
  return levels;
}

/**
 * The player record read from a stored value. Null when nothing of a player record is in it (not an
 * object, or none of the record's fields). Lives are never raised by a repair: lives that cannot be read
 * count as none (the life clock refills them); a negative count, left by an old over-charge, becomes 0.
 */
export function repairUser(value: unknown, defaults: Defaults): Repaired | null {
  if (!isRecord(value) || !USER_KEY_LIST.some((k) => Object.hasOwn(value, k))) return null;
  const repairs: string[] = [];
  const fix = (field: string, to: unknown) => {
    repairs.push(`${field} ${show(value[field])} -> ${show(to)}`);
    return to;
  };

  let uuid: string;
  if (typeof value.uuid === 'string' && value.uuid !== '') uuid = value.uuid;
  else if (typeof value.uuid === 'number' && Number.isFinite(value.uuid))
    uuid = fix('uuid', String(value.uuid)) as string;
  else uuid = fix('uuid', defaults.newUuid()) as string;

  const level = (field: 'currentLevel' | 'currentLevel_c2', def: number): number => {
    const n = readNumber(value[field]);
    if (n === undefined || n < 1) return fix(field, def) as number;
    const whole = Math.floor(n);
    if (whole !== value[field]) fix(field, whole);
    return whole;
  };
  const currentLevel = level('currentLevel', USER_DEFAULTS.currentLevel);
  const currentLevel_c2 = level('currentLevel_c2', USER_DEFAULTS.currentLevel_c2);

  let lifeCount = readNumber(value.lifeCount);
  if (lifeCount === undefined) lifeCount = fix('lifeCount', 0) as number;
  else {
    const whole = Math.max(0, Math.floor(lifeCount));
    if (whole !== value.lifeCount) fix('lifeCount', whole);
    lifeCount = whole;
  }

  const Levels = repairLevels(value.Levels, repairs);

  let getLifeTime = readNumber(value.getLifeTime);
  if (getLifeTime === undefined || (getLifeTime < 0 && getLifeTime !== -1))
    getLifeTime = fix('getLifeTime', USER_DEFAULTS.getLifeTime) as number;
  else if (getLifeTime !== value.getLifeTime || !Number.isInteger(getLifeTime))
    getLifeTime = fix('getLifeTime', Math.floor(getLifeTime)) as number;

  let isUnlockChapter2 = readFlag(value.isUnlockChapter2);
  if (isUnlockChapter2 === undefined) {
    // Level 10 unlocks the second chapter; its completion still says whether it was unlocked.
    isUnlockChapter2 = fix(
      'isUnlockChapter2',
      Levels.some((l) => l.levelID === 10 && l.bCompleted),
    ) as boolean;
  } else if (isUnlockChapter2 !== value.isUnlockChapter2) fix('isUnlockChapter2', isUnlockChapter2);

  const out: Record<string, unknown> = {
    uuid,
    currentLevel,
    currentLevel_c2,
    lifeCount,
    Levels,
    getLifeTime,
    isUnlockChapter2,
  };
  copyUnknown(value, out, USER_KEY_LIST, 'User', repairs);
  // Every rule above ends in the form; should one not, say so rather than hand on a record of another shape.
  if (!v.is(UserRecord, out)) Log.error('repaired User does not fit the record form:', JSON.stringify(out));
  return { user: out as unknown as User, repairs };
}
