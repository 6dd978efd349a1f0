import type { AdOptions, AdStyle, RawAd } from '../../engine/platform/contracts/MiniGameApi';
import type { Timers } from './StandInClock';

/** How a load or a show answers: success, a platform error code (1004: no ad), or not at all. */
export type AdOutcome = 'ok' | 'never' | { errCode: number; errMsg?: string };

/** How a shown video or interstitial closes. `none`: a close with no result; `wrongShape`: garbage. */
export type CloseOutcome = 'watched' | 'early' | 'none' | 'never' | 'wrongShape';

/** What a stand-in ad object does; set per constructor on the platform, or per object. */
export interface AdScript {
  load: AdOutcome;
  show: AdOutcome;
  /** Only kinds that close by themselves (videos, interstitials, boxes) report a close. */
  close: CloseOutcome;
  /** Reported after each successful load (banners, block ads), or nothing. */
  resize: { width: number; height: number } | null;
  /** The native-ad load event's list. */
  adList: unknown[];
  /** Milliseconds of the stand-in's clock before each answer. */
  delayMs: number;
  /** Milliseconds a shown ad stays up before it closes by itself (when nobody presents it). */
  closeAfterMs: number;
  /** Every event is delivered twice (the promise settles once, as a promise does). */
  twice: boolean;
  /** Every call on the object throws. */
  throws: boolean;
  /**
   * The option key this platform version reads the unit from; a load without it finds no ad unit.
   * None: either key serves.
   */
  unitKey: 'posId' | 'adUnitId' | null;
}

/** The answer to a load of an ad whose unit is missing under the key the platform version reads. */
export const NO_UNIT = { errCode: 1002, errMsg: 'ad unit id missing' } as const;

export const DEFAULT_AD_SCRIPT: AdScript = {
  load: 'ok',
  show: 'ok',
  close: 'watched',
  resize: null,
  adList: [],
  delayMs: 0,
  closeAfterMs: 0,
  twice: false,
  throws: false,
  unitKey: null,
};

export const NO_FILL = { errCode: 1004, errMsg: '无合适的广告' } as const;

/** Constructors whose ads close by themselves and so report a close. */
const CLOSING = new Set(['createRewardedVideoAd', 'createInterstitialAd', 'createInsertAd', 'createAppBox']);
/** Constructors whose ads load by themselves once made, as banners and block ads do on the platforms. */
const SELF_LOADING = new Set(['createBannerAd', 'createBlockAd']);

type Handler = (res?: unknown) => void;
type Event = 'load' | 'error' | 'close' | 'resize';

/** What the stand-in platform gives its ad objects. */
export interface AdHost {
  readonly timers: Timers;
  record(name: string, args: unknown[]): void;
  scriptFor(kind: string): AdScript;
  /** A preview draws the ad; it resolves with how the player closed it, or gives null (no screen). */
  present(ad: StandInAd): Promise<'watched' | 'early'> | null;
  /** A lasting placement (banner, block ad) became visible or hidden. */
  placed(ad: StandInAd): void;
}

/**
 * A programmable ad object of any kind: it loads, fails, shows, closes and resizes as its script says,
 * late, twice or never, and records each call on the platform as `<constructor>.<method>`. Tests may also
 * drive it by hand with `emit`.
 */
export class StandInAd implements RawAd {
  readonly handlers: Record<Event, Handler[]> = { load: [], error: [], close: [], resize: [] };
  /** Overrides the platform's script for this object only. */
  script: Partial<AdScript> = {};
  style: AdStyle;
  /** The size the platform last reported for it (a banner is drawn that high, whatever its style says). */
  realSize: { width: number; height: number } | null = null;
  visible = false;
  destroyed = false;
  loads = 0;
  shows = 0;

  constructor(
    readonly kind: string,
    readonly options: AdOptions,
    private readonly host: AdHost,
  ) {
    this.style = { ...(options.style ?? {}) };
    // After the maker returned, so the game's handlers are attached by then.
    if (SELF_LOADING.has(kind)) host.timers.after(0, () => this.selfLoad());
  }

  /** The unit id, whichever name the platform gives it. */
  get unitId(): string {
    return this.options.adUnitId ?? this.options.posId ?? '';
  }

  get effective(): AdScript {
    return { ...this.host.scriptFor(this.kind), ...this.script };
  }

