import { engine, Log } from '../../engine';
import { gameContext } from '../GameContext';

/** The native classes: Android addresses them by class path, iOS by class name. */
export const NativeClass = {
  androidAds: 'com/detective/bridge/TolvaSDK',
  iosAds: 'MirenSDK',
  androidAnalytics: 'com/detective/bridge/UMENGSDK',
  iosAnalytics: 'UMENGSDK',
} as const;

const VOID = '()V';
const INT = '(I)V';
const BOOL = '(Z)V';
const TEXT = '(Ljava/lang/String;)V';
const TEXT_INT = '(Ljava/lang/String;I)V';

/** Arguments cross as 32-bit integers; anything else goes as 0. */
function int32(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) | 0 : 0;
}

type Form = [className: string, method: string, signature: string, ...args: unknown[]];

/**
 * The game's side of the native layer: each operation calls one static method of a native class, in the
 * iOS or the Android form by the operating system reported at the moment of the call; elsewhere nothing.
 */
export class CallAndroid {
  private static call(ios: Form | null, android: Form | null): void {
    const os = engine.sys.os;
    const form = os === 'iOS' ? ios : os === 'Android' ? android : null;
    if (!form) return;
    const [className, method, signature, ...args] = form;
    try {
      engine.bridge.callStaticMethod(className, method, signature, ...args);
    } catch (err) {
      // A native class missing from the app must not stop the game.
      Log.error(`native call ${className}.${method} failed:`, err);
    }
  }

  private static ads(
    ios: [string, ...unknown[]] | null,
    android: [string, string, ...unknown[]] | null,
  ): void {
    CallAndroid.call(
      ios && [NativeClass.iosAds, ios[0], '', ...ios.slice(1)],
      android && [NativeClass.androidAds, android[0], android[1], ...android.slice(2)],
    );
  }

  static loadVideoAd(): void {
    CallAndroid.ads(['RewardVideoLoad'], ['loadRewardVideoAd', VOID]);
    CallAndroid.ads(['FullVideoLoad'], ['loadFullVideoAd', VOID]);
  }

  static showVideoAd(adPosition?: number): void {
    const pos = int32(adPosition);
    const os = engine.sys.os;
    // The desktop simulator and test builds have no videos: the reward is granted at once. The ad manager
    // that asked and the configuration exist by now (start-up makes both).
    const run = gameContext();
    if (os === 'Windows' || run.config?.traits.kind === 'test') {
      run.ads?.NotifyVideo(pos, true);
      return;
    }
    CallAndroid.ads(['showRewardVideoAd:', pos], ['showRewardVideoAd', INT, pos]);
  }

  static showInterstitialAd(): void {
    CallAndroid.ads(['IntersitialLoad'], ['showInterstitialAd', VOID]);
  }

  static showFullvideoAd(): void {
    CallAndroid.ads(['showFullVideoAd:', 0], ['showFullVideoAd', VOID]);
  }

  static showBanner(): void {
    CallAndroid.ads(['BannerLoad'], ['showBanner', VOID]);
  }

  static setBannerVisibility(): void {
    CallAndroid.ads(['hiddenBannerAd:', false], ['setBannerShow', BOOL, true]);
  }

  static setBannerInvisibility(): void {
    CallAndroid.ads(['hiddenBannerAd:', true], ['setBannerShow', BOOL, false]);
  }

  static showFeedAd(): void {
    CallAndroid.ads(['FeedLoad'], ['showFeedAd', VOID]);
  }

  static setFeedVisibility(): void {
    CallAndroid.ads(['hiddenFeedAd:', false], ['setFeedShow', BOOL, true]);
  }

  static setFeedInvisibility(): void {
    CallAndroid.ads(['hiddenFeedAd:', true], ['setFeedShow', BOOL, false]);
  }

  /** Android only: the channel's special area of more games. */
  static jumpSpecialArea(): void {
    CallAndroid.ads(null, ['jumpSpecialArea', VOID]);
  }

  static setEvent(name: string): void {
    const text = String(name);
    CallAndroid.call(
      [NativeClass.iosAnalytics, 'event:', '', text],
      [NativeClass.androidAnalytics, 'setEvent', TEXT, text],
    );
  }

  static setEventbyDuation(name: string, duration: number): void {
    const text = String(name);
    const ms = int32(duration);
    CallAndroid.call(
      [NativeClass.iosAnalytics, 'event:durations:', '', text, ms],
      [NativeClass.androidAnalytics, 'setEventbyDuation', TEXT_INT, text, ms],
    );
  }

  /** Account reports: no native class takes them; the line only shows when they ran. */
  static RY_setRegisterWithAccountID(uuid: string): void {
    Log.info(`RY_setRegisterWithAccountID ${uuid}`);
  }

  static RY_setLoginSuccessBusiness(uuid: string): void {
    Log.info(`RY_setLoginSuccessBusiness ${uuid}`);
  }
}
