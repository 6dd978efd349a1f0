import { type AdOptions, type AdSize, engine, Log, type Node, type PlatformAd } from '../../engine';
import { MESSAGE } from '../Config/Commond';
import { EventManager } from '../Manager/EventManager';
import { AdLayoutClock } from './AdArea';
import { ChannelUtil } from './ChannelUtil';
import { jsonText } from './jsonText';

/** In place of a message: show the banner again after a refresh, if it is still wanted. */
export const BANNER_REFRESH = 99999;

/** The error the Toutiao hosts without banners report (the Douyin app). */
export const BANNER_UNSUPPORTED = 20002;

/**
 * An adapter with the mini-game banner rule: `isBannerShow` says whether the game wants the banner;
 * the platform object may be up or not until the visibility check after each show corrects it. The
 * banner is created on the first wanted show and replaced at every refresh. A channel gives the
 * constructor's options and, if it places the banner itself, its resize handling.
 */
export abstract class BannerChannel extends ChannelUtil {
  override bannerAd: PlatformAd | null = null;
  /** Top of the banner in platform pixels. */
  bannerShowTop = 0;

  /** The options of `createBannerAd` (unit id and the first style). */
  protected abstract bannerOptions(): AdOptions;

  /** The reported size; the default keeps it, channels that place the banner move it too. */
  protected onResizeBanner(size: AdSize): void {
    this.bannerWidth = size.width;
    this.bannerHeight = size.height;
  }

  /** The host has no banners: drop the one asked for and ask no more. */
  protected bannerNotSupported(): void {
    this.bannerUnsupported = true;
    this.isBannerShow = false;
    this.bannerAd?.destroy();
    this.bannerAd = null;
    AdLayoutClock.bump();
  }

  override createBannerAd(): void {
    const ad = engine.minigame.createBannerAd(this.bannerOptions());
    this.bannerAd = ad;
    if (!ad) {
      // Nothing to show or hide: the next wanted show tries again instead of waiting for ever.
      this.isBannerShow = false;
      return;
    }
    ad.onLoad(this.bannerLoaded);
    ad.onError(this.bannerFailed);
    ad.onResize(this.bannerResized);
  }

  override ShowBannerAd(messageId: number): void {
    if (this.bannerUnsupported) return;
    if (this.isBannerShow && messageId !== BANNER_REFRESH) return;
    if (messageId !== BANNER_REFRESH) this.isBannerShow = true;
    if (!this.bannerAd) this.createBannerAd();
    else {
      this.adPosition = messageId;
      this.checkBannerShow();
    }
  }

  /** Shows the banner, and hides it again at once when the game no longer wants it. */
  checkBannerShow(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    ad.show().then(
      () => {
        AdLayoutClock.bump();
        if (this.isBannerShow) {
          Log.debug('banner广告显示成功');
          EventManager.getInstance().dispatchEvent(MESSAGE.BANNER_UPDATE_SIZE, this.bannerHeight);
        } else {
          Log.debug('banner虽然显示成功但我还是要隐藏');
          this.HideBannerAd();
        }
      },
      (err) => Log.warn('banner广告组件显示问题', jsonText(err)),
    );
  }

  override HideBannerAd(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    this.isBannerShow = false;
    ad.hide();
    AdLayoutClock.bump();
    Log.debug('banner广告隐藏');
  }

  override RefreshBanner(): void {
    Log.debug('banner广告刷新');
    const ad = this.bannerAd;
    if (!ad) return;
    ad.hide();
    ad.offLoad(this.bannerLoaded);
    ad.offError(this.bannerFailed);
    ad.offResize(this.bannerResized);
    ad.destroy();
    this.bannerAd = null;
    this.ShowBannerAd(BANNER_REFRESH);
  }

  /**
   * The bottom-centre placement of the QQ and Toutiao banners: keep the reported size, put the banner on
   * the screen's bottom edge, centred, and tell the dialogs how high it is.
   */
  protected placeAtBottomCentre(size: AdSize): void {
    this.bannerWidth = size.width;
    this.bannerHeight = size.height;
    this.bannerShowTop = this.windowHeight - size.height;
    // The width it reported goes into its style too: centred for the size it is drawn at.
    this.bannerAd?.setStyle({
      top: this.bannerShowTop,
      left: (this.windowWidth - size.width) / 2,
      width: size.width,
    });
    EventManager.getInstance().dispatchEvent(MESSAGE.BANNER_UPDATE_SIZE, this.bannerHeight);
  }

  /** Puts the banner's top under a node (in its parent's space), or on the bottom edge without one. */
  SetBannerTop(node?: Node | null, parent?: Node | null): void {
    let top = this.windowHeight - this.bannerHeight;
    if (node && parent) {
      const y = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
      const visible = engine.screen.visibleHeight;
      top = ((Math.abs(y) + node.height / 2) / visible) * this.windowHeight;
      if (y <= 0) top += this.windowHeight / 2;
    }
    this.bannerShowTop = top;
    this.bannerAd?.setStyle({ top });
  }

  private readonly bannerLoaded = (): void => {
    Log.debug('banner广告加载成功 开始显示');
    this.checkBannerShow();
  };

  private readonly bannerFailed = (err: unknown): void => {
    Log.warn('banner广告组件报错问题', jsonText(err));
    const code = (err as { errCode?: unknown; errorCode?: unknown } | null) ?? {};
    if (Number(code.errCode ?? code.errorCode) === BANNER_UNSUPPORTED) this.bannerNotSupported();
  };

  private readonly bannerResized = (size: AdSize): void => {
    this.onResizeBanner(size);
    AdLayoutClock.bump();
  };
}
