import type { AdSize, Node, PlatformAd, PlatformError } from '../../engine';
import { EventManager } from '../services/bus/EventManager';
import { adUnit } from '../services/channel/ChannelSettings';
import type { AdConfig } from '../services/channel/ChannelUtil';
import { loadRemoteAdConfig } from '../services/channel/RemoteAdConfig';
import { shareAdConfig } from '../services/channel/shareSettings';
import { MESSAGE } from '../services/messages/Messages';
import { BannerChannel } from './BannerChannel';
import { delayInsertStart, type InsertTimes } from './InsertGate';
import { VideoOnScreen } from './VideoOnScreen';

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
  protected readonly video = new VideoOnScreen();

  /** Continues at once and resolves with true: these platforms need no sign-in to play. */
  override login(callback: () => void, _startBtn?: Node | null): Promise<boolean> {
    this.isLogin = true;
    callback();
    return Promise.resolve(true);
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

  override playVideo(adPosition: number): void {
    this.adPosition = adPosition;
    if (!this.videoAd) this.createRewardedVideo();
    this.video.play(this.videoAd, adPosition, (ad, err) => this.videoShowFailed(ad, err));
  }

  /** After a failed show: the sound back, and a reload or a word to the player. */
  protected abstract videoShowFailed(ad: PlatformAd, err: PlatformError): void;
}
