// The Oppo adapter on a booted Oppo game: rewarded videos from the stand-in platform, remote settings
// from the loopback CDN, the ad-strategy states and the game portal.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import { ChannelOppo } from '../../src/game/Channel/ChannelOppo';
import { channelSettings } from '../../src/game/Channel/ChannelSettings';
import type { AdConfig } from '../../src/game/Channel/ChannelUtil';
import { Config } from '../../src/game/Channel/Config';
import { mergeAdConfig } from '../../src/game/Channel/RemoteAdConfig';
import { VivoNativeAdCmd } from '../../src/game/Channel/View/vivo/VivoNativeAdCmd';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { VIDEO_NOT_FINISHED_TIP } from '../../src/game/Manager/Ad/RewardedVideos';
import { AdManager } from '../../src/game/Manager/AdManager';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInOppo } from '../../src/platforms/minigame/StandInOppo';
import { LoopbackServer } from '../../tools/loopback/LoopbackServer';
import type { GameHarness } from '../harness/Game';
import { bootWithLoopback, untilReal } from '../harness/loopback';

/**
 * Drives the Oppo adapter inside a booted game and checks its answers to rewarded videos, remote
 * ad settings, strategy states, the game portal and ad unit keys. bootOppo starts the game on a
 * scripted platform and returns the adapter with recorders for toasts and sound; askVideo then
 * asks through the message bus, and advancing the game's time lets the programmed outcome arrive.
 * One loopback server is shared by the whole file, so a file or state set on it stays for later
 * tests until something changes it. The merge tests at the end call mergeAdConfig on plain objects
 * and boot no game.
 */
const M = MESSAGE;
const settings = channelSettings();
const server = new LoopbackServer({ key: settings.adStrategy.key });

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The default platform is built at each call, not when the module loads, so server.url is read
 * after beforeAll has started the server.
 */
async function bootOppo(platform = new StandInOppo({ cdn: server.url })) {
  const g = await bootWithLoopback(server, { platform: PLATFORM.OPPO, minigame: platform });
  const oppo = Config.getInstance().CurChannelUtil as ChannelOppo;
  const tips: string[] = [];
  // A toast message carries either the bare text or an object with the text in msg; both end up as
  // plain text, so tests can compare with simple strings.
  g.bus.on(tips, M.SHOW_TIP, (t) => tips.push(typeof t === 'string' ? t : String(t.msg)));
  const sound: string[] = [];
  const ads = AdManager.getInstance();
  // These replace the sound hooks on the ad manager's shared instance. The recorded order matters
  // to the tests: a mute must come before its unmute.
  ads.VideoAdShow = () => sound.push('mute');
  ads.VideoAdStop = () => sound.push('unmute');
  return { g, platform, oppo, tips, sound };
}

/** Asks for a rewarded video as a dialog does, recording what its callback gets. */
function askVideo(g: GameHarness, position = M.VIDEO_CLICK_GETLIFECOUNT): boolean[] {
  const got: boolean[] = [];
  // The message's payload is the callback itself. An empty result means the callback never ran,
  // which differs from a refusal: that would be recorded as [false].
  g.dispatch(position, (ok: boolean) => got.push(ok));
  return got;
}

