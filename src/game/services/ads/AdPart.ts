import { Util } from '../../util/Util';
import { EventManager, type Listener, type MessageId } from '../bus/EventManager';
import { Config } from '../channel/ChannelConfig';
import { gameContext } from '../GameContext';
import type { PayloadArgs } from '../messages/MessagePayloads';

/** What every section of the ad manager needs: the channel, the bus and the game manager's clock. */
export abstract class AdPart {
  protected get config(): Config {
    return Config.getInstance();
  }

  /** Runs fn after a delay on the game manager's scheduler (or a plain wait before there is one). */
  protected later(seconds: number, fn: () => void): void {
    const gm = gameContext().gameManager;
    if (gm?.isValid) gm.scheduleOnce(fn, seconds);
    else void Util.sleep(seconds).then(fn);
  }

  /** Singletons never unsubscribe: the listener lasts as long as the run. */
  protected on<K extends MessageId>(id: K, fn: Listener<K>): void {
    EventManager.getInstance().on(this, id, fn);
  }

  protected dispatch<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    EventManager.getInstance().dispatchEvent(id, ...payload);
  }
}
