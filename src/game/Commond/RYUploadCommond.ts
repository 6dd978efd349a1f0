import { Commond } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { UserData } from '../UserData';
import { Util } from '../Util';
import { CallAndroid } from '../Util/CallAndroid';

/** Start-up account report: registration for a new player, then the login half a second later. */
export class RYUploadCommond extends Commond {
  constructor(readonly isNewPlayer: boolean) {
    super();
  }

  override execute(): void {
    const uuid = UserData.user?.uuid ?? '';
    if (this.isNewPlayer) CallAndroid.RY_setRegisterWithAccountID(uuid);
    const login = () => CallAndroid.RY_setLoginSuccessBusiness(uuid);
    const gm = gameContext().gameManager;
    if (gm?.isValid) gm.scheduleOnce(login, 0.5);
    else void Util.sleep(0.5).then(login);
  }
}
