import type { Node } from '../../engine';
import { registerChannelAdapter } from '../services/channel/ChannelConfig';
import { ChannelApp } from './ChannelApp';

/** The Android app. */
export class ChannelAndroid extends ChannelApp {
  /** Not used on the app builds; marks the login and returns without continuing. */
  override login(_callback: () => void, _startBtn?: Node | null): void {
    this.isLogin = true;
  }
}

registerChannelAdapter('ChannelAndroid', () => new ChannelAndroid());
