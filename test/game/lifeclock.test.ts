/*
 * Checks the clock that gives back one life per period while the player has fewer than ten. Most
 * cases go through clockAt, which takes the ticks away from the frame loop, so that a test moves
 * wall time and calls check itself. The period's start is kept in getLifeTime, with -1 for a
 * stopped clock; each tick works from the distance between that start and now, and reports the
 * time left through clockEvent. The start-up cases leave the ticking to the game manager instead
 * and put the time away into the stored record before boot.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import { CheckLifeCountCommand } from '../../src/game/services/life/CheckLifeCountCommand';
import { bootGame, type GameHarness } from '../harness/Game';

/**
 * One life takes 180 s, in milliseconds like all times here.
 */
const PERIOD = 180000;

/** A started game whose clock is driven tick by tick, with wall time moved by hand. */
async function clockAt(lives: number) {
  const g = await bootGame();
  const clock = CheckLifeCountCommand.getInstance();
  // Take the ticks out of the frame loop so each test places them exactly.
  g.gm.unscheduleAllCallbacks();
  // Set after the ticks are taken out, so no scheduled tick can start a period or add a life
  // before the test begins. The -1 below marks the clock as stopped.
  UserData.user.lifeCount = lives;
  UserData.user.getLifeTime = -1;
  const reports: number[] = [];
  clock.clockEvent = (ms) => reports.push(ms);
  const tickAfter = (ms: number) => {
    // Wall time moves first and the tick then sees the new time. A negative ms sets the clock
    // back.
    engine.virtual?.jump(ms);
    clock.check();
  };
  return { g, clock, reports, tickAfter, stored: () => JSON.parse(g.storage.getItem('User') ?? '{}') };
}

describe('life clock', () => {
  it('follows the worked example: start, count down, nothing at exactly 180 s, a life just after', async () => {
    const { reports, tickAfter, stored } = await clockAt(7);
    const t0 = engine.now();
    tickAfter(0);
    expect(stored().getLifeTime).toBe(t0);
    expect(reports.at(-1)).toBe(PERIOD);
    // Exactly 180 s have passed, so 0 is left, but the life is due only once the period has been
    // exceeded.
    tickAfter(PERIOD);
    expect(UserData.user.lifeCount).toBe(7);
    expect(reports.at(-1)).toBe(0);
    tickAfter(1000);
    expect(UserData.user.lifeCount).toBe(8);
    // The start moves on by one whole period and not to the present, so the extra second counts
    // towards the next life: 181 s passed, one life added, 179 s left.
    expect(UserData.user.getLifeTime).toBe(t0 + PERIOD);
    expect(reports.at(-1)).toBe(PERIOD - 1000);
    expect(stored().lifeCount).toBe(8);
  });

  // 1000 s hold five periods of 180 s and 100 s more, so 3 lives become 8 with 80 s left. Thirty
  // minutes hold ten periods, which would take 9 lives to 19, but the count stops at 10.
  it.each([
    { name: 'several periods while closed', lives: 3, away: 1000_000, after: 8, report: 80_000 },
    { name: 'never above ten', lives: 9, away: 30 * 60_000, after: 10, report: 0 },
  ])('catches up $name', async ({ lives, away, after, report }) => {
    const { reports, tickAfter } = await clockAt(lives);
    tickAfter(0);
    tickAfter(away);
    expect(UserData.user.lifeCount).toBe(after);
    if (after < 10) expect(reports.at(-1)).toBe(report);
    else {
      // The following tick ends the period with one report of 0.
      tickAfter(1000);
      expect(reports.at(-1)).toBe(report);
      expect(UserData.user.getLifeTime).toBe(-1);
    }
  });

  it('stops once when a reward lifts lives to ten or more, and restarts a full period when they drop', async () => {
    const { reports, tickAfter, stored } = await clockAt(9);
    tickAfter(0);
    UserData.user.lifeCount = 19;
    const before = reports.length;
    tickAfter(1000);
    // The slice holds only what came after the reward: a single 0, which tells the receiver that
    // the countdown is over.
    expect(reports.slice(before)).toEqual([0]);
    expect(stored().getLifeTime).toBe(-1);
    tickAfter(1000);
    // A stopped clock with enough lives stays silent, so the number of reports does not grow.
    expect(reports).toHaveLength(before + 1);
    UserData.user.lifeCount = 9;
    tickAfter(1000);
    // The old start was dropped when the clock stopped, so time spent with 19 lives earns nothing
    // and a full 180 s begins at this tick.
    expect(reports.at(-1)).toBe(PERIOD);
  });

  it('keeps its books without a receiver', async () => {
    const { clock, tickAfter } = await clockAt(5);
    clock.clockEvent = null;
    tickAfter(0);
    // One millisecond past the period is enough for the life.
    tickAfter(PERIOD + 1);
    expect(UserData.user.lifeCount).toBe(6);
  });

  it.each([
    { back: '10 minutes', ms: 10 * 60000 },
    { back: 'an hour', ms: 3600000 },
    { back: '26 hours', ms: 26 * 3600000 },
  ])(
    'restarts the period from now when the wall clock goes back $back: one full period, no more',
    async ({ ms }) => {
      const { reports, tickAfter, stored } = await clockAt(5);
      tickAfter(0);
      tickAfter(60000);
      // Only 60 s of the period had passed, so each of these jumps puts now before the stored
      // start. With that start kept, going back 10 minutes would leave 180 + 540 = 720 s to wait.
      tickAfter(-ms);
      expect(UserData.user.lifeCount).toBe(5);
      expect(reports.at(-1)).toBe(PERIOD);
      expect(stored().getLifeTime).toBe(engine.now());
      tickAfter(PERIOD);
      expect(reports.at(-1)).toBe(0);
      tickAfter(1000);
      expect(UserData.user.lifeCount).toBe(6);
      // Covers every report of the run, so a wait longer than one period may not show up even for
      // a single tick.
      expect(Math.max(...reports)).toBeLessThanOrEqual(PERIOD);
    },
  );
});

