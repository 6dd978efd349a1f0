import { engine, fadeOut, instantiate, moveBy, type Node, registry, spawn } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { Util } from '../../util/Util';
import { BAR_WIDTH, TapGameTip, WIN_TAPS } from '../TapGame/TapGameTip';

/** The affection mini-game: every tap fills the bar of hearts and sends a heart floating up. */
export class LoveTip extends TapGameTip {
  static override cname = 'LoveTip';
  loveStart: Node | null = null;
  protected readonly showMessage = MESSAGE.SHOW_LOVETIP;
  protected readonly hideMessage = MESSAGE.HIDE_LOVETIP;
  protected readonly tapSound = 'momoda';
  /** The result has been taken; only the first end counts. */
  isFinish = false;

  protected override finish(success: boolean): void {
    if (this.isFinish) return;
    this.isFinish = true;
    super.finish(success);
  }

  protected barWidth(n: number): number {
    return (BAR_WIDTH * n) / WIN_TAPS;
  }

  protected startReady(): void {
    this.readyCount = 3;
    this.schedule(this.loveReadyTick, 1, 3, 1);
    this.scheduleOnce(this.loveReadyEnd, 3);
  }

  private loveReadyTick = () => this.countReady();
  private loveReadyEnd = () => this.endReady();

  protected startPlay(): void {
    this.playCount = 5;
    this.schedule(this.lovePlayTick, 1, 4, 1);
    this.scheduleOnce(this.loveTimeUp, 5);
  }

  private lovePlayTick = () => this.countPlay();

  private loveTimeUp = () => {
    if (this.hitCount < WIN_TAPS) this.finish(false);
  };

  /** A heart rises 400 and fades over 1.5 s from a spot left of the centre; the copy stays, unseen. */
  protected override onTapExtra(): void {
    const template = this.loveStart;
    if (!template) return;
    const heart = instantiate(template);
    heart.active = false;
    this.node.addChild(heart);
    heart.active = true;
    heart.opacity = 255;
    const x = Util.random(-100, 0);
    const y = Math.floor(engine.now()) % 2 === 0 ? 0 : Util.random(0, 100);
    heart.setPosition(x, y + 50);
    heart.runAction(spawn(moveBy(1.5, 0, 400), fadeOut(1.5)));
  }
}

registry.register(LoveTip);
