// The Oppo package without a page, on the Oppo stand-in: the wrong dialog's answer video shown and its
// reward granted, a native card fetched under the dialog and laid out with its picture from the loopback
// CDN. Where to tap is found by the headless game on the same screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { channelSettings } from '../../src/game/services/channel/ChannelSettings';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { StandInOppo } from '../../src/platforms/minigame/StandInOppo';
import { LoopbackServer } from '../../tools/loopback/LoopbackServer';
import {
  answerVideoTaps,
  quickGameRun,
  runToWrongDialog,
  watchAnswerVideo,
} from '../harness/answerVideoTaps';
import { buildPackage } from '../harness/buildPackages';

let out = '';
const server = new LoopbackServer({ key: channelSettings().adStrategy.key });

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'oppo-package-'));
  await Promise.all([buildPackage('OPPO', out), server.start()]);
}, 240_000);

afterAll(async () => {
  await server.stop();
  if (out) rmSync(out, { recursive: true, force: true });
});

it('shows the answer video and grants it; fetches a native card and lays it out with its picture', async () => {
  const at = await answerVideoTaps(PLATFORM.OPPO);
  const run = quickGameRun(out, 'OPPO', (o) => new StandInOppo({ ...o, cdn: server.url }));

  const oppo = run.platform as StandInOppo;
  oppo.program('createRewardedVideoAd', { closeAfterMs: 1000 });
  const plain = await runToWrongDialog(run, at);

  // The card under the wrong dialog: a record, its show reported, its picture fetched from the CDN.
  await run.until(() => oppo.called('createNativeAd.reportAdShow').length === 1, 600, 'a native record');
  await run.until(() => server.fetched.some((p) => p.startsWith('/native/card')), 600, 'the picture');
  expect(server.fetched.find((p) => p.startsWith('/native/card'))).not.toContain('?');
  // A second after its picture the card is drawn at the bottom: the picture's own colour is on screen.
  const tea = (y: number) => {
    const [r, g, b] = run.pixel(at.start.x, y);
    return Math.abs(r - 243) + Math.abs(g - 217) + Math.abs(b - 164) < 40;
  };
  await run.until(() => [520, 560, 600].some(tea), 600, 'the card drawn');

  await watchAnswerVideo(run, at, plain);
  expect(run.errors).toEqual([]);
}, 120_000);
