/*
 * Builds the Oppo 320 card's prefab from the shared small layout.
 */
import type { N } from '../../../../tools/prefabs/dsl';
import { nativeView, small } from '../nativeAd/NativeAdView.prefab';

export const oppoNativeAdView320 = (): N => nativeView('OppoNativeAdView320', small);
