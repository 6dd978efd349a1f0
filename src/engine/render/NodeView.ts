import type { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { ClipRect } from './ClipRect';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { Container } from './pixi';
import { SpriteView } from './SpriteView';
import type { TextureCache } from './TextureCache';
import { rasterStep } from './vectorDrawing';

const DEG = Math.PI / 180;

/** The Pixi side of one live node: a container holding the node's own drawing, then its children. */
export class NodeView {
  readonly container = new Container();
  parent: NodeView | null = null;
  children: NodeView[] = [];
  /** Frame stamp used while re-ordering children. */
  mark = 0;
  private sprite: SpriteView | null = null;
  private graphics: GraphicsView | null = null;
  private label: LabelView | null = null;
  private x = Number.NaN;
  private y = Number.NaN;
  private sx = Number.NaN;
  private sy = Number.NaN;
  private angle = Number.NaN;
  private opacity = Number.NaN;
  /** A clipping node's mask: its own box. */
  private clipMask: ClipRect | null = null;
  private clipBox = '';

  constructor(readonly node: Node) {}

  /**
   * What this frame's sync wants shown: the node's own drawing, and the node with its children. Set
   * while the tree is walked and culled, applied once at the end, so nothing flips on and off within a
   * frame (each flip would make the renderer draw the frame again).
   */
  ownWanted = true;
  wanted = true;

  /** Applies `ownWanted` and `wanted`. The content views keep `visible` for themselves. */
  applyWanted(): void {
    const own = this.ownWanted;
    for (const d of [this.sprite?.display, this.graphics?.display, this.label?.display])
      if (d && d.renderable !== own) d.renderable = own;
    if (this.container.visible !== this.wanted) this.container.visible = this.wanted;
  }

  /**
   * True when the node draws an opaque picture, fully shown, over the whole of the given world rect. Only
   * unrotated, fully opaque chains count, so the test stays a plain rectangle comparison.
   */
  covers(x0: number, y0: number, x1: number, y1: number): boolean {
    if (!this.sprite?.shown) return false;
    let sprite: Sprite | null = null;
    for (const c of this.node._components) if (c instanceof Sprite && c.enabled) sprite ??= c;
    if (!sprite?.opaque || sprite.fill !== 'simple' || sprite.fillRange < 1) return false;
    for (let n: Node | null = this.node; n; n = n.parent) {
      if (n.opacity < 255 || n.angle % 360 !== 0 || n.scaleX <= 0 || n.scaleY <= 0) return false;
      if (n.clip && n !== this.node) return false;
    }
    const b = this.node.getBoundingBoxToWorld();
    return b.x <= x0 && b.y <= y0 && b.x + b.width >= x1 && b.y + b.height >= y1;
  }

  /** The URL of the picture the node's sprite shows or waits for, if any. */
  get pictureUrl(): string {
    return this.sprite?.pictureUrl ?? '';
  }

  /** See `SpriteView.solidColour`. */
  solidColour(textures: TextureCache): number | null {
    return this.sprite?.solidColour(textures) ?? null;
  }

  syncTransform(): void {
    const n = this.node;
    const c = this.container;
    if (n.x !== this.x || n.y !== this.y) {
      this.x = n.x;
      this.y = n.y;
      c.position.set(n.x, -n.y);
    }
    if (n.scaleX !== this.sx || n.scaleY !== this.sy) {
      this.sx = n.scaleX;
      this.sy = n.scaleY;
      c.scale.set(n.scaleX, n.scaleY);
    }
    if (n.angle !== this.angle) {
      this.angle = n.angle;
      // Counter-clockwise in y-up space is a negative Pixi rotation.
      c.rotation = -n.angle * DEG;
    }
    if (n.opacity !== this.opacity) {
      this.opacity = n.opacity;
      c.alpha = Math.max(0, Math.min(255, n.opacity)) / 255;
    }
  }

  /**
   * Brings the node's own drawing up to date. `deviceScale`: device pixels per node unit. Returns false
   * while a picture it shows is still loading.
   */
  /** `textFactor`: how much denser than pictures text is drawn (the canvas's density over the pictures'). */
  syncContent(deviceScale: number, textures: TextureCache, textFactor = 1): boolean {
    this.syncClip();
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let graphics: Graphics | null = null;
    for (const comp of this.node._components) {
      if (!comp.enabled || comp._destroyed) continue;
      if (comp instanceof Sprite) sprite ??= comp;
      else if (comp instanceof Label) label ??= comp;
      else if (comp instanceof Graphics) graphics ??= comp;
    }
    let changed = false;
    if (!!sprite !== !!this.sprite) {
      changed = true;
      if (sprite) this.sprite = new SpriteView();
      else {
        this.sprite?.destroy();
        this.sprite = null;
      }
    }
    if (!!graphics !== !!this.graphics) {
      changed = true;
      if (graphics) this.graphics = new GraphicsView();
      else {
        this.graphics?.destroy();
        this.graphics = null;
      }
    }
    if (!!label !== !!this.label) {
      changed = true;
      if (label) this.label = new LabelView();
      else {
        this.label?.destroy();
        this.label = null;
      }
    }
    if (changed) this.rebuildOrder();
    let ready = true;
    if (sprite && this.sprite) ready = this.sprite.update(sprite, this.node, deviceScale, textures);
    if (graphics && this.graphics) this.graphics.update(graphics, deviceScale);
    if (label && this.label) this.label.update(label, this.node, rasterStep(deviceScale * textFactor));
    return ready;
  }

  private syncClip(): void {
    const n = this.node;
    const c = this.container;
    if (!n.clip) {
      if (!this.clipMask) return;
      c.mask = null;
      this.clipMask.destroy();
      this.clipMask = null;
      return;
    }
    const box = `${n.width},${n.height},${n.anchorX},${n.anchorY}`;
    if (this.clipMask && box === this.clipBox) return;
    if (!this.clipMask) {
      this.clipMask = new ClipRect();
      c.addChild(this.clipMask);
      c.mask = this.clipMask;
    }
    this.clipBox = box;
    // Content box in the node's space; Pixi's y grows down.
    const x = -n.anchorX * n.width;
    const y = -(1 - n.anchorY) * n.height;
    this.clipMask.setRect(x, y, n.width, n.height);
  }

  /** Drawing first, then the children's containers in render order. */
  rebuildOrder(): void {
    const c = this.container;
    c.removeChildren();
    if (this.clipMask) c.addChild(this.clipMask);
    if (this.sprite) c.addChild(this.sprite.display);
    if (this.graphics) c.addChild(this.graphics.display);
    if (this.label) c.addChild(this.label.display);
    for (const child of this.children) c.addChild(child.container);
  }

  /** Frees this view's own drawing and container; children are the caller's business. */
  destroy(): void {
    this.sprite?.destroy();
    this.graphics?.destroy();
    this.label?.destroy();
    this.sprite = this.graphics = this.label = null;
    this.clipMask?.destroy();
    this.clipMask = null;
    this.container.destroy();
  }
}
