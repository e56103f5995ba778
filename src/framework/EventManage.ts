import type { Component } from '../engine';
import { EventMsgEnum } from './EventMsgEnum';

type Handler = (...args: any[]) => void;

/**
 * The event bus. Handlers hang on the listening component's node under the id as decimal
 * text, so they live and die with that node.
 */
export class EventManage {
  private table = new Map<EventMsgEnum, Component[]>();
  /** Handlers each component attached per id, in attach order. */
  private handlers = new WeakMap<Component, Map<EventMsgEnum, Handler[]>>();

  on(id: EventMsgEnum, handler: Handler, comp: Component): void {
    if (!comp?.node) { console.error('EventManage.on: no listening component for', id); return; }
    let byId = this.handlers.get(comp);
    if (!byId) this.handlers.set(comp, (byId = new Map()));
    let list = byId.get(id);
    if (!list) byId.set(id, (list = []));
    // The same (component, handler) pair attached again changes nothing.
    if (list.includes(handler)) return;
    list.push(handler);
    comp.node.on(String(id), handler, comp);
    let comps = this.table.get(id);
    if (!comps) this.table.set(id, (comps = []));
    if (!comps.includes(comp)) comps.push(comp);
  }

  emit(id: EventMsgEnum, ...values: unknown[]): void {
    const comps = this.table.get(id);
    if (!comps) return;
    const stale: Component[] = [];
    // Listeners added by a handler take part from the next emission on.
    const pass = comps.map((comp) => [comp, (this.handlers.get(comp)?.get(id) ?? []).slice()] as const);
    for (const [comp, handlers] of pass) {
      if (!comp.isValid) { stale.push(comp); continue; }
      for (const h of handlers) {
        try { h.apply(comp, values); } catch (e) { console.error('事件处理出错:', id, e); }
      }
    }
    for (const comp of stale) {
      const i = comps.indexOf(comp);
      if (i >= 0) comps.splice(i, 1);
      console.log('删除过期事件：' + id + '=>' + comp.constructor.name);
    }
  }

  clear(): void { this.table.clear(); }
}
