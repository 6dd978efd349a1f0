import type { Sprite, SpriteFrame, Widget } from '../../../engine';
import { MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';

/** The hit button's distance from the top of the screen on the app builds. */
const APP_HIT_TOP = 917;

/**
 * The mini-games' overlays: the hit area per build, and the way on once the game reports its result,
 * to the online gift where the build has one, else straight to the level pass dialog.
 */
export abstract class ChannelTapGame extends ChannelOverlay {
  hitWidget: Widget | null = null;
  anim1: Sprite | null = null;
  anim2: Sprite | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  toutiao_anim1Sprite: SpriteFrame | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  toutiao_anim2Sprite: SpriteFrame | null = null;
  /** The game runs until its result has been handed on, once. */
  running = false;

  protected abstract readonly showMessage: MESSAGE;
  protected abstract readonly hideMessage: MESSAGE;
  /** Whether the Toutiao build draws this game with its own pictures. */
  protected readonly toutiaoPictures: boolean = false;

  override onLoad(): void {
    this.running = true;
    const c = this.config;
    if (c.traits.kind === 'minigame') {
      // The hit button keeps its low place, under the count and the rule; the screen's ad-safe area lifts
      // it over a banner, the one owner of that band.
      this.bannerLift(this.hitWidget);
      if (c.traits.art === 'toutiao' && this.toutiaoPictures) {
        if (this.anim1 && this.toutiao_anim1Sprite) this.anim1.spriteFrame = this.toutiao_anim1Sprite;
        if (this.anim2 && this.toutiao_anim2Sprite) this.anim2.spriteFrame = this.toutiao_anim2Sprite;
      }
    }
    this.listen(this.showMessage, this.onGameShown);
    // The game announces its result after it closed itself.
    this.listen(this.hideMessage, this.onGameOver, true);
  }

  override onEnable(): void {
    this.dispatch(MESSAGE.HIDE_SELECTLEVELTIP);
  }

  private onGameShown(): void {
    if (this.config.traits.kind !== 'app') return;
    const w = this.hitWidget;
    if (!w) return;
    w.enabled = true;
    w.isAlignBottom = false;
    w.isAlignVerticalCenter = false;
    w.isAlignTop = true;
    w.top = APP_HIT_TOP;
    w.updateAlignment();
  }

  private onGameOver(success?: unknown): void {
    if (!this.running) return;
    this.running = false;
    const next = this.config.canOpenIndependentTip() ? MESSAGE.OPEN_INDEPENDENTTIP : MESSAGE.OPEN_LVPASSTIP;
    this.dispatch(next, success === true);
  }
}
