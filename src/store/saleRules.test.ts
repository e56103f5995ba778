/*
 * Checks the shelving, shelves cell, promotion and take-out rules against small hand-made tables.
 * Tests that need a record pass `config()` to `storeRecord`, then shape the returned `gd` with
 * `open` and `stock` before calling a rule; the countdown cases work on plain numbers. The rules
 * read their tables from shared state rather than from an argument, so the record has to be set up
 * first and is ended after each test. Some table cells hold decimal text on purpose, so the number
 * conversion is exercised too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';
import type { GameData } from '../framework/GameData';
import { gm } from './Gm';
import {
  canShelve, cuxiaoGate, cuxiaoRemaining, pdCellView, saleFaOf, shelveAllPlan, shelveStock, shelvesOrder, takeOutEarnings, takeOutOrders,
} from './saleRules';

// Facility 3 sells type 2, facility 2 type 3; product 5 is a toy (type 13) with no facility.
// Product 4's term (facility 2) differs from the facility that sells it (3).
const config = () => ({
  Facility: {
    1: { id: 1, unLockLevel: 0 },
    2: { id: 2, unLockLevel: 0, saleType: 3 },
    3: { id: 3, unLockLevel: 0, saleType: '2' },
  },
  FacilityUp: {},
  Product: {
    1: { id: 1, type: 3, price: 5, term: 1 },
    2: { id: 2, type: 2, price: '8', term: 3 },
    3: { id: 3, type: 2, price: 9, term: 3 },
    4: { id: 4, type: 2, price: 4, term: 2 },
    5: { id: 5, type: 13, price: 7 },
  },
  Player: { 1: { id: 1, name: '阿花' }, 2: { id: 2, name: '小黑' } },
  ShopTask: {}, Recall: {}, LianSheng: {}, Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

const open = (gd: GameData, ...ids: number[]) => { for (const id of ids) gd.faDataMap![id] = { rank: 1, level: 0, useImgLevel: 1 }; };
/**
 * Overwrites just these three fields and leaves the rest of the product's entry alone. The product
 * counts as owned unless `owned` is false.
 */
const stock = (gd: GameData, pid: number, store: number, sale = 0, owned = true) => {
  Object.assign(gd.productMap![pid], { storeNum: store, saleNum: sale, hasGet: owned });
};

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('shelving rules', () => {
  it('the selling facility is the first of the product type; none for a type no facility sells', () => {
    storeRecord(config());
    // Product 4 gives 3 because its type 2 matches facility 3's `saleType` of '2'; its term,
    // facility 2, plays no part here.
    expect([1, 2, 3, 4, 5].map(saleFaOf)).toEqual([2, 3, 3, 3, 0]);
  });

  // [what, open facilities, product, can shelve]
  it.each([
    ['selling facility and term open', [1, 2], 1, true],
    ['selling facility locked, term open', [1], 1, false],
    ['term open but the selling facility (3) locked', [2], 4, false],
    ['selling facility open but the term (2) locked', [3], 4, false],
    ['both open', [2, 3], 4, true],
    ['no facility sells the type', [1, 2, 3], 5, false],
  ] as const)('%s', (_w, facilities, pid, can) => {
    const { gd } = storeRecord(config());
    // Closes all three facilities first, so that the row's list alone decides which are open.
    for (const id of [1, 2, 3]) gd.faDataMap![id].rank = 0;
    open(gd, ...facilities);
    stock(gd, pid, 3);
    expect(canShelve(gd, pid)).toBe(can);
    expect(gm.instance.checkHasStore()).toBe(can);
    // Has to come after the two checks above: a successful call empties storage, and `canShelve`
    // would then answer false.
    expect(shelveStock(gd, pid)).toBe(can);
    expect([gd.productMap![pid].storeNum, gd.productMap![pid].saleNum]).toEqual(can ? [0, 3] : [3, 0]);
  });

  it('nothing owned or nothing in stock is never shelvable', () => {
    const { gd } = storeRecord(config());
    open(gd, 1, 2, 3);
    stock(gd, 2, 4, 0, false);
    // Two units on sale do not help, since only storage can be shelved. With every facility open,
    // the refusals can come only from ownership or stock.
    stock(gd, 3, 0, 2);
    expect([canShelve(gd, 2), canShelve(gd, 3), gm.instance.checkHasStore()]).toEqual([false, false, false]);
  });

  it('the grid lists stock first, then units on sale, then the rest, by id; a filter keeps its type', () => {
    const { gd } = storeRecord(config());
    stock(gd, 4, 2);
    stock(gd, 2, 0, 1);
    stock(gd, 5, 1, 0, false);
    // Products 4 and 5 have storage, 2 has only units on sale, 1 and 3 have neither. Product 5
    // ranks high although it is not owned, because the order looks at stock alone.
    expect(shelvesOrder(gd, null)).toEqual([4, 5, 2, 1, 3]);
    expect(shelvesOrder(gd, 2)).toEqual([4, 2, 3]);
    expect(shelvesOrder(gd, 14)).toEqual([]);
  });

  it('shelve-all takes only what can go on a shelf: nine flights, then the rest at once', () => {
    const products: Record<number, object> = {};
    for (let i = 1; i <= 13; i++) products[i] = { id: i, type: 2, price: 1, term: 3 };
    const { gd } = storeRecord({ ...config(), Product: products });
    open(gd, 3);
    for (let i = 1; i <= 13; i++) stock(gd, i, 1, 0, i !== 7);
    const plan = shelveAllPlan(gd);
    expect(plan.map((s) => s.pid)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13]);
    // Delays follow the position in the plan, not the id: with 7 left out, product 8 is seventh
    // and starts at 0.7. Rounding to one decimal hides floating-point noise such as
    // 0.30000000000000004.
    expect(plan.filter((s) => s.animate).map((s) => s.delay.toFixed(1))).toEqual(['0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9']);
    expect(plan.slice(9).every((s) => !s.animate)).toBe(true);
  });
});

