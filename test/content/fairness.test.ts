/*
 * Tests the rules on fairness ledgers, difficulty, variety and wording with scenes built in
 * memory. The builders return content that mostly passes, and each test overrides just the part it
 * wants refused. Many results are compared as complete formatted texts in order, so the file name,
 * the stage number and the order of problems are under test too. Changing a builder's defaults can
 * therefore shift the expected lists of several suites.
 */
import { describe, expect, it } from 'vitest';
import { formatProblem } from '../../tools/content/checks';
import {
  curveProblems,
  decoyCount,
  type LevelScene,
  ledgerProblems,
  stageVoiceProblems,
  varietyProblems,
  verdictProblems,
} from '../../tools/content/fairness';
import type { Scene, SceneStage } from '../../tools/content/scenes';

// Level numbers far beyond the chapter, so the pending list never applies to the fixtures.
const L = 100;

/**
 * Overrides are spread last, so an explicit `excuse: undefined` removes the default excuse. There
 * is no ledger unless one is passed in.
 */
const stage = (over: Partial<SceneStage> = {}): SceneStage => ({
  plot: '他说在公司加班。',
  truth: '沙发上的手柄还热着。',
  tip: '手柄',
  excuse: '加班',
  ...over,
});

/**
 * The merge is shallow: passing `stages` replaces the whole list, the ledger included. Each call
 * builds new arrays, so a test may push props without touching another test's scene. The default
 * ledger has a key for the background and for each prop but the gamepad, which is the clue.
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

  // Each ledger is the complete one with a single change. The empty reason is a lone space, so
  // blank text counts as no reason.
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
    // The full text is matched, and a list of one also proves that the change causes no second
    // problem.
    expect(reasons('level9.json', scene({ stages: [stage({ ledger })] }))).toEqual([
      `level9.json: stage 1: ${reason}`,
    ]);
  });

  it('refuses a stage without ledger or excuse, and two props the ledger cannot tell apart', () => {
    const s = scene({ stages: [stage({ excuse: undefined })] });
    // A second plant gives two props the same ledger key. That problem belongs to the scene, so it
    // comes first and carries no stage number.
    s.props.push({ prop: 'plant', x: 40, y: 480, size: 70 });
    expect(reasons('f', s)).toEqual([
      'f: two props are called plant in the ledger: give them ids',
      'f: stage 1: has no excuse tag',
      'f: stage 1: has no fairness ledger',
    ]);
    // Index 4 is the plant just pushed after the four defaults. Its id becomes its ledger key, so
    // both plants can have their own reason; only the missing excuse is left.
    s.props[4].id = 'plant2';
    s.stages[0].ledger = { background: 'b', sofa: 's', plant: 'p', plant2: 'p', mug: 'm' };
    expect(reasons('f', s)).toEqual(['f: stage 1: has no excuse tag']);
  });
});

describe('difficulty curve', () => {
  // Builds a level from the two values the curve looks at, clue size and decoy count. `n` counts
  // from 1 within the chapter, so level(1, ...) is level 101. The sun, sofa and gift are in each
  // scene but must not count as decoys.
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

  it('counts things that could be tapped, not furniture, sky or clues', () => {
    // The scene holds ten props: seven plants, the sun, the sofa and the clue. Only the plants
    // count.
    expect(decoyCount(level(1, 90, 7).scene)).toBe(7);
  });

  it('accepts a chapter that starts big and sparse and ends small and crowded', () => {
    // Levels 101 to 105 are early and sit right at the limit of 6 decoys; 106 to 110 are late and
    // sit at the minimum of 10.
    const chapter = [1, 2, 3, 4, 5].map((n) => level(n, 100, 6));
    chapter.push(...[6, 7, 8, 9, 10].map((n) => level(n, 60, 10)));
    expect(curveProblems(chapter)).toEqual([]);
  });

  it('refuses small clues or crowds early and big clues or few decoys late', () => {
    const chapter = [1, 2, 3, 4, 5].map((n) => level(n, 100, 6));
    chapter.push(...[6, 7, 8, 9, 10].map((n) => level(n, 60, 10)));
    // One fault each for levels 101 and 102, a small clue and a seventh decoy. Level 110 breaks
    // three rules at once: clue size, mean clue area and decoy count.
    chapter[0] = level(1, 80, 6);
    chapter[1] = level(2, 100, 7);
    chapter[9] = level(10, 90, 9);
    // The patterns leave the clue's height and area open, since the fixture sets only its size.
    expect(curveProblems(chapter).map(formatProblem)).toEqual([
      expect.stringMatching(/^level101\.json: stage 1: clue gift is 80×\d+; an early level/),
      'level102.json: has 7 decoys; an early level has at most 6',
      expect.stringMatching(/^level110\.json: stage 1: clue gift is 90×\d+; a late level/),
      expect.stringMatching(/^level110\.json: mean clue area \d+; a late level's is at most/),
      'level110.json: has 9 decoys; a late level has at least 10',
    ]);
  });
});

describe('variety across the chapter', () => {
  const level = (n: number, background: string, clue: string, excuse: string): LevelScene => ({
    level: L + n,
    file: `level${L + n}.json`,
    scene: {
      background,
      // a lamp in a place of its own, so no two fixture rooms look alike
      props: [
        { kit: 'lamp', x: 100 * n, y: 330, w: 80, h: 230 },
        { prop: clue, x: 375, y: 300, size: 90, clue: 1 },
      ],
      stages: [stage({ excuse })],
    },
  });

  it('refuses the fourth use of a background or excuse and the third of a clue drawing', () => {
    // A problem lands on the level that goes past a limit and lists the uses so far. "living"
    // reaches its fourth use at 104 and the gift its third there too; 加班 skips 104, so its fourth
    // use is at 105. The pizza, used twice, passes.
    const chapter = [
      level(1, 'living', 'gift', '加班'),
      level(2, 'living', 'gift', '加班'),
      level(3, 'living', 'pizza', '加班'),
      level(4, 'living', 'gift', '节食'),
      level(5, 'park', 'pizza', '加班'),
    ];
    expect(varietyProblems(chapter).map(formatProblem)).toEqual([
      'level104.json: background living is used 4 times (101, 102, 103, 104), at most 3',
      'level104.json: stage 1: clue drawing gift is used 3 times (101/1, 102/1, 104/1), at most 2',
      'level105.json: stage 1: excuse 加班 is used 4 times (101/1, 102/1, 103/1, 105/1), at most 3',
    ]);
    // The first three levels sit exactly at the limits: three backgrounds, three excuses, two
    // gifts.
    expect(varietyProblems(chapter.slice(0, 3))).toEqual([]);
  });

  it('refuses two levels on one background furnished alike, and passes them once two pieces differ', () => {
    // The excuse differs per level and the gift appears only twice, so no usage limit is passed
    // and furnishing alone decides.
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
    // Level 102 takes over the props of level 101; only the later level of the pair is reported.
    const alike = varietyProblems([
      room(1),
      { ...room(2), scene: { ...room(2).scene, props: [...room(1).scene.props] } },
    ]);
    expect(alike.map(formatProblem)).toEqual([
      expect.stringMatching(/^level102\.json: furnished like level 101 /),
    ]);
    // the lamp moved by less than the grid is still in the same place
    expect(varietyProblems([room(1), room(2, undefined, 70)])).toHaveLength(1);
    // A new sofa colour is enough to tell the rooms apart, though nothing has moved. Equal
    // furniture on another background passes as well.
    expect(varietyProblems([room(1), room(2, '#f08080')])).toEqual([]);
    expect(
      varietyProblems([room(1), { ...room(2), scene: { ...room(2).scene, background: 'office' } }]),
    ).toEqual([]);
  });

  it('refuses a plot or truth that speaks to the player as "你"', () => {
    // The first stage is clean and the second has "你" in its plot only, so the single problem must
    // name stage 2, counted from 1.
    const s = scene({ stages: [stage(), stage({ plot: '他说没回你的消息。', truth: '充电宝满格。' })] });
    expect(stageVoiceProblems('f', s).map(formatProblem)).toEqual([
      expect.stringMatching(/^f: stage 2: plot says "你"/),
    ]);
  });

  it('refuses a verdict that speaks to someone as "你"', () => {
    const rows = [
      { level: L, verdict: '罚他洗碗，手柄没收三天！' },
      { level: L + 1, verdict: '罚他再陪你看一遍！' },
    ];
    // Only the second verdict contains "你", so level 101 alone is reported.
    expect(verdictProblems('cfg', rows).map((p) => p.reason)).toEqual([
      expect.stringContaining(`level ${L + 1}: verdict`),
    ]);
  });
});
