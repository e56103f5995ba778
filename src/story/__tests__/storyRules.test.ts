/*
 * Checks the rules behind the story overlay as plain functions, with no panel and no engine time.
 * Each test that needs data calls `storeRecord` with a fresh config, sets flags on the returned
 * record and compares results. `shoppingList` and `storyLines` are not handed the record, so
 * `storeRecord` has to run before they are called. The config mixes numbers with digit texts such
 * as '3', and the rules must treat both alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { PngEnum } from '../../assets/PngEnum';
import type { GameData } from '../../framework/GameData';
import { RewardType } from '../../store/Enums';
import {
  creditRewards, dueCustomers, nextStoryPid, pdProgress, readRewards, rewardIcon, shoppingList, storyLines, titleLang, toldStoryList,
} from '../storyRules';

// A small store: products 2 and 3 bring customers 5 and 9; customer 9 tells stories 3 and 4.
const config = () => ({
  Facility: { 1: { id: 1, unLockLevel: 0 }, 2: { id: 2, unLockLevel: '3' } },
  FacilityUp: {},
  Product: {
    1: { id: 1, levelNum: 0, term: 1, icon: 'qian' },
    2: { id: 2, levelNum: '3', term: '1', icon: 'shuaxin', PlayerId: 5 },
    3: { id: 3, levelNum: 2, term: 2, icon: 'no_such_picture' },
    4: { id: 4, levelNum: 1, term: 1 },
  },
  Player: {
    5: { id: 5, nedPid: '2', icon: 'lifeImg' },
    9: { id: 9, nedPid: 3, recIds: [3, '4'] },
  },
  ShopTask: {},
  Recall: {
    3: { 2: { id: 2, playerId: 0, desc: 'b' }, 1: { id: 1, playerId: '9', desc: 'a' } },
    4: { 1: { id: 1, playerId: 9, desc: 'c' } },
  },
  LianSheng: {}, Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

const pd = (gd: GameData, id: number) => (gd.productMap as unknown as Record<string, Record<string, unknown>>)[id];
/**
 * Passed as the text lookup. Upper case in a result proves that the description went through it.
 */
const T = (k: string) => k.toUpperCase();

describe('win settlement', () => {
  // In the tie, products 4 and 2 both have 3 units and stay in the order they were won, not in id
  // order; 3 + 3 + 1 gives 7.
  it.each([
    ['one product', [[2, 3]], [[2, 3]], 3],
    ['two products, fewest first', [[2, 6], [3, 3]], [[3, 3], [2, 6]], 9],
    ['ties keep the level order', [[4, 3], [2, 3], [3, 1]], [[3, 1], [4, 3], [2, 3]], 7],
  ] as const)('shopping list: %s', (_w, won, cells, total) => {
    storeRecord(config());
    const list = shoppingList(new Map(won as unknown as [number, number][]));
    expect(list.cells.map((c) => [c.pid, c.units])).toEqual(cells);
    expect(list.total).toBe(total);
  });

  it('the progress towards the next product, and the store level gate', () => {
    const { gd } = storeRecord(config());
    pd(gd, 2).hasPlayNum = 2;
    // `levelNum` is the text '3' in the config and `need` must come out as the number 3. Two plays
    // of three give 2 / 3.
    expect(pdProgress(gd, 2)).toMatchObject({ need: 3, done: 2, complete: false, unlocked: false });
    expect(pdProgress(gd, 2).progress).toBeCloseTo(2 / 3);
    pd(gd, 2).hasPlayNum = 3;
    expect(pdProgress(gd, 2)).toMatchObject({ complete: true, levelOk: true, unlocked: true, progress: 1 });
    pd(gd, 3).hasPlayNum = 2;
    // Enough plays alone do not unlock product 3: its term 2 points to facility 2, which opens at
    // store level 3.
    expect(pdProgress(gd, 3)).toMatchObject({ complete: true, levelOk: false, unlocked: false });
    gd.shopLevel = 3;
    expect(pdProgress(gd, 3).unlocked).toBe(true);
  });

  it('every due customer is found and marked, not only the first', () => {
    const { gd } = storeRecord(config());
    pd(gd, 2).hasGet = true;
    pd(gd, 3).hasGet = true;
    expect(dueCustomers(gd)).toEqual([9, 5]);
    const guke = gd.gukeMap as unknown as Record<string, { hasGet: boolean }>;
    expect([guke[5].hasGet, guke[9].hasGet]).toEqual([true, true]);
    // The first call has marked both customers, so a second one finds nobody and no customer is
    // presented twice.
    expect(dueCustomers(gd)).toEqual([]);
  });
});

