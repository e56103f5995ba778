/*
 * Drives the real game manager over a save record that storeRecord builds from config tables, with
 * a clock the tests move by hand. Most cases set fields on the record, call one manager method or
 * push update past its one-second threshold, then read the record back. Panels, scene, platform
 * adapter and pools are small fakes that note what reached them. Times on the record are seconds
 * for lives and promotion but milliseconds for offlineTime, and clock.now() and clock.advance()
 * use milliseconds. The hook below undoes spies and the record after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, sys } from '../engine';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { endStoreRecord, storeRecord } from '../../tests/helpers/storeRecord';
import { gm } from './Gm';
import type { GmScene } from './GmScene';

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

/**
 * Empty tables are enough for rules that read no config row. A case that needs rows spreads this
 * object and replaces single tables, as the staff cat cases do with Facility and Player.
 */
const tables = { Facility: {}, FacilityUp: {}, Product: {}, Player: {}, ShopTask: {}, Recall: {}, LianSheng: {},
  Language: {}, GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {} };
/**
 * One hour in seconds, the unit of lifeTime and cuXiaoTime; clock.advance takes milliseconds,
 * hence the _000 endings there.
 */
const H = 3600;

describe('numFormat', () => {
  it.each([
    [999, 1, '999'], [1000, 1, '1K'], [1234, 1, '1.2K'], [999999, 1, '1000K'], [2_500_000, 1, '2.5M'],
    [0, 1, '0'], [-1500, 1, '-1500'], [12340, 2, '12.34K'],
    // halves away from zero, on whole-number steps
    [1150, 1, '1.2K'], [1250, 1, '1.3K'], [1049, 1, '1K'], [999.5, 1, '1K'], [12345, 2, '12.35K'],
    [1e15, 1, '1aa'], [3.5e18, 1, '3.5ab'], [1e39, 1, '1ai'], [1e48, 1, '1al'], [1e51, 1, '1000al'],
  ])('%d with %d decimals is %s', (v, d, text) => {
    expect(gm.instance.numFormat(v, d)).toBe(text);
  });

  // Text that is not a number takes the same path as NaN; the cast only gets it past the type
  // checker.
  it.each([NaN, Infinity, -Infinity, 'abc'])('%s is shown as 0, with a log', (v) => {
    // The spy also silences the expected error, so a passing run prints nothing.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(gm.instance.numFormat(v as number)).toBe('0');
    expect(err).toHaveBeenCalled();
  });
});

describe('durations', () => {
  // Fractions are cut, not rounded: 61.9 gives 1m1s. Whatever falls to zero or below shows the
  // full 0h0m0s form, so 0.5 does not read as 0s.
  it.each([[45, '45s'], [60, '1m0s'], [61.9, '1m1s'], [3600, '1h0m0s'], [3661, '1h1m1s'], [0.5, '0h0m0s'], [0, '0h0m0s'], [-5, '0h0m0s']])(
    'getTimeStr(%d) is %s', (s, text) => expect(gm.instance.getTimeStr(s)).toBe(text));
  // Minutes never roll over into hours: 3600 s is 60:00, and 6000 s widens the field to 100:00.
  it.each([[65, '01:05'], [3600, '60:00'], [5999, '99:59'], [6000, '100:00'], [0.5, '00:00'], [0, '00:00'], [-1, '00:00']])(
    'getTimeStrMS(%d) is %s', (s, text) => expect(gm.instance.getTimeStrMS(s)).toBe(text));
});

