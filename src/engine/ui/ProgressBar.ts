/*
 * Keeps the bar node's width in step with progress: 0.25 of a length of 400 gives 100.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** A horizontal bar: `barSprite`'s node is sized to `totalLength × progress`, left-anchored. */
export class ProgressBar extends Component {
  static override cname = 'ProgressBar';
  barSprite: Node | null = null;
  totalLength = 0;
  private _progress = 0;
  reverse = false;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // Values are held to 0..1, and NaN or an infinity counts as 0.
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  override onLoad(): void {
    // A zero length means the node's own width.
    if (!this.totalLength) this.totalLength = this.node.width;
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    bar.width = this.totalLength * this._progress;
  }
}
