// The Huawei build has no channel adapter: what a video request, the native cards and the launch
// sign-in do there, on the Huawei stand-in.
import { describe, expect, it } from 'vitest';
import { adUnit } from '../../src/game/Channel/ChannelSettings';
import { VivoNativeAdCmd } from '../../src/game/Channel/View/vivo/VivoNativeAdCmd';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { UserData } from '../../src/game/UserData';
import type { GetLifeTip } from '../../src/game/View/GetLifeTip';
import { StandInHuawei } from '../../src/platforms/minigame/StandInHuawei';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { askVideo, bootChannel } from './fixtures/channelBoot';
import { open, top } from './levelEndHelpers';

const M = MESSAGE;
/**
 * The default platform is created anew for each call, so recorded calls don't mix between tests. A
 * test passes its own instance when it scripts the answers or reads the calls afterwards.
 */
const bootHW = (minigame: StandInPlatform = new StandInHuawei()) =>
  bootChannel(PLATFORM.HUAWEI, { minigame, storage: { isAgree: 'true', bFirstLestLife: 'false' } });

describe('Huawei videos without an adapter', () => {
  it('"领取体力" by video ends at once as no video, with the toast "暂无广告"; the next ask is heard too', async () => {
    const { g, tips, util } = await bootHW();
    expect(util).toBeNull();
    const before = UserData.getUser().lifeCount;
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    g.click(top<GetLifeTip>(g, 'GetLifeTip').adBtn!.node);
    await g.advance(1500);
    // The toast list and the lives are compared together: the request ended without a video, and
    // so without a reward.
    expect([tips, UserData.getUser().lifeCount]).toEqual([['暂无广告'], before]);
    // The returned array is filled when the answer comes, so it is read only after time has
    // advanced. A single false means one answer, and the toast list has grown from one entry to
    // two.
    const got = askVideo(g, M.VIDEO_CLICK_GETLIFECOUNT);
    await g.advance(600);
    expect([got, tips]).toEqual([[false], ['暂无广告', '暂无广告']]);
  });

  it('no native card is asked for without a unit id (the Huawei settings hold none)', async () => {
    const { g, platform } = await bootHW();
    const cmd = new VivoNativeAdCmd('', 30);
    cmd.createNativeAd();
    cmd.createNativeAd();
    await g.advance(1000);
    // Neither of the two attempts reached the platform, and the card data stays null.
    expect([platform.called('createNativeAd'), cmd.getNativeAdData()]).toEqual([[], null]);
  });
});

describe('Huawei sign-in at launch', () => {
  it('asks once for the real-name game sign-in with the app id, forced', async () => {
    // Created before booting because the sign-in runs during the launch; the test keeps the
    // instance to read its recorded calls.
    const platform = new StandInHuawei();
    const { g } = await bootHW(platform);
    const calls = platform.called('gameLoginWithReal');
    expect(calls).toHaveLength(1);
    expect(calls[0].args[0]).toMatchObject({ forceLogin: 1, appid: adUnit('appid') });
    expect(g.logs('华为实名登录', { atLeast: 'warn' })).toEqual([]);
  });

  // Three ways to fail: the call answers with a failure, the call throws, or the platform has no
  // such call. All must end in the same log line.
  it.each([
    ['refuses', new StandInHuawei().answer('gameLoginWithReal', { outcome: 'fail' }), '华为实名登录失败'],
    ['throws', new StandInHuawei().answer('gameLoginWithReal', { outcome: 'throw' }), '华为实名登录失败'],
    ['lacks the call', new StandInPlatform(), '华为实名登录失败'],
  ])('a platform that %s: logged, and the game plays on', async (_n, platform, line) => {
    const { g } = await bootHW(platform);
    // Exactly one warning, and the welcome screen still comes up, so a failed sign-in doesn't hold
    // up the launch.
    expect(g.logs(line, 'warn')).toHaveLength(1);
    expect(g.topView()).toBe('WelcomeView');
  });
});
