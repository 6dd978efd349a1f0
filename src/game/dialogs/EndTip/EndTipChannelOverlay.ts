import { type Node, registry, type Widget } from '../../../engine';
import { MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay, H5_BOTTOM } from '../../ui/ChannelOverlay';
import { sideBySide } from '../../ui/sideBySide';
import type { EndTip } from './EndTip';

/** How large the two buttons of the end dialog's row are drawn on H5 builds. */
const H5_ROW_SCALE = 0.8;

/** The end dialog on H5 builds: its button row above the banner; Toutiao stops the level's recording. */
export class EndTipChannelOverlay extends ChannelOverlay {
  static override cname = 'EndTipChannelOverlay';
  layout: Node | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    const c = this.config;
    this.listen(MESSAGE.CLICK_END_FIGHTHEBTN, this.onEnding);
    if (c.traits.kind !== 'minigame') return;
    this.show(this.layout, true);
    this.alignBottom(this.layoutWidget, H5_BOTTOM);
    const tip = this.screen<EndTip>('EndTip');
    if (c.traits.bannerLift) this.bannerLift(this.layoutWidget);
    else if (c.traits.nativeCards) {
      if (tip) tip.cardRow = this.layout;
      if (this.setting('nativeBtn_three_switch') > 0) {
        this.show(this.lookNativeBtn, true);
        this.wireLook(MESSAGE.ENDTIP_CLICK_NATIVEBTN);
      }
    }
    // The ending and next-level buttons in one row, on the frame's lower edge.
    sideBySide(tip?.nextLevelBtn?.node ?? null, tip?.fightHeBtn[1]?.node ?? null, H5_ROW_SCALE);
  }

  private onEnding(): void {
    if (this.config.traits.shareRecording) this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER);
  }
}

registry.register(EndTipChannelOverlay);
