/*
 * Runs the shared channel handling of tap games for the fight game, listening to the same show and
 * hide messages FightHeTip declares.
 */
import { registry } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { ChannelTapGame } from '../TapGame/ChannelTapGame';

export class FightHeTipChannelOverlay extends ChannelTapGame {
  static override cname = 'FightHeTipChannelOverlay';
  protected readonly showMessage = MESSAGE.SHOW_FIGHTHETIP;
  protected readonly hideMessage = MESSAGE.HIDE_FIGHTHETIP;
  /**
   * LoveTipChannelOverlay leaves this at the base value.
   */
  protected override readonly toutiaoPictures = true;
}

registry.register(FightHeTipChannelOverlay);