describe('Oppo rewarded video', () => {
  it.each([
    { close: 'watched', reward: [true], told: [] },
    { close: 'none', reward: [true], told: [] },
    { close: 'early', reward: [], told: [VIDEO_NOT_FINISHED_TIP] },
  ] as const)('closed $close: reward $reward, the sound back either way', async ({ close, reward, told }) => {
    const { g, platform, oppo, sound, tips } = await bootOppo();
    // Programmed before the ask, so the video already follows the script when it plays. The close
    // comes 500 ms in, and the 1500 ms waited below leave a second for what follows it.
    platform.program('createRewardedVideoAd', { close, closeAfterMs: 500 });
    const got = askVideo(g);
    // Read before any time passes: the adapter has to note at once that a video is wanted and for
    // which position, because the outcome arrives later.
    expect([oppo.bCallvideo, oppo.adPosition]).toEqual([true, M.VIDEO_CLICK_GETLIFECOUNT]);
    await g.advance(1500);
    expect(got).toEqual(reward);
    // The exact list rules out a second unmute as well as a missing one, and it holds for the
    // early close too.
    expect(sound).toEqual(['mute', 'unmute']);
    expect(platform.adsOf('createRewardedVideoAd')[0].options.posId).toBe(oppo.videoAdId);
    // An early close tells the player why nothing was granted.
    expect(tips).toEqual(told);
  });

  it('shows no video nobody asked for: the load after a close, or a second load event, shows nothing', async () => {
    const { g, platform } = await bootOppo();
    platform.program('createRewardedVideoAd', { closeAfterMs: 200 });
    const got = askVideo(g);
    await g.advance(2000);
    const video = platform.adsOf('createRewardedVideoAd')[0];
    // The platform loaded the next video by itself after the close; its load event came and went.
    expect(video.loads).toBe(2);
    // The first request is already answered here, so this extra load event must find no request
    // waiting. If the adapter kept its wish to show after a close, shows would go to 2.
    video.emit('load');
    await g.advance(500);
    expect([video.shows, got]).toEqual([1, [true]]);
    // The other half of the rule: the video loaded after the close is still usable. A fresh ask
    // brings shows from 1 to 2 and pays its own callback once.
    const again = askVideo(g);
    await g.advance(2000);
    expect([video.shows, again]).toEqual([2, [true]]);
  });

  it('a close delivered twice rewards once', async () => {
    const { g, platform } = await bootOppo();
    // With the close event sent twice, the first one has to use up the callback; otherwise the
    // list would read [true, true].
    platform.program('createRewardedVideoAd', { closeAfterMs: 200, twice: true });
    const got = askVideo(g);
    await g.advance(2000);
    expect(got).toEqual([true]);
  });

  it.each([
    ['no fill on load', { load: NO_FILL }],
    ['an error code on show', { show: { errCode: 1003, errMsg: 'internal' } }],
  ] as const)('%s: toast "暂无广告" once, no reward, and the next load shows nothing', async (_n, script) => {
    const { g, platform, oppo, tips, sound } = await bootOppo();
    platform.program('createRewardedVideoAd', script);
    const got = askVideo(g);
    await g.advance(1000);
    // Toasts are filtered by text, so this counts one message and ignores others. bCallvideo back
    // at false means the failed request is dropped, which the reload below relies on.
    expect([got, tips.filter((t) => t === '暂无广告').length, oppo.bCallvideo]).toEqual([[], 1, false]);
    expect(g.logs('激励视频错误信息', 'warn').length).toBeGreaterThan(0);
    // A video that fails on load may never have muted anything. The list is then empty, at(-1)
    // gives undefined and the fallback accepts it; if anything was recorded, the last entry must
    // be the unmute.
    expect(sound.at(-1) ?? 'unmute').toBe('unmute');
    // The platform now succeeds, so only the dropped request can keep this load from showing. The
    // count stays where the failure left it: 1 when the show itself failed, 0 when the load did.
    platform.program('createRewardedVideoAd', { load: 'ok', show: 'ok' });
    platform.adsOf('createRewardedVideoAd')[0].emit('load');
    expect(platform.adsOf('createRewardedVideoAd')[0].shows).toBe('show' in script ? 1 : 0);
  });
});

