type XY = { x: number; y: number };

/**
 * Crossing test of a tap polygon: counts the edges above the point whose x range holds it
 * (left end open, right end closed); odd is inside. The points are not changed.
 */
export function isInPolygon(p: XY, points: readonly XY[], offset: XY = { x: 0, y: 0 }): boolean {
  const n = points.length;
  let count = 0;
  for (let i = 1; i <= n; i++) {
    const s = { x: points[i - 1].x + offset.x, y: points[i - 1].y + offset.y };
    const o = { x: points[i % n].x + offset.x, y: points[i % n].y + offset.y };
    if (p.x > Math.min(s.x, o.x) && p.x <= Math.max(s.x, o.x) && p.y <= Math.max(s.y, o.y) && s.x !== o.x) {
      if (s.y === o.y || p.y <= s.y + ((p.x - s.x) * (o.y - s.y)) / (o.x - s.x)) count++;
    }
  }
  return count % 2 === 1;
}
