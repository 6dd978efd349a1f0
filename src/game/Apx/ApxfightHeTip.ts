import { type Node, registry, type Sprite } from '../../engine';
import { ApxOverlay } from './ApxOverlay';

/** App builds: the hit button sits a little under the animation picture. */
export class ApxfightHeTip extends ApxOverlay {
  static override cname = 'ApxfightHeTip';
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

registry.register(ApxfightHeTip);
