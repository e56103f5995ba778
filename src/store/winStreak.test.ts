/*
 * Exercises the win-streak rules against a three-row LianSheng table that is installed before each
 * test and cleared after it. Tests build a fresh record, set its streak, and compare milestone
 * states, reward pairs or the record's counters after a claim. Hook calls go into one ordered log,
 * so the order of event and save can be checked along with their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XlsxConfig } from '../assets/XlsxConfig';
import { GameData } from '../framework/GameData';
import { claimMilestone, lastReached, milestoneRewards, milestones } from './winStreak';

/**
 * The amount '333' is text on purpose of coverage: it has to come out as a number, as the expected
 * 500 and 333 below show.
 */
const TABLE = {
  '1': { count: 1, rewardTypes: [5], rewardNums: [1] },
  '3': { count: 3, rewardTypes: [1, 6], rewardNums: [1000, 2] },
  '5': { count: 5, rewardTypes: [1], rewardNums: ['333'] },
};

/**
 * Object.assign replaces lianShengMap whole, so passing an empty map yields a record without
 * entries. Counters start at zero, which lets a test read a payout straight from them.
 */
function record(o: Partial<Pick<GameData, 'lianShengNum' | 'shopLevel' | 'lianShengMap'>> = {}): GameData {
  const gd = new GameData();
  gd.lianShengNum = 0;
  gd.shopLevel = 1;
  gd.money = 0;
  gd.refreshCount = 0;
  gd.moveOutCount = 0;
  gd.lianShengMap = { '1': { hasGet: false }, '3': { hasGet: false }, '5': { hasGet: false } };
  Object.assign(gd, o);
  return gd;
}

const hooks = () => {
  const calls: string[] = [];
  return { calls, h: { onEvent: (n: string, d: Record<string, unknown>) => calls.push(`${n}:${String(d.RewardId)}`), save: () => calls.push('save') } };
};

beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}); XlsxConfig.setData({ LianSheng: TABLE }); });
afterEach(() => { XlsxConfig.clear(); vi.restoreAllMocks(); });

describe('milestone states', () => {
  it.each([
    [0, {}, ['lock', 'lock', 'lock'], -1],
    [4, {}, ['canGet', 'canGet', 'lock'], 1],
    [4, { '1': { hasGet: true } }, ['hasGet', 'canGet', 'lock'], 1],
    [9, { '3': { hasGet: true } }, ['canGet', 'hasGet', 'canGet'], 2],
  ])('streak %i, taken %j', (streak, taken, states, last) => {
    // A taken milestone still counts as reached: streak 9 with only 3 taken gives index 2.
    const gd = record({ lianShengNum: streak });
    Object.assign(gd.lianShengMap!, taken);
    const list = milestones(gd);
    expect(list.map((m) => m.key)).toEqual([1, 3, 5]);
    expect(list.map((m) => m.state)).toEqual(states);
    expect(lastReached(list)).toBe(last);
  });

  it('follows the table, not stale record entries', () => {
    // Key 2 has no table row and must not appear; key 1 has a row but no entry and reads as
    // untaken.
    const gd = record({ lianShengNum: 4, lianShengMap: { '2': { hasGet: true }, '3': { hasGet: true } } });
    expect(milestones(gd)).toEqual([{ key: 1, state: 'canGet' }, { key: 3, state: 'hasGet' }, { key: 5, state: 'lock' }]);
  });
});

describe('rewards', () => {
  it.each([
    [1, 1000], [3, 1000], [4, 1500], [5, 2000], [9, 4000],
  ])('money of 1000 at store level %i pays %i', (lv, coins) => {
    // Level 4 scales by 1 + (4 - 3) / 2 = 1.5, level 9 by 4. The type 6 amount stays 2 because
    // only money is scaled.
    expect(milestoneRewards(3, lv)).toEqual([{ type: 1, num: coins }, { type: 6, num: 2 }]);
  });

  it('rounds money to whole coins', () => {
    // 333 × 1.5 is 499.5, which rounds up to 500.
    expect(milestoneRewards(5, 4)).toEqual([{ type: 1, num: 500 }]);
  });

  it('pays nothing for a reward without its amount, and says so', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    XlsxConfig.setData({ LianSheng: { '2': { rewardTypes: [1, 5], rewardNums: [100] } } });
    expect(milestoneRewards(2, 1)).toEqual([{ type: 1, num: 100 }]);
    expect(err).toHaveBeenCalled();
  });
});

describe('claim', () => {
  it('marks, credits and saves together, after the event', () => {
    const gd = record({ lianShengNum: 3, shopLevel: 5 });
    const { calls, h } = hooks();
    // Level 5 doubles the 1000; the type 6 pair lands in moveOutCount.
    expect(claimMilestone(gd, 3, h)).toEqual([{ type: 1, num: 2000 }, { type: 6, num: 2 }]);
    expect(gd.lianShengMap!['3'].hasGet).toBe(true);
    expect(gd.money).toBe(2000);
    expect(gd.moveOutCount).toBe(2);
    expect(calls).toEqual(['Challenge_Reward:3', 'save']);
  });

  it.each([
    ['not reached', 2, 3, {}],
    ['already taken', 3, 3, { '3': { hasGet: true } }],
    ['no such milestone', 9, 2, {}],
  ])('pays nothing when %s', (_why, streak, key, taken) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const gd = record({ lianShengNum: streak });
    Object.assign(gd.lianShengMap!, taken);
    const { calls, h } = hooks();
    expect(claimMilestone(gd, key, h)).toBeNull();
    expect(gd.money).toBe(0);
    expect(calls).toEqual([]);
  });

  it('pays each milestone once per record, also after the streak is reset and reached again', () => {
    const gd = record({ lianShengNum: 1 });
    expect(claimMilestone(gd, 1)).not.toBeNull();
    // The mark lives in lianShengMap, apart from the streak, so resetting lianShengNum leaves it
    // set.
    gd.lianShengNum = 0;
    gd.lianShengNum = 1;
    expect(claimMilestone(gd, 1)).toBeNull();
    expect(gd.refreshCount).toBe(1);
    expect(milestones(gd)[0].state).toBe('hasGet');
  });

  it('adds the record entry a milestone lacks', () => {
    const gd = record({ lianShengNum: 5, lianShengMap: {} });
    expect(claimMilestone(gd, 5)).toEqual([{ type: 1, num: 333 }]);
    expect(gd.lianShengMap!['5']).toEqual({ hasGet: true });
  });
});
