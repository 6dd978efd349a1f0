/*
 * Does all its work while the dialog loads and leaves other builds than H5 untouched. The row is
 * first placed at the fixed margin; OV builds keep it there and set up the look button, while the
 * rest pass through the banner lift.
 */
import { registry, type Widget } from '../../../engine';
import { MESSAGE, NATIVE_MESSAGE } from '../../Config/Commond';
import type { TruthTip } from '../../View/TruthTip';
import { ChannelOverlay, H5_BOTTOM } from './ChannelOverlay';

/** The truth dialog on H5 builds: its button row above the banner, the look button on OV builds. */
export class ChannelTruthTip extends ChannelOverlay {
  static override cname = 'ChannelTruthTip';
  target: TruthTip | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    this.target ??= this.screen<TruthTip>('TruthTip');
    const c = this.config;
    if (!c.IsH5) return;
    this.alignBottom(this.layoutWidget, H5_BOTTOM);
    if (c.IsOV) {
      this.show(this.lookNativeBtn, this.nativeHasAd('small'));
      this.listen(NATIVE_MESSAGE.NATIVE_320_HIDE, () => this.hideLookOnTop(ChannelTruthTip));
      if (this.setting('nativeBtn_320_switch') > 0) {
        if (this.target) this.target.bannerCloseBtn = this.lookNativeBtn;
        this.wireLook(MESSAGE.TRUTHTIP_CLICK_NATIVEBTN);
      }
    } else this.bannerLift(this.layoutWidget, 0.6);
  }
}

registry.register(ChannelTruthTip);
