// The Meizu adapter on a booted Meizu game, against the Meizu stand-in: videos loaded when asked for,
// the banner across the bottom while a dialog is open, remote settings, and the platform's bad answers.
import { describe, expect, it } from 'vitest';
import type { ChannelMeiZu } from '../../src/game/Channel/ChannelMeiZu';
import { adUnit, cdnUrl } from '../../src/game/Channel/ChannelSettings';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInMeizu } from '../../src/platforms/minigame/StandInMeizu';
import { askVideo, bootChannel, type ChannelBootOptions } from './fixtures/channelBoot';

const M = MESSAGE;
/**
 * The banner numbers below follow from this size: 360 wide and 640 high.
 */
const PHONE = { width: 360, height: 640 };

async function bootMeizu(opts: ChannelBootOptions & { stand?: StandInMeizu } = {}) {
  const stand = opts.stand ?? new StandInMeizu({ screen: PHONE });
  // The stand comes after the spread options, so the game and the returned platform are the same
  // object.
  const b = await bootChannel<ChannelMeiZu>(PLATFORM.MEIZU, { ...opts, minigame: stand });
  const sizes: number[] = [];
  // Subscribed after boot, so sizes holds only the heights announced from then on. The array also
  // serves as the listener's owner.
  b.g.bus.on(sizes, M.BANNER_UPDATE_SIZE, (h) => sizes.push(h));
  return {
    ...b,
    platform: stand,
    sizes,
    // Looked up at each call, so a test gets the ads that exist at that moment. This one is the
    // first video made, even if another follows.
    video: () => stand.adsOf('createRewardedVideoAd')[0],
    banners: () => stand.adsOf('createBannerAd'),
  };
}

/**
 * Options that make the settings request answer with the given body.
 */
const remote = (body: string) => ({ remote: { file: 'meizu_ad.json', query: '?v=', body } });

