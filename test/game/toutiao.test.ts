// The Toutiao adapter on a booted Toutiao game, against the stand-in platform: the recorder and the
// share of its recording, videos with the no-ad rule, interstitials per request, settings, share menu.
import { describe, expect, it } from 'vitest';
import SHARE_LINES from '../../assets/data/data_common/shareLines.json';
import { cdnUrl } from '../../src/game/Channel/ChannelSettings';
import type { ChannelToutiao } from '../../src/game/Channel/ChannelToutiao';
import { MESSAGE, PLATFORM, TOUTIAO_MESSAGE } from '../../src/game/Config/Commond';
import { UserData } from '../../src/game/UserData';
import type { IndependentTip } from '../../src/game/View/IndependentTip';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import type { GameHarness } from '../harness/Game';
import { answersNow, askVideo, away, bootChannel, type ChannelBootOptions } from './fixtures/channelBoot';
import { open, top } from './levelEndHelpers';

const M = MESSAGE;
const T = TOUTIAO_MESSAGE;

/**
 * Boots a Toutiao game and hands back the harness with its platform and adapter. Without a
 * `remote` option no settings file is supplied, so the tests below that read the defaults simply
 * leave it out.
 */
const bootTT = (opts: ChannelBootOptions = {}) => bootChannel<ChannelToutiao>(PLATFORM.TOUTIAO, opts);
const remote = (body: string) => ({ remote: { file: 'toutiao_ad.json', query: '?v=', body } });

/** Records for exactly ms of the game's clock: start, the start event, time, stop, the stop event. */
async function record(g: GameHarness, platform: StandInPlatform, ms: number): Promise<void> {
  // The stop comes first so that the start below opens a fresh recording, whatever an earlier step
  // left running.
  g.dispatch(T.TOUTIAO_STOP_RECORDER);
  g.dispatch(T.TOUTIAO_START_RECORDER);
  // The start is answered before the clock moves, so the whole of ms lies inside the recording.
  // Answering after away() would blur the 2999/3000 boundary tested below.
  answersNow(platform);
  away(ms);
  g.dispatch(T.TOUTIAO_STOP_RECORDER);
  answersNow(platform);
}

/** Shares the recording as a dialog does, recording the answers. */
function share(g: GameHarness): boolean[] {
  // The list tells three states apart: empty means not answered yet, [false] refused or failed,
  // [true] shared. A second entry would mean the callback ran twice.
  const got: boolean[] = [];
  g.dispatch(T.TOUTIAO_SHARE_RECORDER, (ok: boolean) => got.push(ok));
  return got;
}

