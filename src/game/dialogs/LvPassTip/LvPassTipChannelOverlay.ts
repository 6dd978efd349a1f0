import { type Node, registry, scaleTo, sequence, type Widget } from '../../../engine';
import { lifeTip, UserData } from '../../data/record/UserData';
import { MESSAGE, NATIVE_MESSAGE, QQ_MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { AdSafeArea } from '../../ui/AdSafeArea';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { LvPassTip } from './LvPassTip';

interface ShownPayload {
  success?: unknown;
}

/** The level pass dialog: plain, doubled and replay rewards; the way back to the list; H5 layouts. */
export class LvPassTipChannelOverlay extends ChannelOverlay {
  static override cname = 'LvPassTipChannelOverlay';
  target: LvPassTip | null = null;
  /** Toutiao: shares the level's screen recording for lives. */
  shareBtn: Node | null = null;
  upperLayout: Node | null = null;
  bottomLayout: Node | null = null;
  bottomLayoutWidget: Widget | null = null;
  /** The button being revealed with a pulse after the dialog showed. */
  private revealing: Node | null = null;
  private closed = false;

  override onLoad(): void {
    this.target ??= this.screen<LvPassTip>('LvPassTip');
    const c = this.config;
    if (c.traits.kind === 'minigame') this.layoutForH5();
    this.listen(MESSAGE.SHOW_LVPASSTIP, this.onShown);
    // The dialog announces its closing after it closed.
    this.listen(MESSAGE.HIDE_LVPASSTIP, this.onHidden, true);
    this.listen(MESSAGE.LEVEL_FINISHED, this.onLevelFinished);
    this.listen(MESSAGE.CLICK_LVPASS_DOUBLEREWARD, this.onDouble);
    this.listen(MESSAGE.CLICK_LVPASS_AGAIN, this.onAgain);
    this.listen(MESSAGE.CLICK_LVPASS_NORMAL, this.onNormal);
    this.listen(MESSAGE.CLICK_LVPASS_RETURN, this.onReturn);
  }

  private layoutForH5(): void {
    const c = this.config;
    const dialog = this.target;
    if (dialog?.liftCount) dialog.liftCount.string = '+1';
    if (c.traits.shareRecording) {
      this.shareBtn?.on('click', this.onShare, this);
      return;
    }
    this.alignBottom(this.bottomLayoutWidget);
    if (c.traits.nativeCards) {
      this.listen(NATIVE_MESSAGE.NATIVE_THREE_HIDE, () => this.hideLookOnTop(LvPassTipChannelOverlay));
      if (this.setting('nativeBtn_three_switch') > 0) {
        this.wireLook(MESSAGE.LVPASSTIP_CLICK_NATIVEBTN);
        if (c.traits.nativeCards === 'oppo') this.show(this.lookNativeBtn, this.nativeHasAd('three'));
      }
    } else this.bannerLift(this.bottomLayoutWidget);
  }

  /** Toutiao: lives for sharing the recording, 10 the first time, 5 afterwards. */
  private onShare(): void {
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (shared: boolean) => {
      if (!this.isValid) return;
      if (!shared) {
        this.dispatch(MESSAGE.SHOW_TIP, '您已分享过该录屏');
        this.show(this.shareBtn, false);
        return;
      }
      const gm = this.gm;
      let lives = 5;
      if (gm?.bFirstIndGetPower) {
        lives = 10;
        gm.bFirstIndGetPower = false;
        gm.saveFirstIndGetPower();
      }
      UserData.addLifeCount(lives);
      const tip = lifeTip(`+${lives}`);
      this.dispatch(MESSAGE.SHOW_TIP, tip);
      this.target?.returnLevel();
    });
  }

  private onShown(payload?: unknown): void {
    const c = this.config;
    const dialog = this.target;
    if (!dialog) return;
    const success = (payload as ShownPayload | null)?.success === true;
    if (c.traits.levelPassReveal) this.revealLater(success);
    if (c.traits.shareRecording) {
      this.show(this.shareBtn, !c.isShare);
      this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_LVPASSTIP, {
        key: success ? 'lvpass_success_show' : 'lvpass_fail_show',
        val: {},
      });
    } else if (c.traits.levelPassRow === 'alternate') {
      // Only the game's own button changes rows: the look button never joins a row of game buttons, so an
      // ad never stands where "直接领取" or "看视频领+6" stood on an earlier showing.
      const moving = success ? dialog.normalBtn?.node : null;
      const gm = this.gm;
      const upper = !!gm?.isLvPassSwitch;
      if (gm) gm.isLvPassSwitch = !upper;
      const into = upper ? this.upperLayout : this.bottomLayout;
      if (moving && into && moving !== into) {
        moving.setParent(into);
        moving.setSiblingIndex(0);
        // On the row's line: its old place was measured from the dialog's root.
        moving.y = 0;
        this.node.getComponent(AdSafeArea)?.relayout();
      }
    }
  }

  /** The button of this outcome comes back a moment later with a pulse, so the eye finds it. */
  private revealLater(success: boolean): void {
    const dialog = this.target;
    if (!dialog) return;
    this.unscheduleAllCallbacks();
    const reveal = (success ? dialog.normalBtn : dialog.returnBtn)?.node ?? null;
    this.show(reveal, false);
    this.revealing = reveal;
    this.scheduleOnce(this.showRevealed, 0);
  }

  private showRevealed = (): void => {
    const node = this.revealing;
    if (!node?.isValid) return;
    node.active = true;
    const pulse = () => [scaleTo(0.2, 0.8), scaleTo(0.2, 1)];
    node.runAction(sequence(...pulse(), ...pulse(), ...pulse()));
  };

  private onHidden(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.config.traits.appBox) this.dispatch(QQ_MESSAGE.QQ_SHOW_BLOCK_AD);
    this.dispatch(MESSAGE.SHOW_SELECTLEVELTIP);
  }

  private onLevelFinished(payload?: unknown): void {
    const c = this.config;
    if (payload === 0 || c.traits.kind !== 'app') return;
    this.scheduleOnce(() => this.dispatch(MESSAGE.FULLVIDEO_LVPASSTIP), 0.5);
  }

  private onDouble(): void {
    this.grantOrAsk({
      grant: () => this.target?.doubleGet(),
      position: MESSAGE.VIDEO_CLICK_LVPASS_DOUBLEREWARD,
    });
  }

  private onAgain(): void {
    this.grantOrAsk({ grant: () => this.target?.againGame(), position: MESSAGE.VIDEO_CLICK_LVPASS_AGAIN });
  }

  private onNormal(): void {
    this.target?.normalGet(1);
  }

  private onReturn(): void {
    this.target?.returnLevel();
  }
}

registry.register(LvPassTipChannelOverlay);
