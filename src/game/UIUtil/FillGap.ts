import { Component, type Node, registry } from '../../engine';
import { resizeKeepingTop, worldScaleY } from './KeepTop';

/**
 * Lets a box (a text panel) grow down into the free height above what stands below it, so a tall phone
 * shows no empty band between them: the box keeps its top, and its texts grow with it. It only grows into
 * a real gap and gives back what a lower neighbour takes (one lifted above a banner), never reaching over it.
 */
export class FillGap extends Component {
  static override cname = 'FillGap';
  /** The box that grows; its parent should be unscaled. */
  grow: Node | null = null;
  /** The highest thing below the box: its top edge is the box's limit. */
  below: Node | null = null;
  /** Design pixels kept free between the box and what is below it. */
  gap = 24;
  /** Height the box had in the layout; it never gets smaller than that here. */
  private baseHeight = -1;

  override update(): void {
    const n = this.grow;
    const b = this.below;
    if (!n?.isValid || !b?.isValid || !n.activeInHierarchy || !b.activeInHierarchy) return;
    if (this.baseHeight < 0) this.baseHeight = n.height;
    const box = n.getBoundingBoxToWorld();
    const limit = b.getBoundingBoxToWorld();
    const free = (box.y - (limit.y + limit.height) - this.gap) / worldScaleY(n);
    if (free > 0.5) resizeKeepingTop(n, free);
    // What it grew it gives back when the neighbour comes up, down to the layout's own height; below that
    // the neighbour's own rule (the banner's) decides.
    else if (free < -0.5 && n.height > this.baseHeight)
      resizeKeepingTop(n, Math.max(free, this.baseHeight - n.height));
  }
}

registry.register(FillGap);
