import type { NativeAdCmdBase } from '../nativeAd/NativeAdCmdBase';
import { NativeAdViewBase } from '../nativeAd/NativeAdViewBase';
import { VivoNativeAdCmd } from './VivoNativeAdCmd';

/** The Vivo cards (used on every native-card build but Oppo): the window read once, picture addresses unchanged. */
export abstract class VivoNativeAdViewBase extends NativeAdViewBase {
  protected readonly rereadWindow = false;

  protected makeCmd(unitId: string, windowSeconds: number): NativeAdCmdBase {
    return new VivoNativeAdCmd(unitId, windowSeconds);
  }

  protected windowAtCreation(): number {
    return this.settingsOf().window(this.timeKey());
  }

  protected pictureUrl(url: string): string {
    return url;
  }
}
