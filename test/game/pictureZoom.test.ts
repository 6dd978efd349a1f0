/*
 * Tests the picture zoom at two levels: first the arithmetic of ZoomState alone, then real
 * touches, taps and wheel turns sent through engine.input to a booted level. The gesture helpers
 * build on one another: `spread` computes start and end pairs for two fingers, `pinch` and `drag`
 * play them over several frames. Results are read back by converting points between screen and
 * picture space, so a check holds at whatever zoom the view has. The conversions use the current
 * state, so a point needed from before a gesture must be taken before it.
 */
import { describe, expect, it } from 'vitest';
import { engine, type Node, type Vec2 } from '../../src/engine';
import { revealPoint } from '../../src/game/data/content/CluePolygon';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { PictureZoom } from '../../src/game/ui/PictureZoom';
import { TeachTouch } from '../../src/game/ui/TeachTouch';
import { ZoomState } from '../../src/game/ui/ZoomState';
import { bootLevels, openLevel, submitAt } from './fixtures/level/play';

/**
 * Passed as both sizes to ZoomState, so at scale 1 the picture exactly covers the frame. At scale
 * s it can then move 375 × (s - 1) sideways and 306 × (s - 1) up or down.
 */
const FRAME = { width: 750, height: 612 };

describe('the zoom maths', () => {
  // The first element selects the call: zoom takes x, y and a factor relative to the current
  // scale, pan takes a shift in x and y.
  type Op = ['zoom', number, number, number] | ['pan', number, number] | ['reset'];
  // The corner case traced: 2.5x about (375, 306) puts the picture at (-562.5, -459). The factor
  // 0.48 gives 1.2x and x = 375 - 937.5 × 0.48 = -75, y = 306 - 765 × 0.48 = -61.2, which is
  // exactly the most it may move at 1.2x.
  it.each<{ name: string; ops: Op[]; scale: number; x: number; y: number }>([
    { name: 'doubling about the centre', ops: [['zoom', 0, 0, 2]], scale: 2, x: 0, y: 0 },
    // The picture point under (100, 50) stays under it: 100 - 100 × 2.
    { name: 'doubling about a point off centre', ops: [['zoom', 100, 50, 2]], scale: 2, x: -100, y: -50 },
    { name: 'past the most', ops: [['zoom', 0, 0, 4]], scale: 2.5, x: 0, y: 0 },
    { name: 'out past the whole picture', ops: [['zoom', 200, 100, 0.5]], scale: 1, x: 0, y: 0 },
    // At 2x the picture is 1500 × 1224: it may move 375 and 306 before a frame edge shows.
    {
      name: 'panned far right and down',
      ops: [
        ['zoom', 0, 0, 2],
        ['pan', 1000, -1000],
      ],
      scale: 2,
      x: 375,
      y: -306,
    },
    {
      name: 'zoomed in at a corner, then half out: still covering',
      ops: [
        ['zoom', 375, 306, 2.5],
        ['zoom', 375, 306, 0.48],
      ],
      scale: 1.2,
      x: -75,
      y: -61.2,
    },
    { name: 'reset', ops: [['zoom', 300, 200, 2], ['pan', 50, 50], ['reset']], scale: 1, x: 0, y: 0 },
    { name: 'a pan at rest', ops: [['pan', 40, 40]], scale: 1, x: 0, y: 0 },
    {
      name: 'factors that are no factor',
      ops: [
        ['zoom', 9, 9, 0],
        ['zoom', 9, 9, -2],
        ['zoom', 9, 9, Number.NaN],
      ],
      scale: 1,
      x: 0,
      y: 0,
    },
  ])('$name', ({ ops, scale, x, y }) => {
    const z = new ZoomState(FRAME, FRAME);
    // The steps of a case run in order on one state, since each starts from the scale and offset
    // the previous one left.
    for (const op of ops) {
      if (op[0] === 'zoom') z.zoomAbout({ x: op[1], y: op[2] }, op[3]);
      else if (op[0] === 'pan') z.panBy(op[1], op[2]);
      else z.reset();
    }
    expect(z.scale).toBeCloseTo(scale, 9);
    expect(z.x).toBeCloseTo(x, 9);
    expect(z.y).toBeCloseTo(y, 9);
  });

  it('keeps the point zoomed about under the fingers while the picture still covers the frame', () => {
    // The three points are chosen so that the edge limit never steps in. After the first zoom, for
    // example, the offset is (84, -56) while 262.5 and 214.2 are allowed. At the limit the picture
    // would be pushed back and the held point would slip.
    const z = new ZoomState(FRAME, FRAME);
    for (const [at, f] of [
      [{ x: -120, y: 80 }, 1.7],
      [{ x: 30, y: -10 }, 1.3],
      [{ x: -200, y: 150 }, 0.9],
    ] as const) {
      // Read before the zoom; afterwards the same screen point is converted again and must give
      // the same picture point.
      const held = z.toPicture(at);
      z.zoomAbout(at, f);
      const now = z.toPicture(at);
      expect(now.x).toBeCloseTo(held.x, 9);
      expect(now.y).toBeCloseTo(held.y, 9);
    }
  });
});

