import {
  type AdOptions,
  type CloseResult,
  engine,
  Log,
  type PlatformAd,
  type PlatformError,
  type PlatformRecorder,
  type RecorderStop,
} from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { Config, registerChannelAdapter } from './Config';
import { insertRequestTime, insertShown } from './InsertGate';
import { jsonText } from './jsonText';
import { ShareAdChannel } from './ShareAdChannel';
import { pickShare } from './shareSettings';
import { preloadedVideo, reloadVideo } from './VideoOnScreen';

/** The platform's "no ad to show" code. */
const NO_AD = 1004;
/** A recording shorter than this is not worth sharing. */
const MIN_RECORDING_MS = 3000;
/**
 * The recording asked for, in seconds: Toutiao takes 3 to 300 and refuses anything else. The longest,
 * so a slow level is still on the recording (the platform stops by itself at that length).
 */
const RECORDING_S = 300;

/**
 * The Toutiao mini-game adapter: rewarded videos, interstitials, the bottom banner, the game recorder
 * whose recording a player can share once as a video message, and the share menu.
 */
export class ChannelToutiao extends ShareAdChannel {
  recorder: PlatformRecorder | null = null;
  isRecorder = false;
  videoPath: string | null = null;
  /** Seconds of the wall clock when the running recording started. */
  recorderTime = 0;
  /** The same moment in ms, compared as it was taken (seconds times 1000 can miss by a rounding). */
  private recorderStartMs = 0;
  /** The recording whose share is under way: asking again meanwhile reports false, not a second share. */
  private sharingPath: string | null = null;
  /** A start was asked for and its start event has not come yet. */
  private startAsked = false;
  /** Recordings whose start event came and whose stop event has not: a stop is taken only against one. */
  private openRecordings = 0;
  /** When the last stop was taken: the same stop delivered again comes at the same moment. */
  private lastStopMs = -1;

  override InfoInit(): void {
    this.loadRemoteConfig('toutiao_ad.json', '?v=', 'insert_start_interval');
    this.readSystemInfo();
    this.recorderInit();
    this.shareInit();
    this.createRewardedVideo();
    this.bannerShowTop = this.bannerHeight;
  }

  private readSystemInfo(): void {
    engine.minigame.getSystemInfo({
      success: (info) => {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
        this.percentage = info.windowWidth / 750;
      },
      fail: () => Log.warn('获取系统信息失败'),
    });
  }

  // ---- interstitial: a new object for each allowed request ----

  override ShowInsertAd(_messageId: number): void {
    const requestedAt = insertRequestTime(this);
    if (requestedAt === null) return;
    this.insertAd?.destroy();
    const ad = engine.minigame.createInterstitialAd({ adUnitId: this.insertId });
    this.insertAd = ad;
    if (!ad) return;
    ad.onLoad(() => Log.debug('插屏广告加载成功'));
    ad.onError((err) => Log.warn('插屏广告错误信息', jsonText(err)));
    ad.load().then(
      () =>
        ad.show().then(
          () => {
            Log.debug('插屏广告展示成功');
            insertShown(this, requestedAt);
          },
          (err) => Log.warn('插屏广告展示失败', jsonText(err)),
        ),
      (err) => Log.warn('插屏广告加载失败', jsonText(err)),
    );
  }

  // ---- banner ----

  protected override bannerOptions(): AdOptions {
    return { adUnitId: this.bannerId, style: { width: this.bannerWidth, top: this.bannerShowTop } };
  }

  override createBannerAd(): void {
    super.createBannerAd();
    this.bannerAd?.setStyle({ left: (this.windowWidth - this.bannerWidth) / 2 });
  }

  // ---- rewarded video ----

  override createRewardedVideo(): void {
    this.videoAd = preloadedVideo({ adUnitId: this.videoAdId }, (res) => this.videoClosed(res));
  }

  private videoClosed(res: CloseResult | undefined): void {
    Log.info('激励视频关闭', jsonText(res ?? null));
    if (this.video.payOrTell(res)) reloadVideo(this.videoAd);
  }

