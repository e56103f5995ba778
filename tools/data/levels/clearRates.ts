// Clear rates of the greedy player, map by map, on the data set under a bundles folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XlsxConfig } from '../../../src/assets/XlsxConfig';
import { difficultyKinds, sheetKinds } from '../../../src/tiles/dealKinds';
import { MAX_CONIFG_LEVEL } from '../../../src/tiles/levelConst';
import { flattenMap, trimToTriples } from '../../../src/tiles/mapPoints';
import { clearRate, layoutOf } from './greedyPlayer';
import { mapLevel, MAP_COUNT } from './mapGen';

export interface MapRate {
  map: number;
  /** The level that plays it (its design level for maps only reached at random). */
  level: number;
  tiles: number;
  rate: number;
}

interface DataSet {
  rows: Array<{ Map?: number; Difficulty?: number }>;
  productIds: number[];
  mapFile: (n: number) => unknown;
}

function readDataSet(bundlesRoot: string): DataSet {
  const json = (rel: string) => JSON.parse(readFileSync(join(bundlesRoot, rel), 'utf8'));
  const config = json('Json/Config.json');
  XlsxConfig.setData(config);
  return {
    rows: json('GameBundle/json/Level.json'),
    productIds: Object.keys(config.Product ?? {}).map(Number).filter(Number.isInteger),
    mapFile: (n) => json(`GameBundle/json/map/map_${n}.json`),
  };
}

/** Rates of the chosen maps over `deals` seeded deals each. */
export function mapClearRates(bundlesRoot: string, maps: Iterable<number>, deals: number, seed = 7): MapRate[] {
  const data = readDataSet(bundlesRoot);
  const out: MapRate[] = [];
  for (const n of maps) {
    const flat = flattenMap(data.mapFile(n), `map_${n}`);
    if (!flat) continue;
    const points = trimToTriples(flat, `map_${n}`);
    // Maps 11 to 110 are only met through the random row of late levels; they ramp like 10 to 109.
    const level = Math.max(1, mapLevel(n));
    const layout = layoutOf(points);
    const kinds = level <= MAX_CONIFG_LEVEL
      ? (rng: () => number) => sheetKinds(level, rng)
      : (rng: () => number) => difficultyKinds(data.rows[level]?.Difficulty ?? 8, data.productIds, rng);
    out.push({ map: n, level, tiles: points.length, rate: clearRate(layout, kinds, deals, seed + n) });
  }
  return out;
}

/** Map played by level L: the "Map" of its row (L, or L + 100 from level 10 on). */
export function mapOfLevel(bundlesRoot: string, level: number): number {
  const rows = JSON.parse(readFileSync(join(bundlesRoot, 'GameBundle/json/Level.json'), 'utf8')) as Array<{ Map?: number }>;
  return rows[level >= 10 ? level + 100 : level]?.Map ?? 0;
}

export const ALL_MAPS = (): number[] => Array.from({ length: MAP_COUNT }, (_, i) => i + 1);
