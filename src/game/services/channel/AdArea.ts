import { engine, type Node, type Rect } from '../../../engine';
import { BANNER_SHOW_QQ, MINI_GAMES, NATIVE_ROUTES } from '../ads/AdTriggers';
import { NativeAdViews } from '../ads/NativeAdViews';
import { gameContext } from '../GameContext';
import { MESSAGE } from '../messages/Messages';
import { Config } from './ChannelConfig';

/** A native ad slot of the app builds, in dp (CSS px in the browser) from the screen's bottom edge. */
export interface AdSlot {
  bottom: number;
  height: number;
}

/** Where the app's native layer puts its banner and its feed ad: centred at the bottom of the screen. */
export const APP_BANNER: AdSlot = { bottom: 0, height: 52 };
export const APP_FEED: AdSlot = { bottom: 6, height: 96 };

/** Space kept between a banner and the nearest game control, in window (CSS) pixels. */
export const AD_GAP = 24;

/** Space kept between the app's feed ad and the game's controls, window pixels: a thumb's width. */
export const FEED_GAP = 32;

/**
 * Space kept between a native card (or its look button) and the game's controls, window pixels: a card
 * is large, bright and arrives late, so it keeps a thumb's width from them, wider than a banner's floor.
 */
export const CARD_GAP = 32;

/** The native card's gap in design pixels at the current screen scale. */
export function cardGapDesign(): number {
  return CARD_GAP / (engine.screen.scale || 1);
}

/**
 * Bumped whenever an ad on screen comes, goes or changes size: layouts that keep clear of ads look
 * again only then, not every frame.
 */
export const AdLayoutClock = {
  get epoch(): number {
    return runEpoch().epoch;
  },
  bump(): void {
    runEpoch().epoch++;
  },
};

/** The run's count of ad changes. */
const runEpoch = () => gameContext().part(AdLayoutClock, () => ({ epoch: 0 }));

type BannerState = { bannerHeight?: unknown; isBannerShow?: boolean; bannerUnsupported?: boolean };

/**
 * The banner height a mini-game adapter holds, in window pixels: what its platform reported, or its
 * default before a report; 0 where the platform has no banner, the height is not a positive number, or
 * (with `shownOnly`) no banner is up.
 */
function bannerHeightOf(util: BannerState | null | undefined, shownOnly: boolean): number {
  const h = Number(util?.bannerHeight);
  if (!util || util.bannerUnsupported || (shownOnly && !util.isBannerShow)) return 0;
  return Number.isFinite(h) && h > 0 ? h : 0;
}

/** Design height of the mini-game banner shown now at the screen's bottom, without gap; 0 without one. */
export function bannerNow(): number {
  const c = Config.getInstance();
  if (c.traits.kind !== 'minigame') return 0;
  return bannerHeightOf(c.currentChannelAdapter, true) / engine.screen.scale;
}

/**
 * How far up from the screen's bottom the build's ads reach over a view now, in design pixels, gap
 * included. The app builds keep the feed's height free on every view: dialogs show the feed, and it can
 * outlast its dialog (the level select after a level pass). Mini-game builds keep free the height their
 * platform reported for the banner while one is up.
 */
export function adBandHeight(): number {
  const c = Config.getInstance();
  if (c.traits.kind !== 'minigame') {
    const app = Math.max(APP_BANNER.bottom + APP_BANNER.height, APP_FEED.bottom + APP_FEED.height);
    return (app + FEED_GAP) / engine.screen.scale;
  }
  const band = bannerHeightOf(c.currentChannelAdapter, true);
  return band > 0 ? (band + AD_GAP) / engine.screen.scale : 0;
}

/**
 * How high from the screen's bottom the native card shown now reaches, gap included, in design pixels
 * (Oppo, Vivo and Huawei); 0 without one.
 */
export function nativeCardBand(): number {
  const c = Config.getInstance();
  const cards = c.traits.nativeCards;
  if (!cards) return 0;
  const family = NativeAdViews.get(cards);
  let top = 0;
  for (const v of family ? [family.small, family.large, family.three] : [])
    top = Math.max(top, v.coverTop?.() ?? 0);
  return top > 0 ? top + cardGapDesign() : 0;
}

/** The native card shown now: its picture's world box, and its node where the card's view gives one. */
export function nativeCard(): { box: Rect; node: Node | null } | null {
  const cards = Config.getInstance().traits.nativeCards;
  if (!cards) return null;
  const family = NativeAdViews.get(cards);
  for (const v of family ? [family.small, family.large, family.three] : []) {
    const box = v.coverBox?.();
    if (box) return { box, node: v.coverNode?.() ?? null };
  }
  return null;
}

/** Dialogs that will not carry their card at this size: keeping its gap would leave them unreadable. */
const refusedCards = () => gameContext().part(expectedBand, () => ({ views: new Set<string>() }));

/** The dialog shows without its native card this time (or, with `false`, may carry one again). */
export function refuseCard(view: string, refused = true): void {
  if (refused) refusedCards().views.add(view);
  else refusedCards().views.delete(view);
}

export function cardRefused(view: string | null | undefined): boolean {
  return !!view && refusedCards().views.has(view);
}

/** Design heights of the card containers, resting on the screen's bottom. */
const CARD_HEIGHT: Record<'oppo' | 'vivo', Record<'small' | 'large' | 'three', number>> = {
  oppo: { small: 300, large: 360, three: 320 },
  vivo: { small: 300, large: 400, three: 320 },
};

const showId = (view: string): number | undefined =>
  (MESSAGE as unknown as Record<string, number | undefined>)[`SHOW_${view.toUpperCase()}`];

/** Whether the build hangs a banner on the view's show message. */
export function bannerOn(view: string): boolean {
  const c = Config.getInstance();
  const id = showId(view);
  if (id === undefined) return false;
  switch (c.traits.banners) {
    case 'dialogs':
      return BANNER_SHOW_QQ.includes(id) && !MINI_GAMES.has(id);
    case 'notOverMiniGames':
      return BANNER_SHOW_QQ.includes(id) && !MINI_GAMES.has(id);
    case 'levelSelect':
      return id === MESSAGE.SHOW_SELECTLEVELTIP;
    default:
      return false;
  }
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
  if (c.traits.kind !== 'minigame') return band;
  const util = c.currentChannelAdapter;
  const banner = bannerOn(view) ? bannerHeightOf(util, false) : 0;
  if (banner > 0) band = Math.max(band, (banner + AD_GAP) / engine.screen.scale);
  const id = showId(view);
  const cards = c.traits.nativeCards;
  if (cards && id !== undefined && !cardRefused(view)) {
    const route = NATIVE_ROUTES.find(([ids, , act]) => act === 'show' && ids.includes(id));
    if (route) {
      const height = CARD_HEIGHT[cards][route[1]];
      const extra = Math.max(0, Number(util?.adConfig?.[route[3] as string]) || 0);
      // A card comes to rest on a banner already up (the level select's, under a life dialog).
      if (height > 0) band = Math.max(band, bannerNow() + height + extra + cardGapDesign());
    }
  }
  return band;
}
