/*
 * These tests hold the content checkers to their rules by building small levels in memory and
 * comparing the problems each checker returns. The builders start from a scene that passes its
 * check, and a test then overrides only the part it wants refused. Problems mostly go through
 * `formatProblem`, so file, stage, wording and order all belong to the expectation, and an empty
 * list means the content is accepted. Several expected numbers are averages or counts on the edge
 * of a limit, so changing a fixture's grade, size or prop count can turn a different rule on.
 */
import { describe, expect, it } from 'vitest';
import { formatProblem } from '../../tools/content/checks';
import {
  curveProblems,
  curveTable,
  decoyCount,
  gradeProblems,
  type LevelScene,
  ledgerProblems,
  stageVoiceProblems,
  varietyProblems,
  verdictProblems,
} from '../../tools/content/fairness';
import type { Scene, SceneStage } from '../../tools/content/scenes';

// Fixtures are levels of the second chapter (L + 1 is its first level); its rules hold a partial chapter too.
const L = 30;

/**
 * Overrides are spread last, so passing `excuse: undefined` really removes the tag. The default
 * has neither ledger nor grade; a test of those rules must supply them.
 */
const stage = (over: Partial<SceneStage> = {}): SceneStage => ({
  plot: '他说在公司加班。',
  truth: '沙发上的手柄还热着。',
  tip: '手柄',
  excuse: '加班',
  ...over,
});

/**
 * Overrides replace whole fields: a caller that passes `stages` loses the default ledger with
 * them. The ledger covers the sofa, plant, mug and background but leaves out the gamepad, because
 * that prop is the clue. Each call builds new arrays, so a test may push props without touching
 * another test's scene.
 */
const scene = (over: Partial<Scene> = {}): Scene => ({
  background: 'living',
  props: [
    { kit: 'sofa', x: 300, y: 380, w: 380, h: 170 },
    { prop: 'plant', x: 700, y: 470, size: 70 },
    { prop: 'mug', x: 160, y: 540, size: 50 },
    { prop: 'gamepad', x: 300, y: 350, size: 120, clue: 1 },
  ],
  stages: [
    stage({
      ledger: { background: '客厅，在家很正常', sofa: '家具', plant: '一直都在', mug: '白开水' },
    }),
  ],
  ...over,
});

const reasons = (file: string, s: Scene) => ledgerProblems(file, s).map(formatProblem);

describe('fairness ledger', () => {
  it('accepts a stage whose ledger names every other prop and the setting', () => {
    expect(reasons('f', scene())).toEqual([]);
  });

  // Each row is one edit away from a complete ledger and must give exactly one problem. The last
  // row's reason is a single space, which counts as no reason.
  it.each([
    ['a missing prop', { background: 'b', sofa: 's', plant: 'p' }, 'ledger misses mug'],
    ['a missing setting', { sofa: 's', plant: 'p', mug: 'm' }, 'ledger misses background'],
    [
      'the clue itself',
      { background: 'b', sofa: 's', plant: 'p', mug: 'm', gamepad: 'g' },
      'ledger lists the clue gamepad, which is the answer',
    ],
    [
      'a prop not drawn',
      { background: 'b', sofa: 's', plant: 'p', mug: 'm', cake: 'c' },
      'ledger names cake, which is not in the picture',
    ],
    [
      'an empty reason',
      { background: 'b', sofa: 's', plant: ' ', mug: 'm' },
      'ledger gives no reason for plant',
    ],
  ])('refuses a ledger with %s, naming file and stage', (_, ledger, reason) => {
    expect(reasons('level9.json', scene({ stages: [stage({ ledger })] }))).toEqual([
      `level9.json: stage 1: ${reason}`,
    ]);
  });

  it('refuses a stage without ledger or excuse, and two props the ledger cannot tell apart', () => {
    const s = scene({ stages: [stage({ excuse: undefined })] });
    // The ledger is keyed by prop name, so a second plant without an id would share the key
    // `plant` with the first. It lands at index 4, after the four default props.
    s.props.push({ prop: 'plant', x: 40, y: 480, size: 70 });
    // Order matters here: the problem with the whole picture comes first and carries no stage
    // number, then those of stage 1.
    expect(reasons('f', s)).toEqual([
      'f: two props are called plant in the ledger: give them ids',
      'f: stage 1: has no excuse tag',
      'f: stage 1: has no fairness ledger',
    ]);
    // With an id the second plant gets its own key, and the ledger must now explain both plants.
    // The excuse is still missing, so that one problem stays.
    s.props[4].id = 'plant2';
    s.stages[0].ledger = { background: 'b', sofa: 's', plant: 'p', plant2: 'p', mug: 'm' };
    expect(reasons('f', s)).toEqual(['f: stage 1: has no excuse tag']);
  });
});

