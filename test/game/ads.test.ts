/*
 * Boots a whole game per test, dispatches the messages its dialogs send, and checks which ad calls
 * come out and in what order. On the Android build the calls are read from the recorded native
 * bridge; on the mini-game builds a fake adapter and fake ad cards write to one shared log.
 * Rewarded videos make a full loop: a message files a callback under a position, the test reports
 * the outcome through the ad manager, and the callback runs after a delay. Time passes only
 * through g.advance, so the waits are chosen to fall just before or after a limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { type NativeAdView, NativeAdViews } from '../../src/game/services/ads/NativeAdViews';
import {
  type AdapterName,
  Config,
  registerChannelAdapter,
} from '../../src/game/services/channel/ChannelConfig';
import { ChannelUtil } from '../../src/game/services/channel/ChannelUtil';
import { MESSAGE, PLATFORM } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';

const M = MESSAGE;
/**
 * Looked up at each use instead of being held in a constant, so the manager is not fetched before
 * a game has booted.
 */
const ads = () => AdManager.getInstance();

/** Native calls by method name, with arguments where there are any. */
const nativeCalls = (g: GameHarness) =>
  g.bridge.calls.map((c) => (c.args.length ? `${c.method}(${c.args.join(',')})` : c.method));

/** Records what the game asks of the bus, for toasts and analytics. */
function watch(g: GameHarness, id: number): unknown[] {
  // The returned array stays live: the listener keeps pushing to it, so a test can take it once
  // and look again after later steps.
  const seen: unknown[] = [];
  // A message without a payload is stored as null, so it still counts towards the length.
  g.bus.on(g, id, (p?: unknown) => seen.push(p ?? null));
  return seen;
}

async function androidGame(opts: { level1Done?: boolean } = {}) {
  const g = await bootGame();
  // Set straight in the player record after start-up. Banner and feed stay untouched on dialogs
  // until this flag is true.
  if (opts.level1Done) UserData.getUserLevel(1).bCompleted = true;
  // Empties the recorded array in place, so that calls made during start-up do not show up in a
  // test's exact lists.
  g.bridge.calls.length = 0;
  return g;
}

