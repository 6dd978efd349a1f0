// Damaged stored records: the game always starts, keeps the original aside whenever loading changed it,
// keeps every completion and unlock it could read, and never grants lives through a repair.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { NOT_SAVED_TIP, UserData, type UserLevel } from '../../src/game/UserData';
import { readStoredJson, repairUser, salvageJson } from '../../src/game/UserRepair';
import { bootGame, type GameHarness } from '../harness/Game';
import { recordMessages } from './fixtures/level/play';
import { levelRecord, returning } from './fixtures/players';

const UUID = '0123abcd-0000-4000-8000-000000000000';

/**
 * One entry of the list stored under User.unreadable: the raw text of a record as it was found,
 * and when it was put aside. The time is null for a bare text found under that key, since nothing
 * tells when it was kept.
 */
interface Kept {
  at: number | null;
  text: string;
}

/**
 * An absent key reads as an empty list. Entries run from oldest to newest, which is why bootOn
 * looks for the text it just booted on in the last one.
 */
const kept = (g: GameHarness): Kept[] => JSON.parse(g.storage.getItem('User.unreadable') ?? '[]');
/**
 * Goes by truthiness and keeps order and duplicates, so a flag left as the text 'fals', or a level
 * still recorded twice, shows up as a wrong list instead of being hidden.
 */
const completed = (levels: UserLevel[]) => levels.filter((l) => l.bCompleted).map((l) => l.levelID);
const unlocked = (levels: UserLevel[]) => levels.map((l) => l.levelID);

/** Boots on the stored text and checks what holds for every record, damaged or not. */
async function bootOn(text: string): Promise<GameHarness> {
  const g = await bootGame({ storage: { User: text } });
  expect(g.gm.startupDone).toBe(true);
  expect(g.views()).toEqual(['RootView', 'WelcomeView']);
  const stored = g.storage.getItem('User');
  // Whether loading changed the record is judged by comparing the stored text before and after. A
  // changed one must have the original as the newest kept copy; an unchanged one must not even
  // create the key.
  if (stored !== text) expect(kept(g).at(-1)?.text).toBe(text);
  else expect(g.storage.getItem('User.unreadable')).toBeNull();
  // What is stored now reads back as it is: the next start repairs nothing and keeps nothing more.
  expect(JSON.parse(stored ?? 'null')).toEqual(JSON.parse(JSON.stringify(UserData.user)));
  expect(UserData.user.Levels.some((l) => l.levelID === 1)).toBe(true);
  expect(UserData.user.lifeCount).toBeGreaterThanOrEqual(0);
  // A fresh object literal shows what sits on Object.prototype. Had a prototype key from the text
  // been merged in, lifeCount would appear here and on every other plain object.
  expect(({} as Record<string, unknown>).lifeCount).toBeUndefined();
  return g;
}

/**
 * The tests turn these records into text before the game sees them, so one array can be shared.
 * Some rows replace pieces of that text and so depend on how levelRecord serialises.
 */
const fiveDone = [1, 2, 3, 4, 5].map((id) => levelRecord(id, { bCompleted: true, stage: 1 }));

