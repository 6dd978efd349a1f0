import { describe, expect, it } from 'vitest';
import { bootGame } from '../harness/Game';

describe('start-up', () => {
  it('boots to the root view', async () => {
    const g = await bootGame();
    expect(g.views()).toEqual(['RootView']);
  });
});
