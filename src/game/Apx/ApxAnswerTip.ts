import { type Node, registry } from '../../engine';
import { ApxOverlay } from './ApxOverlay';

/** App builds close the answer dialog with its return button. */
export class ApxAnswerTip extends ApxOverlay {
  static override cname = 'ApxAnswerTip';
  returnBtn: Node | null = null;

  override start(): void {
    if (this.appBuild) this.show(this.returnBtn, true);
  }
}

registry.register(ApxAnswerTip);
