/*
 * Drives the level screen from the first tap to the end dialog: the marker's hit test, the typed
 * plot, charges in lives, stage times, unlocking, resuming, hints and the lessons. A test boots
 * its own game, opens a level, acts through clicks or fixture helpers, then compares the view, the
 * stored record and the messages sent. Message recorders are attached before the level opens, so
 * nothing sent on opening is missed. The level number matters: level 1 has the lessons and charges
 * 2 for a miss, level 2 has four stages and charges 3, and level 10 can earn the pass flags.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon, type Vec2 } from '../../src/engine';
import { MESSAGE, UMENG_MESSAGE } from '../../src/game/Config/Commond';
import { gameContext } from '../../src/game/GameContext';
import { TeachTouch } from '../../src/game/UIUtil/TeachTouch';
import { UserData } from '../../src/game/UserData';
import { revealPoint } from '../../src/game/Util/CluePolygon';
import type { AnswerTip } from '../../src/game/View/AnswerTip';
import type { TruthTip } from '../../src/game/View/TruthTip';
import type { WrongTip } from '../../src/game/View/WrongTip';
import type { GameHarness } from '../harness/Game';
import {
  bootLevels,
  openLevel,
  recordMessages,
  solveStage,
  storedUser,
  submitAt,
  tapPicture,
  topComp,
  untilTop,
} from './fixtures/level/play';

// Level 1, stage 1 of the fixture: the clue is the square 60..140 on both axes; the marker is 60 wide.
const CLUE_1: Vec2 = { x: 100, y: 100 };
/**
 * With the 60 wide marker centred here its box spans -330..-270 by -280..-220, well away from the
 * first clue. The tests on levels 2 and 10 rely on it missing there too.
 */
const MISS: Vec2 = { x: -300, y: -250 };
/**
 * The ring is closed: the last point repeats the first. An average over the list therefore counts
 * that corner twice and gives 460 / 5 = 92 on each axis, not the centre 100.
 */
const SQUARE_1 = [
  { x: 60, y: 60 },
  { x: 140, y: 60 },
  { x: 140, y: 140 },
  { x: 60, y: 140 },
  { x: 60, y: 60 },
];

/**
 * Looks the level up by id because the list holds entries only for levels opened or unlocked so
 * far. The result is undefined when there is no such entry.
 */
const levelRecord = (g: Awaited<ReturnType<typeof bootLevels>>, id = 1) =>
  g.record().Levels.find((l) => l.levelID === id);

describe('the marker and the hit test', () => {
  // The marker hits when its box touches the clue, even if its centre lies outside. Half the width
  // is 30, so a centre at 30 puts the box corner exactly on 60 and counts, while 29.5 ends at 59.5
  // and misses. At x 165 the box starts at 135 and overlaps the right edge by 5.
  it.each([
    { name: 'inside the clue', at: CLUE_1, dialog: 'TruthTip' },
    { name: 'its box grazing one corner of the clue', at: { x: 30, y: 30 }, dialog: 'TruthTip' },
    { name: 'its box just short of the corner', at: { x: 29.5, y: 29.5 }, dialog: 'WrongTip' },
    { name: 'its box overlapping an edge only', at: { x: 165, y: 100 }, dialog: 'TruthTip' },
    { name: 'far from the clue', at: MISS, dialog: 'WrongTip' },
  ])('a marker $name opens the $dialog', async ({ at, dialog }) => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, at)).toBe(dialog);
  });

  it('moves with each tap and is judged where it last landed', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    tapPicture(view, MISS);
    expect(view.point?.active).toBe(true);
    // The marker takes the tapped point unchanged, so tap points, marker positions and clue
    // polygons share one coordinate space.
    expect(view.point?.position).toEqual(MISS);
    expect(await submitAt(g, view, CLUE_1)).toBe('TruthTip');
    // An accepted submission puts the marker away. A submission refused for lack of lives leaves
    // it where it is.
    expect(view.point?.active).toBe(false);
  });

  it('judges nothing until a marker is down, and says to tap the suspicious detail first', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [
      MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT,
      MESSAGE.OPEN_WRONGTIP,
      MESSAGE.SHOW_TIP,
    ]);
    const view = await openLevel(g, 1);
    // The button is clicked directly, with no tap on the picture first, so that no marker is down.
    g.click(view.submitBtn?.node as never);
    await g.frames(3);
    // OPEN_WRONGTIP is recorded only to prove its absence: the press is announced, then answered
    // with the toast alone.
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT, MESSAGE.SHOW_TIP]);
    expect(seen[1].payload).toBe('先点一下图中可疑的地方，再提交');
    expect(g.topView()).toBe('LevelView');
    // The fixture player starts with 30 lives, so an unchanged 30 shows that the press was not
    // charged as a miss.
    expect(g.record().lifeCount).toBe(30);
  });

  // The first row fails in JSON parsing. The others parse but give no usable polygon, so a parser
  // that only catches syntax errors would not pass them all.
  it.each([
    ['not JSON', '{x:'],
    ['not a list', '{"x":1,"y":2}'],
    ['a list of numbers', '[1,2,3]'],
    ['points without y', '[{"x":1},{"x":2},{"x":3}]'],
    ['an empty list', '[]'],
    ['null', 'null'],
  ])('judges a stored polygon that is %s as a miss without throwing', async (_name, text) => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    // Swaps in a copy of the first stage with only the clue text changed, leaving the original
    // stage object as it was. It has to happen before the submission that reads it.
    (view.levelData as NonNullable<typeof view.levelData>)[0] = {
      ...(view.levelData?.[0] as NonNullable<typeof view.levelData>[number]),
      cluesItem: text,
    };
    // The same point hits while the polygon is intact, so the miss can only come from the damaged
    // text.
    expect(await submitAt(g, view, CLUE_1)).toBe('WrongTip');
  });
});

