import { director, sys } from '../engine';
import { app } from './app';
import type { EventMsgEnum } from './EventMsgEnum';
import { SafeJSON } from './SafeJSON';

export type FieldKind = 'number' | 'string' | 'boolean' | 'map' | 'list';
type Field<T> = Extract<keyof T, string>;

/**
 * Class-level facts of a record class, given as static members of the class (never stored):
 *   static events = { money: EventMsgEnum.onMoneyChange }   // `events` marker
 *   static ignoreUpdate = ['scratch']                       // `ignoreUpdate` marker
 * `kinds` and `nullable` say what a loaded value may be where the default cannot tell.
 */
export interface RecordMarkers<T> {
  events?: { readonly [K in Field<T>]?: EventMsgEnum };
  ignoreUpdate?: readonly Field<T>[];
  kinds?: { readonly [K in Field<T>]?: FieldKind };
  nullable?: readonly Field<T>[];
}

type Obj = Record<string | symbol, unknown>;


export function isPlainData(v: unknown): v is object {
  if (typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) return true;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

function kindOf(v: unknown): FieldKind | undefined {
  if (typeof v === 'number') return 'number';
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'boolean';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object' && v !== null) return 'map';
  return undefined;
}

/** The n-th backup key of `key` (n from 1): "alldata_backup", "alldata_backup_2", ... */
export function backupKey(key: string, n: number): string {
  return n === 1 ? `${key}_backup` : `${key}_backup_${n}`;
}

/**
 * One record of plain data kept as JSON under one local-storage key. Reads and writes go through
 * `data`, an observed view: any write at any depth raises the marked event of its top-level
 * field and schedules one save `saveDelayTime` seconds after the first unsaved write.
 */
export class DataProxy<T extends object> {
  dataKey: string;
  data: T | null = null;
  saveDelayTime: number;
  isDelaying = false;
  /** Set only while the record is turned into text. */
  stop = false;

  private raw: T | null = null;
  /** What setItem writes; restData can swap it for an unobserved record. */
  private saveSource: object | null = null;
  /** Nested object or list → the top-level field it belongs to. */
  private assoc = new WeakMap<object, string>();
  /** One view per stored object, so identity look-ups in lists work. */
  private views = new WeakMap<object, object>();
  private raws = new WeakMap<object, object>();
  private markers: RecordMarkers<T>;
  /** The last save failed: the next write, of any field, schedules another. */
  private retryOnWrite = false;
  private handler: ProxyHandler<Obj>;

  constructor(key: string, record: T, onReady: (data: T) => void, saveDelayTime = 5) {
    this.dataKey = key;
    this.saveDelayTime = saveDelayTime;
    this.markers = (record.constructor ?? {}) as RecordMarkers<T>;
    this.handler = this.makeHandler();
    this.load(record);
    this.raw = record;
    this.saveSource = record;
    this.data = this.view(record as object, undefined) as T;
    try { onReady(this.data); } catch (e) { console.error(`DataProxy "${key}": ready handler failed`, e); }
  }

  /** Writes the record now. Never throws; false when nothing could be written. */
  setItem(): boolean {
    if (!this.saveSource) return false;
    let text: string | null = null;
    this.stop = true;
    try {
      text = JSON.stringify(this.saveSource);
    } catch (e) {
      console.error(`DataProxy "${this.dataKey}": cannot turn the record into text`, e);
    } finally {
      this.stop = false;
    }
    if (typeof text !== 'string') { this.retryOnWrite = true; return false; }
    try {
      sys.localStorage.setItem(this.dataKey, text);
      this.retryOnWrite = false;
      return true;
    } catch (e) {
      console.error(`DataProxy "${this.dataKey}": saving failed, trying again at the next write`, e);
      this.retryOnWrite = true;
      return false;
    }
  }

  /** The parsed stored value ("{}" when nothing is stored; null when it is not JSON). */
  getItem(cb: (value: unknown) => void): void {
    let text: string | null = null;
    try { text = sys.localStorage.getItem(this.dataKey); } catch (e) { console.error(`DataProxy "${this.dataKey}": cannot read`, e); }
    cb(SafeJSON.parse(text || '{}'));
  }

  /** The record that setItem writes from now on, as given (not observed). */
  restData(record: T): void {
    this.saveSource = this.raws.get(record as object) ?? (record as object);
  }

  saveDelay(): void {
    if (this.isDelaying) return;
    this.isDelaying = true;
    director.scheduleOnce(() => {
      this.isDelaying = false;
      console.log('save:' + this.dataKey);
      this.setItem();
    }, this.saveDelayTime);
  }

  // ---------- loading ----------

  private load(record: T): void {
    const stored = this.readStored();
    const rec = record as unknown as Record<string, unknown>;
    for (const field of Object.keys(rec)) {
      if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
      const value = stored[field];
      const problem = this.kindProblem(field, rec[field], value);
      if (problem) {
        console.error(`DataProxy "${this.dataKey}": stored ${field} ${problem}; keeping the default`);
        continue;
      }
      rec[field] = value;
    }
  }

  private kindProblem(field: string, def: unknown, value: unknown): string | null {
    const nullable = (this.markers.nullable as readonly string[] | undefined)?.includes(field);
    if (value === null) return def === null || def === undefined || nullable ? null : 'is null';
    const want = (this.markers.kinds as Record<string, FieldKind> | undefined)?.[field] ?? kindOf(def);
    if (!want) return null;
    if (typeof value === 'number' && !Number.isFinite(value)) return 'is not a finite number';
    const got = kindOf(value);
    return got === want ? null : `is a ${got ?? typeof value} where a ${want} belongs`;
  }

  /** The stored object; an unreadable text is kept aside and the defaults are used. */
  private readStored(): Record<string, unknown> {
    let text: string | null = null;
    try {
      text = sys.localStorage.getItem(this.dataKey);
    } catch (e) {
      console.error(`DataProxy "${this.dataKey}": cannot read storage; starting from defaults`, e);
      return {};
    }
    if (!text) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null) return {};
    if (kindOf(parsed) === 'map') return parsed as Record<string, unknown>;
    console.error(`DataProxy "${this.dataKey}": stored text is not a JSON object; starting from defaults`);
    this.keepAside(text);
    return {};
  }

  /** Into the first free backup slot; a slot already holding this very text counts as kept. */
  private keepAside(text: string): void {
    // Unbounded on purpose: a player's unreadable save is never dropped; only quota can refuse it.
    for (let n = 1; ; n++) {
      const k = backupKey(this.dataKey, n);
      let cur: string | null = null;
      try { cur = sys.localStorage.getItem(k); } catch { cur = null; }
      if (cur === text) return;
      if (cur) continue;
      try {
        sys.localStorage.setItem(k, text);
        console.warn(`DataProxy "${this.dataKey}": unreadable text kept under "${k}"`);
      } catch (e) {
        console.error(`DataProxy "${this.dataKey}": cannot keep the unreadable text`, e);
      }
      return;
    }
  }

  // ---------- observation ----------

  private view(obj: object, top: string | undefined): object {
    const known = this.views.get(obj);
    if (known) return known;
    if (top !== undefined && !this.assoc.has(obj)) this.assoc.set(obj, top);
    const v = new Proxy(obj as Obj, this.handler);
    this.views.set(obj, v);
    this.raws.set(v, obj);
    return v;
  }

  private topField(target: object, prop: string): string | undefined {
    return target === this.raw ? prop : this.assoc.get(target);
  }

  private makeHandler(): ProxyHandler<Obj> {
    return {
      get: (target, prop, receiver) => {
        const value = Reflect.get(target, prop, receiver);
        if (this.stop || typeof prop === 'symbol') return value;
        if (value === undefined || value === null) return target === this.raw ? null : value;
        if (!isPlainData(value)) return value;
        return this.view(value, this.topField(target, prop));
      },
      set: (target, prop, value) => {
        if (typeof prop === 'symbol') return Reflect.set(target, prop, value);
        const problem = this.sanitize(value);
        if (problem) {
          console.error(`DataProxy "${this.dataKey}": refused to write ${problem} into ${String(prop)}`);
          return true; // refusing must not throw into game code
        }
        Reflect.set(target, prop, this.raws.get(value as object) ?? value);
        this.onWrite(this.topField(target, prop));
        return true;
      },
      deleteProperty: (target, prop) => {
        const ok = Reflect.deleteProperty(target, prop);
        if (typeof prop === 'string') this.onWrite(this.topField(target, prop));
        return ok;
      },
    };
  }

  /**
   * Checks a value about to be stored: JSON would turn a non-finite number into null and drop
   * functions. Views found inside a new value are swapped for their stored objects.
   */
  private sanitize(value: unknown, seen = new Set<object>()): string | null {
    if (typeof value === 'number') return Number.isFinite(value) ? null : `the non-finite number ${value}`;
    if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') return `a ${typeof value}`;
    if (typeof value !== 'object' || value === null) return null;
    if (this.raws.has(value) || seen.has(value)) return null; // already part of the record
    seen.add(value);
    const o = value as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const child = o[k];
      if (typeof child === 'object' && child !== null && this.raws.has(child)) { o[k] = this.raws.get(child); continue; }
      const p = this.sanitize(child, seen);
      if (p) return p;
    }
    return null;
  }

  private onWrite(top: string | undefined): void {
    if (top === undefined) return;
    const id = (this.markers.events as Record<string, EventMsgEnum> | undefined)?.[top];
    if (id !== undefined) app.EventManage?.emit(id);
    const ignored = (this.markers.ignoreUpdate as readonly string[] | undefined)?.includes(top);
    if (!ignored || this.retryOnWrite) this.saveDelay();
  }
}
