import type {
  AdOptions,
  Callbacks,
  MiniGamePlatform,
  RawFileSystem,
  RawImage,
  RawInnerAudio,
  RawRecorder,
  RawRequestOptions,
  RawRequestTask,
  RawSystemInfo,
  RawTouch,
  RawTouchEvent,
  ShareMessage,
} from '../../engine/platform/contracts/MiniGameApi';
import { type AdHost, type AdScript, DEFAULT_AD_SCRIPT, StandInAd } from './StandInAd';
import { StandInAudio } from './StandInAudio';
import { StandInClock, type Timers } from './StandInClock';
import { StandInRecorder } from './StandInRecorder';

/** How a callback-style call answers: `wrong` succeeds with an answer of a wrong shape. */
export type CallOutcome = 'ok' | 'fail' | 'never' | 'throw' | 'wrong' | 'twice';

export interface CallScript {
  outcome: CallOutcome;
  delayMs: number;
  /** The success answer (for `ok` and `twice`), where the call has one. */
  result?: unknown;
}

/** How the stand-in answers a request to one address. */
export type Response =
  | { status: number; body: string; delayMs?: number }
  | { fail: 'timeout' | 'network'; delayMs?: number }
  | 'never';

export interface Screen {
  /** Window size in platform (CSS) pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

/** Real drawing for the page-less runs: a canvas and images from the host (node canvas, OffscreenCanvas). */
export interface CanvasHost {
  createCanvas(width: number, height: number): unknown;
  createImage(): RawImage;
  /** A file of the package, for the file system calls. */
  readFile?(path: string, encoding?: string): string | ArrayBuffer;
}

/** Where a preview draws the stand-in's ads (the page); tests have none. */
export interface AdScreen {
  present(ad: StandInAd): Promise<'watched' | 'early'> | null;
  placed(ad: StandInAd): void;
}

export interface StandInOptions {
  screen?: Partial<Screen>;
  /** Extra system information (platform name, version code). */
  system?: RawSystemInfo;
  timers?: Timers;
  canvas?: CanvasHost;
  adScreen?: AdScreen;
  storage?: Record<string, string>;
  /** The pair of fields a touch's position comes in (Douyin: screenX/screenY only). */
  touchPosition?: 'client' | 'screen' | 'page';
}

export interface Call {
  name: string;
  args: unknown[];
}

export type AdMaker = (typeof AD_MAKERS)[number];

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

export const AD_MAKERS = [
  'createRewardedVideoAd',
  'createInterstitialAd',
  'createInsertAd',
  'createBannerAd',
  'createNativeAd',
  'createGamePortalAd',
  'createAppBox',
  'createBlockAd',
] as const;

/** A user-information button; a tap answers with the player's information, or with none (refused). */
export class StandInUserInfoButton {
  destroyed = false;
  private readonly taps: Array<(res?: unknown) => void> = [];
  constructor(readonly options: Record<string, unknown>) {}
  onTap(cb: (res?: unknown) => void): void {
    this.taps.push(cb);
  }
  destroy(): void {
    this.destroyed = true;
  }
  tap(userInfo: Record<string, unknown> | null = { nickName: '试玩玩家' }): void {
    if (this.destroyed) return;
    for (const h of [...this.taps]) h(userInfo ? { userInfo } : {});
  }
}

/** A canvas that draws nothing, for the headless game tests. */
function blankCanvas(width: number, height: number): unknown {
  return {
    width,
    height,
    style: {},
    getContext: () => null,
    addEventListener() {},
    removeEventListener() {},
  };
}

/**
 * A programmable stand-in of a mini-game platform global, shared by the headless tests, the browser
 * previews and the start-up test of each package. It records every call in `calls`; answers follow
 * the scripts set with `program` (ads) and `answer` (callback calls), on its own clock. A channel's
 * stand-in extends it where its platform differs.
 */
export class StandInPlatform implements MiniGamePlatform, AdHost {
  readonly calls: Call[] = [];
  readonly timers: Timers;
  readonly screen: Screen;
  readonly system: RawSystemInfo;
  readonly storage = new Map<string, string>();
  /** Storage writes throw, like a full store. */
  refuseWrites = false;
  readonly ads: StandInAd[] = [];
  readonly audios: StandInAudio[] = [];
  readonly recorders: StandInRecorder[] = [];
  readonly userInfoButtons: StandInUserInfoButton[] = [];
  readonly canvases: unknown[] = [];
  /** What the game put up for sharing from the menu. */
  shareProvider: (() => ShareMessage & Callbacks<unknown>) | null = null;
  shareMenu: Record<string, unknown> | null = null;
  exited = false;
  /**
   * Milliseconds a share keeps the player away from the game: the game goes to the background when a
   * share sheet opens and comes back after this long. None: a share does not leave the game.
   */
  shareAwayMs: number | null = null;
  /** The path the next stopped recording reports; none keeps nothing. */
  recordingPath: string | null = 'ttfile://temp/record.mp4';
  adScreen: AdScreen | null;

