/*
 * Gives a view shorthand for finding nodes below its own, running timers and copying nodes.
 * Lookups go through Util from the view's node, and showView and hideView do nothing when the path
 * finds none. Timers are known by their callback, so the function that delayRun or startTimer
 * returns is the handle for cancelling. Closing goes through the game host's view manager.
 */
import {
  Component,
  type ComponentClass,
  instantiate,
  type Node,
  type Prefab,
  type TimerCallback,
} from '../../engine';
import { gameHost } from '../services/GameContext';
import type { StackedView } from '../services/views/ViewManager';
import { Util } from '../util/Util';

/** Base of every screen and dialog on the view stack. */
export class ViewBase extends Component implements StackedView {
  static override cname = 'ViewBase';

  showView(path: string): void {
    const n = this.find(path);
    if (n) n.active = true;
  }

  hideView(path: string): void {
    const n = this.find(path);
    if (n) n.active = false;
  }

  find(path: string): Node | null {
    return Util.findChildByName(this.node, path);
  }

  findChild(node: Node, path: string): Node | null {
    return Util.findChildByName(node, path);
  }

  subGet<T extends Component>(path: string, type: ComponentClass<T>): T | null;
  subGet(path: string): Node | null;
  subGet<T extends Component>(path: string, type?: ComponentClass<T>): Node | T | null {
    return type ? Util.subGet(this.node, path, type) : Util.subGet(this.node, path);
  }

  delayRun(delay: number, fn: TimerCallback): TimerCallback {
    this.scheduleOnce(fn, delay);
    return fn;
  }

  cancelDelayRun(fn: TimerCallback): void {
    this.unschedule(fn);
  }

  /**
   * With repeat 3, schedule is given 2 repeats after the first run; 0 or less repeats until
   * stopTimer gets the same function.
   */
  startTimer(fn: TimerCallback, interval: number, repeat: number): TimerCallback {
    // Drops a timer already running on this callback, so a second start replaces it.
    this.unschedule(fn);
    // A count above 0 runs that many times in all.
    this.schedule(fn, interval, repeat > 0 ? repeat - 1 : Number.POSITIVE_INFINITY);
    return fn;
  }

  stopTimer(fn: TimerCallback): void {
    this.unschedule(fn);
  }

  clone(name?: string): Node {
    const copy = instantiate(this.node);
    if (name !== undefined) copy.name = name;
    this.node.parent?.addChild(copy);
    return copy;
  }

  cloneAsync(prefab: Prefab, parent: Node, name?: string): Promise<Node> {
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        const n = instantiate(prefab);
        if (name !== undefined) n.name = name;
        // Switched off before it joins the parent, so the caller must activate the copy it
        // receives.
        n.active = false;
        parent.addChild(n);
        resolve(n);
      }, 0);
    });
  }

  onMenuBack(): void {
    const gm = gameHost();
    gm?.sound?.play('click');
    gm?.viewManager?.closeView(this);
  }

  sharkNode(node: Node): void {
    Util.shakeNode(node);
  }

  onRefresh(): void {}
}
