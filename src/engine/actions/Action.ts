/*
 * Timed changes to a node, built from small actions that can be nested. A runner calls
 * `startWithTarget`, then `step` with frame times until `isDone`; `step` turns elapsed time into
 * eased progress and hands it to `update`, which sets the node's state. Sequence, spawn and repeat
 * drive their children through `update` alone, while the endless repeat calls the child's `step`,
 * as it needs the leftover time. Each object holds the target and progress of one run, so two runs
 * at once need a clone.
 */
import type { Node } from '../core/Node';
import { Easing, type EasingFn } from './Easing';

// Sums of frame times fall a hair short of round durations (60 × 1/60 < 1); within this, a part has ended.
const EPSILON = 1e-9;

/** Progress 0..1 of `time` through `duration`, exactly 1 once the end is reached. */
function progress(time: number, duration: number): number {
  // A zero duration counts as ended at once, which also keeps the division below from dividing by
  // 0.
  if (duration <= 0 || time >= duration - EPSILON) return 1;
  return time <= 0 ? 0 : time / duration;
}

/** A timed change of a node. `update(t)` maps progress 0..1 to the node's state. */
export abstract class Action {
  target: Node | null = null;
  protected elapsed = 0;
  readonly duration: number;
  private ease: EasingFn = Easing.linear;

  constructor(duration: number) {
    this.duration = Math.max(0, duration);
  }

  /**
   * Resets the run, so the same action can be started again. Subclasses with state of their own
   * reset it here too.
   */
  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
  }

  /** Advances by dt seconds; returns the seconds left over after the end (overshoot). */
  step(dt: number): number {
    this.elapsed += dt;
    this.update(this.ease(progress(this.elapsed, this.duration)));
    // With a duration of 1 and 0.9 already elapsed, a dt of 0.25 returns 0.15.
    return Math.max(0, this.elapsed - this.duration);
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - EPSILON;
  }

  /** Returns this action with an easing applied to its progress. */
  easing(fn: EasingFn): this {
    this.ease = fn;
    return this;
  }

  protected applyEase(t: number): number {
    return this.ease(t);
  }

  abstract update(t: number): void;
  /**
   * Returns an unstarted copy. Composites clone their children as well, because a child keeps the
   * state of its own run.
   */
  abstract clone(): Action;

  protected withEase<T extends Action>(copy: T): T {
    copy.easing(this.ease);
    return copy;
  }
}

class Sequence extends Action {
  private index = -1;
  /**
   * Start time of each child: durations 1, 0 and 2 give 0, 1 and 1, with a total of 3.
   */
  private readonly starts: number[] = [];

  constructor(private readonly actions: Action[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
    let t = 0;
    for (const a of actions) {
      this.starts.push(t);
      t += a.duration;
    }
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // -1 means no child has started yet; the first one starts inside the first `update`.
    this.index = -1;
  }

  /**
   * One call may pass several children. With durations 1, 0 and 2, t 0.5 is time 1.5: the first
   * child is finished, the second starts and finishes at once, and the third gets progress 0.25.
   */
  update(t: number): void {
    const node = this.target;
    if (!node) return;
    const time = t * this.duration;
    const n = this.actions.length;
    // Finish every child whose end we have passed, in order, so instant ones fire exactly once.
    while (this.index < n) {
      if (this.index < 0) {
        this.index = 0;
        if (n === 0) return;
        this.actions[0].startWithTarget(node);
      }
      const a = this.actions[this.index];
      const start = this.starts[this.index];
      const end = start + a.duration;
      // The last child is finished only at t 1, together with the sequence itself.
      if (time >= end - EPSILON && (this.index < n - 1 || t >= 1)) {
        a.update(applyChildEase(a, 1));
        this.index++;
        // The next child starts after the previous one has set its final state, so a relative
        // tween continues from there.
        if (this.index < n) this.actions[this.index].startWithTarget(node);
        continue;
      }
      a.update(applyChildEase(a, progress(time - start, a.duration)));
      return;
    }
  }

  clone(): Action {
    return this.withEase(new Sequence(this.actions.map((a) => a.clone())));
  }
}

class Spawn extends Action {
  constructor(private readonly actions: Action[]) {
    // The longest child sets the length; the leading 0 keeps an empty list from giving -Infinity.
    super(Math.max(0, ...actions.map((a) => a.duration)));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const time = t * this.duration;
    for (const a of this.actions) {
      // A child shorter than the whole gets progress 1 again on each update after its end, so
      // `update(1)` must bear repeating. With durations 1 and 4, t 0.5 is time 2: the children get
      // 1 and 0.5.
      a.update(applyChildEase(a, progress(time, a.duration)));
    }
  }

  clone(): Action {
    return this.withEase(new Spawn(this.actions.map((a) => a.clone())));
  }
}

class Repeat extends Action {
  private loop = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.loop = 0;
    this.inner.startWithTarget(target);
  }

