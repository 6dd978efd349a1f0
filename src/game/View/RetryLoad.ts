import { type Component, Log } from '../../engine';

/** Waits before the second, third and fourth try (s): a dropped connection gets time to come back. */
const RETRY_WAITS = [1, 2, 4];
/** A try that has not answered in this long counts as failed; its answer is still taken if it comes. */
const TRY_SECONDS = 15;

/** One try: calls back once with an error (worth another try) or the value. */
export type LoadTry<T> = (done: (err: Error | null, value: T) => void) => void;

export interface RetryLoadEvents<T> {
  /** The value is in. */
  ready(value: T): void;
  /** Every try failed. */
  failed(): void;
  /** One try failed and another is to come. */
  tryFailed?(): void;
}

/**
 * Loads something the screen cannot go on without, trying again a few times with growing waits. Its timers
 * are the owner's, so they end with it; an answer that comes after the owner is gone is dropped.
 */
export class RetryLoad<T> {
  private tries = 0;
  /** Counts the runs of tries, so the answers of an abandoned run are told apart. */
  private run = 0;
  private done = false;
  private stopped = false;
  private timeout: (() => void) | null = null;

  constructor(
    private readonly owner: Component,
    /** What is loaded, for the log. */
    private readonly what: string,
    private readonly load: LoadTry<T>,
    private readonly on: RetryLoadEvents<T>,
  ) {}

  get ready(): boolean {
    return this.done;
  }

  /** Starts (or, after a failure, restarts) the tries. */
  start(): void {
    if (this.done || this.stopped) return;
    this.run++;
    this.tries = 0;
    this.attempt();
  }

  /** Gives up: no more tries, and an answer still on its way is dropped. */
  stop(): void {
    this.stopped = true;
    this.run++;
    if (this.timeout) this.owner.unschedule(this.timeout);
  }

  private attempt(): void {
    const run = this.run;
    const attempt = ++this.tries;
    let answered = false;
    const timeout = () => {
      if (answered || this.done || run !== this.run) return;
      answered = true;
      Log.warn(`${this.what}: no answer in ${TRY_SECONDS} s (try ${attempt})`);
      this.failedTry(run);
    };
    if (this.timeout) this.owner.unschedule(this.timeout);
    this.timeout = timeout;
    this.owner.scheduleOnce(timeout, TRY_SECONDS);
    this.load((err, value) => {
      if (this.done || this.stopped || !this.owner.isValid) return;
      if (!err) {
        // A late answer still counts, whatever the tries since.
        this.finish(value);
        return;
      }
      if (answered || run !== this.run) return;
      answered = true;
      Log.warn(`${this.what}: try ${attempt} failed: ${err.message}`);
      this.failedTry(run);
    });
  }

  private failedTry(run: number): void {
    const wait = RETRY_WAITS[this.tries - 1];
    if (wait === undefined) {
      Log.warn(`${this.what} could not be loaded after ${this.tries} tries`);
      this.on.failed();
      return;
    }
    this.on.tryFailed?.();
    this.owner.scheduleOnce(() => {
      if (!this.done && run === this.run) this.attempt();
    }, wait);
  }

  private finish(value: T): void {
    this.done = true;
    if (this.timeout) this.owner.unschedule(this.timeout);
    this.on.ready(value);
  }
}
