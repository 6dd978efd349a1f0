import { Button, Component, engine, Label, Log, type Node, type Rect, registry, Sprite } from '../../engine';
import {
  AdLayoutClock,
  adBandHeight,
  bannerOn,
  cardGapDesign,
  cardRefused,
  expectedBand,
  nativeCard,
  nativeCardBand,
  refuseCard,
} from '../services/channel/AdArea';
import { gameHost } from '../services/GameContext';
import { resizeKeepingTop, worldScaleY } from './KeepTop';

/** Space kept free at the top of the screen when a group has to move up, design pixels. */
const TOP_MARGIN = 16;
/** Space kept between the shrinking node and the group below it. */
const SHRINK_GAP = 10;
/**
 * Space kept under a ceiling (a top bar, the list's tabs): a few pixels, so a screen packed from the top
 * keeps its controls thumb-sized above the 16 px the ads take.
 */
const CEILING_GAP = 4;
/** Smallest text a dialog may be scaled to, CSS px: under it, the dialog goes without its native card. */
const MIN_TEXT_PX = 12;
/** Height of the screens' heading row (back button, lives) from the top, design pixels: no dialog covers it. */
const HEADING_ROW = 134;
/** Frames after the start in which overlays may still show their buttons: the layout is checked each. */
const SETTLE_FRAMES = 3;

/**
 * Keeps a view's controls clear of the build's ads at the bottom of the screen: when the lowest button
 * or text of the group reaches into the ad band, the group's nodes move up together; a group too tall for
 * what is left is scaled down. A node above the group (`shrink`) may give up height instead, down to
 * `shrinkMin`, so a screen packed from the top still fits.
 *
 * A dialog keeps free, from its first frame, the band of every ad its build may show under it (feed,
 * banner, native card), so a late ad lands in room kept for it and no control moves once seen; when no ad
 * comes the band stays empty. A screen that `follow`s the ads (the level screen, the list) moves for the
 * band there is now and gets its room back when the band gets lower (a banner reported smaller, or gone).
 *
 * The layout is looked at again only when something it depends on changed: an ad came, went or was
 * resized, the screen was resized, the view came to the top, or an overlay asked (`relayout`). A
 * dialog's frame (`over`, with what stands on it) stays above the group's other nodes, the button rows
 * its overlay places: it moves up together, and scales down to fit under the ceiling when there is no
 * room.
 */
export class AdSafeArea extends Component {
  static override cname = 'AdSafeArea';
  /** Nodes moved as one; they should share a parent. */
  nodes: Node[] = [];
  shrink: Node | null = null;
  shrinkMin = 0;
  /** A node above the group (a top bar) that the group must stay under; the screen's top without one. */
  ceiling: Node | null = null;
  /** More such nodes (one build's own title in place of the usual one): the lowest one shown counts. */
  ceilings: Node[] = [];
  /** Some of `nodes` (a dialog's frame) that must not reach down over the others. */
  over: Node[] = [];
  /** Space kept free at the top when the group has no ceiling of its own (a dialog over a top bar). */
  topMargin = TOP_MARGIN;
  /** A screen under which ads come and go: it follows the band there is now, both ways. */
  follow = false;
  /**
   * The card's look button: not one of the dialog's rows but the ad's own, it stands inside the native
   * card while the card is shown. Its overlay decides whether it is shown at all.
   */
  dock: Node | null = null;
  /** How to undo what was moved, scaled and shrunk, in order, so a lower band gives the room back. */
  private applied: (() => void)[] = [];
  /** Where the look control lives while no card carries it. */
  private dockParent: Node | null = null;
  private lastBand = 0;
  private seen = '';
  private settle = 0;
  private dirty = true;

  override onEnable(): void {
    this.dirty = true;
    // A new showing: the card may fit now (another size, or no banner under it).
    if (!this.follow) refuseCard(this.node.name, false);
  }

  override start(): void {
    this.settle = SETTLE_FRAMES;
  }

  /** An overlay showed or moved controls of the group: look again on the next frame. */
  relayout(): void {
    this.dirty = true;
  }

