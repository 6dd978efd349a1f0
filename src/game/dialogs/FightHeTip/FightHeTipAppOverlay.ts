import { type Node, registry, type Sprite } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';

/** App builds: the hit button sits a little under the animation picture. */
export class FightHeTipAppOverlay extends AppOverlay {
  static override cname = 'FightHeTipAppOverlay';
  anim1: Sprite | null = null;
  hitBtnNode: Node | null = null;

  override start(): void {
    const btn = this.hitBtnNode;
    const pic = this.anim1?.node;
    if (!this.appBuild || !btn || !pic) return;
    this.freeze(btn);
    btn.y = this.under(pic, btn) - 250;
  }
}

registry.register(FightHeTipAppOverlay);
