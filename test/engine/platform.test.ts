/*
 * Tests NodeHttp over real sockets, then the in-memory and browser storages and an engine that has
 * not been started. A local server, started once for the file, picks its answer by path and
 * records each request after its body has ended. `exchange` wraps one NodeHttp request in a
 * promise that tells how it ended and which ready states it passed. The storage tests use
 * MemoryStorage both as a subject and as the page store behind BrowserStorage.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Log } from '../../src/engine/core/Log';
import { BrowserStorage, type StoreLike } from '../../src/engine/platform/browser/BrowserStorage';
import { NodeHttp } from '../../src/engine/platform/node/NodeHttp';
import { MemoryStorage } from '../../src/engine/platform/test/Backends';
import './helpers';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base = '';
let closedPortUrl = '';
const seen: Seen[] = [];

function listen(s: Server): Promise<number> {
  // Port 0 asks the system for a free port, so the number is known only after listening has begun.
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      body += c;
    });
    req.on('end', () => {
      // Recorded at the end of the request, when all pieces of the body have been joined.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url === '/level.json') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // The title lies outside ASCII, so the test also shows that the client decodes the bytes
        // as UTF-8.
        res.end(JSON.stringify({ id: 3, title: '雨夜' }));
      } else if (req.url === '/slow') {
        // Two seconds is well beyond the 100 and 150 ms limits that the tests set for this path.
        setTimeout(() => res.end('too late'), 2000);
      } else if (req.url === '/trickle') {
        res.writeHead(200);
        res.write('first,');
        // The 30 ms gap sends the body as two separate pieces, which lets the client report state
        // 3 before the end.
        setTimeout(() => res.end('second'), 30);
      } else {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('no such thing');
      }
    });
  });
  base = `http://127.0.0.1:${await listen(server)}`;
  // Opens a server merely to obtain a port and closes it again, so that a connection to that port
  // is refused.
  const closed = createServer();
  const port = await listen(closed);
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  closedPortUrl = `http://127.0.0.1:${port}/`;
});

afterAll(async () => {
  // `close` waits for connections that are still open, so they are cut first; otherwise the hook
  // could hang on them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

interface Outcome {
  states: number[];
  status: number;
  text: string;
  ended: 'load' | 'error' | 'timeout';
}

/** Sends and waits for the request to end, recording every ready state change. */
function exchange(
  method: 'GET' | 'POST',
  url: string,
  opts: { timeout?: number; headers?: Record<string, string>; body?: string } = {},
): Promise<Outcome> {
  return new Promise((resolve) => {
    const xhr = new NodeHttp();
    const states: number[] = [];
    // A promise settles once, so the first ending to be reported wins and later calls have no
    // effect.
    const done = (ended: Outcome['ended']) =>
      resolve({ states, status: xhr.status, text: xhr.responseText, ended });
    xhr.onreadystatechange = () => {
      states.push(xhr.readyState);
      // Success is seen here; failures end in state 4 too and then call their own handler.
      if (xhr.readyState === 4 && xhr.status > 0) done('load');
    };
    xhr.ontimeout = () => done('timeout');
    xhr.onerror = () => done('error');
    xhr.open(method, url);
    // Must be set before `send` starts the request. With 0 there is no limit, which the delayed
    // trickle answer relies on.
    xhr.timeout = opts.timeout ?? 0;
    for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v);
    xhr.send(opts.body ?? null);
  });
}

