// Where the level screen hands over to the dialogs and the overlay built on top of it. Each
// hook has a plain default (open the panel by its prefab); the panels replace them when they
// need more than that.
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { BaseUI } from '../framework/BaseUI';
import { app } from '../framework/app';
import { ShowResult } from '../framework/UIManage';
import { MaskUIType } from '../store/Enums';
import type { AdRewardType } from './AdRewardType';

/** What the win settlement is opened with. */
export interface WinSettlementArgs { type: MaskUIType.胜利结算; pid: number | null }

export interface LevelHooks {
  /** A prop with a count of 0: the video dialog for one more. */
  openAdReward(type: AdRewardType): void;
  /** The bar is full: the revive dialog (its video runs `moveOut`, its quit `onLose`). */
  openRelive(): void;
  /** The close button: the quit dialog (it asks `canQuit` and calls `quit`). */
  openExit(): void;
  /** The level is won: the settlement, which then calls `init` (next level) or `exit`. */
  openSettlement(args: WinSettlementArgs): void;
  /** Shuts the scene-change curtain and runs `work` behind it (at once if no curtain shows). */
  cover(work: () => void): void;
  /** Opens the curtain again; `then` runs once it is open. */
  uncover(then?: () => void): void;
}

/** The live curtain, found by its prefab (the level screen sits below the store screens). */
function curtain(): { doClose(fn?: (() => void) | null, destroy?: boolean): void } | null {
  const node = app.UIManage?.mapUI?.get(PrefabEnum.UIChangeSceen);
  if (!node?.isValid || !node.active) return null;
  for (const c of node.components) {
    if (typeof (c as unknown as { doClose?: unknown }).doClose === 'function') return c as never;
  }
  return null;
}

/** Shows a panel by its prefab; a prefab that is still a placeholder (no panel on it) is only logged. */
const show = (path: string, args?: unknown): void => {
  void LoadManage.loadPrefab(path).then((prefab) => {
    const built = (prefab.root.comps ?? []).some(([cls]) => cls === BaseUI || cls.prototype instanceof BaseUI);
    if (!built) { console.warn('面板尚未制作:' + path); return; }
    void (args === undefined ? app.UIManage?.showUI(path) : app.UIManage?.showUI(path, args));
  }, () => undefined);
};

export const levelHooks: LevelHooks = {
  openAdReward: (type) => show(PrefabEnum.UIAdReward, type),
  openRelive: () => show(PrefabEnum.UIRelive),
  openExit: () => show(PrefabEnum.UIExit),
  openSettlement: (args) => show(PrefabEnum.UIMask, args),
  cover: (work) => {
    void Promise.resolve(app.UIManage?.showUI(PrefabEnum.UIChangeSceen, work)).then((r) => {
      // no curtain could show: the work must still run
      if (r !== ShowResult.Shown) work();
    });
  },
  uncover: (then) => {
    const c = curtain();
    if (c) c.doClose(then ?? null, true);
    else then?.();
  },
};
