import type { Howl } from 'howler';
import { Log } from '../core/Log';
import type { AudioHandle } from '../platform/contracts/Services';
import { TrackedAudio } from '../platform/shared/TrackedAudio';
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

type HowlerModule = typeof import('howler');

/**
 * Audio through howler: one Howl per clip URL, one sound id per handle. Howler comes in a chunk of its own
 * after the first frame; a sound asked for before it has arrived starts when it does.
 */
export class HowlerAudio extends TrackedAudio<HowlerAudioHandle> {
  private readonly howls = new Map<string, Howl>();
  private lib: HowlerModule | null = null;
  /** Handles asked to play before howler arrived. */
  private readonly waiting = new Set<HowlerAudioHandle>();

  /** `formats`: clip URL → the URLs of its forms, best first (see `compressedAudio`). */
  constructor(
    private readonly formats: ReadonlyMap<string, readonly string[]> = new Map(),
    load: () => Promise<HowlerModule> = () => import('howler'),
  ) {
    super();
    load().then(
      (lib) => {
        this.lib = lib;
        const waiting = [...this.waiting];
        this.waiting.clear();
        for (const h of waiting) h.play();
      },
      (err) => Log.warn('sound cannot start: howler did not load', err),
    );
  }

  create(): AudioHandle {
    return new HowlerAudioHandle(this);
  }

  /** Resumes an audio context the system suspended; browsers allow it only inside a user gesture. */
  wake(): void {
    const ctx = this.lib?.Howler.ctx as AudioContext | undefined;
    if (!this.suspended && ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume();
  }

  /** The clip's Howl; null while howler has not arrived. */
  howl(url: string): Howl | null {
    if (!this.lib) return null;
    let h = this.howls.get(url);
    if (!h) {
      // Howler plays the first form the runtime can (it tells them apart by extension).
      h = new this.lib.Howl({ src: [...(this.formats.get(url) ?? [url])], preload: true });
      this.howls.set(url, h);
    }
    return h;
  }

  /** A handle that waits for howler to arrive, or no longer does. */
  wait(handle: HowlerAudioHandle, waiting: boolean): void {
    if (waiting) this.waiting.add(handle);
    else this.waiting.delete(handle);
  }
}
