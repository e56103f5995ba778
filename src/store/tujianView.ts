// What the collection book and its detail card show, worked out on the save record and the
// tables alone. Every list comes from the tables, so a save entry whose row is gone is never
// shown, and a row whose save entry is missing shows locked.
import { PngEnum } from '../assets/PngEnum';
import { ascendingKeys, cellNumber, numberList } from '../assets/configCells';
import { XlsxConfig } from '../assets/XlsxConfig';
import type { GameData, GukeData, ProductData } from '../framework/GameData';
import { TuJianType } from './Enums';
import { num, productEntry } from './progression';

/** One cell of the book, and the argument of the detail card. */
export interface TujianEntry { type: TuJianType; id: number }

/** The name shown for anything not owned yet (a key of the language table). */
export const LOCKED_TEXT = '***';

const pngOf = (key: unknown): string | null =>
  typeof key === 'string' && Object.hasOwn(PngEnum, key) ? (PngEnum as Record<string, string>)[key] : null;

const gukeEntry = (gd: GameData, id: number): GukeData | undefined => {
  const map = gd.gukeMap;
  const e = map && typeof map === 'object' && Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
  return e && typeof e === 'object' ? e : undefined;
};

const pdOwned = (gd: GameData, id: number): boolean => !!productEntry(gd, id)?.hasGet;
const gkOwned = (gd: GameData, id: number): boolean => !!gukeEntry(gd, id)?.hasGet;

/** Product ids of the table, ascending. */
export const productIds = (): number[] => ascendingKeys(XlsxConfig.Product);

/** Customers the book lists: those that come with a product (staff and walk-ins have none). */
export const bookCustomerIds = (): number[] =>
  ascendingKeys(XlsxConfig.Player).filter((id) => {
    const row = XlsxConfig.player(id);
    return num(row?.nedPid) !== 0 && num(row?.toFa) <= 0;
  });

// ---------- the book ----------

/** The food tab: every product of the table, or those of one category, ascending. */
export function foodEntries(category: number | null = null): TujianEntry[] {
  return productIds()
    .filter((id) => category === null || num(XlsxConfig.product(id)?.type) === category)
    .map((id) => ({ type: TuJianType.食物, id }));
}

/** The customer tab: owned customers first, ascending id within each group. */
export function gukeEntries(gd: GameData): TujianEntry[] {
  const ids = bookCustomerIds();
  const owned = ids.filter((id) => gkOwned(gd, id));
  const rest = ids.filter((id) => !gkOwned(gd, id));
  return [...owned, ...rest].map((id) => ({ type: TuJianType.顾客, id }));
}

/** The header counter of a tab: owned of listed. */
export function bookCount(gd: GameData, type: TuJianType): { has: number; all: number } {
  const food = type !== TuJianType.顾客;
  const ids = food ? productIds() : bookCustomerIds();
  return { has: ids.filter((id) => (food ? pdOwned(gd, id) : gkOwned(gd, id))).length, all: ids.length };
}

export interface CellView {
  frame: 'pd' | 'gk';
  owned: boolean;
  /** The picture to load when owned; null when none can be shown. */
  icon: string | null;
  /** A language key: the entry's name, or the locked text. */
  name: string;
  red: boolean;
}

/** One cell; null when the entry's row is not in the tables. */
export function cellView(gd: GameData, entry: TujianEntry): CellView | null {
  if (entry.type === TuJianType.顾客) {
    const row = XlsxConfig.player(entry.id);
    if (!row) return null;
    const e = gukeEntry(gd, entry.id);
    const owned = !!e?.hasGet;
    return { frame: 'gk', owned, icon: owned ? pngOf(row.icon) : null, name: owned ? String(row.name ?? '') : LOCKED_TEXT, red: owned && !e?.rewardHasGet };
  }
  const row = XlsxConfig.product(entry.id);
  if (!row) return null;
  const owned = pdOwned(gd, entry.id);
  return { frame: 'pd', owned, icon: owned ? pngOf(row.icon) : null, name: owned ? String(row.name ?? '') : LOCKED_TEXT, red: false };
}

/** Reads a datum handed over from outside; null when it is not a book entry. */
export function readEntry(v: unknown): TujianEntry | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as { type?: unknown; id?: unknown };
  const type = num(o.type);
  const id = cellNumber(o.id);
  if ((type !== TuJianType.食物 && type !== TuJianType.顾客) || id === undefined) return null;
  return { type, id };
}

// ---------- the detail card ----------

export interface PdCard {
  owned: boolean;
  name: string;
  icon: string | null;
  price: string;
  desc: string;
  /** Whether the arrows have a product to step to. */
  canLeft: boolean;
  canRight: boolean;
}