  /**
   * Counts progress in loops. With 3 times, t 0.5 is total 1.5: loop 0 is finished and the child
   * restarted, then loop 1 gets progress 0.5.
   */
  update(t: number): void {
    const node = this.target;
    if (!node || this.times <= 0) return;
    const total = t * this.times;
    // The cap keeps t 1 inside the last loop: 3 times gives loop 2, not a fourth one.
    const target = Math.min(this.times - 1, Math.floor(total + EPSILON));
    while (this.loop < target) {
      this.inner.update(applyChildEase(this.inner, 1));
      this.loop++;
      // Restarting makes a relative child read its start values again, so three moves by 10 add up
      // to 30.
      this.inner.startWithTarget(node);
    }
    const local = t >= 1 ? 1 : progress(total - this.loop, 1);
    this.inner.update(applyChildEase(this.inner, local));
  }

  clone(): Action {
    return this.withEase(new Repeat(this.inner.clone(), this.times));
  }
}

class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super(Number.POSITIVE_INFINITY);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  /**
   * Overrides `step` because an infinite duration has no progress to map; the child keeps its own
   * clock.
   */
  override step(dt: number): number {
    const node = this.target;
    if (!node) return 0;
    // A child without duration is done as soon as it starts, so it runs once per step instead of
    // looping on the leftover time.
    if (this.inner.duration <= 0) {
      this.inner.step(0);
      this.inner.startWithTarget(node);
      return 0;
    }
    // Leftover time flows into the next loop. With a child of 0.5 and a dt of 1.2, the leftovers
    // are 0.7 and then 0.2, which leaves the third loop 0.2 in.
    let left = this.inner.step(dt);
    let guard = 0;
    // At most 100 restarts per step; time still left after that is dropped.
    while (this.inner.isDone() && guard++ < 100) {
      this.inner.startWithTarget(node);
      left = left > 0 ? this.inner.step(left) : 0;
    }
    return 0;
  }

  override isDone(): boolean {
    return false;
  }

  update(_t: number): void {}

  clone(): Action {
    // The easing is not copied, as this class never applies its own to the child.
    return new RepeatForever(this.inner.clone());
  }
}

class DelayTime extends Action {
  update(_t: number): void {}
  clone(): Action {
    return new DelayTime(this.duration);
  }
}

class CallFunc extends Action {
  private called = false;

  constructor(private readonly fn: () => void) {
    super(0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.called = false;
  }

  update(_t: number): void {
    // Inside a spawn or a repeat, `update` can come again after the end; the flag keeps it to one
    // call per start.
    if (this.called) return;
    this.called = true;
    this.fn();
  }

  clone(): Action {
    return new CallFunc(this.fn);
  }
}

type Prop = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

/** Moves a set of numeric node properties from their start values by deltas or to ends. */
class PropTween extends Action {
  private from: Partial<Record<Prop, number>> = {};
  private to: Partial<Record<Prop, number>> = {};

  constructor(
    duration: number,
    private readonly values: Partial<Record<Prop, number>>,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  /**
   * Start values are read here, not in the constructor, so the tween begins from the node's state
   * at that moment.
   */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = {};
    this.to = {};
    for (const key of Object.keys(this.values) as Prop[]) {
      const start = target[key];
      const v = this.values[key] ?? 0;
      this.from[key] = start;
      // From a start of 10, a value of 5 ends at 15 when relative and at 5 when not.
      this.to[key] = this.relative ? start + v : v;
    }
  }

  update(t: number): void {
    const node = this.target;
    if (!node) return;
    for (const key of Object.keys(this.from) as Prop[]) {
      const a = this.from[key] ?? 0;
      const b = this.to[key] ?? 0;
      // At the end the target value is set directly, free of rounding from the interpolation.
      node[key] = t >= 1 ? b : a + (b - a) * t;
    }
  }

  clone(): Action {
    return this.withEase(new PropTween(this.duration, { ...this.values }, this.relative));
  }
}

// A child's own easing applies inside a composite as well.
function applyChildEase(a: Action, t: number): number {
  // `applyEase` is protected, so this free function needs the cast to call it.
  return (a as unknown as { applyEase(t: number): number }).applyEase(t);
}

export const sequence = (...actions: Action[]): Action => new Sequence(actions.flat());
export const spawn = (...actions: Action[]): Action => new Spawn(actions.flat());
export const repeat = (action: Action, times: number): Action => new Repeat(action, times);
export const repeatForever = (action: Action): Action => new RepeatForever(action);
export const delayTime = (d: number): Action => new DelayTime(d);
export const callFunc = (fn: () => void): Action => new CallFunc(fn);
export const moveTo = (d: number, x: number, y: number): Action => new PropTween(d, { x, y }, false);
export const moveBy = (d: number, x: number, y: number): Action => new PropTween(d, { x, y }, true);
export const scaleTo = (d: number, sx: number, sy = sx): Action =>
  new PropTween(d, { scaleX: sx, scaleY: sy }, false);
/**
 * The amounts are added to the current scale, not multiplied: from 2, an `sx` of 0.5 ends at 2.5.
 */
export const scaleBy = (d: number, sx: number, sy = sx): Action =>
  new PropTween(d, { scaleX: sx, scaleY: sy }, true);
export const rotateTo = (d: number, angle: number): Action => new PropTween(d, { angle }, false);
export const rotateBy = (d: number, angle: number): Action => new PropTween(d, { angle }, true);
export const fadeTo = (d: number, opacity: number): Action => new PropTween(d, { opacity }, false);
export const fadeIn = (d: number): Action => new PropTween(d, { opacity: 255 }, false);
export const fadeOut = (d: number): Action => new PropTween(d, { opacity: 0 }, false);
