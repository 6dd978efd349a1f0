// The channel overlays' reward decisions on the shipped Android build and on a test build.
import { describe, expect, it } from 'vitest';
import { Log, type Node } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import type { GetLifeTip } from '../../src/game/dialogs/GetLifeTip/GetLifeTip';
import type { LvPassTip } from '../../src/game/dialogs/LvPassTip/LvPassTip';
import type { SelectLevelTip } from '../../src/game/dialogs/SelectLevelTip/SelectLevelTip';
import type { WrongTip } from '../../src/game/dialogs/WrongTip/WrongTip';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { adBandHeight } from '../../src/game/services/channel/AdArea';
import { MESSAGE, PLATFORM, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import type { GameHarness } from '../harness/Game';
import { bootLevels, openLevel, recordMessages, submitAt, topComp, untilTop } from './fixtures/level/play';
import { open, top } from './levelEndHelpers';

/**
 * Presses the real buttons of the overlay dialogs in a booted game and checks what each pays and
 * whether it asks for a video first. On the Android build an ask shows up as a bridge call, which
 * videosAsked reads; videoEnds then plays the native answer, and the test compares lives, unlocked
 * levels and the dialog on top. The first-use flags on g.gm decide whether a press is free, so
 * tests of the paid path switch them off before pressing. The test build at the end expects the
 * same rewards with no video messages.
 */
const MISS = { x: -300, y: -250 };
/**
 * The messages that must stay silent on the test build. A new video button needs its message added
 * here, or that test will not notice when it asks for a video.
 */
const VIDEO_IDS = [
  MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND,
  MESSAGE.VIDEO_CLICK_GETLIFECOUNT,
  MESSAGE.VIDEO_CLICK_LVPASS_DOUBLEREWARD,
  MESSAGE.VIDEO_CLICK_LVPASS_AGAIN,
  MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL,
  MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT,
  MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER,
  MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE,
];

const lives = () => UserData.user.lifeCount;

/** Ad positions the native side was asked to play a rewarded video for. */
const videosAsked = (g: GameHarness) =>
  g.bridge.calls.filter((c) => c.method === 'showRewardVideoAd').map((c) => c.args[0]);

/** The native side reports the video's end; the reward follows half a second later. */
async function videoEnds(g: GameHarness, position: number, watched: boolean): Promise<void> {
  AdManager.getInstance().NotifyVideo(position, watched);
  // 600 ms is just past the half second, so the reward is already paid when this returns; a
  // shorter wait would have callers read the old life count.
  await g.advance(600);
}

async function lifeDialog(g: GameHarness): Promise<GetLifeTip> {
  await open(g, MESSAGE.OPEN_GETLIFETIP, 'GetLifeTip', { count: 10 });
  return top<GetLifeTip>(g, 'GetLifeTip');
}

async function wrongDialog(g: GameHarness): Promise<WrongTip> {
  const view = await openLevel(g, 1);
  // The dialog is reached by playing, with a tap at a wrong spot in level 1. The check stops the
  // test here if that spot ever counts as a hit.
  expect(await submitAt(g, view, MISS)).toBe('WrongTip');
  return topComp<WrongTip>(g);
}

describe('first use, then videos (Android build)', () => {
  it('the life dialog grants its first 10 lives free, once; later presses need a watched video', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [UMENG_MESSAGE.ANA_click_lifecountTip]);
    let tip = await lifeDialog(g);
    const start = lives();
    g.click(tip.adBtn!.node);
    expect(lives()).toBe(start + 10);
    expect(videosAsked(g)).toEqual([]);
    expect(g.storage.getItem('bFirstLestLife')).toBe('false');
    // The statistics message belongs to presses that ask for a video: none after the free grant,
    // one after the next press.
    expect(seen).toHaveLength(0);
    await g.frames(2);
    expect(g.views()).not.toContain('GetLifeTip');

    tip = await lifeDialog(g);
    g.click(tip.adBtn!.node);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_CLICK_GETLIFECOUNT]);
    expect(seen).toHaveLength(1);
    await videoEnds(g, MESSAGE.VIDEO_CLICK_GETLIFECOUNT, false);
    // An unwatched video pays nothing and leaves the dialog open, so the player can press again.
    expect([lives(), g.topView()]).toEqual([start + 10, 'GetLifeTip']);
    await g.advance(500);
    g.click(tip.adBtn!.node);
    await videoEnds(g, MESSAGE.VIDEO_CLICK_GETLIFECOUNT, true);
    // 10 from the free grant and 10 from the watched video; the one broken off in between added
    // nothing.
    expect(lives()).toBe(start + 20);
    expect(g.views()).not.toContain('GetLifeTip');
  });

  it('the answer is free once, shared by the wrong and answer dialogs; the next one asks for a video', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.CLICK_SHOW_ANSWERSECOND, MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND]);
    const wrong = await wrongDialog(g);
    g.click(wrong.answerBtn[0]!.node);
    expect(videosAsked(g)).toEqual([]);
    // Both messages are recorded, so this also proves that the free answer goes straight to the
    // show message without passing through the video one.
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.CLICK_SHOW_ANSWERSECOND]);
    expect(g.storage.getItem('bFirstAnswerTipAd')).toBe('false');
    await untilTop(g, 'LevelView');

    const view = topComp<import('../../src/game/screens/Level/LevelView').LevelView>(g);
    g.click(view.answerBtn!.node);
    await untilTop(g, 'AnswerTip');
    const answer = topComp<import('../../src/game/dialogs/AnswerTip/AnswerTip').AnswerTip>(g);
    g.click(answer.hide2!);
    // The wrong dialog has used up the free answer, so the same help now costs a video although
    // this dialog is opened for the first time.
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND]);
    expect(g.topView()).toBe('AnswerTip');
    await videoEnds(g, MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND, true);
    await g.frames(2);
    expect(g.topView()).toBe('LevelView');
  });

  it('a wrong-dialog video closed early closes the dialog without the answer', async () => {
    const g = await bootLevels();
    // Without this the press would be the free one, and no video would be asked for.
    g.gm.bFirstAnswerTipAd = false;
    const seen = recordMessages(g, [MESSAGE.CLICK_SHOW_ANSWERSECOND, MESSAGE.HIDE_WRONGTIP]);
    const wrong = await wrongDialog(g);
    g.click(wrong.answerBtn[0]!.node);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER]);
    expect(g.topView()).toBe('WrongTip');
    await videoEnds(g, MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER, false);
    // Unlike the life dialog, which stays open after an early close, this one goes away. The
    // answer message is recorded as well, so its absence from the list shows that nothing was
    // given.
    expect(seen.map((s) => s.id)).toEqual([MESSAGE.HIDE_WRONGTIP]);
    await g.frames(2);
    expect(g.topView()).toBe('LevelView');
  });
});

