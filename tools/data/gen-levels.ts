/**
 * Writes the level table and the level maps. Same seed, same files.
 * Usage: npx tsx tools/data/gen-levels.ts [--seed N] [--out DIR]
 * DIR defaults to src/bundles/GameBundle/json (the table goes there, maps under map/).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLevelRows, formatLevelRows } from './levels/levelTable';
import { buildMap, DEFAULT_SEED, MAP_COUNT } from './levels/mapGen';
import { mapFaults } from './levels/mapRules';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const seed = Number(arg('--seed') ?? DEFAULT_SEED);
if (!Number.isInteger(seed)) throw new Error('--seed takes a whole number');
const outDir = resolve(arg('--out') ?? resolve(dirname(fileURLToPath(import.meta.url)), '../../src/bundles/GameBundle/json'));
const mapDir = resolve(outDir, 'map');
mkdirSync(mapDir, { recursive: true });

let tiles = 0;
let faulty = 0;
for (let n = 1; n <= MAP_COUNT; n++) {
  const map = buildMap(n, seed);
  const faults = mapFaults(map);
  if (faults.length > 0) {
    faulty++;
    console.error(`map_${n}: ${faults.join('; ')}`);
  }
  tiles += map.l.reduce((s, l) => s + l.t.length, 0);
  writeFileSync(resolve(mapDir, `map_${n}.json`), JSON.stringify(map));
}
const rows = buildLevelRows(seed);
writeFileSync(resolve(outDir, 'Level.json'), formatLevelRows(rows));
console.log(`seed ${seed}: ${MAP_COUNT} maps (${(tiles / MAP_COUNT).toFixed(1)} tiles on average), ${rows.length} level rows -> ${outDir}`);
if (faulty > 0) process.exitCode = 1;
