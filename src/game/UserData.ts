import * as v from 'valibot';
import { engine, Log } from '../engine';
import { MESSAGE } from './Config/Commond';
import { gameContext } from './GameContext';
import { EventManager } from './Manager/EventManager';
import {
  defaultLevel,
  defaultUser,
  type KeptOriginal,
  KeptOriginals,
  LIMITS,
  type User,
  type UserLevel,
} from './UserRecord';
import { readStoredJson, repairUser } from './UserRepair';

export type { KeptOriginal, User, UserLevel } from './UserRecord';

export interface TipRecord {
  msg: string;
  imgName: string;
  showType: number;
}

/** The toast of a change of lives: the text rises beside the life icon. */
export function lifeTip(msg: string): TipRecord {
  return { msg, imgName: 'bg_023', showType: 1 };
}

const BACKUP_SUFFIX = '.unreadable';
/** Originals kept aside per key; older ones are dropped. */
const BACKUPS_KEPT = 3;
/** A kept copy the store has no room for is cut down, but not below this many characters. */
const SHORTEST_CUT = 256;
/** What the player is told, once a run, when the store refuses progress. */
export const NOT_SAVED_TIP = '手机存储空间不足，游戏进度可能无法保存';

/** What one read of a key gave: its text (null when absent), or a failure of the store itself. */
type ReadResult = { ok: true; text: string | null } | { ok: false };