  override update(): void {
    const s = engine.screen;
    // A few numbers, not a layout: the banner's wanted state and size are read as they are.
    const key = `${AdLayoutClock.epoch}|${s.windowWidth}x${s.windowHeight}|${this.isTop()}|${adBandHeight()}`;
    if (key === this.seen && !this.dirty && this.settle <= 0) return;
    this.seen = key;
    this.dirty = false;
    if (this.settle > 0) this.settle--;
    this.fit();
  }

  private isTop(): boolean {
    return gameHost()?.viewManager?.getCurrentView()?.node === this.node;
  }

  /** The band to keep free now, design pixels. */
  band(): number {
    const now = Math.max(adBandHeight(), this.isTop() ? nativeCardBand() : 0);
    // A screen that follows the ads still keeps, from its first frame, the band of the banner its build
    // hangs on it (the level select's): a late banner must not move what the player already sees.
    const band = Math.max(now, expectedBand(this.node.name));
    return band;
  }

  /** Lays the group out now; returns how far it moved up (design pixels). */
  fit(): number {
    let band = this.band();
    // A dialog never gives room back while open: its controls stay where the player first saw them. Nor
    // does a screen with a banner of its own (the level select): the banner reported lower than its
    // default, or hidden under a dialog, must not move the page.
    if (!this.follow || bannerOn(this.node.name)) band = Math.max(band, this.lastBand);
    else if (band < this.lastBand - 0.5) this.undo();
    this.lastBand = band;
    let dy = this.clearBand(band);
    this.keepOver();
    if (!this.follow && !cardRefused(this.node.name) && !this.readable()) {
      // Keeping a card's gap here would shrink the dialog past reading or over the heading row: the card
      // does not come on this dialog at this size, and the dialog takes the band of its other ads only.
      const before = expectedBand(this.node.name);
      refuseCard(this.node.name);
      const without = Math.max(adBandHeight(), expectedBand(this.node.name));
      if (without < before - 0.5) {
        Log.info(`${this.node.name}: no native card at this screen size, the dialog would be unreadable`);
        this.undo();
        this.lastBand = without;
        dy = this.clearBand(without);
        this.keepOver();
      } else refuseCard(this.node.name, false);
    }
    this.placeDock();
    return dy;
  }

  /** The group's texts at a readable size, and its top under the heading row. */
  private readable(): boolean {
    const box = this.boxOf(this.nodes);
    if (box && box.y + box.height > engine.screen.visibleHeight - HEADING_ROW + 0.5) return false;
    let ok = true;
    const visit = (n: Node) => {
      if (!ok || !n.isValid || !n.activeInHierarchy) return;
      const l = n.getComponent(Label);
      if (l?.string && l.fontSize * worldScaleY(n) * engine.screen.scale < MIN_TEXT_PX - 0.05) ok = false;
      for (const k of n.children) visit(k);
    };
    for (const n of this.nodes) if (n?.isValid) visit(n);
    return ok;
  }

  /**
   * The look button inside the card, at its lower right corner, away from the dialog's rows: it reads as
   * the card's own. Out of sight and reach without a card.
   */
  private placeDock(): void {
    const d = this.dock;
    if (!d?.isValid || !d.active || !d.parent) return;
    const shown = this.isTop() ? nativeCard() : null;
    const card = shown?.box ?? null;
    const btn = d.getComponent(Button);
    if (btn) btn.interactable = !!card;
    d.opacity = card ? 255 : 0;
    if (!card) {
      this.dockHome();
      return;
    }
    // Drawn with the card (the card lies over the dialogs), so it shows on it, not under it.
    const host = shown?.node?.isValid ? shown.node : null;
    if (host && d.parent !== host) {
      this.dockParent ??= d.parent;
      d.setParent(host);
    }
    const b = d.getBoundingBoxToWorld();
    const pad = Math.min(12, card.height / 10);
    const at = d.parent.convertToNodeSpaceAR({
      x: card.x + card.width - pad - b.width / 2,
      y: card.y + pad + b.height / 2,
    });
    d.x = at.x;
    d.y = at.y;
  }

  /** The look control goes back to its dialog: the card went, or the dialog closed. */
  private dockHome(): void {
    const d = this.dock;
    const home = this.dockParent;
    if (!d?.isValid || !home?.isValid || d.parent === home) return;
    const keep = d.active;
    d.setParent(home);
    d.active = keep;
  }