describe('Toutiao recording', () => {
  // The two rows sit on either side of the 3 s minimum: 2999 ms ends with no path, 3000 ms keeps
  // the file. The recorder is idle again in both.
  it.each([
    [2999, null],
    [3000, 'ttfile://temp/record.mp4'],
  ])('a recording of %i ms leaves the path %s', async (ms, path) => {
    const { g, platform, util } = await bootTT();
    await record(g, platform, ms);
    expect([util.videoPath, util.isRecorder]).toEqual([path, false]);
    // Toutiao takes the length in seconds, 3 to 300; the longest is asked for.
    expect(platform.called('recorder.start')[0].args).toEqual([{ duration: 300 }]);
    // A recording that is too short is dropped quietly and does not count as a recorder error.
    expect(g.logs('录屏错误', 'warn')).toEqual([]);
  });

  it("a late stop of the level left with back neither ends the next level's recording nor becomes its video", async () => {
    const { g, platform, util } = await bootTT();
    const [recorder] = platform.recorders;
    platform.recordingPath = 'ttfile://temp/levelA.mp4';
    g.dispatch(T.TOUTIAO_START_RECORDER);
    answersNow(platform);
    away(4000);
    // Back, then level B: the screen stops and restarts the recorder; A's file takes a while to save.
    recorder.stopDelayMs = 500;
    g.dispatch(T.TOUTIAO_STOP_RECORDER);
    g.dispatch(T.TOUTIAO_START_RECORDER);
    // 700 ms is past A's 500 ms delay, so its late stop has been delivered by now. B must still be
    // recording, and A's file must not have become the path.
    await g.advance(700);
    expect([util.isRecorder, util.videoPath]).toEqual([true, null]);
    // Changed only once A's stop is over, so the two file names show which recording a path came
    // from.
    platform.recordingPath = 'ttfile://temp/levelB.mp4';
    away(5000);
    g.dispatch(T.TOUTIAO_STOP_RECORDER);
    // The 500 ms delay still applies to B's stop, so the path can be read only after this wait.
    await g.advance(700);
    expect([util.isRecorder, util.videoPath]).toEqual([false, 'ttfile://temp/levelB.mp4']);
    const got = share(g);
    await g.frames(1);
    expect(got).toEqual([true]);
    expect(
      platform.called('shareAppMessage.message').map((c) => (c.args[0] as { extra: unknown }).extra),
    ).toEqual([{ videoPath: 'ttfile://temp/levelB.mp4' }]);
  });

  it('a start the platform refuses leaves nothing recording and nothing to share', async () => {
    const { g, platform, util } = await bootTT();
    const [recorder] = platform.recorders;
    const start = recorder.start.bind(recorder);
    recorder.start = () => start({ duration: 1 });
    await record(g, platform, 4000);
    // The share is answered within the call: with no path there is nothing to send, so false comes
    // back without a frame passing.
    expect([util.isRecorder, util.videoPath, share(g)]).toEqual([false, null, [false]]);
    expect(g.logs('录屏错误', 'warn')).toHaveLength(1);
  });

  it('is shared once as a video message: the second request reports false', async () => {
    const { g, platform, util } = await bootTT();
    await record(g, platform, 5000);
    // A successful share uses up the path, so the order matters: the frame lets the first answer
    // arrive, and the second request then finds nothing to share.
    const first = share(g);
    await g.frames(1);
    const second = share(g);
    await g.frames(1);
    expect([first, second, util.videoPath]).toEqual([[true], [false], null]);
    expect(platform.called('shareAppMessage.message').map((c) => c.args[0])).toEqual([
      {
        channel: 'video',
        title: '分享视频',
        imageUrl: '',
        query: '',
        extra: { videoPath: 'ttfile://temp/record.mp4' },
      },
    ]);
  });

  it('a failed share keeps the path for another try; a share in flight is not started twice', async () => {
    const platform = new StandInPlatform().answer('shareAppMessage', { outcome: 'fail' });
    const { g, util } = await bootTT({ minigame: platform });
    await record(g, platform, 4000);
    // The failure reports false but leaves the path in place, which is what lets the same
    // recording be shared again below.
    const failed = share(g);
    await g.frames(1);
    expect([failed, util.videoPath]).toEqual([[false], 'ttfile://temp/record.mp4']);
    // A 500 ms answer keeps the first share in flight while the second is asked for in the same
    // instant. The second gets false at once; the first still ends with true by 700 ms.
    platform.answer('shareAppMessage', { outcome: 'ok', delayMs: 500 });
    const slow = share(g);
    const meanwhile = share(g);
    await g.advance(700);
    expect([slow, meanwhile]).toEqual([[true], [false]]);
  });

  it('a share that never answers blocks only its own recording; the next recording shares', async () => {
    const platform = new StandInPlatform().answer('shareAppMessage', { outcome: 'never' });
    const { g, util } = await bootTT({ minigame: platform });
    await record(g, platform, 4000);
    // This callback is never answered, so its list stays empty to the end. The request right after
    // it is refused because the same recording is still being shared.
    const lost = share(g);
    expect(share(g)).toEqual([false]);
    platform.recordingPath = 'ttfile://temp/second.mp4';
    await record(g, platform, 4000);
    // The answer now comes twice, yet the expected list holds a single true: the duplicate must
    // not reach the dialog's callback again.
    platform.answer('shareAppMessage', { outcome: 'twice' });
    const next = share(g);
    await g.frames(1);
    expect([lost, next, util.videoPath]).toEqual([[], [true], null]);
  });

  it('a stop event delivered twice, or late, does not bring back a shared path; a stop without a path leaves none', async () => {
    const { g, platform, util } = await bootTT();
    const [recorder] = platform.recorders;
    // Every stop is delivered twice from here on. The copy finds no recording running and must not
    // set the path a second time.
    recorder.twice = true;
    await record(g, platform, 4000);
    const got = share(g);
    await g.frames(1);
    // Calls the stop handlers by hand after the share has used up the path, as a very late event
    // would. Taking it would make the same video shareable again.
    for (const h of recorder.handlers.stop) h({ videoPath: 'ttfile://temp/record.mp4' });
    expect([got, util.videoPath, share(g)]).toEqual([[true], null, [false]]);
    // A lower bound: the duplicated stop and the one sent by hand each leave a warning, and other
    // stray stops may add to them.
    expect(g.logs('no recording running', 'warn').length).toBeGreaterThanOrEqual(2);
    recorder.twice = false;
    // The recording is long enough at 4000 ms, so the missing path alone is what leaves nothing to
    // share.
    platform.recordingPath = null;
    await record(g, platform, 4000);
    expect(share(g)).toEqual([false]);
  });

  it('interruptions and errors are logged; recording goes on', async () => {
    const { g, platform, util } = await bootTT();
    g.dispatch(T.TOUTIAO_START_RECORDER);
    // Neither the interruption nor the error may clear isRecorder: the platform has sent no stop,
    // so a later stop must still be accepted as the end of this recording.
    platform.recorders[0].interrupt();
    platform.recorders[0].fail('disk full');
    util.PauseRecorder();
    util.ResumeRecorder();
    await g.frames(1);
    for (const line of ['录屏开始', '录屏中断开始', '录屏中断结束', '录屏错误', '暂停录屏', '继续录屏'])
      expect(g.logs(line)).toHaveLength(1);
    expect(util.isRecorder).toBe(true);
  });

  it('the online gift on Toutiao pays lives for a shared recording, through the real dialog', async () => {
    const { g, platform } = await bootTT();
    await record(g, platform, 4000);
    await open(g, M.OPEN_INDEPENDENTTIP, 'IndependentTip', true);
    const tip = top<IndependentTip>(g, 'IndependentTip');
    // Read after the dialog has opened, so that the difference of 10 comes from the click alone.
    const before = UserData.getUser().lifeCount;
    g.click(tip.getBtn!.node);
    await g.advance(600);
    expect(UserData.getUser().lifeCount).toBe(before + 10);
  });
});

