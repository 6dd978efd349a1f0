/*
 * Drives MiniGameHttp with fake platforms and checks which callbacks run, in what order, and with
 * which status and text. `get` performs the whole exchange: it notes state changes, timeouts and
 * errors as strings in `seen`, opens, sends, then moves a hand-driven clock past the request's
 * time limit. The table cases run against a programmed StandInPlatform, while the last test uses
 * bare objects so that it can deliver an answer at a moment it picks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import type { MiniGamePlatform } from '../../src/engine/platform/contracts/MiniGameApi';
import { MiniGameHttp } from '../../src/engine/platform/minigame/MiniGameHttp';
import { StandInClock } from '../../src/platforms/minigame/StandInClock';
import { type Response, StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

const URL = 'http://127.0.0.1:8790/json/qq_ad.json';
const settle = () => new Promise<void>((r) => setImmediate(r));

/**
 * The handlers go on before `open`, so the first 'state 1 0' entry is caught. Without a clock
 * nothing is advanced, and the caller has to deliver the answer.
 */
function get(platform: MiniGamePlatform, clock?: StandInClock) {
  const req = new MiniGameHttp(platform);
  const seen: string[] = [];
  req.onreadystatechange = () => seen.push(`state ${req.readyState} ${req.status}`);
  req.ontimeout = () => seen.push('timeout');
  req.onerror = () => seen.push('error');
  req.timeout = 5000;
  req.open('GET', URL);
  req.send();
  clock?.advance(10_000);
  return { req, seen };
}

beforeEach(() => {
  Log.clear();
  Log.echo = false;
});

describe('requests through the platform', () => {
  const CASES: Array<[string, Response | undefined, string[], string]> = [
    [
      'a JSON body',
      { status: 200, body: '{"insert_interval":45}' },
      ['state 1 0', 'state 4 200'],
      '{"insert_interval":45}',
    ],
    ['an address it does not know', undefined, ['state 1 0', 'state 4 404'], 'not found'],
    ['a network failure', { fail: 'network' }, ['state 1 0', 'state 4 0', 'error'], ''],
    ['a timeout', { fail: 'timeout', delayMs: 5000 }, ['state 1 0', 'state 4 0', 'timeout'], ''],
    ['no answer at all', 'never', ['state 1 0'], ''],
  ];
  it.each(CASES)('%s', (_what, response, states, text) => {
    const clock = new StandInClock();
    const p = new StandInPlatform({ timers: clock });
    // `undefined` leaves the address unknown to the platform, which gives the 404 case; 'never' is
    // a non-empty string and so is programmed like a record.
    if (response) p.responses.set(URL, response);
    const { req, seen } = get(p, clock);
    expect(seen).toEqual(states);
    expect(req.responseText).toBe(text);
    expect(p.called('request')[0].args[0]).toMatchObject({
      url: URL,
      method: 'GET',
      dataType: 'text',
      timeout: 5000,
    });
  });

  it('answers of a wrong shape, twice, or after abort change nothing they should not', async () => {
    let answer: ((res: unknown) => void) | undefined;
    const raw = {
      request: (o: { success?: (r: unknown) => void }) => {
        // Each request overwrites `answer`, so after the second `get` it points at the aborted
        // request.
        answer = o.success;
        return {};
      },
    } as unknown as MiniGamePlatform;
    const { req, seen } = get(raw);
    // A status that is no number ends in state 4 with status 0 but without an error, and parsed
    // data is turned back into JSON text.
    answer?.({ statusCode: 'two hundred', data: { parsed: true } });
    answer?.({ statusCode: 200, data: 'late' });
    expect(seen).toEqual(['state 1 0', 'state 4 0']);
    expect(req.responseText).toBe('{"parsed":true}');

    const second = get(raw);
    second.req.abort();
    answer?.({ statusCode: 200, data: 'after abort' });
    expect(second.req.responseText).toBe('');
    expect(second.req.readyState).toBe(0);

    const throwing = get({
      request: () => {
        throw new Error('request:fail no permission');
      },
    } as unknown as MiniGamePlatform);
    await settle();
    expect(throwing.seen).toEqual(['state 1 0', 'state 4 0', 'error']);
  });
});
