// Plays levels in Chromium with real touches, as a player would: start, the chapter's tab, the page, the slot,
// then every stage's clue, submit and continue, up to the end dialog, whose ending button must fit the level.
// Usage: node tools/content/play-levels.mjs [<level> ...]   (all levels by default)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildPreview,
  clickRect,
  enterLevelFromList,
  fieldRect,
  findChromium,
  launch,
  openGame,
  PHONE,
  playShownLevel,
  storedLevel,
  waitTop,
} from '../../test/e2e/browser.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const dataDir = join(root, 'assets/data/data_level');
const rows = JSON.parse(readFileSync(join(root, 'assets/data/data_common/levelConfig.json'), 'utf8'));
/**
 * Names that don't match give undefined and are dropped. The sort compares numbers, since plain
 * string order would put 10 before 2.
 */
const all = readdirSync(dataDir)
  .map((f) => /^level(\d+)\.json$/.exec(f)?.[1])
  .filter(Boolean)
  .map(Number)
  .sort((a, b) => a - b);
const levels = process.argv.slice(2).length ? process.argv.slice(2).map(Number) : all;
const PARALLEL = 4;

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium');
const { vite, loopback } = await buildPreview(root);
/**
 * Port 0 lets the system pick a free port, so the address is known only once the server is up and
 * is read back from it.
 */
const server = await vite.preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await launch(executablePath);

/** A player with every level of both chapters open and none completed. */
function everyLevelOpen() {
  // Array index 0 holds level 1, so the 60 entries cover levels 1 to 60.
  const Levels = Array.from({ length: 60 }, (_, i) => storedLevel(i + 1, false));
  return {
    User: JSON.stringify({
      uuid: 'play-levels',
      currentLevel: 1,
      currentLevel_c2: 31,
      lifeCount: 30,
      Levels,
      getLifeTime: -1,
      isUnlockChapter2: true,
    }),
    isAgree: 'true',
    bFirstOpenSchema: 'false',
  };
}

async function play(level) {
  // The same errors array is read on both the normal and the failing path, so whatever was
  // gathered before an exception is still reported.
  const ctx = { browser, baseUrl, cleanup: [], errors: [] };
  const errors = ctx.errors;
  try {
    const page = await openGame(ctx, '', PHONE, everyLevelOpen());
    await waitTop(page, 'WelcomeView');
    await clickRect(page, await fieldRect(page, 'WelcomeView', 'startBtn'), 'touch');
    await waitTop(page, 'SelectLevelTip');
    const second = level > 30;
    // Each tab counts its 30 levels from 0: level 30 is index 29 on hisTab, level 31 is index 0 on
    // herTab.
    await enterLevelFromList(page, { tab: second ? 'herTab' : 'hisTab', index: (level - 1) % 30 });
    const stages = JSON.parse(readFileSync(join(dataDir, `level${level}.json`), 'utf8'));
    await playShownLevel(page, stages);
    const row = rows.find((r) => r.level === level);
    // Only an endtype of exactly 0 expects a punishing caption; a level with no row in the config
    // falls to the other one.
    const want = row?.endtype === 0 ? (second ? '惩罚她' : '惩罚他') : '么么哒';
    const caption = await page.evaluate(() => window.__game.label('Canvas/UIRoot/EndTip/fightHeBtn/value'));
    if (caption !== want) errors.push(`ending button reads ${caption}, not ${want}`);
    return { level, stages: stages.length, errors };
  } catch (err) {
    // A failure becomes a result instead of a rejection, so the other levels keep playing.
    return { level, errors: [...errors, String(err?.message ?? err)] };
  } finally {
    for (const close of ctx.cleanup.reverse()) await close();
  }
}

let failed = 0;
try {
  // The workers empty this copy; levels keeps its length for the closing count.
  const queue = [...levels];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // No await comes between the length check and the shift, so two workers can't take the same
      // level.
      while (queue.length) {
        const r = await play(queue.shift());
        // Counts failed levels, not messages: a level with three errors adds one.
        if (r.errors.length) failed++;
        console.log(
          `${r.errors.length ? 'FAIL' : 'ok  '}  level ${r.level}${r.stages ? ` (${r.stages} stages)` : ''}${r.errors.length ? `: ${r.errors.join('; ')}` : ''}`,
        );
      }
    }),
  );
} finally {
  await browser.close();
  await server.close();
  await loopback.stop();
}
console.log(`played ${levels.length - failed} of ${levels.length} levels to their end dialog`);
process.exit(failed ? 1 : 0);
