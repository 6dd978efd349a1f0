import * as v from 'valibot';
import { Log } from '../../core/Log';
import type { MiniGamePlatform, RawRequestTask } from '../contracts/MiniGameApi';
import type { HttpFactory } from '../contracts/Services';
import { RequestAnswerForm, RequestFailureForm } from '../service/PlatformForms';
import { DONE, OPENED, UNSENT, XhrLikeRequest } from '../shared/XhrLikeRequest';

/**
 * Our XHR-like request over the platform's `request` call, for runtimes without XMLHttpRequest. The body
 * is asked for as text, so the game parses and checks it itself. One answer per send: a late second one,
 * or one after abort or a new open, is dropped. A timeout ends in readyState 4, status 0, then ontimeout.
 */
export class MiniGameHttp extends XhrLikeRequest {
  private call = 0;
  private task: RawRequestTask | undefined;

  constructor(private readonly platform: MiniGamePlatform) {
    super();
  }

  override open(method: 'GET' | 'POST', url: string): void {
    this.call++;
    super.open(method, url);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.state !== OPENED) throw new Error('setRequestHeader needs open() first');
    this.headers[name] = value;
  }

  send(body: string | null = null): void {
    if (this.state !== OPENED) throw new Error('send needs open() first');
    const call = ++this.call;
    const live = () => call === this.call;
    const request = this.platform.request;
    if (typeof request !== 'function') {
      // Reported from a microtask, so send() returns before any handler runs, and an open() or
      // abort() made in between cancels the report.
      void Promise.resolve().then(() => live() && this.fail('error'));
      return;
    }
    try {
      this.task = request.call(this.platform, {
        url: this.url,
        method: this.method,
        header: this.headers,
        data: body ?? undefined,
        timeout: this.timeout > 0 ? this.timeout : undefined,
        dataType: 'text',
        responseType: 'text',
        success: (res) => {
          if (!live()) return;
          // Raised before the handlers run, so a second callback of this send is already stale and
          // a handler may open and send again on the same object.
          this.call++;
          const answer = v.parse(RequestAnswerForm, res);
          this.code = answer.status;
          this.text = answer.text;
          this.change(DONE);
        },
        fail: (err) => {
          if (!live()) return;
          this.call++;
          this.fail(v.parse(RequestFailureForm, err).timedOut ? 'timeout' : 'error');
        },
      });
    } catch (err) {
      Log.warn(`request ${this.url} threw:`, err);
      // If the platform answered before it threw, the counter has moved on and `live()` is false,
      // so the request does not end twice.
      void Promise.resolve().then(() => live() && this.fail('error'));
    }
  }

  abort(): void {
    const wasLive = this.state === OPENED;
    this.call++;
    try {
      this.task?.abort?.();
    } catch (err) {
      Log.warn(`abort of ${this.url} threw:`, err);
    }
    if (wasLive) this.endEmpty();
    this.state = UNSENT;
  }

  private fail(kind: 'error' | 'timeout'): void {
    this.endEmpty(kind);
  }
}

/**
 * The outer call fixes the platform; each call of the factory it returns makes a fresh request.
 */
export const miniGameHttp =
  (platform: MiniGamePlatform): HttpFactory =>
  () =>
    new MiniGameHttp(platform);
