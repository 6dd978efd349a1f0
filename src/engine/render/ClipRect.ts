import { ExtensionType } from 'pixi.js/lib/extensions/Extensions';
import type { CanvasRenderer } from 'pixi.js/lib/rendering/renderers/canvas/CanvasRenderer';
import type { Instruction } from 'pixi.js/lib/rendering/renderers/shared/instructions/Instruction';
import type { InstructionSet } from 'pixi.js/lib/rendering/renderers/shared/instructions/InstructionSet';
import { Container } from './pixi';

/**
 * A rectangle in its parent's space that clips the parent and everything in it: set it as the parent's
 * `mask`. The canvas renderer clips to it with the 2D context's own clip, so no vector graphics are
 * needed to describe it.
 */
export class ClipRect extends Container {
  private rx = 0;
  private ry = 0;
  private rw = 0;
  private rh = 0;

  /** In the parent's space, Pixi's y down. */
  setRect(x: number, y: number, width: number, height: number): void {
    if (x === this.rx && y === this.ry && width === this.rw && height === this.rh) return;
    this.rx = x;
    this.ry = y;
    this.rw = width;
    this.rh = height;
    // The next frame must be drawn with the new clip.
    this._onUpdate();
  }

  /** Sets the context's clip to the rectangle; the caller saves the context first. */
  clipContext(ctx: Pick<CanvasRenderingContext2D, 'beginPath' | 'rect' | 'clip'>): void {
    ctx.beginPath();
    ctx.rect(this.rx, this.ry, this.rw, this.rh);
    ctx.clip();
  }
}

/** Pixi's mask effect for a `ClipRect` mask: the clip itself is not drawn, and is not measured. */
export class ClipRectMask {
  static extension = ExtensionType.MaskEffect;
  static test(mask: unknown): boolean {
    return mask instanceof ClipRect;
  }
  priority = 0;
  pipe = 'clipRect';
  mask: ClipRect | null = null;

  constructor(options?: { mask?: ClipRect }) {
    if (options?.mask) this.init(options.mask);
  }
  init(mask: ClipRect): void {
    this.mask = mask;
    mask.includeInBuild = false;
    mask.measurable = false;
  }
  reset(): void {
    if (!this.mask) return;
    this.mask.includeInBuild = true;
    this.mask.measurable = true;
    this.mask = null;
  }
  // Bounds and hit tests are the engine's business; Pixi's stay as if unclipped.
  addBounds(): void {}
  addLocalBounds(): void {}
  containsPoint(): boolean {
    return true;
  }
  destroy(): void {
    this.reset();
  }
}

interface ClipInstruction extends Instruction {
  action: 'push' | 'pop';
  mask: ClipRectMask;
}

/** Clips between a clipped container's push and pop: save, clip, draw the subtree, restore. */
export class ClipRectPipe {
  static extension = { type: [ExtensionType.CanvasPipes], name: 'clipRect' };

  constructor(private readonly renderer: CanvasRenderer) {}

  push(mask: ClipRectMask, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: 'clipRect', action: 'push', mask, canBundle: false } as ClipInstruction);
  }

  pop(mask: ClipRectMask, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: 'clipRect', action: 'pop', mask, canBundle: false } as ClipInstruction);
  }

  execute(instruction: ClipInstruction): void {
    const system = this.renderer.canvasContext;
    const ctx = system?.activeContext;
    const clip = instruction.mask.mask;
    if (!ctx || !clip) return;
    if (instruction.action === 'pop') {
      ctx.restore();
      return;
    }
    ctx.save();
    system.setContextTransform(clip.groupTransform, this.renderer._roundPixels === 1);
    clip.clipContext(ctx);
  }

  destroy(): void {}
}
