// In Chromium, as a player feels it: start-up of the release build to an interactive welcome screen against a
// bare PixiJS page (fast, and on a slow phone on a slow network), the requests and bytes on the way, frames of a
// stage in play under a 4x slower CPU, and canvas memory across ten levels. Medians of alternating runs.
import { readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launch, PHONE } from '../test/e2e/browser.mjs';
import { serve } from './serve.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: no Chromium');
  process.exit(0);
}
process.env.GAME_PLATFORM ??= 'ANDROIDUTIL'; // a release names its channel
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(tmpdir(), `bench-browser-${process.pid}`);
// The config imports our TS tools by bare path, which Vite's future native loader would not take.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const vite = await import('vite');
const build = async (dir, release, extra = {}) => {
  if (release) process.env.GAME_RELEASE = '1';
  else delete process.env.GAME_RELEASE;
  await vite.build({
    root,
    logLevel: 'warn',
    ...extra,
    build: { outDir: join(out, dir), emptyOutDir: true, ...extra.build },
  });
};
await build('release', true);
// Play and memory read the test hook, which only development and preview builds carry.
await build('preview', false, { base: '/pre/' });
await build('bare', true, { root: join(root, 'bench/bare'), base: '/bare/', build: { target: 'es2022' } });
delete process.env.GAME_RELEASE;

// One server for all three, so none gets a head start.
const server = await serve({
  '/bare/': join(out, 'bare'),
  '/pre/': join(out, 'preview'),
  '/': join(out, 'release'),
});
const { base } = server;
const browser = await launch(executablePath);

const PHONE3 = { ...PHONE, deviceScaleFactor: 3 };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
// A slow phone: 4x CPU, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };

/** Start-up of one fresh page: ms to ready, and the requests and bytes fetched by then. */
async function startup(url, readyFn, slow) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(readyFn, null, { timeout: 60000, polling: 50 });
  const r = await page.evaluate((fn) => {
    const t = new Function(`return (${fn})()`)();
    const nav = performance.getEntriesByType('navigation')[0];
    const res = performance.getEntriesByType('resource').filter((e) => e.startTime <= t);
    return {
      ms: t,
      // The game marks its first drawn frame; the bare page notes it as its ready time.
      firstFrame: performance.getEntriesByName('game-first-frame')[0]?.startTime ?? t,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? t,
      requests: res.length + 1,
      bytes: res.reduce((s, e) => s + e.transferSize, nav?.transferSize ?? 0),
    };
  }, readyFn.toString());
  await context.close();
  return r;
}

/** The start-up sequence's own hold on its full progress bar. */
const STARTUP_HOLD_MS = 200;
const gameReady = () => performance.getEntriesByName('game-interactive')[0]?.startTime ?? 0;
const bareReady = () => window.__firstFrame ?? 0;
let failed = false;
// BENCH_ONLY=play,memory runs some parts only, while working on them.
const only = process.env.BENCH_ONLY?.split(',');
const measure = async (name, fn) => {
  if (only && !only.includes(name)) return;
  try {
    await fn();
  } catch (err) {
    failed = true;
    console.log(`${name} not measured: ${err.message.split('\n')[0]}`);
  }
};

