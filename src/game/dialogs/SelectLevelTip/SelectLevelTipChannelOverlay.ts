/*
 * Ties the level select's messages to the build's channel traits. Loading finds the dialog and
 * subscribes the handlers; after that, messages drive everything. Requests for an unlock or for
 * lives go through grantOrAsk with a grant callback and a video position, while the block ad is
 * requested on enable and hidden again when a level or the life dialog opens.
 */
import { type Node, registry } from '../../../engine';
import { MESSAGE, QQ_MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { SelectLevelTip } from './SelectLevelTip';

/** The level select's advertising answers: video unlocks, lives for a video, and the QQ box. */
export class SelectLevelTipChannelOverlay extends ChannelOverlay {
  static override cname = 'SelectLevelTipChannelOverlay';
  target: SelectLevelTip | null = null;
  /** QQ: opens the app box advertisement. */
  boxBtn: Node | null = null;

  override onLoad(): void {
    // A target already set by the prefab is kept; the screen lookup runs only when it is null or
    // undefined.
    this.target ??= this.screen<SelectLevelTip>('SelectLevelTip');
    if (this.config.traits.appBox && this.boxBtn) {
      this.boxBtn.active = true;
      this.boxBtn.on('click', () => this.dispatch(QQ_MESSAGE.QQ_SHOW_BOXAD), this);
    }
    this.listen(MESSAGE.IS_SHOW_UNLOCK_ADBTN, this.onAskUnlockButton);
    this.listen(MESSAGE.CLICK_UNLOCK_LEVEL, this.onUnlockLevel);
    this.listen(MESSAGE.CLICK_SELECTTIP_GETLIFECOUNT, this.onGetLives);
    this.listen(MESSAGE.CLICK_ENTER_LEVEL, this.onEnterLevel);
    this.listen(MESSAGE.CLICK_SELECTLEVELTIP_GETLIFETIP, this.onOpenLifeDialog);
  }

  override onEnable(): void {
    if (this.config.traits.appBox) this.dispatch(QQ_MESSAGE.QQ_SHOW_BLOCK_AD);
  }

  /**
   * The message's payload is itself a callback: the asker gets its answer by having it called with
   * the unlockByVideo trait, and any other payload is ignored.
   */
  private onAskUnlockButton(answer?: unknown): void {
    if (typeof answer !== 'function') return;
    answer(this.config.traits.unlockByVideo);
  }

  private onUnlockLevel(unlock?: unknown): void {
    if (typeof unlock !== 'function') return;
    // The unlock callback travels inside grant, so nothing unlocks until grantOrAsk calls it.
    this.grantOrAsk({ grant: () => unlock(), position: MESSAGE.VIDEO_CLICK_UNLOCK_LEVEL });
  }

  private onGetLives(): void {
    this.grantOrAsk({ grant: () => this.target?.getPower(), position: MESSAGE.VIDEO_SELECTTIP_GETLIFECOUNT });
  }

  private onEnterLevel(level?: unknown): void {
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_SELECTLEVELTIP, {
      key: 'enter_level',
      val: { lv: level },
    });
    // The statistics message above goes out on every channel; only this one depends on appBox.
    if (this.config.traits.appBox) this.dispatch(QQ_MESSAGE.QQ_HIDE_BLOCK_AD);
  }

  private onOpenLifeDialog(): void {
    if (this.config.traits.appBox) this.dispatch(QQ_MESSAGE.QQ_HIDE_BLOCK_AD);
  }
}

registry.register(SelectLevelTipChannelOverlay);