describe('Meizu rewarded video', () => {
  it('is made at start-up with its unit and not loaded until asked for', async () => {
    const { platform, video } = await bootMeizu();
    expect(platform.called('createRewardedVideoAd').map((c) => c.args[0])).toEqual([
      { adUnitId: adUnit('videoAdId') },
    ]);
    // Making the ad and loading it are separate steps here: start-up does only the first.
    expect(video().loads).toBe(0);
  });

  // Only an early close and an answer of the wrong shape withhold the reward; 'none' counts as
  // watched. A withheld reward is still reported, as false, so the dialog hears an outcome each
  // time.
  it.each([
    { close: 'watched', reward: [true] },
    { close: 'none', reward: [true] },
    { close: 'early', reward: [false] },
    { close: 'wrongShape', reward: [false] },
  ] as const)(
    'loaded on request and shown once loaded; closed $close: the dialog hears $reward',
    async (c) => {
      const { g, platform, events, video } = await bootMeizu();
      // The load takes 200 ms and the close follows 300 ms later, well inside the two seconds the
      // test waits.
      platform.program('createRewardedVideoAd', { close: c.close, closeAfterMs: 300, delayMs: 200 });
      const got = askVideo(g);
      await g.advance(2000);
      expect(got).toEqual(c.reward);
      // The order is part of the check: the sound goes off for the video, the outcome is passed
      // on, and only then does the sound come back.
      expect(events).toEqual(['mute', `notify:${c.reward[0]}`, 'unmute']);
      // One load on request, one show once it loaded; the outcome reached the dialog and the ad manager.
      expect([video().loads, video().shows]).toEqual([1, 1]);
    },
  );

  it('a later load event, or one delivered twice, shows no video nobody asked for', async () => {
    const { g, platform, events, video } = await bootMeizu();
    platform.program('createRewardedVideoAd', { closeAfterMs: 300, twice: true });
    const got = askVideo(g);
    await g.advance(2000);
    // The request has been served by now, so this load has nobody waiting for it and must not
    // start a show.
    video().emit('load', {});
    await g.advance(1000);
    expect(got).toEqual([true]);
    expect(video().shows).toBe(1);
    expect(events).toEqual(['mute', 'notify:true', 'unmute']);
  });

  it.each([
    { what: 'a load error', script: { load: NO_FILL }, line: '激励视频错误信息' },
    { what: 'a refused show', script: { show: NO_FILL }, line: '播放激励广告报错' },
  ])(
    '$what: logged, no reward, no toast, the sound as it was; a load event later shows nothing',
    async (c) => {
      const { g, platform, events, tips, video } = await bootMeizu();
      platform.program('createRewardedVideoAd', c.script);
      const got = askVideo(g);
      await g.advance(1500);
      // The ad is set to work again before the late load event. Otherwise a show that was wrongly
      // tried would fail too, and the test could not tell it from no show at all.
      platform.program('createRewardedVideoAd', { load: 'ok', show: 'ok' });
      video().emit('load', {});
      await g.advance(1500);
      // Unlike a finished video, a failed one calls nothing back: the dialog gets no false, just
      // silence.
      expect([got, tips]).toEqual([[], []]);
      // The game is muted only once a show succeeded; after a refused one the sound is given back anyway.
      expect(events).toEqual('show' in c.script ? ['unmute'] : []);
      expect(g.logs(c.line, 'warn')).toHaveLength(1);
    },
  );

  it('with no video object: the toast, and one made for the next request, which plays', async () => {
    const stand = new StandInMeizu({ screen: PHONE });
    // Programmed before boot, because the video object is made at start-up and that is where the
    // maker has to throw.
    stand.program('createRewardedVideoAd', { throws: true });
    const { g, tips, util } = await bootMeizu({ stand });
    expect(util.videoAd).toBeNull();
    stand.program('createRewardedVideoAd', { throws: false });
    // This request finds no object. It ends in the toast and makes a new object, but does not play
    // it, so its own list stays empty for good.
    const first = askVideo(g);
    await g.advance(1500);
    expect([first, tips]).toEqual([[], ['暂无广告 请稍后尝试']]);
    expect(util.videoAd).not.toBeNull();
    const second = askVideo(g);
    await g.advance(1500);
    expect(second).toEqual([true]);
  });

  it('a banner shown while the video is still loading does not move its reward to another place', async () => {
    const { g, platform, util } = await bootMeizu();
    // Opening and closing a dialog first leaves a banner behind that is made but hidden, so the
    // later show reuses it while the video is loading.
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(100);
    g.dispatch(M.HIDE_GETLIFETIP);
    platform.program('createRewardedVideoAd', { delayMs: 400, closeAfterMs: 500 });
    const got = askVideo(g, M.VIDEO_CLICK_LVPASS_DOUBLEREWARD);
    await g.advance(100);
    // Comes 100 ms into a load of 400 ms, so the request for the video is still open.
    g.dispatch(M.SHOW_ANSWERTIP);
    // The shared ad position now names the answer dialog. The reward below still reaches the place
    // that asked, so it cannot be looked up from this field when the video closes.
    expect(util.adPosition).toBe(M.SHOW_ANSWERTIP);
    await g.advance(2000);
    expect(got).toEqual([true]);
  });
});

