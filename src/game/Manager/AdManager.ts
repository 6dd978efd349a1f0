import { engine, Log, type Node } from '../../engine';
import { Config } from '../Channel/Config';
import { type NativeAdView, NativeAdViews } from '../Channel/NativeAdViews';
import { MESSAGE, messageName, QQ_MESSAGE, TOUTIAO_MESSAGE } from '../Config/Commond';
import type { PayloadArgs } from '../Config/MessagePayloads';
import { gameContext } from '../GameContext';
import { UserData } from '../UserData';
import { Util } from '../Util';
import { CallAndroid } from '../Util/CallAndroid';
import { EventManager, type Listener, type MessageId } from './EventManager';

/** Called half a second after a rewarded video closed, with whether it was watched to the end. */
export type RewardCallback = (success: boolean) => void;

const M = MESSAGE;

const VIDEO_POSITIONS = [
  M.VIDEO_CLICK_SHOW_ANSWERSECOND,
  M.VIDEO_CLICK_GETLIFECOUNT,
  M.VIDEO_CLICK_LVPASS_DOUBLEREWARD,
  M.VIDEO_CLICK_LVPASS_AGAIN,
  M.VIDEO_CLICK_UNLOCK_LEVEL,
  M.VIDEO_SELECTTIP_GETLIFECOUNT,
  M.VIDEO_WRONGTIP_CLICK_ANSWER,
  M.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE,
] as const;

// The dialogs advertising hangs on, in the order the banner channels list them.
const DIALOGS = [
  'ANSWERTIP',
  'ENDTIP',
  'FIGHTHETIP',
  'LVPASSTIP',
  'GETLIFETIP',
  'INDEPENDENTTIP',
  'LOVETIP',
  'SELECTLEVELTIP',
  'TRUTHTIP',
  'WRONGTIP',
] as const;
type Dialog = (typeof DIALOGS)[number];
const shows = (names: readonly Dialog[]) => names.map((n) => M[`SHOW_${n}`]);
const hides = (names: readonly Dialog[]) => names.map((n) => M[`HIDE_${n}`]);

const BANNER_SHOW_QQ = shows(DIALOGS);
const BANNER_HIDE_QQ = hides(DIALOGS);
const MINI_GAMES = new Set<number>([M.SHOW_FIGHTHETIP, M.SHOW_LOVETIP, M.HIDE_FIGHTHETIP, M.HIDE_LOVETIP]);

const INSERT_TRIGGERS = [...shows(DIALOGS), M.SHOW_LEVELVIEW];
const INSERT_TRIGGERS_VIVO = [M.SHOW_GETLIFETIP, M.SHOW_SELECTLEVELTIP];

const TO_BANNER = [
  M.SHOW_LEVELVIEW,
  M.BACK_GAME_LEVEL_VIEW,
  M.BACK_SELECT_LEVEL,
  M.TRUTHTIP_CONTINUEGAME,
  M.BACK_WELCOMEVIEW,
  M.HIDE_WRONGTIP,
  M.HIDE_GETLIFETIP,
];
const TO_FEED = shows(DIALOGS.filter((n) => n !== 'SELECTLEVELTIP'));
const FULL_VIDEO_TRIGGERS = [
  M.SELECTLEVELTIP_CLICK_NEXT,
  M.SELECTLEVELTIP_CLICK_PRE,
  M.ENDTIP_CLICK_NEXTLEVELBTN,
];

type CardSize = 'small' | 'large' | 'three';

/** The native-card routes: message, card size, what to do, and which settings key gives the extra height. */
const NATIVE_ROUTES: [number[], CardSize, 'show' | 'hide' | 'click', string?][] = [
  [[M.SHOW_TRUTHTIP, M.SHOW_WRONGTIP], 'small', 'show', 'nativeBtn_320'],
  [[M.HIDE_TRUTHTIP, M.HIDE_WRONGTIP], 'small', 'hide'],
  [[M.TRUTHTIP_CLICK_NATIVEBTN, M.WRONGTIP_CLICK_NATIVEBTN], 'small', 'click'],
  [[M.SHOW_GETLIFETIP, M.SHOW_INDEPENDENTTIP], 'large', 'show', 'nativeBtn_640'],
  [[M.HIDE_GETLIFETIP, M.HIDE_INDEPENDENTTIP], 'large', 'hide'],
  [[M.GETLIFETIP_CLICK_NATIVEBTN, M.INDEPENDENTTIP_CLICK_NATIVEBTN], 'large', 'click'],
  [[M.SHOW_ENDTIP], 'three', 'show', 'nativeBtn_end'],
  [[M.SHOW_LVPASSTIP], 'three', 'show', 'nativeBtn_lvpass'],
  [[M.HIDE_ENDTIP, M.HIDE_LVPASSTIP], 'three', 'hide'],
  [[M.LVPASSTIP_CLICK_NATIVEBTN, M.ENDTIP_CLICK_NATIVEBTN], 'three', 'click'],
];

const FEED_RELOAD_MS = 60000;

