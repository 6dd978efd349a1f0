import { Config } from '../../Channel/Config';
import { AdStrategyHttp } from '../../Channel/View/adStrategy/AdStrategyHttp';
import { MESSAGE } from '../../Config/Commond';
import { Util } from '../../Util';
import { AdManager } from '../AdManager';
import { AnalysisManager } from '../AnalysisManager';
import { EventManager } from '../EventManager';
import type { GameManager } from '../GameManager';
import { BannerTimer } from './BannerTimer';

/**
 * Starts the channel layer and hands it the game's sleep, range, toast and sound; on the Toutiao, QQ and
 * Vivo builds the banner timer follows BANNER_UPDATE_START. Then asks the ad-strategy server.
 */
export function wireChannel(gm: GameManager): void {
  const config = Config.getInstance();
  // Listening before the adapter starts: its first BANNER_UPDATE_START goes out from InfoInit, and
  // without remote settings it is the only one.
  if (config.IsTouTiao || config.IsQQ || config.IsVivo) {
    const timer = new BannerTimer(gm);
    EventManager.getInstance().on(gm, MESSAGE.BANNER_UPDATE_START, () => timer.restart());
  }
  config.InitializationChannel();
  const ads = AdManager.getInstance();
  ads.RegisterEvent();
  // Analytics reach a native class only on the app builds.
  if (config.isAndroid || config.IsIos) AnalysisManager.getInstance().RegisterEvent();
  config.Sleep = (s) => Util.sleep(s);
  config.Range = (a, b) => Util.range(a, b);
  config.ShowTip = (text) => EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, text);
  ads.VideoAdShow = () => gm.sound?.SetMute(false);
  ads.VideoAdStop = () => gm.sound?.SetMute(true);
  AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
}
