/*
 * Runs the two dialogs that hand out lives on a whole booted game, with messages, views, storage
 * and time read through the harness. A recorder is attached before a dialog opens, because it
 * keeps only what is dispatched after it subscribes. Clicking a video button must leave the life
 * count alone; calling getPower plays the part of the finished video, and that is where lives are
 * paid. Closing has two stages: the hide message goes out at once, while the view is given a few
 * frames to leave the stack, so checks on the stack come after a wait.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../src/game/data/record/UserData';
import type { GetLifeTip } from '../../src/game/dialogs/GetLifeTip/GetLifeTip';
import type { IndependentTip } from '../../src/game/dialogs/IndependentTip/IndependentTip';
import { checkLifeCount } from '../../src/game/services/life/lifeCheck';
import { MESSAGE, PLATFORM, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';
import { open, recorder, top } from './levelEndHelpers';

const lives = (g: GameHarness) => g.record().lifeCount;
const LIFE_MESSAGES = [
  MESSAGE.SHOW_GETLIFETIP,
  MESSAGE.CLICK_GETLIFE,
  MESSAGE.CLOSE_GETLIFETIP,
  MESSAGE.HIDE_GETLIFETIP,
  MESSAGE.SHOW_TIP,
  MESSAGE.OPEN_GETLIFETIP,
  UMENG_MESSAGE.ANA_show_lifecountTip,
];

describe('life dialog', () => {
  it('shows the offered amount, announces itself and only asks when its video button is pressed', async () => {
    const g = await bootGame();
    // The free first use spent, the overlay asks for a video.
    g.gm.bFirstLestLife = false;
    // Subscribed before the dialog opens, since the show message and the analytics event are sent
    // while it is opening.
    const rec = recorder(g, LIFE_MESSAGES);
    await open(g, MESSAGE.OPEN_GETLIFETIP, 'GetLifeTip', { count: 10 });
    const tip = top<GetLifeTip>(g, 'GetLifeTip');
    expect(tip.getLifeCount!.string).toBe('+10');
    expect(tip.first).toBe(false);
    expect(rec.of(MESSAGE.SHOW_GETLIFETIP)[0].payload).toEqual({ target: null });
    expect(rec.of(UMENG_MESSAGE.ANA_show_lifecountTip)).toHaveLength(1);
    // Read just before the click, so the later comparison covers the click alone.
    const before = lives(g);
    g.click(tip.adBtn!.node);
    expect(rec.of(MESSAGE.CLICK_GETLIFE)).toHaveLength(1);
    expect(lives(g)).toBe(before);
    expect(g.topView()).toBe('GetLifeTip');
  });

  it('grants 10 lives whatever the amount it showed, with the life toast, and closes once', async () => {
    const g = await bootGame();
    const rec = recorder(g, LIFE_MESSAGES);
    await open(g, MESSAGE.OPEN_GETLIFETIP, 'GetLifeTip', { count: 3 });
    const tip = top<GetLifeTip>(g, 'GetLifeTip');
    expect(tip.getLifeCount!.string).toBe('+3');
    const before = lives(g);
    // Two calls with no frame between them imitate a reward delivered twice. The second must find
    // the dialog already finished, or the count would rise by 20 and a second toast would appear.
    tip.getPower();
    tip.getPower();
    expect(lives(g)).toBe(before + 10);
    // Comparing the whole list checks the number of toasts as well as their content. The toast
    // says +10 although the dialog showed +3, so it follows the grant and not the offer.
    expect(rec.of(MESSAGE.SHOW_TIP).map((s) => s.payload)).toEqual([
      { msg: '+10', imgName: 'bg_023', showType: 1 },
    ]);
    expect(rec.of(MESSAGE.HIDE_GETLIFETIP)).toHaveLength(1);
    // The hide message has already been counted above, but the view itself needs frames to leave
    // the stack.
    await g.frames(2);
    expect(g.views()).not.toContain('GetLifeTip');
  });

  it('the back button asks to close, and the close message closes it', async () => {
    const g = await bootGame();
    const rec = recorder(g, LIFE_MESSAGES);
    await open(g, MESSAGE.OPEN_GETLIFETIP, 'GetLifeTip', { count: 10 });
    const tip = top<GetLifeTip>(g, 'GetLifeTip');
    g.click(tip.backBtn!.node);
    // Only the last two messages are compared, because opening the dialog has already put others
    // into the recorder. Their order matters: the request to close comes first, the hiding follows
    // from it.
    expect(rec.seen.map((s) => s.id).slice(-2)).toEqual([MESSAGE.CLOSE_GETLIFETIP, MESSAGE.HIDE_GETLIFETIP]);
    await g.frames(2);
    expect(g.views()).not.toContain('GetLifeTip');
  });

  it('opens by itself on the first shortage, after the refusal toast, marked as the first', async () => {
    const g = await bootGame();
    const rec = recorder(g, LIFE_MESSAGES);
    // One life against a cost of two is the smallest shortage, so the check must refuse.
    UserData.user.lifeCount = 1;
    expect(checkLifeCount(2, '体力不足')).toBe(false);
    // Both messages are sent inside checkLifeCount itself, so they can be read before any time has
    // passed.
    expect(rec.seen.map((s) => s.id).slice(0, 2)).toEqual([MESSAGE.SHOW_TIP, MESSAGE.OPEN_GETLIFETIP]);
    await g.until(() => g.topView() === 'GetLifeTip', 2000);
    const first = top<GetLifeTip>(g, 'GetLifeTip');
    expect(first.first).toBe(true);
    // The teaching hand comes to rest on the video button.
    const hand = () => first.adBtn!.node.getChildByName('TeachTouch');
    // The hand is added some time after the dialog is on top, so the test waits for the node
    // before it lets the movement run out.
    await g.until(() => !!hand(), 2000);
    await g.advance(1100);
    expect(hand()!.opacity).toBe(255);
    // The hand is a child of the button, so a y near 0 means that it rests on the button's own
    // origin. The margin of 1 absorbs the rounding of the movement.
    expect(Math.abs(hand()!.y)).toBeLessThan(1);
    // Later shortages open it unmarked.
    g.gm.viewManager!.closeView(g.gm.viewManager!.currView!);
    // Nothing has been granted since, so the count is still 1 and the same call falls short again.
    // Only the mark for the first time differs.
    checkLifeCount(2, '体力不足');
    await g.until(() => g.topView() === 'GetLifeTip', 2000);
    const later = top<GetLifeTip>(g, 'GetLifeTip');
    expect(later.first).toBe(false);
    // Time for a hand to turn up if one were coming; checking at once would prove nothing.
    await g.advance(500);
    expect(later.adBtn!.node.getChildByName('TeachTouch')).toBeNull();
  });
});

/** The online gift opens on the builds that are not app builds; a test build leaves it as laid out. */
async function gift(result: boolean, storage?: Record<string, string>, platform = PLATFORM.TEST) {
  // The flag for the first use is read from storage, so it has to be handed over at boot and not
  // set afterwards.
  const g = await bootGame({ storage, platform });
  const rec = recorder(g, [
    MESSAGE.SHOW_INDEPENDENTTIP,
    MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE,
    MESSAGE.CLOSE_INDEPENDENTTIP,
    MESSAGE.HIDE_INDEPENDENTTIP,
    MESSAGE.OPEN_LVPASSTIP,
    MESSAGE.SHOW_TIP,
  ]);
  // The level result is the bare payload, not a field of an object. It picks the picture and is
  // later passed on to the level pass dialog.
  await open(g, MESSAGE.OPEN_INDEPENDENTTIP, 'IndependentTip', result);
  return { g, rec, tip: top<IndependentTip>(g, 'IndependentTip') };
}

