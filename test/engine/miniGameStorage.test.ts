/*
 * Checks how MiniGameStorage turns what a platform's synchronous storage returns into a text or
 * null. Reads have three outcomes here: a text, null for a record that is missing, and an
 * exception when the platform itself fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import type { MiniGamePlatform } from '../../src/engine/platform/contracts/MiniGameApi';
import { MiniGameStorage } from '../../src/engine/platform/minigame/MiniGameStorage';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

beforeEach(() => {
  Log.clear();
  Log.echo = false;
});

describe('mini-game storage', () => {
  it('passes texts through, and reads the platform’s empty text as missing', () => {
    const platform = new StandInPlatform({ storage: { User: '{"lifeCount":3}' } });
    const s = new MiniGameStorage(platform);
    expect(s.getItem('User')).toBe('{"lifeCount":3}');
    // The platform gives empty text for a missing key, so null here comes from the adapter's
    // conversion.
    expect(s.getItem('sound')).toBeNull();
    s.setItem('sound', '{}');
    expect(s.getItem('sound')).toBe('{}');
  });

  // Values that are not texts are serialised, for example { lifeCount: 3 } to '{"lifeCount":3}',
  // so the caller still gets something it can parse.
  it.each([
    { what: 'a boolean', stored: true, text: 'true' },
    { what: 'a number', stored: 5, text: '5' },
    { what: 'a record', stored: { lifeCount: 3 }, text: '{"lifeCount":3}' },
  ])(
    'reads $what stored by other code as its JSON text, so it is checked rather than replaced',
    ({ stored, text }) => {
      const s = new MiniGameStorage({ getStorageSync: () => stored } as MiniGamePlatform);
      expect(s.getItem('k')).toBe(text);
    },
  );

  it('lets a failed read reach the caller: the record may be there and must not be taken for none', () => {
    const s = new MiniGameStorage({
      getStorageSync: () => {
        throw new Error('getStorageSync:fail');
      },
    } as MiniGamePlatform);
    expect(() => s.getItem('User')).toThrow(/getStorageSync:fail/);
  });

  // A missing storage method differs from one that throws: the read gives null, but the write must
  // fail loudly or the caller would believe the data was saved.
  it('reads nothing from a platform without storage, and refuses writes there', () => {
    const s = new MiniGameStorage({} as MiniGamePlatform);
    expect(s.getItem('User')).toBeNull();
    expect(() => s.setItem('User', '{}')).toThrow(/no storage/);
  });
});
