import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, importRings, upwardImports } from '../../tools/checks/importGraph';

const ROOT = join(import.meta.dirname, '../..');

describe('import rings', () => {
  it('no modules of the engine, the platforms, the entries or the game import each other in a ring', () => {
    // A ring here: reach the other module through the game context or what the caller was given.
    expect(importRings(ROOT, ['src'])).toEqual([]);
  });

  it('finds a ring of runtime imports and leaves type-only imports out', () => {
    // a and b import each other; a imports c for a type only, so c stays out of the ring.
    expect(importRings(ROOT, ['test/tools/fixtures/ring'])).toEqual([
      ['test/tools/fixtures/ring/a.ts', 'test/tools/fixtures/ring/b.ts'],
    ]);
  });

  it('counts type imports when asked: the type-only import ties c into the ring', () => {
    const ring = 'test/tools/fixtures/ring';
    expect(importRings(ROOT, [ring], { types: true })).toEqual([
      [`${ring}/a.ts`, `${ring}/b.ts`, `${ring}/c.ts`],
    ]);
  });
});

describe('imports up the layers', () => {
  const ring = 'test/tools/fixtures/ring';
  it.each([
    ['runtime imports only', {}, []],
    ['type imports too', { types: true }, [`${ring}/c.ts -> ${ring}/b.ts`]],
  ])('with %s, a module imports only its own layer and those below', (_, opts, up) => {
    // c at the bottom, a and b above it: c's type import of b runs up.
    const layers = [[`${ring}/c.ts`], [`${ring}/a.ts`, `${ring}/b.ts`]];
    expect(upwardImports(importEdges(ROOT, [ring], opts), layers)).toEqual(up);
  });

  it('places a module by its longest matching folder, and leaves unplaced modules out', () => {
    const edges = new Map([
      ['g/app/x.ts', ['g/ui/deep/y.ts', 'g/other.ts']],
      ['g/ui/deep/y.ts', ['g/ui/z.ts']],
      ['g/ui/z.ts', ['g/app/x.ts']],
    ]);
    // ui/deep sits above app although ui sits below it.
    expect(upwardImports(edges, [['g/ui'], ['g/app'], ['g/ui/deep']])).toEqual([
      'g/app/x.ts -> g/ui/deep/y.ts',
      'g/ui/z.ts -> g/app/x.ts',
    ]);
  });
});
