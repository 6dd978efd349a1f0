// The calls a mini-game platform's global (`qg`, `qq`, `tt`, `swan`, `hbs`) offers, as far as we use
// them. Every member is optional: each platform has its own subset, and a real global may lack any of
// them. Only the engine's platform service and the mini-game entries touch this shape; adapters go
// through `MiniGameService`, which guards every call and checks every answer.

/** Success, fail and complete callbacks of the callback-style calls. */
export interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

export interface RawSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  platform?: string;
  /** Quick-game runtimes: the platform version the game may rely on (portal ads need 1076). */
  platformVersionCode?: number;
  [key: string]: unknown;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** Options of the ad constructors: quick games name the unit `posId`, mini games `adUnitId`. */
export interface AdOptions {
  posId?: string;
  adUnitId?: string;
  /** Baidu's application id. */
  appSid?: string;
  style?: AdStyle;
  /** Block ads: number of items and their direction. */
  size?: number;
  orientation?: string;
}

type Handler = (res?: unknown) => void;

/** One ad object of any kind; each kind uses some of these. */
export interface RawAd {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(cb: Handler): void;
  offLoad?(cb: Handler): void;
  onError?(cb: Handler): void;
  offError?(cb: Handler): void;
  onClose?(cb: Handler): void;
  offClose?(cb: Handler): void;
  onResize?(cb: Handler): void;
  offResize?(cb: Handler): void;
  /** Native ads: report the show and the click of the record with that id. */
  reportAdShow?(opts: { adId: string }): unknown;
  reportAdClick?(opts: { adId: string }): unknown;
  style?: AdStyle;
}

export interface RawRecorder {
  start?(opts: { duration: number }): void;
  pause?(): void;
  resume?(): void;
  stop?(): void;
  onStart?(cb: Handler): void;
  onPause?(cb: Handler): void;
  onResume?(cb: Handler): void;
  onError?(cb: Handler): void;
  onStop?(cb: Handler): void;
  onInterruptionBegin?(cb: Handler): void;
  onInterruptionEnd?(cb: Handler): void;
}

export interface ShareMessage {
  channel?: string;
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  extra?: Record<string, unknown>;
}

export interface RawUserInfoButton {
  onTap?(cb: Handler): void;
  destroy?(): void;
}

/** A touch as the platforms report it, in window pixels: each names the position its own way. */
export interface RawTouch {
  identifier: number;
  clientX?: number;
  clientY?: number;
  screenX?: number;
  screenY?: number;
  pageX?: number;
  pageY?: number;
}

export interface RawTouchEvent {
  touches?: RawTouch[];
  changedTouches?: RawTouch[];
}

export interface RawInnerAudio {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek?(seconds: number): void;
  destroy?(): void;
  onEnded?(cb: () => void): void;
  onError?(cb: Handler): void;
}

/** The image a platform creates: `src` starts a load, `onload` or `onerror` follow. */
export interface RawImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

export interface RawRequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: string;
  /** Milliseconds. */
  timeout?: number;
  /** "text": hand the body over as it came, not parsed. */
  dataType?: string;
  responseType?: string;
}

export interface RawRequestTask {
  abort?(): void;
}

export interface RawFileSystem {
  readFileSync?(path: string, encoding?: string): string | ArrayBuffer;
}

/** A platform global. The first block is what the runtime itself needs; the rest is for adapters. */
export interface MiniGamePlatform {
  // runtime: canvas, images, touches, storage, audio, files, life cycle
  createCanvas?(): unknown;
  createImage?(): RawImage;
  onTouchStart?(cb: (e: RawTouchEvent) => void): void;
  onTouchMove?(cb: (e: RawTouchEvent) => void): void;
  onTouchEnd?(cb: (e: RawTouchEvent) => void): void;
  onTouchCancel?(cb: (e: RawTouchEvent) => void): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  createInnerAudioContext?(): RawInnerAudio;
  getFileSystemManager?(): RawFileSystem;
  request?(
    opts: RawRequestOptions & Callbacks<{ statusCode?: unknown; data?: unknown }>,
  ): RawRequestTask | undefined;
  onShow?(cb: (res?: unknown) => void): void;
  onHide?(cb: (res?: unknown) => void): void;

  /** A short vibration (about 15 ms). */
  vibrateShort?(opts?: Callbacks<unknown>): void;

  // system information
  getSystemInfo?(opts: Callbacks<RawSystemInfo>): void;
  getSystemInfoSync?(): RawSystemInfo;

  // advertising
  createRewardedVideoAd?(opts: AdOptions): RawAd;
  createInterstitialAd?(opts: AdOptions): RawAd;
  /** Meizu's interstitial. */
  createInsertAd?(opts: AdOptions): RawAd;
  createBannerAd?(opts: AdOptions): RawAd;
  createNativeAd?(opts: AdOptions): RawAd;
  createGamePortalAd?(opts: AdOptions): RawAd;
  createAppBox?(opts: AdOptions): RawAd;
  createBlockAd?(opts: AdOptions): RawAd;

  // sharing and recording
  showShareMenu?(opts: { withShareTicket?: boolean; showShareItems?: string[] } & Callbacks<unknown>): void;
  /** The provider's message may carry success and fail callbacks for the share it starts. */
  onShareAppMessage?(provider: () => ShareMessage & Callbacks<unknown>): void;
  shareAppMessage?(opts: ShareMessage & Callbacks<unknown>): void;
  getGameRecorderManager?(): RawRecorder;

  // account
  login?(opts: Callbacks<{ code?: unknown }>): void;
  getSetting?(opts: Callbacks<{ authSetting?: unknown }>): void;
  getUserInfo?(opts: Callbacks<{ userInfo?: unknown }>): void;
  createUserInfoButton?(opts: {
    type: string;
    text: string;
    withCredentials: boolean;
    style: Record<string, unknown>;
  }): RawUserInfoButton;

  // leaving
  exitApplication?(opts: Callbacks<unknown>): void;
  /** Huawei: the game sign-in with real-name check; `fail` hears (message, code). */
  gameLoginWithReal?(opts: { forceLogin: number; appid: string } & Callbacks<unknown>): void;
}

/** The channels whose builds run on a mini-game platform, with the name of their global. */
export const MINIGAME_GLOBALS = {
  OPPO: 'qg',
  VIVO: 'qg',
  MEIZU: 'qg',
  HUAWEI: 'hbs',
  QQ: 'qq',
  TOUTIAO: 'tt',
  BAIDU: 'swan',
} as const;
