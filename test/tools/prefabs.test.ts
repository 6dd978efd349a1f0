import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { prefabCatalog, prefabText } from '../../tools/prefabs/catalog';

// The prefab JSON under assets/ is generated from the descriptions the prefab catalog lists; an edit to either side alone is a fault.
describe('committed prefabs', () => {
  it.each(Object.entries(prefabCatalog()))('assets/%s.json is what the generator writes', (path, data) => {
    const file = `assets/${path}.json`;
    expect(existsSync(file), `${file} is missing: run npm run prefabs`).toBe(true);
    const committed = readFileSync(file, 'utf8');
    expect(committed === prefabText(data), `${file} differs from its description: run npm run prefabs`).toBe(
      true,
    );
  });
});
