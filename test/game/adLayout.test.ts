// Dialogs over the mini-game banners: the banner's band is kept free from the dialog's first frame, so
// nothing moves when it loads late; a host without banners keeps no band; the level select follows the
// banner both ways; and a layout with nothing changing is not looked at again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, engine } from '../../src/engine';
import { AD_GAP, expectedBand } from '../../src/game/services/channel/AdArea';
import type { ChannelUtil } from '../../src/game/services/channel/ChannelUtil';
import { MESSAGE, PLATFORM } from '../../src/game/services/messages/Messages';
import { AdSafeArea } from '../../src/game/ui/AdSafeArea';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import type { GameHarness } from '../harness/Game';
import { bootChannel } from './fixtures/channelBoot';

/**
 * Screen sizes for the layout tests. The banner is at most 360 wide, so it fills the narrowest
 * screen and leaves room at the sides on the other two.
 */
const SIZES: [number, number][] = [
  [360, 640],
  [390, 844],
  [412, 915],
];

async function boot(platform: PLATFORM, [width, height]: [number, number], banner: object) {
  // The banner's size comes with its load, a moment after a dialog first asks for it.
  const stand = new StandInPlatform({ screen: { width, height } }).program('createBannerAd', {
    delayMs: 300,
    resize: { width: Math.min(width, 360), height: Math.min(width, 360) / 3.4 },
    ...banner,
  });
  const { g, util } = await bootChannel<ChannelUtil>(platform, {
    minigame: stand,
    sys: { windowWidth: width, windowHeight: height },
  });
  // Tests start from the welcome view, so a dialog opened afterwards is not confused with a view
  // that is still coming up during start-up.
  await g.until(() => g.topView() === 'WelcomeView');
  return { g, util, stand };
}

async function openTruth(g: GameHarness): Promise<void> {
  g.dispatch(MESSAGE.OPEN_TRUTHTIP, { truth: '【真相】x', level: 1 });
  await g.until(() => g.topView() === 'TruthTip');
  // Two more frames pass once the dialog is on top, so the boxes are measured after its first
  // layout but well before the banner's 300 ms are over.
  await g.frames(2);
}

/** World boxes of the dialog's shown game buttons. */
const buttons = (g: GameHarness, view: string) =>
  g
    .node(`Canvas/UIRoot/${view}`)
    .getComponentsInChildren(Button)
    .filter((b) => b.node.activeInHierarchy && !b.node.name.startsWith('look'))
    .map((b) => ({ name: b.node.name, box: b.node.getBoundingBoxToWorld() }));

afterEach(() => {
  // The spy below sits on the shared `AdSafeArea` prototype, so leaving it in place would carry it
  // into later tests.
  vi.restoreAllMocks();
});

describe('a dialog over a banner that loads late', () => {
  it.each(
    SIZES.flatMap((s) =>
      [PLATFORM.TOUTIAO, PLATFORM.QQ].map((p) => ({ p, s, name: `${PLATFORM[p]} ${s.join('x')}` })),
    ),
  )(
    '$name: the truth dialog keeps the band from its first frame; nothing moves; 16 px stay free',
    async ({ p, s }) => {
      const { g, util } = await boot(p, s, {});
      await openTruth(g);
      // Taken before the banner has loaded; the same boxes are compared once it is up.
      const before = buttons(g, 'TruthTip');
      // Without this, a dialog with no buttons found would pass both the comparison and the loop
      // below.
      expect(before.length).toBeGreaterThan(0);
      // Longer than the 300 ms load delay, so the banner has come and has had time to push things
      // about.
      await g.advance(1000);
      expect(util.isBannerShow).toBe(true);
      expect(buttons(g, 'TruthTip')).toEqual(before);
      // The banner's height is in screen pixels and button boxes are in world units, so it is
      // divided by the scale. The gap is multiplied back below, because `AD_GAP` is in pixels.
      const bannerTop = util.bannerHeight / engine.screen.scale;
      for (const b of before)
        expect((b.box.y - bannerTop) * engine.screen.scale, b.name).toBeGreaterThanOrEqual(AD_GAP - 1e-6);
    },
  );
});

