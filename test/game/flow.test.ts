import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../src/engine';
import type { EndTip } from '../../src/game/View/EndTip';
import type { LevelView } from '../../src/game/View/LevelView';
import { bootLevels, openLevel, solveStage, submitAt, topComp, untilTop } from './fixtures/level/play';

// Level 1 of the fixture world: two stages.
const LEVEL_1: Vec2[] = [
  { x: 100, y: 100 },
  { x: -200, y: -100 },
];
const MISS: Vec2 = { x: -300, y: -250 };

describe('listeners belong to their screen', () => {
  it('after "下一关" the new level screen still hears life changes: a miss shows the lives at once', async () => {
    const g = await bootLevels();
    const first = await openLevel(g, 1);
    for (const at of LEVEL_1) await solveStage(g, first, at);
    await untilTop(g, 'EndTip');
    g.click(topComp<EndTip>(g).nextLevelBtn?.node as never);
    await g.until(() => g.topView() === 'LevelView' && topComp(g) !== first);
    await g.frames(2);
    const second = topComp<LevelView>(g);
    expect(first.isValid).toBe(false);
    expect(await submitAt(g, second, MISS)).toBe('WrongTip');
    expect(second.startCount?.string).toBe(String(g.record().lifeCount));
    expect(g.record().lifeCount).toBe(27);
  });
});
