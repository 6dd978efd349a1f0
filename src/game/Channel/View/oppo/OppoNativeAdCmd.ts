import { engine, Log } from '../../../../engine';
import { Config } from '../../Config';
import { AdStrategyHttp } from '../adStrategy/AdStrategyHttp';
import { NativeAdCmdBase } from '../nativeAd/NativeAdCmdBase';

/** The fetch budget the Oppo adapter holds for its three placements together. */
interface FetchBudget {
  showAdTime: number;
  showAdMax: number;
  showAdCount: number;
}

/** Stands in for the adapter's budget on a build without the Oppo adapter (tests of the views). */
const fallbackBudget: FetchBudget = { showAdTime: 30, showAdMax: 2, showAdCount: 0 };

function budget(): FetchBudget {
  const util = Config.getInstance().CurChannelUtil as Partial<FetchBudget> | null;
  return util && typeof util.showAdTime === 'number' && typeof util.showAdMax === 'number'
    ? (util as FetchBudget)
    : fallbackBudget;
}

/**
 * The Oppo requester: before each fetch it asks the ad-strategy server for the current strategy and
 * spends from the adapter's fetch budget; past the budget, one fetch per window.
 */
export class OppoNativeAdCmd extends NativeAdCmdBase {
  override createNativeAd(): void {
    AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
    const b = budget();
    this.limitTime = 1000 * b.showAdTime;
    if (b.showAdCount < b.showAdMax) {
      b.showAdCount++;
      if (b.showAdCount >= b.showAdMax) this.preLimitTime = engine.now();
    } else if (this.bLimit()) {
      Log.debug('被限制，不能创建:bLimit');
      return;
    } else b.showAdCount = 1;
    super.createNativeAd();
  }
}