describe('NodeHttp against a local server', () => {
  it('fetches JSON with status 200 through ready states 1 to 4', async () => {
    const out = await exchange('GET', `${base}/level.json`);
    expect(out.ended).toBe('load');
    expect(out.status).toBe(200);
    expect(JSON.parse(out.text)).toEqual({ id: 3, title: '雨夜' });
    expect(out.states[0]).toBe(1);
    expect(out.states.at(-1)).toBe(4);
    expect(out.states).toContain(2);
  });

  it('reports a 404 as a finished request with its status and body', async () => {
    const out = await exchange('GET', `${base}/nothing`);
    expect([out.ended, out.status, out.text]).toEqual(['load', 404, 'no such thing']);
  });

  it('gathers a response that arrives in pieces, passing through state 3', async () => {
    const out = await exchange('GET', `${base}/trickle`);
    expect(out.text).toBe('first,second');
    // Two body pieces give a single state 3, not one for each piece.
    expect(out.states).toEqual([1, 2, 3, 4]);
  });

  it('sends the method, the request headers and the body', async () => {
    await exchange('POST', `${base}/report`, {
      headers: { 'Content-Type': 'application/json', 'X-Channel': 'oppo' },
      body: '{"event":"level_win"}',
    });
    // `exchange` has been awaited, so the last record belongs to this request, though earlier
    // tests added theirs to the same list. Node lower-cases header names, hence 'x-channel' below.
    const last = seen.at(-1) as Seen;
    expect(last.method).toBe('POST');
    expect(last.url).toBe('/report');
    expect(last.headers['content-type']).toBe('application/json');
    expect(last.headers['x-channel']).toBe('oppo');
    expect(last.body).toBe('{"event":"level_win"}');
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before beforeAll has filled in `base` and `closedPortUrl`.
  it.each([
    { what: 'a slow answer past the timeout', url: () => `${base}/slow`, timeout: 100, ended: 'timeout' },
    { what: 'a closed port', url: () => closedPortUrl, timeout: 0, ended: 'error' },
    { what: 'a malformed address', url: () => 'not a url', timeout: 0, ended: 'error' },
  ])('ends $what in state 4 with status 0, then calls on$ended', async ({ url, timeout, ended }) => {
    const out = await exchange('GET', url(), { timeout });
    expect(out.ended).toBe(ended);
    expect(out.status).toBe(0);
    expect(out.text).toBe('');
    expect(out.states.at(-1)).toBe(4);
    // A failure must enter state 4 once; a second entry would make a caller handle the same ending
    // twice.
    expect(out.states.filter((s) => s === 4)).toHaveLength(1);
  });

  it('aborts a request in flight without calling onerror, and never reports it later', async () => {
    const xhr = new NodeHttp();
    const events: string[] = [];
    xhr.onreadystatechange = () => events.push(`state ${xhr.readyState}`);
    xhr.onerror = () => events.push('error');
    xhr.ontimeout = () => events.push('timeout');
    xhr.timeout = 150;
    xhr.open('GET', `${base}/slow`);
    xhr.send();
    // The abort comes 50 ms after sending. The later wait of 250 ms runs past the 150 ms timeout,
    // so a timer left running would show up in `events`.
    await new Promise((r) => setTimeout(r, 50));
    xhr.abort();
    expect(xhr.readyState).toBe(0);
    await new Promise((r) => setTimeout(r, 250));
    // Abort reports state 4 to the handler and then leaves readyState at 0 without a further
    // event.
    expect(events).toEqual(['state 1', 'state 4']);
  });

  it('logs a throwing handler instead of crashing the process', async () => {
    Log.clear();
    await new Promise<void>((resolve) => {
      const xhr = new NodeHttp();
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 4) {
          // Resolving is put off until after the throw below, so the exception has been caught and
          // logged by the time the log is read.
          setImmediate(resolve);
          throw new Error('handler bug');
        }
      };
      xhr.open('GET', `${base}/level.json`);
      xhr.send();
    });
    expect(Log.find('handler bug', 'error')).toHaveLength(1);
  });

  it('refuses send before open, like XMLHttpRequest', () => {
    expect(() => new NodeHttp().send()).toThrow(/open/);
  });
});

describe('an engine before start-up', () => {
  it('has no services to answer with: each refuses, none pretends to be a test phone', async () => {
    // Clears the module cache so that the import below builds a fresh engine, untouched by any
    // start-up that other imports may have caused.
    vi.resetModules();
    const { engine } = await import('../../src/engine/Engine');
    expect(engine.sys.os).toBe('Unknown');
    expect(() => engine.storage.getItem('User')).toThrow(/not started: no storage/);
    expect(() => engine.bridge.callStaticMethod('TolvaSDK', 'PlayVideo', '()V')).toThrow(/native bridge/);
    expect(() => engine.http()).toThrow(/not started/);
    expect(() => engine.random.random()).toThrow(/not started/);
  });
});

describe('MemoryStorage', () => {
  it('reads what was written, null for what was not, and starts from given data', () => {
    const s = new MemoryStorage({ record: '{"level":2}' });
    expect(s.getItem('record')).toBe('{"level":2}');
    expect(s.getItem('other')).toBeNull();
    s.setItem('other', '1');
    s.removeItem('record');
    expect(s.toJSON()).toEqual({ other: '1' });
  });

  it('throws a refused write to the caller and keeps the old value', () => {
    const s = new MemoryStorage({ k: 'old' });
    s.refuseWrites = true;
    expect(() => s.setItem('k', 'new')).toThrow(/Quota/);
    expect(s.getItem('k')).toBe('old');
  });
});

describe('BrowserStorage', () => {
  // The function that fetches the store throws, which imitates a page where merely touching the
  // storage is forbidden.
  const blocked = (): StoreLike => {
    throw new Error('SecurityError: access denied');
  };
  // Refusal is switched on after the starting data is in, so 'old' stays readable while every
  // write throws.
  const full = (): StoreLike => {
    const m = new MemoryStorage({ k: 'old' });
    m.refuseWrites = true;
    return m;
  };

  it('passes reads and writes through to the page store', () => {
    const store = new MemoryStorage();
    // BrowserStorage takes a function that returns the store, so access can fail inside its own
    // methods and be handled there.
    const s = new BrowserStorage(() => store);
    s.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
    expect(s.getItem('k')).toBe('v');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });

  // An absent store cannot hold a record, so null is a truthful answer to a read; a write has
  // nowhere to go and must throw.
  it.each([
    { what: 'no window at all', store: undefined, error: /unavailable/ },
    { what: 'a missing store', store: () => null, error: /unavailable/ },
  ])('reads null from $what and lets the write error reach the caller', ({ store, error }) => {
    const s = new BrowserStorage(store);
    expect(s.getItem('k')).toBeNull();
    expect(() => s.setItem('k', 'v')).toThrow(error);
  });

  it('lets a read of a store the page may not touch fail, so a stored record is not taken for none', () => {
    const s = new BrowserStorage(blocked);
    expect(() => s.getItem('k')).toThrow(/SecurityError/);
    expect(() => s.setItem('k', 'v')).toThrow(/SecurityError/);
    // Removal differs from reading and writing here: its failure is swallowed.
    expect(() => s.removeItem('k')).not.toThrow();
  });

  it('lets a full store’s exception through on write while reads go on', () => {
    const store = full();
    const s = new BrowserStorage(() => store);
    expect(() => s.setItem('k', 'new')).toThrow(/Quota/);
    expect(s.getItem('k')).toBe('old');
  });
});
