// What crosses the boundary between the game and the app's native layer, seen from the native side.

/** The game's entry points the native layer calls (the ad manager's). */
export interface GameEntry {
  NotifyVideo(adPosition: number, success: boolean): void;
  PlayVideoAdFailed(): void;
  DelayShowVideo(adPosition: number): void;
  /** Sound hooks: silence the game while a video plays, and restore it. */
  VideoAdShow?: (() => void) | null;
  VideoAdStop?: (() => void) | null;
}

/** The advertising class (`TolvaSDK` on Android, `MirenSDK` on iOS), by what each call asks for. */
export interface NativeAds {
  loadRewardVideo(): void;
  loadFullVideo(): void;
  showRewardVideo(adPosition: number): void;
  showInterstitial(): void;
  showFullVideo(): void;
  loadBanner(): void;
  setBannerVisible(visible: boolean): void;
  loadFeed(): void;
  setFeedVisible(visible: boolean): void;
  jumpSpecialArea(): void;
}

/** The analytics class `UMENGSDK`. */
export interface NativeAnalytics {
  event(name: string): void;
  eventWithDuration(name: string, ms: number): void;
}

/** What the simulated native layer shows; the browser draws it, tests record it. */
export interface NativeScreen {
  showVideo(seconds: number, onClose: () => void): void;
  updateVideo(secondsLeft: number): void;
  hideVideo(): void;
  /** A banner or feed placeholder: `loaded` counts the ads loaded so far. */
  setSlot(slot: 'banner' | 'feed', visible: boolean, loaded: number): void;
  /** A short-lived labelled placeholder (interstitial, full-screen video, more games). */
  flash(text: string): void;
  logEvent(text: string): void;
}

/** Repeating timer, so the countdown runs on real time in the browser and on demand in tests. */
export interface Ticker {
  every(ms: number, fn: () => void): () => void;
}
