// The Meizu and Baidu previews on a 360 × 640 phone: the Meizu banner across the bottom under the level
// select and the life dialog with every button clear of it; on both, a watched video pays its lives.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import {
  assert,
  clickRect,
  fieldRect,
  frames,
  insidePoint,
  openGame,
  picturePoint,
  screenshot,
  seasonedPlayer,
  servePreview,
  waitTop,
} from './browser.mjs';

const root = new URL('../../', import.meta.url).pathname;

/**
 * At scale 2 the screenshots are 720 by 1280 pixels, while rects and the limits below stay in CSS
 * pixels.
 */
const SMALL = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const game = (page, fn, ...args) => page.evaluate(fn, ...args);
/**
 * Expects a saved game to exist; the tests here lay one down through seasonedPlayer before the
 * first load.
 */
const lives = (page) => game(page, () => JSON.parse(localStorage.getItem('User')).lifeCount);

/**
 * Both axes must overlap by more than half a pixel, so edges that touch or differ by rounding do
 * not count. A button ending at 586.3 over a banner starting at 586 shares 0.3 px and passes.
 */
const overlap = (a, b) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

async function tap(page, comp, field, index) {
  const r = await fieldRect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r, 'touch');
}

/** The Meizu preview beside the loopback ad-strategy server and CDN, which serves meizu_ad.json. */
async function serveMeizu(ctx) {
  // The server is written in TypeScript, so tsx loads it at run time.
  const { LoopbackServer } = await tsImport(join(root, 'tools/loopback/LoopbackServer.ts'), import.meta.url);
  const dev = JSON.parse(readFileSync(join(root, 'settings/development.json'), 'utf8'));
  // The server takes the same key that stays in the settings written below, so game and server
  // agree on it.
  const server = new LoopbackServer({ key: dev.adStrategy.key, state: 1 });
  const url = await server.start();
  server.json('/json/meizu_ad.json', { insert_interval: 45 });
  const dir = mkdtempSync(join(tmpdir(), 'meizu-settings-'));
  const file = join(dir, 'settings.json');
  // Keeps the development settings and replaces just the two addresses. The server has to be
  // started first, because its URL is part of the file.
  writeFileSync(file, JSON.stringify({ ...dev, cdn: url, adStrategy: { ...dev.adStrategy, server: url } }));
  // Registered before the build, so the server and the folder are handed to cleanup even if the
  // build throws.
  ctx.cleanup.push(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });
  // The new context differs in its baseUrl but shares the cleanup and errors arrays with ctx. The
  // server goes along so that a test can look at the requests it received.
  return { c: await servePreview(ctx, { GAME_PLATFORM: 'MEIZU', GAME_SETTINGS: file }), server };
}

/** The banner placeholder where the game put it, once it is up. */
async function bannerRect(page) {
  const slot = page.locator('.mg-slot[data-kind="createBannerAd"]');
  // Waits first, because boundingBox gives null for an element that is not visible.
  await slot.waitFor({ state: 'visible', timeout: 5000 });
  return slot.boundingBox();
}

/** The top view's buttons, none of them under the banner. */
async function clearOfBanner(page, banner, step) {
  // Gives the layout a few frames to react to the banner before the buttons are measured.
  await frames(page, 4);
  const top = await game(page, () => window.__game.topView());
  const buttons = await game(page, (t) => window.__game.buttons(t), top);
  // An empty list would pass the overlap check without testing anything.
  assert(buttons.length > 0, `${step}: no buttons on ${top}`);
  const under = buttons.filter((b) => overlap(b.rect, banner));
  assert(under.length === 0, `${step}: under the banner ${JSON.stringify(banner)}: ${JSON.stringify(under)}`);
}

/** Watches the video to its end on the preview's overlay, then waits for the lives. */
async function watch(page, before, name) {
  const video = page.locator('.mg-full[data-kind="createRewardedVideoAd"]');
  await video.waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, name);
  // No click ends the video; the overlay has to go away by itself before the reward is awaited.
  await video.waitFor({ state: 'hidden', timeout: 5000 });
  // The caller reads its count before starting the video, so a player with 1 life is awaited at
  // exactly 11 in the saved game.
  await page.waitForFunction((n) => JSON.parse(localStorage.getItem('User')).lifeCount === n, before + 10, {
    timeout: 3000,
  });
}

const level2 = JSON.parse(readFileSync(join(root, 'assets/data/data_level/level2.json'), 'utf8'));

/** Taps a picture point of the level screen and submits it. */
async function submitAt(page, point) {
  // The tap places the marker and the submit button then has it judged, so a few frames pass
  // between the two.
  const at = await picturePoint(page, point);
  await page.touchscreen.tap(at.x, at.y);
  await frames(page, 3);
  await tap(page, 'LevelView', 'submitBtn');
}

