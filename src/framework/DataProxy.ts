import { director, sys } from '../engine';
import { app } from './app';
import type { EventMsgEnum } from './EventMsgEnum';
import { SafeJSON } from './SafeJSON';
import { isPlainData, MAX_RECORD_DEPTH, nestedDeeperThan, numberFromText, unwrapViews, writeProblem } from './recordChecks';
import { SaveStore } from './SaveStore';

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

export { isPlainData } from './recordChecks';
export { backupKey } from './SaveStore';

function kindOf(v: unknown): FieldKind | undefined {
  if (typeof v === 'number') return 'number';
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'boolean';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object' && v !== null) return 'map';
  return undefined;
}

/** List operations whose new items are checked before any of them is stored. */
const LIST_INSERTS: Record<string, (args: unknown[]) => unknown[]> = {
  push: (a) => a,
  unshift: (a) => a,
  splice: (a) => a.slice(2),
  fill: (a) => a.slice(0, 1),
};
const isIndex = (p: string): boolean => /^(0|[1-9]\d*)$/.test(p);

/**
 * One record of plain data kept as JSON under one local-storage key. Reads and writes go through
 * `data`, an observed view: any write at any depth raises the marked event of its top-level
 * field and schedules one save `saveDelayTime` seconds after the first unsaved write.
 */
export class DataProxy<T extends object> {
  /** The live store of each key, so the app going to the background can write them all. */
  private static readonly live = new Map<string, DataProxy<object>>();

  /** Writes every store that has changes not yet written (the app is going to the background). */
  static flushAll(): void {
    for (const dp of DataProxy.live.values()) if (dp.dirty) dp.setItem();
  }

  dataKey: string;
  data: T | null = null;
  saveDelayTime: number;
  isDelaying = false;
  /** Set only while the record is turned into text. */
  stop = false;

  readonly store: SaveStore;
  private raw: T | null = null;
  /** What setItem writes; restData can swap it for an unobserved record. */
  private saveSource: object | null = null;
  /** Nested object or list → the top-level field it belongs to. */
  private assoc = new WeakMap<object, string>();
  /** Stored object → how many levels below the record it sits (the record itself 0). */
  private depth = new WeakMap<object, number>();
  /** One view per stored object, so identity look-ups in lists work. */
  private views = new WeakMap<object, object>();
  private raws = new WeakMap<object, object>();
  private markers: RecordMarkers<T>;
  /** The last save failed: the next write, of any field, schedules another. */
  private retryOnWrite = false;
  /** Written since the last successful save. */
  private dirty = false;
  private handler: ProxyHandler<Obj>;
  private readonly unwrap = (o: object): object => this.raws.get(o) ?? o;
  private readonly isStored = (o: object): boolean => this.views.has(o);

