import type { Director } from './Director';

/** Wall-clock milliseconds, injectable so tests can move time. */
export interface WallClock {
  now(): number;
}

export const FRAME_MS = 1000 / 60;

/** Drives the director in fixed frames on demand; the wall clock moves with it. */
export class VirtualClock implements WallClock {
  private nowMs: number;
  private carry = 0;

  constructor(
    private readonly director: Director,
    startMs = Date.UTC(2026, 0, 1),
    readonly frameMs = FRAME_MS,
  ) {
    this.nowMs = startMs;
  }

  now(): number {
    return this.nowMs;
  }

  /** Jumps wall-clock time without running frames (the app was closed). */
  jump(ms: number): void {
    this.nowMs += ms;
  }

  /** Runs as many whole frames as fit into ms, carrying the remainder to the next call. */
  advance(ms: number): void {
    this.carry += ms;
    while (this.carry >= this.frameMs - 1e-9) {
      this.carry -= this.frameMs;
      this.nowMs += this.frameMs;
      this.director.tick(this.frameMs / 1000);
    }
  }

  /** Runs n frames. */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.nowMs += this.frameMs;
      this.director.tick(this.frameMs / 1000);
    }
  }
}
