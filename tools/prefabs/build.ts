// Writes the prefab JSON files under assets/ from their descriptions.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { levelPrefabs } from './level';
import { levelEndPrefabs } from './levelEnd';
import { levelSelectPrefabs } from './levelSelect';
import { secretPrefabs } from './secret';
import { shellPrefabs, startScene } from './shell';

const all: Record<string, unknown> = {
  ...shellPrefabs,
  ...secretPrefabs,
  ...levelPrefabs,
  ...levelEndPrefabs,
  ...levelSelectPrefabs,
  'scene/Start': startScene(),
};

for (const [path, data] of Object.entries(all)) {
  const file = `assets/${path}.json`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
  console.log(`wrote ${file}`);
}
