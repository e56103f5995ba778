type Handler = (...args: any[]) => void;
interface Listener { cb: Handler; target: unknown; once: boolean }

/** Typed-enough event channel used by nodes, the director and input. */
export class EventTarget {
  private _listeners?: Map<string, Listener[]>;

  on(type: string, cb: Handler, target?: unknown, once = false): Handler {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target, once });
    return cb;
  }
  once(type: string, cb: Handler, target?: unknown): Handler { return this.on(type, cb, target, true); }

  off(type: string, cb?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    this._listeners!.set(type, cb || target !== undefined ? keep : []);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [k, list] of this._listeners) this._listeners.set(k, list.filter((l) => l.target !== target));
  }
  hasEventListener(type: string): boolean { return !!this._listeners?.get(type)?.length; }
  /** Listeners of `type`, for callers that need to run them one by one. */
  listenersOf(type: string): ReadonlyArray<{ cb: Handler; target: unknown }> { return this._listeners?.get(type) ?? []; }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || !list.length) return;
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }
  removeAllListeners(): void { this._listeners?.clear(); }
}
