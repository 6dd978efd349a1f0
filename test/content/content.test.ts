/*
 * Runs the content checkers over the shipped content, then over small made-up inputs that should
 * pass or be refused for a stated reason. The last group measures the real prop drawings and
 * scenes itself. Problems are mostly gathered as texts and compared with an empty or exact list,
 * so a failure prints the offenders and not just a count.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseClues } from '../../src/game/data/content/CluePolygon';
import { runCheck } from '../../tools/content/check';
import { checkShareLines, formatProblem, polygonProblems, solverProblems } from '../../tools/content/checks';
import { PROPS } from '../../tools/content/props';
import { PRINTED } from '../../tools/content/props/r3c';
import { segmentDigits } from '../../tools/content/props/shapes';
import { checkScene, readScene, type Scene, sceneNames } from '../../tools/content/scenes';

/**
 * Two folders up from this test, the root that the checkers and scene readers start from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A rectangle as clue text. The fifth point repeats the first, since a polygon left open is
 * refused; `box(40, 0, 60, 60)` spans x 40 to 100.
 */
const box = (x: number, y: number, w: number, h: number) =>
  JSON.stringify(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
      [x, y],
    ].map(([px, py]) => ({ x: px, y: py, z: 0 })),
  );

describe('shipped content', () => {
  it('passes the whole content check', () => {
    expect(runCheck(ROOT).map(formatProblem)).toEqual([]);
  });
});

describe('share lines', () => {
  // Phrases of three, three and seven characters with full-width punctuation. The tests below
  // spoil one thing at a time in this set.
  const good = [
    '我没有，真没有，只是路过看一眼。',
    '听我说，别生气，那是给你的惊喜。',
    '不是我，是猫咪，蛋糕自己长腿了。',
    '太冤了，我发誓，手机真的没电了。',
  ];

  it('accepts four distinct lines in the 3-3-7 form', () => {
    expect(checkShareLines('f', good)).toEqual([]);
  });

  // Each row breaks the form in its own way. The row with a space still has three characters in
  // that phrase if the space is counted, so a check of lengths alone would let it through.
  it.each([
    ['half-width commas', '我没有,真没有,只是路过看一眼。'],
    ['no full stop', '我没有，真没有，只是路过看一眼'],
    ['half-width full stop', '我没有，真没有，只是路过看一眼.'],
    ['last phrase too long', '我没有，真没有，只是路过看了一眼。'],
    ['phrases swapped', '只是路过看一眼，我没有，真没有。'],
    ['a space inside', '我没有，真 有，只是路过看一眼。'],
  ])('refuses a line with %s', (_, line) => {
    const problems = checkShareLines('f', [line, ...good.slice(1)]);
    expect(problems.map((p) => p.reason)).toEqual([expect.stringContaining('line 1')]);
  });

  it('refuses a wrong count, repeats and non-texts', () => {
    expect(checkShareLines('f', good.slice(0, 3))[0].reason).toContain('not 4');
    // Still four lines, so the repeat is the reason and not the count.
    expect(checkShareLines('f', [good[0], good[0], good[1], good[2]])[0].reason).toContain('repeats');
    expect(checkShareLines('f', [1, ...good.slice(1)])[0].reason).toContain('not a text');
    expect(checkShareLines('f', { lines: good })[0].reason).toContain('not a JSON array');
  });
});

describe('clue polygons and the solver', () => {
  // The open shape ends at (60, 60) instead of (0, 0). The crossed one is closed, but its two
  // diagonals meet at (30, 30), so only the crossing is at issue. The outside box reaches x 400.
  it.each([
    [
      'open',
      JSON.stringify([
        { x: 0, y: 0, z: 0 },
        { x: 60, y: 0, z: 0 },
        { x: 60, y: 60, z: 0 },
      ]),
      'not closed',
    ],
    [
      'crossed',
      JSON.stringify(
        [
          [0, 0],
          [60, 60],
          [60, 0],
          [0, 60],
          [0, 0],
        ].map(([x, y]) => ({ x, y, z: 0 })),
      ),
      'crosses itself',
    ],
    ['tiny', box(0, 0, 20, 20), 'tiny'],
    ['outside', box(340, 0, 60, 60), 'outside the picture'],
  ])('refuses a polygon that is %s', (_, text, reason) => {
    // The reasons are joined, so a polygon may have further problems besides the expected one.
    expect(polygonProblems(text).join('; ')).toContain(reason);
  });

  it('finds two stages whose clues answer each other, and passes clues apart', () => {
    // The boxes cover x 0 to 60 and 40 to 100 and share a strip 20 wide, so one tap there would
    // fit both clues.
    const near = [
      { stage: 1, image: 'p', points: parseClues(box(0, 0, 60, 60)) },
      { stage: 2, image: 'p', points: parseClues(box(40, 0, 60, 60)) },
    ];
    // Both stages of the pair are reported, not only the later one.
    expect(solverProblems('f', near).map((p) => p.stage)).toEqual([1, 2]);
    // Now a gap of 140 lies between the boxes, from x 60 to 200.
    const apart = [near[0], { stage: 2, image: 'p', points: parseClues(box(200, 0, 60, 60)) }];
    expect(solverProblems('f', apart)).toEqual([]);
  });
});