/** A fresh identifier made from the platform's random source (seeded in tests). */
function newUuid(): string {
  const hex = () =>
    Math.floor(engine.random.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** What the player store holds in memory for one run. */
class PlayerStore {
  Data: Record<string, unknown> = {};
  user: User = null as unknown as User;
  refusedLogged = false;
  /** The player has been told this run that progress may not be saved (or will be, once start-up ends). */
  told = false;
  noticePending = false;
  readonly guarded = new Set<string>();
  /** Originals that must be kept aside before their key is written; tried again at every save. */
  readonly toKeep = new Map<string, string>();
}

/** The persisted values: each key's JSON text in local storage, and the player record rules. */
export class UserData {
  /** This run's values in memory. */
  private static get run(): PlayerStore {
    return gameContext().part(UserData, () => new PlayerStore());
  }
  static get Data(): Record<string, unknown> {
    return UserData.run.Data;
  }
  static set Data(value: Record<string, unknown>) {
    UserData.run.Data = value;
  }
  static get user(): User {
    return UserData.run.user;
  }
  static set user(value: User) {
    UserData.run.user = value;
  }
  private static get refusedLogged(): boolean {
    return UserData.run.refusedLogged;
  }
  private static set refusedLogged(value: boolean) {
    UserData.run.refusedLogged = value;
  }
  /** Keys whose stored text could not be read or kept aside: nothing is written over them this run. */
  private static get guarded(): Set<string> {
    return UserData.run.guarded;
  }

  /** Reads a key; an absent or empty key is created with the default. Returns whether it was created. */
  static Load(key: string, def: unknown): boolean {
    const created = UserData.loadKey(key, def);
    if (key === 'User') UserData.user = UserData.Data.User as User;
    return created;
  }

  private static loadKey(key: string, def: unknown): boolean {
    const read = UserData.readText(key);
    if (!read.ok) {
      UserData.Data[key] = def;
      return false;
    }
    const text = read.text;
    if (text === null || text === '') {
      UserData.Data[key] = def;
      UserData.Save(key);
      return true;
    }
    const parsed = parse(text);
    if (key === 'User') return UserData.loadUser(text, parsed, def);
    if (parsed.ok) {
      UserData.Data[key] = parsed.value;
      return false;
    }
    Log.error(
      `stored ${key} is unreadable; starting from the default, kept a copy in ${key}${BACKUP_SUFFIX}`,
    );
    UserData.replaceStored(key, text, def);
    return true;
  }

  /** The player record, repaired field by field; the original text is kept aside before any change. */
  private static loadUser(text: string, parsed: ReturnType<typeof parse>, def: unknown): boolean {
    const read = parsed.ok ? { value: parsed.value, salvaged: false } : readStoredJson(text);
    const repaired = repairUser(read.value, { newUuid });
    if (!repaired) {
      Log.error(`stored User is unreadable; starting from the default, kept a copy in User${BACKUP_SUFFIX}`);
      UserData.replaceStored('User', text, def);
      return true;
    }
    const repairs = read.salvaged
      ? ['the text was damaged; read it field by field', ...repaired.repairs]
      : repaired.repairs;
    UserData.Data.User = repaired.user;
    if (repairs.length > 0) {
      Log.error(`stored User repaired, the original kept in User${BACKUP_SUFFIX}: ${repairs.join('; ')}`);
      UserData.run.toKeep.set('User', text);
      UserData.Save('User');
    }
    return false;
  }

  /**
   * Uses the default for a key whose text is to be kept aside. Until the copy is kept the stored text
   * stays; every save tries again.
   */
  private static replaceStored(key: string, text: string, def: unknown): void {
    UserData.Data[key] = def;
    UserData.run.toKeep.set(key, text);
    UserData.Save(key);
  }

  /** A key's text, read a second time when the store fails once. */
  private static readText(key: string): ReadResult {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        return { ok: true, text: engine.storage.getItem(key) };
      } catch (err) {
        Log.error(`storage read of ${key} failed (attempt ${attempt}):`, err);
      }
    }
    // The record may still be there: play on from the default in memory and never write over it.
    Log.error(`stored ${key} could not be read; playing on without saving it this run`);
    UserData.guarded.add(key);
    return { ok: false };
  }

  /** The originals kept aside for a key, oldest first. */
  static keptOriginals(key: string): KeptOriginal[] {
    return UserData.readKept(key) ?? [];
  }

  /** Null when the store cannot read the kept copies (they must not be written over then). */
  private static readKept(key: string): KeptOriginal[] | null {
    const read = UserData.readText(`${key}${BACKUP_SUFFIX}`);
    if (!read.ok) return null;
    if (read.text === null || read.text === '') return [];
    const parsed = parse(read.text);
    if (parsed.ok && v.is(KeptOriginals, parsed.value)) return parsed.value;
    // An older version kept the bare text.
    return [{ at: null, text: read.text }];
  }

  /**
   * Keeps the text beside the key with a time stamp, the last few kept. When the store has no room the
   * older copies go first, then the new copy is cut to its beginning (marked `cut`). False when even that
   * could not be kept.
   */
  private static keepAside(key: string, text: string): boolean {
    const list = UserData.readKept(key);
    if (!list) {
      Log.error(`could not read the copies kept of ${key}; the stored ${key} stays as it is for now`);
      return false;
    }
    const last = list[list.length - 1];
    const same = last && (last.cut ? text.startsWith(last.text) : last.text === text);
    if (!same) list.push({ at: Math.floor(engine.now()), text });
    const kept = list.slice(-BACKUPS_KEPT);
    for (;;) {
      try {
        engine.storage.setItem(`${key}${BACKUP_SUFFIX}`, JSON.stringify(kept));
        return true;
      } catch (err) {
        const newest = kept[kept.length - 1];
        if (kept.length > 1) kept.shift();
        else if (newest.text.length > SHORTEST_CUT) {
          kept[0] = {
            at: newest.at,
            text: newest.text.slice(0, Math.max(SHORTEST_CUT, Math.floor(newest.text.length / 2))),
            cut: true,
          };
        } else {
          Log.error(`could not keep the stored ${key} aside; it stays as it is for now`, err);
          return false;
        }
      }
    }
  }

  /** Frees room by dropping the oldest copy kept aside of any key; false when there is none left. */
  private static dropOldestKept(): boolean {
    const keys = ['User', ...Object.keys(UserData.Data).filter((k) => k !== 'User')];
    for (const key of keys) {
      const list = UserData.readKept(key);
      if (!list || list.length === 0) continue;
      list.shift();
      try {
        if (list.length === 0) engine.storage.removeItem(`${key}${BACKUP_SUFFIX}`);
        else engine.storage.setItem(`${key}${BACKUP_SUFFIX}`, JSON.stringify(list));
      } catch {
        // A smaller list that does not fit either: drop them all.
        engine.storage.removeItem(`${key}${BACKUP_SUFFIX}`);
      }
      Log.warn(`storage full: dropped the oldest copy kept of ${key}`);
      return true;
    }
    return false;
  }

  /** Tells the player, once a run, that progress may not be saved; after start-up if it is still on. */
  private static tellNotSaved(): void {
    const run = UserData.run;
    if (run.told) return;
    run.told = true;
    if (gameContext().gameManager?.startupDone) UserData.showNotSaved();
    else run.noticePending = true;
  }

  /** Start-up calls this once the first screen is up. */
  static showPendingNotice(): void {
    if (!UserData.run.noticePending) return;
    UserData.run.noticePending = false;
    UserData.showNotSaved();
  }

  private static showNotSaved(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, NOT_SAVED_TIP);
  }

  /** Reads a first-use flag: only a stored true or false counts; anything else means the offer was used. */
  static LoadFlag(key: string): boolean {
    const read = UserData.readText(key);
    let flag = false;
    if (!read.ok) {
      Log.error(`flag ${key} could not be read; its free offer counts as used`);
    } else if (read.text === null || read.text === '') {
      flag = true;
      UserData.Data[key] = true;
      UserData.Save(key);
      return flag;
    } else {
      const parsed = parse(read.text);
      if (parsed.ok && typeof parsed.value === 'boolean') flag = parsed.value;
      else Log.error(`flag ${key} is stored as ${read.text}; its free offer counts as used`);
    }
    UserData.Data[key] = flag;
    return flag;
  }

  static Save(key: string): void {
    if (UserData.Data[key] === undefined) UserData.Data[key] = {};
    if (UserData.guarded.has(key)) return;
    const original = UserData.run.toKeep.get(key);
    if (original !== undefined) {
      // The stored original goes only once a copy of it is kept.
      if (!UserData.keepAside(key, original)) {
        UserData.tellNotSaved();
        return;
      }
    }
    // Until the key is written over, its copy may still give way to make room: it is kept again next time.
    if (UserData.write(key, JSON.stringify(UserData.Data[key]))) UserData.run.toKeep.delete(key);
  }

  /** Writes a key; a full store first gives up the copies kept aside. False when it was refused. */
  private static write(key: string, text: string): boolean {
    for (;;) {
      try {
        engine.storage.setItem(key, text);
        return true;
      } catch (err) {
        if (UserData.dropOldestKept()) continue;
        // The record in memory stays authoritative; play goes on and the next save tries again.
        if (!UserData.refusedLogged)
          Log.error(`storage refused to save ${key}; progress is kept in memory`, err);
        UserData.refusedLogged = true;
        UserData.tellNotSaved();
        return false;
      }
    }
  }

  static DefaultUserData(): User {
    return defaultUser(newUuid());
  }

  static DefaultUserLvData(levelID: number): UserLevel {
    return defaultLevel(levelID);
  }

  static getUser(): User {
    const u = UserData.user;
    return {
      uuid: u.uuid,
      currentLevel: u.currentLevel,
      currentLevel_c2: u.currentLevel_c2,
      lifeCount: u.lifeCount,
      Levels: u.Levels,
      getLifeTime: u.getLifeTime,
      isUnlockChapter2: u.isUnlockChapter2,
    };
  }

  static AddLevel(chapter: number): number {
    const u = UserData.user;
    const v = chapter !== 0 ? ++u.currentLevel_c2 : ++u.currentLevel;
    UserData.Save('User');
    return v;
  }

  static SetLevel(level: number, chapter: number): number {
    const u = UserData.user;
    if (chapter !== 0) u.currentLevel_c2 = level;
    else u.currentLevel = level;
    UserData.Save('User');
    return level;
  }

  static GetCurrentLv(chapter: number): number {
    return chapter !== 0 ? UserData.user.currentLevel_c2 : UserData.user.currentLevel;
  }

  private static findLevel(levelID: number | string): UserLevel | undefined {
    const id = Number(levelID);
    return UserData.user.Levels.find((l) => Number(l.levelID) === id);
  }

  static hasUserLevel(levelID: number | string): boolean {
    return !!UserData.findLevel(levelID);
  }

  /** The level's record; creating it unlocks the level (stored with the next save). */
  static getUserLevel(levelID: number | string): UserLevel {
    const found = UserData.findLevel(levelID);
    if (found) return found;
    const rec = UserData.DefaultUserLvData(Number(levelID));
    UserData.user.Levels.push(rec);
    return rec;
  }

  static getLevelCompletedState(levelID: number | string): boolean {
    return !!UserData.findLevel(levelID)?.bCompleted;
  }

  static addLifeCount(delta: number): void {
    if (!Number.isFinite(delta)) {
      Log.error('addLifeCount: not a number of lives:', delta);
      return;
    }
    const u = UserData.user;
    // Callers check first; should one not, the count still never goes below zero.
    if (u.lifeCount + delta < 0) Log.warn(`lives ${u.lifeCount} cannot pay ${-delta}; left at 0`);
    u.lifeCount = Math.min(LIMITS.lifeCount, Math.max(0, u.lifeCount + delta));
    UserData.Save('User');
    EventManager.getInstance().dispatchEvent(MESSAGE.DATAREFRESH_LIFECOUNT);
  }

  static checkLifeCount(need: number, msg?: string): boolean {
    const lives = UserData.user.lifeCount;
    Log.debug('检测是否有生命数量:', lives, need);
    if (lives >= need) return true;
    const bus = EventManager.getInstance();
    const tip = lifeTip(msg || '不足');
    bus.dispatchEvent(MESSAGE.SHOW_TIP, tip);
    const gm = gameContext().gameManager;
    if (gm?.bFirstLestLife) {
      bus.dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10, bFirst: true });
      gm.bFirstLestLife = false;
      gm.saveFirstLestLifeData();
    } else {
      bus.dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10, bFirst: false });
    }
    bus.dispatchEvent(MESSAGE.NOTENOUGH_POWER);
    return false;
  }
}
