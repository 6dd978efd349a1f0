// A find is shown: the solved stage's clue rings on the picture before its truth dialog, and stays
// outlined, dimmed, through the next stage. Real taps in Chromium on a phone.
import { readFileSync } from 'node:fs';
import {
  assert,
  changed,
  clickRect,
  fieldRect,
  frames,
  insidePoint,
  openGame,
  PHONE,
  picturePoint,
  screenshot,
  seasonedPlayer,
  waitTop,
} from './browser.mjs';

const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const rect = fieldRect;

/**
 * The outline comes from the game's own level data, so the test follows the data when a clue is
 * moved. Each cluesItem is itself a JSON string and needs a second parse.
 */
const stages = JSON.parse(readFileSync(new URL('../../assets/data/data_level/level2.json', import.meta.url)));

/** The page rect of a clue's outline, a little wider than its box so the ring's stroke is inside. */
async function clueBox(page, poly) {
  const xs = poly.map((p) => p.x);
  const ys = poly.map((p) => p.y);
  // Picture y points up and page y points down, so the top left corner takes the smallest x and
  // the largest y. With y from 10 to 50 the two corners use 58 and 2, which keeps the height
  // positive.
  const a = await picturePoint(page, { x: Math.min(...xs) - 8, y: Math.max(...ys) + 8 });
  const b = await picturePoint(page, { x: Math.max(...xs) + 8, y: Math.min(...ys) - 8 });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

export const tests = [
  {
    name: 'a solved stage rings its clue before the truth opens; the next stage keeps it, dimmed',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', PHONE, seasonedPlayer(30));
      await waitTop(page, 'WelcomeView');
      await clickRect(page, await rect(page, 'WelcomeView', 'startBtn'), 'touch');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 3);
      const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
      // Slots count from 0, so this opens level 2, the level whose stages were read above.
      await clickRect(page, slots[1], 'touch');
      await waitTop(page, 'LevelView');
      // Gives the level time to come to rest, since any movement after the first screenshot would
      // count as a change in the clue's box.
      await page.waitForTimeout(2500);
      const poly = JSON.parse(stages[0].cluesItem);
      const box = await clueBox(page, poly);
      const before = await screenshot(page, 'found-before');

      const at = await picturePoint(page, insidePoint(poly));
      await page.touchscreen.tap(at.x, at.y);
      await frames(page, 2);
      await clickRect(page, await rect(page, 'LevelView', 'submitBtn'), 'touch');
      await page.waitForTimeout(450);
      // The ring must be photographed while the level is still on top, so the dialog may not have
      // opened in the 450 ms since the submit.
      assert((await game(page, () => window.__game.topView())) === 'LevelView', 'the truth opened at once');
      const ringing = await screenshot(page, 'found-ringing');
      const bright = changed(before, ringing, box);
      assert(bright > 0.1, `no ring around the clue: ${(bright * 100).toFixed(1)} % of its box changed`);

      await waitTop(page, 'TruthTip');
      await page.waitForTimeout(400);
      await screenshot(page, 'found-truth');
      await clickRect(page, await rect(page, 'TruthTip', 'continueBtn'), 'touch');
      await waitTop(page, 'LevelView');
      await page.waitForTimeout(900);
      const next = await screenshot(page, 'found-next-stage');
      // Measured against the same first screenshot and box as the ring, so the two shares can be
      // compared.
      const dim = changed(before, next, box);
      assert(dim > 0.05, `the find was not kept: ${(dim * 100).toFixed(1)} % of its box changed`);
      // Dimness is judged by how many pixels pass the difference threshold in changed(): with 0.18
      // for the ring, the kept outline must lie above 0.05 and below 0.18.
      assert(dim < bright, 'the kept find is not dimmer than the new one');
    },
  },
];
