// The start scene in Chromium: loading screen with its caption, then the first screen of the game.
import { assert, PHONE, pixels, screenshot, share, waitReady } from './browser.mjs';

const CAPTION = 'Canvas/UIRoot/LodingView/percent';

export const tests = [
  {
    name: 'loading screen shows 80 % and 100 %, then goes, leaving a drawn screen',
    async run(ctx) {
      const context = await ctx.browser.newContext(PHONE);
      ctx.cleanup.push(() => context.close());
      // Record every caption the loading screen shows, frame by frame, from the first frame on.
      await context.addInitScript((path) => {
        window.__captions = [];
        const look = () => {
          const text = window.__game?.label(path);
          const seen = window.__captions;
          if (text && seen[seen.length - 1] !== text) seen.push(text);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, CAPTION);
      const page = await context.newPage();
      page.on('pageerror', (e) => ctx.errors.push(`page error: ${e.message}`));
      await page.goto(`${ctx.baseUrl}/`);
      await waitReady(page);
      await page.waitForFunction((p) => window.__game.nodeRect(p) === null, CAPTION);
      const captions = await page.evaluate(() => window.__captions);
      assert(captions.includes('正在化妆中...80%'), `no 80 % caption in ${JSON.stringify(captions)}`);
      assert(captions.at(-1) === '正在化妆中...100%', `last caption was ${captions.at(-1)}`);
      const top = await page.evaluate(() => window.__game.topView());
      assert(top !== '', 'no view on the stack after start-up');
      const shot = await screenshot(page, 'startup-first-screen');
      // The first view covers the canvas: no pixel of the page's dark backdrop may show through.
      const size = page.viewportSize();
      const all = pixels(shot, { x: 0, y: 0, width: size.width, height: size.height });
      assert(
        share(all, ([r, g, b]) => r < 40 && g < 40 && b < 50) < 0.01,
        'the first screen leaves the canvas bare',
      );
    },
  },
];
