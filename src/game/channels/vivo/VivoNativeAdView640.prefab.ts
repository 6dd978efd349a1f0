import type { N } from '../../../../tools/prefabs/dsl';
import { type CardSpec, nativeView } from '../nativeAd/NativeAdView.prefab';

// Resting on the screen's bottom like the others: over the whole dialog, a card that comes late would
// take the place of the buttons the player is about to tap.
const vivoLarge: CardSpec = { container: [750, 400], pic: [640, 300], picY: 40, modal: true };

export const vivoNativeAdView640 = (): N => nativeView('VivoNativeAdView640', vivoLarge);
