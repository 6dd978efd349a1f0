import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importRings } from '../../tools/checks/importGraph';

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
});