describe('the one-second tick', () => {
  it('fires only once the time is strictly over one second, then starts again from 0', () => {
    storeRecord(tables);
    const g = gm.instance;
    const life = vi.spyOn(g, 'checkLife');
    const cuxiao = vi.spyOn(g, 'checkCuxiao');
    // 0.5 + 0.5 is exactly 1 in floating point, which tests the strict comparison: a sum of 1 must
    // not fire, 1.01 must.
    g.update(0.5);
    g.update(0.5);
    expect(life).not.toHaveBeenCalled();
    g.update(0.01);
    expect(life).toHaveBeenCalledTimes(1);
    expect(cuxiao).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so comparing the two numbers proves that lives
    // are checked before the promotion.
    expect(life.mock.invocationCallOrder[0]).toBeLessThan(cuxiao.mock.invocationCallOrder[0]);
    expect(g.timer).toBe(0);
    // The 0.01 above the threshold was dropped, not carried over. Had it been kept, this full
    // second would reach 1.01 and fire again.
    g.update(1);
    expect(life).toHaveBeenCalledTimes(1);
  });

  it('is driven every frame by the start-up root', async () => {
    const { StartCom } = await import('./StartCom');
    const tick = vi.spyOn(gm.instance, 'update');
    // Object.create gives an object with the prototype's methods but runs no constructor, so only
    // the forwarding of the frame time is under test.
    StartCom.prototype.update.call(Object.create(StartCom.prototype), 0.016);
    expect(tick).toHaveBeenCalledWith(0.016);
  });
});

describe('life regeneration', () => {
  // [what, lives, clock age in s (null: none), lives after a tick, clock moved by (null: cleared)]
  it.each([
    ['3 lives, 3700 s: 3 + 2 reaches the cap, so the clock is cleared', 3, 3700, 5, null],
    ['2 lives, 3700 s: two lives, the clock keeps its phase', 2, 3700, 4, 3600],
    ['4 lives, 3700 s: capped, cleared', 4, 3700, 5, null],
    ['4 lives, 1799 s: nothing yet', 4, 1799, 4, 0],
    ['4 lives, 1800 s: one life', 4, 1800, 5, null],
    ['0 lives, ten periods: capped', 0, 10 * 1800, 5, null],
    ['7 lives from a reward, clock left running: untouched', 7, 5000, 7, 0],
    ['5 lives, clock left running: untouched', 5, 5000, 5, 0],
  ] as const)('%s', (_w, lives, age, after, moved) => {
    // Traced for 2 lives and 3700 s: two whole periods of 1800 s fit, so lives become 4 and the
    // clock moves on by 3600 s, leaving 100 s already counted towards the next life. Reaching 5
    // clears the clock instead.
    const { gd, clock } = storeRecord(tables);
    const now = clock.now() / 1000;
    gd.lifeCount = lives;
    gd.lifeTime = now - age;
    gm.instance.checkLife();
    expect(gd.lifeCount).toBe(after);
    expect(gd.lifeTime).toBe(moved === null ? null : now - age + moved);
  });

  it('a clock left running above the cap credits every period at once when lives drop', () => {
    const { gd, clock } = storeRecord(tables);
    const now = clock.now() / 1000;
    gd.lifeCount = 6;
    // Two hours hold four periods. At 6 lives the check leaves the clock as it is, so once lives
    // fall to 1 all four are credited together: 1 + 4 = 5, which also clears it.
    gd.lifeTime = now - 2 * H;
    gm.instance.checkLife();
    expect(gd.lifeCount).toBe(6);
    gd.lifeCount = 1;
    gm.instance.checkLife();
    expect([gd.lifeCount, gd.lifeTime]).toEqual([5, null]);
  });

  it('the next life comes a full period after the last one, on the engine clock', () => {
    const { gd, clock } = storeRecord(tables);
    gd.lifeCount = 5;
    // No await is needed: the record is changed before the promise is returned, so lifeTime can be
    // read on the next line.
    void gm.instance.useLife(3);
    const start = gd.lifeTime!;
    expect(start).toBe(clock.now() / 1000);
    clock.advance(1799_000);
    // The 1.5 only pushes the tick over its threshold. Regeneration compares clock times, and 1799
    // s is still one second short of a period.
    gm.instance.update(1.5);
    expect(gd.lifeCount).toBe(2);
    clock.advance(1_000);
    gm.instance.update(1.5);
    // The clock moves to start + 1800, the moment the life was due, so a late tick does not
    // lengthen the next wait.
    expect([gd.lifeCount, gd.lifeTime]).toEqual([3, start + 1800]);
    clock.advance(3600_000);
    gm.instance.update(1.5);
    expect([gd.lifeCount, gd.lifeTime]).toEqual([5, null]);
  });

  it('a device clock set back restarts the clock at now instead of stopping regeneration', () => {
    const { gd, clock } = storeRecord(tables);
    const now = clock.now() / 1000;
    gd.lifeCount = 2;
    // A start time ten hours ahead gives a negative age. Left alone it would hold back lives until
    // the clock caught up; moved to now, the next life comes after an ordinary 1800 s.
    gd.lifeTime = now + 10 * H;
    gm.instance.checkLife();
    expect([gd.lifeCount, gd.lifeTime]).toEqual([2, now]);
    clock.advance(1800_000);
    gm.instance.checkLife();
    expect(gd.lifeCount).toBe(3);
  });
});

