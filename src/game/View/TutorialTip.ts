import { type Button, registry } from '../../engine';
import { UMENG_MESSAGE } from '../Config/Commond';
import { EventManager } from '../Manager/EventManager';
import { ViewBase } from '../UIUtil/ViewBase';

/** The one-page explanation of how to play, shown once to a new player. */
export class TutorialTip extends ViewBase {
  static override cname = 'TutorialTip';
  backBtn: Button | null = null;

  override start(): void {
    this.backBtn?.node.on('click', () => {
      this.OnMenuBack();
      EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_tutorialLv1);
    });
  }
}

registry.register(TutorialTip);
