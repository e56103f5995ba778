import type { Component } from '../Component';
import type { Node } from '../Node';

/** A click target as an editor would store it: a node, a component on it, a method name. */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    /** The component's class name or class. */
    public component: string | Function = '',
    public handler = '',
    public customEventData = '',
  ) {}
  clone(): EventHandler { return new EventHandler(this.target, this.component, this.handler, this.customEventData); }
  /** A copy for a cloned tree: a target inside it becomes the target's copy. */
  cloneWith(remap: <T>(v: T) => T): EventHandler { return new EventHandler(remap(this.target), this.component, this.handler, this.customEventData); }

  private findComponent(): Component | null {
    if (!this.target?.isValid) return null;
    for (const c of this.target.components) {
      const ctor = c.constructor as Function & { className?: string };
      if (typeof this.component === 'function' ? c instanceof (this.component as any) : ctor.className === this.component || ctor.name === this.component) return c;
    }
    return null;
  }
  emit(args: unknown[]): void {
    const comp = this.findComponent();
    if (!comp) { console.warn('click handler: no component', this.component, 'on', this.target?.name); return; }
    const fn = (comp as any)[this.handler];
    if (typeof fn !== 'function') { console.warn('click handler: no method', this.handler); return; }
    fn.call(comp, ...args, this.customEventData);
  }
  static emitEvents(list: EventHandler[], ...args: unknown[]): void {
    for (const h of list) {
      try { h.emit(args); } catch (e) { console.error('click handler failed', e); }
    }
  }
}
