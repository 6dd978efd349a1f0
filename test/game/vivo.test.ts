// The Vivo adapter on a booted Vivo game, against the Vivo stand-in on the virtual clock: videos shown
// only when asked for, interstitials through their times, the banner of the level select, remote
// settings, the sign-in, and the unit ids the Vivo native cards read.
import { describe, expect, it } from 'vitest';
import { cdnUrl, channelSettings } from '../../src/game/Channel/ChannelSettings';
import type { ChannelVivo } from '../../src/game/Channel/ChannelVivo';
import { VivoNativeAdView320 } from '../../src/game/Channel/View/vivo/VivoNativeAdView320';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { VIDEO_NOT_FINISHED_TIP } from '../../src/game/Manager/Ad/RewardedVideos';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInVivo, vivoNativeRecord } from '../../src/platforms/minigame/StandInVivo';
import type { GameHarness } from '../harness/Game';
import { askVideo, bannerRefreshes, bootChannel, type ChannelBootOptions } from './fixtures/channelBoot';

const M = MESSAGE;
const units = channelSettings().adUnits;

async function bootVivo(opts: ChannelBootOptions = {}, stand = new StandInVivo()) {
  const b = await bootChannel<ChannelVivo>(PLATFORM.VIVO, { minigame: stand, ...opts });
  const sizes: number[] = [];
  // The list serves both as the listener's owner and as the record of the heights sent. Listening
  // begins after the boot, so earlier heights are not in it.
  b.g.bus.on(sizes, M.BANNER_UPDATE_SIZE, (h) => sizes.push(h));
  return { ...b, stand, sizes, video: () => stand.adsOf('createRewardedVideoAd')[0] };
}

/** The player can still start: the welcome screen's button leads to the level select. */
async function goesOn(g: GameHarness): Promise<void> {
  g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
  // Waits for the level select and not for a fixed time, so it proves that input and views still
  // work after a failed ad.
  await g.until(() => g.topView() === 'SelectLevelTip');
}

const remote = (body: string) => ({ remote: { file: 'vivo_ad.json', query: '?v=', body } });

