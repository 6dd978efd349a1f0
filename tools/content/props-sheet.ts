// Draws every prop on one sheet (artifacts/props.png) with its name, to look the library over.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPng } from './build-pictures';
import { PALETTE } from './kit';
import { drawPropShape, PROPS } from './props';

/**
 * Two folders up from this script, so the sheet lands in the same place whatever the working
 * directory is.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CELL = 150;
const COLS = 10;

const names = Object.keys(PROPS);
/**
 * A part-filled last row still gets its full height: 41 props need 5 rows.
 */
const rows = Math.ceil(names.length / COLS);
/**
 * Prop 23 goes to column 3, row 2, so x = 450 and y = 300. Its drawing is centred 10 above the
 * middle of the cell to leave room for the name.
 */
const cells = names.map((name, i) => {
  const x = (i % COLS) * CELL;
  const y = Math.floor(i / COLS) * CELL;
  return (
    `<rect x="${x + 4}" y="${y + 4}" width="${CELL - 8}" height="${CELL - 8}" rx="8" fill="${i % 2 ? PALETTE.cream : PALETTE.paleBlue}"/>` +
    `<g transform="translate(${x + CELL / 2} ${y + CELL / 2 - 10})">${drawPropShape(name, 100)}</g>` +
    `<text x="${x + CELL / 2}" y="${y + CELL - 12}" font-family="Arial" font-size="14" text-anchor="middle" fill="${PALETTE.ink}">${name}</text>`
  );
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${COLS * CELL}" height="${rows * CELL}"><rect width="100%" height="100%" fill="white"/>${cells.join('')}</svg>`;
// Must run before the write, which doesn't create folders itself.
mkdirSync(join(ROOT, 'artifacts'), { recursive: true });
writeFileSync(join(ROOT, 'artifacts/props.png'), renderPng(svg));
console.log(`${names.length} props`);