describe('typing the plot', () => {
  it('types the stage number, a full stop and the plot, and a tap shows the rest at once', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    const line = '1.他说在加班。';
    // The fallback 'x' is no prefix of the line, so a missing label fails here instead of passing
    // as text not typed yet.
    expect(line.startsWith(view.plot?.string ?? 'x')).toBe(true);
    expect(view.plot?.string).not.toBe(line);
    // One tap on the picture does two things: it places the marker and completes the text.
    tapPicture(view, MISS);
    expect(view.plot?.string).toBe(line);
    // Gives a typing timer that was left running time to act. If it still ran, it could append to
    // the finished line or cut it short again.
    await g.advance(1000);
    expect(view.plot?.string).toBe(line);
  });

  it('finishes typing by itself', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await g.advance(1000);
    expect(view.plot?.string).toBe('1.第一句。');
  });
});

/** The effects played so far whose clip name starts with the prefix, once a play. */
function effectsPlayed(g: GameHarness, prefix: string): string[] {
  // Goes through the audio handles and repeats a clip name once per play, so a clip played twice
  // appears twice. The result follows the order of the handles, not the order of the sounds.
  // Looping handles are left out.
  return g.audio.handles.flatMap((h) => {
    // Keeps the last path segment without its extension: 'a/wrong_1.mp3' gives 'wrong_1'. A handle
    // without a URL gives an empty name, which no prefix used here matches.
    const name = /([^/]+?)(\.\w+)?$/.exec(h.url ?? '')?.[1] ?? '';
    return !h.loop && name.startsWith(prefix) ? Array<string>(h.plays).fill(name) : [];
  });
}

