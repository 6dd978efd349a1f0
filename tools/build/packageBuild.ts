// The Vite configuration of a mini-game package: one classic script with the texts inside, the
// pictures and sounds beside it as package files, the platform's manifest, and the checks a platform
// would make (size, no code generation).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import UPNGModule from '@pdf-lib/upng';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin, UserConfig } from 'vite';
import { imageInfoFromBytes } from '../../src/engine/assets/Source';
import { MINIGAME_GLOBALS } from '../../src/engine/platform/contracts/MiniGameApi';
import type { PackageManifest } from '../../src/entries/minigame/PackageSource';
import type { BuildChannel, PackageChannel } from './channel';

const ROOT = join(import.meta.dirname, '../..');
const ASSETS = join(ROOT, 'assets');
const ICON = join(import.meta.dirname, 'icon.svg');

/** The mini-game platforms' limit on a main package. */
export const PACKAGE_LIMIT_BYTES = 4 * 1024 * 1024;

/** The package's script, by layout. */
export const scriptName = (layout: 'quickgame' | 'minigame') =>
  layout === 'quickgame' ? 'main.js' : 'game.js';

/** `dist/<channel>/`, or under GAME_PACKAGE_OUT (the tests build into a temporary folder). */
export const packageDir = (platform: string) =>
  join(process.env.GAME_PACKAGE_OUT || join(ROOT, 'dist'), platform);

// PixiJS modules that build functions from strings; the platforms forbid it. `pixi.js/unsafe-eval`
// (imported by the entry) replaces every use of them, so they are left out of the package entirely.
const CODEGEN_MODULES: Record<string, string> = {
  'utils/browser/unsafeEvalSupported.mjs': 'export function unsafeEvalSupported() { return false; }',
  'scene/particle-container/shared/utils/generateParticleUpdateFunction.mjs':
    'export function generateParticleUpdateFunction() { throw new Error("no code generation"); }',
  'rendering/renderers/shared/shader/utils/compileBufferSync.mjs':
    'export function compileBufferSync() { throw new Error("no code generation"); }',
  'rendering/renderers/gl/shader/GenerateShaderSyncCode.mjs':
    'export function generateShaderSyncCode() { throw new Error("no code generation"); }',
  'rendering/renderers/gl/shader/utils/generateUniformsSync.mjs':
    'export function generateUniformsSync() { throw new Error("no code generation"); }',
};

const STUB_PREFIX = '\0no-codegen:';

function noCodegen(): Plugin {
  return {
    name: 'minigame-no-codegen',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !/pixi\.js/.test(importer + source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const id = resolved?.id.split(sep).join('/') ?? '';
      for (const mod of Object.keys(CODEGEN_MODULES))
        if (id.endsWith(`pixi.js/lib/${mod}`)) return STUB_PREFIX + mod;
      return null;
    },
    load(id) {
      return id.startsWith(STUB_PREFIX) ? CODEGEN_MODULES[id.slice(STUB_PREFIX.length)] : null;
    },
  };
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(relative(ASSETS, full).split(sep).join('/'));
  }
  return out.sort();
}

/**
 * Whether a bundle file goes into a package. Texts are inside the script; the Ogg Opus sounds are for
 * the web build's player, while the platforms' audio plays the WAV beside them.
 */
export function packageHolds(file: string): boolean {
  return !file.endsWith('.json') && !file.endsWith('.opus') && !file.split('/').pop()?.startsWith('.');
}

interface PackageFile {
  /** Where it goes in the package, relative to its root. */
  target: string;
  bytes: () => Buffer;
}

/** The bundle's pictures and sounds as package files: SVG becomes PNG at its design size. */
export function packageAssets(): { manifest: PackageManifest; files: PackageFile[] } {
  const manifest: PackageManifest = { files: {}, images: {} };
  const files: PackageFile[] = [];
  for (const file of walk(ASSETS)) {
    if (!packageHolds(file)) continue;
    const source = join(ASSETS, file);
    if (/\.(png|svg)$/i.test(file)) manifest.images[file] = imageInfoFromBytes(file, readFileSync(source));
    if (file.endsWith('.svg')) {
      const target = `assets/${file.slice(0, -4)}.png`;
      manifest.files[file] = target;
      files.push({ target, bytes: () => svgToPng(readFileSync(source)) });
    } else {
      const target = `assets/${file}`;
      manifest.files[file] = target;
      files.push({ target, bytes: () => readFileSync(source) });
    }
  }
  return { manifest, files };
}

// CommonJS compiled from ES modules: under Node its default export sits one level down.
const UPNG = (UPNGModule as unknown as { default?: typeof UPNGModule }).default ?? UPNGModule;

/** A PNG of at most 256 colours (alpha kept): flat vector art loses nothing visible and about half its bytes. */
function svgToPng(svg: Buffer, width?: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'zoom', value: 1 },
    font: { loadSystemFonts: true },
  }).render();
  return Buffer.from(UPNG.encode([new Uint8Array(r.pixels).buffer], r.width, r.height, 256));
}

type PackageMeta = NonNullable<BuildChannel['settings']['package']>;

interface ManifestForm {
  file: 'manifest.json' | 'game.json';
  body(pkg: PackageMeta | undefined): Record<string, unknown>;
  /** The fields the platform's documentation marks as required, dotted for nested ones. */
  required: string[];
}

const QUICK_GAME_BASE = ['package', 'name', 'versionName', 'versionCode', 'minPlatformVersion', 'icon'];

const quickGameBase = (pkg: PackageMeta | undefined) => {
  if (!pkg) return {};
  return {
    package: pkg.packageName,
    name: pkg.name,
    versionName: pkg.versionName,
    versionCode: pkg.versionCode,
    minPlatformVersion: pkg.minPlatformVersion,
    icon: '/icon.png',
  };
};

