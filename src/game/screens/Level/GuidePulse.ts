import { delayTime, type Node, repeatForever, scaleTo, sequence } from '../../../engine';

/** The level screen's pointer: 3 s rest, a pop, three pulses, gone again, without end. */
export class GuidePulse {
  /** From the second round on the pointer is hidden while it rests. */
  static start(node: Node | null): void {
    if (!node) return;
    const pulse = () => [scaleTo(0.2, 0.8), scaleTo(0.2, 1)];
    node.runAction(
      repeatForever(
        sequence(delayTime(3), scaleTo(0.01, 1), ...pulse(), ...pulse(), ...pulse(), scaleTo(0.01, 0)),
      ),
    );
  }
}
