/*
 * Checks the rules behind the main screen's HUD: which hint bubbles may appear, which one is
 * picked, the text of the lives capsule and the star count of the next product. The functions are
 * called directly on a small record, with the roll and the clock passed in, so every result is
 * fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../store/Enums';
import { bubbleCandidates, chooseBubble, lifeTimeText, nextProductStars, type BubbleName } from '../mainHud';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';

/**
 * Built anew on each call, so changes one test makes can't reach the next.
 */
const config = () => ({
  Facility: { 1: { id: 1, unLockLevel: 0, unLockCost: 0 } },
  FacilityUp: { 1: { 1: { rank: 1, levelNum: 1 } } },
  Product: { 1: { id: 1, type: 1, levelNum: 0, term: 1 }, 2: { id: 2, type: 1, levelNum: 3, term: 1 } },
  Player: {},
  ShopTask: {
    0: {
      1: { id: 1, type: TaskType.升级设施, nedNum: 3, maxExp: 10 },
      2: { id: 2, type: TaskType.升级设施, nedNum: 4 },
      3: { id: 3, type: TaskType.解锁新设施, nedNum: 1 },
    },
  },
  Recall: {}, LianSheng: {}, Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

/**
 * By default a promotion is running, which keeps its bubble out. The brackets from lang show which
 * text went through translation.
 */
const world = (o: { inCuXiao?: boolean; upSaleTime?: number; roll?: number } = {}) => ({
  inCuXiao: o.inCuXiao ?? true, upSaleTime: o.upSaleTime ?? 0, random: () => o.roll ?? 0, lang: (s: string) => `[${s}]`,
});

describe('bubble candidates', () => {
  it('one per unfinished task of its kind; a label shows the last such task', () => {
    const { gd } = storeRecord(config());
    gd.taskMap!['0']['2'].completeCount = 1;
    gd.taskMap!['0']['3'].completeCount = 1;
    // Tasks 1 and 2 are of one kind and unfinished, so that bubble is listed twice and its label
    // comes from task 2, at 1 of 4. Task 3 stands at 1 of 1 and adds nothing.
    const { candidates, texts } = bubbleCandidates(gd, world());
    expect(candidates).toEqual(['nod_msgLevUp', 'nod_msgLevUp', 'nod_msgStore']);
    expect(texts).toEqual({ lab_msgLevUp: '[升级设施] 1/4' });
  });

  // [what, promotion running, roll, shelved a moment ago, has the promotion, has the stock bubble]
  it.each([
    ['a promotion on: never its bubble', true, 0.9, 0, false, true],
    ['no promotion, a roll over one half', false, 0.51, 0, true, true],
    ['no promotion, a roll of one half', false, 0.5, 0, false, true],
    ['a product shelved a moment ago holds the stock bubble back', true, 0, 30, false, false],
  ] as const)('%s', (_what, inCuXiao, roll, upSaleTime, cuxiao, store) => {
    const { gd } = storeRecord(config());
    // The roll must be strictly over 0.5 for the promotion bubble: 0.51 brings it, 0.5 does not.
    const { candidates } = bubbleCandidates(gd, world({ inCuXiao, roll, upSaleTime }));
    expect(candidates.includes('nod_msgCuxiao')).toBe(cuxiao);
    expect(candidates.includes('nod_msgStore')).toBe(store);
  });
});

describe('bubble choice', () => {
  const all: BubbleName[] = ['nod_msgLevUp', 'nod_msgCuxiao', 'nod_msgStore'];
  // A roll of 0.99 over three candidates picks the last. In the second row a roll of 0 would pick
  // the first, so the stock bubble wins there by rule, not by chance.
  it.each([
    ['nothing before: any candidate', all, null, 0.99, 'nod_msgStore'],
    ['after a task bubble: the stock bubble', all, 'nod_msgLevUp', 0, 'nod_msgStore'],
    ['after a task bubble, no product run out: another candidate', ['nod_msgLevUp', 'nod_msgCuxiao'], 'nod_msgLevUp', 0, 'nod_msgCuxiao'],
    ['never the same one twice', ['nod_msgCuxiao'], 'nod_msgCuxiao', 0, null],
    ['no candidate: none', [], null, 0, null],
  ] as const)('%s', (_what, cands, pre, roll, want) => {
    expect(chooseBubble(cands, pre, () => roll)).toBe(want);
  });
});

describe('HUD values', () => {
  it('the lives capsule: "Full" at the cap, else the time to the next life', () => {
    const { gd } = storeRecord(config());
    gd.lifeCount = 5;
    expect(lifeTimeText(gd, 1000, 5, 1800)).toBe('已满');
    gd.lifeCount = 2;
    // 1799 of the 1800 seconds have passed, which leaves one.
    gd.lifeTime = 1000 - 1799;
    expect(lifeTimeText(gd, 1000, 5, 1800)).toBe('00:01');
    // a period just ended, the tick not yet run: not a fresh 30:00
    gd.lifeTime = 1000 - 1800;
    expect(lifeTimeText(gd, 1000, 5, 1800)).not.toBe('30:00');
  });

  it('stars: a broken record never asks for more than ten, nor fills more than it shows', () => {
    const { gd } = storeRecord(config());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both values are far out of range, so the total is cut to 10 and the filled stars to that
    // total. Below, -2 played levels count as 0 of 3.
    gd.productMap!['2'].nedPlayLevel = 1e9;
    gd.productMap!['2'].hasPlayNum = 1e9;
    expect(nextProductStars(gd, 2)).toEqual({ total: 10, filled: 10 });
    gd.productMap!['2'].nedPlayLevel = 3;
    gd.productMap!['2'].hasPlayNum = -2;
    expect(nextProductStars(gd, 2)).toEqual({ total: 3, filled: 0 });
    expect(nextProductStars(gd, null)).toEqual({ total: 0, filled: 0 });
  });
});
