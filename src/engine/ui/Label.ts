import { Component } from '../core/Component';
import { Runtime } from '../core/Runtime';
import { estimateMeasurer, type TextMeasurer, type TextStyleSpec } from '../core/TextMeasurer';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: cut at the box; shrink: scale to fit; resize: grow height. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/**
 * Text. The label sizes its node itself, with the engine's text measurer (the renderer's fonts in a page,
 * a deterministic estimate headless), so the core and the drawing agree on every size.
 */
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
  /** What the last layout measured with, and the size it gave the node. */
  private laid: { key: string; measurer: TextMeasurer; width: number; height: number } | null = null;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = value === undefined || value === null ? '' : String(value);
    this.relayout(true);
  }

  override onLoad(): void {
    this.relayout(true);
  }

  override onEnable(): void {
    this.relayout(false);
  }

  /** A font setting, the box width or the measurer may have changed since: lay out again if so. */
  override update(): void {
    this.relayout(false);
  }

  /** Width of one line of text in design pixels, as this label's font measures it. */
  textWidth(text = this._string): number {
    return this.measurer().measure(text, this.style()).width;
  }

  private measurer(): TextMeasurer {
    return Runtime.director?.textMeasurer ?? estimateMeasurer;
  }

  private style(): TextStyleSpec {
    return {
      fontSize: this.fontSize,
      lineHeight: this.lineHeight || this.fontSize * 1.25,
      bold: this.bold,
      outlineWidth: Math.max(0, this.outlineWidth),
    };
  }

  /** `force`: the text was set; otherwise only a changed setting, box or measurer lays out again. */
  private relayout(force: boolean): void {
    // Before onLoad the other fields (overflow above all) may not be set yet: sizing now would clobber the box.
    if (!this.node || !this._loaded) return;
    const sized = this.overflow === 'none';
    if (!sized && !(this.overflow === 'resize' && this.node.width > 0)) {
      this.laid = null;
      return;
    }
    const style = this.style();
    const wrapWidth = sized || !this.wrap ? 0 : this.node.width;
    const key = `${this._string}|${style.fontSize}|${style.lineHeight}|${style.bold}|${style.outlineWidth}|${this.overflow}|${wrapWidth}`;
    const measurer = this.measurer();
    const laid = this.laid;
    if (!force && laid && laid.key === key && laid.measurer === measurer) {
      // Same text and font: keep the node at the text's size should something else have resized it.
      if (sized && (this.node.width !== laid.width || this.node.height !== laid.height))
        this.node.setContentSize(laid.width, laid.height);
      else if (!sized && this.node.height !== laid.height) this.node.height = laid.height;
      return;
    }
    const size = measurer.measure(this._string, style, wrapWidth);
    if (sized) this.node.setContentSize(size.width, size.height);
    else this.node.height = size.height;
    this.laid = { key, measurer, width: this.node.width, height: this.node.height };
  }
}