  /** Answers of `request` by address; any other address answers 404. */
  readonly responses = new Map<string, Response>();
  private readonly scripts = new Map<string, Partial<AdScript>>();
  private readonly callScripts = new Map<string, Partial<CallScript>>();
  private readonly touch: Record<TouchKind, Array<(e: RawTouchEvent) => void>> = {
    start: [],
    move: [],
    end: [],
    cancel: [],
  };
  private readonly showHandlers: Array<(res?: unknown) => void> = [];
  private readonly hideHandlers: Array<(res?: unknown) => void> = [];
  private readonly host: CanvasHost | null;
  private readonly touchPosition: 'client' | 'screen' | 'page';

  constructor(opts: StandInOptions = {}) {
    this.touchPosition = opts.touchPosition ?? 'client';
    this.timers = opts.timers ?? new StandInClock();
    this.screen = { width: 375, height: 667, pixelRatio: 2, ...opts.screen };
    this.system = { platform: 'android', ...opts.system };
    this.host = opts.canvas ?? null;
    this.adScreen = opts.adScreen ?? null;
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.set(k, v);
  }

  // programming

  /** Sets how the ads of one constructor behave from now on (objects made earlier too). */
  program(kind: AdMaker, script: Partial<AdScript>): this {
    this.scripts.set(kind, { ...this.scripts.get(kind), ...script });
    return this;
  }

  /** Sets how a callback-style call (getSystemInfo, shareAppMessage, login, ...) answers. */
  answer(name: string, script: Partial<CallScript>): this {
    this.callScripts.set(name, { ...this.callScripts.get(name), ...script });
    return this;
  }

