// The level picture on a slow or failing network: a sign while it is on its way, retries, then a
// message with 重试 and 返回; nothing is judged (and no life charged) before the picture is drawn.
import { describe, expect, it } from 'vitest';
import { engine, Sprite, type SpriteFrame, type Vec2 } from '../../src/engine';
import type { BundleSource } from '../../src/engine/assets/Source';
import { MESSAGE } from '../../src/game/Config/Commond';
import { UserData } from '../../src/game/UserData';
import { type LevelView, PLOT_WAITING } from '../../src/game/View/LevelView';
import { LEVEL_FAILED, PICTURE_FAILED, PICTURE_LOADING } from '../../src/game/View/PictureStatus';
import type { SelectLevelTip } from '../../src/game/View/SelectLevelTip';
import { bootGame, type GameHarness } from '../harness/Game';
import { bootLevels, openLevel, showLevel, storedUser, tapPicture, topComp } from './fixtures/level/play';

/**
 * Submitted on level 1 or 2 this point is a wrong answer: the tests that submit it after the level
 * has started wait for WrongTip.
 */
const MISS: Vec2 = { x: -300, y: -250 };

/** Pixels that each take `ms` of the game's clock, then fail while `fail` says so. */
function pixels(g: GameHarness, opts: { ms?: number; fail: () => boolean }) {
  // Callers keep this array and read its length later as the number of tries. A path is pushed
  // before any waiting, so a try still in flight counts too.
  const asked: string[] = [];
  engine.loader.setPixelLoader((frame: SpriteFrame) => {
    asked.push(frame.path);
    // The due time is fixed when the picture is asked for, so each retry waits its own full `ms`.
    // Without `ms` it equals now and the first check settles the promise.
    const due = g.now() + (opts.ms ?? 0);
    return new Promise<void>((resolve, reject) => {
      const check = () => {
        // Checked once between frames, as the harness lets pending work run between them.
        if (g.now() < due) return void setImmediate(check);
        // `fail` is read when the answer falls due, not when the picture was asked for, so a test
        // that flips its flag also changes the outcome of a load already under way.
        if (opts.fail()) reject(new Error(`cannot load picture ${frame.url}`));
        else resolve();
      };
      // The first check runs inside the promise constructor; only a load that is not due yet goes
      // through setImmediate.
      check();
    });
  });
  return asked;
}

/**
 * A missing status, label or button reads as false or undefined instead of throwing.
 * activeInHierarchy also turns false when a parent is hidden, so a button left active under a
 * hidden sign does not count as shown.
 */
const status = (view: LevelView) => {
  const s = view.pictureStatus;
  return {
    shown: !!s?.node.activeInHierarchy,
    text: s?.text?.string,
    retry: !!s?.retryBtn?.node.activeInHierarchy,
    leave: !!s?.leaveBtn?.node.activeInHierarchy,
  };
};

/** A blind tap and submit, as a player on a blank picture would. */
function blindSubmit(g: GameHarness, view: LevelView): void {
  // The tap comes first, so that if it did place a marker, the submit after it would have
  // something to judge. Both buttons go through tapNode, while tests that expect a button to
  // respond use click.
  tapPicture(view, MISS);
  g.tapNode(view.submitBtn?.node as never);
  g.tapNode(view.answerBtn?.node as never);
}

