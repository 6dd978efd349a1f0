// The Baidu adapter on a booted Baidu game, against the Baidu stand-in: rewarded videos only, one
// object loaded at once and after every close; no banner and no interstitial on this build.
import { describe, expect, it } from 'vitest';
import type { ChannelBaiDu } from '../../src/game/Channel/ChannelBaiDu';
import { adUnit } from '../../src/game/Channel/ChannelSettings';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { UserData } from '../../src/game/UserData';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { BAIDU_NOT_READY, StandInBaidu } from '../../src/platforms/minigame/StandInBaidu';
import { askVideo, bootChannel, type ChannelBootOptions } from './fixtures/channelBoot';
import { open } from './levelEndHelpers';

const M = MESSAGE;

async function bootBaidu(stand = new StandInBaidu(), opts: ChannelBootOptions = {}) {
  const b = await bootChannel<ChannelBaiDu>(PLATFORM.BAIDU, { ...opts, minigame: stand });
  const video = () => stand.adsOf('createRewardedVideoAd')[0];
  return { ...b, platform: stand, video };
}

describe('Baidu rewarded video', () => {
  it('is made once at start-up with its unit and the app id, and loaded at once', async () => {
    const { platform, video } = await bootBaidu();
    // The whole list of create calls is compared, so a second object made during start-up would
    // fail here too.
    expect(platform.called('createRewardedVideoAd').map((c) => c.args[0])).toEqual([
      { adUnitId: adUnit('videoAdId'), appSid: adUnit('appSid') },
    ]);
    // The expected value above comes from the same adUnit call, so a blank app id would simply
    // match itself; this check rules that out.
    expect(adUnit('appSid')).not.toBe('');
    expect(video().loads).toBe(1);
  });

  // A close that reports nothing ('none') counts as watched, while a close whose result has the
  // wrong shape counts as not watched.
  it.each([
    { close: 'watched', reward: [true] },
    { close: 'none', reward: [true] },
    { close: 'early', reward: [false] },
    { close: 'wrongShape', reward: [false] },
  ] as const)(
    'closed $close: the dialog hears $reward, the sound comes back, the next video loads',
    async (c) => {
      const { g, platform, events, video } = await bootBaidu();
      platform.program('createRewardedVideoAd', { close: c.close, closeAfterMs: 300 });
      const got = askVideo(g);
      await g.advance(1500);
      expect(got).toEqual(c.reward);
      expect(events).toEqual(['mute', `notify:${c.reward[0]}`, 'unmute']);
      // One show, but two loads: the first from start-up, the second asked for after the close.
      expect([video().shows, video().loads]).toEqual([1, 2]);
      // The reload after the close makes the next request playable.
      const again = askVideo(g, M.VIDEO_SELECTTIP_GETLIFECOUNT);
      await g.advance(1500);
      expect(again).toEqual(c.reward);
    },
  );

  it.each([
    { what: 'nothing loaded (no fill)', script: { load: NO_FILL }, error: BAIDU_NOT_READY.errMsg },
    { what: 'the show refused', script: { show: NO_FILL }, error: NO_FILL.errMsg },
    {
      what: 'every call on the object throwing',
      script: { throws: true },
      error: 'failed on the platform',
      own: true,
    },
  ])(
    'a failed show ($what): no word to the dialog, no toast, the sound back, a reload asked for',
    async (c) => {
      const stand = new StandInBaidu();
      if (!('own' in c)) stand.program('createRewardedVideoAd', c.script);
      const { g, events, tips, video } = await bootBaidu(stand);
      if ('own' in c) video().script = c.script;
      const loads = () => stand.called('createRewardedVideoAd.load').length;
      // Start-up has already asked for a load, so only the difference from this point shows
      // whether the failed show asked for another.
      const loadsBefore = loads();
      const got = askVideo(g);
      await g.advance(1500);
      // The callback is not called at all, not even with false, and the sound is turned back on
      // although no mute came before it.
      expect([got, events, tips]).toEqual([[], ['unmute'], []]);
      expect(loads()).toBe(loadsBefore + 1);
      expect(g.logs('播放激励广告报错', 'warn').join()).toContain(c.error);
    },
  );

  it('a close delivered twice, or a close with no video up, rewards once and reloads once', async () => {
    const stand = new StandInBaidu();
    stand.program('createRewardedVideoAd', { closeAfterMs: 200, twice: true });
    const { g, events, video } = await bootBaidu(stand);
    const got = askVideo(g);
    await g.advance(1500);
    // By now the video has long closed, 200 ms after its show, so this close arrives with nothing
    // playing.
    video().close('watched');
    await g.advance(1000);
    expect(got).toEqual([true]);
    expect(events.filter((e) => e.startsWith('notify'))).toEqual(['notify:true']);
    // One load from start-up and one after the first close; a reload for a repeated close would
    // make it three.
    expect(video().loads).toBe(2);
  });

  it('a platform that cannot make the video: the request is answered with the sound back; the next one tries anew', async () => {
    const stand = new StandInBaidu();
    stand.program('createRewardedVideoAd', { throws: true });
    const { g, events, util } = await bootBaidu(stand);
    // Start-up met the failure without raising it and left the field null.
    expect(util.videoAd).toBeNull();
    const got = askVideo(g);
    await g.advance(1500);
    expect([got, events]).toEqual([[], ['unmute']]);
    stand.program('createRewardedVideoAd', { throws: false });
    stand.needsLoad = false;
    const again = askVideo(g);
    await g.advance(1500);
    expect(again).toEqual([true]);
  });

  it("a banner or interstitial message does nothing on this build, and the dialog's video reward still arrives", async () => {
    const { g, platform } = await bootBaidu(new StandInBaidu(), { storage: { bFirstLestLife: 'false' } });
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    const before = UserData.getUser().lifeCount;
    g.dispatch(M.SHOW_ANSWERTIP);
    g.dispatch(M.BANNER_UPDATE_AD);
    g.dispatch(M.CLICK_GETLIFE);
    await g.advance(2000);
    expect(UserData.getUser().lifeCount).toBe(before + 10);
    // Keeps only the create calls for ads: 'createRewardedVideoAd' and 'createBannerAd' match,
    // while a call on an object such as 'createRewardedVideoAd.load' does not, because of the dot
    // and the ending.
    const made = platform.calls.map((c) => c.name).filter((n) => /^create[A-Z]\w*Ad$/.test(n));
    // No interstitial, banner or card was made for those dialogs.
    expect(made).toEqual(['createRewardedVideoAd']);
  });
});
