// The stored player record: its form, the types read from it, and the defaults of a new player, each
// written once. The repair (UserRepair) turns a damaged stored value into this form.
import * as v from 'valibot';

/**
 * The largest values the game itself writes, with room to spare. A stored number past them did not come
 * from play (a damaged or edited record) and is not trusted.
 */
export const LIMITS = {
  /** Rewards add lives on top of the clock's; no player collects this many. */
  lifeCount: 9_999,
  levelID: 999,
  /** 0-based index of a stage within a level. */
  stage: 99,
  /** Lives needed to submit; the game only ever stores 2. */
  priceLifeCount: 10,
  /** One stage's time in ms, a phone left on the level screen for a month included. */
  stageMs: 30 * 24 * 3600 * 1000,
  /** Wall-clock ms: the last day a date can name. */
  wallClockMs: 8.64e15,
} as const;

const whole = (min: number, max: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
const stageTime = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(LIMITS.stageMs));

/** One level the player has unlocked. */
export const UserLevelRecord = v.object({
  levelID: whole(1, LIMITS.levelID),
  /** Milliseconds played, the sum of the stage times. */
  duration: v.pipe(v.number(), v.finite(), v.minValue(0)),
  durations: v.array(stageTime),
  stage: whole(0, LIMITS.stage),
  title: v.string(),
  image: v.string(),
  bCompleted: v.boolean(),
  priceLifeCount: whole(0, LIMITS.priceLifeCount),
});
export type UserLevel = v.InferOutput<typeof UserLevelRecord>;

/** The record under the storage key "User". */
export const UserRecord = v.object({
  uuid: v.pipe(v.string(), v.nonEmpty()),
  currentLevel: whole(1, LIMITS.levelID + 1),
  currentLevel_c2: whole(1, LIMITS.levelID + 1),
  lifeCount: whole(0, LIMITS.lifeCount),
  Levels: v.array(UserLevelRecord),
  /** Wall-clock ms of the last life given back by the clock; -1 when none is due. */
  getLifeTime: v.union([v.literal(-1), whole(0, LIMITS.wallClockMs)]),
  isUnlockChapter2: v.boolean(),
});
export type User = v.InferOutput<typeof UserRecord>;

export const USER_KEYS = Object.keys(UserRecord.entries) as (keyof User)[];
export const LEVEL_KEYS = Object.keys(UserLevelRecord.entries) as (keyof UserLevel)[];

/** A new player's record, but for the identifier. */
export const USER_DEFAULTS = {
  currentLevel: 1,
  currentLevel_c2: 21,
  lifeCount: 30,
  getLifeTime: -1,
  isUnlockChapter2: false,
} as const satisfies Omit<User, 'uuid' | 'Levels'>;

/** The record of a level just unlocked. */
export function defaultLevel(levelID: number): UserLevel {
  return {
    levelID,
    duration: 0,
    durations: [],
    stage: 0,
    title: '',
    image: '',
    bCompleted: false,
    priceLifeCount: 2,
  };
}

/** A new player's record. */
export function defaultUser(uuid: string): User {
  // Field order is the stored text's order.
  const d = USER_DEFAULTS;
  return {
    uuid,
    currentLevel: d.currentLevel,
    currentLevel_c2: d.currentLevel_c2,
    lifeCount: d.lifeCount,
    Levels: [defaultLevel(1)],
    getLifeTime: d.getLifeTime,
    isUnlockChapter2: d.isUnlockChapter2,
  };
}

/** One original text kept aside before its key was repaired or replaced. */
export const KeptOriginal = v.object({
  /** Wall-clock ms when it was kept; null for a copy kept by an older version without a time. */
  at: v.nullable(v.number()),
  text: v.string(),
  /** Set when the store had no room for the whole text: `text` is its beginning. */
  cut: v.optional(v.literal(true)),
});
export type KeptOriginal = v.InferOutput<typeof KeptOriginal>;
export const KeptOriginals = v.array(KeptOriginal);
