import type { Vec2 } from '../core/Math';
import type { Screen } from '../core/Screen';
import type { InputManager } from '../input/Input';

/** Hands pointer events on the canvas to the engine's headless input, in design space. */
export class PointerInput {
  private readonly down = new Set<number>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly screen: Screen,
    private readonly input: InputManager,
    /** Runs before the engine sees a press (wakes audio on the first tap). */
    private readonly onPress: () => void = () => {},
  ) {
    canvas.addEventListener('pointerdown', this.handleDown);
    canvas.addEventListener('pointermove', this.handleMove);
    canvas.addEventListener('pointerup', this.handleUp);
    canvas.addEventListener('pointercancel', this.handleCancel);
    canvas.addEventListener('contextmenu', prevent);
    canvas.addEventListener('wheel', this.handleWheel, { passive: false });
  }

  dispose(): void {
    const c = this.canvas;
    c.removeEventListener('pointerdown', this.handleDown);
    c.removeEventListener('pointermove', this.handleMove);
    c.removeEventListener('pointerup', this.handleUp);
    c.removeEventListener('pointercancel', this.handleCancel);
    c.removeEventListener('contextmenu', prevent);
    c.removeEventListener('wheel', this.handleWheel);
  }

  private world(e: MouseEvent): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return this.screen.pageToWorld({ x: e.clientX - r.left, y: e.clientY - r.top });
  }

  private readonly handleDown = (e: PointerEvent): void => {
    e.preventDefault();
    this.onPress();
    this.down.add(e.pointerId);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive over the canvas.
    }
    this.input.touchStart(this.world(e), e.pointerId);
  };

  private readonly handleMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    this.input.touchMove(this.world(e), e.pointerId);
  };

  private readonly handleUp = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.input.touchEnd(this.world(e), e.pointerId);
  };

  private readonly handleWheel = (e: WheelEvent): void => {
    e.preventDefault();
    // Lines and pages count as the pixels a browser scrolls for them.
    const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
    this.input.wheel(this.world(e), e.deltaY * unit);
  };

  private readonly handleCancel = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.input.touchCancel(this.world(e), e.pointerId);
  };
}

function prevent(e: Event): void {
  e.preventDefault();
}
