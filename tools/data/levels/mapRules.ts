/** What every level map must satisfy, as readable complaints (empty list: fine). */

export const MAP_RULES = {
  minTiles: 27,
  maxTiles: 198,
  minLayers: 2,
  maxLayers: 18,
  /** 9 tiles across: tile centres at most 8 tile widths apart */
  maxSpanX: 800,
  maxSpanY: 900,
  /** the middle of the map within half a tile of the board's middle */
  maxOffCentre: 50,
} as const;

export interface MapStats {
  tiles: number;
  layers: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

type Tuple = [number, number, number];

/**
 * Accepts a list of minLen to 3 finite numbers. With minLen 0 even an empty list passes; NaN and
 * Infinity are refused, so the sums and remainders further down work on real numbers.
 */
function isTuple(v: unknown, minLen: number): v is number[] {
  return Array.isArray(v) && v.length >= minLen && v.length <= 3 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** Final tile positions per layer, or a complaint when the shape of the data is wrong. */
export function flattenLayers(map: unknown): { layers: Array<Array<[number, number]>> } | { error: string } {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return { error: 'is not an object' };
  const m = map as { p?: unknown; l?: unknown };
  if (!isTuple(m.p, 3)) return { error: '"p" is not [x, y, z]' };
  if (!Array.isArray(m.l)) return { error: '"l" is not a list of layers' };
  const layers: Array<Array<[number, number]>> = [];
  for (let k = 0; k < m.l.length; k++) {
    const layer = m.l[k] as { p?: unknown; t?: unknown } | null;
    if (typeof layer !== 'object' || layer === null) return { error: `layer ${k} is not an object` };
    if (!isTuple(layer.p, 0)) return { error: `layer ${k} "p" is not [dx, dy, z]` };
    if (!Array.isArray(layer.t)) return { error: `layer ${k} "t" is not a list of tiles` };
    // A short offset is padded with zeros: [50] moves the layer by 50 in x and leaves y alone. The
    // z values and the map's own "p" are checked for shape but play no part in the positions.
    const [dx = 0, dy = 0] = layer.p as number[];
    const pts: Array<[number, number]> = [];
    for (const t of layer.t as unknown[]) {
      if (!isTuple(t, 3)) return { error: `layer ${k} has a tile that is not [x, y, z]` };
      const [x, y] = t as Tuple;
      pts.push([x + dx, y + dy]);
    }
    layers.push(pts);
  }
  return { layers };
}

/**
 * With no tiles at all the minimums come out as Infinity and the maximums as -Infinity, so a
 * caller has to look at the tile count before using the extents.
 */
export function mapStats(layers: Array<Array<[number, number]>>): MapStats {
  const all = layers.flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  return {
    tiles: all.length,
    layers: layers.length,
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
}

/**
 * Remainder that is never negative: % keeps the sign in JavaScript, so -50 would give -50 and
 * count as another phase than 50. Here -50 becomes (-50 + 100) % 100 = 50.
 */
const phaseOf = (v: number) => ((v % 100) + 100) % 100;

export function mapFaults(map: unknown): string[] {
  const flat = flattenLayers(map);
  // Without readable positions none of the rules can be measured, so a shape error is the sole
  // complaint.
  if ('error' in flat) return [flat.error];
  const { layers } = flat;
  const faults: string[] = [];
  const r = MAP_RULES;
  if (layers.length < r.minLayers || layers.length > r.maxLayers) {
    faults.push(`has ${layers.length} layers (allowed ${r.minLayers} to ${r.maxLayers})`);
  }
  const s = mapStats(layers);
  if (s.tiles === 0) return [...faults, 'has no tiles'];
  if (s.tiles % 3 !== 0) faults.push(`has ${s.tiles} tiles, not a multiple of three`);
  if (s.tiles < r.minTiles || s.tiles > r.maxTiles) faults.push(`has ${s.tiles} tiles (allowed ${r.minTiles} to ${r.maxTiles})`);
  if (s.maxX - s.minX > r.maxSpanX) faults.push(`spans ${(s.maxX - s.minX) / 100 + 1} tiles across (at most 9)`);
  if (s.maxY - s.minY > r.maxSpanY) faults.push(`spans ${s.maxY - s.minY} units top to bottom (at most ${r.maxSpanY})`);
  // Midpoint between the two extremes, not the average of the tiles: -400 to 300 gives |-100| / 2
  // = 50, which is still allowed.
  const offX = Math.abs(s.maxX + s.minX) / 2;
  const offY = Math.abs(s.maxY + s.minY) / 2;
  if (offX > r.maxOffCentre || offY > r.maxOffCentre) faults.push(`is off centre by (${offX}, ${offY})`);

  let prevPhase: string | null = null;
  layers.forEach((layer, k) => {
    if (layer.some(([x, y]) => x % 50 !== 0 || y % 50 !== 0)) faults.push(`layer ${k} has a tile off the half-tile grid`);
    const phases = new Set(layer.map(([x, y]) => `${phaseOf(x)},${phaseOf(y)}`));
    if (phases.size > 1) faults.push(`layer ${k} mixes whole and half tile positions`);
    const seen = new Set(layer.map(([x, y]) => `${x},${y}`));
    if (seen.size < layer.length) faults.push(`layer ${k} has two tiles in one place`);
    // An empty layer has no phase and leaves prevPhase alone, so the next layer is compared with
    // the nearest filled one below it.
    if (layer.length === 0) return;
    // In a mixed layer the first tile's phase stands for all. A shift along one axis is enough to
    // differ: "0,0" against "50,0".
    const phase = [...phases][0];
    if (phase === prevPhase) faults.push(`layer ${k} is not shifted half a tile from the layer below`);
    prevPhase = phase;
  });
  return faults;
}
