// Every kind of reward of the Android build in Chromium, with real clicks and the simulated native
// layer's rewarded video (a one-second countdown): free first uses, watched and early-closed videos.
import { assert, clickRect, frames, openGame, screenshot } from './browser.mjs';

const PICTURE = { width: 750, height: 612 };
const MISS = { x: 300, y: 250 };
// The bounding box of level 1's first clue, in picture coordinates.
const CLUE_BOX = { x0: -146, x1: -4, y0: -99, y1: 11 };

const hook = (page, fn, ...args) => page.evaluate(fn, args);
const waitTop = (page, name, timeout = 8000) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
const rect = (page, comp, field, index) =>
  hook(page, ([c, f, i]) => window.__game.fieldRect(c, f, i), comp, field, index);
const nodeRect = (page, path) => hook(page, ([p]) => window.__game.nodeRect(p), path);
const lives = (page) => hook(page, () => JSON.parse(localStorage.getItem('User') ?? 'null')?.lifeCount);
const videoShown = (page) =>
  page.evaluate(() => {
    const el = document.querySelector('#sim-video');
    return !!el && getComputedStyle(el).display !== 'none';
  });

async function tap(page, comp, field, index) {
  const r = await rect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r);
}

/** Picture coordinates of a page point over the stage picture. */
async function inPicture(page, point) {
  const r = await rect(page, 'LevelView', 'contentImage');
  return {
    x: ((point.x - r.x) / r.width) * PICTURE.width - PICTURE.width / 2,
    y: PICTURE.height / 2 - ((point.y - r.y) / r.height) * PICTURE.height,
  };
}

async function markerAt(page) {
  const m = await rect(page, 'LevelView', 'point');
  if (!m) return null;
  return inPicture(page, { x: m.x + m.width / 2, y: m.y + m.height / 2 });
}

const inClue = (p) =>
  !!p && p.x >= CLUE_BOX.x0 && p.x <= CLUE_BOX.x1 && p.y >= CLUE_BOX.y0 && p.y <= CLUE_BOX.y1;

/** A miss on level 1: the marker on an empty spot, submitted, the wrong dialog up. */
async function miss(page) {
  const r = await rect(page, 'LevelView', 'contentImage');
  const x = r.x + ((MISS.x + PICTURE.width / 2) / PICTURE.width) * r.width;
  const y = r.y + ((PICTURE.height / 2 - MISS.y) / PICTURE.height) * r.height;
  await page.mouse.click(x, y);
  await frames(page, 3);
  await tap(page, 'LevelView', 'submitBtn');
  await waitTop(page, 'WrongTip');
  await frames(page, 5);
}

/** The video overlay shows; the player watches it to the end (or closes it at once). */
async function video(page, watch) {
  await page.waitForSelector('#sim-video', { state: 'visible', timeout: 3000 });
  if (!watch) await clickRect(page, await page.locator('#sim-video-close').boundingBox());
  await page.waitForSelector('#sim-video', { state: 'hidden', timeout: 4000 });
  // The reward follows half a second after the report.
  await page.waitForTimeout(700);
}

export const tests = [
  {
    name: 'a new player: free first life and answer, then videos for the answer, an unlock and +6',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1');
      await waitTop(page, 'WelcomeView');
      await tap(page, 'WelcomeView', 'startBtn');
      await waitTop(page, 'TutorialTip');
      await frames(page, 3);
      await tap(page, 'TutorialTip', 'backBtn');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 5);

      // The first life-dialog grant is free.
      await tap(page, 'SelectLevelTip', 'addLifeBtn');
      await waitTop(page, 'GetLifeTip');
      await frames(page, 5);
      await tap(page, 'GetLifeTip', 'adBtn');
      await waitTop(page, 'SelectLevelTip');
      assert(!(await videoShown(page)), 'the free life grant showed a video');
      assert((await lives(page)) === 40, `lives after the free grant: ${await lives(page)}`);

      // A miss; the wrong dialog's answer is free the first time.
      const slots = await hook(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
      await clickRect(page, slots[0]);
      await waitTop(page, 'LevelView');
      await frames(page, 20);
      await miss(page);
      await tap(page, 'WrongTip', 'answerBtn', 0);
      await waitTop(page, 'LevelView');
      await frames(page, 3);
      assert(!(await videoShown(page)), 'the free answer showed a video');
      assert(
        inClue(await markerAt(page)),
        `the free answer is not marked: ${JSON.stringify(await markerAt(page))}`,
      );

      // The next answer asks for a video: watched, the answer is marked.
      await miss(page);
      assert(!inClue(await markerAt(page)), 'the marker did not move to the miss');
      await tap(page, 'WrongTip', 'answerBtn', 0);
      await screenshot(page, 'rewards-answer-video');
      await video(page, true);
      await waitTop(page, 'LevelView');
      await frames(page, 3);
      assert(inClue(await markerAt(page)), 'a watched video did not mark the answer');

      // Closed early: the wrong dialog closes and the answer stays hidden.
      await miss(page);
      await tap(page, 'WrongTip', 'answerBtn', 0);
      await video(page, false);
      await waitTop(page, 'LevelView');
      await frames(page, 3);
      assert(!inClue(await markerAt(page)), 'an early-closed video marked the answer');
      assert((await lives(page)) === 34, `three misses should leave 34 lives: ${await lives(page)}`);

      // Back on the list, the fourth slot unlocks by a watched video.
      await tap(page, 'LevelView', 'backBtn');
      await waitTop(page, 'SelectLevelTip');
      // A video asked for within a second of the last one (game time, slow on a busy machine) is refused.
      await frames(page, 70);
      const cover = 'Canvas/UIRoot/SelectLevelTip/levelNode/item3/hide';
      const unlock = await nodeRect(page, `${cover}/AdBtn`);
      assert(unlock, 'the fourth slot offers no video unlock');
      await clickRect(page, unlock);
      await video(page, true);
      await frames(page, 3);
      assert(!(await nodeRect(page, cover)), 'the fourth level is still locked');
      const fourth = (await hook(page, () => window.__game.childRects('SelectLevelTip', 'levelNode')))[3];
      await clickRect(page, fourth);
      await waitTop(page, 'LevelView');
      await tap(page, 'LevelView', 'backBtn');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 5);

      // The level pass dialog's double reward gives +6.
      await hook(page, () => window.__game.dispatch('OPEN_LVPASSTIP', true));
      await waitTop(page, 'LvPassTip');
      // Its buttons settle after a short pulse.
      await page.waitForTimeout(1400);
      const before = await lives(page);
      await tap(page, 'LvPassTip', 'doubleBtn');
      await video(page, true);
      await page.waitForFunction(() => window.__game.label('Canvas/UIRoot/Tip/label') === '+6', null, {
        timeout: 3000,
      });
      await waitTop(page, 'SelectLevelTip');
      assert((await lives(page)) === before + 6, `the double reward paid ${(await lives(page)) - before}`);
      await screenshot(page, 'rewards-double');
    },
  },
];
