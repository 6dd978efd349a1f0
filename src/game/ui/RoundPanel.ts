import { Component, Graphics, registry } from '../../engine';

/**
 * A white panel with a coral outline and a soft shadow, drawn to the node's size: a panel that grows with
 * a tall screen keeps round corners, where a stretched picture would squash them.
 */
export class RoundPanel extends Component {
  static override cname = 'RoundPanel';
  radius = 28;
  private drawnAt = '';

  override update(): void {
    const n = this.node;
    const key = `${n.width}x${n.height}`;
    if (key === this.drawnAt) return;
    const g = n.getComponent(Graphics);
    if (!g) return;
    this.drawnAt = key;
    const w = n.width - 8;
    const h = Math.max(0, n.height - 14);
    // The node's own space: origin at its anchor, y up.
    const x = -n.anchorX * n.width + 4;
    const bottom = -n.anchorY * n.height;
    const r = Math.min(this.radius, h / 2, w / 2);
    g.clear();
    g.fillColor = '#e7b9c4';
    g.roundRect(x, bottom + 4, w, h, r);
    g.fill();
    g.fillColor = '#ffffff';
    g.roundRect(x, bottom + 10, w, h, r);
    g.fill();
    g.strokeColor = '#f08080';
    g.lineWidth = 4;
    g.roundRect(x, bottom + 10, w, h, r);
    g.stroke();
  }
}

registry.register(RoundPanel);
