// A loopback stand-in for the servers of the mini-game builds, for tests and previews: the ad-strategy
// control server (POST /api/ctrl, obfuscated both ways) and the CDN (remote ad settings under /json/,
// native-card pictures under /native/). Answers are scripted: a state, a non-zero status, garbage,
// a slow answer or a dropped connection.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpFactory, HttpRequest } from '../../src/engine';
import { decodeWire, encodeWire } from '../../src/game/channels/adStrategy/AdStrategyCodec';
import { cardPictures } from './cardPictures';

/** How the server answers one ad-strategy request. */
export type StrategyAnswer =
  /** Success: status "0" with this state and a fresh token. */
  | { kind: 'state'; state: number }
  /** A well-formed answer whose status code is not "0". */
  | { kind: 'status'; code: unknown }
  /** An HTTP error status (the body is a valid success, which the client must not read). */
  | { kind: 'http'; status: number }
  /** A body that does not decode (or decodes to `json`, when given, e.g. JSON of the wrong shape). */
  | { kind: 'garbage'; body?: string; json?: string }
  /** The answer after a delay. */
  | { kind: 'slow'; ms: number; answer?: StrategyAnswer }
  /** The connection is cut without an answer. */
  | { kind: 'drop' };

export interface StrategyRequest {
  path: string;
  headers: IncomingMessage['headers'];
  /** The text on the wire. */
  raw: string;
  /** The decoded body, or undefined when it did not decode. */
  body: unknown;
  /** Why the server refused it, if it did. */
  refused?: string;
}

export interface LoopbackOptions {
  /** The RC4 key shared with the game. */
  key: string;
  /** Post ids the server accepts per channel code (any non-empty text when not given). */
  postids?: Record<string, string>;
  /** The state answered when nothing is queued. */
  state?: number;
}

interface FileEntry {
  type: string;
  body: string | Buffer;
}

/** The ad-strategy and CDN stand-in on 127.0.0.1. */
export class LoopbackServer {
  /** The state answered when the queue is empty. */
  state: number;
  readonly requests: StrategyRequest[] = [];
  /** CDN files by path (`/json/oppo_ad.json`); a missing one is a 404. */
  readonly files = new Map<string, FileEntry>();
  /** Every CDN request's path and query, in order. */
  readonly fetched: string[] = [];
  private readonly queue: StrategyAnswer[] = [];
  private server: Server | null = null;
  private tokens = 0;
  private base = '';

  constructor(private readonly opts: LoopbackOptions) {
    this.state = opts.state ?? 0;
    for (const [name, body] of Object.entries(cardPictures()))
      this.files.set(`/native/${name}`, { type: 'image/png', body });
  }

  /** Answers the next requests in this order, then the default state again. */
  script(...answers: StrategyAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Drops the answers still queued. */
  clearScript(): this {
    this.queue.length = 0;
    return this;
  }

  /** Serves a JSON document (any text: tests serve broken ones too). */
  json(path: string, value: unknown): this {
    const body = typeof value === 'string' ? value : JSON.stringify(value);
    this.files.set(path, { type: 'application/json', body });
    return this;
  }

  /** The last token handed out. */
  get lastToken(): unknown {
    return this.tokens ? this.token(this.tokens) : undefined;
  }

  get url(): string {
    return this.base;
  }

  start(port = 0): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const { port: actual } = server.address() as AddressInfo;
        this.base = `http://127.0.0.1:${actual}`;
        resolve(this.base);
      });
    });
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private token(n: number): unknown {
    return { sid: `loopback-${n}`, n };
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // The browser preview calls from another port: allow it, custom header included.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, ec');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/api/')) {
      if (req.method !== 'POST') {
        res.writeHead(405).end();
        return;
      }
      let raw = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => {
        raw += chunk;
      });
      req.on('end', () => this.strategy(url.pathname.slice(4), req, raw, res));
      return;
    }
    this.fetched.push(url.pathname + url.search);
    const file = this.files.get(url.pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' }).end(file.body);
  }

  private strategy(path: string, req: IncomingMessage, raw: string, res: ServerResponse): void {
    const entry: StrategyRequest = { path, headers: req.headers, raw, body: undefined };
    this.requests.push(entry);
    try {
      entry.body = JSON.parse(decodeWire(raw, this.opts.key));
    } catch (err) {
      entry.refused = `does not decode: ${(err as Error).message}`;
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end(entry.refused);
      return;
    }
    entry.refused = this.check(entry.body) ?? undefined;
    const answer: StrategyAnswer = entry.refused
      ? { kind: 'status', code: '2' }
      : (this.queue.shift() ?? { kind: 'state', state: this.state });
    this.send(answer, res);
  }

  /** What the server requires of a body: null (builds it does not steer) or the game's fields. */
  private check(body: unknown): string | null {
    if (body === null) return null;
    if (!body || typeof body !== 'object') return 'body is not an object';
    const b = body as Record<string, unknown>;
    if (b.appid !== 'pavix') return `unknown appid ${String(b.appid)}`;
    if (b.cnid !== 'oppo' && b.cnid !== 'mz') return `unknown cnid ${String(b.cnid)}`;
    const want = this.opts.postids?.[b.cnid];
    if (typeof b.postid !== 'string' || !b.postid || (want !== undefined && b.postid !== want))
      return `unexpected postid ${String(b.postid)}`;
    if (!('sookie' in b)) return 'no sookie';
    return null;
  }

  private send(answer: StrategyAnswer, res: ServerResponse): void {
    const key = this.opts.key;
    const reply = (status: number, body: string) =>
      res.writeHead(status, { 'Content-Type': 'html/text' }).end(body);
    switch (answer.kind) {
      case 'state': {
        const sookie = this.token(++this.tokens);
        reply(
          200,
          encodeWire(JSON.stringify({ status: { code: '0' }, data: { code: answer.state, sookie } }), key),
        );
        return;
      }
      case 'status':
        reply(200, encodeWire(JSON.stringify({ status: { code: answer.code, msg: '拒绝' }, data: {} }), key));
        return;
      case 'http':
        reply(
          answer.status,
          encodeWire(JSON.stringify({ status: { code: '0' }, data: { code: 4, sookie: 'x' } }), key),
        );
        return;
      case 'garbage':
        reply(200, answer.json !== undefined ? encodeWire(answer.json, key) : (answer.body ?? 'zz-not-hex'));
        return;
      case 'slow':
        setTimeout(() => {
          if (!res.destroyed) this.send(answer.answer ?? { kind: 'state', state: this.state }, res);
        }, answer.ms);
        return;
      case 'drop':
        res.socket?.destroy();
        return;
    }
  }
}

/**
 * An HTTP factory that sends the requests meant for the given hosts (the development settings' loopback
 * addresses) to this server instead, so tests can run servers on free ports side by side.
 */
export function redirectHttp(make: HttpFactory, hosts: string[], to: () => string): HttpFactory {
  return () => {
    const req = make();
    const open = req.open.bind(req);
    const wrapped: HttpRequest = req;
    wrapped.open = (method, url, async) => {
      const host = hosts.find((h) => h && url.startsWith(h));
      open(method, host ? to() + url.slice(host.length) : url, async);
    };
    return wrapped;
  };
}