describe('online gift dialog', () => {
  // Picture and amount are independent: the result picks the picture, the first-use flag picks the
  // amount. A failed level on the first use therefore still shows +10.
  it.each([
    { result: true, first: true, shows: 'success', amount: '+10' },
    { result: false, first: true, shows: 'fail', amount: '+10' },
    { result: true, first: false, shows: 'success', amount: '+5' },
  ])(
    'result $result, first use $first: the $shows picture and $amount',
    async ({ result, first, shows, amount }) => {
      // Storage holds strings, hence 'false' in quotes. With no storage at all the flag is
      // missing, which counts as the first use.
      const { rec, tip } = await gift(result, first ? undefined : { bFirstIndGetPower: 'false' });
      expect(tip.success!.active).toBe(shows === 'success');
      expect(tip.fail!.active).toBe(shows === 'fail');
      expect(tip.powerLabel!.string).toBe(amount);
      expect(rec.of(MESSAGE.SHOW_INDEPENDENTTIP)[0].payload).toEqual({ target: null });
    },
  );

  it('pays 10 the first time, then 5, and hands the result on to the level pass dialog', async () => {
    const { g, rec, tip } = await gift(true);
    const before = lives(g);
    tip.getPower();
    expect(lives(g)).toBe(before + 10);
    // The flag is stored as soon as the first gift is paid, so the smaller amount also applies
    // after a restart.
    expect(g.storage.getItem('bFirstIndGetPower')).toBe('false');
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([true]);
    await g.until(() => g.topView() === 'LvPassTip', 2000);
    // The level pass dialog has to go first, so that the gift can come to the top of the stack
    // again.
    g.gm.viewManager!.closeView(g.gm.viewManager!.currView!);
    await open(g, MESSAGE.OPEN_INDEPENDENTTIP, 'IndependentTip', false);
    const second = top<IndependentTip>(g, 'IndependentTip');
    expect(second.powerLabel!.string).toBe('+5');
    second.getPower();
    // Both payments add up from the same starting count: 10 for the first and 5 for the second
    // make 15.
    expect(lives(g)).toBe(before + 15);
    expect(rec.of(MESSAGE.SHOW_TIP).map((s) => (s.payload as { msg: string }).msg)).toEqual(['+10', '+5']);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([true, false]);
  });

  it('the get button only asks for a video', async () => {
    const { g, rec, tip } = await gift(true, undefined, PLATFORM.VIVO);
    const before = lives(g);
    g.click(tip.getBtn!.node);
    expect(rec.of(MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE)).toHaveLength(1);
    expect(lives(g)).toBe(before);
    expect(g.topView()).toBe('IndependentTip');
  });

  it('finishes once: the close button, a second close and a late reward open one level pass dialog', async () => {
    const { g, rec, tip } = await gift(false);
    const before = lives(g);
    // The three ways to finish run back to back with no frame between them, so the dialog is still
    // there for the later calls. Each message must be counted once, and the late getPower must pay
    // nothing.
    g.click(tip.closeBtn!.node);
    tip.onFinish();
    tip.getPower();
    expect(rec.of(MESSAGE.CLOSE_INDEPENDENTTIP)).toHaveLength(1);
    expect(rec.of(MESSAGE.HIDE_INDEPENDENTTIP)).toHaveLength(1);
    expect(rec.of(MESSAGE.OPEN_LVPASSTIP).map((s) => s.payload)).toEqual([false]);
    expect(lives(g)).toBe(before);
    await g.until(() => g.topView() === 'LvPassTip', 2000);
    // Counts the copies on the stack, since a check of the top view alone would miss a second one
    // underneath.
    expect(g.views().filter((v) => v === 'LvPassTip')).toHaveLength(1);
  });

  it('wobbles the get button and pulses the pointer', async () => {
    const { g, tip } = await gift(true);
    // The pointer is hidden in the layout; the overlays that show it find it already pulsing.
    tip.guide!.active = true;
    // Twelve samples, 100 ms apart, cover 1.2 s of both animations. Angles are rounded to whole
    // degrees and scales to tenths, so a sample need not hit the exact extreme: a scaleX of 0.82
    // becomes 8.2 and counts as 8.
    const angles = new Set<number>();
    const scales = new Set<number>();
    for (let i = 0; i < 12; i++) {
      await g.advance(100);
      angles.add(Math.round(tip.getBtn!.node.angle));
      scales.add(Math.round(tip.guide!.scaleX * 10));
    }
    expect(Math.min(...angles)).toBe(-2);
    expect(Math.max(...angles)).toBe(2);
    expect(Math.min(...scales)).toBe(8);
  });
});
