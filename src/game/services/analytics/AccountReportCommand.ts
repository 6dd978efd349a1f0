import { UserData } from '../../data/record/UserData';
import { Util } from '../../util/Util';
import { gameContext } from '../GameContext';
import { Command } from '../messages/Messages';
import { CallAndroid } from '../native/CallAndroid';

/** Start-up account report: registration for a new player, then the login half a second later. */
export class AccountReportCommand extends Command {
  constructor(readonly isNewPlayer: boolean) {
    super();
  }

  override execute(): void {
    const uuid = UserData.user?.uuid ?? '';
    if (this.isNewPlayer) CallAndroid.reportRegistration(uuid);
    const login = () => CallAndroid.reportLogin(uuid);
    const gm = gameContext().gameManager;
    if (gm?.isValid) gm.scheduleOnce(login, 0.5);
    else void Util.sleep(0.5).then(login);
  }
}
