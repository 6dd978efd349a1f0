// Zoom on the level picture with real input in Chromium: a two-finger pinch through the DevTools
// protocol, taps on the zoomed picture, a double tap, and the mouse wheel on a desktop window.
import { readFileSync } from 'node:fs';
import {
  assert,
  changed,
  clickRect,
  fieldRect,
  frames,
  insidePoint,
  openGame,
  PHONE,
  picturePoint,
  screenshot,
  seasonedPlayer,
  waitTop,
} from './browser.mjs';

/**
 * Playwright serialises `fn` and runs it inside the page, so the function can reach
 * `window.__game` but none of this module's variables. Anything it needs from here has to go
 * through `args`.
 */
const game = (page, fn, ...args) => page.evaluate(fn, ...args);
const rect = fieldRect;
const pictureRect = (page) => rect(page, 'LevelView', 'contentImage');

/**
 * The path is resolved against this module rather than the working directory, so the data is found
 * wherever the run is started from.
 */
const stages = JSON.parse(readFileSync(new URL('../../assets/data/data_level/level2.json', import.meta.url)));

/**
 * Walks through the real menus with the kind of input the device has: a device without `hasTouch`
 * is driven by mouse clicks. Each view must be on top before its rectangles are read, or the click
 * would land on the view before it.
 */
async function openLevel2(ctx, device) {
  const page = await openGame(ctx, '?simVideo=1', device, seasonedPlayer(30));
  await waitTop(page, 'WelcomeView');
  await clickRect(page, await rect(page, 'WelcomeView', 'startBtn'), device.hasTouch ? 'touch' : 'mouse');
  await waitTop(page, 'SelectLevelTip');
  await frames(page, 3);
  const slots = await game(page, () => window.__game.childRects('SelectLevelTip', 'levelNode'));
  // Slots count from 0, so index 1 is the second one, matching the level2.json data loaded above.
  await clickRect(page, slots[1], device.hasTouch ? 'touch' : 'mouse');
  await waitTop(page, 'LevelView');
  // The plot is typed out by then, so the screen holds still between shots.
  await page.waitForTimeout(2500);
  return page;
}

/** Two fingers, spread apart about a page point from `gap` to `gap × factor` CSS px, in real touch events. */
async function pinch(page, at, gap, factor) {
  const cdp = await page.context().newCDPSession(page);
  // Both fingers keep the same distance from `at`, so the middle of the pinch stays still and only
  // the gap changes. At x 100 with a gap of 60 they sit at 70 and 130. The ids stay 1 and 2
  // through the gesture, so a move continues the same two touches.
  const points = (g) => [
    { x: at.x - g / 2, y: at.y, id: 1 },
    { x: at.x + g / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(gap) });
  const steps = 8;
  // The gap grows in equal steps with a frame after each, so the game handles a run of small moves
  // and not one jump. From 60 with factor 2.2 the first step gives 60 × 1.15 = 69 and the eighth
  // 60 × 2.2 = 132.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(gap * (1 + ((factor - 1) * i) / steps)),
    });
    await frames(page, 1);
  }
  // The protocol wants an empty point list on touchEnd; this lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await frames(page, 2);
}

const near = (a, b, tolerance) => Math.abs(a - b) <= tolerance;
/**
 * Half a pixel of slack on each side keeps fractional layout positions from failing the check.
 */
const inside = (a, b) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
/**
 * The shared span must exceed half a pixel on both axes, so boxes that merely touch do not count.
 * Spans 0..10 and 9.8..20 share 0.2 and are taken as apart.
 */
const overlap = (a, b) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
/**
 * Gives null while the button is not shown; the tests use that to tell the whole picture from a
 * zoomed one.
 */
const wholeBtn = (page) => rect(page, 'PictureZoom', 'resetBtn');