describe('a wrong submission', () => {
  it('charges the level price, opens the wrong dialog and toasts the charge half a second later', async () => {
    const g = await bootLevels();
    const toasts = recordMessages(g, [MESSAGE.SHOW_TIP]);
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    // The charge is already in the record when the dialog opens: 30 - 2 = 28.
    expect(g.record().lifeCount).toBe(28);
    expect(topComp<WrongTip>(g).starCount?.string).toBe('-2');
    expect(topComp<WrongTip>(g).data).toEqual({ answer: '手柄', tipcount: -2 });
    expect(effectsPlayed(g, 'wrong_')).toEqual(['wrong_1']);
    // Must be checked before time advances, as it proves that the toast comes later than the
    // dialog and the charge.
    expect(toasts).toEqual([]);
    await g.advance(600);
    expect(toasts.map((t) => t.payload)).toEqual([{ msg: '-2', imgName: 'bg_023', showType: 1 }]);
    // The lives label follows the record.
    expect(view.startCount?.string).toBe('28');
  });

  it('in a level priced 3 shows "-3", and its hint offers the clue word at 3', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    // Level 2 takes its own price for a miss: 30 - 3 = 27.
    expect(g.record().lifeCount).toBe(27);
    const wrong = topComp<WrongTip>(g);
    expect(wrong.starCount?.string).toBe('-3');
    // The overlay answers the hint button this way.
    wrong.helpCallBack();
    await untilTop(g, 'AnswerTip');
    // The hint reached through the wrong dialog costs 3 on this level, while the hint button on
    // the level screen offers the same word for 2.
    expect(topComp<AnswerTip>(g).tipCount?.string).toBe('-3');
    expect(topComp<AnswerTip>(g).answerTip1?.string).toBe('一');
  });

  // Level 2 charges 3 for a miss while its record asks for 2: the level's own price decides.
  it.each([
    { lives: 3, dialog: 'WrongTip', left: 0 },
    { lives: 2, dialog: 'GetLifeTip', left: 2 },
  ])(
    'with $lives lives on a level whose miss costs 3 opens the $dialog and leaves $left',
    async ({ lives, dialog, left }) => {
      // The lives are put in storage before the boot, so the game loads them as it would a
      // returning player's. Exactly the price is enough (3 - 3 = 0); one life fewer opens the life
      // dialog and charges nothing.
      const g = await bootLevels({ storage: { User: storedUser({ lifeCount: lives }) } });
      const view = await openLevel(g, 2);
      expect(await submitAt(g, view, MISS)).toBe(dialog);
      expect(g.record().lifeCount).toBe(left);
      expect(view.startCount?.string).toBe(String(left));
    },
  );

  it('never shows a negative count, even for a record left below zero by an older version', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    UserData.user.lifeCount = -1;
    // Called by hand because the record was written directly, and the label would otherwise catch
    // up only after a while.
    view.setLifeCount();
    expect(view.startCount?.string).toBe('0');
  });

  it('does not clear the pass flags', async () => {
    const g = await bootLevels();
    // Level 10 is opened fresh, which sets both flags. A miss costs lives but leaves the pass
    // intact; revealing the answer is what clears the flags.
    const view = await openLevel(g, 10);
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    expect([gameContext().level.perfectPassLv, gameContext().level.beautifulPassLv]).toEqual([true, true]);
  });
});

describe('too few lives to submit', () => {
  it('toasts the refusal, opens the life dialog and keeps the marker and the stage', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 1 }) } });
    const toasts = recordMessages(g, [MESSAGE.SHOW_TIP, MESSAGE.NOTENOUGH_POWER, MESSAGE.OPEN_GETLIFETIP]);
    const view = await openLevel(g, 1);
    tapPicture(view, MISS);
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'GetLifeTip');
    // The order is part of the check: the toast first, then the request for the life dialog, and
    // NOTENOUGH_POWER last.
    expect(toasts.map((t) => t.id)).toEqual([
      MESSAGE.SHOW_TIP,
      MESSAGE.OPEN_GETLIFETIP,
      MESSAGE.NOTENOUGH_POWER,
    ]);
    // What it takes and what the player has; the life dialog that follows offers the ways to get more.
    expect(toasts[0].payload).toMatchObject({ msg: '提交需要2点体力，你只有1点', imgName: 'bg_023' });
    expect(g.record().lifeCount).toBe(1);
    // With the marker still down and the stage unchanged, the player can submit the same spot
    // again after getting lives.
    expect(view.point?.active).toBe(true);
    expect(view.userLevelData?.stage).toBe(0);
  });
});

