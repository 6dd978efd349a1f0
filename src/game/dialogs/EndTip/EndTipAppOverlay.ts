import { type Node, registry, Widget } from '../../../engine';
import { EndFullVideo } from '../../services/ads/EndFullVideo';
import { EventManager } from '../../services/bus/EventManager';
import { MESSAGE } from '../../services/messages/Messages';
import { AppOverlay } from '../../ui/AppOverlay';
import { sideBySide } from '../../ui/sideBySide';
import type { EndTip } from './EndTip';

/** Where the verdict button stands on the app builds, and how small both buttons are drawn. */
const VERDICT_X = 151.658;
const SMALL = 0.7;
const VERDICT_BOTTOM = 330;

/**
 * App builds: the verdict and next-level buttons under the dialog's picture, and on some levels a
 * full-screen video when the player goes straight on to the next level.
 */
export class EndTipAppOverlay extends AppOverlay {
  static override cname = 'EndTipAppOverlay';
  target: EndTip | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  m_showContent: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  m_fightHeBtn: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  NextBtn: Node | null = null;
  layout: Node | null = null;
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  UI_jieshi_03: Node | null = null;

  override onLoad(): void {
    if (!this.appBuild) return;
    this.enabled = true;
    this.fitScreen();
    this.show(this.layout, true);
    const verdict = this.m_fightHeBtn;
    if (verdict) {
      verdict.setScale(SMALL);
      verdict.x = VERDICT_X;
    }
  }

  override start(): void {
    if (!this.appBuild) return;
    const verdict = this.m_fightHeBtn;
    const pic = this.UI_jieshi_03;
    if (verdict) {
      if (pic && verdict.parent === pic.parent) {
        this.freeze(verdict);
        verdict.y = pic.y - pic.height / 2 - verdict.height;
      } else {
        const w = verdict.getComponent(Widget) ?? verdict.addComponent(Widget);
        w.enabled = true;
        w.isAlignTop = false;
        w.isAlignBottom = true;
        w.bottom = VERDICT_BOTTOM;
        w.updateAlignment();
      }
    }
    const next = this.NextBtn;
    if (!next) return;
    next.active = true;
    // One row on the frame's lower edge: next level on the left, the verdict on the right.
    if (next.parent) {
      const at = next.parent.convertToNodeSpaceAR(
        verdict?.parent ? verdict.parent.convertToWorldSpaceAR(verdict.position) : next.position,
      );
      next.y = at.y;
    }
    sideBySide(next, verdict, SMALL);
    next.on('click', this.onNextLevel, this);
  }

  /** Besides the dialog's own handling: the ad manager answers with a full-screen video. */
  private onNextLevel(): void {
    const level = this.target?.lv ?? 0;
    if (EndFullVideo.wanted(level))
      EventManager.getInstance().dispatchEvent(MESSAGE.ENDTIP_CLICK_NEXTLEVELBTN);
  }
}

registry.register(EndTipAppOverlay);
