// Start-up in one request round: every JSON file of the bundle that start-up or the level select reads (the
// scene, prefabs, level configuration) goes, minified, into one pack the page preloads beside its script, and
// every picture's size is compiled in, so no picture is downloaded just to be measured. A level's stage list
// stays a file of its own, fetched when the level opens (src/main.ts lists their URLs).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { imageInfoFromBytes } from '../../src/engine/assets/Source';

const ID = 'virtual:bundle-pack';
const RESOLVED = `\0${ID}`;
const DEV_URL = '/@bundle-pack.json';
/** The page's global holding its early fetch of the pack, which the virtual module hands on as `packEarly`. */
const EARLY_GLOBAL = '__bundlePack';

function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Bundle file → parsed JSON, and bundle picture → [width, height]. */
export function readBundle(assetsDir: string): {
  json: Record<string, unknown>;
  sizes: Record<string, [number, number]>;
} {
  const json: Record<string, unknown> = {};
  const sizes: Record<string, [number, number]> = {};
  for (const p of walk(assetsDir).sort()) {
    const file = relative(assetsDir, p).split('\\').join('/');
    if (file.endsWith('.json')) json[file] = JSON.parse(readFileSync(p, 'utf8'));
    else if (/\.(png|svg)$/.test(file)) {
      const { width, height } = imageInfoFromBytes(file, readFileSync(p));
      sizes[file] = [width, height];
    }
  }
  return { json, sizes };
}

/** Bundle files left out of the pack: each is fetched by itself when it is needed. */
export const UNPACKED = /^data\/data_level\//;

/** The prefabs of the clue editor and the engine demo, which only development and preview builds carry. */
const AUTHORING = new Set(['prefabs/SecretView.json', 'prefabs/Demo.json']);

/** The pack's share of the bundle's JSON files. */
export function packJson(json: Record<string, unknown>, authoring: boolean): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(json).filter(([file]) => !UNPACKED.test(file) && (authoring || !AUTHORING.has(file))),
  );
}

export function bundlePack(root: string): Plugin {
  const assetsDir = join(root, 'assets');
  let base = '/';
  let serving = false;
  let packFile = '';
  // The test hook's builds (development, preview) are the authors' too.
  let authoring = true;
  return {
    name: 'bundle-pack',
    configResolved(config) {
      base = config.base;
      serving = config.command === 'serve';
      authoring = config.define?.__TEST_HOOK__ !== 'false';
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const { json: all, sizes } = readBundle(assetsDir);
      const json = packJson(all, authoring);
      let url = JSON.stringify(base + DEV_URL.slice(1));
      if (!serving) {
        const ref = this.emitFile({ type: 'asset', name: 'pack.json', source: JSON.stringify(json) });
        url = `import.meta.ROLLUP_FILE_URL_${ref}`;
        packFile = ref;
      }
      return [
        `export const packUrl = ${url};`,
        // Read once, when the bundle starts: the page's script tag (below) ran before any module.
        `export const packEarly = globalThis.${EARLY_GLOBAL} ?? null;`,
        `export const packFiles = ${JSON.stringify(Object.keys(json))};`,
        `export const pictureSizes = ${JSON.stringify(sizes)};`,
      ].join('\n');
    },
    configureServer(server) {
      server.middlewares.use(DEV_URL, (_req, res) => {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(packJson(readBundle(assetsDir).json, authoring)));
      });
    },
    transformIndexHtml(_html, ctx) {
      const href = serving
        ? base + DEV_URL.slice(1)
        : packFile && ctx.bundle
          ? Object.values(ctx.bundle).find((f) => f.type === 'asset' && f.names?.includes('pack.json'))
              ?.fileName
          : undefined;
      if (!href) return [];
      const url = serving ? href : base + href;
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: url },
          injectTo: 'head',
        },
        // The page asks for the pack itself while its script still downloads: the first fetch of a page costs
        // the main thread several milliseconds, and the answer is read before start-up needs it.
        {
          tag: 'script',
          children: `self.${EARLY_GLOBAL}=fetch(${JSON.stringify(url)}).then(function(r){if(!r.ok)throw new Error("bundle pack: HTTP "+r.status);return r.json()});self.${EARLY_GLOBAL}.catch(function(){});`,
          injectTo: 'head',
        },
      ];
    },
  };
}