  override onDisable(): void {
    this.dockHome();
  }

  override onDestroy(): void {
    // The dialog's control never outlives it on a card.
    const d = this.dock;
    if (d?.isValid && this.dockParent && d.parent !== this.dockParent) d.destroy();
  }

  private clearBand(band: number): number {
    const box = this.boxOf(this.nodes);
    if (!box || box.y >= band - 0.5) return 0;
    let dy = band - box.y;
    const room = this.room();
    let s = 1;
    const about = { x: box.x + box.width / 2, y: box.y + box.height };
    if (this.shrink?.activeInHierarchy) {
      this.giveWay(box.y + box.height + dy);
      // The node above went as low as it may: the group gives way in size, never the ads' gap.
      const allowed = this.shrink.getBoundingBoxToWorld().y - SHRINK_GAP;
      const top = box.y + box.height;
      if (top + dy > allowed + 0.5 && (allowed - band) / box.height > 0.5) {
        s = (allowed - band) / box.height;
        this.scaleGroup(this.nodes, s, about);
        dy = allowed - top;
      }
    }
    // A group with a frame keeps its rows' size: the frame alone gives way, below.
    else if (!this.over.length && box.y + box.height + dy > room && (room - band) / box.height > 0.5) {
      s = (room - band) / box.height;
      this.scaleGroup(this.nodes, s, about);
      dy = band - (box.y + box.height - s * box.height);
    }
    this.moveGroup(this.nodes, dy);
    const nodes = this.nodes.slice();
    this.applied.push(() => {
      this.moveGroup(nodes, -dy);
      if (s !== 1) this.scaleGroup(nodes, 1 / s, about);
    });
    return dy;
  }

  /**
   * The rows stand on the frame's lower edge: the frame moves (up or down) until its edge passes through
   * the middle of the rows' highest button, so no button hangs off its dialog. Where the frame's own
   * content reaches lower, the frame stays higher, clear of the rows. A frame that would then pass the
   * ceiling is scaled down (not below a quarter: then it only moves).
   */
  private keepOver(): void {
    const over = this.over.filter((n) => n?.isValid && n.activeInHierarchy);
    if (!over.length) return;
    // A row's button an overlay moved into the frame moves with the frame: it is no row of its own.
    const rowNodes = this.outermost(this.nodes).filter(
      (n) => !this.over.includes(n) && !over.some((o) => within(n, o)),
    );
    const rows = this.boxOf(rowNodes);
    const box = this.boxOf(over);
    if (!box) return;
    const room = this.room();
    // The frame's content keeps a card's distance from rows that hold a look button.
    const gap = this.hasAdButton(rowNodes) ? Math.max(SHRINK_GAP, cardGapDesign()) : SHRINK_GAP;
    const content = this.boxOf(over.flatMap((n) => n.children));
    const depth = content ? content.y - box.y : 0;
    const rowsTop = rows ? rows.y + rows.height : box.y;
    const lead = rows ? this.topButton(rowNodes) : null;
    const edge = lead ? lead.y + lead.height / 2 : rowsTop + gap;
    let bottom = box.y;
    let s = 1;
    // A frame scaled down about its top brings its content nearer its lower edge: measure again.
    for (let i = 0; i < 3; i++) {
      if (rows) bottom = Math.max(edge, rowsTop + gap - depth * s);
      s =
        bottom + box.height > room + 0.5 && (room - bottom) / box.height >= 0.25
          ? (room - bottom) / box.height
          : 1;
    }
    const about = { x: box.x + box.width / 2, y: box.y + box.height };
    if (s !== 1) this.scaleGroup(over, s, about);
    const dy = bottom - (box.y + box.height - s * box.height);
    if (s !== 1 || Math.abs(dy) >= 0.5) {
      this.moveGroup(over, dy);
      this.applied.push(() => {
        this.moveGroup(over, -dy);
        if (s !== 1) this.scaleGroup(over, 1 / s, about);
      });
    }
    if (lead && s === 1) this.reachDown(over[0], edge);
  }

  /**
   * The frame's content keeps it higher than the rows' top button: the frame grows downwards (its top
   * kept) until its edge passes through that button, which then stands on it instead of hanging loose.
   */
  private reachDown(frame: Node, edge: number): void {
    const b = frame.getBoundingBoxToWorld();
    const over = b.y - edge;
    if (over <= 0.5) return;
    this.applied.push(resizeKeepingTop(frame, over / worldScaleY(frame)));
  }

