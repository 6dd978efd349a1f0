// Level 1 in the browser with real taps: a miss, the wrong dialog, the clue, the truth dialog, stage 2, a hint.
import { assert, clickRect, contrast, frames, openGame, pixels, screenshot } from './browser.mjs';

/**
 * The picture's own size in its coordinates; tapPicture scales from it to whatever size the
 * picture has on the page.
 */
const PICTURE = { width: 750, height: 612 };
// The middle of level 1's first clue, in picture coordinates (origin at the centre, y up).
export const CLUE = { x: -75, y: -44 };
/**
 * Inside the picture, near its top right corner: x runs from -375 to 375 and y from -306 to 306.
 */
const MISS = { x: 300, y: 250 };
export const CLUE_2 = { x: -255, y: -174 };

/**
 * A timeout rejects and fails the test, so each call is also a check that the view came up, and it
 * holds back the next tap until then.
 */
export async function waitTop(page, name, timeout = 5000) {
  await page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
}

/**
 * page.evaluate passes one argument to the page, so the values travel as a single array that the
 * callback takes apart.
 */
const hook = (page, fn, ...args) => page.evaluate(fn, args);
export const rect = (page, comp, field, index) =>
  hook(page, ([c, f, i]) => window.__game.fieldRect(c, f, i), comp, field, index);
const text = (page, comp, field) => hook(page, ([c, f]) => window.__game.fieldText(c, f), comp, field);

/** A tap on the stage picture at a point in its own coordinates. */
export async function tapPicture(page, at) {
  const r = await rect(page, 'LevelView', 'contentImage');
  assert(r, 'no picture on screen');
  // Shifts the origin from the centre to the left edge, then scales: x = -75 is (-75 + 375) / 750
  // = 0.4 of the width, or 156 px into a picture 390 px wide. The next line subtracts at.y
  // instead, because picture y points up.
  const x = r.x + ((at.x + PICTURE.width / 2) / PICTURE.width) * r.width;
  const y = r.y + ((PICTURE.height / 2 - at.y) / PICTURE.height) * r.height;
  await page.touchscreen.tap(x, y);
}

export async function tap(page, comp, field, index) {
  // The rect is looked up for each tap, so a control that has moved is hit where it is now.
  const r = await rect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r, 'touch');
}

/** A screenshot that shows a drawn screen rather than a flat fill. */
async function drawn(page, name, area) {
  const shot = await screenshot(page, name);
  const size = page.viewportSize();
  // Without an area the whole viewport is measured, in CSS pixels as pixels() expects.
  const c = contrast(pixels(shot, area ?? { x: 0, y: 0, width: size.width, height: size.height }));
  // Contrast is the spread of brightness on a 0 to 255 scale; a flat fill gives 0.
  assert(c > 12, `${name} looks blank (contrast ${c.toFixed(1)})`);
  return shot;
}

async function waitToast(page, msg) {
  // The toast is looked up by its node path rather than through a view's field, and its whole text
  // must match.
  await page.waitForFunction((m) => window.__game.label('Canvas/UIRoot/Tip/label') === m, msg, {
    timeout: 3000,
  });
}