describe('Vivo rewarded video', () => {
  // A close that says nothing ('none') is paid like a watched one, while a close whose answer has
  // the wrong shape is treated as an early one: no reward, and the player is told. In all four
  // cases the sound comes back.
  it.each([
    { close: 'watched', reward: [true], events: ['mute', 'notify:true', 'unmute'] },
    { close: 'none', reward: [true], events: ['mute', 'notify:true', 'unmute'] },
    { close: 'early', reward: [], events: ['mute', 'unmute'] },
    { close: 'wrongShape', reward: [], events: ['mute', 'unmute'] },
  ] as const)(
    'closed $close: reward $reward, the sound back either way',
    async ({ close, reward, events }) => {
      const { g, stand, util, video, events: seen, tips } = await bootVivo();
      stand.program('createRewardedVideoAd', { close, closeAfterMs: 500 });
      const got = askVideo(g);
      // Both are set within the request, before the video shows: the flag marks that the player is
      // waiting, the position says where the reward goes.
      expect([util.bCallvideo, util.adPosition]).toEqual([true, M.VIDEO_CLICK_GETLIFECOUNT]);
      await g.advance(1500);
      expect(got).toEqual(reward);
      expect(seen).toEqual(events);
      expect(video().options.posId).toBe(util.videoAdId);
      // An early close tells the player why nothing was granted.
      expect(tips).toEqual(close === 'early' || close === 'wrongShape' ? [VIDEO_NOT_FINISHED_TIP] : []);
    },
  );

  it('shows no video nobody asked for: the preload, the reload after a close and a stray load show nothing', async () => {
    const { g, stand, video } = await bootVivo();
    stand.program('createRewardedVideoAd', { closeAfterMs: 200 });
    await g.advance(100);
    // The platform loaded the first video by itself at start-up.
    expect([video().loads, video().shows]).toEqual([1, 0]);
    const got = askVideo(g);
    await g.advance(2000);
    // Three loads and one show: the start-up load, the one for this request and the reload after
    // the close. Only the load the player was waiting for led to a show.
    expect([video().loads, video().shows, got]).toEqual([3, 1, [true]]);
    // A load event with no request behind it; the count of shows must stay at 1.
    video().emit('load');
    await g.advance(500);
    expect(video().shows).toBe(1);
    // The ignored load must not have spoilt anything: a real request afterwards still shows and
    // pays.
    const again = askVideo(g);
    await g.advance(2000);
    expect([video().shows, again]).toEqual([2, [true]]);
  });

  it('a banner shown during a video does not move the reward to its message', async () => {
    const { g, stand } = await bootVivo();
    stand.program('createRewardedVideoAd', { closeAfterMs: 1000 });
    // Asked under another position than the level select's message, so a mix-up of the two would
    // leave this list empty.
    const got = askVideo(g, M.VIDEO_CLICK_SHOW_ANSWERSECOND);
    await g.advance(100);
    // Sent at 100 ms, well before the video closes at 1000 ms, so the banner comes up in the
    // middle of it.
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    await g.advance(2000);
    // The reward waits under the video's own position: a notify for the banner's would lose it.
    expect(got).toEqual([true]);
  });

  it('a close delivered twice rewards once', async () => {
    const { g, stand } = await bootVivo();
    stand.program('createRewardedVideoAd', { closeAfterMs: 200, twice: true });
    const got = askVideo(g);
    await g.advance(2000);
    // A second true would mean the player was paid twice for one video.
    expect(got).toEqual([true]);
  });

  // The last column counts shows: a failed load never gets as far as a show, a failing show counts
  // as one. The later load must not raise either number.
  it.each([
    ['no fill on load', { load: NO_FILL }, 0],
    ['an error code on show', { show: { errCode: 1003, errMsg: 'internal' } }, 1],
  ] as const)(
    '%s: toast "暂无广告" once, no reward, the next load shows nothing',
    async (_n, script, shows) => {
      const { g, stand, util, tips, events, video } = await bootVivo();
      // Lets the start-up load finish first, so the script below hits the player's request and not
      // the preload.
      await g.advance(100);
      stand.program('createRewardedVideoAd', script);
      const got = askVideo(g);
      await g.advance(1000);
      expect([got, tips.filter((t) => t === '暂无广告').length, util.bCallvideo]).toEqual([[], 1, false]);
      expect(events.filter((e) => e.startsWith('notify'))).toEqual([]);
      // The sound must not stay off. If the video failed before any mute there may be no events at
      // all, and the fallback lets that pass.
      expect(events.at(-1) ?? 'unmute').toBe('unmute');
      // Loading works again, but the request was given up with the toast. Showing a video now
      // would surprise a player who has moved on.
      stand.program('createRewardedVideoAd', { load: 'ok', show: 'ok' });
      video().emit('load');
      expect(video().shows).toBe(shows);
    },
  );

  it('an error of the platform’s own preload tells the player nothing', async () => {
    // Scripted before the boot, because the load that fails here is the one made at start-up. With
    // nobody waiting, the log gets a warning and the player no toast.
    const stand = new StandInVivo().program('createRewardedVideoAd', { load: NO_FILL });
    const { g, tips } = await bootVivo({}, stand);
    await g.advance(500);
    expect([tips, g.logs('激励视频错误信息', 'warn').length]).toEqual([[], 1]);
  });

  // Both scripts are set before the boot, so the game has to start with a video that cannot be
  // made or does not answer. The request then stays unanswered, with no notify and no exception,
  // and the player can still reach the level select.
  it.each([
    ['a maker that throws', { throws: true }],
    ['a load that never answers', { load: 'never' }],
  ] as const)('%s: nothing granted, the game goes on', async (_n, script) => {
    const stand = new StandInVivo().program('createRewardedVideoAd', script);
    const { g, events } = await bootVivo({}, stand);
    const got = askVideo(g);
    await g.advance(3000);
    expect([got, events.filter((e) => e.startsWith('notify'))]).toEqual([[], []]);
    await goesOn(g);
  });
});

