import { ActionManager } from '../actions/ActionManager';
import { Component } from './Component';
import { Log } from './Log';
import { Node, type Scene } from './Node';
import { Runtime } from './Runtime';
import { Scheduler } from './Scheduler';
import { estimateMeasurer, type TextMeasurer } from './TextMeasurer';

export type FrameHook = (dt: number) => void;

/**
 * Runs frames: posted tasks, pending starts, updates, timers, actions, destruction, then render hooks.
 * Time always comes in as a parameter; a clock decides when frames happen.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly actionManager = new ActionManager();
  scene: Scene | null = null;
  frameCount = 0;
  /** Seconds of frames run so far. */
  totalTime = 0;
  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  private tasks: (() => void)[] = [];
  private waits: { due: number; fn: () => void }[] = [];
  private hooks: FrameHook[] = [];
  /** Sizes the labels' texts; the renderer installs one that measures with its fonts. */
  textMeasurer: TextMeasurer = estimateMeasurer;

  /** Owner of timers that belong to no component (plain waits); always live. */
  readonly system: Component;

  constructor() {
    Runtime.director = this;
    const holder = new Node('system');
    this.system = new Component();
    this.system.node = holder;
    this.system._loaded = true;
    this.system._enabledInHierarchy = true;
    this.system._started = true;
  }

  /** Resolves after the given seconds of frames. */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.after(seconds, resolve));
  }

  /**
   * Calls `fn` after the given seconds of frames, early in the frame they run out in (after the frame's
   * delivered loads, before its starts): what it opens starts and is drawn on that frame, where a `wait`
   * continuation, or a timer, would leave its starts to the next. Counted like a timer: the frame it is
   * asked in does not count.
   */
  after(seconds: number, fn: () => void): void {
    this.waits.push({ due: this.totalTime + Math.max(0, seconds), fn });
  }

  runScene(scene: Scene): void {
    if (this.scene && this.scene !== scene) this.scene._destroyImmediate();
    this.scene = scene;
  }

  /** Work delivered "in a later frame" (loads, outside callbacks). */
  post(task: () => void): void {
    this.tasks.push(task);
  }

  get pendingTasks(): number {
    return this.tasks.length;
  }

  onAfterFrame(hook: FrameHook): () => void {
    this.hooks.push(hook);
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hook);
    };
  }

  _queueStart(c: Component): void {
    this.startQueue.push(c);
  }

  _queueDestroy(n: Node): void {
    this.destroyQueue.push(n);
  }

  tick(dt: number): void {
    this.frameCount++;
    this.totalTime += dt;
    this.scheduler.beginFrame();
    this.actionManager.beginFrame();

    const tasks = this.tasks;
    this.tasks = [];
    for (const t of tasks) {
      try {
        t();
      } catch (err) {
        Log.error('task failed:', err);
      }
    }

    if (this.waits.length) {
      const now = this.totalTime;
      const due = this.waits.filter((w) => w.due - now <= 1e-9);
      if (due.length) {
        this.waits = this.waits.filter((w) => !due.includes(w));
        for (const w of due) {
          try {
            w.fn();
          } catch (err) {
            Log.error('wait failed:', err);
          }
        }
      }
    }

    const starts = this.startQueue;
    this.startQueue = [];
    for (const c of starts) {
      // A node already asked to be destroyed never starts.
      if (c._started || c._destroyed || !c.node.isValid) continue;
      if (!c._enabledInHierarchy) {
        this.startQueue.push(c);
        continue;
      }
      c._started = true;
      try {
        c.start();
      } catch (err) {
        Log.error(`[${c.node?.path}] ${c.className}.start failed:`, err);
      }
    }

    if (this.scene) this.updateTree(this.scene, dt);
    this.scheduler.update(dt);
    this.actionManager.update(dt);

    const doomed = this.destroyQueue;
    this.destroyQueue = [];
    for (const n of doomed) n._destroyImmediate();

    this.scheduler.endFrame();
    this.actionManager.endFrame();
    for (const h of [...this.hooks]) {
      try {
        h(dt);
      } catch (err) {
        Log.error('frame hook failed:', err);
      }
    }
  }

  private updateTree(node: Node, dt: number): void {
    for (const c of node._components) {
      if (!c._started || !c._enabledInHierarchy || c._destroyed) continue;
      try {
        c.update(dt);
      } catch (err) {
        Log.error(`[${node.path}] ${c.className}.update failed:`, err);
      }
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      // Destroyed nodes stay in the tree until the frame ends, but no longer update.
      if (child.activeInHierarchy && child.isValid) this.updateTree(child, dt);
    }
  }
}
