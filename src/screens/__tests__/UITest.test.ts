/*
 * Checks the test commands at three levels: the command functions alone, the address rule for the
 * entry button, and the panel that lists the commands. For the first, world() pairs a real record
 * with a context whose effects are written to a calls list, so a test can compare both the record
 * and the order of the effects. The panel tests open the real UITest instead and go through its
 * buttons and fields. The record, the global config and the static testPanel outlive a test, so
 * afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import { Button, director, EditBox, Label, Node } from '../../engine';
import { app } from '../../framework/app';
import { BaseGameManage } from '../../framework/BaseGameManage';
import { ContentEnum } from '../../framework/ContentEnum';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import type { GameData } from '../../framework/GameData';
import { GlobalConfig, resetGlobalConfig } from '../../framework/GlobalConfig';
import { gm } from '../../store/Gm';
import { TaskType } from '../../store/Enums';
import UITestPrefab from '../../bundles/bundleBase/UIPrefab/UITest.prefab';
import { runTestCommand, TEST_COMMANDS, type TestContext, type TestFacility } from '../testCommands';
import { entryShownAt } from '../testEntry';
import { UITest } from '../UITest';
import { UITest_auto } from '../UITest_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';

/**
 * A fixed clock, so that a stored time can be compared exactly.
 */
const NOW = 1_800_000_000_000;

type MapName = 'productMap' | 'gukeMap' | 'faDataMap' | 'taskMap';
/** The record with its per-id maps as the shipped tables fill them. */
type Rec = Omit<GameData, MapName> & Record<MapName, Record<string, any>>;

/** The record of the shipped tables and a context whose effects are recorded. */
function world(prep: (gd: Rec) => void = () => {}) {
  const gd = storeRecord(config).gd as unknown as Rec;
  prep(gd);
  const calls: string[] = [];
  // Filled on first request only, so has(id) also tells whether a command touched that facility at
  // all.
  const facilities = new Map<number, TestFacility & { redrawn: number; staffed: number }>();
  const ctx: TestContext = {
    gd: gd as unknown as GameData,
    levelScreen: null,
    maxLevel: 1750,
    facility: (id) => {
      if (!facilities.has(id)) {
        const fa = { redrawn: 0, staffed: 0, refreshRankLevel() { fa.redrawn++; }, refreshYuangong() { fa.staffed++; } };
        facilities.set(id, fa);
      }
      return facilities.get(id)!;
    },
    // These two go to the real game manager, so task progress lands in the record. Their results
    // are not awaited: the counts must have changed by the time run() returns.
    onFaUnlock: (id, lv) => { void gm.instance.onFaUnlock(id, lv); },
    onFaLevelUp: (lv) => { void gm.instance.onFaLevelUp(lv); },
    // Notes the payment as well as adding it, which lets a test tell coins that were paid in from
    // money that was set directly.
    payCoins: (n) => { calls.push(`pay ${n}`); gd.money += n; },
    writeNow: () => calls.push('write'),
    clearRecord: () => calls.push('clear'),
    restart: () => calls.push('restart'),
    // Null stands for a missing frame counter, so "Show FPS" reports failure in this context.
    toggleFps: () => null,
    flipEntries: () => calls.push('flip'),
    setNoAd: () => calls.push('noAd'),
    setCustomerBuff: (b) => calls.push(`buff ${b}`),
    sendRider: () => { calls.push('rider'); return true; },
    checkOffLine: () => calls.push('offline'),
    now: () => NOW,
  };
  // Not part of ctx yet: levelScreen stays null until a test assigns this object, which is how
  // "not on the level screen" is played.
  const level = { restarts: 0, wins: 0, reStart() { level.restarts++; }, onWin() { level.wins++; } };
  // ctx is handed over by reference, so a test may swap levelScreen or writeNow between two runs.
  return { gd, ctx, calls, facilities, level, run: (name: string, arg = '') => runTestCommand(name, arg, ctx) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without these resets, an origin list or a panel left by one test would still be in force in the
// next.
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); resetGlobalConfig(); BaseGameManage.testPanel = null; });

