import { Log } from '../../core/Log';
import type { MiniGamePlatform } from '../contracts/MiniGameApi';
import type { KeyValueStorage } from '../contracts/Services';

/**
 * The platform's synchronous storage behind our interface. The platforms read a missing key as an
 * empty text, which we read as missing. A read that throws reaches the caller, so a record that is
 * there but could not be read is never taken for a missing one (and written over with a default); a
 * value stored as something other than a text reads as its JSON text, for the game to check like any
 * stored text. A refused write throws to the caller, as in the browser, so the game can log it and go on.
 */
export class MiniGameStorage implements KeyValueStorage {
  constructor(private readonly platform: MiniGamePlatform) {}

  getItem(key: string): string | null {
    const get = this.platform.getStorageSync;
    // A platform without storage holds nothing.
    if (typeof get !== 'function') return null;
    const v = get.call(this.platform, key);
    if (v === '' || v === undefined || v === null) return null;
    if (typeof v === 'string') return v;
    Log.warn(`storage ${key} holds a ${typeof v}, read as its JSON text`);
    const text = JSON.stringify(v);
    if (typeof text !== 'string') throw new Error(`storage ${key} holds a ${typeof v}, not a text`);
    return text;
  }

  setItem(key: string, value: string): void {
    const set = this.platform.setStorageSync;
    if (typeof set !== 'function') throw new Error('the platform has no storage');
    set.call(this.platform, key, String(value));
  }

  removeItem(key: string): void {
    try {
      this.platform.removeStorageSync?.(key);
    } catch (err) {
      Log.warn(`storage could not remove ${key}:`, err);
    }
  }
}
