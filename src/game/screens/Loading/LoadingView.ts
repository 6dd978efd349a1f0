/*
 * Passes start-up progress to the bar below this node and switches the nested waiting node on or
 * off; onLoad must have found the bar first, or progress is dropped.
 */
import { Component, type Label, ProgressBar, registry } from '../../../engine';

/** The start-up loading screen: splash, progress bar and caption. */
export class LoadingView extends Component {
  static override cname = 'LoadingView';
  progressBar: ProgressBar | null = null;
  percent: Label | null = null;
  prefabDir = 'prefabs';

  override onLoad(): void {
    this.progressBar = this.node.getComponentInChildren(ProgressBar);
  }

  setLoadProgressBar(percent: number): void {
    // Callers count from 0 to 100, the bar from 0 to 1: 45 becomes 0.45.
    if (this.progressBar) this.progressBar.progress = 0.01 * percent;
  }

  setWaitingActive(flag: boolean): void {
    const w = this.node.getChildByName('WaitingView');
    if (w) w.active = flag;
  }
}

registry.register(LoadingView);
