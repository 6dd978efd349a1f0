import { registry } from '../../../engine';
import { MESSAGE, TOUTIAO_MESSAGE } from '../../services/messages/Messages';
import { ChannelOverlay } from '../../ui/ChannelOverlay';

/** Toutiao: each level is recorded from its start, and its recording is not shared yet. */
export class LevelViewChannelOverlay extends ChannelOverlay {
  static override cname = 'LevelViewChannelOverlay';

  override onLoad(): void {
    this.listen(MESSAGE.SHOW_LEVELVIEW, this.onShowLevel);
  }

  private onShowLevel(): void {
    const c = this.config;
    if (!c.traits.shareRecording) return;
    c.isShare = false;
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_STOP_RECORDER);
    this.dispatch(TOUTIAO_MESSAGE.TOUTIAO_START_RECORDER);
  }
}

registry.register(LevelViewChannelOverlay);
