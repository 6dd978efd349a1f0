import { type Node, registry } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';

/** The welcome screen's notices per build. */
export class WelcomeViewAppOverlay extends AppOverlay {
  static override cname = 'WelcomeViewAppOverlay';
  /** The prefab's more-games button and service line: no built channel shows them. */
  moreBtn: Node | null = null;
  kefulab: Node | null = null;
  lblQQNode: Node | null = null;

  override start(): void {
    if (!this.config.traits.qqContactLine) this.show(this.lblQQNode, false);
  }
}

registry.register(WelcomeViewAppOverlay);
