// Assembles the level pictures and thumbnails from the scenes; with --levels also writes the stage lists.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { BACKGROUNDS, FURNITURE, PALETTE, textShape } from './kit';
import {
  icons,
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

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const THUMB_WIDTH = 240;
export const THUMB_HEIGHT = 196;

function iconSymbol(name: string): string {
  const set = icons();
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`no emoji named ${name}`);
  const w = icon.width ?? set.width ?? 32;
  const h = icon.height ?? set.height ?? 32;
  // Ids inside one drawing must not collide with another's in the same picture.
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${name}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`);
  return `<symbol id="e-${name}" viewBox="0 0 ${w} ${h}">${body}</symbol>`;
}

function drawProp(p: SceneProp): string {
  const { w, h } = propBox(p);
  const t = [`translate(${p.x} ${p.y})`];
  if (p.rot) t.push(`rotate(${p.rot})`);
  if (p.flip) t.push('scale(-1 1)');
  let inner: string;
  if (p.emoji !== undefined) {
    inner = `<use href="#e-${p.emoji}" x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}"/>`;
  } else if (p.kit !== undefined) {
    inner = FURNITURE[p.kit](w, h, p.color);
  } else {
    inner = textShape(p.text ?? '', w, h, p.color);
  }
  const op = p.opacity !== undefined ? ` opacity="${p.opacity}"` : '';
  return `<g transform="${t.join(' ')}"${op}>${inner}</g>`;
}

export function sceneSvg(scene: Scene): string {
  const emojis = [...new Set(scene.props.flatMap((p) => (p.emoji ? [p.emoji] : [])))];
  const bg = BACKGROUNDS[scene.background];
  if (!bg) throw new Error(`unknown background ${scene.background}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `<defs>${emojis.map(iconSymbol).join('')}</defs>${bg()}${scene.props.map(drawProp).join('')}</svg>`
  );
}

export function thumbnailSvg(picture: string): string {
  const inner = picture.replace(
    `width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}"`,
    `x="8" y="8" width="${THUMB_WIDTH - 16}" height="${THUMB_HEIGHT - 16}"`,
  );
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

const LICENCE = `The prop drawings in the level pictures and thumbnails come from Fluent Emoji (flat set),
distributed as @iconify-json/fluent-emoji-flat.

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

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
    const n = Number(name.slice(5));
    writeFileSync(
      join(imageDir, `UI_xiaotu_${String(n).padStart(3, '0')}.png`),
      renderPng(thumbnailSvg(svg)),
    );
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
  writeFileSync(join(imageDir, 'LICENSE-fluent-emoji.txt'), LICENCE);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
