import { Log } from '../../core/Log';
import type { MiniGamePlatform } from '../MiniGameApi';
import type { KeyValueStorage } from '../Services';

/**
 * The platform's synchronous storage behind our interface. The platforms read a missing key as an
 * empty text, which we read as missing; a value that is not a text is outside input and reads as missing.
 * A refused write throws to the caller, as in the browser, so the game can log it and go on.
 */
export class MiniGameStorage implements KeyValueStorage {
  constructor(private readonly platform: MiniGamePlatform) {}

  getItem(key: string): string | null {
    try {
      const v = this.platform.getStorageSync?.(key);
      if (v === '' || v === undefined || v === null) return null;
      if (typeof v !== 'string') {
        Log.warn(`storage ${key} holds no text:`, typeof v);
        return null;
      }
      return v;
    } catch (err) {
      Log.warn(`storage could not read ${key}:`, err);
      return null;
    }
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
