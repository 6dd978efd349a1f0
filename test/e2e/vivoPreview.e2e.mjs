// The Vivo preview in the browser at two phone sizes, beside the loopback CDN: the level select's
// interstitial closed by the player, its banner across the bottom while it is open and gone in the level,
// the small native card under the truth and wrong dialogs with its remote picture, and the answer video.
import {
  assert,
  clickRect,
  frames,
  openGame,
  PHONE,
  screenshot,
  seasonedPlayer,
  waitTop,
} from './browser.mjs';
import { CLUE, rect, tap, tapPicture } from './level.e2e.mjs';
import { cardShown, serveQuickGame } from './oppoPreview.e2e.mjs';

const CARD = 'Canvas/VivoNativeAdView320/Layout/card';
// A spot of level 1's picture away from both clues.
const MISS = { x: 300, y: 250 };
const SIZES = [
  { ...PHONE, viewport: { width: 360, height: 640 } },
  { ...PHONE, viewport: { width: 390, height: 844 } },
];

export const tests = [
  {
    name: 'Vivo preview at 360x640 and 390x844: the level select with its banner, the small card under the truth dialog',
    async run(ctx) {
      // No wait before the first interstitial, so the level select shows one at once.
      const { c, server } = await serveQuickGame(ctx, 'VIVO', {
        nativeBtn_320_switch: 1,
        insert_interval: 0,
      });
      for (const device of SIZES) {
        const { width, height } = device.viewport;
        const size = `${width}x${height}`;
        // A one-second video; the player's free answer is used up, so the answer asks for one.
        const page = await openGame(c, '?adVideo=1', device, {
          ...seasonedPlayer(30),
          bFirstAnswerTipAd: 'false',
        });
        await waitTop(page, 'WelcomeView');
        await frames(page, 5);
        await tap(page, 'WelcomeView', 'startBtn');
        await waitTop(page, 'SelectLevelTip');

        // The level select asks for an interstitial; the player closes it.
        const insert = page.locator('.mg-full[data-kind="createInterstitialAd"]');
        await insert.waitFor({ state: 'visible' });
        await screenshot(page, `vivo-select-interstitial-${size}`);
        await clickRect(page, await insert.locator('.mg-close').boundingBox());
        await insert.waitFor({ state: 'detached' });

        // The banner across the bottom, centred, while the level select is open.
        const banner = page.locator('.mg-slot[data-kind="createBannerAd"]');
        await banner.waitFor({ state: 'visible' });
        const box = await banner.boundingBox();
        assert(
          Math.abs(box.y + box.height - height) < 1 && Math.abs(box.x + box.width / 2 - width / 2) < 1,
          `banner at ${JSON.stringify(box)} on ${size}`,
        );
        await frames(page, 3);
        await screenshot(page, `vivo-select-banner-${size}`);

        const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
        await clickRect(page, slots?.[0], 'touch');
        await waitTop(page, 'LevelView');
        await banner.waitFor({ state: 'hidden' });
        await frames(page, 10);

        await tapPicture(page, CLUE);
        await frames(page, 2);
        await tap(page, 'LevelView', 'submitBtn');
        await waitTop(page, 'TruthTip');
        const card = await cardShown(page, `vivo-truth-card-${size}`, CARD);
        const frame = await rect(page, 'TruthTip', 'truthContent');
        assert(card.y > frame.y + frame.height, `the card ${JSON.stringify(card)} is not under the dialog`);
        assert(card.y + card.height <= height + 1, `the card ${JSON.stringify(card)} runs off the screen`);

        // Stage 2: a miss; the wrong dialog's answer plays a video, watched to the end, and closes it.
        await tap(page, 'TruthTip', 'continueBtn');
        await waitTop(page, 'LevelView');
        await page.waitForFunction(
          () => window.__game.fieldText('LevelView', 'plot')?.startsWith('2.'),
          null,
          {
            timeout: 3000,
          },
        );
        await tapPicture(page, MISS);
        await frames(page, 2);
        await tap(page, 'LevelView', 'submitBtn');
        await waitTop(page, 'WrongTip');
        await cardShown(page, `vivo-wrong-card-${size}`, CARD);
        // The answer button this build shows (the dialog holds one per kind of answer).
        const answers = await Promise.all([0, 1, 2].map((i) => rect(page, 'WrongTip', 'answerBtn', i)));
        const answer = answers.find((r) => r && r.width > 0);
        assert(answer, 'no answer button on the wrong dialog');
        await clickRect(page, answer, 'touch');
        const video = page.locator('.mg-full[data-kind="createRewardedVideoAd"]');
        await video.waitFor({ state: 'visible' });
        await video.waitFor({ state: 'detached' });
        await waitTop(page, 'LevelView');
        const shows = await page.evaluate(
          () => window.__platform.called('createRewardedVideoAd.show').length,
        );
        assert(shows === 1, `${shows} videos shown for one answer`);
        await frames(page, 5);
        await screenshot(page, `vivo-answer-marked-${size}`);
        await page.close();
      }
      // Vivo loads the picture addresses as they come, query and all.
      assert(
        server.fetched.some((p) => p.startsWith('/native/card') && p.includes('?')),
        `the picture addresses: ${server.fetched}`,
      );
      assert(server.fetched.includes('/json/vivo_ad.json?v='), 'no remote settings asked for');
    },
  },
];
