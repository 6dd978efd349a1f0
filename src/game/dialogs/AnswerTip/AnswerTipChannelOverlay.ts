import { registry } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { AnswerTip } from './AnswerTip';

/** The answer dialog: the answer reveal free once, then for a video; its close. */
export class AnswerTipChannelOverlay extends ChannelOverlay {
  static override cname = 'AnswerTipChannelOverlay';
  target: AnswerTip | null = null;

  override onLoad(): void {
    this.target ??= this.screen<AnswerTip>('AnswerTip');
    if (this.config.traits.kind === 'minigame') this.show(this.target?.backBtn[0]?.node, true);
    this.listen(MESSAGE.CLICK_SHOW_ANSWERSECOND, this.onShowAnswer);
    this.listen(MESSAGE.CLOSE_ANSWERTIP, this.onClose);
  }

  private onShowAnswer(): void {
    // The wrong dialog sends the same message once its own answer is granted; that is not this press.
    if (this.gm?.viewManager?.getCurrentView() !== this.target) return;
    this.grantOrAsk({
      grant: () => this.target?.showAnswerSecond(),
      position: MESSAGE.VIDEO_CLICK_SHOW_ANSWERSECOND,
      flag: 'bFirstAnswerTipAd',
    });
  }

  private onClose(): void {
    this.target?.onFinished();
  }
}

registry.register(AnswerTipChannelOverlay);
