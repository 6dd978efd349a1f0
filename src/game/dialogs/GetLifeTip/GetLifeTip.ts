import { type Button, Label, type Node, registry } from '../../../engine';
import { lifeTip, UserData } from '../../data/record/UserData';
import { EventManager } from '../../services/bus/EventManager';
import { gameHost } from '../../services/GameContext';
import type { GetLifePayload } from '../../services/messages/MessagePayloads';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { TeachTouch } from '../../ui/TeachTouch';
import { markVideo } from '../../ui/VideoMark';
import { ViewBase } from '../../ui/ViewBase';

/** Lives the dialog grants, whatever amount it was opened with. */
const GRANT = 10;

/** The life dialog: 10 lives for a rewarded video; its overlay decides whether the press is free. */
export class GetLifeTip extends ViewBase {
  static override cname = 'GetLifeTip';
  getLifeCount: Label | null = null;
  backBtn: Button | null = null;
  adBtn: Button | null = null;
  first = false;
  bannerCloseBtn: Node | null = null;
  private done = false;

  open(payload: GetLifePayload | undefined): void {
    const count = payload?.count ?? GRANT;
    if (this.getLifeCount) this.getLifeCount.string = `+${count}`;
    // Free once, before the first shortage; every other press plays a video. The words say which.
    // A first shortage clears the flag as it opens this dialog.
    const free = gameHost()?.bFirstLestLife === true && payload?.first !== true;
    markVideo(this.adBtn?.node, !free);
    const desc = this.node.getChildByName('panel')?.getChildByName('desc')?.getComponent(Label);
    if (desc) desc.string = free ? `这次免费，领取${GRANT}点体力` : `看一段视频，领取${GRANT}点体力`;
    if (payload?.first === true) {
      this.first = true;
      // The first shortage ever: show where the lives come from.
      TeachTouch.show(this.adBtn?.node);
    }
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_GETLIFETIP, { target: this.bannerCloseBtn });
  }

  override start(): void {
    this.backBtn?.node.on('click', this.closeGetLife, this);
    this.adBtn?.node.on('click', this.onAdClick, this);
    EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_show_lifecountTip);
  }

  private onAdClick(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_GETLIFE);
  }

  /** Asks to close; the overlay answers with onFinishied. */
  closeGetLife(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.CLOSE_GETLIFETIP);
  }

  getPower(): void {
    // A late second grant (a video answered after the dialog went) must not pay twice.
    if (this.done) return;
    UserData.addLifeCount(GRANT);
    const tip = lifeTip(`+${GRANT}`);
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, tip);
    this.onFinished();
  }

  onFinished(): void {
    if (this.done) return;
    this.done = true;
    this.onMenuBack();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDE_GETLIFETIP);
  }
}

registry.register(GetLifeTip);