  scriptFor(kind: string): AdScript {
    return { ...DEFAULT_AD_SCRIPT, ...this.scripts.get(kind) };
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Calls of that name (`createBannerAd`, `createBannerAd.show`, `setStorageSync`, ...). */
  called(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The ads one constructor made, oldest first. */
  adsOf(kind: AdMaker): StandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  present(ad: StandInAd): Promise<'watched' | 'early'> | null {
    return this.adScreen?.present(ad) ?? null;
  }

  placed(ad: StandInAd): void {
    this.adScreen?.placed(ad);
  }

  // driving: what the player and the system do

  touchStart(x: number, y: number, id = 0): void {
    this.fireTouch('start', x, y, id);
  }
  touchMove(x: number, y: number, id = 0): void {
    this.fireTouch('move', x, y, id);
  }
  touchEnd(x: number, y: number, id = 0): void {
    this.fireTouch('end', x, y, id);
  }
  touchCancel(x: number, y: number, id = 0): void {
    this.fireTouch('cancel', x, y, id);
  }
  /** Hands the touch handlers an event as it comes, of any shape (for tests of bad platform answers). */
  touchRaw(kind: TouchKind, event: unknown): void {
    for (const h of [...this.touch[kind]]) h(event as RawTouchEvent);
  }

  /** A press and release at a window point. */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
  }

  /** The game goes to the background, and comes back. */
  goHide(res?: unknown): void {
    for (const h of [...this.hideHandlers]) h(res);
  }
  goShow(res?: unknown): void {
    for (const h of [...this.showHandlers]) h(res);
  }

  /** The player shares from the platform's menu: what the game's provider gives. */
  shareFromMenu(): (ShareMessage & Callbacks<unknown>) | null {
    return this.shareProvider ? this.shareProvider() : null;
  }

  // the platform's calls: runtime

  createCanvas(): unknown {
    this.record('createCanvas', []);
    // The first canvas is the screen, in device pixels; later ones are off screen.
    const first = this.canvases.length === 0;
    const w = first ? Math.round(this.screen.width * this.screen.pixelRatio) : 1;
    const h = first ? Math.round(this.screen.height * this.screen.pixelRatio) : 1;
    const c = this.host ? this.host.createCanvas(w, h) : blankCanvas(w, h);
    this.canvases.push(c);
    return c;
  }

  createImage(): RawImage {
    this.record('createImage', []);
    if (this.host) return this.host.createImage();
    const img: RawImage = { src: '', width: 0, height: 0, onload: null, onerror: null };
    return img;
  }

  onTouchStart(cb: (e: RawTouchEvent) => void): void {
    this.touch.start.push(cb);
  }
  onTouchMove(cb: (e: RawTouchEvent) => void): void {
    this.touch.move.push(cb);
  }
  onTouchEnd(cb: (e: RawTouchEvent) => void): void {
    this.touch.end.push(cb);
  }
  onTouchCancel(cb: (e: RawTouchEvent) => void): void {
    this.touch.cancel.push(cb);
  }

  /** Like the platforms: a missing key reads as an empty text. */
  getStorageSync(key: string): unknown {
    this.record('getStorageSync', [key]);
    return this.storage.get(key) ?? '';
  }

  setStorageSync(key: string, value: string): void {
    this.record('setStorageSync', [key, value]);
    if (this.refuseWrites) throw new Error('setStorageSync:fail exceed storage max size');
    this.storage.set(key, String(value));
  }

  removeStorageSync(key: string): void {
    this.record('removeStorageSync', [key]);
    this.storage.delete(key);
  }

  createInnerAudioContext(): RawInnerAudio {
    this.record('createInnerAudioContext', []);
    const a = new StandInAudio();
    this.audios.push(a);
    return a;
  }

  getFileSystemManager(): RawFileSystem {
    const host = this.host;
    return {
      readFileSync: (path: string, encoding?: string) => {
        this.record('readFileSync', [path, encoding]);
        if (!host?.readFile) throw new Error(`readFileSync:fail no such file ${path}`);
        return host.readFile(path, encoding);
      },
    };
  }

  request(opts: RawRequestOptions & Callbacks<{ statusCode?: unknown; data?: unknown }>): RawRequestTask {
    const { success, fail, complete, ...rest } = opts;
    this.record('request', [rest]);
    const answer = this.responses.get(opts.url) ?? { status: 404, body: 'not found' };
    let aborted = false;
    if (answer !== 'never')
      this.timers.after(answer.delayMs ?? 0, () => {
        if (aborted) return;
        if ('fail' in answer)
          fail?.({ errMsg: answer.fail === 'timeout' ? 'request:fail timeout' : 'request:fail network' });
        else success?.({ statusCode: answer.status, data: answer.body });
        complete?.();
      });
    return {
      abort: () => {
        aborted = true;
      },
    };
  }

  onShow(cb: (res?: unknown) => void): void {
    this.showHandlers.push(cb);
  }

  onHide(cb: (res?: unknown) => void): void {
    this.hideHandlers.push(cb);
  }

  // the platform's calls: system information

  systemInfo(): RawSystemInfo {
    const { width, height, pixelRatio } = this.screen;
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: width,
      screenHeight: height,
      pixelRatio,
      ...this.system,
    };
  }

  getSystemInfo(opts: Callbacks<RawSystemInfo>): void {
    this.callback('getSystemInfo', opts, () => this.systemInfo(), { windowWidth: 'wide' });
  }

  getSystemInfoSync(): RawSystemInfo {
    this.record('getSystemInfoSync', []);
    const s = this.scriptOf('getSystemInfoSync');
    if (s.outcome === 'throw') throw new Error('getSystemInfoSync:fail');
    if (s.outcome === 'wrong') return { windowWidth: Number.NaN } as RawSystemInfo;
    return this.systemInfo();
  }

  // the platform's calls: ads. A channel's stand-in overrides the ones its platform does differently.

  createRewardedVideoAd(o: AdOptions): StandInAd {
    return this.makeAd('createRewardedVideoAd', o);
  }
  createInterstitialAd(o: AdOptions): StandInAd {
    return this.makeAd('createInterstitialAd', o);
  }
  createInsertAd(o: AdOptions): StandInAd {
    return this.makeAd('createInsertAd', o);
  }
  createBannerAd(o: AdOptions): StandInAd {
    return this.makeAd('createBannerAd', o);
  }
  createNativeAd(o: AdOptions): StandInAd {
    return this.makeAd('createNativeAd', o);
  }
  createGamePortalAd(o: AdOptions): StandInAd {
    return this.makeAd('createGamePortalAd', o);
  }
  createAppBox(o: AdOptions): StandInAd {
    return this.makeAd('createAppBox', o);
  }
  createBlockAd(o: AdOptions): StandInAd {
    return this.makeAd('createBlockAd', o);
  }

