import {
  Component,
  fadeTo,
  Graphics,
  Node,
  registry,
  repeat,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from '../../../engine';

/** How long the ring of a new find plays before the truth dialog opens over it, seconds. */
export const RING_SECONDS = 0.8;
/** Opacity of the finds of earlier stages. */
export const DIMMED = 110;

const CORAL = '#d2605f';
const HALO = '#ffffff';

/**
 * The clues found so far in this level, outlined on the stage picture: a new find rings in bright, and
 * finds of earlier stages stay drawn, dimmed, while the player looks on at the same picture. Lives on a
 * node over the picture, under the marker; a new level screen starts with none.
 */
export class FoundClues extends Component {
  static override cname = 'FoundClues';

  /** Outlines of the finds, oldest first. */
  get rings(): Node[] {
    return this.node.children.filter((n) => n.isValid);
  }

  /** Rings a polygon (picture coordinates) in; `settled` draws it at once, dimmed (a resumed level). */
  ring(points: readonly Vec2[], settled = false): Node | null {
    if (points.length < 3) return null;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // Centred on the clue, so the ring pulses in place.
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const n = new Node(`found${this.node.children.length}`);
    n.setContentSize(x1 - x0, y1 - y0);
    n.setPosition(cx, cy);
    const g = n.addComponent(Graphics);
    const outline = (color: string, width: number) => {
      g.strokeColor = color;
      g.lineWidth = width;
      points.forEach((p, i) => {
        if (i === 0) g.moveTo(p.x - cx, p.y - cy);
        else g.lineTo(p.x - cx, p.y - cy);
      });
      g.close();
      g.stroke();
    };
    outline(HALO, 12);
    outline(CORAL, 6);
    this.node.addChild(n);
    if (settled) {
      n.opacity = DIMMED;
      return n;
    }
    n.opacity = 0;
    n.setScale(1.35);
    n.runAction(
      sequence(
        spawn(fadeTo(0.2, 255), scaleTo(0.2, 1)),
        repeat(sequence(scaleTo(0.15, 1.08), scaleTo(0.15, 1)), 2),
      ),
    );
    return n;
  }

  /** Every find so far steps back, so the next stage's picture reads clearly. */
  dimAll(): void {
    for (const n of this.rings) {
      if (n.opacity <= DIMMED) continue;
      n.stopAllActions();
      n.setScale(1);
      n.runAction(fadeTo(0.3, DIMMED));
    }
  }

  clear(): void {
    for (const n of this.rings) n.destroy();
  }
}

registry.register(FoundClues);
