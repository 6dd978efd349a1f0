/*
 * Builds the live tree that components, events and actions hang on, and decides when component
 * hooks run. A change of parent or of the active flag works out whether the subtree is live, and a
 * real change goes through one propagation pass that loads and enables components, or disables
 * them. First starts, timers, actions and deferred destruction go through the director held by
 * Runtime, which drains its queues during a frame. Component hooks and event listeners run
 * guarded, so a throw is logged with the node's path and the remaining work goes on.
 */
import type { Action } from '../actions/Action';
import { Component, type ComponentClass } from './Component';
import { Log } from './Log';
import { type NodeEventCallback, NodeEvents } from './NodeEvents';
import { NodeTransform } from './NodeTransform';
import { registry } from './Registry';
import { Runtime } from './Runtime';

export type { NodeEventCallback } from './NodeEvents';

export const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * The error stops here, so callers carry on as if the hook had returned: a component whose onLoad
 * threw still counts as loaded and is not loaded again.
 */
function callSafely(owner: Node, what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    Log.error(`[${owner.path}] ${what} failed:`, err);
  }
}

/** A named node in the scene tree. Positions are relative to the parent's anchor point; y grows up. */
export class Node extends NodeTransform {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly _components: Component[] = [];

  /** 0 to 255. */
  opacity = 255;
  /** Tint as #rrggbb. */
  color = '#ffffff';
  /** The subtree is drawn only inside the node's own box, and touches outside that box miss it. */
  clip = false;
  private _zIndex = 0;
  /**
   * The node's own switch, kept apart from _activeInHierarchy: a node can be active yet not live
   * because an ancestor is off or it hangs under no scene.
   */
  private _active = true;
  _activeInHierarchy = false;
  /** True only for a scene root: the tree below it is live. */
  _isScene = false;
  private _valid = true;
  private readonly _events = new NodeEvents();

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  protected override get transformParent(): Node | null {
    return this.parent;
  }

