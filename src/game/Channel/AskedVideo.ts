import { type AdOptions, type CloseResult, engine, Log, type PlatformAd } from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { Config } from './Config';
import { jsonText } from './jsonText';
import { unitOptions } from './quickGame';
import { VideoOnScreen } from './VideoOnScreen';

/** Where the channels that load a video on request differ. */
export interface AskedVideoWays {
  /** The options the video object is made with (default: the quick games' `posId` and `adUnitId`). */
  options?: (unitId: string) => AdOptions;
  /** Whether the player hears of a failed request ("暂无广告"); Meizu stays silent. Default true. */
  tellFailure?: boolean;
  /**
   * An early close: `tell` (the default) tells only the player and pays nothing; `report` hands the
   * ad manager the unfinished outcome, as Meizu does.
   */
  earlyClose?: 'tell' | 'report';
}

/**
 * The rewarded video of the quick games (Oppo, Vivo, Meizu): one object whose load event shows the video.
 * The platform also loads it by itself (after each close), so a load shows a video only while one
 * is asked for; a watched video is rewarded once, at the position that asked for it.
 */
export class AskedVideo {
  /** A video was asked for and not yet shown. */
  asked = false;
  ad: PlatformAd | null = null;
  private readonly screen = new VideoOnScreen();
  private readonly options: (unitId: string) => AdOptions;
  private readonly tellFailure: boolean;
  private readonly earlyClose: 'tell' | 'report';

  constructor(
    private readonly unitId: () => string,
    ways: AskedVideoWays = {},
  ) {
    this.options = ways.options ?? unitOptions;
    this.tellFailure = ways.tellFailure ?? true;
    this.earlyClose = ways.earlyClose ?? 'tell';
  }

  /** Makes the platform object (none when the platform cannot) and hangs the three handlers on it. */
  create(): PlatformAd | null {
    const ad = engine.minigame.createRewardedVideoAd(this.options(this.unitId()));
    this.ad = ad;
    if (!ad) return null;
    ad.onClose((res) => this.closed(res));
    ad.onError((err) => {
      Log.warn(`激励视频错误信息${jsonText(err)}`);
      // The request is over: a later load must not show a video nobody is waiting for, and an
      // error of the platform's own preload tells the player nothing.
      const asked = this.asked;
      this.asked = false;
      if (asked) this.failureTip();
    });
    ad.onLoad(() => {
      if (!this.asked) return;
      this.asked = false;
      Log.debug('广告加载成功');
      this.screen.play(ad, this.screen.position, (_ad, err) => {
        Log.warn(`播放激励广告报错${jsonText(err)}`);
        this.failureTip();
        AdManager.getInstance().VideoAdStop?.();
      });
    });
    return ad;
  }

  /** Asks for a video for that position, making the object first if there is none: the load that follows shows it. */
  play(position: number): void {
    const ad = this.ad ?? this.create();
    if (!ad) {
      Config.getInstance().ShowTip?.('暂无广告');
      return;
    }
    this.ask(ad, position);
  }

  /** Asks the object there is for a video for that position: the load that follows shows it. */
  ask(ad: PlatformAd, position: number): void {
    this.asked = true;
    this.screen.position = position;
    // A failed load reports through the error event.
    ad.load().catch(() => {});
  }

  private failureTip(): void {
    if (this.tellFailure) Config.getInstance().ShowTip?.('暂无广告');
  }

  private closed(res: CloseResult | undefined): void {
    Log.info(`激励视频关闭${jsonText(res ?? null)}`);
    if (this.earlyClose === 'report') this.screen.finish(res);
    else this.screen.payOrTell(res);
  }
}
