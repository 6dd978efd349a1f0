import { Log } from '../../../engine';
import { EventManager, type Listener, type MessageId } from '../bus/EventManager';
import { Command, MESSAGE, UMENG_MESSAGE } from '../messages/Messages';

/** Steps of the new-player funnel. */
export enum EVENTTYPE {
  NEWPLAYER_ENTER_WELCOMEVIEW = 0,
  NEWPLAYER_CLICK_STARTGAME = 1,
  NEWPLAYER_SHOW_TUTORIALTIP = 2,
}

const FAILS_WORTH_A_WARNING = 3;

// Watched with no reaction yet, so a funnel report can hang on them later.
const QUIET = [
  MESSAGE.BACK_SELECT_LEVEL,
  MESSAGE.OPEN_ANSWERTIP,
  MESSAGE.CLICK_ANSWER_WENZITIP,
  UMENG_MESSAGE.ANA_click_tishi,
  MESSAGE.WRONGTIP_CLICK_ANSWER,
  MESSAGE.WRONGTIP_CLICK_HELP,
  MESSAGE.CLOSE_WRONGTIP,
  UMENG_MESSAGE.ANA_click_fightHeTipBtn,
  MESSAGE.CLICK_END_NEXTLVBTN,
  UMENG_MESSAGE.ANA_click_lvPassTip_rewardVideo,
  MESSAGE.CLICK_LVPASS_NORMAL,
  MESSAGE.CLICK_LVPASS_AGAIN,
  MESSAGE.COMPLETED_LV_PERFECT,
  MESSAGE.COMPLETED_LV_BEAUTIFUL,
  MESSAGE.NOTENOUGH_POWER,
  UMENG_MESSAGE.ANA_click_lifecountTip,
  MESSAGE.ANALY_FULLVIDEO,
  MESSAGE.ANALY_REWARDVIDEO,
];

/** New-player funnel observer: counts a few patterns of ordinary messages and writes warnings. */
export class AnalysisCommand extends Command {
  /** The teaching hand has been shown and no submission followed yet. */
  showingTeachTouch = false;
  /** Failed level passes in a row. */
  failCount = 0;

  constructor() {
    super();
    const bus = EventManager.getInstance();
    const on = <K extends MessageId>(id: K, fn: Listener<K>) => bus.on(this, id, fn);
    on(MESSAGE.OPEN_WELCOMEVIEW, () => this.callEvent(EVENTTYPE.NEWPLAYER_ENTER_WELCOMEVIEW));
    on(MESSAGE.CLICK_START_GAME, () => this.callEvent(EVENTTYPE.NEWPLAYER_CLICK_STARTGAME));
    on(MESSAGE.OPEN_TUTORIALTIP, () => this.callEvent(EVENTTYPE.NEWPLAYER_SHOW_TUTORIALTIP));
    on(MESSAGE.SHOW_TEACHTOUCH, () => {
      this.showingTeachTouch = true;
    });
    on(MESSAGE.TOUCH_CLICK_LEVELQUESTION, () => Log.warn('根据手势点击关卡图的任意部分'));
    on(MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT, () => {
      if (!this.showingTeachTouch) return;
      this.showingTeachTouch = false;
      Log.warn('新手教程跟着显示手势点击我怀疑的次数');
    });
    on(MESSAGE.SHOW_LVPASSTIP, (payload) => this.onLevelPass(payload));
    on(MESSAGE.CLICK_LVPASS_RETURN, () => {
      this.failCount = 0;
    });
    on(MESSAGE.SHOW_WRONGTIP, () => Log.warn('统计关卡出现线索错误的次数'));
    for (const id of QUIET) on(id, () => {});
  }

  private onLevelPass(payload: unknown): void {
    const failed =
      !!payload && typeof payload === 'object' && (payload as { success?: unknown }).success === false;
    if (!failed) {
      this.failCount = 0;
      return;
    }
    this.failCount++;
    if (this.failCount >= FAILS_WORTH_A_WARNING) {
      Log.warn('惩罚失败选择再来一次大于3次的次数');
      this.failCount = 0;
    }
  }

  /** The funnel's report: nothing is sent yet. */
  callEvent(_step: EVENTTYPE): void {}

  override execute(): void {}
}
