import type { Node } from './Node';
import { Runtime } from './Runtime';

export type TimerCallback = (dt: number) => void;

export type ComponentClass<T extends Component = Component> = (new () => T) & { cname: string };

let created = 0;

/** Base of every behaviour attached to a node. */
export class Component {
  /** Registered class name; survives minification, unlike `constructor.name`. */
  static cname = 'Component';

  node!: Node;
  /** Creation order, so tools can find the most recent instance of a class. */
  readonly _seq = ++created;
  /** Set by the life cycle; guarded so each step runs once per transition. */
  _loaded = false;
  _enabledInHierarchy = false;
  _started = false;
  _destroyed = false;
  private _enabled = true;
  private _whenDestroyed: (() => void)[] | null = null;

  get name(): string {
    return `${this.node?.name ?? ''}<${this.className}>`;
  }

  get className(): string {
    return (this.constructor as ComponentClass).cname;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy) {
      if (value) this.node._enableComponent(this);
      else this.node._disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  // Life-cycle hooks, overridden by subclasses.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Runs `repeat + 1` times when repeat is given, forever otherwise; first run after delay (or interval). */
  schedule(callback: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    Runtime.director.scheduler.schedule(this, callback, { interval, repeat, delay });
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    Runtime.director.scheduler.schedule(this, callback, { interval: 0, repeat: 0, delay });
  }

  unschedule(callback: TimerCallback): void {
    Runtime.director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    Runtime.director.scheduler.unscheduleAll(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return Runtime.director.scheduler.isScheduled(this, callback);
  }

  /**
   * Runs fn once when this component is destroyed, after its own onDestroy, whether or not it ever
   * loaded; at once when it already is. What a component owns elsewhere (subscriptions) ends with it.
   */
  whenDestroyed(fn: () => void): void {
    if (this._destroyed) {
      fn();
      return;
    }
    if (!this._whenDestroyed) this._whenDestroyed = [];
    this._whenDestroyed.push(fn);
  }

  /** Called by the node once the component is destroyed. */
  _runWhenDestroyed(): void {
    const hooks = this._whenDestroyed;
    this._whenDestroyed = null;
    for (const fn of hooks ?? []) fn();
  }

  destroy(): void {
    if (this._destroyed) return;
    this.node?.removeComponent(this);
  }
}
