import type { Component, TimerCallback } from '../../engine';
import { EventManager } from '../services/bus/EventManager';
import { Config } from '../services/channel/ChannelConfig';
import { MESSAGE } from '../services/messages/Messages';

const DEFAULT_INTERVAL_S = 30;

/**
 * The banner refresh of the Toutiao, QQ and Vivo builds: BANNER_UPDATE_AD every `banner_interval` seconds
 * on the host's scheduler. A restart cancels only this timer: the life clock shares the scheduler.
 */
export class BannerTimer {
  private tick: TimerCallback | null = null;

  constructor(private readonly host: Component) {}

  restart(): void {
    if (this.tick) this.host.unschedule(this.tick);
    const util = Config.getInstance().currentChannelAdapter as {
      adConfig?: { banner_interval?: unknown };
    } | null;
    const interval = Number(util?.adConfig?.banner_interval);
    const tick = () => EventManager.getInstance().dispatchEvent(MESSAGE.BANNER_UPDATE_AD);
    this.tick = tick;
    this.host.schedule(tick, Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_INTERVAL_S);
  }
}
