import type { Vec2 } from '../core/Math';
import type { Node } from '../core/Node';

/** A turn of the mouse wheel over a point (world space); `deltaY` > 0 turns away from the player. */
export class WheelEvent {
  readonly type = 'mousewheel';
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly target: Node,
    private readonly location: Vec2,
    readonly deltaY: number,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