// Level 2 of the fixture: its first clue is the square -40..40 around the picture's centre.
const CLUE: Vec2 = { x: 0, y: 0 };

const pictureOf = (view: LevelView) => view.contentImage?.node as Node;
/**
 * The frame is the picture's parent. It stays put while the picture inside it is scaled and moved,
 * and it carries the PictureZoom component.
 */
const frameOf = (view: LevelView) => pictureOf(view).parent as Node;
const zoomOf = (view: LevelView) => frameOf(view).getComponent(PictureZoom) as PictureZoom;
/** Where a picture point is on the screen now (design space). */
const onScreen = (view: LevelView, p: Vec2) => pictureOf(view).convertToWorldSpaceAR(p);
/**
 * Taken from the frame, not the picture, so it remains the same screen point however far the
 * picture is zoomed or panned.
 */
const centre = (view: LevelView) => frameOf(view).convertToWorldSpaceAR({ x: 0, y: 0 });
const plus = (a: Vec2, dx: number, dy = 0): Vec2 => ({ x: a.x + dx, y: a.y + dy });

/** Two fingers, ids 1 and 2, from one pair of points to another in a few moves. */
async function pinch(g: Awaited<ReturnType<typeof bootLevels>>, from: [Vec2, Vec2], to: [Vec2, Vec2]) {
  const input = engine.input;
  // Both fingers are down before either moves, so the gesture is a pinch from its first move and
  // not a one-finger pan.
  input.touchStart(from[0], 1);
  input.touchStart(from[1], 2);
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    // Each finger moves in a straight line, a quarter of the way per frame. The last step has t =
    // 1, so the fingers lift exactly where they last moved to.
    const t = i / steps;
    const lerp = (a: Vec2, b: Vec2) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    input.touchMove(lerp(from[0], to[0]), 1);
    input.touchMove(lerp(from[1], to[1]), 2);
    await g.frames(1);
  }
  input.touchEnd(to[0], 1);
  input.touchEnd(to[1], 2);
  await g.frames(1);
}

/** Fingers spread apart about a point, by a factor of the gap. */
function spread(at: Vec2, gap: number, factor: number): [[Vec2, Vec2], [Vec2, Vec2]] {
  // The middle of the two fingers stays on `at`. With a gap of 100 and a factor of 2 they go from
  // 50 to 100 on each side; a factor below 1 brings them together.
  return [
    [plus(at, -gap / 2), plus(at, gap / 2)],
    [plus(at, (-gap * factor) / 2), plus(at, (gap * factor) / 2)],
  ];
}

async function drag(g: Awaited<ReturnType<typeof bootLevels>>, from: Vec2, by: Vec2) {
  engine.input.touchStart(from, 7);
  for (let i = 1; i <= 4; i++) {
    // Each move is measured from the start point, not from the previous move, so the four quarters
    // add up to exactly `by`.
    engine.input.touchMove(plus(from, (by.x * i) / 4, (by.y * i) / 4), 7);
    await g.frames(1);
  }
  engine.input.touchEnd(plus(from, by.x, by.y), 7);
  await g.frames(1);
}

