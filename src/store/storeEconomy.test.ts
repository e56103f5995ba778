/*
 * Checks the store's pacing rules, the take-out settlement and the offline check by writing fields
 * into a save record and calling the rules on it. The pace tests feed a sale rate into the batch
 * and period formulas, so rounding in the rate shows up as a different pace. Settlement changes
 * the record as well as returning sales, so those tests compare stock, money, the order list and
 * the clock with the returned list. Times are passed in as plain milliseconds, so no timer is
 * faked. The settlement tests load the real tables because an order's price is looked up there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';
import config from '../bundles/Json/Config.json';
import type { GameData } from '../framework/GameData';
import { customerCap, offlineDue, saleRate, settleTakeOut, spawnBatch, spawnPeriod, takeTwoChance } from './storeEconomy';

afterEach(endStoreRecord);

describe('sale rate and spawner pace', () => {
  it('seven free facilities at rank 1, level 0 give 1.14; a promotion multiplies the whole rate', () => {
    // Ids 8 and 9 have rank 0 and add nothing, so the sum is 7 × 1 × (0 + 1) = 7 and the rate 1 +
    // 7 × 0.02 = 1.14. The promotion then gives 1.14 × 1.5 = 1.71.
    const faDataMap: Record<string, { rank: number; level: number; useImgLevel: number }> = {};
    for (let id = 1; id <= 9; id++) faDataMap[id] = { rank: id <= 7 ? 1 : 0, level: 0, useImgLevel: 1 };
    const { gd } = storeRecord({});
    gd.faDataMap = faDataMap;
    expect(saleRate(gd, 0.02, false)).toBeCloseTo(1.14, 10);
    expect(saleRate(gd, 0.02, true)).toBeCloseTo(1.71, 10);
    // Facility 1 now adds 2 × (3 + 1) = 8 instead of 1, so the sum goes from 7 to 14 and the rate
    // to 1.28.
    gd.faDataMap['1'] = { rank: 2, level: 3, useImgLevel: 2 };
    expect(saleRate(gd, 0.02, false)).toBeCloseTo(1.14 - 0.02 + 2 * 4 * 0.02, 10);
  });

  it.each([
    // facilities as [rank, level] → rate, [batch, period]
    ['seven free ones', Array(7).fill([1, 0]), 1.14, [1, 6]],
    // 0.02 added twenty times lands just above 3, and 15 / rate just below 5
    ['twenty facilities making 3', Array(20).fill([1, 4]), 3, [1, 5]],
    ['one facility making 7.5', [[1, 324]], 7.5, [1, 3]],
  ] as const)('%s: the terms are summed first', (_name, facilities, rate, pace) => {
    const { gd } = storeRecord({});
    gd.faDataMap = Object.fromEntries(facilities.map(([rank, level], i) => [String(i + 1), { rank, level, useImgLevel: 1 }]));
    const r = saleRate(gd, 0.02, false);
    expect(r).toBeCloseTo(rate, 12);
    // Compared exactly, unlike the rate above: a rate a hair over 3 would turn floor(15 / 3) = 5
    // into 4, and one a hair over 7.5 would turn ceil(15 / 15) = 1 into 2.
    expect([spawnBatch(r), spawnPeriod(r)]).toEqual(pace);
  });

  // [sale rate, batch, period]
  it.each([[1.14, 1, 6], [3.75, 1, 4], [3.76, 1, 3], [7.5, 1, 3], [7.51, 2, 3], [7.6, 2, 3], [40, 5, 3], [100, 5, 3]] as const)(
    'rate %d: batches of %d every %d s', (rate, batch, period) => {
      // The rows sit on both sides of each threshold: 15 / 3.75 is exactly 4, while 15 / 3.76
      // floors to 3. At rate 40 the raw values are a batch of 6 and a period of 0, which the
      // clamps bring to 5 and 3.
      expect([spawnBatch(rate), spawnPeriod(rate)]).toEqual([batch, period]);
    });

  it('the customer cap follows the store level; promotions always take two', () => {
    const { gd } = storeRecord({});
    expect(customerCap(gd)).toBe(4);
    gd.shopLevel = 3;
    expect(customerCap(gd)).toBe(7);
    // 1.14 / 15 = 0.076. A promotion adds a whole 1, giving 1.076, which no random roll below 1
    // can exceed.
    expect(takeTwoChance(1.14, false)).toBeCloseTo(0.076, 10);
    expect(takeTwoChance(1.14, true)).toBeGreaterThanOrEqual(1);
  });
});

describe('take-out settlement', () => {
  const MIN = 60000;
  /** A hired rider at the given store level, with products on the shelves and customers unlocked. */
  function hired(shopLevel: number, onShelf: Record<number, number>, customers = [17, 18, 19]): GameData {
    const { gd } = storeRecord(config);
    gd.takeOutUnLock = true;
    gd.shopLevel = shopLevel;
    // The product must already have an entry from the tables, since Object.assign throws on an
    // undefined target.
    for (const [pid, n] of Object.entries(onShelf)) Object.assign(gd.productMap![pid], { hasGet: true, saleNum: n });
    // Locks all customers first, so that the random pick can only fall on the ids passed in.
    for (const entry of Object.values(gd.gukeMap!)) entry.hasGet = false;
    for (const id of customers) gd.gukeMap![String(id)] = { hasGet: true, rewardHasGet: true };
    // Starting from zero makes the final balance equal the income of the settlement alone.
    gd.money = 0;
    return gd;
  }
  const price = (pid: number) => Number((config as any).Product[String(pid)].price);

  it('the first check after hiring only starts the clock; nothing is due before ten minutes', () => {
    const gd = hired(0, { 4: 10 });
    expect(settleTakeOut(gd, 5_000_000)).toBeNull();
    expect(gd.preTakeOutTime).toBe(5_000_000);
    // One millisecond short returns null and leaves the clock at 5,000,000; had this call moved
    // it, the next one would not be due.
    expect(settleTakeOut(gd, 5_000_000 + 10 * MIN - 1)).toBeNull();
    expect(settleTakeOut(gd, 5_000_000 + 10 * MIN)).toHaveLength(1);
  });

  it.each([
    // store level, minutes since the last settlement → orders
    [0, 25, 2],
    [0, 10, 1],
    [0, 60, 2],
    [3, 180, 8],
    [3, 75, 7],
  ])('store level %d, %d min later: %d orders', (level, minutes, orders) => {
    // Thirty units outlast the largest settlement here, 8 orders, so none is skipped for lack of
    // stock. The cap is 2 + 2 × level: 60 minutes at level 0 is 6 periods cut to 2, while 75
    // minutes at level 3 is 7 periods under a cap of 8.
    const gd = hired(level, { 4: 30 });
    gd.preTakeOutTime = 1_000_000;
    const now = 1_000_000 + minutes * MIN;
    const sales = settleTakeOut(gd, now)!;
    expect(sales).toHaveLength(orders);
    expect(gd.productMap!['4'].saleNum).toBe(30 - orders);
    expect(gd.money).toBe(orders * price(4));
    expect(gd.takeOutList).toHaveLength(orders);
    // Each saved pair is customer first, product second. Product 4 is the only one in stock, so
    // the product is certain although the pick is random.
    expect(gd.takeOutList.every(([guke, pid]) => guke !== 1 && pid === 4)).toBe(true);
    // No remainder is kept: the next period counts from now.
    expect(gd.preTakeOutTime).toBe(now);
  });

  it.each([
    ['no product on a shelf', {}, [1, 2]],
    ['only customer 1 unlocked', { 4: 5 }, [1]],
  ])('%s: the settlement goes out and records nothing', (_name, shelf, customers) => {
    const gd = hired(0, shelf, customers);
    // Any non-zero value marks the clock as running; with 0 the call would only start it and
    // return null.
    gd.preTakeOutTime = 1;
    // An empty list, not null: the settlement was due and its orders were all skipped, which is
    // why the clock still moves below.
    expect(settleTakeOut(gd, 1 + 30 * MIN)).toEqual([]);
    expect(gd.takeOutList).toEqual([]);
    expect(gd.money).toBe(0);
    expect(gd.preTakeOutTime).toBe(1 + 30 * MIN);
  });

  it('without a hired rider nothing happens', () => {
    const gd = hired(0, { 4: 5 });
    gd.takeOutUnLock = false;
    expect(settleTakeOut(gd, 99 * MIN)).toBeNull();
    // The hired check comes before the clock is started, so time spent without a rider never
    // counts towards a first order.
    expect(gd.preTakeOutTime).toBe(0);
  });
});

describe('offline earnings', () => {
  // The limit is inclusive: exactly 600,000 ms is flagged, one less is not.
  it.each([
    // absence ms, first tutorial over → flagged
    [599_999, true, false],
    [600_000, true, true],
    [3_600_000, true, true],
    [3_600_000, false, false],
  ])('%d ms away (tutorial over: %s): %s', (away, over, due) => {
    const { gd } = storeRecord({});
    gd.offlineTime = 1_000_000;
    gd.firstGuideOver = over;
    expect(offlineDue(gd, 1_000_000 + away)).toBe(due);
  });

  it('a first start (no time stored) earns nothing', () => {
    const { gd } = storeRecord({});
    gd.firstGuideOver = true;
    // Zero means no time was stored. Without that check, the absence would be 9e12 − 0 and pass
    // the limit easily.
    expect(offlineDue(gd, 9e12)).toBe(false);
  });
});
