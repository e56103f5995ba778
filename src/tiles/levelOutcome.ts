// What a won or lost level changes in the save record. The game manager's own rules (lives,
// product unlocks, stock) are called through `OutcomeOps`, so tests can drive them plainly.
import type { GameData } from '../framework/GameData';

/** Products every new player gets with the first win. */
export const FIRST_WIN_PRODUCTS: readonly number[] = [4, 5, 6];

export interface OutcomeOps {
  addLife(n: number): void;
  unLockPd(pid: number): unknown;
  /** Adds the level's products to the store's stock. */
  onSmallGameWin(): void;
  /** The product this win counts towards, or null. */
  addLockDataMap(): number | null;
  save(): void;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The win's changes, all of them before the one save that ends it, so nothing is lost if the
 * game is killed right after. Returns the product the settlement shows (null before the
 * shelving tutorial is over).
 */
export function applyWin(gd: GameData, ops: OutcomeOps, canAddCurLev: boolean): number | null {
  if (!gd.xiaochuGuideOver) {
    gd.xiaochuGuideOver = true;
    for (const pid of FIRST_WIN_PRODUCTS) void ops.unLockPd(pid);
  }
  // the life spent to start comes back; the rule never lowers the count
  ops.addLife(1);
  gd.lianShengNum = num(gd.lianShengNum) + 1;
  gd.historyLianSheng = Math.max(num(gd.historyLianSheng), gd.lianShengNum);
  gd.showLevel = num(gd.showLevel) + 1;
  if (canAddCurLev) gd.curLevel = num(gd.curLevel) + 1;
  ops.onSmallGameWin();
  const pid = gd.shangjiaGuideOver ? ops.addLockDataMap() : null;
  ops.save();
  return pid;
}

/** A lost level ends the streak; the life spent to start stays spent. */
export function applyLoss(gd: GameData): void {
  gd.lianShengNum = 0;
}
