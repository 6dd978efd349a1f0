/*
 * Checks both ends of the road between the game and the native code of a phone. The first group
 * runs each CallAndroid operation under a swapped engine.sys and compares what the harness bridge
 * recorded with a table of the iOS and Android forms. The second drives SimulatedNative with a
 * recording screen, a recording game entry and a ticker turned by hand, so a countdown takes no
 * real time. The last test joins the two: a dialog's request goes through engine.bridge into the
 * simulator and returns through AdManager to the dialog's callback.
 */
import { describe, expect, it } from 'vitest';
import { engine, type OperatingSystem } from '../../src/engine';
import { testSystemInfo } from '../../src/engine/platform/test/Backends';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { AdManager } from '../../src/game/Manager/AdManager';
import { CallAndroid } from '../../src/game/Util/CallAndroid';
import type { GameEntry, NativeScreen, Ticker } from '../../src/platforms/native/NativeApi';
import { type SimOptions, SimulatedNative } from '../../src/platforms/native/SimulatedNative';
import { simOptionsFromQuery } from '../../src/platforms/native/simOptions';
import { bootGame, type GameHarness } from '../harness/Game';

/**
 * The Android classes are addressed by slash-separated path, whereas the iOS classes in the table
 * below go by their bare names.
 */
const ADS_A = 'com/detective/bridge/TolvaSDK';
const UM_A = 'com/detective/bridge/UMENGSDK';

/**
 * The last two fields list the expected calls in order, one entry per call. An empty list means
 * that the system must receive nothing.
 */
type Op = [name: string, run: () => void, ios: unknown[][], android: unknown[][]];

// Each operation: its iOS calls [class, selector, ...args] and Android calls [class, method, signature, ...args].
const OPS: Op[] = [
  [
    'loadVideoAd',
    () => CallAndroid.loadVideoAd(),
    [
      ['MirenSDK', 'RewardVideoLoad'],
      ['MirenSDK', 'FullVideoLoad'],
    ],
    [
      [ADS_A, 'loadRewardVideoAd', '()V'],
      [ADS_A, 'loadFullVideoAd', '()V'],
    ],
  ],
  [
    'showVideoAd',
    () => CallAndroid.showVideoAd(20004),
    [['MirenSDK', 'showRewardVideoAd:', 20004]],
    [[ADS_A, 'showRewardVideoAd', '(I)V', 20004]],
  ],
  [
    'showVideoAd without a position',
    () => CallAndroid.showVideoAd(),
    [['MirenSDK', 'showRewardVideoAd:', 0]],
    [[ADS_A, 'showRewardVideoAd', '(I)V', 0]],
  ],
  [
    'showInterstitialAd',
    () => CallAndroid.showInterstitialAd(),
    [['MirenSDK', 'IntersitialLoad']],
    [[ADS_A, 'showInterstitialAd', '()V']],
  ],
  [
    'showFullvideoAd',
    () => CallAndroid.showFullvideoAd(),
    [['MirenSDK', 'showFullVideoAd:', 0]],
    [[ADS_A, 'showFullVideoAd', '()V']],
  ],
  [
    'showBanner',
    () => CallAndroid.showBanner(),
    [['MirenSDK', 'BannerLoad']],
    [[ADS_A, 'showBanner', '()V']],
  ],
  [
    'setBannerVisibility',
    () => CallAndroid.setBannerVisibility(),
    [['MirenSDK', 'hiddenBannerAd:', false]],
    [[ADS_A, 'setBannerShow', '(Z)V', true]],
  ],
  [
    'setBannerInvisibility',
    () => CallAndroid.setBannerInvisibility(),
    [['MirenSDK', 'hiddenBannerAd:', true]],
    [[ADS_A, 'setBannerShow', '(Z)V', false]],
  ],
  ['showFeedAd', () => CallAndroid.showFeedAd(), [['MirenSDK', 'FeedLoad']], [[ADS_A, 'showFeedAd', '()V']]],
  [
    'setFeedVisibility',
    () => CallAndroid.setFeedVisibility(),
    [['MirenSDK', 'hiddenFeedAd:', false]],
    [[ADS_A, 'setFeedShow', '(Z)V', true]],
  ],
  [
    'setFeedInvisibility',
    () => CallAndroid.setFeedInvisibility(),
    [['MirenSDK', 'hiddenFeedAd:', true]],
    [[ADS_A, 'setFeedShow', '(Z)V', false]],
  ],
  [
    'jumpSpecialArea (Android only)',
    () => CallAndroid.jumpSpecialArea(),
    [],
    [[ADS_A, 'jumpSpecialArea', '()V']],
  ],
  [
    'setEvent',
    () => CallAndroid.setEvent('ANA_tutorialLv1'),
    [['UMENGSDK', 'event:', 'ANA_tutorialLv1']],
    [[UM_A, 'setEvent', '(Ljava/lang/String;)V', 'ANA_tutorialLv1']],
  ],
  [
    'setEventbyDuation',
    () => CallAndroid.setEventbyDuation('ANA_DurationLv_1', 12345.6),
    [['UMENGSDK', 'event:durations:', 'ANA_DurationLv_1', 12345]],
    [[UM_A, 'setEventbyDuation', '(Ljava/lang/String;I)V', 'ANA_DurationLv_1', 12345]],
  ],
  ['the account reports reach no class', () => CallAndroid.RY_setLoginSuccessBusiness('u'), [], []],
];

