/*
 * Checks what winning or losing a level does to the save record and in which order the win calls
 * the game manager. A test builds a record, wraps the manager's operations in spies that log their
 * calls, then runs applyWin or applyLoss and reads the record, the call log or the saved snapshot.
 * Lives go through the real lifeClock rules, so their limit is tested as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameData } from '../../framework/GameData';
import { addLife, useLife } from '../../store/lifeClock';
import { applyLoss, applyWin, type OutcomeOps } from '../levelOutcome';

/**
 * The overrides are assigned last and so win over the defaults, which describe a player past both
 * guides with a streak of 2 and a best of 6.
 */
function record(over: Partial<GameData> = {}): GameData {
  return Object.assign(new GameData(), { curLevel: 5, showLevel: 5, lianShengNum: 2, historyLianSheng: 6, xiaochuGuideOver: true, shangjiaGuideOver: true, lifeCount: 4 }, over);
}

/** The game manager's rules as spies; `saved` is the record as the one save saw it. */
function ops(gd: GameData) {
  const saved: Partial<GameData>[] = [];
  const calls: string[] = [];
  const o: OutcomeOps = {
    addLife: vi.fn((n: number) => { calls.push('addLife'); addLife(gd, n); }),
    unLockPd: vi.fn((pid: number) => { calls.push('unLockPd ' + pid); }),
    onSmallGameWin: vi.fn(() => { calls.push('stock'); }),
    addLockDataMap: vi.fn(() => { calls.push('unlock progress'); return 12; }),
    save: vi.fn(() => {
      // The fields are copied at the moment of saving. A reference to the record would also show
      // changes made after the save and hide a wrong order.
      calls.push('save');
      saved.push({ curLevel: gd.curLevel, showLevel: gd.showLevel, lianShengNum: gd.lianShengNum, historyLianSheng: gd.historyLianSheng, lifeCount: gd.lifeCount, xiaochuGuideOver: gd.xiaochuGuideOver });
    }),
  };
  return { o, saved, calls };
}

describe('the win', () => {
  // The streak rises from 2 to 3, below the best of 6, so the best stays. The 12 returned is what
  // the unlock step gave back.
  it('raises the counters, returns the life, stocks the store and counts the unlock, then saves once with all of it', () => {
    const gd = record();
    const { o, saved, calls } = ops(gd);
    expect(applyWin(gd, o, true)).toBe(12);
    expect(calls).toEqual(['addLife', 'stock', 'unlock progress', 'save']);
    expect(saved).toEqual([{ curLevel: 6, showLevel: 6, lianShengNum: 3, historyLianSheng: 6, lifeCount: 5, xiaochuGuideOver: true }]);
  });

  // The last argument tells whether the player's own level was played; if not, that level is still
  // to be won.
  it('a replaced level raises the shown level but not curLevel', () => {
    const gd = record();
    applyWin(gd, ops(gd).o, false);
    expect([gd.showLevel, gd.curLevel]).toEqual([6, 5]);
  });

  it('after a loss the streak starts again at 1 and the record streak stays', () => {
    const gd = record({ lianShengNum: 4, historyLianSheng: 9 });
    applyLoss(gd);
    expect(gd.lianShengNum).toBe(0);
    applyWin(gd, ops(gd).o, true);
    expect([gd.lianShengNum, gd.historyLianSheng]).toEqual([1, 9]);
  });

  // 6 + 1 = 7 passes the old best, so both numbers move together.
  it('a new best streak is kept', () => {
    const gd = record({ lianShengNum: 6, historyLianSheng: 6 });
    applyWin(gd, ops(gd).o, true);
    expect(gd.historyLianSheng).toBe(7);
  });

  // The guide flag is already set when the save runs, so the three products are not given again
  // after a reload. The unlock step is absent because the shelving guide is still open.
  it('the first win ever gives products 4, 5 and 6', () => {
    const gd = record({ xiaochuGuideOver: false, shangjiaGuideOver: false });
    const { o, calls, saved } = ops(gd);
    expect(applyWin(gd, o, true)).toBeNull();
    expect(calls).toEqual(['unLockPd 4', 'unLockPd 5', 'unLockPd 6', 'addLife', 'stock', 'save']);
    expect(saved[0].xiaochuGuideOver).toBe(true);
  });

  // Finishing the first guide is not enough: the unlock step waits for shangjiaGuideOver, and null
  // stands for its missing result.
  it('before the shelving tutorial no unlock is counted and the settlement gets no product', () => {
    const gd = record({ shangjiaGuideOver: false });
    const { o } = ops(gd);
    expect(applyWin(gd, o, true)).toBeNull();
    expect(o.addLockDataMap).not.toHaveBeenCalled();
  });

  // [lives before the start, spent by the start, after the win]
  it.each([[4, true, 4], [5, true, 5], [7, false, 7], [7, true, 6]])('with %i lives (start spends one: %s) a win leaves %i, never fewer', (have, spend, after) => {
    const gd = record({ lifeCount: have });
    if (spend) useLife(gd, 1000, 1);
    // Taken after the start has spent its life. From 5 the count goes to 4 and back to 5; from 7
    // it goes to 6 and stays, since a win adds no life at or above 5 but must not cut a larger
    // count down to 5.
    const before = gd.lifeCount;
    applyWin(gd, ops(gd).o, true);
    expect(gd.lifeCount).toBe(after);
    expect(gd.lifeCount).toBeGreaterThanOrEqual(before);
  });
});
