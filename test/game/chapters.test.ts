/*
 * Plays a second chapter through the select screen, the level screen and its dialogs, with small
 * fixture files laid over levels 31, 32 and 60. Each test boots a game from a storage map whose
 * `User` record decides what is done and what is open, goes to the select screen with `toSelect`,
 * and then clicks tabs and slots. Results are read back from node activity, label text,
 * `gm.chapter` and the stored record. Frames or `untilTop` follow the clicks because the screens
 * need time to change, and toasts must be recorded before the action that raises them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Button } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import type { EndTip } from '../../src/game/View/EndTip';
import type { LevelView } from '../../src/game/View/LevelView';
import type { TruthTip } from '../../src/game/View/TruthTip';
import { bootGame, type GameHarness } from '../harness/Game';
import { recordMessages, solveStage, submitAt, topComp, toSelect, untilTop } from './fixtures/level/play';
import { levelRecord, returning } from './fixtures/players';

const SELECT = 'Canvas/UIRoot/SelectLevelTip';
const FIXTURE = new URL('./fixtures/level/', import.meta.url);
const fixture = (f: string) => readFileSync(new URL(f, FIXTURE), 'utf8');

/** Levels 31, 32 and 60 as small fixtures (the stage lists of levels 1, 2 and 3), laid over the bundle. */
function secondChapterFiles(): Record<string, string> {
  const shipped: { level: number }[] = JSON.parse(
    readFileSync(new URL('../../assets/data/data_common/levelConfig.json', import.meta.url), 'utf8'),
  );
  // These rows come from the fixture's own configuration, where the three levels still carry the
  // numbers 1, 2 and 3.
  const rows: { level: number; id: number; title: string; endtype: number }[] = JSON.parse(
    fixture('levelConfig.json'),
  );
  // Copies a fixture row and overwrites both `id` and `level`, so `as(2, 32)` keeps level 2's
  // title and ending under number 32. A row that is not found would spread as nothing and leave a
  // row of two fields, without an error.
  const as = (from: number, level: number) => ({ ...rows.find((r) => r.level === from)!, id: level, level });
  // The shipped rows for the three levels are dropped before the new ones are appended. A lookup
  // takes the first row in file order, so a shipped row left in front would win over its
  // replacement.
  const config = [
    ...shipped.filter((r) => ![31, 32, 60].includes(r.level)),
    { ...as(1, 31), title: '她的加班' },
    as(2, 32),
    { ...as(3, 60), endtype: 0 },
  ];
  return {
    'data/data_common/levelConfig.json': JSON.stringify(config),
    'data/data_level/level31.json': fixture('level1.json'),
    'data/data_level/level32.json': fixture('level2.json'),
    'data/data_level/level60.json': fixture('level3.json'),
  };
}

/** A player of the first chapter, stored before the second existed: levels 1-12 done, at 13. */
function oldPlayer(over: Record<string, unknown> = {}): string {
  // The index runs from 0 to 12, so `i < 12` completes levels 1 to 12 and leaves 13 as the open
  // one.
  const Levels = Array.from({ length: 13 }, (_, i) => levelRecord(i + 1, { bCompleted: i < 12 }));
  // `over` is spread last, so a test can replace a single field, such as the unlock flag, and keep
  // the rest of the record.
  return returning({
    currentLevel: 13,
    currentLevel_c2: 21,
    lifeCount: 17,
    Levels,
    isUnlockChapter2: true,
    ...over,
  });
}

async function boot(storage: Record<string, string>): Promise<GameHarness> {
  return bootGame({ storage, extraFiles: secondChapterFiles() });
}

/** The toasts asked for from now on, read when called. */
const tips = (g: GameHarness) => {
  // The recorded list keeps growing after this line, so the payloads are mapped inside the
  // returned function; mapping them here would freeze an empty list.
  const seen = recordMessages(g, [MESSAGE.SHOW_TIP]);
  return () => seen.map((s) => s.payload);
};
/**
 * Slot numbers count from 0 within the page on show, not within the chapter. The `hide` node is
 * the slot's locked cover.
 */
