// Reads Twemoji SVGs (CC-BY 4.0) so recipes can place them as symbols.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { twemojiDir } from "./paths";

const cache = new Map<string, string>();

/** "1f431", "1f408-200d-2b1b", or the emoji itself. */
export function normaliseCodepoint(cp: string): string {
  if (/^[0-9a-f]+(-[0-9a-f]+)*$/i.test(cp)) return cp.toLowerCase();
  return [...cp].map((c) => (c.codePointAt(0) ?? 0).toString(16)).join("-");
}

function fileFor(cp: string): string | null {
  const tries = [cp, cp.replace(/-fe0f/g, ""), cp.replace(/-fe0f$/, "")];
  for (const t of tries) {
    const f = join(twemojiDir, t + ".svg");
    if (existsSync(f)) return f;
  }
  return null;
}

export function hasEmoji(cp: string): boolean {
  return fileFor(normaliseCodepoint(cp)) !== null;
}

/** Inner markup of the emoji (viewBox 0 0 36 36), or a grey dot when it is missing. */
export function emojiInner(cpRaw: string): string {
  const cp = normaliseCodepoint(cpRaw);
  const hit = cache.get(cp);
  if (hit !== undefined) return hit;
  const file = fileFor(cp);
  let inner: string;
  if (!file) {
    console.error(`twemoji: no picture for ${cpRaw}; drawing a placeholder dot`);
    inner = '<circle cx="18" cy="18" r="14" fill="#c9c2b8"/>';
  } else {
    const svg = readFileSync(file, "utf8");
    inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  }
  cache.set(cp, inner);
  return inner;
}
