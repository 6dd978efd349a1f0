import type { NativeBridge, OperatingSystem } from '../../engine/platform/contracts/Services';
import { DomNativeScreen, windowTicker } from './DomNativeScreen';
import type { GameEntry } from './NativeApi';
import { SimulatedNative } from './SimulatedNative';
import { simOptionsFromQuery } from './simOptions';

export interface BrowserNative {
  bridge: NativeBridge;
  /** The system the page reports, so the game speaks to the stand-in as to the app. */
  os: OperatingSystem;
  /** Page rects of the ad placeholders now shown, for the browser tests. */
  adRects: () => { x: number; y: number; width: number; height: number }[];
}

/** The simulated native layer for the browser run: iOS for the iOS app build, Android otherwise. */
export function createBrowserNative(
  query: URLSearchParams,
  game: () => GameEntry,
  ios: boolean,
): BrowserNative {
  const opts = simOptionsFromQuery(query);
  const screen = new DomNativeScreen(opts.showLog);
  const bridge = new SimulatedNative(game, screen, windowTicker, opts);
  return { bridge, os: ios ? 'iOS' : 'Android', adRects: () => screen.slotRects() };
}
