import { Log } from '../../../engine';
import { MESSAGE, messageName } from '../../Config/Commond';
import { gameContext } from '../../GameContext';
import { Util } from '../../Util';
import { CallAndroid } from '../../Util/CallAndroid';
import { AdPart } from './AdPart';
import { VIDEO_POSITIONS } from './AdTriggers';

/** What the player hears when a video closed before its end: nothing is granted. */
export const VIDEO_NOT_FINISHED_TIP = '视频看完才能领取奖励哦';

/** Called half a second after a rewarded video closed, with whether it was watched to the end. */
export type RewardCallback = (success: boolean) => void;

/** Rewarded videos: a dialog's request goes to the channel adapter, the outcome back to its callback. */
export class RewardedVideos extends AdPart {
  /**
   * The open request's callback for each ad position. A request ends with its first outcome (a repeated
   * or late outcome finds nothing to pay) or when the dialog that asked is gone.
   */
  readonly callbacks = new Map<number, RewardCallback>();
  /** True for one second after a rewarded video was asked for. */
  isClickVideo = false;

  /** One listener per video message; the payload is the requester's callback. */
  register(): void {
    for (const id of VIDEO_POSITIONS) {
      this.on(id, (callback) => {
        Log.debug('播放video', messageName(id), id);
        this.play(id, callback);
      });
    }
  }

  play(adPosition: number, callback: RewardCallback): void {
    const config = this.config;
    if (this.isClickVideo) {
      config.ShowTip?.('暂无广告 请稍后尝试');
      return;
    }
    Log.debug('开始播放激励广告');
    this.isClickVideo = true;
    if (typeof callback === 'function') this.callbacks.set(adPosition, callback);
    else Log.warn(`video request ${adPosition} without a callback`);
    try {
      const util = config.CurChannelUtil;
      if (util) util.PlayVideo(adPosition);
      // A test build has no adapter: the bridge's test answer grants at once.
      else if (config.traits.kind === 'test') CallAndroid.showVideoAd(adPosition);
      else {
        // No one to show a video (the Huawei build has no adapter): the request ends at once as no video.
        Log.warn(`no channel adapter for the video of ${messageName(adPosition)}`);
        config.ShowTip?.('暂无广告');
        this.notify(adPosition, false, false);
      }
    } finally {
      this.dispatch(MESSAGE.ANALY_REWARDVIDEO);
      const sleep = config.Sleep ?? ((s: number) => Util.sleep(s));
      void sleep(1).then(() => {
        this.isClickVideo = false;
      });
    }
  }

  /**
   * The outcome of a rewarded video; the callback is the one filed when the outcome arrives. An outcome
   * that is not a watched video was a video closed early (`shown`), unless there was none to show.
   */
  notify(adPosition: number, success: boolean, shown = true): void {
    Log.info('NotifyVideo adPosition:', adPosition);
    const key = Number(adPosition);
    const callback = this.callbacks.get(key);
    if (!callback) return;
    this.callbacks.delete(key);
    const watched = success === true;
    // A video closed early must not look like a button that did nothing.
    if (!watched && shown) this.dispatch(MESSAGE.SHOW_TIP, VIDEO_NOT_FINISHED_TIP);
    this.later(0.5, () => {
      try {
        callback(watched);
      } catch (err) {
        // A dialog that closed meanwhile must not break the game.
        Log.error(`reward of ${messageName(Number(adPosition))} failed:`, err);
      }
    });
  }

  failed(): void {
    Log.warn('VideoNotReady type:暂无广告，请稍后再试');
    if (gameContext().gameManager?.bEnterSelectLeveltip) this.dispatch(MESSAGE.SHOW_TIP, '暂无广告稍后再试');
  }

  /** No video was ready: try once more in 3.5 s, unless the request has ended by then. */
  retry(adPosition: number): void {
    const key = Number(adPosition);
    const wanted = this.callbacks.get(key);
    const dropped = () => Log.warn(`video retry of ${messageName(key)} dropped: nobody is waiting for it`);
    if (!wanted) {
      dropped();
      return;
    }
    this.later(3.5, () => {
      if (this.callbacks.get(key) !== wanted) dropped();
      else CallAndroid.showVideoAd(key);
    });
  }

  /** The dialog that asked is gone: its request ends, and no retry plays for it. */
  cancel(adPosition: number, callback: RewardCallback): void {
    if (this.callbacks.get(adPosition) === callback) this.callbacks.delete(adPosition);
  }
}
