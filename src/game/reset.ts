import { resetNativeAdViews } from './Channel/View/nativeAd/NativeAdViewBase';
import type { PLATFORM } from './Config/Commond';
import { newGameContext } from './GameContext';

/** Starts a fresh run of the game, so a new start scene begins anew (tests, tools): a new game context. */
export function resetGame(platform?: PLATFORM): void {
  newGameContext(platform);
  // The native ad views keep their prefab templates per class, outside the context.
  resetNativeAdViews();
}
