/*
 * Ties the shared Oppo card behaviour to the 640 placement and its prefab, with getCom as the
 * asynchronous way to the view.
 */
import { registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { OppoNativeAdViewBase } from './OppoNativeAdViewBase';

/** The Oppo card of the 640 placement. */
export class OppoNativeAdView640 extends OppoNativeAdViewBase {
  static override cname = 'OppoNativeAdView640';
  /**
   * Also names the card in the warning logged when getCom rejects.
   */
  static readonly prefabPath = 'prefabs/platform/oppo/OppoNativeAdView640';
  protected readonly placement: Placement = '640';

  static getCom(): Promise<OppoNativeAdView640> {
    return getView(OppoNativeAdView640);
  }
}

registry.register(OppoNativeAdView640);
