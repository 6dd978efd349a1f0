import { type ClientRequest, request as httpRequest, type RequestOptions } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { HttpFactory } from '../contracts/Services';
import { DONE, HEADERS_RECEIVED, LOADING, OPENED, UNSENT, XhrLikeRequest } from '../shared/XhrLikeRequest';

/** One send; events of a call that was aborted, timed out or replaced are ignored. */
interface Call {
  req: ClientRequest | null;
  timer: ReturnType<typeof setTimeout> | null;
  over: boolean;
}

/**
 * Our XHR-like request over node:http(s), for tests and tools. It follows XMLHttpRequest's order of
 * events: readyState 1 on open, 2 and 3 as the response arrives, 4 at the end; a timeout or a network
 * error also ends in readyState 4 with status 0, then calls ontimeout or onerror.
 */
export class NodeHttp extends XhrLikeRequest {
  private call: Call | null = null;

  override open(method: 'GET' | 'POST', url: string, _async = true): void {
    this.drop();
    super.open(method, url);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.state !== OPENED || this.call)
      throw new Error('setRequestHeader needs open() and no send() yet');
    this.headers[name] = value;
  }

  send(body: string | null = null): void {
    if (this.state !== OPENED || this.call) throw new Error('send needs open() first');
    const call: Call = { req: null, timer: null, over: false };
    this.call = call;
    let target: URL;
    try {
      target = new URL(this.url);
    } catch {
      // Like a browser's network error: reported later, never thrown.
      setImmediate(() => this.fail(call, 'error'));
      return;
    }
    const request =
      target.protocol === 'https:' ? httpsRequest : target.protocol === 'http:' ? httpRequest : null;
    if (!request) {
      setImmediate(() => this.fail(call, 'error'));
      return;
    }
    const options: RequestOptions = { method: this.method, headers: this.headers };
    const req = request(target, options, (res) => {
      if (call.over) {
        res.resume();
        return;
      }
      this.code = res.statusCode ?? 0;
      this.change(HEADERS_RECEIVED);
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        if (call.over) return;
        this.text += chunk;
        if (this.state !== LOADING) this.change(LOADING);
      });
      res.on('end', () => this.finish(call));
      res.on('error', () => this.fail(call, 'error'));
    });
    call.req = req;
    req.on('error', () => this.fail(call, 'error'));
    if (this.timeout > 0) call.timer = setTimeout(() => this.fail(call, 'timeout'), this.timeout);
    if (body !== null && body !== undefined) req.write(body);
    req.end();
  }

  abort(): void {
    const call = this.call;
    if (!call || call.over) {
      this.state = UNSENT;
      return;
    }
    this.end(call);
    this.endEmpty();
    this.state = UNSENT;
  }

  private finish(call: Call): void {
    if (call.over) return;
    this.end(call);
    this.change(DONE);
  }

  private fail(call: Call, kind: 'error' | 'timeout'): void {
    if (call.over) return;
    this.end(call);
    this.endEmpty(kind);
  }

  private end(call: Call): void {
    call.over = true;
    if (call.timer) clearTimeout(call.timer);
    call.req?.destroy();
  }

  /** Forgets the call in flight, without events (a new open replaces it). */
  private drop(): void {
    if (this.call) this.end(this.call);
    this.call = null;
  }
}

export const nodeHttp: HttpFactory = () => new NodeHttp();
