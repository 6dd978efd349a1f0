/*
 * Ties another mini-game's show and hide messages to the shared tap-game overlay, keeping its
 * regular pictures on Toutiao too.
 */
import { registry } from '../../../engine';
import { MESSAGE } from '../../Config/Commond';
import { ChannelTapGame } from './ChannelTapGame';

export class ChannelLoveTip extends ChannelTapGame {
  static override cname = 'ChannelLoveTip';
  protected readonly showMessage = MESSAGE.SHOW_LOVETIP;
  protected readonly hideMessage = MESSAGE.HIDE_LOVETIP;
}

registry.register(ChannelLoveTip);