describe('difficulty curve: sizes and decoys', () => {
  // `n` counts from the start of the chapter, so `level(1, …)` is level 31. The sun, the sofa and
  // the gift are in every level but must not add to the decoys.
  const level = (n: number, clueSize: number, decoys: number): LevelScene => ({
    level: L + n,
    file: `level${L + n}.json`,
    scene: {
      background: 'living',
      props: [
        ...Array.from({ length: decoys }, (_, i) => ({ prop: 'plant', x: 40 + i * 60, y: 500, size: 50 })),
        { prop: 'sun', x: 600, y: 60, size: 60 },
        { kit: 'sofa', x: 300, y: 380, w: 380, h: 170 },
        { prop: 'gift', x: 375, y: 300, size: clueSize, clue: 1 },
      ],
      stages: [stage()],
    },
  });
  // Six decoys is the most an early level may have, and the ten used for the late levels below is
  // the least allowed there, so both sets sit exactly on their limit.
  const easy = [1, 2, 3, 4, 5].map((n) => level(n, 100, 6));
  const hard = [26, 27, 28, 29, 30].map((n) => level(n, 60, 10));

  it('counts things that could be tapped, not furniture, sky or clues', () => {
    // The picture holds ten props: seven plants, the sun, the sofa and the gift. Only the plants
    // count.
    expect(decoyCount(level(1, 90, 7).scene)).toBe(7);
  });

  it('accepts a chapter that starts big and sparse and ends small and crowded', () => {
    expect(curveProblems([...easy, ...hard])).toEqual([]);
  });

  // Index 9 is level 60, the last of the five late levels. Its 90 px clue breaks two rules at
  // once, the size of a single clue and the level's mean clue area, and its nine decoys break a
  // third. The patterns leave heights and areas open, so only the widths are fixed.
  it('refuses small clues or crowds early and big clues or few decoys late', () => {
    const chapter = [...easy, ...hard];
    chapter[0] = level(1, 80, 6);
    chapter[1] = level(2, 100, 7);
    chapter[9] = level(30, 90, 9);
    expect(curveProblems(chapter).map(formatProblem)).toEqual([
      expect.stringMatching(/^level31\.json: stage 1: clue gift is 80×\d+; an early level/),
      'level32.json: has 7 decoys; an early level has at most 6',
      expect.stringMatching(/^level60\.json: stage 1: clue gift is 90×\d+; a late level/),
      expect.stringMatching(/^level60\.json: mean clue area \d+; a late level's is at most/),
      'level60.json: has 9 decoys; a late level has at least 10',
    ]);
  });

  it('counts the first and last five by level number, per chapter, so a half-written chapter is not "late"', () => {
    // levels 41-45 are the last present but not the chapter's last five: big clues are fine there
    const half = [...easy, ...[6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => level(n, 100, 6))];
    expect(curveProblems(half)).toEqual([]);
    // chapter 1's opening is held to the easy rule on its own
    const his = { ...level(1, 60, 9), level: 3, file: 'level3.json' };
    // The five easy levels of the other chapter add no problems, and one level alone is enough for
    // its chapter's opening rule to apply.
    expect(curveProblems([his, ...easy]).map(formatProblem)).toEqual([
      expect.stringMatching(/^level3\.json: stage 1: clue gift is 60×/),
      'level3.json: has 9 decoys; an early level has at most 6',
    ]);
  });
});

describe('difficulty curve: grades', () => {
  /** A level whose stages have these grades. */
  const graded = (level: number, grades: number[], over: Partial<SceneStage> = {}): LevelScene => ({
    level,
    file: `level${level}.json`,
    scene: {
      background: 'living',
      props: [{ prop: 'gift', x: 375, y: 300, size: 90, clue: 1 }],
      stages: grades.map((grade) => stage({ grade, hard: '要读钟上的时间', ...over })),
    },
  });
  /** Levels first..last, each of one grade per block of five, from `blocks`. */
  const run = (first: number, blocks: number[][]) =>
    blocks.flatMap((b, i) => b.map((g, j) => graded(first + i * 5 + j, [g])));
  // The block means are 1.40, 2.00, 2.40, 3.00, 3.40 and 3.60: they never fall, and the last
  // clears 3.5. Other tests rely on these values, so a changed grade here shifts their expected
  // messages. They copy the array before replacing a level.
  const his = run(1, [
    [1, 1, 2, 2, 1],
    [2, 2, 2, 2, 2],
    [2, 3, 2, 3, 2],
    [3, 3, 3, 3, 3],
    [3, 3, 4, 3, 4],
    [4, 3, 4, 4, 3],
  ]);
  // Inside this block the name hides the ledger helper above and runs the grade checks on a list
  // of levels.
  const reasons = (levels: LevelScene[]) => gradeProblems(levels).map(formatProblem);

  it('accepts chapter 1 rising to a finale of 3.5 or more, and prints its curve', () => {
    expect(reasons(his)).toEqual([]);
    const table = curveTable(his);
    expect(table).toContain('chapter 1 curve (levels 1-30, mean grade per block of 5):');
    // The bar has four marks per grade point, rounded: 3.60 × 4 = 14.4 gives 14.
    expect(table).toContain('  26-30 3.60 ##############');
    expect(table[0]).toMatch(/^level {2}1: grade 1\.0 \(1\), smallest clue/);
  });

  it('takes a level as the mean of its stages and a block as the mean of its levels', () => {
    // The finale becomes (3 + 3 + 4 + 4 + 3) / 5 = 3.40. Pooling all stages would give 26 / 8 =
    // 3.25 instead, so the message proves that levels weigh the same however many stages they
    // have. The block before also averages 3.40, and an equal mean is not reported as a fall.
    const levels = [...his.slice(0, 25), graded(26, [5, 5, 1, 1]), ...his.slice(26)];
    // level 26 now grades 3.0, so the finale averages 3.4
    expect(reasons(levels)).toEqual([
      "chapter 1: levels 26-30 average 3.40; the chapter's last block averages at least 3.5",
    ]);
  });

  it('refuses a missing or odd grade, a stage without its reason, and a hard opening', () => {
    const levels = [...his];
    levels[0] = graded(1, [1, 3]);
    // The stage is built directly because `graded` would always set a grade.
    levels[1] = { ...graded(2, [1]), scene: { ...graded(2, [1]).scene, stages: [stage({ hard: '大' })] } };
    // Both values are above the opening's cap of 2, yet each is reported only as malformed.
    levels[2] = graded(3, [2.5, 6]);
    levels[3] = graded(4, [1], { hard: ' ' });
    expect(reasons(levels)).toEqual([
      "level1.json: stage 2: grade 3; the chapter's first 5 levels teach, at most 2",
      'level2.json: stage 1: has no grade (1-5)',
      'level3.json: stage 1: grade 2.5 is not a whole number from 1 to 5',
      'level3.json: stage 2: grade 6 is not a whole number from 1 to 5',
      'level4.json: stage 1: does not say what makes it hard ("hard")',
    ]);
  });

  it('refuses a block that averages below the one before', () => {
    const levels = [...his];
    // Levels 13 and 14 drop to 1, so the block is (2 + 3 + 1 + 1 + 2) / 5 = 1.80 against 2.00
    // before it.
    levels[12] = graded(13, [1]);
    levels[13] = graded(14, [1]);
    expect(reasons(levels)).toEqual([
      'chapter 1: the curve falls: levels 11-15 average 1.80, below levels 6-10 average 2.00',
    ]);
  });

  it("holds chapter 2 between chapter 1's finale and above it, checking only the blocks it has", () => {
    // The blocks average 2.40, 2.80 and 3.20. The drop from chapter 1's 3.60 to 2.40 is not a
    // falling curve, since blocks are compared within their own chapter.
    const hers = run(31, [
      [2, 3, 2, 3, 2],
      [3, 3, 3, 3, 2],
      [3, 3, 4, 3, 3],
    ]);
    // only 31-45 written: no end rule yet
    expect(reasons([...his, ...hers])).toEqual([]);
    expect(curveTable([...his, ...hers])).toContain('  41-45 3.20 #############');
    // a block still being written averages the levels it has
    expect(reasons([...his, ...hers.slice(0, 12)])).toEqual([]);
    // Twelve levels reach level 42, so the last block is the mean of two grades of 3. That is
    // still above the 2.80 before it.
    expect(curveTable([...his, ...hers.slice(0, 12)])).toContain(
      '  41-45 3.00 ############  (2 of 5 levels)',
    );
    // These blocks average 3.60, 4.00 and 3.60. The last one breaks two rules: it falls from 4.00,
    // and it only equals chapter 1's finale where it has to be above it.
    const ending = run(46, [
      [4, 4, 3, 4, 3],
      [4, 4, 4, 4, 4],
      [4, 4, 3, 4, 3],
    ]);
    expect(reasons([...his, ...hers, ...ending])).toEqual([
      'chapter 2: the curve falls: levels 56-60 average 3.60, below levels 51-55 average 4.00',
      "chapter 2: levels 56-60 average 3.60; the chapter ends above chapter 1's finale (levels 26-30 average 3.60)",
    ]);
    const steep = run(31, [[4, 4, 4, 3, 4]]);
    expect(reasons([...his, ...steep])).toEqual([
      "chapter 2: levels 31-35 average 3.80; the chapter opens below chapter 1's finale (levels 26-30 average 3.60)",
    ]);
    // without chapter 1 its own rules still hold
    expect(reasons(hers)).toEqual([]);
  });

  it('refuses a level outside both chapters', () => {
    expect(reasons([graded(61, [3])])).toEqual(['level61.json: level 61 is in no chapter (1-30, 31-60)']);
  });
});

describe('variety across the chapter', () => {
  // The lamp's x follows `n % 7`, so levels whose numbers lie less than seven apart get different
  // rooms and the furnishing rule stays quiet.
  const level = (n: number, background: string, clue: string, excuse: string): LevelScene => ({
    level: L + n,
    file: `level${L + n}.json`,
    scene: {
      background,
      // a lamp in a place of its own, so no two fixture rooms look alike
      props: [
        { kit: 'lamp', x: 100 * (n % 7), y: 330, w: 80, h: 230 },
        { prop: clue, x: 375, y: 300, size: 90, clue: 1 },
      ],
      stages: [stage({ excuse })],
    },
  });

  it('refuses the fourth use of a background or excuse and the third of a clue drawing', () => {
    const chapter = [
      level(1, 'living', 'gift', '加班'),
      level(2, 'living', 'gift', '加班'),
      level(3, 'living', 'pizza', '加班'),
      level(4, 'living', 'gift', '节食'),
      level(5, 'park', 'pizza', '加班'),
    ];
    // A problem is reported on the level that goes over the limit, with the earlier uses listed.
    // For clues and excuses a use is written as level/stage, so `34/1` is stage 1 of level 34.
    expect(varietyProblems(chapter).map(formatProblem)).toEqual([
      'level34.json: background living is used 4 times (31, 32, 33, 34), at most 3',
      'level34.json: stage 1: clue drawing gift is used 3 times (31/1, 32/1, 34/1), at most 2',
      'level35.json: stage 1: excuse 加班 is used 4 times (31/1, 32/1, 33/1, 35/1), at most 3',
    ]);
    // The first three levels stand exactly at the limits: three times the background, twice the
    // gift and three times the excuse.
    expect(varietyProblems(chapter.slice(0, 3))).toEqual([]);
  });

  it('counts backgrounds across both chapters, clue drawings and excuses within each', () => {
    // Level and file are overridden after the spread, which moves the fixture into chapter 1.
    const his = (n: number, background: string) => ({
      ...level(n, background, 'gift', '加班'),
      level: n,
      file: `level${n}.json`,
    });
    // The gift and the excuse also occur four times here, but only twice per chapter, so the
    // background is the one problem.
    const both = [
      his(3, 'living'),
      his(4, 'living'),
      level(1, 'living', 'gift', '加班'),
      level(2, 'living', 'gift', '加班'),
    ];
    expect(varietyProblems(both).map(formatProblem)).toEqual([
      'level32.json: background living is used 4 times (3, 4, 31, 32), at most 3',
    ]);
    expect(
      varietyProblems([
        his(1, 'park'),
        his(2, 'den'),
        level(1, 'living', 'gift', '加班'),
        level(2, 'cafe', 'gift', '加班'),
      ]),
    ).toEqual([]);
  });

  it('refuses two levels on one background furnished alike, and passes them once two pieces differ', () => {
    // Each room has its own excuse, and no test here uses more than two rooms, so the limits on
    // repeated use cannot add problems of their own.
    const room = (n: number, sofaColor?: string, lampX = 60): LevelScene => ({
      level: L + n,
      file: `level${L + n}.json`,
      scene: {
        background: 'living',
        props: [
          { kit: 'sofa', x: 300, y: 380, w: 380, h: 170, color: sofaColor },
          { kit: 'lamp', x: lampX, y: 330, w: 80, h: 230 },
          { prop: 'gift', x: 375, y: 300, size: 90, clue: 1 },
        ],
        stages: [stage({ excuse: `e${n}` })],
      },
    });
    const alike = varietyProblems([
      room(1),
      { ...room(2), scene: { ...room(2).scene, props: [...room(1).scene.props] } },
    ]);
    expect(alike.map(formatProblem)).toEqual([
      expect.stringMatching(/^level32\.json: furnished like level 31 /),
    ]);
    // the lamp moved by less than the grid is still in the same place
    expect(varietyProblems([room(1), room(2, undefined, 70)])).toHaveLength(1);
    // Colour is part of the comparison: a recoloured sofa is enough here, with the lamp in the
    // same place.
    expect(varietyProblems([room(1), room(2, '#f08080')])).toEqual([]);
    expect(
      varietyProblems([room(1), { ...room(2), scene: { ...room(2).scene, background: 'office' } }]),
    ).toEqual([]);
  });

  it('refuses a plot or truth that speaks to the player as "你"', () => {
    const s = scene({ stages: [stage(), stage({ plot: '他说没回你的消息。', truth: '充电宝满格。' })] });
    expect(stageVoiceProblems('f', s).map(formatProblem)).toEqual([
      expect.stringMatching(/^f: stage 2: plot says "你"/),
    ]);
  });

  // The pronoun that goes with 说 decides, even mid-sentence or with 还 between them. In `他说她在加班。`
  // both pronouns occur, but 他 makes the claim, so a chapter 2 level refuses it.
  it.each([
    [1, '他说在公司加班。', []],
    [1, '半夜两点，他还说没饿。', []],
    [1, '她说在公司加班。', ['plot has 她 making the claim; in this chapter it is 他']],
    [L + 1, '她说在闺蜜家住了一晚。', []],
    [L + 1, '她还说一口蛋糕都没吃。', []],
    [L + 1, '他说她在加班。', ['plot has 他 making the claim; in this chapter it is 她']],
    [L + 1, '在闺蜜家住了一晚。', ['plot does not say what she claims ("她说…")']],
  ])('in level %i the claim "%s" is made by the right partner', (level, plot, want) => {
    const s = scene({ stages: [stage({ plot })] });
    expect(stageVoiceProblems('f', s, level).map((p) => p.reason)).toEqual(want);
  });

  it('refuses a verdict that speaks to someone as "你"', () => {
    const rows = [
      { level: L, verdict: '罚他洗碗，手柄没收三天！' },
      { level: L + 1, verdict: '罚他再陪你看一遍！' },
    ];
    // The first row has no "你" and passes. The level number is looked for in the reason itself.
    expect(verdictProblems('cfg', rows).map((p) => p.reason)).toEqual([
      expect.stringContaining(`level ${L + 1}: verdict`),
    ]);
  });
});
