import { type Button, registry } from '../../../engine';
import { EventManager } from '../../services/bus/EventManager';
import { UMENG_MESSAGE } from '../../services/messages/Messages';
import { ViewBase } from '../../ui/ViewBase';

/** The one-page explanation of how to play, shown once to a new player. */
export class TutorialTip extends ViewBase {
  static override cname = 'TutorialTip';
  backBtn: Button | null = null;

  override start(): void {
    this.backBtn?.node.on('click', () => {
      this.onMenuBack();
      EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_tutorialLv1);
    });
  }
}

registry.register(TutorialTip);
