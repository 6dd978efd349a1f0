// The clue outline editor: a triangle drawn by real clicks on the picture comes back as four points.
import { assert, clickRect, contrast, frames, openGame, pixels, screenshot } from './browser.mjs';

/**
 * The function runs in the page and cannot see the test's variables, so the field name travels as
 * an argument.
 */
const rect = (page, field) => page.evaluate((f) => window.__game.fieldRect('SecretView', f), field);

export const tests = [
  {
    name: 'a triangle clicked on the picture prints four points, closed',
    async run(ctx) {
      const page = await openGame(ctx, '?secret=1');
      await page.waitForFunction(() => window.__game.topView() === 'SecretView');
      await frames(page);
      await clickRect(page, await rect(page, 'startEditBtn'));
      const pic = await rect(page, 'content');
      assert(pic, 'no picture shown');
      // Corners as fractions of the picture's rectangle on screen, which keeps the clicks right at
      // any scale. Three are clicked; the fourth point must come from the editor when editing
      // ends.
      for (const [fx, fy] of [
        [0.2, 0.2],
        [0.8, 0.25],
        [0.5, 0.8],
      ]) {
        await page.mouse.click(pic.x + fx * pic.width, pic.y + fy * pic.height);
        // Lets the game handle each click before the next one arrives.
        await frames(page, 2);
      }
      const shot = await screenshot(page, 'secret-outline');
      assert(contrast(pixels(shot, pic)) > 10, 'picture area is blank');
      await clickRect(page, await rect(page, 'endEditBtn'));
      await frames(page);
      const text = await page.evaluate(() => window.__game.fieldText('SecretView', 'output'));
      const points = JSON.parse(text);
      assert(points.length === 4, `printed ${text}`);
      assert(points[3].x === points[0].x && points[3].y === points[0].y, 'outline not closed');
      // Picture coordinates: centre origin, y up, within the 750 × 612 picture.
      const [a, b, c] = points;
      // Screen y grows downwards and picture y upwards, so the sign flips. If the rectangle spans
      // the picture, the click at (0.2, 0.2) gives x = (0.2 - 0.5) × 750 = -225 and y = (0.5 -
      // 0.2) × 612 = 183.6. The third click lies on the centre line, where x is about 0, so its
      // sign is not tested.
      assert(a.x < 0 && a.y > 0 && b.x > 0 && b.y > 0 && c.y < 0, `points not where clicked: ${text}`);
      assert(
        points.every((p) => Math.abs(p.x) <= 375 && Math.abs(p.y) <= 306),
        `points outside picture: ${text}`,
      );
      await screenshot(page, 'secret-printed');
    },
  },
];
