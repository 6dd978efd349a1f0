// A level picture and the start-up pack on a failing or slow network (Playwright request routing): what
// the player sees, that nothing is judged and no life is charged, and that 重试 gets the game going.
import {
  assert,
  clickRect,
  fieldRect,
  frames,
  openGame,
  PHONE,
  screenshot,
  seasonedPlayer,
  waitReady,
  waitTop,
} from './browser.mjs';

/**
 * The game writes these texts itself, so each wait compares the whole string; a change of wording
 * or punctuation there must be made here too, or the waits run into their timeouts.
 */
const LOADING = '图片加载中…';
const FAILED = '图片没能加载出来，请检查网络后重试';
/**
 * The character after the 2 must be a dash or a dot, so `/level2-ab12.png?v=1` matches and
 * `/level20-ab12.png` does not. Other levels' pictures therefore still load while this route is
 * set.
 */
const PICTURE_2 = /\/level2[-.][^/]*\.(svg|png)(\?|$)/;
const STAGES_2 = /\/level2[-.][^/]*\.json(\?|$)/;
const LEVEL_FAILED = '关卡没能加载出来，请检查网络后重试';
const PACK = /\/(pack[-.][^/]*\.json|@bundle-pack\.json)(\?|$)/;

/**
 * The function runs inside the page and cannot see this module's variables, so component and field
 * travel as the one argument `evaluate` accepts, packed in an array.
 */
const text = (page, comp, field) => page.evaluate(([c, f]) => window.__game.fieldText(c, f), [comp, field]);
/**
 * Reads the stored record rather than the number on screen, so a charge counts once the game has
 * saved it. It needs a `User` entry: without one `JSON.parse(null)` gives null and the read
 * throws.
 */
const lives = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('User')).lifeCount);

/** The browser's own line about a request the test made fail is expected; anything else still counts. */
function expectFailedRequests(ctx) {
  // Tests call this last. The runner fails a test whose `ctx.errors` is not empty after `run`, so
  // the array must be emptied in place; a filtered copy would leave the runner's list as it was.
  const mine = /Failed to load resource|net::ERR_FAILED|ERR_ABORTED|cannot load picture/;
  // Walks from the end because `splice` moves the later entries down; going forwards would skip
  // the entry after each removed one.
  for (let i = ctx.errors.length - 1; i >= 0; i--) if (mine.test(ctx.errors[i])) ctx.errors.splice(i, 1);
}

/** From the welcome screen into level 2, with real taps. */
async function enterLevel2(page) {
  await waitTop(page, 'WelcomeView');
  await frames(page, 5);
  await clickRect(page, await fieldRect(page, 'WelcomeView', 'startBtn'), 'touch');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 3);
  const slots = await page.evaluate(() => window.__game.childRects('SelectLevelTip', 'levelNode'));
  // Slots count from zero, so index 1 is level 2, the level whose files the two route patterns
  // match.
  await clickRect(page, slots[1], 'touch');
  await waitTop(page, 'LevelView');
}

/** A tap on the picture and on submit, as a player would on a blank picture. */
async function blindSubmit(page) {
  // The tap lands 12% across and 15% down the picture: on one 300 wide and 200 high, 36 and 30
  // from its top left corner. The slow-picture test relies on this spot being a wrong answer once
  // level 2 is drawn.
  const pic = await fieldRect(page, 'LevelView', 'contentImage');
  await page.touchscreen.tap(pic.x + pic.width * 0.12, pic.y + pic.height * 0.15);
  await clickRect(page, await fieldRect(page, 'LevelView', 'submitBtn'), 'touch');
  // Gives a dialog some frames to open, so that a check of the top view straight afterwards would
  // catch it.
  await frames(page, 5);
}

/**
 * Pairs of a label for the test name and a route handler. The stage-list tests reuse the first two
 * and bring their own third, because this one answers as an SVG image.
 */
const failures = [
  ['404', (route) => route.fulfill({ status: 404, body: 'not found' })],
  ['aborted', (route) => route.abort('failed')],
  [
    'a garbage body',
    (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '\u0000garbage' }),
  ],
];

