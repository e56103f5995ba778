/*
 * Runs the upgrade panel against a real store record and real facility components, while the
 * camera, the main screen and other panels are replaced by recorders. `open` builds that world in
 * a fixed order, shows the panel and normally waits until its opening is over. Tests then tap
 * buttons or rows, let frames and promises settle with `run`, and compare the record with what the
 * rows display. `opened`, `opens` and `world` are shared by the module; the first two are reset
 * before each test and the last is overwritten by `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import language from '../../bundles/Json/jsonLanguage.json';
import { Component, Label, Node, Sprite, tween, Vec3 } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { ContentEnum } from '../../framework/ContentEnum';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import UIBuildUpPrefab from '../../bundles/bundleBase/UIPrefab/UIBuildUp.prefab';
import { BaseFacility } from '../../store/BaseFacility';
import { BuildUpUIType, TaskType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import { PathPointType as T } from '../../store/PathPointType';
import { LoopScView } from '../LoopScView';
import { SaleFaChild } from '../SaleFaChild';
import { SaleSkinChild } from '../SaleSkinChild';
import { UIBuildUp } from '../UIBuildUp';
import { UIBuildUp_auto } from '../UIBuildUp_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld, type UIWorld } from '../../../tests/helpers/uiHarness';

// Panels other than this one: recorded, and shown only when a test says so.
const opened: Array<[string, unknown]> = [];
/**
 * Paths for which the mocked `openPanel` answers true. It is empty by default, so a request for
 * another panel is recorded but reported as not shown.
 */
let opens = new Set<string>();
// Vitest hoists this call above the imports, so the panel's modules get the mock as well. The
// factory touches `opened` and `opens` only inside `openPanel`, which runs later, when both are
// initialised.
vi.mock('../panelRoute', () => ({
  openPanel: async (path: string, args?: unknown) => { opened.push([path, args]); return opens.has(path); },
  panelIsBuilt: async () => true,
  resetPanelRoutes: () => {},
}));

/** The main screen as the panel sees it. */
class FakeMain extends Component {
  /**
   * Calls are kept in order, because the closing test checks the sequence as well as the presence
   * of the calls.
   */
  calls: string[] = [];
  hideMsgParOp() { this.calls.push('hideMsgParOp'); }
  showMsgParOp() { this.calls.push('showMsgParOp'); }
  showBottom() { this.calls.push('showBottom'); }
  showMsg() { this.calls.push('showMsg'); }
  checkMsg() { this.calls.push('checkMsg'); }
}

interface World {
  w: UIWorld;
  gd: GameData;
  panel: UIBuildUp;
  main: FakeMain;
  /**
   * One entry for each camera request, with the arguments as the panel passed them.
   */
  moves: Array<{ node: Node; duration: number; scale: number; offset: Vec3; clamp: boolean }>;
  /**
   * `gukeShow` is false while the panel holds the store and true again once it is given back.
   * `initPos1` is the node the default camera view aims at.
   */
  scene: { gukeShow: boolean; faList: BaseFacility[]; initPos1: Node };
  content: Node;
  events: Array<[string, unknown]>;
}

/**
 * The latest result of `open`, for tests that change the record without taking `gd` from the
 * return value.
 */
let world: World;

/**
 * `advance` moves game time but does not wait for promises. Ten real timer turns let chains of
 * several awaits finish, such as a row that loads pictures before it finishes drawing.
 */
async function flush(): Promise<void> { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); }

/** Runs frames and lets promises settle between them. */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    advance(0.1);
    await flush();
  }
}