  protected override videoShowFailed(_ad: PlatformAd, err: PlatformError): void {
    AdManager.getInstance().VideoAdStop?.();
    Log.warn('播放激励广告报错', jsonText(err));
    if (err.errCode === NO_AD) Config.getInstance().ShowTip?.('暂无广告');
    else reloadVideo(this.videoAd);
  }

  // ---- recording ----

  private recorderInit(): void {
    const r = engine.minigame.getGameRecorderManager();
    this.recorder = r;
    if (!r) return;
    r.onStart(() => {
      Log.debug('录屏开始');
      // A repeated start event belongs to the start already taken.
      if (!this.startAsked) return;
      this.startAsked = false;
      this.openRecordings++;
      this.recorderStartMs = engine.now();
      this.recorderTime = this.recorderStartMs / 1000;
    });
    r.onPause(() => Log.debug('暂停录屏'));
    r.onResume(() => Log.debug('继续录屏'));
    r.onInterruptionBegin(() => Log.debug('录屏中断开始'));
    r.onInterruptionEnd(() => Log.debug('录屏中断结束'));
    r.onError((err) => {
      Log.warn('录屏错误', jsonText(err));
      // A start the platform refused: nothing is recording.
      if (this.startAsked) {
        this.startAsked = false;
        this.isRecorder = false;
      }
    });
    r.onStop((res) => this.recorderStopped(res));
  }

  private recorderStopped(res: RecorderStop): void {
    Log.debug('停止录屏');
    // One stop per started recording: a repeated or stray stop must not end the next recording, nor
    // bring back a path that was shared already.
    const now = engine.now();
    if (this.openRecordings === 0 || now === this.lastStopMs) {
      Log.warn('a recorder stop with no recording running; ignored');
      return;
    }
    this.openRecordings--;
    this.lastStopMs = now;
    // The stop of a level the player left, arriving after the next level asked to record: that
    // recording goes on, and the old video is not the new level's to share.
    if (this.openRecordings > 0 || this.startAsked) {
      Log.info('an earlier recording stopped late; the new one goes on');
      return;
    }
    this.isRecorder = false;
    this.videoPath = null;
    if (res.videoPath && now - this.recorderStartMs >= MIN_RECORDING_MS) {
      Log.debug('录屏有效');
      this.videoPath = res.videoPath;
    }
  }

  override StartRecorder(): void {
    const r = this.recorder;
    if (!r) return;
    this.isRecorder = true;
    this.videoPath = null;
    this.startAsked = true;
    r.start(RECORDING_S);
  }

  override StopRecorder(): void {
    this.recorder?.stop();
  }

  PauseRecorder(): void {
    this.recorder?.pause();
  }

  ResumeRecorder(): void {
    this.recorder?.resume();
  }

  /** Shares the last valid recording; the callback hears true once per recording. */
  override ShareVideoMessage(callback: (shared: boolean) => void): void {
    const path = this.videoPath;
    Log.debug(`视频路径:${path}`);
    const answer = (shared: boolean) => {
      if (typeof callback === 'function') callback(shared);
      else Log.warn('share of the recording without a callback');
    };
    if (!path || path === this.sharingPath) {
      answer(false);
      return;
    }
    this.sharingPath = path;
    engine.minigame.shareAppMessage({
      channel: 'video',
      title: '分享视频',
      imageUrl: '',
      query: '',
      extra: { videoPath: path },
      success: () => {
        Log.debug('分享视频成功');
        this.sharingPath = null;
        if (this.videoPath === path) this.videoPath = null;
        answer(true);
      },
      fail: (err) => {
        Log.warn('分享视频失败', jsonText(err));
        this.sharingPath = null;
        answer(false);
      },
    });
  }

  // ---- share menu ----

  private shareInit(): void {
    engine.minigame.showShareMenu({ withShareTicket: true });
    engine.minigame.onShareAppMessage(() => ({
      title: pickShare(this.adConfig.share_title),
      desc: pickShare(this.adConfig.share_desc),
      imageUrl: pickShare(this.adConfig.share_img),
      success: () => Log.debug('转发成功'),
      fail: () => Log.warn('转发失败'),
    }));
  }
}

registerChannelAdapter('ChannelToutiao', () => new ChannelToutiao());
