/*
 * Opens the wrong, answer and truth dialogs from a running level and checks what they send, what
 * they cost and what they leave on screen. `wrongDialog` and `answerDialog` take the game to the
 * dialog; a test then attaches its recorder and click counter, so that just the messages and
 * sounds from that point are counted. Overlays and the level screen answer the same messages, so
 * the order of the recorded ids is part of what is checked. The last groups measure button and
 * text sizes and let the type-check judge the route table.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Button, Label, type Node } from '../../src/engine';
import type { CheckedDialogs, Opens } from '../../src/game/app/GameRoutes';
import type { AnswerTip } from '../../src/game/dialogs/AnswerTip/AnswerTip';
import type { EndTip } from '../../src/game/dialogs/EndTip/EndTip';
import type { TruthTip } from '../../src/game/dialogs/TruthTip/TruthTip';
import type { WrongTip } from '../../src/game/dialogs/WrongTip/WrongTip';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { gameContext } from '../../src/game/services/GameContext';
import type { GetLifePayload } from '../../src/game/services/messages/MessagePayloads';
import { MESSAGE, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import type { ViewBase } from '../../src/game/ui/ViewBase';
import type { GameHarness } from '../harness/Game';
import {
  bootLevels,
  openLevel,
  recordMessages,
  storedUser,
  submitAt,
  topComp,
  untilTop,
} from './fixtures/level/play';

/**
 * A point that misses the clue on the levels used here, so submitting it brings up the wrong
 * dialog.
 */
const MISS = { x: -300, y: -250 };

async function wrongDialog(g: GameHarness, level = 1): Promise<{ view: LevelView; wrong: WrongTip }> {
  const view = await openLevel(g, level);
  // Submitting reports which view came out on top, so a point that hit by accident stops the test
  // here and not later on a wrong cast.
  expect(await submitAt(g, view, MISS)).toBe('WrongTip');
  return { view, wrong: topComp<WrongTip>(g) };
}

async function answerDialog(g: GameHarness, level = 2): Promise<{ view: LevelView; tip: AnswerTip }> {
  const view = await openLevel(g, level);
  g.click(view.answerBtn?.node as never);
  await untilTop(g, 'AnswerTip');
  return { view, tip: topComp<AnswerTip>(g) };
}

/**
 * Counts the click sounds played after this call, since the spy starts here; call it once the
 * dialog is open, or the presses that opened it count too. The spy still passes each call on to
 * the real sound object.
 */
const clicks = (g: GameHarness) => {
  const sound = g.gm.sound;
  if (!sound) throw new Error('no sound');
  const spy = vi.spyOn(sound, 'play');
  return () => spy.mock.calls.filter(([name]) => name === 'click').length;
};

