import { type Button, type Node, registry } from '../../../engine';
import { gameHost } from '../../services/GameContext';
import type { Sound } from '../../services/sound/Sound';
import { ViewBase } from '../../ui/ViewBase';

/** A switch: a button whose children "on" and "off" show its state. */
function show(btn: Button | null, on: boolean): void {
  const n: Node | undefined = btn?.node;
  if (!n) return;
  const onFace = n.getChildByName('on');
  const offFace = n.getChildByName('off');
  if (onFace) onFace.active = on;
  if (offFace) offFace.active = !on;
}

/**
 * Music and effects switches, opened from the welcome screen and the level select. A switch turns its
 * volume fully on or off at once and stores the choice under "sound", so it holds from the next start.
 */
export class SettingTip extends ViewBase {
  static override cname = 'SettingTip';
  musicBtn: Button | null = null;
  effectBtn: Button | null = null;
  closeBtn: Button | null = null;

  private get sound(): Sound | null {
    return gameHost()?.sound ?? null;
  }

  get musicOn(): boolean {
    return (this.sound?.getBackMusicVolume() ?? 1) > 0;
  }

  get effectsOn(): boolean {
    return (this.sound?.getSoundVolume() ?? 1) > 0;
  }

  override start(): void {
    this.refresh();
    this.musicBtn?.node.on('click', () => this.toggle('music'));
    this.effectBtn?.node.on('click', () => this.toggle('effects'));
    this.closeBtn?.node.on('click', () => this.onMenuBack());
  }

  private toggle(which: 'music' | 'effects'): void {
    const s = this.sound;
    if (!s) return;
    if (which === 'music') s.setBackMusicVolume(this.musicOn ? 0 : 1);
    else s.setSoundVolume(this.effectsOn ? 0 : 1);
    s.save();
    this.refresh();
  }

  private refresh(): void {
    show(this.musicBtn, this.musicOn);
    show(this.effectBtn, this.effectsOn);
  }
}

registry.register(SettingTip);
