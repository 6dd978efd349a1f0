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

// Prefab descriptions sit beside their views but are build-time code: `npm run prefabs` runs them under node.
describe('prefab descriptions in the game folders', () => {
  const edges = importEdges(ROOT, [G, 'tools/prefabs'], { types: true });
  const isDescription = (f: string) => f.endsWith('.prefab.ts');
  const descriptions = [...edges.keys()].filter(isDescription);

  it('no game module imports a description or the prefab tools, so neither reaches a bundle', () => {
    const wrong = [...edges]
      .filter(([from]) => from.startsWith(`${G}/`) && !isDescription(from))
      .flatMap(([from, tos]) =>
        tos.filter((t) => isDescription(t) || t.startsWith('tools/')).map((t) => `${from} -> ${t}`),
      );
    expect(wrong).toEqual([]);
  });

  it('a description imports only the prefab tools and other descriptions', () => {
    const wrong = descriptions.flatMap((from) =>
      (edges.get(from) ?? [])
        .filter((t) => !isDescription(t) && !t.startsWith('tools/prefabs/'))
        .map((t) => `${from} -> ${t}`),
    );
    expect(wrong).toEqual([]);
  });

  it('the catalog reaches every description, so none is left out of `npm run prefabs`', () => {
    const seen = new Set<string>();
    const walk = (f: string) => {
      if (seen.has(f)) return;
      seen.add(f);
      for (const t of edges.get(f) ?? []) walk(t);
    };
    walk('tools/prefabs/catalog.ts');
    expect(descriptions.length).toBeGreaterThan(0);
    expect(descriptions.filter((f) => !seen.has(f))).toEqual([]);
  });
});
