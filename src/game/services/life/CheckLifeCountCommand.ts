import { type Component, engine, Log } from '../../../engine';
import { UserData } from '../../data/record/UserData';
import { gameContext } from '../GameContext';
import { Command } from '../messages/Messages';

const CAP = 10;
const PERIOD = 180000;

/** The life clock: one life back every three minutes while fewer than ten remain, also while closed. */
export class CheckLifeCountCommand extends Command {
  /** Receives the milliseconds left until the next life. */
  clockEvent: ((msLeft: number) => void) | null = null;

  static getInstance(): CheckLifeCountCommand {
    return gameContext().part(CheckLifeCountCommand, () => new CheckLifeCountCommand());
  }

  /** The component whose scheduler runs the clock (the game manager's, never cancelled wholesale). */
  private host: Component | null = null;

  /** Starts the clock on the host's scheduler, once per host; a clock made earlier starts here too. */
  start(host: Component): void {
    if (this.host === host && host.isScheduled(this.tick)) return;
    this.host = host;
    host.schedule(this.tick, 1);
  }

  private readonly tick = () => this.check();

  override execute(): void {}

  check(): void {
    const u = UserData.user;
    if (!u) return;
    if (u.lifeCount < CAP && u.getLifeTime === -1) {
      u.getLifeTime = engine.now();
      UserData.save('User');
    } else if (u.lifeCount >= CAP && u.getLifeTime > -1) {
      this.clockEvent?.(0);
      u.getLifeTime = -1;
      UserData.save('User');
    }
    if (u.getLifeTime !== -1 && engine.now() < u.getLifeTime) {
      // The wall clock went back: the wait restarts from now, one full period, never longer.
      Log.warn(
        `life clock: the wall clock went back ${u.getLifeTime - engine.now()} ms; the period restarts`,
      );
      u.getLifeTime = engine.now();
      UserData.save('User');
    }
    if (u.getLifeTime !== -1 && engine.now() - u.getLifeTime > PERIOD) {
      const elapsed = engine.now() - u.getLifeTime;
      const gained = Math.floor(elapsed / PERIOD);
      if (u.lifeCount < CAP) {
        u.lifeCount = Math.min(u.lifeCount + gained, CAP);
        u.getLifeTime = engine.now() - (elapsed % PERIOD);
        UserData.save('User');
      }
    }
    if (u.getLifeTime !== -1) this.clockEvent?.(u.getLifeTime + PERIOD - engine.now());
  }
}