describe('every reward of the Android build', () => {
  it('the level select: the fourth slot unlocks and the low-lives button pays 10, each for a watched video', async () => {
    const g = await bootLevels({ levels: Array.from({ length: 8 }, (_, i) => String(i + 1)) });
    // Two lives are few enough for the low-lives button to be offered. Its 10 bring the count to
    // the 12 checked below, and the button then hides.
    UserData.user.lifeCount = 2;
    g.gm.isNewPlayer = false;
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    await untilTop(g, 'SelectLevelTip');
    await g.advance(200);
    const list = topComp<SelectLevelTip>(g);
    // Slots count from 0 and levels from 1, so slot(3) is the fourth slot and unlocks level 4.
    const slot = (i: number) => list.levelNode!.children[i];
    const unlock = slot(3).getChildByName('hide')!.getChildByName('AdBtn') as Node;
    expect(unlock.active).toBe(true);
    g.click(unlock);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL]);
    await videoEnds(g, MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL, false);
    expect(UserData.hasUserLevel(4)).toBe(false);
    await g.advance(500);
    g.click(unlock);
    await videoEnds(g, MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL, true);
    expect(UserData.hasUserLevel(4)).toBe(true);
    expect(slot(3).getChildByName('hide')!.active).toBe(false);

    await g.advance(500);
    g.click(list.adBtn!.node);
    await videoEnds(g, MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT, true);
    expect(lives()).toBe(12);
    expect(list.adBtn!.node.active).toBe(false);
  });

  it.each([
    { button: 'doubleBtn', success: true, position: MESSAGE.VIDEO_CLICK_LVPASS_DOUBLEREWARD, gain: 6 },
    { button: 'normalBtn', success: true, position: null, gain: 1 },
    { button: 'returnBtn', success: false, position: null, gain: 0 },
  ] as const)('the level pass $button pays $gain', async ({ button, success, position, gain }) => {
    const g = await bootLevels();
    await open(g, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', success);
    const tip = top<LvPassTip>(g, 'LvPassTip');
    const start = lives();
    g.click(tip[button]!.node);
    // A null position marks a button that settles at once. For the video button, lives and dialog
    // must be unchanged until the video has ended.
    if (position) {
      expect([lives(), g.topView()]).toEqual([start, 'LvPassTip']);
      await videoEnds(g, position, true);
    }
    // Compares the whole list, so the rows without a position also prove that no video was asked
    // for.
    expect(videosAsked(g)).toEqual(position ? [position] : []);
    expect(lives()).toBe(start + gain);
    await g.frames(2);
    expect(g.views()).not.toContain('LvPassTip');
  });

  it('after a lost mini-game, a watched video replays it; the life dialog opened over it closes here', async () => {
    const g = await bootLevels();
    // The dialog is opened by message, without a level having been played, so the current level is
    // set by hand.
    UserData.user.currentLevel = 1;
    await open(g, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', false);
    g.click(top<LvPassTip>(g, 'LvPassTip').againBtn!.node);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_CLICK_LVPASS_AGAIN]);
    await videoEnds(g, MESSAGE.VIDEO_CLICK_LVPASS_AGAIN, true);
    await untilTop(g, 'fightHeTip');
    const tip = await lifeDialog(g);
    g.click(tip.backBtn!.node);
    await g.frames(2);
    expect(g.topView()).toBe('fightHeTip');
  });

  it('the mini-game goes straight on to the level pass dialog, once, its hit button placed under the picture and clear of the feed', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.OPEN_INDEPENDENTTIP, MESSAGE.OPEN_LVPASSTIP]);
    await open(g, MESSAGE.OPEN_FIGHTHETIP, 'fightHeTip');
    const game = top<import('../../src/game/dialogs/FightHeTip/FightHeTip').FightHeTip>(g, 'fightHeTip');
    const btn = game.hitBtn!.node;
    await g.frames(1);
    // Positions are measured from the middle of the screen, upwards. On a screen 1600 high the top
    // is at 800; a button 100 high centred at -167 has its top edge at -117, which is 917 below
    // the screen's top.
    const screenTop = game.node.height / 2;
    // The overlay puts it 917 from the top; where that reaches into the feed, it is lifted clear.
    const fromTop = screenTop - (btn.y + btn.height / 2);
    const band = adBandHeight();
    // With a band of 0 the clearance check below would prove next to nothing, so the feed has to
    // take up some height.
    expect(band).toBeGreaterThan(0);
    expect(fromTop).toBeLessThanOrEqual(917.01);
    const bottomAbove = btn.getBoundingBoxToWorld().y;
    expect(bottomAbove).toBeGreaterThanOrEqual(band - 0.5);
    // A lifted button must rest on the band, to within half a unit, and not float higher than
    // needed.
    if (fromTop < 917) expect(bottomAbove).toBeCloseTo(band, 0);
    for (let i = 0; i < 25; i++) g.click(btn);
    await untilTop(g, 'LvPassTip');
    // Presses past the win must not open the dialog again. The gift message is recorded too, so
    // its absence shows that this build goes to the level pass dialog directly; the payload true
    // stands for a win.
    expect(seen.map((s) => [s.id, s.payload])).toEqual([[MESSAGE.OPEN_LVPASSTIP, true]]);
  });
});

