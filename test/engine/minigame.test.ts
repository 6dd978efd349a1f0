/*
 * Drives MiniGameService over a scripted StandInPlatform and over hand-made raw objects full of
 * faults. The scripted tests set an answer, make the call and then advance a StandInClock, which
 * releases the timed answers; promise handlers need a turn of the real event loop on top of that.
 * The fault tests let the service register its callbacks on a raw object and then fire malformed
 * payloads through them. Log is shared and emptied before each test, so exact counts of entries
 * hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CloseResult, Log, MiniGameService, type PlatformError } from '../../src/engine';
import type { MiniGamePlatform, RawAd, RawRecorder } from '../../src/engine/platform/contracts/MiniGameApi';
import { type CloseOutcome, NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInClock } from '../../src/platforms/minigame/StandInClock';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

const settle = () => new Promise<void>((r) => setImmediate(r));

/**
 * The clock is handed to the platform as its timers, so clock.advance() decides when delayed
 * answers come and no test waits in real time. Each call builds a new platform, which keeps
 * programmed answers and recorded calls from leaking into the next test.
 */
function setup() {
  const clock = new StandInClock();
  const p = new StandInPlatform({ timers: clock, screen: { width: 360, height: 640, pixelRatio: 3 } });
  return { clock, p, svc: new MiniGameService(p) };
}

beforeEach(() => {
  Log.clear();
  Log.echo = false;
});

describe('rewarded video through the service', () => {
  const CLOSES: Array<[CloseOutcome, CloseResult | undefined | 'none']> = [
    ['watched', { isEnded: true }],
    ['early', { isEnded: false }],
    ['none', undefined],
    // a reward needs a clear yes
    ['wrongShape', { isEnded: false }],
    ['never', 'none'],
  ];

  it.each(CLOSES)('a close reported as %s reaches the adapter as %j', async (close, expected) => {
    const { clock, p, svc } = setup();
    p.program('createRewardedVideoAd', { close, closeAfterMs: 500 });
    const video = svc.createRewardedVideoAd({ adUnitId: 'v1' })!;
    const closes: Array<CloseResult | undefined> = [];
    video.onClose((r) => closes.push(r));
    // The promise is taken first and awaited after the clock has moved. Awaiting it on this line
    // would hang, because the advance that releases the answer comes later in the same function.
    // The show below follows the same order.
    const loaded = video.load();
    clock.advance(0);
    await loaded;
    const shown = video.show();
    clock.advance(0);
    await shown;
    // The close is due 500 ms after the show: at 499 nothing has come, and one more millisecond
    // delivers it.
    clock.advance(499);
    expect(closes).toHaveLength(0);
    clock.advance(1);
    // The expected value is wrapped in a list so that a close without a result, [undefined], stays
    // distinct from no close at all, []. The lengths differ, so the comparison tells them apart.
    expect(closes).toEqual(expected === 'none' ? [] : [expected]);
    expect(p.called('createRewardedVideoAd')[0].args[0]).toEqual({ adUnitId: 'v1' });
  });

  it('a load without fill fails both the promise and the error event with code 1004, late', async () => {
    const { clock, p, svc } = setup();
    p.program('createRewardedVideoAd', { load: NO_FILL, delayMs: 2000 });
    const video = svc.createRewardedVideoAd({ adUnitId: 'v1' })!;
    const errors: PlatformError[] = [];
    video.onError((e) => errors.push(e));
    let failed: PlatformError | null = null;
    // The catch is attached in the same statement, so the later rejection is handled when it
    // comes. The test keeps the error in a variable because it also has to look at the moment
    // before the failure.
    void video.load().catch((e: PlatformError) => {
      failed = e;
    });
    clock.advance(1999);
    // Without this turn the null check would prove little: a rejection that came too early would
    // still be waiting in its catch handler, and failed would be null anyway.
    await settle();
    expect(failed).toBeNull();
    clock.advance(1);
    await settle();
    expect(failed).toMatchObject({ errCode: 1004 });
    // The single entry shows that the failure is reported once as an event, beside the rejection
    // of the promise.
    expect(errors).toMatchObject([{ errCode: 1004 }]);
  });

  it('events delivered twice reach the handler twice; a removed handler hears nothing', async () => {
    const { clock, p, svc } = setup();
    p.program('createBannerAd', { twice: true, resize: { width: 300, height: 90 } });
    const banner = svc.createBannerAd({ posId: 'b1' })!;
    const loads: number[] = [];
    const sizes: unknown[] = [];
    const onLoad = () => loads.push(1);
    banner.onLoad(onLoad);
    banner.onResize((s) => sizes.push(s));
    // A banner loads by itself once made.
    clock.advance(0);
    expect(loads).toHaveLength(2);
    expect(sizes).toEqual([
      { width: 300, height: 90 },
      { width: 300, height: 90 },
    ]);
    // Removal goes by the function itself, which is why onLoad is kept in a constant; a new arrow
    // with the same body would be a different handler. The load that follows is also programmed to
    // report twice, so a handler left behind would bring the count to 4.
    banner.offLoad(onLoad);
    void banner.load();
    clock.advance(0);
    expect(loads).toHaveLength(2);
    // The removal is passed on to the platform's own offLoad, and just once.
    expect(p.called('createBannerAd.offLoad')).toHaveLength(1);
  });
});

