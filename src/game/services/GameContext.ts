import { newRunState, type RunState, runState } from '../util/RunState';
import type { GameHost } from './GameHost';
import type { PLATFORM } from './messages/Messages';

export type { GameHost } from './GameHost';

// The slots are typed by what their readers use, so this module loads nothing of the game but the run-state holder.

/** What the lower modules use of the run's channel configuration. */
export interface ChannelSlot {
  readonly traits: { readonly kind: 'app' | 'minigame' | 'test' };
}

/** What the native bridge uses of the run's ad manager. */
export interface AdsSlot {
  NotifyVideo(adPosition: number, success: boolean): void;
}

/** The level in play and how it is being solved: read by the dialogs and the analytics. */
export interface LevelRun {
  /** The level being played. */
  curlvl: number;
  /** No hint of any kind has been used in this level. */
  perfectPassLv: boolean;
  /** The answer has not been shown in this level. */
  beautifulPassLv: boolean;
}

/**
 * One run of the game: the services it shares (the bus, the player store, the channel configuration, the ad
 * manager, analytics, the ad-strategy client, the life clock, the game manager and the toast hand) and
 * every piece of state a run keeps, each made on first use and gone with the run. The services'
 * `getInstance()` and `instance` names read from here; a new run is a new context, and nothing else.
 * Its values are kept in the run's `RunState`, which the lower layers read directly.
 */
export class GameContext {
  // Read here, these services' modules are not loaded: the modules they load reach them this way.
  /** The run's channel configuration, once asked for (start-up asks first). */
  config: ChannelSlot | null = null;
  /** The run's ad manager, once asked for (start-up asks first). */
  ads: AdsSlot | null = null;
  /** The level screen's flags. */
  readonly level: LevelRun = { curlvl: 0, perfectPassLv: true, beautifulPassLv: true };
  /** The run opens the clue editor instead of the welcome screen (development and preview builds). */
  secretMode = false;
  private manager: GameHost | null = null;

  /** `run`: where this run's values live; `platform`: the channel this run plays, none means the compiled-in one. */
  constructor(
    private readonly run: RunState,
    readonly platform?: PLATFORM,
  ) {}

  /** The run's game manager, once its node has loaded; its node also holds the content tables. */
  get gameManager(): GameHost | null {
    return this.manager;
  }
  set gameManager(gm: GameHost | null) {
    this.manager = gm;
    this.run.host = gm;
  }

  /** This run's one value for `key` (the service's class), made by `make` the first time it is asked for. */
  part<T>(key: object, make: () => T): T {
    return this.run.part(key, make);
  }
}

/** The run's game manager, as the screens, dialogs and services see it; none before its node loads. */
export function gameHost(): GameHost | null {
  return gameContext().gameManager;
}

/** The run in progress. */
export function gameContext(): GameContext {
  const run = runState();
  return run.part(GameContext, () => new GameContext(run));
}

/** Starts a new run: every service is made afresh when first asked for. */
export function newGameContext(platform?: PLATFORM): GameContext {
  const run = newRunState();
  return run.part(GameContext, () => new GameContext(run, platform));
}
