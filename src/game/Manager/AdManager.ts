import { Config } from '../Channel/Config';
import { QQ_MESSAGE, TOUTIAO_MESSAGE } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { AndroidFeed } from './Ad/AndroidFeed';
import { BannerAds } from './Ad/BannerAds';
import { Interstitials } from './Ad/Interstitials';
import { NativeCardRoutes } from './Ad/NativeCardRoutes';
import { type RewardCallback, RewardedVideos } from './Ad/RewardedVideos';
import { EventManager } from './EventManager';

export type { RewardCallback } from './Ad/RewardedVideos';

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
  VideoAdShow: (() => void) | null = null;
  VideoAdStop: (() => void) | null = null;
  private registered = false;

  static getInstance(): AdManager {
    const ctx = gameContext();
    ctx.ads ??= new AdManager();
    return ctx.ads;
  }

  /** The open request's callback for each ad position (see RewardedVideos). */
  get ADPOINTCallbackMap(): Map<number, RewardCallback> {
    return this.videos.callbacks;
  }
  /** True for one second after a rewarded video was asked for. */
  get isClickVideo(): boolean {
    return this.videos.isClickVideo;
  }
  /** Android app build: when a banner and a feed ad were last loaded (wall-clock ms). */
  get bannnerFlag(): number {
    return this.feed.bannnerFlag;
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
  NotifyVideo(adPosition: number, success: boolean): void {
    this.videos.notify(adPosition, success);
  }

  PlayVideoAdFailed(): void {
    this.videos.failed();
  }

  /** No video was ready: try once more in 3.5 s, unless the request has ended by then. */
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

  switchbanner_Feed(): void {
    this.feed.toFeed();
  }

  switchFeed_banner(): void {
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
  RegisterEvent(): void {
    if (this.registered) return;
    this.registered = true;
    const c = Config.getInstance();
    this.videos.register();
    if (c.IsOV) this.nativeCards.register();
    else if (c.IsTouTiao) {
      const bus = EventManager.getInstance();
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_START_RECORDER, () => c.CurChannelUtil?.StartRecorder?.());
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER, () => c.CurChannelUtil?.StopRecorder?.());
      bus.on(this, TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (cb) => c.CurChannelUtil?.ShareVideoMessage?.(cb));
    } else if (c.IsQQ) {
      EventManager.getInstance().on(this, QQ_MESSAGE.QQ_SHOW_BOXAD, () => c.CurChannelUtil?.ShowAppBoxAd?.());
    }
    this.banners.register();
    if (!c.IsBaiDu && !c.IsTest) this.interstitials.register();
    if (c.IsAndroidUtil) this.feed.register();
  }
}
