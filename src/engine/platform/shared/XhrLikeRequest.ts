import { Log } from '../../core/Log';
import type { HttpRequest } from '../contracts/Services';

export const UNSENT = 0;
export const OPENED = 1;
export const HEADERS_RECEIVED = 2;
export const LOADING = 3;
export const DONE = 4;

/**
 * What our XHR-like requests share whatever carries them: the request's fields, the ready state and its
 * event, and the ending of a failed call (readyState 4, status 0, then ontimeout or onerror). A handler
 * that throws is logged, never thrown into the carrier's event loop.
 */
export abstract class XhrLikeRequest implements HttpRequest {
  /** Milliseconds for the whole request; 0 waits forever. */
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  protected state = UNSENT;
  protected code = 0;
  protected text = '';
  protected method: 'GET' | 'POST' = 'GET';
  protected url = '';
  protected headers: Record<string, string> = {};

  abstract send(body?: string | null): void;
  abstract abort(): void;
  abstract setRequestHeader(name: string, value: string): void;

  get readyState(): number {
    return this.state;
  }

  get status(): number {
    return this.code;
  }

  get responseText(): string {
    return this.text;
  }

  open(method: 'GET' | 'POST', url: string, _async = true): void {
    this.method = method;
    this.url = url;
    this.headers = {};
    this.code = 0;
    this.text = '';
    this.change(OPENED);
  }

  /** The end of a call with no answer: an abort (no handler), a network error or a timeout. */
  protected endEmpty(kind?: 'error' | 'timeout'): void {
    this.code = 0;
    this.text = '';
    this.change(DONE);
    if (kind) this.fire(kind === 'timeout' ? this.ontimeout : this.onerror, kind);
  }

  protected change(state: number): void {
    this.state = state;
    this.fire(this.onreadystatechange, 'readystatechange');
  }

  private fire(handler: (() => void) | null, what: string): void {
    if (!handler) return;
    try {
      handler.call(this);
    } catch (err) {
      Log.error(`http ${what} handler for ${this.url} failed:`, err);
    }
  }
}
