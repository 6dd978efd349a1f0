import { MESSAGE } from '../messages/Messages';
import { AdPart } from './AdPart';
import { BANNER_HIDE_QQ, BANNER_SHOW_QQ, MINI_GAMES, NO_ADS } from './AdTriggers';

/** Banners of the mini-game builds, shown and hidden with the dialogs. */
export class BannerAds extends AdPart {
  /** The QQ, Toutiao, Meizu and Vivo builds hang banners on dialogs; the others have none here. */
  register(): void {
    const c = this.config;
    let shows: number[] = [];
    let hides: number[] = [];
    const banners = c.traits.banners;
    if (banners === 'dialogs') {
      // No banner under the tap games on any build: it goes when one opens.
      shows = BANNER_SHOW_QQ.filter((id) => !NO_ADS.includes(id));
      hides = [...BANNER_HIDE_QQ, ...NO_ADS];
    } else if (banners === 'notOverMiniGames') {
      shows = BANNER_SHOW_QQ.filter((id) => !MINI_GAMES.has(id));
      hides = [...BANNER_HIDE_QQ.filter((id) => !MINI_GAMES.has(id)), ...NO_ADS];
    } else if (banners === 'levelSelect') {
      shows = [MESSAGE.SHOW_SELECTLEVELTIP];
      hides = [MESSAGE.HIDE_SELECTLEVELTIP];
    } else return;
    for (const id of shows) this.on(id, () => this.show(id));
    for (const id of hides) this.on(id, () => this.hide());
    this.on(MESSAGE.BANNER_UPDATE_AD, () => this.refresh());
  }

  show(type: number): void {
    this.config.currentChannelAdapter?.showBannerAd(type);
  }

  hide(): void {
    this.config.currentChannelAdapter?.hideBannerAd();
  }

  refresh(): void {
    this.config.currentChannelAdapter?.refreshBanner?.();
  }
}