describe('pictures and titles', () => {
  it('icons: a known picture, a missing one and a kind without any give a path or null', () => {
    storeRecord(config());
    // An icon name without a picture gives null and not an invented path, which leaves the choice
    // of a placeholder to the caller.
    expect(shoppingList(new Map([[2, 1], [3, 1]])).cells.map((c) => c.icon)).toEqual([PngEnum.shuaxin, null]);
    expect(rewardIcon(RewardType.钞票)).toBe(PngEnum.qian);
    expect(rewardIcon('10')).toBe(PngEnum.lifeImg);
    expect(rewardIcon(RewardType.经验)).toBeNull();
    expect(rewardIcon(RewardType.售卖速度)).toBeNull();
  });

  // A region suffix after an underscore is ignored, but 'ptx' is not Portuguese. Everything
  // unknown, empty or null falls back to English.
  it.each([
    ['zh', 'zh'], ['zh_TW', 'zh'], ['zh_CN', 'zh'], ['en', 'en'], ['pt', 'pt'], ['pt_PT', 'pt'], ['pt_BR', 'pt'],
    ['fr', 'en'], ['', 'en'], [null, 'en'], ['ptx', 'en'],
  ])('title language of %s is %s', (lang, want) => {
    expect(titleLang(lang)).toBe(want);
  });
});

describe('reward lists', () => {
  it('two money pairs are summed and flown once; other kinds are credited at once', () => {
    const { gd } = storeRecord(config());
    const money0 = gd.money;
    // Returning true means that the flight has taken over the money. `creditRewards` must then
    // leave `gd.money` alone, or the 150 would be paid twice.
    const fly = vi.fn(() => true);
    const paid = creditRewards(gd, [[RewardType.钞票, 100], [RewardType.刷新, '2'], [RewardType.钞票, '50']], fly);
    expect(paid).toBe(150);
    expect(fly).toHaveBeenCalledWith(150);
    expect(gd.money).toBe(money0); // the flight credits on arrival
    expect(gd.refreshCount).toBe(2);
  });

  it('without a live coin flight the money is credited at once', () => {
    const { gd } = storeRecord(config());
    const money0 = gd.money;
    // A flight that returns false and a missing flight are treated the same: the money goes
    // straight into the record, first 120 and then 5 more.
    creditRewards(gd, [[RewardType.钞票, 100], [RewardType.钞票, 20]], () => false);
    expect(gd.money).toBe(money0 + 120);
    creditRewards(gd, [[RewardType.钞票, 5]]);
    expect(gd.money).toBe(money0 + 125);
  });

  it('a bad amount is logged and skipped; a malformed list keeps its pairs', () => {
    const { gd } = storeRecord(config());
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const money0 = gd.money;
    // 'lots' is no amount and 'junk' is no pair, yet neither stops the rest, so the 7 still
    // arrives.
    creditRewards(gd, readRewards([[RewardType.钞票, 'lots'], 'junk', [RewardType.钞票, 7]]));
    expect(gd.money).toBe(money0 + 7);
    expect(err).toHaveBeenCalled();
    expect(readRewards(null)).toEqual([]);
  });
});

describe('stories', () => {
  it('a story reads in line order, digit-text ids as numbers; a missing one is null', () => {
    storeRecord(config());
    // The first speaker is the text '9' in the config and comes out as a number; `index` counts
    // from 0.
    expect(storyLines(3, T)).toEqual([
      { playerId: 9, desc: 'A', index: 0 }, { playerId: 0, desc: 'B', index: 1 },
    ]);
    expect(storyLines(77, T)).toBeNull();
  });

  it('the next story skips told ones; the last story has none after it', () => {
    const { gd } = storeRecord(config());
    expect(nextStoryPid(gd, 9)).toBe(3);
    pd(gd, 3).hasShowRecall = true;
    expect(nextStoryPid(gd, 9)).toBe(4);
    pd(gd, 4).hasShowRecall = true;
    expect(nextStoryPid(gd, 9)).toBeNull();
    // Customer 5 has no `recIds` at all, which gives the same null as having heard every story.
    expect(nextStoryPid(gd, 5)).toBeNull();
  });

  it('list mode: two told stories with one separator between them, each marked seen', () => {
    const { gd } = storeRecord(config());
    pd(gd, 3).hasShowRecall = true;
    pd(gd, 4).hasShowRecall = true;
    const items = toldStoryList(gd, 9, T);
    // Separators share one running index with the lines, so the separator takes 2 and the next
    // story goes on at 3.
    expect(items.map((i) => (i.kind === 'line' ? i.line.desc + i.line.index : 'sep' + i.index))).toEqual(['A0', 'B1', 'sep2', 'C3']);
    expect([pd(gd, 3).uiPageHasNew, pd(gd, 4).uiPageHasNew]).toEqual([true, true]);
    pd(gd, 4).hasShowRecall = false;
    // With one told story left there is no separator, as it stands only between stories and never
    // after the last.
    expect(toldStoryList(gd, 9, T).map((i) => i.kind)).toEqual(['line', 'line']);
  });
});
