// The QQ adapter on a booted QQ game, against the stand-in platform: videos, interstitials, the app
// box, the block ad, shares judged by the time away, remote settings and the account calls.
import { describe, expect, it } from 'vitest';
import SHARE_LINES from '../../assets/data/data_common/shareLines.json';
import type { ChannelQQ } from '../../src/game/Channel/ChannelQQ';
import { cdnUrl } from '../../src/game/Channel/ChannelSettings';
import { MESSAGE, PLATFORM, QQ_MESSAGE } from '../../src/game/Config/Commond';
import { UserData } from '../../src/game/UserData';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import {
  askVideo,
  away,
  bannerRefreshes,
  bootChannel,
  type ChannelBootOptions,
} from './fixtures/channelBoot';
import { open } from './levelEndHelpers';

const M = MESSAGE;
/**
 * These two are also the built-in share_img list, which the remote settings test expects to
 * survive a value of the wrong type.
 */
const PICTURES = [cdnUrl('/share/share_0.jpg'), cdnUrl('/share/share_1.jpg')];

const bootQQ = (opts: ChannelBootOptions = {}) => bootChannel<ChannelQQ>(PLATFORM.QQ, opts);
/**
 * The query is a bare "?" because the adapter asks for the file with a trailing question mark.
 */
const remote = (body: string) => ({ remote: { file: 'qq_ad.json', query: '?', body } });

describe('QQ rewarded video', () => {
  // A close of kind 'none' pays like a watched video, and 'wrongShape' pays nothing, like an early
  // close. In all four cases the dialog is told before the sound returns.
  it.each([
    { close: 'watched', reward: [true], order: ['mute', 'notify:true', 'unmute', 'load'] },
    { close: 'none', reward: [true], order: ['mute', 'notify:true', 'unmute', 'load'] },
    { close: 'early', reward: [false], order: ['mute', 'notify:false', 'unmute', 'load'] },
    { close: 'wrongShape', reward: [false], order: ['mute', 'notify:false', 'unmute', 'load'] },
  ] as const)('closed $close: the dialog hears $reward, then the sound back, then a reload', async (c) => {
    const { g, platform, events } = await bootQQ();
    platform.program('createRewardedVideoAd', { close: c.close, closeAfterMs: 300 });
    const video = platform.adsOf('createRewardedVideoAd')[0];
    const record = platform.record.bind(platform);
    // Wrapping record puts the reload into the same list as the sound and notify events, so their
    // order can be compared. It is installed after the boot, so the start-up load is missing from
    // events, yet it is counted in video.loads: one at start-up and one after the close make 2.
    platform.record = (name, args) => {
      if (name === 'createRewardedVideoAd.load') events.push('load');
      record(name, args);
    };
    const got = askVideo(g);
    await g.advance(1500);
    expect(got).toEqual(c.reward);
    expect(events).toEqual(c.order);
    expect([video.shows, video.loads]).toEqual([1, 2]);
  });

  it('a close delivered twice, or a close with no video up, grants nothing more', async () => {
    const { g, platform } = await bootQQ();
    platform.program('createRewardedVideoAd', { closeAfterMs: 200, twice: true });
    const got = askVideo(g);
    await g.advance(1500);
    // By now the video is over, so this close belongs to no request and must not pay again.
    platform.adsOf('createRewardedVideoAd')[0].close('watched');
    await g.advance(1000);
    expect(got).toEqual([true]);
  });

  it('a failed show tells the dialog nothing, gives the sound back, loads again, says there is no video', async () => {
    const { g, platform, events, tips } = await bootQQ();
    platform.program('createRewardedVideoAd', { show: { errCode: 1004, errMsg: 'no ad' } });
    const got = askVideo(g);
    await g.advance(1000);
    // No 'mute' appears because the sound is muted only for a video that really shows; the
    // 'unmute' comes all the same.
    expect([got, events, tips]).toEqual([[], ['unmute'], ['暂无广告']]);
    expect(platform.adsOf('createRewardedVideoAd')[0].loads).toBe(2);
    expect(g.logs('播放激励广告报错', 'warn')).toHaveLength(1);
  });

  it("a banner shown while the video plays does not move the video's reward to another place", async () => {
    const { g, platform } = await bootQQ();
    platform.program('createRewardedVideoAd', { closeAfterMs: 500 });
    const got = askVideo(g, M.VIDEO_CLICK_LVPASS_DOUBLEREWARD);
    await g.advance(100);
    // The banner request falls at 100 ms, well before the close at 500 ms. The reward must still
    // reach the place that asked for the video.
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(1500);
    expect(got).toEqual([true]);
  });
});