describe('test commands: typed numbers', () => {
  // Starting from 10, "500" pays and gives 510, and blanks around the number are ignored. "0" is a
  // special case: it empties the purse and writes, with no payment. Signs, fractions, exponents,
  // words and too large a number are refused and leave money and calls alone.
  it.each([
    ['', false, 10, []],
    ['500', true, 510, ['pay 500']],
    [' 500 ', true, 510, ['pay 500']],
    ['0', true, 0, ['write']],
    ['-5', false, 10, []],
    ['abc', false, 10, []],
    ['1.5', false, 10, []],
    ['1e3', false, 10, []],
    ['Infinity', false, 10, []],
    ['10000000000000', false, 10, []],
  ])('加钱 "%s": ok %s, money %i', (arg, ok, money, calls) => {
    const w = world((gd) => { gd.money = 10; });
    const r = w.run('加钱', arg);
    expect(r.ok).toBe(ok);
    // A refusal has to say something too, so the text is checked for each row.
    expect(r.text).not.toBe('');
    expect(w.gd.money).toBe(money);
    expect(w.calls).toEqual(calls);
  });

  // The store starts at level 2 and the number is added: "4" gives 6, and an empty field counts as
  // 1 and gives 3. Zero, negative numbers, words and 100 are refused.
  it.each([
    ['', true, 3],
    ['4', true, 6],
    ['0', false, 2],
    ['-1', false, 2],
    ['x', false, 2],
    ['100', false, 2],
  ])('升级 "%s": ok %s, store level %i', (arg, ok, level) => {
    const w = world((gd) => { gd.shopLevel = 2; });
    expect(w.run('升级', arg).ok).toBe(ok);
    expect(w.gd.shopLevel).toBe(level);
  });

  it('选关 and 下一关 act only on the level screen, with a level of the table', () => {
    const w = world((gd) => { gd.curLevel = 7; gd.showLevel = 9; });
    // levelScreen is still null here, so all three commands must refuse without touching the
    // record.
    expect(w.run('选关(消除)', '12')).toEqual({ ok: false, text: '不在该界面' });
    expect(w.run('下一关(消除)').ok).toBe(false);
    expect(w.run('通关').ok).toBe(false);
    expect([w.gd.curLevel, w.gd.showLevel, w.calls]).toEqual([7, 9, []]);

    w.ctx.levelScreen = w.level;
    // The allowed range is 1 to ctx.maxLevel; 1751 is one past the end. Unlike the commands that
    // add something, an empty field has no default here.
    for (const bad of ['', 'abc', '0', '1751', '3.5']) expect(w.run('选关(消除)', bad).ok).toBe(false);
    expect([w.gd.curLevel, w.gd.showLevel, w.level.restarts]).toEqual([7, 9, 0]);
    expect(w.run('选关(消除)', '12').ok).toBe(true);
    // Both level fields move together, and the level is restarted once and the record written
    // once.
    expect([w.gd.curLevel, w.gd.showLevel, w.level.restarts, w.calls]).toEqual([12, 12, 1, ['write']]);
    expect(w.run('下一关(消除)').ok).toBe(true);
    // One further than the 12 chosen before, with a second restart.
    expect([w.gd.curLevel, w.gd.showLevel, w.level.restarts]).toEqual([13, 13, 2]);
    expect(w.run('通关').ok).toBe(true);
    expect(w.level.wins).toBe(1);
  });

  // The argument is a share of three hours: 1 is 10800000 ms and 0.5 is 5400000 ms. An empty field
  // counts as 1, and a value outside 0 to 1 is refused.
  it.each([
    ['0.5', true, 5400000],
    ['', true, 10800000],
    ['1', true, 10800000],
    ['0', true, 0],
    ['2', false, null],
    ['-0.1', false, null],
    ['half', false, null],
  ])('测离线 "%s": ok %s, absence %s ms', (arg, ok, absence) => {
    const w = world((gd) => { gd.offlineTime = 123; });
    expect(w.run('测离线', arg).ok).toBe(ok);
    // The absence is made by moving the stored time back from now; a refusal keeps the 123 set
    // above.
    expect(w.gd.offlineTime).toBe(absence === null ? 123 : NOW - absence);
    // The write has to come before the offline check.
    expect(w.calls).toEqual(ok ? ['write', 'offline'] : []);
  });
});