describe('the wrong dialog', () => {
  it('announces itself from its setter and its analytics on the next frame', async () => {
    const g = await bootLevels();
    // This recorder has to be in place before the dialog opens, because the first of the three
    // messages is sent during the opening.
    const seen = recordMessages(g, [
      MESSAGE.SHOW_WRONGTIP,
      UMENG_MESSAGE.ANA_show_helpTip,
      UMENG_MESSAGE.ANA_show_wrongTip,
    ]);
    await wrongDialog(g);
    expect(seen.map((s) => s.id)).toEqual([
      MESSAGE.SHOW_WRONGTIP,
      UMENG_MESSAGE.ANA_show_helpTip,
      UMENG_MESSAGE.ANA_show_wrongTip,
    ]);
    expect(seen[0].payload).toEqual({ target: null });
  });

  it('closes with its close button: one click sound, one HIDE_WRONGTIP, and the lesson hears of it', async () => {
    const g = await bootLevels();
    const { wrong } = await wrongDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.HIDE_WRONGTIP,
      MESSAGE.CLOSE_WRONGTIP,
      MESSAGE.BACK_GAME_LEVEL_VIEW,
    ]);
    const clickCount = clicks(g);
    g.click(wrong.closeBtn[0]?.node as never);
    // The overlay answers CLOSE_WRONGTIP with another close; it changes nothing.
    wrong.onFinished();
    await g.frames(2);
    // The whole list is compared, so the second close would show as a repeated message if it were
    // not ignored. The last payload names the dialog that was closed.
    expect(seen.map((s) => [s.id, s.payload])).toEqual([
      [MESSAGE.HIDE_WRONGTIP, undefined],
      [MESSAGE.CLOSE_WRONGTIP, undefined],
      [MESSAGE.BACK_GAME_LEVEL_VIEW, 'WrongTip'],
    ]);
    expect(clickCount()).toBe(1);
    expect(g.topView()).toBe('LevelView');
  });

  it('leaves its answer and hint clicks to the overlay', async () => {
    const g = await bootLevels();
    // The free first answer spent: the overlay asks for a video and the dialog waits for it.
    g.gm.bFirstAnswerTipAd = false;
    const { wrong } = await wrongDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.WRONGTIP_CLICK_ANSWER,
      MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER,
      MESSAGE.WRONGTIP_CLICK_HELP,
    ]);
    g.click(wrong.answerBtn[0]?.node as never);
    // Nobody has reported the video as watched, so the answer click alone must leave the dialog
    // open.
    expect(g.topView()).toBe('WrongTip');
    g.click(wrong.helpBtn[0]?.node as never);
    // The overlay asks inside the click's dispatch, before this later listener hears the click.
    expect(seen.map((s) => s.id)).toEqual([
      MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER,
      MESSAGE.WRONGTIP_CLICK_ANSWER,
      MESSAGE.WRONGTIP_CLICK_HELP,
    ]);
    // The hint needs no video: its click leads straight on to the answer dialog.
    await untilTop(g, 'AnswerTip');
  });

  it('on a granted answer closes and has the level screen mark the answer', async () => {
    const g = await bootLevels();
    const { view, wrong } = await wrongDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.HIDE_WRONGTIP,
      MESSAGE.CLICK_SHOW_ANSWERSECOND,
      MESSAGE.BACK_GAME_LEVEL_VIEW,
    ]);
    // Calls what follows a granted answer directly, so neither a click nor a video takes part in
    // this test.
    wrong.answerCallBack();
    await g.frames(2);
    // The level screen hears the return without a payload here, whereas the close button sends the
    // dialog's name with it.
    expect(seen.map((s) => [s.id, s.payload])).toEqual([
      [MESSAGE.HIDE_WRONGTIP, undefined],
      [MESSAGE.CLICK_SHOW_ANSWERSECOND, undefined],
      [MESSAGE.BACK_GAME_LEVEL_VIEW, undefined],
    ]);
    expect(g.topView()).toBe('LevelView');
    expect(view.point?.active).toBe(true);
    // The marked point is submitted as the player's own guess, which proves that the mark sits on
    // the clue. If no mark exists, the fallback misses and the check fails.
    expect(await submitAt(g, view, view.point?.position ?? MISS)).toBe('TruthTip');
  });

  it('on the hint closes and opens the answer dialog with the kept payload', async () => {
    const g = await bootLevels();
    const { wrong } = await wrongDialog(g);
    const seen = recordMessages(g, [MESSAGE.OPEN_ANSWERTIP, UMENG_MESSAGE.ANA_click_helpTip]);
    wrong.helpCallBack();
    await untilTop(g, 'AnswerTip');
    // The payload was given when the wrong dialog opened and is passed on unchanged; the second,
    // undefined entry belongs to the analytics message.
    expect(seen.map((s) => s.payload)).toEqual([{ answer: '手柄', tipcount: -2 }, undefined]);
    // The full view list is searched, so a wrong dialog left underneath the answer dialog would be
    // found as well.
    expect(g.views().filter((v) => v === 'WrongTip')).toEqual([]);
  });
});

