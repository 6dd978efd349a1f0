// Lasting check: seeded random walks over the whole game; a failure prints its seed and step.
import { describe, expect, it } from 'vitest';
import { randomWalk } from '../harness/Walk';

describe('random walk', () => {
  it.each([1, 2, 3])(
    'seed %i: 3,500 steps keep every promise to the player',
    async (seed) => {
      const report = await randomWalk({ seed, steps: 3500 });
      expect(report.steps).toBe(3500);
      // The walk really went places: kills, videos and the dialogs of a level.
      expect(report.kills).toBeGreaterThan(0);
      expect(report.videos).toBeGreaterThan(0);
      for (const v of ['SelectLevelTip', 'LevelView', 'TruthTip', 'WrongTip'])
        expect(report.viewsSeen).toContain(v);
    },
    60000,
  );
});
