// A run's state lives in its game context: a new run (a new start scene, a test, a tool) starts from nothing
// the last one left, with no reset of its own for any piece.
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../src/game/app/GameManager';
import { LevelConfig } from '../../src/game/data/content/LevelConfig';
import { LevelData } from '../../src/game/data/content/LevelData';
import { resetGame } from '../../src/game/reset';
import { WaitingView } from '../../src/game/screens/Loading/WaitingView';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { Config } from '../../src/game/services/channel/ChannelConfig';
import { gameContext } from '../../src/game/services/GameContext';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { bootLevels, openLevel } from './fixtures/level/play';

describe('a new run', () => {
  it('starts with none of the last run’s state', async () => {
    const g = await bootLevels();
    await openLevel(g, 3);
    // Keeps references to the first run's objects, because the checks at the end compare identity
    // and not content.
    const last = {
      gm: GameManager.instance,
      data: LevelData.getInstance(),
      config: LevelConfig.getInstance(),
      ads: AdManager.getInstance(),
      waiting: WaitingView.instance,
    };
    // A game that never ran would also pass the checks after the reset, so the first run must
    // visibly leave level 3 and a live manager behind.
    expect(gameContext().level.curlvl).toBe(3);
    expect(last.gm).not.toBeNull();

    resetGame(PLATFORM.QQ);
    expect(gameContext().level).toEqual({ curlvl: 0, perfectPassLv: true, beautifulPassLv: true });
    expect([GameManager.instance, WaitingView.instance, GameManager.secretModeDefault]).toEqual([
      null,
      null,
      false,
    ]);
    expect(Config.getInstance().platform).toBe(PLATFORM.QQ);
    expect(AdManager.getInstance()).not.toBe(last.ads);

    // The reset leaves the manager null, so a second boot is needed before the new objects can be
    // told apart from the held ones.
    await bootLevels();
    const gm = GameManager.instance;
    expect(gm).not.toBe(last.gm);
    expect(LevelData.getInstance()).not.toBe(last.data);
    // The level data has to hang on the new manager's node, not on the node of the last run.
    expect(LevelData.getInstance().node).toBe(gm?.node);
    expect(LevelConfig.getInstance()).not.toBe(last.config);
    // Booting need not create a waiting view, so null passes; one that exists must be a new
    // object.
    expect(WaitingView.instance === null || WaitingView.instance !== last.waiting).toBe(true);
  });
});
