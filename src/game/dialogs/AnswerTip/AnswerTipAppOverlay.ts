import { type Node, registry } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';

/** App builds close the answer dialog with its return button. */
export class AnswerTipAppOverlay extends AppOverlay {
  static override cname = 'AnswerTipAppOverlay';
  returnBtn: Node | null = null;

  override start(): void {
    if (this.appBuild) this.show(this.returnBtn, true);
  }
}

registry.register(AnswerTipAppOverlay);
