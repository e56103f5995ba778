// Which level is actually played, and which level-table row gives its map.
import { cellNumber, numberList, XlsxConfig } from '../assets/XlsxConfig';
import type { RandomGenerator } from '../framework/extensions';
import { MAX_CONIFG_LEVEL, MAX_JSON_LEVEL, MAX_JSON_MAP } from './levelConst';

export interface LevelChoice {
  useLevel: number;
  /** Whether winning it advances curLevel. */
  canAddCurLev: boolean;
}

/**
 * Can the store sell every product of a sheet level? Each product's facility must be
 * unlockable at the current store level. A product or facility missing from the tables does
 * not gate the level (the data check reports it).
 */
export function isLevelPlayable(level: number, shopLevel: number): boolean {
  const info = XlsxConfig.levelInfo(level);
  for (const pid of numberList(info?.pids)) {
    const term = cellNumber(XlsxConfig.product(pid)?.term);
    if (term === undefined) { console.error('关卡产品没有所属设施:', level, pid); continue; }
    const unLock = cellNumber(XlsxConfig.facility(term)?.unLockLevel);
    if (unLock === undefined) { console.error('关卡产品的设施不存在:', level, pid, term); continue; }
    if (shopLevel < unLock) return false;
  }
  return true;
}

/**
 * Past the last table row a random row level is played and always advances; a sheet level
 * the store cannot sell yet is swapped for a random earlier one that does not advance.
 */
export function checkLevelPd(curLevel: number, shopLevel: number, rng?: RandomGenerator): LevelChoice {
  let L = Math.max(1, Math.floor(Number(curLevel) || 1));
  if (L > MAX_CONIFG_LEVEL) {
    if (L > MAX_JSON_LEVEL) L = Math.randomRangeInt(100, MAX_JSON_LEVEL, rng);
    return { useLevel: L, canAddCurLev: true };
  }
  const playable = isLevelPlayable(L, shopLevel);
  if (!playable) L = Math.randomRangeInt(Math.max(L - 10, 1), L, rng);
  return { useLevel: Math.max(1, L), canAddCurLev: playable };
}

/** Level-table row whose "Map" names the map of a level. */
export function mapRowOf(useLevel: number, rng?: RandomGenerator): number {
  let e = useLevel + (useLevel >= 10 ? 100 : 0);
  if (e > MAX_JSON_MAP) e = Math.randomRangeInt(100, MAX_JSON_MAP, rng);
  return e;
}
