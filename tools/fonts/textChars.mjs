// The characters the game's texts use past plain ASCII: every table and source file under src/,
// tests left out. The Chinese face is cut down to these.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : files(p);
    return /\.(ts|json)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

/** Code points above ASCII found in the game's sources, sorted. */
export function textChars(srcDir) {
  const seen = new Set();
  for (const f of files(srcDir)) {
    for (const ch of readFileSync(f, 'utf8')) {
      const cp = ch.codePointAt(0);
      if (cp > 0x7f) seen.add(cp);
    }
  }
  return [...seen].sort((a, b) => a - b);
}

/** "U+4e00-4e02,U+4e05" → code points. */
export function parseRanges(text) {
  const out = [];
  for (const part of text.split(',')) {
    const m = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
    if (!m) continue;
    const a = parseInt(m[1], 16), b = m[2] ? parseInt(m[2], 16) : a;
    for (let c = a; c <= b; c++) out.push(c);
  }
  return out;
}

/** Sorted code points → a compact unicode-range. */
export function formatRanges(cps) {
  const parts = [];
  for (let i = 0; i < cps.length; i++) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const hex = (c) => c.toString(16);
    parts.push(j > i ? `U+${hex(cps[i])}-${hex(cps[j])}` : `U+${hex(cps[i])}`);
    i = j;
  }
  return parts.join(',');
}
