import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../ui/Graphics';

/** Replays a Graphics component's commands, only when they changed. Commands are y-up; Pixi is y-down. */
export class GraphicsView {
  readonly display = new PixiGraphics();
  private source: Graphics | null = null;
  private version = -1;

  update(g: Graphics): void {
    if (g === this.source && g.version === this.version) return;
    this.source = g;
    this.version = g.version;
    const d = this.display;
    d.clear();
    for (const c of g.commands) {
      switch (c.op) {
        case 'moveTo':
          d.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          d.lineTo(c.x, -c.y);
          break;
        case 'rect':
          d.rect(c.x, -(c.y + c.h), c.w, c.h);
          break;
        case 'roundRect':
          d.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
          break;
        case 'circle':
          d.circle(c.x, -c.y, c.r);
          break;
        case 'close':
          d.closePath();
          break;
        case 'stroke':
          d.stroke({ color: c.color, width: c.width });
          break;
        case 'fill':
          d.fill({ color: c.color });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