describe('Meizu banner', () => {
  it('on a 360 × 640 screen spans the bottom edge, 360 / 6.7 high; the dialogs keep that height free', async () => {
    const { g, util, banners, sizes } = await bootMeizu();
    g.dispatch(M.SHOW_WRONGTIP);
    // Read before any time passes, so these are the values the banner was asked for, not those it
    // reports after loading.
    const [banner] = banners();
    expect(banner.options.posId).toBe(adUnit('bannerId'));
    const s = banner.options.style ?? {};
    expect(s.left).toBe(0);
    expect(s.width).toBe(360);
    // 360 / 6.7 is 53.73, and 640 - 53.73 leaves 586.27 for the top edge.
    expect(s.height).toBeCloseTo(53.73, 2);
    expect(s.top).toBeCloseTo(586.27, 2);
    expect(util.bannerHeight).toBeCloseTo(53.73, 2);
    // Loaded, it reports the size it took (whole pixels) and moves to the bottom edge with it.
    await g.advance(100);
    // The platform rounds the height to 54, so the top becomes 640 - 54 = 586. Keeping the first
    // top would leave the banner slightly off the edge.
    expect(banner.style).toEqual({ left: 0, top: 586, width: 360, height: 54 });
    // The height is announced once, after loading, with the size really taken.
    expect([banner.visible, util.bannerHeight, sizes]).toEqual([true, 54, [54]]);
  });

  // The top is always 640 less the new height: 590 for 50 and 540 for 100. The left stays 0 even
  // for the narrower banner, which is not centred.
  it.each([
    { size: { width: 320, height: 50 }, style: { left: 0, top: 590, width: 320, height: 50 } },
    { size: { width: 360, height: 100 }, style: { left: 0, top: 540, width: 360, height: 100 } },
  ])('a resize to $size keeps it on the bottom edge at the left', async ({ size, style }) => {
    const { g, util, banners } = await bootMeizu();
    g.dispatch(M.SHOW_ANSWERTIP);
    await g.advance(100);
    banners()[0].emit('resize', size);
    expect(banners()[0].style).toEqual(style);
    expect([util.bannerWidth, util.bannerHeight]).toEqual([size.width, size.height]);
  });

  it('follows the eight dialogs, not the love and fight ones; a second show while wanted does nothing', async () => {
    const { g, banners, util } = await bootMeizu();
    g.dispatch(M.SHOW_LOVETIP);
    g.dispatch(M.SHOW_FIGHTHETIP);
    // Nothing is made for these two, not even a hidden banner.
    expect(banners()).toHaveLength(0);
    g.dispatch(M.SHOW_ENDTIP);
    g.dispatch(M.SHOW_TRUTHTIP);
    await g.advance(100);
    // Two dialogs asked but the banner was shown once, because the second request found it already
    // wanted.
    expect(banners().map((b) => [b.shows, b.visible])).toEqual([[1, true]]);
    g.dispatch(M.HIDE_TRUTHTIP);
    // One hide is enough although the end dialog never sent its own: whether the banner is wanted
    // is a single flag and not a count of open dialogs.
    expect([banners()[0].visible, util.isBannerShow]).toEqual([false, false]);
    g.dispatch(M.SHOW_LVPASSTIP);
    await g.advance(100);
    // Still one banner in the list, now shown a second time: hiding keeps the object for the next
    // dialog.
    expect(banners().map((b) => [b.shows, b.visible])).toEqual([[2, true]]);
  });

  it('is not refreshed on a timer; a refresh asked for replaces it and keeps it up while wanted', async () => {
    const { g, banners } = await bootMeizu();
    g.dispatch(M.SHOW_GETLIFETIP);
    // Two minutes with the dialog open, long enough for a timed refresh to show up as a second
    // banner.
    await g.advance(120_000);
    expect(banners()).toHaveLength(1);
    g.dispatch(M.BANNER_UPDATE_AD);
    await g.advance(100);
    const [old, fresh] = banners();
    // The old banner loses its load handler as well as being destroyed, so a late load event from
    // it cannot act on the new one.
    expect([old.destroyed, old.handlers.load.length, fresh.visible]).toEqual([true, 0, true]);
    expect(fresh.options.style).toEqual(old.options.style);
  });

  it('a banner that fails to load, to show, or cannot be made: logged, the game goes on', async () => {
    const stand = new StandInMeizu({ screen: PHONE });
    // Each script takes effect on the banner made next, so the three failures are met one after
    // another in the same game.
    stand.program('createBannerAd', { load: NO_FILL });
    const { g, banners } = await bootMeizu({ stand });
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(100);
    expect(g.logs('banner广告组件报错问题', 'warn')).toHaveLength(1);
    stand.program('createBannerAd', { load: 'ok', show: NO_FILL });
    g.dispatch(M.BANNER_UPDATE_AD);
    await g.advance(100);
    expect(g.logs('banner广告组件显示问题', 'warn')).toHaveLength(1);
    stand.program('createBannerAd', { throws: true });
    g.dispatch(M.BANNER_UPDATE_AD);
    await g.advance(100);
    // Looks at every banner made so far, so none of the failed ones may be left on the screen.
    expect(banners().every((b) => !b.visible)).toBe(true);
    expect(g.topView()).toBe('WelcomeView');
  });
});

describe('Meizu screen size', () => {
  // Both bad answers leave the same fallback of 1334 × 750, so later size calculations still have
  // numbers to work with.
  it.each([
    { what: 'the screen size', outcome: 'ok', expected: [360, 640] },
    { what: 'an answer of a wrong shape', outcome: 'wrong', expected: [1334, 750] },
    { what: 'a throw', outcome: 'throw', expected: [1334, 750] },
  ] as const)('read at start-up; $what leaves $expected', async ({ outcome, expected }) => {
    const stand = new StandInMeizu({ screen: PHONE });
    // The size is read during boot, so the answer has to be in place before it.
    stand.answer('getSystemInfoSync', { outcome });
    const { util } = await bootMeizu({ stand });
    expect([util.windowWidth, util.windowHeight]).toEqual(expected);
  });

  it('is the screen, not the window, that places the banner', async () => {
    // The window is made 40 shorter than the screen to tell the two apart: the screen gives a top
    // of 586.27, the window would give 546.27.
    const stand = new StandInMeizu({ screen: PHONE, system: { windowHeight: 600 } });
    const { g, banners } = await bootMeizu({ stand });
    g.dispatch(M.SHOW_WRONGTIP);
    expect(banners()[0].options.style?.top).toBeCloseTo(640 - 360 / 6.7, 2);
  });
});

