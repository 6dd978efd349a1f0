import { engine, Log, registry } from '../../../engine';
import { Config } from '../../Channel/Config';
import { checkLifeCountCommond } from '../../Commond/checkLifeCountCommond';
import { loadResCmd } from '../../Commond/loadResCmd';
import { RYUploadCommond } from '../../Commond/RYUploadCommond';
import { MESSAGE } from '../../Config/Commond';
import { UserData } from '../../UserData';
import { Util } from '../../Util';
import { CallAndroid } from '../../Util/CallAndroid';
import { EventManager } from '../EventManager';
import type { GameManager } from '../GameManager';

/**
 * The start-up sequence: preload, the player record and its life clock, the account report, the stored
 * flags, the root view, then the welcome screen (or the clue editor). The engine runs frames while it waits.
 */
export async function runStartUp(gm: GameManager): Promise<void> {
  gm.loadingView?.SetLoadProgressBar(50);
  gm.loadingView?.SetLoadProgressBar(80);
  await new loadResCmd().execute();
  gm.isNewPlayer = gm.LoadUserData();
  new RYUploadCommond(gm.isNewPlayer).execute();
  gm.LoadAdData();
  gm.loadFirstLestLifeData();
  gm.loadFirstIndGetPower();
  gm.loadFirstbFirstAnswerTipAd();
  gm.loadFirstbFirstOpenSchemaData();
  Log.debug('>>>>>LoadRes finished');
  Log.debug('>>>>>LoadRes sucess!!!,do login.....');
  gm.OpenRootView();
  gm.loadingView?.SetLoadProgressBar(100);
  // The hold's end runs inside the frame it ends in, so the welcome screen is drawn on that very frame.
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
function openFirstScreen(gm: GameManager): void {
  const bus = () => EventManager.getInstance();
  const loading = gm.loadingView?.node;
  if (loading?.isValid) loading.destroy();
  gm.loadingView = null;
  gm.startupDone = true;
  // A store that refused progress during start-up is told of now, when the player can read it.
  Util.sleep(0.5).then(() => UserData.showPendingNotice());
  if (gm.bSecretMode) {
    bus().dispatchEvent(MESSAGE.OPEN_SECRETVIEW);
    return;
  }
  bus().dispatchEvent(MESSAGE.OPEN_WELCOMEVIEW);
  // The level screen's and the dialogs' code comes once the welcome screen is up, before a player needs it.
  Util.sleep(0.3).then(() => registry.preloadChunks());
  const config = Config.getInstance();
  if (config.traits.kind === 'app') CallAndroid.loadVideoAd();
  Util.sleep(0.5).then(() => gm.sound?.PlayBackMusic('selectlv'));
}

/** Loads or creates the player record, stores it whenever the page goes away, and starts the life clock. */
export function loadUserRecord(gm: GameManager): boolean {
  const created = UserData.Load('User', UserData.DefaultUserData());
  // A page closed or sent to the background may never run again: the record is stored on the way out.
  engine.onHide(() => UserData.Save('User'));
  checkLifeCountCommond.getInstance().start(gm);
  return created;
}

export function loadAdRecord(): void {
  UserData.Load('AdData', { max_canplayAd: 10, last_getLife: Math.floor(engine.now()) });
}
