/**
 * Per-frame work lists (timers, actions): what is added while a frame runs waits for the next frame, so a
 * callback that adds work never sees it run in the same pass.
 */
export abstract class FrameWork {
  private frame = 0;
  private inFrame = false;

  /** Called by the director around each frame's work. */
  beginFrame(): void {
    this.frame++;
    this.inFrame = true;
  }

  endFrame(): void {
    this.inFrame = false;
  }

  /** The birth mark of work added now: the current frame while one runs, none between frames. */
  protected birthMark(): number {
    return this.inFrame ? this.frame : -1;
  }

  /** Whether work with this birth mark was added during the frame now running. */
  protected bornThisFrame(mark: number): boolean {
    return mark === this.frame;
  }
}
