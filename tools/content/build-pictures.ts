// Assembles the level pictures and thumbnails from the scenes; with --levels also writes the stage lists.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNGModule from '@pdf-lib/upng';
import { Resvg } from '@resvg/resvg-js';
import { BACKGROUNDS, FURNITURE, PALETTE, textShape } from './kit';
import { drawPropShape } from './props';
import {
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  propBox,
  readScene,
  type Scene,
  type SceneProp,
  sceneNames,
  stageList,
} from './scenes';
import { UI_ART } from './ui-art';

/**
 * The repository root, two directories above this file, so the output paths do not depend on the
 * working directory.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const THUMB_WIDTH = 240;
export const THUMB_HEIGHT = 196;

/**
 * Draws one prop as an SVG group. A prop drawing wins over a kit piece, and text is the fallback,
 * with an empty string when `text` is absent.
 */
function drawProp(p: SceneProp): string {
  const { w, h } = propBox(p);
  // SVG applies a transform list from right to left, so the order here matters: the shape is
  // flipped first, then turned, then moved into place. With x 100, y 50, rot 30 and flip the list
  // reads `translate(100 50) rotate(30) scale(-1 1)`.
  const t = [`translate(${p.x} ${p.y})`];
  if (p.rot) t.push(`rotate(${p.rot})`);
  if (p.flip) t.push('scale(-1 1)');
  let inner: string;
  if (p.prop !== undefined) {
    // Prop shapes take a single size, so the longer side of the box is passed.
    inner = drawPropShape(p.prop, Math.max(w, h), p.color);
  } else if (p.kit !== undefined) {
    inner = FURNITURE[p.kit](w, h, p.color);
  } else {
    inner = textShape(p.text ?? '', w, h, p.color);
  }
  const op = p.opacity !== undefined ? ` opacity="${p.opacity}"` : '';
  return `<g transform="${t.join(' ')}"${op}>${inner}</g>`;
}

export function sceneSvg(scene: Scene): string {
  const bg = BACKGROUNDS[scene.background];
  if (!bg) throw new Error(`unknown background ${scene.background}`);
  // Props are painted in list order over the background, so a later prop covers an earlier one.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `${bg()}${scene.props.map(drawProp).join('')}</svg>`
  );
}

export function thumbnailSvg(picture: string): string {
  // Nests the picture as an inner SVG by rewriting its size attributes. The search text must match
  // what `sceneSvg` writes exactly, otherwise the picture stays at full size. Its viewBox is kept,
  // so the content scales into the 224 by 180 area inside the 8 unit margin.
  const inner = picture.replace(
    `width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}"`,
    `x="8" y="8" width="${THUMB_WIDTH - 16}" height="${THUMB_HEIGHT - 16}"`,
  );
  // The coral stroke is centred on a rectangle 4 units in, so it covers units 1 to 7 and stops
  // just short of the picture at 8.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${THUMB_WIDTH}" height="${THUMB_HEIGHT}">` +
    `<rect width="${THUMB_WIDTH}" height="${THUMB_HEIGHT}" rx="14" fill="${PALETTE.white}"/>${inner}` +
    `<rect x="4" y="4" width="${THUMB_WIDTH - 8}" height="${THUMB_HEIGHT - 8}" rx="10" fill="none" stroke="${PALETTE.coral}" stroke-width="6"/></svg>`
  );
}

export function renderPng(svg: string, width?: number): Buffer {
  const r = new Resvg(svg, width ? { fitTo: { mode: 'width', value: width } } : {});
  return r.render().asPng();
}

/**
 * A PNG of at most 256 colours (alpha kept): flat vector art loses nothing visible, and a level select
 * thumbnail drops from about 12 KB to 5 KB.
 */
// The package is CommonJS compiled from ES modules: under Node its default export sits one level down.
const UPNG = (UPNGModule as unknown as { default?: typeof UPNGModule }).default ?? UPNGModule;

export function renderPalettePng(svg: string): Buffer {
  const r = new Resvg(svg).render();
  // The pixels are copied into a new array because a Node Buffer's `.buffer` can be larger than
  // its own bytes; the copy's buffer holds exactly this image.
  return Buffer.from(UPNG.encode([new Uint8Array(r.pixels).buffer], r.width, r.height, 256));
}

function main(args: string[]): void {
  const imageDir = join(ROOT, 'assets/image');
  const uiDir = join(imageDir, 'ui');
  mkdirSync(uiDir, { recursive: true });
  const writeLevels = args.includes('--levels');
  const preview = args.includes('--preview');
  for (const name of sceneNames(ROOT)) {
    const scene = readScene(ROOT, name);
    const svg = sceneSvg(scene);
    writeFileSync(join(imageDir, `${name}.svg`), svg);
    // Drops the five-letter prefix: `level7` gives 7 and the thumbnail UI_xiaotu_007.png.
    const n = Number(name.slice(5));
    writeFileSync(
      join(imageDir, `UI_xiaotu_${String(n).padStart(3, '0')}.png`),
      renderPalettePng(thumbnailSvg(svg)),
    );
    // Stage lists are written only on request, so a plain run leaves the JSON files as they are.
    if (writeLevels) {
      writeFileSync(
        join(ROOT, 'assets/data/data_level', `${name}.json`),
        `${JSON.stringify(stageList(name, scene), null, 2)}\n`,
      );
    }
    if (preview) {
      mkdirSync(join(ROOT, 'artifacts/preview'), { recursive: true });
      writeFileSync(join(ROOT, 'artifacts/preview', `${name}.png`), renderPng(svg));
    }
  }
  for (const [name, art] of Object.entries(UI_ART)) {
    writeFileSync(join(name === 'bg_023' ? imageDir : uiDir, `${name}.svg`), art());
  }
}

// Runs only when started as a script, so importing the drawing functions writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
