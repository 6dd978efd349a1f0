import { Button, Label, Log, type Node, registry, type TimerCallback } from '../../../engine';
import { LevelConfig } from '../../data/content/LevelConfig';
import { UserData } from '../../data/record/UserData';
import { EventManager } from '../../services/bus/EventManager';
import { gameHost } from '../../services/GameContext';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { ViewBase } from '../../ui/ViewBase';
import { Util } from '../../util/Util';

/** The end of a level: the typed verdict, then the next level or the closing mini-game. */
export class EndTip extends ViewBase {
  static override cname = 'EndTip';
  endContent: Label | null = null;
  nextLevelBtn: Button | null = null;
  /** One ending button per layout; entry 1 is the one announced as the target. */
  fightHeBtn: Button[] = [];
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  endpic_0: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  endpic_1: Node | null = null;
  /** A button row laid under the ending button by the build: the card then hangs under its lowest button. */
  cardRow: Node | null = null;
  lv = 0;
  endStr = '';
  playTextAction: TimerCallback | null = null;
  private endtype = 0;

  open(level: number): void {
    this.lv = Number(level);
    const row = LevelConfig.getInstance().getConfig(this.lv);
    if (!row) Log.error(`no ending for level ${String(level)}`);
    this.endtype = Number(row?.endtype ?? 0);
    const punish = this.endtype === 0;
    const chapterId = gameHost()?.chapter?.Id ?? 0;
    if (this.endpic_0) this.endpic_0.active = punish;
    if (this.endpic_1) this.endpic_1.active = !punish;
    for (const btn of this.fightHeBtn) {
      const value = btn?.node.getChildByName('value')?.getComponent(Label);
      if (value) value.string = punish ? (chapterId === 0 ? '惩罚他' : '惩罚她') : '么么哒';
    }
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_ENDTIP, {
      target: this.cardTarget(),
    });
    this.endStr = typeof row?.verdict === 'string' ? row.verdict : '';
    if (this.endContent) this.playTextAction = Util.playText(this, this.endContent, this.endStr);
  }

  /** The lowest shown button of the row under the ending button, or the ending button itself. */
  private cardTarget(): Node | null {
    const row = this.cardRow?.activeInHierarchy ? this.cardRow.children : [];
    let lowest: Node | null = null;
    for (const n of row)
      if (
        n.active &&
        n.getComponent(Button) &&
        (!lowest || n.getBoundingBoxToWorld().y < lowest.getBoundingBoxToWorld().y)
      )
        lowest = n;
    return lowest ?? this.fightHeBtn[1]?.node ?? null;
  }

  override start(): void {
    this.nextLevelBtn?.node.on('click', this.onNextLevel, this);
    for (const btn of this.fightHeBtn) btn?.node.on('click', this.onEnding, this);
  }

  private onNextLevel(): void {
    this.stopText();
    const gm = gameHost();
    const chapter = gm?.chapter;
    const levels = chapter?.levels ?? [];
    const bus = EventManager.getInstance();
    if (levels[levels.length - 1] !== String(this.lv)) {
      this.onMenuBack();
      bus.dispatchEvent(MESSAGE.OPEN_LEVELVIEW, UserData.addLevel(chapter?.Id ?? 0));
      bus.dispatchEvent(MESSAGE.CLICK_END_NEXTLVBTN);
      return;
    }
    this.onFinished();
    bus.dispatchEvent(MESSAGE.SHOW_TIP, '恭喜您完成所有关卡！');
  }

  private onEnding(): void {
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.CLICK_END_FIGHTHEBTN);
    this.stopText();
    this.onFinished();
    bus.dispatchEvent(this.endtype === 1 ? MESSAGE.OPEN_LOVETIP : MESSAGE.OPEN_FIGHTHETIP);
    bus.dispatchEvent(UMENG_MESSAGE.ANA_click_fightHeTipBtn);
  }

  /** Closes the dialog and ends the level (the level screen goes with it). */
  onFinished(): void {
    this.onMenuBack();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.HIDE_ENDTIP);
    bus.dispatchEvent(MESSAGE.LEVEL_FINISHED);
  }

  /** The whole verdict shows at once. */
  private stopText(): void {
    if (!this.playTextAction) return;
    this.unschedule(this.playTextAction);
    if (this.endContent) this.endContent.string = this.endStr;
    this.playTextAction = null;
  }
}

registry.register(EndTip);
