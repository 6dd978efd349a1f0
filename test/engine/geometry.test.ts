/*
 * Checks the three geometry tests for points, rectangles and segments against small shapes whose
 * answers can be worked out by hand. Most polygon cases run twice, once as listed and once with
 * the first point repeated at the end, and both forms must agree. The shapes are chosen for the
 * hard spots: rays through corners, edges that only touch, hollows, and a polygon that crosses
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { lineLine, pointInPolygon, rectPolygon } from '../../src/engine/geometry/Intersection';

type P = { x: number; y: number };
/**
 * Takes coordinates as a flat list of pairs: `pts(0, 0, 5, 2)` gives the points (0, 0) and (5, 2).
 * An odd count would leave the last point without a y.
 */
const pts = (...xy: number[]): P[] => {
  const out: P[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};
/**
 * `x` and `y` are the corner with the smallest coordinates, not the centre.
 */
const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
/** The form content is stored in: the first point repeated at the end. */
const closed = (poly: P[]): P[] => [...poly, poly[0]];

const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
const diamond = pts(5, 0, 10, 5, 5, 10, 0, 5);
// A U opening upwards; its notch is x 3..7 above y 3.
const cup = pts(0, 0, 10, 0, 10, 10, 7, 10, 7, 3, 3, 3, 3, 10, 0, 10);
// A five-pointed star drawn in one stroke; its middle pentagon is outside under even-odd.
const star = [0, 1, 2, 3, 4].map((k) => {
  // Each step turns 144°, so the line skips to the second next tip and crosses itself. It goes
  // round the middle twice, which is why even-odd counts the middle as outside.
  const a = Math.PI / 2 + (k * 4 * Math.PI) / 5;
  return { x: 10 * Math.cos(a), y: 10 * Math.sin(a) };
});

describe('point in polygon', () => {
  // The ray cases guard against counting a corner for both of its edges. A level line from (-1, 5)
  // meets the diamond at its corners (0, 5) and (10, 5), and a wrong count at either would turn
  // the answer round.
  it.each([
    { what: 'inside a square', p: [5, 5], poly: square, inside: true },
    { what: 'outside a square', p: [15, 5], poly: square, inside: false },
    { what: 'in the arm of a cup', p: [1, 8], poly: cup, inside: true },
    { what: 'in the notch of a cup', p: [5, 8], poly: cup, inside: false },
    { what: 'on a ray through two diamond vertices, outside', p: [-1, 5], poly: diamond, inside: false },
    { what: 'on a ray through a diamond vertex, inside', p: [5, 5], poly: diamond, inside: true },
    { what: 'on a ray through the cup’s inner corners', p: [1, 3], poly: cup, inside: true },
    { what: 'in a star point', p: [0, 8], poly: star, inside: true },
    { what: 'in the star’s middle (even-odd)', p: [0, 0], poly: star, inside: false },
  ])('$what', ({ p, poly, inside }) => {
    expect(pointInPolygon({ x: p[0], y: p[1] }, poly)).toBe(inside);
    // The repeated first point adds an edge of no length, which must not count as a crossing.
    expect(pointInPolygon({ x: p[0], y: p[1] }, closed(poly))).toBe(inside);
  });

  // Tiles that share an edge must neither both claim a point on it nor both miss it. The test does
  // not say which one wins, only that the two answers add up to 1.
  it('gives a point on an edge shared by two polygons to exactly one of them', () => {
    const left = pts(0, 0, 5, 0, 5, 10, 0, 10);
    const right = pts(5, 0, 10, 0, 10, 10, 5, 10);
    const lower = pts(0, 0, 10, 0, 10, 5, 0, 5);
    const upper = pts(0, 5, 10, 5, 10, 10, 0, 10);
    for (const y of [0.5, 2, 5, 9.5]) {
      const p = { x: 5, y };
      expect(Number(pointInPolygon(p, left)) + Number(pointInPolygon(p, right))).toBe(1);
    }
    for (const x of [0.5, 2, 5, 9.5]) {
      const p = { x, y: 5 };
      expect(Number(pointInPolygon(p, lower)) + Number(pointInPolygon(p, upper))).toBe(1);
    }
  });

  it('finds nothing inside fewer than three points', () => {
    expect(pointInPolygon({ x: 0, y: 0 }, [])).toBe(false);
    // The point (1, 0) lies right on the line between the two points, yet a line has no inside.
    expect(pointInPolygon({ x: 1, y: 0 }, pts(0, 0, 2, 0))).toBe(false);
  });
});

describe('rectangle–polygon intersection', () => {
  // A hit can come from crossing edges, from a rectangle inside the polygon or from a polygon
  // inside the rectangle, and the first three cases need one of these each. Touching counts as a
  // hit here. For the near miss at the diamond, the edge lies on x + y = 15 while the closest
  // corner (8, 8) adds up to 16.
  it.each([
    { what: 'a rectangle wholly inside (no edges meet)', r: rect(4, 4, 2, 2), poly: square, hit: true },
    { what: 'a polygon wholly inside the rectangle', r: rect(-5, -5, 20, 20), poly: square, hit: true },
    {
      what: 'edges crossing with no corner inside either',
      r: rect(-2, 4, 14, 2),
      poly: pts(4, -2, 6, -2, 6, 12, 4, 12),
      hit: true,
    },
    { what: 'a rectangle edge lying on a polygon edge', r: rect(10, 2, 5, 5), poly: square, hit: true },
    { what: 'corner on corner', r: rect(10, 10, 3, 3), poly: square, hit: true },
    { what: 'a rectangle edge through one vertex only', r: rect(10, 3, 4, 4), poly: diamond, hit: true },
    { what: 'a vertex grazing a rectangle corner', r: rect(-3, 5, 3, 3), poly: diamond, hit: true },
    { what: 'a near miss beside an edge', r: rect(10.01, 2, 5, 5), poly: square, hit: false },
    { what: 'a near miss by a diamond corner', r: rect(8, 8, 2, 2), poly: diamond, hit: false },
    { what: 'inside the cup’s notch without touching', r: rect(4, 5, 2, 2), poly: cup, hit: false },
    { what: 'touching the notch’s floor', r: rect(4, 1, 2, 2), poly: cup, hit: true },
    { what: 'in the star’s middle (even-odd)', r: rect(-0.5, -0.5, 1, 1), poly: star, hit: false },
    { what: 'across a star point', r: rect(-1, 7, 2, 1), poly: star, hit: true },
    { what: 'a zero-size rectangle on an edge', r: rect(10, 5, 0, 0), poly: square, hit: true },
    { what: 'a zero-size rectangle outside', r: rect(11, 5, 0, 0), poly: square, hit: false },
  ])('$what', ({ r, poly, hit }) => {
    expect(rectPolygon(r, poly)).toBe(hit);
    expect(rectPolygon(r, closed(poly))).toBe(hit);
  });

  it('ignores non-finite points and an empty polygon', () => {
    expect(rectPolygon(rect(0, 0, 10, 10), [])).toBe(false);
    // The broken point's y of 20.5 lies within the rectangle's range, so using any part of it
    // could produce a false hit.
    expect(rectPolygon(rect(20, 20, 1, 1), [...square, { x: Number.NaN, y: 20.5 }])).toBe(false);
    // The infinite point must not spoil the rest either: the rectangle still lies inside the
    // square made by the finite points.
    expect(rectPolygon(rect(4, 4, 1, 1), [...square, { x: Number.POSITIVE_INFINITY, y: 0 }])).toBe(true);
  });
});

describe('segment intersection', () => {
  // Each `s` holds two segments as eight numbers: the first four are the ends of one, the last
  // four the ends of the other.
  it.each([
    { what: 'crossing', s: [0, 0, 10, 10, 0, 10, 10, 0], meet: true },
    { what: 'touching end to middle', s: [0, 0, 10, 0, 5, 0, 5, 5], meet: true },
    { what: 'sharing an end', s: [0, 0, 5, 5, 5, 5, 10, 0], meet: true },
    { what: 'collinear and overlapping', s: [0, 0, 6, 0, 4, 0, 10, 0], meet: true },
    { what: 'collinear with a gap', s: [0, 0, 4, 0, 5, 0, 10, 0], meet: false },
    { what: 'parallel', s: [0, 0, 10, 0, 0, 1, 10, 1], meet: false },
    { what: 'stopping short', s: [0, 0, 4, 4, 10, 0, 5, 5.1], meet: false },
  ])('$what', ({ s, meet }) => {
    const [a, b, c, d] = pts(...s);
    expect(lineLine(a, b, c, d)).toBe(meet);
    // Swapping the segments must not change the answer.
    expect(lineLine(c, d, a, b)).toBe(meet);
  });
});
