/*
 * Builds the Oppo 640 card's prefab from the shared large layout.
 */
import type { N } from '../../../../tools/prefabs/dsl';
import { large, nativeView } from '../nativeAd/NativeAdView.prefab';

export const oppoNativeAdView640 = (): N => nativeView('OppoNativeAdView640', large);
