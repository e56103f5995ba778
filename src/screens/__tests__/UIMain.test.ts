/*
 * Tests the main screen as a whole: its HUD, the store level-up, what runs when it opens, the
 * message bubbles and the buttons. `mainWorld` builds a record from a small config, applies a
 * test's changes, shows the screen and runs one frame so that it listens for changes. Other panels
 * are not really opened: `route` is replaced by a recorder that answers true only for paths the
 * test names, so both outcomes can be tried. Promises are moved on with `flush`, game time with
 * `advance`, and some tests need both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random, Skeleton, type Node } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import { ShowResult } from '../../framework/UIManage';
import UIMainPrefab from '../../bundles/bundleBase/UIPrefab/UIMain.prefab';
import { BtnSpAniEnum, BuildUpUIType, SaleUIType, StartUIType, TaskType, TuJianType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import type { GmScene } from '../../store/GmScene';
import { PathPointType } from '../../store/PathPointType';
import { resetPanelRoutes } from '../panelRoute';
import { UIChangeSceen } from '../UIChangeSceen';
import { UIMain } from '../UIMain';
import { UIMain_auto } from '../UIMain_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

/**
 * The Portuguese text differs only by its ending, so a test can see which language each piece of a
 * composed text came from.
 */
const lang = (en: string) => ({ English: en, Portuguese: en + ' (pt)' });

// A small store: level 0 needs 10 exp; level 1 needs 20 and its tasks; level 2 needs 15 and one task.
const config = () => ({
  Facility: {
    1: { id: 1, name: '前台', unLockLevel: 0, unLockCost: 0 },
    3: { id: 3, name: '面包柜', unLockLevel: 1, unLockCost: 50, saleType: 2 },
    [PathPointType.外卖]: { id: PathPointType.外卖, name: '外卖', unLockLevel: 5, unLockCost: 500 },
  },
  FacilityUp: {
    1: { 1: { rank: 1, levelNum: 2, upCost: [30, 60] }, 2: { rank: 2, levelNum: 1 } },
    3: { 1: { rank: 1, levelNum: 3, upCost: [80, 90, 100] } },
    [PathPointType.外卖]: { 1: { rank: 1, levelNum: 1 } },
  },
  Product: {
    1: { id: 1, type: 2, levelNum: 0, price: 5, term: 3 },
    2: { id: 2, type: 2, levelNum: 3, price: 8, term: 3 },
    3: { id: 3, type: 2, levelNum: 1, price: 9, term: 3 },
  },
  Player: { 1: { id: 1, nedPid: 2 } },
  ShopTask: {
    0: { 1: { id: 1, type: TaskType.获得新商品, nedNum: 2, maxExp: 10 } },
    1: {
      1: { id: 1, type: TaskType.升级设施, nedNum: 5, maxExp: 20 },
      2: { id: 2, type: TaskType.解锁特定设施, nedNum: 1, targetFa: 3 },
      3: { id: 3, type: TaskType.解锁新设施, nedNum: 2 },
      4: { id: 4, type: TaskType.解锁新装修, nedNum: 1 },
    },
    2: { 1: { id: 1, type: TaskType.获得新商品, nedNum: 1, maxExp: 15 } },
  },
  Recall: { 1: { 1: { id: 1, playerId: 1, desc: 'x' } } },
  LianSheng: {},
  Language: {
    升级设施: lang('Upgrade facilities'),
    '解锁##': lang('Unlock##'),
    面包柜: lang('Bread Cabinet'),
    已满: lang('Full'),
  },
  GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
});

type Config = ReturnType<typeof config>;

interface MainWorld { w: UIWorld; gd: GameData; main: UIMain; routes: Array<[string, unknown]> }

/**
 * The main screen on its layer over a save record built from `cfg`; a returning player (the
 * first tutorials over) unless `prep` says otherwise. Panels it asks for are recorded; those
 * in `opens` open (as far as it can tell), the others stay placeholders.
 */
