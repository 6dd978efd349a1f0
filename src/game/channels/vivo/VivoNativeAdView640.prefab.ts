import type { N } from '../../../../tools/prefabs/dsl';
import { type CardSpec, nativeView } from '../nativeAd/NativeAdView.prefab';

const vivoLarge: CardSpec = { container: [750, 400], pic: [640, 300], picY: 40, modal: true };

export const vivoNativeAdView640 = (): N => nativeView('VivoNativeAdView640', vivoLarge);