describe('finding the clue', () => {
  it('opens the truth dialog with the prefixed truth and the picture of the ending', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, CLUE_1)).toBe('TruthTip');
    const truth = topComp<TruthTip>(g);
    expect(truth.truthContent?.string).toBe('【真相】手柄还热着。');
    expect(truth.lv).toBe(1);
    // The picture depends on the level: level 1 shows truthpic_0, while level 3 shows truthpic_1.
    expect([truth.truthpic_0?.active, truth.truthpic_1?.active, truth.truthpic_2?.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(effectsPlayed(g, 'truth_')).toEqual(['truth_1']);
  });

  it('continues to the next stage a moment after the truth dialog closes', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    await solveStage(g, view, CLUE_1);
    expect(g.topView()).toBe('LevelView');
    // Stages count from 0 in the record and from 1 in the plot, so stage 1 is typed as "2.". The
    // record moves on before the new text has been typed.
    expect(view.userLevelData?.stage).toBe(1);
    await g.advance(1000);
    expect(view.plot?.string).toBe('2.他说吃了沙拉。');
    // The picture is set once for the level.
    expect(view.contentImage?.spriteFrame?.path).toBe('image/level1');
  });

  it('records each stage time from its start to the right submission, dialogs included', async () => {
    const g = await bootLevels();
    const submits = recordMessages(g, [MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT]);
    const view = await openLevel(g, 2);
    // Read now because the next stage overwrites startStageTime with its own start.
    const start = view.startStageTime;
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    await g.advance(4000);
    topComp<WrongTip>(g).onFinishied();
    await g.advance(1000);
    // The second right submission of three presses: submits[0] is the miss, submits[1] this one
    // and submits[2] the one that solves the second stage. The 4000 ms spent in the wrong dialog
    // and the 1000 ms after it all count, hence more than 5000 for the first stage.
    await solveStage(g, view, { x: 0, y: 0 });
    const secondStart = view.startStageTime;
    await g.advance(3000);
    await solveStage(g, view, { x: 200, y: 0 });
    // The time stops at the right submission, not when its truth dialog opens after the ring.
    const first = submits[1].at - start;
    const second = submits[2].at - secondStart;
    expect(first).toBeGreaterThan(5000);
    expect(view.userLevelData?.durations).toEqual([first, second]);
    expect(view.userLevelData?.duration).toBe(first + second);
  });

  it('replaces the time of a stage played before', async () => {
    // The entry has no bCompleted, so the level resumes and keeps its old times. A completed level
    // would start over with an empty list.
    const stored = { levelID: 2, duration: 5000, durations: [2000, 3000], stage: 0, priceLifeCount: 2 };
    const g = await bootLevels({ storage: { User: storedUser({ Levels: [stored] }) } });
    const submits = recordMessages(g, [MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT]);
    const view = await openLevel(g, 2);
    const start = view.startStageTime;
    await g.advance(1000);
    await solveStage(g, view, { x: 0, y: 0 });
    const spent = submits[0].at - start;
    // Only the slot of the replayed stage changes and the total is summed again: with 1200 ms
    // spent, [2000, 3000] becomes [1200, 3000] and 5000 becomes 4200.
    expect(view.userLevelData?.durations).toEqual([spent, 3000]);
    expect(view.userLevelData?.duration).toBe(spent + 3000);
  });
});

