/** When a stand-in answers: after some milliseconds of its clock. */
export interface Timers {
  now(): number;
  /** Runs fn after ms; returns a cancel. */
  after(ms: number, fn: () => void): () => void;
}

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  every: number;
}

/**
 * A clock the test moves: timers, intervals and animation frames run in time order on `advance`, the
 * ones due at the same moment in the order they were set. It also serves as the timer globals of a
 * page-less context (`setTimeout`, `requestAnimationFrame`, ...).
 */
export class StandInClock implements Timers {
  private t: number;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    startMs = 0,
    /** Length of one animation frame. */
    readonly frameMs = 1000 / 60,
  ) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  after(ms: number, fn: () => void): () => void {
    const id = this.setTimeout(fn, ms);
    return () => this.clearTimeout(id);
  }

  setTimeout = (fn: () => void, ms = 0): number => this.add(fn, ms, 0);
  setInterval = (fn: () => void, ms = 0): number => this.add(fn, ms, Math.max(1, ms));
  clearTimeout = (id: number): void => {
    this.pending.delete(id);
  };
  clearInterval = (id: number): void => {
    this.pending.delete(id);
  };
  requestAnimationFrame = (fn: (t: number) => void): number => {
    const next = (Math.floor(this.t / this.frameMs + 1e-9) + 1) * this.frameMs;
    return this.add(() => fn(this.t), next - this.t, 0);
  };
  cancelAnimationFrame = (id: number): void => {
    this.pending.delete(id);
  };

  /** Timers still to run. */
  get size(): number {
    return this.pending.size;
  }

  /** Moves time on by ms, running everything that falls due on the way. */
  advance(ms: number): void {
    const end = this.t + Math.max(0, ms);
    for (;;) {
      let first: [number, Pending] | null = null;
      for (const entry of this.pending) {
        const p = entry[1];
        if (p.at > end + 1e-9) continue;
        if (
          !first ||
          p.at < first[1].at - 1e-9 ||
          (Math.abs(p.at - first[1].at) <= 1e-9 && p.seq < first[1].seq)
        )
          first = entry;
      }
      if (!first) break;
      const [id, p] = first;
      this.t = Math.max(this.t, p.at);
      if (p.every > 0) {
        p.at += p.every;
        p.seq = ++this.seq;
      } else this.pending.delete(id);
      p.fn();
    }
    this.t = end;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = ++this.seq;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.pending.set(id, { at: this.t + delay, seq: id, fn, every });
    return id;
  }
}

/** Real time, for the browser previews. */
export const realTimers: Timers = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