describe('life clock at start-up', () => {
  // Builds the storage of a game closed awayMs before g0, with its period starting at that moment.
  // The getLifeTime of 0 is only a placeholder, replaced in the returned function.
  const closedWith = (lives: number, awayMs: number) => {
    const record = { ...UserData.defaultUserData(), lifeCount: lives, getLifeTime: 0 };
    return (g0: number) => ({ User: JSON.stringify({ ...record, getLifeTime: g0 - awayMs }) });
  };

  it('ticks every second on the game manager and catches up what passed while closed', async () => {
    const start = Date.UTC(2026, 0, 1);
    const g: GameHarness = await bootGame({ storage: closedWith(3, 1000_000)(start) });
    const reports: number[] = [];
    CheckLifeCountCommand.getInstance().clockEvent = (ms) => reports.push(ms);
    await g.advance(2100);
    // The 1000 s away are worth five lives. The next is still about 80 s off, so the two seconds
    // played here cannot add another.
    expect(g.record().lifeCount).toBe(8);
    expect(reports.length).toBeGreaterThanOrEqual(2);
    // A precision of -1 accepts a difference of less than 5 ms from 1000, which leaves room for
    // ticks that fall on frames.
    expect(reports.at(-2)! - reports.at(-1)!).toBeCloseTo(1000, -1);
  });

  it('asking for the clock does not start it; started, it ticks each second, a second start adds no tick', async () => {
    const start = Date.UTC(2026, 0, 1);
    const g = await bootGame({ clockAt: start, storage: closedWith(3, 0)(start) });
    // Clears what boot has scheduled, so that any tick counted below comes from the calls to
    // start.
    g.gm.unscheduleAllCallbacks();
    const clock = CheckLifeCountCommand.getInstance();
    const reports: number[] = [];
    clock.clockEvent = (ms) => reports.push(ms);
    await g.advance(2000);
    expect(reports).toEqual([]);
    clock.start(g.gm);
    clock.start(g.gm);
    // Three ticks fit, at 1, 2 and 3 s, and the extra 50 ms keep the third clear of the edge. A
    // second schedule would make it six.
    await g.advance(3050);
    expect(reports).toHaveLength(3);
  });
});
