export interface Vec2Like {
  x: number;
  y: number;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: Vec2Like, a: Vec2Like, b: Vec2Like): boolean {
  return (
    Math.min(a.x, b.x) <= p.x &&
    p.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= p.y &&
    p.y <= Math.max(a.y, b.y)
  );
}

/** Segments a1-a2 and b1-b2 meet, touching ends and collinear overlap included. */
export function lineLine(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(a1, b1, b2)) return true;
  if (d2 === 0 && onSegment(a2, b1, b2)) return true;
  if (d3 === 0 && onSegment(b1, a1, a2)) return true;
  if (d4 === 0 && onSegment(b2, a1, a2)) return true;
  return false;
}

/** Even-odd rule. Points exactly on an edge follow the half-open convention of the ray cast. */
export function pointInPolygon(point: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = polygon[i];
    const pj = polygon[j];
    if (pi.y > point.y !== pj.y > point.y) {
      const x = ((pj.x - pi.x) * (point.y - pi.y)) / (pj.y - pi.y) + pi.x;
      if (point.x < x) inside = !inside;
    }
  }
  return inside;
}

function pointInRect(p: Vec2Like, r: RectLike): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * A hit when an edge of the rectangle crosses an edge of the polygon, a polygon vertex lies in the
 * rectangle, or a rectangle corner lies in the polygon. Non-finite points never hit.
 */
export function rectPolygon(rect: RectLike, polygon: readonly Vec2Like[]): boolean {
  const pts = polygon.filter((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y));
  if (pts.length === 0) return false;
  const corners: Vec2Like[] = [
    { x: rect.x, y: rect.y },
    { x: rect.x + rect.width, y: rect.y },
    { x: rect.x + rect.width, y: rect.y + rect.height },
    { x: rect.x, y: rect.y + rect.height },
  ];
  for (const p of pts) if (pointInRect(p, rect)) return true;
  if (pts.length < 2) return false;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    for (let k = 0; k < 4; k++) if (lineLine(a, b, corners[k], corners[(k + 1) % 4])) return true;
  }
  if (pts.length < 3) return false;
  return corners.some((c) => pointInPolygon(c, pts));
}
