// Regenerates src/assets/{Json,Png,Mp3,Prefab}Enum.ts from the bundle folders.
// Run: npx tsx tools/gen-enums.ts
import { readdirSync, writeFileSync, existsSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { buildEnums, renderEnumModule, type EnumName } from "./enums/buildEnums";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bundles = join(root, "src", "bundles");
const outDir = join(root, "src", "assets");

/**
 * Collects files depth first into out. Paths are joined with "/" on every platform, because they
 * end up as asset paths and not as disk paths.
 */
function walk(dir: string, rel: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // At the top rel is empty, so names get no leading slash: "Json", then "Json/Config.json".
    const childRel = rel ? rel + "/" + entry.name : entry.name;
    if (entry.isDirectory()) walk(join(dir, entry.name), childRel, out);
    else if (entry.isFile()) out.push(childRel);
  }
}

const files: string[] = [];
if (existsSync(bundles)) walk(bundles, "", files);
else console.error("gen-enums: no folder", bundles);

const { tables, problems } = buildEnums(files);
// Problems are printed but do not stop the modules from being written.
for (const p of problems) console.error("gen-enums:", p);
for (const name of Object.keys(tables) as EnumName[]) {
  // Replaces the whole module; outDir must already exist.
  writeFileSync(join(outDir, name + ".ts"), renderEnumModule(name, tables[name]));
  console.log(`${name}: ${Object.keys(tables[name]).length} members`);
}
