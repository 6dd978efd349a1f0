import { EventManager } from '../bus/EventManager';
import { Config } from '../channel/ChannelConfig';
import { gameContext } from '../GameContext';
import { QQ_MESSAGE, TOUTIAO_MESSAGE } from '../messages/Messages';
import { AndroidFeed } from './AndroidFeed';
import { BannerAds } from './BannerAds';
import { Interstitials } from './Interstitials';
import { NativeCardRoutes } from './NativeCardRoutes';
import { type RewardCallback, RewardedVideos } from './RewardedVideos';

export type { RewardCallback } from './RewardedVideos';

/**
 * Coordinates advertising: rewarded videos by ad position, and ads hung on the dialogs' messages. Each kind
 * of ad is its own section (Ad/); this is the one face the dialogs, the adapters and the native side use.
 */
export class AdManager {
  private readonly videos = new RewardedVideos();
  private readonly banners = new BannerAds();
  private readonly interstitials = new Interstitials();
  private readonly nativeCards = new NativeCardRoutes();
  private readonly feed = new AndroidFeed();
  /** Hooks the game manager installs: silence the game while a video plays, and restore it. */
  // biome-ignore lint/style/useNamingConvention: the native side calls it by this name
  VideoAdShow: (() => void) | null = null;
  // biome-ignore lint/style/useNamingConvention: the native side calls it by this name
  VideoAdStop: (() => void) | null = null;
  private registered = false;

  static getInstance(): AdManager {
    const ctx = gameContext();
    const ads = ctx.part(AdManager, () => new AdManager());
    ctx.ads = ads;
    return ads;
  }

  /** The open request's callback for each ad position (see RewardedVideos). */
  get adPointCallbackMap(): Map<number, RewardCallback> {
    return this.videos.callbacks;
  }
  /** True for one second after a rewarded video was asked for. */
  get isClickVideo(): boolean {
    return this.videos.isClickVideo;
  }
  /** Android app build: when a banner and a feed ad were last loaded (wall-clock ms). */
  get bannerFlag(): number {
    return this.feed.bannerFlag;
  }
  get feedFlag(): number {
    return this.feed.feedFlag;
  }
  /** When the last interstitial passed the throttle (wall-clock ms). */
  get insertStamp(): number {
    return this.interstitials.insertStamp;
  }

  // ---- rewarded videos ----

  playVideo(adPosition: number, callback: RewardCallback): void {
    this.videos.play(adPosition, callback);
  }

  /** The outcome of a rewarded video; the callback is the one filed when the outcome arrives. */
  // biome-ignore lint/style/useNamingConvention: the native side calls it by this name
  NotifyVideo(adPosition: number, success: boolean): void {
    this.videos.notify(adPosition, success);
  }

  // biome-ignore lint/style/useNamingConvention: the native side calls it by this name
  PlayVideoAdFailed(): void {
    this.videos.failed();
  }

  /** No video was ready: try once more in 3.5 s, unless the request has ended by then. */
  // biome-ignore lint/style/useNamingConvention: the native side calls it by this name
  DelayShowVideo(adPosition: number): void {
    this.videos.retry(adPosition);
  }

  /** The dialog that asked is gone: its request ends, and no retry plays for it. */
  cancelVideo(adPosition: number, callback: RewardCallback): void {
    this.videos.cancel(adPosition, callback);
  }

  // ---- other advertisements ----

  playInsert(type: number): void {
    this.interstitials.play(type);
  }

  showBanner(type: number): void {
    this.banners.show(type);
  }

  hideBanner(): void {
    this.banners.hide();
  }

  refreshBanner(): void {
    this.banners.refresh();
  }

  switchBannerToFeed(): void {
    this.feed.toFeed();
  }

  switchFeedToBanner(): void {
    this.feed.toBanner();
  }

  playFullVideo(_type?: number): void {
    this.feed.playFullVideo();
  }

  // ---- listeners ----

  /**
   * Subscribes every listener once. The order matters where a message has several: the bus calls them in
   * the order they subscribed (on the Android build a dialog's show runs the interstitial check, then the
   * feed switch).
   */
  registerEvent(): void {
    if (this.registered) return;
    this.registered = true;
    const c = Config.getInstance();
    this.videos.register();
    const t = c.traits;
    if (t.nativeCards) this.nativeCards.register();
    else if (t.shareRecording) {
      const bus = EventManager.getInstance();
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_START_RECORDER, () => c.currentChannelAdapter?.startRecorder?.());
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER, () => c.currentChannelAdapter?.stopRecorder?.());
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (cb) =>
        c.currentChannelAdapter?.shareVideoMessage?.(cb),
      );
    } else if (t.appBox) {
      EventManager.getInstance().on(this, QQ_MESSAGE.QQ_SHOW_BOXAD, () =>
        c.currentChannelAdapter?.showAppBoxAd?.(),
      );
    }
    this.banners.register();
    if (t.interstitials) this.interstitials.register();
    if (t.androidFeed) this.feed.register();
  }
}