describe('a damaged player record', () => {
  // Each row needs a text and the lives expected from it. done and open are compared only where
  // given, same marks a text that must stay untouched, and check runs extra assertions on the
  // loaded record. The casts to never let wrong types past the compiler so that they reach the
  // stored text.
  it.each([
    {
      name: 'Levels stored as an object keyed by position',
      text: returning({ Levels: Object.fromEntries(fiveDone.map((l, i) => [i, l])) as never }),
      lives: 30,
      done: [1, 2, 3, 4, 5],
    },
    {
      name: 'Levels stored as an object keyed by level, records without ids',
      text: returning({
        Levels: Object.fromEntries(fiveDone.map((l) => [l.levelID, { ...l, levelID: undefined }])) as never,
      }),
      lives: 30,
      done: [1, 2, 3, 4, 5],
    },
    {
      name: 'completions stored as the text "true"',
      text: returning({ Levels: fiveDone.map((l) => ({ ...l, bCompleted: 'true' as never })) }),
      lives: 30,
      done: [1, 2, 3, 4, 5],
    },
    { name: 'an empty level list', text: returning({ Levels: [] }), lives: 30, done: [], open: [1] },
    { name: 'lives stored as the text "5"', text: returning({ lifeCount: '5' as never }), lives: 5 },
    { name: 'lives stored as a word', text: returning({ lifeCount: 'many' as never }), lives: 0 },
    { name: 'lives stored as NaN once was (null)', text: returning({ lifeCount: null as never }), lives: 0 },
    { name: 'lives missing', text: returning({ lifeCount: undefined }), lives: 0 },
    { name: 'lives below zero from an old over-charge', text: returning({ lifeCount: -1 }), lives: 0 },
    { name: 'lives with a fraction', text: returning({ lifeCount: 2.7 }), lives: 2 },
    // Past what play can give: brought down to the most it can, never trusted as it is.
    { name: 'a huge number of lives', text: returning({ lifeCount: 1e308 }), lives: 9999 },
    { name: 'lives past the safe integers', text: returning({ lifeCount: 2 ** 53 + 2 }), lives: 9999 },
    ...['NaN', 'Infinity', '-Infinity', 'undefined'].map((word) => ({
      name: `lives stored as the bare word ${word}`,
      text: returning({ lifeCount: 4, Levels: fiveDone }).replace('"lifeCount":4', `"lifeCount":${word}`),
      lives: 0,
      done: [1, 2, 3, 4, 5],
    })),
    {
      name: 'a bare NaN in a level record',
      text: returning({ Levels: fiveDone }).replace('"duration":0', '"duration":NaN'),
      lives: 30,
      done: [1, 2, 3, 4, 5],
    },
    {
      name: 'completions stored as numbers and number texts',
      text: returning({
        Levels: [
          levelRecord(1, { bCompleted: 1 as never }),
          levelRecord(2, { bCompleted: '1' as never }),
          levelRecord(3, { bCompleted: 0 as never }),
          levelRecord(4, { bCompleted: '0' as never }),
          levelRecord(5, { bCompleted: 2 as never }),
        ],
      }),
      lives: 30,
      done: [1, 2],
      open: [1, 2, 3, 4, 5],
    },
    {
      name: 'numbers past what the game writes',
      text: returning({
        currentLevel: 1e9,
        getLifeTime: 2 ** 53 + 2,
        Levels: [
          levelRecord(1, { bCompleted: true, stage: 1e6, durations: [1e308, 5000], duration: 1e308 }),
          levelRecord(2, { priceLifeCount: 1e6 }),
          levelRecord(100000, { bCompleted: true }),
        ],
      }),
      lives: 30,
      done: [1],
      open: [1, 2],
      check: () => {
        const [one, two] = UserData.user.Levels;
        // Numbers out of range go back to a fixed default, not to the nearest bound: currentLevel
        // 1e9 becomes 1, and getLifeTime 2 ** 53 + 2 becomes -1.
        expect([UserData.user.currentLevel, UserData.user.getLifeTime]).toEqual([1, -1]);
        // stage 1e6 falls to 0 and priceLifeCount 1e6 to 2, but a duration is capped: 1e308
        // becomes 30 days, 2592000000 ms, while the 5000 beside it stays as it was.
        expect([one.stage, one.durations, two.priceLifeCount]).toEqual([0, [30 * 24 * 3600 * 1000, 5000], 2]);
        // The total has to match the repaired parts, 2592000000 + 5000 = 2592005000. So the stored
        // 1e308 is neither kept nor cut to the cap of a single entry.
        expect(one.duration).toBe(30 * 24 * 3600 * 1000 + 5000);
      },
    },
    {
      name: 'lives past what a number holds',
      text: returning({}).replace('"lifeCount":30', '"lifeCount":1e999'),
      lives: 0,
    },
    {
      name: 'a prototype key on the record',
      text: returning({}).replace('{', '{"__proto__":{"lifeCount":999,"polluted":true},'),
      lives: 30,
    },
    {
      name: 'a prototype key in a level record',
      text: returning({ Levels: [levelRecord(1, { bCompleted: true })] }).replace(
        '{"levelID":1',
        '{"constructor":{"prototype":{"x":1}},"levelID":1',
      ),
      lives: 30,
      done: [1],
    },
    {
      name: 'level ids as text, one unreadable',
      text: returning({
        Levels: [
          levelRecord(1),
          { ...levelRecord(2, { bCompleted: true }), levelID: '2' as never },
          { ...levelRecord(3), levelID: 'three' as never },
        ],
      }),
      lives: 30,
      done: [2],
      open: [1, 2],
    },
    {
      name: 'a level recorded twice, finished in the second copy',
      text: returning({ Levels: [levelRecord(1), levelRecord(2), levelRecord(2, { bCompleted: true })] }),
      lives: 30,
      done: [2],
      open: [1, 2],
    },
    {
      name: 'level records with wrong types',
      text: returning({
        Levels: [
          levelRecord(1, { bCompleted: true }),
          {
            levelID: 2,
            durations: 'long' as never,
            duration: null as never,
            stage: '1' as never,
            priceLifeCount: -3,
            bCompleted: 'fals' as never,
          } as unknown as UserLevel,
          null as never,
          'level 4' as never,
        ],
      }),
      lives: 30,
      done: [1],
      open: [1, 2],
    },
    {
      name: 'the second chapter flag as text',
      text: returning({ isUnlockChapter2: 'true' as never }),
      lives: 30,
      check: () => expect(UserData.user.isUnlockChapter2).toBe(true),
    },
    {
      name: 'the second chapter flag lost after level 10 was finished',
      text: returning({
        isUnlockChapter2: undefined,
        Levels: [levelRecord(1), levelRecord(10, { bCompleted: true })],
      }),
      lives: 30,
      done: [10],
      // A finished level 10 is enough evidence that the second chapter was open, so the missing
      // flag is derived from the level list.
      check: () => expect(UserData.user.isUnlockChapter2).toBe(true),
    },
    {
      name: 'no identifier',
      text: returning({ uuid: undefined }),
      lives: 30,
      check: () => expect(UserData.user.uuid).toMatch(/^[0-9a-f-]{36}$/),
    },
    {
      name: 'a time and levels as text',
      text: returning({ getLifeTime: '-1' as never, currentLevel: '7' as never }),
      lives: 30,
      check: () => expect([UserData.user.getLifeTime, UserData.user.currentLevel]).toEqual([-1, 7]),
    },
    {
      name: 'text cut short in the level list',
      text: returning({ lifeCount: 4, Levels: fiveDone }).slice(0, -120),
      lives: 4,
      // The fifth record lost its completion in the cut; the level stays unlocked.
      done: [1, 2, 3, 4],
      open: [1, 2, 3, 4, 5],
    },
    {
      name: 'text cut short just after the lives',
      text: returning({ lifeCount: 4, Levels: fiveDone }).split('"Levels"')[0],
      lives: 4,
      done: [],
      open: [1],
    },
    {
      name: 'an unknown field of a later version',
      text: returning({ pets: ['cat'] } as never),
      lives: 30,
      same: true,
    },
    { name: 'a sound record', text: returning({}), lives: 30, same: true },
  ])('$name: keeps what it can read', async ({ text, lives, done, open, same, check }) => {
    const g = await bootOn(text);
    const u = UserData.user;
    expect(u.lifeCount).toBe(lives);
    if (done) expect(completed(u.Levels)).toEqual(done);
    if (open) expect(unlocked(u.Levels)).toEqual(open);
    if (same) expect(g.storage.getItem('User')).toBe(text);
    else {
      // The list holds exactly one entry, so starting up must not keep the same original twice,
      // even if it saves more than once.
      expect(kept(g)).toEqual([{ at: expect.any(Number), text }]);
      expect(
        g.logs('stored User repaired', 'error').length + g.logs('stored User is unreadable', 'error').length,
      ).toBe(1);
    }
    // Rows whose text lacks this identifier pass this guard. For the others, a different uuid
    // would mean the stored one was thrown away.
    if (u.uuid !== UUID && text.includes(UUID)) throw new Error('the identifier was lost');
    check?.();
  });

  // None of these texts gives a single usable field. The first and last do not parse at all, while
  // the rest are valid JSON that holds no record.
  it.each([
    ['not JSON at all', 'lifeCount=5'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '5'],
    ['an empty record', '{}'],
    ['cut before the first field ended', '{"uuid":"0123'],
  ])('with nothing of a record readable (%s) starts fresh and keeps the text aside', async (_n, text) => {
    const g = await bootOn(text);
    expect(g.gm.isNewPlayer).toBe(true);
    expect(kept(g)).toEqual([{ at: expect.any(Number), text }]);
  });

  it('keeps the last three originals with their times, and does not keep the same text twice', async () => {
    const texts = ['{"lifeCount":"1"}', '{"lifeCount":"2"}', '{"lifeCount":"3"}', '{"lifeCount":"4"}'];
    let storage: Record<string, string> = {};
    // Each boot gets the storage the previous one left, with only User replaced, so the kept list
    // grows from start to start. After four boots '1' has been pushed out and '2', '3' and '4'
    // remain.
    for (const [i, text] of texts.entries()) {
      const g = await bootGame({ storage: { ...storage, User: text }, seed: i + 1 });
      storage = g.storage.toJSON();
    }
    // A fifth start on the newest text again. Appending it blindly would leave 3, 4, 4; the list
    // must stay 2, 3, 4.
    const g = await bootGame({ storage: { ...storage, User: texts[3] } });
    const list = kept(g);
    expect(list.map((k) => k.text)).toEqual(texts.slice(1));
    expect(list.every((k) => typeof k.at === 'number')).toBe(true);
  });

  it('keeps a bare copy from an older version among the kept originals', async () => {
    // 'old text' is not a JSON list, so it has to be taken over as an entry of its own, ahead of
    // the new one, instead of being overwritten.
    const g = await bootGame({ storage: { User: '{"lifeCount":"3"}', 'User.unreadable': 'old text' } });
    expect(kept(g)).toEqual([
      { at: null, text: 'old text' },
      { at: expect.any(Number), text: '{"lifeCount":"3"}' },
    ]);
  });

  it('writes over a record only once it is kept aside, and tries again at the next save', async () => {
    const text = returning({ lifeCount: '5' as never });
    // untilStarted: false hands the game back before start-up is over, so the storage can be made
    // to refuse before the repaired record is first written.
    const g = await bootGame({ untilStarted: false, storage: { User: text } });
    g.storage.refuseWrites = true;
    await g.until(() => g.gm?.startupDone);
    UserData.addLifeCount(-1);
    // Refused: the original stays where it was.
    expect(g.storage.getItem('User')).toBe(text);
    g.storage.refuseWrites = false;
    // Memory went from 5 to 4 at the refused save and is now 3. This save first puts the original
    // aside and then writes User; the other order would lose the original if keeping it failed.
    UserData.addLifeCount(-1);
    expect(UserData.user.lifeCount).toBe(3);
    expect(kept(g)).toEqual([{ at: expect.any(Number), text }]);
    expect(JSON.parse(g.storage.getItem('User') ?? '{}').lifeCount).toBe(3);
  });
});

