import { mapClearRates, mapOfLevel } from '../levels/clearRates';

/** Levels before any prop helps must be cleared by a plain greedy player in most deals. */
const EARLY_LEVELS = 9;
const DEALS = 60;
const MIN_RATE = 0.5;

export function checkEarlyLevels(bundlesRoot: string): string[] {
  try {
    const maps = Array.from({ length: EARLY_LEVELS }, (_, i) => mapOfLevel(bundlesRoot, i + 1));
    return mapClearRates(bundlesRoot, maps, DEALS)
      .filter((r) => r.rate <= MIN_RATE)
      .map((r) => `level ${r.level} (map_${r.map}) is cleared by the greedy player in only ${(r.rate * 100).toFixed(0)}% of deals`);
  } catch (e) {
    return [`the first levels could not be played: ${(e as Error).message}`];
  }
}
