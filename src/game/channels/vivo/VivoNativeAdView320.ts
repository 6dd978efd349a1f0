/*
 * Ties the shared Vivo card behaviour to the 320 placement and its prefab, with its own first wait
 * and creation window.
 */
import { registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { VivoNativeAdViewBase } from './VivoNativeAdViewBase';

/** The Vivo card of the 320 placement. */
export class VivoNativeAdView320 extends VivoNativeAdViewBase {
  static override cname = 'VivoNativeAdView320';
  static readonly prefabPath = 'prefabs/platform/vivo/VivoNativeAdView320';
  protected readonly placement: Placement = '320';
  protected override readonly firstWait = 0.2;

  /**
   * Replaces the base's settings lookup: the window at creation is 0 whatever the settings hold.
   */
  protected override windowAtCreation(): number {
    return 0;
  }

  static getCom(): Promise<VivoNativeAdView320> {
    return getView(VivoNativeAdView320);
  }
}

registry.register(VivoNativeAdView320);
