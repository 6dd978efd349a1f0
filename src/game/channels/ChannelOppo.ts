import type { Node, PlatformAd } from '../../engine';
import { registerChannelAdapter } from '../services/channel/ChannelConfig';
import { adUnit } from '../services/channel/ChannelSettings';
import { type AdConfig, ChannelUtil } from '../services/channel/ChannelUtil';
import { loadRemoteAdConfig } from '../services/channel/RemoteAdConfig';
import { AskedVideo } from './AskedVideo';
import { createGamePortal, type GamePortalHolder, showGamePortal } from './GamePortal';
import { nativeAdConfig, quickGameLogin } from './quickGame';

/** The game portal needs this platform version or later. */
const PORTAL_MIN_VERSION = 1076;

/** What each ad-strategy state does to the native-ad settings: extra height, refresh window. */
const STRATEGY: Record<number, { height: number; time: number }> = {
  1: { height: 0, time: 10 },
  2: { height: 24, time: 5 },
  3: { height: 36, time: 5 },
  4: { height: 60, time: 0 },
};

/**
 * The Oppo quick-game adapter: rewarded videos and the game portal on the platform, native cards
 * through the native ad views (which read the unit ids, windows and fetch budget held here), and
 * native-ad settings that the CDN and the ad-strategy server can change at run time.
 */
export class ChannelOppo extends ChannelUtil implements GamePortalHolder {
  override videoAdId = adUnit('videoAdId');
  native320Id = adUnit('native_320_id');
  native640Id = adUnit('native_640_id');
  nativeThreeId = adUnit('native_three_id');
  portalAdId = adUnit('PortalAdID');
  override adConfig: AdConfig = nativeAdConfig();
  /** Native fetch budget shared by the three placements: window in seconds, fetches before it applies. */
  showAdTime = 30;
  showAdMax = 2;
  showAdCount = 0;
  canPortalAd = false;
  callShowPortal = false;
  gamePortalAd: PlatformAd | null = null;
  override videoAd: PlatformAd | null = null;
  private readonly video = new AskedVideo(() => this.videoAdId);

  /** A video was asked for and not yet shown: only then does a load event show one. */
  get callingVideo(): boolean {
    return this.video.asked;
  }

  /** Continues at once; the window size and platform version arrive later. Never settles. */
  override login(callback: () => void, _startBtn?: Node | null): Promise<void> {
    return quickGameLogin(this, callback, (info) => {
      this.canPortalAd = info.platformVersionCode >= PORTAL_MIN_VERSION;
    });
  }

  override initialization(): void {
    this.createRewardedVideo();
  }

  override infoInit(): void {
    loadRemoteAdConfig('oppo_ad.json', this.adConfig);
  }

  override createRewardedVideo(): void {
    this.videoAd = this.video.create();
  }

  override playVideo(adPosition: number): void {
    this.adPosition = adPosition;
    this.video.play(adPosition);
    this.videoAd = this.video.ad;
  }

  /** Applies an ad-strategy state to the native-ad settings. State 4 stops the budget for the run. */
  override setOppoConfig(state: number): void {
    const s = STRATEGY[state] ?? { height: 0, time: 0 };
    const c = this.adConfig;
    c.nativeBtn_320 = c.nativeBtn_640 = c.nativeBtn_end = c.nativeBtn_lvpass = s.height;
    this.showAdTime = s.time;
    if (state === 4) this.showAdMax = 0;
    c.native_320_time = c.native_640_time = c.native_three_time = this.showAdTime;
  }

  createGamePortalAd(): void {
    createGamePortal(this);
  }

  showGamePortalAd(): void {
    showGamePortal(this);
  }
}

registerChannelAdapter('ChannelOppo', () => new ChannelOppo());