  private hasAdButton(nodes: Node[]): boolean {
    const visit = (n: Node): boolean =>
      n.isValid && n.activeInHierarchy && (/^look/.test(n.name) || n.children.some(visit));
    return nodes.some(visit);
  }

  /** World box of the highest game button shown among the rows (ad buttons aside). */
  private topButton(nodes: Node[]): Rect | null {
    let best: Rect | null = null;
    const visit = (n: Node) => {
      if (!n.isValid || !n.activeInHierarchy || /^look/.test(n.name)) return;
      if (n.getComponent(Button) && n.width > 0 && n.height > 0) {
        const b = n.getBoundingBoxToWorld();
        if (!best || b.y + b.height > best.y + best.height) best = b;
      }
      for (const k of n.children) visit(k);
    };
    for (const n of nodes) visit(n);
    return best;
  }

  /** The highest a moved group may reach: under the lowest ceiling shown, or the screen's top. */
  private room(): number {
    let room = engine.screen.visibleHeight - this.topMargin;
    for (const c of [this.ceiling, ...this.ceilings])
      if (c?.isValid && c.activeInHierarchy) room = Math.min(room, c.getBoundingBoxToWorld().y - CEILING_GAP);
    return room;
  }

  private undo(): void {
    for (const back of this.applied.reverse()) back();
    this.applied = [];
  }

  /** World box of what the group draws that a player reads or taps: buttons, texts, the nodes' own pictures. */
  private boxOf(nodes: Node[]): Rect | null {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const add = (n: Node) => {
      if (n.width <= 0 || n.height <= 0) return;
      const b = n.getBoundingBoxToWorld();
      x0 = Math.min(x0, b.x);
      y0 = Math.min(y0, b.y);
      x1 = Math.max(x1, b.x + b.width);
      y1 = Math.max(y1, b.y + b.height);
    };
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Button) || n.getComponent(Label)) add(n);
      for (const k of n.children) visit(k);
    };
    for (const n of nodes) {
      if (!n?.isValid || !n.activeInHierarchy) continue;
      if (n.getComponent(Sprite)) add(n);
      visit(n);
    }
    return x1 > x0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
  }

  /** The nodes that are not inside another of them (an overlay may move a row's button into the frame). */
  private outermost(nodes: Node[]): Node[] {
    return nodes.filter((n) => {
      for (let p = n?.parent; p; p = p.parent) if (nodes.includes(p)) return false;
      return true;
    });
  }

  private moveGroup(nodes: Node[], dy: number): void {
    for (const n of this.outermost(nodes)) {
      if (!n?.isValid || !n.parent) continue;
      const p = n.parent;
      const a = p.convertToNodeSpaceAR({ x: 0, y: 0 });
      const b = p.convertToNodeSpaceAR({ x: 0, y: dy });
      n.x += b.x - a.x;
      n.y += b.y - a.y;
    }
  }

  /** Scales the group about a world point (its top centre), so it keeps its top. */
  private scaleGroup(nodes: Node[], s: number, about: { x: number; y: number }): void {
    for (const n of this.outermost(nodes)) {
      if (!n?.isValid || !n.parent) continue;
      const c = n.parent.convertToNodeSpaceAR(about);
      n.x = c.x + (n.x - c.x) * s;
      n.y = c.y + (n.y - c.y) * s;
      n.setScale(n.scaleX * s, n.scaleY * s);
    }
  }

  /** The node above loses height from its bottom edge until the group's new top fits under it. */
  private giveWay(groupTop: number): void {
    const n = this.shrink as Node;
    const b = n.getBoundingBoxToWorld();
    const over = groupTop + SHRINK_GAP - b.y;
    if (over <= 0) return;
    const h = Math.max(this.shrinkMin, n.height - over / worldScaleY(n));
    const lost = n.height - h;
    if (lost <= 0) return;
    // Given back when the band gets lower again (a banner gone from under the level screen).
    this.applied.push(resizeKeepingTop(n, -lost));
  }
}

function within(n: Node, ancestor: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

registry.register(AdSafeArea);
