import { Log } from '../../../engine';
import type { StageRecord } from '../../data/content/LevelData';
import { UserData, type UserLevel } from '../../data/record/UserData';
import { LIMITS } from '../../data/record/UserRecord';
import { gameHost } from '../../services/GameContext';

/** The player's record of one level as it is played: where play resumes, stage times, solved stages. */
export class LevelProgress {
  constructor(
    private readonly level: number,
    private readonly stages: readonly StageRecord[],
  ) {}

  /**
   * The level's record, held by reference. Only a finished level starts over: every stage solved since it
   * was last begun; a level left on its last stage resumes there, and a saved stage past the list (the
   * level was shortened since) starts over. `started` is false when play resumes at a stored stage or
   * the level starts over: neither counts as a clean pass.
   */
  read(): { rec: UserLevel; clean: boolean } {
    const rec = UserData.getUserLevel(this.level);
    const last = this.stages.length - 1;
    const finished = rec.stage === last && rec.bCompleted && rec.durations.length >= this.stages.length;
    if (!Number.isInteger(rec.stage) || rec.stage < 0 || rec.stage > last || finished) {
      if (!finished) Log.warn(`level ${this.level}: saved stage ${rec.stage} is not in the list`);
      rec.duration = 0;
      rec.durations = [];
      rec.stage = 0;
      rec.priceLifeCount = UserData.defaultUserLvData(this.level).priceLifeCount;
      UserData.save('User');
      return { rec, clean: false };
    }
    return { rec, clean: rec.stage === 0 };
  }

  /** The time of the current stage, from its start to now; the level's duration is their sum. */
  saveStageTime(rec: UserLevel, spent: number): void {
    // A clock set back or far forward meanwhile gives no time below 0 or past what the record keeps.
    spent = Math.min(LIMITS.stageMs, Math.max(0, spent));
    if (rec.stage < rec.durations.length) rec.durations[rec.stage] = spent;
    else rec.durations.push(spent);
    rec.duration = rec.durations.reduce((a, b) => a + b, 0);
  }

  /** Stores the stage reached, or the finished level with the next one unlocked, as soon as it is solved. */
  storeSolvedStage(rec: UserLevel): 'stage' | 'end' {
    const last = this.stages.length - 1;
    let reached: 'stage' | 'end';
    if (rec.stage < last) {
      rec.stage += 1;
      reached = 'stage';
    } else {
      rec.stage = last;
      rec.bCompleted = true;
      this.unlockNextLevel();
      if (this.level === 10) UserData.user.isUnlockChapter2 = true;
      reached = 'end';
    }
    UserData.save('User');
    return reached;
  }

  private unlockNextLevel(): void {
    const levels = gameHost()?.chapter?.levels ?? [];
    const at = levels.indexOf(String(this.level));
    if (at < 0 || at >= levels.length - 1) return;
    const next = Number(levels[at + 1]);
    if (!UserData.hasUserLevel(next)) UserData.getUserLevel(next);
  }
}
