import { DEFAULT_SIM, type SimOptions } from './SimulatedNative';

export interface BrowserSimOptions extends SimOptions {
  /** Show the analytics events in a small panel. */
  showLog: boolean;
}

/**
 * Page-address switches of the simulated native layer:
 * `simVideo=<seconds>` (1 to 120) shortens or lengthens rewarded videos, `simNoVideo=1` makes every show
 * find no video (`simNoVideo=once`: only the first), `simLog=1` shows the analytics panel.
 */
export function simOptionsFromQuery(query: URLSearchParams): BrowserSimOptions {
  const seconds = Number(query.get('simVideo'));
  const noVideo = query.get('simNoVideo');
  return {
    videoSeconds:
      Number.isFinite(seconds) && seconds >= 1
        ? Math.min(120, Math.round(seconds))
        : DEFAULT_SIM.videoSeconds,
    noVideo: noVideo === '1' || noVideo === 'always' ? 'always' : noVideo === 'once' ? 'once' : 'never',
    showLog: query.get('simLog') === '1',
  };
}
