import { engine, Log } from '../engine';
import { MESSAGE } from './Config/Commond';
import { EventManager } from './Manager/EventManager';
import { GameManager } from './Manager/GameManager';

export interface UserLevel {
  levelID: number;
  duration: number;
  durations: number[];
  stage: number;
  title: string;
  image: string;
  bCompleted: boolean;
  priceLifeCount: number;
}

export interface User {
  uuid: string;
  currentLevel: number;
  currentLevel_c2: number;
  lifeCount: number;
  Levels: UserLevel[];
  getLifeTime: number;
  isUnlockChapter2: boolean;
}

export interface TipRecord {
  msg: string;
  imgName: string;
  showType: number;
}

const BACKUP_SUFFIX = '.unreadable';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A fresh identifier made from the platform's random source (seeded in tests). */
function newUuid(): string {
  const hex = () =>
    Math.floor(engine.random.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

/** The persisted values: each key's JSON text in local storage, and the player record rules. */
export class UserData {
  static Data: Record<string, unknown> = {};
  static user: User = null as unknown as User;
  private static refusedLogged = false;

  /** Forgets everything in memory (a fresh game). */
  static reset(): void {
    UserData.Data = {};
    UserData.user = null as unknown as User;
    UserData.refusedLogged = false;
  }

  /** Reads a key; an absent or empty key is created with the default. Returns whether it was created. */
  static Load(key: string, def: unknown): boolean {
    let text: string | null = null;
    try {
      text = engine.storage.getItem(key);
    } catch (err) {
      Log.error(`storage read of ${key} failed:`, err);
    }
    let created = false;
    if (text === null || text === '') {
      UserData.Data[key] = def;
      UserData.Save(key);
      created = true;
    } else {
      let value: unknown;
      let readable = true;
      try {
        value = JSON.parse(text);
      } catch {
        readable = false;
      }
      if (readable && key === 'User') {
        value = UserData.repairUser(value);
        readable = value !== null;
      }
      if (readable) {
        UserData.Data[key] = value;
      } else {
        // Keep the unreadable text beside the key so no progress is silently destroyed.
        Log.error(
          `stored ${key} is unreadable; starting from the default, kept a copy in ${key}${BACKUP_SUFFIX}`,
        );
        UserData.write(`${key}${BACKUP_SUFFIX}`, text);
        UserData.Data[key] = def;
        UserData.Save(key);
        created = true;
      }
    }
    if (key === 'User') UserData.user = UserData.Data.User as User;
    return created;
  }

  static Save(key: string): void {
    if (UserData.Data[key] === undefined) UserData.Data[key] = {};
    UserData.write(key, JSON.stringify(UserData.Data[key]));
  }

  private static write(key: string, text: string): void {
    try {
      engine.storage.setItem(key, text);
    } catch (err) {
      // The record in memory stays authoritative; play goes on.
      if (!UserData.refusedLogged)
        Log.error(`storage refused to save ${key}; progress is kept in memory`, err);
      UserData.refusedLogged = true;
    }
  }

  /** A stored player record with its fields checked; null when it is not a record at all. */
  private static repairUser(value: unknown): User | null {
    if (!isRecord(value)) return null;
    const d = {
      currentLevel: 1,
      currentLevel_c2: 21,
      lifeCount: 30,
      getLifeTime: -1,
      isUnlockChapter2: false,
    };
    const u = value as Record<string, unknown>;
    if (typeof u.uuid !== 'string' || !u.uuid) u.uuid = newUuid();
    for (const k of ['currentLevel', 'currentLevel_c2', 'lifeCount', 'getLifeTime'] as const)
      if (!isInt(u[k])) u[k] = d[k];
    if (typeof u.isUnlockChapter2 !== 'boolean') u.isUnlockChapter2 = d.isUnlockChapter2;
    if (!Array.isArray(u.Levels)) u.Levels = [UserData.DefaultUserLvData(1)];
    u.Levels = (u.Levels as unknown[])
      .filter(isRecord)
      .map((raw) => {
        const r = raw as Record<string, unknown>;
        const def = UserData.DefaultUserLvData(Number(r.levelID));
        if (!Number.isFinite(Number(r.levelID))) return null;
        for (const k of ['duration', 'stage', 'priceLifeCount'] as const) if (!isInt(r[k])) r[k] = def[k];
        if (!Array.isArray(r.durations)) r.durations = [];
        if (typeof r.bCompleted !== 'boolean') r.bCompleted = false;
        if (typeof r.title !== 'string') r.title = '';
        if (typeof r.image !== 'string') r.image = '';
        return r;
      })
      .filter((r) => r !== null);
    return u as unknown as User;
  }

  static DefaultUserData(): User {
    return {
      uuid: newUuid(),
      currentLevel: 1,
      currentLevel_c2: 21,
      lifeCount: 30,
      Levels: [UserData.DefaultUserLvData(1)],
      getLifeTime: -1,
      isUnlockChapter2: false,
    };
  }

  static DefaultUserLvData(levelID: number): UserLevel {
    return {
      levelID,
      duration: 0,
      durations: [],
      stage: 0,
      title: '',
      image: '',
      bCompleted: false,
      priceLifeCount: 2,
    };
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
    UserData.user.lifeCount += delta;
    UserData.Save('User');
    EventManager.getInstance().dispatchEvent(MESSAGE.DATAREFRESH_LIFECOUNT);
  }

  static checkLifeCount(need: number, msg?: string): boolean {
    const lives = UserData.user.lifeCount;
    Log.log('检测是否有生命数量:', lives, need);
    if (lives >= need) return true;
    const bus = EventManager.getInstance();
    const tip: TipRecord = { msg: msg || '不足', imgName: 'bg_023', showType: 1 };
    bus.dispatchEvent(MESSAGE.SHOW_TIP, tip);
    const gm = GameManager.instance;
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
