// The README's own command: `npm start` (and `GAME_PLATFORM=<channel> npm start`) in a child process on a
// free port, played in the browser to the level select; two dev servers of one channel side by side.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  assert,
  clickRect,
  contrast,
  frames,
  freePort,
  openGame,
  PHONE,
  pixels,
  SIZES,
  screenshot,
  share,
  waitReady,
  waitTop,
} from './browser.mjs';

const root = new URL('../../', import.meta.url).pathname;
const SHOTS = '/work/shots/doors';

// biome-ignore lint/suspicious/noControlCharactersInRegex: colour codes of the server's output
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * `npm start -- --port <free port>` with the given channel environment, as a player of the README runs
 * it; resolves once the server prints its address. The server and its cache folder go at cleanup.
 */
export async function npmStart(ctx, env = {}, script = 'start') {
  const port = await freePort();
  const childEnv = { ...process.env };
  // Only what the test asks for: not the channel of whoever runs the tests.
  for (const k of ['GAME_PLATFORM', 'GAME_SETTINGS', 'GAME_WEB', 'GAME_RELEASE']) delete childEnv[k];
  Object.assign(childEnv, env);
  const args = script === 'start' ? ['start'] : ['run', script];
  const child = spawn('npm', [...args, '--', '--port', String(port)], {
    cwd: root,
    env: childEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  ctx.cleanup.push(async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    const cache = script === 'start' ? `dev-${port}` : `${script}-${port}`;
    rmSync(join(root, 'node_modules/.vite', cache), { recursive: true, force: true });
  });
  const address = `http://127.0.0.1:${port}/`;
  await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm start printed no address in 60 s:\n${output}`)),
      60000,
    );
    const seen = (d) => {
      output += d;
      if (plain(output).includes(`Local:   ${address}`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm ${script} ended (${code}):\n${output}`));
    });
  });
  const loopback = /loopback ad-strategy server and CDN: (http:\/\/127\.0\.0\.1:\d+)/.exec(plain(output));
  return {
    c: { ...ctx, baseUrl: address.slice(0, -1) },
    loopback: loopback?.[1] ?? null,
    output: () => output,
  };
}

const rect = (page, comp, field, index) =>
  page.evaluate(([c, f, i]) => window.__game.fieldRect(c, f, i), [comp, field, index]);

/** Share of near-white pixels over a node's page rect: a drawn caption in white, or none. */
async function whiteShare(page, path) {
  const r = await page.evaluate((p) => window.__game.nodeRect(p), path);
  assert(r && r.width > 0, `${path} is not on screen`);
  return share(
    pixels(await screenshot(page, 'dev-server-caption'), r),
    ([R, G, B]) => Math.min(R, G, B) > 235,
  );
}

/** From the welcome screen to the level select with real taps; captions and slots are drawn. */
async function toLevelSelect(page) {
  await waitTop(page, 'WelcomeView', 20000);
  await frames(page, 5);
  // The caption in white over the red button: text is drawn, not only the pictures.
  const caption = await whiteShare(page, 'Canvas/UIRoot/WelcomeView/startBtn/text');
  assert(caption > 0.01, `the start button's caption is not drawn (${(caption * 100).toFixed(1)}% white)`);
  await clickRect(page, await rect(page, 'WelcomeView', 'startBtn'), 'touch');
  await waitTop(page, 'SelectLevelTip');
  // A new player is shown the level select's tutorial first (a page opened again may have seen it).
  const tutorial = await waitTop(page, 'TutorialTip', 4000).then(
    () => true,
    () => false,
  );
  if (tutorial) {
    await frames(page, 3);
    await clickRect(page, await rect(page, 'TutorialTip', 'backBtn'), 'touch');
    await waitTop(page, 'SelectLevelTip');
  }
  await frames(page, 5);
  const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
  assert(slots?.length > 0, 'the level select shows no level');
  const c = contrast(pixels(await screenshot(page, 'dev-server-select'), slots[0]));
  assert(c > 8, `the first level slot looks blank (contrast ${c.toFixed(1)})`);
}

/** The welcome screen and the level select at the phone sizes, for the people who look at them. */
async function shots(c, name) {
  mkdirSync(SHOTS, { recursive: true });
  for (const viewport of SIZES) {
    const page = await openGame(c, '', { ...PHONE, viewport }, null, 60000);
    await waitTop(page, 'WelcomeView', 20000);
    await frames(page, 10);
    const size = `${viewport.width}x${viewport.height}`;
    await page.screenshot({ path: join(SHOTS, `${name}-welcome-${size}.png`) });
    await toLevelSelect(page);
    await page.screenshot({ path: join(SHOTS, `${name}-select-${size}.png`) });
    await page.context().close();
  }
}

export const tests = [
  {
    name: '`npm start`: the web build plays to the level select',
    async run(ctx) {
      const { c } = await npmStart(ctx);
      const page = await openGame(c, '', PHONE, null, 60000);
      // Each module under one address: two addresses are two copies (two PixiJS extension lists, and
      // text drawn by neither).
      const requested = [];
      page.on('request', (r) => requested.push(r.url()));
      await page.reload();
      await waitReady(page, 60000);
      const addresses = new Map();
      for (const u of requested.filter((x) => x.includes('/node_modules/'))) {
        const { pathname, search } = new URL(u);
        addresses.set(pathname, new Set([...(addresses.get(pathname) ?? []), search]));
      }
      const twice = [...addresses].filter(([, v]) => v.size > 1).map(([k, v]) => `${k} ${[...v].join(' ')}`);
      assert(addresses.size > 50, `only ${addresses.size} modules from node_modules`);
      assert(twice.length === 0, `modules served under two addresses:\n${twice.join('\n')}`);
      await toLevelSelect(page);
      await shots(c, 'npm-start');
    },
  },
  {
    name: '`GAME_PLATFORM=OPPO npm start` twice side by side: each plays, each with a loopback server of its own',
    async run(ctx) {
      const [a, b] = await Promise.all([
        npmStart(ctx, { GAME_PLATFORM: 'OPPO' }),
        npmStart(ctx, { GAME_PLATFORM: 'OPPO' }),
      ]);
      assert(a.loopback && b.loopback, `no loopback server:\n${a.output()}\n${b.output()}`);
      assert(a.loopback !== b.loopback, `both dev servers on one loopback server ${a.loopback}`);
      const page = await openGame(a.c, '', PHONE, null, 60000);
      await toLevelSelect(page);
      // The preview's remote settings come from its own loopback CDN.
      const requested = [];
      page.on('request', (r) => requested.push(r.url()));
      await page.reload();
      await waitReady(page, 60000);
      await waitTop(page, 'WelcomeView', 20000);
      assert(
        requested.some((u) => u.startsWith(`${a.loopback}/json/oppo_ad.json`)),
        `the remote settings were not asked of ${a.loopback}: ${requested.filter((u) => !u.startsWith(a.c.baseUrl)).join(', ')}`,
      );
      const second = await openGame(b.c, '', PHONE, null, 60000);
      await toLevelSelect(second);
      await shots(a.c, 'npm-start-oppo');
    },
  },
  {
    name: '`npm run preview` twice side by side, on ports of their own, both serve the build',
    async run(ctx) {
      // The runner has built dist/ already.
      const [a, b] = await Promise.all([npmStart(ctx, {}, 'preview'), npmStart(ctx, {}, 'preview')]);
      for (const { c } of [a, b]) {
        const page = await openGame(c);
        await waitTop(page, 'WelcomeView', 20000);
      }
    },
  },
];
