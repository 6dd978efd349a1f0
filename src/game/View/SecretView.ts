import {
  type Button,
  type EditBox,
  type Graphics,
  type Label,
  Log,
  type Node,
  rectPolygon,
  registry,
  TouchEvent,
  type Vec2,
} from '../../engine';
import { ViewBase } from '../UIUtil/ViewBase';
import { Util } from '../Util';

/** Hundredths, rounded toward minus infinity, so printed points are short and stable. */
const hundredths = (v: number) => Math.floor(v * 100) / 100;

/** Authoring screen: outline a clue on a stage picture and print the polygon for the level file. */
export class SecretView extends ViewBase {
  static override cname = 'SecretView';
  content: Node | null = null;
  m_graphics: Graphics | null = null;
  lvlBox: EditBox | null = null;
  loadBtn: Button | null = null;
  startEditBtn: Button | null = null;
  endEditBtn: Button | null = null;
  checkBtn: Button | null = null;
  clearBtn: Button | null = null;
  A: Node | null = null;
  /** Shows what was last printed, so an author can copy it from the screen. */
  output: Label | null = null;
  /** Shows the picture name typed into the box. */
  lvlText: Label | null = null;

  points: Vec2[] = [];
  bStartEdit = false;

  override start(): void {
    const g = this.m_graphics;
    if (g) {
      g.lineWidth = 5;
      g.node.on('touchstart', this.onTouchStart, this);
      g.node.on('touchend', this.onTouchEnd, this);
    }
    this.loadBtn?.node.on('click', () => this.onLoadPicture());
    this.startEditBtn?.node.on('click', () => this.onStartEdit());
    this.endEditBtn?.node.on('click', () => this.onEndEdit());
    this.checkBtn?.node.on('click', () => this.onCheck());
    this.clearBtn?.node.on('click', () => this.m_graphics?.clear());
    this.lvlBox?.node.on('text-changed', () => this.showName());
    this.showName();
  }

  onLoadPicture(): void {
    const name = this.lvlBox?.string.trim() ?? '';
    // Pictures only: a name may not climb out of the image folder.
    if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) {
      this.print(`no picture named "${name}"`);
      return;
    }
    Util.SetImage(this.content, name);
  }

  onStartEdit(): void {
    this.bStartEdit = true;
    this.points = [];
  }

  onEndEdit(): void {
    this.bStartEdit = false;
    if (this.points.length >= 2) this.points.push({ ...this.points[0] });
    this.print(JSON.stringify(this.points.map((p) => ({ x: p.x, y: p.y }))));
  }

  onCheck(): void {
    const box = this.A?.getBoundingBox();
    this.print(`check:${box ? rectPolygon(box, this.points) : false}`);
  }

  private onTouchStart(e: unknown): void {
    const g = this.m_graphics;
    if (!this.bStartEdit || !g || !(e instanceof TouchEvent)) return;
    const local = g.node.convertToNodeSpaceAR(e.getLocation());
    this.points.push({ x: hundredths(local.x), y: hundredths(local.y) });
  }

  private onTouchEnd(): void {
    const g = this.m_graphics;
    if (!this.bStartEdit || !g || this.points.length === 0) return;
    g.clear();
    const [first, ...rest] = this.points;
    g.moveTo(first.x, first.y);
    for (const p of rest) g.lineTo(p.x, p.y);
    g.stroke();
  }

  private print(text: string): void {
    Log.info(text);
    if (this.output) this.output.string = text;
  }

  private showName(): void {
    if (this.lvlText) this.lvlText.string = this.lvlBox?.string || '点此输入图片名，如 level1';
  }
}

registry.register(SecretView);
