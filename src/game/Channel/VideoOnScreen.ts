import {
  type AdOptions,
  type CloseResult,
  engine,
  Log,
  type PlatformAd,
  type PlatformError,
} from '../../engine';
import { VIDEO_NOT_FINISHED_TIP } from '../Manager/Ad/RewardedVideos';
import { AdManager } from '../Manager/AdManager';
import { Config } from './Config';
import { jsonText } from './jsonText';

/**
 * The rewarded video a mini-game adapter has on screen: the position it pays (banners and
 * interstitials overwrite the adapter's `adPosition` meanwhile) and whether its close is still to come,
 * so a close delivered twice, or one with no video up, pays nothing.
 */
export class VideoOnScreen {
  position = 0;
  private up = false;

  /**
   * Shows the video for a position. The game is muted once the show succeeded (unless the close came
   * first); a refused show goes to `failed`. With no video object: logged, the sound back.
   */
  play(ad: PlatformAd | null, position: number, failed: (ad: PlatformAd, err: PlatformError) => void): void {
    this.position = position;
    const ads = AdManager.getInstance();
    if (!ad) {
      Log.warn('播放激励广告报错', 'no video object');
      ads.VideoAdStop?.();
      return;
    }
    this.up = true;
    ad.show().then(
      () => {
        if (this.up) ads.VideoAdShow?.();
      },
      (err) => {
        this.up = false;
        failed(ad, err);
      },
    );
  }

  /** Whether a close belongs to the video on screen; a repeated or stray close is logged and dropped. */
  take(): boolean {
    if (!this.up) {
      Log.warn('a video close with no video up; ignored');
      return false;
    }
    this.up = false;
    return true;
  }

  /**
   * The close of the video on screen, paid when watched to the end (no close result counts as watched):
   * the ad manager hears the outcome either way, then the sound comes back. False for a stray close.
   */
  finish(res: CloseResult | undefined): boolean {
    if (!this.take()) return false;
    const success = !res || res.isEnded;
    Log.info(success ? '正常播放结束' : '广告播放中途退出');
    const ads = AdManager.getInstance();
    ads.NotifyVideo(this.position, success);
    ads.VideoAdStop?.();
    return true;
  }

  /**
   * The close of the video on screen where an early close tells only the player and pays nothing (no
   * close result counts as watched); then the sound comes back. False for a stray close.
   */
  payOrTell(res: CloseResult | undefined): boolean {
    if (!this.take()) return false;
    const ads = AdManager.getInstance();
    if (!res || res.isEnded) ads.NotifyVideo(this.position, true);
    else {
      Log.info('广告播放中途退出');
      Config.getInstance().ShowTip?.(VIDEO_NOT_FINISHED_TIP);
    }
    ads.VideoAdStop?.();
    return true;
  }
}

/** Asks a video object for its next video; a failure is logged only. */
export function reloadVideo(ad: PlatformAd | null): void {
  ad?.load().catch(() => Log.warn('视频广告加载报错'));
}

/** A rewarded video whose load and errors are logged, loaded at once (the Toutiao and Baidu kind). */
export function preloadedVideo(
  opts: AdOptions,
  onClose: (res: CloseResult | undefined) => void,
): PlatformAd | null {
  const ad = engine.minigame.createRewardedVideoAd(opts);
  if (!ad) return null;
  ad.onLoad(() => Log.debug('激励视频加载成功'));
  ad.onError((err) => Log.warn('激励视频错误信息', jsonText(err)));
  ad.onClose(onClose);
  reloadVideo(ad);
  return ad;
}
