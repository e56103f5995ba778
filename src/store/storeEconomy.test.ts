import { afterEach, describe, expect, it } from 'vitest';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';
import { customerCap, saleRate, spawnBatch, spawnPeriod, takeTwoChance } from './storeEconomy';

afterEach(endStoreRecord);

describe('sale rate and spawner pace', () => {
  it('seven free facilities at rank 1, level 0 give 1.14; a promotion multiplies the whole rate', () => {
    const faDataMap: Record<string, { rank: number; level: number; useImgLevel: number }> = {};
    for (let id = 1; id <= 9; id++) faDataMap[id] = { rank: id <= 7 ? 1 : 0, level: 0, useImgLevel: 1 };
    const { gd } = storeRecord({});
    gd.faDataMap = faDataMap;
    expect(saleRate(gd, 0.02, false)).toBeCloseTo(1.14, 10);
    expect(saleRate(gd, 0.02, true)).toBeCloseTo(1.71, 10);
    gd.faDataMap['1'] = { rank: 2, level: 3, useImgLevel: 2 };
    expect(saleRate(gd, 0.02, false)).toBeCloseTo(1.14 - 0.02 + 2 * 4 * 0.02, 10);
  });

  // [sale rate, batch, period]
  it.each([[1.14, 1, 6], [3.75, 1, 4], [3.76, 1, 3], [7.5, 1, 3], [7.51, 2, 3], [7.6, 2, 3], [40, 5, 3], [100, 5, 3]] as const)(
    'rate %d: batches of %d every %d s', (rate, batch, period) => {
      expect([spawnBatch(rate), spawnPeriod(rate)]).toEqual([batch, period]);
    });

  it('the customer cap follows the store level; promotions always take two', () => {
    const { gd } = storeRecord({});
    expect(customerCap(gd)).toBe(4);
    gd.shopLevel = 3;
    expect(customerCap(gd)).toBe(7);
    expect(takeTwoChance(1.14, false)).toBeCloseTo(0.076, 10);
    expect(takeTwoChance(1.14, true)).toBeGreaterThanOrEqual(1);
  });
});
