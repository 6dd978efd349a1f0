/*
 * Checks the two dialogs that follow a solved level: the end dialog, with its verdict, next-level
 * button and ending button, and the pass dialog that closes a mini-game. The setup functions store
 * a player, boot the game, attach a recorder and only then open the dialog, so messages sent on
 * opening are caught too. Tests click buttons or call the dialog's methods, then compare the order
 * of messages, the stored record and the open views. A closed dialog leaves the view list a frame
 * or two later, so tests wait before looking there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import type { EndTip } from '../../src/game/dialogs/EndTip/EndTip';
import type { LvPassTip } from '../../src/game/dialogs/LvPassTip/LvPassTip';
import { gameContext } from '../../src/game/services/GameContext';
import { MESSAGE, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';
import { levelRecord, returning } from './fixtures/players';
import { open, recorder, top } from './levelEndHelpers';

/**
 * Chapter levels are listed as text, '1' to '30'. The last entry decides where the next-level
 * button stops.
 */
const LEVELS = Array.from({ length: 30 }, (_, i) => String(i + 1));
// The shipped verdict of level 2, read from the content so rewriting a level does not break this test.
const VERDICT_2: string = JSON.parse(
  readFileSync(new URL('../../assets/data/data_common/levelConfig.json', import.meta.url), 'utf8'),
).find((row: { level: number }) => row.level === 2).verdict;

/** A player who reached level 6 and is now replaying an earlier level. */
function playerAt(current: number): Record<string, string> {
  // Levels 1 to 5 are completed and 6 is still open, whatever the current level is. A player at 30
  // therefore has no entry for that level.
  const levels = [1, 2, 3, 4, 5, 6].map((id) => levelRecord(id, { bCompleted: id < 6 }));
  return { User: returning({ currentLevel: current, lifeCount: 12, Levels: levels }) };
}

async function endOf(level: number, opts: { chapterId?: number; current?: number } = {}) {
  // The player's current level equals the finished one unless a test sets it apart. The next-level
  // button works from the current level.
  const g = await bootGame({ storage: playerAt(opts.current ?? level) });
  // Set before the dialog opens, because the chapter decides the wording of the ending button and
  // where the list of levels ends.
  g.gm.chapter = { Id: opts.chapterId ?? 0, lvCount: 23, levels: LEVELS };
  const rec = recorder(g, [
    MESSAGE.SHOW_ENDTIP,
    MESSAGE.HIDE_ENDTIP,
    MESSAGE.LEVEL_FINISHED,
    MESSAGE.OPEN_LEVELVIEW,
    MESSAGE.CLICK_END_NEXTLVBTN,
    MESSAGE.CLICK_END_FIGHTHEBTN,
    MESSAGE.OPEN_FIGHTHETIP,
    MESSAGE.OPEN_LOVETIP,
    MESSAGE.SHOW_TIP,
    UMENG_MESSAGE.ANA_click_fightHeTipBtn,
  ]);
  await open(g, MESSAGE.OPEN_ENDTIP, 'EndTip', level);
  return { g, rec, tip: top<EndTip>(g, 'EndTip') };
}

/**
 * Reads the text from the label on the button's child node named 'value'. A missing child or label
 * throws, which fails the test.
 */
const caption = (tip: EndTip, i: number) =>
  tip.fightHeBtn[i].node.getChildByName('value')!.getComponent(Label)!.string;

