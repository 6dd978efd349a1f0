import { Component, instantiate, Log, type Prefab, registry } from '../../engine';
import type { ViewBase } from '../UIUtil/ViewBase';
import { Util } from '../Util';

export type ViewCallback = (view: ViewBase) => void;

/** The stack of open views; the bottom one (the root view) can never be closed. */
export class ViewManager extends Component {
  static override cname = 'ViewManager';
  viewList: ViewBase[] = [];
  currView: ViewBase | null = null;
  private opens = 0;

  openView(name: string, keepPrevious = false, callback?: ViewCallback): void {
    const previous = this.currView;
    const ticket = ++this.opens;
    if (previous?.node?.isValid) previous.node.active = keepPrevious;
    Util.LoadRes<Prefab>(
      `prefabs/${name}`,
      (err, prefab) => {
        if (err || !prefab || !this.isValid) {
          Log.error(`cant load view ${name}:`, err?.message ?? 'no prefab');
          // Never leave the player on an empty screen, unless another view is on its way.
          if (previous?.node?.isValid && previous === this.currView && ticket === this.opens)
            previous.node.active = true;
          return;
        }
        const node = instantiate(prefab);
        this.node.addChild(node);
        const view = node.getComponent<ViewBase>(name);
        if (!view) {
          Log.error(`cant found:${name}`);
          return;
        }
        this.viewList.push(view);
        this.currView = view;
        callback?.(view);
      },
      'prefab',
    );
  }

  openTip(name: string, callback?: ViewCallback): void {
    this.openView(name, true, callback);
  }

  closeView(view: ViewBase): void {
    if (this.viewList.length === 1) {
      Log.error('这是根节点，不能close');
      return;
    }
    if (view === this.currView) {
      this.popTop();
      return;
    }
    Log.error(`当前界面不是${view?.name}`);
  }

  replaceView(name: string, keepPrevious = false, callback?: ViewCallback): void {
    this.closeViewByName(name);
    this.openView(name, keepPrevious, callback);
  }

  closeViewByName(text: string): void {
    if (this.viewList.length === 1) {
      Log.error('这是根节点，不能close');
      return;
    }
    let match: ViewBase | null = null;
    for (const v of this.viewList) {
      Log.log('closeView:', v.name);
      if (v.name.includes(text)) {
        match = v;
        break;
      }
    }
    if (match && match === this.currView) {
      this.popTop();
      return;
    }
    Log.warn(`当前界面不是${text}`);
  }

  getCurrentView(): ViewBase | null {
    return this.currView;
  }

  private popTop(): void {
    const top = this.viewList.pop();
    top?.node.destroy();
    const next = this.viewList[this.viewList.length - 1] ?? null;
    this.currView = next;
    if (next) {
      next.node.active = true;
      next.onRefresh();
    }
  }
}

registry.register(ViewManager);
