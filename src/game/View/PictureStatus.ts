import { type Button, Component, type Label, type Node, registry } from '../../engine';

export const PICTURE_LOADING = '图片加载中…';
export const PICTURE_FAILED = '图片没能加载出来，请检查网络后重试';
/** The level's stage list could not be had. */
export const LEVEL_FAILED = '关卡没能加载出来，请检查网络后重试';

/** Over the level picture: a sign while it is on its way, a message with 重试 and 返回 when it failed. */
export class PictureStatus extends Component {
  static override cname = 'PictureStatus';

  text: Label | null = null;
  spinner: Node | null = null;
  retryBtn: Button | null = null;
  leaveBtn: Button | null = null;

  private onRetry: (() => void) | null = null;
  private onLeave: (() => void) | null = null;

  /** What the two buttons of the failed message do. */
  bind(retry: () => void, leave: () => void): void {
    this.onRetry = retry;
    this.onLeave = leave;
  }

  override onLoad(): void {
    this.retryBtn?.node.on('click', () => this.onRetry?.(), this);
    this.leaveBtn?.node.on('click', () => this.onLeave?.(), this);
  }

  showLoading(): void {
    this.show(PICTURE_LOADING, false);
  }

  showFailed(text = PICTURE_FAILED): void {
    this.show(text, true);
  }

  hide(): void {
    this.node.active = false;
  }

  private show(text: string, failed: boolean): void {
    this.node.active = true;
    if (this.text) this.text.string = text;
    if (this.spinner) this.spinner.active = !failed;
    if (this.retryBtn) this.retryBtn.node.active = failed;
    if (this.leaveBtn) this.leaveBtn.node.active = failed;
  }
}

registry.register(PictureStatus);
