import type { AudioHandle, AudioService } from '../contracts/Services';

/** A volume as the audio services take it: 0..1, anything not a number reads as full. */
export function audioVolume(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
}

/** What a backend's handle does when the effects volume or the suspension changes under it. */
export interface TrackedHandle {
  applyVolume(): void;
  setHeld(held: boolean): void;
}

/**
 * The bookkeeping every audio backend shares: the handles with a sound in progress, so a new effects
 * volume reaches them and suspending holds them all; the backend says when a handle starts and ends.
 */
export abstract class TrackedAudio<H extends TrackedHandle> implements AudioService {
  private readonly live = new Set<H>();
  private _effectsVolume = 1;
  private _suspended = false;

  abstract create(): AudioHandle;

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  set effectsVolume(v: number) {
    this._effectsVolume = audioVolume(v);
    for (const h of this.live) h.applyVolume();
  }

  get suspended(): boolean {
    return this._suspended;
  }

  setSuspended(suspended: boolean): void {
    if (suspended === this._suspended) return;
    this._suspended = suspended;
    for (const h of this.live) h.setHeld(suspended);
  }

  track(handle: H, live: boolean): void {
    if (live) this.live.add(handle);
    else this.live.delete(handle);
  }
}
