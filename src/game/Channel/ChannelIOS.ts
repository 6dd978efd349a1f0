import { Log, type Node } from '../../engine';
import { CallAndroid } from '../Util/CallAndroid';
import { type AdConfig, ChannelUtil } from './ChannelUtil';

/** The iOS app: every advertisement is the native layer's, reached through the bridge. */
export class ChannelIOS extends ChannelUtil {
  override adConfig: AdConfig = { insert_interval: 60 };

  /** Not used on the app builds. */
  override Login(_callback: () => void, _startBtn?: Node | null): Promise<void> {
    const err = new Error('Method not implemented.');
    Log.error(err.message);
    return Promise.reject(err);
  }

  override ShowInsertAd(_type: number): void {
    CallAndroid.showInterstitialAd();
  }

  override PlayVideo(adPosition: number): void {
    CallAndroid.showVideoAd(adPosition);
  }

  override showFullvideoAd(): void {
    CallAndroid.showFullvideoAd();
  }
}
