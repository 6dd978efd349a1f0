import type { SpriteFrame } from '../assets/Asset';
import { Component } from '../core/Component';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

/** Draws a sprite frame stretched over the node's content size. */
export class Sprite extends Component {
  static override cname = 'Sprite';
  private _frame: SpriteFrame | null = null;
  /** `trimmed` and `raw` size the node to the picture when a frame is set. */
  sizeMode: SizeMode = 'custom';
  /** 'simple' stretches; 'filled' draws only `fillRange` (0..1) from the left. */
  fill: 'simple' | 'filled' = 'simple';
  fillRange = 1;
  /** The picture has no transparent pixels; the renderer may skip whatever this sprite covers. */
  opaque = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    if (frame && this.sizeMode !== 'custom' && this.node) this.node.setContentSize(frame.width, frame.height);
  }

  override onLoad(): void {
    if (this._frame && this.sizeMode !== 'custom')
      this.node.setContentSize(this._frame.width, this._frame.height);
  }
}
