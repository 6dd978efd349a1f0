import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import { MINIGAME_GLOBALS } from '../../src/engine/platform/contracts/MiniGameApi';
import { HuaWeiServerUI } from '../../src/game/screens/Agreement/HuaWeiServerUI';
import { WelcomeView } from '../../src/game/screens/Welcome/WelcomeView';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { PACKAGE_LAYOUT, type PackageChannel } from '../../tools/build/channel';
import { CODEGEN_PATTERN, PACKAGE_LIMIT_BYTES, scriptName } from '../../tools/build/packageBuild';
import { buildPackage } from '../harness/buildPackages';
import { bootGame } from '../harness/Game';
import { PackageRun, PLATFORM_GIVES } from '../harness/PackageRun';

const CHANNELS = Object.keys(PACKAGE_LAYOUT) as PackageChannel[];

/**
 * Globals a package may look up although its platform does not document them, and why that is safe:
 * the prelude makes them before anything else runs, or the code looks whether they are there first.
 */
const LOOKED_UP: Record<string, string> = {
  performance: 'made by the prelude from the platform clock or the wall clock',
  requestAnimationFrame: 'made by the prelude where the platform has none',
  cancelAnimationFrame: 'made by the prelude where the platform has none',
  HTMLCanvasElement: 'stood in by the prelude: PixiJS tests canvases against it bare',
  XMLHttpRequest: "the entry's own check, before it falls back to the platform's request call",
  OffscreenCanvas: "PixiJS's check (typeof, and a try) before it measures text on a canvas of the platform",
};
// The design shape exactly: the renderer then draws the topmost full-screen swatch as its clear colour.
const SCREEN = { width: 375, height: 667, pixelRatio: 2 };
let out = '';

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'packages-'));
  // The channels build concurrently, each into its own subfolder; a single failed build rejects
  // the hook.
  await Promise.all(CHANNELS.map((ch) => buildPackage(ch, out)));
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

/**
 * The recursion passes the first folder on as base, so nested files come out relative to the top:
 * with base /t/OPPO (7 characters), /t/OPPO/assets/a.png is cut at 8 and gives assets/a.png.
 */
function files(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p, base) : [p.slice(base.length + 1)];
  });
}

const pagePoint = (node: Node) => {
  const b = node.getBoundingBoxToWorld();
  return engine.screen.worldToPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
};

/**
 * Where the welcome screen's start button is on this screen, found by the headless game, and where
 * the service agreement's accept button is on the build that asks first.
 */
async function buttonPoints(channel: PackageChannel) {
  const g = await bootGame({
    platform: PLATFORM[channel],
    sys: { windowWidth: SCREEN.width, windowHeight: SCREEN.height, pixelRatio: SCREEN.pixelRatio },
  });
  const view = (await import('../../src/game/app/GameManager')).GameManager.instance?.viewManager?.currView;
  const btn = view?.node.getComponent(WelcomeView)?.startBtn?.node;
  if (!btn) throw new Error('no start button');
  const agreement = g.node('Canvas/HuaWeiServerUI');
  const accept = agreement.activeInHierarchy
    ? (agreement.getComponent(HuaWeiServerUI)?.agreeBtn?.node ?? null)
    : null;
  return { start: pagePoint(btn), accept: accept && pagePoint(accept) };
}