describe('Toutiao rewarded video', () => {
  // A close event that says nothing about watching ('none') pays like a watched video; only an
  // explicit early close does not. The order of events matters too: the reward is notified before
  // the sound comes back.
  it.each([
    { close: 'watched', reward: [true], events: ['mute', 'notify:true', 'unmute'] },
    { close: 'none', reward: [true], events: ['mute', 'notify:true', 'unmute'] },
    { close: 'early', reward: [], events: ['mute', 'unmute'] },
  ] as const)('closed $close: reward $reward, the sound back either way, a reload', async (c) => {
    const { g, platform, events } = await bootTT();
    platform.program('createRewardedVideoAd', { close: c.close, closeAfterMs: 300 });
    const got = askVideo(g);
    await g.advance(1500);
    expect([got, events]).toEqual([c.reward, c.events]);
    // Two loads: the one that made the video ready and the reload after the close, which prepares
    // the next request.
    expect(platform.adsOf('createRewardedVideoAd')[0].loads).toBe(2);
  });

  // A show that fails never muted the game, so 'unmute' is the only event, and it must still come.
  // With no ad to be had, the player gets a toast and no reload follows; any other code reloads
  // without a word.
  it.each([
    { name: '1004: toast "暂无广告", no reload', error: NO_FILL, tips: ['暂无广告'], loads: 1 },
    { name: 'another code: a silent reload', error: { errCode: 1000, errMsg: 'x' }, tips: [], loads: 2 },
  ])('a show failing with $name', async ({ error, tips: shown, loads }) => {
    const { g, platform, events, tips } = await bootTT();
    platform.program('createRewardedVideoAd', { show: error });
    const got = askVideo(g);
    await g.advance(1000);
    expect([got, events, tips]).toEqual([[], ['unmute'], shown]);
    expect(platform.adsOf('createRewardedVideoAd')[0].loads).toBe(loads);
  });

  it('a watched video pays the life dialog through the stand-in', async () => {
    const { g } = await bootTT({ storage: { bFirstLestLife: 'false' } });
    const before = UserData.getUser().lifeCount;
    await open(g, M.OPEN_GETLIFETIP, 'GetLifeTip');
    g.dispatch(M.CLICK_GETLIFE);
    await g.advance(1500);
    expect(UserData.getUser().lifeCount).toBeGreaterThan(before);
  });
});

