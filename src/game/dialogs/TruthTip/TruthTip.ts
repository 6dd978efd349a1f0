import { type Button, type Label, Log, type Node, registry } from '../../../engine';
import { LevelConfig } from '../../data/content/LevelConfig';
import { EventManager } from '../../services/bus/EventManager';
import { gameHost } from '../../services/GameContext';
import type { TruthPayload } from '../../services/messages/MessagePayloads';
import { MESSAGE } from '../../services/messages/Messages';
import { ViewBase } from '../../ui/ViewBase';

/** The clue was found: the truth of the stage and the way on to the next one. */
export class TruthTip extends ViewBase {
  static override cname = 'TruthTip';
  truthContent: Label | null = null;
  continueBtn: Button | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  truthpic_0: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  truthpic_1: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  truthpic_2: Node | null = null;
  /** Set by the channel overlay: what banner-aligned advertisements sit against. */
  bannerCloseBtn: Node | null = null;
  lv = 0;
  private continued = false;

  open(payload: TruthPayload): void {
    // Test hooks send what they like: read each field for what it is.
    const p: Partial<TruthPayload> = payload ?? {};
    if (this.truthContent) this.truthContent.string = typeof p.truth === 'string' ? p.truth : '';
    this.lv = Number(p.level);
    const chapterId = gameHost()?.chapter?.Id ?? 0;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    if (chapterId === 0) {
      const row = LevelConfig.getInstance().getConfig(this.lv);
      if (!row) Log.error(`truth picture of level ${String(p.level)}: no configuration`);
      const punish = Number(row?.endtype ?? 0) === 0;
      show(this.truthpic_0, punish);
      show(this.truthpic_1, !punish);
      show(this.truthpic_2, false);
    } else {
      show(this.truthpic_0, false);
      show(this.truthpic_1, false);
      show(this.truthpic_2, true);
    }
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TRUTHTIP, { target: this.bannerCloseBtn });
  }

  override start(): void {
    this.continueBtn?.node.on('click', this.onContinue, this);
  }

  private onContinue(): void {
    // A second press before the close lands must not skip a stage.
    if (this.continued) return;
    this.continued = true;
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.TRUTHTIP_CONTINUEGAME);
    bus.dispatchEvent(MESSAGE.HIDE_TRUTHTIP);
    this.onMenuBack();
  }
}

registry.register(TruthTip);
