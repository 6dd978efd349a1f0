import { engine, Log, type Node, type PlatformAd } from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { adUnit } from './ChannelSettings';
import { type AdConfig, ChannelUtil } from './ChannelUtil';
import { Config, registerChannelAdapter } from './Config';
import { jsonText } from './jsonText';
import { loadRemoteAdConfig } from './RemoteAdConfig';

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
export class ChannelOppo extends ChannelUtil {
  override videoAdId = adUnit('videoAdId');
  native_320_id = adUnit('native_320_id');
  native_640_id = adUnit('native_640_id');
  native_three_id = adUnit('native_three_id');
  PortalAdID = adUnit('PortalAdID');
  override adConfig: AdConfig = {
    native_320_time: 30,
    native_640_time: 30,
    native_three_time: 30,
    nativeBtn_320: 0,
    nativeBtn_640: 0,
    nativeBtn_end: 0,
    nativeBtn_lvpass: 0,
    nativeBtn_320_switch: 0,
    nativeBtn_640_switch: 0,
    nativeBtn_three_switch: 0,
  };
  /** Native fetch budget shared by the three placements: window in seconds, fetches before it applies. */
  showAdTime = 30;
  showAdMax = 2;
  showAdCount = 0;
  /** A video was asked for and not yet shown: only then does a load event show one. */
  bCallvideo = false;
  canPortalAd = false;
  callShowPortal = false;
  gamePortalAd: PlatformAd | null = null;
  override videoAd: PlatformAd | null = null;
  /** A shown video whose close is still to come; a second close of the same video grants nothing. */
  private videoUp = false;

  /** Continues at once; the window size and platform version arrive later. Never settles. */
  override Login(callback: () => void, _startBtn?: Node | null): Promise<void> {
    engine.minigame.getSystemInfo({
      success: (info) => {
        Log.log(jsonText(info));
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
        this.canPortalAd = info.platformVersionCode >= PORTAL_MIN_VERSION;
      },
      fail: (err) => Log.warn('getSystemInfo fail:', jsonText(err)),
    });
    this.IsLogin = true;
    callback();
    return new Promise<void>(() => {});
  }

  override Initialization(): void {
    this.createRewardedVideo();
  }

  override InfoInit(): void {
    loadRemoteAdConfig('oppo_ad.json', this.adConfig);
  }

  override createRewardedVideo(): void {
    const ad = engine.minigame.createRewardedVideoAd({ posId: this.videoAdId });
    this.videoAd = ad;
    if (!ad) return;
    ad.onClose((res) => this.videoClosed(res));
    ad.onError((err) => {
      Log.log(`激励视频错误信息${jsonText(err)}`);
      // The request is over: a later load must not show a video nobody is waiting for.
      const asked = this.bCallvideo;
      this.bCallvideo = false;
      if (asked) Config.getInstance().ShowTip?.('暂无广告');
    });
    ad.onLoad(() => {
      if (!this.bCallvideo) return;
      this.bCallvideo = false;
      Log.log('广告加载成功');
      AdManager.getInstance().VideoAdShow?.();
      this.videoUp = true;
      ad.show().catch((err) => {
        Log.log(`激励视频错误信息${jsonText(err)}`);
        this.videoUp = false;
        Config.getInstance().ShowTip?.('暂无广告');
        AdManager.getInstance().VideoAdStop?.();
      });
    });
  }

  private videoClosed(res: { isEnded: boolean } | undefined): void {
    Log.log(`激励视频关闭${jsonText(res ?? null)}`);
    if (!this.videoUp) {
      Log.warn('a close with no video up; ignored');
      return;
    }
    this.videoUp = false;
    // No close result at all counts as watched to the end.
    if (!res || res.isEnded) AdManager.getInstance().NotifyVideo(this.adPosition ?? 0, true);
    else Log.log('广告播放中途退出');
    AdManager.getInstance().VideoAdStop?.();
  }

  override PlayVideo(adPosition: number): void {
    if (!this.videoAd) this.createRewardedVideo();
    const ad = this.videoAd;
    if (!ad) {
      Config.getInstance().ShowTip?.('暂无广告');
      return;
    }
    this.bCallvideo = true;
    this.adPosition = adPosition;
    // A failed load reports through the error event.
    ad.load().catch(() => {});
  }

  /** Applies an ad-strategy state to the native-ad settings. State 4 stops the budget for the run. */
  override SetOppoConfig(state: number): void {
    const s = STRATEGY[state] ?? { height: 0, time: 0 };
    const c = this.adConfig;
    c.nativeBtn_320 = c.nativeBtn_640 = c.nativeBtn_end = c.nativeBtn_lvpass = s.height;
    this.showAdTime = s.time;
    if (state === 4) this.showAdMax = 0;
    c.native_320_time = c.native_640_time = c.native_three_time = this.showAdTime;
  }

  createGamePortalAd(): void {
    if (!this.canPortalAd) {
      Log.log('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
      return;
    }
    const ad = engine.minigame.createGamePortalAd({ adUnitId: this.PortalAdID });
    this.gamePortalAd = ad;
    if (!ad) return;
    ad.onLoad(() => {
      Log.log('互推盒子九宫格广告加载成功');
      if (!this.callShowPortal) return;
      this.callShowPortal = false;
      ad.show().catch((err) => {
        Log.log('show fail with:', err.errCode, err.errMsg);
        Config.getInstance().ShowTip?.('暂无广告');
      });
    });
    ad.onError((err) => Log.log('互推盒子九宫格广告出错回调:', jsonText(err)));
  }

  showGamePortalAd(): void {
    if (!this.canPortalAd) return;
    if (!this.gamePortalAd) this.createGamePortalAd();
    const ad = this.gamePortalAd;
    if (!ad) return;
    this.callShowPortal = true;
    ad.load().catch((err) => {
      Log.log('load fail with:', err.errCode, err.errMsg);
      Config.getInstance().ShowTip?.('暂无广告');
    });
  }
}

registerChannelAdapter('ChannelOppo', () => new ChannelOppo());
