import { Log } from '../../engine/core/Log';
import type { NativeBridge } from '../../engine/platform/contracts/Services';
import type { GameEntry, NativeAds, NativeAnalytics, NativeScreen, Ticker } from './NativeApi';

export interface SimOptions {
  /** Length of a rewarded video, seconds. */
  videoSeconds: number;
  /** "always": no video is ever ready; "once": the first show finds none, the retry plays. */
  noVideo: 'never' | 'once' | 'always';
}

export const DEFAULT_SIM: SimOptions = { videoSeconds: 15, noVideo: 'never' };

/** Last segment of an Android class path ("com/x/TolvaSDK" → "TolvaSDK"). */
const simpleName = (className: string) => className.slice(className.lastIndexOf('/') + 1);

const asInt = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * A stand-in for the app's native layer: the advertising class and the analytics class answer the bridge
 * as the app would, drawing placeholders and reporting rewarded-video outcomes back to the game.
 */
export class SimulatedNative implements NativeBridge, NativeAds, NativeAnalytics {
  private video: { adPosition: number; left: number; stop: () => void } | null = null;
  private failsLeft: number;
  private readonly retrying = new Set<number>();
  private bannerLoads = 0;
  private feedLoads = 0;
  private bannerVisible = false;
  private feedVisible = false;

  constructor(
    private readonly game: () => GameEntry,
    private readonly screen: NativeScreen,
    private readonly ticker: Ticker,
    private readonly opts: SimOptions = DEFAULT_SIM,
  ) {
    this.failsLeft = opts.noVideo === 'always' ? Number.POSITIVE_INFINITY : opts.noVideo === 'once' ? 1 : 0;
  }

  /** The bridge: Android method names and iOS selectors both land on the same operations. */
  callStaticMethod(className: string, method: string, _signature: string, ...args: unknown[]): unknown {
    const cls = simpleName(className);
    if (cls === 'UMENGSDK') {
      if (method === 'setEvent' || method === 'event:') this.event(String(args[0]));
      else if (method === 'setEventbyDuation' || method === 'event:durations:')
        this.eventWithDuration(String(args[0]), asInt(args[1]));
      else Log.warn(`UMENGSDK has no ${method}`);
      return undefined;
    }
    if (cls !== 'TolvaSDK' && cls !== 'MirenSDK') {
      Log.warn(`no native class ${className}`);
      return undefined;
    }
    const ops: Record<string, () => void> = {
      loadRewardVideoAd: () => this.loadRewardVideo(),
      RewardVideoLoad: () => this.loadRewardVideo(),
      loadFullVideoAd: () => this.loadFullVideo(),
      FullVideoLoad: () => this.loadFullVideo(),
      showRewardVideoAd: () => this.showRewardVideo(asInt(args[0])),
      'showRewardVideoAd:': () => this.showRewardVideo(asInt(args[0])),
      showInterstitialAd: () => this.showInterstitial(),
      IntersitialLoad: () => this.showInterstitial(),
      showFullVideoAd: () => this.showFullVideo(),
      'showFullVideoAd:': () => this.showFullVideo(),
      showBanner: () => this.loadBanner(),
      BannerLoad: () => this.loadBanner(),
      setBannerShow: () => this.setBannerVisible(args[0] === true),
      'hiddenBannerAd:': () => this.setBannerVisible(args[0] !== true),
      showFeedAd: () => this.loadFeed(),
      FeedLoad: () => this.loadFeed(),
      setFeedShow: () => this.setFeedVisible(args[0] === true),
      'hiddenFeedAd:': () => this.setFeedVisible(args[0] !== true),
      jumpSpecialArea: () => this.jumpSpecialArea(),
    };
    const op = Object.hasOwn(ops, method) ? ops[method] : null;
    if (op) op();
    else Log.warn(`${cls} has no ${method}`);
    return undefined;
  }

  loadRewardVideo(): void {}
  loadFullVideo(): void {}

  showRewardVideo(adPosition: number): void {
    if (this.video) return; // one video at a time, as on a phone
    const game = this.game();
    if (this.failsLeft > 0) {
      this.failsLeft--;
      game.PlayVideoAdFailed();
      // Ask for one retry per request, as the app does after starting a load.
      if (this.retrying.has(adPosition)) this.retrying.delete(adPosition);
      else {
        this.retrying.add(adPosition);
        game.DelayShowVideo(adPosition);
      }
      return;
    }
    this.retrying.delete(adPosition);
    const seconds = Math.max(1, Math.round(this.opts.videoSeconds));
    game.VideoAdShow?.();
    const stop = this.ticker.every(1000, () => this.tick());
    this.video = { adPosition, left: seconds, stop };
    this.screen.showVideo(seconds, () => this.closeVideo());
  }

  /** The player pressed close: watched to the end only when the countdown ran out. */
  closeVideo(): void {
    if (this.video) this.finishVideo(this.video.left <= 0);
  }

  get videoPlaying(): boolean {
    return this.video !== null;
  }

  private tick(): void {
    const v = this.video;
    if (!v) return;
    v.left--;
    this.screen.updateVideo(Math.max(0, v.left));
    if (v.left <= 0) this.finishVideo(true);
  }

  private finishVideo(watched: boolean): void {
    const v = this.video;
    if (!v) return;
    this.video = null;
    v.stop();
    this.screen.hideVideo();
    const game = this.game();
    game.VideoAdStop?.();
    game.NotifyVideo(v.adPosition, watched);
  }

  showInterstitial(): void {
    this.screen.flash('插屏广告（模拟）');
  }

  showFullVideo(): void {
    this.screen.flash('全屏视频广告（模拟）');
  }

  loadBanner(): void {
    this.bannerLoads++;
    this.screen.setSlot('banner', this.bannerVisible, this.bannerLoads);
  }

  setBannerVisible(visible: boolean): void {
    this.bannerVisible = visible;
    this.screen.setSlot('banner', visible, this.bannerLoads);
  }

  loadFeed(): void {
    this.feedLoads++;
    this.screen.setSlot('feed', this.feedVisible, this.feedLoads);
  }

  setFeedVisible(visible: boolean): void {
    this.feedVisible = visible;
    this.screen.setSlot('feed', visible, this.feedLoads);
  }

  jumpSpecialArea(): void {
    this.screen.flash('更多游戏（模拟）');
  }

  event(name: string): void {
    this.screen.logEvent(name);
  }

  eventWithDuration(name: string, ms: number): void {
    this.screen.logEvent(`${name} ${ms} ms`);
  }
}
