// The ad manager and the overlays reach the native cards through NativeAdViews; here the real views
// fill it. A card's first use loads its prefab, so shows, hides and clicks wait for that in order.
import { Log } from '../../../engine';
import { type NativeAdView, NativeAdViews } from '../../services/ads/NativeAdViews';
import { OppoNativeAdView320 } from '../oppo/OppoNativeAdView320';
import { OppoNativeAdView640 } from '../oppo/OppoNativeAdView640';
import { OppoNativeAdViewThree } from '../oppo/OppoNativeAdViewThree';
import { VivoNativeAdView320 } from '../vivo/VivoNativeAdView320';
import { VivoNativeAdView640 } from '../vivo/VivoNativeAdView640';
import { VivoNativeAdViewThree } from '../vivo/VivoNativeAdViewThree';
import { type NativeAdViewBase, viewLoading } from './NativeAdViewBase';

interface ViewClass {
  init: NativeAdViewBase | null;
  readonly prefabPath: string;
  getCom(): Promise<NativeAdViewBase>;
}

export const NATIVE_VIEW_CLASSES: ViewClass[] = [
  OppoNativeAdView320,
  OppoNativeAdView640,
  OppoNativeAdViewThree,
  VivoNativeAdView320,
  VivoNativeAdView640,
  VivoNativeAdViewThree,
];

function card(cls: ViewClass): NativeAdView {
  const use = (what: string, act: (v: NativeAdViewBase) => void) => {
    cls
      .getCom()
      .then(act, (err: Error) => Log.warn(`native card ${cls.prefabPath} (${what}):`, err?.message ?? err));
  };
  return {
    showUI: (target, extra) => use('show', (v) => v.showUI(target, extra)),
    // Nothing to hide before the card was ever asked for; one still loading is hidden when it comes.
    hideUI: () => {
      if (cls.init?.isValid) cls.init.hideUI();
      else if (viewLoading(cls)) use('hide', (v) => v.hideUI());
    },
    onClickAd: () => use('click', (v) => v.onClickAd()),
    hasData: () => (cls.init?.isValid ? cls.init.hasData() : false),
    coverTop: () => (cls.init?.isValid ? cls.init.coverTop() : 0),
    coverBox: () => (cls.init?.isValid ? cls.init.coverBox() : null),
    coverNode: () => (cls.init?.isValid ? cls.init.coverNode() : null),
  };
}

NativeAdViews.provide('oppo', () => ({
  small: card(OppoNativeAdView320),
  large: card(OppoNativeAdView640),
  three: card(OppoNativeAdViewThree),
}));
NativeAdViews.provide('vivo', () => ({
  small: card(VivoNativeAdView320),
  large: card(VivoNativeAdView640),
  three: card(VivoNativeAdViewThree),
}));
