// Validates the shipped data set: configuration tables, language table, level table and
// maps (the first levels must be clearable without props), the waypoint graphs, and the store
// map (its facilities, shelves, queues and waypoint markers).
//   npx tsx tools/data/validate.ts [bundlesRoot]
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkConfig } from "./checks/config";
import { checkLevels } from "./checks/levels";
import { checkEarlyLevels } from "./checks/levelPlay";
import { checkPaths } from "./checks/paths";
import { checkStoreMap } from "./checks/storeMap";

export function validateDataSet(bundlesRoot: string): string[] {
  return [...checkConfig(bundlesRoot), ...checkLevels(bundlesRoot), ...checkEarlyLevels(bundlesRoot), ...checkPaths(bundlesRoot), ...checkStoreMap(bundlesRoot)];
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../../src/bundles"));
  const problems = validateDataSet(root);
  for (const p of problems) console.log(p);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in the data set under ${root}`);
    process.exit(1);
  }
  console.log(`data set under ${root} is valid`);
}
