import { Util } from '../../util/Util';
import { Config } from '../channel/ChannelConfig';

/** Whether the end dialog's next-level button also asks for a full-screen video, by build and level. */
export class EndFullVideo {
  static wanted(levelId: number): boolean {
    const c = Config.getInstance();
    const lv = Number(levelId);
    if (!Number.isFinite(lv)) return false;
    switch (c.traits.endFullVideo) {
      case 'always':
        return true;
      case 'fromLevel3':
        return lv >= 3;
      case 'level2ThenSometimes':
        return lv === 2 || (lv > 2 && Util.probability(30));
      default:
        return false;
    }
  }
}