describe('a storage read that fails', () => {
  it('is tried again once, and the second read counts', async () => {
    const text = returning({ lifeCount: 7 });
    const g = await bootGame({ untilStarted: false, storage: { User: text } });
    // The number is how many reads of the key fail before one succeeds: 1 leaves the retry to read
    // the record.
    g.storage.failReads.User = 1;
    await g.until(() => g.gm?.startupDone);
    expect(UserData.user.lifeCount).toBe(7);
    expect(g.storage.getItem('User')).toBe(text);
    expect(g.logs('storage read of User failed', 'error')).toHaveLength(1);
  });

  it('twice plays on from the default in memory and never writes over the stored record', async () => {
    const text = returning({ lifeCount: 7, Levels: fiveDone });
    const g = await bootGame({ untilStarted: false, storage: { User: text } });
    g.storage.failReads.User = 2;
    await g.until(() => g.gm?.startupDone);
    UserData.addLifeCount(-1);
    // A change and an explicit save are both tried, and neither may reach the storage: the default
    // record would otherwise wipe out 7 lives and five finished levels.
    UserData.Save('User');
    expect(g.storage.getItem('User')).toBe(text);
    expect(g.storage.getItem('User.unreadable')).toBeNull();
    expect(g.logs('stored User could not be read', 'error')).toHaveLength(1);
  });
});

