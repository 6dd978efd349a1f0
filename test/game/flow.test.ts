// Soft locks, taps during transitions and rewards paid once: the faults a player could run into.
import { describe, expect, it } from 'vitest';
import type { Node, Vec2 } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { AdManager } from '../../src/game/Manager/AdManager';
import { UserData } from '../../src/game/UserData';
import type { AnswerTip } from '../../src/game/View/AnswerTip';
import type { EndTip } from '../../src/game/View/EndTip';
import type { GetLifeTip } from '../../src/game/View/GetLifeTip';
import type { LevelView } from '../../src/game/View/LevelView';
import type { TruthTip } from '../../src/game/View/TruthTip';
import type { GameHarness } from '../harness/Game';
import {
  bootLevels,
  openLevel,
  solveStage,
  storedUser,
  submitAt,
  tapPicture,
  topComp,
  toSelect,
  untilTop,
} from './fixtures/level/play';

// Level 1 of the fixture world: two stages.
const LEVEL_1: Vec2[] = [
  { x: 100, y: 100 },
  { x: -200, y: -100 },
];
/**
 * The first test submits here on the next level's screen and expects WrongTip, so the point has to
 * stay clear of that level's first clue.
 */
const MISS: Vec2 = { x: -300, y: -250 };

/**
 * First argument of each recorded reward video request, in the order they were made. The list is
 * cumulative, so an unchanged length after a wait means nothing more was asked for.
 */
const videosAsked = (g: GameHarness) =>
  g.bridge.calls.filter((c) => c.method === 'showRewardVideoAd').map((c) => c.args[0]);

/**
 * Counts only handles that are both playing and looping; a handle without a url never matches. 1
 * is the healthy value: 0 would mean the music stopped, 2 that it was started twice.
 */
const selectMusic = (g: GameHarness) =>
  g.audio.handles.filter((h) => h.playing && h.loop && h.url?.includes('selectlv')).length;

/** Solves the first stage, then the last one up to its truth dialog, without continuing. */
async function atLastTruth(g: GameHarness): Promise<LevelView> {
  const view = await openLevel(g, 1);
  await solveStage(g, view, LEVEL_1[0]);
  expect(await submitAt(g, view, LEVEL_1[1])).toBe('TruthTip');
  return view;
}

describe('listeners belong to their screen', () => {
  it('after "下一关" the new level screen still hears life changes: a miss shows the lives at once', async () => {
    const g = await bootLevels();
    const first = await openLevel(g, 1);
    for (const at of LEVEL_1) await solveStage(g, first, at);
    await untilTop(g, 'EndTip');
    g.click(topComp<EndTip>(g).nextLevelBtn?.node as never);
    // Old and new screens share the name LevelView, so the name alone would be satisfied too
    // early; comparing the component with the first one tells them apart.
    await g.until(() => g.topView() === 'LevelView' && topComp(g) !== first);
    await g.frames(2);
    const second = topComp<LevelView>(g);
    expect(first.isValid).toBe(false);
    expect(await submitAt(g, second, MISS)).toBe('WrongTip');
    expect(second.startCount?.string).toBe(String(g.record().lifeCount));
    // The next test leaves a finished level 1 with 30 lives, so 27 means that moving on to the new
    // level and the miss took 3 together.
    expect(g.record().lifeCount).toBe(27);
  });
});

describe('taps between the last continue and the end dialog', () => {
  // The buttons are given as functions because the view only exists once the test body has booted
  // the game.
  it.each([
    ['back', (v: LevelView) => v.backBtn?.node],
    ['"+"', (v: LevelView) => v.addBtn?.node],
    ['the hint', (v: LevelView) => v.answerBtn?.node],
    ['submit', (v: LevelView) => v.submitBtn?.node],
  ])('%s is ignored: the level is completed, the next unlocked, one level screen', async (_name, button) => {
    const g = await bootLevels();
    const view = await atLastTruth(g);
    // Continue, the picture tap and the button follow each other with no frame awaited in between,
    // so the later taps land before the end dialog can be up.
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    tapPicture(view, MISS);
    g.click(button(view) as Node);
    await g.advance(300);
    expect(g.topView()).toBe('EndTip');
    // Back would have removed the level screen and a restart could have added another; exactly one
    // directly under EndTip rules out both.
    expect(g.views().filter((v) => v === 'LevelView')).toHaveLength(1);
    expect(g.views().slice(-2)).toEqual(['LevelView', 'EndTip']);
    const rec = g.record();
    expect(rec.Levels.find((l) => l.levelID === 1)?.bCompleted).toBe(true);
    expect(rec.Levels.some((l) => l.levelID === 2)).toBe(true);
    // Still 30, so neither the tapped miss nor the hint was charged.
    expect(rec.lifeCount).toBe(30);
  });

  it('a stage is judged once: a second submit before the truth dialog is up opens nothing more', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    tapPicture(view, LEVEL_1[0]);
    g.click(view.submitBtn?.node as never);
    // A tap that got through in the same frame: the marker again, and submit again.
    tapPicture(view, LEVEL_1[0]);
    // Setting the marker active by hand and emitting the click on the node itself bypasses the
    // route g.click takes, so the judging has to refuse the second submit on its own.
    if (view.point) view.point.active = true;
    view.submitBtn?.node.emit('click');
    await untilTop(g, 'TruthTip');
    expect(g.views().filter((v) => v === 'TruthTip')).toHaveLength(1);
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    // The button has already continued the game; this is the same step announced again. Level 1
    // has two stages, so counting both would run past stage 2 and LevelView would not stay on top.
    g.dispatch(MESSAGE.TRUTHTIP_CONTINUEGAME);
    await g.advance(1500);
    expect(g.topView()).toBe('LevelView');
    // Stage 2's story is told, not skipped.
    expect(view.plot?.string).toBe('2.他说吃了沙拉。');
  });
});