/** A platform of faults: each member throws or answers with the wrong shape. */
function faultyAd(): RawAd & { fire: Record<string, (r?: unknown) => void> } {
  // Holds the callbacks the service registers, so a test can send any payload as the platform
  // would. An entry exists once the service has registered for that event; firing it earlier would
  // fail on an undefined function. A second registration for the same event replaces the first.
  const fire: Record<string, (r?: unknown) => void> = {};
  return {
    fire,
    load: () => {
      throw new Error('load broke');
    },
    // Rejects with a bare text, not an Error, so the service has to build the message from the
    // reason itself.
    show: () => Promise.reject('plain text reason'),
    hide: () => {
      throw new Error('hide broke');
    },
    onLoad: (cb) => {
      fire.load = cb;
    },
    onResize: (cb) => {
      fire.resize = cb;
    },
    onClose: (cb) => {
      fire.close = cb;
    },
    // no onError, no off* at all
  };
}

describe('bad platform answers are logged and change nothing', () => {
  it('ad calls that throw or reject become PlatformErrors; missing members are logged', async () => {
    const raw = faultyAd();
    const svc = new MiniGameService({ createBannerAd: () => raw } as MiniGamePlatform);
    const ad = svc.createBannerAd({ adUnitId: 'b' })!;
    // load throws at once instead of returning a promise, yet the caller sees an ordinary
    // rejection, so one catch covers both kinds of failure. Neither reason carries a code, and
    // errCode becomes -1.
    await expect(ad.load()).rejects.toMatchObject({ errCode: -1, errMsg: 'load broke' });
    await expect(ad.show()).rejects.toEqual({ errCode: -1, errMsg: 'plain text reason' });
    // hide gives the caller no promise to fail, so the error ends in the log and the call returns
    // normally.
    expect(() => ad.hide()).not.toThrow();
    // The raw object has no onError to register with. The call must still return, leaving one
    // warning that names the absent member.
    ad.onError(() => {});
    expect(Log.find('has no onError', 'warn')).toHaveLength(1);
    expect(Log.find('hide failed', { atLeast: 'warn' })).toHaveLength(1);
  });

  it('wrong shapes: a resize without numbers is dropped, a native list keeps its good records', () => {
    const raw = faultyAd();
    const svc = new MiniGameService({ createNativeAd: () => raw } as MiniGamePlatform);
    const ad = svc.createNativeAd({ adUnitId: 'n' })!;
    const sizes: unknown[] = [];
    const lists: unknown[] = [];
    ad.onResize((s) => sizes.push(s));
    ad.onLoad((r) => lists.push(r.adList.map((a) => a.adId)));
    raw.fire.resize({ width: 'wide' });
    raw.fire.resize(null);
    // A number written as text is converted, so this resize arrives with height 50. It is the one
    // of the three that gets through: the first has no usable width and the second is no record.
    raw.fire.resize({ width: 320, height: '50' });
    // Two of the four records survive: 'a1', and the one whose numeric id 99 becomes the text
    // '99'. The record without an id and the bare 7 are dropped without spoiling the rest.
    raw.fire.load({ adList: [{ adId: 'a1', title: 't' }, { title: 'no id' }, 7, { adId: 99 }] });
    // A list of the wrong type and a load without a payload still count as loads. The handler is
    // called with an empty adList each time, so the mapping in it needs no check for a missing
    // list.
    raw.fire.load({ adList: 'nothing' });
    raw.fire.load();
    expect(sizes).toEqual([{ width: 320, height: 50 }]);
    expect(lists).toEqual([['a1', '99'], [], []]);
  });

  it('a handler that throws is logged, and the next event still arrives', () => {
    const raw = faultyAd();
    const svc = new MiniGameService({ createRewardedVideoAd: () => raw } as MiniGamePlatform);
    const ad = svc.createRewardedVideoAd({ adUnitId: 'v' })!;
    let n = 0;
    ad.onClose(() => {
      n++;
      throw new Error('adapter bug');
    });
    // fire runs the service's callback directly, so an error that escaped the service would
    // surface here and end the test. Instead each throw is logged as an error, and the handler
    // stays registered for the second close.
    raw.fire.close({ isEnded: true });
    raw.fire.close({ isEnded: true });
    expect(n).toBe(2);
    expect(Log.find('adapter bug', 'error')).toHaveLength(2);
  });

  it('a constructor that throws or gives nothing makes no ad', () => {
    const svc = new MiniGameService({
      createBannerAd: () => {
        throw new Error('no banner here');
      },
      createAppBox: () => undefined as unknown as RawAd,
    } as MiniGamePlatform);
    expect(svc.createBannerAd({ adUnitId: 'b' })).toBeNull();
    expect(svc.createAppBox({ adUnitId: 'x' })).toBeNull();
    // The platform object has no createBlockAd, and the last service has no platform. Both give
    // null, like the constructor that throws and the one that returns nothing, so a caller has one
    // value to test for.
    expect(svc.createBlockAd({ adUnitId: 'x' })).toBeNull();
    expect(new MiniGameService(null).createRewardedVideoAd({ adUnitId: 'v' })).toBeNull();
  });

  // Each row gives the platform's behaviour and the calls of success and fail it must lead to.
  // 'wrong' and 'throw' both end in fail, a second answer is swallowed, and a platform that stays
  // silent causes neither call.
  const SYS: Array<[string, { ok: number; fail: number }]> = [
    ['ok', { ok: 1, fail: 0 }],
    ['fail', { ok: 0, fail: 1 }],
    ['wrong', { ok: 0, fail: 1 }],
    ['twice', { ok: 1, fail: 0 }],
    ['throw', { ok: 0, fail: 1 }],
    ['never', { ok: 0, fail: 0 }],
  ];

  it.each(SYS)('getSystemInfo answering %s: success and fail counted once at most', (outcome, want) => {
    const { clock, p, svc } = setup();
    // The table types its outcomes as plain string, so the cast merely satisfies the compiler; the
    // row's real value is passed at run time.
    p.answer('getSystemInfo', { outcome: outcome as 'ok' });
    const got = { ok: 0, fail: 0, complete: 0 };
    let width = 0;
    svc.getSystemInfo({
      success: (info) => {
        got.ok++;
        width = info.windowWidth;
      },
      fail: () => got.fail++,
      complete: () => got.complete++,
    });
    clock.advance(0);
    expect({ ok: got.ok, fail: got.fail }).toEqual(want);
    if (want.ok) expect(width).toBe(360);
    // complete follows success and failure alike, once, even when the platform answers twice.
    // Without an answer it does not come either.
    expect(got.complete).toBe(outcome === 'never' ? 0 : 1);
  });

  it('without a platform every callback call fails softly', () => {
    const svc = new MiniGameService(null);
    const fails: string[] = [];
    svc.getSystemInfo({ fail: (e) => fails.push(e.errMsg) });
    svc.exitApplication({ fail: (e) => fails.push(e.errMsg) });
    svc.shareAppMessage({ title: 't', fail: (e) => fails.push(e.errMsg) });
    // Nothing is awaited and no clock is moved, so the three failures have to arrive within the
    // calls themselves. The two getters below have no fail callback and report the same situation
    // with null.
    expect(fails).toHaveLength(3);
    expect(svc.getSystemInfoSync()).toBeNull();
    expect(svc.getGameRecorderManager()).toBeNull();
  });
});

