/*
 * Adjusts the welcome screen once at start, according to the channel flags in the config; nodes
 * that are not set are skipped.
 */
import { type Node, registry, repeatForever, scaleTo, sequence } from '../../engine';
import { CallAndroid } from '../Util/CallAndroid';
import { ApxOverlay } from './ApxOverlay';

/** The welcome screen's notices per build, and the more-games button of one Android channel. */
export class ApxWelcomeView extends ApxOverlay {
  static override cname = 'ApxWelcomeView';
  moreBtn: Node | null = null;
  kefulab: Node | null = null;
  lblQQNode: Node | null = null;

  override start(): void {
    const c = this.config;
    const more = this.moreBtn;
    if (this.appBuild && c.IsAndroidOppo && more) {
      more.active = true;
      more.on('click', () => CallAndroid.jumpSpecialArea(), this);
      // Pulses without end between 0.9 and 1.1 scale.
      more.runAction(repeatForever(sequence(scaleTo(1, 0.9), scaleTo(1, 1.1))));
    }
    // Not tied to appBuild; when both flags hold, only the first notice is hidden.
    if (c.IsAndroidXiaoMi) this.show(this.kefulab, false);
    else if (c.IsAndroidUtil) this.show(this.lblQQNode, false);
  }
}

registry.register(ApxWelcomeView);
