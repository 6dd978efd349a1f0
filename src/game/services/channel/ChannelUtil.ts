import type { Node } from '../../../engine';

/** An adapter's advertising settings: seconds, pixels, switches, or (QQ, Toutiao) lists of texts. */
export type AdConfig = Record<string, number | string[]>;

/**
 * Base of every channel adapter: maps the game's advertising requests onto one channel's service.
 * Operations a channel has nothing to do for stay empty; callers expect no result except from `Login`.
 */
export class ChannelUtil {
  isLogin = false;
  windowWidth = 1334;
  windowHeight = 750;
  percentage = 0;
  videoAdId = '';
  videoAd: unknown = null;
  isPlayVideo = false;
  bannerId = '';
  bannerAd: unknown = null;
  bannerOffset = 0;
  bannerWidth = 300;
  bannerHeight = 168.75;
  isBannerShow = false;
  /** The host reported it has no banners (Toutiao in the Douyin app): no banner is asked for, nor room kept. */
  bannerUnsupported = false;
  bannerHideCount = 0;
  insertId = '';
  insertAd: unknown = null;
  nativeId = '';
  nativeAd: unknown = null;
  nativeAdData: unknown = null;
  nativeAdId: string | null = null;
  /** The rewarded video in flight, or the message that asked for the current banner or interstitial. */
  adPosition: number | null = null;
  adConfig: AdConfig = {};

  /** Signs the player in (H5 builds), then continues through the callback. */
  login(callback: () => void, _startBtn?: Node | null): Promise<unknown> | void {
    this.isLogin = true;
    callback();
  }

  initialization(): void {}
  infoInit(): void {}
  createInterstAd(): void {}
  showInsertAd(_type: number): void {}
  createBannerAd(): void {}
  showBannerAd(_type: number): void {}
  hideBannerAd(): void {}
  createRewardedVideo(): void {}
  playVideo(_adPosition: number): void {}
  createNativeAd(): void {}
  showNativeAd(): void {}
  clickNativeAd(): void {}
  showFullvideoAd(): void {}

  // Channel-specific operations; only the channel whose flag guards the call has them.
  refreshBanner?(): void;
  setOppoConfig?(state: number): void;
  startRecorder?(): void;
  stopRecorder?(): void;
  shareVideoMessage?(callback: (shared: boolean) => void): void;
  showAppBoxAd?(): void;
}
