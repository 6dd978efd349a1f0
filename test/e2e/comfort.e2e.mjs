// A new player's first minutes with real touches: gestures that leave no marker, taps that answer, a
// start-up that never goes dark.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import {
  ARTIFACTS,
  assert,
  clickRect,
  frames,
  openGame,
  pixels,
  SIZES,
  screenshot,
  seasonedPlayer,
  share,
} from './browser.mjs';
import { rect, tap, tapPicture, waitTop } from './level.e2e.mjs';

/**
 * `hasTouch` is required by `page.touchscreen`. With a scale factor of 2 a screenshot has twice as
 * many pixels each way as the viewport, so viewport coordinates cannot index it directly.
 */
const phone = (viewport) => ({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/**
 * Polls for the exact text, as the toast appears some time after the tap; if it has not come
 * within 3 seconds the wait rejects and the test fails.
 */
const toastIs = (page, msg) =>
  page.waitForFunction((m) => window.__game.label('Canvas/UIRoot/Tip/label') === m, msg, { timeout: 3000 });

/** Two fingers on the picture moving apart about its centre: a real pinch through the page's touch events. */
async function pinch(page) {
  const r = await rect(page, 'LevelView', 'contentImage');
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  // `page.touchscreen` only taps with one finger, so the two-finger gesture is sent through a
  // DevTools session, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // `gap` is the distance from the centre to each finger, so the fingers are twice that apart. The
  // fixed ids let the browser follow the same two fingers from event to event.
  const at = (gap) => [
    { x: cx - gap, y: cy, id: 1 },
    { x: cx + gap, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) });
  // Eight moves take the fingers from 60 to 220 pixels apart, about 3.7 times the starting
  // distance. A frame passes after each, so the game sees a gradual gesture rather than one jump.
  for (let g = 40; g <= 110; g += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(g) });
    await frames(page, 1);
  }
  // The empty list means that no finger is left on the screen; both lift together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(page, 3);
}

/**
 * A null rect is what counts as no marker on screen.
 */
const markerShown = (page) => page.evaluate(() => window.__game.fieldRect('LevelView', 'point') !== null);

/**
 * `slot` counts from 0, so the default 1 is level 2, which the seasoned player has open. There is
 * no wait for a tutorial here, so a player who is still shown one would block the path.
 */
async function toLevel(page, slot = 1) {
  await waitTop(page, 'WelcomeView');
  await frames(page, 5);
  await tap(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 5);
  const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots[slot], 'touch');
  await waitTop(page, 'LevelView');
  await frames(page, 10);
}

