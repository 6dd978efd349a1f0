import type { Vec2 } from './Math';

/**
 * Maps the design resolution onto the window. World space has its origin at the bottom-left of the
 * visible area, y up; page space is CSS pixels from the window's top-left, y down.
 */
export class Screen {
  designWidth = 750;
  designHeight = 1334;
  windowWidth = 375;
  windowHeight = 667;
  fitWidth = true;
  fitHeight = false;
  /** Bumped whenever the mapping changes, so layouts know to re-align. */
  version = 0;

  setWindowSize(w: number, h: number): void {
    if (w === this.windowWidth && h === this.windowHeight) return;
    this.windowWidth = w;
    this.windowHeight = h;
    this.version++;
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this.fitWidth && fitHeight === this.fitHeight) return;
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.version++;
  }

  /** CSS pixels per design pixel. */
  get scale(): number {
    const sx = this.windowWidth / this.designWidth;
    const sy = this.windowHeight / this.designHeight;
    if (this.fitWidth && this.fitHeight) return Math.min(sx, sy);
    if (this.fitWidth) return sx;
    if (this.fitHeight) return sy;
    return Math.max(sx, sy);
  }

  get visibleWidth(): number {
    return this.fitWidth && this.fitHeight ? this.designWidth : this.windowWidth / this.scale;
  }

  get visibleHeight(): number {
    return this.fitWidth && this.fitHeight ? this.designHeight : this.windowHeight / this.scale;
  }

  /** Page offset of the visible area (letterbox bars when both fits are on). */
  get offset(): Vec2 {
    return {
      x: (this.windowWidth - this.visibleWidth * this.scale) / 2,
      y: (this.windowHeight - this.visibleHeight * this.scale) / 2,
    };
  }

  worldToPage(p: Vec2): Vec2 {
    const o = this.offset;
    return { x: o.x + p.x * this.scale, y: o.y + (this.visibleHeight - p.y) * this.scale };
  }

  pageToWorld(p: Vec2): Vec2 {
    const o = this.offset;
    return { x: (p.x - o.x) / this.scale, y: this.visibleHeight - (p.y - o.y) / this.scale };
  }
}
