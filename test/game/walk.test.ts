// Lasting check: seeded random walks over the whole game; a failure prints its seed and step.
import { describe, expect, it } from 'vitest';
import { randomWalk } from '../harness/Walk';
import { levelRecord, returning } from './fixtures/players';

describe('random walk', () => {
  // Seeds whose paths reach a wrong submission: 2's stopped when locked levels began to answer taps, 1's when
  // the level select got its chapter tabs; 5 and 6 do.
  it.each([3, 5, 6])(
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

  it('a player at level 13 (a miss costs 3) with 3 lives: 2,000 steps', async () => {
    const Levels = Array.from({ length: 13 }, (_, i) => levelRecord(i + 1, { bCompleted: i < 12 }));
    const User = returning({ currentLevel: 13, lifeCount: 3, Levels, getLifeTime: -1 });
    const report = await randomWalk({ seed: 4, steps: 2000, storage: { User, bFirstLestLife: 'false' } });
    expect(report.viewsSeen).toContain('LevelView');
    expect(report.levelsCompleted).toBeGreaterThanOrEqual(12);
  }, 60000);
});
