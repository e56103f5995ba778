// What the coin flights and the offline-earnings panel pay and show, kept apart from the
// drawing so the sums are tested without a scene.
import type { GameData } from '../framework/GameData';
import { num } from '../store/progression';
import { OFFLINE_MIN_MS } from '../store/storeEconomy';

/** Timings of one flight, in seconds. */
export const FLIGHT = { stagger: 0.03, burst: 0.4, grow: 0.2, home: 0.8, spread: 250 } as const;

/** Seconds from the call to the landing of the last of `pieces`. */
export function flightTime(pieces: number): number {
  return pieces > 0 ? FLIGHT.stagger * (pieces - 1) + FLIGHT.burst + FLIGHT.home : 0;
}

/** A paid amount as whole coins, rounded down; anything that is no number pays nothing. */
export function wholeCoins(amount: unknown, what: string): number {
  const n = Number(amount);
  if (!Number.isFinite(n)) {
    console.error(`${what}: the amount is not a number:`, amount);
    return 0;
  }
  return Math.floor(n);
}

/** The number of pieces a flight shows: a whole number from 0 to 30. */
export function pieceCount(pieces: unknown, fallback: number): number {
  const n = pieces === undefined ? fallback : Number(pieces);
  return Number.isFinite(n) ? Math.min(30, Math.max(0, Math.floor(n))) : fallback;
}

/** The coins of a flight not yet shown on the counter after `arrived` of `pieces` landed. */
export function coinsNotLanded(amount: number, pieces: number, arrived: number): number {
  if (pieces <= 0 || arrived >= pieces) return 0;
  return amount - Math.floor((amount / pieces) * arrived);
}

/**
 * Coins already in the purse whose pieces are still in the air. The counter shows the purse
 * less these, so it counts up as the pieces land and ends at the real balance.
 */
export class CoinsInFlight {
  private readonly left = new Map<number, number>();
  private next = 1;

  /** Starts counting a flight of `amount`; returns its id. */
  add(amount: number): number {
    const id = this.next++;
    this.left.set(id, amount);
    return id;
  }

  /** `arrived` of `pieces` have landed. */
  landed(id: number, amount: number, pieces: number, arrived: number): void {
    if (!this.left.has(id)) return;
    const rest = coinsNotLanded(amount, pieces, arrived);
    if (rest > 0) this.left.set(id, rest);
    else this.left.delete(id);
  }

  end(id: number): void { this.left.delete(id); }
  clear(): void { this.left.clear(); }

  get pending(): number {
    let sum = 0;
    for (const v of this.left.values()) sum += v;
    return sum;
  }

  /** What the counter shows for a purse of `money`: never below 0, never NaN. */
  shown(money: unknown): number {
    const m = num(money);
    return Math.max(0, m - this.pending);
  }
}

/** The one ledger the coin counter of the main screen reads. */
export const coinsInFlight = new CoinsInFlight();

// ---------- offline earnings ----------

/** Five times as much for the video. */
export const OFF_LINE_AD_RATE = 5;
/** Earnings stop growing after three hours away (seconds). */
export const MAX_OFF_LINE_TIME = 10800;

export interface OfflineOffer {
  /** Seconds away that count, at most three hours. */
  seconds: number;
  /** Coins of the plain collection. */
  willGet: number;
  /** Coins for the video. */
  adGet: number;
  /** The bar's fill, 0 to 1. */
  ratio: number;
}

/**
 * The earnings of the absence that ended at `now` (ms) when they are due: at least ten minutes
 * away since the time the game went to the background. None when that time is unset, already
 * paid, not a number or in the future (a clock moved backwards).
 */
export function offlineOffer(gd: GameData, now: number, maxEarn: number): OfflineOffer | null {
  const off = Number(gd.offlineTime);
  if (!Number.isFinite(off) || off <= 0 || !Number.isFinite(now)) return null;
  const away = now - off;
  if (away < OFFLINE_MIN_MS) return null;
  const seconds = Math.min(Math.floor(away / 1000), MAX_OFF_LINE_TIME);
  const cap = Number.isFinite(maxEarn) ? Math.max(0, maxEarn) : 0;
  const willGet = Math.floor((cap * seconds) / MAX_OFF_LINE_TIME);
  return { seconds, willGet, adGet: willGet * OFF_LINE_AD_RATE, ratio: seconds / MAX_OFF_LINE_TIME };
}

/** Marks the absence paid: the next start offers nothing until the game goes to the background again. */
export function markOfflinePaid(gd: GameData): void { gd.offlineTime = 0; }
