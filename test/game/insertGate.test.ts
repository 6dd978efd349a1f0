// The interstitial time gate the mini-game adapters share: closed until both times have passed, the
// gap to the next one counted from the request, the start held back once the remote settings arrive.
import { describe, expect, it } from 'vitest';
import { engine } from '../../src/engine';
import {
  delayInsertStart,
  type InsertTimes,
  insertRequestTime,
  insertShown,
} from '../../src/game/channels/InsertGate';
import type { AdConfig } from '../../src/game/services/channel/ChannelUtil';
import { bootGame } from '../harness/Game';

/**
 * With both times at 0 the gate starts open. An override replaces a whole field, so passing
 * adConfig drops both default intervals.
 */
const times = (over: Partial<InsertTimes> = {}): InsertTimes => ({
  insertStartTime: 0,
  nextInsertTime: 0,
  adConfig: { insert_interval: 30, insert_start_interval: 5 },
  ...over,
});

describe('interstitial time gate', () => {
  // Offsets in milliseconds from the current time. The bound is inclusive: a time equal to now
  // counts as passed, while 1 ms ahead still closes the gate.
  it.each([
    { name: 'both times passed', start: -1, next: -1, open: true },
    { name: 'both exactly now', start: 0, next: 0, open: true },
    { name: 'start ahead', start: 1, next: -1, open: false },
    { name: 'next ahead', start: -1, next: 1, open: false },
  ])('$name: open $open', async ({ start, next, open }) => {
    const g = await bootGame({ untilStarted: false });
    const now = g.now();
    const t = times({ insertStartTime: now + start, nextInsertTime: now + next });
    expect(insertRequestTime(t)).toBe(open ? now : null);
  });

  it('the next one waits the interval from the request, however late the show came', async () => {
    const g = await bootGame({ untilStarted: false });
    const t = times();
    const asked = insertRequestTime(t);
    expect(asked).not.toBeNull();
    engine.virtual?.jump(4000);
    // Takes the moment of the request, not of the show 4000 ms later. With an interval of 30 s the
    // next time is the request plus 30000; counting from the show would give 34000.
    insertShown(t, asked ?? 0);
    expect(t.nextInsertTime).toBe((asked ?? 0) + 30000);
    // 4000 + 25999 = 29999 ms since the request, one short of the interval, so the gate is still
    // closed. The last 1 ms opens it.
    engine.virtual?.jump(26000 - 1);
    expect(insertRequestTime(t)).toBeNull();
    engine.virtual?.jump(1);
    expect(insertRequestTime(t)).toBe(g.now());
  });

  it.each([
    {
      name: 'the named setting',
      config: { insert_start_interval: 5 },
      key: 'insert_start_interval',
      wait: 5000,
    },
    { name: 'a missing setting', config: {}, key: 'insert_interval', wait: 0 },
    { name: 'a broken setting', config: { insert_interval: ['x'] }, key: 'insert_interval', wait: 0 },
  ] as { name: string; config: AdConfig; key: string; wait: number }[])(
    'settings arrived: the start waits $name ($wait ms)',
    async ({ config, key, wait }) => {
      const g = await bootGame({ untilStarted: false });
      const t = times({ adConfig: config });
      // The key picks which setting to wait for, in seconds: 5 becomes 5000 ms from now. A key
      // that is absent or holds no usable number gives no wait at all.
      delayInsertStart(t, key);
      expect(t.insertStartTime - g.now()).toBe(wait);
    },
  );
});
