import { type Node, registry } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';
import type { WrongTip } from './WrongTip';

/** App builds: the wrong dialog's button column with its back button, and no corner close. */
export class WrongTipAppOverlay extends AppOverlay {
  static override cname = 'WrongTipAppOverlay';
  wrongTip: WrongTip | null = null;
  backBtn: Node | null = null;
  closeBtn: Node | null = null;
  verticalLayout: Node | null = null;

  override start(): void {
    if (!this.appBuild) return;
    this.show(this.verticalLayout, true);
    this.show(this.backBtn, true);
    this.show(this.closeBtn, false);
  }
}

registry.register(WrongTipAppOverlay);
