// The ad-strategy client making real round trips to the loopback server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Log, resetEngine } from '../../src/engine';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { nodeHttp } from '../../src/engine/platform/node/NodeHttp';
import { testServices } from '../../src/engine/platform/test/Backends';
import { channelSettings } from '../../src/game/Channel/ChannelSettings';
import { encodeWire } from '../../src/game/Channel/View/adStrategy/AdStrategyCodec';
import { AdStrategyHttp } from '../../src/game/Channel/View/adStrategy/AdStrategyHttp';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { EventManager } from '../../src/game/Manager/EventManager';
import { resetGame } from '../../src/game/reset';
import { LoopbackServer, redirectHttp } from '../../tools/loopback/LoopbackServer';
import { stubHttp } from '../harness/Game';

const settings = channelSettings();
/**
 * The server gets the same key and post id as the client's settings. With another key it could not
 * read the bodies, and with another post id it would refuse them.
 */
const server = new LoopbackServer({
  key: settings.adStrategy.key,
  postids: { oppo: settings.adStrategy.postid },
});

beforeAll(() => server.start());
afterAll(() => server.stop());

/** Real time: the answers come over a socket. */
async function waitFor(cond: () => boolean, ms = 3000): Promise<void> {
  // Polls every 5 ms against the real clock, since stepping the engine's frames does not move a
  // socket. The condition is tested before the deadline, so one that has just come true still
  // counts.
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Gives a test a new engine, game and log but keeps the one running server. The server's `state`
 * therefore survives from test to test, and tests that depend on it set it first.
 */
function fresh(platform: PLATFORM) {
  resetEngine({
    source: new MapSource({}),
    ...testServices(),
    http: redirectHttp(nodeHttp, [settings.adStrategy.server], () => server.url),
  });
  resetGame(platform);
  Log.clear();
  Log.echo = false;
  // Empties the server's own array in place, so `requests[0]` is the first request of the current
  // test.
  server.requests.length = 0;
  const published: number[] = [];
  EventManager.getInstance().on(published, MESSAGE.REFRESH_ADSTRATEGY, (s) => published.push(s));
  const client = AdStrategyHttp.getInstance();
  const failures = () => Log.find('失败回调函数', 'warn').length;
  /** Sends one request and waits until it is answered one way or the other. */
  const send = async () => {
    // Counted before sending, so an answer of either kind raises the sum. `send` does not tell
    // success from failure; the caller checks `published` or `failures` afterwards.
    const before = published.length + failures();
    client.httpRequest('/ctrl', 1);
    await waitFor(() => published.length + failures() > before);
  };
  return { client, published, failures, send };
}

describe('ad-strategy round trips', () => {
  it('Android build: the start-up request carries the encoded null; the answer is published', async () => {
    server.state = 3;
    const { client, published, send } = fresh(PLATFORM.ANDROIDUTIL);
    await send();
    const req = server.requests[0];
    // This build sends no fields: the body is the text 'null', encoded like any other message.
    expect(req.raw).toBe(encodeWire('null', settings.adStrategy.key));
    expect([req.path, req.headers['content-type'], req.headers.ec]).toEqual(['/ctrl', 'html/text', 'true']);
    expect(published).toEqual([3]);
    expect(client.adStrategyState).toBe(3);
  });

  it('Oppo build: the body names game, channel and post id, and chains the token', async () => {
    server.state = 2;
    const { client, published, send } = fresh(PLATFORM.OPPO);
    await send();
    const first = server.requests[0].body;
    expect(first).toEqual({ appid: 'pavix', cnid: 'oppo', postid: settings.adStrategy.postid, sookie: {} });
    // `toEqual` ignores the order of keys, so the serialised text is matched as well: appid, cnid,
    // postid, sookie.
    expect(JSON.stringify(first)).toMatch(/^\{"appid":.*"cnid":.*"postid":.*"sookie":/);
    // Has to be read before the second send, because that answer brings a new token. The second
    // request must carry this one, and the client must end up holding the newer.
    const token = server.lastToken;
    await send();
    expect((server.requests[1].body as { sookie: unknown }).sookie).toEqual(token);
    expect(client.scookie).toEqual(server.lastToken);
    expect(published).toEqual([2, 2]);
  });

  it.each([
    ['status code 1', { kind: 'status', code: 1 }],
    ['status code "1"', { kind: 'status', code: '1' }],
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['HTTP 404', { kind: 'http', status: 404 }],
    ['garbage', { kind: 'garbage', body: 'this is not hex' }],
    ['odd-length hex', { kind: 'garbage', body: 'abc' }],
    ['hex of bad Base64', { kind: 'garbage', body: '00ff00ff' }],
    ['not JSON', { kind: 'garbage', json: '{"status":' }],
    ['JSON of the wrong shape', { kind: 'garbage', json: '{"status":{"code":"0"},"data":{"code":"3"}}' }],
    ['JSON that is a list', { kind: 'garbage', json: '[1,2]' }],
    ['a huge body', { kind: 'garbage', body: 'ab'.repeat(200_000) }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s: nothing stored, nothing published, one log line', async (_name, answer) => {
    server.state = 1;
    const { client, published, failures, send } = fresh(PLATFORM.OPPO);
    // A good exchange comes first, so there is a state of 1 and a token that a bad answer could
    // spoil. On a new client, an untouched state and a cleared one would look the same.
    await send();
    const token = client.scookie;
    // The scripted answer replaces the server's normal one for the next request.
    server.script(answer);
    await send();
    // The published list still holds just the 1 from the good exchange, so the failure neither
    // repeated the old state nor announced a new one.
    expect([client.adStrategyState, client.scookie, published]).toEqual([1, token, [1]]);
    expect(failures()).toBe(1);
  });

  it.each([
    ['{"status":{"code":"1"}}', 'answer status.code is not 0'],
    ['{"status":{"code":0},"data":{"code":"3"}}', 'answer data.code is not a whole number'],
    ['{"status":{"code":0},"data":7}', 'answer data is not a record'],
    ['[1,2]', 'answer missing key status'],
  ])('the log line of %s names the field', async (json, why) => {
    const { failures, send } = fresh(PLATFORM.OPPO);
    server.script({ kind: 'garbage', json });
    await send();
    // The first number shows that the failure was logged once, the second that the reason is in
    // the log once as well. A code of "3" in quotes is rejected as text, not converted to 3.
    expect([failures(), Log.find(why, 'warn').length]).toEqual([1, 1]);
  });

  it('a slow answer past the time-out leaves state and token; a slow one within it arrives', async () => {
    const { client, published, failures, send } = fresh(PLATFORM.OPPO);
    // The answer takes 400 ms against a limit of 100, so the request fails by time-out alone; its
    // content would have been valid.
    client.timeoutMs = 100;
    server.script({ kind: 'slow', ms: 400, answer: { kind: 'state', state: 4 } });
    await send();
    // These are a new client's starting values: state 0, an empty token and nothing published.
    expect([client.adStrategyState, client.scookie, published, failures()]).toEqual([0, {}, [], 1]);
    expect(Log.find('timed out', 'warn')).toHaveLength(1);
    client.timeoutMs = 3000;
    // 30 ms lies well inside the new limit of 3000, so being slow is not in itself a failure.
    server.script({ kind: 'slow', ms: 30, answer: { kind: 'state', state: 4 } });
    await send();
    expect(published).toEqual([4]);
  });

  it('two requests in flight: whichever finishes last decides state and token, in either order', async () => {
    for (const [slowFirst, expected] of [
      [true, 2],
      [false, 3],
    ] as const) {
      const { client, published } = fresh(PLATFORM.OPPO);
      const slow = { kind: 'slow', ms: 150 } as const;
      // Answers are queued in request order, and only one of them is held back by 150 ms. With the
      // first one slow, 3 arrives before 2 and the final state is 2; with the second one slow, the
      // final state is 3.
      server.script(
        slowFirst ? { ...slow, answer: { kind: 'state', state: 2 } } : { kind: 'state', state: 2 },
        slowFirst ? { kind: 'state', state: 3 } : { ...slow, answer: { kind: 'state', state: 3 } },
      );
      client.httpRequest('/ctrl', 1);
      client.httpRequest('/ctrl', 1);
      // Both answers must be in before anything is checked, since after one of them the state is
      // still provisional.
      await waitFor(() => published.length === 2);
      expect(published.at(-1)).toBe(expected);
      expect(client.adStrategyState).toBe(expected);
      expect(client.scookie).toEqual(server.lastToken);
    }
  });

  it('a refused body (wrong post id) is answered with a non-zero status and changes nothing', async () => {
    // The key matches but the expected post id does not, so the body can be decoded and is refused
    // for its content.
    const strict = new LoopbackServer({ key: settings.adStrategy.key, postids: { oppo: 'other' } });
    await strict.start();
    try {
      resetEngine({
        source: new MapSource({}),
        ...testServices(),
        http: redirectHttp(nodeHttp, [settings.adStrategy.server], () => strict.url),
      });
      resetGame(PLATFORM.OPPO);
      Log.clear();
      AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
      // A refusal publishes nothing, so the log line is the only sign that the answer has come.
      await waitFor(() => Log.find('失败回调函数', 'warn').length === 1);
      expect(strict.requests[0].refused).toMatch(/postid/);
      expect(AdStrategyHttp.getInstance().adStrategyState).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its port open for
      // the rest of the run.
      await strict.stop();
    }
  });
});

describe('ad-strategy answers the network cannot carry', () => {
  // A 304 has no body on the wire; a platform that serves one from its cache hands over the text.
  it('a 304 with a body is decoded and handled like a 200', async () => {
    // The token here is a list, not a record as in the empty starting value, and it is expected
    // back unchanged.
    const body = encodeWire('{"status":{"code":0},"data":{"code":2,"sookie":[1]}}', settings.adStrategy.key);
    resetEngine({
      source: new MapSource({}),
      ...testServices(),
      http: stubHttp({ status: 304, text: body }),
    });
    resetGame(PLATFORM.OPPO);
    const client = AdStrategyHttp.getInstance();
    client.httpRequest('/ctrl', 1);
    // The stub answers without a socket, so one turn of the promise queue is enough and no polling
    // is needed.
    await Promise.resolve();
    expect([client.adStrategyState, client.scookie]).toEqual([2, [1]]);
  });

  it('no request object: the alert, and nothing sent', () => {
    // No `http` is added to the test services here, unlike in the other tests, which leaves the
    // client without anything to send with.
    resetEngine({ source: new MapSource({}), ...testServices() });
    resetGame(PLATFORM.OPPO);
    Log.clear();
    AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
    expect(Log.find('你的浏览器不支持XMLHttp', 'warn')).toHaveLength(1);
  });
});

describe('ad-strategy release settings', () => {
  it.each(['OPPO', 'MEIZU'])('%s: HTTPS to the server and an 18-character key', async (channel) => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const file = JSON.parse(readFileSync(`settings/channels/${channel}.json`, 'utf8'));
    // Nothing may follow the host, not even a slash, because the path is handed to `httpRequest`
    // separately, as '/ctrl' is above. The `cdn` address has no such limit.
    expect(file.adStrategy.server).toMatch(/^https:\/\/[^/]+$/);
    expect(file.cdn).toMatch(/^https:\/\//);
    // Exactly 18 printable ASCII characters. The range starts after the space, so a stray blank or
    // line break in the settings file fails.
    expect(file.adStrategy.key).toMatch(/^[\x21-\x7e]{18}$/);
  });
});
