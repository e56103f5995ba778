/*
 * Checks the store's progression rules: facilities, tasks, products, customers, rewards, the win
 * streak, store levels and red dots. Nearly every test builds a save record from the small tables
 * in config through storeRecord, sets a few fields, calls a rule and compares the record or the
 * answer. Some rules are reached through gm.instance and others are plain functions given the
 * record, but both work on the record storeRecord returns. Tests that need other tables change the
 * config before building the record, and the last one loads the shipped tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endStoreRecord, plain, storeRecord } from '../../tests/helpers/storeRecord';
import { gm } from './Gm';
import { BaseGameManage } from '../framework/BaseGameManage';
import { RewardType, TaskType } from './Enums';
import { buildHasRedDot, checkShopLevelUp, faHasAction, gukeHasRedDot, hasSoldOutProduct, shopLevelUpOnce } from './progression';

// A small store. Cells are written as the export writes them: some numbers are decimal text.
const config = () => ({
  Facility: {
    1: { id: 1, unLockLevel: 0, unLockCost: 0, yuangong: 7 },
    2: { id: 2, unLockLevel: '3', unLockCost: '300', saleType: 3 },
    3: { id: 3, unLockLevel: 1, unLockCost: 50, saleType: 2 },
  },
  FacilityUp: {
    1: { 1: { rank: 1, levelNum: 2, termLev: 0 }, 2: { rank: 2, levelNum: '1', termLev: '2' } },
    2: { 1: { rank: 1, levelNum: 1, termLev: 0 } },
    3: { 1: { rank: 1, levelNum: 3, termLev: 2 }, 2: { rank: 2, levelNum: 1 } },
  },
  Product: {
    1: { id: 1, type: 3, levelNum: 0, reward: 0, term: 1 },
    2: { id: 2, type: 3, levelNum: '2', reward: '5', term: '1' },
    3: { id: 3, type: 2, levelNum: 1, reward: 3, term: 2 },
    4: { id: 4, type: 2, levelNum: 1, reward: 0, term: 3 },
  },
  Player: {
    1: { id: 1, nedPid: 0 },
    5: { id: 5, nedPid: '2' },
    7: { id: 7, toFa: 1 },
    9: { id: 9, nedPid: 3 },
    11: { id: 11, nedPid: 4 },
  },
  ShopTask: {
    0: { 1: { id: 1, type: TaskType.获得新商品, nedNum: 1, maxExp: 10 }, 2: { id: 2, type: TaskType.获得新商品, nedNum: 3 } },
    1: {
      1: { id: 1, type: TaskType.升级设施, nedNum: '2', maxExp: 20 },
      2: { id: 2, type: TaskType.解锁新设施, nedNum: 2 },
      3: { id: 3, type: TaskType.解锁特定设施, nedNum: 1, targetFa: '3' },
      4: { id: 4, type: TaskType.解锁特定设施, nedNum: 1, targetFa: 2 },
      5: { id: 5, type: TaskType.解锁新装修, nedNum: 1 },
    },
  },
  Recall: { 3: { 1: { id: 1, playerId: 9, desc: 'x' } } },
  LianSheng: { 1: { count: 1 }, 3: { count: 3 } },
  Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

// gm.instance is shared by all tests here, so a spy left on it or a record left open would carry
// over into the next test.
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

/**
 * Reduces one store level's tasks to id and completeCount. Comparing the whole level at once also
 * catches a credit given to the wrong task.
 */
const tasksOf = (gd: { taskMap: unknown }, level: number) =>
  Object.fromEntries(Object.entries(plain(gd.taskMap as Record<string, Record<string, { completeCount: number }>>)[level])
    .map(([id, t]) => [id, t.completeCount]));

