import type { NativeAdCmdBase } from '../nativeAd/NativeAdCmdBase';
import { cutAfterExtension, NativeAdViewBase } from '../nativeAd/NativeAdViewBase';
import { OppoNativeAdCmd } from './OppoNativeAdCmd';

/** The Oppo cards: budgeted fetches, the window re-read on every show, picture addresses cut after the extension. */
export abstract class OppoNativeAdViewBase extends NativeAdViewBase {
  protected readonly rereadWindow = true;

  protected makeCmd(unitId: string, windowSeconds: number): NativeAdCmdBase {
    return new OppoNativeAdCmd(unitId, windowSeconds);
  }

  protected windowAtCreation(): number {
    return this.settingsOf().window(this.timeKey());
  }

  protected pictureUrl(url: string): string {
    return cutAfterExtension(url);
  }
}
