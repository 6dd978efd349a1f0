import { engine } from '../../engine';
import { Config } from './Config';
import { NativeAdViews } from './NativeAdViews';

/** A native ad slot of the app builds, in dp (CSS px in the browser) from the screen's bottom edge. */
export interface AdSlot {
  bottom: number;
  height: number;
}

/** Where the app's native layer puts its banner and its feed ad: centred at the bottom of the screen. */
export const APP_BANNER: AdSlot = { bottom: 0, height: 52 };
export const APP_FEED: AdSlot = { bottom: 6, height: 96 };

/** Space kept between an ad's top edge and the lowest control, in window pixels. */
const GAP = 8;

/**
 * How far up from the screen's bottom the build's ads may reach over a view, in design pixels, gap
 * included. The app builds keep the feed's height free on every view: dialogs show the feed, and it can
 * outlast its dialog (the level select after a level pass). Mini-game builds keep free the height their
 * platform reported for the banner while one is up.
 */
export function adBandHeight(): number {
  const c = Config.getInstance();
  let band = 0;
  if (!c.IsH5) band = Math.max(APP_BANNER.bottom + APP_BANNER.height, APP_FEED.bottom + APP_FEED.height);
  else {
    const util = c.CurChannelUtil;
    const h = Number(util?.bannerHeight);
    if (util?.isBannerShow && Number.isFinite(h) && h > 0) band = h;
  }
  return band > 0 ? (band + GAP) / engine.screen.scale : 0;
}

/**
 * How high from the screen's bottom the native card shown under a dialog reaches, gap included, in
 * design pixels (Oppo, Vivo and Huawei); 0 without one.
 */
export function nativeCardBand(): number {
  const c = Config.getInstance();
  if (!c.IsOV) return 0;
  const family = NativeAdViews.get(c.IsOppo ? 'oppo' : 'vivo');
  let top = 0;
  for (const v of family ? [family.small, family.large, family.three] : [])
    top = Math.max(top, v.coverTop?.() ?? 0);
  return top > 0 ? top + GAP / engine.screen.scale : 0;
}