describe('finishing a level', () => {
  it('marks it complete, unlocks the next level of the chapter and opens the end dialog', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [
      MESSAGE.OPEN_ENDTIP,
      MESSAGE.bCompleted_lV_perfect,
      MESSAGE.bCompleted_lV_beautiful,
      UMENG_MESSAGE.ANA_DurationLv_1,
    ]);
    const view = await openLevel(g, 1);
    // Opening level 1 adds nothing to the list. Level 2 joins it only when level 1 is finished.
    expect(g.record().Levels.map((l) => l.levelID)).toEqual([1]);
    await solveStage(g, view, CLUE_1);
    await g.advance(1000);
    await solveStage(g, view, { x: -200, y: -100 });
    const rec = levelRecord(g);
    // The stage stays at 1, the index of the last stage, and does not move past the end of the
    // list. bCompleted is what tells a finished level from one left on its last stage.
    expect(rec).toMatchObject({ stage: 1, bCompleted: true });
    expect(rec?.durations).toHaveLength(2);
    expect(g.record().Levels.map((l) => l.levelID)).toEqual([1, 2]);
    // Level 1 never counts as perfect or beautiful.
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.OPEN_ENDTIP, UMENG_MESSAGE.ANA_DurationLv_1]);
    expect(seen[0].payload).toBe(1);
    expect(effectsPlayed(g, 'end_')).toEqual(['end_1']);
    await g.frames(3);
    // Views are listed from bottom to top: the end dialog lies over the level screen, which stays
    // open beneath it.
    expect(g.views().slice(-2)).toEqual(['LevelView', 'EndTip']);
  });

  // The next level is the following entry in the chapter's list, not the next number: in ['10',
  // '3', '1'] finishing 10 unlocks 3. Level 1 is in the record from the start and the opened level
  // adds itself, so each row lists only the others.
  it.each([
    {
      name: 'the last level of the chapter unlocks nothing',
      levels: ['1', '2', '3', '10'],
      level: 10,
      unlocked: [1],
      chapter2: true,
    },
    {
      name: 'a level in the middle unlocks the one after it in chapter order',
      levels: ['10', '3', '1'],
      level: 10,
      unlocked: [1, 3],
      chapter2: true,
    },
    { name: 'a level outside the chapter unlocks nothing', levels: ['1', '2'], level: 3, unlocked: [1] },
  ])('$name', async ({ levels, level, unlocked, chapter2 }) => {
    const g = await bootLevels({ levels });
    const view = await openLevel(g, level);
    // Level 3 is solved with one point, which lies on its U-shaped clue, and level 10 with two.
    if (level === 3) await solveStage(g, view, { x: -75, y: 0 });
    else {
      await solveStage(g, view, { x: 0, y: 0 });
      await solveStage(g, view, { x: 200, y: 200 });
    }
    // Both sides are sorted, since the order in which levels join the record does not matter here.
    // The comparator is needed because the default sort compares text and would put 10 before 3.
    expect(
      g
        .record()
        .Levels.map((l) => l.levelID)
        .sort((a, b) => a - b),
    ).toEqual([...unlocked, level].sort((a, b) => a - b));
    // The second chapter opens by finishing level 10, wherever it stands in the list. The row for
    // level 3 names no chapter2, which counts as false.
    expect(g.record().isUnlockChapter2).toBe(!!chapter2);
  });

  it('announces a perfect and a beautiful pass when no hint was taken', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.bCompleted_lV_perfect, MESSAGE.bCompleted_lV_beautiful]);
    const view = await openLevel(g, 10);
    await solveStage(g, view, { x: 0, y: 0 });
    await solveStage(g, view, { x: 200, y: 200 });
    // Recorded messages also carry the time they were sent, which is dropped here so that id and
    // payload can be compared exactly.
    expect(seen.map(({ id, payload }) => ({ id, payload }))).toEqual([
      { id: MESSAGE.bCompleted_lV_perfect, payload: 10 },
      { id: MESSAGE.bCompleted_lV_beautiful, payload: 10 },
    ]);
  });

  it('announces neither after the answer was revealed', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.bCompleted_lV_perfect, MESSAGE.bCompleted_lV_beautiful]);
    const view = await openLevel(g, 10);
    await solveStage(g, view, { x: 0, y: 0 });
    // The first stage was solved without help, so a single reveal in any stage is enough to lose
    // both passes. It also places the marker, which lets the submit button be clicked without a
    // tap.
    view.showAnswer();
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'TruthTip');
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    await g.advance(200);
    expect(seen).toEqual([]);
  });
});

