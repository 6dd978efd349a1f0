import { type Node, registry } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';

/** App builds: the plain-reward button sits just under the dialog's picture. */
export class LvPassTipAppOverlay extends AppOverlay {
  static override cname = 'LvPassTipAppOverlay';
  normalBtn: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  UI_jieshi_03: Node | null = null;
  againBtn: Node | null = null;

  override start(): void {
    const btn = this.normalBtn;
    const pic = this.UI_jieshi_03;
    if (!this.appBuild || !btn || !pic) return;
    this.freeze(btn);
    btn.y = this.under(pic, btn) - btn.height - 10;
  }
}

registry.register(LvPassTipAppOverlay);