async function mainWorld(o: { cfg?: Config; prep?: (gd: GameData) => void; opens?: string[]; scene?: Partial<GmScene> } = {}): Promise<MainWorld> {
  const cfg = o.cfg ?? config();
  const { gd } = storeRecord(cfg);
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(cfg.Language);
  gd.curLanguage = 'en';
  // With these tutorials over and each product's memory marked as shown, none of them takes over
  // the opening. They are set before `prep` runs, so a test can take any of them back.
  gd.xiaochuGuideOver = gd.unLockGuideOver = gd.shangjiaGuideOver = true;
  for (const p of Object.values(gd.productMap!)) p.hasShowRecall = true;
  // Only tests that name a scene get one. The stub has empty values and bodies, and the test's own
  // members come last and win.
  if (o.scene) gm.instance.curGameScene = { node: w.root, faList: [], parent_shaokao: null, catPathMgr: null, onShow() {}, setTimeout() {}, ...o.scene } as GmScene;
  o.prep?.(gd);
  const routes: Array<[string, unknown]> = [];
  const opens = new Set(o.opens ?? []);
  // Replaced on the prototype, because the instance does not exist until `showUI` makes it and its
  // opening may ask for panels straight away.
  vi.spyOn(UIMain.prototype, 'route').mockImplementation(function (path: string, args?: unknown) {
    routes.push([path, args]);
    return Promise.resolve(opens.has(path));
  });
  await w.mgr.showUI(UIMain);
  const main = app.getCom(UIMain)!;
  // The opening is asynchronous and may still be going on when `showUI` returns; without this the
  // tests could look at it halfway.
  await flush();
  // One frame: the screen starts and listens to the record's changes.
  advance(1 / 60);
  return { w, gd, main, routes };
}

/**
 * Five microtask turns, enough for the short promise chains here. No game time passes, so timers
 * stay where they are.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 5; i++) await Promise.resolve(); };
const visibleBubbles = (main: UIMain): string[] => main.ui.nod_msgs.children.filter((b) => b.active).map((b) => b.name);
const red = (btn: { node: Node }): boolean => btn.node.getChildByName('red')!.active;
/**
 * Fills only the tasks; experience, the other condition for a level, is left to the test.
 */
const finish = (gd: GameData, level: number) => {
  for (const t of Object.values(gd.taskMap![String(level)])) t.completeCount = t.nedCount;
};

/** Nothing owned, so no product can have run out. */
const disown = (gd: GameData) => { for (const p of Object.values(gd.productMap!)) p.hasGet = false; };

