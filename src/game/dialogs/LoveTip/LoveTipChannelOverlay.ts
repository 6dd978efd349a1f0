/*
 * Gives the shared channel handling of tap games the love game's show and hide messages, the same
 * pair LoveTip declares.
 */
import { registry } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { ChannelTapGame } from '../TapGame/ChannelTapGame';

export class LoveTipChannelOverlay extends ChannelTapGame {
  static override cname = 'LoveTipChannelOverlay';
  protected readonly showMessage = MESSAGE.SHOW_LOVETIP;
  protected readonly hideMessage = MESSAGE.HIDE_LOVETIP;
}

registry.register(LoveTipChannelOverlay);
