// Writes the prefab JSON files under assets/ from their descriptions.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { validatePrefabShape } from '../../src/engine/assets/PrefabData';
import { prefabCatalog, prefabText } from './catalog';

for (const [path, data] of Object.entries(prefabCatalog())) {
  const file = `assets/${path}.json`;
  // The loader's own form: a description it would refuse is never written.
  validatePrefabShape(file, data);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, prefabText(data));
  console.log(`wrote ${file}`);
}
