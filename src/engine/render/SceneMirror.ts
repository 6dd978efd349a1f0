import type { Node, Scene } from '../core/Node';
import type { Screen } from '../core/Screen';
import { NodeView } from './NodeView';
import { Container } from './pixi';
import { TextureCache } from './TextureCache';

/**
 * Mirrors the engine's node tree into Pixi containers after each frame. Views are keyed by node and
 * live as long as their node is in the tree; unchanged nodes cost a few comparisons.
 */
export class SceneMirror {
  /** Holds the scene's container, placed and scaled from design space to CSS pixels. */
  readonly stage = new Container();
  readonly textures = new TextureCache();
  private readonly views = new Map<Node, NodeView>();
  private root: NodeView | null = null;
  private orphans: NodeView[] = [];
  private stamp = 0;
  /** Picture URLs to free once no view shows them. */
  private readonly releasing = new Set<string>();
  private waiting = 0;
  /**
   * How the frame must start, as of the last sync: cleared to `clearColour`, or not cleared at all when an
   * opaque picture covers the whole screen.
   */
  clear = true;
  /** A full-screen one-colour swatch at the bottom is drawn as the clear colour instead; null: the default. */
  clearColour: number | null = null;
  /** Views visited this frame, in drawing order. */
  private readonly drawn: NodeView[] = [];

  constructor(
    private readonly screen: Screen,
    /** Device pixels per CSS pixel pictures are drawn at; may change while running (see `BrowserRuntime`). */
    public resolution: number,
    /** Device pixels per CSS pixel text is drawn at: the canvas's own density, so glyphs stay sharp. */
    public textResolution = resolution,
  ) {}

  get viewCount(): number {
    return this.views.size;
  }

  /** Every picture on show has been drawn (as of the last sync). */
  get settled(): boolean {
    return this.waiting === 0;
  }

  sync(scene: Scene | null): void {
    if (this.root && this.root.node !== scene) {
      this.destroyView(this.root);
      this.root = null;
    }
    if (!scene) return;
    if (!this.root) {
      this.root = this.viewFor(scene);
      this.stage.addChild(this.root.container);
    }
    const s = this.screen;
    const o = s.offset;
    this.stage.position.set(o.x, o.y + s.visibleHeight * s.scale);
    this.stage.scale.set(s.scale);
    this.waiting = 0;
    this.drawn.length = 0;
    this.walk(this.root, s.scale * this.resolution);
    this.cullCovered();
    for (const v of this.drawn) v.applyWanted();
    for (const v of this.orphans) if (!v.parent) this.destroyView(v);
    this.orphans = [];
    if (this.releasing.size) this.releaseUnused();
    this.textures.flush();
  }

  /** Frees a picture's texture after this frame's sync, unless a view still shows it then. */
  release(url: string): void {
    this.releasing.add(url);
  }

  private releaseUnused(): void {
    for (const v of this.views.values()) {
      const url = v.pictureUrl;
      if (url) this.releasing.delete(url);
    }
    for (const url of this.releasing) this.textures.release(url);
    this.releasing.clear();
  }

  /** The view of a node, if it is mirrored. */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  private walk(view: NodeView, parentScale: number): void {
    const n = view.node;
    this.drawn.push(view);
    view.syncTransform();
    view.ownWanted = true;
    const scale = parentScale * Math.max(Math.abs(n.scaleX), Math.abs(n.scaleY));
    if (!view.syncContent(scale, this.textures, this.textResolution / (this.resolution || 1))) this.waiting++;
    const kids = n.childrenInRenderOrder();
    if (!sameOrder(view.children, kids)) this.reorder(view, kids);
    const list = view.children;
    for (let i = 0; i < list.length; i++) {
      const cv = list[i];
      const on = cv.node.active;
      cv.wanted = on;
      if (on) this.walk(cv, scale);
      // Not walked, so not applied with the others; no cull ever shows it.
      else if (cv.container.visible) cv.container.visible = false;
    }
  }

  /**
   * Hides what the topmost opaque full-screen picture covers: views in the stack below a full-screen
   * view cost nothing to draw. Skipped when the window shows bars beside the design area.
   */
  private cullCovered(): void {
    this.clear = true;
    this.clearColour = null;
    const s = this.screen;
    const o = s.offset;
    if (Math.abs(o.x) > 0.5 || Math.abs(o.y) > 0.5) return;
    const list = this.drawn;
    let top = -1;
    for (let i = list.length - 1; i > 0 && top < 0; i--)
      if (list[i].covers(0, 0, s.visibleWidth, s.visibleHeight)) top = i;
    if (top < 0) return;
    const cover = list[top];
    this.clearColour = cover.solidColour(this.textures);
    if (this.clearColour === null) this.clear = false;
    else cover.ownWanted = false;
    const above = new Set<NodeView>();
    for (let v: NodeView | null = list[top].parent; v; v = v.parent) above.add(v);
    for (let i = 0; i < top; i++) {
      const v = list[i];
      // Its ancestors still hold it; only their own drawing goes. Anything else earlier lies wholly below.
      if (above.has(v)) v.ownWanted = false;
      else if (v.parent && above.has(v.parent)) v.wanted = false;
    }
  }

  private reorder(view: NodeView, kids: readonly Node[]): void {
    const stamp = ++this.stamp;
    const next: NodeView[] = [];
    for (const k of kids) {
      const cv = this.viewFor(k);
      const from = cv.parent;
      if (from && from !== view) {
        // Moved here from another parent this frame.
        const i = from.children.indexOf(cv);
        if (i >= 0) from.children.splice(i, 1);
      }
      cv.parent = view;
      cv.mark = stamp;
      next.push(cv);
    }
    for (const old of view.children) {
      if (old.parent === view && old.mark !== stamp) {
        old.parent = null;
        // Destroyed after the walk unless another parent adopts it first.
        this.orphans.push(old);
      }
    }
    view.children = next;
    view.rebuildOrder();
  }

  private viewFor(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  private destroyView(view: NodeView): void {
    for (const c of view.children) if (c.parent === view) this.destroyView(c);
    view.children = [];
    if (this.views.get(view.node) === view) this.views.delete(view.node);
    view.destroy();
  }
}

function sameOrder(views: readonly NodeView[], nodes: readonly Node[]): boolean {
  if (views.length !== nodes.length) return false;
  for (let i = 0; i < nodes.length; i++) if (views[i].node !== nodes[i]) return false;
  return true;
}
