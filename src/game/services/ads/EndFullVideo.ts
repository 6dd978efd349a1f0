import { Util } from '../../util/Util';
import { Config } from '../channel/ChannelConfig';

/** Whether the end dialog's next-level button also asks for a full-screen video, by build and level. */
export class EndFullVideo {
  static wanted(levelId: number): boolean {
    const c = Config.getInstance();
    const lv = Number(levelId);
    if (c.isH5 || !Number.isFinite(lv)) return false;
    if (c.isTest) return true;
    if (c.isIos) return lv >= 3;
    if (c.isAndroid) return lv === 2 || (lv > 2 && Util.probability(30));
    return false;
  }
}
