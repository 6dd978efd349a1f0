/*
 * Checks the rings drawn around found clues on the level picture: when they appear, how bright
 * they are and when a screen starts without them. Each test boots a game, opens level 2 and,
 * except where a saved record supplies the finds, taps a point and submits it. The ring nodes are
 * then read straight from the view, while recorded messages give the order and timing of submit
 * and dialog. Recording has to start before the tap, or the submit would be missed.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, type Vec2 } from '../../src/engine';
import type { TruthTip } from '../../src/game/dialogs/TruthTip/TruthTip';
import { DIMMED, RING_SECONDS } from '../../src/game/screens/Level/FoundClues';
import type { LevelView } from '../../src/game/screens/Level/LevelView';
import { MESSAGE } from '../../src/game/services/messages/Messages';
import {
  bootLevels,
  openLevel,
  recordMessages,
  solveStage,
  storedUser,
  tapPicture,
  topComp,
  untilTop,
} from './fixtures/level/play';

// The fixture's level 2: four stages, clues 80 wide centred on these points.
const CLUES: Vec2[] = [
  { x: 0, y: 0 },
  { x: 200, y: 0 },
  { x: -200, y: 0 },
  { x: 0, y: 200 },
];

/**
 * A view that has no foundClues reads as an empty list, the same as one without finds.
 */
const rings = (view: LevelView) => view.foundClues?.rings ?? [];

/** Where a ring sits on the picture, and how bright it is. */
const ringState = (view: LevelView) => rings(view).map((n) => ({ x: n.x, y: n.y, opacity: n.opacity }));

describe('found clues on the picture', () => {
  it('a find rings in bright before its truth opens, and dims but stays when the next stage begins', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const seen = recordMessages(g, [MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT, MESSAGE.OPEN_TRUTHTIP]);
    expect(rings(view)).toHaveLength(0);
    tapPicture(view, CLUES[0]);
    g.click(view.submitBtn?.node as never);
    // At once: the outline of the clue, drawn, still on the level screen.
    expect(rings(view)).toHaveLength(1);
    const ring = rings(view)[0];
    // The outline is stroked in two passes, so one ring leaves two stroke commands.
    expect(ring.getComponent(Graphics)?.commands.filter((c) => c.op === 'stroke')).toHaveLength(2);
    expect([ring.x, ring.y]).toEqual([0, 0]);
    await untilTop(g, 'TruthTip');
    const [submit, truth] = seen;
    // Measured between the two messages, with 20 ms of slack for frame steps: a ring time of 0.5 s
    // would accept 480 ms or more.
    expect(truth.at - submit.at).toBeGreaterThanOrEqual(RING_SECONDS * 1000 - 20);
    expect(ring.opacity).toBe(255);
    // One decimal place of precision: the scale has to be within 0.05 of full size by the time the
    // dialog opens.
    expect(ring.scaleX).toBeCloseTo(1, 1);

    await g.frames(1);
    g.click(topComp<TruthTip>(g).continueBtn?.node as never);
    await g.advance(600);
    expect(ringState(view)).toEqual([{ x: 0, y: 0, opacity: DIMMED }]);

    // The next find adds its own ring; the first stays dimmed.
    tapPicture(view, CLUES[1]);
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'TruthTip');
    // Rings are listed in the order of the finds, so the dimmed first one comes before the bright
    // new one.
    expect(ringState(view)).toEqual([
      { x: 0, y: 0, opacity: DIMMED },
      { x: 200, y: 0, opacity: 255 },
    ]);
  });

  it('a miss draws nothing; taps during the ring are not judged again', async () => {
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    const truths = recordMessages(g, [MESSAGE.OPEN_TRUTHTIP, MESSAGE.OPEN_WRONGTIP]);
    // The first clue is 80 wide around x 0 and so spans -40 to 40; x 300 is well outside it.
    tapPicture(view, { x: 300, y: -250 });
    g.click(view.submitBtn?.node as never);
    await untilTop(g, 'WrongTip');
    expect(rings(view)).toHaveLength(0);
    topComp<import('../../src/game/dialogs/WrongTip/WrongTip').WrongTip>(g).onFinished();
    await g.advance(300);
    tapPicture(view, CLUES[0]);
    g.click(view.submitBtn?.node as never);
    // Same point and submit again with no frame in between. The wait below outlasts the ring, so a
    // second judgement would have added another message to the list.
    tapPicture(view, CLUES[0]);
    g.click(view.submitBtn?.node as never);
    await g.advance(RING_SECONDS * 1000 + 300);
    expect(truths.map((t) => t.id)).toEqual([MESSAGE.OPEN_WRONGTIP, MESSAGE.OPEN_TRUTHTIP]);
    expect(rings(view)).toHaveLength(1);
  });

  // Stages count from 0: stage 2 is the third, with finds 0 and 1 behind it. A completed level
  // wants 0 rings although its stored stage is 3, so the stage alone must not decide.
  it.each([
    { name: 'resumed at the third stage shows the first two finds, dimmed', stage: 2, done: false, want: 2 },
    { name: 'replayed after it was finished starts unmarked', stage: 3, done: true, want: 0 },
  ])('a level $name', async ({ stage, done, want }) => {
    const rec = {
      levelID: 2,
      stage,
      bCompleted: done,
      durations: done ? [1000, 1000, 1000, 1000] : [1000, 1000],
      duration: done ? 4000 : 2000,
      priceLifeCount: 2,
    };
    const g = await bootLevels({ storage: { User: storedUser({ Levels: [rec] }) } });
    const view = await openLevel(g, 2);
    // For want 2 the slice gives the points (0, 0) and (200, 0), both already dimmed; for want 0
    // it gives an empty list.
    expect(ringState(view)).toEqual(CLUES.slice(0, want).map((c) => ({ ...c, opacity: DIMMED })));
  });

  it('a new level screen for the next level starts without the rings of the last', async () => {
    const g = await bootLevels();
    let view = await openLevel(g, 2);
    await solveStage(g, view, CLUES[0]);
    expect(rings(view)).toHaveLength(1);
    // The variable now holds the new screen, so the check reads its own rings and not those of
    // level 2.
    view = await openLevel(g, 3);
    expect(rings(view)).toHaveLength(0);
  });
});