describe('cells', () => {
  it.each([
    ['not owned', { store: 3, sale: 0, owned: false }, [1, 2], { lock: true, price: false, store: false, sale: false, lack: false }, null],
    ['owned, 3 in stock, 5 on sale', { store: 3, sale: 5, owned: true }, [1, 2], { lock: false, price: true, store: true, sale: false, lack: false }, null],
    ['owned, only on sale', { store: 0, sale: 5, owned: true }, [1, 2], { lock: false, price: true, store: false, sale: true, lack: false }, null],
    ['sold out on an open shelf', { store: 0, sale: 0, owned: true }, [1, 2], { lack: true }, '已售罄'],
    ['nothing, its selling facility locked', { store: 0, sale: 0, owned: true }, [1], { lack: true }, '未解锁货架'],
  ] as const)('%s', (_w, s, facilities, shows, text) => {
    const { gd } = storeRecord(config());
    for (const id of [1, 2, 3]) gd.faDataMap![id].rank = 0;
    open(gd, ...facilities);
    stock(gd, 1, s.store, s.sale, s.owned);
    const view = pdCellView(gd, 1);
    // Compares just the flags a row lists, so the last two rows check `lack` alone.
    expect(view).toMatchObject(shows);
    expect(view.lackText).toBe(text);
  });

  it('a product no facility sells reads as a locked shelf, with an error', () => {
    const { gd } = storeRecord(config());
    stock(gd, 5, 0, 0);
    // Silences the expected error and records its arguments for the check below.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(pdCellView(gd, 5).lackText).toBe('未解锁货架');
    expect(err.mock.calls[0].join(' ')).toContain('SalePdChild');
  });
});

describe('promotion', () => {
  it.each([
    ['just started', 1000, 1000, 1800],
    ['600.4 s ago', 1000, 1600.4, 1199.6],
    ['exactly over: no wrap to a full half hour', 1000, 2800, 0],
    ['long over', 1000, 9000, 0],
    ['clock set back', 1000, 900, 1800],
    ['not running (0)', 0, 500, 0],
    ['not running (null)', null, 500, 0],
    ['broken value', 'x', 500, 0],
  ] as const)('countdown: %s', (_w, start, now, left) => {
    // For the second row, 1800 - (1600.4 - 1000) = 1199.6. A start later than now counts as no
    // time elapsed, which leaves the full 1800.
    expect(cuxiaoRemaining(start, now, 1800)).toBeCloseTo(left, 5);
  });

  it('gates: refused while running, free the first time or without ads, then a ticket, then a video', () => {
    const { gd } = storeRecord(config());
    expect(cuxiaoGate(gd, true, false)).toBe('running');
    expect(cuxiaoGate(gd, false, false)).toBe('free');
    // Until this is cleared, the first-time rule answers 'free' before tickets are looked at.
    gd.firstCuxiao = false;
    expect(cuxiaoGate(gd, false, false)).toBe('video');
    expect(cuxiaoGate(gd, false, true)).toBe('free');
    gd.cuxiaoCount = 2;
    expect(cuxiaoGate(gd, false, false)).toBe('ticket');
  });
});

describe('take-out', () => {
  it('orders and earnings; an order naming no customer or product is skipped with an error', () => {
    const { gd } = storeRecord(config());
    gd.takeOutList = [[1, 2], [2, 3], [9, 2], [1, 99]];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const orders = takeOutOrders(gd);
    expect(orders).toEqual([{ guke: 1, pid: 2 }, { guke: 2, pid: 3 }]);
    // Product 2 costs '8' and product 3 costs 9; the text price must be added as a number to reach
    // 17.
    expect(takeOutEarnings(orders)).toBe(17);
    expect(err).toHaveBeenCalledTimes(2);
  });
});
