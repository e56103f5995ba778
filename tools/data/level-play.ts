// Plays every level map with the greedy player (seven cells, no props) over many seeded deals
// and writes each map's clear rate to tools/data/levels/clear-rates.json, then prints the
// curve by bands of levels.
//   npx tsx tools/data/level-play.ts [--deals N] [bundlesRoot]
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ALL_MAPS, mapClearRates } from './levels/clearRates';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const di = args.indexOf('--deals');
const deals = di >= 0 ? Number(args[di + 1]) : 40;
if (!Number.isInteger(deals) || deals < 1) throw new Error('--deals takes a whole number above 0');
const rest = args.filter((_, i) => i !== di && i !== di + 1);
const root = resolve(rest[0] ?? join(here, '../../src/bundles'));

const started = Date.now();
const rates = mapClearRates(root, ALL_MAPS(), deals);
const out = join(here, 'levels', 'clear-rates.json');
const lines = rates.map((r) => JSON.stringify(r));
writeFileSync(out, `[\n${lines.join(',\n')}\n]\n`);

const bands: Array<[number, number]> = [[1, 9], [10, 49], [50, 98], [99, 199], [200, 399], [400, 799], [800, 1199], [1200, 1649]];
console.log(`${rates.length} maps, ${deals} deals each, ${((Date.now() - started) / 1000).toFixed(1)} s -> ${out}`);
console.log('levels        maps  tiles  mean clear  worst');
for (const [lo, hi] of bands) {
  const inBand = rates.filter((r) => (r.map >= 2 && r.map <= 10) || r.map >= 111).filter((r) => r.level >= lo && r.level <= hi);
  if (!inBand.length) continue;
  const mean = inBand.reduce((s, r) => s + r.rate, 0) / inBand.length;
  const tiles = inBand.reduce((s, r) => s + r.tiles, 0) / inBand.length;
  const worst = Math.min(...inBand.map((r) => r.rate));
  console.log(`${`${lo}-${hi}`.padEnd(12)} ${String(inBand.length).padStart(5)} ${tiles.toFixed(0).padStart(6)} ${(mean * 100).toFixed(0).padStart(10)}% ${(worst * 100).toFixed(0).padStart(5)}%`);
}