describe('QQ rewards through the dialogs', () => {
  it('a watched video pays the life dialog; an early close pays nothing', async () => {
    const { g, platform } = await bootQQ({ storage: { bFirstLestLife: 'false' } });
    const lives = () => UserData.getUser().lifeCount;
    const before = lives();
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    // The dialog is opened once and serves both attempts, so after the early close it must still
    // accept another click.
    platform.program('createRewardedVideoAd', { close: 'early', closeAfterMs: 200 });
    g.dispatch(M.CLICK_GETLIFE);
    await g.advance(1500);
    expect(lives()).toBe(before);
    platform.program('createRewardedVideoAd', { close: 'watched' });
    g.dispatch(M.CLICK_GETLIFE);
    await g.advance(1500);
    expect(lives()).toBeGreaterThan(before);
  });
});

describe('QQ interstitial', () => {
  it('the first allowed request shows the one made at start-up; the next waits insert_interval', async () => {
    const { g, platform, util } = await bootQQ();
    expect(platform.adsOf('createInterstitialAd')).toHaveLength(1);
    const insert = platform.adsOf('createInterstitialAd')[0];
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    await g.advance(100);
    expect(insert.shows).toBe(1);
    expect(util.adPosition).toBe(M.SHOW_WRONGTIP);
    // This brings the clock to about 29.1 s after the first show, just short of the default
    // interval of 30 s, so the next request is refused. The further second below takes it to about
    // 30.2 s, and the request after that is allowed.
    await g.advance(29000);
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    await g.advance(100);
    expect(insert.shows).toBe(1);
    await g.advance(1000);
    util.ShowInsertAd(M.SHOW_WRONGTIP);
    await g.advance(100);
    expect(insert.shows).toBe(2);
    // Closing loads the next one.
    expect(insert.loads).toBeGreaterThanOrEqual(3);
  });

  it('without an object the first request makes one and shows nothing; a failed show keeps the gate open', async () => {
    const platform = new StandInPlatform();
    // Creation fails during the boot, which leaves insertAd null without stopping the game. It is
    // allowed again further down, so the first request can make the object.
    platform.program('createInterstitialAd', { throws: true });
    const { g, util } = await bootQQ({ minigame: platform });
    expect(util.insertAd).toBeNull();
    platform.program('createInterstitialAd', { throws: false, show: { errCode: 1, errMsg: 'busy' } });
    util.ShowInsertAd(M.SHOW_TRUTHTIP);
    await g.advance(100);
    const made = platform.adsOf('createInterstitialAd');
    // One entry of 0 says two things: exactly one ad was made, and it was not shown.
    expect(made.map((a) => a.shows)).toEqual([0]);
    util.ShowInsertAd(M.SHOW_TRUTHTIP);
    await g.advance(100);
    // The second request does try to show the ad. As that show fails, nextInsertTime stays 0 and a
    // later request need not wait out the interval.
    expect([made[0].shows, util.nextInsertTime]).toEqual([1, 0]);
  });
});

