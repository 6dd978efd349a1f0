import { Util } from '../Util';
import { Config } from './Config';

/** Whether the end dialog's next-level button also asks for a full-screen video, by build and level. */
export class EndFullVideo {
  static wanted(levelId: number): boolean {
    const c = Config.getInstance();
    const lv = Number(levelId);
    if (c.IsH5 || !Number.isFinite(lv)) return false;
    if (c.IsTest) return true;
    if (c.IsIos) return lv >= 3;
    if (c.isAndroid) return lv === 2 || (lv > 2 && Util.Probability(30));
    return false;
  }
}
