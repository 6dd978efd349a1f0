import type { Component, TimerCallback } from './Component';
import { FrameWork } from './FrameWork';
import { Log } from './Log';

interface Timer {
  target: Component;
  callback: TimerCallback;
  interval: number;
  /** Runs left after the next one; Infinity for forever. */
  remaining: number;
  /** Seconds until the next run; overshoot carries over so repeats never drift. */
  due: number;
  /** Elapsed since the last run, passed to the callback. */
  sinceLast: number;
  removed: boolean;
  /** Frame in which it was created during a frame: it starts counting on the next one. */
  bornFrame: number;
}

export interface ScheduleOptions {
  interval: number;
  repeat: number;
  delay: number;
}

/** Timers per component. Paused while the component is disabled; gone when it is destroyed. */
export class Scheduler extends FrameWork {
  private timers: Timer[] = [];
  private paused = new Set<Component>();

  schedule(target: Component, callback: TimerCallback, opts: ScheduleOptions): void {
    const existing = this.find(target, callback);
    if (existing) existing.removed = true;
    const interval = Math.max(0, opts.interval || 0);
    const delay = Math.max(0, opts.delay || 0);
    const repeat = opts.repeat === undefined || opts.repeat < 0 ? Number.POSITIVE_INFINITY : opts.repeat;
    this.timers.push({
      target,
      callback,
      interval,
      remaining: repeat,
      due: delay > 0 ? delay : interval,
      sinceLast: 0,
      removed: false,
      bornFrame: this.birthMark(),
    });
    if (!target.enabledInHierarchy) this.paused.add(target);
  }

  unschedule(target: Component, callback: TimerCallback): void {
    const t = this.find(target, callback);
    if (t) t.removed = true;
  }

  unscheduleAll(target: Component): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.paused.delete(target);
  }

  isScheduled(target: Component, callback: TimerCallback): boolean {
    return !!this.find(target, callback);
  }

  pauseTarget(target: Component): void {
    this.paused.add(target);
  }

  resumeTarget(target: Component): void {
    this.paused.delete(target);
  }

  get count(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  update(dt: number): void {
    // Timers added during this pass wait for the next frame.
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || this.paused.has(t.target)) continue;
      if (t.target._destroyed || !t.target.node?.isValid) {
        t.removed = true;
        continue;
      }
      if (this.bornThisFrame(t.bornFrame)) continue;
      t.due -= dt;
      t.sinceLast += dt;
      // A long frame may owe several runs; each keeps the overshoot.
      let guard = 0;
      while (!t.removed && t.due <= 1e-9 && guard++ < 1000) {
        const elapsed = t.sinceLast;
        t.sinceLast = 0;
        if (t.remaining <= 0) t.removed = true;
        else t.remaining -= 1;
        try {
          t.callback.call(t.target, elapsed);
        } catch (err) {
          Log.error(`[${t.target.node?.path ?? '?'}] timer of ${t.target.className} failed:`, err);
        }
        if (t.interval <= 0) {
          t.due = 0;
          break;
        }
        t.due += t.interval;
        if (this.paused.has(t.target)) break;
      }
    }
    if (list.some((t) => t.removed)) this.timers = list.filter((t) => !t.removed);
  }

  private find(target: Component, callback: TimerCallback): Timer | undefined {
    for (const t of this.timers) if (!t.removed && t.target === target && t.callback === callback) return t;
    return undefined;
  }
}
