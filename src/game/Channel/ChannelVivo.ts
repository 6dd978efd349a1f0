import { type AdOptions, engine, Log, type Node, type PlatformAd } from '../../engine';
import { AskedVideo } from './AskedVideo';
import { BannerChannel } from './BannerChannel';
import { adUnit } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';
import { registerChannelAdapter } from './Config';
import { createGamePortal, type GamePortalHolder, showGamePortal } from './GamePortal';
import { delayInsertStart, type InsertObjects, insertRequestTime, showInsertOnLoad } from './InsertGate';
import { nativeAdConfig, quickGameLogin, unitOptions } from './quickGame';
import { loadRemoteAdConfig } from './RemoteAdConfig';

/**
 * The Vivo quick-game adapter: rewarded videos, the banner while the level select is open,
 * interstitials on the life dialog and the level select with their times, and the unit ids and
 * settings the Vivo native cards read. Remote settings arrive from the CDN; no ad strategy here.
 */
export class ChannelVivo extends BannerChannel implements InsertObjects, GamePortalHolder {
  override videoAdId = adUnit('videoAdId');
  override bannerId = adUnit('bannerId');
  override insertId = adUnit('insertId');
  native_320_id = adUnit('native_320_id');
  native_640_id = adUnit('native_640_id');
  native_three_id = adUnit('native_three_id');
  PortalAdID = adUnit('PortalAdID');
  override adConfig: AdConfig = { ...nativeAdConfig(), insert_interval: 30, banner_interval: 30 };
  insertStartTime = 0;
  nextInsertTime = 0;
  /** The platform's portal needs a version this build does not check for, so it stays off. */
  canPortalAd = false;
  callShowPortal = false;
  gamePortalAd: PlatformAd | null = null;
  override videoAd: PlatformAd | null = null;
  override insertAd: PlatformAd | null = null;
  private readonly video = new AskedVideo(() => this.videoAdId);

  /** A video was asked for and not yet shown: only then does a load event show one. */
  get bCallvideo(): boolean {
    return this.video.asked;
  }

  /** Continues at once; the window size arrives later. Never settles. */
  override Login(callback: () => void, _startBtn?: Node | null): Promise<void> {
    return quickGameLogin(this, callback);
  }

  override Initialization(): void {
    this.createRewardedVideo();
  }

  /**
   * The remote settings; once they arrive no interstitial before `insert_interval` has passed. The
   * periodic banner refresh is not started: the banner is wanted only on the level select, and a
   * refresh while it is not wanted would flash a new banner over the game before hiding it.
   */
  override InfoInit(): void {
    loadRemoteAdConfig('vivo_ad.json', this.adConfig, {
      merged: () => delayInsertStart(this, 'insert_interval'),
    });
  }

  // ---- rewarded video ----

  override createRewardedVideo(): void {
    this.videoAd = this.video.create();
  }

  override PlayVideo(adPosition: number): void {
    this.adPosition = adPosition;
    this.video.play(adPosition);
    this.videoAd = this.video.ad;
  }

  // ---- interstitial: a new object for each allowed request ----

  override ShowInsertAd(_messageId: number): void {
    Log.debug('准备播放插屏');
    const requestedAt = insertRequestTime(this);
    if (requestedAt === null) return;
    showInsertOnLoad(this, engine.minigame.createInterstitialAd(unitOptions(this.insertId)), requestedAt);
  }

  // ---- banner: the shared rule, placed by the platform ----

  protected override bannerOptions(): AdOptions {
    return unitOptions(this.bannerId);
  }

  // ---- game portal ----

  createGamePortalAd(): void {
    createGamePortal(this);
  }

  showGamePortalAd(): void {
    showGamePortal(this);
  }
}

registerChannelAdapter('ChannelVivo', () => new ChannelVivo());
