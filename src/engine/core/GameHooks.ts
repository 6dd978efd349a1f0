import type { Node } from './Node';

/** What the game tells browser tests about itself; the browser test hook reads it. */
export interface GameHooks {
  /** Start-up is done and the first view is shown. */
  ready(): boolean;
  /** Name of the view on top of the stack. */
  topView(): string;
  /** Names of the open views, bottom first. */
  views(): string[];
  /** Delivers a message no button sends. */
  dispatch(id: string, payload?: unknown): void;
  /** The game's own ad nodes on screen: native cards, their close and click areas, the buttons that open them. */
  adNodes(): Node[];
}

let current: Partial<GameHooks> = {};

/** Called by the game once it can answer; later calls replace the hooks they name. */
export function setGameHooks(hooks: Partial<GameHooks>): void {
  current = { ...current, ...hooks };
}

export function gameHooks(): Partial<GameHooks> {
  return current;
}
