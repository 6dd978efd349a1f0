import type { RawInnerAudio } from '../../engine/platform/contracts/MiniGameApi';

/** A platform audio context that plays nothing and remembers what it was asked. */
export class StandInAudio implements RawInnerAudio {
  src = '';
  loop = false;
  volume = 1;
  autoplay = false;
  playing = false;
  plays = 0;
  destroyed = false;
  private readonly ended: Array<() => void> = [];

  play(): void {
    this.plays++;
    this.playing = this.src !== '';
  }
  pause(): void {
    this.playing = false;
  }
  stop(): void {
    this.playing = false;
  }
  seek(_seconds: number): void {}
  destroy(): void {
    this.playing = false;
    this.destroyed = true;
  }
  onEnded(cb: () => void): void {
    this.ended.push(cb);
  }
  onError(_cb: (res?: unknown) => void): void {}

  /** The clip reached its end (a loop never does). */
  finish(): void {
    if (this.loop) return;
    this.playing = false;
    for (const cb of [...this.ended]) cb();
  }
}