describe('Oppo remote settings', () => {
  // The start-up strategy answer is refused, so only the remote settings change adConfig.
  beforeEach(() => {
    server.script({ kind: 'status', code: 1 });
  });

  it('merges keys of the right kind from /json/oppo_ad.json?v=, keeps new numbers, skips the rest', async () => {
    // Written as text because an object literal would take __proto__ as the object's prototype,
    // while JSON.parse makes it an ordinary own key, which is the case the merge has to refuse.
    server.json(
      '/json/oppo_ad.json',
      '{"nativeBtn_320_switch":1,"native_320_time":"20","insert_interval":45,' +
        '"nativeBtn_640":[1],"extra":"x","__proto__":{"polluted":1},"constructor":5,"prototype":3}',
    );
    const { g, oppo } = await bootOppo();
    // The switch turning 1 is the signal that the merge has run. The answer comes over a real
    // connection, so advancing game time alone would not bring it.
    await untilReal(g, () => oppo.adConfig.nativeBtn_320_switch === 1);
    expect(server.fetched).toContain('/json/oppo_ad.json?v=');
    // native_320_time keeps 30 because "20" is a text, and nativeBtn_640 keeps 0 because a list is
    // no number; the two real numbers are taken.
    expect(oppo.adConfig).toMatchObject({
      nativeBtn_320_switch: 1,
      native_320_time: 30,
      insert_interval: 45,
      nativeBtn_640: 0,
    });
    expect(Object.keys(oppo.adConfig)).not.toContain('extra');
    expect(Object.getPrototypeOf(oppo.adConfig)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Asks for an own key, since every plain object inherits a constructor and a simple lookup
    // would find that one.
    expect(Object.hasOwn(oppo.adConfig, 'constructor')).toBe(false);
    // The ad manager now reads the interval: the first dialog passes and asks the adapter.
    const asked: number[] = [];
    oppo.ShowInsertAd = (id: number) => void asked.push(id);
    g.dispatch(M.SHOW_ENDTIP, { target: null });
    expect(asked).toEqual([M.SHOW_ENDTIP]);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"nativeBtn_320":'],
    ['a list', '[1,2,3]'],
  ])('%s: the defaults stay', async (_n, body) => {
    // The server outlives each test, so a file served by an earlier one has to be deleted to be
    // missing here.
    if (body === null) server.files.delete('/json/oppo_ad.json');
    else server.json('/json/oppo_ad.json', body);
    // The list of fetched paths grows over the whole run, so a request of this boot shows only as
    // growth. The settings cannot be the signal, as they are expected not to change; the five
    // frames after the wait give the game time to handle the answer.
    const before = server.fetched.length;
    const { g, oppo } = await bootOppo();
    await untilReal(g, () => server.fetched.length > before);
    await g.frames(5);
    expect(oppo.adConfig).toEqual(new ChannelOppo().adConfig);
  });
});

describe('ad-strategy states on the Oppo settings', () => {
  const heights = (o: ChannelOppo) =>
    ['nativeBtn_320', 'nativeBtn_640', 'nativeBtn_end', 'nativeBtn_lvpass'].map((k) => o.adConfig[k]);
  const windows = (o: ChannelOppo) =>
    ['native_320_time', 'native_640_time', 'native_three_time'].map((k) => o.adConfig[k]);

  it.each([
    [1, 0, 10, 2],
    [2, 24, 5, 2],
    [3, 36, 5, 2],
    [4, 60, 0, 0],
    [0, 0, 0, 2],
    [7, 0, 0, 2],
  ])('state %i: extra height %i, windows %i s, budget %i', (state, height, time, max) => {
    // A new adapter for each row, because a state can leave values of the one before it in place,
    // as the next test shows.
    const o = new ChannelOppo();
    o.adConfig.nativeBtn_320_switch = 1;
    o.SetOppoConfig(state);
    expect([heights(o), windows(o), o.showAdTime, o.showAdMax]).toEqual([
      Array(4).fill(height),
      Array(3).fill(time),
      time,
      max,
    ]);
    // Set to 1 before the state was applied: a strategy state changes heights and windows but
    // leaves the switches from the settings alone.
    expect(o.adConfig.nativeBtn_320_switch).toBe(1);
  });

  // State 4 writes heights 60, windows 0 and budget 0. State 1 then writes heights 0 and windows
  // 10 but does not touch the budget, so showAdMax stays 0. The 2 listed for state 1 in the table
  // above is therefore the adapter's starting value, not something state 1 sets.
  it('state 4 then 1: heights back to 0 and windows to 10 s, the budget stays 0', () => {
    const o = new ChannelOppo();
    o.SetOppoConfig(4);
    o.SetOppoConfig(1);
    expect([heights(o), windows(o), o.showAdMax]).toEqual([[0, 0, 0, 0], [10, 10, 10], 0]);
  });

  it('a strategy from the server reaches the adapter through the ad manager', async () => {
    server.state = 2;
    const { g, oppo } = await bootOppo();
    await untilReal(g, () => oppo.showAdTime === 5);
    // States 2 and 3 both give 5 s windows, so the wait above cannot tell them apart; the height
    // of 24 shows that it was state 2.
    expect(heights(oppo)).toEqual([24, 24, 24, 24]);
    server.state = 0;
  });
});

describe('Oppo game portal', () => {
  it('needs platform version 1076; then loads, shows once loaded, and a failed load toasts', async () => {
    const old = new StandInOppo({ cdn: server.url, system: { platformVersionCode: 1070 } });
    let { g, oppo, platform } = await bootOppo(old);
    oppo.Login(() => {});
    await g.frames(2);
    oppo.showGamePortalAd();
    oppo.createGamePortalAd();
    expect(platform.called('createGamePortalAd')).toHaveLength(0);
    // One warning for the login and both refused calls together, not one for each.
    expect(g.logs('快应用平台版本号低于1076', 'warn')).toHaveLength(1);

    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as an assignment to the variables declared above.
    ({ g, oppo, platform } = await bootOppo());
    oppo.Login(() => {});
    await g.frames(2);
    oppo.showGamePortalAd();
    await g.frames(3);
    expect(platform.called('createGamePortalAd.show')).toHaveLength(1);
    // Cleared once the portal is shown, so the single ask does not stay pending after its one load
    // and one show.
    expect(oppo.callShowPortal).toBe(false);
    expect(platform.called('createGamePortalAd.load')).toHaveLength(1);

    const failing = await bootOppo();
    // Set after the boot but before the login, so the failure is in place before this test asks
    // for the portal.
    failing.platform.program('createGamePortalAd', { load: { errCode: 1004, errMsg: 'no ad' } });
    failing.oppo.Login(() => {});
    await failing.g.frames(2);
    failing.oppo.showGamePortalAd();
    await failing.g.frames(3);
    expect(failing.g.logs('load fail with: 1004 no ad', 'warn')).toHaveLength(1);
    expect(failing.tips).toEqual(['暂无广告']);
  });

  it('Login continues at once and stores the window size when it arrives', async () => {
    const { g, oppo } = await bootOppo(
      new StandInOppo({ cdn: server.url, screen: { width: 360, height: 640 } }),
    );
    let continued = 0;
    void oppo.Login(() => continued++);
    // Checked without waiting: the callback has to run inside the Login call itself, while the
    // window size may take a few frames more.
    expect([continued, oppo.IsLogin]).toEqual([1, true]);
    await g.frames(2);
    expect([oppo.windowWidth, oppo.windowHeight]).toEqual([360, 640]);
  });
});

describe('ad unit keys across Oppo versions', () => {
  // Older and newer platform versions read the unit from different keys; each ad must find its unit.
  it.each([
    { version: 'video by posId, native and portal by adUnitId', video: 'posId', other: 'adUnitId' },
    { version: 'every ad by adUnitId', video: 'adUnitId', other: 'adUnitId' },
    { version: 'every ad by posId', video: 'posId', other: 'posId' },
  ] as const)('$version: the video, a native record and the portal all load', async ({ video, other }) => {
    const platform = new StandInOppo({ cdn: server.url });
    platform.program('createRewardedVideoAd', { unitKey: video, closeAfterMs: 200 });
    platform.program('createNativeAd', { unitKey: other });
    platform.program('createGamePortalAd', { unitKey: other });
    const { g, oppo, tips } = await bootOppo(platform);
    const got = askVideo(g);
    const cmd = new VivoNativeAdCmd(oppo.native_320_id, 30);
    cmd.createNativeAd();
    // No Login runs in this test, so the portal is allowed by hand.
    oppo.canPortalAd = true;
    oppo.showGamePortalAd();
    await g.advance(1500);
    expect([got, tips, cmd.getNativeAdData() !== null]).toEqual([[true], [], true]);
    expect(platform.called('createGamePortalAd.show')).toHaveLength(1);
    for (const kind of ['createRewardedVideoAd', 'createNativeAd', 'createGamePortalAd'] as const) {
      const { options } = platform.adsOf(kind)[0];
      // Checked first because two missing keys would also be equal. Each ad carries its unit under
      // both names, so it does not matter which one a platform version reads.
      expect(options.posId).toBeTruthy();
      expect(options.adUnitId).toBe(options.posId);
    }
  });
});

describe('typed merge of remote settings', () => {
  it.each([
    ['a number for a number', { insert_interval: 45 }, { a: 1, insert_interval: 45 }],
    ['a text for a number', { a: '2' }, { a: 1 }],
    ['NaN and Infinity are not numbers', { a: Number.NaN, b: Number.POSITIVE_INFINITY }, { a: 1 }],
    ['texts for a list of texts', { list: ['x', 'y'] }, { a: 1, list: ['x', 'y'] }],
    ['a mixed list', { list: ['x', 2] }, { a: 1 }],
    ['an object', { a: { v: 1 } }, { a: 1 }],
    ['booleans and null', { b: true, c: null }, { a: 1 }],
  ])('%s', (_n, remote, expected) => {
    const target: AdConfig = { a: 1 };
    // The target gets an empty list only in the row where a list should be merged. The mixed list
    // meets a target without that key, and the merge must not create it.
    if ('list' in expected) target.list = [];
    mergeAdConfig(target, remote);
    expect(target).toEqual(expected);
  });

  it('names the source, each key skipped and why', () => {
    Log.clear();
    const target: AdConfig = { a: 1, list: [] };
    const taken = mergeAdConfig(
      target,
      JSON.parse('{"a":"2","list":["x",3],"b":true,"__proto__":{},"c":4}'),
      'oppo_ad.json',
    );
    // Only c is taken: it is a number, and a key the target lacks may still be added. The list is
    // refused as a whole for its second item, and the four refusals share one warning.
    expect(taken).toEqual(['c']);
    expect(Log.find('oppo_ad.json: keys of a wrong kind skipped:', 'warn').map((e) => e.text)).toEqual([
      'oppo_ad.json: keys of a wrong kind skipped: a is not a number, list[1] is not a text, ' +
        'b is not a number or a list of texts, __proto__ is a prototype key',
    ]);
  });

  it('keeps the prototype whatever the object says', () => {
    const target: AdConfig = { a: 1 };
    mergeAdConfig(
      target,
      JSON.parse('{"__proto__":{"a":9},"constructor":{"prototype":{"x":1}},"prototype":1}'),
    );
    // The prototype check is the one that would catch a merged __proto__: the target's own a of 1
    // hides an inherited 9, so target.a alone would look right either way.
    expect([Object.getPrototypeOf(target), target.a, Object.keys(target)]).toEqual([
      Object.prototype,
      1,
      ['a'],
    ]);
  });
});
