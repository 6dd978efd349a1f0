// Progress is in storage at every step a player would expect it kept: a page killed at any of them and
// started again resumes where the player was.
import { describe, expect, it } from 'vitest';
import { engine, type Vec2 } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import type { TruthTip } from '../../src/game/dialogs/TruthTip/TruthTip';
import { MESSAGE } from '../../src/game/services/messages/Messages';
import type { GameHarness } from '../harness/Game';
import { bootLevels, openLevel, storedUser, submitAt, tapPicture, topComp } from './fixtures/level/play';

// Clues of the fixture levels (two stages each for 1 and 10, four for 2).
const L1 = [
  { x: 100, y: 100 },
  { x: -200, y: -100 },
];
/**
 * Both stages of level 10 are needed in order: solving the first leaves the level open, solving
 * the second completes it.
 */
const L10 = [
  { x: 0, y: 0 },
  { x: 200, y: 200 },
];
const L2_FIRST: Vec2 = { x: 0, y: 0 };

/** The page dies: a new game starts on what was stored. */
const relaunch = (g: GameHarness) => bootLevels({ storage: g.storage.toJSON() });
/**
 * Gives undefined for a level with no entry in the record, which is how a still locked level shows
 * up.
 */
const stored = (g: GameHarness, id: number) => g.record().Levels.find((l) => l.levelID === id);

/**
 * Needs the truth dialog on top, so call it after a submit that answered 'TruthTip'.
 */
async function continueTruth(g: GameHarness): Promise<void> {
  g.click(topComp<TruthTip>(g).continueBtn?.node as never);
  await g.advance(200);
}

/**
 * The line starts with the stage number counted from 1, while the record counts from 0: a stored
 * stage of 1 is read back as a line beginning "2.".
 */
async function lineOnEntering(g: GameHarness, level: number): Promise<string> {
  const view = await openLevel(g, level);
  view.stopText();
  return view.plot?.string ?? '';
}

describe('a solved stage', () => {
  it('is stored with the stage reached as soon as it is solved, before the truth dialog is closed', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(await submitAt(g, view, L2_FIRST)).toBe('TruthTip');
    expect(stored(g, 2)).toMatchObject({ stage: 1, bCompleted: false });
    // One solved stage leaves one duration.
    expect(stored(g, 2)?.durations).toHaveLength(1);
    expect(await lineOnEntering(await relaunch(g), 2)).toBe('2.第二句。');
  });

  it('in a two-stage level, solved and left, resumes on the last stage', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 10);
    expect(await submitAt(g, view, L10[0])).toBe('TruthTip');
    await continueTruth(g);
    g.click(view.backBtn?.node as never);
    await g.frames(2);
    expect(await lineOnEntering(await relaunch(g), 10)).toMatch(/^2\./);
  });

  it('is judged once: a second submit while its truth is up is ignored', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const dialogs: number[] = [];
    // Both listeners are in place before the first submit, and write 1 for a truth and 2 for a
    // miss. The expected [1] therefore rules out a second truth as well as a wrong answer.
    g.bus.on(g, MESSAGE.OPEN_TRUTHTIP, () => dialogs.push(1));
    g.bus.on(g, MESSAGE.OPEN_WRONGTIP, () => dialogs.push(2));
    tapPicture(view, L2_FIRST);
    view.onSubmit();
    tapPicture(view, L2_FIRST);
    view.onSubmit();
    await g.advance(1200);
    expect(dialogs).toEqual([1]);
    // A miss costs lives, as the test on lives shows (9 down to 6), so an untouched 30 means the
    // second submit was not judged wrong either.
    expect(g.record().lifeCount).toBe(30);
    g.dispatch(MESSAGE.TRUTHTIP_CONTINUEGAME);
    // The repeated continue must not advance again: the stage stays 1 instead of going on to 2.
    g.dispatch(MESSAGE.TRUTHTIP_CONTINUEGAME);
    await g.advance(300);
    expect(view.userLevelData?.stage).toBe(1);
  });
});

describe('a finished level', () => {
  it('is stored completed with the next level unlocked the moment its last stage is solved', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, L1[0])).toBe('TruthTip');
    await continueTruth(g);
    expect(await submitAt(g, view, L1[1])).toBe('TruthTip');
    // Killed before the end dialog ever opened.
    expect(stored(g, 1)).toMatchObject({ bCompleted: true, stage: 1 });
    // Having an entry at all is what marks level 2 as unlocked.
    expect(stored(g, 2)).toBeDefined();
    const again = await relaunch(g);
    // UserData is shared by the whole process, so after the relaunch these calls answer from the
    // record the new game has read.
    expect(UserData.getLevelCompletedState(1)).toBe(true);
    expect(UserData.hasUserLevel(2)).toBe(true);
    // A finished level is played again from its first stage.
    expect(await lineOnEntering(again, 1)).toBe('1.他说在加班。');
  });

  it('sets the second chapter free when level 10 is solved', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 10);
    expect(await submitAt(g, view, L10[0])).toBe('TruthTip');
    await continueTruth(g);
    expect(await submitAt(g, view, L10[1])).toBe('TruthTip');
    expect(g.record().isUnlockChapter2).toBe(true);
  });
});

describe('lives', () => {
  it('are stored after a miss', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 9 }) } });
    const view = await openLevel(g, 2);
    // The point lies far from the clue of level 2 at (0, 0), so the submit is a miss.
    expect(await submitAt(g, view, { x: -300, y: -250 })).toBe('WrongTip');
    expect((await relaunch(g)).record().lifeCount).toBe(6);
  });
});

describe('the app hidden or closed', () => {
  it('stores the player record as it is in memory', async () => {
    const g = await bootLevels();
    // The record is changed directly in memory and nothing here saves it, so the values found
    // below were written by the hidden notice.
    UserData.user.currentLevel = 3;
    // Called for its side effect: asking for level 3 adds its entry to the record.
    UserData.getUserLevel(3);
    engine.notifyHidden();
    expect(g.record().currentLevel).toBe(3);
    expect(g.record().Levels.map((l) => l.levelID)).toEqual([1, 3]);
  });

  it('before the record is read writes nothing', async () => {
    const text = storedUser({ lifeCount: 4 });
    // The boot stops before the stored record is read. A write at this moment would put whatever
    // is in memory over the player's 4 lives, so the raw text is compared.
    const g = await bootLevels({ untilStarted: false, storage: { User: text } });
    engine.notifyHidden();
    expect(g.storage.getItem('User')).toBe(text);
  });
});

describe('sound effects', () => {
  it.each([1, 0.5, 0])('set to %s play at that volume, applied once', async (v) => {
    const g = await bootLevels();
    const sound = g.gm.sound;
    sound?.setSoundVolume(v);
    sound?.play('click');
    const player = g.audio.handles.at(-1);
    // What is heard is the player's own volume times the shared effects volume. The case 0.5 is
    // the telling one: applied in both places it would give 0.25, while 1 and 0 come out the same
    // either way.
    expect((player?.volume ?? 0) * g.audio.effectsVolume).toBe(v);
  });
});
