import { Log } from '../../engine';
import { UMENG_MESSAGE } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { CallAndroid } from '../Util/CallAndroid';
import { EventManager } from './EventManager';

const U = UMENG_MESSAGE;

/** Counted as plain events; the level duration goes with its time, and the rest stay in the game. */
const FORWARDED = [
  U.ANA_newPlayerFirstEnterGame,
  U.ANA_tutorialLv1,
  U.ANA_show_AdvanceLv,
  U.ANA_click_AdvanceLv,
  U.ANA_show_tishi,
  U.ANA_show_helpTip,
  U.ANA_click_helpTip,
  U.ANA_click_lvPassTip_rewardVideo,
  U.ANA_show_wrongTip,
  U.ANA_click_helpTip_rewardVideo,
  U.ANA_show_lifecountTip,
];

/** Forwards the analytics messages to the native analytics class, under the message's own name. */
export class AnalysisManager {
  private registered = false;

  static getInstance(): AnalysisManager {
    return gameContext().part(AnalysisManager, () => new AnalysisManager());
  }

  RegisterEvent(): void {
    if (this.registered) return;
    this.registered = true;
    const bus = EventManager.getInstance();
    for (const id of FORWARDED) {
      bus.on(this, id, () => CallAndroid.setEvent(U[id]));
    }
    bus.on(this, U.ANA_DurationLv_1, (level) => {
      // Sent with a stored record, which may be damaged.
      const duration = Number(level?.duration);
      if (!Number.isFinite(duration)) {
        Log.warn('ANA_DurationLv_1 without a duration');
        return;
      }
      CallAndroid.setEventbyDuation('ANA_DurationLv_1', duration);
    });
  }
}