export const tests = [
  {
    name: 'level 1: a miss costs 2 lives, the clue opens the truth, stage 2, the clue word for lives, the end',
    // The lives tie the steps together: 30 at the start, 28 after the miss, 26 after the hint. A
    // step added in between that costs lives shifts the later numbers.
    async run(ctx) {
      const page = await openGame(ctx);
      await waitTop(page, 'WelcomeView');
      await frames(page, 5);
      await tap(page, 'WelcomeView', 'startBtn');
      // The list comes up first and the tutorial then covers it, which is why the list is awaited
      // again once the tutorial is closed.
      await waitTop(page, 'SelectLevelTip');
      // A new player gets the tutorial first.
      await waitTop(page, 'TutorialTip', 4000);
      await frames(page, 3);
      await tap(page, 'TutorialTip', 'backBtn');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 3);
      const slots = await hook(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
      // With no slots the optional chaining hands clickRect undefined, which it reports as nothing
      // to click.
      await clickRect(page, slots?.[0], 'touch');
      await waitTop(page, 'LevelView');
      await frames(page, 40);

      const picture = await rect(page, 'LevelView', 'contentImage');
      await drawn(page, 'level-screen');
      // Measured on the picture alone, since drawn controls around a blank picture could carry the
      // whole-screen check. It uses the same name, so this screenshot replaces the one before it
      // in the artifacts.
      await drawn(page, 'level-screen', picture);
      assert((await text(page, 'LevelView', 'startCount')) === '30', 'lives do not start at 30');
      const submit = await rect(page, 'LevelView', 'submitBtn');
      assert(submit.width >= 44 && submit.height >= 44, `submit too small: ${JSON.stringify(submit)}`);

      // A wrong spot.
      await tapPicture(page, MISS);
      await frames(page, 20);
      const marker = await rect(page, 'LevelView', 'point');
      assert(marker, 'no marker after the tap');
      await drawn(page, 'level-marker', marker);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'WrongTip');
      await waitToast(page, '-2');
      assert((await text(page, 'WrongTip', 'starCount')) === '-2', 'the wrong dialog does not show -2');
      // The level screen's label can still be read while the wrong dialog is on top of it.
      assert((await text(page, 'LevelView', 'startCount')) === '28', 'lives are not 28 after the miss');
      await frames(page, 10);
      await drawn(page, 'wrong-dialog');
      await tap(page, 'WrongTip', 'closeBtn', 0);
      await waitTop(page, 'LevelView');
      await frames(page, 3);

      // The clue.
      await tapPicture(page, CLUE);
      await frames(page, 2);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'TruthTip');
      await frames(page, 15);
      const truth = await text(page, 'TruthTip', 'truthContent');
      assert(truth?.startsWith('【真相】'), `truth reads ${truth}`);
      await drawn(page, 'truth-dialog');
      // The dialog's frame and text could pass the check above with an empty picture, so the
      // picture is measured by itself.
      await drawn(page, 'truth-dialog', await rect(page, 'TruthTip', 'truthpic_0'));
      await tap(page, 'TruthTip', 'continueBtn');
      await waitTop(page, 'LevelView');
      // LevelView is on top in both stages, so the plot's leading number is what shows that stage
      // 2 has begun.
      await page.waitForFunction(() => window.__game.fieldText('LevelView', 'plot')?.startsWith('2.'), null, {
        timeout: 3000,
      });

      // The answer dialog's first hint, paid with lives.
      await tap(page, 'LevelView', 'answerBtn');
      await waitTop(page, 'AnswerTip');
      await frames(page, 5);
      assert((await text(page, 'AnswerTip', 'tipCount')) === '-2', 'the hint price is not -2');
      await tap(page, 'AnswerTip', 'hide1');
      await waitToast(page, '-2');
      await frames(page, 5);
      // The hook gives null for a field that is not shown, so the rect itself serves as the
      // visibility test here and for the cover below.
      assert(await rect(page, 'AnswerTip', 'answer1'), 'the clue word was not uncovered');
      assert(!(await rect(page, 'AnswerTip', 'hide1')), 'the cover is still there');
      const word = await text(page, 'AnswerTip', 'answerTip1');
      assert(word === '披萨', `the clue word reads ${word}`);
      assert((await text(page, 'LevelView', 'startCount')) === '26', 'lives are not 26 after the hint');
      await drawn(page, 'answer-dialog');
      // The index picks one entry of a field that holds several buttons, counted from 0.
      await tap(page, 'AnswerTip', 'backBtn', 1);
      await waitTop(page, 'LevelView');
      await frames(page, 3);

      // The second clue ends the level with the end dialog.
      await tapPicture(page, CLUE_2);
      await frames(page, 2);
      await tap(page, 'LevelView', 'submitBtn');
      await waitTop(page, 'TruthTip');
      await frames(page, 3);
      await tap(page, 'TruthTip', 'continueBtn');
      // Stage 2 is the last one, so continuing leads to the end dialog and not back to LevelView
      // as after stage 1.
      await waitTop(page, 'EndTip');
    },
  },
];
