/*
 * Measures how evenly frames arrive while a level is played on a CPU slowed four times. The
 * unminified build is served locally, level 1 is opened once at full speed and again under the
 * throttle, and then a requestAnimationFrame loop in the page records the gap before each frame.
 * Four taps on the level picture and two toasts give it work, after which the long gaps are
 * printed.
 */
import { findChromium, launch, PHONE } from '../test/e2e/browser.mjs';
import { serve } from './serve.mjs';

const vite = await import('vite');
delete process.env.GAME_RELEASE;
await vite.build({
  root: process.cwd(),
  logLevel: 'warn',
  build: { outDir: '/tmp/speed-prof', emptyOutDir: true, minify: false },
});
const s = await serve({ '/': '/tmp/speed-prof' });
const b = await launch(findChromium());
const c = await b.newContext(PHONE);
const p = await c.newPage();
await p.goto(s.base + '/');
await p.waitForFunction(() => window.__game?.ready() && window.__game.topView() === 'WelcomeView');
await p.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
await p.waitForFunction(() => window.__game.topView() === 'LevelView');
await p.waitForFunction(() => window.__game.ready() && window.__game.loading() === 0);
const cdp = await c.newCDPSession(p);
// The throttle starts after the first opening has finished loading, so start-up and that first
// load run at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
await p.waitForFunction(() => window.__game.topView() === 'LevelView');
await p.waitForFunction(() => window.__game.ready() && window.__game.loading() === 0);

await p.evaluate(() => {
  window.__gaps = [];
  let last = performance.now();
  const f = (t) => {
    // Each entry holds the gap and the frame's own time. Frames at 1000 and 1050 ms store [50,
    // 1050], which is printed below as 50@1050.
    window.__gaps.push([t - last, t]);
    last = t;
    requestAnimationFrame(f);
  };
  requestAnimationFrame(f);
});
await p.evaluate(() => {
  window.__ft = [];
  window.__ras = [];
});
const pic = await p.evaluate(() => window.__game.fieldRect('LevelView', 'contentImage'));
for (let i = 0; i < 4; i++) {
  await p.waitForTimeout(1200);
  // Taps land at 20, 35, 50 and 65 percent of the picture's width, halfway down; a toast follows
  // the first and the third.
  await p.mouse.click(pic.x + pic.width * (0.2 + i * 0.15), pic.y + pic.height * 0.5);
  if (i % 2 === 0) await p.evaluate(() => window.__game.dispatch('SHOW_TIP', '线索就在画面里'));
}
await p.waitForTimeout(5000);
const profile = { nodes: [], samples: [], timeDeltas: [] };
const ft = await p.evaluate(() => window.__ft);
console.log(
  'slow frames',
  ft
    .filter((f) => f[1] + f[2] > 8 || f[3])
    .map((f) => `@${f[0].toFixed(0)} tick ${f[1].toFixed(0)} render ${f[2].toFixed(0)} ${f[3]}`)
    .join('\n'),
);
/**
 * The first gap runs from the moment the loop was set up, not from an earlier frame, so it is
 * dropped.
 */
const gaps = await p.evaluate(() => window.__gaps.slice(1));
console.log(
  'long gaps',
  gaps
    .filter((g) => g[0] > 30)
    .map((g) => `${g[0].toFixed(0)}@${g[1].toFixed(0)}`)
    .join(' '),
);
const self = {};
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas;
profile.samples.forEach((id, i) => {
  const n = byId.get(id);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  // Sample deltas are in microseconds, so dividing by 1000 adds milliseconds to the function on
  // top of the stack.
  self[k] = (self[k] || 0) + (dt[i] || 0) / 1000;
});
const parent = new Map();
for (const n of profile.nodes) for (const k of n.children ?? []) parent.set(k, n.id);
const incl = {};
profile.samples.forEach((id, i) => {
  const seen = new Set();
  // Climbs from the sampled node to the root, charging the sample to its callers too. A recursive
  // function appears more than once on that path, and seen charges it a single time.
  for (let x = id; x !== undefined; x = parent.get(x)) {
    const n = byId.get(x);
    const k = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
    if (seen.has(k)) continue;
    seen.add(k);
    incl[k] = (incl[k] || 0) + (dt[i] || 0) / 1000;
  }
});
console.log('INCLUSIVE');
Object.entries(incl)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 60)
  .forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
Object.entries(self)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 30)
  .forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
await b.close();
s.close();
