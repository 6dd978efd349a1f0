// Shared helpers for the browser tests: launch Chromium, open the game, find and click things, read pixels.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { PNG } from 'pngjs';

export const ARTIFACTS = new URL('../../artifacts/', import.meta.url).pathname;
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first known name on PATH; null when there is none. */
export function findChromium() {
  const runnable = (p) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH)
    return runnable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of NAMES)
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const p = join(dir, name);
      if (dir && runnable(p)) return p;
    }
  return null;
}

export async function launch(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** The three phone viewports every screen is checked at. */
export const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** A port the system has just handed out on 127.0.0.1, closed again for the caller to take. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * A fresh phone-sized page on the game, waited until `__game.ready()`, optionally with stored values.
 * Page errors and console errors are collected in `errors`; the runner fails a test that leaves any.
 */
export async function openGame(ctx, query = '', device = PHONE, storage = null, readyTimeout = 15000) {
  const context = await ctx.browser.newContext(device);
  ctx.cleanup.push(() => context.close());
  // The release CDN is not reachable from here: mini-game previews built with the release settings
  // fetch their remote ad settings from it, and get an empty settings object (their defaults stand).
  await context.route(/^https:\/\/cdn\.tarvelle\.example\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
  // Stored values laid down before the first load only, so a reload reads what the game stored.
  if (storage)
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
  const page = await context.newPage();
  const errors = ctx.errors;
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  await page.goto(`${ctx.baseUrl}/${query}`);
  await waitReady(page, readyTimeout);
  return page;
}

export async function waitReady(page, timeout = 15000) {
  await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout });
  // The page's own loading sign has faded from over the game, so screenshots show the game alone.
  await page.waitForFunction(() => !document.getElementById('boot'), null, { timeout });
}

/** Waits for n more engine frames, so what a click changed is on screen. */
export async function frames(page, n = 3) {
  const start = await page.evaluate(() => window.__game.frames());
  await page.waitForFunction((s) => window.__game.frames() >= s, start + n);
  // One more animation frame: the frame's render follows its tick.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
}

/** A point well inside the polygon (picture coordinates): the interior grid point farthest from its edges. */
export function insidePoint(poly) {
  const inside = (x, y) => {
    let c = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i];
      const b = poly[j];
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) c = !c;
    }
    return c;
  };
  const edgeDistance = (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i + 1 < poly.length; i++) {
      const a = poly[i];
      const b = poly[i + 1];
      const l2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2 || 1;
      const t = Math.max(0, Math.min(1, ((x - a.x) * (b.x - a.x) + (y - a.y) * (b.y - a.y)) / l2));
      best = Math.min(best, Math.hypot(x - (a.x + t * (b.x - a.x)), y - (a.y + t * (b.y - a.y))));
    }
    return best;
  };
  let best = null;
  for (let x = -375; x <= 375; x += 5)
    for (let y = -306; y <= 306; y += 5)
      if (inside(x, y)) {
        const d = edgeDistance(x, y);
        if (!best || d > best.d) best = { x, y, d };
      }
  return best;
}

/** A stored level record: open, and completed (three stages, a minute) or not started. */
export function storedLevel(id, done) {
  return {
    levelID: id,
    duration: done ? 60000 : 0,
    durations: done ? [20000, 20000, 20000] : [],
    stage: done ? 2 : 0,
    title: '',
    image: '',
    bCompleted: done,
    priceLifeCount: 2,
  };
}

/** A player past level 1 (so the build switches banner and feed), on level 2 with few lives. */
export function seasonedPlayer(lives) {
  const level = storedLevel;
  return {
    User: JSON.stringify({
      uuid: 'e2e-ad-clear',
      currentLevel: 2,
      currentLevel_c2: 21,
      lifeCount: lives,
      Levels: [level(1, true), level(2, false)],
      getLifeTime: -1,
      isUnlockChapter2: false,
    }),
    bFirstLestLife: 'false',
    bFirstAnswerTipAd: 'true',
    bFirstIndGetPower: 'true',
  };
}