describe('stand-in platform', () => {
  it('system information of the chosen screen, in both pairs of sizes', () => {
    const { svc } = setup();
    expect(svc.getSystemInfoSync()).toMatchObject({
      windowWidth: 360,
      windowHeight: 640,
      screenWidth: 360,
      screenHeight: 640,
      pixelRatio: 3,
    });
  });

  it('show and hide events reach every handler, through the service', () => {
    const { p, svc } = setup();
    const seen: string[] = [];
    svc.onShow(() => seen.push('show'));
    svc.onHide(() => seen.push('hide'));
    // This second show listener throws while goShow is delivering the event. The error must stay
    // inside the service, or goShow would throw and the test would end there.
    svc.onShow(() => {
      throw new Error('bad listener');
    });
    p.goHide();
    p.goShow();
    expect(seen).toEqual(['hide', 'show']);
  });

  it('share: the menu provider, a share that fails, one that answers after 3 s', () => {
    const { clock, p, svc } = setup();
    svc.onShareAppMessage(() => ({ title: 'line', imageUrl: 'pic' }));
    expect(p.shareFromMenu()).toEqual({ title: 'line', imageUrl: 'pic' });
    // The new provider takes the place of the first one. When it throws, the menu gets an empty
    // message, not the earlier title 'line'.
    svc.onShareAppMessage(() => {
      throw new Error('provider broke');
    });
    expect(p.shareFromMenu()).toEqual({});
    const out: string[] = [];
    p.answer('shareAppMessage', { outcome: 'fail' });
    svc.shareAppMessage({ title: 'a', success: () => out.push('ok'), fail: () => out.push('fail') });
    // The outcome is changed between the two shares, before the clock moves. The first share still
    // fails, so it keeps the outcome that held when it was called; the second answers at 3000 ms,
    // which 2999 and one more millisecond confirm.
    p.answer('shareAppMessage', { outcome: 'ok', delayMs: 3000 });
    svc.shareAppMessage({ title: 'b', success: () => out.push('ok'), fail: () => out.push('fail') });
    clock.advance(2999);
    expect(out).toEqual(['fail']);
    clock.advance(1);
    expect(out).toEqual(['fail', 'ok']);
    expect(p.called('shareAppMessage.message').map((c) => (c.args[0] as { title: string }).title)).toEqual([
      'a',
      'b',
    ]);
  });

  it('recorder: start, interruption and a stop with and without a path', () => {
    const { clock, p, svc } = setup();
    const rec = svc.getGameRecorderManager()!;
    const events: string[] = [];
    rec.onStart(() => events.push('start'));
    rec.onInterruptionBegin(() => events.push('begin'));
    rec.onInterruptionEnd(() => events.push('end'));
    rec.onStop((r) => events.push(`stop ${r.videoPath ?? 'none'}`));
    rec.onError((e) => events.push(`error ${e.errMsg}`));
    rec.start(300);
    // A single interruption yields both the begin and the end event, and the recording goes on, so
    // the stop after it still has a path.
    p.recorders[0].interrupt();
    rec.stop();
    p.recordingPath = null;
    rec.start(3);
    rec.stop();
    // The duration is in seconds, 3 to 300: a length in ms is refused and records nothing.
    rec.start(60000);
    // Leaves no trace in the expected list: the start before it was refused, so there is no
    // recording to stop and the error is the last event.
    rec.stop();
    clock.advance(0);
    expect(events).toEqual([
      'start',
      'begin',
      'end',
      'stop ttfile://temp/record.mp4',
      'start',
      'stop none',
      'error duration 60000 out of range',
    ]);
    // The service takes a plain number and gives the platform a record, with the seconds passed on
    // unchanged.
    expect(p.called('recorder.start')[0].args).toEqual([{ duration: 300 }]);
  });

  it('storage reads a missing key as empty text and can refuse writes; exit is recorded', () => {
    const { p, svc } = setup();
    expect(p.getStorageSync('User')).toBe('');
    p.setStorageSync('User', '{}');
    p.refuseWrites = true;
    expect(() => p.setStorageSync('User', '{"a":1}')).toThrow();
    expect(p.storage.get('User')).toBe('{}');
    svc.exitApplication({});
    expect(p.exited).toBe(true);
  });
});