export const tests = [
  {
    name: 'Meizu preview at 360x640: the banner spans the bottom under the level select and the life dialog, nothing under it; a watched video pays',
    async run(ctx) {
      const { c, server } = await serveMeizu(ctx);
      const page = await openGame(c, '?adVideo=1', SMALL, seasonedPlayer(1));
      await waitTop(page, 'WelcomeView');
      await tap(page, 'WelcomeView', 'startBtn');
      await waitTop(page, 'SelectLevelTip');
      const banner = await bannerRect(page);
      // Within 1 px the banner must be 360 wide and 54 high, with its bottom edge at 640, which
      // puts its top at 586.
      assert(
        Math.abs(banner.x) < 1 &&
          Math.abs(banner.width - 360) < 1 &&
          Math.abs(banner.height - 54) < 1 &&
          Math.abs(banner.y + banner.height - 640) < 1,
        `the banner is at ${JSON.stringify(banner)}`,
      );
      await clearOfBanner(page, banner, 'select');
      await screenshot(page, 'meizu-360x640-select');

      await tap(page, 'SelectLevelTip', 'addLifeBtn');
      await waitTop(page, 'GetLifeTip');
      await page.waitForTimeout(600);
      // The banner is measured again for this dialog, so the buttons are compared with where it is
      // now and not where it was under the list.
      await clearOfBanner(page, await bannerRect(page), 'life');
      await screenshot(page, 'meizu-360x640-life');
      const before = await lives(page);
      await tap(page, 'GetLifeTip', 'adBtn');
      await watch(page, before, 'meizu-360x640-video');
      // Some requests may have no body, hence the optional chaining; one request with this channel
      // value is enough.
      assert(
        server.requests.some((r) => r.body?.cnid === 'mz'),
        'no ad-strategy request from the Meizu build',
      );
      // Matching the start of the path leaves room for a query string after the file name.
      assert(
        server.fetched.some((p) => p.startsWith('/json/meizu_ad.json')),
        `fetched ${server.fetched}`,
      );
    },
  },
  {
    name: 'Baidu preview at 360x640: no banner; the level select video button plays a video that pays ten lives',
    async run(ctx) {
      // Built without a settings file or loopback server of its own, unlike the Meizu preview.
      const c = await servePreview(ctx, { GAME_PLATFORM: 'BAIDU' });
      const page = await openGame(c, '?adVideo=1', SMALL, seasonedPlayer(1));
      await waitTop(page, 'WelcomeView');
      await tap(page, 'WelcomeView', 'startBtn');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 10);
      await screenshot(page, 'baidu-360x640-select');
      // No banner: the lowest control keeps clear of the phone's home-gesture bar at the bottom edge.
      const low = await game(page, () => window.__game.buttons('SelectLevelTip'));
      // Page y grows downward, so the greatest bottom edge belongs to the lowest control; it may
      // reach 624 at most.
      const lowest = Math.max(...low.map((b) => b.rect.y + b.rect.height));
      assert(lowest <= 640 - 16, `a control ${(640 - lowest).toFixed(1)} px from the bottom edge`);
      const before = await lives(page);
      await tap(page, 'SelectLevelTip', 'adBtn');
      await watch(page, before, 'baidu-360x640-video');
      // count() answers at once without waiting, so it is asked after the video, when a late
      // banner would have had time to appear.
      assert((await page.locator('.mg-slot[data-kind="createBannerAd"]').count()) === 0, 'a banner on Baidu');
      await frames(page, 10);
      await screenshot(page, 'baidu-360x640-select-after');
    },
  },
  {
    name: 'Meizu preview at 360x640 and 390x844: the wrong, answer and truth dialogs of a level keep every button clear of the banner',
    async run(ctx) {
      // One build and one server serve both screen sizes.
      const { c } = await serveMeizu(ctx);
      for (const viewport of [
        { width: 360, height: 640 },
        { width: 390, height: 844 },
      ]) {
        const tag = `${viewport.width}x${viewport.height}`;
        const device = { viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
        // Each size gets a new context with its own storage and the same 10 lives, so the first
        // pass leaves no progress behind for the second.
        const page = await openGame(c, '', device, seasonedPlayer(10));
        await waitTop(page, 'WelcomeView');
        await tap(page, 'WelcomeView', 'startBtn');
        await waitTop(page, 'SelectLevelTip');
        await frames(page, 5);
        const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
        await clickRect(page, slots[1], 'touch');
        await waitTop(page, 'LevelView');
        await frames(page, 10);
        // A miss far from the clue.
        await submitAt(page, { x: 340, y: -290 });
        await waitTop(page, 'WrongTip');
        // Lets the dialog settle, so its buttons are measured at rest and not on their way in.
        await page.waitForTimeout(600);
        await clearOfBanner(page, await bannerRect(page), `${tag} wrong`);
        await screenshot(page, `meizu-${tag}-wrong`);
        // The H5 builds' hint button, in the dialog's bottom row.
        await tap(page, 'ChannelWrongTip', 'helpBtn2');
        await waitTop(page, 'AnswerTip');
        await page.waitForTimeout(600);
        await clearOfBanner(page, await bannerRect(page), `${tag} answer`);
        await screenshot(page, `meizu-${tag}-answer`);
        // Which of the two back buttons is shown can differ; the hook gives null for a hidden one,
        // so the second is preferred and the first stands in. With neither shown, clickRect
        // throws.
        const back =
          (await fieldRect(page, 'AnswerTip', 'backBtn', 1)) ??
          (await fieldRect(page, 'AnswerTip', 'backBtn', 0));
        await clickRect(page, back, 'touch');
        await waitTop(page, 'LevelView');
        await frames(page, 5);
        // The miss did not advance the level, so the clue to hit is still that of the first stage.
        await submitAt(page, insidePoint(JSON.parse(level2[0].cluesItem)));
        await waitTop(page, 'TruthTip');
        await page.waitForTimeout(600);
        await clearOfBanner(page, await bannerRect(page), `${tag} truth`);
        await screenshot(page, `meizu-${tag}-truth`);
      }
    },
  },
];