beforeEach(() => {
  resetPanelRoutes();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Fixes the random choices, so a run can be repeated with the same outcome.
  random.seed(7);
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('UIMain: the HUD', () => {
  it('matches its binding and sits on the content layer without blocking the map', async () => {
    checkBinding(UIMainPrefab, UIMain_auto);
    const { w, main } = await mainWorld();
    expect(main.node.parent).toBe(w.layer(ContentEnum.UIContent));
    expect(main.isBlockInputEvents).toBe(false);
    expect(main.ui.nod_block.active).toBe(false);
  });

  it('shows coins, lives with the time to the next one, store level, experience and the start level', async () => {
    const { gd, main } = await mainWorld({
      prep: (d) => { d.money = 123456; d.lifeCount = 5; d.shopLevel = 1; d.exp = 5; d.showLevel = 12; },
    });
    expect(main.ui.lab_money.string).toBe('123.46K');
    expect(main.ui.lab_life.string).toBe('5');
    expect(main.ui.lab_lifeTime.string).toBe('Full');
    // No "+" for lives while they are full: the panel it opens would offer nothing.
    expect(main.ui.btn_addLife.node.active).toBe(false);
    expect(main.ui.lab_level.string).toBe('1');
    expect(main.ui.spr_jdt.fillRange).toBe(0.25);
    expect(main.ui.lab_xiaochuLev.string).toBe('12');
    // Spending a life starts the clock; the capsule counts down by the second.
    await gm.instance.useLife(1);
    expect(main.ui.lab_life.string).toBe('4');
    advance(1.1);
    expect(main.ui.lab_lifeTime.string).toBe('30:00');
    expect(main.ui.btn_addLife.node.active).toBe(true);
    // No frame runs before the check: setting the coins tells the screen at once.
    gd.money = 99;
    expect(main.ui.lab_money.string).toBe('99');
  });

  it.each([
    ['more than the target', 50, 1],
    ['less than nothing', -5, 0],
    ['not a number', Number.NaN, 0],
  ])('the experience fill stays within 0..1: %s', async (_what, exp, fill) => {
    // Level 2 asks for 15, so 50 would fill the bar more than three times. Its task is open, which
    // keeps the surplus from turning into a level.
    const { main } = await mainWorld({ prep: (d) => { d.shopLevel = 2; d.exp = exp; } });
    expect(main.ui.spr_jdt.fillRange).toBe(fill);
  });

  it('stars of the next product: as many as it needs, the won ones filled; none without a next product', async () => {
    const { gd, main } = await mainWorld({
      prep: (d) => { d.productMap!['1'].hasGet = true; d.productMap!['2'].hasPlayNum = 1; },
    });
    // Reads the row as text, `*` for a won star and `o` for one still to win; hidden stars are
    // left out.
    const stars = () => main.ui.nod_stars.children.filter((s) => s.active).map((s) => (s.children[0].active ? '*' : 'o')).join('');
    expect(stars()).toBe('*oo');
    // The next product needs one star: the two others of the row go.
    gd.productMap!['2'].hasGet = true;
    main.refreshStartBtn();
    expect(stars()).toBe('o');
    // The row keeps its three nodes and hides what it does not need, so a later product can use
    // them again.
    expect(main.ui.nod_stars.children).toHaveLength(3);
    gd.productMap!['3'].hasGet = true;
    main.refreshStartBtn();
    expect(stars()).toBe('');
    expect(main.ui.lab_xiaochuLev.string).toBe('1');
  });

  it('red dots of a fresh store, then as coins, stock and customers come', async () => {
    const { gd, main } = await mainWorld();
    const dots = () => [main.ui.btn_task, main.ui.btn_info, main.ui.btn_sale, main.ui.btn_buildUp, main.ui.btn_info_gk].map(red);
    expect(dots()).toEqual([false, false, false, false, false]);
    gd.money = 30;
    gd.productMap!['1'].storeNum = 4;
    gd.faDataMap!['3'].rank = 1;
    gd.gukeMap!['1'].hasGet = true;
    // Just over a second lets the screen bring the dots up to date. The 30 coins exactly meet
    // facility 1's first upgrade price, product 1 has stock and an open facility 3 to go on, and
    // the customer lights the last dot.
    advance(1.1);
    expect(dots()).toEqual([false, false, true, true, true]);
  });

  it('the build dot counts a free rank-up, whatever the coins', async () => {
    const { gd, main } = await mainWorld({ prep: (d) => { d.money = 0; } });
    expect(red(main.ui.btn_buildUp)).toBe(false);
    // Level 2 equals rank 1's levelNum, which leaves a rise to rank 2 as the next step; it costs
    // nothing, so 0 coins suffice.
    gd.faDataMap!['1'].level = 2;
    main.refeshRed();
    expect(red(main.ui.btn_buildUp)).toBe(true);
  });
});

describe('UIMain: the store level-up', () => {
  // [what, start level, exp, level 1 done, level 2 done, level after, exp after]
  it.each([
    ['level 0: experience alone decides', 0, 10, false, false, 1, 0],
    ['level 1, tasks open: held back', 1, 25, false, false, 1, 25],
    ['level 1 done, exactly the target', 1, 20, true, false, 2, 0],
    ['twice the target, level 2 not done: one level only', 1, 40, true, false, 2, 20],
    ['twice the target, level 2 done too: two levels', 1, 40, true, true, 3, 5],
  ] as const)('%s', async (_what, level, exp, done1, done2, after, left) => {
    const { gd, main } = await mainWorld({ prep: (d) => { d.shopLevel = level; } });
    // The tasks are filled before the experience is set, because setting it is what triggers the
    // check. 40 at level 1 pays 20 for level 2 and leaves 20; if level 2's task is done too, 15
    // more goes and level 3 is reached with 5 left. With the task open the 20 stays, although it
    // exceeds 15.
    if (done1) finish(gd, 1);
    if (done2) finish(gd, 2);
    // The change of experience announces itself; the screen raises the level from there.
    gd.exp = exp;
    expect([gd.shopLevel, gd.exp]).toEqual([after, left]);
    expect(gm.instance.hasLevUpShow).toBe(after !== level);
    expect(main.ui.lab_level.string).toBe(String(after));
  });

  it('the level-up screen comes first on the next opening, and the screen closes for it', async () => {
    const { w, gd, main, routes } = await mainWorld({ opens: [PrefabEnum.UILevelUp] });
    gd.exp = 10;
    expect(gm.instance.hasLevUpShow).toBe(true);
    // Hiding keeps the screen, so showing it again runs the opening a second time on the same
    // instance, now with the flag up.
    w.mgr.hidUI(UIMain);
    await w.mgr.showUI(UIMain);
    await flush();
    expect(routes.map(([p]) => p)).toContain(PrefabEnum.UILevelUp);
    advance(0.6);
    expect(main.node.active).toBe(false);
  });

  it('without a level-up screen yet, the opening goes on and the screen is usable', async () => {
    const { main, routes } = await mainWorld({ prep: () => { gm.instance.hasLevUpShow = true; } });
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UILevelUp]);
    expect(main.node.active).toBe(true);
    expect(main.ui.nod_block.active).toBe(false);
  });

  it('coming back from the level-up screen brings the bubbles back', async () => {
    const { w, main } = await mainWorld({ prep: (d) => { d.productMap!['1'].hasGet = true; } });
    // The build panel dims the bubbles, then the level-up screen takes over without restoring them.
    main.hideMsgParOp();
    main.hideMsg();
    w.mgr.hidUI(UIMain);
    await w.mgr.showUI(UIMain);
    await flush();
    advance(0.5);
    // Both levels count: a bubble at full opacity inside a dimmed parent would still look dimmed.
    expect(main.ui.nod_msgs.opacity).toBe(255);
    const shown = visibleBubbles(main);
    expect(shown).toHaveLength(1);
    expect(main.ui[shown[0] as 'nod_msgStore'].opacity).toBe(255);
  });
});

