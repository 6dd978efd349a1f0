/*
 * Builds the Oppo card's prefab from the shared three layout.
 */
import type { N } from '../../../../tools/prefabs/dsl';
import { nativeView, three } from '../nativeAd/NativeAdView.prefab';

export const oppoNativeAdViewThree = (): N => nativeView('OppoNativeAdViewThree', three);
