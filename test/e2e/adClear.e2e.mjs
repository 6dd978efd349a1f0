// The Android build with its banner and feed placeholders up: at three phone sizes, every screen and
// dialog of a level's loop keeps its buttons clear of the ads, played with real taps.
import { readFileSync } from 'node:fs';
import {
  assert,
  clickRect,
  frames,
  insidePoint,
  openGame,
  picturePoint,
  screenshot,
  seasonedPlayer,
} from './browser.mjs';

export const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const waitTop = (page, name, timeout = 15000) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
const rect = (page, comp, field, index) =>
  game(page, ([c, f, i]) => window.__game.fieldRect(c, f, i), [comp, field, index]);

export const openSeeded = (ctx, size, storage, query = '?simVideo=1') =>
  openGame(ctx, query, { viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true }, storage);

const overlap = (a, b) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** The top view's buttons against the ads shown now; returns what was checked. */
async function clearOfAds(page, step, faults) {
  await frames(page, 4);
  const top = await game(page, () => window.__game.topView());
  const buttons = await game(page, (t) => window.__game.buttons(t), top);
  const ads = await game(page, () => window.__game.adRects());
  for (const b of buttons) {
    // A thumb needs 44 CSS px; on the narrowest phone as well.
    if (b.rect.width < 43.9 || b.rect.height < 43.9)
      faults.push(`${step}: ${b.path} is small: ${JSON.stringify(b.rect)}`);
    for (const ad of ads)
      if (overlap(b.rect, ad))
        faults.push(`${step}: ${b.path} ${JSON.stringify(b.rect)} under ad ${JSON.stringify(ad)}`);
  }
  return { top, buttons: buttons.length, ads: ads.length };
}

async function tap(page, comp, field, index) {
  const r = await rect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r, 'touch');
}

const stages = JSON.parse(readFileSync(new URL('../../assets/data/data_level/level2.json', import.meta.url)));

async function loop(ctx, size) {
  const tag = `${size.width}x${size.height}`;
  const faults = [];
  const seen = [];
  const check = async (step, wantAds = true) => {
    const r = await clearOfAds(page, step, faults);
    if (wantAds) assert(r.ads > 0, `${tag} ${step}: no ad placeholder was shown`);
    assert(r.buttons > 0, `${tag} ${step}: no button found on ${r.top}`);
    seen.push(step);
    await screenshot(page, `adclear-${tag}-${step}`);
  };
  // Three lives: one miss at a price of 2 leaves 1, so the next submission finds too few.
  const page = await openSeeded(ctx, size, seasonedPlayer(3));
  await waitTop(page, 'WelcomeView');
  await check('welcome', false);
  await tap(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  await check('select', false);
  const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots[1], 'touch');
  await waitTop(page, 'LevelView');
  await check('level');

  // A miss: the wrong dialog with the feed.
  await page.touchscreen.tap(...Object.values(await picturePoint(page, { x: 340, y: -290 })));
  await frames(page, 3);
  await tap(page, 'LevelView', 'submitBtn');
  await waitTop(page, 'WrongTip');
  await check('wrong');
  await tap(page, 'WrongTip', 'helpBtn', 0);
  await waitTop(page, 'AnswerTip');
  await check('answer');
  await tap(page, 'AnswerTip', 'backBtn', 1);
  await waitTop(page, 'LevelView');
  await check('level-again');

  // One life left: the submission is refused and the life dialog opens.
  await page.touchscreen.tap(...Object.values(await picturePoint(page, { x: 340, y: -290 })));
  await frames(page, 3);
  await tap(page, 'LevelView', 'submitBtn');
  await waitTop(page, 'GetLifeTip');
  await check('life');
  await tap(page, 'GetLifeTip', 'adBtn');
  await page.waitForSelector('#sim-video', { state: 'visible', timeout: 3000 });
  await page.waitForSelector('#sim-video', { state: 'hidden', timeout: 4000 });
  await waitTop(page, 'LevelView');

  for (const [i, stage] of stages.entries()) {
    await frames(page, 3);
    const at = await picturePoint(page, insidePoint(JSON.parse(stage.cluesItem)));
    await page.touchscreen.tap(at.x, at.y);
    await frames(page, 3);
    await tap(page, 'LevelView', 'submitBtn');
    await waitTop(page, 'TruthTip');
    if (i === 0) await check('truth');
    await tap(page, 'TruthTip', 'continueBtn');
    await page.waitForFunction(() => ['LevelView', 'EndTip'].includes(window.__game.topView()));
  }
  await waitTop(page, 'EndTip');
  await page.waitForTimeout(1500);
  await check('end');
  const ending = await game(page, () => {
    const g = window.__game;
    return g.fieldRect('EndTip', 'fightHeBtn', 1) ?? g.fieldRect('EndTip', 'fightHeBtn', 0);
  });
  await clickRect(page, ending, 'touch');
  await page.waitForFunction(() => ['fightHeTip', 'LoveTip'].includes(window.__game.topView()));
  const mini = await game(page, () => window.__game.topView());
  await check('minigame');
  const hit = await rect(page, mini, mini === 'fightHeTip' ? 'hitBtn' : 'hitBtn');
  for (let i = 0; i < 40 && (await game(page, () => window.__game.topView())) === mini; i++)
    await clickRect(page, hit, 'touch');
  await waitTop(page, 'LvPassTip', 20000);
  await page.waitForTimeout(1400);
  await check('lvpass');
  await tap(page, 'LvPassTip', 'normalBtn');
  await waitTop(page, 'SelectLevelTip');
  await page.waitForTimeout(300);
  await check('select-after');
  assert(faults.length === 0, `${tag}: controls under an ad or too small:\n  ${faults.join('\n  ')}`);
  return seen;
}

/** A new player's tutorial, and a player down to one life on the list with its free-lives button. */
async function lowLives(ctx, size) {
  const tag = `${size.width}x${size.height}`;
  const faults = [];
  let page = await openSeeded(ctx, size, {});
  await waitTop(page, 'WelcomeView');
  await tap(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'TutorialTip', 5000);
  await clearOfAds(page, 'tutorial', faults);
  await screenshot(page, `adclear-${tag}-tutorial`);

  page = await openSeeded(ctx, size, seasonedPlayer(1));
  await waitTop(page, 'WelcomeView');
  await tap(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  await page.waitForTimeout(300);
  assert(await rect(page, 'SelectLevelTip', 'adBtn'), `${tag}: the free-lives button is not shown at 1 life`);
  await clearOfAds(page, 'select-lowlives', faults);
  await screenshot(page, `adclear-${tag}-select-lowlives`);
  await tap(page, 'SelectLevelTip', 'addLifeBtn');
  await waitTop(page, 'GetLifeTip');
  const r = await clearOfAds(page, 'life-from-select', faults);
  assert(r.ads > 0, `${tag}: no feed over the life dialog`);
  await screenshot(page, `adclear-${tag}-life-from-select`);
  assert(faults.length === 0, `${tag}: controls under an ad or too small:\n  ${faults.join('\n  ')}`);
}

export const tests = SIZES.flatMap((size) => [
  {
    name: `${size.width}x${size.height}: no button of a level's screens and dialogs lies under an ad or is small`,
    run: (ctx) => loop(ctx, size),
  },
  {
    name: `${size.width}x${size.height}: the tutorial, the list at one life and its life dialog keep clear too`,
    run: (ctx) => lowLives(ctx, size),
  },
]);
