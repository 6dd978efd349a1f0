import { Log } from '../../../engine';
import { ChannelAndroid } from '../../channels/ChannelAndroid';
import { ChannelIOS } from '../../channels/ChannelIOS';
import { huaweiSignIn } from '../../channels/huaweiSignIn';
import { gameContext } from '../GameContext';
import { PLATFORM } from '../messages/Messages';
import type { ChannelUtil } from './ChannelUtil';

declare const __GAME_PLATFORM__: string;

/** The compiled-in channel; an unknown name falls back to the shipped Android build. */
function compiledPlatform(): PLATFORM {
  const name = typeof __GAME_PLATFORM__ === 'string' ? __GAME_PLATFORM__ : 'ANDROIDUTIL';
  const value = (PLATFORM as unknown as Record<string, number>)[name];
  if (typeof value !== 'number') {
    Log.error(`unknown GAME_PLATFORM ${name}, using ANDROIDUTIL`);
    return PLATFORM.ANDROIDUTIL;
  }
  return value;
}

/** Flags that choose an adapter, in the order they are tried, with the adapter's class name. */
const ADAPTER_ORDER = [
  ['isOppo', 'ChannelOppo'],
  ['isVivo', 'ChannelVivo'],
  ['isTouTiao', 'ChannelToutiao'],
  ['isQq', 'ChannelQQ'],
  ['isBaiDu', 'ChannelBaiDu'],
  ['isMeiZu', 'ChannelMeiZu'],
  ['isAndroidUtil', 'ChannelAndroid'],
  ['isIos', 'ChannelIOS'],
] as const;

export type AdapterName = (typeof ADAPTER_ORDER)[number][1];

/** How each adapter is made; the mini-game adapters add themselves from their own modules. */
const adapterFactories = new Map<AdapterName, () => ChannelUtil>([
  ['ChannelAndroid', () => new ChannelAndroid()],
  ['ChannelIOS', () => new ChannelIOS()],
]);

/** Lets a channel's module supply its adapter (or a test replace one; none removes it). */
export function registerChannelAdapter(name: AdapterName, make: (() => ChannelUtil) | null): void {
  if (make) adapterFactories.set(name, make);
  else adapterFactories.delete(name);
}

/** Channel flags computed once from the build constant, the chosen adapter and the utility slots. */
export class Config {
  platform: PLATFORM;
  isVivo: boolean;
  isOppo: boolean;
  isQq: boolean;
  isTouTiao: boolean;
  isQuTouTiao: boolean;
  isBaiDu: boolean;
  isWx: boolean;
  isKuaiKan: boolean;
  isQzone: boolean;
  isHago: boolean;
  isH54399: boolean;
  isBiliBili: boolean;
  isPelko: boolean;
  isMeiZu: boolean;
  isHuaWei: boolean;
  isUc: boolean;
  isShanDianWan: boolean;
  isAndroid4399: boolean;
  isAndroidOppo: boolean;
  isAndroidTapTap: boolean;
  isAndroidVivo: boolean;
  isAndroidHaoyou: boolean;
  isAndroid233: boolean;
  isAndroidXiaoMi: boolean;
  isAndroidUtil: boolean;
  isYingyongbao = false;
  isAndroid233Topon = false;
  isH54399Box = false;
  isIos: boolean;
  isH5: boolean;
  isAndroid: boolean;
  isOppoOrVivo: boolean;
  isTopOn: boolean;
  isAdStrategy: boolean;
  isTest: boolean;
  isShare = true;
  windowWidth = 750;
  windowHeight = 1334;
  /** The channel adapter; none in a test build. */
  currentChannelAdapter: ChannelUtil | null = null;
  showTip: ((text: string) => void) | null = null;
  sleep: ((seconds: number) => Promise<void>) | null = null;
  range: ((a: number, b: number) => number) | null = null;

  /** The run's configuration, for the run's channel (the compiled-in one unless the run names another). */
  static getInstance(): Config {
    const ctx = gameContext();
    ctx.config ??= new Config(ctx.platform ?? compiledPlatform());
    return ctx.config;
  }

