import type { Node } from '../../engine';
// Loaded first: the bridge reaches Config, which loads both app adapters, so ChannelApp (which needs the
// bridge too) is complete before either adapter extends it, whichever module is imported first.
import '../Util/CallAndroid';
import { ChannelApp } from './ChannelApp';

/** The Android app. */
export class ChannelAndroid extends ChannelApp {
  /** Not used on the app builds; marks the login and returns without continuing. */
  override Login(_callback: () => void, _startBtn?: Node | null): void {
    this.IsLogin = true;
  }
}
