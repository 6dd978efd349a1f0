/*
 * Shows a wait's progress as a percentage and calls back when it is complete. The overlay enters
 * itself in the run's shared slot on load, where other code finds it through `instance`, and
 * leaves it when destroyed.
 */
import { Component, Label, registry } from '../../../engine';
import { gameContext } from '../../services/GameContext';

/** The run's waiting overlay. */
const runView = () => gameContext().part(WaitingView, () => ({ current: null as WaitingView | null }));

/** A percentage overlay for long waits. */
export class WaitingView extends Component {
  static override cname = 'WaitingView';
  /** The run's overlay, while its node lives. */
  static get instance(): WaitingView | null {
    return runView().current;
  }
  static set instance(view: WaitingView | null) {
    runView().current = view;
  }
  percent: Label | null = null;
  onCompleted: (() => void) | null = null;

  override onLoad(): void {
    WaitingView.instance = this;
    if (!this.percent) this.percent = this.node.getChildByName('percent')?.getComponent(Label) ?? null;
  }

  override onDestroy(): void {
    // A later overlay may have taken the slot already; it must stay.
    if (WaitingView.instance === this) WaitingView.instance = null;
  }

  setPercent(p?: number): void {
    // Zero, negatives, NaN and values above 1 change nothing; 0.456 shows 45%.
    if (typeof p !== 'number' || !(p > 0) || p > 1) return;
    const label = this.percent;
    if (label) {
      label.node.active = true;
      label.string = `${Math.floor(100 * p)}%`;
    }
    if (p === 1) {
      if (label) label.node.active = false;
      this.onCompleted?.();
    }
  }
}

registry.register(WaitingView);
