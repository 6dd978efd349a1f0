/*
 * Gives views helpers that work on their own node: child lookups by path go through Util, timers
 * through the component's scheduler, and the back action through the view manager. A timer is
 * identified by its callback, so cancelling needs the same function that started it.
 */
import {
  Component,
  type ComponentClass,
  instantiate,
  type Node,
  type Prefab,
  type TimerCallback,
} from '../../engine';
import { GameManager } from '../Manager/GameManager';
import { Util } from '../Util';

/** Base of every screen and dialog on the view stack. */
export class ViewBase extends Component {
  static override cname = 'ViewBase';

  /**
   * A path that finds no node is ignored silently.
   */
  Show(path: string): void {
    const n = this.Find(path);
    if (n) n.active = true;
  }

  Hide(path: string): void {
    const n = this.Find(path);
    if (n) n.active = false;
  }

  Find(path: string): Node | null {
    return Util.FindChildByName(this.node, path);
  }

  FindChild(node: Node, path: string): Node | null {
    return Util.FindChildByName(node, path);
  }

  SubGet<T extends Component>(path: string, type: ComponentClass<T>): T | null;
  SubGet(path: string): Node | null;
  SubGet<T extends Component>(path: string, type?: ComponentClass<T>): Node | T | null {
    return type ? Util.SubGet(this.node, path, type) : Util.SubGet(this.node, path);
  }

  DelayRun(delay: number, fn: TimerCallback): TimerCallback {
    this.scheduleOnce(fn, delay);
    return fn;
  }

  CancelDelayRun(fn: TimerCallback): void {
    this.unschedule(fn);
  }

  /**
   * Starting the same function again replaces its earlier timer. A repeat of 3 is passed on as 2,
   * the runs after the first; 0 or less goes on until stopped.
   */
  StartTimer(fn: TimerCallback, interval: number, repeat: number): TimerCallback {
    this.unschedule(fn);
    // A count above 0 runs that many times in all.
    this.schedule(fn, interval, repeat > 0 ? repeat - 1 : Number.POSITIVE_INFINITY);
    return fn;
  }

  StopTimer(fn: TimerCallback): void {
    this.unschedule(fn);
  }

  Clone(name?: string): Node {
    const copy = instantiate(this.node);
    if (name !== undefined) copy.name = name;
    this.node.parent?.addChild(copy);
    return copy;
  }

  /**
   * The copy is made in a zero-delay timer, not during the call, and arrives parented but
   * inactive, so the caller must activate it.
   */
  Clone_async(prefab: Prefab, parent: Node, name?: string): Promise<Node> {
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        const n = instantiate(prefab);
        if (name !== undefined) n.name = name;
        n.active = false;
        parent.addChild(n);
        resolve(n);
      }, 0);
    });
  }

  OnMenuBack(): void {
    const gm = GameManager.instance;
    gm?.sound?.Play('click');
    gm?.viewManager?.closeView(this);
  }

  sharkNode(node: Node): void {
    Util.sharkNode(node);
  }

  onRefresh(): void {}
}
