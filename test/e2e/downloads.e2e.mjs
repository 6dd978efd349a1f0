// What the game downloads, in Chromium: the bundle's JSON in one pack, each picture once, compressed sounds,
// and a closed level's picture freed.
import { assert, openGame } from './browser.mjs';

export const tests = [
  {
    name: 'start-up fetches the JSON pack once and no JSON file alone, a level its own stage list, each picture once; sounds come as Opus',
    async run(ctx) {
      const urls = [];
      const page = await openGame({
        ...ctx,
        browser: {
          newContext: async (device) => {
            const c = await ctx.browser.newContext(device);
            c.on('request', (r) => urls.push(new URL(r.url()).pathname));
            return c;
          },
        },
      });
      // Filters afresh at each call, because `urls` keeps growing while the page runs.
      const jsonAt = () => urls.filter((u) => u.endsWith('.json'));
      // Must be read before the level is opened, or the level's stage list would count as a
      // start-up request.
      const atStart = jsonAt();
      assert(
        atStart.length === 1 && /\/pack-[^/]*\.json$/.test(atStart[0]),
        `JSON requests at start-up: ${atStart.join(', ')}`,
      );
      await page.evaluate(() => window.__game.dispatch('OPEN_LEVELVIEW', 1));
      await page.waitForFunction(
        () => window.__game.topView() === 'LevelView' && window.__game.loading() === 0,
      );
      // The welcome music starts 0.5 s after the welcome screen.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => /\.(opus|wav)$/.test(e.name)),
      );
      // The level's stage list is not in the pack: it comes, once, when the level opens.
      const opened = jsonAt().slice(1);
      // The first entry is the pack, as asserted above, so dropping it leaves just what opening
      // the level fetched.
      assert(
        opened.length === 1 && /\/level1-[^/]*\.json$/.test(opened[0]),
        `JSON requests of the level: ${opened.join(', ')}`,
      );
      const pictures = urls.filter((u) => /\.(png|svg)$/.test(u));
      // Keeps an entry whose first occurrence lies earlier: in a, b, a the third has index 2 but
      // is first found at 0, so a is reported.
      const twice = pictures.filter((u, i) => pictures.indexOf(u) !== i);
      assert(twice.length === 0, `pictures fetched twice: ${twice.join(', ')}`);
      const sounds = urls.filter((u) => /\.(wav|opus)$/.test(u));
      // The length check is needed because `every` is true for an empty list.
      assert(
        sounds.length > 0 && sounds.every((u) => u.endsWith('.opus')),
        `sounds other than Opus: ${sounds.join(', ')}`,
      );
    },
  },
  {
    name: 'canvas memory stays flat from level to level: a closed level frees its picture',
    async run(ctx) {
      const page = await openGame(ctx);
      const bytes = [];
      for (const lv of [1, 2, 3, 4]) {
        await page.evaluate((n) => window.__game.dispatch('OPEN_LEVELVIEW', n), lv);
        // Letting more than three frames pass gives the dispatched event time to take effect;
        // otherwise the next wait could be satisfied by the idle state before the level began
        // loading.
        const f = await page.evaluate(() => window.__game.frames());
        await page.waitForFunction((f0) => window.__game.frames() > f0 + 3, f);
        await page.waitForFunction(() => window.__game.ready() && window.__game.loading() === 0);
        // The inner callback runs one frame after the outer one, so a whole frame goes by before
        // memory is measured.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        bytes.push(await page.evaluate(() => window.__game.canvasBytes()));
      }
      // Compares level 4 with level 2, leaving out what the first level sets up once. The limit is
      // 262144 bytes, while a 750 x 750 picture at four bytes a pixel takes 2250000, so even one
      // kept picture of that size would exceed it.
      const growth = bytes[3] - bytes[1];
      assert(growth < 256 * 1024, `canvas memory grew ${growth} bytes over two levels: ${bytes.join(' ')}`);
      // Flat memory would prove nothing if no picture had been drawn.
      const pic = await page.evaluate(() => window.__game.fieldRect('LevelView', 'contentImage'));
      assert(pic && pic.width > 100, 'the fourth level shows its picture');
    },
  },
];
