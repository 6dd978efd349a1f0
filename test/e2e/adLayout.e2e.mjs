// Every build with ads, at three phone sizes, played with real touches: the truth, wrong, end, level pass
// and life dialogs are watched for 3.5 s after they open (the Oppo card arrives a second or two late).
// No game button moves, every game button keeps 24 px from a banner (32 px from the app's feed and from a
// native card), and stands in or on its dialog's frame. A dialog's texts stay readable and clear of the
// heading row. A look button stands on its card, never in a row of the game's buttons, one per card; a
// pointer over a dialog points at that dialog's live button; the tap game has no ad near its button and the
// button covers none of its texts. The level select is watched too, and does not move under the life dialog.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { openSeeded, SIZES } from './adClear.e2e.mjs';
import {
  assert,
  clickRect,
  frames,
  insidePoint,
  picturePoint,
  fieldRect as rect,
  seasonedPlayer,
  waitTop as waitTopOf,
} from './browser.mjs';
import { serveQuickGame } from './oppoPreview.e2e.mjs';

const SHOTS = process.env.ADL_SHOTS ?? '/work/shots/adlayout';
const WATCH_MS = 3500;
const MOVE = 4;
const GAP = 24;
/** Native cards (the Oppo and Vivo builds) and the app's feed keep a thumb's width: large, bright and late. */
const CARD_GAP = 32;
const gapFor = (tag) => (/^(oppo|vivo|android)-/.test(tag) ? CARD_GAP : GAP);
/** The tap game's button is hit 25 times in 5 s: no ad stands anywhere near it. */
const TAP_GAP = 60;
/** Smallest text a dialog may show, CSS px. */
const MIN_TEXT = 12;

const stages = JSON.parse(readFileSync(new URL('../../assets/data/data_level/level2.json', import.meta.url)));

const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const topView = (page) => game(page, () => window.__game.topView());
// Dialogs here wait on late ad cards, so the wait is longer than the shared default.
const waitTop = (page, names, timeout = 15000) => waitTopOf(page, names, timeout);

/** The frame picture of each dialog, by path under its root. */
const FRAME = {
  TruthTip: 'frame',
  WrongTip: 'frame',
  EndTip: 'panel',
  LvPassTip: 'panel',
  GetLifeTip: 'panel',
  IndependentTip: 'panel',
};

/** Ad controls live in the dialog too: the look buttons. They are ads, not game buttons. */
const isAdControl = (path) => /lookNativeBtn|lookAdBtn/.test(path);

