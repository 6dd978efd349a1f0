// A short seeded random walk with real clicks and taps on whatever is on screen, video overlays watched or
// closed, and reloads; after each step the view stack and the stored record must still make sense.
import { assert, clickRect, frames, openGame, screenshot, waitReady } from './browser.mjs';

/**
 * A fixed seed gives the same sequence of random numbers on every run, and failure messages quote
 * it. The page's timing can still vary, so a repeated run may see other targets.
 */
const SEED = 20261224;
const STEPS = 120;

/**
 * Returns a generator with its own 32-bit state. Dividing by 2^32 gives values from 0 up to but
 * not including 1, so Math.floor(rand() * n) is a valid index from 0 to n - 1.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would round them away
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The button that leaves each view, towards the level select. */
const WAY_OUT = {
  WelcomeView: [['WelcomeView', 'startBtn']],
  LevelView: [['LevelView', 'backBtn']],
  TruthTip: [['TruthTip', 'continueBtn']],
  WrongTip: [
    ['WrongTip', 'closeBtn', 0],
    ['WrongTip', 'closeBtn', 1],
  ],
  AnswerTip: [
    ['AnswerTip', 'backBtn', 0],
    ['AnswerTip', 'backBtn', 1],
  ],
  GetLifeTip: [['GetLifeTip', 'backBtn']],
  EndTip: [['EndTip', 'fightHeBtn', 1]],
  LvPassTip: [
    ['LvPassTip', 'returnBtn'],
    ['LvPassTip', 'normalBtn'],
  ],
  TutorialTip: [['TutorialTip', 'backBtn']],
  SettingTip: [['SettingTip', 'closeBtn']],
};

const hook = (page, fn, arg) => page.evaluate(fn, arg);
const stored = (page) => hook(page, () => JSON.parse(localStorage.getItem('User') ?? 'null'));
/**
 * A missing record or one without levels gives an empty set, so a reload before anything is saved
 * has nothing to lose.
 */
const completed = (user) => new Set((user?.Levels ?? []).filter((l) => l.bCompleted).map((l) => l.levelID));
/**
 * The element may be absent or present but hidden, and both count as no overlay.
 */
const overlayShown = (page) =>
  hook(page, () => {
    const el = document.querySelector('#sim-video');
    return !!el && getComputedStyle(el).display !== 'none';
  });

/**
 * Runs after each step and once more at the end. It also adds the views on the stack to seen,
 * which the final assertions use, and puts the last six actions into every message so that a
 * failure can be traced.
 */
async function check(page, step, trail, seen) {
  const views = await hook(page, () => window.__game.views());
  for (const v of views) seen.add(v);
  const where = `step ${step} (seed ${SEED}; last: ${trail.slice(-6).join(' | ')})`;
  assert(views[0] === 'RootView', `${where}: root view gone: ${views.join('>')}`);
  // A set drops repeats, so a stack of RootView, LevelView, LevelView has size 2 against length 3
  // and fails.
  assert(new Set(views).size === views.length, `${where}: a view twice: ${views.join('>')}`);
  const user = await stored(page);
  // No record yet is accepted. Once there is one, lifeCount must be a whole number of at least 0,
  // so -1, 2.5 or a missing count fails.
  assert(
    !user || (Number.isInteger(user.lifeCount) && user.lifeCount >= 0),
    `${where}: lives ${user?.lifeCount}`,
  );
}

/** Presses each view's way out until the level select is on top. */
async function wayBack(page, trail) {
  // The bound turns a view that cannot be left into a failure with its trail, not an endless loop.
  for (let i = 0; i < 60; i++) {
    // An open video is closed before any button is tried, because the overlay would take the
    // click. The round then starts over and looks at the stack afresh.
    if (await overlayShown(page)) {
      await clickRect(page, await page.locator('#sim-video-close').boundingBox());
      continue;
    }
    const top = await hook(page, () => window.__game.topView());
    if (top === 'SelectLevelTip') return;
    let pressed = false;
    // Candidates are tried in table order and the first with a width is pressed. A view without an
    // entry in WAY_OUT presses nothing and is simply given time.
    for (const [comp, field, index] of WAY_OUT[top] ?? []) {
      const r = await hook(page, ([c, f, x]) => window.__game.fieldRect(c, f, x), [comp, field, index]);
      if (r && r.width > 0) {
        trail.push(`way back ${comp}.${field}`);
        await clickRect(page, r);
        pressed = true;
        break;
      }
    }
    // A press gets 20 frames to take effect. With nothing to press, 60 frames leave time for the
    // view to change by itself.
    await frames(page, pressed ? 20 : 60);
  }
  throw new Error(`no way back to the level select (seed ${SEED}; last: ${trail.slice(-6).join(' | ')})`);
}

export const tests = [
  {
    name: `a random walk of ${STEPS} real clicks, taps, videos and reloads keeps the stack and the record sound`,
    async run(ctx) {
      const rand = mulberry32(SEED);
      const page = await openGame(ctx, '?simVideo=1');
      const trail = [];
      const seen = new Set();
      let clicks = 0;
      for (let step = 0; step < STEPS; step++) {
        // One number decides the step. With no overlay, 0.03 and 0.85 as limits make about 3 %
        // reloads, 82 % clicks and 15 % plain waiting: 0.01 reloads, 0.5 clicks, 0.9 waits.
        const r = rand();
        if (await overlayShown(page)) {
          if (r < 0.5) {
            trail.push('video closed');
            await clickRect(page, await page.locator('#sim-video-close').boundingBox());
          } else {
            trail.push('video watched');
            await page.waitForSelector('#sim-video', { state: 'hidden', timeout: 5000 });
          }
        } else if (r < 0.03) {
          // Completed levels are compared by id before and after: a reload may not lose any of
          // them.
          const before = completed(await stored(page));
          trail.push('reload');
          await page.reload();
          await waitReady(page);
          const after = completed(await stored(page));
          for (const id of before) assert(after.has(id), `level ${id} lost its completion in a reload`);
        } else if (r < 0.85) {
          const targets = await hook(page, () => window.__game.tappables());
          if (targets.length) {
            const t = targets[Math.floor(rand() * targets.length)];
            const twice = rand() < 0.15;
            trail.push(`${twice ? 'double ' : ''}click ${t.path}`);
            await clickRect(page, t.rect, rand() < 0.5 ? 'touch' : 'mouse');
            // The second click goes to the same rectangle with no frames waited in between, so it
            // may land on whatever the first one opened. check then catches a view pushed twice.
            if (twice) await clickRect(page, t.rect);
            clicks++;
          }
        }
        // Waits 1 to 12 frames, so some steps act while the last one is still taking effect.
        await frames(page, 1 + Math.floor(rand() * 12));
        await check(page, step, trail, seen);
      }
      await screenshot(page, 'walk-end');
      // Wherever the walk stopped, the level select must still be reachable by ordinary buttons;
      // wayBack throws if it is not.
      await wayBack(page, trail);
      await check(page, STEPS, trail, seen);
      // Guards against a walk that passes because it did little: with 120 steps at least 61 must
      // have clicked. A double click counts once.
      assert(clicks > STEPS / 2, `only ${clicks} clicks landed`);
      for (const v of ['SelectLevelTip', 'LevelView'])
        assert(seen.has(v), `the walk never reached ${v}: ${[...seen]}`);
    },
  },
];
