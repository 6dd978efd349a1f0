import { registry } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';
import type { GetLifeTip } from './GetLifeTip';

/** App builds close the life dialog with its own back button. */
export class GetLifeTipAppOverlay extends AppOverlay {
  static override cname = 'GetLifeTipAppOverlay';
  target: GetLifeTip | null = null;

  override start(): void {
    if (this.appBuild) this.show(this.target?.backBtn?.node, true);
  }
}

registry.register(GetLifeTipAppOverlay);