describe('test commands: what they raise stays raised', () => {
  // Five lives are added to whatever is there, 8 becoming 13, and the recovery time is cleared.
  it.each([[5, 10], [2, 7], [8, 13]])('加体力 from %i lives gives %i, past the cap', (from, to) => {
    const w = world((gd) => { gd.lifeCount = from; gd.lifeTime = 100; });
    w.run('加体力');
    expect(w.gd.lifeCount).toBe(to);
    expect(w.gd.lifeTime).toBeNull();
  });

  it('连胜满 fills the streak to 99 and keeps a record above it', () => {
    // The record of 150 is above 99, so only the current streak changes.
    const w = world((gd) => { gd.lianShengNum = 3; gd.historyLianSheng = 150; });
    w.run('连胜满');
    expect([w.gd.lianShengNum, w.gd.historyLianSheng]).toEqual([99, 150]);
  });

  it('货架补满 never takes stock away', () => {
    const w = world((gd) => { gd.productMap['1'].storeNum = 500; gd.productMap['2'].saleNum = 3; });
    w.run('货架补满');
    // 200 is a floor and not a fixed value: 500 stays 500, while a sale stock of 3 rises to 200.
    expect([w.gd.productMap['1'].storeNum, w.gd.productMap['1'].saleNum, w.gd.productMap['2'].saleNum]).toEqual([500, 200, 200]);
    expect(w.calls).toEqual(['write', 'restart']);
  });

  it('加外卖 orders an owned product for unlocked customers, and refuses without either', () => {
    // Each pass grants one product and one customer and then takes one side away again, so the
    // refusal can only come from the missing side.
    for (const [lock, why] of [['productMap', '没有已获得的产品'], ['gukeMap', '没有已解锁的顾客']] as const) {
      const none = world((gd) => {
        gd.productMap['3'].hasGet = true;
        gd.gukeMap['2'].hasGet = true;
        for (const e of Object.values(gd[lock])) e.hasGet = false;
        gd.takeOutList = [];
      });
      expect(none.run('加外卖')).toEqual({ ok: false, text: why });
      expect(none.gd.takeOutList).toEqual([]);
      expect(none.calls).toEqual([]);
      // world() begins a new record on the next pass, so this one is ended first.
      endStoreRecord();
    }

    const w = world((gd) => {
      for (const e of Object.values(gd.productMap)) e.hasGet = false;
      for (const e of Object.values(gd.gukeMap)) e.hasGet = false;
      gd.productMap['3'].hasGet = true;
      gd.gukeMap['2'].hasGet = true;
      gd.gukeMap['5'].hasGet = true;
      gd.takeOutList = [[2, 3]];
    });
    expect(w.run('加外卖').ok).toBe(true);
    // An entry is customer then product. The order already there stays in front, and the new ones
    // alternate between the two unlocked customers, 2 and 5, with the single owned product 3.
    expect(w.gd.takeOutList).toEqual([[2, 3], [2, 3], [5, 3], [2, 3], [5, 3]]);
    expect(w.calls).toEqual(['rider']);
  });

  it('设施全解锁 opens locked facilities as an unlock does: tasks credited, staff seated, ranks kept', () => {
    const w = world((gd) => {
      gd.shopLevel = 3;
      // One facility already above the first rank, to show that the command leaves such entries
      // alone.
      gd.faDataMap['1'] = { rank: 3, level: 2, useImgLevel: 3 };
    });
    // Rank 0 means locked. The list is taken before the run, because afterwards no entry in it
    // would still match.
    const locked = Object.entries(w.gd.faDataMap).filter(([, e]) => e.rank === 0).map(([id]) => Number(id));
    expect(locked.length).toBeGreaterThan(1);
    const rows = (config as unknown as { ShopTask: Record<string, Record<string, { type: unknown; targetFa?: unknown }>> }).ShopTask['3'];
    // Picks the tasks that this unlock should credit: those for any new facility, and those naming
    // a facility that is still locked.
    const taskIds = Object.keys(w.gd.taskMap['3'] ?? {}).filter((id) => {
      const type = Number(rows[id]?.type);
      return type === TaskType.解锁新设施 || (type === TaskType.解锁特定设施 && locked.includes(Number(rows[id]?.targetFa)));
    });
    // Without this count, an empty list would let the comparison at the end pass without checking
    // anything.
    expect(taskIds.length).toBe(2);
    const before = taskIds.map((id) => w.gd.taskMap['3'][id].completeCount);

    expect(w.run('设施全解锁').ok).toBe(true);
    expect(w.gd.faDataMap['1']).toEqual({ rank: 3, level: 2, useImgLevel: 3 });
    for (const id of locked) {
      expect(w.gd.faDataMap[String(id)]).toMatchObject({ rank: 1, level: 1 });
      expect(w.facilities.get(id)).toMatchObject({ redrawn: 1, staffed: 1 });
    }
    // Facility 1 was never even asked for, so it was neither redrawn nor staffed again.
    expect(w.facilities.has(1)).toBe(false);
    const after = taskIds.map((id) => w.gd.taskMap['3'][id].completeCount);
    after.forEach((n, i) => expect(n).toBeGreaterThan(before[i]));
    expect(w.calls).toEqual(['write']);
  });
});

