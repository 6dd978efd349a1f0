import { type Button, registry } from '../../engine';
import { MESSAGE, UMENG_MESSAGE } from '../Config/Commond';
import { chapterRecord, lastChapter } from '../Data/Chapters';
import { EventManager } from '../Manager/EventManager';
import { GameManager } from '../Manager/GameManager';
import { ViewBase } from '../UIUtil/ViewBase';

/** The first screen after loading: title, notices and the start button. */
export class WelcomeView extends ViewBase {
  static override cname = 'WelcomeView';
  startBtn: Button | null = null;
  /** Opens the sound settings. */
  settingBtn: Button | null = null;
  isFirst = true;

  override start(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    // The channel overlay answers the press: the login where the channel has one, then the chapter.
    this.startBtn?.node.on('click', () => EventManager.getInstance().dispatchEvent(MESSAGE.CLICK_START_GAME));
    this.settingBtn?.node.on('click', () =>
      EventManager.getInstance().dispatchEvent(MESSAGE.OPEN_SETTINGTIP),
    );
  }

  override onEnable(): void {
    this.onRefresh();
    if (this.startBtn) this.startBtn.node.active = true;
  }

  /** Fixes the chapter that is played: the one chosen last, once the second chapter is open. */
  login(): void {
    const gm = GameManager.instance;
    if (!gm) return;
    gm.chapter = chapterRecord(lastChapter());
    if (gm.isNewPlayer) EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_newPlayerFirstEnterGame);
  }
}

registry.register(WelcomeView);