describe('Meizu remote settings', () => {
  it('asks the CDN for meizu_ad.json with an empty v, once', async () => {
    const { platform } = await bootMeizu();
    // Other requests may be made at start-up too, so the list only has to contain this one.
    expect(platform.called('request').map((c) => (c.args[0] as { url: string }).url)).toContain(
      cdnUrl('/json/meizu_ad.json?v='),
    );
  });

  // Only a plain object is taken, and from it only numbers: the text "10" leaves the default of
  // 60, and the nested x is dropped. JSON.parse turns "__proto__" into an ordinary key, so a
  // careless copy could replace the prototype; that row expects neither it nor constructor to get
  // through. An array is refused as a whole, although its entries are numbers.
  it.each([
    { body: '{"insert_interval": 45, "extra": 3}', config: { insert_interval: 45, extra: 3 } },
    { body: '{"insert_interval": "10", "x": {"y": 1}}', config: { insert_interval: 60 } },
    { body: '{"__proto__": {"insert_interval": 1}, "constructor": 2}', config: { insert_interval: 60 } },
    { body: '[1, 2]', config: { insert_interval: 60 } },
    { body: 'null', config: { insert_interval: 60 } },
    { body: 'not json', config: { insert_interval: 60 } },
  ])('$body: settings $config, the game goes on', async ({ body, config }) => {
    const { g, util } = await bootMeizu(remote(body));
    await g.advance(200);
    // The spread compares own properties only; the prototype is checked separately below.
    expect({ ...util.adConfig }).toEqual(config);
    expect(Object.getPrototypeOf(util.adConfig)).toBe(Object.prototype);
    // A fresh object must not have the setting, which would show that the shared Object.prototype
    // had been written to.
    expect(({} as Record<string, unknown>).insert_interval).toBeUndefined();
    expect(g.topView()).toBe('WelcomeView');
  });
});