/** Waits until the named view (or one of a list of names) is on top of the view stack. */
export function waitTop(page, names, timeout = 8000) {
  return page.waitForFunction((n) => n.includes(window.__game.topView()), [names].flat(), { timeout });
}

/** The page rect of a component's field through the test hook (null when it is not shown). */
export function fieldRect(page, comp, field, index) {
  return page.evaluate(([c, f, i]) => window.__game.fieldRect(c, f, i), [comp, field, index]);
}

/** Page point of a picture point on the level screen. */
export async function picturePoint(page, p) {
  const r = await page.evaluate(() => window.__game.fieldRect('LevelView', 'contentImage'));
  const k = r.width / 750;
  return { x: r.x + r.width / 2 + p.x * k, y: r.y + r.height / 2 - p.y * k };
}

export function centre(rect) {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** A real click (mouse) or tap (touchscreen) at the centre of a page rect. */
export async function clickRect(page, rect, how = 'mouse') {
  if (!rect) throw new Error('nothing to click: no rect');
  const { x, y } = centre(rect);
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** A screenshot, kept in artifacts/, decoded for pixel checks. */
export async function screenshot(page, name) {
  const buf = await page.screenshot();
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `${name}.png`), buf);
  const png = PNG.sync.read(buf);
  const scale = png.width / page.viewportSize().width;
  return { png, scale };
}

/** Pixels of a page rect (CSS pixels) in a screenshot, as [r, g, b] triples. */
export function pixels(shot, rect) {
  const { png, scale } = shot;
  const x0 = Math.max(0, Math.floor(rect.x * scale));
  const y0 = Math.max(0, Math.floor(rect.y * scale));
  const x1 = Math.min(png.width, Math.ceil((rect.x + rect.width) * scale));
  const y1 = Math.min(png.height, Math.ceil((rect.y + rect.height) * scale));
  const out = [];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * png.width + x) * 4;
      out.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
    }
  return out;
}

