// Reading cells of the configuration sheets and of the other shipped tables (the waypoint
// graph, the save record's per-id maps). The sheets come straight from a spreadsheet
// export: a number may be a JSON number or decimal text, an empty cell is absent, and rows
// are keyed by their id written as text.

/** A map (a JSON object, not a list). */
export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The cell as a number, or undefined when it is absent or not a number. */
export function cellNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const s = v.trim();
    if (s === '') return undefined;
    const n = Number(s);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The cell as a number; `fallback` (0) when it is not set. */
export function numberOr(v: unknown, fallback = 0): number {
  return cellNumber(v) ?? fallback;
}

/** A list cell as numbers. A single number stands for a list of one; an absent cell is empty. */
export function numberList(v: unknown): number[] {
  if (Array.isArray(v)) {
    // A bad entry keeps its place (as 0), so parallel lists stay paired.
    return v.map((x) => {
      const n = cellNumber(x);
      if (n === undefined) console.error('配置表: 列表里不是数字:', JSON.stringify(v));
      return n ?? 0;
    });
  }
  const n = cellNumber(v);
  return n === undefined ? [] : [n];
}

/** A list cell as texts; an absent cell is empty. */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  return typeof v === 'string' && v !== '' ? [v] : [];
}

/** Row keys of a sheet in ascending numeric order (keys that are no number are left out). */
export function ascendingKeys(sheet: unknown): number[] {
  if (!isMap(sheet)) return [];
  return Object.keys(sheet)
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b);
}

/** The rows of a sheet with their numeric keys, in ascending key order. */
export function ascendingRows<R>(sheet: Readonly<Record<string, R>> | null | undefined): [number, R][] {
  if (!isMap(sheet)) return [];
  return ascendingKeys(sheet).map((k) => [k, sheet[String(k)]] as [number, R]);
}

/** A row by key, own members only: an id of "constructor" finds nothing. */
export function rowOf<T>(table: Readonly<Record<string, T>> | null | undefined, key: number | string): T | undefined {
  if (!isMap(table)) return undefined;
  const k = String(key);
  return Object.hasOwn(table, k) ? table[k] : undefined;
}
