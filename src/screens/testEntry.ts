/**
 * Whether the page runs at one of the listed origins (scheme, host and port, compared whole).
 * A host without a page address, or an address that does not parse, shows no entry.
 */
export function entryShownAt(href: string | null | undefined, origins: readonly string[]): boolean {
  if (typeof href !== 'string' || href === '') return false;
  let here: string;
  try { here = new URL(href).origin; } catch { return false; }
  if (here === 'null') return false;
  return origins.some((o) => {
    try { return new URL(o).origin === here; } catch { return false; }
  });
}

/** The page's address, or null where there is no page. */
export function pageAddress(): string | null {
  try {
    const href = (globalThis as { location?: { href?: unknown } }).location?.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}