describe('the answer dialog', () => {
  it('sells the clue word for lives once, with a toast of the price', async () => {
    const g = await bootLevels();
    const { tip } = await answerDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.SHOW_TIP,
      MESSAGE.DATAREFRESH_LIFECOUNT,
      MESSAGE.CLICK_ANSWER_WENZITIP,
    ]);
    const cover = tip.hide1 as Node;
    g.click(cover);
    // The price is 2, as the toast's "-2" says, so the player had 30 lives before the press.
    expect(g.record().lifeCount).toBe(28);
    expect([cover.active, cover.getComponent(Button)?.interactable, tip.answer1?.active]).toEqual([
      false,
      false,
      true,
    ]);
    // The toast comes first, then the refreshed life count, then the message about the clue word.
    expect(seen.map((s) => s.id)).toEqual([
      MESSAGE.SHOW_TIP,
      MESSAGE.DATAREFRESH_LIFECOUNT,
      MESSAGE.CLICK_ANSWER_WENZITIP,
    ]);
    expect(seen[0].payload).toEqual({ msg: '-2', imgName: 'bg_023', showType: 1 });
    // Buying the clue word costs the perfect pass but leaves the beautiful one, which the second
    // hint takes away too.
    expect([gameContext().level.perfectPassLv, gameContext().level.beautifulPassLv]).toEqual([false, true]);
    // Its cover is gone: nothing is left to press.
    cover.getComponent(Button)?.node.emit('click');
    // The click was emitted straight on the node, although its button is no longer interactable. A
    // second charge would leave 26.
    expect(g.record().lifeCount).toBe(28);
  });

  it('starts covered again when opened anew', async () => {
    const g = await bootLevels();
    const { view, tip } = await answerDialog(g);
    g.click(tip.hide1 as Node);
    g.click(tip.backBtn[1]?.node as never);
    await g.frames(2);
    g.click(view.answerBtn?.node as never);
    await untilTop(g, 'AnswerTip');
    // The component is read from the top view again, so the check does not depend on whether the
    // reopened dialog is the same object as before.
    const again = topComp<AnswerTip>(g);
    expect([again.hide1?.active, again.answer1?.active]).toEqual([true, false]);
  });

  it('with fewer lives than the price changes nothing and opens the life dialog', async () => {
    // One life is less than the price of 2, the smallest gap that makes the purchase fail.
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 1 }) } });
    const seen = recordMessages(g, [MESSAGE.SHOW_TIP, MESSAGE.CLICK_ANSWER_WENZITIP]);
    const { tip } = await answerDialog(g);
    g.click(tip.hide1 as Node);
    await untilTop(g, 'GetLifeTip');
    // One entry in the list means that the clue word message was not sent along with the toast.
    expect(seen.map((s) => s.payload)).toEqual([{ msg: '不足', imgName: 'bg_023', showType: 1 }]);
    expect(g.record().lifeCount).toBe(1);
    expect([tip.hide1?.active, tip.answer1?.active]).toEqual([true, false]);
    // The life dialog opens on top of the answer dialog, which stays open beneath it with its
    // cover in place.
    expect(g.views().slice(-2)).toEqual(['AnswerTip', 'GetLifeTip']);
  });

  // The first report decides. In the last case a false comes before a true, and the late true must
  // neither mark the answer nor close the dialog.
  it.each([
    { outcome: 'watched', results: [true], marked: true, top: 'LevelView' },
    { outcome: 'closed early', results: [false], marked: false, top: 'AnswerTip' },
    { outcome: 'never reported', results: [], marked: false, top: 'AnswerTip' },
    {
      outcome: 'closed early, then reported watched',
      results: [false, true],
      marked: false,
      top: 'AnswerTip',
    },
  ])('marks the answer only when its video is watched: $outcome', async ({ results, marked, top }) => {
    const g = await bootLevels();
    // With the free first use spent, the press has to wait for a video; otherwise it would mark
    // the answer at once and the reports would not matter.
    g.gm.bFirstAnswerTipAd = false;
    const { view, tip } = await answerDialog(g);
    g.click(tip.hide2 as Node);
    // Checked before a report arrives, so a mark set by the press itself cannot pass for one
    // earned by the video.
    expect(view.point?.active).toBe(false);
    for (const watched of results)
      AdManager.getInstance().NotifyVideo(MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND, watched);
    // Time passes even in the case without a report, so a mark or a close that comes late would
    // still be caught.
    await g.advance(600);
    expect(view.point?.active).toBe(marked);
    expect(g.topView()).toBe(top);
  });

  it('the free first use marks the answer at once', async () => {
    const g = await bootLevels();
    const { view, tip } = await answerDialog(g);
    g.click(tip.hide2 as Node);
    expect(view.point?.active).toBe(true);
    // Storage keeps text, so the spent free use is the string "false" and has to be compared as
    // such.
    expect(g.storage.getItem('bFirstAnswerTipAd')).toBe('false');
  });

  it('closes on the granted second hint and clears both pass flags', async () => {
    const g = await bootLevels();
    const { tip } = await answerDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.HIDE_ANSWERTIP,
      MESSAGE.BACK_GAME_LEVEL_VIEW,
      UMENG_MESSAGE.ANA_click_tishi,
    ]);
    // Calls the granted step directly, which keeps the cover, the free use and the video out of
    // this test.
    tip.showAnswerSecond();
    await g.frames(2);
    expect(seen.map((s) => s.id)).toEqual([
      MESSAGE.HIDE_ANSWERTIP,
      MESSAGE.BACK_GAME_LEVEL_VIEW,
      UMENG_MESSAGE.ANA_click_tishi,
    ]);
    expect(g.topView()).toBe('LevelView');
    expect([gameContext().level.perfectPassLv, gameContext().level.beautifulPassLv]).toEqual([false, false]);
  });

  it('on its close button its overlay closes it, once', async () => {
    const g = await bootLevels();
    const { tip } = await answerDialog(g);
    const seen = recordMessages(g, [
      MESSAGE.CLOSE_ANSWERTIP,
      MESSAGE.HIDE_ANSWERTIP,
      MESSAGE.BACK_GAME_LEVEL_VIEW,
    ]);
    const clickCount = clicks(g);
    g.click(tip.backBtn[1]?.node as never);
    await g.frames(2);
    const ids = seen.map((s) => s.id);
    // The close request and the overlay's answer to it could each close the dialog, so the closing
    // message is counted by itself.
    expect(ids.filter((id) => id === MESSAGE.HIDE_ANSWERTIP)).toHaveLength(1);
    // The level screen is told last, after the dialog has announced its closing.
    expect(ids.at(-1)).toBe(MESSAGE.BACK_GAME_LEVEL_VIEW);
    expect(clickCount()).toBe(1);
    expect(g.topView()).toBe('LevelView');
  });
});

