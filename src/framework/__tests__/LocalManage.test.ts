/*
 * Checks how LocalManage builds the saved game record, fills it from the config tables and repairs
 * older saves. A test may first put text under the alldata key, then constructs LocalManage, which
 * reads it, and then calls initDataByConfig, which adds entries for missing table ids and mends
 * damaged ones. Changes are written back after a delay driven by the director's clock, so tests
 * advance time to see a write or to prove there was none. Storage is a test double that records
 * writes and can be given a quota.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, sys } from '../../engine';
import { app } from '../app';
import { GlobalConfig } from '../GlobalConfig';
import { LocalManage, type ConfigTables } from '../LocalManage';
import { captureConsole, freshWorld, type TestStorage } from './storageKit';

/** A few rows in the shapes of the shipped tables, including their text-typed cells. */
const tables = (): ConfigTables => ({
  Facility: {
    1: { id: 1, name: '前台', unLockCost: 0, unLockLevel: 0 },
    2: { id: 2, name: '饮料柜', unLockCost: 58, unLockLevel: 0 },
    15: { id: 15, unLockCost: 1, unLockLevel: 0 },
    16: { id: 16 }, // empty cells: unlocked from the start
  },
  Product: {
    1: { id: '1', levelNum: 0 },
    7: { id: 7, levelNum: 1 },
    11: { id: 11, levelNum: 2 },
  },
  Player: {
    1: { id: 1, name: 'yuangong', nedPid: 0, toFa: 1 },
    2: { id: 2, nedPid: 7 },
    23: { id: 23, nedPid: '0' },
  },
  ShopTask: {
    0: { 1: { id: 1, type: 2, nedNum: 6, maxExp: 830 }, 2: { id: 2, type: 3, nedNum: '2' } },
    1: { 3: { id: 3, type: 4, nedNum: 1, targetFa: 11 } },
  },
  Recall: { 7: { 1: { id: 1, playerId: 0, desc: 'hi' } } },
  LianSheng: { 3: { count: 3 }, 5: { count: 5 } },
  Comment: { 1: { id: '1' }, 2: { id: 2 } },
});

let storage: TestStorage;
beforeEach(() => ({ storage } = freshWorld()));
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before LocalManage is constructed, since the constructor is what reads this text.
 */
const stored = (data: object) => storage.setItem('alldata', JSON.stringify(data));

describe('fresh install', () => {
  it('starts from the defaults and, once the tables are in, holds an entry per row', () => {
    captureConsole('log');
    const lm = new LocalManage();
    const gd = lm.gameData!;
    expect(lm.dataProxy.data).toBe(gd);
    expect([gd.money, gd.lifeCount, gd.curLanguage, gd.showLevel, gd.curLevel]).toEqual([10, 5, 'en', 1, 1]);
    // Still null rather than an empty map: the entries come from the tables, which are not in yet.
    expect(gd.lianShengMap).toBeNull();
    // Longer than the 5 s save delay, so a save caused by construction alone would show up.
    director.advance(6);
    expect(storage.writes).toEqual([]); // nothing to save yet

    lm.initDataByConfig(tables());
    // An unlock cost of 0 or an empty cell gives rank 1, as for rows 1 and 16. Costs of 58 and 1
    // give rank 0.
    expect(gd.faDataMap).toEqual({
      1: { rank: 1, level: 0, useImgLevel: 1 },
      2: { rank: 0, level: 0, useImgLevel: 1 },
      15: { rank: 0, level: 0, useImgLevel: 1 },
      16: { rank: 1, level: 0, useImgLevel: 1 },
    });
    // levelNum 0 makes product 1 owned from the start and marked new. Product 7 is the one with
    // rows in Recall, so its hasShowRecall starts false; the others have nothing to show and start
    // true.
    expect(gd.productMap).toEqual({
      1: { storeNum: 0, saleNum: 0, nedPlayLevel: 0, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: true },
      7: { storeNum: 0, saleNum: 0, nedPlayLevel: 1, hasPlayNum: 0, hasGet: false, hasShowRecall: false, uiPageHasNew: false },
      11: { storeNum: 0, saleNum: 0, nedPlayLevel: 2, hasPlayNum: 0, hasGet: false, hasShowRecall: true, uiPageHasNew: false },
    });
    // Player row 1 gets no entry. Row 2 has nedPid 7 and starts as not obtained, while the text
    // '0' in row 23 counts as zero and starts as obtained.
    expect(gd.gukeMap).toEqual({ 2: { hasGet: false, rewardHasGet: false }, 23: { hasGet: true, rewardHasGet: true } });
    // The text '2' in the second task row is stored as the number 2.
    expect(gd.taskMap).toEqual({
      0: { 1: { nedCount: 6, completeCount: 0 }, 2: { nedCount: 2, completeCount: 0 } },
      1: { 3: { nedCount: 1, completeCount: 0 } },
    });
    expect(gd.haoPingMap).toEqual({ 1: { hasGet: false }, 2: { hasGet: false } });
    expect(gd.lianShengMap).toEqual({ 3: { hasGet: false }, 5: { hasGet: false } });

    // the additions are writes through the record: saved 5 s later
    director.advance(4.9);
    // Time since the additions is 4.9 s here and 5.1 s after the next step, on either side of the
    // 5 s delay.
    expect(storage.writesOf('alldata')).toHaveLength(0);
    director.advance(0.2);
    expect(JSON.parse(storage.getItem('alldata')!).faDataMap['1'].rank).toBe(1);
  });
});

