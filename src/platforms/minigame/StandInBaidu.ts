import type { AdOptions } from '../../engine/platform/contracts/MiniGameApi';
import { loadBeforeShow } from './loadBeforeShow';
import type { StandInAd } from './StandInAd';
import { type StandInOptions, StandInPlatform } from './StandInPlatform';

/** The Baidu service's answer to a show with no video loaded. */
export const BAIDU_NOT_READY = { errCode: 103010, errMsg: 'video not ready' } as const;
/** Its answer to a video asked for without the publisher's application id. */
export const BAIDU_NO_APPSID = { errCode: 103011, errMsg: 'appSid missing' } as const;

/**
 * The Baidu smart-game platform (`swan`): a rewarded video is asked for with its unit and the
 * publisher's `appSid` (without one it never loads), and, as on the service, it can only be shown once
 * a load has finished since its last show (`needsLoad` false lifts that). The rest is the shared stand-in.
 */
export class StandInBaidu extends StandInPlatform {
  needsLoad = true;

  constructor(opts: StandInOptions = {}) {
    super({ ...opts, system: { platform: 'android', SDKVersion: '3.230.2', ...opts.system } });
  }

  override createRewardedVideoAd(o: AdOptions): StandInAd {
    const ad = super.createRewardedVideoAd(o);
    if (!o.appSid) ad.script = { ...ad.script, load: BAIDU_NO_APPSID };
    loadBeforeShow(
      ad,
      BAIDU_NOT_READY,
      (n, a) => this.record(n, a),
      () => this.needsLoad,
    );
    return ad;
  }
}