describe('every dialog can close', () => {
  it('a granted answer closes the answer dialog even under the life dialog; both close', async () => {
    // With a single life left, asking for the answer leads to GetLifeTip on top of AnswerTip,
    // which is the stacking this test needs.
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 1 }) } });
    g.gm.bFirstAnswerTipAd = false;
    const view = await openLevel(g, 1);
    g.click(view.answerBtn?.node as never);
    await untilTop(g, 'AnswerTip');
    const answer = topComp<AnswerTip>(g);
    g.click(answer.hide2 as Node);
    g.click(answer.hide1 as Node);
    await untilTop(g, 'GetLifeTip');
    const life = topComp<GetLifeTip>(g);
    // Reports the result directly under the answer's message id, without a video having run.
    // AnswerTip is not the top view now, so it has to be taken out from beneath GetLifeTip.
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND, true);
    await g.advance(600);
    expect(g.views().slice(-2)).toEqual(['LevelView', 'GetLifeTip']);
    // The marker on the picture is the sign that the answer was really given, not just that its
    // dialog went away.
    expect(view.point?.active).toBe(true);
    g.click(life.backBtn?.node as never);
    await g.frames(2);
    expect(g.topView()).toBe('LevelView');
  });
});

describe('rewards paid once, and only for a watched video', () => {
  it('the level select low-lives button pays 10 once for a result reported twice', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 1 }) } });
    const list = await toSelect(g);
    g.click(list.adBtn?.node as Node);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT]);
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT, true);
    // Two reports arrive back to back and a third 600 ms later, so both an immediate repeat and a
    // late one are covered. Starting from 1 life, one payment gives 11; two would give 21.
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT, true);
    await g.advance(600);
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT, true);
    await g.advance(600);
    expect(UserData.user.lifeCount).toBe(11);
  });

  it('no video ready: the retry for a dialog closed meanwhile is dropped', async () => {
    const g = await bootLevels();
    g.gm.bFirstLestLife = false;
    g.dispatch(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
    await untilTop(g, 'GetLifeTip');
    const life = topComp<GetLifeTip>(g);
    g.click(life.adBtn?.node as never);
    expect(videosAsked(g)).toHaveLength(1);
    AdManager.getInstance().PlayVideoAdFailed();
    // The retry is scheduled while the dialog is still open and the dialog is closed right after,
    // so the retry comes due with nobody waiting for it. The 4000 ms below give it time to fire.
    AdManager.getInstance().DelayShowVideo(MESSAGE.VIDEO_CLICK_GETLIFECOUNT);
    g.click(life.backBtn?.node as never);
    await g.advance(4000);
    expect(videosAsked(g)).toHaveLength(1);
    // Even a success reported for the closed dialog must not pay: the lives stay at 30 instead of
    // rising to 40.
    AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, true);
    await g.advance(600);
    expect(UserData.user.lifeCount).toBe(30);
  });
});

describe('smaller faults', () => {
  it('a broken level leaves the level select and its music playing', async () => {
    const g = await bootLevels({ levels: ['1', '2', '3', '4', '10'] });
    await toSelect(g);
    await g.advance(600);
    expect(selectMusic(g)).toBe(1);
    g.dispatch(MESSAGE.OPEN_LEVELVIEW, 4);
    await g.frames(3);
    expect(g.topView()).toBe('SelectLevelTip');
    // Checked again after the failed opening, because the music must neither be stopped for a
    // level that never appears nor be started a second time.
    expect(selectMusic(g)).toBe(1);
  });

  it('a level tapped within 1 s of the first start gets no tutorial over it; the level select gets it later', async () => {
    // Empty storage is what makes this a new player, which the next check confirms before the rest
    // relies on it.
    const g = await bootLevels({ storage: {} });
    expect(g.gm.isNewPlayer).toBe(true);
    await toSelect(g);
    g.dispatch(MESSAGE.OPEN_LEVELVIEW, 1);
    // Runs past the 1 s mark while the level is on top, so a tutorial that was merely late would
    // show up here.
    await g.advance(1500);
    expect(g.views()).not.toContain('TutorialTip');
    const view = topComp<LevelView>(g);
    g.click(view.backBtn?.node as never);
    await untilTop(g, 'TutorialTip');
    expect(g.views().slice(-2)).toEqual(['SelectLevelTip', 'TutorialTip']);
  });
});