describe('zoom on the level picture', () => {
  it('two fingers spreading zoom the picture about their middle, up to 2.5x, and place no marker', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    // Off the centre on purpose: a zoom that ignored the fingers and worked about the centre would
    // fail the checks on the held point.
    const at = plus(centre(view), 120, 60);
    const held = pictureOf(view).convertToNodeSpaceAR(at);
    await pinch(g, ...spread(at, 100, 2));
    expect(zoomOf(view).scale).toBeCloseTo(2, 6);
    const under = pictureOf(view).convertToNodeSpaceAR(at);
    expect(under.x).toBeCloseTo(held.x, 6);
    expect(under.y).toBeCloseTo(held.y, 6);
    expect(view.point?.active).toBe(false);
    // The second spread asks for 2 × 3 = 6x, and the scale must stop at exactly 2.5.
    await pinch(g, ...spread(at, 100, 3));
    expect(zoomOf(view).scale).toBe(2.5);
    // Pinching in goes back to the whole picture, never smaller.
    await pinch(g, ...spread(at, 300, 0.1));
    // 2.5 × 0.1 would be 0.25, so the lower limit of 1 applies; at 1x there is no room to move and
    // the position returns to zero.
    expect(zoomOf(view).scale).toBe(1);
    expect(pictureOf(view).position).toEqual({ x: 0, y: 0 });
  });

  it.each([
    { name: 'about the clue', about: { x: 0, y: 0 }, factor: 2.5 },
    { name: 'beside the clue', about: { x: 150, y: -100 }, factor: 2 },
    { name: 'about a corner', about: { x: -300, y: 250 }, factor: 1.6 },
  ])('a tap while zoomed $name hits the clue where it is now drawn', async ({ about, factor }) => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    // `about` is a picture point and is converted while the picture is at rest, which gives the
    // fingers their screen position.
    await pinch(g, ...spread(onScreen(view, about), 80, factor));
    expect(zoomOf(view).scale).toBeCloseTo(factor, 6);
    // Converted again after the pinch because the clue has moved. In the corner case it is drawn
    // at (-300 + 300 × 1.6, 250 - 250 × 1.6) = (180, -150) from the centre, still inside the
    // frame.
    const clueNow = onScreen(view, CLUE);
    engine.input.tap(clueNow);
    // The marker sits on the clue in the picture's own space, drawn with the zoom.
    expect(view.point?.position.x).toBeCloseTo(CLUE.x, 6);
    expect(view.point?.position.y).toBeCloseTo(CLUE.y, 6);
    g.click(view.submitBtn?.node as never);
    // Waits for any other view, not for TruthTip itself, so a missed clue shows up as a wrong name
    // in the next check.
    await g.until(() => g.topView() !== 'LevelView');
    expect(g.topView()).toBe('TruthTip');
  });

  it('a tap where the clue was before zooming now misses it', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const clueAtRest = onScreen(view, CLUE);
    // Zooming 2.5x about x = 200 moves the picture to x = 200 - 500 = -300. The clue's old place
    // on screen now shows picture x = 300 / 2.5 = 120, well outside the -40..40 square.
    await pinch(g, ...spread(onScreen(view, { x: 200, y: 0 }), 80, 2.5));
    expect(await submitAt(g, view, pictureOf(view).convertToNodeSpaceAR(clueAtRest))).toBe('WrongTip');
  });

  it('one finger pans a zoomed picture, never past its edges, and places no marker', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(centre(view), 100, 2));
    await drag(g, centre(view), { x: 100, y: -40 });
    // The picture moves by the same distance as the finger on screen; the shift is not scaled by
    // the zoom.
    expect(pictureOf(view).position.x).toBeCloseTo(100, 6);
    expect(pictureOf(view).position.y).toBeCloseTo(-40, 6);
    await drag(g, centre(view), { x: 2000, y: 2000 });
    // At 2x the limits are 375 and 306, so a drag of 2000 stops there, whatever offset the first
    // drag left.
    expect(pictureOf(view).position).toEqual({ x: 375, y: 306 });
    // The picture still covers the whole frame.
    const pic = pictureOf(view).getBoundingBoxToWorld();
    const frame = frameOf(view).getBoundingBoxToWorld();
    expect(pic.x).toBeLessThanOrEqual(frame.x);
    expect(pic.y).toBeLessThanOrEqual(frame.y);
    expect(pic.x + pic.width).toBeGreaterThanOrEqual(frame.x + frame.width);
    expect(pic.y + pic.height).toBeGreaterThanOrEqual(frame.y + frame.height);
    expect(view.point?.active).toBe(false);
  });

  it('one finger dragged on the whole picture pans nothing and puts no marker down', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    // At 1x there is no room to pan, and a finger that travelled 40 is not a tap either, so the
    // gesture has no effect at all.
    await drag(g, onScreen(view, { x: 100, y: 100 }), { x: 40, y: 0 });
    expect(pictureOf(view).position).toEqual({ x: 0, y: 0 });
    expect(view.point?.active).toBe(false);
  });

  it('a pinch whose other finger landed outside the picture puts no marker down', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const input = engine.input;
    // One finger on the plot panel below the frame, one on the picture: the frame sees only one.
    const outside = plus(centre(view), 0, -frameOf(view).height / 2 - 120);
    const on = plus(centre(view), 0, -150);
    // The finger outside goes down first, so the one on the picture is the second touch of the
    // gesture although it is the only one the frame sees.
    input.touchStart(outside, 1);
    input.touchStart(on, 2);
    for (let i = 1; i <= 4; i++) {
      input.touchMove(plus(outside, 0, -10 * i), 1);
      // This finger travels 120 in all while the other goes 40 the opposite way. What the frame
      // sees is a single long drag, which must not end as a tap.
      input.touchMove(plus(on, 0, 30 * i), 2);
      await g.frames(1);
    }
    input.touchEnd(plus(outside, 0, -40), 1);
    input.touchEnd(plus(on, 0, 120), 2);
    await g.frames(1);
    expect(view.point?.active).toBe(false);
  });

  it('a double tap goes back to the whole picture; on the whole picture it is two taps', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(plus(centre(view), 100, 100), 100, 2));
    const at = plus(centre(view), -50, 20);
    engine.input.tap(at);
    await g.advance(200);
    engine.input.tap(plus(at, 10, 0));
    // Checked right after the second tap, without letting time pass: the zoom resets within the
    // tap itself.
    expect(zoomOf(view).scale).toBe(1);
    expect(pictureOf(view).position).toEqual({ x: 0, y: 0 });
    // Both taps were the gesture: no marker is left behind.
    expect(view.point?.active).toBe(false);
    // A marker put down before stays where it was.
    engine.input.tap(onScreen(view, { x: -100, y: 50 }));
    // Half a second separates this marker tap from the taps that follow, so it cannot pair with
    // the first of them as a double tap.
    await g.advance(500);
    await pinch(g, ...spread(plus(centre(view), 100, 100), 100, 2));
    engine.input.tap(at);
    await g.advance(200);
    engine.input.tap(plus(at, 10, 0));
    expect(zoomOf(view).scale).toBe(1);
    expect(view.point?.active).toBe(true);
    // The first tap of the pair may not leave the marker at `at`: it has to end where it was
    // before the gesture.
    expect(view.point?.position).toEqual({ x: -100, y: 50 });
    // Unzoomed, two quick taps each move the marker.
    engine.input.tap(onScreen(view, { x: 10, y: 10 }));
    await g.advance(100);
    engine.input.tap(onScreen(view, { x: 30, y: 10 }));
    expect(view.point?.position).toEqual({ x: 30, y: 10 });
  });

  it('two taps far apart or slow are not a double tap', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(centre(view), 100, 2));
    engine.input.tap(centre(view));
    await g.advance(500);
    engine.input.tap(centre(view));
    // The tap before this one belongs to both pairs: it comes 500 ms after the first at the same
    // spot, then this one follows at once but 150 away. Neither pair may reset the zoom.
    engine.input.tap(plus(centre(view), 150, 0));
    expect(zoomOf(view).scale).toBeCloseTo(2, 6);
  });

  it('the wheel zooms about the pointer, in and out', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const at = plus(centre(view), -150, 80);
    const held = pictureOf(view).convertToNodeSpaceAR(at);
    engine.input.wheel(at, -100);
    const first = zoomOf(view).scale;
    // A turn of -100 multiplies the scale by e to the power 0.2, about 1.22; negative turns zoom
    // in.
    expect(first).toBeCloseTo(Math.exp(0.2), 6);
    const under = pictureOf(view).convertToNodeSpaceAR(at);
    expect(under.x).toBeCloseTo(held.x, 6);
    expect(under.y).toBeCloseTo(held.y, 6);
    // Eleven turns in all would reach about 9x without the limit; the fifth already passes 2.5,
    // since e to the power 1 is about 2.72.
    for (let i = 0; i < 10; i++) engine.input.wheel(at, -100);
    expect(zoomOf(view).scale).toBe(2.5);
    // Ten turns back are a factor of about 0.135, which from 2.5 would give 0.34, so the lower
    // limit is reached as well.
    for (let i = 0; i < 10; i++) engine.input.wheel(at, 100);
    expect(zoomOf(view).scale).toBe(1);
    // Huge turns and nonsense ones: one full zoom in, one full zoom out, nothing.
    engine.input.wheel(at, -1e9);
    expect(zoomOf(view).scale).toBe(2.5);
    engine.input.wheel(at, 1e9);
    expect(zoomOf(view).scale).toBe(1);
    // A NaN must be dropped before it reaches the scale, because every later product with it would
    // be NaN too.
    engine.input.wheel(at, Number.NaN);
    expect(zoomOf(view).scale).toBe(1);
    expect(view.point?.active).toBe(false);
  });

  it('an answer bought while zoomed elsewhere is brought into the frame; one already in view stays put', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const frame = frameOf(view).getBoundingBoxToWorld();
    const inFrame = (p: Vec2) =>
      p.x > frame.x && p.x < frame.x + frame.width && p.y > frame.y && p.y < frame.y + frame.height;
    // Zooming about this far corner moves the picture to (495, -420). The clue at its centre is
    // then 495 to the right, beyond the frame's half width of 375.
    await pinch(g, ...spread(onScreen(view, { x: -330, y: 280 }), 80, 2.5));
    expect(inFrame(onScreen(view, CLUE))).toBe(false);
    view.showAnswer();
    // The marker's own position is used because the answer need not be put on the clue's centre;
    // what counts is that the player can see it.
    expect(inFrame(onScreen(view, view.point?.position ?? CLUE))).toBe(true);
    expect(zoomOf(view).scale).toBe(2.5);
    // A copy, so that a later change to the node's position object could not alter the value it is
    // compared with.
    const held = { ...pictureOf(view).position };
    view.showAnswer();
    expect(pictureOf(view).position).toEqual(held);
  });

  it('a zoomed picture takes no tap outside its frame', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(centre(view), 100, 2.5));
    const frame = frameOf(view).getBoundingBoxToWorld();
    // Just below the frame, over the plot panel, the zoomed picture would be if it were not clipped.
    const below = { x: frame.x + frame.width / 2, y: frame.y - 30 };
    // Makes sure the case is a real one: at 2.5x the picture reaches 765 below the centre, while
    // the tap is only 336 below, so only the frame's bounds can keep it out.
    expect(pictureOf(view).getBoundingBoxToWorld().y).toBeLessThan(below.y);
    engine.input.tap(below);
    expect(view.point?.active).toBe(false);
  });

  it('the level-1 hand and the marker follow the zoom', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 1);
    // The hand is attached some time after the level opens, so the test waits until it sits under
    // this view's own node.
    await g.until(() => TeachTouch.teachTouchComp?.node.parent === view.test);
    const clue = revealPoint(view.cluePoints() ?? []);
    await pinch(g, ...spread(centre(view), 100, 2));
    const hand = view.test?.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Converted after the pinch, so both sides of the comparison describe the zoomed picture.
    const expected = onScreen(view, clue);
    expect(hand?.x).toBeCloseTo(expected.x, 6);
    expect(hand?.y).toBeCloseTo(expected.y, 6);
    expect(view.test?.getBoundingBoxToWorld().width).toBeCloseTo(120, 6);
  });

  // The button is a child of the frame, not of the picture, so the zoom neither scales nor moves
  // it.
  const wholeBtnOf = (view: LevelView) => frameOf(view).getChildByName('wholeBtn') as Node;
  const btnCentre = (view: LevelView) => wholeBtnOf(view).convertToWorldSpaceAR({ x: 0, y: 0 });

  it('while zoomed a button shows the way back; a tap on it eases to the whole picture and marks nothing', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    expect(wholeBtnOf(view).activeInHierarchy).toBe(false);
    // A zoom about the button's own corner: the picture under it is no target while it shows.
    await pinch(g, ...spread(btnCentre(view), 100, 2.5));
    expect(zoomOf(view).scale).toBe(2.5);
    expect(wholeBtnOf(view).activeInHierarchy).toBe(true);
    // On screen it stays its own size in the frame's corner, inside the frame.
    const box = wholeBtnOf(view).getBoundingBoxToWorld();
    const frame = frameOf(view).getBoundingBoxToWorld();
    // Measured at 2.5x: a button inside the picture would have grown with it.
    expect(box.width).toBe(100);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    engine.input.tap(btnCentre(view));
    expect(view.point?.active).toBe(false);
    // The zoom state is back at 1 and the button hidden at once; only the picture node still has
    // to ease there. That is why the checks further down read the node's own scale.
    expect(zoomOf(view).scale).toBe(1);
    expect(wholeBtnOf(view).activeInHierarchy).toBe(false);
    // Half way through the ease the picture is on its way back, then at rest.
    await g.advance(100);
    // 100 ms after the tap the node must lie strictly between both ends, which rules out a jump;
    // 300 ms after it the ease must be over.
    const mid = pictureOf(view).scale;
    expect(mid).toBeGreaterThan(1);
    expect(mid).toBeLessThan(2.5);
    await g.advance(200);
    expect(pictureOf(view).scale).toBe(1);
    expect(pictureOf(view).position).toEqual({ x: 0, y: 0 });
    expect(view.point?.active).toBe(false);
    // The whole picture takes taps again where the button was.
    engine.input.tap(btnCentre(view));
    expect(view.point?.active).toBe(true);
  });

  it.each([
    { name: 'a pinch in', back: 'pinch' },
    { name: 'a double tap', back: 'double' },
    { name: 'the wheel', back: 'wheel' },
  ] as const)('back at 1x by $name the button hides', async ({ back }) => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(centre(view), 100, 2));
    expect(wholeBtnOf(view).activeInHierarchy).toBe(true);
    // Every way back asks for less than 1x, here 2 × 0.1 = 0.2, and by wheel 2 × e to the power
    // -2, about 0.27. The limit brings them to exactly 1, the scale at which the button hides.
    if (back === 'pinch') await pinch(g, ...spread(centre(view), 300, 0.1));
    if (back === 'double') {
      engine.input.tap(centre(view));
      await g.advance(100);
      engine.input.tap(centre(view));
    }
    if (back === 'wheel') engine.input.wheel(centre(view), 1000);
    expect(zoomOf(view).scale).toBe(1);
    expect(wholeBtnOf(view).activeInHierarchy).toBe(false);
  });

  it('fingers on the picture during the ease back take over from it', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    await pinch(g, ...spread(centre(view), 100, 2));
    engine.input.tap(btnCentre(view));
    await g.advance(50);
    // The ease is still running when these fingers land. The zoom state is already at 1, so a
    // factor of 1.5 must give 1.5x and not 1.5 times the half-eased size.
    await pinch(g, ...spread(centre(view), 100, 1.5));
    // Long enough for the old ease to have finished; if it were still running beside the pinch, it
    // would have pulled the picture back to 1x by now.
    await g.advance(300);
    expect(zoomOf(view).scale).toBeCloseTo(1.5, 6);
    expect(pictureOf(view).scale).toBeCloseTo(1.5, 6);
    expect(wholeBtnOf(view).activeInHierarchy).toBe(true);
  });

  it('a replay of the level starts on the whole picture', async () => {
    const g = await bootLevels();
    const first = await openLevel(g, 2);
    await pinch(g, ...spread(centre(first), 100, 2));
    expect(zoomOf(first).scale).toBeCloseTo(2, 6);
    g.click(first.backBtn?.node as never);
    await g.until(() => g.topView() !== 'LevelView');
    const again = await openLevel(g, 2);
    // The replay gets a new view, so the checks below are about its own starting state and not
    // about the old view being reset.
    expect(again).not.toBe(first);
    expect(zoomOf(again).scale).toBe(1);
    expect(pictureOf(again).scale).toBe(1);
    expect(pictureOf(again).position).toEqual({ x: 0, y: 0 });
  });
});
