/*
 * Places one dialog button below the picture at start, on builds other than H5.
 */
import { type Node, registry } from '../../engine';
import { ApxOverlay } from './ApxOverlay';

/** App builds: the plain-reward button sits just under the dialog's picture. */
export class ApxLvPassTip extends ApxOverlay {
  static override cname = 'ApxLvPassTip';
  normalBtn: Node | null = null;
  UI_jieshi_03: Node | null = null;
  againBtn: Node | null = null;

  override start(): void {
    const btn = this.normalBtn;
    const pic = this.UI_jieshi_03;
    if (!this.appBuild || !btn || !pic) return;
    this.freeze(btn);
    // With the picture's edge at -200 and a button 80 high, y becomes -290.
    btn.y = this.under(pic, btn) - btn.height - 10;
  }
}

registry.register(ApxLvPassTip);
