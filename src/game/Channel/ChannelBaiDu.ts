import { type CloseResult, engine, Log, type PlatformAd } from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { adUnit } from './ChannelSettings';
import { ChannelUtil } from './ChannelUtil';
import { registerChannelAdapter } from './Config';
import { jsonText } from './jsonText';

/**
 * The Baidu smart-game adapter: rewarded videos only. One video object for the run, loaded at once
 * and again after every close, so the next request usually finds a video ready.
 */
export class ChannelBaiDu extends ChannelUtil {
  override videoAdId = adUnit('videoAdId');
  /** The publisher's application id on the Baidu ad service. */
  appSid = adUnit('appSid');
  override videoAd: PlatformAd | null = null;
  /** The position of the video on screen; its close rewards that one, once. */
  private videoPosition = 0;
  private videoUp = false;

  override InfoInit(): void {
    this.createRewardedVideo();
  }

  override createRewardedVideo(): void {
    const ad = engine.minigame.createRewardedVideoAd({ adUnitId: this.videoAdId, appSid: this.appSid });
    this.videoAd = ad;
    if (!ad) return;
    ad.onLoad(() => Log.log('激励视频加载成功'));
    ad.onError((err) => Log.log('激励视频错误信息', jsonText(err)));
    ad.onClose((res) => this.videoClosed(res));
    this.loadVideo();
  }

  private loadVideo(): void {
    this.videoAd?.load().catch(() => Log.log('视频广告加载报错'));
  }

  private videoClosed(res: CloseResult | undefined): void {
    Log.log('激励视频关闭');
    if (!this.videoUp) {
      Log.warn('a video close with no video up; ignored');
      return;
    }
    this.videoUp = false;
    // No close result at all counts as watched to the end.
    const success = !res || res.isEnded;
    Log.log(success ? '正常播放结束' : '广告播放中途退出');
    const ads = AdManager.getInstance();
    ads.NotifyVideo(this.videoPosition, success);
    ads.VideoAdStop?.();
    this.loadVideo();
  }

  override PlayVideo(adPosition: number): void {
    this.adPosition = adPosition;
    this.videoPosition = adPosition;
    // The object could not be made at start-up: another try now, for this request or the next.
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
        Log.log('播放激励广告报错', jsonText(err));
        ads.VideoAdStop?.();
        this.loadVideo();
      },
    );
  }
}

registerChannelAdapter('ChannelBaiDu', () => new ChannelBaiDu());