describe('spending and adding lives', () => {
  it('spending starts the clock once, at the unrounded time, and keeps a running clock', async () => {
    const { gd, clock } = storeRecord(tables);
    // 123 ms gives the time a fractional part, which the remainder check below uses to show that
    // the start is stored unrounded.
    clock.advance(123);
    expect(await gm.instance.useLife()).toBe(true);
    const start = clock.now() / 1000;
    expect([gd.lifeCount, gd.lifeTime]).toEqual([4, start]);
    expect(start % 1).not.toBe(0);
    clock.advance(60_000);
    await gm.instance.useLife(2);
    // The second spend comes a minute later, yet the start stays. Restarting it would throw away
    // the waiting time already served.
    expect([gd.lifeCount, gd.lifeTime]).toEqual([2, start]);
  });

  it('spending above the cap leaves the clock off while lives stay at 5 or more', async () => {
    const { gd } = storeRecord(tables);
    gd.lifeCount = 8;
    // 8 - 2 = 6 is still at or above the cap of 5, so nothing has to regenerate and no clock
    // starts.
    await gm.instance.useLife(2);
    expect([gd.lifeCount, gd.lifeTime]).toEqual([6, null]);
  });

  it.each([[0, 1], [2, 3]])('with %d lives, spending %d is refused and logged', async (have, n) => {
    const { gd } = storeRecord(tables);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    gd.lifeCount = have;
    // 77 is just a recognisable value: a refused spend must leave the running clock untouched as
    // well as the lives.
    gd.lifeTime = 77;
    expect(await gm.instance.useLife(n)).toBe(false);
    expect([gd.lifeCount, gd.lifeTime]).toEqual([have, 77]);
    expect(err).toHaveBeenCalled();
  });

  // [lives, added, lives after, clock after (the clock starts at 100)]
  it.each([
    [3, 1, 4, 100],
    [3, 5, 5, null],
    [4, 1, 5, null],
    [7, 1, 7, null], // a reward's extra lives stay after a win
    [6, 0, 6, null],
  ])('%d lives + %d: %d, clock %s', (have, n, after, lifeTime) => {
    // A gain stops at the cap, so 3 + 5 ends at 5, but lives already above it are neither cut nor
    // raised: 7 + 1 stays 7. With 5 or more lives afterwards the clock is cleared, even when 0
    // were added.
    const { gd } = storeRecord(tables);
    gd.lifeCount = have;
    gd.lifeTime = 100;
    gm.instance.addLife(n);
    expect([gd.lifeCount, gd.lifeTime]).toEqual([after, lifeTime]);
  });
});

