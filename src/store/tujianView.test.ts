/*
 * Checks the collection book and its detail card against the real tables, with small replacement
 * tables where a case needs a gap or a malformed row. Lists and counters start from table ids and
 * look ownership up in the save, so the tests alter one side at a time to show which one decides.
 * The customer tests follow one record through meeting, collecting the reward and looking at
 * memories; each view is a snapshot and has to be built again after a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../bundles/Json/Config.json';
import { PngEnum } from '../assets/PngEnum';
import { XlsxConfig } from '../assets/XlsxConfig';
import type { GameData } from '../framework/GameData';
import { TuJianType } from './Enums';
import {
  bookCount, cellView, claimGukeReward, descFont, foodEntries, gkCard, gukeEntries, gukeRewards, hasNewMemory,
  markMemoriesSeen, pdCard, readEntry, stepProduct,
} from './tujianView';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';

const ids = (list: { id: number }[]) => list.map((e) => e.id);
/**
 * Both ends are included: range(2, 16) holds fifteen ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const food = (id: number) => ({ type: TuJianType.食物, id });
const guke = (id: number) => ({ type: TuJianType.顾客, id });

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  // Keeps the arguments of each logged error, so the reward cases can count them; beforeEach
  // starts a new list so that counts don't carry over.
  vi.spyOn(console, 'error').mockImplementation((...a) => { errors.push(a); });
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('collection book lists', () => {
  it('a new save: 6 of 75 products owned, the other 69 locked and named ***', () => {
    const { gd } = storeRecord(config);
    const all = foodEntries();
    expect(ids(all)).toEqual(range(1, 75));
    expect(bookCount(gd, TuJianType.食物)).toEqual({ has: 6, all: 75 });
    const views = all.map((e) => cellView(gd, e)!);
    expect(views.filter((v) => v.owned).map((v) => v.name)).toEqual(ids(all).slice(0, 6).map((id) => XlsxConfig.product(id)!.name));
    const locked = views.filter((v) => !v.owned);
    expect(locked).toHaveLength(69);
    // The set folds the 69 locked cells into one string, so a single cell with another name or a
    // picture would add a second member.
    expect(new Set(locked.map((v) => `${v.name} ${v.icon}`))).toEqual(new Set(['*** null']));
    expect(views[0]).toEqual({ frame: 'pd', owned: true, icon: PngEnum.Img_tj_chongpaokafei, name: '速溶咖啡', red: false });
  });

  it('the coffee category lists products 1, 2 and 3; the empty filter lists all', () => {
    storeRecord(config);
    expect(ids(foodEntries(11))).toEqual([1, 2, 3]);
    expect(foodEntries(null)).toHaveLength(75);
  });

  it('customers: the fifteen that come with a product, owned first in id order; no staff, no walk-ins', () => {
    const { gd } = storeRecord(config);
    expect(ids(gukeEntries(gd))).toEqual(range(2, 16));
    // Unlocked as 9 and then 4, yet listed as 4, 9: the order comes from the ids and not from when
    // a customer was met.
    gd.gukeMap!['9'].hasGet = true;
    gd.gukeMap!['4'].hasGet = true;
    expect(ids(gukeEntries(gd))).toEqual([4, 9, 2, 3, ...range(5, 8), ...range(10, 16)]);
    expect(bookCount(gd, TuJianType.顾客)).toEqual({ has: 2, all: 15 });
  });

  it('a save entry whose row left the tables is not listed or counted; a row without an entry shows locked', () => {
    const { gd } = storeRecord(config);
    // A copy of product 1's entry, which is owned, so a counter that walked the save would report
    // 7 instead of 6.
    gd.productMap!['999'] = { ...gd.productMap!['1'] };
    delete gd.productMap!['75'];
    delete gd.gukeMap!['16'];
    // Marked as met for the same reason: it would move to the front of the list if the save
    // decided what is listed.
    gd.gukeMap!['99'] = { hasGet: true, rewardHasGet: false };
    expect(foodEntries()).toHaveLength(75);
    expect(bookCount(gd, TuJianType.食物)).toEqual({ has: 6, all: 75 });
    expect(cellView(gd, food(75))).toMatchObject({ owned: false, name: '***' });
    expect(ids(gukeEntries(gd))).toEqual(range(2, 16));
    expect(cellView(gd, guke(16))).toMatchObject({ owned: false, red: false });
    expect(cellView(gd, food(999))).toBeNull();
    expect(cellView(gd, guke(99))).toBeNull();
  });

  it('a customer cell: locked, owned with the reward waiting (red dot), owned and collected', () => {
    const { gd } = storeRecord(config);
    expect(cellView(gd, guke(2))).toEqual({ frame: 'gk', owned: false, icon: null, name: '***', red: false });
    gd.gukeMap!['2'].hasGet = true;
    // The dot needs both conditions, met and reward not collected, so it is off before meeting and
    // again after collecting.
    expect(cellView(gd, guke(2))).toEqual({ frame: 'gk', owned: true, icon: PngEnum.ui_mao1, name: '搬砖喵', red: true });
    gd.gukeMap!['2'].rewardHasGet = true;
    expect(cellView(gd, guke(2))?.red).toBe(false);
  });

  // Numbers given as text are converted, so '2' and '4' become a customer entry with numeric
  // fields. An unknown type, a missing id or a value that is no object gives null.
  it.each([
    [{ type: 1, id: 3 }, food(3)],
    [{ type: '2', id: '4' }, guke(4)],
    [{ type: 3, id: 1 }, null],
    [{ type: 1 }, null],
    [null, null],
    ['1', null],
  ])('reads %j as a book entry: %j', (v, want) => {
    expect(readEntry(v)).toEqual(want);
  });
});

describe('detail card', () => {
  it('a locked product shows *** for name, price and description, and the grey silhouette', () => {
    const { gd } = storeRecord(config);
    // The arrows ignore ownership: a locked product in the middle of the table can still be
    // stepped away from on both sides.
    expect(pdCard(gd, 40)).toEqual({ owned: false, name: '***', icon: PngEnum.Img_sw_hui, price: '***', desc: '***', canLeft: true, canRight: true });
    expect(pdCard(gd, 1)).toMatchObject({ owned: true, name: '速溶咖啡', price: '5', icon: PngEnum.Img_tj_chongpaokafei, canLeft: false });
    expect(pdCard(gd, 75)).toMatchObject({ canLeft: true, canRight: false });
  });

  // From 0 going left no smaller id exists, so the id is clamped to the first, 1; 120 going right
  // ends at 75 the same way. From −5 going right, the ordinary search already finds 1.
  it.each([
    [1, -1, 1], [1, 1, 2], [74, 1, 75], [75, 1, 75], [40, -1, 39],
    // out of range already: back inside
    [0, -1, 1], [120, 1, 75], [-5, 1, 1],
  ] as const)('stepping from %i by %i reaches %i', (from, dir, to) => {
    storeRecord(config);
    expect(stepProduct(from, dir)).toBe(to);
  });

  it('stepping skips an id missing from the table', () => {
    const { Product } = config as { Product: Record<string, unknown> };
    // Works on a copy, because the imported tables are shared by the other tests in this file.
    const rest = { ...Product };
    delete rest['5'];
    storeRecord({ ...config, Product: rest });
    // The step looks for the nearest larger or smaller id instead of adding 1, so a gap in the
    // table is crossed in one step.
    expect([stepProduct(4, 1), stepProduct(6, -1)]).toEqual([6, 4]);
  });

  it.each([
    ['paired lists', [1, 5], [200, 1], [[1, 200], [5, 1]], 0],
    ['an amount short: that kind pays nothing', [1, 5], [200], [[1, 200]], 1],
    ['a kind short', [1], [200, 3], [[1, 200]], 1],
    ['amounts as text', ['1', '5'], ['200', ' 2 '], [[1, 200], [5, 2]], 0],
    ['a bad amount is dropped', [1, 5], ['lots', 2], [[5, 2]], 1],
    ['a single amount for a single kind', [1], 100, [[1, 100]], 0],
    ['no reward at all', undefined, undefined, [], 0],
  ])('reward pairs, %s', (_n, rewardTypes, rewardNums, want, logged) => {
    // One row replaces the whole customer table, so the reward columns are the only thing that
    // varies. Kinds [1, 5] with amounts [200] log one length mismatch, and only the first min(2,
    // 1) = 1 pair is built. With 'lots' the lengths agree, but that amount is no number, so its
    // pair is logged and skipped while [5, 2] stays.
    storeRecord({ ...config, Player: { 2: { id: 2, nedPid: 7, rewardTypes, rewardNums } } });
    expect(gukeRewards(2)).toEqual(want);
    expect(errors).toHaveLength(logged);
  });

  it('a customer: reward block until collected, then the memories block; the story dot follows unseen owned memories', () => {
    const { gd } = storeRecord(config);
    gd.gukeMap!['2'].hasGet = true;
    let card = gkCard(gd, 2);
    expect(card).toMatchObject({ name: '搬砖喵', icon: PngEnum.ui_mao1, showReward: true, rewards: [[1, 100]], showMemories: false, newMemory: false });
    expect(card.favourites).toEqual([XlsxConfig.product(7)!.icon, XlsxConfig.product(8)!.icon].map((k) => (PngEnum as Record<string, string>)[k!]));

    // Claiming only sets the flag and reports success; it adds nothing to the record's money. The
    // second call returns false, which lets a caller pay out once.
    expect(claimGukeReward(gd, 2)).toBe(true);
    expect(claimGukeReward(gd, 2)).toBe(false);
    // The first card still holds the values from before the claim, so it is read again.
    card = gkCard(gd, 2);
    expect(card).toMatchObject({ showReward: false, showMemories: true });

    // Product 7 owned, its memory not looked at yet.
    gd.productMap!['7'].hasGet = true;
    // Owning the product is what makes a memory count; product 8 is not owned and cannot light the
    // dot.
    expect(hasNewMemory(gd, 2)).toBe(true);
    markMemoriesSeen(gd, 2);
    // True stands for looked at here: the dot shows while an owned memory has this field false.
    expect(gd.productMap!['7'].uiPageHasNew).toBe(true);
    // Not owned: left alone.
    expect(gd.productMap!['8'].uiPageHasNew).toBe(false);
    expect(hasNewMemory(gd, 2)).toBe(false);
  });

  it('a customer without stories never shows the memories block; one not met cannot collect', () => {
    const { gd } = storeRecord(config);
    // Not met yet, so the claim is refused and the flag below stays false; otherwise the reward
    // would be lost before the customer appears.
    expect(claimGukeReward(gd, 10)).toBe(false);
    expect(gd.gukeMap!['10'].rewardHasGet).toBe(false);
    gd.gukeMap!['10'].hasGet = true;
    claimGukeReward(gd, 10);
    // Collecting normally opens the memories block, but this customer has no story products, so
    // neither block shows.
    expect(gkCard(gd, 10)).toMatchObject({ showReward: false, showMemories: false });
    // With no save entry the reward counts as not collected, so the card still builds and shows
    // the reward block.
    const none = gkCard({ gukeMap: {}, productMap: {} } as unknown as GameData, 10);
    expect(none.showReward).toBe(true);
  });

  // Only the part before a dash or underscore counts, in lower case, so zh_CN reads as zh. Other
  // languages, an empty string and undefined give null, which leaves the prefab's font as it is.
  it.each([
    ['zh', { size: 45, lineHeight: 98.7 }], ['en', { size: 60, lineHeight: 90 }], ['pt', { size: 60, lineHeight: 90 }],
    ['zh_CN', { size: 45, lineHeight: 98.7 }], ['id', null], ['', null], [undefined, null],
  ])('description font in %s', (lang, want) => {
    expect(descFont(lang)).toEqual(want);
  });
});
