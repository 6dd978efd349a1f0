/*
 * Sets up the gift dialog once, in onLoad, and only when the build kind is app: the video icon is
 * shown and the give-up button replaces the dialog's own close button. After that it works through
 * messages. A get message becomes a video request carrying a callback, whose answer may lead to
 * getPower, while a close message goes straight to onFinish.
 */
import { type Label, type Node, registry, type Widget } from '../../../engine';
import { AdManager, type RewardCallback } from '../../services/ads/AdManager';
import { EventManager } from '../../services/bus/EventManager';
import { MESSAGE } from '../../services/messages/Messages';
import { AppOverlay } from '../../ui/AppOverlay';
import type { IndependentTip } from './IndependentTip';

/**
 * The online gift on the app builds: lives for a video. The app builds never open it (their mini-games
 * go straight to the level pass dialog), so this stays idle unless that changes.
 */
export class IndependentTipAppOverlay extends AppOverlay {
  static override cname = 'IndependentTipAppOverlay';
  independentTip: IndependentTip | null = null;
  adIcon: Node | null = null;
  channelCloseBtn: Node | null = null;
  lookNativeBtn: Node | null = null;
  titleLabel: Label | null = null;
  guide: Node | null = null;
  layoutWidget: Widget | null = null;

  override onLoad(): void {
    const c = this.config;
    const dialog = this.independentTip;
    if (c.traits.kind !== 'app' || !dialog) return;
    dialog.bannerCloseBtn = null;
    this.show(this.adIcon, true);
    if (this.titleLabel) this.titleLabel.string = '在线豪礼';
    this.show(dialog.adBtn, true);
    this.show(dialog.closeBtn?.node, false);
    this.show(this.channelCloseBtn, true);
    this.channelCloseBtn?.on('click', () => this.independentTip?.onFinish(), this);
    // The bottom distance is not set here, so the value from the prefab, 107, stays in force.
    const w = this.layoutWidget;
    if (w) {
      w.enabled = true;
      w.isAlignTop = false;
      w.isAlignBottom = true;
      w.updateAlignment();
    }
    dialog.bannerCloseBtn = this.channelCloseBtn;
    this.listen(MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE, () => {
      // Each press gets its own flag and callback. The first answer uses the flag up even when it
      // is not true, so a later answer to the same request pays nothing.
      let answered = false;
      const callback: RewardCallback = (watched) => {
        if (answered) return;
        answered = true;
        if (watched === true && this.isValid) this.independentTip?.getPower();
      };
      // The cancel call must name the very callback that is dispatched below, which is why it is
      // held in a constant.
      this.whenDestroyed(() =>
        AdManager.getInstance().cancelVideo(MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE, callback),
      );
      EventManager.getInstance().dispatchEvent(MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE, callback);
    });
    this.listen(MESSAGE.CLOSE_INDEPENDENTTIP, () => this.independentTip?.onFinish());
  }

  private listen(
    id: MESSAGE.CLICK_INDEPENDENTTIP_GETLIFE | MESSAGE.CLOSE_INDEPENDENTTIP,
    fn: () => void,
  ): void {
    EventManager.getInstance().on(this, id, fn);
  }
}

registry.register(IndependentTipAppOverlay);