/** The recorded calls, iOS ones without their empty signature. */
function sent(g: GameHarness, os: OperatingSystem): unknown[][] {
  return g.bridge.calls.map((c) =>
    os === 'iOS' ? [c.className, c.method, ...c.args] : [c.className, c.method, c.signature, ...c.args],
  );
}

describe('native bridge', () => {
  // Arguments are compared as well as names. A duration of 12345.6 has to arrive as 12345 on both
  // systems, and making the banner visible sends false to the iOS call, which asks whether to
  // hide, but true to the Android one, which asks whether to show.
  it.each(OPS)('%s: the form follows the reported system', async (_name, run, ios, android) => {
    const g = await bootGame();
    for (const [os, expected] of [
      ['iOS', ios],
      ['Android', android],
      ['Linux', []],
      ['Unknown', []],
    ] as [OperatingSystem, unknown[][]][]) {
      // The system is swapped after the boot, so the operation has to look it up at the time of
      // the call; a value remembered from start-up would fail here.
      engine.sys = testSystemInfo({ os });
      // Emptied in place, which drops the preload calls made at start-up and those of the previous
      // system in this loop.
      g.bridge.calls.length = 0;
      run();
      // The system's name is put on both sides only so that a failure says which of the four it
      // was.
      expect([os, sent(g, os)]).toEqual([os, expected]);
    }
  });

  it('asks the native side to preload videos once start-up has asked for the welcome screen', async () => {
    const g = await bootGame();
    // The full list is compared, so these two calls, in this order, are all that start-up sends to
    // the native side.
    expect(g.bridge.calls.map((c) => c.method)).toEqual(['loadRewardVideoAd', 'loadFullVideoAd']);
  });

  it('on an unknown system a rewarded video never completes', async () => {
    const g = await bootGame({ sys: { os: 'OS X' } });
    const got: boolean[] = [];
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    await g.advance(5000);
    // The callback is not called with false either: five seconds on, the dialog has simply had no
    // answer.
    expect(got).toEqual([]);
    expect(g.bridge.calls).toEqual([]);
  });

  it('a native class that throws is logged, never raised', async () => {
    const g = await bootGame();
    // Handlers are keyed by class path, a dot and the method name; this one stands for a class
    // that the app does not contain.
    g.bridge.handlers.set(`${ADS_A}.showBanner`, () => {
      throw new Error('ClassNotFoundException');
    });
    expect(() => CallAndroid.showBanner()).not.toThrow();
    expect(g.logs('native call com/detective/bridge/TolvaSDK.showBanner failed', 'error')).toHaveLength(1);
  });

  it.each([
    ['the desktop simulator', { sys: { os: 'Windows' as const } }],
    ['a test build on a phone', { platform: PLATFORM.TEST }],
  ])('on %s the show answers at once with a watched video', async (_name, opts) => {
    const g = await bootGame(opts);
    // Drops the calls made at start-up, so the check at the end sees only what the show itself
    // sends.
    g.bridge.calls.length = 0;
    const got: boolean[] = [];
    // The callback is stored directly under its ad position, without a dialog message, because the
    // test is about the answer to showVideoAd and nothing before it.
    AdManager.getInstance().ADPOINTCallbackMap.set(20002, (ok) => got.push(ok));
    CallAndroid.showVideoAd(20002);
    // Leaves room for the half second that passes before a reward is handed out.
    await g.advance(600);
    expect(got).toEqual([true]);
    expect(g.bridge.calls).toEqual([]);
  });
});

