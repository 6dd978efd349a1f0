/*
 * Builds the game without minification into a temporary folder, serves it and opens it in Chromium
 * on a phone-sized page. A walk of the live stage then prints each textured object in the order
 * visited, first on the welcome screen and again once level 1 has finished loading. Keeping the
 * build unminified matters, because the listing shows class names.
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
const dump = () =>
  p.evaluate(() => {
    const rt = window.__rt;
    const out = [];
    let area = 0;
    const walk = (c) => {
      // Returning here drops the whole subtree, so children of a hidden or fully transparent
      // container are not counted either.
      if (!c.visible || c.alpha === 0) return;
      if (c.texture && c.renderable !== false && c.constructor.name !== 'Container') {
        const b = c.getBounds();
        const a = Math.max(0, b.width) * Math.max(0, b.height);
        area += a;
        const src = c.texture.source;
        out.push(
          `${c.constructor.name} ${b.width.toFixed(0)}x${b.height.toFixed(0)} src ${src.pixelWidth}x${src.pixelHeight} tint ${c.tint?.toString(16)} a ${c.groupAlpha ?? c.alpha} ${src.resource?.src?.split('/').pop() ?? src.label ?? ''}`,
        );
      }
      for (const k of c.children) walk(k);
    };
    walk(rt.stage);
    // Area is in phone screens of 390x844: 658,320 covered pixels print as 2.00. Overlapping
    // objects each add their full bounds.
    return { res: rt.resolution, n: out.length, area: (area / (390 * 844)).toFixed(2), out };
  });
console.log(JSON.stringify(await dump(), null, 1));
await p.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
await p.waitForFunction(() => window.__game.topView() === 'LevelView');
await p.waitForFunction(() => window.__game.ready() && window.__game.loading() === 0);
await p.waitForTimeout(500);
console.log(JSON.stringify(await dump(), null, 1));
await b.close();
s.close();
