/*
 * Checks that each chunk loaded on demand adds exactly the components its list names. Both tests
 * snapshot the registry, import the chunk and compare the difference, sorted because registration
 * order doesn't matter. Modules load once, so the late chunk's test has to run first; after the
 * other one its names would already be registered.
 */
import { expect, it } from 'vitest';
import { registry } from '../../src/engine';

// No harness here: this file sees the registry as a page does before the late chunk arrives.
it('the late chunk registers exactly the components its list names, none of them known before', async () => {
  await import('../../src/game/index');
  const { LATE_COMPONENTS } = await import('../../src/game/lateComponents');
  const early = new Set(registry.names());
  expect(LATE_COMPONENTS.filter((n) => early.has(n))).toEqual([]);
  await import('../../src/game/late');
  const added = registry.names().filter((n) => !early.has(n));
  expect([...added].sort()).toEqual([...LATE_COMPONENTS].sort());
});

it("the authors' chunk registers exactly its list, which neither the first code nor the late chunk holds", async () => {
  await import('../../src/game/index');
  await import('../../src/game/late');
  const { AUTHORING_COMPONENTS } = await import('../../src/game/lateComponents');
  const before = new Set(registry.names());
  // An empty result shows that nothing loaded so far has registered an authoring component.
  expect(AUTHORING_COMPONENTS.filter((n) => before.has(n))).toEqual([]);
  await import('../../src/game/authoring');
  const added = registry.names().filter((n) => !before.has(n));
  expect([...added].sort()).toEqual([...AUTHORING_COMPONENTS].sort());
});
