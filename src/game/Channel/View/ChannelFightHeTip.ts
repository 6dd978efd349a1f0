/*
 * Ties one mini-game's show and hide messages to the shared tap-game overlay and turns on the
 * separate Toutiao pictures for it.
 */
import { registry } from '../../../engine';
import { MESSAGE } from '../../Config/Commond';
import { ChannelTapGame } from './ChannelTapGame';

export class ChannelFightHeTip extends ChannelTapGame {
  static override cname = 'ChannelFightHeTip';
  protected readonly showMessage = MESSAGE.SHOW_FIGHTHETIP;
  protected readonly hideMessage = MESSAGE.HIDE_FIGHTHETIP;
  protected override readonly toutiaoPictures = true;
}

registry.register(ChannelFightHeTip);