describe('first-use flags', () => {
  // Only the absent flag gets written, as 'true'. The other rows leave the stored value as found,
  // and of those only the exact text true counts: 1 and a true inside quotes do not.
  it.each([
    { stored: undefined, flag: true, after: 'true' },
    { stored: 'true', flag: true, after: 'true' },
    { stored: 'false', flag: false, after: 'false' },
    { stored: 'fals', flag: false, after: 'fals' },
    { stored: '{}', flag: false, after: '{}' },
    { stored: '"true"', flag: false, after: '"true"' },
    { stored: '1', flag: false, after: '1' },
  ])('stored as $stored: the free offer is there only for true', async ({ stored, flag, after }) => {
    const storage: Record<string, string> = { User: returning() };
    if (stored !== undefined) storage.bFirstLestLife = stored;
    const g = await bootGame({ storage });
    expect(g.gm.bFirstLestLife).toBe(flag);
    expect(g.storage.getItem('bFirstLestLife')).toBe(after);
  });

  it('that cannot be read counts as used and is not written', async () => {
    const g = await bootGame({ untilStarted: false, storage: { User: returning(), bFirstLestLife: 'true' } });
    // The stored flag is 'true', yet after two failed reads the offer is withheld, since granting
    // it unread could give it twice. The stored value stays, so a later start can still read it.
    g.storage.failReads.bFirstLestLife = 2;
    await g.until(() => g.gm?.startupDone);
    expect(g.gm.bFirstLestLife).toBe(false);
    expect(g.storage.getItem('bFirstLestLife')).toBe('true');
  });
});