export const tests = [
  {
    name: 'a pinch zooms the picture inside its frame; a tap while zoomed hits the clue where it is drawn',
    async run(ctx) {
      const page = await openLevel2(ctx, PHONE);
      const rest = await pictureRect(page);
      const plot = await rect(page, 'LevelView', 'plot');
      const before = await screenshot(page, 'zoom-390x844-rest');
      // `cluesItem` is a JSON string inside the JSON file, so it needs a second parse to become a
      // polygon.
      const poly = JSON.parse(stages[0].cluesItem);
      const clue = insidePoint(poly);

      // Spread two fingers a little beside the clue.
      const about = await picturePoint(page, { x: clue.x + 60, y: clue.y - 40 });
      // The pinch is centred beside the clue, so the clue itself moves on the screen: its offset
      // from the fingers grows 2.2 times. A tap sent to its old place would therefore not test the
      // zoomed mapping.
      await pinch(page, about, 60, 2.2);
      const zoomed = await pictureRect(page);
      const k = zoomed.width / rest.width;
      assert(near(k, 2.2, 0.05), `the pinch zoomed ${k.toFixed(2)}x, not 2.2x`);
      const after = await screenshot(page, 'zoom-390x844-zoomed');
      // The picture changed inside its frame, and nothing outside it: the plot panel below and the top bar
      // above are drawn as before though the zoomed picture reaches over both.
      const frame = { x: rest.x + 4, y: rest.y + 4, width: rest.width - 8, height: rest.height - 8 };
      // `changed` gives a fraction from 0 to 1. The box is 4 px smaller on each side than the
      // picture at rest, which keeps the frame's border out of the comparison.
      assert(changed(before, after, frame) > 0.3, 'the picture inside its frame did not change');
      // Guards the two checks that follow. Unless the zoomed picture reaches 20 px past its frame
      // at top and bottom, unchanged strips there would prove nothing about clipping.
      assert(
        zoomed.y + zoomed.height > plot.y + 20 && zoomed.y < rest.y - 20,
        'the zoomed picture is not past its frame',
      );
      const below = { x: plot.x, y: rest.y + rest.height + 2, width: plot.width, height: plot.height / 2 };
      // The strip runs from 40 px to 4 px above the frame, leaving a small gap so that edge
      // smoothing is not counted as a leak.
      const above = { x: rest.x, y: rest.y - 40, width: rest.width, height: 36 };
      for (const [where, box] of [
        ['below', below],
        ['above', above],
      ]) {
        const moved = changed(before, after, box);
        assert(
          moved < 0.01,
          `the zoomed picture shows ${where} its frame: ${(moved * 100).toFixed(1)} % changed`,
        );
      }
      // Both fingers came down on the picture, so this shows that a pinch is not also taken as a
      // tap.
      assert(
        (await game(page, () => window.__game.fieldRect('LevelView', 'point'))) === null,
        'the pinch placed the marker',
      );

      // A tap on the clue where the zoom now draws it, and submit.
      const at = await picturePoint(page, clue);
      await page.touchscreen.tap(at.x, at.y);
      await frames(page, 2);
      const marker = await rect(page, 'LevelView', 'point');
      assert(marker && near(marker.x + marker.width / 2, at.x, 2), 'the marker is not under the finger');
      // The marker is 60 units wide on a picture 750 units wide, and grows with it. For a picture
      // 375 px wide at rest and a zoom of 2.2 that is 60 × 375 × 2.2 / 750 = 66 px.
      assert(near(marker.width, (60 * rest.width * k) / 750, 2), 'the marker does not follow the zoom');
      await screenshot(page, 'zoom-390x844-marked');
      await clickRect(page, await rect(page, 'LevelView', 'submitBtn'), 'touch');
      await waitTop(page, 'TruthTip');
    },
  },
  {
    name: 'one finger pans the zoomed picture and never uncovers its frame; a double tap resets it',
    async run(ctx) {
      const page = await openLevel2(ctx, PHONE);
      const rest = await pictureRect(page);
      const centre = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };
      // At 2x about the centre, half the resting width lies hidden on each side: a 300 px picture
      // becomes 600 px and reaches 150 px past both edges. That is as far as a pan can go before
      // it would uncover the frame.
      await pinch(page, centre, 80, 2);
      const cdp = await page.context().newCDPSession(page);
      const finger = (x, y) => [{ x, y, id: 3 }];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: finger(centre.x, centre.y),
      });
      // Drags 400 px right and 300 px down in total, further than the hidden part allows, so the
      // pan has to be stopped at the limit.
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: finger(centre.x + i * 40, centre.y + i * 30),
        });
        await frames(page, 1);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await frames(page, 2);
      const panned = await pictureRect(page);
      // Dragging right and down brings the picture's left and top edges into the frame. Held at
      // the limit, they lie exactly where they were at rest, although the picture is still twice
      // as large.
      assert(near(panned.x, rest.x, 1) && near(panned.y, rest.y, 1), 'the pan went past the picture edge');
      assert(near(panned.width, rest.width * 2, 2), 'the pan changed the zoom');
      assert((await rect(page, 'LevelView', 'point')) === null, 'the pan placed the marker');
      await screenshot(page, 'zoom-390x844-panned');

      await page.touchscreen.tap(centre.x, centre.y);
      await page.waitForTimeout(120);
      // The second tap comes about 120 ms later and 6 px to the side, as a real finger would, and
      // must still count as a double tap.
      await page.touchscreen.tap(centre.x + 6, centre.y);
      await frames(page, 2);
      const reset = await pictureRect(page);
      assert(near(reset.width, rest.width, 1) && near(reset.x, rest.x, 1), 'the double tap did not reset');
    },
  },
  ...[
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ].map((viewport) => ({
    name: `at ${viewport.width}x${viewport.height} a zoomed picture shows a button back to the whole picture; a tap on it eases back and marks nothing`,
    // Runs once per viewport; the viewport given here replaces the one in `PHONE` while its touch
    // settings stay.
    async run(ctx) {
      const tag = `${viewport.width}x${viewport.height}`;
      const page = await openLevel2(ctx, { ...PHONE, viewport });
      const rest = await pictureRect(page);
      assert((await wholeBtn(page)) === null, 'the button shows on the whole picture');
      await pinch(page, { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 }, 60, 2);
      const btn = await wholeBtn(page);
      assert(btn, 'no button back while zoomed');
      // 44 CSS px is a widely used minimum for a touch target.
      assert(btn.width >= 44 && btn.height >= 44, `the button is ${btn.width}x${btn.height} CSS px`);
      // In the frame's corner, so under neither the top bar above nor the plot panel below, and no ad.
      assert(
        inside(btn, rest),
        `the button ${JSON.stringify(btn)} is not inside the frame ${JSON.stringify(rest)}`,
      );
      const panel = await rect(page, 'LevelView', 'plot');
      assert(!overlap(btn, panel), 'the button is over the plot');
      for (const ad of await game(page, () => window.__game.adRects()))
        assert(!overlap(btn, ad), `the button is under the ad ${JSON.stringify(ad)}`);
      await screenshot(page, `zoom-${tag}-button`);

      await clickRect(page, btn, 'touch');
      // The way back is eased, so the picture is measured only after a pause; read too early, its
      // width would lie between 2x and 1x.
      await page.waitForTimeout(400);
      await frames(page, 2);
      const back = await pictureRect(page);
      assert(near(back.width, rest.width, 1) && near(back.x, rest.x, 1), 'the button did not go back to 1x');
      // The button lies over the picture, so a tap that also reached the picture below would leave
      // a marker.
      assert((await rect(page, 'LevelView', 'point')) === null, 'the tap on the button placed the marker');
      assert((await wholeBtn(page)) === null, 'the button still shows at 1x');
      await screenshot(page, `zoom-${tag}-back`);
    },
  })),
  {
    name: 'on a desktop the wheel zooms in about the pointer and back out',
    async run(ctx) {
      // A browser window on a desktop, mouse only, kept upright as the game is laid out.
      const desktop = { viewport: { width: 520, height: 860 } };
      const page = await openLevel2(ctx, desktop);
      const rest = await pictureRect(page);
      // The pointer is deliberately off centre. Zooming about the centre instead would move this
      // point by 0.2 × 0.82, about 0.16 of the picture's width, which the later check would catch.
      const at = { x: rest.x + rest.width * 0.3, y: rest.y + rest.height * 0.4 };
      await page.mouse.move(at.x, at.y);
      for (let i = 0; i < 3; i++) {
        await page.mouse.wheel(0, -100);
        await frames(page, 1);
      }
      await frames(page, 2);
      const zoomed = await pictureRect(page);
      const k = zoomed.width / rest.width;
      // Zoom multiplies from notch to notch: each 100 units of wheel give a factor of e^0.2, about
      // 1.22, so three give e^0.6, about 1.82.
      assert(near(k, Math.exp(0.6), 0.05), `three wheel notches zoomed ${k.toFixed(2)}x`);
      // The picture point under the pointer stayed there.
      const u = (at.x - rest.x) / rest.width;
      // `u` is the share of the width left of the pointer, 0.3 here. The same share of the zoomed
      // width must still end under the pointer.
      assert(near(zoomed.x + u * zoomed.width, at.x, 2), 'the picture slid from under the pointer');
      await screenshot(page, 'zoom-desktop-wheel');
      // Five notches out against three in: the two extra ones must stop at the whole picture.
      // Without a lower limit it would end at e^-0.4, about 0.67 of its size.
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, 100);
        await frames(page, 1);
      }
      await frames(page, 2);
      const back = await pictureRect(page);
      assert(near(back.width, rest.width, 1) && near(back.x, rest.x, 1), 'the wheel did not zoom back out');
    },
  },
];