describe('resuming and replaying', () => {
  // Storing a Levels list replaces the default one, so the default entry for level 1 is copied in
  // again. The price 4 differs from the 2 that a restart writes, so the reset can be seen.
  const withLevel2 = (stage: number) =>
    storedUser({
      Levels: [
        { ...JSON.parse(storedUser()).Levels[0] },
        {
          levelID: 2,
          duration: 5000,
          durations: [2000, 3000],
          stage,
          title: '',
          image: '',
          bCompleted: false,
          priceLifeCount: 4,
        },
      ],
    });
  // Stage 3 is also the saved stage of a level left on its last stage. Here bCompleted is true,
  // and that alone makes it start over.
  const finishedLevel2 = storedUser({
    Levels: [
      { ...JSON.parse(storedUser()).Levels[0] },
      { levelID: 2, duration: 4, durations: [1, 1, 1, 1], stage: 3, bCompleted: true, priceLifeCount: 2 },
    ],
  });

  it.each([
    { name: 'a level left at its third stage resumes there', stage: 2, line: '3.第三句。', durations: 2 },
    { name: 'a level left on its last stage resumes there', stage: 3, line: '4.第四句。', durations: 2 },
    {
      name: 'a finished level starts over',
      stage: 3,
      line: '1.第一句。',
      durations: 0,
      stored: finishedLevel2,
    },
    { name: 'a saved stage past the list starts over', stage: 9, line: '1.第一句。', durations: 0 },
  ])('$name, without the pass flags', async ({ stage, line, durations, stored }) => {
    const g = await bootLevels({ storage: { User: stored ?? withLevel2(stage) } });
    const view = await openLevel(g, 2);
    // Shows the whole line at once, without waiting for the typing or placing a marker as a tap
    // would.
    view.StopText();
    expect(view.plot?.string).toBe(line);
    expect(view.userLevelData?.durations).toHaveLength(durations);
    // The flags are down in all four cases, including the two that start over: only a level with
    // no earlier entry in the record begins with them.
    expect([gameContext().level.perfectPassLv, gameContext().level.beautifulPassLv]).toEqual([false, false]);
    if (durations === 0)
      expect(levelRecord(g, 2)).toMatchObject({ stage: 0, duration: 0, priceLifeCount: 2 });
  });

  it('starts a fresh level with both pass flags and records it as the current level', async () => {
    const g = await bootLevels();
    await openLevel(g, 10);
    expect([
      gameContext().level.perfectPassLv,
      gameContext().level.beautifulPassLv,
      gameContext().level.curlvl,
    ]).toEqual([true, true, 10]);
    expect(g.record().currentLevel).toBe(10);
  });

  it('keeps progress when left with the back button', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.HIDE_LEVELVIEW, MESSAGE.BACK_SELECT_LEVEL]);
    // Counts the subscriptions on two messages that the level screen listens to. Opening must add
    // one to each and leaving must take it away, or a closed screen would go on reacting to
    // messages.
    const listeners = () =>
      [MESSAGE.DATAREFRESH_LIFECOUNT, MESSAGE.BACK_GAME_LEVEL_VIEW].map((id) => g.bus.count(id));
    const before = listeners();
    const view = await openLevel(g, 2);
    expect(listeners()).toEqual(before.map((n) => n + 1));
    await solveStage(g, view, { x: 0, y: 0 });
    g.click(view.backBtn?.node as never);
    await g.frames(2);
    expect(g.views()).not.toContain('LevelView');
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.HIDE_LEVELVIEW, MESSAGE.BACK_SELECT_LEVEL]);
    expect(listeners()).toEqual(before);
    // A miss saves the record; the stage reached is stored with it.
    UserData.Save('User');
    const again = await openLevel(g, 2);
    again.StopText();
    expect(again.plot?.string).toBe('2.第二句。');
  });
});

describe('a level without a usable stage list', () => {
  it.each([
    { name: 'a rejected file', level: 4 },
    { name: 'no configuration row', level: 12 },
  ])('with $name logs "错误的关卡数据" and closes before reading progress', async ({ level }) => {
    const g = await bootLevels();
    // Sends the open message directly and waits a few frames, as there is no level screen to wait
    // for in the end.
    g.dispatch(MESSAGE.OPEN_LEVELVIEW, level);
    await g.frames(5);
    // The second filter keeps only lines equal to the text, so a longer message that contains it
    // does not count. Exactly one such line is allowed.
    expect(g.logs('错误的关卡数据', 'error').filter((l) => l === '错误的关卡数据')).toHaveLength(1);
    expect(g.views()).not.toContain('LevelView');
    // Opening a playable level for the first time adds an entry to the record. Here none may
    // appear, or a broken level would leave progress behind.
    expect(g.record().Levels.map((l) => l.levelID)).toEqual([1]);
  });

  it('leaves every other level playable', async () => {
    const g = await bootLevels();
    g.dispatch(MESSAGE.OPEN_LEVELVIEW, 4);
    await g.frames(5);
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, CLUE_1)).toBe('TruthTip');
  });
});

describe('the answer reveal', () => {
  it('puts the marker on the reveal point, where submitting finds the clue', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.SHOW_LEVEL_ANSWER]);
    const view = await openLevel(g, 3);
    view.showAnswer();
    // The U-shaped clue's vertex mean lies in its notch, so the midpoint towards the first vertex is used.
    expect(view.point?.active).toBe(true);
    // The mean of the nine listed x values is -100 / 9, about -11.11, and halfway from there to
    // the first vertex at -100 is about -55.56.
    expect(view.point?.position.x).toBeCloseTo((-100 / 9 - 100) / 2);
    expect(view.point?.position.y).toBeCloseTo(-50);
    expect(seen).toHaveLength(1);
    // The reveal itself clears the flags, before anything is submitted.
    expect([gameContext().level.perfectPassLv, gameContext().level.beautifulPassLv]).toEqual([false, false]);
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'TruthTip');
    expect(topComp<TruthTip>(g).truthpic_1?.active).toBe(true);
  });
});