describe('salvaging a damaged record level by level', () => {
  // Levels 1 to 29 are finished and level 30 is open, so a lost level shows up as a gap in 1 to
  // 29.
  const thirty = Array.from({ length: 30 }, (_, i) =>
    levelRecord(i + 1, { bCompleted: i < 29, stage: 2, durations: [1000, 2000, 3000], duration: 6000 }),
  );
  const text = returning({ lifeCount: 12, currentLevel: 30, Levels: thirty });
  // Replaces one character of a level's record, counted from its opening brace, and leaves the
  // length as it was. The search relies on returning writing the record just as JSON.stringify
  // does; the level number makes each one unique.
  const inLevel = (id: number, at: number, ch: string) => {
    const rec = JSON.stringify(thirty[id - 1]);
    const from = text.indexOf(rec) + at;
    return text.slice(0, from) + ch + text.slice(from + 1);
  };

  // Offset 0 is the opening brace, 1 the quote that opens the first key, and length - 1 the
  // closing brace. Damage inside level 2 may cost that level, so those lists leave it out, but
  // with only a brace broken its fields are whole and it must survive too.
  it.each([
    ['a bad character inside level 2', inLevel(2, 20, '\u0001'), [1, ...range(3, 29)]],
    [
      'a bad quote inside level 2, which turns every later string inside out',
      inLevel(2, 1, 'x'),
      [1, ...range(3, 29)],
    ],
    ['a bad closing brace of level 2', inLevel(2, JSON.stringify(thirty[1]).length - 1, 'x'), range(1, 29)],
    ['a bad opening brace of level 2', inLevel(2, 0, '('), range(1, 29)],
  ])('%s of 30 keeps every other level and the lives', async (_n, damaged, done) => {
    const g = await bootOn(damaged);
    expect(g.gm.isNewPlayer).toBe(false);
    expect(UserData.user.lifeCount).toBe(12);
    expect(UserData.user.currentLevel).toBe(30);
    for (const id of done) expect(completed(UserData.user.Levels)).toContain(id);
    expect(kept(g)).toEqual([{ at: expect.any(Number), text: damaged }]);
  });

  it.each([
    ['[', undefined],
    ['{"uuid":"0123', undefined],
    [
      '{"lifeCount":4,"Levels":[{"levelID":2,"bCompleted":true',
      { lifeCount: 4, Levels: [{ levelID: 2, bCompleted: true }] },
    ],
    [
      '{"lifeCount":4,"Levels":[{"levelID":2,"bCompleted":tr',
      { lifeCount: 4, Levels: [{ levelID: 2, bCompleted: undefined }] },
    ],
  ])('%s reads what it holds', (damaged, value) => {
    // toEqual treats a key holding undefined like an absent one, so in the last row either may
    // come back for the half-written tr. Undefined as the whole result means no field was
    // finished.
    expect(salvageJson(damaged)).toEqual(value);
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// Generated records: a player with some progress, stored with damage a field at a time.
const level = fc.record({
  levelID: fc.integer({ min: 1, max: 30 }),
  stage: fc.integer({ min: 0, max: 3 }),
  bCompleted: fc.boolean(),
  durations: fc.array(fc.nat({ max: 100000 }), { maxLength: 4 }),
});
/**
 * Level ids are unique within a player, so each has one expected outcome. At most 8 levels are
 * drawn, matching the 8 entries of flags and ids that are looked up by position below.
 */
const player = fc.record({
  lifeCount: fc.integer({ min: 0, max: 200 }),
  currentLevel: fc.integer({ min: 1, max: 30 }),
  levels: fc.uniqueArray(level, { selector: (l) => l.levelID, minLength: 1, maxLength: 8 }),
  getLifeTime: fc.oneof(fc.constant(-1), fc.integer({ min: 0, max: 2_000_000_000_000 })),
});
/**
 * Once in JSON some of these change: undefined drops its key from the record, and a NaN or
 * infinite double is written as null.
 */
const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant('x'),
  fc.constant({}),
  fc.constant([]),
  fc.constant(true),
  fc.double(),
);
type Damage = 'keep' | 'text' | 'junk';
/**
 * keep is listed twice, so about half of the draws leave a field as it was, and damaged and sound
 * fields mix in one record.
 */
const damage = fc.constantFrom<Damage>('keep', 'keep', 'text', 'junk');

describe('generated damaged records', () => {
  it('always start, keep the original aside when changed, keep readable completions, grant no lives', async () => {
    await fc.assert(
      fc.asyncProperty(
        player,
        fc.record({
          lives: damage,
          // uuid, currentLevel, getLifeTime, isUnlockChapter2
          fields: fc.array(damage, { minLength: 4, maxLength: 4 }),
          flags: fc.array(damage, { minLength: 8, maxLength: 8 }),
          ids: fc.array(damage, { minLength: 8, maxLength: 8 }),
          levelsAsObject: fc.boolean(),
          other: junk,
          protoKey: fc.boolean(),
          cut: fc.option(fc.double({ min: 0, max: 1, noNaN: true }), { nil: undefined }),
        }),
        async (p, d) => {
          // The ids of levels whose completion the loaded record must hold. It is worked out
          // beside the damage, and the cut further down takes ids out again.
          const readableDone = new Set<number>();
          const levels = p.levels.map((l, i) => {
            const rec: Record<string, unknown> = { ...levelRecord(l.levelID), ...l, duration: 0 };
            if (d.flags[i] === 'text') rec.bCompleted = String(l.bCompleted);
            if (d.flags[i] === 'junk') rec.bCompleted = d.other;
            if (d.ids[i] === 'text') rec.levelID = String(l.levelID);
            if (d.ids[i] === 'junk') rec.levelID = d.other;
            // An id turned into text still counts as readable. A junk id does so only in the rare
            // case that the drawn number is the right one.
            const idReadable = d.ids[i] !== 'junk' || (typeof d.other === 'number' && d.other === l.levelID);
            if (l.bCompleted && d.flags[i] !== 'junk' && idReadable) readableDone.add(l.levelID);
            return rec;
          });
          const lives = d.lives === 'keep' ? p.lifeCount : d.lives === 'text' ? String(p.lifeCount) : d.other;
          const field = (i: number, v: unknown) =>
            d.fields[i] === 'keep' ? v : d.fields[i] === 'text' ? String(v) : d.other;
          // The order of the keys matters: lifeCount comes before Levels so that a cut in the list
          // leaves it readable, while getLifeTime and isUnlockChapter2 come after and can be lost
          // with it.
          const record: Record<string, unknown> = {
            uuid: field(0, UUID),
            currentLevel: field(1, p.currentLevel),
            lifeCount: lives,
            Levels: d.levelsAsObject ? Object.fromEntries(levels.map((l, i) => [i, l])) : levels,
            getLifeTime: field(2, p.getLifeTime),
            isUnlockChapter2: field(
              3,
              p.levels.some((l) => l.levelID === 10 && l.bCompleted),
            ),
          };
          // enumerable has to be set, since defineProperty leaves it false by default and
          // JSON.stringify would then skip the key. The 1000 lives inside must not reach the
          // player.
          if (d.protoKey)
            Object.defineProperty(record, 'constructor', {
              value: { prototype: { lifeCount: 1000 } },
              enumerable: true,
            });
          let text = JSON.stringify(record);
          if (d.cut !== undefined) {
            // Cut somewhere in the level list, so the lives stay readable.
            const from = text.indexOf('"Levels"');
            // cut runs from 0 to 1: 0 ends the text right before "Levels", and 1 leaves it whole.
            const at = from + Math.floor(d.cut * (text.length - from));
            for (const l of levels) {
              const end = text.indexOf(JSON.stringify(l)) + JSON.stringify(l).length;
              // end is the position just after the record's closing brace. The level is expected
              // only if at least one more character survives: a record ending at 300 counts for a
              // cut at 301, not for one at 300.
              if (end > at - 1) readableDone.delete(Number(l.levelID));
            }
            text = text.slice(0, at);
          }
          const g = await bootOn(text);
          const u = UserData.user;
          const livesBefore = typeof lives === 'number' ? lives : d.lives === 'text' ? p.lifeCount : 0;
          // Only a text cut before any field ended starts fresh (with a new player's lives); then it
          // held no completion either, which the check below holds it to.
          if (!g.gm.isNewPlayer)
            expect(u.lifeCount).toBeLessThanOrEqual(Math.max(0, Math.floor(livesBefore)));
          for (const id of readableDone) expect(completed(u.Levels)).toContain(id);
        },
      ),
      { numRuns: 150, seed: Number(process.env.FUZZ_SEED ?? 20261224), endOnFailure: true },
    );
  }, 60000);
});

describe('one character changed anywhere in a 30-level record', () => {
  // Works on readStoredJson and repairUser directly, without booting a game, which makes trying
  // every position of the text affordable.
  it('loses at most the completion of the level that holds it, and the top fields outside it', () => {
    const replacement = fc.constantFrom(
      '"',
      '{',
      '}',
      '[',
      ']',
      ',',
      ':',
      '\\',
      'x',
      '0',
      ' ',
      '\u0000',
      '9',
    );
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 30, maxLength: 30 }),
        fc.integer({ min: 0, max: 9999 }),
        fc.array(replacement, { minLength: 8000, maxLength: 8000 }),
        (done, lives, chars) => {
          const levels = done.map((d, i) =>
            levelRecord(i + 1, { bCompleted: d, stage: 2, durations: [1000, 2000], duration: 3000 }),
          );
          const text = returning({ lifeCount: lives, currentLevel: 17, Levels: levels });
          const spans = levels.map((l) => {
            const rec = JSON.stringify(l);
            const at = text.indexOf(rec);
            return [at, at + rec.length] as const;
          });
          // A top field with the comma that ends it.
          const field = (key: string) => {
            const at = text.indexOf(`"${key}":`);
            // The comma belongs to the span because damage there may cost the field too, for
            // instance by running it into the next one.
            return [at, text.indexOf(',', at) + 1] as const;
          };
          const livesField = field('lifeCount');
          const levelField = field('currentLevel');
          for (let p = 0; p < text.length; p++) {
            // A drawn character equal to the one in place would change nothing, so x goes in
            // instead.
            const ch = chars[p % chars.length] === text[p] ? 'x' : chars[p % chars.length];
            const damaged = text.slice(0, p) + ch + text.slice(p + 1);
            const read = readStoredJson(damaged);
            const user = repairUser(read.value, { newUuid: () => UUID })?.user;
            if (!user) throw new Error(`position ${p} (${JSON.stringify(ch)}): nothing read`);
            // findIndex gives -1 outside the level records, so holder is then 0, which matches no
            // level, and each finished level must survive. A position in the second span gives 1 +
            // 1 = 2, and only level 2 may lose its completion.
            const holder = spans.findIndex(([a, b]) => p >= a && p < b) + 1;
            const kept = new Set(completed(user.Levels));
            for (const [i, d] of done.entries())
              if (d && i + 1 !== holder && !kept.has(i + 1))
                throw new Error(
                  `position ${p} (${JSON.stringify(ch)}) in level ${holder}: lost level ${i + 1}`,
                );
            // Inside its own field the value is free, because a swapped digit still reads as a
            // number. Anywhere else the lives must come back exactly.
            if ((p < livesField[0] || p >= livesField[1]) && user.lifeCount !== lives)
              throw new Error(`position ${p}: lives ${lives} -> ${user.lifeCount}`);
            if ((p < levelField[0] || p >= levelField[1]) && user.currentLevel !== 17)
              throw new Error(`position ${p}: currentLevel 17 -> ${user.currentLevel}`);
          }
        },
      ),
      { numRuns: 8, seed: Number(process.env.FUZZ_SEED ?? 20270103), endOnFailure: true },
    );
  }, 120000);
});