  constructor(key: string, record: T, onReady: (data: T) => void, saveDelayTime = 5) {
    this.dataKey = key;
    this.saveDelayTime = saveDelayTime;
    this.store = new SaveStore(key);
    this.markers = (record.constructor ?? {}) as RecordMarkers<T>;
    this.handler = this.makeHandler();
    this.load(record);
    this.raw = record;
    this.saveSource = record;
    this.data = this.view(record as object, undefined, 0) as T;
    DataProxy.live.set(key, this as unknown as DataProxy<object>);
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
      this.store.write(text);
      this.retryOnWrite = false;
      this.dirty = false;
      return true;
    } catch (e) {
      console.error(`DataProxy "${this.dataKey}": saving failed, trying again at the next write`, e);
      this.retryOnWrite = true;
      return false;
    }
  }

  /**
   * Call before repairing what was loaded: keeps a copy of the stored text first. False when
   * storage has no room for it; the stored text is then left alone and saves go beside it.
   */
  keepOriginal(reason: string): boolean {
    return this.store.protectSource(reason);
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
    const repairs: string[] = [];
    for (const field of Object.keys(rec)) {
      if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
      let value = stored[field];
      const asNumber = this.wantsNumber(field, rec[field]) ? numberFromText(value) : undefined;
      if (asNumber !== undefined) value = asNumber;
      const problem = this.kindProblem(field, rec[field], value);
      if (problem) { repairs.push(`${field} ${problem}`); continue; }
      rec[field] = value;
    }
    if (!repairs.length) return;
    this.keepOriginal(repairs.join('; '));
    for (const r of repairs) console.error(`DataProxy "${this.dataKey}": stored ${r}; keeping the default`);
  }

  private wantsNumber(field: string, def: unknown): boolean {
    return ((this.markers.kinds as Record<string, FieldKind> | undefined)?.[field] ?? kindOf(def)) === 'number';
  }

  private kindProblem(field: string, def: unknown, value: unknown): string | null {
    const nullable = (this.markers.nullable as readonly string[] | undefined)?.includes(field);
    if (value === null) return def === null || def === undefined || nullable ? null : 'is null';
    if (nestedDeeperThan(value, MAX_RECORD_DEPTH)) return `nests deeper than ${MAX_RECORD_DEPTH} levels`;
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
      text = this.store.load();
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
    this.keepOriginal('not a JSON object');
    return {};
  }

  // ---------- observation ----------

  private view(obj: object, top: string | undefined, depth: number): object {
    const known = this.views.get(obj);
    if (known) return known;
    if (top !== undefined && !this.assoc.has(obj)) this.assoc.set(obj, top);
    if (!this.depth.has(obj)) this.depth.set(obj, depth);
    const v = new Proxy(obj as Obj, this.handler);
    this.views.set(obj, v);
    this.raws.set(v, obj);
    return v;
  }

  private topField(target: object, prop: string): string | undefined {
    return target === this.raw ? prop : this.assoc.get(target);
  }

  /** Why `value` may not go into `target`, or null. */
  private problemOf(target: object, value: unknown, inList: boolean): string | null {
    const room = MAX_RECORD_DEPTH - (this.depth.get(target) ?? 0);
    return writeProblem(value, { room, target, unwrap: this.unwrap }, inList);
  }

  private refuse(what: string, where: string): void {
    console.error(`DataProxy "${this.dataKey}": refused to write ${what} into ${where}`);
  }

  /** push, unshift, splice and fill store nothing unless every new item can be stored. */
  private listOperation(target: unknown[], name: string, fn: (...a: unknown[]) => unknown, receiver: unknown): (...a: unknown[]) => unknown {
    return (...args: unknown[]) => {
      for (const item of LIST_INSERTS[name](args)) {
        const problem = this.problemOf(target, item, true);
        if (problem) {
          this.refuse(problem, `a list of ${this.assoc.get(target) ?? 'the record'} (${name})`);
          return name === 'splice' ? [] : name === 'fill' ? receiver : target.length;
        }
      }
      return fn.apply(receiver, args);
    };
  }

  private makeHandler(): ProxyHandler<Obj> {
    return {
      get: (target, prop, receiver) => {
        const value = Reflect.get(target, prop, receiver);
        if (this.stop || typeof prop === 'symbol') return value;
        if (typeof value === 'function' && Array.isArray(target) && Object.hasOwn(LIST_INSERTS, prop) && value === (Array.prototype as unknown as Obj)[prop]) {
          return this.listOperation(target, prop, value as (...a: unknown[]) => unknown, receiver);
        }
        if (value === undefined || value === null) return target === this.raw ? null : value;
        if (!isPlainData(value)) return value;
        return this.view(value, this.topField(target, prop), (this.depth.get(target) ?? 0) + 1);
      },
      set: (target, prop, value) => {
        if (typeof prop === 'symbol') return Reflect.set(target, prop, value);
        const list = Array.isArray(target);
        const problem = list ? this.listWriteProblem(target as unknown as unknown[], prop, value) : this.problemOf(target, value, false);
        if (problem) {
          this.refuse(problem, String(prop));
          return true; // refusing must not throw into game code
        }
        Reflect.set(target, prop, unwrapViews(value, this.unwrap, this.isStored));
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

  /** A list takes items, and grows only by appending: a hole would be saved as null. */
  private listWriteProblem(list: unknown[], prop: string, value: unknown): string | null {
    if (prop === 'length') {
      return typeof value === 'number' && value > list.length ? `a length of ${value} (the list has ${list.length} items)` : null;
    }
    if (isIndex(prop) && Number(prop) > list.length) return `item ${prop} (the list has ${list.length} items)`;
    return this.problemOf(list, value, isIndex(prop));
  }

  private onWrite(top: string | undefined): void {
    if (top === undefined) return;
    this.dirty = true;
    const id = (this.markers.events as Record<string, EventMsgEnum> | undefined)?.[top];
    if (id !== undefined) app.EventManage?.emit(id);
    const ignored = (this.markers.ignoreUpdate as readonly string[] | undefined)?.includes(top);
    if (!ignored || this.retryOnWrite) this.saveDelay();
  }
}
