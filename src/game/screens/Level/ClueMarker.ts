import { callFunc, type Node, repeatForever, scaleTo, sequence, type Vec2 } from '../../../engine';

/** The marker the player puts on the picture. */
export class ClueMarker {
  /** Shows the marker at a point of the picture: it drops in, then breathes so the player keeps seeing it. */
  static place(marker: Node | null, at: Vec2): void {
    if (!marker) return;
    marker.setPosition(at.x, at.y);
    marker.active = true;
    const anim = marker.children[0];
    if (!anim) return;
    anim.stopAllActions();
    anim.setScale(1.6);
    const breathe = () => anim.runAction(repeatForever(sequence(scaleTo(0.45, 1.12), scaleTo(0.45, 1))));
    anim.runAction(sequence(scaleTo(0.15, 1), callFunc(breathe)));
  }
}
