import { Log } from '../../engine';
import { LoadJson } from '../Util/LoadJson';
import { cdnUrl, channelSettings } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';

/** Keys that would reach an object's prototype chain instead of the settings. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

/**
 * Merges a remote settings object into an adapter's `adConfig`, shallowly, with types kept: a key the
 * defaults have takes only a value of the default's kind (a finite number, or a list of texts); a new
 * key is added when its value is one of those kinds (the ad manager reads `insert_interval` this way).
 * Anything else is logged and skipped. Returns the keys taken.
 */
export function mergeAdConfig(target: AdConfig, remote: unknown, source = 'remote settings'): string[] {
  if (!remote || typeof remote !== 'object' || Array.isArray(remote)) {
    Log.warn(`${source}: not an object, defaults kept:`, remote);
    return [];
  }
  const taken: string[] = [];
  const refused: string[] = [];
  for (const key of Object.keys(remote)) {
    const value = (remote as Record<string, unknown>)[key];
    const has = Object.hasOwn(target, key);
    const fits = FORBIDDEN.has(key)
      ? false
      : has
        ? isNumber(target[key])
          ? isNumber(value)
          : isTexts(value)
        : isNumber(value) || isTexts(value);
    if (!fits) {
      refused.push(key);
      continue;
    }
    // A plain own property: never a setter or the prototype.
    Object.defineProperty(target, key, {
      value: Array.isArray(value) ? [...value] : value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    taken.push(key);
  }
  if (refused.length) Log.warn(`${source}: keys of a wrong kind skipped:`, refused.join(', '));
  return taken;
}

export interface RemoteAdConfigOptions {
  /** What follows the address: `?v=` by default (the CDN's cache key is the address), QQ asks with `?`. */
  query?: string;
  /** Runs once the settings arrived and were merged (an object of any keys); not on a failure. */
  merged?: (keys: string[]) => void;
}

/**
 * Fetches a channel's remote settings (`/json/<name>` on the CDN) and merges them into `adConfig` when
 * they arrive; a failure keeps the defaults. Not awaited.
 */
export function loadRemoteAdConfig(name: string, target: AdConfig, opts: RemoteAdConfigOptions = {}): void {
  if (!channelSettings().cdn) {
    Log.warn(`${name}: no CDN in this build, defaults kept`);
    return;
  }
  void LoadJson.loadJson(cdnUrl(`/json/${name}${opts.query ?? '?v='}`)).then((remote) => {
    const keys = mergeAdConfig(target, remote, name);
    Log.log(`${name} merged:`, keys.join(', '));
    if (remote && typeof remote === 'object' && !Array.isArray(remote)) opts.merged?.(keys);
  });
}
