// Writes the game's typefaces into src/engine/render/typefaces: Fredoka (Latin, woff2 only) and
// Noto Sans SC cut down to the characters the game's texts use, one small woff2 per slice of the
// original that holds any of them. Run again after adding texts (a unit test says when):
//   npm run fonts            write
//   npm run fonts -- --check exit 1 when the written faces miss characters the texts use
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { faces, fredoka, missing, noto, out, root } from './coverage.mjs';
import { formatRanges, parseRanges, textChars } from './textChars.mjs';

async function write() {
  const wanted = new Set(textChars(join(root, 'src')));
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  let fcss = '/* Fredoka (SIL Open Font License, see LICENSE). Written by tools/fonts/subset.mjs. */\n';
  for (const weight of [600, 700]) {
    for (const f of faces(join(fredoka, `${weight}.css`))) {
      if (!/latin/.test(f.file)) continue;
      copyFileSync(join(fredoka, 'files', f.file), join(out, f.file));
      fcss += `@font-face {\n  font-family: 'Fredoka';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n`
        + `  src: url(./${f.file}) format('woff2');\n  unicode-range: ${f.range};\n}\n`;
    }
  }
  writeFileSync(join(out, 'fredoka.css'), fcss);

  let ncss = '/* Noto Sans SC (SIL Open Font License, see LICENSE), cut down to the characters of the game\'s texts.\n'
    + '   Written by tools/fonts/subset.mjs. */\n';
  let n = 0, bytes = 0;
  for (const f of faces(join(noto, '700.css'))) {
    // Latin punctuation too: where Fredoka lacks a glyph the text falls through to this face.
    const mine = parseRanges(f.range).filter((c) => wanted.has(c));
    if (!mine.length) continue;
    const src = readFileSync(join(noto, 'files', f.file));
    const cut = await subsetFont(src, String.fromCodePoint(...mine), { targetFormat: 'woff2' });
    const name = `noto-sans-sc-700-${n++}.woff2`;
    writeFileSync(join(out, name), cut);
    bytes += cut.length;
    ncss += `@font-face {\n  font-family: 'Noto Sans SC';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 700;\n`
      + `  src: url(./${name}) format('woff2');\n  unicode-range: ${formatRanges(mine)};\n}\n`;
  }
  writeFileSync(join(out, 'noto-sans-sc-700.css'), ncss);
  copyFileSync(join(noto, 'LICENSE'), join(out, 'LICENSE'));
  console.log(`${wanted.size} characters; Noto Sans SC: ${n} files, ${(bytes / 1024).toFixed(0)} KiB`);
  console.log(`written to ${out} (${readdirSync(out).length} files)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const left = missing();
    if (left.length) { console.error(`fonts: not in the written faces: ${String.fromCodePoint(...left)}; run npm run fonts`); process.exit(1); }
    console.log('fonts: every character of the texts is covered');
  } else await write();
}
