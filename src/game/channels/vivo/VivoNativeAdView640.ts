import { type Node, registry } from '../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { VivoNativeAdViewBase } from './VivoNativeAdViewBase';

/**
 * The Vivo card of the 640 placement: resting on the screen's bottom under the life dialogs, in the band
 * they keep free for it, like the others. Drawn over the whole dialog, a card that comes a second or two
 * late would take the place of the buttons the player is about to tap.
 */
export class VivoNativeAdView640 extends VivoNativeAdViewBase {
  static override cname = 'VivoNativeAdView640';
  static readonly prefabPath = 'prefabs/platform/vivo/VivoNativeAdView640';
  protected readonly placement: Placement = '640';

  /** The caption button below the picture opens the ad too. */
  protected override extraClickNodes(): Node[] {
    const btn = this.typeNodes[1]?.getChildByName('adBtn');
    return btn ? [btn] : [];
  }

  static getCom(): Promise<VivoNativeAdView640> {
    return getView(VivoNativeAdView640);
  }
}

registry.register(VivoNativeAdView640);
