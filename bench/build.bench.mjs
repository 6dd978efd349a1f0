// Size of the release web build as a player downloads it: every file it can fetch, and its code gzipped.
// Left out: Pixi's WebGL and WebGPU renderers and its environment extensions (the runtime starts the canvas
// renderer with extension imports skipped, so they are never fetched) and audio in fallback formats
// (fetched only where the first format cannot play), which are reported on their own.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(tmpdir(), `bench-build-${process.pid}`);
process.env.GAME_RELEASE = '1';
process.env.GAME_PLATFORM ??= 'ANDROIDUTIL'; // a release names its channel
// The config imports our TS tools by bare path, which Vite's future native loader would not take.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const vite = await import('vite');
await vite.build({
  root,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, manifest: true },
});

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(relative(outDir, p));
  }
};
walk(outDir);
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
// Chunks reachable from the page, not through the renderers or extensions the runtime never loads.
const reached = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || reached.has(chunk.file)) return;
  reached.add(chunk.file);
  for (const k of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])])
    if (!/renderers\/(gl|gpu)\/|environment-(browser|webworker)\//.test(k)) visit(k);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
const AUDIO = /\.(wav|opus|webm|ogg|mp3|m4a)$/;
const formats = [...new Set(files.filter((f) => AUDIO.test(f)).map((f) => f.split('.').pop()))];
// The format the game asks for first is the one a player downloads.
const first = ['opus', 'webm', 'ogg', 'm4a', 'mp3', 'wav'].find((x) => formats.includes(x));
let total = 0;
let js = 0;
let fallback = 0;
let unfetched = 0;
for (const f of files) {
  const size = statSync(join(outDir, f)).size;
  if (f.startsWith('.vite/')) continue;
  if (f.endsWith('.js') && !reached.has(f)) unfetched += size;
  else if (AUDIO.test(f) && !f.endsWith(`.${first}`)) fallback += size;
  else {
    total += size;
    if (f.endsWith('.js')) js += gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length;
  }
}
rmSync(outDir, { recursive: true, force: true });
console.log(`build: ${unfetched} bytes of code never fetched, ${fallback} bytes of fallback audio, left out`);
console.log(`bench: build.total_bytes = ${total} bytes`);
console.log(`bench: build.js_gzip_bytes = ${js} bytes`);
