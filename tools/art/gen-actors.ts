// Writes the actor rigs (customers and clerk, take-out rider, cars): their pictures as SVG
// and their bones, skins and animations as JSON, under src/bundles/bundleBase/spine.
// Run: npx tsx tools/art/gen-actors.ts
import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildActors, rigFolder, rigJsonText } from "./actors/buildActors";
import { bundlesDir } from "./paths";

function loadConfig(): unknown {
  const file = join(bundlesDir, "Json", "Config.json");
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    console.error(`gen-actors: ${file} unreadable (${(e as Error).message}); customers are drawn plain`);
    return null;
  }
}

const { rigs, notes } = buildActors(loadConfig());
let files = 0;
for (const rig of rigs) {
  const dir = join(bundlesDir, rigFolder(rig));
  mkdirSync(dir, { recursive: true });
  const keep = new Set([`${rig.name}.json`, ...rig.parts.map((p) => `${p.name}.svg`)]);
  // Pictures of parts no rig uses any more would only pad the bundle.
  for (const f of existsSync(dir) ? readdirSync(dir) : []) if (!keep.has(f)) unlinkSync(join(dir, f));
  for (const p of rig.parts) { writeFileSync(join(dir, `${p.name}.svg`), p.svg); files++; }
  writeFileSync(join(dir, `${rig.name}.json`), rigJsonText(rig));
  files++;
  console.log(`gen-actors: ${rig.name}: ${rig.parts.length} pictures, ${Object.keys(rig.json.skins).length} skins, ${Object.keys(rig.json.animations).length} animations`);
}
for (const n of notes) console.error("gen-actors:", n);
console.log(`gen-actors: wrote ${files} files`);
