import { Log } from '../../engine';
import { UserData } from '../data/record/UserData';

/** The first-time flags: each is stored under its own name, true until its first use is spent. */
export type FirstUseFlag = 'bFirstLestLife' | 'bFirstIndGetPower' | 'bFirstAnswerTipAd' | 'bFirstOpenSchema';

type FlagHolder = Record<FirstUseFlag, boolean>;

export function loadFlag(holder: FlagHolder, key: FirstUseFlag): void {
  holder[key] = UserData.loadFlag(key);
  Log.debug(`>>>>>UserData.Data ${key} finished:${JSON.stringify(UserData.data[key])}`);
}

export function saveFlag(holder: FlagHolder, key: FirstUseFlag): void {
  UserData.data[key] = holder[key];
  UserData.save(key);
}
