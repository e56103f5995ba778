// The sale panel's rules: which products may go on a shelf, the shelves grid's order, the
// promotion's gates and countdown, and the take-out page's sums. Plain functions over the
// save record and the tables, so tests drive them without the panel.
import { ascendingKeys, XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { entriesOf, faEntry, num, productEntry, termOf } from './progression';

/** The facility that sells a product: the first Facility row (ascending id) of its sale type; 0 when none. */
export function saleFaOf(pid: unknown): number {
  const type = num(XlsxConfig.product(num(pid))?.type);
  if (type <= 0) return 0;
  for (const id of ascendingKeys(XlsxConfig.Facility)) {
    if (num(XlsxConfig.facility(id)?.saleType) === type) return id;
  }
  return 0;
}

const isOpen = (gd: GameData, faId: number): boolean => num(faEntry(gd, faId)?.rank) > 0;

/**
 * A customer can buy the product from a shelf: the facility that sells it is open, and so is
 * the facility its term names. Stock never goes where no customer walks.
 */
export function shelfOpen(gd: GameData, pid: unknown): boolean {
  const sale = saleFaOf(pid);
  if (!sale || !isOpen(gd, sale)) return false;
  const term = termOf(pid);
  return !term || isOpen(gd, term);
}

/** Owned, with stock, and a shelf that sells it: shelving it does something. */
export function canShelve(gd: GameData, pid: unknown): boolean {
  const e = productEntry(gd, pid);
  return !!e?.hasGet && num(e.storeNum) > 0 && shelfOpen(gd, pid);
}

/** Ids of every product that can go on a shelf now, ascending. */
export function shelvableIds(gd: GameData): number[] {
  return entriesOf(gd.productMap).filter(({ id }) => canShelve(gd, id)).map(({ id }) => id);
}

/**
 * The shelves grid: every product (of `type` when given), those with stock first, then those
 * on sale, then the rest; ascending id among equals.
 */
export function shelvesOrder(gd: GameData, type: number | null): number[] {
  const ids = ascendingKeys(XlsxConfig.Product).filter((id) => type === null || num(XlsxConfig.product(id)?.type) === type);
  const key = (id: number): number => {
    const e = productEntry(gd, id);
    return num(e?.storeNum) > 0 ? 2 : num(e?.saleNum) > 0 ? 1 : 0;
  };
  return ids.map((id) => [id, key(id)] as const).sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => id);
}

/** Moves a product's whole stock onto its shelf; false (nothing changes) when it cannot be shelved. */
export function shelveStock(gd: GameData, pid: unknown): boolean {
  if (!canShelve(gd, pid)) return false;
  const e = productEntry(gd, pid)!;
  e.saleNum = num(e.saleNum) + num(e.storeNum);
  e.storeNum = 0;
  return true;
}

export interface ShelvePlanStep { pid: number; delay: number; animate: boolean }

/** Shelve-all: the first nine fly one after another, the rest land at once. */
export function shelveAllPlan(gd: GameData, flights = 9): ShelvePlanStep[] {
  return shelvableIds(gd).map((pid, i) => ({ pid, delay: 0.1 + 0.1 * i, animate: i < flights }));
}

// ---------- cells ----------

export type LackText = '已售罄' | '未解锁货架';

export interface PdCellView {
  owned: boolean;
  price: boolean;
  store: boolean;
  sale: boolean;
  lack: boolean;
  lock: boolean;
  /** Why the product has neither stock nor units on sale; null when the lack label is hidden. */
  lackText: LackText | null;
}

/** What a shelves cell shows for a product. */
export function pdCellView(gd: GameData, pid: unknown): PdCellView {
  const e = productEntry(gd, pid);
  const owned = !!e?.hasGet;
  const hasStock = num(e?.storeNum) > 0;
  const onSale = num(e?.saleNum) > 0;
  const lack = owned && !hasStock && !onSale;
  let lackText: LackText | null = null;
  if (lack) {
    if (!saleFaOf(pid)) console.error('SalePdChild: no facility sells product', pid);
    lackText = shelfOpen(gd, pid) ? '已售罄' : '未解锁货架';
  }
  return { owned, price: owned, store: owned && hasStock, sale: owned && onSale && !hasStock, lack, lock: !owned, lackText };
}

// ---------- promotion ----------

/** Seconds left of a running promotion: never below 0, never wrapping round; 0 when not running. */
export function cuxiaoRemaining(cuXiaoTime: unknown, nowSec: number, length: number): number {
  const start = Number(cuXiaoTime);
  if (cuXiaoTime === null || !Number.isFinite(start) || start === 0) return 0;
  const left = length - Math.max(0, nowSec - start);
  return Number.isFinite(left) ? Math.max(0, Math.min(length, left)) : 0;
}

export type CuxiaoGate = 'running' | 'free' | 'ticket' | 'video';

/** How the next promotion starts: refused while one runs, free the first time (or without ads), then a ticket, then a video. */
export function cuxiaoGate(gd: GameData, running: boolean, noVideo: boolean): CuxiaoGate {
  if (running) return 'running';
  if (gd.firstCuxiao || noVideo) return 'free';
  return num(gd.cuxiaoCount) > 0 ? 'ticket' : 'video';
}

// ---------- take-out ----------

export interface TakeOutOrderView { guke: number; pid: number }

/** Today's orders that can be drawn (a pair of a known customer and a known product); others are logged and skipped. */
export function takeOutOrders(gd: GameData): TakeOutOrderView[] {
  const list = Array.isArray(gd.takeOutList) ? gd.takeOutList : [];
  const out: TakeOutOrderView[] = [];
  for (const order of list) {
    const guke = Array.isArray(order) ? num(order[0]) : 0;
    const pid = Array.isArray(order) ? num(order[1]) : 0;
    if (!XlsxConfig.player(guke) || !XlsxConfig.product(pid)) {
      console.error('takeOutList: skipping an order that names no customer or product:', order);
      continue;
    }
    out.push({ guke, pid });
  }
  return out;
}

/** Today's take-out earnings: the price of every order's product. */
export function takeOutEarnings(orders: readonly TakeOutOrderView[]): number {
  return orders.reduce((sum, o) => sum + num(XlsxConfig.product(o.pid)?.price), 0);
}