const slotLocked = (g: GameHarness, i: number) => g.node(`${SELECT}/levelNode/item${i}/hide`).active;
const slotTitle = (g: GameHarness, i: number) => g.label(`${SELECT}/levelNode/item${i}/title/Label`);

describe('choosing a chapter', () => {
  it('before level 10 the second tab says how it opens, and a tap on it only says so again', async () => {
    const g = await boot({
      User: returning({
        currentLevel: 4,
        Levels: [1, 2, 3, 4].map((n) => levelRecord(n, { bCompleted: n < 4 })),
      }),
    });
    // Recording starts before the select screen opens, so a toast raised by the opening itself
    // would also appear in the list checked below.
    const seen = tips(g);
    await toSelect(g);
    expect(g.node(`${SELECT}/heading/herTab/lock`).active).toBe(true);
    expect(g.label(`${SELECT}/heading/herTab/lock/hint`)).toBe('通关第10关解锁');
    g.click(g.node(`${SELECT}/heading/herTab`));
    await g.frames(2);
    // Comparing the whole list proves that the tap raised one toast and no second one.
    expect(seen()).toEqual(['完成「他的谎言」第10关即可解锁「她的谎言」']);
    expect(g.gm.chapter?.Id).toBe(0);
    expect(slotTitle(g, 0).startsWith('Lv.1 ')).toBe(true);
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('1/8');
  });

  it('an old record that finished level 10 finds the chapter open; choosing it writes nothing into the record', async () => {
    // The stored text is kept so that it can later be compared character for character with what
    // storage holds.
    const stored = oldPlayer();
    const g = await boot({ User: stored });
    await toSelect(g);
    expect(g.node(`${SELECT}/heading/herTab/lock`).active).toBe(false);
    // A page holds four slots: level 13 has index 12, and 12 / 4 = 3 full pages come before it,
    // which puts it on page 4.
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('4/8');
    g.click(g.node(`${SELECT}/heading/herTab`));
    await g.frames(2);
    expect(g.gm.chapter?.Id).toBe(1);
    expect(g.gm.chapter?.levels[0]).toBe('31');
    expect(g.gm.chapter?.levels.at(-1)).toBe('60');
    // currentLevel_c2 21 is outside the chapter: its first page, its first level open, the second locked.
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('1/8');
    expect(slotTitle(g, 0)).toBe('Lv.1 她的加班');
    expect(slotLocked(g, 0)).toBe(false);
    expect(g.node(`${SELECT}/levelNode/item0`).getComponent(Button)?.interactable).toBe(true);
    expect(slotLocked(g, 1)).toBe(true);
    // The level shown counts within the chapter, so level 31 reads as 1 here.
    expect(g.label(`${SELECT}/top/level`)).toBe('等级:1');
    // Comparing raw text is stricter than comparing parsed records: even a rewrite with the same
    // values in another key order would fail.
    expect(g.storage.getItem('User')).toBe(stored);
    // Back on the first tab, the first chapter's page and level come back.
    g.click(g.node(`${SELECT}/heading/hisTab`));
    await g.frames(2);
    expect(g.gm.chapter?.Id).toBe(0);
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('4/8');
    expect(g.label(`${SELECT}/top/level`)).toBe('等级:13');
  });

  it('a record whose flag was lost but that completed level 10 still finds the chapter open', async () => {
    // The flag says locked while levels 1 to 12 are complete, so the tab can open only on the
    // strength of the completed levels.
    const g = await boot({ User: oldPlayer({ isUnlockChapter2: false }) });
    await toSelect(g);
    expect(g.node(`${SELECT}/heading/herTab/lock`).active).toBe(false);
    g.click(g.node(`${SELECT}/heading/herTab`));
    await g.frames(2);
    expect(g.gm.chapter?.Id).toBe(1);
  });

  it('the welcome screen starts the chapter chosen last, and the first while the second is locked', async () => {
    const open = await boot({ User: oldPlayer(), chapter: '1' });
    await toSelect(open);
    expect(open.gm.chapter?.Id).toBe(1);
    const early = Array.from({ length: 5 }, (_, i) => levelRecord(i + 1, { bCompleted: i < 4 }));
    // The stored choice of chapter 1 has to give way here, because this player has completed no
    // more than levels 1 to 4.
    const locked = await boot({ User: returning({ currentLevel: 5, Levels: early }), chapter: '1' });
    await toSelect(locked);
    expect(locked.gm.chapter?.Id).toBe(0);
    // With no stored choice the first chapter starts, even though this record has the second one
    // open.
    const fresh = await boot({ User: oldPlayer() });
    await toSelect(fresh);
    expect(fresh.gm.chapter?.Id).toBe(0);
  });
});

