// Reading a stored player record that may be damaged: keep every readable value, default the rest, and say
// what was changed so the caller can keep the original aside first.
import * as v from 'valibot';
import { Log } from '../../../engine';
import {
  defaultLevel,
  LEVEL_KEYS,
  LIMITS,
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

/** A flag, or what a text or a number of 1 or 0 spells (older builds and hand edits wrote both). */
function readFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1 || v === '1') return true;
  if (v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

const show = (v: unknown): string => {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

/** Words a JSON reader refuses that a JavaScript writer may leave in place of a number. */
const BARE_WORDS = ['NaN', '-Infinity', 'Infinity', 'undefined'];

/**
 * The text with every bare NaN, Infinity or undefined outside strings turned into null, so one such
 * value reads as a damaged value of its own field; null when the text holds none.
 */
export function nullBareWords(text: string): string | null {
  let out = '';
  let from = 0;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') {
      inString = true;
      continue;
    }
    if (c !== 'N' && c !== 'I' && c !== 'u' && c !== '-') continue;
    const word = BARE_WORDS.find((w) => text.startsWith(w, i));
    if (!word) continue;
    out += `${text.slice(from, i)}null`;
    i += word.length - 1;
    from = i + 1;
  }
  return from === 0 ? null : out + text.slice(from);
}

/** One value's text as stored between its key and the next key; undefined when it is damaged. */
function readLoose(raw: string): { value: unknown } | undefined {
  const whole = readTrimmed(raw);
  if (whole) return whole;
  // The key after it may be damaged, its text run on into this value: the value ends at one of its
  // first few commas.
  let at = raw.indexOf(',');
  for (let tries = 0; tries < 8 && at >= 0; tries++) {
    const got = readTrimmed(raw.slice(0, at));
    if (got) return got;
    at = raw.indexOf(',', at + 1);
  }
  return undefined;
}

