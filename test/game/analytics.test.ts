/*
 * Checks what the game reports about its players, by three routes. Analytics messages sent on the
 * bus become native calls on the Android and iOS builds, some events of a player's first levels
 * are counted and written to the warning log, and start-up reports the account. Each test boots a
 * game, sends messages and then reads the recorded bridge calls or the log.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import { MESSAGE, PLATFORM, UMENG_MESSAGE } from '../../src/game/services/messages/Messages';
import { bootGame, type GameHarness } from '../harness/Game';

const U = UMENG_MESSAGE;
/**
 * Serves as both the input and the expected output, so its order is also the order in which the
 * native calls must come.
 */
const FORWARDED = [
  U.ANA_newPlayerFirstEnterGame,
  U.ANA_tutorialLv1,
  U.ANA_show_AdvanceLv,
  U.ANA_click_AdvanceLv,
  U.ANA_show_tishi,
  U.ANA_show_helpTip,
  U.ANA_click_helpTip,
  U.ANA_click_lvPassTip_rewardVideo,
  U.ANA_show_wrongTip,
  U.ANA_click_helpTip_rewardVideo,
  U.ANA_show_lifecountTip,
];
/**
 * Sent together with the forwarded ones but expected in no native call.
 */
const KEPT = [U.ANA_click_tishi, U.ANA_click_fightHeTipBtn, U.ANA_click_lifecountTip];

/**
 * Matches the end of the class name, since the path before it may differ between platforms, and
 * leaves out calls to other native classes.
 */
const analyticsCalls = (g: GameHarness) =>
  g.bridge.calls.filter((c) => c.className.endsWith('UMENGSDK')).map((c) => [c.method, ...c.args]);

describe('analytics forwarder', () => {
  it('sends each forwarded message once under its own name on the Android build, and keeps the others', async () => {
    const g = await bootGame();
    for (const id of [...FORWARDED, ...KEPT]) g.dispatch(id);
    // U[id] uses the reverse mapping of a numeric enum: the message number gives back its own
    // name, which is what goes to the native side.
    expect(analyticsCalls(g)).toEqual(FORWARDED.map((id) => ['setEvent', U[id]]));
    const classes = new Set(g.bridge.calls.filter((c) => c.method === 'setEvent').map((c) => c.className));
    expect([...classes]).toEqual(['com/detective/bridge/UMENGSDK']);
  });

  it('sends a completed level with the sum of its stage times', async () => {
    const g = await bootGame();
    // The duration sent along already equals 12000 + 345 = 12345. The iOS test below sends a
    // duration without stage times, and that number is forwarded.
    g.dispatch(U.ANA_DurationLv_1, { levelID: 3, duration: 12345, durations: [12000, 345] });
    // Without a payload there is no duration to report, so the message must neither fail nor make
    // a call.
    g.dispatch(U.ANA_DurationLv_1);
    expect(analyticsCalls(g)).toEqual([['setEventbyDuation', 'ANA_DurationLv_1', 12345]]);
    expect(g.bridge.calls.at(-1)?.signature).toBe('(Ljava/lang/String;I)V');
  });

  it('speaks the iOS form on the iOS build', async () => {
    const g = await bootGame({ platform: PLATFORM.IOS, sys: { os: 'iOS' } });
    g.dispatch(U.ANA_show_wrongTip);
    g.dispatch(U.ANA_DurationLv_1, { duration: 900 });
    // These are Objective-C selectors, with one colon for each argument that follows.
    expect(analyticsCalls(g)).toEqual([
      ['event:', 'ANA_show_wrongTip'],
      ['event:durations:', 'ANA_DurationLv_1', 900],
    ]);
  });

  it.each([
    ['an H5 build', PLATFORM.OPPO],
    ['a test build', PLATFORM.TEST],
  ])('is not created on %s', async (_name, platform) => {
    const g = await bootGame({ platform });
    for (const id of FORWARDED) g.dispatch(id);
    expect(analyticsCalls(g)).toEqual([]);
  });
});

