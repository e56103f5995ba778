import type { ProductType } from './Enums';

/** What the goods-tip cycle needs of a facility. */
export interface Tippable {
  faRank: number;
  saleType: ProductType | null;
  /** A build tip showing takes the place of goods tips. */
  buildOnShow: boolean;
  showTipEff(): boolean;
}

/**
 * Goods tips go round the open sale facilities one at a time: each is asked once per round,
 * and a new round starts when all have been asked.
 */
export class TipCycle {
  private tipped = new Set<Tippable>();

  /** Asks the next facility to tip: whether it showed one, or null when no facility can tip. */
  next(list: readonly Tippable[]): boolean | null {
    const candidates = list.filter((f) => f.faRank > 0 && f.saleType !== null && !f.buildOnShow);
    if (candidates.length === 0) return null;
    let pending = candidates.filter((f) => !this.tipped.has(f));
    if (pending.length === 0) {
      this.tipped.clear();
      pending = candidates;
    }
    const fa = pending[0];
    this.tipped.add(fa);
    return fa.showTipEff();
  }
}