describe('end dialog', () => {
  // On level 1 the chapter changes the wording from 他 to 她 but not the picture. Level 3 has both
  // another text and the other picture.
  it.each([
    { level: 1, chapterId: 0, text: '惩罚他', pic: 0 },
    { level: 1, chapterId: 1, text: '惩罚她', pic: 0 },
    { level: 3, chapterId: 0, text: '么么哒', pic: 1 },
  ])('level $level of chapter $chapterId reads "$text"', async ({ level, chapterId, text, pic }) => {
    const { tip, rec } = await endOf(level, { chapterId });
    // The tests press the button at index 1, and SHOW_ENDTIP names that same button as its target,
    // so there must be at least two.
    expect(tip.fightHeBtn.length).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < tip.fightHeBtn.length; i++) expect(caption(tip, i)).toBe(text);
    expect(tip.endpic_0!.active).toBe(pic === 0);
    expect(tip.endpic_1!.active).toBe(pic === 1);
    expect(rec.of(MESSAGE.SHOW_ENDTIP)[0].payload).toEqual({ target: tip.fightHeBtn[1].node });
  });

  it('types the verdict, and the next-level button shows all of it at once', async () => {
    const { g, tip } = await endOf(2);
    const label = tip.endContent!;
    await g.advance(500);
    // After 500 ms the text must be under way but not complete. The lower bound shows that typing
    // started, and the upper bound that the click below still has text to fill in.
    expect(label.string.length).toBeGreaterThan(3);
    expect(label.string.length).toBeLessThan(VERDICT_2.length);
    expect(VERDICT_2.startsWith(label.string)).toBe(true);
    g.click(tip.nextLevelBtn!.node);
    expect(label.string).toBe(VERDICT_2);
  });

  it('from a replayed earlier level, the next-level button opens the current level plus one', async () => {
    // The dialog has only just opened, so the verdict is still being typed. One press is enough to
    // finish it and move on.
    const { g, rec, tip } = await endOf(2, { current: 2 });
    g.click(tip.nextLevelBtn!.node);
    expect(rec.of(MESSAGE.OPEN_LEVELVIEW).map((s) => s.payload)).toEqual([3]);
    expect(rec.of(MESSAGE.CLICK_END_NEXTLVBTN)).toHaveLength(1);
    // The new current level is stored on the press itself: 2 becomes 3 before any frame has run.
    expect(g.record().currentLevel).toBe(3);
    // Straight on to the next level: no mini-game, no level end.
    expect(rec.of(MESSAGE.LEVEL_FINISHED)).toHaveLength(0);
    expect(rec.of(MESSAGE.OPEN_FIGHTHETIP)).toHaveLength(0);
    await g.frames(2);
    expect(g.views()).not.toContain('EndTip');
  });

  it('on the last level, the next-level button ends the level with the toast and opens nothing', async () => {
    const { g, rec, tip } = await endOf(30, { current: 30 });
    g.click(tip.nextLevelBtn!.node);
    expect(rec.of(MESSAGE.SHOW_TIP).map((s) => s.payload)).toEqual(['恭喜您完成所有关卡！']);
    expect(rec.of(MESSAGE.HIDE_ENDTIP)).toHaveLength(1);
    expect(rec.of(MESSAGE.LEVEL_FINISHED)).toHaveLength(1);
    expect(rec.of(MESSAGE.OPEN_LEVELVIEW)).toHaveLength(0);
    // There is no level 31, so the current level stays where it was.
    expect(g.record().currentLevel).toBe(30);
    await g.frames(2);
    expect(g.views()).not.toContain('EndTip');
  });

  it.each([
    { level: 1, game: MESSAGE.OPEN_FIGHTHETIP, view: 'fightHeTip' },
    { level: 3, game: MESSAGE.OPEN_LOVETIP, view: 'LoveTip' },
  ])('the ending button of level $level ends the level and opens $view', async ({ level, game, view }) => {
    const { g, rec, tip } = await endOf(level);
    g.click(tip.fightHeBtn[1].node);
    // Fixes the order: the dialog hides and the level ends before the mini-game is asked for, and
    // the analytics message comes last. SHOW_ENDTIP is left out because it was sent on opening,
    // before the click.
    expect(rec.seen.map((s) => s.id).filter((id) => id !== MESSAGE.SHOW_ENDTIP)).toEqual([
      MESSAGE.CLICK_END_FIGHTHEBTN,
      MESSAGE.HIDE_ENDTIP,
      MESSAGE.LEVEL_FINISHED,
      game,
      UMENG_MESSAGE.ANA_click_fightHeTipBtn,
    ]);
    await g.until(() => g.topView() === view, 2000);
    expect(g.views()).not.toContain('EndTip');
  });
});