describe('a host without banners (Toutiao in the Douyin app, error 20002)', () => {
  it('stops asking for banners, and later dialogs keep no band for one', async () => {
    const unsupported = { errCode: 20002, errMsg: '不支持 banner 广告 API' };
    // These settings are spread over the defaults in `boot`, so both loading and showing end in
    // the error.
    const { g, util, stand } = await boot(PLATFORM.TOUTIAO, [360, 640], {
      load: unsupported,
      show: unsupported,
    });
    await openTruth(g);
    await g.advance(1000);
    expect(util.bannerUnsupported).toBe(true);
    expect(expectedBand('TruthTip')).toBe(0);
    g.dispatch(MESSAGE.HIDE_TRUTHTIP);
    // Counted after the refusal, so requests made up to then are allowed and one more, made for
    // the next dialog, fails the test.
    const asked = stand.called('createBannerAd').length;
    g.dispatch(MESSAGE.OPEN_WRONGTIP, { level: 1, lifeCount: 2 });
    await g.until(() => g.topView() === 'WrongTip');
    await g.frames(2);
    expect(stand.called('createBannerAd')).toHaveLength(asked);
    const lowest = Math.min(...buttons(g, 'WrongTip').map((b) => b.box.y));
    // Nothing lifted the row over a banner that never comes: it reaches where that banner would be.
    expect(lowest).toBeLessThan(util.bannerHeight / engine.screen.scale);
  });
});

describe('the level select under a banner', () => {
  it.each(SIZES.map((s) => ({ s, name: s.join('x') })))(
    'Toutiao $name: its controls keep the banner band from the first frame and never move for the banner',
    async ({ s }) => {
      const { g, util } = await boot(PLATFORM.TOUTIAO, s, {});
      g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
      await g.until(() => g.topView() === 'SelectLevelTip');
      // Before the banner was asked for: its band is already kept.
      util.hideBannerAd();
      await g.frames(3);
      // The whole band to keep free, in world units: the banner's height plus the gap. The check
      // below allows half a unit of rounding.
      const band = (util.bannerHeight + AD_GAP) / engine.screen.scale;
      const rest = buttons(g, 'SelectLevelTip');
      expect(Math.min(...rest.map((b) => b.box.y))).toBeGreaterThanOrEqual(band - 0.5);
      // Showing and then hiding the message each get a full second, and both results are compared
      // with the same resting boxes. A shift that is undone later would still be caught at the
      // first step.
      for (const step of [MESSAGE.SHOW_SELECTLEVELTIP, MESSAGE.HIDE_SELECTLEVELTIP]) {
        g.dispatch(step);
        await g.advance(1000);
        const now = buttons(g, 'SelectLevelTip');
        // Names are compared first, because the loop pairs buttons by index and a changed list
        // would compare unrelated ones.
        expect(now.map((b) => b.name)).toEqual(rest.map((b) => b.name));
        for (const [i, b] of now.entries()) {
          expect(b.box.x).toBeCloseTo(rest[i].box.x, 6);
          expect(b.box.y).toBeCloseTo(rest[i].box.y, 6);
        }
      }
    },
  );
});

describe('layout work', () => {
  it('is done when an ad changes, not on frames where nothing does', async () => {
    const { g } = await boot(PLATFORM.TOUTIAO, [360, 640], {});
    await openTruth(g);
    await g.advance(1000);
    // Placed only once the dialog and its banner have settled, so the layout work of opening them
    // is not counted.
    const fit = vi.spyOn(AdSafeArea.prototype, 'fit');
    await g.frames(60);
    expect(fit).not.toHaveBeenCalled();
    g.dispatch(MESSAGE.HIDE_TRUTHTIP);
    await g.frames(2);
    // Shows that the spy does see calls: without this half, the silence over sixty frames could
    // also mean that it watches the wrong method.
    expect(fit).toHaveBeenCalled();
  });
});
