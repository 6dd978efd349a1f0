import type { WallClock } from '../core/Clock';

/**
 * The real clock: one frame per animation frame, with the step capped so a stall does not jump the
 * game ahead. Paused while the page is hidden; the time spent hidden is not handed to the game.
 */
export class FrameLoop implements WallClock {
  onFrame: (dt: number) => void = () => {};
  private running = false;
  private paused = false;
  private last = -1;
  private handle = 0;

  constructor(readonly maxStep = 0.1) {}

  now(): number {
    return Date.now();
  }

  get isRunning(): boolean {
    return this.running && !this.paused;
  }

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
    this.handle = 0;
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    this.last = -1;
    if (paused) {
      cancelAnimationFrame(this.handle);
      this.handle = 0;
    } else this.schedule();
  }

  private schedule(): void {
    if (this.running && !this.paused && !this.handle) this.handle = requestAnimationFrame(this.step);
  }

  private readonly step = (t: number): void => {
    this.handle = 0;
    if (!this.running || this.paused) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(Math.max(0, (t - this.last) / 1000), this.maxStep);
    this.last = t;
    this.schedule();
    this.onFrame(dt);
  };
}
