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
  SIZES,
  screenshot,
  seasonedPlayer,
} from './browser.mjs';
import { CLUE, CLUE_2, tapPicture } from './level.e2e.mjs';
import { cardShown, serveQuickGame } from './oppoPreview.e2e.mjs';

export { SIZES };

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
  await drawnOver(page, top, step, faults);
  return { top, buttons: buttons.length, ads: ads.length };
}

/** The view's buttons against anything the view draws after them (but their own parts); returns the buttons. */
async function drawnOver(page, top, step, faults) {
  const drawn = await game(page, (t) => window.__game.drawn(t), top);
  for (const [i, b] of drawn.entries()) {
    if (!b.button) continue;
    for (const d of drawn.slice(i + 1))
      if (!d.path.startsWith(`${b.path}/`) && overlap(b.rect, d.rect))
        faults.push(`${step}: ${b.path} ${JSON.stringify(b.rect)} under ${d.path} ${JSON.stringify(d.rect)}`);
  }
  return drawn.filter((d) => d.button);
}

const CARD_VIEWS = ['Oppo', 'Vivo'].flatMap((f) =>
  ['320', '640', 'Three'].map((k) => `${f}NativeAdView${k}`),
);

/**
 * The top view's buttons against what the view itself draws over them (its frame, a picture, a text
 * drawn later), the native cards shown now and the platform's banner; returns the cards seen.
 */
async function uncovered(page, step, faults) {
  await frames(page, 4);
  const top = await game(page, () => window.__game.topView());
  const buttons = await drawnOver(page, top, step, faults);
  assert(buttons.length > 0, `${step}: no button on ${top}`);
  const cards = await game(
    page,
    (views) =>
      views
        .flatMap((v) => ['card', 'text'].map((k) => window.__game.nodeRect(`Canvas/${v}/Layout/${k}`)))
        .filter((r) => r && r.width > 0),
    CARD_VIEWS,
  );
  const banners = await page
    .locator('.mg-slot[data-kind="createBannerAd"]:visible')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
  for (const b of buttons)
    for (const ad of [...cards, ...banners])
      if (overlap(b.rect, ad))
        faults.push(`${step}: ${b.path} ${JSON.stringify(b.rect)} under an ad ${JSON.stringify(ad)}`);
  return cards.length;
}

/**
 * An Oppo or Vivo preview with native cards: the truth dialog (without and with its look button), the
 * wrong dialog and the life dialog, each with its card up, keep their buttons clear of their own frame
 * and of the card.
 */
async function cardDialogs(ctx, channel) {
  const { c } = await serveQuickGame(ctx, channel, {
    nativeBtn_320_switch: 1,
    nativeBtn_three_switch: 1,
    insert_interval: 600,
  });
  const faults = [];
  for (const viewport of SIZES) {
    const tag = `${channel.toLowerCase()}-${viewport.width}x${viewport.height}`;
    const family = channel === 'OPPO' ? 'Oppo' : 'Vivo';
    const page = await openSeeded(c, viewport, seasonedPlayer(30), '');
    const check = async (step) => {
      await cardShown(
        page,
        `cards-${tag}-${step}-card`,
        `Canvas/${channel === 'OPPO' ? 'Oppo' : 'Vivo'}NativeAdView320/Layout/card`,
      );
      await page.waitForTimeout(300);
      await uncovered(page, `${tag} ${step}`, faults);
      await screenshot(page, `cards-${tag}-${step}`);
    };
    await waitTop(page, 'WelcomeView');
    await frames(page, 5);
    await tap(page, 'WelcomeView', 'startBtn');
    await waitTop(page, 'SelectLevelTip');
    await frames(page, 3);
    const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
    await clickRect(page, slots[0], 'touch');
    await waitTop(page, 'LevelView');
    await frames(page, 10);

    await tapPicture(page, CLUE);
    await frames(page, 2);
    await tap(page, 'LevelView', 'submitBtn');
    await waitTop(page, 'TruthTip');
    await check('truth');
    await tap(page, 'TruthTip', 'continueBtn');
    await waitTop(page, 'LevelView');
    await page.waitForFunction(() => window.__game.fieldText('LevelView', 'plot')?.startsWith('2.'));

    await tapPicture(page, { x: 300, y: 250 });
    await frames(page, 2);
    await tap(page, 'LevelView', 'submitBtn');
    await waitTop(page, 'WrongTip');
    await check('wrong');
    await tap(page, 'WrongTip', 'closeBtn', 1);
    await waitTop(page, 'LevelView');

    // The card now holds an ad: the truth dialog shows its look button too.
    await tapPicture(page, CLUE_2);
    await frames(page, 2);
    await tap(page, 'LevelView', 'submitBtn');
    await waitTop(page, 'TruthTip');
    await check('truth-look');

    // The level's end: picture, ending button, row, then the three-picture card under the row.
    await tap(page, 'TruthTip', 'continueBtn');
    await waitTop(page, 'EndTip');
    await page.waitForTimeout(1500);
    await cardShown(page, `cards-${tag}-end-card`, `Canvas/${family}NativeAdViewThree/Layout/card`);
    await page.waitForTimeout(300);
    await uncovered(page, `${tag} end`, faults);
    for (const b of await game(page, () => window.__game.drawn('EndTip')))
      if (b.button && (b.rect.width < 43.9 || b.rect.height < 43.9))
        faults.push(`${tag} end: ${b.path} is small: ${JSON.stringify(b.rect)}`);
    await screenshot(page, `cards-${tag}-end`);
    // A tap on the ending button opens the ending's mini-game, not the next level.
    const ending = await rect(page, 'EndTip', 'fightHeBtn', 1);
    await clickRect(page, ending, 'touch');
    // The ending's prefab may still be loading once the end dialog has gone: wait for the next view itself.
    await page.waitForFunction(
      () => {
        const top = window.__game.topView();
        return top && top !== 'EndTip';
      },
      null,
      { timeout: 8000 },
    );
    const next = await game(page, () => window.__game.topView());
    if (!['fightHeTip', 'LoveTip'].includes(next))
      faults.push(`${tag} end: the ending button opened ${next}`);
    await page.close();
  }
  assert(faults.length === 0, `${channel}: buttons covered:\n  ${faults.join('\n  ')}`);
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
  // No ad at all under the tap game: its button is hit 25 times in 5 s.
  await check('minigame', false);
  await frames(page, 20);
  const underGame = await game(page, () => window.__game.adRects());
  assert(
    underGame.length === 0,
    `${tag} minigame: an ad stands under the tap game: ${JSON.stringify(underGame)}`,
  );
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

export const tests = [
  ...['OPPO', 'VIVO'].map((channel) => ({
    name: `${channel} preview with its native cards at three sizes: no dialog button under its own frame or a card`,
    run: (ctx) => cardDialogs(ctx, channel),
  })),
  ...SIZES.flatMap((size) => [
    {
      name: `${size.width}x${size.height}: no button of a level's screens and dialogs lies under an ad or is small`,
      run: (ctx) => loop(ctx, size),
    },
    {
      name: `${size.width}x${size.height}: the tutorial, the list at one life and its life dialog keep clear too`,
      run: (ctx) => lowLives(ctx, size),
    },
  ]),
];
