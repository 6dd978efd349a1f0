// A new player's first minute: loading screen, welcome screen, start, level select with the tutorial.
import { assert, clickRect, contrast, frames, PHONE, pixels, screenshot, waitReady } from './browser.mjs';

const CAPTION = 'Canvas/UIRoot/LodingView/percent';

/**
 * Waits for the named view to reach the top of the stack. The tests call it after each tap, before
 * reading fields of the view that the tap opens.
 */
async function waitTop(page, name, timeout = 5000) {
  await page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
}

/** A screenshot whose given page area shows a drawn screen, not a flat fill. */
async function drawn(page, name) {
  // The contrast check covers the whole viewport and runs on each shot taken through here, so a
  // blank screen fails at the step where it appears. The shot goes back to the caller for closer
  // checks.
  const shot = await screenshot(page, name);
  const size = page.viewportSize();
  const c = contrast(pixels(shot, { x: 0, y: 0, width: size.width, height: size.height }));
  assert(c > 12, `${name} looks blank (contrast ${c.toFixed(1)})`);
  return shot;
}

export const tests = [
  {
    name: 'new player: welcome, start, level select with the tutorial 1 s later, close it',
    async run(ctx) {
      const context = await ctx.browser.newContext(PHONE);
      ctx.cleanup.push(() => context.close());
      // The loading screen can be gone before waitReady returns, so looking for it afterwards
      // would be too late. This watcher is installed before the page loads, looks once a frame,
      // and leaves its flag set once the caption has been seen.
      await context.addInitScript((path) => {
        window.__sawLoading = false;
        const look = () => {
          if (window.__game?.label(path)) window.__sawLoading = true;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, CAPTION);
      const page = await context.newPage();
      page.on('pageerror', (e) => ctx.errors.push(`page error: ${e.message}`));
      // Console errors are collected beside uncaught exceptions. The runner fails a test whose
      // ctx.errors is not empty, even if every assertion held.
      page.on('console', (m) => {
        if (m.type() === 'error') ctx.errors.push(`console error: ${m.text()}`);
      });
      await page.goto(`${ctx.baseUrl}/`);
      await waitReady(page);
      // Read after start-up has finished, when the flag holds the result for the whole of loading.
      assert(await page.evaluate(() => window.__sawLoading), 'the loading screen never showed');

      await waitTop(page, 'WelcomeView');
      await frames(page, 10);
      const caption = await page.evaluate(() =>
        window.__game.label('Canvas/UIRoot/WelcomeView/startBtn/text'),
      );
      assert(caption === '开始游戏', `start button reads ${caption}`);
      await drawn(page, 'welcome');

      const start = await page.evaluate(() => window.__game.fieldRect('WelcomeView', 'startBtn'));
      // The rectangle is checked before it is tapped, so a missing or tiny button fails with its
      // measurements and not with a later timeout.
      assert(
        start && start.width >= 44 && start.height >= 44,
        `start button too small: ${JSON.stringify(start)}`,
      );
      await clickRect(page, start, 'touch');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 3);
      // Field texts are strings as shown on screen, so the count is compared with '30' and not
      // with a number.
      const lives = await page.evaluate(() => window.__game.fieldText('SelectLevelTip', 'starCount'));
      assert(lives === '30', `lives read ${lives}`);
      const page1 = await page.evaluate(() => window.__game.fieldText('SelectLevelTip', 'levelPage'));
      assert(page1 === '1/8', `page label reads ${page1}`);
      // These rectangles are kept for the last check, which looks at the first slot after the
      // tutorial has closed; that relies on the slots staying where they are.
      const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
      assert(
        slots?.length === 4 && slots.every((r) => r && r.width > 100),
        `slots: ${JSON.stringify(slots)}`,
      );

      // No further tap: the tutorial comes over the level select by itself.
      await waitTop(page, 'TutorialTip', 4000);
      await frames(page, 10);
      await drawn(page, 'tutorial');
      // Looked up once the tutorial is on top and drawn, as its button has no place on screen
      // before that.
      const close = await page.evaluate(() => window.__game.fieldRect('TutorialTip', 'backBtn'));
      await clickRect(page, close, 'touch');
      // The level select must be on top again, which shows that closing the tutorial removed that
      // view and left the one beneath it in place.
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 5);
      const shot = await drawn(page, 'level-select');
      // The first slot's thumbnail is drawn, not left blank.
      assert(contrast(pixels(shot, slots[0])) > 12, 'the first level slot is blank');
    },
  },
];