/** A screen that records what it shows, and a ticker driven by hand. */
function simFixture(opts: Partial<SimOptions> = {}, gameEntry?: () => GameEntry) {
  const shown: string[] = [];
  const entry: string[] = [];
  // Holds the close callback of the latest video. Until one has been shown it is null, and the
  // close() returned by the fixture does nothing.
  let close: (() => void) | null = null;
  const ticks: (() => void)[] = [];
  const screen: NativeScreen = {
    showVideo: (s, onClose) => {
      close = onClose;
      shown.push(`video ${s}`);
    },
    updateVideo: (s) => shown.push(`left ${s}`),
    hideVideo: () => shown.push('video gone'),
    setSlot: (slot, visible, loaded) => shown.push(`${slot} ${visible ? 'on' : 'off'} ${loaded}`),
    flash: (t) => shown.push(t),
    logEvent: (t) => shown.push(`event ${t}`),
  };
  const ticker: Ticker = {
    // The interval is ignored, since the test decides when a tick happens. The returned function
    // takes the callback off the list, which is how the simulator ends its countdown.
    every: (_ms, fn) => {
      ticks.push(fn);
      return () => ticks.splice(ticks.indexOf(fn), 1);
    },
  };
  // Each call is written down as text in one list, so the order of the sound switches and the
  // video report can be checked together.
  const game: GameEntry = {
    NotifyVideo: (p, ok) => entry.push(`NotifyVideo(${p},${ok})`),
    PlayVideoAdFailed: () => entry.push('PlayVideoAdFailed'),
    DelayShowVideo: (p) => entry.push(`DelayShowVideo(${p})`),
    VideoAdShow: () => entry.push('mute'),
    VideoAdStop: () => entry.push('unmute'),
  };
  // The entry is passed as a function, which lets the last test supply the real AdManager. The
  // options come after the defaults, so a test names only what it changes.
  const sim = new SimulatedNative(gameEntry ?? (() => game), screen, ticker, {
    videoSeconds: 3,
    noVideo: 'never',
    ...opts,
  });
  const tick = (n: number) => {
    // Goes over a copy, because a callback may stop itself while running; removing it from the
    // list being walked would make the loop skip the one after it.
    for (let i = 0; i < n; i++) for (const fn of [...ticks]) fn();
  };
  return { sim, shown, entry, tick, close: () => close?.() };
}

