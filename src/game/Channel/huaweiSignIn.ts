import { engine, Log } from '../../engine';
import { adUnit } from './ChannelSettings';
import { jsonText } from './jsonText';

/**
 * Huawei's guide asks a quick game to sign the player in with its real-name check at launch. The game
 * plays on whatever the answer: a refusal or a platform without the call is only logged.
 */
export function huaweiSignIn(): void {
  const appid = adUnit('appid');
  if (!appid) {
    Log.warn('华为实名登录：没有 appid，不登录');
    return;
  }
  engine.minigame.gameLoginWithReal(appid, {
    success: (res) => Log.debug('华为实名登录成功', jsonText(res)),
    fail: (err) => Log.warn('华为实名登录失败', jsonText(err)),
  });
}
