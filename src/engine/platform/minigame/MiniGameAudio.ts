/*
 * Plays clips through the platform's inner audio contexts, one lazily created context per handle,
 * reused for later clips. A handle's state is three flags: active from play until stop, end or
 * error, paused by the game, and held while the whole service is suspended. Sound should run only
 * when a handle is active and neither paused nor held, so pause, resume and setHeld each check the
 * other flags before touching the context. Platform calls that throw are logged and do not reach
 * the game.
 */
import { Log } from '../../core/Log';
import type { MiniGamePlatform, RawInnerAudio } from '../contracts/MiniGameApi';
import type { AudioHandle } from '../contracts/Services';
import { audioVolume, TrackedAudio, type TrackedHandle } from '../shared/TrackedAudio';

/** One player on one platform audio context, made on the first play. Effects follow the effects volume. */
class MiniGameAudioHandle implements AudioHandle, TrackedHandle {
  url: string | null = null;
  loop = false;
  private _volume = 1;
  private ctx: RawInnerAudio | null = null;
  private active = false;
  private paused = false;
  private held = false;

  constructor(private readonly audio: MiniGameAudio) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = audioVolume(v);
    this.applyVolume();
  }

  get playing(): boolean {
    return this.active && !this.paused;
  }

  play(): void {
    this.stop();
    if (!this.url) return;
    const ctx = this.context();
    if (!ctx) return;
    // The flags are set before the context starts, so a failure at any step is undone by finish.
    // While the service is suspended the clip counts as playing but stays silent until
    // setHeld(false) starts it.
    const started = this.try('play', () => {
      if (ctx.src !== this.url) ctx.src = this.url as string;
      ctx.loop = this.loop;
      this.active = true;
      this.applyVolume();
      this.audio.track(this, true);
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
    if (!this.held) this.try('pause', () => this.ctx?.pause());
  }

  resume(): void {
    if (!this.active || !this.paused) return;
    this.paused = false;
    if (!this.held) this.try('resume', () => this.ctx?.play());
  }

  setHeld(held: boolean): void {
    if (held === this.held || !this.active) return;
    // Recorded even for a paused clip, so a later resume knows whether it may make sound.
    this.held = held;
    if (this.paused) return;
    this.try(held ? 'pause' : 'resume', () => (held ? this.ctx?.pause() : this.ctx?.play()));
  }

  applyVolume(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    // Loops ignore the effects volume; a one-shot at 0.5 with effects at 0.4 plays at 0.2.
    const v = this.loop ? this._volume : this._volume * this.audio.effectsVolume;
    this.try('volume', () => {
      ctx.volume = v;
    });
  }

  private context(): RawInnerAudio | null {
    if (this.ctx) return this.ctx;
    const ctx = this.audio.createContext();
    if (!ctx) return null;
    // Kept so the listeners below are registered once per context; a failed creation is not kept,
    // so the next play tries again.
    this.ctx = ctx;
    this.try('onEnded', () =>
      ctx.onEnded?.(() => {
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
export class MiniGameAudio extends TrackedAudio<MiniGameAudioHandle> {
  constructor(private readonly platform: MiniGamePlatform) {
    super();
  }

  create(): AudioHandle {
    return new MiniGameAudioHandle(this);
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
}
