import type { Size, Vec2 } from '../../engine';

export const MAX_ZOOM = 2.5;

/**
 * Scale and offset of a picture in its frame, in the frame's space (origin at its centre, y up): never
 * smaller than the frame shows it at rest, never past `max`, and always covering the frame.
 */
export class ZoomState {
  scale = 1;
  x = 0;
  y = 0;

  constructor(
    private readonly frame: Size,
    private readonly picture: Size,
    readonly max = MAX_ZOOM,
  ) {}

  get zoomed(): boolean {
    return this.scale > 1 + 1e-6;
  }

  /** The picture point (picture space, origin at its centre) under a point of the frame. */
  toPicture(at: Vec2): Vec2 {
    return { x: (at.x - this.x) / this.scale, y: (at.y - this.y) / this.scale };
  }

  /** Scales by `factor` about a point of the frame, which stays over the same picture point. */
  zoomAbout(at: Vec2, factor: number): void {
    if (!Number.isFinite(factor) || factor <= 0) return;
    const held = this.toPicture(at);
    this.scale = Math.min(this.max, Math.max(1, this.scale * factor));
    this.x = at.x - held.x * this.scale;
    this.y = at.y - held.y * this.scale;
    this.keepCovering();
  }

  panBy(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
    this.keepCovering();
  }

  /** Pans so a picture point sits at the frame's centre, as near as the edges allow. */
  centreOn(p: Vec2): void {
    this.x = -p.x * this.scale;
    this.y = -p.y * this.scale;
    this.keepCovering();
  }

  reset(): void {
    this.scale = 1;
    this.x = 0;
    this.y = 0;
    this.keepCovering();
  }

  private keepCovering(): void {
    const spareX = Math.max(0, (this.picture.width * this.scale - this.frame.width) / 2);
    const spareY = Math.max(0, (this.picture.height * this.scale - this.frame.height) / 2);
    // `|| 0`: no -0 from a clamp at rest.
    this.x = Math.min(spareX, Math.max(-spareX, this.x)) || 0;
    this.y = Math.min(spareY, Math.max(-spareY, this.y)) || 0;
  }
}
