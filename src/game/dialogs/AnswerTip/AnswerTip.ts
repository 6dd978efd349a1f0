import { Button, type Label, type Node, registry } from '../../../engine';
import { lifeTip, UserData } from '../../data/record/UserData';
import { EventManager } from '../../services/bus/EventManager';
import { gameContext, gameHost } from '../../services/GameContext';
import { checkLifeCount } from '../../services/life/lifeCheck';
import type { AnswerPayload } from '../../services/messages/MessagePayloads';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { markVideo } from '../../ui/VideoMark';
import { ViewBase } from '../../ui/ViewBase';

/** Two covered hints for the stage: the clue word for lives, the answer on the picture for a video. */
export class AnswerTip extends ViewBase {
  static override cname = 'AnswerTip';
  answerTip1: Label | null = null;
  answerTip2: Label | null = null;
  tipCount: Label | null = null;
  hide1: Node | null = null;
  answer1: Node | null = null;
  hide2: Node | null = null;
  /** One close button per layout; the overlay shows the one that fits the build. */
  backBtn: Button[] = [];
  /** Set by the channel overlay: what banner-aligned advertisements sit against. */
  bannerCloseBtn: Node | null = null;
  /** The price of the clue word, as a negative number of lives. */
  subLifeCount = -2;
  private finished = false;
  private bought = false;

  open(payload: AnswerPayload): void {
    const p: Partial<AnswerPayload> = payload ?? {};
    const answer = typeof p.answer === 'string' ? p.answer : '';
    if (this.answerTip1) this.answerTip1.string = answer;
    if (this.answerTip2) this.answerTip2.string = answer;
    const price = Number(p.tipcount);
    // A price must be a whole number of lives to take, never a gift or NaN in the record.
    this.subLifeCount = Number.isInteger(price) && price <= 0 ? price : -2;
    if (this.tipCount) this.tipCount.string = String(this.subLifeCount);
    // The first answer is free; after it, the answer plays a video.
    markVideo(this.hide2, !(gameHost()?.bFirstAnswerTipAd ?? true));
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_ANSWERTIP, { target: this.bannerCloseBtn });
  }

  override start(): void {
    for (const btn of this.backBtn) btn?.node.on('click', this.onClose, this);
    this.hide1?.on('click', this.onFirstHint, this);
    this.hide2?.on('click', this.onSecondHint, this);
    EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_show_tishi);
  }

  /** The clue word, paid with lives. */
  private onFirstHint(): void {
    if (this.bought || !checkLifeCount(-this.subLifeCount)) return;
    this.bought = true;
    if (this.hide1) {
      this.hide1.active = false;
      const btn = this.hide1.getComponent(Button);
      if (btn) btn.interactable = false;
    }
    if (this.answer1) this.answer1.active = true;
    const bus = EventManager.getInstance();
    const tip = lifeTip(String(this.subLifeCount));
    bus.dispatchEvent(MESSAGE.SHOW_TIP, tip);
    UserData.addLifeCount(this.subLifeCount);
    bus.dispatchEvent(MESSAGE.CLICK_ANSWER_WENZITIP);
    gameContext().level.perfectPassLv = false;
  }

  /** The answer on the picture: the overlay decides whether it is free or needs a video. */
  private onSecondHint(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_SHOW_ANSWERSECOND);
  }

  /** The answer reveal was granted: the level screen marks it now, not at the press. */
  showAnswerSecond(): void {
    if (this.finished) return;
    this.onFinished();
    gameHost()?.showLevelAnswer();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW);
    bus.dispatchEvent(UMENG_MESSAGE.ANA_click_tishi);
    const run = gameContext().level;
    run.perfectPassLv = false;
    run.beautifulPassLv = false;
  }

  private onClose(): void {
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.CLOSE_ANSWERTIP);
    // The overlay closes the dialog; without one the player must not be left stuck behind it.
    if (!this.finished) this.onFinished();
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW);
  }

  onFinished(): void {
    if (this.finished) return;
    this.finished = true;
    this.onMenuBack();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDE_ANSWERTIP);
  }
}

registry.register(AnswerTip);