  // the platform's calls: sharing and recording

  showShareMenu(opts: { withShareTicket?: boolean; showShareItems?: string[] } & Callbacks<unknown>): void {
    const { success, fail, complete, ...menu } = opts;
    this.shareMenu = menu;
    this.callback('showShareMenu', { success, fail, complete }, () => ({}), null);
  }

  onShareAppMessage(provider: () => ShareMessage & Callbacks<unknown>): void {
    this.record('onShareAppMessage', []);
    this.shareProvider = provider;
  }

  shareAppMessage(opts: ShareMessage & Callbacks<unknown>): void {
    const { success, fail, complete, ...message } = opts;
    this.calls.push({ name: 'shareAppMessage.message', args: [message] });
    this.callback('shareAppMessage', { success, fail, complete }, () => ({}), null);
    const away = this.shareAwayMs;
    if (away !== null) {
      this.goHide();
      this.timers.after(away, () => this.goShow());
    }
  }

  getGameRecorderManager(): RawRecorder {
    this.record('getGameRecorderManager', []);
    const r = new StandInRecorder(this);
    this.recorders.push(r);
    return r;
  }

  // the platform's calls: account and leaving

  login(opts: Callbacks<{ code?: unknown }>): void {
    this.callback('login', opts, () => ({ code: 'stand-in-login-code' }), { code: 42 });
  }

  getSetting(opts: Callbacks<{ authSetting?: unknown }>): void {
    this.callback('getSetting', opts, () => ({ authSetting: { 'scope.userInfo': true } }), {
      authSetting: 'yes',
    });
  }

  getUserInfo(opts: Callbacks<{ userInfo?: unknown }>): void {
    this.callback('getUserInfo', opts, () => ({ userInfo: { nickName: '试玩玩家' } }), { userInfo: [] });
  }

  /** QQ's button over the screen that asks for the player's information; `tap` it as the player. */
  createUserInfoButton(opts: Record<string, unknown>): StandInUserInfoButton {
    this.record('createUserInfoButton', [opts]);
    const button = new StandInUserInfoButton(opts);
    this.userInfoButtons.push(button);
    return button;
  }

  exitApplication(opts: Callbacks<unknown>): void {
    const s = this.scriptOf('exitApplication');
    this.callback('exitApplication', opts, () => ({}), null);
    if (s.outcome === 'ok' || s.outcome === 'twice') this.exited = true;
  }

  /** Records the call and makes a stand-in ad object of that kind (for channel stand-ins too). */
  protected makeAd(kind: AdMaker, opts: AdOptions): StandInAd {
    this.record(kind, [opts]);
    const s = this.scriptFor(kind);
    if (s.throws) throw new Error(`${kind}:fail`);
    const ad = new StandInAd(kind, opts, this);
    this.ads.push(ad);
    return ad;
  }

  private fireTouch(kind: TouchKind, x: number, y: number, id: number): void {
    const where = this.touchPosition;
    const t = { identifier: id, [`${where}X`]: x, [`${where}Y`]: y } as RawTouch;
    const e: RawTouchEvent = { touches: kind === 'end' || kind === 'cancel' ? [] : [t], changedTouches: [t] };
    for (const h of [...this.touch[kind]]) h(e);
  }

  protected scriptOf(name: string): CallScript {
    return { outcome: 'ok', delayMs: 0, ...this.callScripts.get(name) };
  }

  /** Answers a callback-style call as its script says. */
  private callback<T>(name: string, opts: Callbacks<T>, result: () => T, wrong: unknown): void {
    this.record(name, [opts]);
    const s = this.scriptOf(name);
    if (s.outcome === 'throw') throw new Error(`${name}:fail internal error`);
    if (s.outcome === 'never') return;
    this.timers.after(s.delayMs, () => {
      if (s.outcome === 'fail') opts.fail?.({ errCode: -1, errMsg: `${name}:fail` });
      else {
        const res = s.outcome === 'wrong' ? wrong : (s.result ?? result());
        opts.success?.(res as T);
        if (s.outcome === 'twice') opts.success?.(res as T);
      }
      opts.complete?.();
    });
  }
}
