/**
 * Page-address switches of a channel preview: `adNoFill=1` (every ad load and show fails with 1004, no
 * fill), `adEarly=1` (every video closes early by itself, as a player who gives up), `adVideo=<seconds>`
 * (video length, 1 to 120, default 15), `adNoResult=1` (videos close with no result at all),
 * `exitFail=1` (the platform cannot end the game), `adNoBanner=1` (a host without banners, as Toutiao in
 * the Douyin app: every banner fails with 20002).
 */
export interface PreviewOptions {
  noFill: boolean;
  early: boolean;
  noResult: boolean;
  videoSeconds: number;
  exitFails: boolean;
  noBanner: boolean;
}

export function previewOptionsFromQuery(query: URLSearchParams): PreviewOptions {
  const seconds = Number(query.get('adVideo'));
  return {
    noFill: query.get('adNoFill') === '1',
    early: query.get('adEarly') === '1',
    noResult: query.get('adNoResult') === '1',
    videoSeconds: Number.isFinite(seconds) && seconds >= 1 ? Math.min(120, Math.round(seconds)) : 15,
    exitFails: query.get('exitFail') === '1',
    noBanner: query.get('adNoBanner') === '1',
  };
}