/** Standard deviation of brightness: near 0 on a blank area. */
export function contrast(px) {
  if (px.length === 0) return 0;
  const lum = px.map(([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b);
  const mean = lum.reduce((s, v) => s + v, 0) / lum.length;
  return Math.sqrt(lum.reduce((s, v) => s + (v - mean) ** 2, 0) / lum.length);
}

/** Share of pixels for which `test([r, g, b])` holds. */
export function share(px, test) {
  return px.length ? px.filter(test).length / px.length : 0;
}

/** Share of pixels that differ (by more than a little) between two shots over the same page rect. */
export function changed(a, b, rect) {
  const pa = pixels(a, rect);
  const pb = pixels(b, rect);
  let n = 0;
  for (let i = 0; i < pa.length; i++) {
    const d = Math.abs(pa[i][0] - pb[i][0]) + Math.abs(pa[i][1] - pb[i][1]) + Math.abs(pa[i][2] - pb[i][2]);
    if (d > 30) n++;
  }
  return pa.length ? n / pa.length : 0;
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}

/**
 * Builds a channel's page preview into a folder of its own with the given environment (GAME_PLATFORM,
 * GAME_SETTINGS, ...) and serves it; the returned context's baseUrl points at it.
 */
export async function servePreview(ctx, env) {
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const root = new URL('../../', import.meta.url).pathname;
  const outDir = mkdtempSync(join(tmpdir(), `preview-${env.GAME_PLATFORM.toLowerCase()}-`));
  const vite = await import('vite');
  const all = { ...env, GAME_WEB: '1' };
  const before = Object.fromEntries(Object.keys(all).map((k) => [k, process.env[k]]));
  // The page preview of the channel, not its package.
  Object.assign(process.env, all);
  try {
    await vite.build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(before))
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
  }
  const server = await vite.preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  ctx.cleanup.push(async () => {
    await new Promise((r) => server.httpServer.close(r));
    rmSync(outDir, { recursive: true, force: true });
  });
  const { port } = server.httpServer.address();
  return { ...ctx, baseUrl: `http://127.0.0.1:${port}` };
}

/**
 * Plays the stages of the level on screen with real touches: a tap inside each clue, submit, continue after
 * the truth. Resolves once the end dialog is on top.
 */
export async function playShownLevel(page, stages, how = 'touch') {
  for (const stage of stages) {
    await page.waitForFunction(() => window.__game.topView() === 'LevelView', null, { timeout: 15000 });
    await frames(page, 3);
    const at = await picturePoint(page, insidePoint(JSON.parse(stage.cluesItem)));
    await clickRect(page, { x: at.x - 1, y: at.y - 1, width: 2, height: 2 }, how);
    await frames(page, 3);
    await clickRect(page, await fieldRect(page, 'LevelView', 'submitBtn'), how);
    await waitTop(page, 'TruthTip', 15000);
    await frames(page, 3);
    await clickRect(page, await fieldRect(page, 'TruthTip', 'continueBtn'), how);
    await page.waitForFunction(() => ['LevelView', 'EndTip'].includes(window.__game.topView()), null, {
      timeout: 15000,
    });
  }
  await waitTop(page, 'EndTip', 15000);
}

/** On the level select: the chapter's tab, then the page of the level, then a tap on its slot. */
export async function enterLevelFromList(page, { tab, index }, how = 'touch') {
  await clickRect(page, await fieldRect(page, 'SelectLevelTip', tab), how);
  await frames(page, 3);
  const want = Math.floor(index / 4) + 1;
  for (let tries = 0; tries < 10; tries++) {
    const shown = Number(
      String(await page.evaluate(() => window.__game.fieldText('SelectLevelTip', 'levelPage'))).split('/')[0],
    );
    if (shown === want) break;
    await clickRect(page, await fieldRect(page, 'SelectLevelTip', shown < want ? 'nextBtn' : 'preBtn'), how);
    await frames(page, 3);
  }
  const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots[index % 4], how);
  await waitTop(page, 'LevelView', 15000);
}

/**
 * The preview build the browser tests and the level player run against, built into dist/. Its hosts are one
 * loopback ad-strategy server and CDN of this run (returned, to stop at the end), so the start-up request
 * every build sends is answered; a preview given its own settings keeps them.
 */
export async function buildPreview(root) {
  // The test hook ships in preview builds only, never in a release build.
  delete process.env.GAME_RELEASE;
  // The config imports our TS tools by bare path, which Vite's future native loader would not take.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const loopback = await loopbackSettings();
  process.env.GAME_SETTINGS = loopback.file;
  const vite = await import('vite');
  await vite.build({ root, logLevel: 'warn' });
  return { vite, loopback };
}

/**
 * A loopback ad-strategy server and CDN on a free port, and a copy of the development settings with both
 * hosts on it; `stop()` ends the server and removes the file.
 */
export async function loopbackSettings() {
  const { mkdtempSync, readFileSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { tsImport } = await import('tsx/esm/api');
  const root = new URL('../../', import.meta.url).pathname;
  const { LoopbackServer } = await tsImport(join(root, 'tools/loopback/LoopbackServer.ts'), import.meta.url);
  const dev = JSON.parse(readFileSync(join(root, 'settings/development.json'), 'utf8'));
  const server = new LoopbackServer({ key: dev.adStrategy.key, state: 1 });
  // Every channel's remote ad settings, empty: the defaults stand, as with the release CDN routed above.
  for (const name of ['oppo', 'vivo', 'qq', 'toutiao', 'meizu']) server.json(`/json/${name}_ad.json`, {});
  const url = await server.start();
  const dir = mkdtempSync(join(tmpdir(), 'e2e-settings-'));
  const file = join(dir, 'settings.json');
  writeFileSync(file, JSON.stringify({ ...dev, cdn: url, adStrategy: { ...dev.adStrategy, server: url } }));
  return {
    file,
    server,
    async stop() {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
