// Writes the prefab JSON files under assets/ from their descriptions.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { prefabCatalog, prefabText } from './catalog';

for (const [path, data] of Object.entries(prefabCatalog())) {
  const file = `assets/${path}.json`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, prefabText(data));
  console.log(`wrote ${file}`);
}