describe('the truth dialog', () => {
  // The `shown` entries stand for `truthpic_0`, `truthpic_1` and `truthpic_2` in that order. The
  // chapter is decided before the ending: level 1 shows the first picture in chapter 0 but the
  // third in chapter 1.
  it.each([
    { name: 'a punishment ending in the first chapter', level: 1, chapterId: 0, shown: [true, false, false] },
    { name: 'an affection ending in the first chapter', level: 3, chapterId: 0, shown: [false, true, false] },
    { name: 'any ending in another chapter', level: 1, chapterId: 1, shown: [false, false, true] },
  ])('shows the picture of $name', async ({ level, chapterId, shown }) => {
    const g = await bootLevels({ chapterId });
    const seen = recordMessages(g, [MESSAGE.SHOW_TRUTHTIP]);
    const view = await openLevel(g, level);
    // Marks the right spot first, so the submission below succeeds on either level without
    // coordinates of its own.
    view.showAnswer();
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'TruthTip');
    const truth = topComp<TruthTip>(g);
    expect([truth.truthpic_0?.active, truth.truthpic_1?.active, truth.truthpic_2?.active]).toEqual(shown);
    expect(seen.map((s) => s.payload)).toEqual([{ target: null }]);
  });

  it('continues once however often it is pressed, with one click sound', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(await submitAt(g, view, { x: 0, y: 0 })).toBe('TruthTip');
    const truth = topComp<TruthTip>(g);
    const seen = recordMessages(g, [MESSAGE.TRUTHTIP_CONTINUEGAME, MESSAGE.HIDE_TRUTHTIP]);
    const clickCount = clicks(g);
    const btn = truth.continueBtn?.node as Node;
    g.click(btn);
    // The second press is emitted on the node in the same frame, before the dialog has had time to
    // close, so the dialog itself has to ignore it.
    btn.emit('click');
    await g.advance(300);
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.TRUTHTIP_CONTINUEGAME, MESSAGE.HIDE_TRUTHTIP]);
    expect(clickCount()).toBe(1);
    expect(view.userLevelData?.stage).toBe(1);
  });
});