describe('rewarded video on the Android build', () => {
  it('asks the native side for the position and calls back half a second after the outcome', async () => {
    const g = await androidGame();
    const analytics = watch(g, M.ANALY_REWARDVIDEO);
    const got: boolean[] = [];
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    // The signature is in JNI form: one int in, nothing back. The int is the position, and the
    // same number must come back in NotifyVideo to find the callback.
    expect(g.bridge.calls).toEqual([
      {
        className: 'com/detective/bridge/TolvaSDK',
        method: 'showRewardVideoAd',
        signature: '(I)V',
        args: [20001],
      },
    ]);
    expect(analytics).toHaveLength(1);
    // Waiting alone settles nothing. The half second starts at the outcome, and the checks at 400
    // and 600 ms sit on either side of it.
    await g.advance(5000);
    ads().NotifyVideo(20001, true);
    expect(got).toEqual([]);
    await g.advance(400);
    expect(got).toEqual([]);
    await g.advance(200);
    expect(got).toEqual([true]);
    // One outcome per request: a repeated or late report pays nothing more.
    ads().NotifyVideo(20001, false);
    ads().NotifyVideo(20001, true);
    await g.advance(600);
    expect(got).toEqual([true]);
  });

  it('refuses a second tap 300 ms later with a toast, and takes requests again after a second', async () => {
    const g = await androidGame();
    const toasts = watch(g, M.SHOW_TIP);
    const got: string[] = [];
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, () => got.push('first'));
    await g.advance(300);
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, () => got.push('second'));
    expect(toasts).toEqual(['暂无广告 请稍后尝试']);
    expect(nativeCalls(g)).toEqual(['showRewardVideoAd(20001)']);
    ads().NotifyVideo(20001, true);
    await g.advance(600);
    // The refused tap must not replace the callback already filed, otherwise 'second' would be
    // paid here.
    expect(got).toEqual(['first']);
    // This brings the clock to 300 + 600 + 200 = 1100 ms after the first request, so the
    // one-second gate is open again.
    await g.advance(200);
    g.dispatch(M.VIDEO_WRONGTIP_CLICK_ANSWER, () => got.push('third'));
    expect(nativeCalls(g)).toEqual(['showRewardVideoAd(20001)', 'showRewardVideoAd(20006)']);
    expect(toasts).toHaveLength(1);
  });

  it('calls only the latest request’s callback, as filed when the outcome arrived', async () => {
    const g = await androidGame();
    const got: string[] = [];
    g.dispatch(M.VIDEO_CLICK_UNLOCK_LEVEL, () => got.push('A'));
    // Waits out the one-second gate. A shorter pause would have B refused instead of replacing A.
    await g.advance(1100);
    g.dispatch(M.VIDEO_CLICK_UNLOCK_LEVEL, () => got.push('B'));
    await g.advance(1100);
    ads().NotifyVideo(20004, true);
    // A newer request within the half second does not take over the outcome already reported.
    await g.advance(200);
    ads().playVideo(20004, () => got.push('C'));
    // Now 200 + 400 = 600 ms after the outcome, so B has been called. C was filed in between and
    // still waits for an outcome of its own.
    await g.advance(400);
    expect(got).toEqual(['B']);
  });

  it('an outcome for a position never asked for calls nothing', async () => {
    const g = await androidGame();
    const got: unknown[] = [];
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    // The request on file is for 20001. Reports for other positions, even NaN, must neither reach
    // its callback nor log an error.
    for (const pos of [20005, 20008, 99999, Number.NaN]) ads().NotifyVideo(pos, true);
    await g.advance(1000);
    expect(got).toEqual([]);
    expect(g.logs('', { atLeast: 'error' })).toEqual([]);
  });

  it('a late outcome whose dialog is gone raises nothing, and the next video still works', async () => {
    const g = await androidGame();
    const got: boolean[] = [];
    // Stands for a callback that touches a closed dialog. It runs in the delayed step, so the
    // error has to be caught and logged there and cannot surface from NotifyVideo.
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, () => {
      throw new Error('dialog already destroyed');
    });
    await g.advance(1100);
    expect(() => ads().NotifyVideo(20001, true)).not.toThrow();
    await g.advance(600);
    expect(g.logs('reward of VIDEO_CLICK_GETLIFECOUNT failed', 'error')).toHaveLength(1);
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    ads().NotifyVideo(20001, true);
    await g.advance(600);
    expect(got).toEqual([true]);
  });

  it('no video ready: a log line, the toast only once the level select was shown, and the callback waits', async () => {
    const g = await androidGame();
    const toasts = watch(g, M.SHOW_TIP);
    const got: boolean[] = [];
    g.dispatch(M.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => got.push(ok));
    ads().PlayVideoAdFailed();
    expect(g.logs('VideoNotReady type:暂无广告，请稍后再试', 'warn')).toHaveLength(1);
    expect(toasts).toEqual([]);
    // Set directly on the game manager instead of opening the level select. It turns on the toast,
    // while the log line is written without it.
    g.gm.enteredSelectLevelTip = true;
    ads().PlayVideoAdFailed();
    expect(toasts).toEqual(['暂无广告稍后再试']);
    // A video that is not ready is no outcome: the callback is not called with false, it stays on
    // file.
    await g.advance(2000);
    expect(got).toEqual([]);
  });

  it('a delayed show asks the native side again 3.5 s later for the same position', async () => {
    const g = await androidGame();
    const got: boolean[] = [];
    g.dispatch(M.VIDEO_CLICK_LVPASS_AGAIN, (ok: boolean) => got.push(ok));
    g.bridge.calls.length = 0;
    // The retry needs a request still on file for this position, which the dispatch above
    // provides. The waits of 3400 and 200 ms lie on either side of the 3.5 s delay.
    ads().DelayShowVideo(20003);
    await g.advance(3400);
    expect(nativeCalls(g)).toEqual([]);
    await g.advance(200);
    expect(nativeCalls(g)).toEqual(['showRewardVideoAd(20003)']);
    // The retry asks the native side again without filing a new callback, so the original one is
    // paid.
    ads().NotifyVideo(20003, true);
    await g.advance(600);
    expect(got).toEqual([true]);
  });

  it.each([
    ['nobody asked', false],
    ['the request was cancelled (its dialog closed) before the retry', true],
  ])('drops the retry when %s', async (_name, asked) => {
    const g = await androidGame();
    // The same function object files the request and cancels it. In the row where nobody asked,
    // cancelVideo runs with nothing on file and must do no harm.
    const callback = (_ok: boolean) => {};
    if (asked) g.dispatch(M.VIDEO_CLICK_LVPASS_AGAIN, callback);
    g.bridge.calls.length = 0;
    ads().DelayShowVideo(20003);
    ads().cancelVideo(20003, callback);
    await g.advance(4000);
    expect(nativeCalls(g)).toEqual([]);
    // Dropped, not kept for later: an outcome now pays nobody, and a new request still works.
    ads().NotifyVideo(20003, true);
    const got: boolean[] = [];
    g.dispatch(M.VIDEO_CLICK_LVPASS_AGAIN, (ok: boolean) => got.push(ok));
    await g.advance(600);
    expect(nativeCalls(g)).toEqual(['showRewardVideoAd(20003)']);
    ads().NotifyVideo(20003, true);
    await g.advance(600);
    expect(got).toEqual([true]);
  });
});