const MINI_GAME: ManifestForm = {
  file: 'game.json',
  body: () => ({ deviceOrientation: 'portrait', showStatusBar: false }),
  required: ['deviceOrientation'],
};

/** One manifest form per platform, each after the platform's own documentation. */
export const MANIFEST_FORMS: Record<PackageChannel, ManifestForm> = {
  // Oppo quick games, "manifest.json 配置" of the Oppo mini-game documentation.
  OPPO: {
    file: 'manifest.json',
    body: (pkg) => ({ ...quickGameBase(pkg), orientation: 'portrait', type: 'game' }),
    required: [...QUICK_GAME_BASE, 'orientation'],
  },
  // Vivo quick games, the manifest of Vivo's quick-game project template.
  VIVO: {
    file: 'manifest.json',
    body: (pkg) => ({
      ...quickGameBase(pkg),
      deviceOrientation: 'portrait',
      type: 'game',
      config: { logLevel: 'log' },
    }),
    required: [...QUICK_GAME_BASE, 'deviceOrientation', 'type', 'config.logLevel'],
  },
  // Meizu quick games, the quick-game alliance manifest as Meizu's guide gives it.
  MEIZU: {
    file: 'manifest.json',
    body: (pkg) => ({ ...quickGameBase(pkg), orientation: 'portrait', type: 'game' }),
    required: [...QUICK_GAME_BASE, 'orientation'],
  },
  // Huawei quick games, the manifest page of Huawei's quick-game guide (its mandatory fields).
  HUAWEI: {
    file: 'manifest.json',
    body: (pkg) => ({
      ...quickGameBase(pkg),
      appType: 'fastgame',
      orientation: 'portrait',
      config: { logLevel: 'log' },
    }),
    required: [...QUICK_GAME_BASE, 'appType', 'config.logLevel'],
  },
  // game.json of the QQ, Toutiao and Baidu mini-game documentation.
  QQ: MINI_GAME,
  TOUTIAO: MINI_GAME,
  BAIDU: MINI_GAME,
};

/** The fields of its platform's form that a manifest lacks (empty texts count as missing). */
export function missingManifestFields(platform: PackageChannel, body: Record<string, unknown>): string[] {
  const form = MANIFEST_FORMS[platform];
  const missing = form.required.filter((path) => {
    const v = path
      .split('.')
      .reduce<unknown>(
        (o, k) => (o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined),
        body,
      );
    return v === undefined || v === null || v === '';
  });
  if (platform === 'HUAWEI' && body.appType !== 'fastgame') missing.push('appType (fastgame)');
  if (platform === 'VIVO' && body.type !== 'game') missing.push('type (game)');
  return missing;
}

/** The package's manifest in its platform's form, checked against the fields the platform requires. */
export function platformManifest(ch: BuildChannel): [string, Record<string, unknown>] {
  const platform = ch.platform as PackageChannel;
  const form = MANIFEST_FORMS[platform];
  if (form.file === 'manifest.json' && !ch.settings.package)
    throw new Error(`settings of ${ch.platform} have no package block (package name, name, version)`);
  const body = form.body(ch.settings.package);
  const missing = missingManifestFields(platform, body);
  if (missing.length)
    throw new Error(`${ch.platform} ${form.file} lacks what its platform requires: ${missing.join(', ')}`);
  return [form.file, body];
}

function dirBytes(dir: string): number {
  let n = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    n += statSync(full).isDirectory() ? dirBytes(full) : statSync(full).size;
  }
  return n;
}

/** Code the platforms refuse to run: strings turned into code. */
export const CODEGEN_PATTERN = /\beval\s*\(|new\s+Function\s*\(/;

function packageFiles(ch: BuildChannel, files: PackageFile[], layout: 'quickgame' | 'minigame'): Plugin {
  const out = packageDir(ch.platform);
  return {
    name: 'minigame-package',
    apply: 'build',
    closeBundle() {
      const script = join(out, scriptName(layout));
      const code = readFileSync(script, 'utf8');
      const found = CODEGEN_PATTERN.exec(code);
      if (found) throw new Error(`${script}: the platforms refuse code generation, found "${found[0]}"`);
      for (const f of files) {
        const target = join(out, f.target);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, f.bytes());
      }
      writeFileSync(join(out, 'icon.png'), svgToPng(readFileSync(ICON), 192));
      const [name, body] = platformManifest(ch);
      writeFileSync(join(out, name), `${JSON.stringify(body, null, 2)}\n`);
      const total = dirBytes(out);
      if (total > PACKAGE_LIMIT_BYTES)
        throw new Error(
          `${ch.platform} package is ${total} bytes, over the platforms' limit of ${PACKAGE_LIMIT_BYTES}`,
        );
    },
  };
}

/** The whole build of a package channel; merged over the shared configuration. */
export function packageConfig(ch: BuildChannel & { layout: 'quickgame' | 'minigame' }): UserConfig {
  // A manifest the platform would refuse stops the build before anything is built.
  platformManifest(ch);
  const { manifest, files } = packageAssets();
  const out = packageDir(ch.platform);
  return {
    publicDir: false,
    define: {
      __MINIGAME_GLOBAL__: JSON.stringify(MINIGAME_GLOBALS[ch.platform as PackageChannel]),
      __PACKAGE_MANIFEST__: JSON.stringify(manifest),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    plugins: [noCodegen(), packageFiles(ch, files, ch.layout)],
    build: {
      outDir: out,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: process.env.GAME_PACKAGE_MINIFY !== '0',
      lib: {
        entry: join(ROOT, 'src/entries/minigame/main.ts'),
        formats: ['iife'],
        name: 'detectiveGame',
        fileName: () => scriptName(ch.layout),
      },
    },
  };
}
