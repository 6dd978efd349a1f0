// The end of a level in Chromium: end dialog, ending button, mini-game won by real clicks, level pass
// dialog, its reward; a lost mini-game; the life and online gift dialogs as a player sees them.
import { readFileSync } from 'node:fs';
import { assert, clickRect, frames, insidePoint, openGame, screenshot } from './browser.mjs';

/**
 * Playwright passes a single argument into the page, which is why the helpers below pack several
 * values into an array and unpack it there.
 */
const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const waitTop = (page, name, timeout = 15000) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
/**
 * Gives null when the field is not shown, which the tests use both to require and to rule out an
 * element.
 */
const rect = (page, comp, field, index) =>
  game(page, ([c, f, i]) => window.__game.fieldRect(c, f, i), [comp, field, index]);
/**
 * Reads a label's text whether or not it is visible: the lost mini-game gets '+0' from here
 * although the same label has no rect.
 */
const text = (page, comp, field) => game(page, ([c, f]) => window.__game.fieldText(c, f), [comp, field]);
/**
 * Reads the stored record and not the screen, so it shows what would survive a reload; without a
 * record the result is undefined.
 */
const lives = (page) => game(page, () => JSON.parse(localStorage.getItem('User') ?? 'null')?.lifeCount);

/**
 * Requires at least 44 pixels each way, a size a finger can hit. Presence is checked first, so a
 * missing button fails with its name and not with a type error.
 */
function bigEnough(r, what) {
  assert(r, `${what} not shown`);
  assert(r.width >= 44 && r.height >= 44, `${what} too small: ${JSON.stringify(r)}`);
}

/** Plays level 1 from the welcome screen to its end dialog with real clicks on the clues. */
async function playLevel1(ctx) {
  const page = await openGame(ctx);
  await waitTop(page, 'WelcomeView');
  await clickRect(page, await rect(page, 'WelcomeView', 'startBtn'));
  await waitTop(page, 'SelectLevelTip');
  // A new player gets the tutorial over the list first.
  await waitTop(page, 'TutorialTip', 5000);
  await clickRect(page, await rect(page, 'TutorialTip', 'backBtn'));
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 3);
  const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots[0]);
  await waitTop(page, 'LevelView');
  // The level's own data decides how many rounds are played and where to click, so the walk
  // follows changes to the level.
  const stages = JSON.parse(
    readFileSync(new URL('../../assets/data/data_level/level1.json', import.meta.url)),
  );
  // One round per stage: mark the clue, submit, then continue from the truth dialog. The frames
  // between the steps let the view settle before its rects are measured.
  for (const stage of stages) {
    await frames(page, 3);
    const picture = await rect(page, 'LevelView', 'contentImage');
    const at = insidePoint(JSON.parse(stage.cluesItem));
    // Page pixels per picture unit, the picture being 750 units wide. Clue points count from its
    // centre with y upwards: on a picture 375 pixels wide k is 0.5, so the point (100, 50) lies 50
    // pixels right of the centre and 25 above it.
    const k = picture.width / 750;
    const cx = picture.x + picture.width / 2 + at.x * k;
    const cy = picture.y + picture.height / 2 - at.y * k;
    // `clickRect` takes a rect, so the point is wrapped in one of 2 x 2 pixels around it.
    await clickRect(page, { x: cx - 1, y: cy - 1, width: 2, height: 2 });
    await frames(page, 3);
    await clickRect(page, await rect(page, 'LevelView', 'submitBtn'));
    await waitTop(page, 'TruthTip');
    await frames(page, 3);
    await clickRect(page, await rect(page, 'TruthTip', 'continueBtn'));
    // Either view may follow: the level again for the next stage, or the end dialog after the last
    // one.
    await page.waitForFunction(() => ['LevelView', 'EndTip'].includes(window.__game.topView()));
  }
  // The loop's own wait also accepts the level view, so this makes sure that the last stage really
  // ended the level.
  await waitTop(page, 'EndTip');
  return page;
}

/**
 * A level counts as unlocked once the record has an entry for it, completed or not. Without a
 * record the optional chain stops early and the result is false.
 */
const unlocked = (page, id) =>
  game(
    page,
    (n) => !!JSON.parse(localStorage.getItem('User') ?? 'null')?.Levels.some((l) => l.levelID === n),
    id,
  );

