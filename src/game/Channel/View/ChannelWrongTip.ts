import { type Node, registry, type Widget } from '../../../engine';
import { MESSAGE, NATIVE_MESSAGE, TOUTIAO_MESSAGE } from '../../Config/Commond';
import { Util } from '../../Util';
import type { WrongTip } from '../../View/WrongTip';
import { ChannelOverlay, H5_BOTTOM } from './ChannelOverlay';

/** The wrong dialog: the answer free once, then for a video; the hint and the close; H5 layouts. */
export class ChannelWrongTip extends ChannelOverlay {
  static override cname = 'ChannelWrongTip';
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
    if (!c.IsH5) return;
    this.show(this.verticalLayout, false);
    this.show(this.horizontalLayout, true);
    this.show(this.bottomLayout, true);
    if (c.IsTouTiao) {
      this.centreLoneHelp();
      return;
    }
    this.alignBottom(this.bottomLayoutWidget, H5_BOTTOM);
    if (c.IsOV) {
      if (this.helpBtn2) Util.BtnShake(this.helpBtn2);
      if (this.guide) {
        Util.BtnScale(this.guide);
        this.guide.active = true;
      }
      if (c.IsOppo) this.show(this.lookNativeBtn, this.nativeHasAd('small'));
      this.listen(NATIVE_MESSAGE.NATIVE_320_HIDE, () => this.hideLookOnTop(ChannelWrongTip));
      if (this.setting('nativeBtn_320_switch') > 0) {
        if (this.target) this.target.bannerCloseBtn = this.lookNativeBtn;
        this.wireLook(MESSAGE.WRONGTIP_CLICK_NATIVEBTN);
      }
    } else if (c.IsQQ) this.bannerLift(this.bottomLayoutWidget);
    this.centreLoneHelp();
  }

  /** Without the look button beside it, the hint button (and its pointer) stands in the frame's middle. */
  private centreLoneHelp(): void {
    const help = this.helpBtn2;
    if (!help || this.lookNativeBtn?.active) return;
    const dx = -help.x;
    help.x = 0;
    if (this.guide) this.guide.x += dx;
  }

  private onAnswer(): void {
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WRONGTIP, { key: 'worong_click_ad_answer', val: {} });
    this.grantOrAsk({
      grant: () => this.target?.answerCallBack(),
      // A video that is not watched to the end finishes the dialog without the answer. The free
      // and test paths never come here.
      fail: () => this.target?.onFinishied(),
      position: MESSAGE.VIDEO_WRONGTIP_CLICK_ANSWER,
      flag: 'bFirstAnswerTipAd',
    });
  }

  private onHelp(): void {
    // The hint goes straight to the dialog, with no reward decision in between.
    this.target?.helpCallBack();
  }

  private onClose(): void {
    this.target?.onFinishied();
  }
}

registry.register(ChannelWrongTip);
