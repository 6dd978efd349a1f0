import { type Button, type Label, registry } from '../../../engine';
import { chapterRecord, lastChapter } from '../../data/content/Chapters';
import { EventManager } from '../../services/bus/EventManager';
import { channelNotice } from '../../services/channel/ChannelSettings';
import { gameHost } from '../../services/GameContext';
import { MESSAGE, UMENG_MESSAGE } from '../../services/messages/Messages';
import { ViewBase } from '../../ui/ViewBase';

/** The first screen after loading: title, notices and the start button. */
export class WelcomeView extends ViewBase {
  static override cname = 'WelcomeView';
  startBtn: Button | null = null;
  /** Opens the sound settings. */
  settingBtn: Button | null = null;
  /** The legal lines, filled from the channel's settings; a line without a value is left out. */
  copyrightLabel: Label | null = null;
  ownerLabel: Label | null = null;
  contactLabel: Label | null = null;
  isFirst = true;

  override onLoad(): void {
    const n = channelNotice();
    const line = (label: Label | null, value: string, text: string) => {
      if (!label) return;
      label.string = value ? text : '';
      // The build's overlay may hide a line; none shows one that has nothing to say.
      if (!value) label.node.active = false;
    };
    line(this.copyrightLabel, n.registration, `侦探小游戏  软件著作权登记号：${n.registration}`);
    line(this.ownerLabel, n.rightsHolder, `著作权人：${n.rightsHolder}`);
    line(this.contactLabel, n.contact, `客服邮箱：${n.contact}`);
  }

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
    const gm = gameHost();
    if (!gm) return;
    gm.chapter = chapterRecord(lastChapter());
    if (gm.isNewPlayer) EventManager.getInstance().dispatchEvent(UMENG_MESSAGE.ANA_newPlayerFirstEnterGame);
  }
}

registry.register(WelcomeView);
