import { newGameContext } from './services/GameContext';
import type { PLATFORM } from './services/messages/Messages';

/** Starts a fresh run of the game, so a new start scene begins anew (tests, tools): a new game context. */
export function resetGame(platform?: PLATFORM): void {
  newGameContext(platform);
}