describe('an answer of a wrong shape is logged with the call and the field', () => {
  // Each row has a name, an action that makes the service meet one malformed answer, and the
  // warning it must leave. The warning names the call and, in brackets, the field at fault. The
  // action gets the raw ad as well, because event payloads have to be fired by hand.
  it.each<[string, (svc: MiniGameService, raw: ReturnType<typeof faultyAd>) => void, string]>([
    [
      'system information without a width',
      (svc) => svc.getSystemInfoSync(),
      'getSystemInfoSync answered with a wrong shape (windowWidth is not a positive number, nor is screenWidth)',
    ],
    [
      'a close result with a maybe',
      (svc, raw) => {
        // The handler is registered first, since that is what puts a close callback into raw.fire
        // for the next line.
        svc.createRewardedVideoAd({ adUnitId: 'v' })?.onClose(() => {});
        raw.fire.close({ isEnded: 'yes' });
      },
      'createRewardedVideoAd close result of a wrong shape (isEnded is not true or false)',
    ],
    [
      'a negative resize',
      (svc, raw) => {
        svc.createBannerAd({ adUnitId: 'b' })?.onResize(() => {});
        raw.fire.resize({ width: -1, height: 50 });
      },
      'createBannerAd resize of a wrong shape (width is not a number of 0 or more)',
    ],
    [
      'a native record without an id',
      (svc, raw) => {
        svc.createNativeAd({ adUnitId: 'n' })?.onLoad(() => {});
        // The position in the warning counts from 0, so the second record is adList[1]. The good
        // record before it causes no warning.
        raw.fire.load({ adList: [{ adId: 'a1' }, { title: 'no id' }] });
      },
      'createNativeAd native ad record of a wrong shape (adList[1]: missing key adId)',
    ],
    [
      'an ad list that is not a list',
      (svc, raw) => {
        svc.createNativeAd({ adUnitId: 'n' })?.onLoad(() => {});
        raw.fire.load({ adList: 'nothing' });
      },
      'createNativeAd load event of a wrong shape (adList is not a list)',
    ],
    [
      'a recording path that is a number',
      (svc) => {
        svc.getGameRecorderManager()?.onStop(() => {});
      },
      'recorder stop with a path of a wrong shape (videoPath is not a text)',
    ],
  ])('%s', (_what, act, logged) => {
    const raw = faultyAd();
    // Calls back as soon as a stop handler is registered, so the row for the recorder needs no
    // start or stop. The path is the number 5, where a text is expected.
    const recorder: Partial<RawRecorder> = { onStop: (cb) => cb({ videoPath: 5 }) };
    const svc = new MiniGameService({
      // Width is absent under both of its names, while windowHeight alone is enough for the
      // height, so the warning speaks of the width.
      getSystemInfoSync: () => ({ windowHeight: 640 }),
      createRewardedVideoAd: () => raw,
      createBannerAd: () => raw,
      createNativeAd: () => raw,
      getGameRecorderManager: () => recorder,
    } as unknown as MiniGamePlatform);
    act(svc, raw);
    expect(Log.find(logged, 'warn')).toHaveLength(1);
  });

  it('a wrong success answer becomes a failure that names the field', () => {
    const fails: string[] = [];
    const svc = new MiniGameService({
      // The platform itself reports success, but with half a record. The service checks the answer
      // before passing it on and turns it into a failure; the list would hold 'success' if the
      // adapter had been told otherwise.
      getSystemInfo: (o: { success(r: unknown): void }) => o.success({ windowWidth: 360 }),
    } as unknown as MiniGamePlatform);
    svc.getSystemInfo({ success: () => fails.push('success'), fail: (e) => fails.push(e.errMsg) });
    expect(fails).toEqual([
      'getSystemInfo: answer of a wrong shape (windowHeight is not a positive number, nor is screenHeight)',
    ]);
  });
});
