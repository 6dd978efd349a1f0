import { Log } from '../../core/Log';
import type { AdStyle, RawAd } from '../contracts/MiniGameApi';
import { asPlatformError, guard, type PlatformError } from './PlatformAnswers';

/** How a rewarded video closed; none when the platform reports no result. */
export interface CloseResult {
  isEnded: boolean;
}

export interface AdSize {
  width: number;
  height: number;
}

/** A native ad record as the platform delivers it in the load event's `adList`. */
export interface NativeAdRecord {
  adId: string;
  title: string;
  desc: string;
  imgUrlList: string[];
  logoUrl: string;
  creativeType: number;
}

export interface AdLoadResult {
  /** Native ads only; empty for the other kinds. */
  adList: NativeAdRecord[];
}

const STYLE_KEYS = ['left', 'top', 'width', 'height'] as const;
type StyleKey = (typeof STYLE_KEYS)[number];

type Wrapped = (res?: unknown) => void;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function nativeRecord(v: unknown): NativeAdRecord | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const adId = text(r.adId);
  if (!adId) return null;
  return {
    adId,
    title: text(r.title),
    desc: text(r.desc),
    imgUrlList: Array.isArray(r.imgUrlList) ? r.imgUrlList.filter((u) => typeof u === 'string') : [],
    logoUrl: text(r.logoUrl),
    creativeType: Number.isFinite(r.creativeType) ? Number(r.creativeType) : 0,
  };
}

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
      const list = (res as { adList?: unknown } | undefined)?.adList;
      if (list !== undefined && !Array.isArray(list)) {
        Log.warn(`${this.kind} load event with an adList that is not a list:`, list);
        return cb({ adList: [] });
      }
      const adList: NativeAdRecord[] = [];
      for (const item of list ?? []) {
        const rec = nativeRecord(item);
        if (rec) adList.push(rec);
        else Log.warn(`${this.kind} native ad record of a wrong shape:`, item);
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
      const ended = (res as { isEnded?: unknown }).isEnded;
      if (typeof ended !== 'boolean') {
        Log.warn(`${this.kind} close result of a wrong shape:`, res);
        return cb({ isEnded: false });
      }
      cb({ isEnded: ended });
    });
  }

  offClose(cb: (res: CloseResult | undefined) => void): void {
    this.off('Close', cb);
  }

  onResize(cb: (size: AdSize) => void): void {
    this.on('Resize', cb, (res) => {
      const r = res as { width?: unknown; height?: unknown } | undefined;
      const width = Number(r?.width);
      const height = Number(r?.height);
      if (!Number.isFinite(width) || !Number.isFinite(height) || width < 0 || height < 0) {
        Log.warn(`${this.kind} resize of a wrong shape:`, res);
        return;
      }
      cb({ width, height });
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
