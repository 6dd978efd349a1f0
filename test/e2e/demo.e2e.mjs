// The engine demo: a label, a sprite and a button that hides the sprite and brings it back with a pulse.
import { assert, changed, clickRect, frames, openGame, screenshot } from './browser.mjs';

/**
 * Each entry pairs a name with an async run(ctx) that passes by returning and fails when an
 * assert, a wait or a click throws.
 */
export const tests = [
  {
    name: 'the button hides and shows the star, and the title follows',
    async run(ctx) {
      const page = await openGame(ctx, '?scene=prefabs/Demo');
      // Read once, while the star is up: after the first press the hook gives null for it, so both
      // later comparisons reuse this rect.
      const star = await page.evaluate(() => window.__game.fieldRect('DemoToggle', 'target'));
      const button = await page.evaluate(() => window.__game.fieldRect('DemoToggle', 'button'));
      assert(star && button, 'demo nodes not shown');
      assert(button.width >= 44 && button.height >= 44, `button too small: ${JSON.stringify(button)}`);
      const before = await screenshot(page, 'demo-star-shown');

      await clickRect(page, button);
      // Lets the hidden star reach the screen before the title, the node and the pixels are read.
      await frames(page);
      assert(
        (await page.evaluate(() => window.__game.fieldText('DemoToggle', 'title'))) === '星星藏起来了',
        'title not changed',
      );
      assert(
        (await page.evaluate(() => window.__game.fieldRect('DemoToggle', 'target'))) === null,
        'star still shown',
      );
      const hidden = await screenshot(page, 'demo-star-hidden');
      // The null rect proves the node is hidden; this proves the drawing followed, with over a
      // fifth of the star's pixels changed.
      assert(changed(before, hidden, star) > 0.2, 'star area did not change on screen');

      await clickRect(page, button, 'touch');
      // More than the default 3 frames, so the pulse is over and the star is compared at its
      // resting size.
      await frames(page, 40);
      assert(
        (await page.evaluate(() => window.__game.fieldText('DemoToggle', 'title'))) === '你好，侦探！',
        'title not back',
      );
      const back = await screenshot(page, 'demo-star-back');
      assert(changed(before, back, star) < 0.05, 'star not drawn back as it was after the pulse');
    },
  },
];
