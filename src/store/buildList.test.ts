/*
 * Checks the build screen's list order, red dots, row models and skin cells against the shipped
 * Config.json. Each case starts from a fresh store record, changes money, store level or a
 * facility's rank and level in place, and then asks the list functions what they would show.
 * Expected costs, rewards and icons are partly read from the same tables and partly written as
 * numbers, so a change to the tables can require new numbers here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config from '../bundles/Json/Config.json';
import type { GameData } from '../framework/GameData';
import { areaRedDots, faPriority, faRowModel, getDataIds, otherArea, rowCost, skinCells } from './buildList';
import { BuildUpUIType } from './Enums';
import { PathPointType as T } from './PathPointType';
import { buildHasRedDot } from './progression';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';

let gd: GameData;
const fa = (id: number) => gd.faDataMap![String(id)];
/**
 * The look in use follows the rank; a case that needs an older look must overwrite useImgLevel
 * after calling this.
 */
const set = (id: number, rank: number, level = 0) => { fa(id).rank = rank; fa(id).level = level; fa(id).useImgLevel = rank; };

beforeEach(() => { ({ gd } = storeRecord(config)); });
afterEach(() => endStoreRecord());

describe('build lists on the shipped tables', () => {
  it('a fresh store: the drinks and breakfast cabinets lead, the rest follow in ascending id', () => {
    const ids = getDataIds(gd, BuildUpUIType.升级);
    expect(ids.slice(0, 2)).toEqual([T.饮料柜, T.早餐柜]);
    const rest = ids.slice(2);
    // The copy matters: sort works in place, so sorting rest itself would compare the array with
    // itself and always pass.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(rest.every((id) => faPriority(gd, id) === 0)).toBe(true);
    expect(ids).toHaveLength(21);
  });

  it('priorities: unlock 4, rank-up 3, level-up 2 + level/10, full −1, else 0', () => {
    // A high store level keeps its requirements from holding back the rank-ups and level-ups set
    // up below.
    gd.shopLevel = 10;
    set(T.饮料柜, 1, 3);
    set(T.面包柜, 1, 1);
    set(T.冰淇淋柜, 1, 5);
    set(T.电器货架, 4, 1);
    const prio = (id: number) => faPriority(gd, id);
    // The untouched breakfast cabinet is an unlock, 4. Rank 1 at level 5 is a rank-up, 3. Levels 3
    // and 1 give 2 + 0.3 and 2 + 0.1, and the last rank at level 1 is full, -1.
    expect([prio(T.早餐柜), prio(T.冰淇淋柜), prio(T.饮料柜), prio(T.面包柜), prio(T.电器货架)]).toEqual([4, 3, 2.3, 2.1, -1]);
    const ids = getDataIds(gd, BuildUpUIType.升级);
    expect(ids.indexOf(T.饮料柜)).toBeLessThan(ids.indexOf(T.面包柜));
    expect(ids.at(-1)).toBe(T.电器货架);
  });

  it('an area keeps to its own facilities; the skin tab lists the unlocked ones whatever the area', () => {
    // Sorted here because this case is about which facilities belong to the area, not their order.
    expect(getDataIds(gd, BuildUpUIType.升级, otherArea).sort((a, b) => a - b)).toEqual([5, 11, 19]);
    expect(getDataIds(gd, BuildUpUIType.换肤)).toEqual([1, 7, 16, 17, 18, 20, 21]);
    expect(getDataIds(gd, BuildUpUIType.换肤, otherArea)).toEqual([1, 7, 16, 17, 18, 20, 21]);
  });

  it('area dots: money for an unlock or level-up, nothing for a rank-up; all off on the skin tab', () => {
    // The breakfast cabinet (fresh food) costs 1 coin, the drinks cabinet (brand) 58.
    gd.money = 0;
    expect(areaRedDots(gd, BuildUpUIType.升级)).toEqual([false, false, false, false, false]);
    gd.money = 57;
    // At 57 coins the 1-coin breakfast cabinet lights its area at index 3, and index 0 lights with
    // it; one more coin brings in the drinks cabinet at index 2.
    expect(areaRedDots(gd, BuildUpUIType.升级)).toEqual([true, false, false, true, false]);
    gd.money = 58;
    expect(areaRedDots(gd, BuildUpUIType.升级)).toEqual([true, false, true, true, false]);
    gd.money = 0;
    set(T.早餐柜, 1);
    gd.shopLevel = 10;
    // Rank 1 at level 5 waits for a rank-up, which costs no coins, so its dot lights with money at
    // 0. The breakfast cabinet, now at level 0, needs coins and stays dark.
    set(T.外卖, 1, 5);
    expect(areaRedDots(gd, BuildUpUIType.升级)).toEqual([true, false, false, false, true]);
    expect(areaRedDots(gd, BuildUpUIType.换肤)).toEqual([false, false, false, false, false]);
    // The main screen's build dot follows the same rule.
    expect(buildHasRedDot(gd)).toBe(true);
  });
});