describe('Toutiao interstitial', () => {
  it('first allowed insert_start_interval after the settings; a new object per request; the next insert_interval after the shown one', async () => {
    const { g, platform, util } = await bootTT(remote('{"insert_start_interval":5,"insert_interval":8}'));
    // insertStartTime leaves zero when the remote settings have been applied, so the waits below
    // count from about this moment.
    await g.until(() => util.insertStartTime > 0);
    util.ShowInsertAd(0);
    await g.advance(100);
    expect(platform.adsOf('createInterstitialAd')).toHaveLength(0);
    await g.advance(5000);
    util.ShowInsertAd(0);
    // Traced from the settings: asked at 0 s, refused; at 5.1 s, past the 5 s start wait, shown;
    // at 5.2 s and 12.2 s, refused, being only 0.1 s and 7.1 s after the first; at 13.2 s, 8.1 s
    // after it, shown.
    await g.advance(100);
    util.ShowInsertAd(0);
    await g.advance(7000);
    util.ShowInsertAd(0);
    await g.advance(1000);
    util.ShowInsertAd(0);
    await g.advance(100);
    const made = platform.adsOf('createInterstitialAd');
    // Two objects, each shown once. The first has been destroyed by the time the second exists;
    // the second is kept.
    expect(made.map((a) => [a.shows, a.destroyed])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('a failed load is logged and moves nothing', async () => {
    const platform = new StandInPlatform().program('createInterstitialAd', { load: NO_FILL });
    const { g, util } = await bootTT({ minigame: platform });
    util.ShowInsertAd(0);
    await g.advance(100);
    // nextInsertTime stays 0, so a load that failed does not cost the player's next request a full
    // interval.
    expect([util.nextInsertTime, g.logs('插屏广告加载失败', 'warn').length]).toEqual([0, 1]);
  });
});

describe('Toutiao settings and system information', () => {
  it('percentage from the window width; a wrong-shaped answer logs "获取系统信息失败" and keeps the defaults', async () => {
    const { util } = await bootTT({ minigame: new StandInPlatform({ screen: { width: 375, height: 812 } }) });
    // The factor is the window width over 750: 375 / 750 = 0.5.
    expect([util.windowWidth, util.windowHeight, util.percentage]).toEqual([375, 812, 0.5]);
    const wrong = new StandInPlatform().answer('getSystemInfo', { outcome: 'wrong' });
    const { g, util: other } = await bootTT({ minigame: wrong });
    // With an unusable answer the percentage keeps its starting value 0, and the warning is the
    // only trace.
    expect([other.percentage, g.logs('获取系统信息失败', 'warn').length]).toEqual([0, 1]);
  });

  it('remote settings of wrong types are skipped; the share menu picks title, line and picture', async () => {
    const { g, platform, util } = await bootTT(
      remote('{"share_title":["侦探"],"insert_interval":"9","banner_interval":null,"prototype":[]}'),
    );
    await g.until(() => util.insertStartTime > 0);
    // The string "9" and the null do not match the kind of the defaults, so 30 and 25 stay, while
    // the list of titles is taken.
    expect(util.adConfig).toMatchObject({ share_title: ['侦探'], insert_interval: 30, banner_interval: 25 });
    expect(platform.shareMenu).toEqual({ withShareTicket: true });
    const m = platform.shareFromMenu();
    expect(m).toMatchObject({ title: '侦探' });
    // Line and picture are picked from several, so only membership can be checked. The title list
    // holds a single entry, hence the exact match above.
    expect(SHARE_LINES).toContain(m?.desc);
    expect([cdnUrl('/share/share_0.jpg'), cdnUrl('/share/share_1.jpg')]).toContain(m?.imageUrl);
    // Both callbacks are tried if the message has them. Only the success line may appear, and
    // once.
    m?.success?.({});
    m?.fail?.({});
    expect([g.logs('转发成功').length, g.logs('转发失败').length]).toEqual([1, 0]);
  });
});
