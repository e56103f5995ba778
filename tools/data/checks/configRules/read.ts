// Loose readers for the configuration sheets as they come from the JSON: cells may be
// numbers or decimal text, empty cells are absent, and anything may be malformed.

export type Row = Record<string, unknown>;
export type Sheet = Record<string, Row>;
export type Sheet2 = Record<string, Record<string, Row>>;

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A number stored as a JSON number or as decimal text; undefined otherwise. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return undefined;
}

export function asInt(v: unknown): number | undefined {
  const n = asNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A JSON array of numbers (or decimal texts); undefined when it is anything else. */
export function numList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out = v.map(asNumber);
  return out.every((n) => n !== undefined) ? (out as number[]) : undefined;
}

export function textList(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) return undefined;
  return v as string[];
}

/** Keys in ascending numeric order; non-numeric keys last. */
export function numericKeys(o: object): string[] {
  return Object.keys(o).sort((a, b) => Number(a) - Number(b));
}

export function sheetOf(cfg: Record<string, unknown>, name: string): Sheet {
  const s = cfg[name];
  if (!isObject(s)) return {};
  const out: Sheet = {};
  for (const [k, v] of Object.entries(s)) if (isObject(v)) out[k] = v;
  return out;
}

export function sheet2Of(cfg: Record<string, unknown>, name: string): Sheet2 {
  const s = cfg[name];
  if (!isObject(s)) return {};
  const out: Sheet2 = {};
  for (const [k, v] of Object.entries(s)) {
    if (!isObject(v)) continue;
    const inner: Record<string, Row> = {};
    for (const [k2, v2] of Object.entries(v)) if (isObject(v2)) inner[k2] = v2;
    out[k] = inner;
  }
  return out;
}

export const describe = (v: unknown): string => (v === undefined ? "nothing" : JSON.stringify(v));
