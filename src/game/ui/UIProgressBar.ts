/*
 * Polls the bar every frame and rewrites the caption and marker only when progress differs from
 * the last value shown.
 */
import { Component, type Label, type Node, type ProgressBar, registry } from '../../engine';

/** Follows a progress bar with a caption and a marker travelling along it. */
export class UIProgressBar extends Component {
  static override cname = 'UIProgressBar';
  processBar: ProgressBar | null = null;
  percent: Label | null = null;
  currentPoint: Node | null = null;
  processLength = 0;
  oldProcessVal = 0;
  newProcessVal = 0;

  override update(): void {
    const bar = this.processBar;
    if (!bar) return;
    this.processLength = bar.totalLength;
    if (typeof bar.progress === 'number') this.newProcessVal = bar.progress;
    // Both values start at 0, so a bar still at 0 leaves caption and marker as they were laid out.
    if (this.newProcessVal === this.oldProcessVal) return;
    this.oldProcessVal = this.newProcessVal;
    const p = this.newProcessVal;
    if (this.percent) this.percent.string = `正在化妆中...${Math.floor(100 * p)}%`;
    // Length 400 at progress 0.25 gives -200 + 100 = -100.
    if (this.currentPoint) this.currentPoint.x = -this.processLength / 2 + this.processLength * p;
  }
}

registry.register(UIProgressBar);
