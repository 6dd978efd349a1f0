/*
 * Checks the prelude that fills in what a mini-game host lacks: a performance clock, animation
 * frames and a canvas class. Each case builds a plain host object, calls `installHostGlobals` on
 * it with the name of the platform's global, then reads the report and uses what was installed.
 * Time comes from a `StandInClock` moved by hand in most cases, so a second of frames runs at once
 * and the numbers can be checked closely.
 */
import { describe, expect, it } from 'vitest';
import { installHostGlobals } from '../../src/engine/platform/minigame/hostGlobals';
import { StandInClock } from '../../src/platforms/minigame/StandInClock';

type Host = Record<string, unknown>;
type Raf = (cb: (t: number) => void) => unknown;

/**
 * A host as bare as a platform's: timers on a clock the test moves, the wall clock on it too, and
 * whatever the case adds. `Date.now` is swapped for the test's run only.
 */
function bareHost(clock: StandInClock, extra: (clock: StandInClock) => Host = () => ({})): Host {
  return {
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
    ...extra(clock),
  };
}

/**
 * The wall clock is read through the global `Date.now`, so it must follow the test clock while
 * `fn` runs. Flooring gives whole milliseconds, as the real call does. The `finally` puts the real
 * one back even when an expectation throws, so later tests are not left on a stopped clock.
 */
function withClockDate<T>(clock: StandInClock, fn: () => T): T {
  const real = Date.now;
  Date.now = () => Math.floor(clock.now());
  try {
    return fn();
  } finally {
    Date.now = real;
  }
}

// A platform frame call that calls back with no argument, as some platforms document it.
const noArgFrames = (clock: StandInClock): Host => ({
  // The wrapper drops the timestamp, so the time a game callback receives has to be supplied by
  // the prelude.
  requestAnimationFrame: (fn: () => void) => clock.requestAnimationFrame(() => fn()),
  cancelAnimationFrame: clock.cancelAnimationFrame,
});

