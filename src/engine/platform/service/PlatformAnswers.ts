import { Log } from '../../core/Log';

/** A platform failure in one shape, whatever the platform handed over. */
export interface PlatformError {
  /** The platform's code (1004: no ad to show), or -1 when it gave none. */
  errCode: number;
  errMsg: string;
}

export function asPlatformError(err: unknown): PlatformError {
  if (err && typeof err === 'object') {
    const e = err as { errCode?: unknown; code?: unknown; errMsg?: unknown; message?: unknown };
    const code = Number(e.errCode ?? e.code);
    const msg = e.errMsg ?? e.message;
    return {
      errCode: Number.isFinite(code) ? code : -1,
      errMsg: typeof msg === 'string' ? msg : safeJson(err),
    };
  }
  return { errCode: -1, errMsg: err === undefined ? 'no reason given' : String(err) };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Runs a platform call or one of our handlers; a throw is logged and goes no further. */
export function guard<T>(what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    Log.error(`${what} failed:`, err);
    return undefined;
  }
}

export interface Answer<T> {
  success?: (res: T) => void;
  fail?: (err: PlatformError) => void;
  complete?: () => void;
}

/**
 * The callbacks handed to a callback-style platform call: the first of success or fail wins, a second
 * answer is logged and dropped; `check` turns the raw success answer into ours, or null for a wrong
 * shape, which counts as a failure.
 */
export function answerOnce<T>(
  what: string,
  opts: Answer<T>,
  check: (res: unknown) => T | null,
): { success: (res: unknown) => void; fail: (err: unknown) => void; complete: () => void } {
  let answered = false;
  let completed = false;
  const first = (kind: string): boolean => {
    if (answered) {
      Log.warn(`${what} answered again (${kind}); ignored`);
      return false;
    }
    answered = true;
    return true;
  };
  const fail = (err: unknown) => {
    if (first('fail')) guard(`${what} fail handler`, () => opts.fail?.(asPlatformError(err)));
  };
  return {
    success: (res) => {
      if (!first('success')) return;
      const value = check(res);
      if (value === null) {
        Log.warn(`${what} answered with a wrong shape:`, res);
        guard(`${what} fail handler`, () =>
          opts.fail?.({ errCode: -1, errMsg: `${what}: answer of a wrong shape` }),
        );
        return;
      }
      guard(`${what} success handler`, () => opts.success?.(value));
    },
    fail,
    complete: () => {
      if (completed) return;
      completed = true;
      guard(`${what} complete handler`, () => opts.complete?.());
    },
  };
}
