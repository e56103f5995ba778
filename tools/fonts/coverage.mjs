// Whether the written typefaces hold every character the game's texts use.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseRanges, textChars } from './textChars.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const out = join(root, 'src/engine/render/typefaces');
export const noto = join(root, 'node_modules/@fontsource/noto-sans-sc');
export const fredoka = join(root, 'node_modules/@fontsource/fredoka');

/** The @font-face blocks of a Fontsource sheet: woff2 file and unicode-range. */
export function faces(cssFile) {
  const css = readFileSync(cssFile, 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
    const body = m[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '';
    return { file, range };
  });
}

function covered(cssText) {
  const set = new Set();
  for (const m of cssText.matchAll(/unicode-range:\s*([^;]+);/g)) for (const c of parseRanges(m[1])) set.add(c);
  return set;
}

/** Characters the texts use that the two faces have but the written ones leave out. */
export function missing() {
  const have = covered(readFileSync(join(out, 'noto-sans-sc-700.css'), 'utf8') + readFileSync(join(out, 'fredoka.css'), 'utf8'));
  const could = new Set([...faces(join(noto, '700.css')), ...faces(join(fredoka, '700.css'))].flatMap((f) => parseRanges(f.range)));
  return textChars(join(root, 'src')).filter((c) => could.has(c) && !have.has(c));
}