describe('facility checks', () => {
  // [what, facility, rank, level, shopLevel, unlock, levelUp, rankUp, full]
  it.each([
    ['locked, store level too low', 2, 0, 0, 2, false, false, false, false],
    ['locked, store level reached (text cell)', 2, 0, 0, 3, true, false, false, false],
    ['open, levels left, no gate', 1, 1, 1, 0, false, true, false, false],
    ['open, rank finished, next rank exists', 1, 1, 2, 0, false, false, true, false],
    ['rank 2 gated by store level 2', 1, 2, 0, 1, false, false, false, false],
    ['rank 2, gate met', 1, 2, 0, 2, false, true, false, false],
    ['last rank finished', 1, 2, 1, 5, false, false, false, true],
    ['the gate of the current rank holds back leaving it', 3, 1, 3, 1, false, false, false, false],
    ['the gate met: may rank up', 3, 1, 3, 2, false, false, true, false],
    ['single-rank facility full', 2, 1, 1, 3, false, false, false, true],
  ] as const)('%s', (_w, fa, rank, level, shopLevel, unlock, levelUp, rankUp, full) => {
    const { gd } = storeRecord(config());
    // Replaces the whole entry, so a case does not depend on what the new record opened by itself.
    // For facility 1, rank 1 has levelNum 2: level 1 can still level up, and level 2 can only move
    // on to rank 2.
    gd.faDataMap![fa] = { rank, level, useImgLevel: 1 };
    gd.shopLevel = shopLevel;
    const g = gm.instance;
    expect([g.checkFaCanUnlock(fa), g.checkFaCanLevelUp(fa), g.checkFaCanRankUp(fa), g.checkFaIsUpFull(fa)])
      .toEqual([unlock, levelUp, rankUp, full]);
  });

  // Id 40 is in neither the tables nor the record, so all four checks have to answer false instead
  // of throwing on the lookup.
  it('a facility without a record entry or rows is never ready', () => {
    storeRecord(config());
    const g = gm.instance;
    expect([g.checkFaCanUnlock(40), g.checkFaCanLevelUp(40), g.checkFaCanRankUp(40), g.checkFaIsUpFull(40)])
      .toEqual([false, false, false, false]);
  });
});

