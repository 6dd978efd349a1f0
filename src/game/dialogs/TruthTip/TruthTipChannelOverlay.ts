/*
 * Fits the truth dialog to mini-game builds as it loads and leaves other kinds of build untouched.
 * The button row is first aligned to the bottom; then builds with native cards get the look
 * button, and the others have the row lifted for the banner.
 */
import { registry, type Widget } from '../../../engine';
import { MESSAGE, NATIVE_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay, H5_BOTTOM } from '../../ui/ChannelOverlay';
import type { TruthTip } from './TruthTip';

/** The truth dialog on H5 builds: its button row above the banner, the look button on OV builds. */
export class TruthTipChannelOverlay extends ChannelOverlay {
  static override cname = 'TruthTipChannelOverlay';
  target: TruthTip | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    this.target ??= this.screen<TruthTip>('TruthTip');
    const c = this.config;
    if (c.traits.kind !== 'minigame') return;
    this.alignBottom(this.layoutWidget, H5_BOTTOM);
    if (c.traits.nativeCards) {
      this.show(this.lookNativeBtn, this.nativeHasAd('small'));
      this.listen(NATIVE_MESSAGE.NATIVE_320_HIDE, () => this.hideLookOnTop(TruthTipChannelOverlay));
      if (this.setting('nativeBtn_320_switch') > 0) {
        // Set before the dialog's open runs, which sends this node along with SHOW_TRUTHTIP;
        // otherwise the message carries null.
        if (this.target) this.target.bannerCloseBtn = this.lookNativeBtn;
        this.wireLook(MESSAGE.TRUTHTIP_CLICK_NATIVEBTN);
      }
    } else this.bannerLift(this.layoutWidget);
  }
}

registry.register(TruthTipChannelOverlay);
