import { engine } from '../../engine';
import { MESSAGE } from '../Config/Commond';
import { BANNER_SHOW_QQ, MINI_GAMES, NATIVE_ROUTES } from '../Manager/Ad/AdTriggers';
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

/** Space kept between any ad and the nearest game control, in window (CSS) pixels. */
export const AD_GAP = 16;

/** The gap in design pixels at the current screen scale. */
export function adGapDesign(): number {
  return AD_GAP / (engine.screen.scale || 1);
}

/**
 * Bumped whenever an ad on screen comes, goes or changes size: layouts that keep clear of ads look
 * again only then, not every frame.
 */
export const AdLayoutClock = {
  epoch: 0,
  bump(): void {
    this.epoch++;
  },
};

/** Design height of the mini-game banner shown now at the screen's bottom, without gap; 0 without one. */
export function bannerNow(): number {
  const c = Config.getInstance();
  const util = c.CurChannelUtil;
  const h = Number(util?.bannerHeight);
  if (!c.IsH5 || !util?.isBannerShow || util.bannerUnsupported || !Number.isFinite(h) || h <= 0) return 0;
  return h / engine.screen.scale;
}

/**
 * How far up from the screen's bottom the build's ads reach over a view now, in design pixels, gap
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
    if (util?.isBannerShow && !util.bannerUnsupported && Number.isFinite(h) && h > 0) band = h;
  }
  return band > 0 ? (band + AD_GAP) / engine.screen.scale : 0;
}

/**
 * How high from the screen's bottom the native card shown now reaches, gap included, in design pixels
 * (Oppo, Vivo and Huawei); 0 without one.
 */
export function nativeCardBand(): number {
  const c = Config.getInstance();
  if (!c.IsOV) return 0;
  const family = NativeAdViews.get(c.IsOppo ? 'oppo' : 'vivo');
  let top = 0;
  for (const v of family ? [family.small, family.large, family.three] : [])
    top = Math.max(top, v.coverTop?.() ?? 0);
  return top > 0 ? top + adGapDesign() : 0;
}

/** Design heights of the card containers, resting on the screen's bottom. */
const CARD_HEIGHT: Record<'oppo' | 'vivo', Record<'small' | 'large' | 'three', number>> = {
  oppo: { small: 300, large: 360, three: 320 },
  vivo: { small: 300, large: 400, three: 320 },
};

const showId = (view: string): number | undefined =>
  (MESSAGE as unknown as Record<string, number | undefined>)[`SHOW_${view.toUpperCase()}`];

/** Whether the build hangs a banner on the view's show message. */
function bannerOn(view: string): boolean {
  const c = Config.getInstance();
  const id = showId(view);
  if (id === undefined) return false;
  if (c.IsQQ) return BANNER_SHOW_QQ.includes(id);
  if (c.IsTouTiao || c.IsMeiZu) return BANNER_SHOW_QQ.includes(id) && !MINI_GAMES.has(id);
  if (c.IsVivo) return id === MESSAGE.SHOW_SELECTLEVELTIP;
  return false;
}

/**
 * The band a dialog keeps free for the ads its build may show under it, from its first frame, in design
 * pixels, gap included: the app's feed, the banner (at its reported height, or the platform's default
 * before one was reported), or the native card with its enlarged click area. Ads that come late then land
 * in room kept for them, and nothing the player is about to tap moves.
 */
export function expectedBand(view: string): number {
  const c = Config.getInstance();
  let band = adBandHeight();
  if (!c.IsH5) return band;
  const util = c.CurChannelUtil;
  if (util && !util.bannerUnsupported && bannerOn(view)) {
    const h = Number(util.bannerHeight);
    if (Number.isFinite(h) && h > 0) band = Math.max(band, (h + AD_GAP) / engine.screen.scale);
  }
  const id = showId(view);
  if (c.IsOV && id !== undefined) {
    const route = NATIVE_ROUTES.find(([ids, , act]) => act === 'show' && ids.includes(id));
    if (route) {
      const height = CARD_HEIGHT[c.IsOppo ? 'oppo' : 'vivo'][route[1]];
      const extra = Math.max(0, Number(util?.adConfig?.[route[3] as string]) || 0);
      // A card comes to rest on a banner already up (the level select's, under a life dialog).
      if (height > 0) band = Math.max(band, bannerNow() + height + extra + adGapDesign());
    }
  }
  return band;
}
