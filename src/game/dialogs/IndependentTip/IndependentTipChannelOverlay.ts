/*
 * Fits the gift dialog to H5 builds in onLoad, then answers its get and close messages. The
 * shareRecording trait decides both halves: with it the dialog keeps its own close button and the
 * get button asks for a share, without it the give-up button takes over and a video is asked for.
 * Test builds get only the get listener.
 */
import { type Label, type Node, registry, type Widget } from '../../../engine';
import { MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { IndependentTip } from './IndependentTip';

/** The online gift on H5 builds: lives for a video, or on Toutiao for sharing the level's recording. */
export class IndependentTipChannelOverlay extends ChannelOverlay {
  static override cname = 'IndependentTipChannelOverlay';
  target: IndependentTip | null = null;
  titleLabel: Label | null = null;
  channelCloseBtn: Node | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    const c = this.config;
    this.target ??= this.screen<IndependentTip>('IndependentTip');
    const dialog = this.target;
    // A test build has neither this overlay's H5 work nor the app overlay; its get button still pays.
    if (c.traits.kind === 'test') this.listen(MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE, this.onGet);
    // The kinds exclude each other, so the get listener is registered once at most. Without a
    // dialog an H5 build registers nothing.
    if (c.traits.kind !== 'minigame' || !dialog) return;
    dialog.bannerCloseBtn = null;
    if (c.traits.shareRecording) {
      if (this.titleLabel) this.titleLabel.string = '分享豪礼';
      this.show(dialog.adBtn, false);
      this.show(dialog.shareIcon, true);
    } else {
      this.show(dialog.adBtn, true);
      if (this.titleLabel) this.titleLabel.string = '在线豪礼';
      this.show(dialog.closeBtn?.node, false);
      this.show(this.channelCloseBtn, true);
      this.channelCloseBtn?.on('click', () => this.target?.onFinish(), this);
      dialog.bannerCloseBtn = this.channelCloseBtn;
      this.alignBottom(this.layoutWidget);
      // The row is lifted for a banner only when no card is in play. With nativeCards 'vivo' and
      // the switch at 1 there is neither lift nor look button; with the switch at 0 the row is
      // lifted.
      if (c.traits.nativeCards && this.setting('nativeBtn_640_switch') > 0) {
        // The Vivo family's large card carries its own look control: one per card.
        if (c.traits.nativeCards !== 'vivo') {
          this.show(this.lookNativeBtn, true);
          this.wireLook(MESSAGE.INDEPENDENTTIP_CLICK_NATIVEBTN);
        }
      } else this.bannerLift(this.layoutWidget);
    }
    this.listen(MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE, this.onGet);
    this.listen(MESSAGE.CLOSE_INDEPENDENTTIP, this.onClose);
  }

  private onGet(): void {
    if (!this.config.traits.shareRecording) {
      this.grantOrAsk({
        grant: () => this.target?.getPower(),
        position: MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE,
      });
      return;
    }
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (shared: boolean) => {
      // The answer is handled 0.3 s later. Both outcomes end in onFinish, so a failed share shows
      // its message and does not leave the dialog waiting for another try.
      this.scheduleOnce(() => {
        const c = this.config;
        if (shared) {
          c.isShare = true;
          this.target?.getPower();
        } else this.dispatch(MESSAGE.SHOW_TIP, '分享失败 请稍后尝试');
        this.target?.onFinish();
      }, 0.3);
    });
  }

  private onClose(): void {
    this.target?.onFinish();
  }
}

registry.register(IndependentTipChannelOverlay);
