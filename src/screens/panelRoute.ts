import { LoadManage } from '../assets/LoadManage';
import { app } from '../framework/app';
import { BaseUI } from '../framework/BaseUI';
import { ShowResult } from '../framework/UIManage';

const built = new Map<string, boolean>();

/** Whether the prefab at `path` carries a panel; a placeholder prefab has none. */
export async function panelIsBuilt(path: string): Promise<boolean> {
  const known = built.get(path);
  if (known !== undefined) return known;
  let has = false;
  try {
    const prefab = await LoadManage.loadPrefab(path);
    has = (prefab.root.comps ?? []).some(([cls]) => cls === BaseUI || cls.prototype instanceof BaseUI);
  } catch {
    // The loader has logged the failure.
    return false;
  }
  built.set(path, has);
  return has;
}

/**
 * Opens a panel by its prefab path. A panel whose prefab is still a placeholder opens
 * nothing: that is logged, and the caller learns it from the false answer.
 */
export async function openPanel(path: string, args?: unknown): Promise<boolean> {
  if (!(await panelIsBuilt(path))) {
    console.warn('面板尚未制作:' + path);
    return false;
  }
  const mgr = app.UIManage as { showUI(p: string, a?: unknown): Promise<ShowResult> } | null;
  if (!mgr) { console.error('openPanel: no panel manager', path); return false; }
  return (await mgr.showUI(path, args)) === ShowResult.Shown;
}

/** Tests: forget what was learnt about the prefabs. */
export function resetPanelRoutes(): void { built.clear(); }
