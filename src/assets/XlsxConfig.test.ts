/*
 * Checks the cell readers and the static tables of XlsxConfig, mostly against the real Config.json
 * read from disk, so an edit to the design data can fail these tests as well as an edit to the
 * code. The tables are static fields shared by the whole file, so suites fill them through setData
 * or Load and empty them with clear. LoadManage is mocked, which lets the loading suite choose
 * what Load receives, from good data to a rejected promise.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so XlsxConfig gets the mocked loader too. Each
// loading test has to queue its own answer for loadJson.
vi.mock('./LoadManage', () => ({ LoadManage: { loadJson: vi.fn() } }));

import { LoadManage } from './LoadManage';
import { XlsxConfig, ascendingKeys, ascendingRows, cellNumber, numberList, numberOr, textList } from './XlsxConfig';

/**
 * Parsed once and shared. setData stores the sheet objects by reference, so a test that changed a
 * row would change it for the tests after it.
 */
const shipped = JSON.parse(readFileSync(new URL('../bundles/Json/Config.json', import.meta.url), 'utf8'));

describe('cell readers', () => {
  // Number('') is 0 in JavaScript, so the empty text row guards the explicit check that keeps an
  // empty cell apart from a stored '0'.
  it.each([
    [7, 7],
    ['1', 1],
    ['0', 0],
    [' 300 ', 300],
    ['12.5', 12.5],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('cellNumber(%j) is %j', (cell, want) => {
    expect(cellNumber(cell)).toBe(want);
  });

  it('reads absent cells as not set', () => {
    expect(numberOr(undefined)).toBe(0);
    expect(numberOr(undefined, -1)).toBe(-1);
    expect(numberList(undefined)).toEqual([]);
    expect(textList(undefined)).toEqual([]);
  });

  it('reads lists of numbers stored either way, and a lone number as a list of one', () => {
    expect(numberList([1, '2', 3])).toEqual([1, 2, 3]);
    // Zero is a value here, not an absent cell, so the list has one entry rather than none.
    expect(numberList(0)).toEqual([0]);
    expect(textList(['a', 'b'])).toEqual(['a', 'b']);
  });

  it('keeps a bad list entry in its place, so parallel lists stay paired, and says so', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text 'x' becomes 0 instead of being dropped. Dropping it would move 7 to index 1 and
    // pair it with the wrong entry of a parallel list. The error is logged per bad entry, hence
    // one call.
    expect(numberList([5, 'x', 7])).toEqual([5, 0, 7]);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('walks keys in ascending numeric order, not text order', () => {
    // Text order would put 10 before 2. The key x turns into NaN and is filtered out, so its row
    // appears in neither result.
    const sheet = { '10': 'ten', '2': 'two', '1': 'one', x: 'no number' };
    expect(ascendingKeys(sheet)).toEqual([1, 2, 10]);
    expect(ascendingRows(sheet)).toEqual([[1, 'one'], [2, 'two'], [10, 'ten']]);
    expect(ascendingKeys(undefined)).toEqual([]);
  });
});

describe('XlsxConfig with the shipped tables', () => {
  beforeEach(() => XlsxConfig.setData(shipped));
  afterEach(() => XlsxConfig.clear());

  it('keeps every sheet with its row count', () => {
    const count = (t: object) => Object.keys(t).length;
    expect(count(XlsxConfig.Facility)).toBe(21);
    // FacilityUp and ShopTask are keyed twice, by facility or store level and then by rank or
    // task, so the inner rows are summed. Counting the outer keys would give only the number of
    // groups.
    expect(Object.values(XlsxConfig.FacilityUp).reduce((n, r) => n + count(r), 0)).toBe(84);
    expect(count(XlsxConfig.Product)).toBe(75);
    expect(count(XlsxConfig.Player)).toBe(23);
    expect(Object.values(XlsxConfig.ShopTask).reduce((n, r) => n + count(r), 0)).toBe(34);
    expect(count(XlsxConfig.GuideInfo)).toBe(11);
    expect(count(XlsxConfig.LevelInfo)).toBe(98);
    expect(count(XlsxConfig.Recall)).toBe(32);
    expect(XlsxConfig.Language.SAVE).toEqual({ Chinese: 'SAVE', English: 'SAVE', Portuguese: 'SALVAR', Indonesia: 'SIMPAN' });
  });

  it('reads numbers stored as text as numbers', () => {
    expect(XlsxConfig.product(1)?.id).toBe('1');
    expect(numberOr(XlsxConfig.product(1)?.id)).toBe(1);
    expect(XlsxConfig.player(23)?.nedPid).toBe('0');
    // The fallback of -1 proves that the stored '0' was read. With the default fallback, an absent
    // cell would give 0 as well.
    expect(numberOr(XlsxConfig.player(23)?.nedPid, -1)).toBe(0);
    for (const [, p] of ascendingRows(XlsxConfig.Player)) expect(p.speed).toBe('300');
    expect(numberOr(XlsxConfig.levelInfo(7)?.level)).toBe(7);
  });

  it('holds the facilities the game is built around', () => {
    const f = (id: number) => XlsxConfig.facility(id)!;
    expect(f(1)).toMatchObject({ name: '前台', unLockCost: 0, unLockLevel: 0, yuangong: 1 });
    expect(f(2)).toMatchObject({ name: '饮料柜', unLockCost: 58, unLockLevel: 0, reward: 380, saleType: 3 });
    expect(f(15)).toMatchObject({ name: '早餐柜', unLockCost: 1, unLockLevel: 0 });
    expect(f(13)).toMatchObject({ name: '膨化食品货架', unLockCost: 5526, unLockLevel: 7, reward: 465 });
    // numberOr turns an absent cell into 0, so a facility with no cost or level set counts as free
    // too. Facility 15 needs level 0 but costs 1, so it is not in the list.
    const free = ascendingRows(XlsxConfig.Facility)
      .filter(([, r]) => numberOr(r.unLockLevel) === 0 && numberOr(r.unLockCost) === 0)
      .map(([id]) => id);
    expect(free).toEqual([1, 7, 16, 17, 18, 20, 21]);
    // This tests whether the cell is present, not its value, so a stored 0 would also count as
    // staffed.
    const staffed = ascendingRows(XlsxConfig.Facility).filter(([, r]) => r.yuangong !== undefined).map(([id]) => id);
    expect(staffed).toEqual([1, 6, 7]);
  });

  it('holds the facility ranks', () => {
    // The whole row is compared, so an added cell fails the test. The five entries of upCost match
    // levelNum 5.
    expect(XlsxConfig.facilityUp(1, 1)).toEqual({
      rank: 1, levelNum: 5, upCost: [32, 64, 96, 127, 254], upReward: 283, skinName: '朴素前台', termLev: 1,
      imgs: ['Img_qiantai_lan', 'Img_qiantai_lan1'], icon: 'Img_qiantai_lanui',
    });
    expect(XlsxConfig.facilityUp(10, 2)).toMatchObject({ upCost: [761, 1522, 2283, 3044, 6088], termLev: 8 });
    expect(XlsxConfig.facilityUp(16, 1)?.imgs).toHaveLength(9);
    expect(XlsxConfig.facilityUp(4, 4)).toMatchObject({ levelNum: 1, upCost: [0], upReward: 0 });
  });

  it('gives no rank-up reward for the drinks cooler\'s last rank', () => {
    const last = XlsxConfig.facilityUp(2, 4)!;
    // The cell is absent from the row itself. cellNumber keeps that visible as undefined, while
    // numberOr hides it as 0, so code that must tell "no reward" from "reward 0" needs cellNumber.
    expect('upReward' in last).toBe(false);
    expect(cellNumber(last.upReward)).toBeUndefined();
    expect(numberOr(last.upReward)).toBe(0);
  });

  it('holds the products, customers and tasks the game is built around', () => {
    // The match is strict about types: tileImg stays the text '41' while price is the number 10,
    // just as the asset stores them.
    expect(XlsxConfig.product(4)).toMatchObject({ name: '包子', type: 1, levelNum: 0, reward: 70, tileImg: '41', price: 10, term: 15 });
    expect(XlsxConfig.product(75)).toMatchObject({ name: '香菇肥牛', type: 14, levelNum: 3, reward: 750, tileImg: '75', price: 15, term: 13, PlayerId: '8' });
    expect(XlsxConfig.product(13)).toMatchObject({ name: '毛线团', type: 13, term: 2 });
    expect(XlsxConfig.player(2)).toMatchObject({
      name: '搬砖喵', nedPid: 7, skin: 'playerskin_9', icon: 'ui_mao1', rewardTypes: [1], rewardNums: [100],
      faverite: [7, 8], recIds: [7, 8, 9, 10],
    });
    // The two lists pair by index: 500 of reward type 1, then 1 each of types 8 and 9.
    expect(XlsxConfig.player(4)).toMatchObject({ name: '奇奇', rewardTypes: [1, 8, 9], rewardNums: [500, 1, 1] });
    expect(XlsxConfig.shopTasks(0)).toEqual([
      { id: 1, type: 2, nedNum: 6, maxExp: 830 },
      { id: 2, type: 3, nedNum: 2 },
    ]);
    // Tasks come back as a zero-based list in ascending id, so index 2 holds the task with id 3.
    expect(XlsxConfig.shopTasks(1)[2]).toEqual({ id: 3, type: 4, nedNum: 1, targetFa: 11 });
    expect(XlsxConfig.shopTasks(8)[1]).toEqual({ id: 2, type: 5, nedNum: 10 });
    // maxExpOf reads task 1 of the level, so level 0 gives the 830 seen in its first row above.
    expect([0, 1, 9].map((lv) => XlsxConfig.maxExpOf(lv))).toEqual([830, 2891, 6717]);
  });

  it('has no tasks and no experience target at store level 10', () => {
    expect(XlsxConfig.shopTasks(10)).toEqual([]);
    expect(XlsxConfig.maxExpOf(10)).toBeUndefined();
  });

  it('holds the first levels and pairs every level\'s products with their counts', () => {
    expect(XlsxConfig.levelInfo(1)).toEqual({ level: '1', pids: [1, 2, 3], counts: [2, 2, 2] });
    expect(XlsxConfig.levelInfo(2)).toEqual({ level: '2', pids: [1, 2, 3, 4, 5, 6], counts: [1, 1, 1, 1, 1, 1] });
    expect(XlsxConfig.levelInfo(99)).toBeUndefined();
    // The counts belong to pids by index, so a level with lists of unequal length would leave a
    // product without a count.
    for (const [, r] of ascendingRows(XlsxConfig.LevelInfo)) expect(r.counts).toHaveLength(r.pids!.length);
  });

  it('walks a story in line order and reads text ids as numbers', () => {
    const lines = XlsxConfig.recallLines(16);
    expect(lines.map((l) => numberOr(l.id))).toEqual([1, 2, 3, 4, 5]);
    expect(lines[0].playerId).toBe('3');
    expect(numberOr(lines[0].playerId)).toBe(3);
    expect(XlsxConfig.recallLines(11)).toEqual([]);
  });
});

describe('row look-ups', () => {
  it('find own rows only: an id from data such as "constructor" finds nothing', () => {
    XlsxConfig.setData({ Product: { 1: { id: 1 } }, FacilityUp: { 1: { 1: { rank: 1 } } } });
    expect(XlsxConfig.product(1)).toEqual({ id: 1 });
    // Plain indexing would find the constructor function inherited from Object.prototype and hand
    // it back as a row.
    expect(XlsxConfig.product('constructor' as unknown as number)).toBeUndefined();
    expect(XlsxConfig.facilityUp(1, 'toString' as unknown as number)).toBeUndefined();
    // The outer look-up finds no own member, and ascendingRows turns that undefined into an empty
    // list.
    expect(XlsxConfig.shopTasks('__proto__' as unknown as number)).toEqual([]);
  });
});

describe('XlsxConfig loading', () => {
  afterEach(() => {
    XlsxConfig.clear();
    vi.restoreAllMocks();
  });

  it('starts with every table empty', () => {
    XlsxConfig.clear();
    expect(XlsxConfig.Product).toEqual({});
    expect(XlsxConfig.shopTasks(0)).toEqual([]);
  });

  it('loads "Json/Config" and sets all twelve tables', async () => {
    vi.mocked(LoadManage.loadJson).mockResolvedValueOnce(shipped);
    await XlsxConfig.Load();
    expect(LoadManage.loadJson).toHaveBeenCalledWith('Json/Config');
    expect(XlsxConfig.product(4)?.name).toBe('包子');
    // Comment is the last table setData assigns, so rows in it show that the assignments ran to
    // the end.
    expect(Object.keys(XlsxConfig.Comment).length).toBeGreaterThan(0);
  });

  it('keeps the rows as stored, without mending them', () => {
    // The fixture holds one sheet, so setData warns about the other eleven. The spy keeps that out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pids = Array.from({ length: 16 }, (_, i) => i + 1);
    // There are 16 products but only 15 counts. Both lengths must survive, because setData neither
    // pads nor trims.
    XlsxConfig.setData({ LevelInfo: { '51': { level: '51', pids, counts: pids.slice(1) } } });
    expect(XlsxConfig.levelInfo(51)?.pids).toHaveLength(16);
    expect(XlsxConfig.levelInfo(51)?.counts).toHaveLength(15);
  });

  it('leaves a missing sheet empty and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The copy is shallow but enough: delete removes Talk from the copy only, and later tests
    // still find it in the shared data.
    const partial = { ...shipped };
    delete partial.Talk;
    XlsxConfig.setData(partial);
    expect(XlsxConfig.Talk).toEqual({});
    expect(XlsxConfig.product(4)?.name).toBe('包子');
    expect(warn).toHaveBeenCalledWith('XlsxConfig: sheet Talk is missing');
  });

  // The arrange functions run inside each test, so a queued answer is used by its own case. The
  // last column tells whether Load rejects: a failed load is rethrown, while a wrong kind of asset
  // is only logged.
  it.each([
    ['a failed load', () => vi.mocked(LoadManage.loadJson).mockRejectedValueOnce(new Error('bundle gone')), true],
    ['an asset that is not an object', () => vi.mocked(LoadManage.loadJson).mockResolvedValueOnce('oops'), false],
  ])('logs %s and leaves the tables empty', async (_name, arrange, rejects) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The tables are filled first, so finding Product empty afterwards proves that the failure
    // cleared old rows.
    XlsxConfig.setData(shipped);
    arrange();
    // A failed load is passed on so the start-up queue can offer its retry.
    if (rejects) await expect(XlsxConfig.Load()).rejects.toThrow('bundle gone');
    else await XlsxConfig.Load();
    expect(error).toHaveBeenCalled();
    expect(XlsxConfig.Product).toEqual({});
  });
});
