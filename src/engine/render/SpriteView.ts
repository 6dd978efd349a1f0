import type { Node } from '../core/Node';
import type { Sprite } from '../ui/Sprite';
import { Color, Sprite as PixiSprite, Rectangle, Texture } from './pixi';
import type { TextureCache } from './TextureCache';

/** Draws a Sprite component: its frame stretched over the node's content box, tinted by the node. */
export class SpriteView {
  readonly display = new PixiSprite();
  private base: Texture | null = null;
  private crop: Texture | null = null;
  private range = -1;
  private tint = '';
  private w = -1;
  private h = -1;
  private ax = -1;
  private ay = -1;
  private url = '';
  private tintRgb = 0xffffff;

  get pictureUrl(): string {
    return this.url;
  }

  /** A picture is on the display (as of the last update). */
  get shown(): boolean {
    return this.display.visible && !!this.base;
  }

  /** The colour on screen when the picture shown is a one-colour swatch (tint applied); else null. */
  solidColour(textures: TextureCache): number | null {
    if (!this.shown) return null;
    const c = textures.solid(this.url);
    if (c === null) return null;
    const t = this.tintRgb;
    const mul = (shift: number) => Math.round((((c >> shift) & 255) * ((t >> shift) & 255)) / 255) << shift;
    return mul(16) | mul(8) | mul(0);
  }

  /** Returns false while the picture is still loading. */
  update(sprite: Sprite, node: Node, deviceScale: number, textures: TextureCache): boolean {
    const frame = sprite.spriteFrame;
    const d = this.display;
    if (!frame) {
      this.url = '';
      d.visible = false;
      return true;
    }
    const w = node.width;
    const h = node.height;
    const shown = deviceScale * Math.max(w / (frame.width || 1), h / (frame.height || 1));
    const tex = textures.get(frame.url, frame, shown);
    this.url = frame.url;
    if (!tex) {
      d.visible = false;
      return textures.failed(frame.url);
    }
    const range = sprite.fill === 'filled' ? Math.max(0, Math.min(1, sprite.fillRange)) : 1;
    if (tex !== this.base || range !== this.range) {
      this.base = tex;
      this.range = range;
      const old = this.crop;
      this.crop = null;
      if (range < 1 && range > 0) {
        const f = tex.frame;
        this.crop = new Texture({
          source: tex.source,
          frame: new Rectangle(f.x, f.y, f.width * range, f.height),
        });
      }
      d.texture = this.crop ?? tex;
      old?.destroy(false);
      this.w = -1;
    }
    d.visible = range > 0 && w > 0 && h > 0;
    if (w !== this.w || h !== this.h || node.anchorX !== this.ax || node.anchorY !== this.ay) {
      this.w = w;
      this.h = h;
      this.ax = node.anchorX;
      this.ay = node.anchorY;
      // Content box in the node's space; Pixi's y grows down.
      d.position.set(-node.anchorX * w, -(1 - node.anchorY) * h);
      d.setSize(w * range, h);
    }
    if (node.color !== this.tint) {
      this.tint = node.color;
      d.tint = node.color;
      this.tintRgb = new Color(node.color || '#ffffff').toNumber();
    }
    return true;
  }

  destroy(): void {
    this.crop?.destroy(false);
    this.display.destroy();
  }
}
