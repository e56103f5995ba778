// Products won by the first 98 tile levels. A level only deals products the player owns
// by then (wins unlock products in id order), always features the newest one, and
// grows from four kinds to about a dozen. Cheap goods come by the dozen, gadgets one
// or two at a time, so a level's takings grow steadily.
import { PRODUCTS, levelNumOf } from "./products";

export const LEVEL_INFO_ROWS = 98;
export const MAX_COUNT = 27;

export interface LevelRow {
  readonly level: number;
  readonly pids: readonly number[];
  readonly counts: readonly number[];
}

/** Wins, after the tutorial's, that a product needs before it is owned. */
export function winsToOwn(id: number): number {
  let wins = 0;
  for (let n = 7; n <= id; n++) wins += levelNumOf(n);
  return id <= 6 ? 0 : wins;
}

/** Highest product id owned when level `level` starts, if no win was wasted. */
export function ownedAtLevel(level: number): number {
  if (level <= 1) return 3;
  const counted = level - 2;
  let best = 6;
  for (const p of PRODUCTS) if (p.id > 6 && winsToOwn(p.id) <= counted) best = Math.max(best, p.id);
  return best;
}

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function kindsAt(level: number, owned: number, r: () => number): number {
  const want = Math.round(4 + level / 12 + r() * 1.4);
  return Math.max(3, Math.min(owned, want, 12));
}

function countFor(level: number, price: number, r: () => number, bonus: boolean): number {
  const base = 4 + level / 6;
  const byPrice = base * Math.sqrt(10 / price);
  const n = Math.round(byPrice * (0.75 + r() * 0.5) * (bonus ? 2 : 1));
  return Math.max(1, Math.min(MAX_COUNT, n));
}

export function buildLevelRows(): LevelRow[] {
  const rows: LevelRow[] = [
    { level: 1, pids: [1, 2, 3], counts: [2, 2, 2] },
    { level: 2, pids: [1, 2, 3, 4, 5, 6], counts: [1, 1, 1, 1, 1, 1] },
  ];
  const r = rng(20240611);
  for (let level = 3; level <= LEVEL_INFO_ROWS; level++) {
    const owned = ownedAtLevel(level);
    const k = kindsAt(level, owned, r);
    const chosen = new Set<number>([owned]);
    // Recent products are favoured so that the shelves keep turning over.
    while (chosen.size < k) {
      const span = Math.min(owned, 10 + Math.floor(level / 4));
      const recent = r() < 0.7;
      const id = recent ? owned - Math.floor(r() * span) : 1 + Math.floor(r() * owned);
      chosen.add(Math.max(1, id));
    }
    const pids = [...chosen].sort((a, b) => a - b);
    const bonusAt = level % 10 === 0 ? Math.floor(r() * pids.length) : -1;
    const counts = pids.map((id, i) => countFor(level, priceOf(id), r, i === bonusAt));
    rows.push({ level, pids, counts });
  }
  return rows;
}

function priceOf(id: number): number {
  const p = PRODUCTS.find((x) => x.id === id);
  if (!p) throw new Error(`unknown product ${id}`);
  return p.price;
}
