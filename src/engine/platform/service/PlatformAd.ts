import type * as v from 'valibot';
import { Log } from '../../core/Log';
import type { AdStyle, RawAd } from '../contracts/MiniGameApi';
import { asPlatformError, guard, type PlatformError, readAnswer } from './PlatformAnswers';
import {
  AdLoadForm,
  AdSizeForm,
  CloseResultForm,
  type NativeAdRecord,
  NativeAdRecordForm,
} from './PlatformForms';

/** How a rewarded video closed; none when the platform reports no result. */
export type CloseResult = v.InferOutput<typeof CloseResultForm>;
export type AdSize = v.InferOutput<typeof AdSizeForm>;
export type { NativeAdRecord } from './PlatformForms';

export interface AdLoadResult {
  /** Native ads only; empty for the other kinds. */
  adList: NativeAdRecord[];
}

const STYLE_KEYS = ['left', 'top', 'width', 'height'] as const;
type StyleKey = (typeof STYLE_KEYS)[number];

type Wrapped = (res?: unknown) => void;

/**
 * One platform ad object behind checks: every call is guarded, `load` and `show` always give a
 * promise that rejects with a `PlatformError`, and the events arrive with answers of the right shape
 * (or not at all, logged). Handlers keep their identity, so `offLoad(fn)` removes what `onLoad(fn)` added.
 */
export class PlatformAd {
  private readonly wrapped = new Map<string, Map<unknown, Wrapped>>();
  private readonly styleView: AdStyle;

  constructor(
    /** The constructor that made it, for the log ("createBannerAd"). */
    readonly kind: string,
    private readonly raw: RawAd,
  ) {
    const view: Partial<Record<StyleKey, number>> = {};
    for (const key of STYLE_KEYS) {
      Object.defineProperty(view, key, {
        enumerable: true,
        get: () => {
          const v = (this.raw.style as AdStyle | undefined)?.[key];
          return typeof v === 'number' ? v : undefined;
        },
        set: (v: unknown) => this.setStyle({ [key]: v }),
      });
    }
    this.styleView = view;
  }

  /** The ad's placement, in platform pixels; writes go to the platform object. */
  get style(): AdStyle {
    return this.styleView;
  }

  setStyle(style: AdStyle): void {
    const raw = this.raw;
    guard(`${this.kind} style`, () => {
      if (!raw.style || typeof raw.style !== 'object') raw.style = {};
      for (const key of STYLE_KEYS) {
        const v = style[key];
        if (v === undefined) continue;
        if (typeof v === 'number' && Number.isFinite(v)) (raw.style as AdStyle)[key] = v;
        else Log.warn(`${this.kind} style ${key} is not a number:`, v);
      }
    });
  }

  load(): Promise<void> {
    return this.promise('load');
  }

  show(): Promise<void> {
    return this.promise('show');
  }

  hide(): void {
    this.call('hide');
  }

  destroy(): void {
    this.call('destroy');
  }

  onLoad(cb: (res: AdLoadResult) => void): void {
    this.on('Load', cb, (res) => {
      const load = readAnswer(AdLoadForm, res);
      if (!load.ok) {
        Log.warn(`${this.kind} load event of a wrong shape (${load.reason}):`, res);
        return cb({ adList: [] });
      }
      const adList: NativeAdRecord[] = [];
      // A record of a wrong shape is left out; the good ones of the same list are kept.
      for (const [i, item] of (load.value?.adList ?? []).entries()) {
        const rec = readAnswer(NativeAdRecordForm, item);
        if (rec.ok) adList.push(rec.value);
        else Log.warn(`${this.kind} native ad record of a wrong shape (adList[${i}]: ${rec.reason}):`, item);
      }
      cb({ adList });
    });
  }

  offLoad(cb: (res: AdLoadResult) => void): void {
    this.off('Load', cb);
  }