  // ---- validity and activity ----
  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    // Without a parent only a scene root can be live, so switching on a detached node just records
    // the flag; its hooks wait until it joins a live tree.
    const parentLive = this.parent ? this.parent._activeInHierarchy : this._isScene;
    const shouldBe = value && parentLive;
    if (shouldBe !== this._activeInHierarchy) this._propagateActive(shouldBe);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    this._zIndex = v;
  }

  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && !n._isScene) {
      parts.unshift(n.name);
      n = n.parent;
    }
    return parts.join('/');
  }

  // ---- hierarchy ----
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) return;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  /**
   * Liveness is compared before and after the move, so moving between two live parents runs no
   * hooks, while leaving a live tree disables the subtree. The links are changed first, so hooks
   * already see the new parent.
   */
  setParent(parent: Node | null): void {
    if (this.parent === parent) return;
    const wasLive = this._activeInHierarchy;
    if (this.parent) {
      const i = this.parent.children.indexOf(this);
      if (i >= 0) this.parent.children.splice(i, 1);
    }
    this.parent = parent;
    if (parent) parent.children.push(this);
    const nowLive = this._active && (parent ? parent._activeInHierarchy : this._isScene);
    if (wasLive !== nowLive) this._propagateActive(nowLive);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this.children]) c.setParent(null);
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const from = p.children.indexOf(this);
    p.children.splice(from, 1);
    // The node is already out of the list here, so a negative index counts back from the end with
    // the node included: among four children three remain, -1 gives 3 + 1 - 1 = 3 (last) and -4
    // gives 0 (first). Anything beyond either end is clamped.
    const to = Math.max(0, Math.min(index < 0 ? p.children.length + 1 + index : index, p.children.length));
    p.children.splice(to, 0, this);
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  /** Children in drawing order: by zIndex, then sibling order. */
  childrenInRenderOrder(): Node[] {
    // When the zIndex values already ascend, the live children array itself is returned, without a
    // copy, so callers must not modify the result. The first descending pair leads to a sorted
    // copy, with the original index breaking ties.
    const list = this.children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        return list
          .map((n, i) => ({ n, i }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
          .map((e) => e.n);
      }
    }
    return list;
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T> | T): T {
    const comp = typeof type === 'function' ? new type() : type;
    comp.node = this;
    this._components.push(comp);
    // On a node that is not live the component is only stored; propagation loads it later. The
    // checks are repeated after onLoad because that hook may disable or remove the component or
    // deactivate the node.
    if (this._activeInHierarchy) {
      this._loadComponent(comp);
      if (comp.enabled && this._activeInHierarchy && !comp._destroyed) this._enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /**
   * Searches descendants depth first and leaves out this node's own components, whereas
   * getComponentsInChildren includes them.
   */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this.children) {
      const own = child.getComponent(type);
      if (own) return own;
      const deep = child.getComponentInChildren(type);
      if (deep) return deep;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(type)];
    for (const child of this.children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0 || comp._destroyed) return;
    if (comp._enabledInHierarchy) this._disableComponent(comp);
    // Set before onDestroy runs, so a destroy call from inside that hook returns early instead of
    // running it twice.
    comp._destroyed = true;
    // A component that was never loaded gets no onDestroy, but its whenDestroyed callbacks below
    // still run.
    if (comp._loaded) callSafely(this, `${comp.className}.onDestroy`, () => comp.onDestroy());
    Runtime.director?.scheduler.unscheduleAll(comp);
    // The position is looked up again because the hooks above may have changed the list.
    this._components.splice(this._components.indexOf(comp), 1);
    callSafely(this, `${comp.className} destroyed`, () => comp._runWhenDestroyed());
  }

  // ---- events ----
  on(type: string, callback: NodeEventCallback, target?: unknown): NodeEventCallback {
    return this._events.on(type, callback, target);
  }

  off(type: string, callback?: NodeEventCallback, target?: unknown): void {
    this._events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this._events.has(type);
  }

  emit(type: string, event?: unknown): void {
    this._events.emit(type, event, (run) => callSafely(this, `event ${type}`, run));
  }

  get hasTouchListeners(): boolean {
    return TOUCH_EVENTS.some((t) => this.hasEventListener(t));
  }

  // ---- actions ----
  runAction(action: Action): Action {
    return Runtime.director.actionManager.add(this, action);
  }

  stopAction(action: Action): void {
    Runtime.director.actionManager.remove(action);
  }

  stopAllActions(): void {
    Runtime.director.actionManager.removeAllActionsFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return Runtime.director.actionManager.countFor(this);
  }

  // ---- destruction ----
  /** Marks the node invalid at once; it leaves the tree at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    const d = Runtime.director;
    // The director empties this queue after the frame's updates, timers and actions, so until then
    // the node keeps its parent and components and only isValid tells that it is going.
    if (d) d._queueDestroy(this);
    else this._destroyImmediate();
    return true;
  }

  _destroyImmediate(): void {
    // Repeated here because the director calls this directly on a replaced scene, without
    // destroy(). A second call on a node already torn down with its parent finds nothing left to
    // do.
    this._valid = false;
    // Children go first, and from a copy, since each one splices itself out of this list.
    for (const c of [...this.children]) c._destroyImmediate();
    if (this._activeInHierarchy) this._propagateActive(false);
    for (const comp of [...this._components]) this.removeComponent(comp);
    Runtime.director?.actionManager.removeAllActionsFromTarget(this);
    this._events.clear();
    if (this.parent) {
      const i = this.parent.children.indexOf(this);
      if (i >= 0) this.parent.children.splice(i, 1);
      this.parent = null;
    }
  }

  // ---- life cycle ----
  _propagateActive(live: boolean): void {
    const nodes: Node[] = [];
    collect(this, nodes);
    if (live) {
      // The whole subtree is marked live before any hook runs, then everything is loaded before
      // anything is enabled, so an onEnable can rely on the onLoad of other components in the
      // subtree. Each step checks the flag again because a hook may have switched a node off.
      for (const n of nodes) n._activeInHierarchy = true;
      for (const n of nodes)
        for (const c of [...n._components]) if (n._activeInHierarchy) n._loadComponent(c);
      for (const n of nodes)
        for (const c of [...n._components])
          if (n._activeInHierarchy && c.enabled && !c._destroyed) n._enableComponent(c);
    } else {
      // The flags are cleared last, so during onDisable the subtree still reads as live.
      for (const n of nodes)
        for (const c of [...n._components]) if (c._enabledInHierarchy) n._disableComponent(c);
      for (const n of nodes) n._activeInHierarchy = false;
    }
  }

  _loadComponent(c: Component): void {
    if (c._loaded || c._destroyed) return;
    c._loaded = true;
    callSafely(this, `${c.className}.onLoad`, () => c.onLoad());
  }

  _enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    if (!c._loaded) this._loadComponent(c);
    c._enabledInHierarchy = true;
    Runtime.director?.scheduler.resumeTarget(c);
    // Switching off and on before the first start queues the component again; the director skips
    // entries already started, so start still runs once.
    if (!c._started) Runtime.director?._queueStart(c);
    callSafely(this, `${c.className}.onEnable`, () => c.onEnable());
  }

  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    Runtime.director?.scheduler.pauseTarget(c);
    callSafely(this, `${c.className}.onDisable`, () => c.onDisable());
  }
}

// Each node's own subtree, in pre-order, stopping at inactive nodes.
function collect(node: Node, out: Node[]): void {
  // The root is added whatever its own active flag says, because the caller has already settled
  // its state; inactive descendants are left out with everything below them.
  out.push(node);
  for (const c of node.children) if (c.active) collect(c, out);
}

function matches(c: Component, type: ComponentClass | string): boolean {
  if (typeof type === 'string') {
    // An old name of a renamed class finds it too.
    const name = registry.current(type);
    // Walks up the class chain, so a base class's name also finds its subclasses. Only a cname
    // declared on the class itself counts, and the walk ends before Component, so an inherited
    // 'Component' does not match every class that lacks its own name.
    let proto = c.constructor as ComponentClass | undefined;
    while (proto && proto !== (Component as unknown)) {
      if (Object.hasOwn(proto, 'cname') && proto.cname === name) return true;
      proto = Object.getPrototypeOf(proto);
    }
    return false;
  }
  return c instanceof type;
}

/** A scene root: everything under it is live. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    // Set directly rather than propagated, as a new scene has no components or children to notify
    // yet.
    this._isScene = true;
    this._activeInHierarchy = true;
    // With the anchor at the corner, children's positions count from the scene's lower left
    // instead of its centre.
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
