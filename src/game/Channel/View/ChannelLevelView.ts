import { registry } from '../../../engine';
import { MESSAGE, TOUTIAO_MESSAGE } from '../../Config/Commond';
import { ChannelOverlay } from './ChannelOverlay';

/** Toutiao: each level is recorded from its start, and its recording is not shared yet. */
export class ChannelLevelView extends ChannelOverlay {
  static override cname = 'ChannelLevelView';

  override onLoad(): void {
    this.listen(MESSAGE.SHOW_LEVELVIEW, this.onShowLevel);
  }

  private onShowLevel(): void {
    const c = this.config;
    if (!c.IsTouTiao) return;
    c.IsShare = false;
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER);
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_START_RECORDER);
  }
}

registry.register(ChannelLevelView);