describe('UIMain: the opening', () => {
  it('a memory due: the customer walks, the screen goes clear and blocked; never a second walker', async () => {
    const walks: number[] = [];
    const { w, main, gd } = await mainWorld({
      scene: { createGukeRecall: (pid: number) => walks.push(pid) },
      // Product 1 is owned and its memory not yet shown; the Recall table gives that memory to
      // customer 1, hence the walk of 1 below.
      prep: (d) => { d.productMap!['1'].hasGet = true; d.productMap!['1'].hasShowRecall = false; },
    });
    expect(walks).toEqual([1]);
    expect(main.node.opacity).toBe(0);
    expect(main.ui.nod_block.active).toBe(true);
    w.mgr.hidUI(UIMain);
    await w.mgr.showUI(UIMain);
    await flush();
    // The memory still counts as unshown, so the record alone would call for a second customer;
    // the walk already begun has to hold it back.
    expect(walks).toEqual([1]);
    expect(gd.productMap!['1'].hasShowRecall).toBe(false);
    expect(main.ui.nod_block.active).toBe(false);
  });

  it.each([
    ['the first level', { xiaochuGuideOver: false }, 7],
    ['the first unlock', { unLockGuideOver: false }, 12],
    ['the first shelving', { shangjiaGuideOver: false }, 16],
  ] as const)('tutorial gate, %s: the tutorial opens and drives the input', async (_what, flags, guideLv) => {
    // Each case lowers one flag and leaves the other two up, so exactly one gate can catch the
    // opening.
    const { gd, main, routes } = await mainWorld({ prep: (d) => Object.assign(d, flags), opens: [PrefabEnum.UIGuide] });
    advance(2.1);
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UIGuide]);
    expect(gd.guideLv).toBe(guideLv);
    expect(main.ui.nod_block.active).toBe(true);
    expect(visibleBubbles(main)).toEqual([]);
  });

  it('a tutorial that cannot open yet leaves the screen usable', async () => {
    const { main, routes } = await mainWorld({ prep: (d) => { d.xiaochuGuideOver = false; } });
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UIGuide]);
    // The block must be lifted when no tutorial takes over, or no touch would reach the screen
    // again.
    expect(main.ui.nod_block.active).toBe(false);
  });

  it('the take-out facility open and its tutorial not done: the take-out tutorial starts', async () => {
    // Rank 1 marks the facility as open. `gm` carries a flag of its own for this tutorial, and the
    // button tests below set it to steer the sale button.
    const { gd, routes } = await mainWorld({ prep: (d) => { d.faDataMap![String(PathPointType.外卖)].rank = 1; }, opens: [PrefabEnum.UIGuide] });
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UIGuide]);
    expect([gd.guideLv, gm.instance.inTakeOutGuide]).toEqual([20, true]);
  });

  it('offline earnings open on the way and the screen still becomes ready', async () => {
    // The offline panel is not in `opens`, so this also covers a panel that fails to open: the
    // screen gets ready all the same.
    const { main, routes } = await mainWorld({ prep: () => { gm.instance.hasOfflineShow = true; } });
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UIOffline]);
    expect(main.ui.nod_block.active).toBe(false);
  });

  it('each opening runs one cat cycle: a new animation every 60 s, never two cycles at once', async () => {
    const { w, main } = await mainWorld();
    const cat = main.ui.btn_start.node.getChildByName('cat')!.getComponent(Skeleton)!;
    // The spy is placed after the first opening, so the three calls below belong to the three
    // later openings, one each.
    const set = vi.spyOn(cat, 'setAnimation');
    for (let i = 0; i < 3; i++) {
      w.mgr.hidUI(UIMain);
      await w.mgr.showUI(UIMain);
      await flush();
    }
    expect(set).toHaveBeenCalledTimes(3);
    set.mockClear();
    // 121 s holds two changes at 60 s apart. Cycles left running by earlier openings would each
    // add their own and push the count past 2.
    advance(121);
    expect(set).toHaveBeenCalledTimes(2);
    const names = set.mock.calls.map((c) => c[1]);
    expect(names.every((n) => n !== BtnSpAniEnum.UICatA_wink && n !== BtnSpAniEnum.UICatB_wink)).toBe(true);
  });
});

