// How fast the store sells: the sale rate that facilities raise, the customer spawner's
// pace, and how many products a customer takes. Plain rules over the save record.
import { XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { entriesOf, num } from './progression';

/** Reference sale rate: the spawner and the customers divide by it. */
export const MAX_SALE_RATE = 15;
/** Extra sale rate during a promotion, on the whole rate. */
export const CUXIAO_ADD_RATE = 0.5;

/**
 * 1 + buff × Σ rank × (level + 1) over every facility; × 1.5 during a promotion. The whole
 * numbers are summed first: adding 0.02 a term at a time drifts, and the spawner's thresholds
 * (15 / 3.75 = 4 exactly) would then fall on the wrong side.
 */
export function saleRate(gd: GameData, faLevelBuff: number, inCuXiao: boolean): number {
  let sum = 0;
  for (const { entry } of entriesOf(gd.faDataMap)) sum += num(entry.rank) * (num(entry.level) + 1);
  const r = 1 + sum * faLevelBuff;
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

/** Take-out orders are settled once per whole ten minutes. */
export const TAKE_OUT_PERIOD_MS = 600000;

/** Most take-out orders one settlement fills. */
export function takeOutCap(gd: GameData): number {
  return 2 + 2 * num(gd.shopLevel);
}

/** One filled take-out order: who ordered what, and the product's price (already paid in). */
export interface TakeOutSale { customerId: number; productId: number; price: number }

/**
 * Settles the take-out orders due at `now` (ms): null while none is due (the first call after
 * hiring only starts the clock); otherwise the clock restarts at `now` (no remainder is kept)
 * and up to one order per whole period, at most the cap, is filled, each from a random owned
 * product on a shelf for a random unlocked customer other than customer 1. An order with no
 * product or no customer is skipped; the rider goes out all the same.
 */
export function settleTakeOut(gd: GameData, now: number): TakeOutSale[] | null {
  if (!gd.takeOutUnLock) return null;
  if (!num(gd.preTakeOutTime)) gd.preTakeOutTime = now;
  const elapsed = now - num(gd.preTakeOutTime);
  if (elapsed < TAKE_OUT_PERIOD_MS) return null;
  gd.preTakeOutTime = now;
  const count = Math.min(takeOutCap(gd), Math.max(1, Math.floor(elapsed / TAKE_OUT_PERIOD_MS)));
  const sales: TakeOutSale[] = [];
  for (let i = 0; i < count; i++) {
    const pd = entriesOf(gd.productMap).filter(({ entry }) => entry.hasGet && num(entry.saleNum) > 0).randomSelectElement();
    if (!pd) continue;
    const guke = entriesOf(gd.gukeMap).filter(({ id, entry }) => entry.hasGet && id !== 1).randomSelectElement();
    if (!guke) continue;
    pd.entry.saleNum = num(pd.entry.saleNum) - 1;
    const price = num(XlsxConfig.product(pd.id)?.price);
    gd.money = num(gd.money) + price;
    if (!Array.isArray(gd.takeOutList)) gd.takeOutList = [];
    gd.takeOutList.push([guke.id, pd.id]);
    sales.push({ customerId: guke.id, productId: pd.id, price });
  }
  return sales;
}

/** An absence this long (ms) earns offline income. */
export const OFFLINE_MIN_MS = 600000;

/** Whether an absence ending at `now` (ms) earns offline income: ten minutes or more, after the first tutorial. */
export function offlineDue(gd: GameData, now: number): boolean {
  const off = num(gd.offlineTime);
  return off !== 0 && !!gd.firstGuideOver && now - off >= OFFLINE_MIN_MS;
}
