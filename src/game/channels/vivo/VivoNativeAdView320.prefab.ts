/*
 * Builds the Vivo 320 card's prefab from the shared small layout.
 */
import type { N } from '../../../../tools/prefabs/dsl';
import { nativeView, small } from '../nativeAd/NativeAdView.prefab';

export const vivoNativeAdView320 = (): N => nativeView('VivoNativeAdView320', small);