describe('the hint button', () => {
  it('opens the answer dialog with the clue word at 2 lives', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    g.click(view.answerBtn?.node as never);
    await untilTop(g, 'AnswerTip');
    const tip = topComp<AnswerTip>(g);
    expect([tip.answerTip1?.string, tip.answerTip2?.string, tip.tipCount?.string]).toEqual([
      '一',
      '一',
      '-2',
    ]);
  });

  it('shakes after 10 s without a tap, until pressed; taps restart the wait', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const btn = view.answerBtn?.node;
    // A running action on the button node stands for the shake. A missing button counts as 0, so
    // it can never look as if it shook.
    const shaking = () => (btn?.getNumberOfRunningActions() ?? 0) > 0;
    await g.advance(9000);
    tapPicture(view, MISS);
    await g.advance(9000);
    // By now 18 s have passed since the level opened but only 9 s since the tap, so the wait did
    // start again. Another 1.5 s makes 10.5 s and passes the limit.
    expect(shaking()).toBe(false);
    await g.advance(1500);
    expect(shaking()).toBe(true);
    await g.advance(15000);
    expect(shaking()).toBe(true);
    g.click(btn as never);
    expect(shaking()).toBe(false);
    // Stopping an action halfway would leave the button tilted, so the angle has to be put back to
    // 0.
    expect(btn?.angle).toBe(0);
  });

  it('does not shake beneath a dialog, and starts counting again once on top', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    // An accepted submission stops the countdown; restart it as if the player kept waiting.
    view.delayShakAnswer();
    await g.advance(10500);
    expect(g.topView()).toBe('WrongTip');
    expect(view.answerBtn?.node.getNumberOfRunningActions()).toBe(0);
    // Closing the dialog starts a new wait. The 10.5 s spent beneath it had not made the button
    // shake.
    topComp<WrongTip>(g).onFinishied();
    await g.advance(10500);
    expect(view.answerBtn?.node.getNumberOfRunningActions()).toBeGreaterThan(0);
  });
});

describe('the pointer loop and the lives label', () => {
  it('pulses the pointer after 3 s and hides it between rounds', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const guide = view.guide;
    await g.advance(3300);
    expect(guide?.scale).toBeLessThan(1);
    await g.advance(1000);
    // Between rounds the pointer is hidden by scaling it to 0, so its scale is the value to look
    // at.
    expect(guide?.scale).toBe(0);
  });

  it('shows the lives and follows every change', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(view.startCount?.string).toBe('30');
    UserData.addLifeCount(5);
    expect(view.startCount?.string).toBe('35');
    // Unlike addLifeCount, which updates the label at once, a direct write to the record shows up
    // a little later, here within 1100 ms.
    UserData.user.lifeCount = 7;
    await g.advance(1100);
    expect(view.startCount?.string).toBe('7');
  });

  it('opens the life dialog from the add button', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.OPEN_GETLIFETIP]);
    const view = await openLevel(g, 2);
    g.click(view.addBtn?.node as never);
    expect(seen.map((s) => s.payload)).toEqual([{ count: 10 }]);
  });
});

