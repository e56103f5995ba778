// Writes the node binding <Panel>_auto.ts of a panel prefab: one field per node whose name
// starts with nod_, spr_, lab_ or btn_, found by its path below the prefab root.
// Run: npx tsx tools/gen-bindings.ts <file.prefab.ts> <outDir> [--check]
//   --check writes nothing and exits 1 when the binding file is missing or out of date.
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { collectBindings } from '../src/framework/bindingTree';
import { renderBinding } from './bindings/renderBinding';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

function modulePath(fromDir: string, target: string): string {
  const rel = relative(fromDir, target).split('\\').join('/');
  return rel.startsWith('.') ? rel : './' + rel;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const [prefabArg, outArg] = args.filter((a) => !a.startsWith('--'));
  if (!prefabArg || !outArg || !prefabArg.endsWith('.prefab.ts')) {
    console.error('usage: npx tsx tools/gen-bindings.ts <file.prefab.ts> <outDir> [--check]');
    return 2;
  }
  const prefabFile = resolve(prefabArg);
  const outDir = resolve(outArg);
  const panel = basename(prefabFile, '.prefab.ts');
  const className = `${panel}_auto`;
  const outFile = join(outDir, `${className}.ts`);
  const imports = {
    engine: modulePath(outDir, join(repo, 'src', 'engine')),
    binding: modulePath(outDir, join(repo, 'src', 'framework', 'UIBinding')),
  };

  // The prefab usually imports its panel, which imports this binding: give a first run a stub.
  const stubbed = !existsSync(outFile);
  if (stubbed) writeFileSync(outFile, renderBinding(className, [], imports, 'nothing yet'));
  let prefab: { name?: string; root?: unknown } | undefined;
  try {
    prefab = ((await import(pathToFileURL(prefabFile).href)) as { default?: typeof prefab }).default;
  } catch (e) {
    if (stubbed) unlinkSync(outFile);
    console.error('gen-bindings: cannot load', prefabArg, e);
    return 1;
  }
  if (!prefab || typeof prefab !== 'object' || !prefab.root) {
    if (stubbed) unlinkSync(outFile);
    console.error('gen-bindings: no default Prefab in', prefabArg);
    return 1;
  }
  if (prefab.name !== panel) console.warn(`gen-bindings: prefab is named "${prefab.name}", the file "${panel}"`);

  const { entries, duplicates } = collectBindings(prefab.root as Parameters<typeof collectBindings>[0]);
  for (const d of duplicates) console.warn('gen-bindings: name already bound, skipped:', d);
  const source = relative(repo, prefabFile).split('\\').join('/');
  const text = renderBinding(className, entries, imports, source);
  const old = stubbed ? null : readFileSync(outFile, 'utf8');

  if (check) {
    if (stubbed) unlinkSync(outFile);
    if (old === text) { console.log(`${className}: up to date`); return 0; }
    console.error(`${className}: ${old === null ? 'missing' : 'out of date'}; run npx tsx tools/gen-bindings.ts ${prefabArg} ${outArg}`);
    return 1;
  }
  if (old === text) { console.log(`${className}: unchanged (${entries.length} fields)`); return 0; }
  writeFileSync(outFile, text);
  console.log(`${className}: written ${relative(repo, outFile)} (${entries.length} fields)`);
  return 0;
}

process.exitCode = await main();