describe('UIMain: message bubbles', () => {
  it('task bubbles say what is left, in the current language', async () => {
    const { gd, main } = await mainWorld({ prep: (d) => { d.shopLevel = 1; } });
    gd.taskMap!['1']['1'].completeCount = 2;
    // The opening already shows a bubble, so this call hides it and the next choice comes a second
    // later; 1.1 s covers that wait.
    main.checkMsg();
    advance(1.1);
    expect(main.ui.lab_msgLevUp.string).toBe('Upgrade facilities 2/5');
    expect(main.ui.lab_msgBuid4.string).toBe('Unlock Bread Cabinet');
    expect(main.ui.lab_msgBuid4_2.string).toBe('0/1');
    expect(main.ui.lab_msgBuid3.string).toBe('0/2');
    expect(main.ui.lab_msgBuid5.string).toBe('0/1');
  });

  it('a change of language rewrites the composed texts and nothing else: the bubble stays, no opening runs', async () => {
    const { gd, main, routes } = await mainWorld({ prep: (d) => { d.shopLevel = 1; } });
    gd.taskMap!['1']['1'].completeCount = 2;
    main.checkMsg();
    advance(1.1);
    const shown = visibleBubbles(main);
    const before = routes.length;
    // Watched because redrawing by running the opening again would also give right texts, yet
    // could change the bubble and ask for panels.
    const enable = vi.spyOn(main, 'onEnable');
    gd.lifeCount = 5;
    app.LanguageManage.curLanguage = 'pt';
    main.redrawTexts();
    expect(main.ui.lab_msgLevUp.string).toBe('Upgrade facilities (pt) 2/5');
    // Template and name are translated apart, so the ending appears twice: `Unlock Bread Cabinet
    // (pt) (pt)`.
    expect(main.ui.lab_msgBuid4.string).toBe('Unlock## (pt)'.replace('##', ' Bread Cabinet (pt)'));
    expect(main.ui.lab_lifeTime.string).toBe('Full (pt)');
    expect(visibleBubbles(main)).toEqual(shown);
    expect(enable).not.toHaveBeenCalled();
    expect(routes.length).toBe(before);
  });

  it('after a task bubble comes the stock bubble, but only when a product has run out', async () => {
    const { gd, main } = await mainWorld({ prep: (d) => { d.shopLevel = 2; d.cuXiaoTime = 1; disown(d); } });
    // Level 2's only task is a new product; nothing owned, so no stock bubble either.
    expect(visibleBubbles(main)).toEqual(['nod_msgNewPd']);
    main.checkMsg();
    advance(1.1);
    expect(visibleBubbles(main)).toEqual([]);
    // Nothing is showing now, so the choice is made at once, without the one-second wait. The turn
    // of the stock bubble came and found no candidate, so a task bubble is next again.
    main.checkMsg();
    expect(visibleBubbles(main)).toEqual(['nod_msgNewPd']);
    // Owned now and without stock, product 1 counts as run out, which gives the stock bubble a
    // reason when its turn comes.
    gd.productMap!['1'].hasGet = true;
    main.checkMsg();
    advance(1.1);
    expect(visibleBubbles(main)).toEqual(['nod_msgStore']);
  });

  it('no candidate, nothing shows, and the next choice starts afresh', async () => {
    // Finished tasks, no owned product and a nonzero cuXiaoTime leave not one bubble to choose.
    const { gd, main } = await mainWorld({ prep: (d) => { d.shopLevel = 2; d.cuXiaoTime = 1; finish(d, 2); disown(d); } });
    expect(visibleBubbles(main)).toEqual([]);
    expect(main.preMsg).toBe(null);
    gd.productMap!['1'].hasGet = true;
    main.checkMsg();
    expect(visibleBubbles(main)).toEqual(['nod_msgStore']);
  });

  it('asking again while a bubble shows hides it and tries once more a second later, however often it is asked', async () => {
    const { main } = await mainWorld({ prep: (d) => { d.shopLevel = 1; } });
    const first = visibleBubbles(main);
    expect(first).toHaveLength(1);
    const pop = vi.spyOn(gm.instance, 'showNode');
    // Only the first call finds a bubble to hide. All three must share one pending retry, or
    // several bubbles would pop up a second later.
    for (let i = 0; i < 3; i++) main.checkMsg();
    expect(visibleBubbles(main)).toEqual([]);
    advance(0.9);
    expect(pop).not.toHaveBeenCalled();
    advance(0.3);
    expect(pop).toHaveBeenCalledTimes(1);
    advance(3);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(visibleBubbles(main)).toHaveLength(1);
    // Level 1 has four open tasks, so there is another bubble to choose and the same one must not
    // come twice in a row.
    expect(visibleBubbles(main)).not.toEqual(first);
  });

  it('the clock changes the bubble every 90 s while the bars show', async () => {
    const { main } = await mainWorld({ prep: (d) => { d.shopLevel = 1; } });
    const pop = vi.spyOn(gm.instance, 'showNode');
    advance(89);
    expect(pop).not.toHaveBeenCalled();
    advance(2.5);
    expect(pop).toHaveBeenCalledTimes(1);
    // With the bars hidden the clock must leave the bubbles alone: 95 s is longer than a full
    // period, yet the count stays at 1.
    main.hideUIAni();
    advance(95);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('UIMain: buttons', () => {
  // Calls the handler directly, past the click guard, so consecutive taps in a test are not
  // dropped.
  const tap = (main: UIMain, name: string) => {
    main.onClick(name);
    return flush();
  };

  it.each([
    ['btn_addMoney', PrefabEnum.UIMoneyGet, undefined],
    ['btn_addLife', PrefabEnum.UIStart, { type: StartUIType.AD体力 }],
    ['btn_setting', PrefabEnum.UISet, undefined],
    ['btn_task', PrefabEnum.UITask, undefined],
    ['nod_head', PrefabEnum.UITask, undefined],
    ['btn_info', PrefabEnum.UITuJian, undefined],
    ['btn_info_gk', PrefabEnum.UITuJian, { type: TuJianType.顾客 }],
    ['btn_start', PrefabEnum.UIStart, { type: StartUIType.开始游戏 }],
    ['nod_msgStore', PrefabEnum.UIStart, { type: StartUIType.开始游戏 }],
    ['nod_msgNewPd', PrefabEnum.UIStart, { type: StartUIType.开始游戏 }],
    ['btn_buildUp', PrefabEnum.UIBuildUp, undefined],
    ['nod_msgLevUp', PrefabEnum.UIBuildUp, undefined],
    ['nod_msgBuid3', PrefabEnum.UIBuildUp, undefined],
    ['nod_msgBuid4', PrefabEnum.UIBuildUp, undefined],
    ['nod_msgBuid5', PrefabEnum.UIBuildUp, undefined],
    ['btn_sale', PrefabEnum.UISale, undefined],
    ['nod_msgCuxiao', PrefabEnum.UISale, { type: SaleUIType.促销 }],
  ])('%s opens %s', async (name, path, args) => {
    const { main, routes } = await mainWorld();
    // Drops what the opening asked for, so that the tap's own request is compared alone.
    routes.length = 0;
    await tap(main, name);
    expect(routes).toEqual([[path, args]]);
  });

  it.each([
    ['build, during the breakfast-cabinet tutorial', 'btn_buildUp', { guideLv: 14 }, PrefabEnum.UIBuildUp, { type: BuildUpUIType.升级, toFaId: PathPointType.早餐柜 }],
    ['shelves, during the take-out tutorial', 'btn_sale', {}, PrefabEnum.UISale, { type: SaleUIType.外卖 }],
  ] as const)('%s', async (_what, name, flags, path, args) => {
    const { gd, main, routes } = await mainWorld();
    // Set after the screen has opened, so the opening itself runs as for a returning player and
    // only the tap sees the tutorial.
    Object.assign(gd, flags);
    gm.instance.inTakeOutGuide = name === 'btn_sale';
    routes.length = 0;
    await tap(main, name);
    expect(routes).toEqual([[path, args]]);
  });

  it('start during the first level\'s tutorial goes straight into the level behind the curtain', async () => {
    const { gd, main, routes } = await mainWorld({ opens: [PrefabEnum.UIGame] });
    gd.guideLv = 8;
    // The curtain's `cover` is replaced by one that runs the covered work at once and reports it
    // as shown, so no animation has to be waited for.
    const covered = vi.spyOn(UIChangeSceen, 'cover').mockImplementation(async (fn) => { await fn?.(); return ShowResult.Shown; });
    const hide = vi.spyOn(gm.instance, 'hideScene');
    routes.length = 0;
    await tap(main, 'btn_start');
    expect(covered).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([[PrefabEnum.UIGame, undefined]]);
    expect(hide).toHaveBeenCalled();
    expect(main.node.active).toBe(false);
  });

  it('the bars make room for the build and sale panels, and come back when the panel does not open', async () => {
    const { main } = await mainWorld({ opens: [PrefabEnum.UIBuildUp] });
    await tap(main, 'btn_buildUp');
    expect([main.ui.nod_bottom.active, main.ui.nod_top.active]).toEqual([false, true]);
    main.showBottom();
    await tap(main, 'btn_sale');
    // The sale panel is not built yet: the HUD is whole again.
    expect([main.ui.nod_bottom.active, main.ui.nod_top.active]).toEqual([true, true]);
    expect(main.ui.btn_start.interactable).toBe(true);
  });

  it('buttons pass the shared click guard', async () => {
    const { main, routes } = await mainWorld();
    routes.length = 0;
    // Three clicks without any time between them: the guard lets one through and drops the rest,
    // the one on another button included.
    main.ui.btn_setting.node.emit('click', { target: main.ui.btn_setting.node });
    main.clickEvent({ target: main.ui.btn_setting.node });
    main.clickEvent({ target: main.ui.btn_task.node });
    await flush();
    expect(routes.map(([p]) => p)).toEqual([PrefabEnum.UISet]);
  });
});
