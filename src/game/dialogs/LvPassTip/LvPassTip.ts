import { type Button, Label, type Node, registry } from '../../../engine';
import { LevelConfig } from '../../data/content/LevelConfig';
import { lifeTip, UserData } from '../../data/record/UserData';
import { EventManager } from '../../services/bus/EventManager';
import { gameHost } from '../../services/GameContext';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { ViewBase } from '../../ui/ViewBase';

/** Lives of the video reward. */
const DOUBLE_REWARD = 6;

/** After a mini-game: a life, more lives for a video, or another try for a video after a failure. */
export class LvPassTip extends ViewBase {
  static override cname = 'LvPassTip';
  title: Label | null = null;
  liftCount: Label | null = null;
  normalBtn: Button | null = null;
  doubleBtn: Button | null = null;
  againBtn: Button | null = null;
  returnBtn: Button | null = null;
  private done = false;
  /** Where the words under the reward stand in the prefab. */
  private descY: number | undefined;

  open(result: boolean): void {
    const success = result === true;
    const show = (btn: Button | null, on: boolean) => {
      if (btn) btn.node.active = on;
    };
    const bind = (btn: Button | null, fn: () => void) => {
      btn?.node.off('click', fn, this);
      btn?.node.on('click', fn, this);
    };
    if (success) {
      show(this.returnBtn, false);
      show(this.againBtn, false);
      show(this.normalBtn, true);
      show(this.doubleBtn, true);
      if (this.title) this.title.string = '闯关成功';
      this.showReward(true);
      bind(this.normalBtn, this.onNormalClick);
      bind(this.doubleBtn, this.onDoubleClick);
      if (this.doubleBtn) this.sharkNode(this.doubleBtn.node);
    } else {
      show(this.againBtn, true);
      show(this.normalBtn, false);
      show(this.doubleBtn, false);
      // The level was solved; only the bonus was missed.
      if (this.title) this.title.string = '关卡已通过';
      const desc = this.node.getChildByName('panel')?.getChildByName('desc')?.getComponent(Label);
      if (desc) desc.string = '小游戏没赢，这次没有体力奖励';
      if (this.liftCount) this.liftCount.string = '+0';
      // Nothing was won: the words say so, and no "+0" heart stands against them.
      this.showReward(false);
      bind(this.againBtn, this.onAgainClick);
      show(this.returnBtn, true);
    }
    bind(this.returnBtn, this.onReturnClick);
    const gm = gameHost();
    if (gm) gm.onlineGiftCount++;
    const target: Node | null = (success ? this.againBtn : this.normalBtn)?.node ?? null;
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_LVPASSTIP, { success: success, target });
  }

  /** The reward's heart and figure, under the title; without them the words take their place. */
  private showReward(on: boolean): void {
    const reward = this.liftCount?.node.parent;
    if (!reward?.isValid || reward.name !== 'reward') return;
    reward.active = on;
    const desc = reward.parent?.getChildByName('desc');
    if (!desc) return;
    this.descY ??= desc.y;
    desc.y = on ? this.descY : (reward.y + this.descY) / 2;
  }

  private onNormalClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_LVPASS_NORMAL);
  }

  private onDoubleClick(): void {
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.CLICK_LVPASS_DOUBLEREWARD);
    bus.dispatchEvent(UMENG_MESSAGE.ANA_click_lvPassTip_rewardVideo);
  }

  private onAgainClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_LVPASS_AGAIN);
  }

  private onReturnClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_LVPASS_RETURN);
  }

  normalGet(count: number): void {
    this.grant(count);
  }

  doubleGet(): void {
    this.grant(DOUBLE_REWARD);
  }

  /** Replays the mini-game of the level just played (the player's current level). */
  againGame(): void {
    if (this.done) return;
    this.onFinished();
    const row = LevelConfig.getInstance().getConfig(UserData.user.currentLevel);
    const love = Number(row?.endtype) === 1;
    EventManager.getInstance().dispatchEvent(love ? MESSAGE.OPEN_LOVETIP : MESSAGE.OPEN_FIGHTHETIP);
  }

  returnLevel(): void {
    if (this.done) return;
    EventManager.getInstance().dispatchEvent(MESSAGE.BACK_SELECT_LEVEL);
    this.onFinished();
  }

  onFinished(): void {
    if (this.done) return;
    this.done = true;
    this.onMenuBack();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDE_LVPASSTIP);
  }

  // Each dialog pays once: a late second answer (two videos, two presses) changes nothing.
  private grant(lives: number): void {
    if (this.done) return;
    UserData.addLifeCount(lives);
    const tip = lifeTip(`+${lives}`);
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.SHOW_TIP, tip);
    bus.dispatchEvent(MESSAGE.BACK_SELECT_LEVEL);
    this.onFinished();
  }
}

registry.register(LvPassTip);
