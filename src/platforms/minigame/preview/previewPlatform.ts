import { channelSettings } from '../../../game/services/channel/ChannelSettings';
import { NO_FILL } from '../StandInAd';
import { StandInBaidu } from '../StandInBaidu';
import { realTimers } from '../StandInClock';
import { StandInMeizu } from '../StandInMeizu';
import { StandInOppo } from '../StandInOppo';
import type { StandInPlatform } from '../StandInPlatform';
import { StandInVivo } from '../StandInVivo';
import { DomAdScreen, previewLabel } from './DomAdScreen';
import { PageStandIn } from './PageStandIn';
import { previewOptionsFromQuery } from './previewOptions';

/** A picture for the native cards of the preview: our own placeholder, drawn as SVG. */
function placeholderPicture(text: string, width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#3a4c8c"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${Math.round(height / 6)}" text-anchor="middle" ` +
    `dominant-baseline="middle">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The stand-in of a mini-game platform for a channel's browser preview: real time, the page's window
 * size, ads drawn as labelled placeholders, show and hide following the page. A channel's preview
 * extends what it programs here.
 */
export function createPreviewPlatform(
  query: URLSearchParams,
  channel = '',
): { platform: StandInPlatform; adRects: DomAdScreen['slotRects'] } {
  const opts = previewOptionsFromQuery(query);
  // Oppo and Vivo: native records with pictures on the CDN (the loopback server beside the dev server).
  const oppo = channel === 'OPPO';
  const quickGame = oppo || channel === 'VIVO';
  const page = new DomAdScreen(opts);
  const base = {
    timers: realTimers,
    screen: {
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    },
    adScreen: page,
  };
  // Meizu and Baidu on their own stand-ins; the others with shares, the recorder and leaving the
  // game drawn on the page too.
  const cdn = channelSettings().cdn;
  const platform = oppo
    ? new StandInOppo({ ...base, cdn })
    : quickGame
      ? new StandInVivo({ ...base, cdn })
      : channel === 'MEIZU'
        ? new StandInMeizu(base)
        : channel === 'BAIDU'
          ? new StandInBaidu(base)
          : new PageStandIn(base, page, opts.exitFails);
  const bannerWidth = Math.min(window.innerWidth, 360);
  const close = opts.noResult ? 'none' : opts.early ? 'early' : 'watched';
  const fail = opts.noFill ? NO_FILL : 'ok';
  const common = { load: fail, show: fail, delayMs: 300 } as const;
  platform.program('createRewardedVideoAd', { ...common, close });
  for (const kind of ['createInterstitialAd', 'createInsertAd', 'createAppBox'] as const)
    platform.program(kind, { ...common, close: 'watched' });
  // The Meizu banner reports the size it was given.
  const noBanner = { errCode: 20002, errMsg: '不支持 banner 广告 API' } as const;
  platform.program('createBannerAd', {
    ...common,
    ...(opts.noBanner ? { load: noBanner, show: noBanner } : {}),
    ...(channel === 'MEIZU' ? {} : { resize: { width: bannerWidth, height: bannerWidth / 3.4 } }),
  });
  platform.program('createBlockAd', { ...common, resize: { width: bannerWidth, height: 80 } });
  platform.program('createGamePortalAd', common);
  if (quickGame) platform.program('createNativeAd', common);
  else
    platform.program('createNativeAd', {
      ...common,
      adList: [
        {
          adId: 'preview-1',
          title: previewLabel('createNativeAd'),
          desc: '浏览器预览的占位广告',
          imgUrlList: [placeholderPicture(previewLabel('createNativeAd'), 640, 320)],
          logoUrl: placeholderPicture('AD', 64, 64),
          creativeType: 3,
        },
      ],
    });
  document.addEventListener('visibilitychange', () =>
    document.hidden ? platform.goHide() : platform.goShow(),
  );
  return { platform, adRects: () => page.slotRects() };
}