describe('rewarded video without a native video', () => {
  it.each([
    ['a test build', { platform: PLATFORM.TEST }],
    ['the desktop simulator', { sys: { os: 'Windows' as const } }],
  ])('%s grants half a second after the request, with no native call', async (_n, opts) => {
    // Both setups take the same path: no outcome has to be reported, and the request itself starts
    // the half second.
    const g = await bootGame(opts);
    g.bridge.calls.length = 0;
    const got: boolean[] = [];
    g.dispatch(M.VIDEO_CLICK_SHOW_ANSWERSECOND, (ok: boolean) => got.push(ok));
    expect(got).toEqual([]);
    await g.advance(600);
    expect(got).toEqual([true]);
    expect(g.bridge.calls).toEqual([]);
  });
});

describe('interstitials', () => {
  it('the first dialog after start passes, then one per 60 s whatever dialog asks', async () => {
    const g = await androidGame();
    const shown = () => nativeCalls(g).filter((c) => c === 'showInterstitialAd').length;
    g.dispatch(M.SHOW_ANSWERTIP);
    expect(shown()).toBe(1);
    await g.advance(30000);
    g.dispatch(M.SHOW_WRONGTIP);
    g.dispatch(M.SHOW_LEVELVIEW);
    expect(shown()).toBe(1);
    // 30 + 31 = 61 s after the first interstitial, but only 31 s after the two refusals. A refused
    // request therefore must not restart the interval.
    await g.advance(31000);
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    expect(shown()).toBe(2);
    // Each of the dialogs refused above asks too, once its 60 s have passed.
    for (const [i, id] of [M.SHOW_WRONGTIP, M.SHOW_LEVELVIEW].entries()) {
      // Continues the clock to 122 s and 183 s, where the count reaches 3 and then 4.
      await g.advance(61000);
      g.dispatch(id);
      expect(shown()).toBe(3 + i);
    }
  });

  it('a test build hangs no interstitial on the dialogs', async () => {
    const g = await bootGame({ platform: PLATFORM.TEST });
    g.dispatch(M.SHOW_ENDTIP);
    // Looks for the log line of the check instead of a native call, because a check that ran and
    // refused would leave no native call either.
    expect(g.logs('检测播放插屏')).toEqual([]);
  });
});

describe('banner and feed on the Android build', () => {
  it('before level 1 is completed dialogs never touch banner or feed; interstitials and full-screen videos run', async () => {
    const g = await androidGame();
    const full = watch(g, M.ANALY_FULLVIDEO);
    for (const id of [
      M.SHOW_WRONGTIP,
      M.HIDE_WRONGTIP,
      M.SHOW_LEVELVIEW,
      M.BACK_SELECT_LEVEL,
      M.SHOW_GETLIFETIP,
    ])
      g.dispatch(id);
    g.dispatch(M.SELECTLEVELTIP_CLICK_NEXT);
    // The first five messages come within one interval and give a single interstitial. The
    // full-screen video belongs to the click on next, and the list would show any banner or feed
    // call.
    expect(nativeCalls(g)).toEqual(['showInterstitialAd', 'showFullVideoAd']);
    expect(full).toHaveLength(1);
  });

  it('a dialog first checks the interstitial, then swaps the banner for a feed ad', async () => {
    const g = await androidGame({ level1Done: true });
    g.dispatch(M.SHOW_WRONGTIP);
    // The order is part of the contract: the banner is hidden before the feed is shown, and the
    // load of a new feed comes last.
    expect(nativeCalls(g)).toEqual([
      'showInterstitialAd',
      'setBannerShow(false)',
      'setFeedShow(true)',
      'showFeedAd',
    ]);
  });

  it('loads a new feed and a new banner at most once a minute, and only toggles them in between', async () => {
    const g = await androidGame({ level1Done: true });
    // This message and the next use up the minute's banner load and feed load. Their calls are
    // cleared, so the list at 20 s holds nothing but the toggles.
    g.dispatch(M.HIDE_WRONGTIP);
    g.dispatch(M.SHOW_TRUTHTIP);
    g.bridge.calls.length = 0;
    await g.advance(20000);
    g.dispatch(M.TRUTHTIP_CONTINUEGAME);
    g.dispatch(M.SHOW_ANSWERTIP);
    expect(nativeCalls(g)).toEqual([
      'setFeedShow(false)',
      'setBannerShow(true)',
      'setBannerShow(false)',
      'setFeedShow(true)',
    ]);
    g.bridge.calls.length = 0;
    // 20 + 41 = 61 s after the first loads, so showBanner and showFeedAd appear again beside the
    // toggles, and an interstitial is due as well.
    await g.advance(41000);
    g.dispatch(M.BACK_WELCOMEVIEW);
    g.dispatch(M.SHOW_LVPASSTIP);
    expect(nativeCalls(g)).toEqual([
      'setFeedShow(false)',
      'setBannerShow(true)',
      'showBanner',
      'showInterstitialAd',
      'setBannerShow(false)',
      'setFeedShow(true)',
      'showFeedAd',
    ]);
  });

  it.each([M.SELECTLEVELTIP_CLICK_PRE, M.SELECTLEVELTIP_CLICK_NEXT, M.ENDTIP_CLICK_NEXTLEVELBTN])(
    'message %i asks for a full-screen video every time',
    async (id) => {
      const g = await androidGame();
      g.dispatch(id);
      // Sent twice without moving the clock. Unlike interstitials, these videos have no interval
      // between them.
      g.dispatch(id);
      expect(nativeCalls(g)).toEqual(['showFullVideoAd', 'showFullVideoAd']);
    },
  );
});

