// The browser runtime: frames stop while the page is hidden and go on when it shows again.
import { assert, openGame } from './browser.mjs';

const setHidden = (page, hidden, event) =>
  page.evaluate(
    ([h, e]) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      if (e === 'pagehide' || e === 'pageshow') window.dispatchEvent(new Event(e));
      else document.dispatchEvent(new Event('visibilitychange'));
    },
    [hidden, event],
  );

const framesAfter = async (page, ms) => {
  const a = await page.evaluate(() => window.__game.frames());
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.__game.frames())) - a;
};

export const tests = [
  {
    name: 'hiding the page pauses frames and showing it resumes them (visibilitychange and pagehide)',
    async run(ctx) {
      const page = await openGame(ctx, '?scene=prefabs/Demo');
      for (const [hide, show] of [
        ['visibilitychange', 'visibilitychange'],
        ['pagehide', 'pageshow'],
      ]) {
        await setHidden(page, true, hide);
        const hiddenFrames = await framesAfter(page, 400);
        assert(hiddenFrames <= 1, `${hide}: ${hiddenFrames} frames ran while hidden`);
        await setHidden(page, false, show);
        const shownFrames = await framesAfter(page, 400);
        assert(shownFrames >= 5, `${show}: only ${shownFrames} frames after showing again`);
      }
    },
  },
];
