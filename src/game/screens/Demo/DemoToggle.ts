import { Component, Easing, type Label, type Node, registry, scaleTo, sequence } from '../../../engine/index';

/** The demo scene's button: hides or shows the star, and pulses it when it comes back. */
export class DemoToggle extends Component {
  static override cname = 'DemoToggle';
  target: Node | null = null;
  button: Node | null = null;
  title: Label | null = null;

  toggle(): void {
    const star = this.target;
    if (!star) return;
    star.active = !star.active;
    if (this.title) this.title.string = star.active ? '你好，侦探！' : '星星藏起来了';
    if (!star.active) return;
    star.stopAllActions();
    star.setScale(1);
    star.runAction(
      sequence(scaleTo(0.25, 1.3).easing(Easing.sineOut), scaleTo(0.25, 1).easing(Easing.sineIn)),
    );
  }
}

registry.register(DemoToggle);