describe('the level picture', () => {
  it('failing every try: a sign, tries with growing waits, then 重试 and 返回; no life charged', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 12 }) } });
    let failing = true;
    const asked = pixels(g, { fail: () => failing });
    // The frame is released after the failing loader is in place, so that opening the level has to
    // ask this loader for it. `asked` records every path, so the exact counts below also require
    // that no other picture is loaded meanwhile.
    engine.loader.release('image/level1', 'sprite');
    const view = await openLevel(g, 1);
    expect(status(view)).toEqual({ shown: true, text: PICTURE_LOADING, retry: false, leave: false });
    blindSubmit(g, view);
    // Half a second gives a wrongly accepted submit time to open a tip or take a life, and still
    // ends before the second try at 1 s.
    await g.advance(500);
    expect([view.point?.active, g.topView(), UserData.user.lifeCount]).toEqual([false, 'LevelView', 12]);
    expect(view.plot?.string).toBe(PLOT_WAITING);
    // Nothing invites a tap meanwhile: the pointer and the how-to line are out of sight.
    expect(view.guide?.opacity).toBe(0);
    // Four tries: at once, then after 1, 2 and 4 s.
    await g.advance(3000);
    // About 3500 ms have passed since opening: the tries at 0, 1000 and 3000 ms are out and the
    // fourth, due at 7000, is not.
    expect(asked.length).toBe(3);
    // This brings the total to about 8500 ms, past the fourth try at 7000, so the message with its
    // two buttons must be up.
    await g.advance(5000);
    expect(asked.length).toBe(4);
    expect(status(view)).toEqual({ shown: true, text: PICTURE_FAILED, retry: true, leave: true });
    blindSubmit(g, view);
    await g.advance(500);
    expect(UserData.user.lifeCount).toBe(12);
    // 重试 once the network is back: the stage starts, and play judges again.
    failing = false;
    // The flag has to change before this click, because a load without `ms` settles as soon as it
    // is asked for.
    g.click(view.pictureStatus?.retryBtn?.node as never);
    expect(status(view).text).toBe(PICTURE_LOADING);
    await g.advance(200);
    expect(status(view).shown).toBe(false);
    expect(view.contentImage?.spriteFrame?.path).toBe('image/level1');
    await g.advance(3000);
    expect(view.plot?.string).toMatch(/^1\./);
    tapPicture(view, MISS);
    g.click(view.submitBtn?.node as never);
    await g.until(() => g.topView() === 'WrongTip');
    // One judged miss takes the count from 12 to 10. The two blind submits before it therefore
    // cost nothing, even after the fact.
    expect(UserData.user.lifeCount).toBe(10);
  });

  it('返回 after the last try leaves for the level select', async () => {
    const g = await bootLevels();
    pixels(g, { fail: () => true });
    engine.loader.release('image/level1', 'sprite');
    const view = await openLevel(g, 1);
    // The last try goes out at about 7000 ms; 返回 is offered only after it has failed, so the wait
    // must be longer than that.
    await g.advance(9000);
    g.click(view.pictureStatus?.leaveBtn?.node as never);
    await g.advance(300);
    expect(g.views()).not.toContain('LevelView');
  });

  it('slow: the sign shows until the picture is in, and taps meanwhile place nothing', async () => {
    const g = await bootLevels({ storage: { User: storedUser({ lifeCount: 12 }) } });
    pixels(g, { ms: 8000, fail: () => false });
    engine.loader.release('image/level1', 'sprite');
    const view = await openLevel(g, 1);
    // Seven rounds of 1000 ms end at 7000, one second before the picture is due at 8000, so every
    // check falls within the wait.
    for (let t = 0; t < 7; t++) {
      blindSubmit(g, view);
      await g.advance(1000);
      expect(status(view).text).toBe(PICTURE_LOADING);
    }
    expect([view.point?.active, g.topView(), UserData.user.lifeCount]).toEqual([false, 'LevelView', 12]);
    await g.advance(1500);
    expect(status(view).shown).toBe(false);
    // The same view instance is still on top, so the level waited in place and was not closed and
    // opened again.
    expect(topComp<LevelView>(g)).toBe(view);
    tapPicture(view, MISS);
    expect(view.point?.active).toBe(true);
  });
});

/** The bundle with one level's stage list failing while `fail` says so; `asked` counts its reads. */
function flakyStages(level: number, fail: () => boolean) {
  // Only this one file fails and is counted; every other read goes straight to the base source, so
  // the rest of the game boots normally.
  const file = `data/data_level/level${level}.json`;
  const seen = { asked: 0 };
  const wrap = (base: BundleSource): BundleSource => ({
    files: () => base.files(),
    url: (f) => base.url(f),
    imageInfo: (f) => base.imageInfo(f),
    readText: (f) => {
      if (f !== file) return base.readText(f);
      // Counted before the outcome is decided, so failed reads are included in the number of
      // tries.
      seen.asked++;
      return fail() ? Promise.reject(new Error(`${f}: HTTP 503`)) : base.readText(f);
    },
  });
  // `seen` is an object so that the caller sees later reads; a plain number would be copied as 0
  // at this point.
  return { wrap, seen };
}