describe('playing the second chapter', () => {
  it('its first level starts from the tab, is stored as the chapter level, and unlocks the next', async () => {
    const g = await boot({ User: oldPlayer() });
    await toSelect(g);
    g.click(g.node(`${SELECT}/heading/herTab`));
    await g.frames(2);
    g.click(g.node(`${SELECT}/levelNode/item0`));
    await untilTop(g, 'LevelView');
    await g.frames(2);
    // Starting a level of the second chapter moves that chapter's own counter, and the first
    // chapter's counter stays at 13.
    expect(g.record().currentLevel_c2).toBe(31);
    expect(g.record().currentLevel).toBe(13);
    const view = topComp<LevelView>(g);
    expect(view.level?.string).toBe('找出她话里的破绽');
    await g.advance(3000);
    // The fixture's level 1: two stages.
    await solveStage(g, view, { x: 100, y: 100 });
    await g.advance(3000);
    // The second stage is the last of this level, so a correct submission leads on to the end
    // dialog once the truth dialog is continued.
    expect(await submitAt(g, view, { x: -200, y: -150 })).toBe('TruthTip');
    expect(topComp<TruthTip>(g).truthpic_2?.active).toBe(true);
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    await untilTop(g, 'EndTip');
    const end = topComp<EndTip>(g);
    expect(end.fightHeBtn[0].node.getChildByName('value')?.getComponent('Label')).toMatchObject({
      string: '惩罚她',
    });
    const rec = g.record();
    expect(rec.Levels.find((l) => l.levelID === 31)?.bCompleted).toBe(true);
    expect(rec.Levels.some((l) => l.levelID === 32)).toBe(true);
    // Twelve levels were complete at the start and level 31 makes 13, so unlocking level 32 must
    // not mark it as completed.
    expect(rec.Levels.filter((l) => l.bCompleted).length).toBe(13);
  });

  it('its last level ends the chapter with the toast', async () => {
    const Levels = [
      ...Array.from({ length: 10 }, (_, i) => levelRecord(i + 1, { bCompleted: true })),
      levelRecord(60),
    ];
    const g = await boot({
      User: returning({ currentLevel: 10, currentLevel_c2: 60, Levels, isUnlockChapter2: true }),
      chapter: '1',
    });
    const seen = tips(g);
    await toSelect(g);
    // Level 60 is the chapter's 30th, index 29: 29 / 4 gives 7 full pages before it, and the
    // remainder 1 makes it `item1` on page 8.
    expect(g.label(`${SELECT}/pages/levelPage`)).toBe('8/8');
    g.click(g.node(`${SELECT}/levelNode/item1`));
    await untilTop(g, 'LevelView');
    await g.advance(3000);
    expect(await submitAt(g, topComp<LevelView>(g), { x: 0, y: -75 })).toBe('TruthTip');
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    await untilTop(g, 'EndTip');
    g.click(topComp<EndTip>(g).nextLevelBtn?.node as never);
    await g.frames(2);
    expect(seen()).toContain('恭喜您完成所有关卡！');
    // No level follows 60, so the chapter's counter stays where it is instead of moving on.
    expect(g.record().currentLevel_c2).toBe(60);
  });
});
