import { type Node, registry, type Widget } from '../../../engine';
import { MESSAGE, NATIVE_MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay, H5_BOTTOM } from '../../ui/ChannelOverlay';
import { Util } from '../../util/Util';
import type { WrongTip } from './WrongTip';

/** The wrong dialog: the answer free once, then for a video; the hint and the close; H5 layouts. */
export class WrongTipChannelOverlay extends ChannelOverlay {
  static override cname = 'WrongTipChannelOverlay';
  target: WrongTip | null = null;
  /** The app builds' button column, put away on H5 builds. */
  verticalLayout: Node | null = null;
  /** The H5 builds' button row. */
  horizontalLayout: Node | null = null;
  bottomLayout: Node | null = null;
  bottomLayoutWidget: Widget | null = null;
  /** The hint button of the H5 layout. */
  helpBtn2: Node | null = null;
  guide: Node | null = null;

  override onLoad(): void {
    this.target ??= this.screen<WrongTip>('WrongTip');
    this.listen(MESSAGE.WRONGTIP_CLICK_ANSWER, this.onAnswer);
    this.listen(MESSAGE.WRONGTIP_CLICK_HELP, this.onHelp);
    this.listen(MESSAGE.CLOSE_WRONGTIP, this.onClose);
    const c = this.config;
    if (c.traits.kind !== 'minigame') return;
    this.show(this.verticalLayout, false);
    this.show(this.horizontalLayout, true);
    this.show(this.bottomLayout, true);
    if (c.traits.shareRecording) {
      this.centreLoneHelp();
      return;
    }
    this.alignBottom(this.bottomLayoutWidget, H5_BOTTOM);
    if (c.traits.nativeCards) {
      if (this.helpBtn2) Util.btnShake(this.helpBtn2);
      if (this.guide) {
        Util.btnScale(this.guide);
        this.guide.active = true;
      }
      if (c.traits.nativeCards === 'oppo') this.show(this.lookNativeBtn, this.nativeHasAd('small'));
      this.listen(NATIVE_MESSAGE.NATIVE_320_HIDE, () => this.hideLookOnTop(WrongTipChannelOverlay));
      if (this.setting('nativeBtn_320_switch') > 0) {
        if (this.target) this.target.bannerCloseBtn = this.lookNativeBtn;
        this.wireLook(MESSAGE.WRONGTIP_CLICK_NATIVEBTN);
      }
    } else this.bannerLift(this.bottomLayoutWidget);
    this.centreLoneHelp();
  }

  /** The hint button (and its pointer) stands alone in the frame's middle: the look button is the card's. */
  private centreLoneHelp(): void {
    const help = this.helpBtn2;
    if (!help) return;
    const dx = -help.x;
    help.x = 0;
    if (this.guide) this.guide.x += dx;
  }

  private onAnswer(): void {
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WRONGTIP, { key: 'worong_click_ad_answer', val: {} });
    this.grantOrAsk({
      grant: () => this.target?.answerCallBack(),
      fail: () => this.target?.onFinished(),
      position: MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER,
      flag: 'bFirstAnswerTipAd',
    });
  }

  private onHelp(): void {
    this.target?.helpCallBack();
  }

  private onClose(): void {
    this.target?.onFinished();
  }
}

registry.register(WrongTipChannelOverlay);
