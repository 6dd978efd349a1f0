import { engine, Log, registry } from '../../engine';
import { UserData } from '../data/record/UserData';
import type { LoadingView } from '../screens/Loading/LoadingView';
import { AccountReportCommand } from '../services/analytics/AccountReportCommand';
import { EventManager } from '../services/bus/EventManager';
import { Config } from '../services/channel/ChannelConfig';
import type { GameHost } from '../services/GameContext';
import { CheckLifeCountCommand } from '../services/life/CheckLifeCountCommand';
import { MESSAGE } from '../services/messages/Messages';
import { CallAndroid } from '../services/native/CallAndroid';
import { LoadResCommand } from '../services/resources/LoadResCommand';
import { Util } from '../util/Util';

/** What start-up uses of the game manager besides what every screen sees. */
export interface StartingGame extends GameHost {
  loadingView: LoadingView | null;
  isNewPlayer: boolean;
  startupDone: boolean;
  readonly secretMode: boolean;
  loadUserData(): boolean;
  loadAdData(): void;
  loadFirstLostLife(): void;
  loadFirstIndGetPower(): void;
  loadFirstbFirstAnswerTipAd(): void;
  loadFirstbFirstOpenSchemaData(): void;
  openRootView(): void;
}

/**
 * The start-up sequence: preload, the player record and its life clock, the account report, the stored
 * flags, the root view, then the welcome screen (or the clue editor). The engine runs frames while it waits.
 */
export async function runStartUp(gm: StartingGame): Promise<void> {
  gm.loadingView?.setLoadProgressBar(50);
  gm.loadingView?.setLoadProgressBar(80);
  await new LoadResCommand().execute();
  gm.isNewPlayer = gm.loadUserData();
  new AccountReportCommand(gm.isNewPlayer).execute();
  gm.loadAdData();
  gm.loadFirstLostLife();
  gm.loadFirstIndGetPower();
  gm.loadFirstbFirstAnswerTipAd();
  gm.loadFirstbFirstOpenSchemaData();
  Log.debug('>>>>>LoadRes finished');
  Log.debug('>>>>>LoadRes sucess!!!,do login.....');
  gm.openRootView();
  gm.loadingView?.setLoadProgressBar(100);
  // The hold's end runs early in the frame it ends in: the welcome screen starts, and is drawn, on that frame.
  await new Promise<void>((resolve) =>
    engine.director.after(0.2, () => {
      try {
        openFirstScreen(gm);
      } finally {
        resolve();
      }
    }),
  );
}

/** After the hold: the loading screen goes and the first screen opens. */
function openFirstScreen(gm: StartingGame): void {
  const bus = () => EventManager.getInstance();
  const loading = gm.loadingView?.node;
  if (loading?.isValid) loading.destroy();
  gm.loadingView = null;
  gm.startupDone = true;
  // A store that refused progress during start-up is told of now, when the player can read it.
  Util.sleep(0.5).then(() => UserData.showPendingNotice());
  if (gm.secretMode) {
    bus().dispatchEvent(MESSAGE.OPEN_SECRETVIEW);
    return;
  }
  bus().dispatchEvent(MESSAGE.OPEN_WELCOMEVIEW);
  // The level screen's and the dialogs' code comes once the welcome screen is up, before a player needs it.
  Util.sleep(0.3).then(() => registry.preloadChunks());
  const config = Config.getInstance();
  if (config.traits.kind === 'app') CallAndroid.loadVideoAd();
  Util.sleep(0.5).then(() => gm.sound?.playBackMusic('selectlv'));
}

/** Loads or creates the player record, stores it whenever the page goes away, and starts the life clock. */
export function loadUserRecord(gm: GameHost): boolean {
  const created = UserData.load('User', UserData.defaultUserData());
  // A page closed or sent to the background may never run again: the record is stored on the way out.
  engine.onHide(() => UserData.save('User'));
  CheckLifeCountCommand.getInstance().start(gm);
  return created;
}

export function loadAdRecord(): void {
  UserData.load('AdData', { max_canplayAd: 10, last_getLife: Math.floor(engine.now()) });
}
