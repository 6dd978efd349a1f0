/*
 * Ties the shared Oppo card behaviour to the three placement and its prefab; callers wait on
 * getCom before they show or click.
 */
import { registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { OppoNativeAdViewBase } from './OppoNativeAdViewBase';

/** The Oppo card of the three placement. */
export class OppoNativeAdViewThree extends OppoNativeAdViewBase {
  static override cname = 'OppoNativeAdViewThree';
  static readonly prefabPath = 'prefabs/platform/oppo/OppoNativeAdViewThree';
  protected readonly placement: Placement = 'three';

  static getCom(): Promise<OppoNativeAdViewThree> {
    return getView(OppoNativeAdViewThree);
  }
}

// Registers as an import side effect, before getCom can be called.
registry.register(OppoNativeAdViewThree);
