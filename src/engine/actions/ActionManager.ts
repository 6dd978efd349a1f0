/*
 * Keeps a list of running actions paired with their nodes and steps them by the frame time.
 * Removal only marks an entry, and the end of `update` drops the marked ones, so a step may add or
 * remove actions during the walk.
 */
import { FrameWork } from '../core/FrameWork';
import { Log } from '../core/Log';
import type { Node } from '../core/Node';
import type { Action } from './Action';

interface Running {
  node: Node;
  action: Action;
  removed: boolean;
  bornFrame: number;
}

/** Runs node actions each frame; actions of inactive nodes wait, those of destroyed nodes go. */
export class ActionManager extends FrameWork {
  private running: Running[] = [];

  add(node: Node, action: Action): Action {
    action.startWithTarget(node);
    this.running.push({ node, action, removed: false, bornFrame: this.birthMark() });
    return action;
  }

  remove(action: Action): void {
    for (const r of this.running) if (r.action === action) r.removed = true;
  }

  removeAllActionsFromTarget(node: Node): void {
    for (const r of this.running) if (r.node === node) r.removed = true;
  }

  countFor(node: Node): number {
    return this.running.filter((r) => r.node === node && !r.removed).length;
  }

  get count(): number {
    return this.running.filter((r) => !r.removed).length;
  }

  update(dt: number): void {
    const list = this.running;
    // Entries pushed by a step land beyond `n` and wait for the next update.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.removed) continue;
      if (!r.node.isValid) {
        r.removed = true;
        continue;
      }
      // A waiting action gets no dt, so it later resumes where it stopped.
      if (!r.node.activeInHierarchy || this.bornThisFrame(r.bornFrame)) continue;
      try {
        r.action.step(dt);
      } catch (err) {
        Log.error(`[${r.node.path}] action failed:`, err);
        // Dropping the failed action keeps it from throwing again every frame.
        r.removed = true;
        continue;
      }
      if (r.action.isDone()) r.removed = true;
    }
    if (list.some((r) => r.removed)) this.running = list.filter((r) => !r.removed);
  }
}