describe('Vivo interstitial', () => {
  it('waits insert_interval after the settings arrived; the next one counts from the request, not the late load', async () => {
    const stand = new StandInVivo().program('createInterstitialAd', { delayMs: 3000, closeAfterMs: 100 });
    const { g, util } = await bootVivo(remote('{"insert_interval":10}'), stand);
    await g.until(() => util.insertStartTime > 0);
    // The interval is 10 s; the bound is a little lower because some time may pass between the
    // settings' arrival and this check.
    expect(util.insertStartTime - g.now()).toBeGreaterThan(9000);
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    expect(stand.adsOf('createInterstitialAd')).toHaveLength(0);
    await g.advance(10_000);
    // The moment of the request is kept because the next allowed time is counted from it.
    const asked = g.now();
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    await g.advance(3500);
    const [ad] = stand.adsOf('createInterstitialAd');
    // The load takes 3 s, so the ad is up by 3.5 s. The next time is still asked + 10 s; counted
    // from the load it would be asked + 13 s.
    expect([ad.options.posId, ad.shows, util.nextInsertTime]).toEqual([util.insertId, 1, asked + 10_000]);
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    await g.advance(100);
    expect(stand.adsOf('createInterstitialAd')).toHaveLength(1);
    // 3.5 + 0.1 + 6.5 = 10.1 s after the request, just past the interval, so a second object is
    // made within the call. Had the late load started the count, this request would be refused.
    await g.advance(6500);
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    expect(stand.adsOf('createInterstitialAd')).toHaveLength(2);
  });

  it('a failed load is logged and keeps the gate open: the next request makes a new object', async () => {
    const stand = new StandInVivo().program('createInterstitialAd', { load: NO_FILL });
    const { g, util } = await bootVivo({}, stand);
    util.ShowInsertAd(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    // A failed load leaves the next allowed time at 0, so the request right after the repair goes
    // through without waiting.
    expect([util.nextInsertTime, g.logs('插屏广告错误信息', 'warn').length]).toEqual([0, 1]);
    stand.program('createInterstitialAd', { load: 'ok' });
    util.ShowInsertAd(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    // The failed object is not used again: it stays at no shows, and the new one gets the single
    // show.
    expect(stand.adsOf('createInterstitialAd').map((a) => a.shows)).toEqual([0, 1]);
  });

  it('shows once per object: a load event delivered twice, or a replaced object’s late load, shows nothing more', async () => {
    const stand = new StandInVivo().program('createInterstitialAd', { twice: true, closeAfterMs: 100 });
    const { g, util } = await bootVivo({}, stand);
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    await g.advance(100);
    const [first] = stand.adsOf('createInterstitialAd');
    expect(first.shows).toBe(1);
    // Opens the gate by hand, so the second request is not refused for coming too soon and really
    // replaces the first object.
    util.nextInsertTime = 0;
    stand.program('createInterstitialAd', { twice: false, load: 'never' });
    util.ShowInsertAd(M.SHOW_GETLIFETIP);
    // The replaced object reports a load while the new one is still waiting for its own. Neither
    // may be shown by it: the first stays at 1 show, the second at 0.
    first.emit('load');
    await g.advance(100);
    expect(stand.adsOf('createInterstitialAd').map((a) => a.shows)).toEqual([1, 0]);
  });

  it('the life dialog and the level select ask through the ad manager; a maker that throws changes nothing', async () => {
    const stand = new StandInVivo().program('createInterstitialAd', { throws: true });
    const { g, util } = await bootVivo({}, stand);
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(100);
    // The maker was asked once and threw: no object is kept and the time is not moved, as if the
    // request had not been made.
    expect([stand.called('createInterstitialAd').length, util.insertAd, util.nextInsertTime]).toEqual([
      1,
      null,
      0,
    ]);
    stand.program('createInterstitialAd', { throws: false });
    // 31 s is longer than the default interval of 30 s, so no wait counted from the first request
    // can still hold back the second.
    await g.advance(31_000);
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    expect(stand.adsOf('createInterstitialAd').map((a) => a.shows)).toEqual([1]);
  });
});

describe('Vivo banner', () => {
  it('made on the level select with its unit and no style, placed by the platform, shown once; a second show while wanted does nothing', async () => {
    const { g, util, stand, sizes } = await bootVivo();
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    // The level select has already asked for the banner, so this direct request must not make a
    // second one or show the first again.
    util.ShowBannerAd(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    const banners = stand.adsOf('createBannerAd');
    expect(banners).toHaveLength(1);
    expect(banners[0].options).toEqual({ posId: util.bannerId, adUnitId: util.bannerId });
    expect(banners[0].style).toMatchObject({ left: 0, top: 667 - 59, width: 375, height: 59 });
    // The height is announced once, so that views can make room for the banner.
    expect([banners[0].shows, banners[0].visible, util.bannerHeight, sizes]).toEqual([1, true, 59, [59]]);
    g.dispatch(M.HIDE_SELECTLEVELTIP);
    expect([banners[0].visible, util.isBannerShow]).toEqual([false, false]);
  });

  it('hidden before it loaded: shown once, then hidden again at once; a hide with no banner changes nothing', async () => {
    const stand = new StandInVivo().program('createBannerAd', { delayMs: 300 });
    const { g, util } = await bootVivo({}, stand);
    // A hide with nothing to hide: the flag stays false and no banner is made for it.
    util.HideBannerAd();
    expect([util.isBannerShow, stand.called('createBannerAd')]).toEqual([false, []]);
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    // The hide comes while the banner is still loading for 300 ms, so there is nothing visible to
    // hide yet. The wish to hide has to be remembered until the load arrives.
    g.dispatch(M.HIDE_SELECTLEVELTIP);
    await g.advance(1000);
    const [banner] = stand.adsOf('createBannerAd');
    // Shown once, then hidden again at once: the dialog asking for it had closed meanwhile.
    expect([banner.shows, banner.visible, util.isBannerShow]).toEqual([1, false, false]);
    expect(stand.called('createBannerAd.hide').length).toBeGreaterThan(0);
  });

  // The refresh has to replace the banner even while it is hidden, but only a banner still wanted
  // may appear. A refresh must not bring one up over a screen that has closed its own.
  it.each([
    { wanted: true, visible: true },
    { wanted: false, visible: false },
  ])(
    'a refresh replaces it; the new one stays up only while wanted ($wanted)',
    async ({ wanted, visible }) => {
      const { g, util, stand } = await bootVivo();
      g.dispatch(M.SHOW_SELECTLEVELTIP);
      await g.advance(100);
      if (!wanted) g.dispatch(M.HIDE_SELECTLEVELTIP);
      g.dispatch(M.BANNER_UPDATE_AD);
      await g.advance(100);
      const [old, fresh] = stand.adsOf('createBannerAd');
      expect([old.destroyed, fresh.visible, util.isBannerShow]).toEqual([true, visible, wanted]);
      // The load listener is taken off once, from the banner being replaced, so a late load of it
      // cannot act on the new one.
      expect(stand.called('createBannerAd.offLoad')).toHaveLength(1);
    },
  );

  it('the settings arriving start no periodic refresh', async () => {
    const { g, util, stand } = await bootVivo(remote('{"banner_interval":4}'));
    await g.until(() => util.insertStartTime > 0);
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    // 10 s would hold two refreshes at an interval of 4 s. The setting is merged, but no timer is
    // started from it.
    await g.advance(10_000);
    expect([util.adConfig.banner_interval, bannerRefreshes(stand)]).toEqual([4, 0]);
  });

  it.each([
    ['a maker that throws', { throws: true }, 'createBannerAd failed'],
    ['a show that fails', { show: { errCode: 1000, errMsg: 'busy' } }, 'banner广告组件显示问题'],
    ['a resize of a wrong shape', { resize: { width: Number.NaN, height: 10 } }, 'resize of a wrong shape'],
  ] as const)('%s: logged, the game goes on, a later show tries again', async (_n, script, logged) => {
    // Scripted before the boot; the banner itself is made only when the level select asks for it
    // below.
    const stand = new StandInVivo().program('createBannerAd', script);
    const { g, util } = await bootVivo({}, stand);
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    expect(g.logs(logged, { atLeast: 'warn' }).length).toBeGreaterThan(0);
    // The hide withdraws the first wish. Without it, the next show could be taken for a repeat of
    // one already wanted and ignored.
    g.dispatch(M.HIDE_SELECTLEVELTIP);
    stand.program('createBannerAd', { throws: false, show: 'ok' });
    g.dispatch(M.SHOW_SELECTLEVELTIP);
    await g.advance(100);
    expect([stand.adsOf('createBannerAd').at(-1)?.visible, util.isBannerShow]).toEqual([true, true]);
    await goesOn(g);
  });
});

describe('Vivo remote settings', () => {
  // Values are merged by kind: 12 and 1 replace numbers, the string "20" and the list [1] are
  // refused so that 30 and 0 stay, and the unknown key 'extra' is taken as it is.
  it('merges /json/vivo_ad.json?v= with types kept and no prototype keys, then holds interstitials', async () => {
    const { g, stand, util } = await bootVivo(
      remote(
        '{"insert_interval":12,"nativeBtn_640_switch":1,"native_320_time":"20","nativeBtn_end":[1],' +
          '"extra":5,"__proto__":{"polluted":1},"constructor":1}',
      ),
    );
    await g.until(() => util.insertStartTime > 0);
    expect(stand.called('request').map((c) => (c.args[0] as { url: string }).url)).toContain(
      cdnUrl('/json/vivo_ad.json?v='),
    );
    expect(util.adConfig).toMatchObject({
      insert_interval: 12,
      nativeBtn_640_switch: 1,
      native_320_time: 30,
      nativeBtn_end: 0,
      extra: 5,
    });
    // JSON.parse creates '__proto__' as an ordinary key, but a plain assignment of it while
    // merging would swap the prototype of the settings. This line and the next check that neither
    // that object nor all others were changed.
    expect(Object.getPrototypeOf(util.adConfig)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Interstitials are held for the merged 12 s, not for the default; the bound allows for a
    // little time already passed.
    expect(util.insertStartTime - g.now()).toBeGreaterThan(11_000);
    // One warning covers all the refused keys together.
    expect(g.logs('keys of a wrong kind skipped', 'warn')).toHaveLength(1);
  });

  // Each body is either absent, unreadable or valid JSON that is not an object with settings. None
  // is merged, and insertStartTime stays 0, so a failed download does not hold back interstitials.
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('%s: defaults stand, interstitials allowed at once, the game goes on', async (_n, body) => {
    const { g, util } = await bootVivo(body === null ? {} : remote(body));
    await g.advance(500);
    expect([util.insertStartTime, util.adConfig.insert_interval, util.adConfig.banner_interval]).toEqual([
      0, 30, 30,
    ]);
    await goesOn(g);
  });
});

// The outcome of the system information changes only the window size; sign-in succeeds with each
// of them, including an answer that does not come.
describe('Vivo sign-in', () => {
  it.each([
    { outcome: 'ok', size: [360, 640] },
    { outcome: 'wrong', size: [1334, 750] },
    { outcome: 'fail', size: [1334, 750] },
    { outcome: 'throw', size: [1334, 750] },
    { outcome: 'never', size: [1334, 750] },
  ] as const)('system information $outcome: goes on at once, window $size', async ({ outcome, size }) => {
    const stand = new StandInVivo({ screen: { width: 360, height: 640 } }).answer('getSystemInfo', {
      outcome,
    });
    const { g, util } = await bootVivo({}, stand);
    util.windowWidth = 1334;
    util.windowHeight = 750;
    let continued = 0;
    void util.Login(() => continued++);
    // Checked right after the call, with no await: sign-in continues before the system information
    // has answered, and only once.
    expect([continued, util.IsLogin]).toEqual([1, true]);
    await g.frames(2);
    expect([util.windowWidth, util.windowHeight]).toEqual(size);
  });
});

describe('Vivo native cards', () => {
  it('read their unit ids from the adapter; the three shares the 640 unit', async () => {
    // The cards find their units through the adapter, so the ids there have to match those of the
    // channel settings.
    const { util } = await bootVivo();
    expect([util.native_320_id, util.native_640_id, util.native_three_id]).toEqual([
      units.native_320_id,
      units.native_640_id,
      units.native_three_id,
    ]);
  });

  it('the small card fetches anew on every show, even while it holds an ad', async () => {
    const stand = new StandInVivo();
    const { g } = await bootVivo({}, stand);
    // Text-only records: the card needs no picture to show.
    let n = 0;
    // Counts every fetch since the boot, so after round n it must be exactly n: one fetch per
    // show, none in between.
    const fetches = () => stand.called('createNativeAd.load').length;
    for (let round = 1; round <= 3; round++) {
      // Each round offers a record with a new id. If the card kept its old ad, the id read below
      // would still be that of the round before.
      stand.nativeRecords = [vivoNativeRecord(++n, '', { creativeType: 1, imgUrlList: [] })];
      g.dispatch(M.SHOW_TRUTHTIP);
      await g.advance(1500);
      const view = VivoNativeAdView320.init as VivoNativeAdView320;
      // An opacity of 255 is fully visible, so the card has both taken the new ad and shown it.
      expect([fetches(), view.nativeData?.adId, view.node.opacity]).toEqual([round, `vivo-native-${n}`, 255]);
      expect(view.nativeAdCmd?.nativeID).toBe(units.native_320_id);
      g.dispatch(M.HIDE_TRUTHTIP);
      await g.advance(100);
      // The ad is kept after the hide, so the next round starts with one already held. That is
      // what makes its fetch worth checking.
      expect(view.IsHasData()).toBe(true);
    }
    // Each ad is reported as shown once, in order and under its own id; a repeated or stale report
    // would change this list.
    expect(stand.called('createNativeAd.reportAdShow').map((c) => c.args[0])).toEqual([
      { adId: 'vivo-native-1' },
      { adId: 'vivo-native-2' },
      { adId: 'vivo-native-3' },
    ]);
  });
});
