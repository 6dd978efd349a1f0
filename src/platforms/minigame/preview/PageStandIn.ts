import type { Callbacks, RawRecorder, ShareMessage } from '../../../engine/platform/contracts/MiniGameApi';
import { type StandInOptions, StandInPlatform } from '../StandInPlatform';
import type { DomAdScreen } from './DomAdScreen';

/**
 * The stand-in in a page: shares open a placeholder sheet (the game goes to the background until it
 * closes), the recorder shows a badge while it runs, and leaving the game shows that it ended.
 */
export class PageStandIn extends StandInPlatform {
  constructor(
    opts: StandInOptions,
    private readonly page: DomAdScreen,
    private readonly exitFails: boolean,
  ) {
    super(opts);
  }

  override shareAppMessage(opts: ShareMessage & Callbacks<unknown>): void {
    this.record('shareAppMessage', [opts]);
    this.goHide();
    void this.page.shareSheet(opts.title ?? '').then((shared) => {
      this.goShow();
      if (shared) opts.success?.({});
      else opts.fail?.({ errCode: -1, errMsg: 'shareAppMessage:fail cancel' });
      opts.complete?.();
    });
  }

  override getGameRecorderManager(): RawRecorder {
    const r = super.getGameRecorderManager();
    r.onStart?.(() => this.page.recording(true));
    r.onStop?.(() => this.page.recording(false));
    return r;
  }

  override exitApplication(opts: Callbacks<unknown>): void {
    if (this.exitFails) this.answer('exitApplication', { outcome: 'fail' });
    super.exitApplication(opts);
    if (!this.exitFails) this.page.exited();
    else this.page.notice('退出失败（模拟）');
  }
}
