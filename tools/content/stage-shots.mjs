// Phone screenshots of stages as a player sees them (the picture and the typed claim), with a text of the claim
// and the earlier stages' truths, for blind play-tests by people who never read the level files.
// Usage: node tools/content/stage-shots.mjs <out dir> <level> [<level> ...]   (writes <out>/levelNN/stageK.png|txt)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clickRect, findChromium, frames, launch, PHONE } from '../../test/e2e/browser.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const [outDir, ...levelArgs] = process.argv.slice(2);
if (!outDir || levelArgs.length === 0) {
  console.log('usage: node tools/content/stage-shots.mjs <out dir> <level> [<level> ...]');
  process.exit(1);
}
const OPEN_LEVELVIEW = 20050;

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium');
delete process.env.GAME_RELEASE;
const vite = await import('vite');
await vite.build({ root, logLevel: 'warn' });
const server = await vite.preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await launch(executablePath);

/** A player who has every level open and is at `stage` (0-based) of `level`. */
function storedPlayer(level, stage) {
  const rec = (id, s) => ({
    levelID: id,
    duration: 0,
    durations: [],
    stage: s,
    title: '',
    image: '',
    bCompleted: id !== level,
    priceLifeCount: 2,
  });
  const levels = [];
  for (let i = 1; i <= Math.max(30, level); i++) levels.push(rec(i, i === level ? stage : 0));
  // Her levels are played in her chapter, chosen last, so the heading reads as it does for a player.
  const hers = level > 30;
  return {
    User: JSON.stringify({
      uuid: 'shots',
      currentLevel: 30,
      currentLevel_c2: hers ? level : 21,
      lifeCount: 30,
      Levels: levels,
      getLifeTime: -1,
      isUnlockChapter2: hers,
    }),
    ...(hers ? { chapter: '1' } : {}),
    isAgree: 'true',
    bFirstOpenSchema: 'false',
  };
}

const rectOf = (page, comp, field) => page.evaluate(([c, f]) => window.__game.fieldRect(c, f), [comp, field]);
const waitTop = (page, name) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout: 5000 });

/** Solves the stage on screen as a player would: a tap on its clue, submit, continue after the truth. */
async function solve(page, stage) {
  const pts = JSON.parse(stage.cluesItem).slice(0, -1);
  const at = {
    x: pts.reduce((a, p) => a + p.x, 0) / pts.length,
    y: pts.reduce((a, p) => a + p.y, 0) / pts.length,
  };
  const r = await rectOf(page, 'LevelView', 'contentImage');
  await page.touchscreen.tap(r.x + ((at.x + 375) / 750) * r.width, r.y + ((306 - at.y) / 612) * r.height);
  await frames(page, 3);
  await clickRect(page, await rectOf(page, 'LevelView', 'submitBtn'), 'touch');
  await waitTop(page, 'TruthTip');
  await frames(page, 10);
  await clickRect(page, await rectOf(page, 'TruthTip', 'continueBtn'), 'touch');
  await waitTop(page, 'LevelView');
}

try {
  for (const arg of levelArgs) {
    const level = Number(arg);
    const stages = JSON.parse(readFileSync(join(root, `assets/data/data_level/level${level}.json`), 'utf8'));
    const dir = join(outDir, `level${String(level).padStart(2, '0')}`);
    mkdirSync(dir, { recursive: true });
    for (let k = 0; k < stages.length; k++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(
        (values) => {
          if (sessionStorage.getItem('shots-seeded')) return;
          for (const [key, v] of Object.entries(values)) localStorage.setItem(key, v);
          sessionStorage.setItem('shots-seeded', '1');
        },
        storedPlayer(level, k === stages.length - 1 ? k - 1 : k),
      );
      const page = await context.newPage();
      await page.goto(`${baseUrl}/`);
      await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 15000 });
      await page.waitForFunction(() => window.__game.topView() === 'WelcomeView', null, { timeout: 5000 });
      // Start as a player does, so the chapter chosen last is the one played.
      await page.evaluate(() => window.__game.dispatch('CLICK_START_GAME'));
      await page.waitForFunction(() => window.__game.topView() !== 'WelcomeView', null, { timeout: 5000 });
      await page.evaluate(([id, lv]) => window.__game.dispatch(id, lv), [OPEN_LEVELVIEW, level]);
      await waitTop(page, 'LevelView');
      // A saved stage at the last one starts the level over, so the last stage is reached by solving the one before.
      if (k === stages.length - 1) {
        await page.waitForFunction(
          (w) => window.__game.fieldText('LevelView', 'plot') === w,
          `${k}.${stages[k - 1].plot}`,
          {
            timeout: 10000,
          },
        );
        await solve(page, stages[k - 1]);
      }
      const want = `${k + 1}.${stages[k].plot}`;
      await page.waitForFunction((w) => window.__game.fieldText('LevelView', 'plot') === w, want, {
        timeout: 10000,
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(dir, `stage${k + 1}.png`) });
      const earlier = stages
        .slice(0, k)
        .map((s, i) => `  ${i + 1}. 说法：${s.plot}\n     真相：${s.truth}`)
        .join('\n');
      writeFileSync(
        join(dir, `stage${k + 1}.txt`),
        `第 ${level} 关，第 ${k + 1} 步（共 ${stages.length} 步）\n` +
          `这一步的说法：${stages[k].plot}\n` +
          `前面几步已经揭晓的真相：\n${earlier || '  （没有，这是第一步）'}\n\n` +
          '问题：图里哪一个细节拆穿了这一步的说法？还有别的细节也能拆穿它吗？\n',
      );
      await context.close();
      console.log(`level ${level} stage ${k + 1}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
