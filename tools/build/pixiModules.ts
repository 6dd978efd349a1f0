// Lets the renderer import PixiJS module by module (`pixi.js/lib/scene/sprite/Sprite`): Pixi's exports
// map offers only its root and a few side-effectful entry points, and its root loads every subsystem.
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'pixi.js/lib/';
const TEXT_STYLE_DEFAULTS = '\0pixi-text-style-defaults';

export function pixiModules(root: string): Plugin {
  const lib = join(dirname(createRequire(join(root, 'package.json')).resolve('pixi.js')), '/');
  return {
    name: 'pixi-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return join(lib, `${source.slice(PREFIX.length)}.mjs`);
      // Text styles read only the default fill and stroke of vector graphics; the rest of vector
      // graphics (paths, tessellation, SVG parsing) stays out unless something draws with it.
      if (
        source === '../graphics/shared/GraphicsContext.mjs' &&
        importer?.split(sep).join('/').endsWith('pixi.js/lib/scene/text/TextStyle.mjs')
      )
        return TEXT_STYLE_DEFAULTS;
      return null;
    },
    load(id) {
      if (id !== TEXT_STYLE_DEFAULTS) return null;
      const texture = JSON.stringify(join(lib, 'rendering/renderers/shared/texture/Texture.mjs'));
      // The same values as Pixi's GraphicsContext.defaultFillStyle / defaultStrokeStyle.
      return `import { Texture } from ${texture};
const fill = { color: 0xffffff, alpha: 1, texture: Texture.WHITE, matrix: null, fill: null, textureSpace: 'local' };
export const GraphicsContext = {
  defaultFillStyle: fill,
  defaultStrokeStyle: { ...fill, width: 1, alignment: 0.5, miterLimit: 10, cap: 'butt', join: 'miter', pixelLine: false },
};`;
    },
  };
}
