import {
  type AdOptions,
  type CloseResult,
  engine,
  Log,
  type Node,
  type PlatformAd,
  type PlatformError,
} from '../../engine';
import { AdManager } from '../Manager/AdManager';
import { adUnit } from './ChannelSettings';
import { Config, registerChannelAdapter } from './Config';
import { insertRequestTime, insertShown } from './InsertGate';
import { jsonText } from './jsonText';
import { ShareAdChannel } from './ShareAdChannel';
import { pickShare } from './shareSettings';

/** Shows of one app box before it is replaced by a fresh one. */
const APP_BOX_SHOWS = 20;
/** Hides after which a block ad is replaced (when hidden with more shows than this). */
const BLOCK_AD_SHOWS = 4;
/** Time away from the game that counts as a share. */
const SHARE_AWAY_MS = 3000;

/**
 * The QQ mini-game adapter: rewarded videos, interstitials, the bottom banner, the app box and block
 * ad, the share menu and share messages (judged by the time spent away), and the account calls.
 */
export class ChannelQQ extends ShareAdChannel {
  appBoxId = adUnit('appBoxId');
  blockId = adUnit('blockId');
  appBoxAd: PlatformAd | null = null;
  appBoxShowCount = 0;
  blockAd: PlatformAd | null = null;
  blockWidth = 334;
  blockHeight = 167;
  blockShowCount = 0;
  isBlockShow = false;
  isShare = false;
  shareCallBack: ((shared: boolean) => void) | null = null;
  shareTime = 0;

  override Initialization(): void {
    engine.minigame.getSystemInfo({
      success: (info) => {
        this.windowWidth = info.screenWidth;
        this.windowHeight = info.screenHeight;
      },
      fail: (err) => Log.warn('getSystemInfo fail', jsonText(err)),
    });
    engine.minigame.onShow(() => this.eventShow());
    engine.minigame.onHide(() => {});
  }

  override InfoInit(): void {
    this.loadRemoteConfig('qq_ad.json', '?', 'insert_interval');
    this.shareInit();
    this.createAppBox();
    this.createInterstAd();
    this.createRewardedVideo();
    this.bannerShowTop = this.bannerHeight;
  }

  // ---- interstitial ----

  override createInterstAd(): void {
    const ad = engine.minigame.createInterstitialAd({ adUnitId: this.insertId });
    this.insertAd = ad;
    if (!ad) return;
    ad.onLoad(() => Log.debug('加载插屏完成'));
    ad.onClose(() => {
      Log.debug('关闭插屏');
      ad.load().catch((err) => Log.warn('插屏加载失败', jsonText(err)));
    });
    ad.onError((err) => Log.warn('插屏报错啦', jsonText(err)));
    ad.load().catch((err) => Log.warn('插屏加载失败', jsonText(err)));
  }

  override ShowInsertAd(messageId: number): void {
    const requestedAt = insertRequestTime(this);
    if (requestedAt === null) return;
    this.adPosition = messageId;
    const ad = this.insertAd;
    if (!ad) {
      this.createInterstAd();
      return;
    }
    ad.show().then(
      () => insertShown(this, requestedAt),
      (err) => Log.warn('插屏展示失败', jsonText(err)),
    );
  }

  // ---- banner ----

  protected override bannerOptions(): AdOptions {
    return {
      adUnitId: this.bannerId,
      style: {
        left: (this.windowWidth - this.bannerWidth) / 2,
        top: this.bannerShowTop,
        width: this.bannerWidth,
        height: this.bannerHeight,
      },
    };
  }

  // ---- rewarded video ----

  override createRewardedVideo(): void {
    const ad = engine.minigame.createRewardedVideoAd({ adUnitId: this.videoAdId });
    this.videoAd = ad;
    if (!ad) return;
    ad.onLoad(() => Log.debug('广告加载成功'));
    ad.onError((err) => Log.warn('激励广告报错信息', jsonText(err)));
    ad.onClose((res) => this.videoClosed(res));
    // A failed load reports through the error event.
    ad.load().catch(() => {});
  }

  private videoClosed(res: CloseResult | undefined): void {
    Log.info('激励视频关闭');
    if (this.video.finish(res)) this.videoAd?.load().catch(() => {});
  }

  protected override videoShowFailed(ad: PlatformAd, err: PlatformError): void {
    Log.warn('播放激励广告报错', jsonText(err));
    // No video ready: the player is told, as on the other channels.
    Config.getInstance().ShowTip?.('暂无广告');
    AdManager.getInstance().VideoAdStop?.();
    ad.load().catch(() => {});
  }

  // ---- app box ----

  createAppBox(): void {
    this.appBoxShowCount = 0;
    const box = engine.minigame.createAppBox({ adUnitId: this.appBoxId });
    this.appBoxAd = box;
    if (!box) return;
    box.load().catch((err) => Log.warn('盒子加载失败', jsonText(err)));
    box.onClose(() => this.appBoxClosed(box));
  }

  private appBoxClosed(box: PlatformAd): void {
    Log.debug('盒子关闭');
    if (box !== this.appBoxAd || this.appBoxShowCount !== APP_BOX_SHOWS) return;
    box.destroy();
    this.createAppBox();
  }