const centreOf = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/** Space between two rects (0 when they touch or overlap). */
function gap(a, b) {
  const dx = Math.max(0, a.x - (b.x + b.width), b.x - (a.x + a.width));
  const dy = Math.max(0, a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.max(dx, dy);
}
const overlap = (a, b) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
const r1 = (r) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;

/** Samples the top dialog's buttons, the ads and the frame every 100 ms for 3.5 s. */
function sample(page, frame) {
  return page.evaluate(
    async ([ms, framePath]) => {
      const g = window.__game;
      const top = g.topView();
      const out = [];
      const t0 = performance.now();
      for (;;) {
        const t = performance.now() - t0;
        out.push({
          t,
          buttons: g.buttons(top),
          // Look controls anywhere: a dialog's rides on its card while the card is shown.
          looks: g.buttons().filter((b) => /lookNativeBtn$|lookAdBtn$|NativeAdView.*\/adBtn$/.test(b.path)),
          ads: g.adRects(),
          // Banners keep the banner floor; the other ads the build's own.
          banners: [...document.querySelectorAll('.mg-slot[data-kind="createBannerAd"]')]
            .filter((e) => e.offsetParent !== null)
            .map((e) => e.getBoundingClientRect().toJSON()),
          frame: framePath ? g.nodeRect(`Canvas/UIRoot/${top}/${framePath}`) : null,
          texts: g.texts(top),
          // The heading row of the screen under the dialog.
          heading: (() => {
            const views = g.views();
            const under = views[views.length - 2];
            return framePath && under ? g.nodeRect(`Canvas/UIRoot/${under}/top`) : null;
          })(),
          // The cards' own closes, with the ad mark beside them.
          closes: ['Oppo', 'Vivo']
            .flatMap((f) =>
              ['320', '640', 'Three'].map((p) => `Canvas/${f}NativeAdView${p}/Layout/card/imgUrl/closeBtn`),
            )
            .filter((p) => g.nodeRect(p) && g.nodeRect(p.replace(/\/Layout.*$/, '')))
            .map((p) => ({ p, close: g.nodeRect(p), mark: g.nodeRect(`${p}/adMark`) })),
          // The level screen's pointer, while a dialog is over it.
          levelPointer: top !== 'LevelView' ? g.fieldRect('LevelView', 'guide') : null,
          guides: ['WrongTip', 'IndependentTip']
            .filter((v) => v === top)
            .map(() => g.fieldRect(top === 'WrongTip' ? 'ChannelWrongTip' : 'IndependentTip', 'guide'))
            .filter(Boolean),
        });
        if (t >= ms) break;
        await new Promise((r) => setTimeout(r, 100));
      }
      return { top, samples: out };
    },
    [WATCH_MS, frame],
  );
}

/**
 * Watches the dialog on top now. Returns its first buttons by path, for the tap that leaves it (a tap on
 * where a button was when the dialog opened must still press that button).
 */
async function watch(page, tag, name, faults) {
  mkdirSync(SHOTS, { recursive: true });
  const shot = (when) =>
    page.screenshot().then((b) => writeFileSync(`${SHOTS}/${tag}-${name}-${when}.png`, b));
  await shot('open');
  const { top, samples } = await sample(page, FRAME[name] ?? FRAME[(await topView(page)) ?? ''] ?? null);
  await shot('late');
  const first = new Map();
  let adsSeen = 0;
  const wide = gapFor(tag);
  for (const s of samples) {
    adsSeen = Math.max(adsSeen, s.ads.length);
    const game = s.buttons.filter((b) => !isAdControl(b.path));
    for (const look of s.looks) {
      // On its card: inside an ad's area that is not the look button itself.
      const onCard = s.ads.some(
        (a) =>
          r1(a) !== r1(look.rect) &&
          look.rect.x >= a.x - 1 &&
          look.rect.y >= a.y - 1 &&
          look.rect.x + look.rect.width <= a.x + a.width + 1 &&
          look.rect.y + look.rect.height <= a.y + a.height + 1,
      );
      if (!onCard) faults.push(`${tag} ${top}: the look button ${r1(look.rect)} stands on no card`);
      // Never a sibling in the game's row: no game button level with it.
      for (const b of game) {
        const level =
          Math.abs(centreOf(b.rect).y - centreOf(look.rect).y) <
          Math.max(b.rect.height, look.rect.height) / 2;
        if (level)
          faults.push(`${tag} ${top}: the look button ${r1(look.rect)} stands in a row with ${b.path}`);
      }
    }
    for (const c of s.closes) {
      if (Math.min(c.close.width, c.close.height) < 32)
        faults.push(`${tag} ${top}: the card's close ${r1(c.close)} is under 32 px`);
      if (!c.mark) faults.push(`${tag} ${top}: the card's close has no ad mark beside it`);
    }
    if (s.levelPointer && s.levelPointer.width > 0)
      faults.push(`${tag} ${top}: the level screen's pointer ${r1(s.levelPointer)} shows over the dialog`);
    for (const b of s.buttons) {
      if (isAdControl(b.path)) continue;
      const was = first.get(b.path);
      if (!was) first.set(b.path, b.rect);
      else {
        const [c0, c1] = [centreOf(was), centreOf(b.rect)];
        if (Math.abs(c0.x - c1.x) > MOVE || Math.abs(c0.y - c1.y) > MOVE)
          faults.push(`${tag} ${top}: ${b.path} moved ${r1(was)} -> ${r1(b.rect)} at ${Math.round(s.t)} ms`);
      }
      for (const ad of s.ads)
        if (gap(b.rect, ad) < (s.banners.some((x) => r1(x) === r1(ad)) ? GAP : wide) - 0.5)
          faults.push(
            `${tag} ${top}: ${b.path} ${r1(b.rect)} is ${gap(b.rect, ad).toFixed(1)} px from an ad ${r1(ad)} at ${Math.round(s.t)} ms`,
          );
      const f = s.frame;
      if (f) {
        // In or on it: a button on the frame's edge stands on it by a good part of its height; one that
        // only grazes the frame's shadow hangs loose under the dialog.
        const inside =
          Math.min(b.rect.x + b.rect.width, f.x + f.width) - Math.max(b.rect.x, f.x) > 2 &&
          Math.min(b.rect.y + b.rect.height, f.y + f.height) - Math.max(b.rect.y, f.y) >= 0.4 * b.rect.height;
        if (!inside) faults.push(`${tag} ${top}: ${b.path} ${r1(b.rect)} lies outside its frame ${r1(f)}`);
      }
    }
    const looks = s.looks;
    if (looks.length > 1)
      faults.push(
        `${tag} ${top}: ${looks.length} look buttons at once: ${looks.map((b) => b.path).join(', ')}`,
      );
    // Dialogs only: a screen under no frame has texts of its own size.
    for (const t of s.frame ? s.texts : []) {
      if (isAdControl(t.path)) continue;
      if (t.px < MIN_TEXT - 0.05)
        faults.push(`${tag} ${top}: the text "${t.text}" ${r1(t.rect)} is ${t.px.toFixed(1)} px`);
    }
    if (s.heading && s.frame && overlap(s.heading, s.frame))
      faults.push(`${tag} ${top}: the frame ${r1(s.frame)} overlaps the heading row ${r1(s.heading)}`);
    // A pointer points at a button: one stands right beside it, level with it.
    for (const gd of s.guides) {
      const cy = gd.y + gd.height / 2;
      const at = s.buttons.some(
        (b) =>
          !isAdControl(b.path) && gap(gd, b.rect) <= 8 && cy >= b.rect.y && cy <= b.rect.y + b.rect.height,
      );
      if (!at) faults.push(`${tag} ${top}: the pointer ${r1(gd)} points at no button`);
    }
  }
  // One fault of a kind per dialog is enough to read.
  const seen = new Set();
  for (let i = faults.length - 1; i >= 0; i--) {
    const key = faults[i].replace(/ \d+,\d+ \d+x\d+.*$/, '').replace(/ moved .*$/, ' moved');
    if (seen.has(key)) faults.splice(i, 1);
    else seen.add(key);
  }
  return { first, adsSeen };
}

/** Taps where a button of the dialog stood when it opened. */
async function tapFirst(page, first, pathEnd, what) {
  const hit = [...first.entries()].find(([p]) => p.endsWith(pathEnd));
  assert(hit, `${what}: no ${pathEnd} on the dialog`);
  await clickRect(page, hit[1], 'touch');
}

const adClicks = (page) =>
  game(page, () => window.__platform?.called?.('createNativeAd.reportAdClick').length ?? 0);

async function tapField(page, comp, field, index) {
  const r = await rect(page, comp, field, index);
  assert(r && r.width > 0, `${comp}.${field} is not on screen`);
  await clickRect(page, r, 'touch');
}

/** The level: a miss, then every stage; the end dialog, its mini-game, the level pass dialog. */
async function playLevel(c, build, size, faults) {
  const tag = `${build}-${size.width}x${size.height}`;
  const app = build === 'android';
  const page = await openSeeded(c, size, seasonedPlayer(30), app ? '?simVideo=1' : '');
  await waitTop(page, 'WelcomeView');
  await frames(page, 5);
  await tapField(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 3);
  const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
  await clickRect(page, slots[1], 'touch');
  await waitTop(page, 'LevelView');
  await frames(page, 10);

  // A miss: the wrong dialog.
  await page.touchscreen.tap(...Object.values(await picturePoint(page, { x: 340, y: -290 })));
  await frames(page, 3);
  await tapField(page, 'LevelView', 'submitBtn');
  await waitTop(page, 'WrongTip');
  const wrong = await watch(page, tag, 'wrong', faults);
  const clicks = await adClicks(page);
  // Leave by its close: the app build's back button in the frame, the cross on the others.
  const close = [...wrong.first.keys()].find((p) => /appLayout\/closeBtn$|closeX$/.test(p));
  assert(close, `${tag}: the wrong dialog has no close`);
  await clickRect(page, wrong.first.get(close), 'touch');
  await waitTop(page, 'LevelView');
  assert((await adClicks(page)) === clicks, `${tag}: a tap on the wrong dialog's close pressed the ad`);

  for (const [i, stage] of stages.entries()) {
    await frames(page, 3);
    const at = await picturePoint(page, insidePoint(JSON.parse(stage.cluesItem)));
    await page.touchscreen.tap(at.x, at.y);
    await frames(page, 3);
    await tapField(page, 'LevelView', 'submitBtn');
    await waitTop(page, 'TruthTip');
    if (i === 0) {
      const truth = await watch(page, tag, 'truth', faults);
      // Banners stand centred, at the size the platform reported.
      for (const b of await page
        .locator('.mg-slot[data-kind="createBannerAd"]:visible')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON())))
        if (Math.abs(b.x + b.width / 2 - size.width / 2) > 1)
          faults.push(`${tag} TruthTip: the banner ${r1(b)} is not centred`);
      const before = await adClicks(page);
      // Where "继续" was when the dialog opened, 3.5 s later: still "继续", never the ad.
      await tapFirst(page, truth.first, 'continueBtn', `${tag} truth`);
      await waitTop(page, ['LevelView', 'EndTip']);
      assert((await adClicks(page)) === before, `${tag}: the tap on "继续" pressed the ad`);
    } else await tapField(page, 'TruthTip', 'continueBtn');
    await waitTop(page, ['LevelView', 'EndTip']);
  }
  await waitTop(page, 'EndTip');
  const end = await watch(page, tag, 'end', faults);
  const ending = [...end.first.keys()].find((p) => /fightHeBtn$|bigFightHeBtn$/i.test(p));
  assert(ending, `${tag}: the end dialog has no ending button`);
  await clickRect(page, end.first.get(ending), 'touch');
  await waitTop(page, ['fightHeTip', 'LoveTip']);
  const mini = await topView(page);
  await frames(page, 5);
  const hit = await rect(page, mini, 'hitBtn');
  // Watched a while: a banner or feed asked for by the dialog before would come late.
  for (let i = 0; i < 10; i++) {
    for (const ad of await game(page, () => window.__game.adRects()))
      if (gap(hit, ad) < TAP_GAP - 0.5)
        faults.push(
          `${tag} ${mini}: the hit button ${r1(hit)} is ${gap(hit, ad).toFixed(1)} px from an ad ${r1(ad)}`,
        );
    await frames(page, 6);
  }
  // The button covers neither the rule line nor the tap count.
  for (const [what, r] of [
    ['rule line', await game(page, (m) => window.__game.nodeRect(`Canvas/UIRoot/${m}/hint`), mini)],
    ['tap count', await rect(page, mini, 'tapCount')],
  ])
    if (r && overlap(hit, r))
      faults.push(`${tag} ${mini}: the hit button ${r1(hit)} covers the ${what} ${r1(r)}`);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(`${SHOTS}/${tag}-${mini}.png`, await page.screenshot());
  for (let i = 0; i < 60 && (await topView(page)) === mini; i++) await clickRect(page, hit, 'touch');
  await waitTop(page, ['LvPassTip', 'IndependentTip'], 20000);
  if ((await topView(page)) === 'IndependentTip') {
    const ind = await watch(page, tag, 'independent', faults);
    const giveUp = [...ind.first.keys()].find((p) => /giveUpBtn$|closeBtn$/.test(p));
    assert(giveUp, `${tag}: the independent life dialog has no close`);
    await clickRect(page, ind.first.get(giveUp), 'touch');
    await waitTop(page, 'LvPassTip', 8000);
  }
  await watch(page, tag, 'lvpass', faults);
}

