/*
 * Ties the shared Vivo card behaviour to the three placement and its prefab; unlike the 320 card
 * it keeps the creation window read from the settings.
 */
import { registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { VivoNativeAdViewBase } from './VivoNativeAdViewBase';

/** The Vivo card of the three placement. */
export class VivoNativeAdViewThree extends VivoNativeAdViewBase {
  static override cname = 'VivoNativeAdViewThree';
  /**
   * Appears in the warning when getCom rejects.
   */
  static readonly prefabPath = 'prefabs/platform/vivo/VivoNativeAdViewThree';
  protected readonly placement: Placement = 'three';

  static getCom(): Promise<VivoNativeAdViewThree> {
    return getView(VivoNativeAdViewThree);
  }
}

registry.register(VivoNativeAdViewThree);
