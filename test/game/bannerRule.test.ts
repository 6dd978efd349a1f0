// The bottom banner of the QQ and Toutiao builds: the shared show, hide and refresh rule, and the
// bottom-centre placement on resize, driven by the dialogs' show and hide messages.
import { describe, expect, it } from 'vitest';
import type { BannerChannel } from '../../src/game/Channel/BannerChannel';
import { MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { bootChannel } from './fixtures/channelBoot';

const M = MESSAGE;

/**
 * Boots one channel and then starts listening for banner heights, so heights announced during
 * start-up are not in the list. The sizes array serves both as the owner of the subscription and
 * as the place where the heights land.
 */
async function boot(platform: PLATFORM, stand = new StandInPlatform()) {
  const b = await bootChannel<BannerChannel>(platform, { minigame: stand });
  const sizes: number[] = [];
  b.g.bus.on(sizes, M.BANNER_UPDATE_SIZE, (h) => sizes.push(h));
  return { ...b, sizes, banners: () => stand.adsOf('createBannerAd') };
}

// Both channels run the same tests, since the rule they check is shared.
describe.each([
  ['QQ', PLATFORM.QQ],
  ['Toutiao', PLATFORM.TOUTIAO],
])('%s banner', (_name, channel) => {
  it('made on the first wanted show, centred, shown once loaded; a second show while wanted does nothing', async () => {
    const { g, banners, sizes } = await boot(channel);
    g.dispatch(M.SHOW_GETLIFETIP);
    g.dispatch(M.SHOW_ANSWERTIP);
    await g.advance(100);
    const [banner] = banners();
    expect(banners()).toHaveLength(1);
    // Centring puts the left edge at (375 - 300) / 2 = 37.5.
    expect(banner.style).toMatchObject({ left: (375 - 300) / 2, top: 168.75, width: 300 });
    // Two dialogs asked for the banner, yet it was shown once and its height was announced once.
    expect([banner.shows, banner.visible, sizes]).toEqual([1, true, [168.75]]);
  });

  it('a resize moves it to the bottom edge, centred, whatever its top was', async () => {
    const stand = new StandInPlatform().program('createBannerAd', { resize: { width: 320, height: 100 } });
    const { g, util, banners, sizes } = await boot(channel, stand);
    util.SetBannerTop(g.scene.children[0], g.scene);
    // A top far from the bottom edge, set on purpose: the resize has to replace it rather than
    // start from it.
    util.bannerShowTop = 20;
    g.dispatch(M.SHOW_WRONGTIP);
    await g.advance(100);
    // Centred at the width it reported, and its style says that width: drawn where it was placed.
    expect(banners()[0].style).toMatchObject({ left: 27.5, top: 567, width: 320 });
    // The reported size replaces the defaults. Left is (375 - 320) / 2 = 27.5, and a top of 567
    // plus the height of 100 puts the lower edge at 667.
    expect([util.bannerWidth, util.bannerHeight, util.bannerShowTop]).toEqual([320, 100, 567]);
    expect(sizes).toContain(100);
  });

  it('hidden before it loaded: shown once, then hidden again at once; a hide with no banner changes nothing', async () => {
    const stand = new StandInPlatform().program('createBannerAd', { delayMs: 300 });
    const { g, util, banners } = await boot(channel, stand);
    // No banner exists yet at this point, so the hide must neither throw nor turn the flag on.
    util.HideBannerAd();
    expect(util.isBannerShow).toBe(false);
    g.dispatch(M.SHOW_TRUTHTIP);
    // Arrives in the same moment as the show, 300 ms before the banner has loaded.
    g.dispatch(M.HIDE_TRUTHTIP);
    await g.advance(1000);
    const [banner] = banners();
    // The one show comes from the load finishing; the hide that follows it leaves the banner out
    // of sight.
    expect([banner.shows, banner.visible, util.isBannerShow]).toEqual([1, false, false]);
  });

  it.each([
    { wanted: true, visible: true },
    { wanted: false, visible: false },
  ])(
    'a refresh replaces it; wanted $wanted: the new one is visible $visible',
    async ({ wanted, visible }) => {
      const { g, banners } = await boot(channel);
      g.dispatch(M.SHOW_LVPASSTIP);
      await g.advance(100);
      if (!wanted) g.dispatch(M.HIDE_LVPASSTIP);
      g.dispatch(M.BANNER_UPDATE_AD);
      await g.advance(100);
      const [old, fresh] = banners();
      // The old banner must also lose its load and resize handlers, or a late event from it could
      // still act on the adapter after the new one has taken its place.
      expect([banners().length, old.destroyed, old.handlers.load.length, old.handlers.resize.length]).toEqual(
        [2, true, 0, 0],
      );
      expect(fresh.visible).toBe(visible);
    },
  );

  it('a platform that cannot make a banner: the next wanted show tries again', async () => {
    const stand = new StandInPlatform().program('createBannerAd', { throws: true });
    const { g, util, banners } = await boot(channel, stand);
    g.dispatch(M.SHOW_GETLIFETIP);
    // The flag has to fall back to false after the failure. Were it left true, the next message
    // would count as a second show of a wanted banner and do nothing.
    expect(util.isBannerShow).toBe(false);
    stand.program('createBannerAd', { throws: false });
    g.dispatch(M.SHOW_GETLIFETIP);
    await g.advance(100);
    // Exactly one banner is listed, so the failed attempt left no object behind.
    expect(banners().map((b) => b.visible)).toEqual([true]);
  });
});
