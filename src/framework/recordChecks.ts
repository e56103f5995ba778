/**
 * What a record kept as JSON can hold. JSON quietly turns a non-finite number into null, drops
 * functions and Maps, flattens class instances and throws on cycles; and a value nested deep
 * enough makes every later save overflow the stack. These checks refuse such values up front.
 */

/** Deeper than any field of a record needs (the save record goes four levels deep). */
export const MAX_RECORD_DEPTH = 32;

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number written as decimal text ("500", " 2.5 ") as that number; anything else undefined. */
export function numberFromText(v: unknown): number | undefined {
  if (typeof v !== 'string' || !DECIMAL.test(v)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Maps and lists of plain objects: what JSON gives back as it was given. */
export function isPlainData(v: unknown): v is object {
  if (typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) return true;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** True when maps and lists nest more than `limit` levels ({} is one level). Never recurses past the limit. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit <= 0) return true;
  for (const k of Object.keys(value)) {
    if (nestedDeeperThan((value as Record<string, unknown>)[k], limit - 1)) return true;
  }
  return false;
}

export interface WriteCheck {
  /** Levels of maps and lists the value may still add below the place it is written into. */
  room: number;
  /** The stored object written into: a value that reaches it would contain itself once stored. */
  target: object;
  /** A record's view to the object it shows (views may sit inside a new value). */
  unwrap: (o: object) => object;
}

function describe(o: object): string {
  if (o instanceof Map) return 'a Map';
  if (o instanceof Set) return 'a Set';
  if (o instanceof Date) return 'a Date';
  const name = (o as { constructor?: { name?: string } }).constructor?.name;
  return name ? `an instance of ${name}` : 'an object that is not plain data';
}

/** Why `value` cannot be stored as JSON where `check` says, or null when it can. */
export function writeProblem(value: unknown, check: WriteCheck, inList = false): string | null {
  const onPath = new Set<object>();
  const clean = new Set<object>();
  const walk = (v: unknown, room: number, listItem: boolean): string | null => {
    switch (typeof v) {
      case 'number': return Number.isFinite(v) ? null : `the non-finite number ${v}`;
      case 'bigint': case 'function': case 'symbol': return `a ${typeof v}`;
      case 'undefined': return listItem ? 'undefined as a list item' : null;
      case 'object': break;
      default: return null;
    }
    if (v === null) return null;
    const raw = check.unwrap(v);
    if (raw === check.target) return 'a value that contains the place it is written into';
    if (onPath.has(raw)) return 'a value that contains itself';
    if (!isPlainData(raw)) return describe(raw);
    if (room <= 0) return `a value nested deeper than ${MAX_RECORD_DEPTH} levels`;
    if (clean.has(raw)) return null;
    onPath.add(raw);
    const list = Array.isArray(raw);
    const o = raw as Record<string, unknown>;
    if (list && Object.keys(o).length !== (raw as unknown[]).length) return 'a list with holes';
    for (const k of Object.keys(o)) {
      const p = walk(o[k], room - 1, list);
      if (p) return p;
    }
    onPath.delete(raw);
    clean.add(raw);
    return null;
  };
  return walk(value, check.room, inList);
}

/** Puts stored objects in place of the views inside a new value, so no view is ever stored. */
export function unwrapViews(value: unknown, unwrap: (o: object) => object, isStored: (o: object) => boolean): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const raw = unwrap(value);
  if (raw !== value || isStored(raw)) return raw;
  const seen = new Set<object>();
  const fix = (o: Record<string, unknown>): void => {
    if (seen.has(o)) return;
    seen.add(o);
    for (const k of Object.keys(o)) {
      const c = o[k];
      if (typeof c !== 'object' || c === null) continue;
      const r = unwrap(c);
      if (r !== c) o[k] = r;
      else if (!isStored(c)) fix(c as Record<string, unknown>);
    }
  };
  fix(raw as Record<string, unknown>);
  return raw;
}