describe('promotion', () => {
  it.each([[1799, true], [1800, false], [5000, false]])('started %d s ago: still on after a tick: %s', (age, on) => {
    const { gd, clock } = storeRecord(tables);
    gd.cuXiaoTime = clock.now() / 1000 - age;
    // Still on even at an age of 5000 s: the getter does not look at the length, and only
    // checkCuxiao ends a promotion.
    expect(gm.instance.inCuXiao).toBe(true);
    gm.instance.checkCuxiao();
    expect(gm.instance.inCuXiao).toBe(on);
  });

  it('ends on the tick after its length on the engine clock', () => {
    const { gd, clock } = storeRecord(tables);
    gd.cuXiaoTime = clock.now() / 1000;
    clock.advance(1799_000);
    // 1.1 is enough to trigger a tick; whether the promotion ends depends on the 1799 s passed on
    // the engine clock.
    gm.instance.update(1.1);
    expect(gm.instance.inCuXiao).toBe(true);
    clock.advance(1_000);
    gm.instance.update(1.1);
    expect([gm.instance.inCuXiao, gd.cuXiaoTime]).toEqual([false, null]);
  });

  it('a device clock set back does not stretch the promotion', () => {
    const { gd, clock } = storeRecord(tables);
    const now = clock.now() / 1000;
    gd.cuXiaoTime = now + 5 * H;
    gm.instance.checkCuxiao();
    // Pulled back to now, the promotion has at most its normal 1800 s left instead of those plus
    // five hours.
    expect(gd.cuXiaoTime).toBe(now);
    clock.advance(1800_000);
    gm.instance.checkCuxiao();
    expect(gm.instance.inCuXiao).toBe(false);
  });

  // A stored 0 means no promotion just as null does.
  it.each([[0, false], [null, false]])('cuXiaoTime %s: no promotion', (v, on) => {
    const { gd } = storeRecord(tables);
    gd.cuXiaoTime = v;
    gm.instance.checkCuxiao();
    expect(gm.instance.inCuXiao).toBe(on);
  });
});

describe('analytics', () => {
  // Replaces the platform manager with one that has a single spied method, and hands back the spy
  // so a case can read what was sent.
  const adapter = () => {
    const onEvent = vi.fn();
    app.SDKManager = { sdk: { onEvent } };
    return onEvent;
  };

  it('passes name and data unchanged, with "noData" when there is none, and logs both', () => {
    storeRecord(tables);
    const sent = adapter();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const data = { StoreId: 3 };
    gm.instance.onEvent('Store_upgrade', data);
    gm.instance.onEvent('Promption_start');
    expect(sent.mock.calls).toEqual([['Store_upgrade', data], ['Promption_start', { id: 'noData' }]]);
    // toEqual would accept a copy, so this line checks that the very same object is handed on.
    expect(sent.mock.calls[0][1]).toBe(data);
    expect(log).toHaveBeenCalledWith('打点：Promption_start json:{"id":"noData"}');
  });

  it('an ad offer sends "ads_show" with its place; test mode sends nothing', () => {
    storeRecord(tables);
    const sent = adapter();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    gm.instance.onUIShowAd('ji_power');
    expect(sent).toHaveBeenCalledWith('ads_show', { adsid: 'ji_power' });
    gm.instance.isTest = true;
    gm.instance.onUIShowAd('ji_cash');
    gm.instance.onEvent('Guide', { Step: 1 });
    // Still one call: the second ad offer and the Guide event came after test mode was switched
    // on.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a failing or missing adapter is logged, not thrown', () => {
    storeRecord(tables);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    app.SDKManager = { sdk: { onEvent: () => { throw new Error('host gone'); } } };
    expect(() => gm.instance.onEvent('Guide', { Step: 1 })).not.toThrow();
    expect(err).toHaveBeenCalled();
    // With no manager at all the event is dropped quietly; the logged error asserted above belongs
    // to the adapter that throws.
    app.SDKManager = null;
    expect(() => gm.instance.onEvent('Guide', { Step: 1 })).not.toThrow();
  });
});

describe('constants', () => {
  it('category filters: all, then each product type as two digits with its name', () => {
    // One entry for all plus 14 product types. A numeric enum object also holds its reverse keys
    // at run time, and a longer list would mean they were not filtered out.
    const list = gm.instance.btnTypeList;
    expect(list).toHaveLength(15);
    expect(list[0]).toEqual(['', '全部']);
    expect(list[1]).toEqual(['01', '早点包子']);
    expect(list[14]).toEqual(['14', '膨化食品']);
  });
});