describe('end dialog over the level screen', () => {
  async function overLevel(level: number) {
    const { g, rec } = await endOf(level, { current: level });
    // endOf opened the dialog with no level screen under it. It is closed and opened again above
    // one, which is the order in play. The recorder keeps running, so it also holds the messages
    // of the first opening.
    g.gm.viewManager!.closeView(g.gm.viewManager!.currView!);
    await open(g, MESSAGE.OPEN_LEVELVIEW, 'LevelView', level);
    await open(g, MESSAGE.OPEN_ENDTIP, 'EndTip', level);
    return { g, rec, tip: top<EndTip>(g, 'EndTip') };
  }

  it('the next level swaps the finished level screen for a fresh one', async () => {
    const { g, tip } = await overLevel(2);
    g.click(tip.nextLevelBtn!.node);
    // The top view alone would not do, since the old level screen has the same name. The current
    // level being 3 shows that the new one has taken over.
    await g.until(() => g.topView() === 'LevelView' && gameContext().level.curlvl === 3, 2000);
    expect(g.views().filter((v) => v === 'LevelView')).toHaveLength(1);
    expect(g.views()).not.toContain('EndTip');
  });

  it('the ending button closes the level screen and the mini-game takes its place', async () => {
    const { g, tip } = await overLevel(1);
    g.click(tip.fightHeBtn[1].node);
    await g.until(() => g.topView() === 'fightHeTip', 2000);
    // Both the dialog and the level screen beneath it must be gone, or the finished level would
    // still lie under the mini-game.
    expect(g.views()).not.toContain('LevelView');
    expect(g.views()).not.toContain('EndTip');
  });
});

/**
 * Opens the pass dialog for a won (true) or lost (false) mini-game. A test that needs a player at
 * another level passes its own game; otherwise the player is at level 3.
 */
