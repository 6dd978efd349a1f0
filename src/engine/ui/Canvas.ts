/*
 * Pushes the design size and fit rule to the engine's screen, then sizes and centres its node from
 * the visible area that results. It runs on load, on a fit change and whenever the screen's
 * version moves on.
 */
import { Component } from '../core/Component';
import { engine } from '../Engine';

/** The root of the UI: sized to the visible area and centred in it; owns the fit rule. */
export class Canvas extends Component {
  static override cname = 'Canvas';
  designWidth = 750;
  designHeight = 1334;
  private _fitWidth = true;
  private _fitHeight = false;
  private seenVersion = -1;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    if (this.node) this.apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    if (this.node) this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  override update(): void {
    if (this.seenVersion !== engine.screen.version) this.apply();
  }

  private apply(): void {
    const s = engine.screen;
    s.designWidth = this.designWidth;
    s.designHeight = this.designHeight;
    s.setFit(this._fitWidth, this._fitHeight);
    // Read after setFit, so a version bump made by that call does not cause another apply on the
    // next update.
    this.seenVersion = s.version;
    this.node.setContentSize(s.visibleWidth, s.visibleHeight);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(s.visibleWidth / 2, s.visibleHeight / 2);
  }
}
