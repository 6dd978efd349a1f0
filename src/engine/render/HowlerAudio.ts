import { Howl, Howler } from 'howler';
import type { AudioHandle, AudioService } from '../platform/contracts/Services';
import { HowlerAudioHandle } from './HowlerAudioHandle';

/**
 * Compressed forms of the bundle's sounds: WAV URL → the URLs to offer howler, best first (Ogg Opus, then
 * the WAV itself for runtimes that cannot play Opus). `manifest` maps bundle paths to built URLs.
 */
export function compressedAudio(manifest: Record<string, string>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [path, url] of Object.entries(manifest)) {
    if (!path.endsWith('.wav')) continue;
    const opus = manifest[`${path.slice(0, -4)}.opus`];
    if (opus) out.set(url, [opus, url]);
  }
  return out;
}

/** Audio through howler: one Howl per clip URL, one sound id per handle. */
export class HowlerAudio implements AudioService {
  private readonly howls = new Map<string, Howl>();
  /** Handles with a sound in progress, so suspending can hold them all. */
  private readonly live = new Set<HowlerAudioHandle>();
  private _effectsVolume = 1;
  private _suspended = false;

  /** `formats`: clip URL → the URLs of its forms, best first (see `compressedAudio`). */
  constructor(private readonly formats: ReadonlyMap<string, readonly string[]> = new Map()) {}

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
    return new HowlerAudioHandle(this);
  }

  setSuspended(suspended: boolean): void {
    if (suspended === this._suspended) return;
    this._suspended = suspended;
    for (const h of this.live) h.setHeld(suspended);
  }

  /** Resumes an audio context the system suspended; browsers allow it only inside a user gesture. */
  wake(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (!this._suspended && ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume();
  }

  howl(url: string): Howl {
    let h = this.howls.get(url);
    if (!h) {
      // Howler plays the first form the runtime can (it tells them apart by extension).
      h = new Howl({ src: [...(this.formats.get(url) ?? [url])], preload: true });
      this.howls.set(url, h);
    }
    return h;
  }

  track(handle: HowlerAudioHandle, live: boolean): void {
    if (live) this.live.add(handle);
    else this.live.delete(handle);
  }
}