describe('test commands: the rest, and failures', () => {
  it('an unknown name and a failure inside are told apart', () => {
    const w = world();
    expect(w.run('nope')).toEqual({ ok: false, text: '没有这个配置：nope' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced after world() was built; the command reaches it through ctx, and the error must
    // come back as a failed result instead of being thrown.
    w.ctx.writeNow = () => { throw new Error('disk full'); };
    expect(w.run('升级', '1')).toEqual({ ok: false, text: '命令失败：升级' });
  });

  it('clearing, unlocking, switches', () => {
    // All customers are locked first, so that the unlock has something to do.
    const w = world((gd) => { for (const e of Object.values(gd.gukeMap)) e.hasGet = false; });
    w.run('清除数据');
    w.run('清除数据1');
    w.run('顾客解锁');
    expect(Object.values(w.gd.gukeMap).every((e) => e.hasGet)).toBe(true);
    w.run('产品解锁,跳回忆');
    // The two product commands unlock alike and differ in this flag.
    expect(w.gd.testSkinRec).toBe(true);
    expect(Object.values(w.gd.productMap).every((e) => e.hasGet)).toBe(true);
    w.run('产品解锁,不跳回忆');
    expect(w.gd.testSkinRec).toBe(false);
    w.run('免广告');
    w.run('最大顾客生成');
    w.run('宣传包');
    expect(w.run('Show FPS')).toEqual({ ok: false, text: '运行状态统计功能模块未开启' });
    // Each command's effects in the order run: two clears, three writes with a restart, then the
    // switches. "Show FPS" failed and so adds nothing.
    expect(w.calls).toEqual(['clear', 'restart', 'clear', 'restart', 'write', 'restart', 'write', 'restart', 'write', 'restart', 'noAd', 'buff 100', 'flip']);
  });
});

describe('test entry address', () => {
  const origins = ['http://127.0.0.1:5173', 'https://catgrocery.example'];
  // Scheme, host and port must all match a listed origin. Path, query and fragment do not matter,
  // so a listed origin that appears in the query, or as the start of a longer host, does not
  // count.
  it.each([
    ['http://127.0.0.1:5173/', true],
    ['http://127.0.0.1:5173/index.html?x=1#y', true],
    ['https://catgrocery.example/game/', true],
    ['http://catgrocery.example/', false],
    ['http://127.0.0.1:5174/', false],
    ['http://127.0.0.1:5173.evil.example/', false],
    ['https://evil.example/?next=http://127.0.0.1:5173', false],
    ['https://catgrocery.example.evil.example/', false],
    ['file:///home/me/index.html', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (href, shown) => {
    expect(entryShownAt(href as string | undefined, origins)).toBe(shown);
  });
});

describe('test panel', () => {
  // The address is stubbed before showUI(), so that the panel finds it when it decides about its
  // entry.
  async function open(href?: string) {
    const { gd } = storeRecord(config);
    const w = makeUIWorld();
    app.gameData = gd;
    if (href) vi.stubGlobal('location', { href });
    await w.mgr.showUI(UITest);
    advance(0.1);
    return { gd, panel: app.getCom(UITest)! };
  }
  const rows = (p: UITest): Node[] => p.ui.nod_content.children;
  // The button is a direct child of the row, next to the input field.
  const button = (row: Node) => row.children.find((c) => c.getComponent(Button))!;

  // Restoring mocks does not undo stubbed globals, so the address needs its own clean-up.
  afterEach(() => vi.unstubAllGlobals());

  it('matches its binding', () => { checkBinding(UITestPrefab, UITest_auto); });

  it('lists every command in order, each named and labelled after it', async () => {
    const { panel } = await open();
    expect(rows(panel).map((r) => r.name)).toEqual(TEST_COMMANDS.map((c) => c.name));
    expect(rows(panel).map((r) => button(r).getComponentInChildren(Label)!.string)).toEqual(TEST_COMMANDS.map((c) => ` ${c.name} `));
    expect(panel.ui.nod_showNode.active).toBe(false);
  });

  it('shows its entry at a listed address only; the game manager shows it anywhere', async () => {
    GlobalConfig.testOrigins = ['http://127.0.0.1:5173'];
    let { panel } = await open('http://127.0.0.1:5173/');
    expect(panel.ui.btn_test.node.active).toBe(true);
    // The second open() starts another record in the same test.
    endStoreRecord();
    ({ panel } = await open('https://elsewhere.example/?http://127.0.0.1:5173'));
    expect(panel.ui.btn_test.node.active).toBe(false);
    // The address is still the unlisted one, so it is this call that shows the entry.
    new BaseGameManage().showUITest();
    expect(panel.ui.btn_test.node.active).toBe(true);
    expect(panel.ui.btn_testXuanCuan.node.active).toBe(false);
  });

  it('stays on top of the top layer when another panel of it shows', async () => {
    const { panel } = await open();
    const other = new Node('UIStart');
    // Added last, the new node lies above the test panel until the event makes the panel move to
    // the end again.
    panel.node.parent!.addChild(other);
    app.EventManage.emit(EventMsgEnum.onUIShow, 'bundleBase/UIPrefab/UIStart', ContentEnum.UIPop);
    expect(panel.node.parent!.children.at(-1)).toBe(panel.node);
  });

  it('Show FPS counts frames; 宣传包 swaps the entry for the unseen one, which still opens the list', async () => {
    const { panel } = await open();
    expect(panel.run('Show FPS', '').ok).toBe(true);
    // 32 ticks of 1/30 s are about 1.07 s, just over one second, and the counter then reads 30.
    for (let i = 0; i < 32; i++) director.tick(1 / 30);
    expect(panel.ui.lab_fps.string).toBe('FPS 30');
    // Running the command again switches the counter off.
    expect(panel.run('Show FPS', '').ok).toBe(true);
    expect(panel.ui.nod_fps.active).toBe(false);

    // Shows the normal entry first, so the swap that follows can be seen on both buttons.
    panel.showTest();
    panel.run('宣传包', '');
    expect([panel.ui.btn_test.node.active, panel.ui.btn_testXuanCuan.node.active]).toEqual([false, true]);
    panel.ui.btn_testXuanCuan.click();
    expect(panel.ui.nod_showNode.active).toBe(true);
  });

  it('a command button runs with its own field and hides the list', async () => {
    const { gd, panel } = await open();
    panel.ui.btn_test.click();
    expect(panel.ui.nod_showNode.active).toBe(true);
    // Leaves time between the two clicks, since a click inside the guard would be dropped.
    advance(0.4);
    const row = rows(panel).find((r) => r.name === '升级')!;
    row.getComponentInChildren(EditBox)!.string = '3';
    // A number in another row's field, which must not reach the command that is clicked.
    rows(panel).find((r) => r.name === '加钱')!.getComponentInChildren(EditBox)!.string = '999';
    const level = gd.shopLevel;
    button(row).getComponent(Button)!.click();
    expect(gd.shopLevel).toBe(level + 3);
    expect(panel.ui.nod_showNode.active).toBe(false);
  });
});