describe('races and repeats', () => {
  it('two taps 300 ms apart ask for one video and show the busy toast once', async () => {
    const g = await bootLevels();
    // Uses up the free grant beforehand, so that both taps go the way of the video.
    g.gm.bFirstLestLife = false;
    const toasts = recordMessages(g, [MESSAGE.SHOW_TIP]);
    const tip = await lifeDialog(g);
    g.click(tip.adBtn!.node);
    await g.advance(300);
    g.click(tip.adBtn!.node);
    expect(videosAsked(g)).toEqual([MESSAGE.VIDEO_CLICK_GETLIFECOUNT]);
    expect(toasts.map((s) => s.payload)).toEqual(['暂无广告 请稍后尝试']);
  });

  it('an outcome that arrives after the player closed the dialog changes nothing and raises nothing', async () => {
    const g = await bootLevels();
    g.gm.bFirstLestLife = false;
    const tip = await lifeDialog(g);
    g.click(tip.adBtn!.node);
    g.click(tip.backBtn!.node);
    await g.frames(2);
    const views = g.views();
    const start = lives();
    // Emptied after the dialog has closed, so an error found below can only come from the late
    // outcome.
    Log.clear();
    await videoEnds(g, MESSAGE.VIDEO_CLICK_GETLIFECOUNT, true);
    expect(lives()).toBe(start);
    expect(g.views()).toEqual(views);
    expect(Log.find('').filter((e) => e.level === 'error')).toEqual([]);
  });

  it('closing the level pass dialog brings the list back once, however many came before', async () => {
    const g = await bootLevels();
    const seen = recordMessages(g, [MESSAGE.SHOW_SELECTLEVELTIP]);
    for (let i = 0; i < 3; i++) {
      await open(g, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', true);
      // Forgets what opening the dialog may have sent, so the count covers this one press. A
      // listener left behind by an earlier dialog would show up as a second message in a later
      // round.
      seen.length = 0;
      g.click(top<LvPassTip>(g, 'LvPassTip').normalBtn!.node);
      expect(seen).toHaveLength(1);
      await g.frames(2);
    }
  });
});

describe('a test build', () => {
  it('grants every reward at once, without asking for a video', async () => {
    const g = await bootLevels({ platform: PLATFORM.TEST });
    // Both free grants are off, so the rewards below come from the build and not from a first use.
    g.gm.bFirstLestLife = false;
    g.gm.bFirstAnswerTipAd = false;
    const asked = recordMessages(g, VIDEO_IDS);
    const start = lives();
    g.click((await lifeDialog(g)).adBtn!.node);
    expect(lives()).toBe(start + 10);
    await g.frames(2);
    const wrong = await wrongDialog(g);
    // The sums below start here, after the wrong tap, so whatever the miss did to the life count
    // stays out of them.
    const afterMiss = lives();
    g.click(wrong.answerBtn[0]!.node);
    await untilTop(g, 'LevelView');
    await open(g, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', true);
    g.click(top<LvPassTip>(g, 'LvPassTip').doubleBtn!.node);
    expect(lives()).toBe(afterMiss + 6);
    await g.frames(2);
    await open(g, MESSAGE.OPEN_INDEPENDENTTIP, 'IndependentTip', true);
    g.click(
      top<import('../../src/game/dialogs/IndependentTip/IndependentTip').IndependentTip>(g, 'IndependentTip')
        .getBtn!.node,
    );
    // 6 from the doubled level reward and 10 from the gift make 16.
    expect(lives()).toBe(afterMiss + 16);
    expect(asked).toEqual([]);
  });
});
