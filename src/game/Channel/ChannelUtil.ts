import type { Node } from '../../engine';

/** An adapter's advertising settings: seconds, pixels, switches, or (QQ, Toutiao) lists of texts. */
export type AdConfig = Record<string, number | string[]>;

/**
 * Base of every channel adapter: maps the game's advertising requests onto one channel's service.
 * Operations a channel has nothing to do for stay empty; callers expect no result except from `Login`.
 */
export class ChannelUtil {
  IsLogin = false;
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
  Login(callback: () => void, _startBtn?: Node | null): Promise<unknown> | void {
    this.IsLogin = true;
    callback();
  }

  Initialization(): void {}
  InfoInit(): void {}
  createInterstAd(): void {}
  ShowInsertAd(_type: number): void {}
  createBannerAd(): void {}
  ShowBannerAd(_type: number): void {}
  HideBannerAd(): void {}
  createRewardedVideo(): void {}
  PlayVideo(_adPosition: number): void {}
  createNativeAd(): void {}
  ShowNativeAd(): void {}
  ClickNativeAd(): void {}
  showFullvideoAd(): void {}

  // Channel-specific operations; only the channel whose flag guards the call has them.
  RefreshBanner?(): void;
  SetOppoConfig?(state: number): void;
  StartRecorder?(): void;
  StopRecorder?(): void;
  ShareVideoMessage?(callback: (shared: boolean) => void): void;
  ShowAppBoxAd?(): void;
}
