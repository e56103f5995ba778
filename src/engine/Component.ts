import { core } from './core';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import type { Node } from './Node';
import { RenderFlag } from './renderFlags';

export type ComponentClass<T extends Component = Component> = new () => T;
// Abstract-friendly form for look-ups by base class.
export type AnyComponentClass<T extends Component = Component> = abstract new () => T;

const destroyHooks = new Map<Function, (c: Component) => void>();

export class Component {
  /** Engine-owned fields that a clone must not copy. */
  static readonly internalKeys = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

  node!: Node;
  protected _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  /** Set while the component has asked for no update calls. */
  private _updateOff = false;

  /** Runs `hook` before any instance of exactly `cls` is destroyed, loaded or not. */
  static addDestroyHook(cls: Function, hook: (c: Component) => void): void { destroyHooks.set(cls, hook); }
  static hasDestroyHook(cls: Function): boolean { return destroyHooks.has(cls); }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy && !this._destroyed) {
      if (v) this._doEnable(); else this._doDisable();
    }
  }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }
  get name(): string { return this.node?.name ?? ''; }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (!this.canSchedule()) return;
    core.scheduler.schedule(cb, this, interval, repeat, delay);
    if (!this._enabledInHierarchy) core.scheduler.pauseTarget(this);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    if (!this.canSchedule()) return;
    core.scheduler.scheduleOnce(cb, this, delay);
    if (!this._enabledInHierarchy) core.scheduler.pauseTarget(this);
  }
  /** A destroyed component gets no timers: one would hold its dead tree, paused, for ever. */
  private canSchedule(): boolean {
    if (!this._destroyed) return true;
    console.error('schedule refused: the component is destroyed', this.constructor.name);
    return false;
  }
  unschedule(cb: TimerCallback): void { core.scheduler.unschedule(cb, this); }
  unscheduleAllCallbacks(): void { core.scheduler.unscheduleAllForTarget(this); }

  getComponent<T extends Component>(cls: AnyComponentClass<T>): T | null { return this.node.getComponent(cls); }
  getComponentInChildren<T extends Component>(cls: AnyComponentClass<T>): T | null { return this.node.getComponentInChildren(cls); }
  getComponentsInChildren<T extends Component>(cls: AnyComponentClass<T>): T[] { return this.node.getComponentsInChildren(cls); }

  destroy(): void { this.node?.removeComponent(this); }

  /**
   * Stops or resumes the calls of `update`, for a component idle most of its life: a board has
   * one per tile, and a call each frame for each of them adds up. Resuming puts it last in the
   * frame's update order.
   */
  protected wantUpdates(on: boolean): void {
    if (this._updateOff === !on) return;
    this._updateOff = !on;
    if (!this._enabledInHierarchy || this.update === Component.prototype.update) return;
    if (on) core.updatables.add(this); else core.updatables.delete(this);
  }

  /** Tells the renderer that a setting that changes how this component is drawn has changed. */
  protected changedLook(): void { this.node?._markRender(RenderFlag.LOOK); }

  // ---- lifecycle plumbing, driven by Node ----
  _ensureLoaded(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad();
  }
  _doEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    this.node._markRender(RenderFlag.COMPONENTS);
    core.scheduler.resumeTarget(this);
    if (this.update !== Component.prototype.update && !this._updateOff) core.updatables.add(this);
    if (this.lateUpdate !== Component.prototype.lateUpdate) core.lateUpdatables.add(this);
    if (!this._started) core.pendingStart.add(this);
    this.onEnable();
  }
  _doDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this.node._markRender(RenderFlag.COMPONENTS);
    core.scheduler.pauseTarget(this);
    core.updatables.delete(this);
    core.lateUpdatables.delete(this);
    core.pendingStart.delete(this);
    this.onDisable();
  }
  _doDestroy(): void {
    if (this._destroyed) return;
    const hook = destroyHooks.get(this.constructor);
    if (hook) hook(this);
    this._doDisable();
    core.scheduler.unscheduleAllForTarget(this);
    for (const f of core.onTargetDestroyed) f(this);
    if (this._loaded) {
      try { this.onDestroy(); } catch (e) { console.error('onDestroy failed', e); }
    }
    this._destroyed = true;
  }
}