export const tests = [
  ...failures.map(([how, answer]) => ({
    name: `level picture ${how}: a sign, then 重试 and 返回; a blind submit charges no life; 重试 plays`,
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', PHONE, seasonedPlayer(12));
      // Set before the level is entered, since a request already under way would not be
      // intercepted.
      await page.context().route(PICTURE_2, answer);
      await enterLevel2(page);
      await page.waitForFunction(([t]) => window.__game.fieldText('PictureStatus', 'text') === t, [LOADING], {
        timeout: 3000,
      });
      await blindSubmit(page);
      assert((await page.evaluate(() => window.__game.topView())) === 'LevelView', 'a dialog opened');
      await page.waitForFunction(([t]) => window.__game.fieldText('PictureStatus', 'text') === t, [FAILED], {
        timeout: 15000,
      });
      // These areas are kept because `retry` is tapped further down, after the route is gone. A
      // missing button makes `retry?.width > 0` false, so the assertion reports it instead of a
      // TypeError.
      const retry = await fieldRect(page, 'PictureStatus', 'retryBtn');
      const leave = await fieldRect(page, 'PictureStatus', 'leaveBtn');
      assert(retry?.width > 0 && leave?.width > 0, 'no 重试 and 返回 on screen');
      await blindSubmit(page);
      // 12 is the count the player was seeded with. Two blind submits have happened by now, one
      // under the loading sign and one under the failure text, so a charge for either would show.
      assert((await lives(page)) === 12, `lives charged: ${await lives(page)}`);
      await screenshot(page, `picture-failed-${how.replace(/\W+/g, '-')}`);
      // The network is back: 重试 brings the picture, and the stage begins.
      await page.context().unroute(PICTURE_2);
      await clickRect(page, retry, 'touch');
      // A null area means the sign is off the screen, which is how the test knows the picture has
      // arrived.
      await page.waitForFunction(() => window.__game.fieldRect('PictureStatus', 'text') === null, null, {
        timeout: 8000,
      });
      await page.waitForFunction(() => /^1\./.test(window.__game.fieldText('LevelView', 'plot') ?? ''));
      expectFailedRequests(ctx);
    },
  })),
  ...[
    ...failures.slice(0, 2),
    ['a garbage body', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' })],
  ].map(([how, answer]) => ({
    name: `level stage list ${how}: the loading sign, then 重试 and 返回; a blind submit charges no life; 重试 plays`,
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', PHONE, seasonedPlayer(12));
      // Here the stage list is held back and the picture is left alone. The sign is the same
      // `PictureStatus`, but its failure text is the level's, not the picture's.
      await page.context().route(STAGES_2, answer);
      await enterLevel2(page);
      await page.waitForFunction(([t]) => window.__game.fieldText('PictureStatus', 'text') === t, [LOADING], {
        timeout: 3000,
      });
      await blindSubmit(page);
      await page.waitForFunction(
        ([t]) => window.__game.fieldText('PictureStatus', 'text') === t,
        [LEVEL_FAILED],
        { timeout: 15000 },
      );
      const retry = await fieldRect(page, 'PictureStatus', 'retryBtn');
      assert(
        retry?.width > 0 && (await fieldRect(page, 'PictureStatus', 'leaveBtn'))?.width > 0,
        'no 重试 and 返回',
      );
      await blindSubmit(page);
      assert((await page.evaluate(() => window.__game.topView())) === 'LevelView', 'a dialog opened');
      assert((await lives(page)) === 12, `lives charged: ${await lives(page)}`);
      await screenshot(page, `stages-failed-${how.replace(/\W+/g, '-')}`);
      await page.context().unroute(STAGES_2);
      await clickRect(page, retry, 'touch');
      // The plot starting with `1.` shows that the stage list was fetched again and read, as that
      // text belongs to the first stage.
      await page.waitForFunction(
        () => /^1\./.test(window.__game.fieldText('LevelView', 'plot') ?? ''),
        null,
        {
          timeout: 10000,
        },
      );
      expectFailedRequests(ctx);
    },
  })),
  {
    name: 'level picture 返回 after the last try goes back to the level select',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', PHONE, seasonedPlayer(12));
      await page.context().route(PICTURE_2, (route) => route.fulfill({ status: 404, body: '' }));
      await enterLevel2(page);
      // Waits for the failure text before leaving, so the way out is tried after loading has been
      // given up. The route stays set to the end: leaving must work with the picture still
      // missing.
      await page.waitForFunction(([t]) => window.__game.fieldText('PictureStatus', 'text') === t, [FAILED], {
        timeout: 15000,
      });
      await clickRect(page, await fieldRect(page, 'PictureStatus', 'leaveBtn'), 'touch');
      await waitTop(page, 'SelectLevelTip');
      expectFailedRequests(ctx);
    },
  },
  {
    name: 'slow level picture: the sign shows until it is drawn, and submits meanwhile do nothing',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', PHONE, seasonedPlayer(12));
      await page.context().route(PICTURE_2, async (route) => {
        // Holds the request for four seconds and then lets the real answer through. The checks up
        // to the life count have to finish within that time, or the picture would be there and the
        // blind submit would be judged.
        await new Promise((r) => setTimeout(r, 4000));
        await route.continue();
      });
      await enterLevel2(page);
      await frames(page, 5);
      assert((await text(page, 'PictureStatus', 'text')) === LOADING, 'no loading sign');
      await screenshot(page, 'picture-loading');
      await blindSubmit(page);
      assert((await page.evaluate(() => window.__game.topView())) === 'LevelView', 'a dialog opened');
      assert((await lives(page)) === 12, 'a life was charged before the picture came');
      await page.waitForFunction(() => window.__game.fieldRect('PictureStatus', 'text') === null, null, {
        timeout: 10000,
      });
      // The same taps that did nothing before now open the wrong dialog. This shows that the
      // earlier silence came from the missing picture and not from taps that missed their targets.
      await blindSubmit(page);
      await waitTop(page, 'WrongTip');
    },
  },
  ...[
    ['404', (route) => route.fulfill({ status: 404, body: 'not found' })],
    ['garbage', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' })],
    [
      'cut short',
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"scene/Start.json":{"na' }),
    ],
  ].map(([how, answer]) => ({
    name: `start-up pack ${how}: a message in Chinese with 重试, which starts the game without a reload`,
    async run(ctx) {
      const record = seasonedPlayer(7);
      const context = await ctx.browser.newContext(PHONE);
      ctx.cleanup.push(() => context.close());
      await context.addInitScript((items) => {
        // An init script runs on each navigation. The session mark keeps a second run from writing
        // the seed again, which would hide any damage to the stored progress.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, record);
      // The pack is requested during start-up, so the route must be in place before `goto`.
      await context.route(PACK, answer);
      const page = await context.newPage();
      page.on('pageerror', (e) => ctx.errors.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') ctx.errors.push(`console error: ${m.text()}`);
      });
      await page.goto(`${ctx.baseUrl}/`);
      // This message is a page element, read through a locator; the level's signs are read through
      // `window.__game`, which a failed start may not provide.
      const box = page.locator('#start-failed');
      await box.waitFor({ timeout: 10000 });
      const shown = await box.innerText();
      assert(shown.includes('请检查网络后重试'), `message: ${shown}`);
      // Three Latin letters in a row count as developer text: `JSON` fails, while `404` or `OK`
      // would pass.
      assert(!/[A-Za-z]{3,}/.test(shown), `developer text on screen: ${shown}`);
      await screenshot(page, `startup-failed-${how.replace(/\W+/g, '-')}`);
      await context.unroute(PACK);
      const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
      await page.getByRole('button', { name: '重试' }).tap();
      await waitReady(page, 15000);
      await waitTop(page, 'WelcomeView');
      // `count` includes hidden elements, so the message must be removed from the page, not just
      // hidden.
      assert((await page.locator('#start-failed').count()) === 0, 'the message stayed');
      const after = await page.evaluate(() => performance.getEntriesByType('navigation').length);
      assert(after === loads, 'the page was reloaded');
      const before = JSON.parse(record.User);
      const now = JSON.parse(await page.evaluate(() => localStorage.getItem('User')));
      // Levels must match exactly, while lives may have grown: from 7, a count of 7 or 8 passes
      // and 6 fails.
      assert(
        JSON.stringify(now.Levels) === JSON.stringify(before.Levels) && now.lifeCount >= before.lifeCount,
        `the stored progress changed: ${JSON.stringify(now)}`,
      );
      expectFailedRequests(ctx);
    },
  })),
];
