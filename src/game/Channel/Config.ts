import { Log } from '../../engine';
import { PLATFORM } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { ChannelAndroid } from './ChannelAndroid';
import { ChannelIOS } from './ChannelIOS';
import type { ChannelUtil } from './ChannelUtil';
import { huaweiSignIn } from './huaweiSignIn';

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
  ['IsOppo', 'ChannelOppo'],
  ['IsVivo', 'ChannelVivo'],
  ['IsTouTiao', 'ChannelToutiao'],
  ['IsQQ', 'ChannelQQ'],
  ['IsBaiDu', 'ChannelBaiDu'],
  ['IsMeiZu', 'ChannelMeiZu'],
  ['IsAndroidUtil', 'ChannelAndroid'],
  ['IsIos', 'ChannelIOS'],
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
  Platform: PLATFORM;
  IsVivo: boolean;
  IsOppo: boolean;
  IsQQ: boolean;
  IsTouTiao: boolean;
  IsQuTouTiao: boolean;
  IsBaiDu: boolean;
  IsWx: boolean;
  IsKuaiKan: boolean;
  IsQzone: boolean;
  IsHago: boolean;
  IsH54399: boolean;
  IsBiliBili: boolean;
  IsPelko: boolean;
  IsMeiZu: boolean;
  IsHuaWei: boolean;
  IsUc: boolean;
  IsShanDianWan: boolean;
  IsAndroid4399: boolean;
  IsAndroidOppo: boolean;
  IsAndroidTapTap: boolean;
  IsAndroidVivo: boolean;
  IsAndroidHaoyou: boolean;
  IsAndroid233: boolean;
  IsAndroidXiaoMi: boolean;
  IsAndroidUtil: boolean;
  IsYingyongbao = false;
  IsAndroid233Topon = false;
  IsH54399Box = false;
  IsIos: boolean;
  IsH5: boolean;
  isAndroid: boolean;
  IsOV: boolean;
  IsTopOn: boolean;
  IsAdStrategy: boolean;
  IsTest: boolean;
  IsShare = true;
  WindowWidth = 750;
  WindowHeight = 1334;
  /** The channel adapter; none in a test build. */
  CurChannelUtil: ChannelUtil | null = null;
  ShowTip: ((text: string) => void) | null = null;
  Sleep: ((seconds: number) => Promise<void>) | null = null;
  Range: ((a: number, b: number) => number) | null = null;

  /** The run's configuration, for the run's channel (the compiled-in one unless the run names another). */
  static getInstance(): Config {
    const ctx = gameContext();
    ctx.config ??= new Config(ctx.platform ?? compiledPlatform());
    return ctx.config;
  }

  constructor(platform: PLATFORM) {
    const is = (p: PLATFORM) => platform === p;
    this.Platform = platform;
    this.IsVivo = is(PLATFORM.VIVO);
    this.IsOppo = is(PLATFORM.OPPO);
    this.IsQQ = is(PLATFORM.QQ);
    this.IsTouTiao = is(PLATFORM.TOUTIAO);
    this.IsQuTouTiao = is(PLATFORM.QUTOUTIAO);
    this.IsBaiDu = is(PLATFORM.BAIDU);
    this.IsWx = is(PLATFORM.WX);
    this.IsKuaiKan = is(PLATFORM.KUAIKAN);
    this.IsQzone = is(PLATFORM.QZONE);
    this.IsHago = is(PLATFORM.HAGO);
    this.IsH54399 = is(PLATFORM.H54399);
    this.IsBiliBili = is(PLATFORM.BILIBILI);
    this.IsPelko = is(PLATFORM.PELKO);
    this.IsMeiZu = is(PLATFORM.MEIZU);
    this.IsHuaWei = is(PLATFORM.HUAWEI);
    this.IsUc = is(PLATFORM.UC);
    this.IsShanDianWan = is(PLATFORM.SHANDIANWAN);
    this.IsAndroid4399 = is(PLATFORM.ANDROID4399);
    this.IsAndroidOppo = is(PLATFORM.ANDROIDOPPO);
    this.IsAndroidTapTap = is(PLATFORM.ANDROIDTAPTAP);
    this.IsAndroidVivo = is(PLATFORM.ANDROIDVIVO);
    this.IsAndroidHaoyou = is(PLATFORM.ANDROIDHAOYOU);
    this.IsAndroid233 = is(PLATFORM.ANDROID233);
    this.IsAndroidXiaoMi = is(PLATFORM.ANDROIDXIAOMI);
    this.IsAndroidUtil = is(PLATFORM.ANDROIDUTIL);
    this.IsIos = is(PLATFORM.IOS);
    this.IsH5 =
      this.IsVivo ||
      this.IsOppo ||
      this.IsQQ ||
      this.IsTouTiao ||
      this.IsQuTouTiao ||
      this.IsBaiDu ||
      this.IsWx ||
      this.IsKuaiKan ||
      this.IsQzone ||
      this.IsHago ||
      this.IsH54399 ||
      this.IsBiliBili ||
      this.IsPelko ||
      this.IsMeiZu ||
      this.IsHuaWei ||
      this.IsUc ||
      this.IsShanDianWan;
    this.isAndroid =
      this.IsAndroid4399 ||
      this.IsAndroidOppo ||
      this.IsAndroidTapTap ||
      this.IsAndroidVivo ||
      this.IsAndroidHaoyou ||
      this.IsAndroid233 ||
      this.IsAndroidXiaoMi ||
      this.IsAndroidUtil ||
      this.IsYingyongbao ||
      this.IsAndroid233Topon;
    this.IsOV = this.IsVivo || this.IsOppo || this.IsHuaWei;
    this.IsTopOn = this.IsAndroidHaoyou || this.IsAndroidTapTap || this.IsIos || this.IsAndroid233Topon;
    this.IsAdStrategy = this.IsMeiZu || this.IsOppo;
    this.IsTest = !(this.IsH5 || this.isAndroid || this.IsIos) || is(PLATFORM.TEST);
  }

  /** Chooses the build's adapter and starts it; a test build and a channel without one get none. */
  InitializationChannel(): void {
    if (this.IsTest) return;
    // Huawei has no adapter; its launch asks only for the sign-in.
    if (this.IsHuaWei) huaweiSignIn();
    const chosen = ADAPTER_ORDER.find(([flag]) => this[flag]);
    if (!chosen) return;
    const make = adapterFactories.get(chosen[1]);
    if (!make) {
      Log.warn(`no adapter ${chosen[1]} in this build`);
      return;
    }
    const util = make();
    this.CurChannelUtil = util;
    util.Initialization();
    util.InfoInit();
  }

  /** The app builds go from the mini-games straight to the level pass dialog. */
  CanOpenIndependentip(): boolean {
    return !(this.isAndroid || this.IsIos);
  }
}
