// The browser runtime: frames stop while the page is hidden and go on when it shows again; a frame
// that changes nothing on screen is not drawn again.
import {
  assert,
  changed,
  clickRect,
  contrast,
  frames,
  openGame,
  PHONE,
  pixels,
  screenshot,
} from './browser.mjs';

const setHidden = (page, hidden, event) =>
  page.evaluate(
    ([h, e]) => {
      // `configurable` lets the next call define the property again; without it, showing the page
      // after hiding it would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      // `pagehide` and `pageshow` go to the window; any other name ends up as `visibilitychange`
      // on the document.
      if (e === 'pagehide' || e === 'pageshow') window.dispatchEvent(new Event(e));
      else document.dispatchEvent(new Event('visibilitychange'));
    },
    [hidden, event],
  );

/**
 * Counts frames run, whether or not they drew anything.
 */
const framesAfter = async (page, ms) => {
  const a = await page.evaluate(() => window.__game.frames());
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.__game.frames())) - a;
};

/** Frames run and frames drawn over `ms`. */
const drawnAfter = async (page, ms) => {
  // Both counters are read in one call so that they belong to the same moment; two calls could let
  // a frame slip in between.
  const count = () => page.evaluate(() => [window.__game.frames(), window.__game.renders()]);
  const [f0, r0] = await count();
  await page.waitForTimeout(ms);
  const [f1, r1] = await count();
  return { frames: f1 - f0, renders: r1 - r0 };
};

const atRest = async (page, what) => {
  const d = await drawnAfter(page, 500);
  // Without this lower bound a stopped loop would pass, since it draws nothing either.
  assert(d.frames >= 5, `${what}: only ${d.frames} frames ran`);
  assert(d.renders === 0, `${what}: ${d.renders} of ${d.frames} unchanged frames were drawn again`);
};

const notBlank = async (page, what) => {
  const shot = await screenshot(page, what);
  // The size is read on each call, so after the resize the check covers 360 by 640 and not the old
  // screen.
  const { width, height } = page.viewportSize();
  const c = contrast(pixels(shot, { x: 0, y: 0, width, height }));
  assert(c > 12, `${what}: the screen looks blank (contrast ${c.toFixed(1)})`);
  return shot;
};

/** A page whose WebGL names a phone's GPU, on a screen of density 3. */
async function phoneWithGpu(ctx) {
  const context = await ctx.browser.newContext({ ...PHONE, deviceScaleFactor: 3 });
  ctx.cleanup.push(() => context.close());
  await context.addInitScript(() => {
    const real = WebGLRenderingContext.prototype.getParameter;
    // Only the renderer name is faked; other parameters go to the real method, called on the same
    // context.
    WebGLRenderingContext.prototype.getParameter = function (p) {
      // UNMASKED_RENDERER_WEBGL
      return p === 0x9246 ? 'Adreno (TM) 640' : real.call(this, p);
    };
    // The init script runs again on a reload, so the count restarts at 0 and each launch is
    // measured by itself.
    window.__probes = 0;
    const create = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      if (kind === 'webgl') window.__probes++;
      return create.call(this, kind, ...rest);
    };
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => ctx.errors.push(`page error: ${e.message}`));
  return page;
}

/**
 * Canvas pixels per CSS pixel: a canvas 1170 wide in a window of 390 gives 3.
 */
const density = (page) => page.evaluate(() => document.querySelector('canvas').width / window.innerWidth);

