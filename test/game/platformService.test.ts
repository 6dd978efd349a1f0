/*
 * Runs a minimal adapter in a booted game to check the way out to the platform service and back.
 * The adapter must be registered before the game boots, because boot builds it and has it read the
 * screen size and load its video. A dispatched video click then leads to playVideo, and the
 * platform's close event returns through NotifyVideo to the callback sent with the click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engine, type PlatformAd } from '../../src/engine';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { Config, registerChannelAdapter } from '../../src/game/services/channel/ChannelConfig';
import { ChannelUtil } from '../../src/game/services/channel/ChannelUtil';
import { MESSAGE, PLATFORM } from '../../src/game/services/messages/Messages';
import { NO_FILL } from '../../src/platforms/minigame/StandInAd';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { bootGame } from '../harness/Game';

/** The smallest adapter on the platform service: the shape every mini-game adapter follows. */
class VideoOnly extends ChannelUtil {
  video: PlatformAd | null = null;

  override initialization(): void {
    const platform = engine.minigame;
    platform.getSystemInfo({
      success: (info) => {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
      },
    });
    this.video = platform.createRewardedVideoAd({ adUnitId: 'unit-video' });
    // The handler is attached once and reads adPosition when the video closes, so playVideo must
    // set the position before it shows. A close without a result counts as watched.
    this.video?.onClose((res) => {
      AdManager.getInstance().NotifyVideo(this.adPosition ?? 0, !res || res.isEnded);
    });
    void this.video?.load().catch(() => {});
  }

  override playVideo(adPosition: number): void {
    this.adPosition = adPosition;
    this.video?.show().catch(() => {});
  }
}

describe('adapters reach their platform through the engine service', () => {
  // Registrations outlive a test, so each one is taken back here.
  afterEach(() => registerChannelAdapter('ChannelBaiDu', null));

  it('a booted channel build hands the stand-in to its adapter; videos come back through NotifyVideo', async () => {
    registerChannelAdapter('ChannelBaiDu', () => new VideoOnly());
    const platform = new StandInPlatform({ screen: { width: 414, height: 896 } });
    platform.program('createRewardedVideoAd', { closeAfterMs: 1000, close: 'early' });
    const g = await bootGame({ platform: PLATFORM.BAIDU, minigame: platform });
    const adapter = Config.getInstance().currentChannelAdapter as VideoOnly;
    expect([adapter.windowWidth, adapter.windowHeight]).toEqual([414, 896]);
    expect(platform.called('createRewardedVideoAd.load')).toHaveLength(1);

    const outcomes: boolean[] = [];
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => outcomes.push(ok));
    await g.advance(2000);
    platform.program('createRewardedVideoAd', { close: 'watched' });
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => outcomes.push(ok));
    await g.advance(2000);
    // The early close gives false, the watched one true, in the order of the clicks.
    expect(outcomes).toEqual([false, true]);
  });

  it('a show without fill notifies nothing, and the game goes on', async () => {
    registerChannelAdapter('ChannelBaiDu', () => new VideoOnly());
    const platform = new StandInPlatform();
    // The rejected show is swallowed in playVideo and no close follows, so outcomes stays empty.
    platform.program('createRewardedVideoAd', { show: NO_FILL });
    const g = await bootGame({ platform: PLATFORM.BAIDU, minigame: platform });
    const outcomes: boolean[] = [];
    g.dispatch(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok: boolean) => outcomes.push(ok));
    await g.advance(2000);
    expect(outcomes).toEqual([]);
    expect(g.topView()).toBe('WelcomeView');
  });
});
