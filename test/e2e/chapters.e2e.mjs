// The second chapter in Chromium with real touches: its tab locked until level 10, then open on an old record,
// its first level played to the end dialog, and the welcome screen starting the chapter played last.
import { readFileSync } from 'node:fs';
import {
  assert,
  clickRect,
  enterLevelFromList,
  fieldRect,
  frames,
  openGame,
  PHONE,
  playShownLevel,
  screenshot,
  storedLevel,
  waitReady,
  waitTop,
} from './browser.mjs';

/**
 * Level 31's row supplies the expected title and ending. Its path is built from this module's own
 * address, so the tests can run from any working directory.
 */
const rows = JSON.parse(
  readFileSync(new URL('../../assets/data/data_common/levelConfig.json', import.meta.url)),
);
/**
 * Takes the game-wide level number, so the second chapter's first level is 31, not 1.
 */
const stagesOf = (n) =>
  JSON.parse(readFileSync(new URL(`../../assets/data/data_level/level${n}.json`, import.meta.url)));
/**
 * `i` counts slots from 0. Both chapters are drawn in the same slot nodes, so the title in slot 0
 * tells which chapter the list is showing.
 */
const slotTitle = (page, i) =>
  page.evaluate((k) => window.__game.label(`Canvas/UIRoot/SelectLevelTip/levelNode/item${k}/title/Label`), i);
/**
 * Gives null while no record is stored, because the fallback text 'null' parses to null.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? 'null'));

/** A player stored before the second chapter existed: levels 1-12 done, at 13; or, not unlocked, 1-4 done. */
function oldPlayer(unlocked) {
  // One entry more than the finished levels: 13 entries with indexes 0-11 completed, or 5 with 0-3
  // completed. The last entry is the level that is open but not yet done.
  const Levels = Array.from({ length: unlocked ? 13 : 5 }, (_, i) =>
    storedLevel(i + 1, i < (unlocked ? 12 : 4)),
  );
  // The values are strings because localStorage holds nothing else; the User record is therefore
  // serialised here and parsed again in `stored`.
  return {
    User: JSON.stringify({
      uuid: 'e2e-chapters',
      currentLevel: unlocked ? 13 : 5,
      currentLevel_c2: 21,
      lifeCount: 20,
      Levels,
      getLifeTime: -1,
      isUnlockChapter2: unlocked,
    }),
    isAgree: 'true',
    bFirstOpenSchema: 'false',
  };
}

/**
 * Each step waits for its view before measuring or tapping, since a button's rect is only
 * meaningful once its view is on top. The extra frames let the list be drawn before a title is
 * read.
 */
async function openList(ctx, unlocked, device = PHONE) {
  const page = await openGame(ctx, '', device, oldPlayer(unlocked));
  await waitTop(page, 'WelcomeView');
  await clickRect(page, await fieldRect(page, 'WelcomeView', 'startBtn'), 'touch');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 5);
  return page;
}

export const tests = [
  {
    name: 'before level 10 the second tab only says how it opens',
    async run(ctx) {
      const page = await openList(ctx, false);
      const before = await slotTitle(page, 0);
      await clickRect(page, await fieldRect(page, 'SelectLevelTip', 'herTab'), 'touch');
      await frames(page, 5);
      assert((await slotTitle(page, 0)) === before, 'the locked tab changed the list');
      const hint = await page.evaluate(() =>
        window.__game.label('Canvas/UIRoot/SelectLevelTip/heading/herTab/lock/hint'),
      );
      assert(hint === '通关第10关解锁', `the locked tab says ${hint}`);
      await screenshot(page, 'chapters-locked');
    },
  },
  {
    name: 'an old record that finished level 10 plays level 31 to its end, and start then opens the second chapter',
    async run(ctx) {
      const page = await openList(ctx, true);
      // Taken before the level is entered, so that the later comparison can show that playing
      // wrote to storage.
      const untouched = await page.evaluate(() => localStorage.getItem('User'));
      await enterLevelFromList(page, { tab: 'herTab', index: 0 });
      const row = rows.find((r) => r.level === 31);
      await playShownLevel(page, stagesOf(31));
      const caption = await page.evaluate(() => window.__game.label('Canvas/UIRoot/EndTip/fightHeBtn/value'));
      const want = row.endtype === 0 ? '惩罚她' : '么么哒';
      assert(caption === want, `the ending button reads ${caption}, not ${want}`);
      await screenshot(page, 'chapters-end-31');
      const user = await stored(page);
      // The two chapters keep separate progress: finishing level 31 has to move `currentLevel_c2`
      // from 21 to 31 and leave `currentLevel` at 13.
      assert(
        user.currentLevel === 13 && user.currentLevel_c2 === 31,
        `levels ${user.currentLevel}/${user.currentLevel_c2}`,
      );
      // The 12 completions of the old record plus level 31 make 13; a smaller number means that
      // old entries were dropped or the new one was not saved.
      assert(user.Levels.filter((l) => l.bCompleted).length === 13, 'completions lost or missing');
      assert(
        user.Levels.some((l) => l.levelID === 32),
        'level 32 not unlocked',
      );
      assert(untouched !== (await page.evaluate(() => localStorage.getItem('User'))), 'nothing stored');
      // The reload clears the page's memory, so the chapter that start opens has to be worked out
      // from what was stored.
      await page.reload();
      await waitReady(page);
      await waitTop(page, 'WelcomeView');
      await clickRect(page, await fieldRect(page, 'WelcomeView', 'startBtn'), 'touch');
      await waitTop(page, 'SelectLevelTip');
      await frames(page, 5);
      const title = await slotTitle(page, 0);
      // Numbering starts again in each chapter: level 31 is shown as Lv.1, followed by its title
      // from the config.
      assert(title === `Lv.1 ${row.title}`, `start opened ${title}`);
    },
  },
];
