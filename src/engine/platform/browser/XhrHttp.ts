import type { HttpFactory, HttpRequest } from '../contracts/Services';

/**
 * The browser's own XMLHttpRequest. It has our request's shape except that its handlers receive an event
 * argument, which our callers never read, so the cast is safe.
 */
export const XhrHttp: HttpFactory = () => new XMLHttpRequest() as unknown as HttpRequest;