  constructor(platform: PLATFORM) {
    const is = (p: PLATFORM) => platform === p;
    this.platform = platform;
    this.isVivo = is(PLATFORM.VIVO);
    this.isOppo = is(PLATFORM.OPPO);
    this.isQq = is(PLATFORM.QQ);
    this.isTouTiao = is(PLATFORM.TOUTIAO);
    this.isQuTouTiao = is(PLATFORM.QUTOUTIAO);
    this.isBaiDu = is(PLATFORM.BAIDU);
    this.isWx = is(PLATFORM.WX);
    this.isKuaiKan = is(PLATFORM.KUAIKAN);
    this.isQzone = is(PLATFORM.QZONE);
    this.isHago = is(PLATFORM.HAGO);
    this.isH54399 = is(PLATFORM.H54399);
    this.isBiliBili = is(PLATFORM.BILIBILI);
    this.isPelko = is(PLATFORM.PELKO);
    this.isMeiZu = is(PLATFORM.MEIZU);
    this.isHuaWei = is(PLATFORM.HUAWEI);
    this.isUc = is(PLATFORM.UC);
    this.isShanDianWan = is(PLATFORM.SHANDIANWAN);
    this.isAndroid4399 = is(PLATFORM.ANDROID4399);
    this.isAndroidOppo = is(PLATFORM.ANDROIDOPPO);
    this.isAndroidTapTap = is(PLATFORM.ANDROIDTAPTAP);
    this.isAndroidVivo = is(PLATFORM.ANDROIDVIVO);
    this.isAndroidHaoyou = is(PLATFORM.ANDROIDHAOYOU);
    this.isAndroid233 = is(PLATFORM.ANDROID233);
    this.isAndroidXiaoMi = is(PLATFORM.ANDROIDXIAOMI);
    this.isAndroidUtil = is(PLATFORM.ANDROIDUTIL);
    this.isIos = is(PLATFORM.IOS);
    this.isH5 =
      this.isVivo ||
      this.isOppo ||
      this.isQq ||
      this.isTouTiao ||
      this.isQuTouTiao ||
      this.isBaiDu ||
      this.isWx ||
      this.isKuaiKan ||
      this.isQzone ||
      this.isHago ||
      this.isH54399 ||
      this.isBiliBili ||
      this.isPelko ||
      this.isMeiZu ||
      this.isHuaWei ||
      this.isUc ||
      this.isShanDianWan;
    this.isAndroid =
      this.isAndroid4399 ||
      this.isAndroidOppo ||
      this.isAndroidTapTap ||
      this.isAndroidVivo ||
      this.isAndroidHaoyou ||
      this.isAndroid233 ||
      this.isAndroidXiaoMi ||
      this.isAndroidUtil ||
      this.isYingyongbao ||
      this.isAndroid233Topon;
    this.isOppoOrVivo = this.isVivo || this.isOppo || this.isHuaWei;
    this.isTopOn = this.isAndroidHaoyou || this.isAndroidTapTap || this.isIos || this.isAndroid233Topon;
    this.isAdStrategy = this.isMeiZu || this.isOppo;
    this.isTest = !(this.isH5 || this.isAndroid || this.isIos) || is(PLATFORM.TEST);
  }

  /** Chooses the build's adapter and starts it; a test build and a channel without one get none. */
  initializationChannel(): void {
    if (this.isTest) return;
    // Huawei has no adapter; its launch asks only for the sign-in.
    if (this.isHuaWei) huaweiSignIn();
    const chosen = ADAPTER_ORDER.find(([flag]) => this[flag]);
    if (!chosen) return;
    const make = adapterFactories.get(chosen[1]);
    if (!make) {
      Log.warn(`no adapter ${chosen[1]} in this build`);
      return;
    }
    const util = make();
    this.currentChannelAdapter = util;
    util.initialization();
    util.infoInit();
  }

  /** The app builds go from the mini-games straight to the level pass dialog. */
  canOpenIndependentTip(): boolean {
    return !(this.isAndroid || this.isIos);
  }
}
