/*
 * Turns play, pause and stop requests into calls on a shared Howl, using the id from `play` to
 * address only this handle's sound. Every ending, whether a stop, the clip's end or a play error,
 * goes through `finish`, which clears the state and untracks the handle. Two independent flags,
 * one for the game and one for the page, must both be clear for the sound to run.
 */
import type { Howl } from 'howler';
import type { AudioHandle } from '../platform/contracts/Services';
import { audioVolume, type TrackedHandle } from '../platform/shared/TrackedAudio';
import type { HowlerAudio } from './HowlerAudio';

/** One player: a sound id on the clip's Howl. Effects (non-looping) follow the global effects volume. */
export class HowlerAudioHandle implements AudioHandle, TrackedHandle {
  url: string | null = null;
  loop = false;
  private _volume = 1;
  private howl: Howl | null = null;
  private id: number | null = null;
  private paused = false;
  /** Paused by the page being hidden, not by the game. */
  private held = false;

  constructor(private readonly audio: HowlerAudio) {}

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = audioVolume(v);
    this.applyVolume();
  }

  get playing(): boolean {
    // Stays true while held, since only the game's own pause counts.
    return (this.id !== null || this.pending) && !this.paused;
  }

  /** Asked to play before howler arrived: it starts when howler does, unless stopped first. */
  private pending = false;

  play(): void {
    this.stop();
    if (!this.url) return;
    const howl = this.audio.howl(this.url);
    if (!howl) {
      this.pending = true;
      this.audio.wait(this, true);
      return;
    }
    this.howl = howl;
    this.paused = false;
    const id = howl.play();
    this.id = id;
    howl.loop(this.loop, id);
    this.applyVolume();
    howl.once(
      'end',
      () => {
        // The id check ignores a late event from a sound already replaced by a newer `play`.
        // Howler also fires `end` after each pass of a loop, which must not finish it.
        if (this.id === id && !this.loop) this.finish();
      },
      id,
    );
    howl.once(
      'playerror',
      () => {
        if (this.id === id) this.finish();
      },
      id,
    );
    this.audio.track(this, true);
    if (this.audio.suspended) this.setHeld(true);
  }

  stop(): void {
    if (this.howl && this.id !== null) this.howl.stop(this.id);
    // Runs even with no sound, which cancels a play still waiting for howler.
    this.finish();
  }

  pause(): void {
    if (!this.playing || !this.howl || this.id === null) return;
    this.paused = true;
    if (!this.held) this.howl.pause(this.id);
  }

  resume(): void {
    if (!this.paused || !this.howl || this.id === null) return;
    this.paused = false;
    // While held, only the flag changes; `setHeld(false)` then starts the sound.
    if (!this.held) this.howl.play(this.id);
  }

  setHeld(held: boolean): void {
    if (held === this.held || !this.howl || this.id === null) return;
    this.held = held;
    if (this.paused) return;
    if (held) this.howl.pause(this.id);
    else this.howl.play(this.id);
  }

  applyVolume(): void {
    if (!this.howl || this.id === null) return;
    // Volume 0.5 with effects at 0.4 gives 0.2, but a loop stays at 0.5.
    this.howl.volume(this.loop ? this._volume : this._volume * this.audio.effectsVolume, this.id);
  }

  private finish(): void {
    this.pending = false;
    this.audio.wait(this, false);
    this.id = null;
    this.howl = null;
    this.paused = false;
    this.held = false;
    this.audio.track(this, false);
  }
}
