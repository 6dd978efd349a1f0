import { expect, it } from 'vitest';
import { registry } from '../../src/engine';

// A stale alias (its class renamed again, or gone) would let an old prefab fail to load only in the field.
it('every old component name leads to a class the game registers, and shadows none', async () => {
  await import('../../src/game/index');
  await import('../../src/game/late');
  const { COMPONENT_ALIASES } = await import('../../src/game/componentAliases');
  const names = new Set(registry.names());
  const entries = Object.entries(COMPONENT_ALIASES);
  expect(entries.filter(([, to]) => !names.has(to))).toEqual([]);
  expect(entries.filter(([from]) => names.has(from))).toEqual([]);
  for (const [from, to] of entries) expect(registry.get(from)?.cname).toBe(to);
});