export const tests = [
  {
    name: 'a pinch and the double tap that zooms back out leave no marker; a plain tap still marks',
    async run(ctx) {
      const page = await openGame(ctx, '', phone(SIZES[1]), seasonedPlayer(20));
      await toLevel(page);
      // Measured before the pinch: it is the reference for the zoom, for the return to full size
      // and for where the double tap lands.
      const whole = await rect(page, 'LevelView', 'contentImage');
      await pinch(page);
      const zoomed = await rect(page, 'LevelView', 'contentImage');
      // The margin is far below the spread of the fingers, so the check asks for a clear zoom and
      // not for an exact factor.
      assert(zoomed.width > whole.width * 1.3, `no zoom: ${zoomed.width} from ${whole.width}`);
      assert(!(await markerShown(page)), 'the pinch left a marker');
      // Computed from the unzoomed rect, so the point stays within the picture's original area
      // however far the pinch enlarged it.
      const p = { x: whole.x + whole.width * 0.3, y: whole.y + whole.height * 0.6 };
      await page.touchscreen.tap(p.x, p.y);
      // The second tap follows after 120 ms and 3 pixels to the side, as a real finger would,
      // instead of repeating the exact spot.
      await page.waitForTimeout(120);
      await page.touchscreen.tap(p.x + 3, p.y);
      await frames(page, 3);
      const back = await rect(page, 'LevelView', 'contentImage');
      // Less than one pixel of difference allows for rounding while still requiring the full
      // picture back.
      assert(Math.abs(back.width - whole.width) < 1, 'the double tap did not zoom out');
      assert(!(await markerShown(page)), 'the double tap left a marker');
      // Without this last step the two checks above would also pass if markers had stopped working
      // altogether.
      await tapPicture(page, { x: -200, y: 100 });
      await frames(page, 3);
      const marked = await rect(page, 'LevelView', 'point');
      assert(marked, 'a plain tap put no marker down');
    },
  },
  ...SIZES.map((size) => ({
    name: `${size.width}x${size.height}: a locked level and submit before a marker say what to do; the lives pill and the lock read well`,
    async run(ctx) {
      const page = await openGame(ctx, '', phone(size), seasonedPlayer(20));
      await waitTop(page, 'WelcomeView');
      await frames(page, 5);
      await tap(page, 'WelcomeView', 'startBtn');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 5);
      const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
      // The lives pill gives the next life's time a line of its own, inside the pill, under the count.
      const at = (p) => page.evaluate((q) => window.__game.nodeRect(`Canvas/UIRoot/SelectLevelTip/${q}`), p);
      // The rects come back in the order of the paths, whichever finishes first, so the names on
      // the left must keep that order.
      const [pill, count, time] = await Promise.all(
        ['top/life/bg', 'top/life/starCount', 'top/life/time'].map(at),
      );
      // Checks the vertical fit only. With a pill from 20 to 80 and a count ending at 48, a time
      // from 50 to 70 passes; one starting at 45 overlaps the count, and one ending at 85 leaves
      // the pill.
      assert(
        time.y >= pill.y && time.y + time.height <= pill.y + pill.height && time.y >= count.y + count.height,
        `the next life's time ${JSON.stringify(time)} is cramped in the pill ${JSON.stringify(pill)} under ${JSON.stringify(count)}`,
      );
      // The locked slot's shackle reads against its dark cover: a light band with a dark rim.
      const shot = await screenshot(page, `comfort-locked-${size.width}x${size.height}`);
      const lock = await at('levelNode/item2/hide/bg_008');
      // Only the top 35 % of the lock's rect is sampled, so a light lock body cannot make up for a
      // shackle that is hard to see.
      const shackle = pixels(shot, { x: lock.x, y: lock.y, width: lock.width, height: lock.height * 0.35 });
      // The weights give perceived brightness from 0 to 255. White scores 255 and counts as light,
      // a grey of 150 does not; more than 8 % of the sampled pixels must be light.
      const light = share(shackle, ([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b > 200);
      assert(light > 0.08, `the lock's shackle is hard to see (${(light * 100).toFixed(1)} % light pixels)`);
      // Level 3 of page 1 is locked (the player has finished level 1 and opened 2).
      await page.touchscreen.tap(slots[2].x + 20, slots[2].y + 20);
      // The message names the level to finish first: tapping level 3 asks for level 2.
      await toastIs(page, '通关第2关后解锁');
      assert(
        (await page.evaluate(() => window.__game.topView())) === 'SelectLevelTip',
        'a locked level opened',
      );
      // Slot 1 is the open level 2. Submit is tapped before the picture is touched, so there is no
      // marker to judge.
      await clickRect(page, slots[1], 'touch');
      await waitTop(page, 'LevelView');
      await frames(page, 10);
      await tap(page, 'LevelView', 'submitBtn');
      await toastIs(page, '先点一下图中可疑的地方，再提交');
    },
  })),
  {
    name: 'start-up on a slow network: the page paints the game colour with the title at once, and never goes dark',
    async run(ctx) {
      // The context is made by hand so that the script delay is in place before the first
      // navigation; it must then also be closed through `ctx.cleanup`.
      const context = await ctx.browser.newContext(phone(SIZES[0]));
      ctx.cleanup.push(() => context.close());
      const page = await context.newPage();
      // Scripts arrive late, as on a slow network.
      await page.route(/\.js(\?|$)/, async (route) => {
        // The delay applies to each script request, so scripts that are only discovered by loading
        // others add their delays one after another.
        await new Promise((r) => setTimeout(r, 900));
        await route.continue();
      });
      // Returns as soon as the navigation is committed; waiting for the load event would miss the
      // very period that the screenshots are meant to cover.
      await page.goto(`${ctx.baseUrl}/`, { waitUntil: 'commit' });
      const dark = [];
      let sawTitle = false;
      mkdirSync(ARTIFACTS, { recursive: true });
      // The pauses alone make 24 x 120 ms, nearly 3 seconds, and the time taken by each screenshot
      // comes on top.
      for (let i = 0; i < 24; i++) {
        const buf = await page.screenshot();
        if (i === 2) writeFileSync(join(ARTIFACTS, 'startup-page-paint.png'), buf);
        const png = PNG.sync.read(buf);
        // The background at the edges and corners, where no artwork stands: never near black.
        for (const [fx, fy] of [
          [0.03, 0.03],
          [0.97, 0.97],
          [0.02, 0.5],
          [0.98, 0.35],
        ]) {
          // Position of the pixel in the flat RGBA data, four bytes each. In a 1000 x 2000 shot
          // the point 0.02, 0.5 is column 20 of row 1000: (1000 x 1000 + 20) x 4 = 4000080. Using
          // fractions keeps this independent of the device scale.
          const k = (Math.floor(png.height * fy) * png.width + Math.floor(png.width * fx)) * 4;
          const lum = 0.299 * png.data[k] + 0.587 * png.data[k + 1] + 0.114 * png.data[k + 2];
          // Dark points are collected and not asserted at once, so the failure message can show
          // when and where they occurred.
          if (lum < 90) dark.push(`shot ${i} at ${fx},${fy}: ${lum.toFixed(0)}`);
        }
        // Once the title has been seen the page is not asked again, so the later removal of
        // `#boot` cannot undo the result. While the element is absent the comparison is simply
        // false.
        sawTitle ||= await page.evaluate(
          () => document.querySelector('#boot h1')?.textContent === '侦探小游戏',
        );
        await page.waitForTimeout(120);
      }
      assert(sawTitle, 'the page showed no title while its scripts loaded');
      assert(dark.length === 0, `dark frames during start-up: ${dark.slice(0, 4).join('; ')}`);
      // The boot element is given 5 more seconds after the game reports ready; a cover left lying
      // over a running game fails here.
      await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 20000 });
      await page.waitForFunction(() => !document.getElementById('boot'), null, { timeout: 5000 });
    },
  },
];
