import { type AdOptions, type AdSize, engine, Log, type PlatformAd } from '../../engine';
import { Util } from '../Util';
import { AskedVideo } from './AskedVideo';
import { BannerChannel } from './BannerChannel';
import { adUnit } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';
import { Config, registerChannelAdapter } from './Config';
import { delayInsertStart, type InsertObjects, insertRequestTime, showInsertOnLoad } from './InsertGate';
import { loadRemoteAdConfig } from './RemoteAdConfig';

/** Seconds between an allowed interstitial request and the interstitial's making. */
const INSERT_DELAY_S = 0.5;
/** Screen width over banner height: the banner spans the screen's width at the bottom. */
const BANNER_RATIO = 6.7;

/**
 * The Meizu quick-game adapter: rewarded videos loaded when asked for, interstitials behind their own
 * times, and a banner across the bottom of the screen while a dialog is open. The banner is not
 * refreshed on a timer: it is up only while a dialog is, and these settings carry no refresh period.
 */
export class ChannelMeiZu extends BannerChannel implements InsertObjects {
  override videoAdId = adUnit('videoAdId');
  override bannerId = adUnit('bannerId');
  override insertId = adUnit('insertId');
  override adConfig: AdConfig = { insert_interval: 60 };
  insertStartTime = 0;
  nextInsertTime = 0;
  override videoAd: PlatformAd | null = null;
  override insertAd: PlatformAd | null = null;
  private readonly video = new AskedVideo(() => this.videoAdId, {
    options: (adUnitId) => ({ adUnitId }),
    tellFailure: false,
    earlyClose: 'report',
  });

  /** A video was asked for and not yet shown: only then does a load event show one. */
  get bCallvideo(): boolean {
    return this.video.asked;
  }

  override Initialization(): void {
    const info = engine.minigame.getSystemInfoSync();
    if (!info) {
      Log.warn(
        'getSystemInfoSync gave nothing of use; the screen size stays',
        this.windowWidth,
        this.windowHeight,
      );
      return;
    }
    this.windowWidth = info.screenWidth;
    this.windowHeight = info.screenHeight;
  }

  override InfoInit(): void {
    this.createRewardedVideo();
    loadRemoteAdConfig('meizu_ad.json', this.adConfig, {
      merged: () => delayInsertStart(this, 'insert_interval'),
    });
  }

  // ---- interstitial: a new object for each allowed request, half a second after it ----

  override ShowInsertAd(_messageId: number): void {
    Log.debug('准备播放插屏');
    const requestedAt = insertRequestTime(this);
    if (requestedAt === null) return;
    const sleep = Config.getInstance().Sleep ?? ((s: number) => Util.sleep(s));
    void sleep(INSERT_DELAY_S).then(() => this.createInsert(requestedAt));
  }

  private createInsert(requestedAt: number): void {
    showInsertOnLoad(this, engine.minigame.createInsertAd({ adUnitId: this.insertId }), requestedAt);
  }

  // ---- rewarded video: loaded on each request, shown when it has loaded ----

  override createRewardedVideo(): void {
    this.videoAd = this.video.create();
  }

  override PlayVideo(adPosition: number): void {
    this.adPosition = adPosition;
    const ad = this.videoAd;
    if (!ad) {
      // For the next request.
      this.createRewardedVideo();
      Config.getInstance().ShowTip?.('暂无广告 请稍后尝试');
      return;
    }
    this.video.ask(ad, adPosition);
  }

  // ---- banner: across the bottom of the screen ----

  protected override bannerOptions(): AdOptions {
    const height = this.windowWidth / BANNER_RATIO;
    // What the dialogs keep free until the platform reports the real size.
    this.bannerWidth = this.windowWidth;
    this.bannerHeight = height;
    return {
      posId: this.bannerId,
      style: { left: 0, top: this.windowHeight - height, width: this.windowWidth, height },
    };
  }

  protected override onResizeBanner(size: AdSize): void {
    this.bannerWidth = size.width;
    this.bannerHeight = size.height;
    this.bannerAd?.setStyle({
      left: 0,
      top: this.windowHeight - size.height,
      width: size.width,
      height: size.height,
    });
  }
}

registerChannelAdapter('ChannelMeiZu', () => new ChannelMeiZu());
