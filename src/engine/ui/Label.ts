import { Component } from '../core/Component';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: cut at the box; shrink: scale to fit; resize: grow height. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** Text. Headless layout uses an estimate of glyph widths; the renderer measures for real. */
export class Label extends Component {
  static override cname = 'Label';
  private _string = '';
  fontSize = 32;
  lineHeight = 0;
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'center';
  overflow: Overflow = 'none';
  wrap = true;
  bold = false;
  /** Outline colour and width; width 0 draws none. */
  outlineColor = '#000000';
  outlineWidth = 0;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = value === undefined || value === null ? '' : String(value);
    this.relayout();
  }

  override onLoad(): void {
    this.relayout();
  }

  /** Rough width of the text in design pixels: full-width glyphs one em, others about half. */
  estimateWidth(text = this._string): number {
    let w = 0;
    for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? this.fontSize : this.fontSize * 0.55;
    return w;
  }

  private relayout(): void {
    // Before onLoad the other fields (overflow above all) may not be set yet: sizing now would clobber the box.
    if (!this.node || !this._loaded) return;
    const lh = this.lineHeight || this.fontSize * 1.25;
    if (this.overflow === 'none') {
      const lines = this._string.split('\n');
      this.node.setContentSize(Math.max(0, ...lines.map((l) => this.estimateWidth(l))), lh * lines.length);
    } else if (this.overflow === 'resize' && this.node.width > 0) {
      const lines = this._string
        .split('\n')
        .reduce((n, l) => n + Math.max(1, Math.ceil(this.estimateWidth(l) / this.node.width)), 0);
      this.node.height = lh * lines;
    }
  }
}
