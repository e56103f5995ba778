type Handler = (...args: any[]) => void;
interface Listener { cb: Handler; target: unknown; once: boolean; removed: boolean }

/** Typed-enough event channel used by nodes, the director and input. */
export class EventTarget {
  private _listeners?: Map<string, Listener[]>;

  on(type: string, cb: Handler, target?: unknown, once = false): Handler {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target, once, removed: false });
    return cb;
  }
  once(type: string, cb: Handler, target?: unknown): Handler { return this.on(type, cb, target, true); }

  /** Without a callback every listener of the type goes (or every one of `target`). */
  off(type: string, cb?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const goes = (l: Listener): boolean => (!cb || l.cb === cb) && (target === undefined || l.target === target);
    this.drop(type, list, goes);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) this.drop(type, list, (l) => l.target === target);
  }
  /** Removed listeners are marked, so an emission under way skips them. */
  private drop(type: string, list: Listener[], goes: (l: Listener) => boolean): void {
    const keep: Listener[] = [];
    for (const l of list) { if (goes(l)) l.removed = true; else keep.push(l); }
    this._listeners!.set(type, keep);
  }
  hasEventListener(type: string): boolean { return !!this._listeners?.get(type)?.length; }
  /** Listeners of `type`, for callers that need to run them one by one. */
  listenersOf(type: string): ReadonlyArray<{ cb: Handler; target: unknown }> { return this._listeners?.get(type) ?? []; }

  /** Listeners added during an emission wait for the next one; removed ones do not run. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || !list.length) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.drop(type, this._listeners!.get(type) ?? [], (x) => x === l);
      l.cb.apply(l.target, args);
    }
  }
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners.clear();
  }
}