describe('listeners of the mini-game builds, in order', () => {
  // Shared by the adapter and the cards, so that the order between a card call and an interstitial
  // call can be checked. It is emptied after each boot and each test.
  const log: string[] = [];
  // Extends the real ChannelUtil, so whatever is not overridden here keeps its own behaviour.
  class FakeAdapter extends ChannelUtil {
    /**
     * The two button values differ so that the log tells them apart: 12 arrives as the extra
     * height of the small card, 24 as that of the large one.
     */
    override adConfig = { insert_interval: 60, nativeBtn_320: 12, nativeBtn_640: 24 };
    override showInsertAd(type: number): void {
      log.push(`ShowInsertAd(${type})`);
    }
    override showBannerAd(type: number): void {
      log.push(`ShowBannerAd(${type})`);
    }
    override hideBannerAd(): void {
      log.push('HideBannerAd');
    }
    override playVideo(pos: number): void {
      log.push(`PlayVideo(${pos})`);
    }
    override refreshBanner(): void {
      log.push('RefreshBanner');
    }
    override setOppoConfig(state: number): void {
      log.push(`SetOppoConfig(${state})`);
    }
  }
  const card = (name: string): NativeAdView => ({
    showUI: (target: Node | null, extra: number) =>
      log.push(`${name}.ShowUI(${target?.name ?? '-'},${extra})`),
    hideUI: () => log.push(`${name}.HideUI`),
    onClickAd: () => log.push(`${name}.onClickAd`),
  });
  const family = (f: string) => () => ({
    small: card(`${f}320`),
    large: card(`${f}640`),
    three: card(`${f}three`),
  });
  // There is no entry for Huawei, which is why its row below gets a card with extra height 0 and
  // no interstitial.
  const NAMES: AdapterName[] = [
    'ChannelOppo',
    'ChannelVivo',
    'ChannelQQ',
    'ChannelToutiao',
    'ChannelBaiDu',
    'ChannelMeiZu',
  ];

  afterEach(() => {
    // Registrations are not tied to a game instance, so null takes them back before the next test.
    for (const n of NAMES) registerChannelAdapter(n, null);
    NativeAdViews.provide('oppo', null);
    NativeAdViews.provide('vivo', null);
    log.length = 0;
  });

  async function boot(platform: PLATFORM) {
    // Adapters and cards are registered before the game starts, so they are there for whatever
    // start-up asks of them. The platform decides which one is used, and the calls of start-up are
    // then wiped from the log.
    for (const n of NAMES) registerChannelAdapter(n, () => new FakeAdapter());
    NativeAdViews.provide('oppo', family('oppo'));
    NativeAdViews.provide('vivo', family('vivo'));
    const g = await bootGame({ platform });
    log.length = 0;
    return g;
  }

  // Each expected list is complete and in order, so a row also states what must not be called. In
  // the first, the small card gets the 12 of nativeBtn_320 and the interstitial follows with
  // position 20034.
  it.each([
    [
      'Oppo: native card, then interstitial',
      PLATFORM.OPPO,
      M.SHOW_TRUTHTIP,
      ['oppo320.ShowUI(target,12)', 'ShowInsertAd(20034)'],
    ],
    [
      'Vivo: the Vivo family',
      PLATFORM.VIVO,
      M.SHOW_GETLIFETIP,
      ['vivo640.ShowUI(target,24)', 'ShowInsertAd(20021)'],
    ],
    [
      'Huawei, no adapter: the Vivo family, no extra height',
      PLATFORM.HUAWEI,
      M.SHOW_WRONGTIP,
      ['vivo320.ShowUI(target,0)'],
    ],
    [
      'Vivo: banner on the level select, then interstitial',
      PLATFORM.VIVO,
      M.SHOW_SELECTLEVELTIP,
      ['ShowBannerAd(20032)', 'ShowInsertAd(20032)'],
    ],
    ['Vivo: no interstitial on other dialogs', PLATFORM.VIVO, M.SHOW_ENDTIP, ['vivothree.ShowUI(target,0)']],
    [
      'QQ: banner, then interstitial',
      PLATFORM.QQ,
      M.SHOW_ENDTIP,
      ['ShowBannerAd(20015)', 'ShowInsertAd(20015)'],
    ],
    // A banner beside a button hit 25 times in 5 s would be hit too: it goes on every build.
    [
      'QQ: the banner goes under the tap game',
      PLATFORM.QQ,
      M.SHOW_FIGHTHETIP,
      ['HideBannerAd', 'ShowInsertAd(20017)'],
    ],
    [
      'Toutiao: no banner on the fight dialog',
      PLATFORM.TOUTIAO,
      M.SHOW_FIGHTHETIP,
      ['HideBannerAd', 'ShowInsertAd(20017)'],
    ],
    ['Meizu: banner hidden with the dialog', PLATFORM.MEIZU, M.HIDE_ENDTIP, ['HideBannerAd']],
    ['Baidu: no interstitial', PLATFORM.BAIDU, M.SHOW_ENDTIP, []],
    ['Oppo: the card is clicked', PLATFORM.OPPO, M.LVPASSTIP_CLICK_NATIVEBTN, ['oppothree.onClickAd']],
  ])('%s', async (_name, platform, id, expected) => {
    const g = await boot(platform);
    const target = g.scene.children[0];
    // Renamed so that the log lines of ShowUI read the same whatever the scene calls its first
    // child.
    target.name = 'target';
    g.dispatch(id, { target });
    expect(log).toEqual(expected);
  });

  it('rewarded videos go to the adapter; banner refreshes and strategy states reach it on their builds', async () => {
    let g = await boot(PLATFORM.QQ);
    g.dispatch(M.VIDEO_CLICK_LVPASS_AGAIN, () => {});
    g.dispatch(M.BANNER_UPDATE_AD);
    g.dispatch(M.REFRESH_ADSTRATEGY, 2);
    // The strategy state is missing here and the banner refresh is missing in the Oppo list below:
    // each build passes on one of the two and drops the other.
    expect(log).toEqual(['PlayVideo(20003)', 'RefreshBanner']);
    g = await boot(PLATFORM.OPPO);
    g.dispatch(M.REFRESH_ADSTRATEGY, 2);
    g.dispatch(M.BANNER_UPDATE_AD);
    expect(log).toEqual(['SetOppoConfig(2)']);
  });

  it('an adapter without insert_interval never passes the interstitial check', async () => {
    const g = await boot(PLATFORM.QQ);
    // Replaced after start-up, so the check has to read the interval when it is asked. A missing
    // interval means no interstitial at all, not one without a limit, and the banner is
    // unaffected.
    (Config.getInstance().currentChannelAdapter as ChannelUtil).adConfig = {};
    g.dispatch(M.SHOW_ENDTIP);
    // No ShowInsertAd among the adapter's calls.
    expect(log).toEqual(['ShowBannerAd(20015)']);
  });

  it('a card family that is not there yet shows nothing and breaks nothing', async () => {
    const g = await boot(PLATFORM.OPPO);
    // Withdrawn after start-up, so the family has to be looked up at the moment of showing. The
    // interstitial that follows the card must still be asked for.
    NativeAdViews.provide('oppo', null);
    g.dispatch(M.SHOW_TRUTHTIP, { target: null });
    expect(log).toEqual(['ShowInsertAd(20034)']);
  });
});
