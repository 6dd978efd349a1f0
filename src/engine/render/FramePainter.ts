import type { CanvasRenderer } from './createCanvasRenderer';
import type { Container } from './pixi';
import { sceneChanged } from './sceneChanged';

/**
 * Draws a frame only when it would differ from the last one drawn: the canvas keeps its picture, so
 * a screen at rest costs no drawing at all.
 */
export class FramePainter {
  /** Frames drawn so far. */
  renders = 0;
  /** The next frame is drawn even if nothing changed (the canvas was resized, or may have been emptied). */
  repaint = true;
  private lastClear: boolean | null = null;
  private lastColour: number | string = '';

  constructor(
    private readonly renderer: CanvasRenderer,
    private readonly stage: Container,
  ) {}

  /** `clear`: whether the frame starts cleared to `clearColor` (see `SceneMirror.clear`). */
  paint(clear: boolean, clearColor: number | string): void {
    if (
      !this.repaint &&
      clear === this.lastClear &&
      clearColor === this.lastColour &&
      !sceneChanged(this.stage)
    )
      return;
    this.repaint = false;
    this.lastClear = clear;
    this.lastColour = clearColor;
    this.renderer.render({ container: this.stage, clear, clearColor });
    this.renders++;
  }
}
