import { Component, Log, registry } from '../../engine';
import { Config } from '../Channel/Config';
import { MESSAGE } from '../Config/Commond';
import { type EventCallback, EventManager } from '../Manager/EventManager';
import type { GetLifeTip } from './GetLifeTip';
import type { LvPassTip } from './LvPassTip';

type Kind = 'fight' | 'love' | 'lvpass' | 'getlife';

/**
 * Stands where the channel overlays of the level-end dialogs will sit, answering only what needs no
 * advertisement, so a level can be played through to the level select. The channel overlays replace it.
 */
export class InterimOverlay extends Component {
  static override cname = 'InterimOverlay';
  kind: Kind = 'fight';
  private handedOver = false;
  private readonly subscribed: [number, EventCallback][] = [];

  override onLoad(): void {
    if (this.kind === 'fight') this.listen(MESSAGE.HIDE_FIGHTHETIP, this.handOverMiniGameResult);
    else if (this.kind === 'love') this.listen(MESSAGE.HIDE_LOVETIP, this.handOverMiniGameResult);
    else if (this.kind === 'lvpass') {
      this.listen(MESSAGE.CLICK_LVPASS_NORMAL, this.takePlainReward);
      this.listen(MESSAGE.CLICK_LVPASS_RETURN, this.returnToList);
    } else if (this.kind === 'getlife') this.listen(MESSAGE.CLOSE_GETLIFETIP, this.closeLifeDialog);
  }

  override onDestroy(): void {
    const bus = EventManager.getInstance();
    for (const [id, fn] of this.subscribed) bus.removeEventListener(id, fn);
  }

  private listen(id: number, fn: EventCallback): void {
    this.subscribed.push([id, fn]);
    EventManager.getInstance().addEventListener(id, fn, this);
  }

  /** A mini-game's result goes on to the online gift where the build has one, else to the level pass. */
  handOverMiniGameResult(success?: unknown): void {
    if (this.handedOver) return;
    this.handedOver = true;
    const gift = Config.getInstance().CanOpenIndependentip();
    EventManager.getInstance().dispatchEvent(
      gift ? MESSAGE.OPEN_INDEPENDENTTIP : MESSAGE.OPEN_LVPASSTIP,
      success === true,
    );
  }

  takePlainReward(): void {
    this.dialog<LvPassTip>('LvPassTip')?.normalGet(1);
  }

  returnToList(): void {
    this.dialog<LvPassTip>('LvPassTip')?.returnLevel();
  }

  closeLifeDialog(): void {
    this.dialog<GetLifeTip>('GetLifeTip')?.onFinishied();
  }

  private dialog<T extends Component>(name: string): T | null {
    const comp = this.node.getComponent(name) as T | null;
    if (!comp) Log.warn(`InterimOverlay: no ${name} beside it`);
    return comp;
  }
}

registry.register(InterimOverlay);
