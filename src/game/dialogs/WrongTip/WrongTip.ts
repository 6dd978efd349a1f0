import { type Button, type Label, type Node, registry } from '../../../engine';
import { EventManager } from '../../services/bus/EventManager';
import { gameHost } from '../../services/GameContext';
import type { HintPayload } from '../../services/messages/MessagePayloads';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { markVideo } from '../../ui/VideoMark';
import { ViewBase } from '../../ui/ViewBase';

/** The marker missed: the lives charged, and the answer, a hint or another try. */
export class WrongTip extends ViewBase {
  static override cname = 'WrongTip';
  starCount: Label | null = null;
  /** One entry per layout: 0 the app layout, 1 the mini-game layout. */
  answerBtn: Button[] = [];
  helpBtn: Button[] = [];
  closeBtn: Button[] = [];
  /** Set by the channel overlay: what banner-aligned advertisements sit against. */
  bannerCloseBtn: Node | null = null;
  data: HintPayload | null = null;
  private finished = false;

  open(payload: HintPayload): void {
    this.data = payload ?? null;
    if (this.starCount) this.starCount.string = String(this.data?.tipcount ?? '');
    // The first answer is free; after it, the answer plays a video.
    const video = !(gameHost()?.bFirstAnswerTipAd ?? true);
    for (const b of this.answerBtn) markVideo(b?.node, video);
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_WRONGTIP, { target: this.bannerCloseBtn });
  }

  override start(): void {
    const bus = EventManager.getInstance();
    const count = Math.max(this.answerBtn.length, this.helpBtn.length, this.closeBtn.length);
    for (let i = 0; i < count; i++) {
      this.answerBtn[i]?.node.on('click', () => bus.dispatchEvent(MESSAGE.WRONGTIP_CLICK_ANSWER), this);
      this.helpBtn[i]?.node.on('click', () => bus.dispatchEvent(MESSAGE.WRONGTIP_CLICK_HELP), this);
      this.closeBtn[i]?.node.on('click', this.onClose, this);
      if (this.helpBtn[i]?.node.activeInHierarchy) bus.dispatchEvent(UMENG_MESSAGE.ANA_show_helpTip);
    }
    bus.dispatchEvent(UMENG_MESSAGE.ANA_show_wrongTip);
  }

  /** The answer was granted: close and have the level screen reveal it. */
  answerCallBack(): void {
    if (this.finished) return;
    this.onFinished();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.CLICK_SHOW_ANSWERSECOND);
    gameHost()?.showLevelAnswer();
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW);
  }

  /** Close and offer the clue word at this level's price. */
  helpCallBack(): void {
    this.onFinished();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.OPEN_ANSWERTIP, this.data ?? { answer: '', tipcount: -2 });
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW);
    bus.dispatchEvent(UMENG_MESSAGE.ANA_click_helpTip);
  }

  private onClose(): void {
    this.onFinished();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.CLOSE_WRONGTIP);
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW, 'WrongTip');
  }

  /** Closes once; the overlay's later requests (a video result, its own close) change nothing. */
  onFinished(): void {
    if (this.finished) return;
    this.finished = true;
    this.onMenuBack();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDE_WRONGTIP);
  }
}

registry.register(WrongTip);
