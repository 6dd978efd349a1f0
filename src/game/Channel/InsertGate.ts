import { engine, Log, type PlatformAd } from '../../engine';
import type { AdConfig } from './ChannelUtil';
import { jsonText } from './jsonText';

/** What an adapter with timed interstitials holds: the two times (ms) and the settings they come from. */
export interface InsertTimes {
  /** No interstitial before this time; moved once the remote settings arrive. */
  insertStartTime: number;
  /** No interstitial before this time; moved each time one came up. */
  nextInsertTime: number;
  adConfig: AdConfig;
}

/** A number setting in milliseconds; a missing or broken one counts as 0. */
function settingMs(config: AdConfig, key: string): number {
  const v = Number(config[key]);
  return Number.isFinite(v) ? 1000 * v : 0;
}

/**
 * The time of this request when an interstitial may be asked for now, or null while either time is
 * still ahead. Keep the time: the gap to the next one counts from the request, not from the show.
 */
export function insertRequestTime(times: InsertTimes): number | null {
  const now = engine.now();
  return now < times.insertStartTime || now < times.nextInsertTime ? null : now;
}

/** An interstitial asked for at `requestedAt` came up: the next one waits the `key` setting from then. */
export function insertShown(times: InsertTimes, requestedAt: number, key = 'insert_interval'): void {
  times.nextInsertTime = requestedAt + settingMs(times.adConfig, key);
}

/** The remote settings arrived: no interstitial before the `key` setting has passed from now. */
export function delayInsertStart(times: InsertTimes, key: string): void {
  times.insertStartTime = engine.now() + settingMs(times.adConfig, key);
}

/** An adapter that makes a new interstitial object for each request the gate lets through. */
export interface InsertObjects extends InsertTimes {
  insertAd: PlatformAd | null;
}

/**
 * Takes the new interstitial object of a request made at `requestedAt`, asks it to load and shows it on
 * its load: once per object, and not at all for an object a newer request replaced. Loaded is what
 * counts: the next one waits its interval from the request even if this show fails.
 */
export function showInsertOnLoad(holder: InsertObjects, ad: PlatformAd | null, requestedAt: number): void {
  holder.insertAd = ad;
  if (!ad) return;
  let shown = false;
  ad.onLoad(() => {
    if (shown || holder.insertAd !== ad) return;
    shown = true;
    Log.debug('插屏广告加载成功');
    ad.show().catch((err) => Log.warn('插屏广告错误信息', jsonText(err)));
    insertShown(holder, requestedAt);
  });
  ad.onError((err) => Log.warn('插屏广告错误信息', jsonText(err)));
  // A failed load reports through the error event.
  ad.load().catch(() => {});
}
