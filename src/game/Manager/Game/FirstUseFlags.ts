import { Log } from '../../../engine';
import { UserData } from '../../UserData';

/** The first-time flags: each is stored under its own name, true until its first use is spent. */
export type FirstUseFlag = 'bFirstLestLife' | 'bFirstIndGetPower' | 'bFirstAnswerTipAd' | 'bFirstOpenSchema';

type FlagHolder = Record<FirstUseFlag, boolean>;

export function loadFlag(holder: FlagHolder, key: FirstUseFlag): void {
  holder[key] = UserData.LoadFlag(key);
  Log.debug(`>>>>>UserData.Data ${key} finished:${JSON.stringify(UserData.Data[key])}`);
}

export function saveFlag(holder: FlagHolder, key: FirstUseFlag): void {
  UserData.Data[key] = holder[key];
  UserData.Save(key);
}