describe('store services', () => {
  it('save writes the record at once', () => {
    const { gd } = storeRecord(tables);
    gd.money = 4321;
    gm.instance.save();
    // Reads the text back from storage rather than from the record in memory, so the write itself
    // is checked.
    expect(JSON.parse(localStorageText()).money).toBe(4321);
  });

  it('before the store scene exists, the scene services do nothing', () => {
    const { gd } = storeRecord(tables);
    // A time of 1 ms lies far more than ten minutes back, so the missing scene is what keeps the
    // offer from being made.
    gd.offlineTime = 1;
    expect(() => gm.instance.checkOffLine()).not.toThrow();
    expect(gm.instance.getFa(2)).toBeUndefined();
    expect(() => { gm.instance.showAllFaBuildTip(); gm.instance.hideAllFaBuildTip(); }).not.toThrow();
  });

  it('offline earnings are offered half a second later only after ten minutes away', () => {
    const { gd, clock } = storeRecord(tables);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const timers: number[] = [];
    // The fake timer notes the delay and drops the callback, so no offline panel has to exist
    // here.
    gm.instance.curGameScene = fakeScene({ setTimeout: (_cb: () => void, s: number) => { timers.push(s); } });
    // One millisecond short of ten minutes gives no offer; exactly 600000 ms does.
    gd.offlineTime = clock.now() - 599_999;
    gm.instance.checkOffLine();
    expect(timers).toEqual([]);
    gd.offlineTime = clock.now() - 600_000;
    gm.instance.checkOffLine();
    expect(timers).toEqual([0.5]);
    // 0 stands for no recorded leaving time. Read as a real time it would count as a very long
    // absence.
    gd.offlineTime = 0;
    gm.instance.checkOffLine();
    expect(timers).toEqual([0.5]);
  });

  it('a staff cat needs a facility child named with "cat"; without one it is logged and skipped', () => {
    // Config rows for the facility and its staff are present, so the missing seat is the only
    // reason left to stop.
    storeRecord({ ...tables, Facility: { 2: { id: 2, yuangong: 7 } }, Player: { 7: { id: 7, toFa: 2 } } });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fa = { node: new Node('fa2'), pointtype: 2, scX: -1 };
    gm.instance.curGameScene = fakeScene({ faList: [fa] });
    const get = vi.fn(() => new Node('staff'));
    gm.instance.yuangongPool = { get, put: vi.fn() } as never;
    gm.instance.createYuangong(fa);
    // The seat is looked up before the pool is used, so a failed attempt takes no node out.
    expect(get).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });

  it('a staff cat is seated under the "cat" child, facing the facility way', () => {
    storeRecord({ ...tables, Facility: { 2: { id: 2, yuangong: 7 } }, Player: { 7: { id: 7, toFa: 2 } } });
    const fa = { node: new Node('fa2'), pointtype: 2, scX: -1 };
    const seat = new Node('img_cat');
    // An unrelated first child shows that the seat is found by its name and not by its position.
    fa.node.addChild(new Node('bg'));
    fa.node.addChild(seat);
    gm.instance.curGameScene = fakeScene({ faList: [fa] });
    const staff = new Node('staff');
    const picture = new Node('pic');
    const initCat = vi.fn();
    // The actor is recognised by having an initCat function, so a plain object pushed into the
    // component list will do.
    (staff as unknown as { _components: unknown[] })._components.push({ initCat, characterNode: picture });
    gm.instance.yuangongPool = { get: () => staff, put: vi.fn() } as never;
    gm.instance.createYuangong(fa);
    expect(picture.scale_x).toBe(-1);
    expect(initCat).toHaveBeenCalledWith(1, expect.objectContaining({ id: 7 }), seat, fa);
    expect(gm.instance.getFa(2)).toBe(fa);
  });

  it('build tips of every facility that has one turn transparent and back', () => {
    storeRecord(tables);
    const tip = new Node('tip');
    const faA = { node: new Node('a'), pointtype: 2, scX: 1, tipBuildNode: tip };
    // This facility has no tip and must be passed over without an error.
    const faB = { node: new Node('b'), pointtype: 3, scX: 1 };
    gm.instance.curGameScene = fakeScene({ faList: [faA, faB] });
    gm.instance.hideAllFaBuildTip();
    expect(tip.opacity).toBe(0);
    gm.instance.showAllFaBuildTip();
    expect(tip.opacity).toBe(255);
  });
});

