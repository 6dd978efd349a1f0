import { engine, Log } from '../../../engine';
import { AdPart } from './AdPart';
import { INSERT_TRIGGERS, INSERT_TRIGGERS_VIVO } from './AdTriggers';

/** Interstitials on the dialogs' show messages, all throttled by one time stamp. */
export class Interstitials extends AdPart {
  /** When the last interstitial passed the throttle (wall-clock ms). */
  insertStamp = 0;

  register(): void {
    const c = this.config;
    for (const id of c.traits.interstitials === 'vivo' ? INSERT_TRIGGERS_VIVO : INSERT_TRIGGERS) {
      this.on(id, () => {
        const adConfig = c.CurChannelUtil?.adConfig;
        Log.debug('检测播放插屏:', JSON.stringify(adConfig));
        const now = engine.now();
        // No interval in the settings: never passes.
        if (now - this.insertStamp > 1000 * Number(adConfig?.insert_interval)) {
          this.insertStamp = now;
          Log.debug('插屏：满足条件');
          this.play(id);
        } else Log.debug('插屏：但是时间不足');
      });
    }
  }

  play(type: number): void {
    this.config.CurChannelUtil?.ShowInsertAd(type);
  }
}