/** The life dialog from the list's add-lives button, at one life. */
async function lifeDialog(c, build, size, faults) {
  const tag = `${build}-${size.width}x${size.height}`;
  const page = await openSeeded(c, size, seasonedPlayer(1), build === 'android' ? '?simVideo=1' : '');
  await waitTop(page, 'WelcomeView');
  await frames(page, 5);
  await tapField(page, 'WelcomeView', 'startBtn');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 3);
  const list = await watch(page, tag, 'levelselect', faults);
  await tapField(page, 'SelectLevelTip', 'addLifeBtn');
  await waitTop(page, 'GetLifeTip');
  await watch(page, tag, 'life', faults);
  // The list under the dialog stands where the player saw it, banner or not.
  for (const b of await game(page, () => window.__game.buttons('SelectLevelTip'))) {
    const was = list.first.get(b.path);
    if (!was) continue;
    const [c0, c1] = [centreOf(was), centreOf(b.rect)];
    if (Math.abs(c0.x - c1.x) > MOVE || Math.abs(c0.y - c1.y) > MOVE)
      faults.push(`${tag} SelectLevelTip: ${b.path} moved ${r1(was)} -> ${r1(b.rect)} under the life dialog`);
  }
}

const SETTINGS = { nativeBtn_320_switch: 1, nativeBtn_three_switch: 1, nativeBtn_640_switch: 1 };

async function build(ctx, name) {
  const c = name === 'android' ? ctx : (await serveQuickGame(ctx, name.toUpperCase(), SETTINGS)).c;
  const faults = [];
  for (const size of SIZES) {
    await playLevel(c, name, size, faults);
    await lifeDialog(c, name, size, faults);
  }
  assert(faults.length === 0, `${name}: dialogs against their ads:\n  ${faults.join('\n  ')}`);
}

// ADL=oppo,vivo runs only the builds named.
export const tests = ['android', 'oppo', 'vivo', 'toutiao']
  .filter((b) => !process.env.ADL || process.env.ADL.includes(b))
  .map((name) => ({
    name: `${name}: watched for 3.5 s at three sizes, no dialog button moves, comes near an ad or leaves its frame; look buttons on their cards`,
    run: (ctx) => build(ctx, name),
  }));
