// The Vivo package without a page, on the Vivo stand-in: the platform's own video preload shows nothing,
// the level select asks for an interstitial and shows its banner, and the wrong dialog's answer video is
// shown and its reward granted. Where to tap is found by the headless game on the same screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { channelSettings } from '../../src/game/services/channel/ChannelSettings';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { StandInVivo } from '../../src/platforms/minigame/StandInVivo';
import {
  answerVideoTaps,
  quickGameRun,
  runToWrongDialog,
  watchAnswerVideo,
} from '../harness/answerVideoTaps';
import { buildPackage } from '../harness/buildPackages';

let out = '';

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'vivo-package-'));
  await buildPackage('VIVO', out);
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

it('shows the answer video and grants it; the level select had its interstitial and banner', async () => {
  const at = await answerVideoTaps(PLATFORM.VIVO);
  const run = quickGameRun(out, 'VIVO', (o) => new StandInVivo(o));

  const vivo = run.platform as StandInVivo;
  vivo.program('createRewardedVideoAd', { closeAfterMs: 1000 });
  // No native card: the wrong dialog's answer button stays free.
  vivo.nativeRecords = [];
  const plain = await runToWrongDialog(run, at);

  const units = channelSettings().adUnits;
  const [video] = vivo.adsOf('createRewardedVideoAd');
  // Loaded by the platform at start-up, and not shown for it.
  expect([video.options.posId, video.loads, video.shows]).toEqual([units.videoAdId, 1, 0]);
  expect(vivo.adsOf('createInterstitialAd').map((a) => [a.options.posId, a.shows])).toEqual([
    [units.insertId, 1],
  ]);
  const [banner] = vivo.adsOf('createBannerAd');
  expect([banner.options.posId, banner.shows, banner.visible]).toEqual([units.bannerId, 1, false]);

  await watchAnswerVideo(run, at, plain);
  expect(run.errors).toEqual([]);
}, 120_000);