function readTrimmed(raw: string): { value: unknown } | undefined {
  let t = raw.trim().replace(/[\s,]+$/, '');
  // What follows a record's last value (its closing brackets) is cut one bracket at a time.
  for (let tries = 0; tries < 4 && t !== ''; tries++) {
    if (BARE_WORDS.includes(t)) return undefined;
    try {
      return { value: JSON.parse(t) };
    } catch {
      const last = t[t.length - 1];
      if (last !== '}' && last !== ']') return undefined;
      t = t
        .slice(0, -1)
        .trim()
        .replace(/[\s,]+$/, '');
    }
  }
  return undefined;
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const TOP_KEYS: readonly string[] = USER_KEYS;
const ANCHOR = new RegExp(`"(${[...USER_KEYS, ...LEVEL_KEYS].join('|')})"\\s*:`, 'g');

interface Anchor {
  key: string;
  /** Where the key's opening quote is. */
  at: number;
  /** Where its value begins. */
  value: number;
}

/**
 * The player record read from a damaged text, level by level: every level record that parses on its
 * own is kept whatever is damaged before or after it, a damaged one gives what of its fields can be read,
 * and each top field is read on its own. Records and fields are found by their keys, so a bad quote
 * (which turns every later string inside out) costs only the value it is in. One pass over the text
 * and one parse per record and per value: linear in the text's length. Undefined when no field could be
 * read at all.
 */
export function salvageJson(text: string): Record<string, unknown> | undefined {
  const anchors: Anchor[] = [];
  for (const m of text.matchAll(ANCHOR)) {
    const at = m.index ?? 0;
    anchors.push({ key: m[1], at, value: at + m[0].length });
  }
  const out: Record<string, unknown> = {};
  const levels: unknown[] = [];
  const readAt = (i: number, end: number) => readLoose(text.slice(anchors[i].value, end));
  const nextAt = (i: number) => (i + 1 < anchors.length ? anchors[i + 1].at : text.length);
  let i = 0;
  while (i < anchors.length) {
    const a = anchors[i];
    if (a.key !== 'levelID') {
      // A level key outside any record belongs to none; a top key counts where it first appears.
      if (TOP_KEYS.includes(a.key) && a.key !== 'Levels' && !Object.hasOwn(out, a.key)) {
        const got = readAt(i, nextAt(i));
        if (got) out[a.key] = got.value;
      }
      i++;
      continue;
    }
    // This record runs to the next record or the next top key.
    let j = i + 1;
    while (j < anchors.length && anchors[j].key !== 'levelID' && !TOP_KEYS.includes(anchors[j].key)) j++;
    const end = j < anchors.length ? anchors[j].at : text.length;
    const body = `{${text.slice(a.at, end)}`;
    const first = body.indexOf('}');
    const last = body.lastIndexOf('}');
    let rec = first >= 0 ? tryParse(body.slice(0, first + 1)) : undefined;
    if (!isRecord(rec) && last > first) rec = tryParse(body.slice(0, last + 1));
    if (!isRecord(rec)) {
      // Field by field; a key met twice means the record ended unseen, and what follows is not its.
      const fields: Record<string, unknown> = {};
      for (let k = i; k < j; k++) {
        const key = anchors[k].key;
        if (Object.hasOwn(fields, key)) break;
        const got = readAt(k, Math.min(nextAt(k), end));
        fields[key] = got ? got.value : undefined;
      }
      rec = fields;
    }
    if (readNumber((rec as Record<string, unknown>).levelID) !== undefined) levels.push(rec);
    i = j;
  }
  if (levels.length > 0) out.Levels = levels;
  return Object.keys(out).length > 0 ? out : undefined;
}

/** What a stored text reads as: the parsed value, and whether it had to be salvaged. */
export function readStoredJson(text: string): { value: unknown; salvaged: boolean } {
  const whole = tryParse(text);
  if (whole !== undefined) {
    // A damaged key can leave valid JSON without one of the fields: what its key's damage hid is read
    // from the text the same way as from a broken one.
    const missing = isRecord(whole) ? USER_KEY_LIST.filter((k) => !Object.hasOwn(whole, k)) : [];
    if (missing.length === 0) return { value: whole, salvaged: false };
    const found = salvageJson(text) ?? {};
    const filled = missing.filter((k) => Object.hasOwn(found, k));
    if (filled.length === 0) return { value: whole, salvaged: false };
    const value: Record<string, unknown> = { ...(whole as Record<string, unknown>) };
    for (const k of filled) value[k] = found[k];
    return { value, salvaged: true };
  }
  const nulled = nullBareWords(text);
  if (nulled !== null) {
    const value = tryParse(nulled);
    if (value !== undefined) return { value, salvaged: true };
  }
  return { value: salvageJson(text), salvaged: true };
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
  if (id === undefined || !Number.isInteger(id) || id < 1 || id > LIMITS.levelID) {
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
    durations = durationsIn
      .map((d) => readNumber(d))
      .map((d) => (d !== undefined && d >= 0 ? Math.min(d, LIMITS.stageMs) : 0));
    if (durationsIn.some((d, i) => d !== durations[i])) fix('durations', durations);
  } else fix('durations', durations);

  const sum = durations.reduce((a, b) => a + b, 0);
  let duration = readNumber(raw.duration);
  const most = LIMITS.stageMs * Math.max(1, durations.length);
  if (duration === undefined || duration < 0 || duration > most) duration = fix('duration', sum) as number;
  else if (duration !== raw.duration) fix('duration', duration);

  let stage = readNumber(raw.stage);
  if (stage === undefined || stage < 0 || stage > LIMITS.stage) stage = fix('stage', 0) as number;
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
  if (price === undefined || price < 0 || price > LIMITS.priceLifeCount || !Number.isInteger(price))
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
    if (n === undefined || n < 1 || n > LIMITS.levelID + 1) return fix(field, def) as number;
    const whole = Math.floor(n);
    if (whole !== value[field]) fix(field, whole);
    return whole;
  };
  const currentLevel = level('currentLevel', USER_DEFAULTS.currentLevel);
  const currentLevelC2 = level('currentLevel_c2', USER_DEFAULTS.currentLevel_c2);

  let lifeCount = readNumber(value.lifeCount);
  if (lifeCount === undefined) lifeCount = fix('lifeCount', 0) as number;
  else {
    // Past what play can give, lives come down to the most it can: a repair never raises them.
    const whole = Math.min(LIMITS.lifeCount, Math.max(0, Math.floor(lifeCount)));
    if (whole !== value.lifeCount) fix('lifeCount', whole);
    lifeCount = whole;
  }

  const Levels = repairLevels(value.Levels, repairs);

  let getLifeTime = readNumber(value.getLifeTime);
  if (
    getLifeTime === undefined ||
    (getLifeTime < 0 && getLifeTime !== -1) ||
    getLifeTime > LIMITS.wallClockMs
  )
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
    currentLevel_c2: currentLevelC2,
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
