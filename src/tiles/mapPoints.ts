// A level map's layers flattened into the list of tile points, in dealing order.

/** A tile point in map units: 100 across is one tile width, 100 down is 0.9 of a tile height. */
export type MapPoint = [number, number];

/** The first game's layout, dealt bottom row last (on top). */
export const FIRST_GAME_POINTS: ReadonlyArray<MapPoint> = [
  [-100, 100], [0, 100], [100, 100],
  [-100, 50], [0, 50], [100, 50],
  [-100, 0], [0, 0], [100, 0],
  [-100, -50], [0, -50], [100, -50],
];
/** Its kinds, consumed from the end: the bottom row gets three of kind 3. */
export const FIRST_GAME_KINDS: ReadonlyArray<number> = [3, 3, 3, 1, 2, 1, 2, 1, 1, 1, 1, 2];

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Bottom layer first; within a layer from the top row down (equal rows keep their order).
 * Each tile is moved by its layer's offset. Null, with a log, when the map is malformed.
 */
export function flattenMap(map: unknown, name = 'map'): MapPoint[] | null {
  const layers = (map as { l?: unknown } | null)?.l;
  if (!Array.isArray(layers)) {
    console.error('地图格式错误, 没有层:', name);
    return null;
  }
  const out: MapPoint[] = [];
  for (const layer of layers) {
    const { p, t } = (layer ?? {}) as { p?: unknown; t?: unknown };
    if (!Array.isArray(t)) {
      console.error('地图格式错误, 层没有方块:', name);
      return null;
    }
    const dx = Array.isArray(p) ? num(p[0]) : 0;
    const dy = Array.isArray(p) ? num(p[1]) : 0;
    const pts: MapPoint[] = [];
    for (const tile of t) {
      if (!Array.isArray(tile) || !Number.isFinite(tile[0]) || !Number.isFinite(tile[1])) {
        console.error('地图格式错误, 方块坐标不是数字:', name);
        return null;
      }
      pts.push([tile[0] + dx, tile[1] + dy]);
    }
    pts.sort((a, b) => b[1] - a[1]);
    out.push(...pts);
  }
  return out;
}

/**
 * A deal is made of triples, so a map whose count is not a multiple of three could never be
 * cleared: the surplus points of its bottom layer (the most covered ones) are dropped.
 */
export function trimToTriples(points: ReadonlyArray<MapPoint>, name = 'map'): MapPoint[] {
  const extra = points.length % 3;
  if (extra === 0) return points.slice();
  console.warn(`地图方块数不是3的倍数: ${name} 有 ${points.length} 个, 去掉最底下的 ${extra} 个`);
  return points.slice(extra);
}