describe('the lessons of level 1', () => {
  // Returns the node the hand hangs on, which is the thing it points at, or null when there is no
  // hand. The component is held in a static field and can outlive its node, hence the isValid
  // test.
  const handOn = () => {
    const hand = TeachTouch.teachTouchComp?.node;
    return hand?.isValid ? hand.parent : null;
  };

  it('rests the fingertip on the clue it points at', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    await g.advance(2200);
    const hand = TeachTouch.teachTouchComp?.node;
    expect(hand?.parent).toBe(view.test);
    // The fingertip of the hand's picture: the top of the raised finger (its art's point 55, 8 of 147 by 142).
    const pic = hand?.getChildByName('hand');
    const b = pic?.getBoundingBoxToWorld();
    if (!b || !view.contentImage) throw new Error('no hand');
    // The art is measured down from its top edge while world y grows upwards, so the height share
    // is taken off the top of the box. The tip lies about 37% from the left and 6% below the top.
    const tip = { x: b.x + (55 / 147) * b.width, y: b.y + b.height - (8 / 142) * b.height };
    // The polygon is given in the picture's own space, so the world point has to be converted
    // before the test.
    const inPicture = view.contentImage.node.convertToNodeSpaceAR(tip);
    expect(pointInPolygon(inPicture, SQUARE_1)).toBe(true);
  });

  it('points at the clue a second after the first stage starts, then at submit once the clue is tapped', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.TOUCH_CLICK_LEVELQUESTION]);
    const view = await openLevel(g, 1);
    expect(view.isNeedShowTeachTip).toBe(true);
    expect(handOn()).toBe(null);
    await g.advance(1100);
    expect(view.test?.active).toBe(true);
    expect(view.test?.position).toEqual(revealPoint(SQUARE_1));
    expect(handOn()).toBe(view.test);
    // A tap beside the clue removes the hand without announcing anything. Only the tap on the clue
    // sends the message and moves the hand to the submit button.
    tapPicture(view, MISS);
    expect(handOn()).toBe(null);
    expect(seen).toEqual([]);
    tapPicture(view, CLUE_1);
    expect(seen).toHaveLength(1);
    expect(handOn()).toBe(view.submitBtn?.node);
    expect(view.isNeedShowTeachTip).toBe(true);
    // Pressing the button the hand points at takes the hand away.
    g.click(view.submitBtn?.node as never);
    expect(handOn()).toBe(null);
  });

  it('points at the hint button on the second stage', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    await solveStage(g, view, CLUE_1);
    expect(handOn()).toBe(view.answerBtn?.node);
    expect(view.isNeedShowTeachTip).toBe(false);
  });

  it('points at the hint button when the wrong dialog is closed with its close button', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    // Waits until the first lesson step is on screen, so that the wrong submission interrupts a
    // lesson already running.
    await g.until(() => handOn() === view.test);
    expect(await submitAt(g, view, MISS)).toBe('WrongTip');
    g.click(topComp<WrongTip>(g).closeBtn[0]?.node as never);
    await g.frames(2);
    expect(g.topView()).toBe('LevelView');
    // Closing the wrong dialog this way goes straight to the last lesson, just as solving the
    // first stage does, and no lesson remains afterwards.
    expect(view.isNeedShowTeachTip).toBe(false);
    expect(handOn()).toBe(view.answerBtn?.node);
  });

  it('has no lesson outside level 1', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await g.advance(1500);
    expect(view.isNeedShowTeachTip).toBe(false);
    expect(view.test?.active).toBe(false);
    expect(handOn()).toBe(null);
  });

  it('drops a pending lesson step when the screen is left', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    g.click(view.backBtn?.node as never);
    // The first step is due about a second after the start. Waiting past that time shows that
    // leaving the screen cancelled it.
    await g.advance(1500);
    expect(handOn()).toBe(null);
  });
});

describe('the screen', () => {
  it('lays out its buttons large enough to tap and its text readable', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    for (const btn of [view.backBtn, view.addBtn, view.answerBtn, view.submitBtn]) {
      const box = btn?.node.getBoundingBoxToWorld();
      // The smaller side decides. A missing button counts as 0 and fails, and the node name tells
      // which button was too small.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0), btn?.node.name).toBeGreaterThanOrEqual(88);
    }
    expect(view.plot?.fontSize).toBeGreaterThanOrEqual(28);
    expect(view.contentImage?.node.getContentSize()).toEqual({ width: 750, height: 612 });
    expect(view.point?.getContentSize()).toEqual({ width: 60, height: 60 });
  });
});

describe('the bottom row', () => {
  it('keeps the pointer and the help button that takes its place beside the submit button', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    const help = view.helpBtn?.node;
    const guide = view.guide;
    if (!help || !guide || !view.submitBtn) throw new Error('bottom row incomplete');
    // The help button takes the pointer's place, so the two are each compared with the submit
    // button but not with each other.
    help.active = true;
    // The pointer at its largest: its pulse rests at full size.
    guide.setScale(1, 1);
    const submit = view.submitBtn.node.getBoundingBoxToWorld();
    for (const other of [help, guide]) {
      const r = other.getBoundingBoxToWorld();
      // The boxes must lie wholly to one side of each other. Shared edges are allowed, and the
      // vertical position plays no part.
      expect(r.x >= submit.x + submit.width || r.x + r.width <= submit.x, other.name).toBe(true);
    }
  });
});
