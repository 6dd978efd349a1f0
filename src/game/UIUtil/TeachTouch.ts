/*
 * Keeps a single teaching hand on screen and moves it from target to target. A request through
 * `show` reuses the live hand or loads its prefab first, and both ways end in `play`, which hangs
 * the hand under the target and starts its animation. A press on a hooked button, or the end of
 * the animation, leads to `Hide`, which destroys the node; `onDestroy` then takes the click
 * handlers off the buttons.
 */
import {
  Button,
  Component,
  callFunc,
  Easing,
  fadeIn,
  fadeOut,
  Log,
  moveBy,
  type Node,
  type Prefab,
  registry,
  repeat,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { MESSAGE } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { EventManager } from '../Manager/EventManager';
import { Util } from '../Util';

/**
 * At one second a pulse (0.5 up, 0.5 down) this is about 9999 seconds, after which the hand fades
 * out and hides itself.
 */
const PULSES = 9999;

/** The teaching hand: glides onto a node and pulses there until that button is pressed or it is hidden. */
export class TeachTouch extends Component {
  static override cname = 'TeachTouch';
  private static get shown(): { comp: TeachTouch | null; lock: boolean } {
    return gameContext().part(TeachTouch, () => ({ comp: null, lock: false }));
  }
  /** The hand now shown; one in the whole game. */
  static get teachTouchComp(): TeachTouch | null {
    return TeachTouch.shown.comp;
  }
  static set teachTouchComp(comp: TeachTouch | null) {
    TeachTouch.shown.comp = comp;
  }
  /** The hand's prefab is being loaded; requests meanwhile are dropped. */
  static get lock(): boolean {
    return TeachTouch.shown.lock;
  }
  static set lock(value: boolean) {
    TeachTouch.shown.lock = value;
  }
  /** Buttons whose press hides the hand (earlier targets keep theirs), each with one handler. */
  private readonly hooked = new Set<Button>();

  static show(target: Node | null | undefined): void {
    if (!target || TeachTouch.lock) return;
    const current = TeachTouch.teachTouchComp;
    if (current?.node.isValid) {
      current.play(target);
      return;
    }
    TeachTouch.lock = true;
    Util.LoadRes<Prefab>(
      'prefabs/TeachTouch',
      (err, prefab) => {
        // Released before the checks below, so a failed load does not block later requests.
        TeachTouch.lock = false;
        if (err || !prefab) {
          Log.error('load TeachTouch failed:', err?.message ?? 'no prefab');
          return;
        }
        // The target may have been destroyed while the prefab was loading.
        if (!target.isValid) return;
        const node = Util.Clone(prefab, null);
        const comp = node?.getComponent(TeachTouch) ?? null;
        if (!comp) return;
        TeachTouch.teachTouchComp = comp;
        comp.play(target);
      },
      'prefab',
    );
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TEACHTOUCH);
  }

  static Hide(): void {
    const comp = TeachTouch.teachTouchComp;
    // Cleared before the validity check, so a hand whose node is already gone is forgotten too.
    TeachTouch.teachTouchComp = null;
    if (!comp?.node.isValid) return;
    comp.node.stopAllActions();
    comp.node.destroy();
  }

  play(target: Node): void {
    const button = target.getComponent(Button);
    if (button && !this.hooked.has(button)) {
      // The handler is given by name: renaming `onClick` means changing this string and the one in
      // `unhook`.
      button.clickEvents.push({ target: this.node, component: TeachTouch.cname, handler: 'onClick' });
      this.hooked.add(button);
    }
    const hand = this.node;
    hand.stopAllActions();
    hand.removeFromParent();
    target.addChild(hand);
    // Starts 200 below the target's origin; the one-second move by 200 ends at (0, 0) just as the
    // fade-in completes.
    hand.setPosition(0, -200);
    hand.setScale(1, 1);
    hand.opacity = 0;
    const pulse = sequence(scaleTo(0.5, 1.2).easing(Easing.sineIn), scaleTo(0.5, 1).easing(Easing.sineOut));
    hand.runAction(
      sequence(
        spawn(fadeIn(1), moveBy(1, 0, 200)),
        repeat(pulse, PULSES),
        fadeOut(1),
        callFunc(() => TeachTouch.Hide()),
      ),
    );
  }

  override onDestroy(): void {
    this.unhook();
  }

  /** A gone hand leaves no handler behind on the buttons it pointed at. */
  private unhook(): void {
    for (const button of this.hooked) {
      // Matches this hand's node as well as the name, so the button's other handlers stay.
      const i = button.clickEvents.findIndex((e) => e.target === this.node && e.handler === 'onClick');
      if (i >= 0) button.clickEvents.splice(i, 1);
    }
    this.hooked.clear();
  }

  onClick(): void {
    this.node.stopAllActions();
    Log.debug('be click.....');
    TeachTouch.Hide();
  }
}

registry.register(TeachTouch);
