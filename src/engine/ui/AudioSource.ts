/*
 * Drives one audio handle, created on the first play and reused by later ones. Stop, pause and
 * resume do nothing until that handle exists, and destroying the component stops it.
 */
import type { AudioClip } from '../assets/Asset';
import { Component } from '../core/Component';
import { engine } from '../Engine';
import type { AudioHandle } from '../platform/contracts/Services';

/** Plays one clip through the platform's audio service. */
export class AudioSource extends Component {
  static override cname = 'AudioSource';
  clip: AudioClip | null = null;
  loop = false;
  private _volume = 1;
  playOnLoad = false;
  private handle: AudioHandle | null = null;

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    // A volume change reaches a sound already playing; without a handle the value waits for play.
    if (this.handle) this.handle.volume = this._volume;
  }

  get isPlaying(): boolean {
    return !!this.handle?.playing;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  play(): void {
    const h = this.handle ?? engine.audio.create();
    this.handle = h;
    // Stopping first lets the reused handle take the current clip, loop and volume before it
    // starts again.
    h.stop();
    h.url = this.clip?.url ?? null;
    h.loop = this.loop;
    h.volume = this._volume;
    h.play();
  }

  stop(): void {
    this.handle?.stop();
  }

  pause(): void {
    this.handle?.pause();
  }

  resume(): void {
    this.handle?.resume();
  }

  override onDestroy(): void {
    this.handle?.stop();
  }
}