  override ShowAppBoxAd(): void {
    this.appBoxShowCount++;
    const box = this.appBoxAd;
    if (!box) {
      Log.warn('盒子广告不可用');
      return;
    }
    box.show().catch((err) => Log.warn('盒子展示失败', jsonText(err)));
  }

  // ---- block ad ----

  ShowBlockAd(): void {
    const existing = this.blockAd;
    if (!existing) this.createBlockAd();
    else this.showBlock(existing);
    this.blockShowCount++;
    this.isBlockShow = true;
  }

  HideBlockAd(): void {
    const ad = this.blockAd;
    if (ad) {
      ad.hide();
      if (this.blockShowCount > BLOCK_AD_SHOWS) {
        ad.destroy();
        this.blockAd = null;
        this.blockShowCount = 0;
      }
    }
    this.isBlockShow = false;
  }

  private createBlockAd(): void {
    const ad = engine.minigame.createBlockAd({
      adUnitId: this.blockId,
      style: {
        left: (this.windowWidth - this.blockWidth) / 2,
        top: this.windowHeight - this.blockHeight,
        width: this.blockWidth,
        height: this.blockHeight,
      },
      size: 5,
      orientation: 'landscape',
    });
    this.blockAd = ad;
    if (!ad) return;
    ad.onError((err) => Log.warn('block错误信息', jsonText(err)));
    ad.onLoad(() => this.showBlock(ad));
    ad.onResize((size) => {
      ad.setStyle({
        top: this.windowHeight - size.height,
        left: (this.windowWidth - size.width) / 2,
        width: size.width,
        height: size.height,
      });
      this.blockWidth = size.width;
      this.blockHeight = size.height;
      this.blockShowCount = 0;
    });
  }

  /** Shows the block ad, and hides it again when it is no longer wanted by the time it is up. */
  private showBlock(ad: PlatformAd): void {
    ad.show().then(
      () => {
        if (!this.isBlockShow) ad.hide();
      },
      (err) => Log.warn('block错误信息', jsonText(err)),
    );
  }

  // ---- sharing ----

  private shareInit(): void {
    engine.minigame.showShareMenu({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
    engine.minigame.onShareAppMessage(() => ({
      title: pickShare(this.adConfig.share_desc),
      imageUrl: pickShare(this.adConfig.share_img),
    }));
  }

  /**
   * Shares a message; the callback learns on the return to the game whether the player stayed away
   * long enough to have shared. It runs once: a second share, or a share the platform refuses, ends
   * the one under way as not shared.
   */
  ShareAppMessage(callback: (shared: boolean) => void): void {
    if (this.isShare) this.endShare(false);
    this.shareCallBack = callback;
    this.shareTime = engine.now();
    this.isShare = true;
    engine.minigame.shareAppMessage({
      title: pickShare(this.adConfig.share_desc),
      imageUrl: pickShare(this.adConfig.share_img),
      fail: (err) => {
        Log.warn('分享失败', jsonText(err));
        // The share sheet never opened: no time away can mean a share.
        if (this.shareCallBack === callback) this.endShare(false);
      },
    });
  }

  eventShow(): void {
    if (!this.isShare) return;
    this.endShare(engine.now() - this.shareTime >= SHARE_AWAY_MS);
  }

  private endShare(shared: boolean): void {
    const callback = this.shareCallBack;
    this.isShare = false;
    this.shareCallBack = null;
    if (typeof callback === 'function') callback(shared);
  }

  // ---- account ----

  /** The login code; none when the answer has none. A failed login is logged and never settles. */
  qqLogin(): Promise<string | undefined> {
    return new Promise((resolve) => {
      engine.minigame.login({
        success: (res) => {
          if (res.code) resolve(res.code);
          else {
            Log.warn('登录失败！');
            resolve(undefined);
          }
        },
        fail: (err) => Log.warn('登录失败！', jsonText(err)),
      });
    });
  }

  qqSetting(): Promise<Record<string, unknown> | undefined> {
    return new Promise((resolve) => {
      engine.minigame.getSetting({
        success: (res) => resolve(res.authSetting),
        fail: () => resolve(undefined),
      });
    });
  }

  qqUserInfo(): Promise<Record<string, unknown> | undefined> {
    return new Promise((resolve) => {
      engine.minigame.getUserInfo({
        success: (res) => resolve(res.userInfo),
        fail: () => resolve(undefined),
      });
    });
  }

  /** A transparent button over the whole screen that asks for the player's information on a tap. */
  qqBtnUserInfo(node: Node | null): Promise<Record<string, unknown> | undefined> {
    if (node) node.active = true;
    const info = engine.minigame.getSystemInfoSync();
    return new Promise((resolve) => {
      const button = engine.minigame.createUserInfoButton({
        type: 'text',
        text: '',
        withCredentials: true,
        style: {
          left: 0,
          top: 0,
          width: info?.screenWidth ?? this.windowWidth,
          height: info?.screenHeight ?? this.windowHeight,
          backgroundColor: '#00000000',
          color: '#00000000',
        },
      });
      if (!button) {
        resolve(undefined);
        return;
      }
      button.onTap((res) => {
        if (!res.userInfo) {
          resolve(undefined);
          return;
        }
        resolve(res.userInfo);
        button.destroy();
      });
    });
  }
}

registerChannelAdapter('ChannelQQ', () => new ChannelQQ());