async function passDialog(result: boolean, g?: GameHarness) {
  const h = g ?? (await bootGame({ storage: playerAt(3) }));
  const rec = recorder(h, [
    MESSAGE.SHOW_LVPASSTIP,
    MESSAGE.HIDE_LVPASSTIP,
    MESSAGE.BACK_SELECT_LEVEL,
    MESSAGE.SHOW_TIP,
    MESSAGE.CLICK_LVPASS_NORMAL,
    MESSAGE.CLICK_LVPASS_DOUBLEREWARD,
    MESSAGE.CLICK_LVPASS_AGAIN,
    MESSAGE.CLICK_LVPASS_RETURN,
    MESSAGE.OPEN_LOVETIP,
    MESSAGE.OPEN_FIGHTHETIP,
    UMENG_MESSAGE.ANA_click_lvPassTip_rewardVideo,
  ]);
  await open(h, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', result);
  return { g: h, rec, tip: top<LvPassTip>(h, 'LvPassTip') };
}

/**
 * Reads the record anew on each call, so a value taken before a click can be compared with one
 * taken after it.
 */
const lives = (g: GameHarness) => g.record().lifeCount;

describe('level pass dialog', () => {
  it('after a success offers the plain and the video reward, the video button shaking', async () => {
    const { g, rec, tip } = await passDialog(true);
    expect(tip.title!.string).toBe('闯关成功');
    expect(tip.liftCount!.string).toBe('+1');
    // activeInHierarchy also looks at the parents, so the check holds whether the label itself or
    // a node around it is switched off.
    expect(tip.liftCount!.node.activeInHierarchy).toBe(true);
    const shown = [tip.normalBtn, tip.doubleBtn, tip.againBtn, tip.returnBtn].map((b) => b!.node.active);
    expect(shown).toEqual([true, true, false, false]);
    expect(rec.of(MESSAGE.SHOW_LVPASSTIP)[0].payload).toEqual({ success: true, target: tip.againBtn!.node });
    // The count is 1 after a win and after a loss alike, so it does not depend on the result.
    expect(g.gm.onlineGiftCount).toBe(1);
    await g.advance(300);
    // An angle other than 0 shows the shake at work. The wait gives it time to leave the resting
    // position.
    expect(tip.doubleBtn!.node.angle).not.toBe(0);
  });

  it('after a failure offers another try and the way back, with nothing to take', async () => {
    const { g, rec, tip } = await passDialog(false);
    // The level was solved: only the bonus was missed, and the dialog says so.
    expect(tip.title!.string).toBe('关卡已通过');
    expect(g.label(`${tip.node.path}/panel/desc`)).toBe('小游戏没赢，这次没有体力奖励');
    // The text is still set after a loss, which is why the label's visibility has to be checked
    // separately.
    expect(tip.liftCount!.string).toBe('+0');
    // Nothing won, nothing shown: no "+0" heart stands against the words.
    expect(tip.liftCount!.node.activeInHierarchy).toBe(false);
    const shown = [tip.normalBtn, tip.doubleBtn, tip.againBtn, tip.returnBtn].map((b) => b!.node.active);
    expect(shown).toEqual([false, false, true, true]);
    expect(rec.of(MESSAGE.SHOW_LVPASSTIP)[0].payload).toEqual({
      success: false,
      target: tip.normalBtn!.node,
    });
    expect(g.gm.onlineGiftCount).toBe(1);
  });

  it('the plain button pays one life and goes back to the list', async () => {
    const { g, rec, tip } = await passDialog(true);
    const before = lives(g);
    g.click(tip.normalBtn!.node);
    // The life is paid during the click, without waiting for the dialog to close.
    expect(lives(g)).toBe(before + 1);
    expect(rec.of(MESSAGE.SHOW_TIP).map((s) => s.payload)).toEqual([
      { msg: '+1', imgName: 'bg_023', showType: 1 },
    ]);
    expect(rec.of(MESSAGE.BACK_SELECT_LEVEL)).toHaveLength(1);
    expect(rec.of(MESSAGE.HIDE_LVPASSTIP)).toHaveLength(1);
    await g.frames(2);
    expect(g.views()).not.toContain('LvPassTip');
  });

  it('the video buttons only ask: no lives and no replay until a video is watched', async () => {
    const win = await passDialog(true);
    const before = lives(win.g);
    win.g.click(win.tip.doubleBtn!.node);
    // The first message is SHOW_LVPASSTIP from the opening, so it is cut off. What remains is the
    // request and its analytics message, with neither a toast nor a close.
    expect(win.rec.seen.map((s) => s.id).slice(1)).toEqual([
      MESSAGE.CLICK_LVPASS_DOUBLEREWARD,
      UMENG_MESSAGE.ANA_click_lvPassTip_rewardVideo,
    ]);
    expect(lives(win.g)).toBe(before);
    expect(win.g.topView()).toBe('LvPassTip');
    const lose = await passDialog(false);
    lose.g.click(lose.tip.againBtn!.node);
    expect(lose.rec.of(MESSAGE.CLICK_LVPASS_AGAIN)).toHaveLength(1);
    // The counts of both mini-games are added up, so the check holds whichever one the current
    // level would start.
    expect(lose.rec.of(MESSAGE.OPEN_FIGHTHETIP).length + lose.rec.of(MESSAGE.OPEN_LOVETIP).length).toBe(0);
  });

  it('the doubled reward pays six lives once, however often it is answered', async () => {
    const { g, rec, tip } = await passDialog(true);
    const before = lives(g);
    // Called directly in place of a watched video. The first answer pays 6 and closes the dialog;
    // the second call and the plain reward must do nothing, or the total would be 6 + 6 + 1 = 13.
    tip.doubleGet();
    tip.doubleGet();
    tip.normalGet(1);
    expect(lives(g)).toBe(before + 6);
    expect(rec.of(MESSAGE.SHOW_TIP).map((s) => (s.payload as { msg: string }).msg)).toEqual(['+6']);
    expect(rec.of(MESSAGE.HIDE_LVPASSTIP)).toHaveLength(1);
  });

  it.each([
    { current: 3, game: MESSAGE.OPEN_LOVETIP, view: 'LoveTip' },
    { current: 4, game: MESSAGE.OPEN_FIGHTHETIP, view: 'fightHeTip' },
  ])('another try replays the mini-game of the current level $current', async ({ current, game, view }) => {
    // The game is booted here because passDialog on its own would always use level 3, and the
    // current level decides which mini-game is replayed.
    const g = await bootGame({ storage: playerAt(current) });
    const { rec, tip } = await passDialog(false, g);
    // Calling the method stands for the finished video. A click on the button only asks for one
    // and starts no replay.
    tip.againGame();
    expect(rec.of(MESSAGE.HIDE_LVPASSTIP)).toHaveLength(1);
    expect(rec.of(game)).toHaveLength(1);
    await g.until(() => g.topView() === view, 2000);
    expect(g.views().filter((v) => v === 'LvPassTip')).toHaveLength(0);
  });

  it('the return button goes back to the list without lives', async () => {
    const { g, rec, tip } = await passDialog(false);
    const before = lives(g);
    g.click(tip.returnBtn!.node);
    expect(rec.of(MESSAGE.CLICK_LVPASS_RETURN)).toHaveLength(1);
    expect(rec.of(MESSAGE.BACK_SELECT_LEVEL)).toHaveLength(1);
    expect(rec.of(MESSAGE.HIDE_LVPASSTIP)).toHaveLength(1);
    // Leaving after a loss neither pays nor charges, unlike the plain button after a win, which
    // adds 1.
    expect(lives(g)).toBe(before);
  });
});
