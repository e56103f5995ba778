// The products a level yields when won: product id → units.
import { cellNumber, numberList, XlsxConfig } from '../assets/XlsxConfig';
import { MAX_CONIFG_LEVEL, RandGetPdNum } from './levelConst';

/**
 * A sheet level yields its own counts (a product listed twice keeps its last count; a
 * product with no count yields 1, so stock stays a whole number). A later level yields 12 of
 * every kind dealt, in dealing order.
 */
export function levelProdMap(useLevel: number, dealtKinds: ReadonlyArray<number>): Map<number, number> {
  const out = new Map<number, number>();
  if (useLevel <= MAX_CONIFG_LEVEL) {
    const info = XlsxConfig.levelInfo(useLevel);
    const pids = numberList(info?.pids);
    const counts = Array.isArray(info?.counts) ? info!.counts : [];
    pids.forEach((pid, j) => {
      const n = cellNumber(counts[j]);
      const whole = n !== undefined && Number.isInteger(n) && n >= 0;
      if (!whole) console.warn('关卡产品没有数量, 按1个算:', useLevel, pid, counts[j]);
      out.set(pid, whole ? n : 1);
    });
    return out;
  }
  for (const k of dealtKinds) if (!out.has(k)) out.set(k, RandGetPdNum);
  return out;
}