describe('dialog layouts', () => {
  // `activeInHierarchy` also leaves out buttons whose own node is active but whose parent is
  // hidden.
  const visibleButtons = (view: ViewBase) =>
    view.node.getComponentsInChildren(Button).filter((b) => b.node.activeInHierarchy);
  // Labels with empty text are dropped too, since their font size is never seen.
  const labels = (view: ViewBase) =>
    view.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string);

  it.each(['WrongTip', 'AnswerTip', 'TruthTip'])('%s has large buttons and readable text', async (name) => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    // The answer dialog opens from its button, the other two from a submission: (100, 100) hits
    // the first stage of level 1 and `MISS` does not.
    if (name === 'AnswerTip') g.click(view.answerBtn?.node as never);
    else await submitAt(g, view, name === 'TruthTip' ? { x: 100, y: 100 } : MISS);
    await untilTop(g, name);
    const dialog = topComp<ViewBase>(g);
    // Without this check a dialog with no visible button would pass, because the loop below would
    // have nothing to test.
    expect(visibleButtons(dialog).length).toBeGreaterThan(0);
    for (const b of visibleButtons(dialog)) {
      // The box is taken in world space, so a scaled parent counts towards the size.
      const box = b.node.getBoundingBoxToWorld();
      // The smaller side decides: a button of 200 by 80 fails on its 80.
      expect(Math.min(box.width, box.height), b.node.path).toBeGreaterThanOrEqual(88);
    }
    for (const l of labels(dialog)) expect(l.fontSize, l.node.path).toBeGreaterThanOrEqual(28);
  });
});

describe('the dialog route table', () => {
  it('takes only dialogs whose one entry takes the payload of the message that opens them', () => {
    // Checked by the type-check: each @ts-expect-error must meet an error.
    type Fits = CheckedDialogs<{ [MESSAGE.OPEN_ENDTIP]: EndTip; [MESSAGE.OPEN_TRUTHTIP]: TruthTip }>;
    // @ts-expect-error the end dialog takes a level number, not the truth dialog's record
    type OtherPayload = CheckedDialogs<{ [MESSAGE.OPEN_TRUTHTIP]: EndTip }>;
    // @ts-expect-error the life dialog is also opened with no payload at all
    type Narrower = CheckedDialogs<{ [MESSAGE.OPEN_GETLIFETIP]: Opens<GetLifePayload> }>;
    // @ts-expect-error a dialog without the entry cannot be routed
    type NoEntry = CheckedDialogs<{ [MESSAGE.OPEN_WRONGTIP]: ViewBase }>;
    // `expectTypeOf` checks nothing at run time, so this test has force only when the type-check
    // covers the file.
    expectTypeOf<Fits[MESSAGE.OPEN_ENDTIP]['open']>().parameter(0).toEqualTypeOf<number>();
    // Uses the three refused types, so that they are not left as unused declarations, and makes
    // sure their union has not collapsed to `any`.
    expectTypeOf<OtherPayload | Narrower | NoEntry>().not.toBeAny();
  });
});