/** The store with every facility as a node, the main screen, and the panel opened with `args`. */
async function open(o: { args?: unknown; prep?: (gd: GameData) => void; settle?: boolean } = {}): Promise<World> {
  const { gd } = storeRecord(config);
  // Held across `makeUIWorld` and put back afterwards, so the panel works with the storage manager
  // that was in place once the store record was set up.
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(language.Language);
  gd.curLanguage = 'en';
  // By default the tutorial counts as finished: a late stage and all three guide flags set. Tests
  // of the tutorial undo this in `prep`.
  gd.guideLv = 30;
  gd.xiaochuGuideOver = gd.unLockGuideOver = gd.shangjiaGuideOver = true;
  // Runs before the facilities and the panel exist, so the first drawing already uses the prepared
  // coins, ranks and language.
  o.prep?.(gd);
  const map = new Node('map');
  const content = new Node('content');
  content.addChild(map);
  w.root.parent!.addChild(content);
  const initPos1 = new Node('initPos1');
  map.addChild(initPos1);
  const moves: World['moves'] = [];
  const faList: BaseFacility[] = [];
  // Each configured facility gets its own node and component, so a camera target can be checked by
  // node identity through `gm.instance.getFa`.
  for (const id of Object.keys(config.Facility).map(Number)) {
    const node = new Node(`fa_${id}`);
    map.addChild(node);
    const fa = node.addComponent(BaseFacility);
    fa.pointtype = id;
    fa.faData = config.Facility[String(id) as keyof typeof config.Facility];
    faList.push(fa);
  }
  const scene = {
    node: w.root, faList, parent_shaokao: null, catPathMgr: null, onShow() {}, setTimeout() {},
    gukeShow: true, initPos1,
    handTool: {
      content, def_scale: 0.72, addCheckFa() {},
      // Records the request and completes it at once, whatever the duration. Code that waits for
      // the camera therefore continues in the same call, and `duration` is only checked as a
      // value.
      ScrollAndScaleToNode: (node: Node, cb: (() => void) | null, duration: number, scale: number, offset: Vec3, clamp: boolean) => {
        moves.push({ node, duration, scale, offset, clamp });
        cb?.();
      },
    },
  };
  gm.instance.curGameScene = scene as never;
  const events: Array<[string, unknown]> = [];
  // Events are recorded instead of dispatched, so a test sees the name and data while no listener
  // reacts. The level-up effect below resolves at once for the same reason: nothing has to wait
  // for it.
  vi.spyOn(gm.instance, 'onEvent').mockImplementation((name, data) => { events.push([name, data]); });
  vi.spyOn(gm.instance, 'showLevelUpEff').mockResolvedValue();
  const mainNode = new Node('UIMain');
  w.layer(ContentEnum.UIContent).addChild(mainNode);
  const main = mainNode.addComponent(FakeMain);
  // Registers the fake main screen under the real prefab path, so a lookup through the UI
  // manager's map finds it.
  w.mgr.mapUI.set(PrefabEnum.UIMain, mainNode);
  await w.mgr.showUI(UIBuildUp, o.args as never);
  const panel = app.getCom(UIBuildUp)!;
  world = { w, gd, panel, main, moves, scene, content, events };
  // 1.5 s covers the opening, after which taps are accepted. With `settle: false` the caller gets
  // the panel before any frame has run, still blocked.
  if (o.settle !== false) await run(1.5);
  return world;
}

/** The rows the upgrade list shows, top first, as facility ids. */
const shownRows = (panel: UIBuildUp): number[] =>
  panel.ui.nod_levelUp.getChildByPath('view/content')!.children
    .filter((r) => r.active && r.y > -9000)
    .sort((a, b) => b.y - a.y)
    .map((r) => r.getComponent(SaleFaChild)!.id);

/**
 * A row can be active yet parked far below the list. The limit of -9000 leaves those out, so a
 * recycled row with an old id is not taken for a visible one.
 */
const rowOf = (panel: UIBuildUp, id: number): SaleFaChild | undefined =>
  panel.ui.nod_levelUp.getChildByPath('view/content')!.children
    .map((r) => r.getComponent(SaleFaChild)!)
    .find((r) => r.node.active && r.id === id && r.node.y > -9000);

/** The row that shows a facility, or the top row drawn for it when its own is out of sight. */
async function rowFor(panel: UIBuildUp, id: number): Promise<SaleFaChild> {
  // The list keeps only some rows in view, so a facility further down may have none. In that case
  // the top row is redrawn with its id; it then no longer shows its own facility, and callers
  // should use just the returned row.
  const shown = rowOf(panel, id);
  if (shown) return shown;
  const top = rowOf(panel, shownRows(panel)[0])!;
  await top.refresh(id);
  return top;
}

/**
 * A missing node or label gives an empty string, so a wrong path fails as a text mismatch instead
 * of throwing.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Red dots of the five filter buttons, in button order; the first button is the "all" filter.
 */
const dots = (panel: UIBuildUp): boolean[] => (['btn_area_1', 'btn_area_2', 'btn_area_3', 'btn_area_4', 'btn_area_5'] as const)
  .map((b) => panel.ui[b].node.getChildByName('red')!.active);
