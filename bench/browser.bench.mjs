// In Chromium: start-up to an interactive welcome screen against a bare PixiJS page, and the longest frame
// of a level stage under a 4x slower CPU.
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launch, PHONE } from '../test/e2e/browser.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: no Chromium');
  process.exit(0);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(tmpdir(), `bench-browser-${process.pid}`);
delete process.env.GAME_RELEASE; // the measurements read the test hook
const vite = await import('vite');
await vite.build({
  root,
  configLoader: 'runner',
  logLevel: 'warn',
  build: { outDir: join(out, 'game'), emptyOutDir: true },
});
await vite.build({
  configLoader: 'runner',
  root: join(root, 'bench/bare'),
  base: '/bare/',
  logLevel: 'warn',
  build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2022' },
});

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wav': 'audio/wav',
  '.css': 'text/css',
};
// Both pages from one plain static server, so neither gets a head start.
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  const bare = url.pathname.startsWith('/bare/');
  let p = normalize(decodeURIComponent(bare ? url.pathname.slice(5) : url.pathname));
  if (p.endsWith('/')) p += 'index.html';
  const base = join(out, bare ? 'bare' : 'game');
  const file = join(base, p);
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launch(executablePath);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeTo(url, readyFn) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const t = await page.waitForFunction(readyFn, null, { timeout: 30000, polling: 'raf' });
  const ms = await t.jsonValue();
  await context.close();
  return ms;
}

const welcomeReady = () => {
  const g = window.__game;
  return g?.ready() && g.topView() === 'WelcomeView' && g.fieldRect('WelcomeView', 'startBtn')
    ? performance.now()
    : 0;
};
const bareReady = () => window.__firstFrame ?? 0;

const game = [];
const bare = [];
let failed = false;
try {
  for (let i = 0; i < 5; i++) {
    bare.push(await timeTo(`${base}/bare/`, bareReady));
    game.push(await timeTo(`${base}/`, welcomeReady));
  }
  console.log(
    `startup: welcome ${median(game).toFixed(0)} ms, bare PixiJS ${median(bare).toFixed(0)} ms (medians of 5)`,
  );
  console.log(`bench: startup.browser_ratio = ${(median(game) / median(bare)).toFixed(2)} x`);
} catch (err) {
  failed = true;
  console.log(`startup.browser_ratio not measured: ${err.message.split('\n')[0]}`);
}

// A stage in play under a 4x slower CPU: the plot typing, a tap that moves the marker, and a toast.
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__game?.ready(), null, { timeout: 30000 });
  await page.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
  await page.waitForFunction(() => window.__game.fieldRect('LevelView', 'contentImage'), null, {
    timeout: 30000,
  });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A fresh stage types its plot again; frames count from once the new screen is up, so opening it is
  // not counted as play.
  await page.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
  await page.waitForFunction(() => window.__game.topView() === 'LevelView', null, { timeout: 30000 });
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
  await page.waitForTimeout(300);
  const pic = await page.evaluate(() => window.__game.fieldRect('LevelView', 'contentImage'));
  await page.mouse.click(pic.x + pic.width * 0.3, pic.y + pic.height * 0.4);
  await page.evaluate(() => window.__game.dispatch('SHOW_TIP', '线索就在画面里'));
  await page.waitForTimeout(2500);
  const gaps = await page.evaluate(() => window.__gaps.slice(1));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  console.log(`play: ${gaps.length} frames, median ${median(gaps).toFixed(1)} ms`);
  console.log(`bench: play.longest_frame_ms_throttled4x = ${Math.max(...gaps).toFixed(1)} ms`);
} catch (err) {
  failed = true;
  console.log(`play.longest_frame_ms_throttled4x not measured: ${err.message.split('\n')[0]}`);
}

await browser.close();
server.close();
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
