import { type Button, type Label, Log, type Node, type Sprite } from '../../engine';
import type { MESSAGE } from '../Config/Commond';
import { EventManager } from '../Manager/EventManager';
import { GameManager } from '../Manager/GameManager';
import { ViewBase } from '../UIUtil/ViewBase';

/** Taps needed to win a mini-game. */
export const WIN_TAPS = 25;
/** Full width of the mini-game bar. */
export const BAR_WIDTH = 630;

/**
 * The tapping mini-games: a 3 s ready countdown, 5 s of play, 25 taps to win. The two games differ in
 * how their phases end, their bar and their tap extras, which the subclasses supply.
 */
export abstract class TapGameTip extends ViewBase {
  readyTime: Label | null = null;
  time: Label | null = null;
  hitBtn: Button | null = null;
  anim1: Sprite | null = null;
  anim2: Sprite | null = null;
  hide: Node | null = null;
  processValue: Sprite | null = null;
  /** The taps so far against the taps that win. */
  tapCount: Label | null = null;
  hitCount = 0;
  protected readyCount = 3;
  protected playCount = 5;
  /** The result has been taken: nothing after it counts. */
  protected ended = false;

  protected abstract readonly showMessage: MESSAGE;
  protected abstract readonly hideMessage: MESSAGE;
  protected abstract readonly tapSound: string;
  /** Bar width after n taps. */
  protected abstract barWidth(n: number): number;
  protected abstract startReady(): void;
  protected abstract startPlay(): void;
  protected onTapExtra(): void {}

  override start(): void {
    this.hitBtn?.node.on('click', this.onHit, this);
    this.setBar();
    if (this.readyTime) this.readyTime.string = String(this.readyCount);
    if (this.time) this.time.string = String(this.playCount);
    this.startReady();
    EventManager.getInstance().dispatchEvent(this.showMessage);
  }

  /** Counts the ready phase down once a second: 2, 1, 0, then -1 on the hidden label. */
  protected countReady(): void {
    this.readyCount--;
    if (this.readyTime) this.readyTime.string = String(this.readyCount);
  }

  /** Counts the play phase down once a second: 4, 3, 2, 1, 0. */
  protected countPlay(): void {
    this.playCount--;
    if (this.time) this.time.string = String(this.playCount);
  }

  /** The ready phase is over: the countdown goes and play begins. */
  protected endReady(): void {
    if (this.hide) this.hide.active = false;
    if (this.readyTime) this.readyTime.node.active = false;
    this.startPlay();
  }

  onHit(): void {
    if (this.ended) return;
    this.hitCount++;
    this.setBar();
    if (this.hitCount === WIN_TAPS) {
      Log.debug('闯关成功');
      this.finish(true);
    }
    const even = this.hitCount % 2 === 0;
    if (this.anim2) this.anim2.node.active = even;
    if (this.anim1) this.anim1.node.active = !even;
    GameManager.instance?.sound?.Play(this.tapSound);
    this.onTapExtra();
  }

  protected setBar(): void {
    const bar = this.processValue?.node;
    if (bar) bar.width = this.barWidth(this.hitCount);
    if (this.tapCount) this.tapCount.string = `${this.hitCount}/${WIN_TAPS}`;
  }

  /** Takes the result once: taps stop, the timers go, and half a second later the dialog reports it. */
  protected finish(success: boolean): void {
    if (this.ended) return;
    this.ended = true;
    if (this.hitBtn) this.hitBtn.interactable = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.OnMenuBack();
      EventManager.getInstance().dispatchEvent(this.hideMessage, success);
    }, 0.5);
  }
}