describe('the mini-game prelude', () => {
  it.each([
    {
      name: 'Douyin: its microsecond clock read as milliseconds, its frames stamped on it',
      global: 'tt',
      // One millisecond of test clock moves this reading by 1000, and the 123 makes it start off
      // zero.
      extra: (c: StandInClock) => ({
        tt: { getPerformance: () => ({ now: () => c.now() * 1000 + 123 }) },
        ...noArgFrames(c),
      }),
      performance: 'platform',
      frames: 'host',
    },
    {
      name: 'QQ: no performance call, the wall clock; its global frames',
      global: 'qq',
      extra: (c: StandInClock) => ({ qq: {}, ...noArgFrames(c) }),
      performance: 'date',
      frames: 'host',
    },
    {
      name: 'a clock in a unit no document names is not trusted',
      global: 'swan',
      // The same factor of 1000 as in the Douyin case, but under another global: here the reading
      // is passed over and the wall clock is used.
      extra: (c: StandInClock) => ({ swan: { getPerformance: () => ({ now: () => c.now() * 1000 }) } }),
      performance: 'date',
      frames: 'timer',
    },
    {
      name: 'frames from the platform global when there is no global pair',
      global: 'qg',
      extra: (c: StandInClock) => ({ qg: noArgFrames(c) }),
      performance: 'date',
      frames: 'platform',
    },
    {
      name: 'a quick game with neither: the wall clock and a 60 Hz timer',
      global: 'qg',
      extra: () => ({ qg: {} }),
      performance: 'date',
      frames: 'timer',
    },
  ])('$name', ({ global, extra, performance, frames }) => {
    // The 0.4 puts the clock between two whole milliseconds, so the floored `Date.now` and the
    // clock itself differ.
    const clock = new StandInClock(Date.UTC(2026, 0, 1) + 0.4);
    const host = bareHost(clock, extra);
    withClockDate(clock, () => {
      const report = installHostGlobals(host, global);
      expect(report).toMatchObject({ performance, animationFrame: frames });
      const perf = host.performance as { now: () => number };
      const t0 = perf.now();
      // A loop that asks for the next frame from each frame, as the game's does.
      const stamps: number[] = [];
      const raf = host.requestAnimationFrame as Raf;
      const loop = (t: number) => {
        stamps.push(t);
        raf(loop);
      };
      // The first request only queues the loop; the frames run while `advance` moves the clock.
      raf(loop);
      clock.advance(1000);
      // Milliseconds: a second of clock is a thousand, whichever unit the platform counts in.
      expect(perf.now() - t0).toBeGreaterThan(999);
      // Microseconds taken for milliseconds would give about 1,000,000 here instead of 1000.
      expect(perf.now() - t0).toBeLessThan(1001);
      // 1000 ms at 60 Hz is 60 frames, with one either way allowed for where the first and last
      // fall.
      expect(stamps.length).toBeGreaterThanOrEqual(59);
      expect(stamps.length).toBeLessThanOrEqual(61);
      // Every frame is stamped on the same clock, a frame apart.
      for (let i = 1; i < stamps.length; i++) {
        // A frame lasts 1000 / 60, about 16.7 ms. On a clock of whole milliseconds that shows as
        // 16 or 17, so the bounds leave room for rounding but not for a skipped or doubled frame.
        expect(stamps[i] - stamps[i - 1]).toBeGreaterThan(14);
        expect(stamps[i] - stamps[i - 1]).toBeLessThan(19);
      }
      expect(stamps.at(-1)).toBeLessThanOrEqual(perf.now());
    });
  });

  it('60 Hz timer: requests made before a frame share it, a cancelled one never runs', () => {
    const clock = new StandInClock(5);
    const host = bareHost(clock, () => ({ qg: {} }));
    withClockDate(clock, () => {
      installHostGlobals(host, 'qg');
      const raf = host.requestAnimationFrame as Raf;
      const caf = host.cancelAnimationFrame as (id: unknown) => void;
      const ran: string[] = [];
      raf(() => ran.push('a'));
      raf(() => ran.push('b'));
      caf(raf(() => ran.push('cancelled')));
      // 17 ms is just over one 60 Hz period: enough for one frame, too short for two. Both waiting
      // callbacks must therefore have run in the same one.
      clock.advance(17);
      expect(ran).toEqual(['a', 'b']);
    });
  });

  it('keeps what the host has: its own performance and frames stay as they are', () => {
    const clock = new StandInClock(0);
    const perf = { now: () => clock.now() };
    const frames = noArgFrames(clock);
    const host = bareHost(clock, () => ({ performance: perf, ...frames, qg: {} }));
    const report = installHostGlobals(host, 'qg');
    expect(report).toMatchObject({ performance: 'host', animationFrame: 'host' });
    expect(host.performance).toBe(perf);
    // Identity, not just behaviour: the host's own function must not even be wrapped.
    expect(host.requestAnimationFrame).toBe(frames.requestAnimationFrame);
  });

  it('a wall clock set back does not run performance.now backwards', () => {
    let wall = 1_000_000;
    const host = { setTimeout, clearTimeout, qq: {} } as Host;
    const real = Date.now;
    Date.now = () => wall;
    try {
      installHostGlobals(host, 'qq');
      const perf = host.performance as { now: () => number };
      wall += 500;
      expect(perf.now()).toBe(500);
      // The wall clock now stands at 940,500, before the start of 1,000,000, and the reading holds
      // at its highest value so far, 500.
      wall -= 60_000;
      expect(perf.now()).toBe(500);
      // At 1,000,600 the wall clock is 600 past the start, and so is the reading. The 60,100
      // regained is not added on top of the held 500, which would give 60,600.
      wall += 60_100;
      expect(perf.now()).toBe(600);
    } finally {
      Date.now = real;
    }
  });

  it('stands in for the canvas class PixiJS tests against bare: nothing is an instance of it', () => {
    const host = bareHost(new StandInClock(0), () => ({ qg: {} }));
    const report = installHostGlobals(host, 'qg');
    expect(report.standIns).toEqual(['HTMLCanvasElement']);
    const Canvas = host.HTMLCanvasElement as new () => unknown;
    // With no class under that name, `instanceof` would throw instead of answering false.
    expect({ getContext() {} } instanceof Canvas).toBe(false);
    expect(() => new Canvas()).toThrow(TypeError);
  });
});