describe('new-player funnel observer', () => {
  const warnings = (text: string) => Log.find(text, 'warn').length;
  const LOOP = '惩罚失败选择再来一次大于3次的次数';

  it('warns on the third failed level pass in a row, then counts again from one', async () => {
    const g = await bootGame();
    const fail = () => g.dispatch(MESSAGE.SHOW_LVPASSTIP, { success: false });
    fail();
    fail();
    expect(warnings(LOOP)).toBe(0);
    fail();
    expect(warnings(LOOP)).toBe(1);
    // Failures four and five stay silent because the warning set the count back to zero. The sixth
    // is the third of the new run.
    fail();
    fail();
    expect(warnings(LOOP)).toBe(1);
    fail();
    expect(warnings(LOOP)).toBe(2);
  });

  it.each([
    ['a success', { success: true }],
    ['a dialog without payload', undefined],
  ])('%s between failures resets the count', async (_name, payload) => {
    const g = await bootGame();
    const fail = () => g.dispatch(MESSAGE.SHOW_LVPASSTIP, { success: false });
    fail();
    fail();
    // Two failures, the reset, then one more. Without the reset that last one would be the third
    // and would warn.
    g.dispatch(MESSAGE.SHOW_LVPASSTIP, payload);
    fail();
    expect(warnings(LOOP)).toBe(0);
  });

  it('the return button resets the count too', async () => {
    const g = await bootGame();
    g.dispatch(MESSAGE.SHOW_LVPASSTIP, { success: false });
    g.dispatch(MESSAGE.SHOW_LVPASSTIP, { success: false });
    g.dispatch(MESSAGE.CLICK_LVPASS_RETURN);
    g.dispatch(MESSAGE.SHOW_LVPASSTIP, { success: false });
    expect(warnings(LOOP)).toBe(0);
  });

  it('the teaching hand, then two submissions: one warning, on the first', async () => {
    const g = await bootGame();
    const TEXT = '新手教程跟着显示手势点击我怀疑的次数';
    // A submission before the hand has been shown counts for nothing. Showing it arms the warning,
    // and the first submission after that uses it up.
    g.dispatch(MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT);
    expect(warnings(TEXT)).toBe(0);
    g.dispatch(MESSAGE.SHOW_TEACHTOUCH);
    g.dispatch(MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT);
    expect(warnings(TEXT)).toBe(1);
    g.dispatch(MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT);
    expect(warnings(TEXT)).toBe(1);
  });

  it('writes its plain warnings to the warning log only', async () => {
    const g = await bootGame();
    g.dispatch(MESSAGE.TOUCH_CLICK_LEVELQUESTION);
    g.dispatch(MESSAGE.SHOW_WRONGTIP);
    // Comparing the list of levels checks two things at once: there is exactly one entry, and it
    // is a warning.
    expect(Log.find('根据手势点击关卡图的任意部分').map((e) => e.level)).toEqual(['warn']);
    expect(Log.find('统计关卡出现线索错误的次数').map((e) => e.level)).toEqual(['warn']);
  });
});

describe('start-up account report', () => {
  /** Virtual time at which each report line first shows, from the start scene on. */
  async function reports(storage?: Record<string, string>) {
    // Returns before start-up has finished, so that the polling below can catch the moment of the
    // first report.
    const g = await bootGame({ storage, untilStarted: false });
    const seen: Record<string, number> = {};
    // The condition also does the recording: each time it runs, it notes the clock for a line seen
    // for the first time, and it ends the wait at the login report.
    await g.until(() => {
      for (const key of ['RY_setRegisterWithAccountID', 'RY_setLoginSuccessBusiness'])
        if (!(key in seen) && g.logs(key).length) seen[key] = g.now();
      return 'RY_setLoginSuccessBusiness' in seen;
    });
    // Leaves two more seconds in which a repeated or late report would show up in the exact lists
    // of the tests.
    await g.advance(2000);
    return { g, seen };
  }

  it('a new player: registration, then the login half a second later, both with the uuid', async () => {
    const { g, seen } = await reports();
    const uuid = g.record().uuid;
    expect(g.logs('RY_setRegisterWithAccountID')).toEqual([`RY_setRegisterWithAccountID ${uuid}`]);
    expect(g.logs('RY_setLoginSuccessBusiness')).toEqual([`RY_setLoginSuccessBusiness ${uuid}`]);
    const gap = seen.RY_setLoginSuccessBusiness - seen.RY_setRegisterWithAccountID;
    expect(gap).toBeGreaterThanOrEqual(500);
    // The times are taken when the condition runs, not when the line is written, hence a margin
    // above the 500 ms.
    expect(gap).toBeLessThan(600);
  });

  it('a returning player: one login report and no registration', async () => {
    const first = await bootGame();
    // A first boot produces a genuine save. Handing it to a second boot makes the player a
    // returning one, and the report must carry the uuid from that save.
    const stored = first.storage.getItem('User') as string;
    const { g } = await reports({ User: stored });
    expect(g.logs('RY_setRegisterWithAccountID')).toEqual([]);
    expect(g.logs('RY_setLoginSuccessBusiness')).toEqual([
      `RY_setLoginSuccessBusiness ${JSON.parse(stored).uuid}`,
    ]);
  });
});
