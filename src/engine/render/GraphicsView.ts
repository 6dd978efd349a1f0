import type { Graphics } from '../ui/Graphics';
import { CanvasSource, DOMAdapter, Sprite, Texture } from './pixi';
import { drawingBounds, rasterStep, replay } from './vectorDrawing';

// A drawing's canvas stays within what every platform's canvas takes.
const MAX_SIDE = 2048;

/**
 * Draws a Graphics component: its commands rasterised on a canvas of their own, shown as a sprite, and
 * redrawn only when they change or the node's scale on screen crosses a step of √2 (as text is).
 * Pixi's vector graphics would cost the page a fifth of its script for a few outlines.
 */
export class GraphicsView {
  readonly display = new Sprite();
  private source: Graphics | null = null;
  private version = -1;
  private scale = 0;

  /** `deviceScale`: device pixels per node unit. */
  update(g: Graphics, deviceScale: number): void {
    const scale = rasterStep(deviceScale);
    if (g === this.source && g.version === this.version && scale === this.scale) return;
    this.source = g;
    this.version = g.version;
    this.scale = scale;
    const b = drawingBounds(g.commands);
    const d = this.display;
    const old = d.texture;
    d.texture = Texture.EMPTY;
    if (old !== Texture.EMPTY) old.destroy(true);
    if (!b) {
      d.visible = false;
      return;
    }
    const k = Math.min(scale, MAX_SIDE / Math.max(b.x1 - b.x0, b.y1 - b.y0));
    const canvas = DOMAdapter.get().createCanvas(
      Math.max(1, Math.ceil((b.x1 - b.x0) * k)),
      Math.max(1, Math.ceil((b.y1 - b.y0) * k)),
    );
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      d.visible = false;
      return;
    }
    // Node space is y-up: the top of the box is the canvas's first row.
    ctx.setTransform(k, 0, 0, -k, -b.x0 * k, b.y1 * k);
    replay(ctx, g.commands);
    d.texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
    d.position.set(b.x0, -b.y1);
    d.setSize(b.x1 - b.x0, b.y1 - b.y0);
    d.visible = true;
  }

  destroy(): void {
    const t = this.display.texture;
    if (t !== Texture.EMPTY) t.destroy(true);
    this.display.destroy();
  }
}