  onError(cb: (err: PlatformError) => void): void {
    this.on('Error', cb, (err) => cb(asPlatformError(err)));
  }

  offError(cb: (err: PlatformError) => void): void {
    this.off('Error', cb);
  }

  /** A result whose `isEnded` is not a boolean counts as not watched: a reward needs a clear yes. */
  onClose(cb: (res: CloseResult | undefined) => void): void {
    this.on('Close', cb, (res) => {
      if (res === undefined || res === null) return cb(undefined);
      const read = readAnswer(CloseResultForm, res);
      if (!read.ok) {
        Log.warn(`${this.kind} close result of a wrong shape (${read.reason}):`, res);
        return cb({ isEnded: false });
      }
      cb({ isEnded: read.value.isEnded });
    });
  }

  offClose(cb: (res: CloseResult | undefined) => void): void {
    this.off('Close', cb);
  }

  onResize(cb: (size: AdSize) => void): void {
    this.on('Resize', cb, (res) => {
      const read = readAnswer(AdSizeForm, res);
      if (!read.ok) {
        Log.warn(`${this.kind} resize of a wrong shape (${read.reason}):`, res);
        return;
      }
      cb(read.value);
    });
  }

  offResize(cb: (size: AdSize) => void): void {
    this.off('Resize', cb);
  }

  /** Native ads: the show of a record. */
  reportAdShow(adId: string): void {
    this.call('reportAdShow', { adId });
  }

  /** Native ads: a click on a record. */
  reportAdClick(adId: string): void {
    this.call('reportAdClick', { adId });
  }

  private call(name: 'hide' | 'destroy' | 'reportAdShow' | 'reportAdClick', arg?: { adId: string }): void {
    const fn = this.raw[name];
    if (typeof fn !== 'function') {
      Log.warn(`${this.kind} has no ${name}`);
      return;
    }
    guard(`${this.kind} ${name}`, () => (fn as (a?: unknown) => unknown).call(this.raw, arg));
  }

  private promise(name: 'load' | 'show'): Promise<void> {
    const fn = this.raw[name];
    if (typeof fn !== 'function')
      return Promise.reject(asPlatformError({ errCode: -1, errMsg: `${this.kind} has no ${name}` }));
    try {
      const answer = fn.call(this.raw) as { then?: unknown } | undefined;
      if (answer && typeof answer.then === 'function') {
        return Promise.resolve(answer).then(
          () => undefined,
          (err: unknown) => Promise.reject(asPlatformError(err)),
        );
      }
      return Promise.resolve();
    } catch (err) {
      Log.warn(`${this.kind} ${name} threw:`, err);
      return Promise.reject(asPlatformError(err));
    }
  }

  private on(event: string, cb: unknown, wrapped: Wrapped): void {
    const reg = this.raw[`on${event}` as 'onLoad'];
    if (typeof reg !== 'function') {
      Log.warn(`${this.kind} has no on${event}`);
      return;
    }
    let byCb = this.wrapped.get(event);
    if (!byCb) {
      byCb = new Map();
      this.wrapped.set(event, byCb);
    }
    if (byCb.has(cb)) return;
    const map = byCb;
    // A platform without off<Event> still calls a removed handler; it then does nothing.
    const safe: Wrapped = (res) => {
      if (map.get(cb) !== safe) return;
      guard(`${this.kind} ${event.toLowerCase()} handler`, () => wrapped(res));
    };
    byCb.set(cb, safe);
    guard(`${this.kind} on${event}`, () => reg.call(this.raw, safe));
  }

  private off(event: string, cb: unknown): void {
    const byCb = this.wrapped.get(event);
    const safe = byCb?.get(cb);
    if (!byCb || !safe) return;
    byCb.delete(cb);
    const unreg = this.raw[`off${event}` as 'offLoad'];
    if (typeof unreg === 'function') guard(`${this.kind} off${event}`, () => unreg.call(this.raw, safe));
  }
}
