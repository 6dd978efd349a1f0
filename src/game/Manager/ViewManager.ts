import { Component, instantiate, Log, type Prefab, registry } from '../../engine';
import type { ViewBase } from '../UIUtil/ViewBase';
import { Util } from '../Util';

export type ViewCallback = (view: ViewBase) => void;

interface OpenRequest {
  name: string;
  keepPrevious: boolean;
  callback?: ViewCallback;
  /** Closed by name before its prefab arrived: it is dropped on arrival. */
  cancelled: boolean;
}

/**
 * The stack of open views; the bottom one (the root view) can never be closed.
 *
 * One view of a name at a time: asking for a view that is open, or on its way in, is refused. Opens are
 * taken one after another: one asked for while another's prefab is still loading waits its turn, so views
 * are stacked in the order they were asked for. A view asked to close closes wherever it sits in the
 * stack, so no dialog is ever left that cannot close.
 */
export class ViewManager extends Component {
  static override cname = 'ViewManager';
  viewList: ViewBase[] = [];
  currView: ViewBase | null = null;
  /** Views opened as screens (they hid what was below them). */
  private readonly screens = new WeakSet<ViewBase>();
  private loading: OpenRequest | null = null;
  private readonly queue: OpenRequest[] = [];

  openView(name: string, keepPrevious = false, callback?: ViewCallback): void {
    if (this.isOpen(name) || this.isComing(name)) {
      Log.warn(`${name} 已经打开`);
      return;
    }
    const req: OpenRequest = { name, keepPrevious, callback, cancelled: false };
    if (this.loading) {
      this.queue.push(req);
      return;
    }
    this.begin(req);
  }

  openTip(name: string, callback?: ViewCallback): void {
    this.openView(name, true, callback);
  }

  /** Closes the view wherever it is in the stack; the root view never closes. */
  closeView(view: ViewBase): void {
    this.prune();
    const i = this.viewList.indexOf(view);
    if (this.viewList.length === 1 || (i === 0 && view)) {
      Log.error('这是根节点，不能close');
      return;
    }
    if (i < 0) {
      Log.warn(`当前界面不是${view?.name}`);
      return;
    }
    this.removeAt(i);
  }

  /** A screen replaces its earlier copy, and the dialogs that were open over it go with it. */
  replaceView(name: string, keepPrevious = false, callback?: ViewCallback): void {
    this.prune();
    this.cancelComing(name);
    const i = this.viewList.findIndex((v, at) => at > 0 && v.name.includes(name));
    if (i > 0) for (let top = this.viewList.length - 1; top >= i; top--) this.removeAt(top);
    this.openView(name, keepPrevious, callback);
  }

  /** Closes the first view from the bottom whose name contains the text, wherever it is. */
  closeViewByName(text: string): void {
    this.prune();
    this.cancelComing(text);
    if (this.viewList.length === 1) {
      Log.error('这是根节点，不能close');
      return;
    }
    let at = -1;
    for (let i = 0; i < this.viewList.length; i++) {
      Log.debug('closeView:', this.viewList[i].name);
      if (this.viewList[i].name.includes(text)) {
        at = i;
        break;
      }
    }
    if (at <= 0) {
      Log.warn(`当前界面不是${text}`);
      return;
    }
    this.removeAt(at);
  }

  getCurrentView(): ViewBase | null {
    return this.currView;
  }

  /** Whether a view of that name is on the stack. */
  isOpen(name: string): boolean {
    return this.viewList.some((v) => v.isValid && v.node.name === name);
  }

  /** Whether a view of that name is loading or waiting to be opened. */
  isComing(name: string): boolean {
    return [this.loading, ...this.queue].some((r) => r && !r.cancelled && r.name === name);
  }

  /** Whether an open is under way (a prefab loading or requests waiting). */
  get busy(): boolean {
    return !!this.loading || this.queue.length > 0;
  }

  private begin(req: OpenRequest): void {
    this.loading = req;
    const previous = this.currView;
    if (previous?.node?.isValid) previous.node.active = req.keepPrevious;
    Util.LoadRes<Prefab>(
      `prefabs/${req.name}`,
      (err, prefab) => {
        this.loading = null;
        this.arrive(req, previous, err, prefab);
        this.next();
      },
      'prefab',
    );
  }

  private arrive(
    req: OpenRequest,
    previous: ViewBase | null,
    err: Error | null,
    prefab: Prefab | null,
  ): void {
    const name = req.name;
    if (req.cancelled || err || !prefab || !this.isValid) {
      if (!req.cancelled) Log.error(`cant load view ${name}:`, err?.message ?? 'no prefab');
      // Never leave the player on an empty screen.
      if (previous?.node?.isValid && previous === this.currView) previous.node.active = true;
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    const view = node.getComponent<ViewBase>(name);
    if (!view) {
      Log.error(`cant found:${name}`);
      node.destroy();
      if (previous?.node?.isValid && previous === this.currView) previous.node.active = true;
      return;
    }
    this.viewList.push(view);
    this.currView = view;
    if (!req.keepPrevious) this.screens.add(view);
    req.callback?.(view);
  }

  private next(): void {
    while (!this.loading && this.queue.length > 0) {
      const req = this.queue.shift() as OpenRequest;
      if (req.cancelled) continue;
      if (this.isOpen(req.name)) {
        Log.warn(`${req.name} 已经打开`);
        continue;
      }
      this.begin(req);
    }
  }

  /** Drops opens of that name that have not arrived yet. */
  private cancelComing(text: string): void {
    for (const r of [this.loading, ...this.queue]) if (r?.name.includes(text)) r.cancelled = true;
  }

  /** Views whose node was destroyed by other means leave the stack (never the root). */
  private prune(): void {
    for (let i = this.viewList.length - 1; i > 0; i--)
      if (!this.viewList[i].isValid) this.viewList.splice(i, 1);
    this.currView = this.viewList[this.viewList.length - 1] ?? null;
  }

  private removeAt(i: number): void {
    const [gone] = this.viewList.splice(i, 1);
    gone?.node.destroy();
    const top = this.viewList[this.viewList.length - 1] ?? null;
    const wasTop = i === this.viewList.length;
    this.currView = top;
    if (wasTop) {
      if (top) {
        top.node.active = true;
        top.onRefresh();
      }
      return;
    }
    // A screen taken from under dialogs: what it hid shows again below them.
    if (!gone || !this.screens.has(gone)) return;
    if (this.viewList.slice(i).some((v) => this.screens.has(v))) return;
    for (let k = i - 1; k >= 0; k--) {
      const v = this.viewList[k];
      if (v.node.isValid) v.node.active = true;
      if (this.screens.has(v)) break;
    }
  }
}

registry.register(ViewManager);