describe('simulated native layer', () => {
  it('a video watched to the end reports true, on either system’s call', () => {
    for (const [cls, method] of [
      [ADS_A, 'showRewardVideoAd'],
      ['MirenSDK', 'showRewardVideoAd:'],
    ]) {
      const f = simFixture();
      f.sim.callStaticMethod(cls, method, '(I)V', 20001);
      f.tick(3);
      // With three seconds the screen starts at 3, each tick shows what is left, and at 0 the
      // video is taken away.
      expect(f.shown).toEqual(['video 3', 'left 2', 'left 1', 'left 0', 'video gone']);
      expect(f.entry).toEqual(['mute', 'unmute', 'NotifyVideo(20001,true)']);
      // Further ticks must add nothing: the countdown has stopped, so the result is reported once.
      f.tick(5);
      expect(f.entry).toHaveLength(3);
    }
  });

  it('closed early reports false; a second show while one plays is ignored', () => {
    const f = simFixture();
    f.sim.showRewardVideo(20006);
    f.sim.showRewardVideo(20001);
    f.tick(1);
    f.close();
    f.tick(5);
    // The report carries 20006, so the second request did not take over the position. The ticks
    // after the early close bring no later report of true.
    expect(f.entry).toEqual(['mute', 'unmute', 'NotifyVideo(20006,false)']);
  });

  it('no video: reports the failure and asks for one retry per request', () => {
    const always = simFixture({ noVideo: 'always' });
    always.sim.showRewardVideo(20001);
    always.sim.showRewardVideo(20001);
    always.sim.showRewardVideo(20001);
    // The first request fails and asks for a retry. The second counts as that retry, so it only
    // reports the failure. The third is a new request and asks again, which keeps a lasting lack
    // of videos from looping.
    expect(always.entry).toEqual([
      'PlayVideoAdFailed',
      'DelayShowVideo(20001)',
      'PlayVideoAdFailed',
      'PlayVideoAdFailed',
      'DelayShowVideo(20001)',
    ]);
    const once = simFixture({ noVideo: 'once' });
    // Only this first show fails; the next one plays its three seconds and is rewarded.
    once.sim.showRewardVideo(20004);
    once.sim.showRewardVideo(20004);
    once.tick(3);
    expect(once.entry).toEqual([
      'PlayVideoAdFailed',
      'DelayShowVideo(20004)',
      'mute',
      'unmute',
      'NotifyVideo(20004,true)',
    ]);
  });

  it('banner and feed placeholders follow loads and visibility; analytics go to the log', () => {
    const f = simFixture();
    f.sim.callStaticMethod(ADS_A, 'setBannerShow', '(Z)V', true);
    f.sim.callStaticMethod(ADS_A, 'showBanner', '()V');
    f.sim.callStaticMethod('MirenSDK', 'hiddenBannerAd:', '', true);
    f.sim.callStaticMethod(ADS_A, 'showFeedAd', '()V');
    f.sim.callStaticMethod(ADS_A, 'showInterstitialAd', '()V');
    f.sim.callStaticMethod(UM_A, 'setEvent', '(Ljava/lang/String;)V', 'ANA_show_tishi');
    f.sim.callStaticMethod('UMENGSDK', 'event:durations:', '', 'ANA_DurationLv_1', 900);
    f.sim.callStaticMethod('Elsewhere', 'showBanner', '()V');
    // The number after on or off is the count of loads, so a banner made visible before loading
    // reads 'on 0'. The iOS call passes true to hide, hence 'banner off 1'. The feed was loaded
    // but never made visible. The call on an unknown class leaves no entry.
    expect(f.shown).toEqual([
      'banner on 0',
      'banner on 1',
      'banner off 1',
      'feed off 1',
      '插屏广告（模拟）',
      'event ANA_show_tishi',
      'event ANA_DurationLv_1 900 ms',
    ]);
  });

  it('reads its switches from the page address, within bounds', () => {
    const q = (s: string) => simOptionsFromQuery(new URLSearchParams(s));
    expect(q('')).toEqual({ videoSeconds: 15, noVideo: 'never', showLog: false });
    expect(q('simVideo=2&simNoVideo=1&simLog=1')).toEqual({
      videoSeconds: 2,
      noVideo: 'always',
      showLog: true,
    });
    // Too short a time falls back to the default of 15 seconds, whereas one that is too long, such
    // as 9999 below, is cut to 120.
    expect(q('simVideo=0.2&simNoVideo=once').videoSeconds).toBe(15);
    expect(q('simVideo=9999').videoSeconds).toBe(120);
    expect(q('simNoVideo=once').noVideo).toBe('once');
  });

  it('the whole road: a dialog’s request, the countdown, and the reward half a second after', async () => {
    const g = await bootGame();
    const f = simFixture({ videoSeconds: 2 }, () => AdManager.getInstance());
    // Swapped in after the boot, so the start-up preloads went to the harness bridge, and before
    // the request, which has to reach the simulator.
    engine.bridge = f.sim;
    const got: boolean[] = [];
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    expect(f.sim.videoPlaying).toBe(true);
    f.tick(2);
    expect(f.sim.videoPlaying).toBe(false);
    // The video is over but the reward is still waiting. That wait runs on the game's clock, not
    // on the hand-driven ticker, so only the advance below brings it.
    expect(got).toEqual([]);
    await g.advance(600);
    expect(got).toEqual([true]);
  });
});
