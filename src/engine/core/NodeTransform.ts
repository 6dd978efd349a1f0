import { Mat, type Rect, type Size, transformRect, type Vec2 } from './Math';

/**
 * A node's place in its parent: position (relative to the parent's anchor point; y grows up), scale,
 * angle, content size and anchor, and the conversions between node and world space they give.
 */
export abstract class NodeTransform {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;

  /** The transform this one is relative to; none at the top of the tree. */
  protected abstract get transformParent(): NodeTransform | null;

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(): Vec2 {
    return { x: this.x, y: this.y };
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  getContentSize(): Size {
    return { width: this.width, height: this.height };
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  getLocalMatrix(out = new Mat()): Mat {
    const rad = (this.angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    out.a = cos * this.scaleX;
    out.b = sin * this.scaleX;
    out.c = -sin * this.scaleY;
    out.d = cos * this.scaleY;
    out.tx = this.x;
    out.ty = this.y;
    return out;
  }

  getWorldMatrix(): Mat {
    const local = this.getLocalMatrix();
    const parent = this.transformParent;
    if (!parent) return local;
    return Mat.multiply(parent.getWorldMatrix(), local);
  }

  /** The content rectangle in the node's own space (origin at the anchor). */
  getContentRect(): Rect {
    return {
      x: -this.anchorX * this.width,
      y: -this.anchorY * this.height,
      width: this.width,
      height: this.height,
    };
  }

  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getContentRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getContentRect());
  }

  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** Whether a world point falls on the node's content rectangle, with rotation and scale honoured. */
  hitTest(world: Vec2): boolean {
    const local = this.convertToNodeSpaceAR(world);
    const r = this.getContentRect();
    return local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height;
  }
}
