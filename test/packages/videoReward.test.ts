// The Meizu and Baidu packages without a page, each on its own stand-in: a returning player low on
// lives taps the level select's video button, watches the video and gets the ten lives, stored. Where
// to tap is found by the headless game on the same screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { MINIGAME_GLOBALS } from '../../src/engine/platform/contracts/MiniGameApi';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { StandInBaidu } from '../../src/platforms/minigame/StandInBaidu';
import { StandInMeizu } from '../../src/platforms/minigame/StandInMeizu';
import type { StandInOptions, StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { PACKAGE_LAYOUT } from '../../tools/build/channel';
import { scriptName } from '../../tools/build/packageBuild';
import { returning } from '../game/fixtures/players';
import { buildPackage } from '../harness/buildPackages';
import { bootGame } from '../harness/Game';
import { PackageRun } from '../harness/PackageRun';

const SCREEN = { width: 360, height: 640, pixelRatio: 2 };
/** The package's clock starts here; the lives were counted at that moment, so none grow back. */
const START = Date.UTC(2026, 0, 1);
const STORAGE = { User: returning({ lifeCount: 1, getLifeTime: START }) };
const CHANNELS = [
  { channel: 'MEIZU', standIn: (o: StandInOptions) => new StandInMeizu(o) },
  { channel: 'BAIDU', standIn: (o: StandInOptions) => new StandInBaidu(o) },
] as const;
let out = '';

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'video-packages-'));
  await Promise.all(CHANNELS.map((c) => buildPackage(c.channel, out)));
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

const pointOf = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  return engine.screen.worldToPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
};

/**
 * The start button and the level select's video button, found on the headless game on the same
 * stand-in: the Meizu banner under the level select moves its buttons up.
 */
async function taps(channel: keyof typeof PLATFORM, standIn: (o: StandInOptions) => StandInPlatform) {
  const g = await bootGame({
    platform: PLATFORM[channel],
    minigame: standIn({ screen: SCREEN }),
    storage: STORAGE,
    clockAt: START,
    sys: { windowWidth: SCREEN.width, windowHeight: SCREEN.height, pixelRatio: SCREEN.pixelRatio },
  });
  const view = <T>(name: string) => g.gm.viewManager?.currView?.node.getComponent(name) as T;
  const startBtn = view<{ startBtn: { node: Node } }>('WelcomeView').startBtn.node;
  const start = pointOf(startBtn);
  g.click(startBtn);
  await g.until(() => g.topView() === 'SelectLevelTip');
  await g.frames(10);
  const adBtn = view<{ adBtn: { node: Node } }>('SelectLevelTip').adBtn.node;
  if (!adBtn.activeInHierarchy) throw new Error('no video button on the level select');
  return { start, video: pointOf(adBtn) };
}

describe.each(CHANNELS)('$channel package', ({ channel, standIn }) => {
  it('starts without a page and grants a watched video its ten lives', async () => {
    const at = await taps(channel, standIn);
    const run = new PackageRun({
      dir: join(out, channel),
      script: scriptName(PACKAGE_LAYOUT[channel]),
      global: MINIGAME_GLOBALS[channel],
      screen: SCREEN,
      storage: STORAGE,
      platform: standIn,
    });
    const platform: StandInPlatform = run.platform;
    platform.program('createRewardedVideoAd', { closeAfterMs: 1000 });
    const logged = (text: string) => run.logs.some((l) => l.includes(text));
    run.start();
    await run.until(() => logged('OPEN_WELCOMEVIEW'), 600, 'welcome');
    await run.frames(60);
    platform.tap(at.start.x, at.start.y);
    // A returning player's start goes straight to the level select after the sign-in report.
    await run.until(() => logged('RY_setLoginSuccessBusiness'), 600, 'level select');
    await run.frames(60);
    platform.tap(at.video.x, at.video.y);
    await run.until(() => platform.called('createRewardedVideoAd.show').length === 1, 600, 'the video');
    await run.until(() => logged('NotifyVideo adPosition: 20005'), 600, 'watched');
    await run.until(() => JSON.parse(platform.storage.get('User') ?? '{}').lifeCount === 11, 120, 'lives');
    expect(run.logs.some((l) => l.includes('广告播放中途退出'))).toBe(false);
    // The level select's banner: across the bottom on Meizu, none on Baidu.
    const banners = platform.adsOf('createBannerAd');
    if (channel === 'MEIZU') {
      expect(banners.map((b) => b.visible)).toEqual([true]);
      expect(banners[0].style).toMatchObject({ left: 0, width: 360, height: 54, top: 586 });
    } else expect(banners).toEqual([]);
    expect(run.errors).toEqual([]);
  }, 120_000);
});