await measure('startup', async () => {
  for (const slow of [false, true]) {
    const game = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await startup(`${base}/bare/`, bareReady, slow));
      game.push(await startup(`${base}/`, gameReady, slow));
    }
    const g = median(game.map((r) => r.ms));
    const b = median(bare.map((r) => r.ms));
    const how = slow ? '4x CPU, 1.6 Mbps, 150 ms RTT' : 'unthrottled';
    console.log(
      `startup (${how}): welcome ${g.toFixed(0)} ms, bare PixiJS ${b.toFixed(0)} ms (medians of ${RUNS})`,
    );
    const ratio = (key, shift = 0) =>
      (median(game.map((r) => r[key] - shift)) / median(bare.map((r) => r[key]))).toFixed(2);
    if (slow) {
      console.log(`bench: startup.slow_ms = ${g.toFixed(0)} ms`);
      console.log(`bench: startup.slow_ratio = ${(g / b).toFixed(2)} x`);
      console.log(`bench: startup.first_paint_ratio = ${ratio('firstPaint')} x`);
    } else {
      console.log(`bench: startup.browser_ratio = ${(g / b).toFixed(2)} x`);
      console.log(`bench: startup.first_frame_ratio = ${ratio('firstFrame')} x`);
      // The start-up sequence holds the full progress bar for a moment by design; the rest is our code.
      console.log(`bench: startup.hold_free_ratio = ${ratio('ms', STARTUP_HOLD_MS)} x`);
      console.log(`bench: startup.requests = ${median(game.map((r) => r.requests))} requests`);
      console.log(`bench: startup.bytes = ${median(game.map((r) => r.bytes))} bytes`);
    }
  }
});

