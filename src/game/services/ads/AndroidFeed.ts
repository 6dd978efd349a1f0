import { engine, Log } from '../../../engine';
import { UserData } from '../../data/record/UserData';
import { MESSAGE } from '../messages/Messages';
import { CallAndroid } from '../native/CallAndroid';
import { AdPart } from './AdPart';
import { FULL_VIDEO_TRIGGERS, NO_ADS, TO_BANNER, TO_FEED } from './AdTriggers';

const FEED_RELOAD_MS = 60000;

/** The Android app build: banner on the screens, feed ad on the dialogs, full-screen videos on page turns. */
export class AndroidFeed extends AdPart {
  /** When a banner and a feed ad were last loaded (wall-clock ms). */
  bannerFlag = 0;
  feedFlag = 0;

  /** Banner and feed switch only once level 1 is completed; the full-screen videos always play. */
  register(): void {
    const level1Done = () => !!UserData.user && UserData.getLevelCompletedState(1);
    for (const id of TO_BANNER) {
      this.on(id, () => {
        Log.debug('js bannerKeys 显示banner');
        if (level1Done()) this.toBanner();
      });
    }
    for (const id of TO_FEED) {
      this.on(id, () => {
        if (level1Done()) this.toFeed();
      });
    }
    for (const id of NO_ADS) this.on(id, () => this.hideAll());
    for (const id of FULL_VIDEO_TRIGGERS) this.on(id, () => this.playFullVideo());
  }

  /** A dialog shows a feed ad in place of the banner; a new one at most once a minute. */
  toFeed(): void {
    CallAndroid.setBannerInvisibility();
    const now = engine.now();
    CallAndroid.setFeedVisibility();
    if (now - this.feedFlag > FEED_RELOAD_MS) {
      CallAndroid.showFeedAd();
      this.feedFlag = now;
    }
  }

  /** The level screen and the level select show the banner; a new one at most once a minute. */
  toBanner(): void {
    CallAndroid.setFeedInvisibility();
    const now = engine.now();
    CallAndroid.setBannerVisibility();
    if (now - this.bannerFlag > FEED_RELOAD_MS) {
      CallAndroid.showBanner();
      this.bannerFlag = now;
    }
  }

  /** Neither banner nor feed: the tap games' button is hit fast, an ad beside it would be hit too. */
  hideAll(): void {
    CallAndroid.setFeedInvisibility();
    CallAndroid.setBannerInvisibility();
  }

  playFullVideo(): void {
    this.config.currentChannelAdapter?.showFullvideoAd();
    this.dispatch(MESSAGE.ANALY_FULLVIDEO);
  }
}
