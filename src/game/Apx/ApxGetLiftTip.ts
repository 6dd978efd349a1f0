import { registry } from '../../engine';
import type { GetLifeTip } from '../View/GetLifeTip';
import { ApxOverlay } from './ApxOverlay';

/** App builds close the life dialog with its own back button. */
export class ApxGetLiftTip extends ApxOverlay {
  static override cname = 'ApxGetLiftTip';
  target: GetLifeTip | null = null;

  override start(): void {
    if (this.appBuild) this.show(this.target?.backBtn?.node, true);
  }
}

registry.register(ApxGetLiftTip);
