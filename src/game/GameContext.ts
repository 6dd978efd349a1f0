import type { Config } from './Channel/Config';
import type { PLATFORM } from './Config/Commond';
import type { AdManager } from './Manager/AdManager';
import type { GameManager } from './Manager/GameManager';

/**
 * One run of the game: the services it shares (the bus, the player store, the channel configuration, the ad
 * manager, analytics, the ad-strategy client, the life clock, the game manager and the toast hand), each
 * made on first use and gone with the run. The services' `getInstance()` and `instance` names read from
 * here; a new run is a new context. This module loads nothing of the game, so any module may reach it.
 */
export class GameContext {
  private readonly parts = new Map<object, unknown>();
  // Read here, these services' modules are not loaded: the modules they load reach them this way.
  /** The run's game manager, once its node has loaded. */
  gameManager: GameManager | null = null;
  /** The run's channel configuration, once asked for (start-up asks first). */
  config: Config | null = null;
  /** The run's ad manager, once asked for (start-up asks first). */
  ads: AdManager | null = null;

  /** `platform`: the channel this run plays; none means the compiled-in one. */
  constructor(readonly platform?: PLATFORM) {}

  /** This run's one value for `key` (the service's class), made by `make` the first time it is asked for. */
  part<T>(key: object, make: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, make());
    return this.parts.get(key) as T;
  }
}

let current = new GameContext();

/** The run in progress. */
export function gameContext(): GameContext {
  return current;
}

/** Starts a new run: every service is made afresh when first asked for. */
export function newGameContext(platform?: PLATFORM): GameContext {
  current = new GameContext(platform);
  return current;
}
