import * as v from 'valibot';
import { Log, readForm } from '../../engine';
import { LoadJson } from '../Util/LoadJson';
import { cdnUrl, channelSettings } from './ChannelSettings';
import type { AdConfig } from './ChannelUtil';

/** Keys that would reach an object's prototype chain instead of the settings. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

// The remote settings form: an object whose values are finite numbers or lists of texts, each key of the
// kind its default has.
const SettingsObject = v.custom<Record<string, unknown>>(
  (x) => !!x && typeof x === 'object' && !Array.isArray(x),
  'is not an object',
);
const NumberSetting = v.pipe(v.number('is not a number'), v.finite('is not a number'));
const TextsSetting = v.array(v.string('is not a text'), 'is not a list of texts');
const NewSetting = v.union([NumberSetting, TextsSetting], 'is not a number or a list of texts');

/** The form of one key's value: the default's kind, or either kind for a key the defaults lack. */
function settingForm(target: AdConfig, key: string): v.GenericSchema<unknown, number | string[]> {
  if (!Object.hasOwn(target, key)) return NewSetting;
  return v.is(NumberSetting, target[key]) ? NumberSetting : TextsSetting;
}

/**
 * Merges a remote settings object into an adapter's `adConfig`, shallowly, with types kept: a key the
 * defaults have takes only a value of the default's kind (a finite number, or a list of texts); a new
 * key is added when its value is one of those kinds (the ad manager reads `insert_interval` this way).
 * Anything else, and any key that would reach the prototype, is logged with its reason and skipped.
 * Returns the keys taken.
 */
export function mergeAdConfig(target: AdConfig, remote: unknown, source = 'remote settings'): string[] {
  const settings = readForm(SettingsObject, remote);
  if (!settings.ok) {
    Log.warn(`${source}: not an object, defaults kept:`, remote);
    return [];
  }
  const taken: string[] = [];
  const refused: string[] = [];
  for (const key of Object.keys(settings.value)) {
    if (FORBIDDEN.has(key)) {
      refused.push(`${key} is a prototype key`);
      continue;
    }
    const read = readForm(settingForm(target, key), settings.value[key]);
    if (!read.ok) {
      refused.push(`${key}${read.reason.startsWith('[') ? '' : ' '}${read.reason}`);
      continue;
    }
    // A plain own property: never a setter or the prototype.
    Object.defineProperty(target, key, {
      value: Array.isArray(read.value) ? [...read.value] : read.value,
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
    Log.debug(`${name} merged:`, keys.join(', '));
    if (remote && typeof remote === 'object' && !Array.isArray(remote)) opts.merged?.(keys);
  });
}
