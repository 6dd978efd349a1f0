/*
 * Turns touches on the node into a click. A touch start saves the node's scale and shrinks it, and
 * every way out (end, cancel, disable) goes through release, which puts the saved scale back. A
 * completed tap first emits the event on the node, then calls the handlers wired in data.
 */
import { Component } from '../core/Component';
import { Log } from '../core/Log';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/Input';

/** A handler wired in a prefab: calls `component.handler(event, customEventData)` on the target node. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * Emits `click` on its node when a touch starts and ends on it. Pressed buttons shrink a little so
 * every tap is answered at once.
 */
export class Button extends Component {
  static override cname = 'Button';
  interactable = true;
  zoomScale = 0.92;
  clickEvents: ClickHandler[] = [];
  private pressed = false;
  private restScaleX = 1;
  private restScaleY = 1;

  override onEnable(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchCancel, this);
  }

  override onDisable(): void {
    // Disabled in mid-press, the button would stay shrunken, since the touch end is no longer
    // heard.
    this.release();
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchCancel, this);
  }

  private onTouchStart(e: unknown): void {
    const ev = e as TouchEvent;
    // Propagation stops even when the button is not interactable, so a disabled button still
    // absorbs the touch.
    ev.stopPropagation();
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.restScaleX = this.node.scaleX;
    this.restScaleY = this.node.scaleY;
    this.node.setScale(this.restScaleX * this.zoomScale, this.restScaleY * this.zoomScale);
  }

  private onTouchEnd(e: unknown): void {
    const ev = e as TouchEvent;
    ev.stopPropagation();
    // Read before release, which clears the flag.
    const wasPressed = this.pressed;
    this.release();
    // A finger that slid off before lifting gives no click, nor does a button made
    // non-interactable during the press.
    if (!wasPressed || !this.interactable || !this.node.hitTest(ev.getLocation())) return;
    this.node.emit('click', this);
    for (const h of this.clickEvents) {
      // Component and method are looked up by name at each click; a missing one is logged and the
      // remaining handlers still run.
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn === 'function') fn.call(comp, ev, h.customEventData);
      else Log.warn(`click handler ${h.component}.${h.handler} not found`);
    }
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.setScale(this.restScaleX, this.restScaleY);
  }
}
