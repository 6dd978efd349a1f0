import { Log, type Node, registry } from '../../../engine';
import { MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';
import type { WelcomeView } from './WelcomeView';

/** The welcome screen per build: Toutiao's title and logo, and the channel login before the chapter. */
export class WelcomeViewChannelOverlay extends ChannelOverlay {
  static override cname = 'WelcomeViewChannelOverlay';
  target: WelcomeView | null = null;
  labelNode: Node | null = null;
  labelNode2: Node | null = null;
  logoNode: Node | null = null;
  ttLabelNode: Node | null = null;
  ttLogoNode: Node | null = null;

  override onLoad(): void {
    this.target ??= this.screen<WelcomeView>('WelcomeView');
    if (this.config.traits.art === 'toutiao') {
      for (const n of [this.labelNode, this.labelNode2, this.logoNode]) this.show(n, false);
      for (const n of [this.ttLabelNode, this.ttLogoNode]) this.show(n, true);
    }
    this.listen(MESSAGE.CLICK_START_GAME, this.onStartGame);
  }

  private onStartGame(): void {
    const c = this.config;
    if (c.traits.kind !== 'minigame') {
      this.target?.login();
      return;
    }
    let entered = false;
    const enter = () => {
      // An adapter that calls back twice must not record the chapter twice.
      if (entered || !this.isValid) return;
      entered = true;
      this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WELCOMEVIEW, { key: 'enter_game', val: {} });
      this.target?.login();
    };
    const util = this.util;
    if (!util) {
      // A channel without an adapter has no one to sign in with; the player still gets to play.
      Log.warn('no channel adapter to log in with');
      enter();
      return;
    }
    try {
      const waiting = util.login(enter, this.target?.startBtn?.node ?? null);
      if (waiting && typeof waiting.catch === 'function') waiting.catch((err) => Log.error('登录失败', err));
    } catch (err) {
      Log.error('登录失败', err);
    }
  }
}

registry.register(WelcomeViewChannelOverlay);
