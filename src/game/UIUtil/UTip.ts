import {
  Component,
  callFunc,
  delayTime,
  fadeOut,
  type Label,
  moveBy,
  type Node,
  registry,
  sequence,
  spawn,
} from '../../engine';
import type { TipRecord } from '../UserData';
import { Util } from '../Util';

/** Above every view and dialog. */
const TOP_Z = 32767;

/** A toast: a short message that waits, fades and goes; the rising form shows an icon and drifts up. */
export class UTip extends Component {
  static override cname = 'UTip';
  label: Label | null = null;
  /** Seconds the toast stays fully visible. */
  delayTime = 1;

  ShowMessage(text: string, kind?: number): void {
    if (this.label) this.label.string = String(text);
    this.node.zIndex = TOP_Z;
    const fade = sequence(
      delayTime(this.delayTime),
      fadeOut(0.5),
      callFunc(() => {
        this.node.active = false;
        this.node.destroy();
      }),
    );
    this.node.runAction(kind === 1 ? spawn(fade, moveBy(1.5, 0, 150)) : fade);
  }

  showMessage_1(tip: Partial<TipRecord> | null | undefined): void {
    const rec = tip ?? {};
    const icon = this.iconNode();
    if (icon && typeof rec.imgName === 'string') {
      Util.SetImage(icon, rec.imgName);
      icon.active = true;
    }
    this.ShowMessage(String(rec.msg ?? ''), rec.showType);
  }

  private iconNode(): Node | null {
    return Util.FindChildByName(this.node, 'grid/image');
  }
}

registry.register(UTip);