describe('Meizu interstitial', () => {
  const SETTINGS = cdnUrl('/json/meizu_ad.json?v=');
  const inserts = (p: StandInMeizu) => p.adsOf('createInsertAd');

  it('made half a second after an allowed request, shown once loaded; the next waits insert_interval from the request', async () => {
    const { g, platform, util } = await bootMeizu();
    // Taken before the request, since the next allowed time counts from here and not from the
    // moment the ad is shown.
    const asked = g.now();
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    // At 400 ms the half second is not over yet; the next step goes to 600 ms.
    await g.advance(400);
    expect(inserts(platform)).toHaveLength(0);
    await g.advance(200);
    expect(platform.called('createInsertAd').map((c) => c.args[0])).toEqual([
      { adUnitId: adUnit('insertId') },
    ]);
    expect(inserts(platform)[0].shows).toBe(1);
    expect(util.nextInsertTime).toBe(asked + 60_000);
    // The second request comes 58.6 s after the first and is refused. The third comes at 60.6 s,
    // past the 60 s gap, and is let through.
    await g.advance(58_000);
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    await g.advance(1000);
    expect(inserts(platform)).toHaveLength(1);
    await g.advance(1000);
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    await g.advance(1000);
    expect(inserts(platform).map((a) => a.shows)).toEqual([1, 1]);
  });

  it('before the settings arrive interstitials are allowed; once they arrive, not before their interval has passed', async () => {
    const stand = new StandInMeizu({ screen: PHONE });
    // The answer takes five seconds, which leaves time for an interstitial before the settings are
    // known.
    stand.responses.set(SETTINGS, { status: 200, body: '{"insert_interval": 90}', delayMs: 5000 });
    const { g, util } = await bootMeizu({ stand });
    util.ShowInsertAd(M.SHOW_ANSWERTIP);
    await g.advance(1000);
    expect(inserts(stand)).toHaveLength(1);
    // Zero means that no start delay applies yet.
    expect(util.insertStartTime).toBe(0);
    await g.advance(5000);
    // The start time is set to the arrival plus the interval, so taking off 90 s gives back the
    // moment of arrival.
    const arrived = util.insertStartTime - 90_000;
    expect(util.adConfig.insert_interval).toBe(90);
    expect(arrived).toBeGreaterThan(0);
    // Past the gap after the first one (60 s from its request), not yet past the start delay.
    await g.advance(arrived + 70_000 - g.now());
    // Shows that the gap after the first ad is over, so only the start delay can refuse the next
    // request.
    expect(g.now()).toBeGreaterThan(util.nextInsertTime);
    util.ShowInsertAd(M.SHOW_ANSWERTIP);
    await g.advance(1000);
    expect(inserts(stand)).toHaveLength(1);
    // Goes to the end of the 90 s counted from the arrival, when the same request is let through.
    await g.advance(arrived + 90_000 - g.now());
    util.ShowInsertAd(M.SHOW_ANSWERTIP);
    await g.advance(1000);
    expect(inserts(stand)).toHaveLength(2);
  });

  it('settings that never come, or fail: the default interval, allowed from the start', async () => {
    // Each answer gets its own stand and game, so the count of ads starts from zero every time.
    for (const answer of ['never', { fail: 'timeout' as const }, { status: 500, body: '' }] as const) {
      const stand = new StandInMeizu({ screen: PHONE });
      stand.responses.set(SETTINGS, answer);
      const { g, util } = await bootMeizu({ stand });
      await g.advance(6000);
      // No answer means no start delay: it is set by settings that arrive, not by waiting for
      // them.
      expect([util.insertStartTime, util.adConfig.insert_interval]).toEqual([0, 60]);
      util.ShowInsertAd(M.SHOW_TRUTHTIP);
      await g.advance(1000);
      expect(inserts(stand).map((a) => a.shows)).toEqual([1]);
    }
  });

  it('two requests within the half second make two, only the newer shows; a load reported twice shows once', async () => {
    const stand = new StandInMeizu({ screen: PHONE });
    // With 300 ms to load, the first ad is made at 500 ms and ready at 800 ms, while the second is
    // already made at 700 ms. The first therefore finds itself replaced and is not shown.
    stand.program('createInsertAd', { twice: true, delayMs: 300 });
    const { g, util } = await bootMeizu({ stand });
    util.ShowInsertAd(M.SHOW_ENDTIP);
    await g.advance(200);
    // The gate still lets this through, because the next allowed time moves only when an ad has
    // loaded, not when it is requested.
    util.ShowInsertAd(M.SHOW_ENDTIP);
    await g.advance(1000);
    expect(inserts(stand).map((a) => a.shows)).toEqual([0, 1]);
  });

  // The next time moves once an ad has loaded and its show is tried, even if the show is refused.
  // A load error or a throw comes before that, so the next request need not wait.
  it.each([
    { what: 'a load error', script: { load: NO_FILL }, moved: false },
    { what: 'a refused show', script: { show: NO_FILL }, moved: true },
    { what: 'a maker that throws', script: { throws: true }, moved: false },
  ])('$what: logged, the game goes on; the next time moved $moved', async ({ script, moved }) => {
    const stand = new StandInMeizu({ screen: PHONE });
    stand.program('createInsertAd', script);
    const { g, util } = await bootMeizu({ stand });
    util.ShowInsertAd(M.SHOW_LVPASSTIP);
    await g.advance(1000);
    expect(util.nextInsertTime > 0).toBe(moved);
    expect(g.topView()).toBe('WelcomeView');
    // The log line is required for the load and show failures only.
    if (!('throws' in script)) expect(g.logs('插屏广告错误信息', 'warn').length).toBeGreaterThan(0);
  });

  it("through the ad manager: a dialog's show passes its throttle and the adapter's gate once a minute", async () => {
    const { g, platform } = await bootMeizu();
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(1000);
    // Comes one second after the first dialog, far inside the minute.
    g.dispatch(M.SHOW_WRONGTIP);
    await g.advance(1000);
    // The wrong dialog came within the minute: no second interstitial was made, now or later.
    expect(inserts(platform)).toHaveLength(1);
    // Five more seconds are well beyond the half second before an ad is made, so a request that
    // was only postponed would show up here.
    await g.advance(5000);
    expect(inserts(platform)).toHaveLength(1);
  });
});
