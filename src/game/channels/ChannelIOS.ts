import { Log, type Node } from '../../engine';
import { ChannelApp } from './ChannelApp';

/** The iOS app. */
export class ChannelIOS extends ChannelApp {
  /** Not used on the app builds. */
  override login(_callback: () => void, _startBtn?: Node | null): Promise<void> {
    const err = new Error('Method not implemented.');
    Log.error(err.message);
    return Promise.reject(err);
  }
}
