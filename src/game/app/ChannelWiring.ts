import { AdStrategyHttp } from '../channels/adStrategy/AdStrategyHttp';
import { AdManager } from '../services/ads/AdManager';
import { AnalysisManager } from '../services/analytics/AnalysisManager';
import { EventManager } from '../services/bus/EventManager';
import { Config } from '../services/channel/ChannelConfig';
import type { GameHost } from '../services/GameContext';
import { MESSAGE } from '../services/messages/Messages';
import { Util } from '../util/Util';
import { BannerTimer } from './BannerTimer';

/**
 * Starts the channel layer and hands it the game's sleep, range, toast and sound; on the builds that refresh
 * their banner the timer follows BANNER_UPDATE_START. Then asks the ad-strategy server.
 */
export function wireChannel(gm: GameHost): void {
  const config = Config.getInstance();
  // Listening before the adapter starts: its first BANNER_UPDATE_START goes out from InfoInit, and
  // without remote settings it is the only one.
  if (config.traits.bannerRefresh) {
    const timer = new BannerTimer(gm);
    EventManager.getInstance().on(gm, MESSAGE.BANNER_UPDATE_START, () => timer.restart());
  }
  config.initializationChannel();
  const ads = AdManager.getInstance();
  ads.registerEvent();
  // Analytics reach a native class only on the app builds.
  if (config.traits.kind === 'app') AnalysisManager.getInstance().registerEvent();
  config.sleep = (s) => Util.sleep(s);
  config.range = (a, b) => Util.range(a, b);
  config.showTip = (text) => EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, text);
  ads.VideoAdShow = () => gm.sound?.setMute(false);
  ads.VideoAdStop = () => gm.sound?.setMute(true);
  AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
}