describe('a facility row', () => {
  it('the drinks cabinet at store level 0: unlock for 58 with its reward; a red dot only with 58 coins', () => {
    gd.money = 58;
    const r = faRowModel(gd, T.饮料柜);
    expect(r).toMatchObject({ group: 'lock', lockButton: 'btn_unlock', cost: 58, costShown: true, unlockRed: true, showReward: true, reward: 380, showRequirement: false, tinted: true, lockMark: true });
    gd.money = 57;
    expect(faRowModel(gd, T.饮料柜).unlockRed).toBe(false);
  });

  it('a decoration whose first rank waits for store level 1: the lock group with the requirement, then the level-up group', () => {
    // Being unlocked does not decide the group: while the first rank waits for store level 1, the
    // row still shows the lock button.
    const r = faRowModel(gd, T.前台);
    expect(r).toMatchObject({ unlocked: true, group: 'lock', lockButton: 'btn_lock', requirement: '店铺达LV##可解锁', needLevel: 1, lockLabel: '未解锁', showRequirement: true, tinted: false });
    gd.shopLevel = 1;
    const up = faRowModel(gd, T.前台);
    // At level 0 the cost is the first entry of upCost in the row of the current rank, and the bar
    // is empty.
    expect(up).toMatchObject({ group: 'level', upMark: true, cost: (config.FacilityUp['1']['1'].upCost as number[])[0], fill: 0 });
  });

  it('the last rank at its last level: full on both labels, no cost', () => {
    gd.shopLevel = 10;
    set(T.饮料柜, 4, 1);
    expect(faRowModel(gd, T.饮料柜)).toMatchObject({ group: 'lock', lockButton: 'btn_lock', requirement: '已满级', lockLabel: '已满级', costShown: false, levelRed: false, unlockRed: false });
  });

  it('a full level at rank 3 offers the rank-up with the rank-3 reward; a free level draws no cost', () => {
    gd.shopLevel = 10;
    set(T.饮料柜, 3, 5);
    // The reward comes from the row of rank 3, the rank being completed, not from rank 4.
    expect(faRowModel(gd, T.饮料柜)).toMatchObject({ group: 'rank', rankReward: config.FacilityUp['2']['3'].upReward, levelNum: 5 });
    // A cost of 0 is a real cost: the level-up group stays, but neither a price nor a red dot is
    // shown.
    set(T.饮料柜, 4, 0);
    const free = faRowModel(gd, T.饮料柜);
    expect(free).toMatchObject({ group: 'level', cost: 0, costShown: false, levelRed: false });
  });

  it('a level without a cost entry has no cost', () => {
    gd.shopLevel = 10;
    // Level 7 lies past the end of the cost list, and the result is undefined rather than 0, so it
    // cannot be mistaken for a free level.
    set(T.饮料柜, 1, 7);
    expect(rowCost(gd, T.饮料柜)).toBeUndefined();
  });

  // Portuguese shares the English pictures, while Chinese uses the icon name without a suffix.
  it.each([['en', '_en'], ['pt', '_en'], ['zh', '']])('the entrance in %s shows its pictures%s', (lang, suffix) => {
    gd.curLanguage = lang;
    expect(faRowModel(gd, T.门口).icon).toBe(config.FacilityUp['16']['1'].icon + suffix);
    expect(skinCells(gd, T.门口).map((c) => c.icon)).toEqual(Object.values(config.FacilityUp['16']).map((r) => r.icon + suffix));
    // The suffix belongs to the entrance; the front desk keeps its plain icon in each of these
    // languages.
    expect(faRowModel(gd, T.前台).icon).toBe(config.FacilityUp['1']['1'].icon);
  });

  it('skin cells: unlocked up to the rank, the one in use marked, the rest locked', () => {
    set(T.饮料柜, 2);
    // Sets the look below the rank: with rank 2 and look 1, cell 1 is in use, cell 2 is unlocked,
    // and cells 3 and 4 stay locked.
    fa(T.饮料柜).useImgLevel = 1;
    expect(skinCells(gd, T.饮料柜).map((c) => [c.index, c.unlocked, c.status])).toEqual([
      [1, true, '使用中'], [2, true, '已解锁'], [3, false, 'LV##解锁'], [4, false, 'LV##解锁'],
    ]);
  });
});
