// Every generated prefab by its path under assets/ (without ".json"). The committed JSON is
// written from here by `npm run prefabs`; a test fails when the two drift apart.
import { levelPrefabs } from './level';
import { levelEndPrefabs } from './levelEnd';
import { levelSelectPrefabs } from './levelSelect';
import { nativeAdPrefabs } from './nativeAds';
import { secretPrefabs } from './secret';
import { shellPrefabs, startScene } from './shell';

export function prefabCatalog(): Record<string, unknown> {
  return {
    ...shellPrefabs,
    ...secretPrefabs,
    ...levelPrefabs,
    ...levelEndPrefabs,
    ...levelSelectPrefabs,
    ...nativeAdPrefabs,
    'scene/Start': startScene(),
  };
}

export function prefabText(data: unknown): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}