export const tests = [
  {
    name: 'level 1 played to its end, ending button, 25 real clicks win, +1, back to the list with level 2 open',
    async run(ctx) {
      const page = await playLevel1(ctx);
      assert(await unlocked(page, 2), 'finishing level 1 did not unlock level 2');
      const ending = await rect(page, 'EndTip', 'fightHeBtn', 1);
      bigEnough(ending, 'ending button');
      assert((await text(page, 'EndTip', 'endContent')) !== null, 'no verdict label');
      await page.waitForTimeout(1500);
      await screenshot(page, 'levelEnd-end-dialog');
      await clickRect(page, ending);
      await waitTop(page, 'fightHeTip');
      await frames(page, 5);
      await screenshot(page, 'levelEnd-fight-ready');
      // Measured once and used for all 25 clicks, so the button has to stay in place during the
      // game.
      const hit = await rect(page, 'fightHeTip', 'hitBtn');
      bigEnough(hit, 'hit button');
      assert(hit.width >= 120, `the hit button should be large: ${JSON.stringify(hit)}`);
      // Taps count from the first moment, the ready countdown included.
      const before = await lives(page);
      // The clicks follow one another without a wait, apart from the screenshot taken after the
      // thirteenth.
      for (let i = 0; i < 25; i++) {
        await clickRect(page, hit);
        if (i === 12) await screenshot(page, 'levelEnd-fight-tapping');
      }
      await waitTop(page, 'LvPassTip', 15000);
      await page.waitForTimeout(1400);
      assert((await text(page, 'LvPassTip', 'title')) === '闯关成功', 'not a success');
      assert((await text(page, 'LvPassTip', 'liftCount')) === '+1', 'reward is not +1');
      await screenshot(page, 'levelEnd-pass-success');
      const normal = await rect(page, 'LvPassTip', 'normalBtn');
      bigEnough(normal, 'plain reward button');
      await clickRect(page, normal);
      await waitTop(page, 'SelectLevelTip', 5000);
      await frames(page, 5);
      // `before` was read after the level was finished and ahead of the first tap, so the
      // difference is the mini-game's reward alone.
      assert((await lives(page)) === before + 1, 'the plain reward did not pay one life');
      // The stored number and the displayed one are checked separately, since the list could still
      // show the old count. The label holds text, hence the conversion.
      assert(
        (await game(page, () => window.__game.fieldText('SelectLevelTip', 'starCount'))) ===
          String(before + 1),
        'the list does not show the new lives',
      );
      await screenshot(page, 'levelEnd-back-to-list');
    },
  },
  {
    name: 'a mini-game without taps is lost: the level is passed, no reward shown',
    async run(ctx) {
      const page = await openGame(ctx);
      // Opens the mini-game directly, without playing a level first; with no taps it has to run
      // out by itself, hence the longer wait for the next dialog.
      await game(page, () => window.__game.dispatch('OPEN_FIGHTHETIP'));
      await waitTop(page, 'fightHeTip');
      await waitTop(page, 'LvPassTip', 20000);
      // The button of the outcome comes back with a short pulse; measure it at rest.
      await page.waitForTimeout(1400);
      assert(
        (await text(page, 'LvPassTip', 'title')) === '关卡已通过',
        'a missed bonus reads as a failed level',
      );
      assert((await text(page, 'LvPassTip', 'liftCount')) === '+0', 'reward is not +0');
      // The words say nothing was won; no "+0" heart is drawn against them.
      assert((await rect(page, 'LvPassTip', 'liftCount')) === null, 'a "+0" reward is shown');
      bigEnough(await rect(page, 'LvPassTip', 'againBtn'), 'again button');
      bigEnough(await rect(page, 'LvPassTip', 'returnBtn'), 'return button');
      await screenshot(page, 'levelEnd-pass-failure');
    },
  },
  {
    name: 'the love mini-game, the life dialog and the online gift look right on a phone',
    async run(ctx) {
      const page = await openGame(ctx);
      await game(page, () => window.__game.dispatch('OPEN_LOVETIP'));
      await waitTop(page, 'LoveTip');
      const hit = await rect(page, 'LoveTip', 'hitBtn');
      bigEnough(hit, 'love hit button');
      // Eight taps are there to show the game in use, not to reach a set result, so the outcome is
      // read from the dialog further down.
      for (let i = 0; i < 8; i++) await clickRect(page, hit);
      await frames(page, 10);
      await screenshot(page, 'levelEnd-love-tapping');
      await waitTop(page, 'LvPassTip', 20000);

      await game(page, () => window.__game.dispatch('OPEN_GETLIFETIP', { count: 10 }));
      await waitTop(page, 'GetLifeTip');
      await frames(page, 5);
      bigEnough(await rect(page, 'GetLifeTip', 'adBtn'), 'video button');
      const back = await rect(page, 'GetLifeTip', 'backBtn');
      bigEnough(back, 'life dialog close button');
      await screenshot(page, 'levelEnd-getlife');
      await clickRect(page, back);
      // The life dialog was opened over the level pass dialog, so closing it must bring that one
      // back to the top.
      await waitTop(page, 'LvPassTip', 5000);
      // Leave the level pass dialog by its own button: the gift opens a new one when it closes.
      const won = (await text(page, 'LvPassTip', 'title')) === '闯关成功';
      // Success and failure offer different buttons, so the title decides which one to press.
      await clickRect(page, await rect(page, 'LvPassTip', won ? 'normalBtn' : 'returnBtn'));
      // The old dialog has to be gone first, or the final wait of this test could be met by it
      // instead of the one the gift opens.
      await page.waitForFunction(() => window.__game.topView() !== 'LvPassTip', null, { timeout: 5000 });
      await frames(page, 3);

      await game(page, () => window.__game.dispatch('OPEN_INDEPENDENTTIP', true));
      await waitTop(page, 'IndependentTip');
      await frames(page, 5);
      assert((await text(page, 'IndependentTip', 'powerLabel')) === '+10', 'first gift is not +10');
      // On the app builds the gift closes with its overlay's own give-up button.
      const close = await rect(page, 'IndependentTipAppOverlay', 'channelCloseBtn');
      bigEnough(close, 'gift close button');
      await screenshot(page, 'levelEnd-gift');
      await clickRect(page, close);
      // View and title are checked in one poll, so the test ends only when the gift has led to a
      // pass dialog that reports success.
      await page.waitForFunction(
        () =>
          window.__game.topView() === 'LvPassTip' &&
          window.__game.fieldText('LvPassTip', 'title') === '闯关成功',
        null,
        { timeout: 5000 },
      );
    },
  },
];
