// The Oppo preview in the browser, beside the loopback ad-strategy server and CDN: a native card with its
// remote picture under the truth dialog, a tap on it reported as a click, the look button following it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { assert, clickRect, frames, openGame, pixels, screenshot, servePreview, share } from './browser.mjs';
import { CLUE, CLUE_2, rect, tap, tapPicture, waitTop } from './level.e2e.mjs';
import { enterLevel1 } from './progress.e2e.mjs';

const root = new URL('../../', import.meta.url).pathname;
const CARD = 'Canvas/OppoNativeAdView320/Layout/card';

/**
 * Serves a quick-game channel's preview beside a loopback ad-strategy server and CDN of this test, with
 * the remote settings file it answers.
 */
export async function serveQuickGame(ctx, channel, settings) {
  const { LoopbackServer } = await tsImport(join(root, 'tools/loopback/LoopbackServer.ts'), import.meta.url);
  const dev = JSON.parse(
    (await import('node:fs')).readFileSync(join(root, 'settings/development.json'), 'utf8'),
  );
  const server = new LoopbackServer({ key: dev.adStrategy.key, state: 1 });
  const url = await server.start();
  server.json(`/json/${channel.toLowerCase()}_ad.json`, settings);
  // The development settings, with both hosts on this test's server.
  const dir = mkdtempSync(join(tmpdir(), `${channel.toLowerCase()}-settings-`));
  const file = join(dir, 'settings.json');
  writeFileSync(file, JSON.stringify({ ...dev, cdn: url, adStrategy: { ...dev.adStrategy, server: url } }));
  ctx.cleanup.push(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });
  return { c: await servePreview(ctx, { GAME_PLATFORM: channel, GAME_SETTINGS: file }), server };
}

const calls = (page, name) => page.evaluate((n) => window.__platform.called(n).map((c) => c.args[0]), name);

// The backgrounds of the loopback CDN's card pictures (tools/loopback/cardPictures.ts).
const PICTURE_COLOURS = [
  [243, 217, 164],
  [168, 216, 200],
  [201, 194, 239],
];
const isPicture = ([r, g, b]) =>
  PICTURE_COLOURS.some(([pr, pg, pb]) => Math.abs(r - pr) + Math.abs(g - pg) + Math.abs(b - pb) < 40);

/** Waits until the card is drawn: its remote picture on screen, not the transparent wait. */
export async function cardShown(page, name, card = CARD) {
  await page.waitForFunction((p) => !!window.__game.nodeRect(p), card, { timeout: 8000 });
  const deadline = Date.now() + 8000;
  for (;;) {
    const r = await page.evaluate((p) => window.__game.nodeRect(`${p}/imgUrl`), card);
    const shot = r && (await screenshot(page, name));
    if (shot && share(pixels(shot, r), isPicture) > 0.3) return r;
    assert(Date.now() < deadline, 'the native card never became visible');
    await page.waitForTimeout(200);
  }
}

export const tests = [
  {
    name: 'Oppo preview: the card under the truth dialog with its picture; a tap reports a click and hides it; the look button follows',
    async run(ctx) {
      const { c, server } = await serveQuickGame(ctx, 'OPPO', { nativeBtn_320_switch: 1 });
      const page = await openGame(c);
      await enterLevel1(page, true);
      await frames(page, 30);

      // Stage 1: the first card of the run, fetched when the truth dialog shows.
      await tapPicture(page, CLUE);
      await frames(page, 2);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'TruthTip');
      const card = await cardShown(page, 'oppo-truth-card');
      const frame = await rect(page, 'TruthTip', 'truthContent');
      assert(card.y > frame.y + frame.height, `the card ${JSON.stringify(card)} is not under the dialog`);
      assert((await calls(page, 'createNativeAd.reportAdShow')).length === 1, 'the show was not reported');
      assert(
        server.fetched.some((p) => p.startsWith('/native/') && !p.includes('?')),
        `the picture address kept its query: ${server.fetched}`,
      );
      assert(
        server.requests.some((r) => r.body?.cnid === 'oppo'),
        'no ad-strategy request from the Oppo build',
      );
      await tap(page, 'TruthTip', 'continueBtn');
      await waitTop(page, 'LevelView');
      await page.waitForFunction(() => window.__game.fieldText('LevelView', 'plot')?.startsWith('2.'), null, {
        timeout: 3000,
      });

      // Stage 2: the card holds an ad, so the dialog shows its look button; the card comes back under it.
      await tapPicture(page, CLUE_2);
      await frames(page, 2);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'TruthTip');
      await frames(page, 5);
      assert(
        await rect(page, 'ChannelTruthTip', 'lookNativeBtn'),
        'no look button while the card holds an ad',
      );
      const again = await cardShown(page, 'oppo-truth-card-2');
      const btn = await page.evaluate((p) => window.__game.nodeRect(`${p}/btn`), CARD);
      assert(btn && btn.y >= again.y - 1, 'the click area is not over the card');
      const shownIds = await calls(page, 'createNativeAd.reportAdShow');
      await clickRect(page, again, 'touch');
      await page.waitForFunction(() => window.__platform.called('createNativeAd.reportAdClick').length === 1);
      const clicked = await calls(page, 'createNativeAd.reportAdClick');
      assert(
        clicked[0].adId === shownIds.at(-1).adId,
        `clicked ${clicked[0].adId}, shown ${shownIds.at(-1).adId}`,
      );
      await frames(page, 3);
      assert(
        !(await page.evaluate((p) => window.__game.nodeRect(p), CARD)),
        'the card stayed after its click',
      );
      assert(
        !(await rect(page, 'ChannelTruthTip', 'lookNativeBtn')),
        'the look button stayed after the card went',
      );
      await screenshot(page, 'oppo-truth-after-click');
      assert(
        (await page.evaluate(() => window.__game.topView())) === 'TruthTip',
        'the dialog went with the card',
      );
    },
  },
];
