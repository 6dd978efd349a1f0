import { engine, Log, type PlatformSystemInfo } from '../../engine';
import type { AdConfig, ChannelUtil } from './ChannelUtil';
import { jsonText } from './jsonText';

/**
 * Ad constructor options naming the unit under both keys: the quick-game platforms and their versions
 * differ on which one they read (Oppo's native and portal ads take `adUnitId`, its video `posId`; Vivo
 * reads `posId`), and a unit under the wrong key loads nothing.
 */
export function unitOptions(id: string): { posId: string; adUnitId: string } {
  return { posId: id, adUnitId: id };
}

/** The native-card settings the Oppo and Vivo builds start with: refresh windows, click heights, switches. */
export function nativeAdConfig(): AdConfig {
  return {
    native_320_time: 30,
    native_640_time: 30,
    native_three_time: 30,
    nativeBtn_320: 0,
    nativeBtn_640: 0,
    nativeBtn_end: 0,
    nativeBtn_lvpass: 0,
    nativeBtn_320_switch: 0,
    nativeBtn_640_switch: 0,
    nativeBtn_three_switch: 0,
  };
}

/**
 * The quick games' sign-in: continues at once; the window size (and whatever `more` reads) arrives
 * later with the system information. The promise never settles: callers go on from the callback.
 */
export function quickGameLogin(
  util: ChannelUtil,
  callback: () => void,
  more?: (info: PlatformSystemInfo) => void,
): Promise<void> {
  engine.minigame.getSystemInfo({
    success: (info) => {
      Log.debug(jsonText(info));
      util.windowWidth = info.windowWidth;
      util.windowHeight = info.windowHeight;
      more?.(info);
    },
    fail: (err) => Log.warn('getSystemInfo fail:', jsonText(err)),
  });
  util.IsLogin = true;
  callback();
  return new Promise<void>(() => {});
}
