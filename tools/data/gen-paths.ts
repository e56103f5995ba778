/**
 * Writes the waypoint graph assets from the definitions in paths/graphs.ts.
 * Usage: npx tsx tools/data/gen-paths.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { floor2Graph, storeGraph, type GraphDef } from './paths/graphs';
import { buildAsset, formatAsset } from './paths/routes';

const jsonDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/bundles/Json');

function write(name: string, def: GraphDef): void {
  const { asset, result } = buildAsset(def);
  // A tie is reported and turns the exit code to 1, but nothing throws here, so this asset is
  // still written and the next graph still gets its turn.
  if (result.ties.length > 0) {
    console.error(`${name}: routes with more than one shortest chain: ${result.ties.join(', ')}`);
    process.exitCode = 1;
  }
  // Routes are the inner keys of mapPath, summed over its outer rows: two rows holding 3 and 2
  // keys count as 5 routes.
  const count = Object.values(asset.mapPath).reduce((n, row) => n + Object.keys(row).length, 0);
  const c = result.closest;
  const note = c ? `, closest call ${c.from}->${c.to} by ${c.margin.toFixed(2)}` : '';
  writeFileSync(resolve(jsonDir, `${name}.json`), formatAsset(asset));
  console.log(`${name}: ${def.points.length} waypoints, ${def.edges.length} edges, ${count} routes${note}`);
}

write('gamePath', storeGraph);
write('fl2_gamePath', floor2Graph);
