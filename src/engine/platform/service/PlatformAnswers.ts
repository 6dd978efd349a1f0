import type * as v from 'valibot';
import { readForm } from '../../core/Form';
import { Log } from '../../core/Log';
import { type PlatformError, PlatformErrorForm } from './PlatformForms';

export type { PlatformError } from './PlatformForms';

/** A platform failure in one shape, whatever the platform handed over (never fails). */
export function asPlatformError(err: unknown): PlatformError {
  const read = readForm(PlatformErrorForm, err);
  return read.ok ? read.value : { errCode: -1, errMsg: String(err) };
}

/** A success answer read through its form: the value, or the reason (field and what is wrong) it does not fit. */
export function readAnswer<T>(
  form: v.GenericSchema<unknown, T>,
  res: unknown,
): { ok: true; value: T } | { ok: false; reason: string } {
  const read = readForm(form, res);
  return read.ok ? { ok: true, value: read.value } : { ok: false, reason: read.reason };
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
 * answer is logged and dropped; `form` reads the raw success answer into ours, and an answer that does
 * not fit counts as a failure that names the field.
 */
export function answerOnce<T>(
  what: string,
  opts: Answer<T>,
  form: v.GenericSchema<unknown, T>,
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
      const read = readAnswer(form, res);
      if (!read.ok) {
        Log.warn(`${what} answered with a wrong shape (${read.reason}):`, res);
        guard(`${what} fail handler`, () =>
          opts.fail?.({ errCode: -1, errMsg: `${what}: answer of a wrong shape (${read.reason})` }),
        );
        return;
      }
      guard(`${what} success handler`, () => opts.success?.(read.value));
    },
    fail,
    complete: () => {
      if (completed) return;
      completed = true;
      guard(`${what} complete handler`, () => opts.complete?.());
    },
  };
}