  load(): Promise<void> {
    this.enter('load');
    this.loads++;
    const s = this.effective;
    return this.answer(this.unitMissing(s) ? NO_UNIT : s.load, s, () => {
      this.emit('load', { adList: s.adList });
      if (s.resize) this.resized(s.resize);
    });
  }

  show(): Promise<void> {
    this.enter('show');
    this.shows++;
    const s = this.effective;
    return this.answer(s.show, s, () => {
      this.visible = true;
      this.host.placed(this);
      if (CLOSING.has(this.kind)) this.closeLater(s);
    });
  }

  hide(): void {
    this.enter('hide');
    this.visible = false;
    this.host.placed(this);
  }

  destroy(): void {
    this.enter('destroy');
    this.visible = false;
    this.destroyed = true;
    this.host.placed(this);
  }

  onLoad(cb: Handler): void {
    this.listen('load', cb);
  }
  offLoad(cb: Handler): void {
    this.unlisten('load', cb);
  }
  onError(cb: Handler): void {
    this.listen('error', cb);
  }
  offError(cb: Handler): void {
    this.unlisten('error', cb);
  }
  onClose(cb: Handler): void {
    this.listen('close', cb);
  }
  offClose(cb: Handler): void {
    this.unlisten('close', cb);
  }
  onResize(cb: Handler): void {
    this.listen('resize', cb);
  }
  offResize(cb: Handler): void {
    this.unlisten('resize', cb);
  }
  reportAdShow(opts: { adId: string }): void {
    this.enter('reportAdShow', opts);
  }
  reportAdClick(opts: { adId: string }): void {
    this.enter('reportAdClick', opts);
  }

  /** Delivers an event to the handlers now (twice when the script says so). */
  emit(event: Event, res?: unknown): void {
    const times = this.effective.twice ? 2 : 1;
    for (let i = 0; i < times; i++) for (const h of [...this.handlers[event]]) h(res);
  }

  /** Closes a shown ad now with that outcome. */
  close(outcome: CloseOutcome): void {
    if (outcome === 'never') return;
    this.visible = false;
    this.host.placed(this);
    const res =
      outcome === 'watched'
        ? { isEnded: true }
        : outcome === 'early'
          ? { isEnded: false }
          : outcome === 'wrongShape'
            ? { isEnded: 'yes' }
            : undefined;
    this.emit('close', res);
  }

  private unitMissing(s: AdScript): boolean {
    return s.unitKey !== null && !this.options[s.unitKey];
  }

  private selfLoad(): void {
    if (this.destroyed) return;
    this.loads++;
    const s = this.effective;
    this.answer(this.unitMissing(s) ? NO_UNIT : s.load, s, () => {
      if (this.destroyed) return;
      this.emit('load', { adList: s.adList });
      if (s.resize) this.resized(s.resize);
    }).catch(() => {});
  }

  private resized(size: { width: number; height: number }): void {
    this.realSize = { ...size };
    this.emit('resize', { ...size });
  }

  private closeLater(s: AdScript): void {
    const shown = this.host.present(this);
    if (shown) {
      void shown.then((how) => this.close(how));
      return;
    }
    if (s.close === 'never') return;
    this.host.timers.after(s.closeAfterMs, () => this.close(s.close));
  }

  private answer(outcome: AdOutcome, s: AdScript, ok: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (outcome === 'never') return;
      this.host.timers.after(s.delayMs, () => {
        if (outcome === 'ok') {
          resolve();
          ok();
          return;
        }
        const err = { errCode: outcome.errCode, errMsg: outcome.errMsg ?? `error ${outcome.errCode}` };
        reject(err);
        this.emit('error', err);
      });
    });
  }

  private enter(method: string, ...args: unknown[]): void {
    this.host.record(`${this.kind}.${method}`, args);
    if (this.effective.throws) throw new Error(`${this.kind}.${method} failed on the platform`);
  }

  private listen(event: Event, cb: Handler): void {
    this.enter(`on${event[0].toUpperCase()}${event.slice(1)}`);
    this.handlers[event].push(cb);
  }

  private unlisten(event: Event, cb: Handler): void {
    this.host.record(`${this.kind}.off${event[0].toUpperCase()}${event.slice(1)}`, []);
    this.handlers[event] = this.handlers[event].filter((h) => h !== cb);
  }
}
