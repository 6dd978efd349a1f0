import { Log, type Node } from '../../../engine';
import { type NativeAdView, NativeAdViews } from '../../Channel/NativeAdViews';
import { MESSAGE } from '../../Config/Commond';
import { AdPart } from './AdPart';
import { type CardSize, NATIVE_ROUTES } from './AdTriggers';

/** The Oppo, Vivo and Huawei builds: native cards under the dialogs, shown, hidden and clicked by message. */
export class NativeCardRoutes extends AdPart {
  register(): void {
    const c = this.config;
    const family = c.traits.nativeCards ?? 'vivo';
    if (family === 'oppo') {
      this.on(MESSAGE.REFRESH_ADSTRATEGY, (state) => c.CurChannelUtil?.SetOppoConfig?.(Number(state)));
    }
    const view = (size: CardSize): NativeAdView | null => {
      const found = NativeAdViews.get(family)?.[size] ?? null;
      if (!found) Log.debug(`no native ${size} view for ${family}`);
      return found;
    };
    for (const [ids, size, act, heightKey] of NATIVE_ROUTES) {
      for (const id of ids) {
        this.on(id, (payload) => {
          const anchor = payload as { target?: Node | null } | undefined;
          const v = view(size);
          if (!v) return;
          if (act === 'hide') v.HideUI();
          else if (act === 'click') v.onClickAd();
          else {
            // Read at the moment of the message: remote settings may have arrived meanwhile.
            const extra = Number(c.CurChannelUtil?.adConfig[heightKey as string]);
            v.ShowUI(anchor?.target ?? null, Number.isFinite(extra) ? extra : 0);
          }
        });
      }
    }
  }
}
