/*
 * Carries calls from game code to a mini-game platform's global object and brings the answers back
 * checked. A call first goes through `fn`, which looks the method up and binds it, and then runs
 * inside `guard`; what comes back is read through a valibot form. Most calls that answer by
 * callbacks share `callbackCall`, the ad makers share `ad`, and ads and the recorder come back as
 * wrapper objects, not as the platform's raw ones. The state that changes here is the two handler
 * lists and the flag set when the platform's show and hide events are first hooked.
 */
import * as v from 'valibot';
import { Log } from '../../core/Log';
import type { AdOptions, MiniGamePlatform, RawRecorder, ShareMessage } from '../contracts/MiniGameApi';
import { PlatformAd } from './PlatformAd';
import {
  type Answer,
  answerOnce,
  asPlatformError,
  guard,
  type PlatformError,
  readAnswer,
} from './PlatformAnswers';
import {
  IgnoredAnswer,
  LoginForm,
  PassedAnswer,
  type PlatformSystemInfo,
  RecorderStopForm,
  recordUnder,
  SystemInfoForm,
} from './PlatformForms';

/**
 * Built once here because the tap handler of the user info button parses with it on each tap.
 */
const USER_INFO = recordUnder('userInfo');

export type { PlatformSystemInfo } from './PlatformForms';

export interface RecorderStop {
  /** Where the recording was saved; none when nothing was kept. */
  videoPath?: string;
}

export interface LoginResult {
  code?: string;
}

export interface UserInfoButton {
  onTap(cb: (res: { userInfo?: Record<string, unknown> }) => void): void;
  destroy(): void;
}

/**
 * Message fields and answer callbacks travel in one object; `shareAppMessage` splits them apart
 * again before the call.
 */
export type ShareOptions = ShareMessage & Answer<unknown>;

/** System information read through its form, or null when it is of no use. */
export function checkSystemInfo(res: unknown): PlatformSystemInfo | null {
  // A refused shape gives null without a log line, unlike `getSystemInfoSync`, so a caller that
  // wants a trace has to log it.
  const read = readAnswer(SystemInfoForm, res);
  return read.ok ? read.value : null;
}

/** The platform's game recorder behind checks. */
export class PlatformRecorder {
  constructor(private readonly raw: RawRecorder) {}

  start(duration: number): void {
    this.call('start', { duration });
  }
  pause(): void {
    this.call('pause');
  }
  resume(): void {
    this.call('resume');
  }
  stop(): void {
    this.call('stop');
  }
  onStart(cb: () => void): void {
    this.on('onStart', () => cb());
  }
  onPause(cb: () => void): void {
    this.on('onPause', () => cb());
  }
  onResume(cb: () => void): void {
    this.on('onResume', () => cb());
  }
  onInterruptionBegin(cb: () => void): void {
    this.on('onInterruptionBegin', () => cb());
  }
  onInterruptionEnd(cb: () => void): void {
    this.on('onInterruptionEnd', () => cb());
  }
  onError(cb: (err: PlatformError) => void): void {
    this.on('onError', (err) => cb(asPlatformError(err)));
  }
  /** A path that is not a non-empty text counts as none. */
  onStop(cb: (res: RecorderStop) => void): void {
    this.on('onStop', (res) => {
      // An answer that is no record at all says nothing of a path.
      if (!res || typeof res !== 'object') return cb({});
      // `cb` runs whatever the shape was, so the game still learns that the recording stopped. For
      // example, `{ videoPath: 5 }`, if the form refuses it, is logged and arrives as `{}`.
      const read = readAnswer(RecorderStopForm, res);
      if (!read.ok) Log.warn(`recorder stop with a path of a wrong shape (${read.reason}):`, res);
      const path = read.ok ? read.value.videoPath : undefined;
      cb(path ? { videoPath: path } : {});
    });
  }

