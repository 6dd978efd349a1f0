// The stored player record: its form, the types read from it, and the defaults of a new player, each
// written once. The repair (UserRepair) turns a damaged stored value into this form.
import * as v from 'valibot';

const whole = (min: number) => v.pipe(v.number(), v.integer(), v.minValue(min));
const nonNegative = v.pipe(v.number(), v.finite(), v.minValue(0));

/** One level the player has unlocked. */
export const UserLevelRecord = v.object({
  levelID: whole(1),
  /** Seconds played, the sum of the stage times. */
  duration: nonNegative,
  durations: v.array(nonNegative),
  stage: whole(0),
  title: v.string(),
  image: v.string(),
  bCompleted: v.boolean(),
  priceLifeCount: whole(0),
});
export type UserLevel = v.InferOutput<typeof UserLevelRecord>;

/** The record under the storage key "User". */
export const UserRecord = v.object({
  uuid: v.pipe(v.string(), v.nonEmpty()),
  currentLevel: whole(1),
  currentLevel_c2: whole(1),
  lifeCount: whole(0),
  Levels: v.array(UserLevelRecord),
  /** Wall-clock ms of the last life given back by the clock; -1 when none is due. */
  getLifeTime: v.union([v.literal(-1), whole(0)]),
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
});
export type KeptOriginal = v.InferOutput<typeof KeptOriginal>;
export const KeptOriginals = v.array(KeptOriginal);
