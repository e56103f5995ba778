// Builds the game as it ships and reports its size: the main package (code, fonts, the
// "resources" and "main" bundles: what the first screen needs) against 4 MB, and the whole
// build against 30 MB.
//   npm run size            (builds into a temporary folder; dist/ is left alone)
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MB = 1024 * 1024;
const MAIN_LIMIT = 4 * MB;
const WHOLE_LIMIT = 30 * MB;
const MAIN_BUNDLES = ['resources', 'main'];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? files(p) : [p];
  });
}

const outDir = mkdtempSync(join(tmpdir(), 'size-'));
try {
  await build({ root, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  /** Output file → the bundle its source lives in. */
  const bundleOf = new Map();
  for (const [src, entry] of Object.entries(manifest)) {
    const m = /^src\/bundles\/([^/]+)\//.exec(src);
    if (m && !/\.(js|ts|css)$/.test(entry.file)) bundleOf.set(entry.file, m[1]);
  }
  const groups = new Map();
  const add = (g, size) => groups.set(g, (groups.get(g) ?? 0) + size);
  let whole = 0;
  for (const f of files(outDir)) {
    const rel = relative(outDir, f).split('\\').join('/');
    if (rel.startsWith('.vite/')) continue;
    const size = statSync(f).size;
    whole += size;
    if (/\.(woff2?|ttf|otf)$/.test(rel)) add('fonts', size);
    else if (/\.(js|css|html)$/.test(rel)) add('code', size);
    else if (bundleOf.has(rel)) add(`bundle ${bundleOf.get(rel)}`, size);
    else add('other', size);
  }
  const mainParts = ['code', 'fonts', ...MAIN_BUNDLES.map((b) => `bundle ${b}`)];
  const main = mainParts.reduce((s, g) => s + (groups.get(g) ?? 0), 0);
  const mb = (v) => `${(v / MB).toFixed(2)} MB`;
  console.log('part                  size');
  for (const [g, size] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`${g.padEnd(20)} ${mb(size).padStart(9)}${mainParts.includes(g) ? '  (main package)' : ''}`);
  console.log(`\nmain package ${mb(main)} of ${mb(MAIN_LIMIT)} ${main <= MAIN_LIMIT ? 'ok' : 'OVER'}`);
  console.log(`whole build  ${mb(whole)} of ${mb(WHOLE_LIMIT)} ${whole <= WHOLE_LIMIT ? 'ok' : 'OVER'}`);
  if (main > MAIN_LIMIT || whole > WHOLE_LIMIT) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
