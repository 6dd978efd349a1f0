import { engine, Log, type PlatformAd } from '../../engine';
import { Config } from './Config';
import { jsonText } from './jsonText';
import { unitOptions } from './quickGame';

/** What an adapter with the quick games' game portal holds (the fields the screens may read). */
export interface GamePortalHolder {
  PortalAdID: string;
  /** The platform can show a portal; the adapter decides from the platform version. */
  canPortalAd: boolean;
  /** Show the portal as soon as it has loaded. */
  callShowPortal: boolean;
  gamePortalAd: PlatformAd | null;
}

/** Makes the portal object, which shows itself on load when asked to. Nothing below the needed version. */
export function createGamePortal(holder: GamePortalHolder): void {
  if (!holder.canPortalAd) {
    Log.warn('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
    return;
  }
  const ad = engine.minigame.createGamePortalAd(unitOptions(holder.PortalAdID));
  holder.gamePortalAd = ad;
  if (!ad) return;
  ad.onLoad(() => {
    Log.debug('互推盒子九宫格广告加载成功');
    if (!holder.callShowPortal) return;
    holder.callShowPortal = false;
    ad.show().catch((err) => {
      Log.warn('show fail with:', err.errCode, err.errMsg);
      Config.getInstance().ShowTip?.('暂无广告');
    });
  });
  ad.onError((err) => Log.warn('互推盒子九宫格广告出错回调:', jsonText(err)));
}

/** Loads the portal (made on first use) and shows it when the load comes; a failed load toasts. */
export function showGamePortal(holder: GamePortalHolder): void {
  if (!holder.canPortalAd) return;
  if (!holder.gamePortalAd) createGamePortal(holder);
  const ad = holder.gamePortalAd;
  if (!ad) return;
  holder.callShowPortal = true;
  ad.load().catch((err) => {
    Log.warn('load fail with:', err.errCode, err.errMsg);
    Config.getInstance().ShowTip?.('暂无广告');
  });
}