  private call(name: 'start' | 'pause' | 'resume' | 'stop', arg?: { duration: number }): void {
    // The method is read at call time and run with the raw recorder as `this`, since taking it out
    // of the object loses that binding. A missing one is logged and the call does nothing.
    const fn = this.raw[name];
    if (typeof fn !== 'function') Log.warn(`recorder has no ${name}`);
    else guard(`recorder ${name}`, () => (fn as (a?: unknown) => void).call(this.raw, arg));
  }

  private on(name: keyof RawRecorder, cb: (res?: unknown) => void): void {
    const reg = this.raw[name] as ((h: (res?: unknown) => void) => void) | undefined;
    if (typeof reg !== 'function') {
      Log.warn(`recorder has no ${name}`);
      return;
    }
    // Two guards are needed: the outer one covers only the registration and has returned by the
    // time an event fires, so the inner one catches a throw from the game's handler or from the
    // reading of the answer.
    guard(`recorder ${name}`, () =>
      reg.call(this.raw, (res) => guard(`recorder ${name} handler`, () => cb(res))),
    );
  }
}

/**
 * Each name serves three times: as the platform method to look up, as the label in the log, and as
 * the `kind` of the resulting `PlatformAd`.
 */
type AdMaker =
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
  | 'createInsertAd'
  | 'createBannerAd'
  | 'createNativeAd'
  | 'createGamePortalAd'
  | 'createAppBox'
  | 'createBlockAd';

/**
 * The engine's mini-game platform service: the one way an adapter reaches its platform's calls.
 * It holds the platform global the build's entry handed over (none in the browser and app builds),
 * guards every call and checks every answer; a call the platform lacks, throws in or answers
 * wrongly is logged and ends as a failure or nothing, never as a throw into the game.
 */
export class MiniGameService {
  private readonly showHandlers: Array<(res?: unknown) => void> = [];
  private readonly hideHandlers: Array<(res?: unknown) => void> = [];
  private lifecycleHooked = false;

  constructor(private readonly raw: MiniGamePlatform | null = null) {}

  /** Whether a platform global is present. */
  get available(): boolean {
    return this.raw !== null;
  }

  /** The platform's short vibration; nothing where it has none. */
  vibrateShort(): void {
    // Checked before `fn`, which would otherwise log a warning on every vibration in a build
    // without a platform.
    if (!this.available) return;
    const fn = this.fn('vibrateShort');
    if (fn) guard('vibrateShort', () => fn({}));
  }

  // system information

  getSystemInfo(opts: Answer<PlatformSystemInfo>): void {
    // The wrapped callbacks are made before the lookup, so a missing method reports through the
    // same path as a platform failure. In that case `fail` and `complete` are called before this
    // method returns.
    const cbs = answerOnce('getSystemInfo', opts, SystemInfoForm);
    const fn = this.fn('getSystemInfo');
    if (!fn) {
      cbs.fail({ errCode: -1, errMsg: 'getSystemInfo is not offered' });
      cbs.complete();
      return;
    }
    // The comma makes the guarded function give true, because the platform call itself may return
    // nothing. Undefined then means only that the call threw, and the caller still gets its
    // failure.
    if (guard('getSystemInfo', () => (fn(cbs), true)) === undefined) {
      cbs.fail({ errCode: -1, errMsg: 'getSystemInfo threw' });
      cbs.complete();
    }
  }

  getSystemInfoSync(): PlatformSystemInfo | null {
    const fn = this.fn('getSystemInfoSync');
    if (!fn) return null;
    // After a throw `res` is undefined and goes through the form like any other answer, so there
    // is no separate branch for it.
    const res = guard('getSystemInfoSync', () => fn());
    const read = readAnswer(SystemInfoForm, res);
    if (!read.ok) Log.warn(`getSystemInfoSync answered with a wrong shape (${read.reason}):`, res);
    return read.ok ? read.value : null;
  }

  // advertising: each gives the ad object, or none when the platform cannot make one

  createRewardedVideoAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createRewardedVideoAd', opts);
  }
  createInterstitialAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createInterstitialAd', opts);
  }
  /** Meizu's interstitial. */
  createInsertAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createInsertAd', opts);
  }
  createBannerAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createBannerAd', opts);
  }
  createNativeAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createNativeAd', opts);
  }
  createGamePortalAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createGamePortalAd', opts);
  }
  createAppBox(opts: AdOptions): PlatformAd | null {
    return this.ad('createAppBox', opts);
  }
  createBlockAd(opts: AdOptions): PlatformAd | null {
    return this.ad('createBlockAd', opts);
  }

  // sharing and recording

  showShareMenu(opts: { withShareTicket?: boolean; showShareItems?: string[] } & Answer<unknown>): void {
    // The callbacks are taken out so that `callbackCall` can wrap them, and `rest` holds only the
    // menu's own options.
    const { success, fail, complete, ...rest } = opts;
    this.callbackCall('showShareMenu', rest, { success, fail, complete }, IgnoredAnswer);
  }

  /** The provider runs whenever the player shares from the menu; a throw in it shares the defaults. */
  onShareAppMessage(provider: () => ShareMessage & Answer<unknown>): void {
    const fn = this.fn('onShareAppMessage');
    if (!fn) return;
    guard('onShareAppMessage', () =>
      fn(() => {
        // A provider that throws or returns nothing leaves an empty message, so the destructuring
        // below still has an object to work on.
        const message = guard('share message provider', provider) ?? {};
        const { success, fail, complete, ...rest } = message;
        // With no callback given, the platform gets the bare message without any callback fields.
        // Otherwise the wrappers are made inside this function, so each menu share has its own set
        // and does not reuse one that an earlier share has already answered.
        if (!success && !fail && !complete) return rest;
        return { ...rest, ...answerOnce('menu share', { success, fail, complete }, PassedAnswer) };
      }),
    );
  }

  shareAppMessage(opts: ShareOptions): void {
    const { success, fail, complete, ...message } = opts;
    this.callbackCall('shareAppMessage', message, { success, fail, complete }, PassedAnswer);
  }

  getGameRecorderManager(): PlatformRecorder | null {
    const fn = this.fn('getGameRecorderManager');
    if (!fn) return null;
    const raw = guard('getGameRecorderManager', () => fn());
    if (!raw || typeof raw !== 'object') {
      Log.warn('getGameRecorderManager gave no recorder:', raw);
      return null;
    }
    return new PlatformRecorder(raw);
  }

  // account

  login(opts: Answer<LoginResult>): void {
    this.callbackCall('login', {}, opts, LoginForm);
  }

  getSetting(opts: Answer<{ authSetting?: Record<string, unknown> }>): void {
    this.callbackCall('getSetting', {}, opts, recordUnder('authSetting'));
  }

  getUserInfo(opts: Answer<{ userInfo?: Record<string, unknown> }>): void {
    this.callbackCall('getUserInfo', {}, opts, recordUnder('userInfo'));
  }

  createUserInfoButton(opts: {
    type: string;
    text: string;
    withCredentials: boolean;
    style: Record<string, unknown>;
  }): UserInfoButton | null {
    const fn = this.fn('createUserInfoButton');
    if (!fn) return null;
    const raw = guard('createUserInfoButton', () => fn(opts));
    if (!raw || typeof raw !== 'object') return null;
    // `v.parse` throws on a wrong shape; the inner guard catches that, so `cb` is not called for
    // such a tap. A button lacking `onTap` or `destroy` is passed over silently.
    return {
      onTap: (cb) =>
        guard('user info button onTap', () =>
          raw.onTap?.((res) => guard('user info button handler', () => cb(v.parse(USER_INFO, res)))),
        ),
      destroy: () => guard('user info button destroy', () => raw.destroy?.()),
    };
  }

  // leaving

  exitApplication(opts: Answer<unknown>): void {
    this.callbackCall('exitApplication', {}, opts, PassedAnswer);
  }

  /** Huawei's game sign-in with its real-name check, forced (the player is asked to sign in). */
  gameLoginWithReal(appid: string, opts: Answer<unknown>): void {
    this.callbackCall('gameLoginWithReal', { forceLogin: 1, appid }, opts, PassedAnswer);
  }

  // show and hide events of the game

  onShow(cb: (res?: unknown) => void): void {
    // The platform is hooked on first use, by whichever of `onShow` and `onHide` comes first. A
    // function added twice is called twice, and the class offers no way to remove one.
    this.hookLifecycle();
    this.showHandlers.push(cb);
  }

  onHide(cb: (res?: unknown) => void): void {
    this.hookLifecycle();
    this.hideHandlers.push(cb);
  }

  /** For entries whose platform reports show and hide otherwise (the page's visibility). */
  notifyShow(res?: unknown): void {
    // The loop runs over a copy, so a handler added while it runs waits for the next event. The
    // guard is per handler, so one that throws does not keep the later ones from running.
    for (const h of [...this.showHandlers]) guard('show handler', () => h(res));
  }

  notifyHide(res?: unknown): void {
    for (const h of [...this.hideHandlers]) guard('hide handler', () => h(res));
  }

  private hookLifecycle(): void {
    // Both events are hooked together and once only; a second registration would make each handler
    // run twice per event. The flag is set even if the platform lacks these methods, so their
    // absence is logged once and not retried.
    if (this.lifecycleHooked) return;
    this.lifecycleHooked = true;
    const show = this.fn('onShow');
    const hide = this.fn('onHide');
    if (show) guard('onShow', () => show((res) => this.notifyShow(res)));
    if (hide) guard('onHide', () => hide((res) => this.notifyHide(res)));
  }

  private fn<K extends keyof MiniGamePlatform>(name: K): NonNullable<MiniGamePlatform[K]> | null {
    const raw = this.raw;
    if (!raw) {
      Log.warn(`no mini-game platform for ${name}`);
      return null;
    }
    // Even reading the property is guarded, since a getter on the platform object may throw; that
    // ends as null, like a missing method.
    const f = guard(`reading ${name}`, () => raw[name]);
    if (typeof f !== 'function') {
      Log.warn(`the platform has no ${name}`);
      return null;
    }
    // Bound to the platform object because callers invoke the result bare, and a method that
    // relies on `this` would fail otherwise.
    return (f as (...a: unknown[]) => unknown).bind(raw) as NonNullable<MiniGamePlatform[K]>;
  }

  private ad(maker: AdMaker, opts: AdOptions): PlatformAd | null {
    const fn = this.fn(maker);
    if (!fn) return null;
    // The platform gets a shallow copy, so fields it sets on the options do not show up in the
    // caller's object; nested objects are still shared.
    const raw = guard(maker, () => fn({ ...opts }));
    if (!raw || typeof raw !== 'object') {
      Log.warn(`${maker} gave no ad object:`, raw);
      return null;
    }
    return new PlatformAd(maker, raw);
  }

  private callbackCall<T>(
    name:
      | 'showShareMenu'
      | 'shareAppMessage'
      | 'login'
      | 'getSetting'
      | 'getUserInfo'
      | 'exitApplication'
      | 'gameLoginWithReal',
    args: object,
    opts: Answer<T>,
    form: v.GenericSchema<unknown, T>,
  ): void {
    // `opts` is used only through these wrappers, so the caller's own functions are not handed to
    // the platform.
    const cbs = answerOnce(name, opts, form);
    const fn = this.fn(name) as ((o: object) => void) | null;
    if (!fn) {
      cbs.fail({ errCode: -1, errMsg: `${name} is not offered` });
      cbs.complete();
      return;
    }
    // `cbs` is spread last, so its callbacks win over fields of the same name in `args`. For
    // `gameLoginWithReal` the platform receives `forceLogin`, `appid` and the wrapped callbacks in
    // one object. As in `getSystemInfo`, true marks a call that did not throw.
    if (guard(name, () => (fn({ ...args, ...cbs }), true)) === undefined) {
      cbs.fail({ errCode: -1, errMsg: `${name} threw` });
      cbs.complete();
    }
  }
}
