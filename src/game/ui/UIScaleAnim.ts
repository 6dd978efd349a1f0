/*
 * Loops the node's scale between two bounds from start until destroy, reading its settings once,
 * when start builds the action.
 */
import { Component, type Label, registry, repeatForever, scaleTo, sequence } from '../../engine';

/** Breathes between two scales, forever. */
export class UIScaleAnim extends Component {
  static override cname = 'UIScaleAnim';
  label: Label | null = null;
  speed = 1;
  minScale = 1;
  maxScale = 1;

  override start(): void {
    this.node.setScale(this.minScale);
    this.node.runAction(
      repeatForever(sequence(scaleTo(this.speed, this.maxScale), scaleTo(this.speed, this.minScale))),
    );
  }

  override onDestroy(): void {
    // Ends every action on this node, not just the loop.
    this.node.stopAllActions();
  }
}

registry.register(UIScaleAnim);
