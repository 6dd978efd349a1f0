/*
 * Supplies the iOS channel adapter: advertisements use the bridge calls inherited from ChannelApp,
 * and loading the module registers its factory as a side effect.
 */
import { Log, type Node } from '../../engine';
import { registerChannelAdapter } from '../services/channel/ChannelConfig';
import { ChannelApp } from './ChannelApp';

/** The iOS app. */
export class ChannelIOS extends ChannelApp {
  /** Not used on the app builds. */
  override login(_callback: () => void, _startBtn?: Node | null): Promise<void> {
    const err = new Error('Method not implemented.');
    Log.error(err.message);
    // Rejects instead of throwing, so the failure reaches the caller through the promise; the
    // callback never runs.
    return Promise.reject(err);
  }
}

registerChannelAdapter('ChannelIOS', () => new ChannelIOS());