export const LOCK_PD_ICON = 'Img_sw_hui';

export function pdCard(gd: GameData, id: number): PdCard {
  const row = XlsxConfig.product(id);
  const owned = !!row && pdOwned(gd, id);
  return {
    owned,
    name: owned ? String(row.name ?? '') : LOCKED_TEXT,
    icon: owned ? pngOf(row.icon) : pngOf(LOCK_PD_ICON),
    price: owned ? String(num(row.price)) : LOCKED_TEXT,
    desc: owned ? String(row.desc ?? '') : LOCKED_TEXT,
    canLeft: stepProduct(id, -1) !== id,
    canRight: stepProduct(id, 1) !== id,
  };
}

/** The neighbouring product of the table in that direction; the same id at either end. */
export function stepProduct(id: number, dir: -1 | 1): number {
  const ids = productIds();
  if (ids.length === 0) return id;
  const next = dir > 0 ? ids.find((k) => k > id) : [...ids].reverse().find((k) => k < id);
  if (next !== undefined) return next;
  // Out of range already: back to the nearest end.
  return Math.min(Math.max(id, ids[0]), ids[ids.length - 1]);
}

export type RewardPair = [kind: number, amount: number];

/**
 * A customer's one-time reward as (kind, amount) pairs. A kind without an amount, or an amount
 * without a kind, pays nothing and is logged.
 */
export function gukeRewards(id: number): RewardPair[] {
  const row = XlsxConfig.player(id);
  const types = numberList(row?.rewardTypes);
  const nums = Array.isArray(row?.rewardNums) ? row.rewardNums : row?.rewardNums === undefined ? [] : [row.rewardNums];
  if (types.length !== nums.length) console.error('顾客奖励种类和数量对不上:', id, JSON.stringify(row?.rewardTypes), JSON.stringify(row?.rewardNums));
  const out: RewardPair[] = [];
  for (let i = 0; i < Math.min(types.length, nums.length); i++) {
    const amount = cellNumber(nums[i]);
    if (amount === undefined) { console.error('顾客奖励数量不是数字:', id, nums[i]); continue; }
    out.push([types[i], amount]);
  }
  return out;
}

/** Marks the reward collected; false (and nothing changes) when it cannot be collected now. */
export function claimGukeReward(gd: GameData, id: number): boolean {
  const e = gukeEntry(gd, id);
  if (!e?.hasGet || e.rewardHasGet) return false;
  e.rewardHasGet = true;
  return true;
}

const recIdsOf = (id: number): number[] => numberList(XlsxConfig.player(id)?.recIds).filter((x) => x > 0);

/** The customer's story products that are owned. */
const ownedMemories = (gd: GameData, id: number): ProductData[] =>
  recIdsOf(id).map((pid) => productEntry(gd, pid)).filter((e): e is ProductData => !!e?.hasGet);

export const hasNewMemory = (gd: GameData, id: number): boolean => ownedMemories(gd, id).some((e) => !e.uiPageHasNew);

/** The memories are looked at: the dot goes out. */
export function markMemoriesSeen(gd: GameData, id: number): void {
  for (const e of ownedMemories(gd, id)) if (!e.uiPageHasNew) e.uiPageHasNew = true;
}

export interface GkCard {
  name: string;
  desc: string;
  icon: string | null;
  /** Pictures of the favourite products, in the table's order (null: none to show). */
  favourites: (string | null)[];
  showReward: boolean;
  rewards: RewardPair[];
  showMemories: boolean;
  newMemory: boolean;
}

export function gkCard(gd: GameData, id: number): GkCard {
  const row = XlsxConfig.player(id);
  const e = gukeEntry(gd, id);
  const claimed = !!e?.rewardHasGet;
  return {
    name: String(row?.name ?? ''),
    desc: String(row?.desc ?? ''),
    icon: pngOf(row?.icon),
    favourites: numberList(row?.faverite).map((pid) => pngOf(XlsxConfig.product(pid)?.icon)),
    showReward: !claimed,
    rewards: claimed ? [] : gukeRewards(id),
    showMemories: claimed && recIdsOf(id).length > 0,
    newMemory: hasNewMemory(gd, id),
  };
}

/** The description's size and line height in a language; null keeps the prefab's. */
export function descFont(lang: unknown): { size: number; lineHeight: number } | null {
  const l = typeof lang === 'string' ? lang.toLowerCase().split(/[-_]/)[0] : '';
  if (l === 'zh') return { size: 45, lineHeight: 98.7 };
  if (l === 'en' || l === 'pt') return { size: 60, lineHeight: 90 };
  return null;
}