/** Coordinates advertising: rewarded videos by ad position, and ads hung on the dialogs' messages. */
export class AdManager {
  /**
   * The open request's callback for each ad position. A request ends with its first outcome (a repeated
   * or late outcome finds nothing to pay) or when the dialog that asked is gone.
   */
  readonly ADPOINTCallbackMap = new Map<number, RewardCallback>();
  /** True for one second after a rewarded video was asked for. */
  isClickVideo = false;
  /** Android app build: when a banner and a feed ad were last loaded (wall-clock ms). */
  bannnerFlag = 0;
  feedFlag = 0;
  /** When the last interstitial passed the throttle (wall-clock ms). */
  insertStamp = 0;
  /** Hooks the game manager installs: silence the game while a video plays, and restore it. */
  VideoAdShow: (() => void) | null = null;
  VideoAdStop: (() => void) | null = null;
  private registered = false;

  static getInstance(): AdManager {
    const ctx = gameContext();
    ctx.ads ??= new AdManager();
    return ctx.ads;
  }

  private get config(): Config {
    return Config.getInstance();
  }

  /** Runs fn after a delay on the game manager's scheduler (or a plain wait before there is one). */
  private later(seconds: number, fn: () => void): void {
    const gm = gameContext().gameManager;
    if (gm?.isValid) gm.scheduleOnce(fn, seconds);
    else void Util.sleep(seconds).then(fn);
  }

  private on<K extends MessageId>(id: K, fn: Listener<K>): void {
    EventManager.getInstance().on(this, id, fn);
  }

