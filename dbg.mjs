/*
 * Serves an already built bundle through Vite's preview server, opens it on a phone-sized page and
 * prints console messages, page errors and the state of the game's test hook after four seconds.
 */
import { findChromium, launch, PHONE } from './test/e2e/browser.mjs';

const vite = await import('vite');
const server = await vite.preview({
  root: '.',
  logLevel: 'warn',
  build: { outDir: '/tmp/qqprev' },
  preview: { host: '127.0.0.1', port: 4311 },
});
const b = await launch(findChromium());
const ctx = await b.newContext(PHONE);
const page = await ctx.newPage();
// Both listeners are attached before navigation, so messages from start-up are caught.
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto('http://127.0.0.1:4311/');
await page.waitForTimeout(4000);
console.log(
  await page.evaluate(() => [typeof window.__game, window.__game?.ready?.(), window.__game?.topView?.()]),
);
await b.close();
server.httpServer.close();