describe('task crediting', () => {
  it.each([
    ['unlocking facility 3 credits "new facility" and its own task', (l: number) => gm.instance.onFaUnlock(3, l), { 1: 0, 2: 1, 3: 1, 4: 0, 5: 0 }],
    ['unlocking facility 2 credits the task that names it', (l: number) => gm.instance.onFaUnlock(2, l), { 1: 0, 2: 1, 3: 0, 4: 1, 5: 0 }],
    ['a level-up credits "upgrade"', (l: number) => gm.instance.onFaLevelUp(l), { 1: 1, 2: 0, 3: 0, 4: 0, 5: 0 }],
    ['a rank-up credits "new decoration"', (l: number) => gm.instance.onFaRanklUp(1, l), { 1: 0, 2: 0, 3: 0, 4: 0, 5: 1 }],
  ])('%s, then saves', async (_w, act, expected) => {
    const { gd } = storeRecord(config());
    // The spy has no replacement body, so the real save still runs and is merely counted.
    // Unlocking a facility credits two tasks, yet one save has to cover both.
    const save = vi.spyOn(gm.instance, 'save');
    await act(1);
    expect(tasksOf(gd, 1)).toEqual(expected);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('credits the level it is given, not the current one, and never past the target', async () => {
    const { gd } = storeRecord(config());
    // The store is at level 0 while the calls name level 1, so a credit that followed the current
    // level would miss the task read below. Three level-ups against a nedNum of '2' must stop at
    // 2.
    gd.shopLevel = 0;
    for (let i = 0; i < 3; i++) await gm.instance.onFaLevelUp(1);
    expect(tasksOf(gd, 1)[1]).toBe(2);
    gd.taskMap!['1']['1'].completeCount = 2;
    await gm.instance.onFaLevelUp(1);
    expect(tasksOf(gd, 1)[1]).toBe(2);
  });

  // ShopTask has no row 7. All three credit calls have to leave the task map as it was and skip
  // the save as well.
  it('a store level without a row credits nothing and does not save', async () => {
    const { gd } = storeRecord(config());
    const save = vi.spyOn(gm.instance, 'save');
    const before = plain(gd.taskMap);
    await gm.instance.onFaUnlock(3, 7);
    await gm.instance.onFaLevelUp(7);
    gm.instance.onFaRanklUp(1, 7);
    expect(plain(gd.taskMap)).toEqual(before);
    expect(save).not.toHaveBeenCalled();
  });

  // Level 0 has two tasks of this type. Product 2 fills the first, whose nedNum is 1; product 3
  // then finds it full, and its credit is dropped rather than passed on to the second task.
  it('a product credits only the first "new product" task of the current level', async () => {
    const { gd } = storeRecord(config());
    await gm.instance.unLockPd(2);
    expect(tasksOf(gd, 0)).toEqual({ 1: 1, 2: 0 });
    await gm.instance.unLockPd(3);
    expect(tasksOf(gd, 0)).toEqual({ 1: 1, 2: 0 });
  });

  // Level 1 has five tasks, none of them for new products. The missing task must not cut the
  // unlock short: the reward of '5' still reaches exp.
  it('a level with tasks but none for products logs and still pays the stars', async () => {
    const { gd } = storeRecord(config());
    gd.shopLevel = 1;
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await gm.instance.unLockPd(2);
    expect(err).toHaveBeenCalledWith('GM->unLockPd->MapOne->null');
    expect(gd.exp).toBe(5);
  });
});

describe('products won by levels', () => {
  // Product 2 has a levelNum of '2', so the first call leaves it at one win and the second
  // completes it. The id comes back both times, so the return value alone does not tell whether
  // the product was unlocked.
  it('counts wins towards the next product and unlocks it on the last one, with stars and the event', async () => {
    const { gd } = storeRecord(config());
    const ev = vi.spyOn(gm.instance, 'onEvent').mockImplementation(() => {});
    expect(gm.instance.getNextUnlockPd()).toBe(2);
    expect(gm.instance.addLockDataMap()).toBe(2);
    expect(gd.productMap!['2']).toMatchObject({ hasPlayNum: 1, hasGet: false });
    expect(gm.instance.addLockDataMap()).toBe(2);
    // addLockDataMap returns the id directly, with no promise to await, while unLockPd is
    // asynchronous. Yielding once lets work queued by the unlock run before the record is read.
    await Promise.resolve();
    expect(gd.productMap!['2']).toMatchObject({ hasPlayNum: 2, hasGet: true });
    expect(gd.exp).toBe(5);
    // The reward cell is the text '5', and a plain + on it would join strings and give '05'
    // instead of adding.
    expect(typeof gd.exp).toBe('number');
    expect(ev).toHaveBeenCalledWith('Star_Get', { type: 1, StoreId: 0 });
    expect(gm.instance.getNextUnlockPd()).toBe(3);
  });

  // Product 3 has term 2, and facility 2 opens at store level '3'. At level 2 the product is still
  // returned as the next one but its win is not counted; at level 3 a single win is enough, as its
  // levelNum is 1.
  it('a product whose facility needs a higher store level waits without counting', () => {
    const { gd } = storeRecord(config());
    gd.productMap!['2'].hasGet = true;
    gd.shopLevel = 2;
    expect(gm.instance.addLockDataMap()).toBe(3);
    expect(gd.productMap!['3'].hasPlayNum).toBe(0);
    gd.shopLevel = 3;
    expect(gm.instance.addLockDataMap()).toBe(3);
    expect(gd.productMap!['3']).toMatchObject({ hasPlayNum: 1, hasGet: true });
  });

  // A term of 0 names no facility, so there is no store level to wait for. Looking one up anyway
  // would find no row, which is why the test also insists that nothing is logged as an error.
  it('a product without a positive term is not gated', () => {
    const cfg = config();
    (cfg.Product as Record<string, object>)[2] = { id: 2, type: 3, levelNum: 2, reward: 0, term: 0 };
    const { gd } = storeRecord(cfg);
    const err = vi.spyOn(console, 'error');
    expect(gm.instance.checkNewUnlockPd(2)).toBe(true);
    expect(gm.instance.addLockDataMap()).toBe(2);
    expect(gd.productMap!['2'].hasGet).toBe(true);
    expect(err).not.toHaveBeenCalled();
  });

  it('with every product owned nothing is counted', () => {
    const { gd } = storeRecord(config());
    for (const e of Object.values(gd.productMap!)) e.hasGet = true;
    const before = plain(gd.productMap);
    expect(gm.instance.getNextUnlockPd()).toBeNull();
    expect(gm.instance.addLockDataMap()).toBeNull();
    expect(plain(gd.productMap)).toEqual(before);
  });

  // Null is what getNextUnlockPd answers once every product is owned, so unLockPd has to accept
  // it. Comparing the whole record would reveal a stray credit, star or new entry.
  it('unLockPd of an unknown or empty id changes nothing', async () => {
    const { gd } = storeRecord(config());
    const before = plain(gd);
    await gm.instance.unLockPd(99);
    await gm.instance.unLockPd(null as unknown as number);
    expect(plain(gd)).toEqual(before);
  });

  it('a win puts the won units in storage; stock counts only where an owned product has an open shelf', () => {
    const { gd } = storeRecord(config());
    expect(gm.instance.checkHasStore()).toBe(false);
    // Maps product id to units won. Product 3 gets 4 units here but is not owned yet, so they are
    // stored without counting as sellable stock.
    gm.instance.getProdMap = new Map([[3, 4]]);
    gm.instance.onSmallGameWin();
    expect(gd.productMap!['3'].storeNum).toBe(4);
    gd.productMap!['3'].hasGet = true;
    // Opens the shelf for type 2. Product 3 is now owned, stocked and has its shelf, which leaves
    // the locked facility of its term as the one thing holding it back.
    gd.faDataMap!['3'] = { rank: 1, level: 0, useImgLevel: 1 };
    expect(gm.instance.checkHasStore()).toBe(false); // its term, facility 2, is locked
    // Id 99 has no product row. It must not keep the 2 units of product 1 from being stored.
    gm.instance.getProdMap = new Map([[1, 2], [99, 1]]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    gm.instance.onSmallGameWin();
    expect(gd.productMap!['1'].storeNum).toBe(2);
    gd.productMap!['1'].hasGet = true;
    expect(gm.instance.checkHasStore()).toBe(false); // facility 2 sells its type and is locked
    // Opening facility 2 gives product 1 a shelf for its type 3 and also meets the term of product
    // 3, so the last check does not tell which of the two made it true.
    gd.faDataMap!['2'] = { rank: 1, level: 0, useImgLevel: 1 };
    expect(gm.instance.checkHasStore()).toBe(true);
  });

  it('product ids of a type in table order', () => {
    storeRecord(config());
    expect(gm.instance.getPdTypeIds(2)).toEqual([3, 4]);
    expect(gm.instance.getPdTypeIds(9)).toEqual([]);
  });
});

describe('customers and memories', () => {
  it('the newest due customer comes first; rows without a record entry are skipped', () => {
    const { gd } = storeRecord(config());
    // Customer 11 needs product 4, which is owned below, so without this deletion it would be the
    // first one due. The next two calls then give 9 and 5: each call has to mark the customer it
    // returns, or 9 would come up again.
    delete gd.gukeMap!['11'];
    gd.productMap!['2'].hasGet = true;
    gd.productMap!['3'].hasGet = true;
    gd.productMap!['4'].hasGet = true;
    expect(gm.instance.checkGukeUnlock()).toBe(9);
    expect(gm.instance.checkGukeUnlock()).toBe(5);
    expect(gm.instance.checkGukeUnlock()).toBeNull();
    expect(gd.gukeMap!['11']).toBeUndefined();
  });

  // The recall row is keyed by product id, and that id is the answer. The test sets hasShowRecall
  // by hand, since asking whether a memory is due does not mark it as told.
  it('a memory is due once its product is owned and until it is told', () => {
    const { gd } = storeRecord(config());
    expect(gm.instance.checkRecall()).toBeNull();
    gd.productMap!['3'].hasGet = true;
    expect(gm.instance.checkRecall()).toBe(3);
    gd.productMap!['3'].hasShowRecall = true;
    expect(gm.instance.checkRecall()).toBeNull();
  });
});

describe('rewards', () => {
  it.each([
    [RewardType.钞票, 'money', 10, 310],
    [RewardType.经验, 'exp', 0, 300],
    [RewardType.促销券, 'cuxiaoCount', 0, 300],
    [RewardType.刷新, 'refreshCount', 0, 300],
    [RewardType.移出, 'moveOutCount', 0, 300],
    [RewardType.配对, 'pairOneCount', 0, 300],
    [RewardType.加格子, 'addSlotCount', 0, 300],
    [RewardType.撤回, 'undoCount', 0, 300],
    [RewardType.体力, 'lifeCount', 5, 305],
  ] as const)('type %d adds to %s as a number', (type, field, before, after) => {
    const { gd } = storeRecord(config());
    expect(gd[field]).toBe(before);
    // The amount is passed as text because table cells can be text. Adding it to 10 coins
    // unconverted would give '10300' instead of 310.
    gm.instance.getReward(type, '300' as unknown as number);
    expect(gd[field]).toBe(after);
  });

  it('sale speed, unknown types and amounts that are no number change nothing', () => {
    const { gd } = storeRecord(config());
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = plain(gd);
    gm.instance.getReward(RewardType.售卖速度, 5);
    gm.instance.getReward(42, 5);
    // 'abc' and undefined convert to NaN, and a single NaN added to money would spoil each later
    // sum. The amount has to be rejected before it touches the record.
    for (const bad of ['abc', NaN, Infinity, undefined, null]) gm.instance.getReward(RewardType.钞票, bad as unknown as number);
    expect(plain(gd)).toEqual(before);
    expect(gd.money).toBe(10);
    expect(err).toHaveBeenCalled();
  });

  // Rewards follow another rule than addLife, which caps at 5 and clears the clock there: 4 + 3
  // stays 7 and lifeTime stays 1000. A row showing such a record hides the countdown because it
  // counts as full.
  it('lives from a reward go past 5 and leave the life clock alone', () => {
    const { gd } = storeRecord(config());
    gd.lifeCount = 4;
    gd.lifeTime = 1000;
    gm.instance.getReward(RewardType.体力, 3);
    expect([gd.lifeCount, gd.lifeTime]).toEqual([7, 1000]);
  });

  // The expected figures fit 500 + 156 × level for a video and 180 × (level + 1), held at 540, for
  // offline time. Level 3 gives 500 + 468 = 968 coins, and its offline 720 is cut to 540.
  it.each([[0, 500, 180], [1, 656, 360], [2, 812, 540], [3, 968, 540], [9, 1904, 540]])(
    'store level %d: video coins %d, full offline earnings %d', (level, video, offline) => {
      const { gd } = storeRecord(config());
      gd.shopLevel = level;
      expect([gm.instance.adGetMoney(), gm.instance.maxOfflineEarn]).toEqual([video, offline]);
    });

  it('offline earnings are 0 without a record or store level', () => {
    const { gd } = storeRecord(config());
    (gd as unknown as Record<string, unknown>).shopLevel = undefined;
    expect(gm.instance.maxOfflineEarn).toBe(0);
    // Ends the record early to read the getter with none present. afterEach ends it once more, so
    // endStoreRecord has to tolerate a second call.
    endStoreRecord();
    expect(gm.instance.maxOfflineEarn).toBe(0);
  });
});

describe('win streak', () => {
  // The table has rewards at counts 1 and 3. A streak of 2 reaches just the first, so taking it
  // leaves nothing waiting until the streak gets to 3.
  it('a reward waits while its count is reached and it is not taken; clearing keeps taken ones', () => {
    const { gd } = storeRecord(config());
    gd.lianShengNum = 2;
    expect(gm.instance.checkHasLianShengReward()).toBe(true);
    gd.lianShengMap!['1'].hasGet = true;
    expect(gm.instance.checkHasLianShengReward()).toBe(false);
    gd.lianShengNum = 3;
    expect(gm.instance.checkHasLianShengReward()).toBe(true);
    // With entry 3 gone, clearing has to create it again as not taken, while entry 1 keeps its
    // hasGet. A taken reward therefore cannot be collected again after the streak is lost.
    delete gd.lianShengMap!['3'];
    gm.instance.clearLianSheng();
    expect(gd.lianShengNum).toBe(0);
    expect(plain(gd.lianShengMap)).toEqual({ 1: { hasGet: true }, 3: { hasGet: false } });
  });

  it('a new day at start-up clears the streak through the hook the game manager fills', () => {
    const { gd } = storeRecord(config());
    gd.lianShengNum = 4;
    // A stored date of 0 differs from today whenever the test runs, so the day change fires
    // without a faked clock.
    gd.storedDate = 0;
    new BaseGameManage().checkIsNextDay();
    expect(gd.lianShengNum).toBe(0);
    expect(gd.takeOutList).toEqual([]);
  });
});

describe('store level-up', () => {
  // Level 0 takes its target of 10 from its first task's maxExp, and the rise succeeds with none
  // of its tasks credited. 25 - 10 leaves 15, short of the 20 level 1 asks for.
  it('at store level 0 experience alone decides; the target comes off the experience', () => {
    const { gd } = storeRecord(config());
    gd.exp = 9;
    expect(checkShopLevelUp(gd)).toBe(0);
    gd.exp = 25;
    // Level 1 needs 20 and its tasks, which are not done: one level only.
    expect(checkShopLevelUp(gd)).toBe(1);
    expect([gd.shopLevel, gd.exp]).toEqual([1, 15]);
  });

  it('above level 0 every task must be done, and the check runs again after a rise', () => {
    const { gd } = storeRecord(config());
    gd.shopLevel = 1;
    gd.exp = 45;
    // Leaves each task exactly one short, so the 45 experience, more than twice the target of 20,
    // cannot raise the store by itself. Once the tasks are done, 45 - 20 leaves 25.
    for (const t of Object.values(gd.taskMap!['1'])) t.completeCount = t.nedCount - 1;
    expect(checkShopLevelUp(gd)).toBe(0);
    for (const t of Object.values(gd.taskMap!['1'])) t.completeCount = t.nedCount;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Level 2 has no tasks in the record: the rise stops there, logged.
    expect(checkShopLevelUp(gd)).toBe(1);
    expect([gd.shopLevel, gd.exp]).toEqual([2, 25]);
    expect(log).toHaveBeenCalledWith('配置无当前等级：2');
  });

  it('a level without a first-task target needs the fallback experience', () => {
    const cfg = config();
    // The target is read from the first task's maxExp. Removing it at level 0, where tasks do not
    // count, leaves the fallback of 99999 as the sole condition.
    delete (cfg.ShopTask[0][1] as { maxExp?: number }).maxExp;
    const { gd } = storeRecord(cfg);
    gd.exp = 99998;
    expect(checkShopLevelUp(gd)).toBe(0);
    gd.exp = 99999;
    expect(checkShopLevelUp(gd)).toBe(1);
  });
});

describe('store level-up, one level at a time', () => {
  // Level 2 has a target of 15 and one task, so a second rise has tasks of its own to pass.
  const threeLevels = () => {
    const cfg = config();
    (cfg.ShopTask as Record<number, unknown>)[2] = { 1: { id: 1, type: TaskType.升级设施, nedNum: 1, maxExp: 15 } };
    return cfg;
  };
  // Completes the tasks of one level and no other, so a case can hold the second rise back while
  // the first goes through.
  const finish = (gd: { taskMap: unknown }, level: number) => {
    for (const t of Object.values((gd.taskMap as Record<string, Record<string, { completeCount: number; nedCount: number }>>)[level])) t.completeCount = t.nedCount;
  };
  // [what, level 1 done, level 2 done, exp, level after, exp after, levels gained]
  it.each([
    ['twice the target, level 1 done, level 2 not: one level', true, false, 40, 2, 20, 1],
    ['twice the target, both levels done: two levels, each paying its own target', true, true, 40, 3, 5, 2],
    ['twice the target, level 1 not done: no level', false, true, 40, 1, 40, 0],
    ['exactly the target: one level, nothing left', true, false, 20, 2, 0, 1],
  ] as const)('%s', (_what, done1, done2, exp, level, left, gained) => {
    const { gd } = storeRecord(threeLevels());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    gd.shopLevel = 1;
    gd.exp = exp;
    if (done1) finish(gd, 1);
    if (done2) finish(gd, 2);
    // With 40 experience and both levels done, 40 - 20 = 20 still covers the 15 of level 2 and
    // leaves 5 at level 3, which has no tasks and ends the run. With level 2 unfinished it stops
    // at 20.
    expect(checkShopLevelUp(gd)).toBe(gained);
    expect([gd.shopLevel, gd.exp]).toEqual([level, left]);
  });

  // 1000 would pay for all the targets at once, yet each call takes off just the one it passes:
  // 1000 - 10 = 990, then 990 - 20 = 970.
  it('one step raises at most one level, whatever the experience', () => {
    const { gd } = storeRecord(threeLevels());
    gd.exp = 1000;
    finish(gd, 1);
    finish(gd, 2);
    expect(shopLevelUpOnce(gd)).toBe(true);
    expect([gd.shopLevel, gd.exp]).toEqual([1, 990]);
    expect(shopLevelUpOnce(gd)).toBe(true);
    expect([gd.shopLevel, gd.exp]).toEqual([2, 970]);
  });
});

describe('red dots', () => {
  it('the build dot: an affordable unlock or level, or any rank-up, which is free', () => {
    const { gd } = storeRecord(config());
    // Facility 1 starts open (it is free at level 0); its levels have no cost entries.
    expect(faHasAction(gd, 1)).toBe(false);
    expect(buildHasRedDot(gd)).toBe(false);
    // Reaches the levelNum of rank 1, which turns the next step from a level-up into a rank-up.
    gd.faDataMap!['1'].level = 2;
    // Rank 1 is finished and rank 2 exists: a rank-up, even with no coins.
    gd.money = 0;
    expect(faHasAction(gd, 1)).toBe(true);
    expect(buildHasRedDot(gd)).toBe(true);
    gd.faDataMap!['1'].level = 1;
    // Facility 3 waits for store level 1, facility 2 for level 3.
    expect(buildHasRedDot(gd)).toBe(false);
    gd.shopLevel = 1;
    // One coin short of facility 3's unLockCost of 50, so the pair of checks pins the comparison:
    // having exactly the cost is enough.
    gd.money = 49;
    expect(faHasAction(gd, 3)).toBe(false);
    gd.money = 50;
    expect(faHasAction(gd, 3)).toBe(true);
  });

  it('the level dot needs coins for that level\'s cost', () => {
    const cfg = config();
    // upCost is indexed by the current level, so at level 1 the price is the second entry, 20, and
    // not the 10 that level 0 pays. It is text so that the comparison with money has to cope with
    // such cells.
    (cfg.FacilityUp[1][1] as { upCost?: unknown[] }).upCost = [10, '20'];
    const { gd } = storeRecord(cfg);
    gd.faDataMap!['1'].rank = 1;
    gd.faDataMap!['1'].level = 1;
    gd.money = 19;
    expect(faHasAction(gd, 1)).toBe(false);
    gd.money = 20;
    expect(faHasAction(gd, 1)).toBe(true);
  });

  it('customers with a waiting reward, and products sold out everywhere', () => {
    const { gd } = storeRecord(config());
    expect(gukeHasRedDot(gd)).toBe(false);
    gd.gukeMap!['5'].hasGet = true;
    expect(gukeHasRedDot(gd)).toBe(true);
    gd.gukeMap!['5'].rewardHasGet = true;
    expect(gukeHasRedDot(gd)).toBe(false);
    // Clears ownership and stock throughout, so that product 3 alone decides the answer. A product
    // counts as sold out when it is owned and both saleNum and storeNum are 0; units in either
    // place clear the dot.
    for (const p of Object.values(gd.productMap!)) { p.hasGet = false; p.saleNum = 0; p.storeNum = 0; }
    expect(hasSoldOutProduct(gd)).toBe(false);
    gd.productMap!['3'].hasGet = true;
    expect(hasSoldOutProduct(gd)).toBe(true);
    gd.productMap!['3'].saleNum = 1;
    expect(hasSoldOutProduct(gd)).toBe(false);
    gd.productMap!['3'].saleNum = 0;
    gd.productMap!['3'].storeNum = 2;
    expect(hasSoldOutProduct(gd)).toBe(false);
  });
});

describe('the shipped tables', () => {
  it('the first win credits the owned breakfast products 4 to 6 again: task credit and stars', async () => {
    const { readFileSync } = await import('node:fs');
    const shipped = JSON.parse(readFileSync(new URL('../bundles/Json/Config.json', import.meta.url), 'utf8'));
    const { gd } = storeRecord(shipped);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Confirms the precondition: the new record already owns these three, so the credits below
    // come from repeated unlocks.
    expect([4, 5, 6].map((p) => gd.productMap![p].hasGet)).toEqual([true, true, true]);
    // unLockPd does not skip a product that is already owned. Three calls bring the first task to
    // 3 and pay the rewards again, so whoever calls it decides whether a repeat is wanted.
    for (const p of [4, 5, 6]) await gm.instance.unLockPd(p);
    expect(gd.taskMap!['0']['1'].completeCount).toBe(3);
    // This total depends on the reward cells of the shipped product rows, so editing those tables
    // can change it without any change in the code.
    expect(gd.exp).toBe(210);
  });
});
