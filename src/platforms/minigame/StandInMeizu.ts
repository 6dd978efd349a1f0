import type { AdOptions } from '../../engine/platform/contracts/MiniGameApi';
import { loadBeforeShow } from './loadBeforeShow';
import type { StandInAd } from './StandInAd';
import { type StandInOptions, StandInPlatform } from './StandInPlatform';

/** The Meizu service's answer to a show with no video loaded. */
export const MEIZU_NOT_READY = { errCode: 2002, errMsg: 'ad not loaded' } as const;
/** Its answer to a banner asked for without a place on the screen. */
export const MEIZU_NO_STYLE = { errCode: 2003, errMsg: 'banner style missing' } as const;

/**
 * The Meizu quick-game platform (`qg`): videos show only once a load has finished since their last
 * show (`needsLoad` false lifts that); a banner needs a style, and once loaded it reports the size it
 * took, its given width and its height in whole pixels, unless a resize is programmed; the
 * interstitial is `createInsertAd`. The rest is the shared stand-in.
 */
export class StandInMeizu extends StandInPlatform {
  needsLoad = true;

  constructor(opts: StandInOptions = {}) {
    super({ ...opts, system: { platform: 'android', brand: 'Meizu', ...opts.system } });
  }

  override createRewardedVideoAd(o: AdOptions): StandInAd {
    const ad = super.createRewardedVideoAd(o);
    loadBeforeShow(
      ad,
      MEIZU_NOT_READY,
      (n, a) => this.record(n, a),
      () => this.needsLoad,
    );
    return ad;
  }

  override createBannerAd(o: AdOptions): StandInAd {
    const ad = super.createBannerAd(o);
    const s = o.style;
    if (!s || !Number.isFinite(s.width) || !Number.isFinite(s.height))
      ad.script = { ...ad.script, load: MEIZU_NO_STYLE };
    else if (!this.scriptFor('createBannerAd').resize)
      ad.script = {
        ...ad.script,
        resize: { width: s.width as number, height: Math.round(s.height as number) },
      };
    return ad;
  }
}