describe('scene descriptions', () => {
  const scene = (props: Scene['props']): Scene => ({
    background: 'living',
    props,
    stages: [{ plot: 'p', truth: 't', tip: 'c' }],
  });
  // Six plants without a clue, at x 100, 180 and on to 500. They go into every scene here and
  // raise no problem themselves, as the accepted scene shows, so any reason comes from the added
  // props.
  const decor = Array.from({ length: 6 }, (_, i) => ({ prop: 'plant', x: 100 + i * 80, y: 500, size: 60 }));

  it('accepts a scene of our own props with a clue in the clear', () => {
    expect(checkScene('s', scene([...decor, { prop: 'gift', x: 375, y: 300, size: 90, clue: 1 }]))).toEqual(
      [],
    );
  });

  it('refuses unknown drawings, a clue too small and a clue at the edge', () => {
    const reasons = (props: Scene['props']) =>
      checkScene('s', scene([...decor, ...props])).map((p) => p.reason);
    // The valid gift clue stays in, which leaves the unknown drawing as the only thing to refuse.
    expect(
      reasons([
        { prop: 'gift', x: 375, y: 300, size: 90, clue: 1 },
        { prop: 'unicorn', x: 1, y: 1 },
      ]),
    ).toEqual([expect.stringContaining('no prop drawing named unicorn')]);
    // The `size` of 60 is itself above 40, so the limit is not applied to that number directly.
    expect(reasons([{ prop: 'key', x: 375, y: 300, size: 60, clue: 1 }])).toEqual([
      expect.stringContaining('smaller than 40'),
    ]);
    // The same gift as in the accepted scene, moved from x 375 to 30, so only its place can be the
    // reason.
    expect(reasons([{ prop: 'gift', x: 30, y: 300, size: 90, clue: 1 }])).toEqual([
      expect.stringContaining("picture's edge"),
    ]);
  });
});

describe('prop drawings that must read at phone size', () => {
  // Hands are the stroked lines drawn after the dial: a clock whose hands share one width cannot be read.
  const handWidths = (name: string) =>
    [...PROPS[name].draw().matchAll(/<path d="M0 0 L[^"]*"[^>]*stroke-width="([\d.]+)"/g)].map((m) =>
      Number(m[1]),
    );

  it.each(['wallClock', 'lateClock', 'alarmClock'])(
    '%s has a thick short hour hand and a thin long minute hand',
    (name) => {
      // Drawing order tells the hands apart: the first matching path is taken as the hour hand,
      // the second as the minute hand.
      const [hour, minute] = handWidths(name);
      expect(handWidths(name)).toHaveLength(2);
      expect(hour).toBeGreaterThan(minute * 1.8);
    },
  );

  // Device pixels per picture pixel on a 390 CSS px phone at 1.5 density and the full 2.5x pinch zoom.
  const FULL_ZOOM = (390 * 2.5 * 1.5) / 750;
  // Keeps only props with an entry in `PRINTED`, which is what makes the `as string` casts and
  // lookups below hold.
  const printedIn = (name: string) =>
    readScene(ROOT, name).props.filter((p) => p.prop !== undefined && PRINTED[p.prop] !== undefined);

  it('prints slip and ticket times in figures a player can read at full zoom', () => {
    const small: string[] = [];
    for (const name of sceneNames(ROOT))
      for (const p of printedIn(name)) {
        const { time, figure } = PRINTED[p.prop as string];
        const def = PROPS[p.prop as string];
        // `size` is the length of the drawing's longer side, 64 if not given. With `FULL_ZOOM` at
        // 1.95, a figure of 10 in a drawing 80 long at size 64 gives 10 * 64 * 1.95 / 80 = 15.6 px
        // and passes; a figure of 9 gives about 14 and is listed.
        const px = (figure * (p.size ?? 64) * FULL_ZOOM) / Math.max(def.w, def.h);
        if (time && px < 15) small.push(`${name} ${p.prop}: ${px.toFixed(1)} px`);
      }
    expect(small).toEqual([]);
  });

  it('never leaves one slip or ticket the only one with a time printed on it', () => {
    // among slips of a kind, the one with figures is found by looking for figures, not by reading them
    const tells: string[] = [];
    for (const name of sceneNames(ROOT)) {
      const printed = printedIn(name);
      const timed = printed.filter((p) => PRINTED[p.prop as string].time);
      // Only a mixture is reported. One timed slip among three is listed, and so are two among
      // three; all timed, none timed or a single timed slip on its own pass.
      if (timed.length > 0 && timed.length < printed.length)
        tells.push(
          `${name}: ${printed.map((p) => `${p.prop}=${PRINTED[p.prop as string].time || '-'}`).join(' ')}`,
        );
    }
    expect(tells).toEqual([]);
  });

  it('draws the time figures of a printed time as shapes, one set of segments per digit', () => {
    // 0 has six segments, 1 two, 3 five and 0 six again, and the colon two dots
    expect(segmentDigits('01:30', 0, 0, 20, '#000').match(/<rect/g)).toHaveLength(6 + 2 + 2 + 5 + 6);
  });
});
