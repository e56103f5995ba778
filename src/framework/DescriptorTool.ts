import type { Component } from '../engine';
import { app } from './app';
import type { EventMsgEnum } from './EventMsgEnum';
import { isPlainData } from './DataProxy';

/**
 * `emitChange`: turns `obj[field]` into an accessor over the backing field `_<field>` (starting
 * from the current value). Writing the field, or anything inside its value at any depth, stores
 * the value and emits `id`. Call it in the constructor, after the field has its default.
 */
export function emitChange<T extends object>(obj: T, field: Extract<keyof T, string>, id: EventMsgEnum): void {
  const host = obj as Record<string, unknown>;
  const backing = '_' + field;
  const views = new WeakMap<object, object>();
  const raws = new WeakMap<object, object>();
  const emit = (): void => { app.EventManage?.emit(id); };
  const unwrap = (v: unknown): unknown => (typeof v === 'object' && v !== null ? raws.get(v) ?? v : v);
  const handler: ProxyHandler<Record<string | symbol, unknown>> = {
    get(t, p, r) {
      const v = Reflect.get(t, p, r);
      return typeof p !== 'symbol' && isPlainData(v) ? view(v) : v;
    },
    set(t, p, v) { Reflect.set(t, p, unwrap(v)); if (typeof p !== 'symbol') emit(); return true; },
    deleteProperty(t, p) { const ok = Reflect.deleteProperty(t, p); emit(); return ok; },
  };
  function view(o: object): object {
    let v = views.get(o);
    if (!v) { v = new Proxy(o as Record<string | symbol, unknown>, handler); views.set(o, v); raws.set(v, o); }
    return v;
  }
  Object.defineProperty(host, backing, { value: host[field], writable: true, enumerable: false, configurable: true });
  Object.defineProperty(host, field, {
    get() { const v = host[backing]; return isPlainData(v) ? view(v) : v; },
    set(v: unknown) { host[backing] = unwrap(v); emit(); },
    enumerable: true,
    configurable: true,
  });
}

/**
 * `onlyIfActive`: the named methods of `cls` run (and return their result) only while the
 * component and its node are valid and the node is active in the scene; otherwise they do nothing.
 */
export function onlyIfActive<C extends Component>(cls: abstract new (...a: any[]) => C, ...methods: Extract<keyof C, string>[]): void {
  const proto = cls.prototype as Record<string, unknown>;
  for (const name of methods) {
    const orig = proto[name];
    if (typeof orig !== 'function') { console.error('onlyIfActive: no method', name, 'on', cls.name); continue; }
    proto[name] = function (this: Component, ...args: unknown[]) {
      if (!this.isValid || !this.node?.isValid || !this.node.activeInHierarchy) return undefined;
      return (orig as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}