describe('the level stage list, fetched when the level opens', () => {
  it('failing: the loading sign, tries with growing waits, then 重试 and 返回; 重试 plays the level', async () => {
    let failing = true;
    const flaky = flakyStages(2, () => failing);
    const g = await bootLevels({ source: flaky.wrap, storage: { User: storedUser({ lifeCount: 12 }) } });
    const view = await showLevel(g, 2);
    expect(status(view)).toEqual({ shown: true, text: PICTURE_LOADING, retry: false, leave: false });
    expect(view.plot?.string).toBe(PLOT_WAITING);
    blindSubmit(g, view);
    await g.advance(500);
    expect([view.point?.active, g.topView(), UserData.user.lifeCount]).toEqual([false, 'LevelView', 12]);
    // With the 500 ms above this makes 8500 ms. The waits are those of the picture, 1, 2 and 4 s,
    // so the fourth read at about 7000 has already failed.
    await g.advance(8000);
    expect(flaky.seen.asked).toBe(4);
    expect(status(view)).toEqual({ shown: true, text: LEVEL_FAILED, retry: true, leave: true });
    failing = false;
    g.click(view.pictureStatus?.retryBtn?.node as never);
    // The click alone must bring the loading sign back, before any time passes.
    expect(status(view).text).toBe(PICTURE_LOADING);
    await g.advance(300);
    expect(status(view).shown).toBe(false);
    expect(view.levelData?.length).toBeGreaterThan(0);
    await g.advance(3000);
    expect(view.plot?.string).toMatch(/^1\./);
    tapPicture(view, MISS);
    g.click(view.submitBtn?.node as never);
    await g.until(() => g.topView() === 'WrongTip');
  });

  it('返回 after the last try leaves for the level select; the next open tries again', async () => {
    let failing = true;
    const flaky = flakyStages(2, () => failing);
    const g = await bootLevels({ source: flaky.wrap });
    const view = await showLevel(g, 2);
    await g.advance(9000);
    g.click(view.pictureStatus?.leaveBtn?.node as never);
    await g.advance(300);
    expect(g.views()).not.toContain('LevelView');
    failing = false;
    // The earlier failure must not be remembered: a fresh open reads the list again and fills
    // levelData.
    const again = await showLevel(g, 2);
    await g.advance(300);
    expect(again.levelData?.length).toBeGreaterThan(0);
    expect(status(again).shown).toBe(false);
  });

  it('a level opened before is back within the call, with no loading sign', async () => {
    const flaky = flakyStages(2, () => false);
    const g = await bootLevels({ source: flaky.wrap });
    await showLevel(g, 2);
    await g.advance(300);
    g.dispatch(MESSAGE.OPEN_LEVELVIEW, 2);
    await g.until(() => topComp<LevelView>(g).levelData !== null, 100);
    // Two opens and one read: the second open took the stage list from what the first had loaded.
    expect(flaky.seen.asked).toBe(1);
  });
});

describe('a level select thumbnail', () => {
  it('that cannot be loaded leaves a placeholder in its slot, not an empty one', async () => {
    const g = await bootGame({ storage: { User: storedUser() } });
    engine.loader.setPixelLoader((frame) =>
      frame.path.endsWith('UI_xiaotu_002') ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(),
    );
    g.dispatch(MESSAGE.CLICK_START_GAME);
    await g.until(() => g.topView() === 'SelectLevelTip');
    await g.advance(500);
    const view = topComp<SelectLevelTip>(g);
    // If the node is missing the list is empty, and the comparison with three looks fails instead
    // of passing unnoticed.
    const slots = view.levelNode?.children ?? [];
    // The failing picture belongs to the second slot; its neighbours on both sides show that one
    // failure leaves the other slots alone.
    const looks = slots.slice(0, 3).map((s) => ({
      image: !!s.getChildByName('image')?.active,
      placeholder: !!s.getChildByName('noImage')?.active,
    }));
    expect(looks).toEqual([
      { image: true, placeholder: false },
      { image: false, placeholder: true },
      { image: true, placeholder: false },
    ]);
  });

  it('that fails once shows the placeholder, then its picture when the retry a second later answers', async () => {
    const g = await bootGame({ storage: { User: storedUser() } });
    let failing = true;
    engine.loader.setPixelLoader((frame) =>
      frame.path.endsWith('UI_xiaotu_002') && failing
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(),
    );
    g.dispatch(MESSAGE.CLICK_START_GAME);
    await g.until(() => g.topView() === 'SelectLevelTip');
    // Must stay under the one second before the retry, or the placeholder could already be gone.
    await g.advance(300);
    const slot = topComp<SelectLevelTip>(g).levelNode?.children[1];
    const look = () => [!!slot?.getChildByName('image')?.active, !!slot?.getChildByName('noImage')?.active];
    expect(look()).toEqual([false, true]);
    failing = false;
    // About 1800 ms after the view appeared, so the retry at one second has run and found the flag
    // cleared.
    await g.advance(1500);
    expect(look()).toEqual([true, false]);
  });

  it('whose answer comes after the page was turned leaves the new level on the slot', async () => {
    const g = await bootGame({ storage: { User: storedUser() } });
    // A fixed moment on the game's clock, taken before the view opens, so the answer for the first
    // thumbnail arrives well after the page turn below.
    const slow = g.now() + 2000;
    engine.loader.setPixelLoader((frame) => {
      if (!frame.path.endsWith('UI_xiaotu_001')) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const check = () => (g.now() < slow ? void setImmediate(check) : resolve());
        check();
      });
    });
    g.dispatch(MESSAGE.CLICK_START_GAME);
    await g.until(() => g.topView() === 'SelectLevelTip');
    await g.advance(200);
    const view = topComp<SelectLevelTip>(g);
    g.click(view.nextBtn?.node as never);
    // Runs past `slow`, so the late answer for level 1 does arrive while the slot already belongs
    // to another level.
    await g.advance(3000);
    const sprite = view.levelNode?.children[0]?.getChildByName('image')?.getComponent(Sprite);
    // A page holds four levels, so turning it moves the first slot from 001 to 005. A late answer
    // applied without checking would put 001 back.
    expect(sprite?.spriteFrame?.path).toMatch(/UI_xiaotu_005$/);
  });
});
