import { Log, type Node } from '../../engine';
// Loaded first: the bridge reaches Config, which loads both app adapters, so ChannelApp (which needs the
// bridge too) is complete before either adapter extends it, whichever module is imported first.
import '../Util/CallAndroid';
import { ChannelApp } from './ChannelApp';

/** The iOS app. */
export class ChannelIOS extends ChannelApp {
  /** Not used on the app builds. */
  override Login(_callback: () => void, _startBtn?: Node | null): Promise<void> {
    const err = new Error('Method not implemented.');
    Log.error(err.message);
    return Promise.reject(err);
  }
}
