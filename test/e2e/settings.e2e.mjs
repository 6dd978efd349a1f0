// Sound settings with real taps: the switches on the welcome screen, kept across a reload, given back
// after a watched video; the dialog at three phone sizes.

import { SIZES } from './adClear.e2e.mjs';
import { assert, clickRect, frames, openGame, screenshot, seasonedPlayer, waitReady } from './browser.mjs';

/**
 * The function passed in runs inside the page, where this module's variables do not exist, so what
 * it needs must come in as an argument.
 */
const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const waitTop = (page, name, timeout = 8000) =>
  page.waitForFunction((n) => window.__game.topView() === n, name, { timeout });
/**
 * Playwright hands a page function one argument, so component and field travel together in an
 * array that the function takes apart.
 */
const rect = (page, comp, field) => game(page, ([c, f]) => window.__game.fieldRect(c, f), [comp, field]);
const volumes = (page) =>
  game(page, () => ({
    music: window.__game.fieldNumber('Sound', 'bgAudioSource.volume'),
    effects: window.__game.effectsVolume(),
  }));
/**
 * Gives null when nothing has been stored yet, which is why the caller reads the result with
 * optional chaining.
 */
const stored = (page) => game(page, () => JSON.parse(localStorage.getItem('sound') ?? 'null'));

async function openSettings(page, from) {
  // The button's place is measured on the view named by `from`, so that view must already be open
  // when this is called.
  await clickRect(page, await rect(page, from, 'settingBtn'), 'touch');
  await waitTop(page, 'SettingTip');
  // The dialog gets three frames before the caller measures its buttons.
  await frames(page, 3);
}

export const tests = [
  {
    name: 'music off on the welcome screen: stored, kept after a reload, and after a watched video',
    async run(ctx) {
      const page = await openGame(ctx, '?simVideo=1', undefined, seasonedPlayer(30));
      await waitTop(page, 'WelcomeView');
      await openSettings(page, 'WelcomeView');
      await clickRect(page, await rect(page, 'SettingTip', 'musicBtn'), 'touch');
      await frames(page, 2);
      const s = await stored(page);
      // Only the music switch was tapped, so the effects volume must still be stored as 1.
      assert(s?.backMusicVolume === 0 && s?.soundVolume === 1, `stored ${JSON.stringify(s)}`);
      await clickRect(page, await rect(page, 'SettingTip', 'closeBtn'), 'touch');
      await waitTop(page, 'WelcomeView');

      // A reload drops the page's memory but keeps localStorage, so the volumes read next can only
      // stem from what was stored.
      await page.reload();
      await waitReady(page);
      await waitTop(page, 'WelcomeView');
      let v = await volumes(page);
      assert(v.music === 0 && v.effects === 1, `after a reload the game plays at ${JSON.stringify(v)}`);
      await openSettings(page, 'WelcomeView');
      const faces = await game(page, () => [
        window.__game.nodeRect('Canvas/UIRoot/SettingTip/panel/musicRow/switch/off'),
        window.__game.nodeRect('Canvas/UIRoot/SettingTip/panel/effectRow/switch/on'),
      ]);
      // A rectangle for music's "off" face and one for the effects' "on" face show that the
      // switches were drawn from the stored volumes, not from defaults.
      assert(faces[0] && faces[1], 'the switches do not show music off and effects on');
      await clickRect(page, await rect(page, 'SettingTip', 'closeBtn'), 'touch');
      await waitTop(page, 'WelcomeView');

      // A rewarded video silences the game; when it ends, the player's choice is back, not full volume.
      await game(page, () => window.__game.dispatch('VIDEO_CLICK_GETLIFECOUNT', () => {}));
      await page.waitForSelector('#sim-video', { state: 'visible', timeout: 3000 });
      v = await volumes(page);
      // Music was already at 0, so the effects going from 1 to 0 are what shows the video
      // silencing the game.
      assert(v.music === 0 && v.effects === 0, `during the video: ${JSON.stringify(v)}`);
      await page.waitForSelector('#sim-video', { state: 'hidden', timeout: 4000 });
      await frames(page, 3);
      v = await volumes(page);
      // Putting both volumes back to 1 would fail here: music has to return to the player's 0 and
      // effects to 1.
      assert(v.music === 0 && v.effects === 1, `after the video: ${JSON.stringify(v)}`);
    },
  },
  {
    name: 'the settings dialog from the level select, at three phone sizes',
    async run(ctx) {
      for (const size of SIZES) {
        const device = { viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
        const page = await openGame(ctx, '', device, seasonedPlayer(30));
        await waitTop(page, 'WelcomeView');
        await frames(page, 5);
        await screenshot(page, `settings-${size.width}x${size.height}-welcome`);
        await clickRect(page, await rect(page, 'WelcomeView', 'startBtn'), 'touch');
        await waitTop(page, 'SelectLevelTip');
        await openSettings(page, 'SelectLevelTip');
        for (const f of ['musicBtn', 'effectBtn', 'closeBtn']) {
          const r = await rect(page, 'SettingTip', f);
          // A missing button gives no rectangle and fails as well; a present one must measure at
          // least 44 by 44 at each size, big enough for a finger.
          assert(r && r.width >= 44 && r.height >= 44, `${f} at ${size.width}: ${JSON.stringify(r)}`);
        }
        await screenshot(page, `settings-${size.width}x${size.height}`);
      }
    },
  },
];
