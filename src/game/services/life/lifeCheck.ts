import { Log } from '../../../engine';
import { lifeTip, UserData } from '../../data/record/UserData';
import { EventManager } from '../bus/EventManager';
import { gameContext } from '../GameContext';
import { MESSAGE } from '../messages/Messages';

/**
 * Whether the player has `need` lives. When short: the refusal toast (`msg`), then the life dialog, free
 * the first time lives run out, and the shortage message.
 */
export function checkLifeCount(need: number, msg?: string): boolean {
  const lives = UserData.user.lifeCount;
  Log.debug('检测是否有生命数量:', lives, need);
  if (lives >= need) return true;
  const bus = EventManager.getInstance();
  bus.dispatchEvent(MESSAGE.SHOW_TIP, lifeTip(msg || '不足'));
  const gm = gameContext().gameManager;
  if (gm?.bFirstLestLife) {
    bus.dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10, first: true });
    gm.bFirstLestLife = false;
    gm.saveFirstLostLife();
  } else {
    bus.dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10, first: false });
  }
  bus.dispatchEvent(MESSAGE.NOTENOUGH_POWER);
  return false;
}
