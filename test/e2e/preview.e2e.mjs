// A mini-game channel's browser preview: the game in the page on the channel's stand-in platform, its ads
// drawn as labelled placeholders, with the address switches for no fill and early close.
import { assert, clickRect, openGame, screenshot, servePreview } from './browser.mjs';

/** Builds the QQ preview into a folder of its own and serves it. */
const serveQQ = (ctx) => servePreview(ctx, { GAME_PLATFORM: 'QQ' });

/** Makes a video on the stand-in, loads and shows it; outcomes land in window.__mg. */
const playVideo = (page) =>
  page.evaluate(() => {
    // Starts empty on each call, so index 0 is the outcome of this playback.
    window.__mg = [];
    const v = window.__platform.createRewardedVideoAd({ adUnitId: 'preview-video' });
    // Registered before loading, so no close is missed. A close without an argument is kept apart
    // from one whose isEnded is false, so 'early' proves that a result object came.
    v.onClose((res) => window.__mg.push(res === undefined ? 'no result' : res.isEnded ? 'watched' : 'early'));
    // The promise is not returned, so evaluate resolves before the video has loaded or shown, and
    // callers wait for the overlay or for window.__mg. A rejection from load or from show ends in
    // the same catch.
    v.load()
      .then(() => v.show())
      .catch((e) => window.__mg.push(`error ${e.errCode}`));
  });

export const tests = [
  {
    name: 'QQ preview: video overlay closed early, a banner where its style puts it, no fill, self-closing early',
    async run(ctx) {
      const c = await serveQQ(ctx);
      const page = await openGame(c);
      // Looks for the element itself, so even a hidden layer in the page would fail here.
      assert(
        !(await page.$('#sim-native')),
        "the app's simulated native layer showed on a mini-game preview",
      );
      await playVideo(page);
      const video = page.locator('.mg-full[data-kind="createRewardedVideoAd"]');
      await video.waitFor({ state: 'visible' });
      assert((await video.textContent()).includes('激励视频（模拟）'), 'the video is not labelled');
      await screenshot(page, 'preview-qq-video');
      await clickRect(page, await page.locator('.mg-full .mg-close').boundingBox());
      await page.waitForFunction(() => window.__mg.length === 1);
      assert(
        (await page.evaluate(() => window.__mg[0])) === 'early',
        'closing at once was not an early close',
      );

      await page.evaluate(() => {
        const b = window.__platform.createBannerAd({
          adUnitId: 'preview-banner',
          style: { left: 0, top: 700, width: 390, height: 100 },
        });
        // Shown only once loaded; the wait for visibility below covers both steps.
        b.load().then(() => b.show());
      });
      const banner = page.locator('.mg-slot[data-kind="createBannerAd"]');
      await banner.waitFor({ state: 'visible' });
      const box = await banner.boundingBox();
      // The box must match the style's top of 700 and width of 390 to within one pixel, which
      // leaves room for fractional layout.
      assert(Math.abs(box.y - 700) < 1 && Math.abs(box.width - 390) < 1, `banner at ${JSON.stringify(box)}`);
      await screenshot(page, 'preview-qq-banner');

      // A further page from the same served build; only the address switch differs, and
      // window.__mg belongs to each page.
      const noFill = await openGame(c, '?adNoFill=1');
      await playVideo(noFill);
      await noFill.waitForFunction(() => window.__mg.length === 1);
      const got = await noFill.evaluate(() => window.__mg[0]);
      // This entry comes from the catch in playVideo, not from onClose: the ad fails before there
      // is anything to close.
      assert(got === 'error 1004', `no fill gave ${got}`);

      const early = await openGame(c, '?adEarly=1&adVideo=5');
      // Nothing clicks the close button on this page, so an 'early' entry can only come from the
      // overlay closing itself.
      await playVideo(early);
      await early.waitForFunction(() => window.__mg.length === 1, null, { timeout: 5000 });
      assert(
        (await early.evaluate(() => window.__mg[0])) === 'early',
        'adEarly did not close the video early',
      );
    },
  },
  {
    name: 'Toutiao preview: the recorder shows while it runs; its recording shared from the sheet answers true once',
    async run(ctx) {
      const c = await servePreview(ctx, { GAME_PLATFORM: 'TOUTIAO' });
      const page = await openGame(c);
      // The level screen sends these; here without a level, as a dialog's share button would.
      await page.evaluate(() => {
        // The badge is up after this pair of messages, and a further 30000 on its own takes it
        // down, so the order matters.
        window.__game.dispatch(30000);
        window.__game.dispatch(30001);
      });
      const badge = page.locator('[data-kind="recorder"]');
      await badge.waitFor({ state: 'visible' });
      await page.waitForTimeout(3200);
      await page.evaluate(() => window.__game.dispatch(30000));
      // The recording has to be over before the share below asks for it.
      await badge.waitFor({ state: 'hidden' });
      await page.evaluate(() => {
        window.__shares = [];
        // The answer comes only after a choice on the sheet, so it is collected on window and not
        // awaited here.
        window.__game.dispatch(30002, (ok) => window.__shares.push(ok));
      });
      const sheet = page.locator('[data-kind="share"]');
      await sheet.waitFor({ state: 'visible' });
      await screenshot(page, 'preview-tt-share');
      await page.locator('[data-share="ok"]').click();
      // Asked again with no new recording made in between. Nothing touches a sheet this time, and
      // the answers are read straight afterwards, so this one has to come without the player.
      await page.evaluate(() => window.__game.dispatch(30002, (ok) => window.__shares.push(ok)));
      const shares = await page.evaluate(() => window.__shares);
      // Comparing the whole array checks order and number together: a missing or an extra answer
      // fails as well.
      assert(JSON.stringify(shares) === '[true,false]', `shares answered ${JSON.stringify(shares)}`);
    },
  },
];