describe('odd table rows', () => {
  it('are read as the tables read them: keys that are no number are left out, bad cells count as absent', () => {
    captureConsole('log');
    const lm = new LocalManage();
    const t = tables();
    // Keys such as note and header are not numbers, so they must not become entries even though
    // their values are objects.
    (t.LianSheng as Record<string, unknown>).note = { count: 9 };
    // The unreadable levelNum counts as absent, which has the same effect as 0: the product is
    // owned from the start.
    (t.Product as Record<string, unknown>)['3'] = { id: 3, levelNum: 'x' };
    (t.Product as Record<string, unknown>).header = { id: 'id' };
    // A numeric key is enough for an entry here, even when the value under it is no row.
    (t.Comment as Record<string, unknown>)['4'] = 'not a row';
    lm.initDataByConfig(t);
    const gd = lm.gameData!;
    expect(Object.keys(gd.lianShengMap!)).toEqual(['3', '5']);
    // JavaScript lists integer-like keys in ascending order, so 3 comes before 7 although it was
    // added last.
    expect(Object.keys(gd.productMap!)).toEqual(['1', '3', '7', '11']);
    expect(gd.productMap![3].hasGet).toBe(true);
    expect(Object.keys(gd.haoPingMap!)).toEqual(['1', '2', '4']);
  });
});

describe('old saves', () => {
  it('a save without gukeMap gets the full customer map', () => {
    stored({ money: 77 });
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    expect(lm.gameData!.money).toBe(77);
    expect(Object.keys(lm.gameData!.gukeMap!)).toEqual(['2', '23']);
  });

  it('stored entries keep their values; only new ids are added', () => {
    // Entry 99 has no Player row and must survive; entry 23 has a row but no saved value and must
    // be added. Entry 2 differs from its table default, so an overwrite would be noticed.
    stored({
      gukeMap: { 2: { hasGet: true, rewardHasGet: true }, 99: { hasGet: true, rewardHasGet: false } },
      faDataMap: { 2: { rank: 3, level: 4, useImgLevel: 2 } },
    });
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    const gd = lm.gameData!;
    expect(gd.gukeMap).toEqual({
      2: { hasGet: true, rewardHasGet: true },
      23: { hasGet: true, rewardHasGet: true },
      99: { hasGet: true, rewardHasGet: false },
    });
    expect(gd.faDataMap![2]).toEqual({ rank: 3, level: 4, useImgLevel: 2 });
  });

  it('entries saved before a field existed are repaired, from the table row when there is one', () => {
    const errors = captureConsole('error');
    stored({
      productMap: {
        7: { storeNum: 4, saleNum: 2, hasPlayNum: 1, hasGet: false }, // lacks nedPlayLevel, hasShowRecall, uiPageHasNew
        50: { storeNum: 1 }, // row gone from the tables
        11: { storeNum: 'many', saleNum: 0, nedPlayLevel: 2, hasPlayNum: 0, hasGet: false, hasShowRecall: true, uiPageHasNew: false },
        12: 'junk',
      },
      taskMap: { 0: { 1: { completeCount: 3 } }, 4: 'junk' },
    });
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    const p = lm.gameData!.productMap!;
    // The saved numbers stay. The missing fields come from the tables: nedPlayLevel from levelNum
    // 1, and hasShowRecall false because Recall has rows for product 7.
    expect(p[7]).toEqual({ storeNum: 4, saleNum: 2, hasPlayNum: 1, hasGet: false, nedPlayLevel: 1, hasShowRecall: false, uiPageHasNew: false });
    // With no row to consult, plain defaults apply. hasGet is false although nedPlayLevel is 0, so
    // losing a row does not hand out the product.
    expect(p[50]).toMatchObject({ storeNum: 1, saleNum: 0, nedPlayLevel: 0, hasGet: false, hasShowRecall: true });
    expect(p[11].storeNum).toBe(0);
    expect(p[12]).toMatchObject({ storeNum: 0, hasGet: false });
    // nedCount is filled in from nedNum 6 of the matching ShopTask row, and the saved progress of
    // 3 stays.
    expect(lm.gameData!.taskMap![0][1]).toEqual({ completeCount: 3, nedCount: 6 });
    // Level 4 was text and has no table rows, so an empty map is what remains.
    expect(lm.gameData!.taskMap![4]).toEqual({});
    expect(errors().length).toBeGreaterThanOrEqual(3); // wrong kinds are logged
  });

  it('a record that is already complete is not written again', () => {
    captureConsole('log');
    const first = new LocalManage();
    first.initDataByConfig(tables());
    // Saves at once, so the second LocalManage reads a finished record from storage.
    first.dataProxy.setItem();
    director.reset(); // drop the first run's pending save
    const writes = storage.writes.length;
    const again = new LocalManage();
    again.initDataByConfig(tables());
    // Runs past the 5 s delay; had the second pass assigned even unchanged values through the
    // record, a save would appear here.
    director.advance(6);
    expect(storage.writes.length).toBe(writes);
  });
});