export const tests = [
  {
    name: 'a first launch names the GPU once the welcome screen is up and sharpens; the next launch starts sharp',
    async run(ctx) {
      const page = await phoneWithGpu(ctx);
      await page.goto(`${ctx.baseUrl}/`);
      await page.waitForFunction(() => window.__game?.topView() === 'WelcomeView' && window.__game.ready());
      // The probe may come after the screen is ready, so it is waited for, and the frames that
      // follow leave time for the new density to take effect.
      await page.waitForFunction(() => window.__probes === 1);
      await frames(page, 3);
      // The canvas, and text with it, follows the screen's density; only pictures keep the 1.5 cap.
      assert((await density(page)) === 3, `drawn at ${await density(page)} after the probe, not 3`);
      // The stored name outlives the reload because both launches share one browser context.
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('gpuProbe')));
      assert(kept?.gpu === 'Adreno (TM) 640', `kept ${JSON.stringify(kept)}`);
      await notBlank(page, 'gpu-first-launch');

      await page.reload();
      await page.waitForFunction(() => window.__game?.topView() === 'WelcomeView' && window.__game.ready());
      assert((await density(page)) === 3, `a returning player starts at ${await density(page)}`);
      // Leaves time for a late probe, which would otherwise be missed by reading the count too
      // early.
      await page.waitForTimeout(300);
      const probes = await page.evaluate(() => window.__probes);
      assert(probes === 0, `the next launch made ${probes} WebGL contexts`);
      await notBlank(page, 'gpu-next-launch');
    },
  },
  {
    name: 'a screen at rest is not drawn again; a tap, a resize and showing the page again draw it',
    async run(ctx) {
      const page = await openGame(ctx, '?scene=prefabs/Demo');
      // A picture still loading could cause a draw of its own and spoil the rest check, so nothing
      // may be pending.
      await page.waitForFunction(() => window.__game?.ready() && window.__game.loading() === 0);
      await page.waitForTimeout(300);
      await atRest(page, 'the demo at rest');
      // The change is measured over this area alone; across the whole screen the small target
      // might not reach the 0.2 share.
      const star = await page.evaluate(() => window.__game.fieldRect('DemoToggle', 'target'));
      const before = await screenshot(page, 'rest-before');
      const drawn = () => page.evaluate(() => window.__game.renders());
      const n = await drawn();
      await clickRect(page, await page.evaluate(() => window.__game.fieldRect('DemoToggle', 'button')));
      await frames(page);
      assert((await drawn()) > n, 'no frame drawn after the tap');
      assert(changed(before, await screenshot(page, 'rest-tapped'), star) > 0.2, 'the tap did not show');
      await atRest(page, 'after the tap');

      // A resize empties the canvas: the next frame draws it whole, though the scene did not change.
      await page.setViewportSize({ width: 360, height: 640 });
      await frames(page, 5);
      await notBlank(page, 'rest-resized');
      await atRest(page, 'after the resize');

      await setHidden(page, true, 'visibilitychange');
      await page.waitForTimeout(100);
      // Read after a short wait, so a frame already under way when the page was hidden is not
      // counted as part of showing it.
      const r0 = await drawn();
      await setHidden(page, false, 'visibilitychange');
      await frames(page, 3);
      const r1 = await drawn();
      // Exactly one: none would mean the page came back without a redraw, and two or more that
      // unchanged frames are drawn again.
      assert(r1 === r0 + 1, `showing the page again drew ${r1 - r0} frames, not one`);
      await notBlank(page, 'rest-shown');
    },
  },
  {
    name: 'hiding the page pauses frames and showing it resumes them (visibilitychange and pagehide)',
    async run(ctx) {
      const page = await openGame(ctx, '?scene=prefabs/Demo');
      for (const [hide, show] of [
        ['visibilitychange', 'visibilitychange'],
        ['pagehide', 'pageshow'],
      ]) {
        await setHidden(page, true, hide);
        const hiddenFrames = await framesAfter(page, 400);
        // One frame is allowed, as it may have been scheduled before the page was hidden.
        assert(hiddenFrames <= 1, `${hide}: ${hiddenFrames} frames ran while hidden`);
        await setHidden(page, false, show);
        const shownFrames = await framesAfter(page, 400);
        // At 60 frames a second 400 ms holds about 24, so asking for 5 leaves room for a slow
        // machine.
        assert(shownFrames >= 5, `${show}: only ${shownFrames} frames after showing again`);
      }
    },
  },
];