describe('QQ remote settings', () => {
  it('merges /json/qq_ad.json? with types kept, then holds interstitials for insert_interval and restarts the banner timer', async () => {
    // The body mixes usable and unusable values. The two intervals and share_desc have the right
    // types and are taken, while share_img is text where a list belongs, so the default pictures
    // stay. JSON.parse makes "__proto__" an ordinary own key, and a merge that simply assigned it
    // would swap the prototype of the settings object.
    const { g, platform, util } = await bootQQ(
      remote(
        '{"insert_interval":10,"banner_interval":4,"share_desc":["只此一句，别无分店，请你一定要相信。"],' +
          '"share_img":"not a list","__proto__":{"polluted":1},"constructor":1}',
      ),
    );
    // The settings arrive some time after the boot; a start time above 0 is the sign that they
    // have been merged.
    await g.until(() => util.insertStartTime > 0);
    expect(platform.called('request').map((c) => (c.args[0] as { url: string }).url)).toContain(
      cdnUrl('/json/qq_ad.json?'),
    );
    expect(util.adConfig).toMatchObject({ insert_interval: 10, banner_interval: 4, share_img: PICTURES });
    expect(util.adConfig.share_desc).toEqual(['只此一句，别无分店，请你一定要相信。']);
    expect(Object.getPrototypeOf(util.adConfig)).toBe(Object.prototype);
    // The check above looks at the settings object itself, this one at Object.prototype, which
    // every plain object shares.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The hold is 10 s from the moment of the merge; the looser limit of 9 s leaves room for the
    // time spent polling.
    expect(util.insertStartTime - g.now()).toBeGreaterThan(9000);
    // The banner is refreshed every 4 s from now on.
    g.dispatch(M.SHOW_GETLIFETIP);
    // At one refresh every 4 s, 8.1 s has room for those at 4 s and 8 s.
    await g.advance(8100);
    expect(bannerRefreshes(platform)).toBe(2);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('%s: defaults stand, interstitials allowed at once, one early banner start', async (_n, body) => {
    const starts: number[] = [];
    const { g, util, platform } = await bootQQ(body === null ? {} : remote(body));
    // The listener is added after the boot, so a start sent during the boot is not counted. The
    // empty list expected below means that failed settings cause no further one.
    g.bus.on(starts, M.BANNER_UPDATE_START, () => starts.push(1));
    await g.advance(500);
    // An insertStartTime of 0 holds nothing back, and 30 is the default interval in seconds.
    expect([util.insertStartTime, util.adConfig.insert_interval, starts]).toEqual([0, 30, []]);
    expect(bannerRefreshes(platform)).toBe(0);
  });
});

describe('banner refresh without remote settings', () => {
  it.each([PLATFORM.QQ, PLATFORM.TOUTIAO])(
    'build %i: the start-up cycle refreshes every 25 s though the settings never arrive',
    async (platform) => {
      const { g, platform: stand } = await bootChannel(platform);
      g.dispatch(M.SHOW_GETLIFETIP);
      await g.advance(60_000);
      // Refreshes fall at 25 s and 50 s; the third would come at 75 s, after the minute is over.
      expect(bannerRefreshes(stand)).toBe(2);
    },
  );
});

describe('QQ app box', () => {
  const showBox = (g: { dispatch(id: number): void }, n: number) => {
    for (let i = 0; i < n; i++) g.dispatch(QQ_MESSAGE.QQ_SHOW_BOXAD);
  };

  it('shown 20 times and closed, it is destroyed and a fresh one made and loaded', async () => {
    // With 'never' the box stays open until the test closes it by hand, so the shows can pile up
    // without a close between them.
    const platform = new StandInPlatform().program('createAppBox', { close: 'never' });
    const { g, util } = await bootQQ({ minigame: platform });
    showBox(g, 20);
    await g.advance(100);
    const [first] = platform.adsOf('createAppBox');
    expect([first.shows, util.appBoxShowCount]).toEqual([20, 20]);
    first.close('watched');
    const boxes = platform.adsOf('createAppBox');
    // The replacement happens within the close itself, before any time passes. Loading the new box
    // takes a little longer, hence the advance before its loads are checked.
    expect([boxes.length, first.destroyed, util.appBoxShowCount]).toEqual([2, true, 0]);
    expect(boxes[1].options.adUnitId).toBe(first.options.adUnitId);
    await g.advance(100);
    expect(boxes[1].loads).toBe(1);
  });

  it('a 21st show before the close passes 20 without a re-creation', async () => {
    const platform = new StandInPlatform().program('createAppBox', { close: 'never' });
    const { g, util } = await bootQQ({ minigame: platform });
    showBox(g, 21);
    platform.adsOf('createAppBox')[0].close('watched');
    // A close at 21 neither replaces the box nor resets the count, unlike the close at exactly 20
    // in the test above.
    expect([platform.adsOf('createAppBox').length, util.appBoxShowCount]).toEqual([1, 21]);
  });
});

describe('QQ block ad (no screen asks for it)', () => {
  it('made at the bottom centre, shown once loaded, hidden again when unwanted by then, replaced after 5 shows', async () => {
    // The 200 ms delay lets the hide request arrive while the ad is still loading.
    const platform = new StandInPlatform().program('createBlockAd', { delayMs: 200 });
    const { g, util } = await bootQQ({ minigame: platform });
    util.ShowBlockAd();
    util.HideBlockAd();
    await g.advance(600);
    const [block] = platform.adsOf('createBlockAd');
    // On the 375 by 667 screen this gives left 20.5 and top 500: centred, with the lower edge on
    // the bottom of the screen.
    expect(block.options).toMatchObject({
      size: 5,
      orientation: 'landscape',
      style: { left: (375 - 334) / 2, top: 667 - 167, width: 334, height: 167 },
    });
    // The ad is shown once when its load ends, then hidden because it is no longer wanted. That
    // show still counts towards the five.
    expect([block.shows, block.visible]).toEqual([1, false]);
    platform.program('createBlockAd', { delayMs: 0 });
    // Four more shows on top of the first make 5.
    for (let i = 0; i < 4; i++) util.ShowBlockAd();
    await g.advance(100);
    expect([block.visible, util.blockShowCount]).toEqual([true, 5]);
    // The limit takes effect on hiding, not on the fifth show, which leaves the ad visible. Hiding
    // destroys it and clears the field and the count; no new ad is made at this point.
    util.HideBlockAd();
    expect([block.destroyed, util.blockAd, util.blockShowCount, util.isBlockShow]).toEqual([
      true,
      null,
      0,
      false,
    ]);
  });

  it('a resize moves it to the bottom edge and starts its count again', async () => {
    const platform = new StandInPlatform().program('createBlockAd', { resize: { width: 300, height: 100 } });
    const { g, util } = await bootQQ({ minigame: platform });
    util.ShowBlockAd();
    await g.advance(100);
    // The new size is 300 by 100, so left is (375 - 300) / 2 = 37.5 and top is 667 - 100 = 567.
    expect(platform.adsOf('createBlockAd')[0].style).toEqual({
      left: 37.5,
      top: 567,
      width: 300,
      height: 100,
    });
    // The count is 0 although the ad was asked for once, because the resize reset it.
    expect([util.blockWidth, util.blockHeight, util.blockShowCount]).toEqual([300, 100, 0]);
  });

  it('the level select asks for it, but nothing routes that to the adapter', async () => {
    const { g, platform } = await bootQQ();
    g.dispatch(QQ_MESSAGE.QQ_SHOW_BLOCK_AD);
    await g.advance(100);
    expect(platform.adsOf('createBlockAd')).toHaveLength(0);
  });
});

describe('QQ sharing', () => {
  // The limit is inclusive: 3000 ms away counts as shared, 2999 ms does not.
  it.each([
    [2999, false],
    [3000, true],
  ])('back in the game %i ms after the share: %s', async (ms, shared) => {
    const { g, platform, util } = await bootQQ();
    const got: boolean[] = [];
    util.ShareAppMessage((ok) => got.push(ok));
    await g.frames(1);
    platform.goHide();
    // The time runs from the share call, and one frame of 1/60 s has already passed since then.
    // Taking it off makes the total exactly ms, which a limit tested to the millisecond needs.
    away(ms - 1000 / 60);
    platform.goShow();
    // A second return to the game must not call the callback again.
    platform.goShow();
    expect([got, util.isShare]).toEqual([[shared], false]);
  });

  it('a share message carries one of the four lines and one of the two pictures; the stand-in keeps the player away', async () => {
    const platform = new StandInPlatform();
    // An absence of 4 s is over the 3 s limit and counts as shared; the 1 s set further down is
    // under it and does not.
    platform.shareAwayMs = 4000;
    const { g, util } = await bootQQ({ minigame: platform });
    const got: boolean[] = [];
    util.ShareAppMessage((ok) => got.push(ok));
    const [message] = platform
      .called('shareAppMessage.message')
      .map((c) => c.args[0] as Record<string, string>);
    expect(SHARE_LINES).toContain(message.title);
    expect(PICTURES).toContain(message.imageUrl);
    await g.advance(5000);
    expect(got).toEqual([true]);
    platform.shareAwayMs = 1000;
    util.ShareAppMessage((ok) => got.push(ok));
    await g.advance(2000);
    expect(got).toEqual([true, false]);
  });

  it('the menu: four share items, and each share from it a line and a picture', async () => {
    const { platform } = await bootQQ();
    expect(platform.shareMenu).toEqual({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
    const titles = new Set<string>();
    // The line is picked anew for each share, so many shares are made to let all four turn up. The
    // set drops repeats, and sorting both sides leaves the order of appearance out of the
    // comparison.
    for (let i = 0; i < 40; i++) {
      const m = platform.shareFromMenu();
      titles.add(String(m?.title));
      expect(PICTURES).toContain(m?.imageUrl);
    }
    expect([...titles].sort()).toEqual([...SHARE_LINES].sort());
  });

  it('each callback runs once: a second share ends the first as not shared, a refused share ends at once', async () => {
    const { g, platform, util } = await bootQQ();
    const got: string[] = [];
    util.ShareAppMessage((ok) => got.push(`first:${ok}`));
    // Only one share can be waiting, so starting this one answers the first with false straight
    // away.
    util.ShareAppMessage((ok) => got.push(`second:${ok}`));
    away(5000);
    platform.goShow();
    expect(got).toEqual(['first:false', 'second:true']);
    platform.answer('shareAppMessage', { outcome: 'fail' });
    util.ShareAppMessage((ok) => got.push(`refused:${ok}`));
    await g.frames(2);
    away(5000);
    // The refused share was already answered, so this return after 5 s, long enough to count as
    // shared, adds nothing.
    platform.goShow();
    expect(got).toEqual(['first:false', 'second:true', 'refused:false']);
  });
});

describe('sign-in on the QQ and Toutiao builds', () => {
  it.each([PLATFORM.QQ, PLATFORM.TOUTIAO])(
    'build %i: continues once and resolves with true',
    async (platform) => {
      const { util } = await bootChannel(platform);
      let continued = 0;
      const answer = await util.Login(() => continued++);
      expect([answer, continued, util.IsLogin]).toEqual([true, 1, true]);
    },
  );
});

describe('QQ account calls', () => {
  // Some of these calls never settle, and awaiting one directly would hang the test until its
  // timeout. This helper waits three frames and reports 'pending' if there is no answer by then.
  const settle = async <T>(g: { frames(n: number): Promise<void> }, p: Promise<T>) => {
    let out: T | 'pending' = 'pending';
    void p.then((v) => {
      out = v;
    });
    await g.frames(3);
    return out;
  };

  // The two bad outcomes differ: a wrong answer resolves with undefined, while a failed login
  // leaves the promise open. Both log a warning.
  it.each([
    ['ok', 'stand-in-login-code'],
    ['wrong', undefined],
    ['fail', 'pending'],
  ] as const)('login answering %s: %s', async (outcome, code) => {
    const platform = new StandInPlatform().answer('login', { outcome });
    const { g, util } = await bootQQ({ minigame: platform });
    expect(await settle(g, util.qqLogin())).toBe(code);
    if (outcome !== 'ok') expect(g.logs('登录失败！', 'warn').length).toBeGreaterThan(0);
  });

  it('settings and user information, or none on a failure', async () => {
    const platform = new StandInPlatform();
    const { g, util } = await bootQQ({ minigame: platform });
    expect(await settle(g, util.qqSetting())).toEqual({ 'scope.userInfo': true });
    expect(await settle(g, util.qqUserInfo())).toEqual({ nickName: '试玩玩家' });
    // Unlike the login, both calls resolve with undefined here, whether the platform fails or
    // answers in the wrong shape.
    platform.answer('getSetting', { outcome: 'fail' }).answer('getUserInfo', { outcome: 'wrong' });
    expect(await settle(g, util.qqSetting())).toBeUndefined();
    expect(await settle(g, util.qqUserInfo())).toBeUndefined();
  });

  it('the user information button covers the screen; a refusal keeps it, a tap with information ends it', async () => {
    const { g, platform, util } = await bootQQ();
    const node = g.scene;
    // The promise is kept without awaiting it, because it is answered by the tap further down.
    const answer = util.qqBtnUserInfo(node);
    const [button] = platform.userInfoButtons;
    expect(button.options).toMatchObject({
      type: 'text',
      text: '',
      withCredentials: true,
      style: { left: 0, top: 0, width: 375, height: 667 },
    });
    // A tap without information stands for a refusal: the promise resolves with undefined and the
    // button stays on the screen.
    button.tap(null);
    expect(await settle(g, answer)).toBeUndefined();
    expect(button.destroyed).toBe(false);
    // Each call makes a button of its own, so this one is found at index 1. Passing null for the
    // node works as well.
    const second = util.qqBtnUserInfo(null);
    platform.userInfoButtons[1].tap({ nickName: 'A' });
    expect(await settle(g, second)).toEqual({ nickName: 'A' });
    expect(platform.userInfoButtons[1].destroyed).toBe(true);
  });
});

describe('QQ life dialog', () => {
  it('stands its lone give-up button in the middle, clear of the page arrow beneath', async () => {
    const { g } = await bootQQ({ storage: { bFirstLestLife: 'false' } });
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    await g.frames(2);
    const tip = g.gm.viewManager?.getCurrentView()?.node;
    // Paths are built from the view now on top, so the dialog must have finished opening before
    // its buttons are looked up.
    const btn = g.node(`${tip?.path}/layout/channelCloseBtn`);
    expect(btn.activeInHierarchy).toBe(true);
    expect(g.node(`${tip?.path}/lookNativeBtn`).activeInHierarchy).toBe(false);
    const box = btn.getBoundingBoxToWorld();
    // With 0 digits the centre may be off by less than half a unit.
    expect(box.x + box.width / 2).toBeCloseTo(375, 0);
  });

  it('with no video ready, the get button says so', async () => {
    const { g, platform, tips } = await bootQQ({ storage: { bFirstLestLife: 'false' } });
    platform.program('createRewardedVideoAd', { show: { errCode: 1004, errMsg: 'no ad' } });
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    g.dispatch(M.CLICK_GETLIFE);
    await g.advance(1000);
    expect(tips).toEqual(['暂无广告']);
    // A failed show tells the dialog nothing, so it stays open and the player can try again.
    expect(g.topView()).toBe('GetLifeTip');
  });
});
