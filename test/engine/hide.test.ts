/*
 * Checks how the engine tells its listeners that the app has gone to the background. The signal
 * comes either from a mini-game platform given to the engine or from a direct `notifyHidden` call.
 * Each test resets the engine first and reads both the listeners' effects and the log.
 */
import { describe, expect, it } from 'vitest';
import { Log, resetEngine } from '../../src/engine';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { testServices } from '../../src/engine/platform/test/Backends';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

describe('the app going to the background', () => {
  it('reaches every hide listener from a mini-game platform, and a failing one stops no other', () => {
    const platform = new StandInPlatform();
    const engine = resetEngine({ source: new MapSource({}), ...testServices(), minigame: platform });
    Log.clear();
    Log.echo = false;
    const seen: string[] = [];
    // Registered first, so the second listener's "saved" shows that the throw did not end the
    // round.
    engine.onHide(() => {
      throw new Error('boom');
    });
    const stop = engine.onHide(() => seen.push('saved'));
    platform.goHide();
    expect(seen).toEqual(['saved']);
    expect(Log.find('a hide listener failed', 'error')).toHaveLength(1);
    stop();
    platform.goHide();
    // Still one entry after a second hide: the function returned by `onHide` removed that
    // listener.
    expect(seen).toEqual(['saved']);
  });

  it('without a platform is told by the page runtime, and asks nothing of a platform', () => {
    Log.clear();
    const engine = resetEngine({ source: new MapSource({}), ...testServices() });
    let saves = 0;
    engine.onHide(() => saves++);
    engine.notifyHidden();
    expect(saves).toBe(1);
    expect(Log.find('no mini-game platform')).toHaveLength(0);
  });
});