describe.each(CHANNELS)('%s package', (channel) => {
  const layout = PACKAGE_LAYOUT[channel];
  // A function, because the describe body runs while tests are collected, before beforeAll has set
  // the folder.
  const dir = () => join(out, channel);

  it('has the platform layout: one classic script, its manifest, assets inside, under 4 MB', () => {
    const list = files(dir());
    const script = scriptName(layout);
    expect(list.filter((f) => f.endsWith('.js'))).toEqual([script]);
    const code = readFileSync(join(dir(), script), 'utf8');
    expect(CODEGEN_PATTERN.test(code)).toBe(false);
    // No simulated layer or preview placeholder rides along into a package.
    expect(code).not.toContain('（模拟）');
    expect(list.some((f) => f.startsWith('assets/image/') && f.endsWith('.png'))).toBe(true);
    expect(list.some((f) => f.endsWith('.svg'))).toBe(false);
    const total = list.reduce((n, f) => n + statSync(join(dir(), f)).size, 0);
    expect(total).toBeLessThan(PACKAGE_LIMIT_BYTES);
    if (layout === 'quickgame') {
      const m = JSON.parse(readFileSync(join(dir(), 'manifest.json'), 'utf8'));
      const orientation = channel === 'VIVO' ? 'deviceOrientation' : 'orientation';
      expect(m).toMatchObject({ [orientation]: 'portrait', icon: '/icon.png', name: expect.any(String) });
      expect(list.some((f) => f.endsWith('.opus'))).toBe(false);
      expect(m.package).toMatch(/^[a-z][a-z0-9_.]+$/);
      expect(Number.isInteger(m.minPlatformVersion) && Number.isInteger(m.versionCode)).toBe(true);
      expect(typeof m.versionName).toBe('string');
      expect(existsSync(join(dir(), 'icon.png'))).toBe(true);
    } else {
      expect(JSON.parse(readFileSync(join(dir(), 'game.json'), 'utf8'))).toMatchObject({
        deviceOrientation: 'portrait',
      });
    }
  });

  /** Starts the package and plays it to the level select, checking what a player sees on the way. */
  async function playToLevelSelect(run: PackageRun): Promise<void> {
    const { start: point, accept } = await buttonPoints(channel);
    expect(accept !== null).toBe(channel === 'HUAWEI');
    run.start();
    await run.until(() => run.logs.some((l) => l.includes('OPEN_WELCOMEVIEW')), 600, 'welcome opened');
    // A button's own colour (a warm red), not the background's.
    const reddishAt = (p: { x: number; y: number }) => () => {
      const [r, g, b] = run.pixel(p.x, p.y);
      return r - g > 40 && r - b > 40;
    };
    if (accept) {
      // The agreement comes first, over the start button; accepting it is remembered.
      await run.until(reddishAt(accept), 600, 'agreement drawn');
      expect(reddishAt(point)()).toBe(false);
      run.platform.tap(accept.x, accept.y);
      await run.frames(2);
      expect(run.platform.storage.get('isAgree')).toBe('true');
    }
    // The start button, and a picture around it.
    const reddish = reddishAt(point);
    await run.until(reddish, 600, 'start button drawn');
    // A blank canvas shows one colour; the welcome screen dozens (fewer since an empty legal line is left out).
    expect(run.colours()).toBeGreaterThan(15);
    const [r, g, b] = run.pixel(point.x, point.y);

    // Touch events of a wrong shape are dropped; the game goes on.
    for (const bad of [
      null,
      {},
      { changedTouches: 'x' },
      { changedTouches: [{ clientX: Number.NaN, clientY: 1 }] },
      { changedTouches: [{ identifier: 0 }] },
    ])
      run.platform.touchRaw('start', bad);
    // Said once in the log, not dropped in silence.
    expect(run.logs.filter((l) => l.includes('without an identifier or a position'))).toHaveLength(1);
    // The tap comes the platform's way: on Douyin with screenX/screenY only.
    run.platform.tap(point.x, point.y);
    await run.until(() => run.logs.some((l) => l.includes('OPEN_TUTORIALTIP')), 600, 'level select');
    expect(run.pixel(point.x, point.y)).not.toEqual([r, g, b, 255]);
    // The level select's own background under the tutorial's dimming, not the renderer's bare clear colour.
    await run.frames(30);
    const [br, bg, bb] = run.pixel(8, SCREEN.height * 0.93);
    expect(br + bg + bb).toBeGreaterThan(3 * 40);
  }

  const packageRun = (recordReads = false) =>
    new PackageRun({
      dir: dir(),
      script: scriptName(layout),
      global: MINIGAME_GLOBALS[channel],
      screen: SCREEN,
      recordReads,
    });

  it('starts in a bare context (its platform global, console, timers), reaches the level select', async () => {
    const run = packageRun();
    await playToLevelSelect(run);

    const stored = run.platform.called('setStorageSync').map((c) => c.args[0]);
    expect(stored).toContain('User');
    const user = JSON.parse(run.platform.storage.get('User') ?? 'null');
    expect(user).toMatchObject({ lifeCount: expect.any(Number) });
    // Sound goes through the platform's audio contexts.
    expect(run.platform.audios.some((a) => a.plays > 0 && a.src.startsWith('assets/audio/'))).toBe(true);
    expect(run.errors).toEqual([]);

    // The prelude's clock counts milliseconds (Douyin's own counts microseconds), and frames come at
    // 60 Hz, stamped on that clock.
    const gives = PLATFORM_GIVES[MINIGAME_GLOBALS[channel]];
    const host = run.logs.find((l) => l.startsWith('host:'));
    expect(host).toContain(`performance.now from ${gives.performanceUnitMs ? 'platform' : 'date'}`);
    expect(host).toContain(`frames from ${gives.animationFrames ? 'host' : 'timer'}`);
    const t0 = run.evaluate('performance.now()') as number;
    const stamps: number[] = [];
    (run.evaluate('requestAnimationFrame') as (cb: (t: number) => void) => void)((t) => stamps.push(t));
    await run.frames(60);
    const t1 = run.evaluate('performance.now()') as number;
    expect(t1 - t0).toBeCloseTo(1000, 0);
    expect(stamps).toHaveLength(1);
    expect(stamps[0]).toBeGreaterThan(t0);
    expect(stamps[0]).toBeLessThanOrEqual(t0 + 1000 / 60 + 1e-6);
  }, 60_000);

  it('reads no global its platform lacks except the ones the prelude makes or the code looks for first', async () => {
    const run = packageRun(true);
    await playToLevelSelect(run);
    expect(run.errors).toEqual([]);
    console.log(`${channel} package read these globals its context does not hold: ${run.reads.join(', ')}`);
    const unexplained = run.reads.filter((name) => !Object.hasOwn(LOOKED_UP, name));
    expect(unexplained).toEqual([]);
  }, 60_000);
});
