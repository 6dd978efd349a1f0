import {
  Component,
  callFunc,
  delayTime,
  engine,
  fadeOut,
  type Label,
  type Node,
  type Rect,
  registry,
  sequence,
} from '../../engine';
import type { TipRecord } from '../data/record/UserData';
import { Util } from '../util/Util';

/** Above every view and dialog. */
const TOP_Z = 32767;
/** How far the rising form drifts, and in how long. */
const RISE = 150;
const RISE_SECONDS = 1.5;
/** While a dialog may still be opening, the toast looks again for what to keep clear of. */
const PLACE_SECONDS = 0.3;
const GAP = 12;
const ICON_GAP = 12;
const MAX_WIDTH = 700;

/** World box of a dialog's frame and buttons: its shown children, less the layers that cover the screen. */
function dialogBox(view: Node): Rect | null {
  const s = engine.screen;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const k of view.children) {
    if (!k.isValid || !k.activeInHierarchy || k.width <= 0 || k.height <= 0) continue;
    const b = k.getBoundingBoxToWorld();
    if (b.width >= s.visibleWidth * 0.95 && b.height >= s.visibleHeight * 0.95) continue;
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  return x1 > x0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

/**
 * A toast: a short message that waits, fades and goes; the rising form shows an icon and drifts up.
 * Over a dialog it shows above the dialog's frame (or below it), never over what is being read; icon and
 * text are laid out from the text's width, so any text fits beside its icon.
 */
export class Toast extends Component {
  static override cname = 'Toast';
  label: Label | null = null;
  /** Seconds the toast stays fully visible. */
  delayTime = 1;
  /** The view on top now: a dialog there is kept clear of. */
  clearOf: (() => Node | null) | null = null;

  private rising = false;
  private elapsed = 0;
  private baseY = 0;
  private placedOverDialog = false;

  showMessage(text: string, kind?: number): void {
    if (this.label) this.label.string = String(text);
    this.layout();
    this.node.zIndex = TOP_Z;
    this.rising = kind === 1;
    this.baseY = this.node.y;
    this.place();
    this.node.runAction(
      sequence(
        delayTime(this.delayTime),
        fadeOut(0.5),
        callFunc(() => {
          this.node.active = false;
          this.node.destroy();
        }),
      ),
    );
  }

  showMessageOnce(tip: Partial<TipRecord> | null | undefined): void {
    const rec = tip ?? {};
    const icon = this.iconNode();
    if (icon && typeof rec.imgName === 'string') {
      Util.setImage(icon, rec.imgName);
      icon.active = true;
    }
    this.showMessage(String(rec.msg ?? ''), rec.showType);
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed <= PLACE_SECONDS && !this.placedOverDialog) this.place();
    const rise = this.rising ? RISE * Math.min(1, this.elapsed / RISE_SECONDS) : 0;
    this.node.y = this.baseY + rise;
  }

  /** The icon to the left of the text, the pair centred, the backing wide enough for both. */
  private layout(): void {
    const label = this.label;
    if (!label) return;
    const icon = this.iconNode();
    const iconW = icon?.active ? icon.width * Math.abs(icon.scaleX) : 0;
    const textW = label.textWidth();
    const inner = iconW ? iconW + ICON_GAP + textW : textW;
    const width = Math.min(MAX_WIDTH, Math.max(this.node.width, inner + 64));
    const room = width - 48 - (iconW ? iconW + ICON_GAP : 0);
    const shown = Math.min(textW, room);
    const total = iconW ? iconW + ICON_GAP + shown : shown;
    this.node.width = width;
    const bg = this.node.getChildByName('bg');
    if (bg) bg.width = width;
    const grid = this.node.getChildByName('grid');
    if (grid) grid.width = width;
    // Headless the width is an estimate (bold glyphs run wider): the box keeps some slack so the text never wraps.
    label.node.width = Math.max(1, Math.min(room + 24, shown * 1.25 + 24));
    label.node.x = -total / 2 + (iconW ? iconW + ICON_GAP : 0) + shown / 2;
    if (icon?.active) icon.x = -total / 2 + iconW / 2;
  }

  /** Above the top dialog's frame when it fits there with its rise, else below it, else at the top. */
  private place(): void {
    const view = this.clearOf?.() ?? null;
    const parent = this.node.parent;
    if (!view?.isValid || !parent || !view.getChildByName('mask')) return;
    const box = dialogBox(view);
    if (!box) return;
    const s = engine.screen;
    const scale = Math.abs(parent.getWorldMatrix().d) || 1;
    const h = this.node.height * scale;
    const rise = (this.rising ? RISE : 0) * scale;
    const top = box.y + box.height;
    let y: number;
    if (top + GAP + h + rise <= s.visibleHeight) y = top + GAP + h / 2;
    else if (box.y - GAP - rise - h >= 0) y = box.y - GAP - rise - h / 2;
    else y = s.visibleHeight - GAP - rise - h / 2;
    this.baseY = parent.convertToNodeSpaceAR({ x: box.x + box.width / 2, y }).y;
    this.node.y = this.baseY;
    this.placedOverDialog = true;
  }

  private iconNode(): Node | null {
    return Util.findChildByName(this.node, 'grid/image');
  }
}

registry.register(Toast);
