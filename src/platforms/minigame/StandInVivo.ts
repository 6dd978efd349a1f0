import type { AdOptions } from '../../engine/platform/contracts/MiniGameApi';
import type { StandInAd } from './StandInAd';
import { quickGameNativeRecord, StandInQuickGame, type StandInQuickGameOptions } from './StandInQuickGame';

/** A native record as the Vivo service hands it over; `n` makes its id and picks its picture. */
export function vivoNativeRecord(
  n: number,
  cdn: string,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return quickGameNativeRecord('vivo', n, cdn, over);
}

/**
 * The Vivo quick-game platform (`qg`): the quick games' videos and native ads, plus a rewarded video
 * that starts loading as soon as it is made (a load event nobody asked for), and a banner the platform
 * places itself, across the bottom of the screen, at the size it reports.
 */
export class StandInVivo extends StandInQuickGame {
  /** A new video object loads its first video by itself. */
  preloadVideo = true;

  constructor(opts: StandInQuickGameOptions = {}) {
    super('vivo', { ...opts, system: { platform: 'android', platformVersionCode: 1063, ...opts.system } });
    const width = this.screen.width;
    this.program('createBannerAd', { resize: { width, height: Math.round((width * 57) / 360) } });
  }

  override createRewardedVideoAd(o: AdOptions): StandInAd {
    const ad = super.createRewardedVideoAd(o);
    // After the maker returned, so the game's handlers are attached by then.
    if (this.preloadVideo) this.timers.after(0, () => void ad.load().catch(() => {}));
    return ad;
  }

  override createBannerAd(o: AdOptions): StandInAd {
    const ad = super.createBannerAd(o);
    ad.handlers.resize.push((res) => {
      const size = res as { width?: unknown; height?: unknown } | undefined;
      const width = Number(size?.width);
      const height = Number(size?.height);
      if (!Number.isFinite(width) || !Number.isFinite(height)) return;
      ad.style = { left: (this.screen.width - width) / 2, top: this.screen.height - height, width, height };
      this.placed(ad);
    });
    return ad;
  }
}
