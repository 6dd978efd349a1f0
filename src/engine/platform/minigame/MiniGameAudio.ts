/*
 * Plays sounds on a mini-game platform's inner audio contexts. The service hands out handles, and
 * a handle makes its context on its first play and keeps it for later ones. Handles that have
 * started and not yet finished sit in the service's live set, through which a change of effects
 * volume or a suspension reaches them; a starting handle reads the service's current values
 * itself. A platform call that throws is logged, and the game's own call returns normally.
 */
import { Log } from '../../core/Log';
import type { MiniGamePlatform, RawInnerAudio } from '../contracts/MiniGameApi';
import type { AudioHandle, AudioService } from '../contracts/Services';

/** One player on one platform audio context, made on the first play. Effects follow the effects volume. */
class MiniGameAudioHandle implements AudioHandle {
  url: string | null = null;
  loop = false;
  private _volume = 1;
  private ctx: RawInnerAudio | null = null;
  private active = false;
  private paused = false;
  /**
   * Set while the service's suspension keeps an active clip silent. It is kept apart from
   * `paused`, so lifting the suspension does not start a clip the game itself had paused.
   */
  private held = false;

  constructor(private readonly audio: MiniGameAudio) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    // Clamped to 0..1, with full volume for a value that is not finite: 1.7 gives 1, -0.2 gives 0,
    // NaN gives 1.
    this._volume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
    this.applyVolume();
  }

  get playing(): boolean {
    return this.active && !this.paused;
  }

  play(): void {
    // A play always starts over: stopping first clears the active, paused and held marks, and a
    // handle without a url ends here, stopped.
    this.stop();
    if (!this.url) return;
    const ctx = this.context();
    if (!ctx) return;
    const started = this.try('play', () => {
      if (ctx.src !== this.url) ctx.src = this.url as string;
      ctx.loop = this.loop;
      this.active = true;
      this.applyVolume();
      this.audio.track(this, true);
      // While the service is suspended the clip counts as playing but the platform is not started;
      // `setHeld(false)` starts it later.
      if (this.audio.suspended) this.held = true;
      else ctx.play();
    });
    // A clip the platform would not play is not playing.
    if (!started) this.finish();
  }

  stop(): void {
    if (this.active && this.ctx) this.try('stop', () => this.ctx?.stop());
    this.finish();
  }

  pause(): void {
    if (!this.playing) return;
    this.paused = true;
    // A held clip is already silent on the platform, so only the flag changes; the release then
    // sees `paused` and leaves the clip alone.
    if (!this.held) this.try('pause', () => this.ctx?.pause());
  }

  resume(): void {
    if (!this.active || !this.paused) return;
    this.paused = false;
    if (!this.held) this.try('resume', () => this.ctx?.play());
  }

  setHeld(held: boolean): void {
    if (held === this.held || !this.active) return;
    this.held = held;
    if (this.paused) return;
    this.try(held ? 'pause' : 'resume', () => (held ? this.ctx?.pause() : this.ctx?.play()));
  }

  applyVolume(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    // Looping clips ignore the effects volume; others are scaled by it, so 0.5 under an effects
    // volume of 0.4 plays at 0.2.
    const v = this.loop ? this._volume : this._volume * this.audio.effectsVolume;
    this.try('volume', () => {
      ctx.volume = v;
    });
  }

  private context(): RawInnerAudio | null {
    if (this.ctx) return this.ctx;
    const ctx = this.audio.createContext();
    if (!ctx) return null;
    this.ctx = ctx;
    this.try('onEnded', () =>
      ctx.onEnded?.(() => {
        // A looping clip stays active if the platform reports an end, and an end that arrives
        // after stop() changes nothing.
        if (this.active && !this.loop) this.finish();
      }),
    );
    this.try('onError', () =>
      ctx.onError?.((err) => {
        Log.warn(`audio ${this.url} failed:`, err);
        this.finish();
      }),
    );
    return ctx;
  }

  private finish(): void {
    this.active = false;
    this.paused = false;
    this.held = false;
    this.audio.track(this, false);
  }

  private try(what: string, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (err) {
      Log.warn(`audio ${what} of ${this.url} failed:`, err);
      return false;
    }
  }
}

/** Audio through the platform's inner audio contexts. */
export class MiniGameAudio implements AudioService {
  private readonly live = new Set<MiniGameAudioHandle>();
  private _effectsVolume = 1;
  private _suspended = false;

  constructor(private readonly platform: MiniGamePlatform) {}

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  set effectsVolume(v: number) {
    this._effectsVolume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
    for (const h of this.live) h.applyVolume();
  }

  get suspended(): boolean {
    return this._suspended;
  }

  create(): AudioHandle {
    return new MiniGameAudioHandle(this);
  }

  setSuspended(suspended: boolean): void {
    if (suspended === this._suspended) return;
    this._suspended = suspended;
    // A handle may finish and leave the set during this loop; a JavaScript Set allows deletion
    // while it is iterated.
    for (const h of this.live) h.setHeld(suspended);
  }

  createContext(): RawInnerAudio | null {
    try {
      const ctx = this.platform.createInnerAudioContext?.();
      if (ctx && typeof ctx === 'object') return ctx;
    } catch (err) {
      Log.warn('createInnerAudioContext failed:', err);
    }
    return null;
  }

  track(handle: MiniGameAudioHandle, live: boolean): void {
    if (live) this.live.add(handle);
    else this.live.delete(handle);
  }
}
