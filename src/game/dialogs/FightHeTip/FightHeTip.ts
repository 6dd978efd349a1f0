import { registry } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { BAR_WIDTH, TapGameTip, WIN_TAPS } from '../TapGame/TapGameTip';

/** The punishment mini-game: every tap drains the other side's bar. */
export class FightHeTip extends TapGameTip {
  static override cname = 'FightHeTip';
  protected readonly showMessage = MESSAGE.SHOW_FIGHTHETIP;
  protected readonly hideMessage = MESSAGE.HIDE_FIGHTHETIP;
  protected readonly tapSound = 'quantou1';

  protected barWidth(n: number): number {
    return BAR_WIDTH * (1 - n / WIN_TAPS);
  }

  protected startReady(): void {
    this.readyCount = 3;
    this.schedule(this.fightReadyTick, 1, 3, 1);
  }

  // The ready phase ends with its own counter reaching 0.
  private fightReadyTick = () => {
    this.countReady();
    if (this.readyCount === 0) this.endReady();
  };

  protected startPlay(): void {
    this.playCount = 5;
    this.schedule(this.fightPlayTick, 1, 4, 1);
  }

  // Time is up when the play counter reaches 0; the 25th tap would have cancelled this timer.
  private fightPlayTick = () => {
    this.countPlay();
    if (this.playCount === 0) this.finish(false);
  };
}

registry.register(FightHeTip);
