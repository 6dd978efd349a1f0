// Size of the web build: everything it ships, and its code alone gzipped.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(tmpdir(), `bench-build-${process.pid}`);
process.env.GAME_RELEASE = '1';
process.env.GAME_PLATFORM ??= 'ANDROIDUTIL'; // a release names its channel
const vite = await import('vite');
await vite.build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
};
walk(outDir);
const total = files.reduce((s, f) => s + statSync(f).size, 0);
const js = files
  .filter((f) => f.endsWith('.js'))
  .reduce((s, f) => s + gzipSync(readFileSync(f), { level: 9 }).length, 0);
rmSync(outDir, { recursive: true, force: true });
console.log(`bench: build.total_bytes = ${total} bytes`);
console.log(`bench: build.js_gzip_bytes = ${js} bytes`);
