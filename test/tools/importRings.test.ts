import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importRings } from '../../tools/checks/importGraph';

const ROOT = join(import.meta.dirname, '../..');

/**
 * The game modules that still import each other in one ring: the channel configuration makes the app
 * adapters, whose bridge reports back to the ad manager, which reads the configuration. The list only shrinks: a module that leaves the ring leaves the list, and no other module may join it.
 */
const KNOWN_RING = [
  'src/game/Channel/ChannelAndroid.ts',
  'src/game/Channel/ChannelApp.ts',
  'src/game/Channel/ChannelIOS.ts',
  'src/game/Channel/Config.ts',
  'src/game/Manager/AdManager.ts',
  'src/game/Util/CallAndroid.ts',
];

describe('import rings', () => {
  const rings = importRings(ROOT, ['src']);

  it('the engine, the platforms and the entries have none', () => {
    expect(rings.filter((r) => r.some((f) => !f.startsWith('src/game/')))).toEqual([]);
  });

  it('no game module joins the known ring, and none stays listed once it has left', () => {
    const inRings = rings.flat().filter((f) => f.startsWith('src/game/'));
    // A module here was pulled into a ring: reach the other module lazily or through what it was given.
    expect(inRings.filter((f) => !KNOWN_RING.includes(f))).toEqual([]);
    // A module here has left the ring: take it off KNOWN_RING.
    expect(KNOWN_RING.filter((f) => !inRings.includes(f))).toEqual([]);
    expect(rings.filter((r) => r.some((f) => f.startsWith('src/game/')))).toHaveLength(1);
  });
});
