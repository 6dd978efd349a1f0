/*
 * Wraps one GET request in a promise that resolves only with parsed JSON. loadJson hands its
 * resolve to request, which calls it after a 2xx status and a successful parse; the failure paths
 * just log a warning.
 */
import { engine, Log } from '../../engine';

const TIMEOUT_MS = 5000;

/** Fetches a JSON document; any failure leaves the promise pending, so callers keep what they had. */
export const LoadJson = {
  loadJson(url: string): Promise<unknown> {
    return new Promise((resolve) => {
      try {
        request(url, resolve);
      } catch (err) {
        // Catches what opening or sending throws at once; later failures reach request's handlers.
        Log.warn(`loadJson ${url}:`, err);
      }
    });
  },
};

function request(url: string, resolve: (value: unknown) => void): void {
  const req = engine.http();
  req.timeout = TIMEOUT_MS;
  req.open('GET', url, true);
  if (engine.sys.isNative) req.setRequestHeader('Accept-Encoding', 'txt/html;charset=UTF-8');
  req.onreadystatechange = () => {
    if (req.readyState !== 4) return;
    if (req.status < 200 || req.status > 299) {
      Log.warn(`loadJson ${url}: status ${req.status}`);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(req.responseText);
    } catch {
      Log.warn(`loadJson ${url}: not JSON`);
      return;
    }
    // A body of null is valid JSON, so callers may receive null.
    resolve(value);
  };
  req.ontimeout = () => Log.warn(`loadJson ${url}: timed out`);
  req.onerror = () => Log.warn(`loadJson ${url}: network error`);
  req.send();
}