/** A preview page with the game started and every load finished. */
async function openIdle(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${base}/pre/`);
  await page.waitForFunction(
    () => window.__game?.ready() && window.__game.topView() === 'WelcomeView',
    null,
    {
      timeout: 30000,
    },
  );
  return { page, errors };
}
const settled = (page) =>
  page.waitForFunction(() => window.__game.ready() && window.__game.loading() === 0, null, {
    timeout: 30000,
  });

// Ten seconds of a stage in play under a 4x slower CPU, once every load has finished: the plot typing, taps
// that move the marker, toasts.
/** Frame gaps of a stage in play on a phone of the given density; the longest and p95 per run. */
async function playFrames(device) {
  const longest = [];
  const p95 = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(device);
    const { page, errors } = await openIdle(context);
    await page.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
    await page.waitForFunction(() => window.__game.topView() === 'LevelView', null, { timeout: 30000 });
    await settled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A fresh stage types its plot again; frames count from once the new screen is up.
    await page.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
    await page.waitForFunction(() => window.__game.topView() === 'LevelView', null, { timeout: 30000 });
    await settled(page);
    await page.evaluate(() => {
      window.__gaps = [];
      let last = performance.now();
      const f = (t) => {
        window.__gaps.push(t - last);
        last = t;
        requestAnimationFrame(f);
      };
      requestAnimationFrame(f);
    });
    const pic = await page.evaluate(() => window.__game.fieldRect('LevelView', 'contentImage'));
    const spots = [
      [0.3, 0.4],
      [0.7, 0.6],
      [0.5, 0.2],
      [0.2, 0.8],
    ];
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(1200);
      await page.mouse.click(pic.x + pic.width * spots[i][0], pic.y + pic.height * spots[i][1]);
      if (i % 2 === 0) await page.evaluate(() => window.__game.dispatch('SHOW_TIP', '线索就在画面里'));
    }
    await page.waitForTimeout(10000 - 4 * 1200);
    const gaps = await page.evaluate(() => window.__gaps.slice(1));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    longest.push(Math.max(...gaps));
    p95.push(pct(gaps, 0.95));
    if (run === 0)
      console.log(
        `play (density ${device.deviceScaleFactor}): ${gaps.length} frames in 10 s, median ${median(gaps).toFixed(1)} ms`,
      );
  }
  console.log(
    `play (density ${device.deviceScaleFactor}): longest frames ${longest.map((x) => x.toFixed(0)).join(' ')} ms`,
  );
  return { longest: median(longest), p95: median(p95) };
}

await measure('play', async () => {
  const at2 = await playFrames(PHONE);
  console.log(`bench: play.longest_frame_ms_throttled4x = ${at2.longest.toFixed(1)} ms`);
  console.log(`bench: play.p95_frame_ms_throttled4x = ${at2.p95.toFixed(1)} ms`);
  // Text is drawn at the device's density: a 3x phone is the heaviest case.
  const at3 = await playFrames(PHONE3);
  console.log(`bench: play.longest_frame_ms_throttled4x_dpr3 = ${at3.longest.toFixed(1)} ms`);
  console.log(`bench: play.p95_frame_ms_throttled4x_dpr3 = ${at3.p95.toFixed(1)} ms`);
});

// A dialog at rest over the level select: nothing changes, so nothing may be drawn.
await measure('idle', async () => {
  const drawn = [];
  for (let run = 0; run < Math.min(RUNS, 3); run++) {
    const context = await browser.newContext(PHONE);
    const { page } = await openIdle(context);
    await page.evaluate(() => window.__game.dispatch('CLICK_START_GAME'));
    await page.waitForFunction(() => window.__game.topView() === 'SelectLevelTip', null, { timeout: 30000 });
    await page.evaluate(() => window.__game.dispatch('OPEN_SETTINGTIP'));
    await page.waitForFunction(() => window.__game.topView() === 'SettingTip', null, { timeout: 30000 });
    await settled(page);
    // Let the opening animation and the list's late refresh finish.
    await page.waitForTimeout(1500);
    const before = await page.evaluate(() => window.__game.renders());
    await page.waitForTimeout(2000);
    drawn.push((await page.evaluate(() => window.__game.renders())) - before);
    await context.close();
  }
  console.log(`bench: play.idle_dialog_renders_2s = ${median(drawn)} frames`);
});

// What a level fetches when it opens (its picture and anything else not yet cached), over every level.
await measure('level', async () => {
  const context = await browser.newContext(PHONE);
  const { page } = await openIdle(context);
  await settled(page);
  const levels = readdirSync(join(root, 'assets/data/data_level'))
    .map((f) => Number(/^level(\d+)\.json$/.exec(f)?.[1]))
    .filter((n) => n > 0)
    .sort((a, b) => a - b);
  const bytes = [];
  for (const lv of levels) {
    const since = await page.evaluate(() => performance.now());
    await page.evaluate((n) => window.__game.dispatch('OPEN_LEVELVIEW', n), lv);
    const f0 = await page.evaluate(() => window.__game.frames());
    await page.waitForFunction((f) => window.__game.frames() > f + 3, f0);
    await settled(page);
    bytes.push(
      await page.evaluate(
        (t) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= t)
            .reduce((sum, e) => sum + e.transferSize, 0),
        since,
      ),
    );
  }
  await context.close();
  console.log(`level: bytes on opening, levels ${levels[0]}-${levels.at(-1)}: ${bytes.join(' ')}`);
  console.log(`bench: level.open_bytes = ${median(bytes)} bytes`);
});

// Canvas memory (the screen's backing store and every live picture's pixels) while playing levels 1 to 10.
await measure('memory', async () => {
  const after = [];
  const growth = [];
  for (let run = 0; run < RUNS; run++) {
    // Text is drawn at the device's density: memory is measured on a 3x phone.
    const context = await browser.newContext(PHONE3);
    const { page } = await openIdle(context);
    await settled(page);
    const mb = [];
    for (let lv = 1; lv <= 10; lv++) {
      await page.evaluate((n) => window.__game.dispatch('OPEN_LEVELVIEW', n), lv);
      const f0 = await page.evaluate(() => window.__game.frames());
      await page.waitForFunction((f) => window.__game.frames() > f + 3, f0);
      await settled(page);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      mb.push((await page.evaluate(() => window.__game.canvasBytes())) / 2 ** 20);
    }
    await context.close();
    after.push(mb[9]);
    growth.push((mb[9] - mb[0]) / 9);
    if (run === 0)
      console.log(`memory (density 3): MB after each level ${mb.map((x) => x.toFixed(1)).join(' ')}`);
  }
  console.log(`bench: memory.canvas_mb_after_10_levels = ${median(after).toFixed(1)} MB`);
  console.log(`bench: memory.canvas_growth_mb_per_level = ${median(growth).toFixed(2)} MB`);
});

await browser.close();
server.close();
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