describe('language choice', () => {
  // Columns are the device's language code, its language and the expected result. Longer codes
  // shorten to their first part, except that lower-case zh_tw is kept; the match is
  // case-sensitive, so zh_TW gives zh. With an empty code, the language decides.
  it.each([
    ['pt_BR', 'pt', 'pt'],
    ['en_US', 'en', 'en'],
    ['zh_tw_x', 'zh', 'zh_tw'],
    ['zh_TW_x', 'zh', 'zh'],
    ['zh_Hant_TW', 'zh', 'zh'],
    ['fr', 'fr', 'fr'],
    ['', 'pt_PT', 'pt'],
  ])('stored null, device %j: %s', (code, language, expected) => {
    // An explicit null is what makes the device count. A record without any save starts with 'en'
    // instead, as the next test shows.
    stored({ curLanguage: null });
    sys.languageCode = code;
    sys.language = language;
    expect(new LocalManage().gameData!.curLanguage).toBe(expected);
  });

  it('a stored language stays, and a new record starts in English whatever the device says', () => {
    sys.languageCode = 'pt_BR';
    expect(new LocalManage().gameData!.curLanguage).toBe('en');
    stored({ curLanguage: 'zh' });
    expect(new LocalManage().gameData!.curLanguage).toBe('zh');
  });

  it('the overseas build takes the adapter language over the stored one', () => {
    stored({ curLanguage: 'zh' });
    GlobalConfig.KSHW.isKSHW = true;
    // The adapter's value is taken whole: pt_PT stays pt_PT, whereas the device route above would
    // shorten it to pt.
    app.SDKManager = { getSdk: () => ({ language: 'pt_PT' }) };
    expect(new LocalManage().gameData!.curLanguage).toBe('pt_PT');
  });
});

describe('entry repairs keep the original first', () => {
  it.each([
    ['an entry that is not a record', { faDataMap: { 2: 'junk' } }],
    ['a null entry', { faDataMap: { 2: null } }],
    ['a field holding text', { faDataMap: { 2: { rank: 'high', level: 1, useImgLevel: 1 } } }],
    ['a null field', { productMap: { 7: { storeNum: null, saleNum: 1, nedPlayLevel: 1, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: false } } }],
    ['a task level that is not a map', { taskMap: { 0: [1, 2] } }],
  ])('%s: the stored text is kept under the backup key before the repair', (_n, data) => {
    captureConsole('error');
    captureConsole('warn');
    // The money value sits beside the damaged entry to show that a repair touches that entry and
    // not the rest of the record.
    stored({ money: 321, ...data });
    // Read before LocalManage exists, so it is the exact text the backup must equal.
    const text = storage.getItem('alldata');
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    expect(storage.getItem('alldata_backup')).toBe(text);
    expect(lm.gameData!.money).toBe(321);
  });

  it('numbers stored as text in an entry are read as numbers, with nothing to keep aside', () => {
    // '500' converts to 500 without losing anything, so this does not count as damage and no
    // backup is made.
    stored({ productMap: { 7: { storeNum: '500', saleNum: '2', nedPlayLevel: 1, hasPlayNum: 0, hasGet: true, hasShowRecall: true, uiPageHasNew: false } } });
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    expect(lm.gameData!.productMap![7]).toMatchObject({ storeNum: 500, saleNum: 2 });
    expect(storage.getItem('alldata_backup')).toBeNull();
  });

  it('a repair that cannot get its copy leaves the stored text alone and saves beside it', () => {
    captureConsole('error');
    captureConsole('warn');
    // The long string makes the stored text more than 5000 characters. With the quota at 8000, a
    // second copy of it cannot fit, so the backup has to fail.
    stored({ money: 321, faDataMap: { 2: 'junk' }, cuxiaoPdMap: ['x'.repeat(5000)] });
    const text = storage.getItem('alldata');
    storage.quota = 8000;
    const lm = new LocalManage();
    lm.initDataByConfig(tables());
    // Shrinks the record in memory so that the new save fits next to the untouched old text.
    lm.gameData!.cuxiaoPdMap = [];
    expect(lm.dataProxy.setItem()).toBe(true);
    // The old text is the sole copy of the damaged entry, so overwriting it would lose that data;
    // the save goes to alldata_current instead.
    expect(storage.getItem('alldata')).toBe(text);
    expect(JSON.parse(storage.getItem('alldata_current')!)).toMatchObject({ money: 321, faDataMap: { 2: { rank: 0 } } });
  });
});
