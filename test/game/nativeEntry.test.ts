/*
 * Checks both directions of talk between the game and a native app around its web view. Inbound,
 * installNativeEntry puts an AdManager object on a window; its calls must reach the game's ad
 * manager or, with arguments of a wrong shape, end in a logged warning. Outbound, WebViewBridge
 * turns one static method call into the form the Android or iOS side takes. The inbound cases need
 * a booted game, because results arrive through its messages and clock; the bridge cases work on
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { installNativeEntry, WebViewBridge, type WebViewWindow } from '../../src/entries/app/webViewNative';
import { MESSAGE } from '../../src/game/Config/Commond';
import { AdManager } from '../../src/game/Manager/AdManager';
import { bootGame } from '../harness/Game';

type Entry = Record<string, (...a: unknown[]) => void>;

describe('the native layer calls the game through the global AdManager', () => {
  async function setup() {
    const g = await bootGame();
    const win: WebViewWindow = {};
    installNativeEntry(win, () => AdManager.getInstance());
    const outcomes: boolean[] = [];
    // Asks for a life-count video and leaves a callback. A NotifyVideo for position 20001 is
    // answered through it, so outcomes shows whether a call got through and with which result.
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => outcomes.push(ok));
    return { g, entry: win.AdManager as Entry, outcomes };
  }

  // An empty expected list means the call was refused. Text is converted when it is clearly a
  // number or a yes or no, so '20001' and 'true' pass, while 20001.5 is refused and not rounded.
  const CALLS: Array<[string, unknown[], boolean[]]> = [
    ['a watched video', [20001, true], [true]],
    ['an early close', [20001, false], [false]],
    ['a position as text, as some web views send it', ['20001', 'true'], [true]],
    ['a position that is not a number', ['abc', true], []],
    ['a success that is not a yes or no', [20001, 'maybe'], []],
    ['a fractional position', [20001.5, true], []],
  ];
  it.each(CALLS)('NotifyVideo: %s', async (_what, args, expected) => {
    const { g, entry, outcomes } = await setup();
    entry.NotifyVideo(...args);
    // The outcome is not delivered at once; 600 ms leave room for it, and for a wrongly accepted
    // call to show itself.
    await g.advance(600);
    expect(outcomes).toEqual(expected);
  });

  it.each([
    [
      'NotifyVideo',
      ['abc', true],
      'native NotifyVideo with arguments of a wrong shape (adPosition is not an ad position)',
    ],
    [
      'NotifyVideo',
      [20001, 'maybe'],
      'native NotifyVideo with arguments of a wrong shape (success is not true or false)',
    ],
    [
      'DelayShowVideo',
      [null],
      'native DelayShowVideo with a position of a wrong shape (adPosition is not an ad position)',
    ],
  ])('%s with %j is logged naming the argument, and changes nothing', async (call, args, logged) => {
    const { g, entry } = await setup();
    const before = g.bridge.calls.length;
    entry[call](...args);
    // Longer than the 3600 ms within which a valid DelayShowVideo reaches the bridge, so an
    // accepted bad position would be seen here.
    await g.advance(4000);
    expect(g.logs(logged, 'warn')).toHaveLength(1);
    expect(g.bridge.calls.length).toBe(before);
  });

  it('PlayVideoAdFailed and DelayShowVideo reach the ad manager; only the five entry points are there', async () => {
    const { g, entry } = await setup();
    expect(Object.keys(entry).sort()).toEqual([
      'DelayShowVideo',
      'NotifyVideo',
      'PlayVideoAdFailed',
      'VideoAdShow',
      'VideoAdStop',
    ]);
    entry.PlayVideoAdFailed();
    expect(g.logs('VideoNotReady type:暂无广告，请稍后再试', 'warn')).toHaveLength(1);
    const before = g.bridge.calls.length;
    entry.DelayShowVideo(20001);
    await g.advance(3600);
    // Looks only at calls made after the request, as earlier ones are already in the list.
    expect(g.bridge.calls.slice(before).map((c) => c.method)).toContain('showRewardVideoAd');
    expect(() => entry.VideoAdStop()).not.toThrow();
    // Frozen, so other scripts on the page cannot replace or add entry points.
    expect(Object.isFrozen(entry)).toBe(true);
  });
});

describe('the web view bridge', () => {
  it('Android: the JavaScript interface gets the arguments as a JSON array', () => {
    const seen: unknown[][] = [];
    const bridge = new WebViewBridge({
      NativeBridge: { callStaticMethod: (...a: unknown[]) => seen.push(a) },
    });
    // Class, method and signature pass unchanged; the remaining arguments are gathered into one
    // array and sent as text, so 20001 becomes '[20001]'.
    bridge.callStaticMethod('com/detective/bridge/TolvaSDK', 'showRewardVideoAd', '(I)V', 20001);
    expect(seen).toEqual([['com/detective/bridge/TolvaSDK', 'showRewardVideoAd', '(I)V', '[20001]']]);
  });

  it('iOS: the message handler gets one message per call; without a native layer nothing happens', () => {
    const seen: unknown[] = [];
    new WebViewBridge({
      webkit: { messageHandlers: { nativeBridge: { postMessage: (m) => seen.push(m) } } },
    }).callStaticMethod('MirenSDK', 'showRewardVideoAd:', '', 3);
    // Unlike Android, the arguments stay a real array inside one message object, since the handler
    // takes a single value.
    expect(seen).toEqual([{ className: 'MirenSDK', method: 'showRewardVideoAd:', signature: '', args: [3] }]);
    expect(() => new WebViewBridge({}).callStaticMethod('MirenSDK', 'BannerLoad', '')).not.toThrow();
  });
});
