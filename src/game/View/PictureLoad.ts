import { type Component, engine, Log, type Sprite, type SpriteFrame } from '../../engine';

/** Waits before the second, third and fourth try (s): a dropped connection gets time to come back. */
const RETRY_WAITS = [1, 2, 4];
/** A try that has not answered in this long counts as failed; its answer is still taken if it comes. */
const TRY_SECONDS = 15;

export interface PictureLoadEvents {
  /** The picture is on its sprite and drawn on the next frame. */
  ready(): void;
  /** Every try failed. */
  failed(): void;
}

/**
 * Puts a picture of the bundle (`image/<name>`) on a sprite once its pixels are in, trying again a few
 * times with growing waits. Its timers are the owner's, so they end with it.
 */
export class PictureLoad {
  private tries = 0;
  /** Counts the runs of tries, so the answers of an abandoned run are told apart. */
  private run = 0;
  private done = false;
  private timeout: (() => void) | null = null;

  constructor(
    private readonly owner: Component,
    private readonly sprite: Sprite,
    private readonly name: string,
    private readonly on: PictureLoadEvents,
  ) {}

  get ready(): boolean {
    return this.done;
  }

  /** Starts (or, after a failure, restarts) the tries. */
  start(): void {
    if (this.done) return;
    this.run++;
    this.tries = 0;
    this.attempt();
  }

  private attempt(): void {
    const run = this.run;
    const attempt = ++this.tries;
    let answered = false;
    const timeout = () => {
      if (answered || this.done || run !== this.run) return;
      answered = true;
      Log.warn(`picture ${this.name}: no answer in ${TRY_SECONDS} s (try ${attempt})`);
      this.failedTry(run);
    };
    if (this.timeout) this.owner.unschedule(this.timeout);
    this.timeout = timeout;
    this.owner.scheduleOnce(timeout, TRY_SECONDS);
    engine.loader.loadPicture(`image/${this.name}`, (err, frame) => {
      if (this.done || !this.owner.isValid) return;
      if (!err && frame) {
        // A late answer still counts, whatever the tries since.
        this.show(frame);
        return;
      }
      if (answered || run !== this.run) return;
      answered = true;
      Log.warn(`picture ${this.name}: try ${attempt} failed: ${err?.message ?? 'no picture'}`);
      this.failedTry(run);
    });
  }

  private failedTry(run: number): void {
    const wait = RETRY_WAITS[this.tries - 1];
    if (wait === undefined) {
      Log.warn(`picture ${this.name} could not be loaded after ${this.tries} tries`);
      this.on.failed();
      return;
    }
    this.owner.scheduleOnce(() => {
      if (!this.done && run === this.run) this.attempt();
    }, wait);
  }

  private show(frame: SpriteFrame): void {
    this.done = true;
    if (this.timeout) this.owner.unschedule(this.timeout);
    if (this.sprite.isValid) this.sprite.spriteFrame = frame;
    this.on.ready();
  }
}
