import { CallAndroid } from '../Util/CallAndroid';
import { type AdConfig, ChannelUtil } from './ChannelUtil';

/** The app builds: every advertisement is the native layer's, reached through the bridge. */
export class ChannelApp extends ChannelUtil {
  override adConfig: AdConfig = { insert_interval: 60 };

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
