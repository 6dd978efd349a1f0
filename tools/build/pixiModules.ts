// Lets the renderer import PixiJS module by module (`pixi.js/lib/scene/sprite/Sprite`): Pixi's exports
// map offers only its root and a few side-effectful entry points, and its root loads every subsystem.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'pixi.js/lib/';

/**
 * Pixi modules handed a smaller stand-in, for one importer only; anything else importing the real module
 * still gets it. `source` is the import as written in the importer.
 */
const STAND_INS: { importer: string; source: string; code: (lib: string) => string }[] = [
  {
    // Text styles read only the default fill and stroke of vector graphics; the rest of vector graphics
    // (paths, tessellation, SVG parsing) stays out unless something draws with it.
    importer: 'scene/text/TextStyle.mjs',
    source: '../graphics/shared/GraphicsContext.mjs',
    // The same values as Pixi's GraphicsContext.defaultFillStyle / defaultStrokeStyle.
    // Imported by its bare name, as our own modules do: the dev server serves each Pixi module under one
    // address only then (bare imports get its version query), and two addresses are two copies.
    code: () => `import { Texture } from '${PREFIX}rendering/renderers/shared/texture/Texture';
const fill = { color: 0xffffff, alpha: 1, texture: Texture.WHITE, matrix: null, fill: null, textureSpace: 'local' };
export const GraphicsContext = {
  defaultFillStyle: fill,
  defaultStrokeStyle: { ...fill, width: 1, alignment: 0.5, miterLimit: 10, cap: 'butt', join: 'miter', pixelLine: false },
};`,
  },
  {
    // The sprite batcher's GPU shader. Our renderers draw on a 2D canvas, whose batch adaptor never uses
    // it; building it costs a throw-away WebGL context (shader precision) and the shader compiler.
    importer: 'rendering/batcher/shared/DefaultBatcher.mjs',
    source: './DefaultShader.mjs',
    code: () => `export class DefaultShader {
  constructor(maxTextures) { this.maxTextures = maxTextures; }
  destroy() {}
}`,
  },
];
const STAND_IN = '\0pixi-stand-in:';

/** Pixi's runtime dependencies, as nested entries resolved from Pixi's own folder. */
function pixiDependencies(lib: string): string[] {
  const pkg = JSON.parse(readFileSync(join(lib, '..', 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !name.startsWith('@types/') && name !== '@webgpu/types')
    .map((name) => `pixi.js > ${name}`);
}

export function pixiModules(root: string): Plugin {
  const lib = join(dirname(createRequire(join(root, 'package.json')).resolve('pixi.js')), '/');
  return {
    name: 'pixi-modules',
    enforce: 'pre',
    // The dev server serves Pixi's modules from their files, through this plugin as the build does (a
    // pre-bundled copy would skip the stand-ins, and mix with the modules that are not); what they import
    // is pre-bundled, since some of it is CommonJS (eventemitter3's ES wrapper imports its CommonJS file)
    // that the browser cannot load as it stands.
    config: () => ({ optimizeDeps: { exclude: ['pixi.js'], include: pixiDependencies(lib) } }),
    async resolveId(source, importer, options) {
      if (source.startsWith(PREFIX)) {
        // Through Vite's own resolver from the file on: the dev server then gives it the version query it
        // gives Pixi's relative imports, so each module has one address (two would be two copies).
        const file = join(lib, `${source.slice(PREFIX.length)}.mjs`);
        return (await this.resolve(file, importer, { ...options, skipSelf: true })) ?? file;
      }
      const from = importer?.split(sep).join('/') ?? '';
      const i = STAND_INS.findIndex((s) => s.source === source && from.endsWith(`pixi.js/lib/${s.importer}`));
      return i < 0 ? null : STAND_IN + i;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      return STAND_INS[Number(id.slice(STAND_IN.length))].code(lib);
    },
  };
}
