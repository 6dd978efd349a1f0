import { type CloseResult, Log, type PlatformAd } from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { adUnit } from './ChannelSettings';
import { ChannelUtil } from './ChannelUtil';
import { registerChannelAdapter } from './Config';
import { jsonText } from './jsonText';
import { preloadedVideo, reloadVideo, VideoOnScreen } from './VideoOnScreen';

/**
 * The Baidu smart-game adapter: rewarded videos only. One video object for the run, loaded at once
 * and again after every close, so the next request usually finds a video ready.
 */
export class ChannelBaiDu extends ChannelUtil {
  override videoAdId = adUnit('videoAdId');
  /** The publisher's application id on the Baidu ad service. */
  appSid = adUnit('appSid');
  override videoAd: PlatformAd | null = null;
  private readonly video = new VideoOnScreen();

  override InfoInit(): void {
    this.createRewardedVideo();
  }

  override createRewardedVideo(): void {
    this.videoAd = preloadedVideo({ adUnitId: this.videoAdId, appSid: this.appSid }, (res) =>
      this.videoClosed(res),
    );
  }

  private videoClosed(res: CloseResult | undefined): void {
    Log.info('激励视频关闭');
    if (this.video.finish(res)) reloadVideo(this.videoAd);
  }

  override PlayVideo(adPosition: number): void {
    this.adPosition = adPosition;
    // The object could not be made at start-up: another try now, for this request or the next.
    if (!this.videoAd) this.createRewardedVideo();
    this.video.play(this.videoAd, adPosition, (ad, err) => {
      // Nobody is told: the dialog stays as it was, with no toast.
      Log.warn('播放激励广告报错', jsonText(err));
      AdManager.getInstance().VideoAdStop?.();
      reloadVideo(ad);
    });
  }
}

registerChannelAdapter('ChannelBaiDu', () => new ChannelBaiDu());
