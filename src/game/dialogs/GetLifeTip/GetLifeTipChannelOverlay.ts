import { type Node, registry, type Widget } from '../../../engine';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { GetLifeTip } from './GetLifeTip';

/** The life dialog: lives free before the first shortage, then for a video; it closes here on every build. */
export class GetLifeTipChannelOverlay extends ChannelOverlay {
  static override cname = 'GetLifeTipChannelOverlay';
  target: GetLifeTip | null = null;
  /** This overlay's own close button, for the builds whose banner sits where the dialog's is. */
  channelCloseBtn: Node | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    this.target ??= this.screen<GetLifeTip>('GetLifeTip');
    const dialog = this.target;
    if (dialog) dialog.bannerCloseBtn = null;
    this.channelCloseBtn?.on('click', () => this.target?.closeGetLife(), this);
    const c = this.config;
    if (c.traits.lifeDialogOwnClose) {
      this.useOwnClose();
      this.alignBottom(this.layoutWidget);
      this.bannerLift(this.layoutWidget);
    } else if (c.traits.nativeCards && this.setting('nativeBtn_640_switch') > 0) {
      this.useOwnClose();
      // The Vivo family's large card carries its own look control: one per card.
      if (c.traits.nativeCards !== 'vivo') {
        this.show(this.lookNativeBtn, true);
        this.wireLook(MESSAGE.GETLIFETIP_CLICK_NATIVEBTN);
      }
    }
    this.listen(MESSAGE.CLICK_GETLIFE, this.onGetLives);
    this.listen(MESSAGE.CLOSE_GETLIFETIP, this.onClose);
  }

  private useOwnClose(): void {
    this.show(this.target?.backBtn?.node, false);
    this.show(this.channelCloseBtn, true);
    if (this.target) this.target.bannerCloseBtn = this.channelCloseBtn;
  }

  private onGetLives(): void {
    const how = this.grantOrAsk({
      grant: () => this.target?.getPower(),
      position: MESSAGE.VIDEO_CLICK_GETLIFECOUNT,
      flag: 'bFirstLestLife',
    });
    if (how !== 'free') this.dispatch(UMENG_MESSAGE.ANA_click_lifecountTip);
  }

  private onClose(): void {
    this.target?.onFinished();
  }
}

registry.register(GetLifeTipChannelOverlay);
