import type { Node } from '../../engine';
import { CallAndroid } from '../Util/CallAndroid';
import { type AdConfig, ChannelUtil } from './ChannelUtil';

/** The Android app: every advertisement is the native layer's, reached through the bridge. */
export class ChannelAndroid extends ChannelUtil {
  override adConfig: AdConfig = { insert_interval: 60 };

  /** Not used on the app builds; marks the login and returns without continuing. */
  override Login(_callback: () => void, _startBtn?: Node | null): void {
    this.IsLogin = true;
  }

  override ShowInsertAd(_type: number): void {
    CallAndroid.showInterstitialAd();
  }

  /** The position travels to the native side and comes back with the outcome. */
  override PlayVideo(adPosition: number): void {
    CallAndroid.showVideoAd(adPosition);
  }

  override showFullvideoAd(): void {
    CallAndroid.showFullvideoAd();
  }
}
