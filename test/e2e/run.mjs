// Runs every test/e2e/*.e2e.mjs against a preview build in Chromium; skips when there is no Chromium.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildPreview, findChromium, freePort, launch } from './browser.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../../', import.meta.url));

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: no Chromium');
  // Code 0 lets a machine without Chromium pass instead of breaking the command that called this.
  process.exit(0);
}

const { vite, loopback } = await buildPreview(root);
const port = await freePort();
const server = await vite.preview({
  root,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port, strictPort: true },
});
const baseUrl = `http://127.0.0.1:${port}`;
const browser = await launch(executablePath);

/**
 * An optional part of a file name: `runtime` runs `runtime.e2e.mjs` alone.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)))
  .sort();
let failed = 0;
let passed = 0;
for (const file of files) {
  const { tests } = await import(`./${file}`);
  for (const t of tests) {
    // Fresh for each test, so errors and cleanups do not leak into the next one.
    const ctx = { browser, baseUrl, errors: [], cleanup: [] };
    const label = `${file.replace('.e2e.mjs', '')}: ${t.name}`;
    const began = Date.now();
    try {
      await t.run(ctx);
      // A test whose assertions all held still fails if the page reported errors.
      if (ctx.errors.length) throw new Error(`the page reported errors:\n  ${ctx.errors.join('\n  ')}`);
      passed++;
      console.log(`ok    ${label} (${Date.now() - began} ms)`);
    } catch (err) {
      failed++;
      console.log(
        `FAIL  ${label}\n      ${String(err?.stack ?? err)
          .split('\n')
          .join('\n      ')}`,
      );
    } finally {
      // Last opened, first closed. Each entry must return a promise; a rejection is swallowed so
      // that the remaining cleanups still run.
      for (const c of ctx.cleanup.reverse()) await c().catch(() => {});
    }
  }
}
await browser.close();
await new Promise((r) => server.httpServer.close(r));
await loopback.stop();
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
