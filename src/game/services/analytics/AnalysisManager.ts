import { Log } from '../../../engine';
import { EventManager } from '../bus/EventManager';
import { gameContext } from '../GameContext';
import { UMENG_MESSAGE } from '../messages/Messages';
import { CallAndroid } from '../native/CallAndroid';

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

  registerEvent(): void {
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
      CallAndroid.setEventByDuration('ANA_DurationLv_1', duration);
    });
  }
}
