import { type Component, engine, type Sprite, type SpriteFrame } from '../../engine';
import { RetryLoad } from './RetryLoad';

export interface PictureLoadEvents {
  /** The picture is on its sprite and drawn on the next frame. */
  ready(): void;
  /** Every try failed. */
  failed(): void;
  /** One try failed and another is to come (a thumbnail shows its placeholder meanwhile). */
  tryFailed?(): void;
}

/**
 * Puts a picture of the bundle (`image/<name>`) on a sprite once its pixels are in, trying again a few
 * times with growing waits. Its timers are the owner's, so they end with it.
 */
export class PictureLoad {
  private readonly tries: RetryLoad<SpriteFrame>;

  constructor(owner: Component, sprite: Sprite, name: string, on: PictureLoadEvents) {
    this.tries = new RetryLoad<SpriteFrame>(
      owner,
      `picture ${name}`,
      (done) =>
        engine.loader.loadPicture(`image/${name}`, (err, frame) =>
          frame && !err ? done(null, frame) : done(err ?? new Error('no picture'), frame as SpriteFrame),
        ),
      {
        ready: (frame) => {
          if (sprite.isValid) sprite.spriteFrame = frame;
          on.ready();
        },
        failed: () => on.failed(),
        tryFailed: () => on.tryFailed?.(),
      },
    );
  }

  get ready(): boolean {
    return this.tries.ready;
  }

  /** Starts (or, after a failure, restarts) the tries. */
  start(): void {
    this.tries.start();
  }

  /** Gives the picture up: no more tries, and an answer still on its way is dropped (the sprite shows another). */
  stop(): void {
    this.tries.stop();
  }
}
