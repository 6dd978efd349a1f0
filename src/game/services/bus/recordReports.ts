import { NOT_SAVED_TIP, UserData } from '../../data/record/UserData';
import { gameContext } from '../GameContext';
import { MESSAGE } from '../messages/Messages';
import { EventManager } from './EventManager';

// The record's reports go out on the run's bus; loading this module is what connects them.
UserData.reports = {
  canTell: () => gameContext().gameManager?.startupDone === true,
  notSaved: () => EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, NOT_SAVED_TIP),
  livesChanged: () => EventManager.getInstance().dispatchEvent(MESSAGE.DATAREFRESH_LIFECOUNT),
};