describe('a store that refuses progress', () => {
  /** The notices that progress may not be saved, from now on, read when called. */
  function notices(g: GameHarness): () => unknown[] {
    // The recorder has to be in place before the step under test, as it sees only messages sent
    // from then on. seen keeps filling, so the filter runs anew on each call.
    const seen = recordMessages(g, [MESSAGE.SHOW_TIP]);
    return () => seen.filter((s) => s.payload === NOT_SAVED_TIP);
  }

  it('refusing every write: the player is told once, play goes on, and the next step saves again', async () => {
    const g = await bootGame({ storage: { User: returning({ lifeCount: 9, Levels: fiveDone }) } });
    const seen = notices(g);
    g.storage.refuseWrites = true;
    UserData.SetLevel(3, 0);
    UserData.addLifeCount(-2);
    await g.advance(100);
    expect(seen()).toHaveLength(1);
    expect(toastTexts(g)).toContain(NOT_SAVED_TIP);
    expect([UserData.user.currentLevel, UserData.user.lifeCount]).toEqual([3, 7]);
    g.storage.refuseWrites = false;
    UserData.addLifeCount(-1);
    // A save writes the whole record, so the level chosen while writes were refused arrives
    // together with 7 - 1 = 6 lives.
    expect(g.record()).toMatchObject({ currentLevel: 3, lifeCount: 6 });
    expect(completed(g.record().Levels)).toEqual([1, 2, 3, 4, 5]);
    expect(seen()).toHaveLength(1);
  });

  it('refusing every write from the first start: told once the first screen is up', async () => {
    const g = await bootGame({ untilStarted: false });
    g.storage.refuseWrites = true;
    const seen = notices(g);
    await g.until(() => g.gm?.startupDone);
    // At the moment start-up finishes no notice has gone out yet; it follows on its own, without
    // the test making another change.
    expect(seen()).toHaveLength(0);
    await g.until(() => seen().length > 0);
    expect(g.views()).toContain('WelcomeView');
    expect(toastTexts(g)).toContain(NOT_SAVED_TIP);
  });

  const huge = (levels: UserLevel[]) => {
    const text = returning({ lifeCount: 8, Levels: levels }).replace(
      '{',
      `{"notes":"${'x'.repeat(4_900_000)}",`,
    );
    // One bad character inside level 2's record.
    const rec = JSON.stringify(levels[1]);
    // A raw control character is not allowed anywhere in JSON, so this one alone makes JSON.parse
    // fail for the whole text.
    const at = text.indexOf(rec) + 12;
    return `${text.slice(0, at)}\u0001${text.slice(at + 1)}`;
  };

  it('a huge damaged record the full store cannot keep aside: the copy is cut, and progress is saved', async () => {
    const text = huge(fiveDone);
    const g = await bootGame({ untilStarted: false, storage: { User: text } });
    // The text is over 4.9 million characters long, so the record and a full copy would need
    // nearly 10 million against a quota of 5 million.
    g.storage.quota = 5_000_000;
    const seen = notices(g);
    await g.until(() => g.gm?.startupDone);
    await g.advance(1000);
    const copy = kept(g) as (Kept & { cut?: boolean })[];
    expect(copy).toHaveLength(1);
    expect(copy[0].cut).toBe(true);
    expect(text.startsWith(copy[0].text)).toBe(true);
    expect(copy[0].text.length).toBeLessThan(text.length);
    expect(g.record().lifeCount).toBe(8);
    expect(completed(g.record().Levels)).toEqual([1, 3, 4, 5]);
    UserData.addLifeCount(-1);
    expect(g.record().lifeCount).toBe(7);
    expect(seen()).toHaveLength(0);
  });

  it('a store that refuses only large writes: the player is told, and nothing readable is lost', async () => {
    const text = returning({ lifeCount: '6' as never, Levels: fiveDone }).replace(
      '{',
      `{"notes":"${'x'.repeat(300_000)}",`,
    );
    const g = await bootGame({ untilStarted: false, storage: { User: text } });
    // bind keeps the original method tied to its storage; called loose from the replacement below
    // it would lose its this.
    const put = g.storage.setItem.bind(g.storage);
    g.storage.setItem = (key: string, value: string) => {
      // The limit is on one value: the record with its 300,000 characters of notes is refused, a
      // small write still passes.
      if (value.length > 100_000) throw new Error('QuotaExceededError: too large');
      put(key, value);
    };
    const seen = notices(g);
    await g.until(() => g.gm?.startupDone);
    await g.advance(1000);
    expect(seen()).toHaveLength(1);
    // The record in memory keeps everything; the stored one is still the original, nothing written over it.
    expect(UserData.user.lifeCount).toBe(6);
    expect(completed(UserData.user.Levels)).toEqual([1, 2, 3, 4, 5]);
    expect(g.storage.getItem('User')).toBe(text);
    // The next step of progress tries again; small enough now, it is stored.
    (UserData.user as unknown as Record<string, unknown>).notes = '';
    UserData.addLifeCount(-1);
    expect(g.record()).toMatchObject({ lifeCount: 5, notes: '' });
    expect(seen()).toHaveLength(1);
    // A full copy would exceed the limit as well, so the kept original has to be a shortened one.
    const copy = kept(g) as (Kept & { cut?: boolean })[];
    expect(copy).toHaveLength(1);
    expect(copy[0].cut).toBe(true);
    expect(text.startsWith(copy[0].text)).toBe(true);
  });
});

function toastTexts(g: GameHarness): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // Skips a toast that has been destroyed. The labels are read from the node tree, not from the
    // messages, so they tell what is really on the screen.
    if (n.name === 'Tip' && n.isValid) for (const l of n.getComponentsInChildren(Label)) out.push(l.string);
    for (const c of n.children) walk(c);
  };
  walk(g.node('Canvas'));
  return out;
}
