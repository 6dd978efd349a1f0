import { UserData } from '../record/UserData';

/** The levels a chapter plays, in order; `Id` 0 is the first chapter, any other the second. */
export interface Chapter {
  Id: number;
  /** Carried with the chapter; the level select pages by `levels`. */
  lvCount: number;
  levels: string[];
}

export const FIRST_CHAPTER = 0;
export const SECOND_CHAPTER = 1;
/** Completing this level opens the second chapter. */
export const SECOND_CHAPTER_KEY_LEVEL = 10;
/** The names the level select's tabs show. */
export const CHAPTER_NAMES: readonly string[] = ['他的谎言', '她的谎言'];
/** The stored key of the chapter last chosen; written only once a player has chosen one. */
export const LAST_CHAPTER_KEY = 'chapter';

const LEVELS_PER_CHAPTER = 30;

function levelRange(first: number): string[] {
  return Array.from({ length: LEVELS_PER_CHAPTER }, (_, i) => String(first + i));
}

/** A fresh chapter record: the first chapter has levels 1-30, the second 31-60. */
export function chapterRecord(id: number): Chapter {
  return id === FIRST_CHAPTER
    ? { Id: FIRST_CHAPTER, lvCount: 23, levels: levelRange(1) }
    : { Id: SECOND_CHAPTER, lvCount: 23, levels: levelRange(31) };
}

/** The first chapter is always open; the second once level 10 has been completed. */
export function isChapterOpen(id: number): boolean {
  if (id === FIRST_CHAPTER) return true;
  const user = UserData.user;
  if (!user) return false;
  // The flag is what completing level 10 stores; a record whose flag was lost still has the completion.
  return user.isUnlockChapter2 === true || UserData.getLevelCompletedState(SECOND_CHAPTER_KEY_LEVEL);
}

/**
 * A level is open when the player holds its record; a chapter's first level is open with its chapter,
 * so an open chapter can be started before anything has been written for it.
 */
export function isLevelOpen(chapter: Chapter, entry: string): boolean {
  if (UserData.user && UserData.hasUserLevel(entry)) return true;
  return chapter.levels[0] === entry && isChapterOpen(chapter.Id);
}

/** The chapter the player chose last, when it is open; the first chapter otherwise. */
export function lastChapter(): number {
  // A player who cannot open the second chapter has nothing to choose: nothing is read or written.
  if (!isChapterOpen(SECOND_CHAPTER)) return FIRST_CHAPTER;
  UserData.load(LAST_CHAPTER_KEY, FIRST_CHAPTER);
  return UserData.data[LAST_CHAPTER_KEY] === SECOND_CHAPTER ? SECOND_CHAPTER : FIRST_CHAPTER;
}

export function rememberChapter(id: number): void {
  UserData.data[LAST_CHAPTER_KEY] = id === SECOND_CHAPTER ? SECOND_CHAPTER : FIRST_CHAPTER;
  UserData.save(LAST_CHAPTER_KEY);
}
