import { Log } from '../core/Log';
import type { Vec2 } from '../core/Math';
import type { Node, Scene } from '../core/Node';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { WheelEvent } from './WheelEvent';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** One touch as handlers see it; locations are in world (design) space. */
export class TouchEvent {
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: TouchType,
    readonly target: Node,
    readonly id: number,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previous: Vec2,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Headless input: hit testing from design-space points, touch events delivered to the topmost node
 * that listens (or blocks), then bubbled to its ancestors. The renderer only converts pointer positions.
 */
export class InputManager {
  private touches = new Map<number, ActiveTouch>();
  enabled = true;

  constructor(private readonly scene: () => Scene | null) {}

  /** The topmost live node at the point that listens for touches or blocks them. */
  hitTarget(world: Vec2): Node | null {
    const root = this.scene();
    return root ? this.search(root, world) : null;
  }

  private search(node: Node, p: Vec2): Node | null {
    const kids = node.childrenInRenderOrder();
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i];
      if (!k.activeInHierarchy || !k.isValid) continue;
      if (k.clip && !k.hitTest(p)) continue;
      const hit = this.search(k, p);
      if (hit) return hit;
    }
    if (node._isScene) return null;
    if ((node.hasTouchListeners || blocks(node)) && node.hitTest(p)) return node;
    return null;
  }

  touchStart(world: Vec2, id = 0): Node | null {
    if (!this.enabled) return null;
    const target = this.hitTarget(world);
    if (!target) return null;
    this.touches.set(id, { target, start: world, last: world });
    this.dispatch('touchstart', id, world);
    return target;
  }

  touchMove(world: Vec2, id = 0): void {
    if (this.touches.has(id)) this.dispatch('touchmove', id, world);
  }

  touchEnd(world: Vec2, id = 0): void {
    if (!this.touches.has(id)) return;
    this.dispatch('touchend', id, world);
    this.touches.delete(id);
  }

  touchCancel(world: Vec2, id = 0): void {
    if (!this.touches.has(id)) return;
    this.dispatch('touchcancel', id, world);
    this.touches.delete(id);
  }

  /** A whole tap at one point. */
  tap(world: Vec2, id = 0): Node | null {
    const target = this.touchStart(world, id);
    this.touchEnd(world, id);
    return target;
  }

  /** A wheel turn over a point goes to the node a touch there would reach, then up like a touch. */
  wheel(world: Vec2, deltaY: number): void {
    if (!this.enabled) return;
    const target = this.hitTarget(world);
    if (target) this.bubble(target, new WheelEvent(target, world, deltaY));
  }

  private dispatch(type: TouchType, id: number, world: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    const event = new TouchEvent(type, t.target, id, world, t.start, t.last);
    t.last = world;
    this.bubble(t.target, event);
  }

  private bubble(target: Node, event: TouchEvent | WheelEvent): void {
    const type = event.type;
    let n: Node | null = target;
    while (n && !n._isScene) {
      if (n.isValid && n.hasEventListener(type)) {
        event.currentTarget = n;
        try {
          n.emit(type, event);
        } catch (err) {
          Log.error(`[${n.path}] ${type} handler failed:`, err);
        }
        if (event.propagationStopped) break;
      }
      if (blocks(n)) break;
      n = n.parent;
    }
  }
}

// A disabled blocker lets touches through, like a disabled listener.
function blocks(node: Node): boolean {
  return !!node.getComponent(BlockInputEvents)?.enabledInHierarchy;
}
