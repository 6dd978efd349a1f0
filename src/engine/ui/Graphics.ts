/*
 * Records drawing calls as plain data instead of drawing them. Path calls append shapes, stroke
 * and fill append paint commands, and each append or clear raises the version. A command pushed
 * straight into the list would leave the version unchanged.
 */
import { Component } from '../core/Component';

/**
 * For a rect, x and y are the corner that w and h extend from; for a circle they are the centre.
 * The replay limits a corner radius to half the shorter side, so 30 on a 100 by 40 box becomes 20.
 */
export type PathCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'close' }
  | { op: 'stroke'; color: string; width: number }
  | { op: 'fill'; color: string };

/** Vector drawing in the node's space; the renderer replays the command list. */
export class Graphics extends Component {
  static override cname = 'Graphics';
  lineWidth = 2;
  strokeColor = '#ffffff';
  fillColor = '#ffffff';
  commands: PathCommand[] = [];
  /** Bumped on every change so the renderer redraws only then. */
  version = 0;

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): void {
    this.push({ op: 'circle', x, y, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  stroke(): void {
    // Colour and width are copied now, so changing the fields later affects only later strokes.
    this.push({ op: 'stroke', color: this.strokeColor, width: this.lineWidth });
  }
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor });
  }
  clear(): void {
    this.commands = [];
    this.version++;
  }

  private push(c: PathCommand): void {
    this.commands.push(c);
    this.version++;
  }
}
