import { type Button, type Label, Log, type Node, registry } from '../../engine';
import { MESSAGE } from '../Config/Commond';
import { EventManager } from '../Manager/EventManager';
import { GameManager } from '../Manager/GameManager';
import { ViewBase } from '../UIUtil/ViewBase';
import { lifeTip, UserData } from '../UserData';
import { Util } from '../Util';

/** The online gift between a mini-game and the level pass dialog: 10 lives the first time, 5 later. */
export class IndependentTip extends ViewBase {
  static override cname = 'IndependentTip';
  success: Node | null = null;
  fail: Node | null = null;
  powerLabel: Label | null = null;
  getBtn: Button | null = null;
  /** The video icon beside the get caption, shown by the overlays. */
  adBtn: Node | null = null;
  shareIcon: Node | null = null;
  closeBtn: Button | null = null;
  guide: Node | null = null;
  bannerCloseBtn: Node | null = null;
  isSuccess = false;
  /** True until the dialog has finished. */
  isRun = true;

  open(result: boolean): void {
    this.isSuccess = result === true;
    if (this.success) this.success.active = this.isSuccess;
    if (this.fail) this.fail.active = !this.isSuccess;
    const first = !!GameManager.instance?.bFirstIndGetPower;
    Log.debug('bFirstIndGetPower:', first);
    if (this.powerLabel) this.powerLabel.string = first ? '+10' : '+5';
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_INDEPENDENTTIP, { target: this.bannerCloseBtn });
    this.isRun = true;
  }

  override start(): void {
    this.getBtn?.node.on('click', this.onGetClick, this);
    this.closeBtn?.node.on('click', this.onCloseClick, this);
    if (this.getBtn) Util.BtnShake(this.getBtn.node);
    if (this.guide) Util.BtnScale(this.guide);
  }

  private onGetClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE);
  }

  private onCloseClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLOSE_INDEPENDENTTIP);
    this.onFinish();
  }

  getPower(): void {
    // Lives are paid only while the dialog runs: a late video answer must not pay a second time.
    if (!this.isRun) return;
    const gm = GameManager.instance;
    let amount = 5;
    if (gm?.bFirstIndGetPower) {
      amount = 10;
      gm.bFirstIndGetPower = false;
      gm.saveFirstIndGetPower();
    }
    UserData.addLifeCount(amount);
    const tip = lifeTip(`+${amount}`);
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, tip);
    this.onFinish();
  }

  /** Closes once and hands the same result to the level pass dialog; later calls do nothing. */
  onFinish(): void {
    if (!this.isRun) return;
    this.isRun = false;
    this.OnMenuBack();
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.HIDE_INDEPENDENTTIP);
    bus.dispatchEvent(MESSAGE.OPEN_LVPASSTIP, this.isSuccess);
  }
}

registry.register(IndependentTip);
