import { type Node, registry, type Widget } from '../../../engine';
import { AppOverlay } from '../../ui/AppOverlay';

/** App builds: the truth dialog's button row sits right under its picture, clear of the banner. */
export class TruthTipAppOverlay extends AppOverlay {
  static override cname = 'TruthTipAppOverlay';
  layoutWidget: Widget | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  UI_jieshi_03: Node | null = null;

  override start(): void {
    const w = this.layoutWidget;
    if (!this.appBuild || !w) return;
    w.enabled = false;
    const row = w.node;
    const pic = this.UI_jieshi_03;
    if (pic && pic.parent === row.parent) row.y = pic.y - pic.height / 2 - row.height;
  }
}

registry.register(TruthTipAppOverlay);
