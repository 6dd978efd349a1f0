import { pointInPolygon, rectPolygon, type Vec2Like } from '../../../engine/geometry/Intersection';

/** Side of the marker's square hit box, in picture coordinates, centred on the tap point. */
export const MARKER_SIZE = 60;

/** Stage pictures are 750 by 612 with the origin at their centre: clue points lie within these. */
export const PICTURE_HALF_WIDTH = 375;
export const PICTURE_HALF_HEIGHT = 306;

export interface CluePoint {
  x: number;
  y: number;
}

/** The points of a `cluesItem` text, or null when it is not a JSON array of finite points. */
export function parseClues(text: string): CluePoint[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const points: CluePoint[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const { x, y } = item as { x?: unknown; y?: unknown };
    if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) {
      return null;
    }
    points.push({ x, y });
  }
  return points;
}

/**
 * Where the answer is revealed: the mean of the listed points (the closing repeat counts too), else the
 * midpoint of that mean and the first point when more than 3 points are listed, else the first point.
 */
export function revealPoint(points: readonly CluePoint[]): CluePoint {
  if (points.length === 0) return { x: 0, y: 0 };
  let sx = 0;
  let sy = 0;
  for (const p of points) {
    sx += p.x;
    sy += p.y;
  }
  const mean = { x: sx / points.length, y: sy / points.length };
  if (pointInPolygon(mean, points)) return mean;
  const first = points[0];
  if (points.length > 3) {
    const mid = { x: (mean.x + first.x) / 2, y: (mean.y + first.y) / 2 };
    if (pointInPolygon(mid, points)) return mid;
  }
  return { x: first.x, y: first.y };
}

/** Whether the marker put down at `center` touches the clue polygon. */
export function markerHits(center: Vec2Like, points: readonly CluePoint[]): boolean {
  const half = MARKER_SIZE / 2;
  return rectPolygon(
    { x: center.x - half, y: center.y - half, width: MARKER_SIZE, height: MARKER_SIZE },
    points,
  );
}
