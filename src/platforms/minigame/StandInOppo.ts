import { quickGameNativeRecord, StandInQuickGame, type StandInQuickGameOptions } from './StandInQuickGame';

export type StandInOppoOptions = StandInQuickGameOptions;

/** A native record as the Oppo service hands it over; `n` makes its id and picks its picture. */
export function oppoNativeRecord(
  n: number,
  cdn: string,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return quickGameNativeRecord('oppo', n, cdn, over);
}

/**
 * The Oppo quick-game platform (`qg`): the quick games' videos and native ads, the game portal, and
 * system information with a platform version.
 */
export class StandInOppo extends StandInQuickGame {
  constructor(opts: StandInOppoOptions = {}) {
    super('oppo', { ...opts, system: { platform: 'android', platformVersionCode: 1080, ...opts.system } });
  }
}
