// Progress kept by the page: a solved stage survives a reload, and hiding the page stores the record.
import { assert, clickRect, frames, openGame, screenshot, waitReady } from './browser.mjs';

/**
 * The size of the space the clue coordinates are given in; the picture on screen may be drawn at
 * another scale.
 */
const PICTURE = { width: 750, height: 612 };
// The middle of level 1's first clue, in picture coordinates (origin at the centre, y up).
const CLUE = { x: -75, y: -44 };

const waitTop = (page, name, timeout = 5000) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
/**
 * evaluate passes a single argument to the page, hence the array; index stays undefined for fields
 * that are not lists.
 */
const rect = (page, comp, field, index) =>
  page.evaluate(([c, f, i]) => window.__game.fieldRect(c, f, i), [comp, field, index]);

async function tap(page, comp, field, index) {
  // Measured anew for each tap, since a dialog may have moved; the assertion names the missing
  // field before a click on nothing can fail less clearly.
  const r = await rect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r, 'touch');
}

/** From the welcome screen to level 1's screen, with real taps. */
export async function enterLevel1(page, newPlayer) {
  await waitTop(page, 'WelcomeView');
  await frames(page, 5);
  await tap(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  // The tutorial covers the level list on a first visit only. Passing true for a returning player
  // would time out here, and passing false for a new one would leave the dialog in the way.
  if (newPlayer) {
    await waitTop(page, 'TutorialTip', 4000);
    await frames(page, 3);
    await tap(page, 'TutorialTip', 'backBtn');
    await waitTop(page, 'SelectLevelTip');
  }
  await frames(page, 3);
  // Slots come in list order, so the first is level 1.
  const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots?.[0], 'touch');
  await waitTop(page, 'LevelView');
  await frames(page, 10);
}

const storedUser = (page) => page.evaluate(() => window.localStorage.getItem('User'));

export const tests = [
  {
    name: 'a stage solved in level 1 survives a reload before its truth dialog is closed',
    async run(ctx) {
      const page = await openGame(ctx);
      await enterLevel1(page, true);
      const r = await rect(page, 'LevelView', 'contentImage');
      // From a centred origin to a share of the width: (-75 + 375) / 750 puts the tap 0.4 of the
      // way across.
      const x = r.x + ((CLUE.x + PICTURE.width / 2) / PICTURE.width) * r.width;
      // Picture y grows upwards and page y downwards, hence the subtraction: (306 + 44) / 612 is
      // about 0.57 of the height from the top.
      const y = r.y + ((PICTURE.height / 2 - CLUE.y) / PICTURE.height) * r.height;
      await page.touchscreen.tap(x, y);
      await frames(page, 2);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'TruthTip');
      // Read while the truth dialog is still open, so the stage must have been stored on
      // submitting, not on closing the dialog.
      const level1 = JSON.parse(await storedUser(page)).Levels.find((l) => l.levelID === 1);
      assert(level1.stage === 1, `stage stored as ${level1.stage}`);

      await page.reload();
      await waitReady(page);
      // The stored record makes this a returning player, so no tutorial is expected.
      await enterLevel1(page, false);
      // Level 1 has two stages: left on its last one, it resumes there.
      await page.waitForFunction(() => window.__game.fieldText('LevelView', 'plot')?.startsWith('2.'), null, {
        timeout: 3000,
      });
      await screenshot(page, 'progress-resumed-stage-2');
    },
  },
  {
    name: 'hiding or closing the page stores the player record',
    async run(ctx) {
      const page = await openGame(ctx);
      await waitTop(page, 'WelcomeView');
      const before = await storedUser(page);
      assert(before, 'no record stored at start-up');
      // Each function is sent to the page as source, so it can use page globals only.
      for (const hide of [
        () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })),
        () => {
          // An own property shadows the read-only one of the prototype; configurable lets it be
          // redefined afterwards.
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ]) {
        // With the record gone, finding it again proves that the event wrote it.
        await page.evaluate(() => window.localStorage.removeItem('User'));
        await page.evaluate(hide);
        assert((await storedUser(page)) === before, `the record was not stored on ${hide}`);
        // Makes the page visible again, so the next round starts from the same state.
        await page.evaluate(() => {
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
          window.dispatchEvent(new PageTransitionEvent('pageshow'));
        });
      }
    },
  },
];
