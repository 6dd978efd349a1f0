// The simulated native layer of the Android build: the rewarded-video overlay and its reports to the game.
import { assert, clickRect, openGame, screenshot } from './browser.mjs';

/**
 * An element that is missing and one whose own display is none both count as not visible. It
 * answers for this moment without waiting, so a check after a click expects the change to be done
 * already.
 */
const visible = (page, sel) =>
  page.evaluate((s) => {
    const el = document.querySelector(s);
    return !!el && getComputedStyle(el).display !== 'none';
  }, sel);

/** Asks for a rewarded video as a dialog would; outcomes collect in window.__rewards. */
const requestVideo = (page, message = 'VIDEO_CLICK_GETLIFECOUNT') =>
  page.evaluate((m) => {
    // Keeps the outcomes of earlier requests on the same page, so the second request's answer
    // lands at index 1.
    window.__rewards ??= [];
    // The callback runs in the page later, so the outcome is parked on window; evaluate does not
    // wait for it.
    window.__game.dispatch(m, (ok) => window.__rewards.push(ok));
  }, message);

const rewards = (page) => page.evaluate(() => window.__rewards ?? []);

export const tests = [
  {
    name: 'a video watched to the end grants; one closed early does not',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=2');
      await requestVideo(page);
      await page.waitForSelector('#sim-video', { state: 'visible' });
      const caption = await page.textContent('#sim-video-count');
      // Read as soon as the overlay is visible, while the countdown still stands at the 2 given by
      // simVideo=2.
      assert(caption === '2 秒后获得奖励', `countdown caption was ${caption}`);
      await screenshot(page, 'native-sim-video');
      await page.waitForSelector('#sim-video', { state: 'hidden', timeout: 5000 });
      // The overlay can be gone before the callback has run, so the count is awaited separately.
      await page.waitForFunction(() => window.__rewards.length === 1, null, { timeout: 3000 });
      assert((await rewards(page))[0] === true, 'a watched video was not reported as watched');

      // Past the one-second guard, a second request; the player closes it at once.
      await page.waitForTimeout(1100);
      await requestVideo(page, 'VIDEO_WRONGTIP_CLICK_ANSWER');
      await page.waitForSelector('#sim-video', { state: 'visible' });
      await clickRect(page, await page.locator('#sim-video-close').boundingBox());
      assert(!(await visible(page, '#sim-video')), 'the overlay stayed after close');
      await page.waitForFunction(() => window.__rewards.length === 2, null, { timeout: 3000 });
      const got = await rewards(page);
      // An early close still answers the callback, with false; a missing answer would already have
      // timed out above.
      assert(got[1] === false, `closing early reported ${got[1]}`);
    },
  },
  {
    name: 'no video: no overlay, a retry 3.5 s later, and no reward',
    async run(ctx) {
      const page = await openGame(ctx, '?simNoVideo=1');
      // Collected on the test's side; the listener has to be in place before the request, or the
      // first failure would go uncounted.
      const notReady = [];
      page.on('console', (m) => {
        if (m.text().includes('VideoNotReady')) notReady.push(Date.now());
      });
      await requestVideo(page);
      assert(!(await visible(page, '#sim-video')), 'an overlay showed without a video');
      // Covers the retry at 3.5 s with a second to spare, and ends before another at the same
      // spacing would come, at 7 s.
      await page.waitForTimeout(4500);
      assert(notReady.length === 2, `expected the failure and one retry, saw ${notReady.length}`);
      // The callback must not have run at all: even a false would make the length 1.
      assert((await rewards(page)).length === 0, 'a reward was granted without a video');
    },
  },
  {
    name: 'analytics events show in the log panel; ads show as placeholders',
    async run(ctx) {
      const page = await openGame(ctx, '?simLog=1');
      await page.evaluate(() => {
        window.__game.dispatch('100005');
        window.__game.dispatch('100002', { duration: 4321 });
        window.__game.dispatch('SHOW_ANSWERTIP');
      });
      const log = await page.textContent('#sim-log');
      assert(log.includes('ANA_show_tishi'), `log panel: ${log}`);
      // The duration sent with the second message must reach the panel, followed by its unit.
      assert(log.includes('ANA_DurationLv_1 4321 ms'), `log panel: ${log}`);
      const flash = await page.textContent('#sim-flash');
      assert(flash === '插屏广告（模拟）', `placeholder: ${flash}`);
      await screenshot(page, 'native-sim-log-and-interstitial');
    },
  },
];
