import {
  Component,
  Easing,
  engine,
  moveTo,
  type Node,
  registry,
  scaleTo,
  spawn,
  TouchEvent,
  type Vec2,
  WheelEvent,
} from '../../engine';
import { ZoomState } from './ZoomState';

/** Further than this (design px) from where it went down, a finger on a zoomed picture pans it. */
const TAP_SLOP = 24;
/** A second tap this soon (ms) and this near (design px) to the first is a double tap. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_NEAR = 80;
/** One wheel notch (100 px) zooms by about a fifth. */
const WHEEL_PER_PX = 1 / 500;
/** The reset button eases the picture back this long (s). */
const EASE_BACK = 0.2;

interface Finger {
  start: Vec2;
  at: Vec2;
  far: boolean;
}

/**
 * Zoom on a picture inside its frame (this node, which clips it): two fingers pinch, one finger pans a
 * zoomed picture, a double tap resets, the wheel zooms. What is a tap is told to the picture as a `tap`
 * event (the touch's end), so a pan, a pinch or a drag never places anything: a finger that travelled
 * is no tap, even when its partner of a pinch landed outside the frame. The double tap that resets takes
 * back its first tap with a `tapundo` event. While zoomed a button shows the way back; its press is its
 * own, so it places nothing either.
 */
export class PictureZoom extends Component {
  static override cname = 'PictureZoom';

  /** The picture, a child of this node. */
  picture: Node | null = null;
  /** Shown only while the picture is zoomed; a press eases back to the whole picture. */
  resetBtn: Node | null = null;

  private zoom: ZoomState | null = null;
  private readonly fingers = new Map<number, Finger>();
  /** More than one finger has been down since the last time none was. */
  private pinched = false;
  private lastTap: { at: Vec2; time: number } | null = null;

  get scale(): number {
    return this.zoom?.scale ?? 1;
  }

  override onLoad(): void {
    const n = this.node;
    n.clip = true;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onCancel, this);
    n.on('mousewheel', this.onWheel, this);
    this.resetBtn?.on('click', this.easeBack, this);
    this.showResetBtn();
  }

  /** Back to the whole picture. */
  reset(): void {
    this.state()?.reset();
    this.apply();
  }

  /** Back to the whole picture in a short ease, as the reset button does. */
  easeBack(): void {
    const z = this.state();
    const pic = this.picture;
    if (!z || !pic) return;
    z.reset();
    this.showResetBtn();
    pic.stopAllActions();
    pic.runAction(spawn(moveTo(EASE_BACK, z.x, z.y), scaleTo(EASE_BACK, z.scale)).easing(Easing.sineOut));
  }

  /** Pans a zoomed picture so a point of it (picture space) is in the frame, if it is not. */
  bringIntoView(p: Vec2): void {
    const z = this.state();
    if (!z?.zoomed) return;
    const at = { x: z.x + p.x * z.scale, y: z.y + p.y * z.scale };
    const margin = 60;
    const w = this.node.width / 2 - margin;
    const h = this.node.height / 2 - margin;
    if (Math.abs(at.x) <= w && Math.abs(at.y) <= h) return;
    z.centreOn(p);
    this.apply();
  }

  private state(): ZoomState | null {
    if (!this.zoom && this.picture)
      this.zoom = new ZoomState(this.node.getContentSize(), this.picture.getContentSize());
    return this.zoom;
  }

  private local(world: Vec2): Vec2 {
    return this.node.convertToNodeSpaceAR(world);
  }

  private onStart(e: unknown): void {
    if (!(e instanceof TouchEvent)) return;
    if (this.fingers.size === 0) this.pinched = false;
    const at = this.local(e.getLocation());
    this.fingers.set(e.id, { start: at, at, far: false });
    if (this.fingers.size > 1) this.pinched = true;
  }

  private onMove(e: unknown): void {
    if (!(e instanceof TouchEvent)) return;
    const finger = this.fingers.get(e.id);
    const zoom = this.state();
    if (!finger || !zoom) return;
    const at = this.local(e.getLocation());
    const [a, b] = [...this.fingers.values()];
    if (this.fingers.size >= 2 && (finger === a || finger === b)) {
      const other = finger === a ? b : a;
      const before = { mid: mid(finger.at, other.at), gap: gap(finger.at, other.at) };
      const after = { mid: mid(at, other.at), gap: gap(at, other.at) };
      if (before.gap > 0 && after.gap > 0) zoom.zoomAbout(before.mid, after.gap / before.gap);
      zoom.panBy(after.mid.x - before.mid.x, after.mid.y - before.mid.y);
    } else if (
      this.fingers.size === 1 &&
      zoom.zoomed &&
      (finger.far || this.pinched || farFrom(finger, at))
    ) {
      zoom.panBy(at.x - finger.at.x, at.y - finger.at.y);
    }
    if (farFrom(finger, at)) finger.far = true;
    finger.at = at;
    this.apply();
  }

  private onEnd(e: unknown): void {
    if (!(e instanceof TouchEvent)) return;
    const finger = this.fingers.get(e.id);
    if (!finger) return;
    this.fingers.delete(e.id);
    const at = this.local(e.getLocation());
    const still = !finger.far && !farFrom(finger, at);
    if (this.pinched || this.fingers.size > 0 || !still) return;
    if (!this.node.hitTest(e.getLocation())) return;
    this.onTap(e, at);
  }

  private onCancel(e: unknown): void {
    if (e instanceof TouchEvent) this.fingers.delete(e.id);
  }

  private onTap(e: TouchEvent, at: Vec2): void {
    const now = engine.now();
    const last = this.lastTap;
    const double = !!last && now - last.time <= DOUBLE_TAP_MS && gap(last.at, at) <= DOUBLE_TAP_NEAR;
    if (double && this.state()?.zoomed) {
      this.lastTap = null;
      this.reset();
      // The first tap of the pair was part of the gesture, not a place to mark.
      this.picture?.emit('tapundo', e);
      return;
    }
    this.lastTap = { at, time: now };
    this.picture?.emit('tap', e);
  }

  private onWheel(e: unknown): void {
    if (!(e instanceof WheelEvent)) return;
    e.stopPropagation();
    // Fingers on the glass own the picture; a wheel meanwhile would fight them.
    if (this.fingers.size > 0) return;
    // A flick of a free-spinning wheel reports huge turns: at most a full zoom either way per event.
    const turn = Math.max(-1000, Math.min(1000, e.deltaY));
    this.state()?.zoomAbout(this.local(e.getLocation()), Math.exp(-turn * WHEEL_PER_PX));
    this.apply();
  }

  private apply(): void {
    const z = this.zoom;
    if (!z || !this.picture) return;
    // Fingers or the wheel take over from an ease still running.
    this.picture.stopAllActions();
    this.picture.setPosition(z.x, z.y);
    this.picture.setScale(z.scale);
    this.showResetBtn();
  }

  private showResetBtn(): void {
    if (this.resetBtn) this.resetBtn.active = !!this.zoom?.zoomed;
  }
}

function mid(a: Vec2, b: Vec2): Vec2 {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function gap(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function farFrom(finger: Finger, at: Vec2): boolean {
  return gap(finger.start, at) > TAP_SLOP;
}

registry.register(PictureZoom);
