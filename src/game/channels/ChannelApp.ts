import { type AdConfig, ChannelUtil } from '../services/channel/ChannelUtil';
import { CallAndroid } from '../services/native/CallAndroid';

/** The app builds: every advertisement is the native layer's, reached through the bridge. */
export class ChannelApp extends ChannelUtil {
  override adConfig: AdConfig = { insert_interval: 60 };

  override showInsertAd(_type: number): void {
    CallAndroid.showInterstitialAd();
  }

  /** The position travels to the native side and comes back with the outcome. */
  override playVideo(adPosition: number): void {
    CallAndroid.showVideoAd(adPosition);
  }

  override showFullvideoAd(): void {
    CallAndroid.showFullvideoAd();
  }
}
