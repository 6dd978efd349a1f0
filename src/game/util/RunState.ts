import type { Component } from '../../engine';

/**
 * One run's values, each made on first use and gone with the run. It lives down here so the record and the
 * content tables keep their run state without knowing the services; the game context is one of its values.
 */
export class RunState {
  private readonly parts = new Map<object, unknown>();
  /** The component whose node holds the run's content tables (the game manager), once it has loaded. */
  host: Component | null = null;

  /** This run's one value for `key` (its owner's class), made by `make` the first time it is asked for. */
  part<T>(key: object, make: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, make());
    return this.parts.get(key) as T;
  }
}

let current = new RunState();

/** The run in progress. */
export function runState(): RunState {
  return current;
}

/** Starts a new run: every value is made afresh when first asked for. */
export function newRunState(): RunState {
  current = new RunState();
  return current;
}
