import { Log } from '../../core/Log';
import type { KeyValueStorage } from '../contracts/Services';

export type StoreLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Merely reading window.localStorage throws where storage is blocked (sandboxed frames, some private modes).
function pageStore(): StoreLike | null {
  return typeof window === 'undefined' ? null : window.localStorage;
}

/**
 * window.localStorage behind our storage interface. Where there is no store, nothing is stored and reads
 * give null. A store that exists but cannot be read throws to the caller, so a record that is there but
 * unreadable is never taken for a missing one; a refused write throws too, so the game can log it.
 */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: () => StoreLike | null = pageStore) {}

  getItem(key: string): string | null {
    return this.store()?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const store = this.store();
    if (!store) throw new Error('local storage is unavailable');
    store.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      this.store()?.removeItem(key);
    } catch (err) {
      Log.warn(`storage could not remove ${key}:`, err);
    }
  }
}
