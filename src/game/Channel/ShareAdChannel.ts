import { type AdSize, Log, type Node, type PlatformAd, type PlatformError } from '../../engine';
import { MESSAGE } from '../Config/Commond';
import { AdManager } from '../Manager/AdManager';
import { EventManager } from '../Manager/EventManager';
import { BannerChannel } from './BannerChannel';
import { adUnit } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';
import { delayInsertStart, type InsertTimes } from './InsertGate';
import { loadRemoteAdConfig } from './RemoteAdConfig';
import { shareAdConfig } from './shareSettings';

/**
 * What the QQ and Toutiao adapters have in common: share settings, remote settings whose arrival
 * (re)starts the banner refresh cycle and opens the interstitial gate later, the banner at the bottom
 * centre, and a rewarded video that is rewarded once per close, at the position that asked for it.
 */
export abstract class ShareAdChannel extends BannerChannel implements InsertTimes {
  override videoAdId = adUnit('videoAdId');
  override bannerId = adUnit('bannerId');
  override insertId = adUnit('insertId');
  override adConfig: AdConfig = shareAdConfig();
  insertStartTime = 0;
  nextInsertTime = 0;
  override insertAd: PlatformAd | null = null;
  override videoAd: PlatformAd | null = null;
  /** The position of the video on screen: banners and interstitials overwrite `adPosition` meanwhile. */
  protected videoPosition = 0;
  /** A shown video whose close is still to come; a second close of the same video grants nothing. */
  private videoUp = false;

  override Login(callback: () => void, _startBtn?: Node | null): Promise<void> {
    this.IsLogin = true;
    callback();
    return Promise.resolve();
  }

  /**
   * Starts the banner cycle at once and again when the settings arrive; from then on no interstitial
   * before the setting `startKey` has passed.
   */
  protected loadRemoteConfig(file: string, query: string, startKey: string): void {
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.BANNER_UPDATE_START);
    loadRemoteAdConfig(file, this.adConfig, {
      query,
      merged: () => {
        delayInsertStart(this, startKey);
        bus.dispatchEvent(MESSAGE.BANNER_UPDATE_START);
      },
    });
  }

  protected override onResizeBanner(size: AdSize): void {
    this.placeAtBottomCentre(size);
  }

  override PlayVideo(adPosition: number): void {
    this.adPosition = adPosition;
    this.videoPosition = adPosition;
    if (!this.videoAd) this.createRewardedVideo();
    const ad = this.videoAd;
    const ads = AdManager.getInstance();
    if (!ad) {
      Log.log('播放激励广告报错', 'no video object');
      ads.VideoAdStop?.();
      return;
    }
    this.videoUp = true;
    ad.show().then(
      () => {
        // A close that came first already gave the sound back.
        if (this.videoUp) ads.VideoAdShow?.();
      },
      (err) => {
        this.videoUp = false;
        this.videoShowFailed(ad, err);
      },
    );
  }

  /** After a failed show: the sound back, and a reload or a word to the player. */
  protected abstract videoShowFailed(ad: PlatformAd, err: PlatformError): void;

  /** Whether a close belongs to the video on screen; a repeated or stray close is logged and dropped. */
  protected takeVideoClose(): boolean {
    if (!this.videoUp) {
      Log.warn('a video close with no video up; ignored');
      return false;
    }
    this.videoUp = false;
    return true;
  }
}
