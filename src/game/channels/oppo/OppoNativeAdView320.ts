/*
 * Ties the shared Oppo card behaviour to the 320 placement and its prefab; shows and clicks obtain
 * the view through getCom.
 */
import { registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { OppoNativeAdViewBase } from './OppoNativeAdViewBase';

/** The Oppo card of the 320 placement. */
export class OppoNativeAdView320 extends OppoNativeAdViewBase {
  static override cname = 'OppoNativeAdView320';
  static readonly prefabPath = 'prefabs/platform/oppo/OppoNativeAdView320';
  protected readonly placement: Placement = '320';

  static getCom(): Promise<OppoNativeAdView320> {
    return getView(OppoNativeAdView320);
  }
}

// Runs on import, so registration precedes any getCom call.
registry.register(OppoNativeAdView320);
