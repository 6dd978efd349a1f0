import { Component } from '../core/Component';

/** One line of text input. Headless code sets `string`; the renderer opens a real input field on tap. */
export class EditBox extends Component {
  static override cname = 'EditBox';
  /** Installed by the renderer: opens the platform's text field for this box. */
  static openEditor: ((box: EditBox) => void) | null = null;
  private _string = '';
  placeholder = '';
  maxLength = 40;
  fontSize = 30;

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = String(v ?? '').slice(0, this.maxLength > 0 ? this.maxLength : undefined);
  }

  override onEnable(): void {
    this.node.on('touchend', this.onTap, this);
  }

  override onDisable(): void {
    this.node.off('touchend', this.onTap, this);
  }

  /** What the player typed, as if confirmed in the field. */
  setInput(text: string): void {
    this.string = text;
    this.node.emit('text-changed', this);
    this.node.emit('editing-did-ended', this);
  }

  private onTap(): void {
    EditBox.openEditor?.(this);
  }
}