  private dispatch<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    EventManager.getInstance().dispatchEvent(id, ...payload);
  }

  // ---- rewarded videos ----

  playVideo(adPosition: number, callback: RewardCallback): void {
    const config = this.config;
    if (this.isClickVideo) {
      config.ShowTip?.('暂无广告 请稍后尝试');
      return;
    }
    Log.log('开始播放激励广告');
    this.isClickVideo = true;
    if (typeof callback === 'function') this.ADPOINTCallbackMap.set(adPosition, callback);
    else Log.warn(`video request ${adPosition} without a callback`);
    try {
      const util = config.CurChannelUtil;
      if (util) util.PlayVideo(adPosition);
      // A test build has no adapter: the bridge's test answer grants at once.
      else if (config.IsTest) CallAndroid.showVideoAd(adPosition);
      else Log.warn(`no channel adapter for the video of ${messageName(adPosition)}`);
    } finally {
      this.dispatch(M.ANALY_REWARDVIDEO);
      const sleep = config.Sleep ?? ((s: number) => Util.sleep(s));
      void sleep(1).then(() => {
        this.isClickVideo = false;
      });
    }
  }

  /** The outcome of a rewarded video; the callback is the one filed when the outcome arrives. */
  NotifyVideo(adPosition: number, success: boolean): void {
    Log.log('NotifyVideo adPosition:', adPosition);
    const key = Number(adPosition);
    const callback = this.ADPOINTCallbackMap.get(key);
    if (!callback) return;
    this.ADPOINTCallbackMap.delete(key);
    const watched = success === true;
    this.later(0.5, () => {
      try {
        callback(watched);
      } catch (err) {
        // A dialog that closed meanwhile must not break the game.
        Log.error(`reward of ${messageName(Number(adPosition))} failed:`, err);
      }
    });
  }

  PlayVideoAdFailed(): void {
    Log.log('VideoNotReady type:暂无广告，请稍后再试');
    if (gameContext().gameManager?.bEnterSelectLeveltip) this.dispatch(M.SHOW_TIP, '暂无广告稍后再试');
  }

  /** No video was ready: try once more in 3.5 s, unless the request has ended by then. */
  DelayShowVideo(adPosition: number): void {
    const key = Number(adPosition);
    const wanted = this.ADPOINTCallbackMap.get(key);
    const dropped = () => Log.log(`video retry of ${messageName(key)} dropped: nobody is waiting for it`);
    if (!wanted) {
      dropped();
      return;
    }
    this.later(3.5, () => {
      if (this.ADPOINTCallbackMap.get(key) !== wanted) dropped();
      else CallAndroid.showVideoAd(key);
    });
  }

  /** The dialog that asked is gone: its request ends, and no retry plays for it. */
  cancelVideo(adPosition: number, callback: RewardCallback): void {
    if (this.ADPOINTCallbackMap.get(adPosition) === callback) this.ADPOINTCallbackMap.delete(adPosition);
  }

  // ---- other advertisements ----

  playInsert(type: number): void {
    this.config.CurChannelUtil?.ShowInsertAd(type);
  }

  showBanner(type: number): void {
    this.config.CurChannelUtil?.ShowBannerAd(type);
  }

  hideBanner(): void {
    this.config.CurChannelUtil?.HideBannerAd();
  }

  refreshBanner(): void {
    this.config.CurChannelUtil?.RefreshBanner?.();
  }

  /** A dialog shows a feed ad in place of the banner; a new one at most once a minute. */
  switchbanner_Feed(): void {
    CallAndroid.setBannerInvisibility();
    const now = engine.now();
    CallAndroid.setFeedVisibility();
    if (now - this.feedFlag > FEED_RELOAD_MS) {
      CallAndroid.showFeedAd();
      this.feedFlag = now;
    }
  }

  /** The level screen and the level select show the banner; a new one at most once a minute. */
  switchFeed_banner(): void {
    CallAndroid.setFeedInvisibility();
    const now = engine.now();
    CallAndroid.setBannerVisibility();
    if (now - this.bannnerFlag > FEED_RELOAD_MS) {
      CallAndroid.showBanner();
      this.bannnerFlag = now;
    }
  }

  playFullVideo(_type?: number): void {
    this.config.CurChannelUtil?.showFullvideoAd();
    this.dispatch(M.ANALY_FULLVIDEO);
  }

  // ---- listeners ----

  /** Subscribes every listener once, in an order that matters where a message has several. */
  RegisterEvent(): void {
    if (this.registered) return;
    this.registered = true;
    const c = this.config;
    for (const id of VIDEO_POSITIONS) {
      this.on(id, (callback) => {
        Log.log('播放video', messageName(id), id);
        this.playVideo(id, callback);
      });
    }
    if (c.IsOV) this.registerNativeRoutes();
    else if (c.IsTouTiao) {
      this.on(TOUTIAO_MESSAGE.TOUTIAO_START_RECORDER, () => c.CurChannelUtil?.StartRecorder?.());
      this.on(TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER, () => c.CurChannelUtil?.StopRecorder?.());
      this.on(TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (cb) => c.CurChannelUtil?.ShareVideoMessage?.(cb));
    } else if (c.IsQQ) {
      this.on(QQ_MESSAGE.QQ_SHOW_BOXAD, () => c.CurChannelUtil?.ShowAppBoxAd?.());
    }
    this.registerBanners();
    if (!c.IsBaiDu && !c.IsTest) this.registerInterstitials();
    if (c.IsAndroidUtil) this.registerAndroidSwitching();
  }

  private registerNativeRoutes(): void {
    const c = this.config;
    if (c.IsOppo) {
      this.on(M.REFRESH_ADSTRATEGY, (state) => c.CurChannelUtil?.SetOppoConfig?.(Number(state)));
    }
    const family = c.IsOppo ? 'oppo' : 'vivo';
    const view = (size: CardSize): NativeAdView | null => {
      const found = NativeAdViews.get(family)?.[size] ?? null;
      if (!found) Log.log(`no native ${size} view for ${family}`);
      return found;
    };
    for (const [ids, size, act, heightKey] of NATIVE_ROUTES) {
      for (const id of ids) {
        this.on(id, (payload) => {
          const anchor = payload as { target?: Node | null } | undefined;
          const v = view(size);
          if (!v) return;
          if (act === 'hide') v.HideUI();
          else if (act === 'click') v.onClickAd();
          else {
            const extra = Number(c.CurChannelUtil?.adConfig[heightKey as string]);
            v.ShowUI(anchor?.target ?? null, Number.isFinite(extra) ? extra : 0);
          }
        });
      }
    }
  }

  private registerBanners(): void {
    const c = this.config;
    let shows: number[] = [];
    let hides: number[] = [];
    if (c.IsQQ) {
      shows = BANNER_SHOW_QQ;
      hides = BANNER_HIDE_QQ;
    } else if (c.IsTouTiao || c.IsMeiZu) {
      shows = BANNER_SHOW_QQ.filter((id) => !MINI_GAMES.has(id));
      hides = BANNER_HIDE_QQ.filter((id) => !MINI_GAMES.has(id));
    } else if (c.IsVivo) {
      shows = [M.SHOW_SELECTLEVELTIP];
      hides = [M.HIDE_SELECTLEVELTIP];
    } else return;
    for (const id of shows) this.on(id, () => this.showBanner(id));
    for (const id of hides) this.on(id, () => this.hideBanner());
    this.on(M.BANNER_UPDATE_AD, () => this.refreshBanner());
  }

  private registerInterstitials(): void {
    const c = this.config;
    for (const id of c.IsVivo ? INSERT_TRIGGERS_VIVO : INSERT_TRIGGERS) {
      this.on(id, () => {
        const adConfig = c.CurChannelUtil?.adConfig;
        Log.log('检测播放插屏:', JSON.stringify(adConfig));
        const now = engine.now();
        // No interval in the settings: never passes.
        if (now - this.insertStamp > 1000 * Number(adConfig?.insert_interval)) {
          this.insertStamp = now;
          Log.log('插屏：满足条件');
          this.playInsert(id);
        } else Log.log('插屏：但是时间不足');
      });
    }
  }

  private registerAndroidSwitching(): void {
    const level1Done = () => !!UserData.user && UserData.getLevelCompletedState(1);
    for (const id of TO_BANNER) {
      this.on(id, () => {
        Log.log('js bannerKeys 显示banner');
        if (level1Done()) this.switchFeed_banner();
      });
    }
    for (const id of TO_FEED) {
      this.on(id, () => {
        if (level1Done()) this.switchbanner_Feed();
      });
    }
    for (const id of FULL_VIDEO_TRIGGERS) this.on(id, () => this.playFullVideo(id));
  }
}
