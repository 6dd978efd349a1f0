/*
 * Binds the Vivo card behaviour to the 640 prefab and placement, marks the card as modal and adds
 * one more clickable node to it.
 */
import { type Node, registry } from '../../../../engine';
import { getView, type Placement } from '../nativeAd/NativeAdViewBase';
import { VivoNativeAdViewBase } from './VivoNativeAdViewBase';

/** The Vivo card of the 640 placement. */
export class VivoNativeAdView640 extends VivoNativeAdViewBase {
  static override cname = 'VivoNativeAdView640';
  static init: VivoNativeAdView640 | null = null;
  static readonly prefabPath = 'prefabs/platform/vivo/VivoNativeAdView640';
  protected readonly placement: Placement = '640';
  protected override readonly modal = true;

  /** The caption button below the picture opens the ad too. */
  protected override extraClickNodes(): Node[] {
    // A missing second type node or a missing adBtn child yields an empty list, so callers never
    // get an empty entry.
    const btn = this.typeNodes[1]?.getChildByName('adBtn');
    return btn ? [btn] : [];
  }

  static getCom(): Promise<VivoNativeAdView640> {
    return getView(VivoNativeAdView640);
  }
}

registry.register(VivoNativeAdView640);
