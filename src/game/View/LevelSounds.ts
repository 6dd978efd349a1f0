import { engine, Log } from '../../engine';
import { GameManager } from '../Manager/GameManager';

/** One name from a JSON list of sound names, or null when the list is empty or unreadable. */
function pickSound(list: unknown): string | null {
  let names: unknown;
  try {
    names = typeof list === 'string' ? JSON.parse(list) : list;
  } catch {
    return null;
  }
  if (!Array.isArray(names)) return null;
  const usable = names.filter((n): n is string => typeof n === 'string' && n !== '');
  if (usable.length === 0) return null;
  return usable[Math.floor(engine.random.random() * usable.length)] ?? usable[0];
}

/** The truth, wrong and end sounds of a level, each picked at random from the level table's list. */
export class LevelSounds {
  constructor(private readonly level: number) {}

  play(list: unknown, logLabel: string): void {
    const name = pickSound(list);
    if (!name) {
      Log.warn(`level ${this.level}: no sound to play for ${logLabel}`);
      return;
    }
    Log.debug(logLabel, name);
    GameManager.instance?.sound?.Play(name);
  }
}
