// The Huawei build's service agreement in its page preview: it comes before the game, scrolls under a
// drag, is remembered once accepted, and a declined exit the platform refuses leaves it acceptable.
import {
  assert,
  clickRect,
  frames,
  openGame,
  PHONE,
  SIZES,
  screenshot,
  servePreview,
  waitReady,
} from './browser.mjs';

/**
 * The field name goes in as an argument because the callback runs in the page and cannot see this
 * module's variables.
 */
const rectOf = (page, field) => page.evaluate((f) => window.__game.fieldRect('HuaWeiServerUI', f), field);
const shown = (page) => page.evaluate(() => window.__game.nodeRect('Canvas/HuaWeiServerUI') !== null);
const text = (page) => page.evaluate(() => window.__game.fieldText('HuaWeiServerUI', 'textLabel'));

export const tests = [
  {
    name: 'Huawei preview: the agreement first, over the start button; it scrolls; accepted, a reload does not show it again',
    async run(ctx) {
      // The returned context is a copy with its own baseUrl, but it shares the cleanup and errors
      // arrays with ctx, so closing and error checks still work.
      const c = await servePreview(ctx, { GAME_PLATFORM: 'HUAWEI' });
      const page = await openGame(c);
      assert(await shown(page), 'no agreement at start-up');
      const start = await page.evaluate(() => window.__game.fieldRect('WelcomeView', 'startBtn'));
      // The click goes to page coordinates, so whatever lies on top at that point receives it,
      // here the agreement.
      await clickRect(page, start);
      // A longer wait than the default 3 frames, because a view change that came late would
      // otherwise slip past the check.
      await frames(page, 20);
      assert(
        (await page.evaluate(() => window.__game.topView())) === 'WelcomeView',
        'the start button took a tap',
      );
      await screenshot(page, 'agreement-390x844');

      // A drag upwards over the text brings later lines into view.
      const area = await rectOf(page, 'textLabel');
      const first = await text(page);
      const x = area.x + area.width / 2;
      await page.mouse.move(x, area.y + area.height * 0.8);
      await page.mouse.down();
      // The drag covers 60% of the text's height: on a 500 pixel area it runs from 400 up to 100,
      // in eight moves of about 37 pixels.
      await page.mouse.move(x, area.y + area.height * 0.2, { steps: 8 });
      await page.mouse.up();
      await frames(page);
      assert((await text(page)) !== first, 'the text did not scroll');
      await screenshot(page, 'agreement-390x844-scrolled');

      await clickRect(page, await rectOf(page, 'agreeBtn'));
      await frames(page);
      assert(!(await shown(page)), 'the agreement stayed after accepting');
      // Reloading keeps the same browser context and so its stored values; a new openGame would
      // start with empty storage.
      await page.reload();
      await waitReady(page);
      await frames(page, 10);
      assert(!(await shown(page)), 'the agreement came back after a reload');
    },
  },
  ...SIZES.map((viewport) => ({
    name: `Huawei preview at ${viewport.width}x${viewport.height}: a refused exit says so over the agreement, which stays acceptable`,
    async run(ctx) {
      const c = await servePreview(ctx, { GAME_PLATFORM: 'HUAWEI' });
      // The viewport comes after the spread so that it replaces PHONE's own, while touch and the
      // pixel ratio stay.
      const page = await openGame(c, '?exitFail=1', { ...PHONE, viewport });
      assert(await shown(page), 'no agreement at start-up');
      if (viewport.width === 360) await screenshot(page, 'agreement-360x640');
      await clickRect(page, await rectOf(page, 'noAgreeBtn'));
      await frames(page, 10);
      assert(await shown(page), 'the agreement went although the exit failed');
      // The label is looked up under the agreement's own node, so a toast elsewhere would not
      // pass.
      const toast = await page.evaluate(() => window.__game.label('Canvas/HuaWeiServerUI/Tip/label'));
      assert(toast === '无法退出，请用返回键离开', `no toast over the agreement: ${toast}`);
      await screenshot(page, `agreement-exit-refused-${viewport.width}x${viewport.height}`);
      await clickRect(page, await rectOf(page, 'agreeBtn'));
      await frames(page);
      assert(!(await shown(page)), 'the agreement stayed after accepting');
    },
  })),
];
