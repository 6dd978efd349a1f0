import { type Button, Log } from '../../engine';
import { GameManager } from '../Manager/GameManager';
import type { ViewBase } from '../UIUtil/ViewBase';

const SHAKE_DELAY = 10;

/** After 10 s without a tap the hint button starts shaking, while its screen is on top. */
export class HintShake {
  constructor(
    private readonly view: ViewBase,
    private readonly button: () => Button | null,
  ) {}

  /** Restarts the countdown; a shake already running stops. */
  delay(): void {
    this.stop();
    this.view.schedule(this.shake, SHAKE_DELAY, Number.POSITIVE_INFINITY, SHAKE_DELAY);
  }

  readonly shake = (): void => {
    const top = GameManager.instance?.viewManager?.getCurrentView();
    if (top !== this.view) {
      Log.debug(`当前界面是${top?.node.name ?? ''} so, 忽略`);
      return;
    }
    const btn = this.button();
    if (btn) this.view.sharkNode(btn.node);
  };

  stop(): void {
    this.view.unschedule(this.shake);
    const btn = this.button()?.node;
    if (!btn) return;
    btn.stopAllActions();
    btn.angle = 0;
  }
}
