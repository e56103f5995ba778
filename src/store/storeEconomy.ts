// How fast the store sells: the sale rate that facilities raise, the customer spawner's
// pace, and how many products a customer takes. Plain rules over the save record.
import type { GameData } from '../framework/GameData';
import { entriesOf, num } from './progression';

/** Reference sale rate: the spawner and the customers divide by it. */
export const MAX_SALE_RATE = 15;
/** Extra sale rate during a promotion, on the whole rate. */
export const CUXIAO_ADD_RATE = 0.5;

/** 1 + Σ rank × (level + 1) × buff over every facility; × 1.5 during a promotion. */
export function saleRate(gd: GameData, faLevelBuff: number, inCuXiao: boolean): number {
  let r = 1;
  for (const { entry } of entriesOf(gd.faDataMap)) r += num(entry.rank) * (num(entry.level) + 1) * faLevelBuff;
  return inCuXiao ? r * (1 + CUXIAO_ADD_RATE) : r;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Customers per batch: 1 to 5. */
export function spawnBatch(rate: number): number {
  return clamp(Math.ceil((2 * rate) / MAX_SALE_RATE), 1, 5);
}

/** Seconds between batches: 3 to 6. */
export function spawnPeriod(rate: number): number {
  return clamp(Math.floor(MAX_SALE_RATE / rate), 3, 6);
}

/** No new batch starts while this many customers are in the store. */
export function customerCap(gd: GameData): number {
  return num(gd.shopLevel) + 4;
}

/** Chance that a customer takes two products rather than four. */
export function takeTwoChance(rate: number, inCuXiao: boolean): number {
  return rate / MAX_SALE_RATE + (inCuXiao ? 1 : 0);
}
