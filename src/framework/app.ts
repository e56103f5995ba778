import { Component } from '../engine';
import type { EventManage } from './EventManage';
import type { GameManageHooks } from './BaseGameManageLike';

type Cls<T = Component> = abstract new (...a: any[]) => T;

/* The managers are typed loosely here and exactly where they are defined; each is created once
   at start-up in a fixed order (see RootNode). */
export class App {
  private static comMap = new Map<Function, WeakRef<Component>>();
  private static _interval = 0;
  private static lockCount = 0;

  static GameManage: GameManageHooks = null as unknown as GameManageHooks;
  static UIManage: any = null;
  static EventManage: EventManage = null as unknown as EventManage;
  static AudioManage: any = null;
  static EffectManage: any = null;
  static LanguageManage: any = null;
  static LocaloManage: any = null;
  static SDKManager: any = null;
  static gameData: any = null;
  static gm: any = null;

  static registerCom<T extends Component>(cls: Cls<T>, inst: T): void {
    if (App.comMap.has(cls)) {
      App.comMap.delete(cls);
      console.warn('重复设置：' + cls.name);
    }
    App.comMap.set(cls, new WeakRef(inst));
    if (!Component.hasDestroyHook(cls)) {
      Component.addDestroyHook(cls, (c) => {
        // Only the live entry goes: an old instance dying must not unregister its successor.
        if (App.comMap.get(cls)?.deref() === c) App.comMap.delete(cls);
      });
    }
  }
  static removeCom(cls: Cls): void {
    if (!App.comMap.delete(cls)) {
      console.warn('移除失败：', cls.name);
      console.error(App.comMap);
    }
  }
  private static live<T>(cls: Cls<T>): T | null {
    const c = App.comMap.get(cls)?.deref() as (T & Component) | undefined;
    return c && c.node && c.node.isValid ? c : null;
  }
  static getCom<T extends Component>(cls: Cls<T>): T | null {
    const c = App.live(cls);
    return c && (c as Component).node.active ? c : null;
  }
  static hasCom(cls: Cls): boolean { return App.getCom(cls) !== null; }

  static get interval(): number { return App._interval; }
  /** Keeps the larger value, so a write never shortens a running cool-down. */
  static set interval(v: number) { App._interval = Math.max(App._interval, v); }
  static get isPlayAnction(): boolean { return App.lockCount > 0; }
  static set isPlayAnction(v: boolean) { App.lockCount = v ? App.lockCount + 1 : Math.max(0, App.lockCount - 1); }
  static getCanControl(): boolean { return !App.isPlayAnction && App._interval <= 0; }
  static update(dt: number): void {
    if (App._interval <= 0) return;
    // A crumb of rounding left after the frames that add up to the cool-down is no cool-down.
    App._interval -= dt;
    if (App._interval < 1e-9) App._interval = 0;
  }
  /** Ends the running cool-down: a guided tap must reach its control whatever was pressed before. */
  static endInterval(): void { App._interval = 0; }

  /** Tests: back to a fresh start. */
  static resetForTest(): void {
    App.comMap.clear();
    App._interval = 0;
    App.lockCount = 0;
    App.GameManage = null as unknown as GameManageHooks;
    App.UIManage = App.AudioManage = App.EffectManage = App.LanguageManage = null;
    App.LocaloManage = App.SDKManager = App.gameData = App.gm = null;
    App.EventManage = null as unknown as EventManage;
  }
}

export const app = App;