/**
 * The facility map is keyed by strings, hence the conversion. The record is looked up at the time
 * of the call, so call it again after an action.
 */
const fa = (gd: GameData, id: number) => gd.faDataMap![String(id)];
/** A row's button tapped as the prefab wires it. */
const press = (row: SaleFaChild, name: string) => row.clickChild({ target: row.node }, name);

beforeEach(() => {
  // `opened` is a constant array and is emptied in place. `opens` can be replaced, since the mock
  // reads the variable each time it is called.
  opened.length = 0;
  opens = new Set();
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('UIBuildUp: opening', () => {
  it('matches its binding and sits on the top content layer, blocking touches', async () => {
    checkBinding(UIBuildUpPrefab, UIBuildUp_auto);
    const { w, panel } = await open();
    expect(panel.node.parent).toBe(w.layer(ContentEnum.UIContentTop));
    expect(panel.isBlockInputEvents).toBe(true);
  });

  it('without arguments: the upgrade tab in priority order, "all" chosen, the camera at the default view, the store quietened', async () => {
    const { panel, moves, scene, main, gd } = await open();
    expect(panel.curType).toBe(BuildUpUIType.升级);
    // Only the first two rows are compared, because how many rows fit depends on the list's
    // height.
    expect(shownRows(panel).slice(0, 2)).toEqual([T.饮料柜, T.早餐柜]);
    expect(panel.ui.btn_area_1.node.getChildByName('on')!.active).toBe(true);
    expect(panel.ui.btn_upgrade.node.children[1].active).toBe(true);
    expect(panel.ui.btn_skin.node.children[1].active).toBe(false);
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({ node: scene.initPos1, duration: 0.5, scale: 0.72, clamp: true });
    // The offset is a share of the panel's height, 0.4 for the default view and 0.15 for a single
    // facility, so the check holds for any screen size.
    expect(moves[0].offset.y).toBeCloseTo(0.4 * panel.node.heightUI);
    expect(scene.gukeShow).toBe(false);
    expect(main.calls).toContain('hideMsgParOp');
    expect(panel.preScToId).toBeNull();
    // A finished tutorial must not be moved on by opening the panel.
    expect(gd.guideLv).toBe(30);
  });

  it('with a target at the tutorial build step: the camera flies to it, the list scrolls to its row, then the next stage', async () => {
    // The spy has no replacement, so the list really scrolls. It sits on the prototype because the
    // list component does not exist until `open` runs.
    const scroll = vi.spyOn(LoopScView.prototype, 'scrollToIndex');
    const args = { type: BuildUpUIType.升级, toFaId: T.早餐柜 };
    const { panel, moves, gd } = await open({ args, prep: (g) => { g.unLockGuideOver = false; g.guideLv = 14; }, settle: false });
    // The panel removes the target from the object it was given, so opening again with the same
    // object would not fly there a second time.
    expect(args).not.toHaveProperty('toFaId');
    // No frame has run yet, so the camera flight starts with the opening itself and does not wait
    // for the list.
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({ node: gm.instance.getFa(T.早餐柜)!.node, duration: 0.5, scale: 1.5, clamp: false });
    expect(moves[0].offset.y).toBeCloseTo(0.15 * panel.node.heightUI);
    await run(1.3);
    // The row index comes from `dataIds`, because the list is sorted by priority and a facility id
    // says nothing about its position.
    expect(scroll).toHaveBeenCalledWith(panel.dataIds.indexOf(T.早餐柜), -100, 0.5);
    // Still 14 after the scroll has been asked for: the stage moves on only during the following
    // 1.2 s.
    expect(gd.guideLv).toBe(14);
    await run(1.2);
    expect(gd.guideLv).toBe(15);
  });

  it('the tutorial stage moves only from the build step', async () => {
    // Same target and unfinished guide as in the test before, but at stage 16, so only the stage
    // number can hold the step back.
    const { gd } = await open({ args: { type: BuildUpUIType.升级, toFaId: T.早餐柜 }, prep: (g) => { g.unLockGuideOver = false; g.guideLv = 16; } });
    await run(2);
    expect(gd.guideLv).toBe(16);
  });

  it.each([[T.墙], [T.地板]])('the wall or floor (%i) as target keeps the default view; the list still scrolls', async (id) => {
    const scroll = vi.spyOn(LoopScView.prototype, 'scrollToIndex');
    const { moves, scene, panel } = await open({ args: { type: BuildUpUIType.升级, toFaId: id } });
    await run(1);
    expect(moves.map((m) => m.node)).toEqual([scene.initPos1]);
    // The id is remembered although the camera did not fly to it; the scroll below still has its
    // target.
    expect(panel.preScToId).toBe(id);
    expect(scroll).toHaveBeenCalledWith(panel.dataIds.indexOf(id), -100, 0.5);
  });

  it('the camera: once per facility, each flight ending the last, the flash for the latest only', async () => {
    const { panel, moves, content } = await open();
    const shine = vi.spyOn(BaseFacility.prototype, 'shine');
    // A 5 s movement of the map content that is still running. The next camera flight has to end
    // it, or two movements would write the same position.
    const running = tween(content).to(5, { position: new Vec3(100, 0, 0) }).start();
    panel.scToFa(null, T.饮料柜);
    // The repeated request for the same facility adds neither a second move nor a second flash.
    panel.scToFa(null, T.饮料柜);
    expect(moves.filter((m) => m.node === gm.instance.getFa(T.饮料柜)!.node)).toHaveLength(1);
    expect(running.running).toBe(false);
    expect(shine).toHaveBeenCalledTimes(1);
  });

  it('ignores its buttons and the rows while it opens', async () => {
    const { panel, gd } = await open({ settle: false });
    gd.money = 1000;
    // Sent before the first frame, so the switch to skins must be dropped, not kept for later: the
    // tab is unchanged right after the call. `canClick` and `nod_block` have to change together,
    // or touches and code would disagree on whether the panel is ready.
    panel.onClick('btn_skin', panel.ui.btn_skin.node);
    expect(panel.curType).toBe(BuildUpUIType.升级);
    expect(panel.canClick).toBe(false);
    expect(panel.ui.nod_block.active).toBe(true);
    await run(1.5);
    expect(panel.canClick).toBe(true);
    expect(panel.ui.nod_block.active).toBe(false);
  });
});

describe('UIBuildUp: tabs, dots and closing', () => {
  it('the skin tab lists the unlocked facilities whatever the area; "other" keeps to its three; dots off on skins', async () => {
    // 58 coins are exactly the price of the drinks cabinet, which puts at least one affordable row
    // under the "all" filter.
    const { panel, gd } = await open({ prep: (g) => { g.money = 58; } });
    expect(dots(panel)).toEqual([true, false, true, true, false]);
    panel.onClick('btn_area_5', panel.ui.btn_area_5.node);
    await run(1);
    // Sorted by id before comparing, because the rows are in priority order and this check is
    // about which facilities the filter keeps.
    expect([...shownRows(panel)].sort((a, b) => a - b)).toEqual([5, 11, 19]);
    panel.onClick('btn_skin', panel.ui.btn_skin.node);
    await run(1);
    expect(panel.dataIds).toEqual([1, 7, 16, 17, 18, 20, 21]);
    expect(panel.ui.nod_skin.active).toBe(true);
    expect(panel.ui.nod_levelUp.active).toBe(false);
    expect(dots(panel)).toEqual([false, false, false, false, false]);
    // Changing tabs also sets the filter back to "all", although area 5 was chosen a moment ago.
    expect(panel.ui.btn_area_1.node.getChildByName('on')!.active).toBe(true);
    panel.onClick('btn_area_4', panel.ui.btn_area_4.node);
    // On the skin tab an area button leaves the list as it was.
    expect(panel.dataIds).toEqual([1, 7, 16, 17, 18, 20, 21]);
    expect(gd.money).toBe(58);
  });

  it('closing gives the store back: customers, camera home, build tips, the main screen', async () => {
    const { panel, moves, scene, main } = await open();
    const tips = vi.spyOn(gm.instance, 'showAllFaBuildTip');
    panel.scToFa(null, T.饮料柜);
    panel.onClick('btn_close', panel.ui.btn_close.node);
    // Read before any frame passes: the store gets its customers back at the tap, not when the
    // closing movement ends. The panel node turns inactive later, within the 0.6 s run below.
    expect(scene.gukeShow).toBe(true);
    expect(panel.preScToId).toBeNull();
    expect(moves.at(-1)).toMatchObject({ node: scene.initPos1, duration: 0.2, scale: 0.72 });
    expect(moves.at(-1)!.offset.y).toBe(0);
    await run(0.6);
    expect(panel.node.active).toBe(false);
    expect(tips).toHaveBeenCalled();
    // Only the last four calls are compared, since opening the panel has already recorded calls of
    // its own.
    expect(main.calls.slice(-4)).toEqual(['showBottom', 'showMsg', 'checkMsg', 'showMsgParOp']);
  });

  it('the level-up hand-off gives the store back before the panel and the main screen hide', async () => {
    const { panel, scene, moves, main, gd } = await open({ prep: (g) => { g.money = 58; } });
    // Makes the mocked route report the level-up panel as shown, which is what lets the hand-off
    // go ahead.
    opens.add(PrefabEnum.UILevelUp);
    // Starts the main screen fully transparent, so the later 255 proves that the hand-off restores
    // it. Otherwise the screen would still be invisible when activated again.
    main.node.opacity = 0;
    gm.instance.hasLevUpShow = true;
    panel.scToFa(null, T.饮料柜);
    await panel.checkLevUp();
    expect(opened.map((o) => o[0])).toContain(PrefabEnum.UILevelUp);
    expect(scene.gukeShow).toBe(true);
    expect(panel.preScToId).toBeNull();
    expect(moves.at(-1)!.node).toBe(scene.initPos1);
    expect(main.calls).toContain('showMsgParOp');
    expect(main.node.opacity).toBe(255);
    expect(panel.node.active).toBe(false);
    expect(main.node.active).toBe(false);
    expect(gd.money).toBe(58);
  });

  it('without a level-up to show, the panel stays', async () => {
    const { panel } = await open();
    await panel.checkLevUp();
    // Without the level-up flag the route is not even asked, so no panel request is recorded.
    expect(opened).toEqual([]);
    expect(panel.node.active).toBe(true);
  });
});

describe('facility rows', () => {
  it('the drinks cabinet with 58 coins: unlock for 58, red dot, reward 380; unlocking leaves 0 coins and 380 exp', async () => {
    const { panel, gd, events, w } = await open({ prep: (g) => { g.money = 58; } });
    const row = rowOf(panel, T.饮料柜)!;
    expect(row.btn_unlock!.active).toBe(true);
    expect(text(row.btn_unlock!.children[1].getChildByName('lab'))).toBe('58');
    expect(row.btn_unlock!.getChildByName('red')!.active).toBe(true);
    expect(text(row.node.getChildByPath('lock/reward/lab'))).toBe('+380');
    press(row, 'btn_unlock');
    // Unlocking goes through awaited steps, so frames and promises have to run before the record
    // is read.
    await run(0.5);
    // The price equals the balance, 58 - 58 = 0, so this also covers the limit where the coins are
    // just enough.
    expect(gd.money).toBe(0);
    expect(gd.exp).toBe(380);
    expect(fa(gd, T.饮料柜).rank).toBe(1);
    expect(events).toContainEqual(['Star_Get', { type: 2, StoreId: 0 }]);
    expect(w.sounds.some((s) => s.endsWith('Sn_SweepAfter'))).toBe(true);
    // The filter went back to all, and the row now offers its first level.
    expect(panel.ui.btn_area_1.node.getChildByName('on')!.active).toBe(true);
    expect(rowOf(panel, T.饮料柜)!.node.children[1].active).toBe(false);
  });

  it('57 coins: no red dot; the unlock opens the coin panel and changes nothing', async () => {
    // One coin below the price of 58, the closest amount that must be refused.
    const { panel, gd } = await open({ prep: (g) => { g.money = 57; } });
    const row = rowOf(panel, T.饮料柜)!;
    expect(row.btn_unlock!.getChildByName('red')!.active).toBe(false);
    press(row, 'btn_unlock');
    await run(0.2);
    // The mocked route answers false here, so the request is recorded but no coin panel appears.
    expect(opened.map((o) => o[0])).toEqual([PrefabEnum.UIMoneyGet]);
    expect(gd.money).toBe(57);
    expect(fa(gd, T.饮料柜).rank).toBe(0);
  });

  it('a double tap pays once, passes no limit and credits a task once', async () => {
    const { panel, gd } = await open({ prep: (g) => { g.money = 200; g.shopLevel = 1; } });
    // The task is looked up by type instead of a fixed id. If store level 1 has no upgrade task in
    // the config, the credit check below is skipped.
    const task = Object.entries(config.ShopTask['1']).find(([, t]) => t.type === TaskType.升级设施);
    const row = await rowFor(panel, T.前台);
    const levelCost = config.FacilityUp['1']['1'].upCost[0];
    press(row, 'btn_levelUp');
    // Both taps come with no await between them, so the second arrives while the first is still
    // being handled and has to be ignored.
    press(row, 'btn_levelUp');
    await run(0.5);
    expect(fa(gd, T.前台).level).toBe(1);
    expect(gd.money).toBe(200 - levelCost);
    if (task) expect(gd.taskMap!['1'][task[0]].completeCount).toBe(1);
    // Fetched again, because the list may have been redrawn after the upgrade and the earlier row
    // could show something else.
    const drinks = await rowFor(panel, T.饮料柜);
    press(drinks, 'btn_unlock');
    press(drinks, 'btn_unlock');
    await run(0.5);
    // Two payments from 200: one level of the front desk and one unlock for 58. A double charge in
    // either step would lower this number.
    expect(gd.money).toBe(200 - levelCost - 58);
  });

  it('a decoration whose rank waits for store level 1 shows why; at level 1 it offers its first level', async () => {
    const { panel } = await open();
    const row = rowOf(panel, T.前台)!;
    expect(row.node.getChildByName('lock')!.active).toBe(true);
    expect(text(row.node.getChildByPath('lock/need'))).toBe('Unlocks at store LV1');
    expect(text(row.btn_lock!.getChildByName('lab'))).toBe('Locked');
    expect(row.btn_unlock!.active).toBe(false);
    // Writing the record directly does not redraw anything by itself, so the row is refreshed by
    // hand afterwards.
    world.gd.shopLevel = 1;
    await row.refresh(T.前台);
    expect(row.node.children[1].active).toBe(true);
    expect(text(row.btn_levelUp!.children[1].getChildByName('lab'))).toBe(String(config.FacilityUp['1']['1'].upCost[0]));
    expect(row.node.getChildByPath('icon/up')!.active).toBe(true);
    world.gd.faDataMap!['1'].level = 2;
    await row.refresh(T.前台);
    // The bar is filled by level over the number of levels in this rank, and the label beside it
    // prints the same two numbers.
    expect(row.node.getChildByPath('levelGroup/bar/fill')!.getComponent(Sprite)!.fillRange).toBeCloseTo(2 / config.FacilityUp['1']['1'].levelNum);
    expect(text(row.node.getChildByPath('levelGroup/bar/lab'))).toBe(`2/${config.FacilityUp['1']['1'].levelNum}`);
  });

  it('a full facility reads "Max Level" twice and sorts last; a reused row shows no stale cost or dot', async () => {
    // Rank 4 at level 1 is the full state of facility 5. With 100000 coins everything else is
    // affordable, so a dot left over from another facility would show up in this test.
    const { panel, gd } = await open({ prep: (g) => { g.money = 100000; g.shopLevel = 10; Object.assign(g.faDataMap!['5'], { rank: 4, level: 1, useImgLevel: 4 }); } });
    expect(panel.dataIds.at(-1)).toBe(5);
    const row = rowOf(panel, T.饮料柜)!;
    expect(row.btn_unlock!.getChildByName('red')!.active).toBe(true);
    // The row has just shown the drinks cabinet with its dot on. Drawing facility 5 into the same
    // row has to clear the dots and hide the unlock button.
    await row.refresh(5);
    expect(text(row.node.getChildByPath('lock/need'))).toBe('Max Level');
    expect(text(row.btn_lock!.getChildByName('lab'))).toBe('Max Level');
    expect(row.btn_unlock!.active).toBe(false);
    expect(row.btn_unlock!.getChildByName('red')!.active).toBe(false);
    expect(row.btn_levelUp!.getChildByName('red')!.active).toBe(false);
    expect(gd.money).toBe(100000);
  });

  it('a rank-up from rank 3 gives that rank\'s reward and puts the rank-4 skin in use', async () => {
    const { panel, gd } = await open({ prep: (g) => { g.shopLevel = 10; Object.assign(g.faDataMap!['2'], { rank: 3, level: 5, useImgLevel: 3 }); } });
    const row = await rowFor(panel, T.饮料柜);
    expect(row.node.children[2].active).toBe(true);
    press(row, 'btn_rankUp');
    await run(0.5);
    // A rank-up starts the new rank at level 0 and also changes the picture in use from 3 to 4.
    expect(fa(gd, T.饮料柜)).toMatchObject({ rank: 4, level: 0, useImgLevel: 4 });
    // The reward is read from the entry of rank 3, the rank being left, not from the one just
    // reached.
    expect(gd.exp).toBe(config.FacilityUp['2']['3'].upReward);
    expect(panel.canClick).toBe(true);
  });

  it('a level without a cost entry is refused and logged, with no coin panel', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { panel, gd } = await open({ prep: (g) => { g.shopLevel = 1; g.money = 1000; } });
    const row = await rowFor(panel, T.前台);
    const costs = config.FacilityUp['1']['1'].upCost as number[];
    const saved = costs.slice();
    // Emptied in place, because the config object is shared with the code under test; a new array
    // here would not reach it. With no entries, the cost of the first level is undefined.
    costs.length = 0;
    try {
      press(row, 'btn_levelUp');
      await run(0.2);
    } finally {
      // Put back into the same array even if the tap throws, since later tests read these costs
      // too.
      costs.push(...saved);
    }
    expect(fa(gd, T.前台).level).toBe(0);
    expect(gd.money).toBe(1000);
    expect(opened).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  it.each([['en', true], ['pt', true], ['zh', false]])('the entrance in %s: the English sign pictures %s', async (lang, en) => {
    const { panel } = await open({ prep: (g) => { g.curLanguage = lang; } });
    // The entrance is usually not near the top of the list, so its picture may be drawn in a
    // borrowed row.
    const row = await rowFor(panel, T.门口);
    const path = row.node.getChildByPath('icon/pic')!.getComponent(Sprite)!.spriteFrame?.path ?? '';
    expect(path.includes('_en')).toBe(en);
  });

  it('of two drawings the later one stands', async () => {
    const { panel } = await open();
    const row = rowOf(panel, T.饮料柜)!;
    // The two drawings overlap: neither is awaited before both have started. The result has to
    // follow the order of the calls, not the order in which their loading ends.
    const a = row.refresh(T.门口);
    const b = row.refresh(T.饮料柜);
    await Promise.all([a, b]);
    expect(row.id).toBe(T.饮料柜);
    expect(text(row.node.getChildByPath('lock/title'))).toBe('Basic Cooler');
    // Rows refuse taps while they draw. The overtaken drawing must not leave the row blocked.
    expect(row.canClick).toBe(true);
  });
});

describe('skin rows', () => {
  it('tapping the skin in use or a locked one changes nothing; another unlocked one goes in use', async () => {
    const { panel, gd } = await open({ prep: (g) => { Object.assign(g.faDataMap!['1'], { rank: 2, useImgLevel: 2 }); } });
    panel.onClick('btn_skin', panel.ui.btn_skin.node);
    await run(1);
    const row = panel.ui.nod_skin.getChildByPath('view/content')!.children
      .map((r) => r.getComponent(SaleSkinChild)!).find((r) => r.node.active && r.id === T.前台)!;
    const cells = row.node.children[1].children;
    // Rank 2 unlocks the first two of four skins. Cells count from 0 and picture levels from 1, so
    // `useImgLevel` 2 marks cell 1, and cell 2 names level 3 as its condition.
    expect(cells.map((c) => c.getChildByName('lock')!.active)).toEqual([false, false, true, true]);
    expect(cells.map((c) => c.getChildByName('use')!.active)).toEqual([false, true, false, false]);
    expect(text(cells[2].getChildByName('status'))).toBe('Unlocks at LV3 ');
    // Spied on only now, so saves made while opening the panel or changing tabs do not count.
    const save = vi.spyOn(gm.instance, 'save');
    await row.clickChild({ target: cells[1] });
    await row.clickChild({ target: cells[3] });
    expect(fa(gd, T.前台).useImgLevel).toBe(2);
    expect(save).not.toHaveBeenCalled();
    await row.clickChild({ target: cells[0] });
    expect(fa(gd, T.前台).useImgLevel).toBe(1);
    expect(save).toHaveBeenCalled();
    expect(cells[0].getChildByName('use')!.active).toBe(true);
  });
});
