import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, importRings, upwardImports } from '../../tools/checks/importGraph';

const ROOT = join(import.meta.dirname, '../..');
const G = 'src/game';

// The layers of the game, bottom first: a module may import its own layer and those below it.
// The entry files at the root of src/game (index, late, reset, the overlay lists) sit above them all.
const LAYERS: readonly (readonly string[])[] = [
  [`${G}/util`],
  [`${G}/data`],
  [`${G}/services`],
  [`${G}/ui`],
  [`${G}/screens`, `${G}/dialogs`],
  [`${G}/channels`],
  [`${G}/app`],
];

describe('layers of the game, counting type imports', () => {
  it('no modules of the game import each other in a ring', () => {
    expect(importRings(ROOT, [G], { types: true })).toEqual([]);
  });

  it('no folder imports from a layer above its own', () => {
    expect(upwardImports(importEdges(ROOT, [G], { types: true }), LAYERS)).toEqual([]);
  });
});