/**
 * Overrides are spread last, so a case names only the scene members it cares about.
 */
function fakeScene(over: Partial<GmScene>): GmScene {
  return { node: new Node('scene'), faList: [], parent_shaokao: null, catPathMgr: null, onShow: () => {}, setTimeout: () => {}, ...over };
}

function localStorageText(): string {
  // When nothing was written the fallback parses to an empty record, and the case fails on the
  // compared value instead of on parsing.
  return sys.localStorage.getItem('alldata') ?? '{}';
}

describe('scene and panel services', () => {
  // Installs a UI manager that records panel names instead of opening them; nodes in extra count
  // as panels already loaded. Calling it again replaces the manager and starts new lists.
  function panels(extra: Record<string, Node> = {}) {
    const shown: string[] = [];
    const hidden: string[] = [];
    app.UIManage = {
      mapUI: new Map(Object.entries(extra)),
      showUI: async (p: string) => { shown.push(p); return 'shown'; },
      hidUI: (p: string) => { hidden.push(p); },
    };
    return { shown, hidden };
  }

  it('showScene makes the store visible, tells it so and opens the main screen; hideScene undoes it', async () => {
    storeRecord(tables);
    const { shown, hidden } = panels();
    const onShow = vi.fn();
    const scene = fakeScene({ onShow });
    scene.node.opacity = 0;
    gm.instance.curGameScene = scene;
    await gm.instance.showScene();
    expect([scene.node.opacity, onShow.mock.calls.length, shown]).toEqual([255, 1, ['bundleBase/UIPrefab/UIMain']]);
    gm.instance.hideScene();
    expect([scene.node.opacity, hidden]).toEqual([0, ['bundleBase/UIPrefab/UIMain']]);
  });

  it('toasts go through the live toast panel, in the current language, and are dropped without it', () => {
    storeRecord(tables);
    const tips: string[] = [];
    const toastNode = new Node('UIMesg');
    (toastNode as unknown as { _components: unknown[] })._components.push({ showTip: (t: string) => tips.push(t) });
    app.LanguageManage = { getValue: (s: string) => (s === '钞票不足！' ? 'Not enough cash!' : s) };
    panels();
    gm.instance.showMesg('a');
    expect(tips).toEqual([]);
    panels({ 'bundleBase/UIPrefab/UIMesg': toastNode });
    gm.instance.showMesg('a');
    gm.instance.tipLackMoney();
    // The first message, sent while no toast panel existed, is not queued: only one "a" arrives,
    // then the translated text.
    expect(tips).toEqual(['a', 'Not enough cash!']);
  });

  it('addExp adds and, while the main screen is open, tells it; text amounts are read as numbers', async () => {
    const { gd } = storeRecord(tables);
    const emit = vi.fn();
    app.EventManage = { emit } as never;
    const main = new Node('UIMain');
    main.active = false;
    panels({ 'bundleBase/UIPrefab/UIMain': main });
    // The record itself announces every change of exp; the manager adds one for the open screen.
    await gm.instance.addExp(30);
    expect(emit.mock.calls.filter((c) => c[0] === EventMsgEnum.onLevExpChange)).toHaveLength(1);
    main.active = true;
    // Text must become a number before adding: 30 + 12 is 42, while joining would give "3012".
    await gm.instance.addExp('12' as unknown as number);
    expect(gd.exp).toBe(42);
    // One event came from the closed screen's gain. The second gain brought two, the record's own
    // and the extra one for the open screen, which makes three.
    expect(emit.mock.calls.filter((c) => c[0] === EventMsgEnum.onLevExpChange)).toHaveLength(3);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await gm.instance.addExp(NaN);
    expect(gd.exp).toBe(42);
  });

  it('startGame makes this manager the app one', () => {
    gm.instance.startGame();
    expect(app.gm).toBe(gm.instance);
  });
});
