// The welcome screen of the mini-game builds under a banner the build reports: the start button, the
// health notice and the copyright lines stay above it and under the title, and get their room back
// when the banner turns out smaller once loaded, or goes.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { adBandHeight } from '../../src/game/services/channel/AdArea';
import { MESSAGE, PLATFORM } from '../../src/game/services/messages/Messages';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';
import { bootChannel } from './fixtures/channelBoot';

const ROOT = 'Canvas/UIRoot/WelcomeView';
const READ = ['notice/health', 'notice/copyright', 'notice/owner', 'notice/contactQQ', 'startBtn'];

async function welcomeUnderBanner(platform: PLATFORM, [width, height]: [number, number]) {
  // The banner's real height comes with its load, a moment after the game first asks for it.
  const stand = new StandInPlatform({ screen: { width, height } }).program('createBannerAd', {
    delayMs: 300,
    resize: { width: Math.min(width, 360), height: Math.min(width, 360) / 3.4 },
  });
  const { g, util } = await bootChannel(platform, {
    minigame: stand,
    sys: { windowWidth: width, windowHeight: height },
  });
  await g.until(() => g.topView() === 'WelcomeView');
  await g.frames(2);
  const node = (p: string): Node => g.node(`${ROOT}/${p}`);
  const shown = (p: string) => node(p).activeInHierarchy;
  const bottomOf = (p: string) => node(p).getBoundingBoxToWorld().y;
  const rest = READ.filter(shown).map(bottomOf);
  // The level select's banner, asked for while the welcome screen is on top.
  const show = () => g.dispatch(MESSAGE.SHOW_SELECTLEVELTIP);
  const hide = () => g.dispatch(MESSAGE.HIDE_SELECTLEVELTIP);
  return { g, util, node, shown, bottomOf, rest, show, hide };
}

const SIZES: [number, number][] = [
  [360, 640],
  [390, 844],
  [412, 915],
];
const CASES = [PLATFORM.QQ, PLATFORM.TOUTIAO].flatMap((p) =>
  SIZES.map((s) => ({ p, name: `${PLATFORM[p]} at ${s[0]}x${s[1]}`, s })),
);

describe('the welcome screen under a banner', () => {
  it.each(CASES)(
    '$name: what is read and tapped stays above the banner and under the title',
    async ({ p, s }) => {
      const w = await welcomeUnderBanner(p, s);
      w.show();
      for (const wait of [100, 800]) {
        // First for the height reported before the banner loads, then for its real height.
        await w.g.advance(wait);
        const band = adBandHeight();
        expect(band).toBeGreaterThan(0);
        const title = ['slogan', 'ttTitle', 'title'].find(w.shown) as string;
        const under = w.node(title).getBoundingBoxToWorld().y;
        for (const part of READ.filter(w.shown)) {
          const box = w.node(part).getBoundingBoxToWorld();
          expect(box.y, `${part} over the banner`).toBeGreaterThanOrEqual(band - 0.5);
          expect(box.y + box.height, `${part} over the title`).toBeLessThanOrEqual(under + 0.5);
        }
        // Once the banner has loaded and told its real height, still a size to read (with the 16 px the
        // ad rules keep between the banner and the start button, a hair under three quarters on QQ).
        if (wait > 100) expect(w.node('notice').scaleX).toBeGreaterThanOrEqual(0.74);
      }
    },
  );

  it.each([
    ['QQ', PLATFORM.QQ],
    ['Toutiao', PLATFORM.TOUTIAO],
  ])('%s: a banner smaller once loaded gives room back, and a hidden one all of it', async (_name, p) => {
    const w = await welcomeUnderBanner(p, [360, 640]);
    w.show();
    await w.g.advance(100);
    const early = {
      band: adBandHeight(),
      notice: w.bottomOf('notice/contactQQ'),
      scale: w.node('notice').scaleX,
    };
    await w.g.advance(800);
    expect(adBandHeight()).toBeLessThan(early.band);
    expect(w.bottomOf('notice/contactQQ')).toBeLessThan(early.notice);
    expect(w.node('notice').scaleX).toBeGreaterThanOrEqual(early.scale);
    w.hide();
    await w.g.frames(2);
    expect(adBandHeight()).toBe(0);
    const back = READ.filter(w.shown).map(w.bottomOf);
    for (const [i, y] of back.entries()) expect(y).toBeCloseTo(w.rest[i], 6);
    expect(w.node('notice').scaleX).toBeCloseTo(1, 9);
  });
});
