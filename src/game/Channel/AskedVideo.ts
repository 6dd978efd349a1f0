import { type CloseResult, engine, Log, type PlatformAd } from '../../engine';
import { VIDEO_NOT_FINISHED_TIP } from '../Manager/Ad/RewardedVideos';
import { AdManager } from '../Manager/AdManager';
import { Config } from './Config';
import { jsonText } from './jsonText';
import { unitOptions } from './quickGame';
import { VideoOnScreen } from './VideoOnScreen';

/**
 * The rewarded video of the quick games (Oppo, Vivo): one object whose load event shows the video.
 * The platform also loads it by itself (after each close), so a load shows a video only while one
 * is asked for; a watched video is rewarded once, at the position that asked for it, and an early
 * close tells only the player.
 */
export class AskedVideo {
  /** A video was asked for and not yet shown. */
  asked = false;
  ad: PlatformAd | null = null;
  private readonly screen = new VideoOnScreen();

  constructor(private readonly unitId: () => string) {}

  /** Makes the platform object (none when the platform cannot) and hangs the three handlers on it. */
  create(): PlatformAd | null {
    const ad = engine.minigame.createRewardedVideoAd(unitOptions(this.unitId()));
    this.ad = ad;
    if (!ad) return null;
    ad.onClose((res) => this.closed(res));
    ad.onError((err) => {
      Log.log(`激励视频错误信息${jsonText(err)}`);
      // The request is over: a later load must not show a video nobody is waiting for, and an
      // error of the platform's own preload tells the player nothing.
      const asked = this.asked;
      this.asked = false;
      if (asked) Config.getInstance().ShowTip?.('暂无广告');
    });
    ad.onLoad(() => {
      if (!this.asked) return;
      this.asked = false;
      Log.log('广告加载成功');
      this.screen.play(ad, this.screen.position, (_ad, err) => {
        Log.log(`激励视频错误信息${jsonText(err)}`);
        Config.getInstance().ShowTip?.('暂无广告');
        AdManager.getInstance().VideoAdStop?.();
      });
    });
    return ad;
  }

  /** Asks for a video for that position: the load that follows shows it. */
  play(position: number): void {
    const ad = this.ad ?? this.create();
    if (!ad) {
      Config.getInstance().ShowTip?.('暂无广告');
      return;
    }
    this.asked = true;
    this.screen.position = position;
    // A failed load reports through the error event.
    ad.load().catch(() => {});
  }

  private closed(res: CloseResult | undefined): void {
    Log.log(`激励视频关闭${jsonText(res ?? null)}`);
    if (!this.screen.take()) return;
    const ads = AdManager.getInstance();
    // No close result at all counts as watched to the end.
    if (!res || res.isEnded) ads.NotifyVideo(this.screen.position, true);
    else {
      Log.log('广告播放中途退出');
      Config.getInstance().ShowTip?.(VIDEO_NOT_FINISHED_TIP);
    }
    ads.VideoAdStop?.();
  }
}
