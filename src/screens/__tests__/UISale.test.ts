/*
 * Drives the sale panel through its three pages: shelving stock, running a promotion, and handling
 * take-out orders. saleWorld joins a store record, a UI world and a scene with two selling
 * facilities, lets a test adjust the data, then shows the panel and waits for it to settle. Stock
 * moves from storeNum to saleNum as soon as a card is tapped, while the facility is told through
 * refreshShowPd when the flight lands. Tests therefore alternate advance, for timers and
 * animations, with flush, for promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Button, Label, Node, Sprite } from '../../engine';
import { LoadManage } from '../../assets/LoadManage';
import { app } from '../../framework/app';
import type { GameData } from '../../framework/GameData';
import { LanguageManage } from '../../framework/LanguageManage';
import UISalePrefab from '../../bundles/bundleBase/UIPrefab/UISale.prefab';
import { SaleUIType } from '../../store/Enums';
import { gm } from '../../store/Gm';
import type { GmSaleFacility, GmScene } from '../../store/GmScene';
import { PathPointType } from '../../store/PathPointType';
import { resetPanelRoutes } from '../panelRoute';
import { SalePdChild } from '../SalePdChild';
import { UISale } from '../UISale';
import { UISale_auto } from '../UISale_auto';
import { checkBinding } from '../../../tests/helpers/checkBinding';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { advance, makeUIWorld } from '../../../tests/helpers/uiHarness';
import type { FakeClock } from '../../engine';

const lang = (en: string) => ({ English: en, Portuguese: en + ' (pt)' });

// Facility 3 sells type 2 (ids 1-12), facility 2 type 3 (id 20). The take-out counter is 19.
const config = () => {
  const Product: Record<number, object> = {};
  // Each price equals its product id, so a price label or a sum of earnings tells which products
  // it came from.
  for (let i = 1; i <= 12; i++) Product[i] = { id: i, type: 2, price: i, term: 3, icon: 'Img_tj_baozi' };
  Product[20] = { id: 20, type: 3, price: 5, term: 1, icon: 'Img_tj_yl1' };
  return {
    Facility: {
      1: { id: 1, unLockLevel: 0 },
      2: { id: 2, unLockLevel: 0, saleType: 3 },
      3: { id: 3, unLockLevel: 0, saleType: 2 },
      [PathPointType.外卖]: { id: PathPointType.外卖, unLockLevel: 0 },
    },
    FacilityUp: {}, Product,
    Player: { 1: { id: 1, name: '阿花' }, 2: { id: 2, name: '小黑' } },
    ShopTask: {}, Recall: {}, LianSheng: {},
    Language: { 已售罄: lang('Sold Out'), 未解锁货架: lang('Shelf Locked'), 阿花: lang('Blossom'), 小黑: lang('Blackie') },
    GuideInfo: {}, LevelInfo: {}, Talk: {}, Comment: {},
  };
};

interface SaleWorld { gd: GameData; clock: FakeClock; sale: UISale; facilities: Record<number, GmSaleFacility & { refreshShowPd: Mock<(pid: number) => void> }>; scene: GmScene }

/**
 * Models a shelf with one display node per product; refreshShowPd is a mock, so its calls show
 * which products have landed and in what order.
 */
function facility(id: number, pids: number[]): GmSaleFacility & { refreshShowPd: Mock<(pid: number) => void> } {
  const node = new Node('fa' + id);
  const pdNodeMap = new Map(pids.map((p) => [p, new Node('pds_' + p)] as const));
  for (const s of pdNodeMap.values()) node.addChild(s);
  return { node, pointtype: id, scX: 1, salePtIds: pids, pdNodeMap, refreshShowPd: vi.fn((_pid: number) => {}) };
}

/**
 * Builds the whole setting and returns once the panel is open. prep runs after the default
 * facility data is set and before the panel is shown, so it can override anything the panel reads
 * on opening.
 */
async function saleWorld(prep?: (gd: GameData) => void, args?: { type: SaleUIType }): Promise<SaleWorld> {
  const cfg = config();
  const { gd, clock } = storeRecord(cfg);
  const local = app.LocaloManage;
  const w = makeUIWorld();
  app.gameData = gd;
  // makeUIWorld runs after storeRecord, so the storage object taken from the record is put back
  // here to keep both working on the same one.
  app.LocaloManage = local;
  app.LanguageManage = new LanguageManage();
  app.LanguageManage.init(cfg.Language);
  gd.curLanguage = 'en';
  // Rank 1 marks these facilities as open; tests lock one by setting its rank to 0.
  for (const id of [1, 2, 3]) gd.faDataMap![id] = { rank: 1, level: 0, useImgLevel: 1 };
  const facilities = { 2: facility(2, [20]), 3: facility(3, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) };
  const initPos1 = new Node('initPos1');
  const effNode = new Node('eff');
  w.root.addChild(initPos1);
  w.root.addChild(effNode);
  for (const f of Object.values(facilities)) w.root.addChild(f.node);
  const scene = {
    node: w.root, faList: Object.values(facilities), parent_shaokao: null, catPathMgr: null, onShow() {}, setTimeout() {},
    initPos1, effNode, gukeShow: true, upSaleTime: 0,
    handTool: { addCheckFa() {}, def_scale: 1, ScrollAndScaleToNode: vi.fn() } as GmScene['handTool'],
  } as GmScene;
  gm.instance.curGameScene = scene;
  prep?.(gd);
  await w.mgr.showUI(UISale, args);
  const sale = app.getCom(UISale)!;
  advance(0.7);
  // advance moves animations but does not run promise callbacks, so the cells' asynchronous
  // drawing is let through separately.
  await flush();
  return { gd, clock, sale, facilities, scene };
}

/**
 * Eight turns of the microtask queue, enough for the short chains of awaits in these tests; it
 * moves no timer or animation.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 8; i++) await Promise.resolve(); };
/**
 * Makes a product owned, with the given units in stock and on sale; the sale count defaults to 0.
 */
const own = (gd: GameData, pid: number, store: number, sale = 0) => Object.assign(gd.productMap![pid], { hasGet: true, storeNum: store, saleNum: sale });
const press = (b: Button | Node) => { ((b instanceof Button ? b : b.getComponent(Button)!) as Button).click(); };
/**
 * Leaves out hidden children and those the list has not given an index, which are not cards on
 * display.
 */
const cells = (s: UISale) => s.loopScv!.content!.children.filter((k) => k.active && (k as Node & { setIndex?: number }).setIndex !== undefined);
const cellOf = (s: UISale, pid: number) => cells(s).find((k) => k.getComponent(SalePdChild)!.id === pid)!;
const text = (cell: Node, path: string) => cell.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Lists a card's visible parts in this fixed order, so a whole card state can be compared at once,
 * such as price and store for goods in stock.
 */
const shown = (cell: Node) => ['price', 'store', 'sale', 'lack', 'lock'].filter((p) => cell.getChildByName(p)!.active);

beforeEach(() => {
  // Panel routes are module state that outlives a test, so they are reset before the next one.
  resetPanelRoutes();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

describe('UISale: shelves', () => {
  it('matches its binding; opens on the shelves with the store in view, customers and build tips away', async () => {
    checkBinding(UISalePrefab, UISale_auto);
    const { sale, scene } = await saleWorld();
    expect(sale.curType).toBe(SaleUIType.上架);
    expect(sale.ui.nod_sale.active).toBe(true);
    expect(scene.gukeShow).toBe(false);
    // Only the first four arguments are compared; the call may carry more.
    expect(((scene.handTool as unknown as { ScrollAndScaleToNode: Mock }).ScrollAndScaleToNode).mock.calls[0].slice(0, 4)).toEqual([scene.initPos1, null, 0.5, 0.6]);
    // The category bar: "all" and the fourteen types, "all" chosen.
    const bar = sale.ui.nod_pd_botom_btns.children;
    expect(bar.map((b) => b.name).slice(0, 3)).toEqual(['btn_type', 'btn_type_01', 'btn_type_02']);
    expect(bar).toHaveLength(15);
    expect(bar.map((b) => b.getChildByName('sel')!.active).indexOf(true)).toBe(0);
  });

  it('a press reaches the panel once: no second, refused click behind it', async () => {
    const { sale } = await saleWorld();
    const clicks = vi.spyOn(sale, 'onClick');
    const warn = vi.mocked(console.warn);
    // Drops warnings logged while the panel opened, so that what is counted below comes from the
    // two presses.
    warn.mockClear();
    press(sale.ui.nod_pd_botom_btns.getChildByName('btn_type_03')!);
    // Leaves time between the presses, so that the second is not held back by the first one's
    // cooldown.
    advance(0.6);
    press(sale.ui.btn_cuxiao);
    expect(clicks.mock.calls.map((a) => a[0])).toEqual(['btn_type_03', 'btn_cuxiao']);
    expect(warn.mock.calls.filter((a) => String(a[0]).startsWith('按钮cd'))).toEqual([]);
  });

  it('sorts stock first, then units on sale; a category filters and "all" clears it', async () => {
    const { sale } = await saleWorld((gd) => { own(gd, 5, 0, 2); own(gd, 9, 4); own(gd, 20, 1); });
    // 9 and 20 have stock, 5 has none but 2 units on sale, and 1 leads the products that have
    // neither.
    expect(sale.dataIds.slice(0, 4)).toEqual([9, 20, 5, 1]);
    press(sale.ui.nod_pd_botom_btns.getChildByName('btn_type_03')!);
    expect(sale.pdType).toBe(3);
    expect(sale.dataIds).toEqual([20]);
    expect(cells(sale).map((c) => c.getComponent(SalePdChild)!.id)).toEqual([20]);
    advance(0.6); // the grid's show animation holds every button meanwhile
    press(sale.ui.nod_pd_botom_btns.getChildByName('btn_type')!);
    expect(sale.pdType).toBeNull();
    expect(sale.dataIds).toHaveLength(13);
  });

  it('a card of 3 in stock and 5 on sale: its tap shelves all 3, the flight lands on the facility', async () => {
    const { gd, sale, facilities, scene } = await saleWorld((d) => own(d, 4, 3, 5));
    // The pool's node comes at whatever size its prefab has; it flies at icon size and goes back.
    const big = new Node('pd_effOne');
    big.setContentSize(1080, 1920);
    const pool = { get: vi.fn(() => big), put: vi.fn() };
    gm.instance.pdFlyPool = pool as never;
    const cell = cellOf(sale, 4);
    expect(shown(cell)).toEqual(['price', 'store']);
    expect(text(cell, 'store/num')).toBe('3');
    expect(sale.ui.btn_saleAll.node.active).toBe(true);
    cell.getComponent(Button)!.click();
    // The counts change before any time is advanced: 3 + 5 = 8 on sale and nothing in stock, with
    // the flight still in the air.
    await flush();
    expect(shown(cell)).toEqual(['price', 'sale']);
    expect(text(cell, 'sale/num')).toBe('8');
    expect([gd.productMap![4].storeNum, gd.productMap![4].saleNum]).toEqual([0, 8]);
    // Nothing else in stock: the play button takes the place of shelve-all at once.
    expect([sale.ui.btn_saleAll.node.active, sale.ui.btn_start.node.active]).toEqual([false, true]);
    // The shelf in the store must not show the units before the flight reaches it.
    expect(facilities[3].refreshShowPd).not.toHaveBeenCalledWith(4);
    expect([big.parent, big.widthUI, big.heightUI]).toEqual([sale.ui.nod_eff, 120, 120]);
    advance(1.1);
    expect(facilities[3].refreshShowPd).toHaveBeenCalledWith(4);
    // Landing also sets the scene's upSaleTime, which started at 0.
    expect(scene.upSaleTime).toBe(60);
    // On landing the node moves from the panel's effect layer to the scene's, and 0.8 s later it
    // is back in the pool.
    expect(big.parent).toBe(scene.effNode);
    advance(0.8);
    expect(pool.put).toHaveBeenCalledWith(big);
  });

  it('a locked selling facility keeps the stock; the card redraws unchanged and says why', async () => {
    const { gd, sale, facilities } = await saleWorld((d) => {
      d.faDataMap!['3'].rank = 0;
      own(d, 2, 3);
      own(d, 6, 0, 0);
    });
    // Product 2 still has 3 units, but its shelf is locked, so nothing can be shelved and the play
    // button is shown in place of shelve-all.
    expect(sale.ui.btn_start.node.active).toBe(true);
    const cell = cellOf(sale, 2);
    cell.getComponent(Button)!.click();
    await flush();
    advance(1.5);
    expect(gd.productMap![2].storeNum).toBe(3);
    expect(shown(cell)).toEqual(['price', 'store']);
    expect(facilities[3].refreshShowPd).not.toHaveBeenCalled();
    // Product 6 has no stock either; the locked shelf takes precedence over the sold-out text as
    // the reason.
    expect(text(cellOf(sale, 6), 'lack/lab')).toBe('Shelf Locked');
  });

  it('shelve-all with 12 in stock: nine fly, three land at once, then the grid redraws', async () => {
    const { gd, sale, facilities } = await saleWorld((d) => { for (let i = 1; i <= 12; i++) own(d, i, 2); });
    press(sale.ui.btn_saleAll);
    await flush();
    // Input stays blocked while the flights are out, so no second shelving can start in the
    // middle.
    expect(sale.canClick).toBe(false);
    // Flights are limited to nine: products 1 to 9 are in the air, and 10 to 12 reach the shelf
    // without one.
    expect(facilities[3].refreshShowPd.mock.calls.map((c) => c[0])).toEqual([10, 11, 12]);
    advance(2.2);
    await flush();
    // Sorted because the order of landing does not matter; each product must land exactly once,
    // neither skipped nor repeated.
    expect(facilities[3].refreshShowPd.mock.calls.map((c) => c[0]).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(sale.canClick).toBe(true);
    expect(Object.values(gd.productMap!).every((p) => p.storeNum === 0)).toBe(true);
    expect(sale.ui.btn_start.node.active).toBe(true);
  });

  it('the mask closes mid-flight, and every flight out still lands its units', async () => {
    const { sale, facilities, scene } = await saleWorld((d) => { own(d, 1, 2); own(d, 2, 2); });
    press(sale.ui.btn_saleAll);
    await flush();
    advance(0.2);
    sale.ui.btn_mask.click();
    // Read right after the click with no time advanced: closing itself finishes the open flights,
    // whose animations would otherwise end with the panel and leave the shelves out of date.
    expect(facilities[3].refreshShowPd.mock.calls.map((c) => c[0]).sort()).toEqual([1, 2]);
    advance(0.5);
    await flush();
    expect(sale.node.isValid).toBe(false);
    // Opening the panel sent the customers away, so closing it has to bring them back.
    expect(scene.gukeShow).toBe(true);
  });
});

describe('UISale: cells', () => {
  it('a card not owned shows the lock only and loads no picture', async () => {
    const load = vi.spyOn(LoadManage, 'setImg');
    const { sale } = await saleWorld((d) => { for (const p of Object.values(d.productMap!)) p.hasGet = false; });
    // Products that are not owned still get a card in the list, so the cell can be found by id.
    const cell = cellOf(sale, 1);
    expect(shown(cell)).toEqual(['lock']);
    expect(load).not.toHaveBeenCalled();
  });

  it('a reused card draws every field; the later redraw wins and a tap shelves what it shows', async () => {
    const { gd, sale } = await saleWorld((d) => { own(d, 3, 0, 0); own(d, 7, 2); });
    const child = cellOf(sale, 3).getComponent(SalePdChild)!;
    expect(text(child.node, 'lack/lab')).toBe('Sold Out');
    // A slow picture for 3, then the card is handed 7 before it arrives.
    let release!: () => void;
    // A gate the test opens by hand, which fixes the moment the first picture arrives.
    const slow = new Promise<void>((r) => (release = r));
    const real = LoadManage.setImg.bind(LoadManage);
    // Holds back the first load alone; the load for product 7 goes straight to the real method and
    // can finish earlier.
    vi.spyOn(LoadManage, 'setImg').mockImplementationOnce(async (s, p) => { await slow; return real(s, p); });
    const first = child.refresh(3);
    const second = child.refresh(7);
    // Opened after both redraws have begun, so the outdated one for product 3 resumes last and has
    // its chance to overwrite the card.
    release();
    await Promise.all([first, second]);
    expect(child.id).toBe(7);
    expect(shown(child.node)).toEqual(['price', 'store']);
    expect(text(child.node, 'store/num')).toBe('2');
    expect(text(child.node, 'price/num')).toBe('7');
    child.node.getComponent(Button)!.click();
    // The tap must act on the product now shown: the 2 units of 7 go on sale and product 3 is
    // untouched.
    expect([gd.productMap![7].saleNum, gd.productMap![3].saleNum]).toEqual([2, 0]);
  });
});

describe('UISale: promotion', () => {
  it('first start free, then a ticket, then a video; refused while one runs; the clock counts down and stops at the end', async () => {
    const { gd, clock, sale } = await saleWorld(undefined, { type: SaleUIType.促销 });
    // The page's first child is the running state and the second the start state; exactly one of
    // them is visible.
    const [has, noHas] = sale.ui.nod_cuxiao.children;
    expect([has.active, noHas.active]).toEqual([false, true]);
    press(sale.ui.btn_cs_start);
    expect(gd.firstCuxiao).toBe(false);
    // cuXiaoTime holds the start moment in seconds, not the time left; the 30:00 label is worked
    // out from it.
    expect(gd.cuXiaoTime).toBe(gm.instance.nowSec());
    expect(has.active).toBe(true);
    expect(sale.ui.lab_time.string).toBe('30:00');
    // While it runs the start is refused.
    advance(1.6);
    const before = gd.cuXiaoTime;
    press(sale.ui.btn_cs_un);
    // Called directly as well, so the refusal is shown to sit in the method and not just in which
    // button is visible.
    (sale as unknown as { startCuxiao(): void }).startCuxiao();
    expect(gd.cuXiaoTime).toBe(before);
    // 1800 s less 600.4 s leaves 1199.6 s, which reads 19:59; the advance after it gives the label
    // time to tick.
    clock.advance(600_400);
    advance(1.1);
    expect(sale.ui.lab_time.string).toBe('19:59');
    // The end: the game manager clears the clock and the page goes back to its start state.
    clock.advance(1200_000);
    // 600.4 + 1200 = 1800.4 s is past the end. Clearing the clock is the game manager's job, so
    // its update has to run before the panel's next tick can see the change.
    gm.instance.update(1.1);
    advance(1.1);
    expect(gd.cuXiaoTime).toBeNull();
    expect([has.active, noHas.active]).toEqual([false, true]);

    // The free start is spent by now, so the one ticket is what pays for this start.
    gd.cuxiaoCount = 1;
    advance(1.6);
    press(sale.ui.btn_cs_start);
    expect(gd.cuxiaoCount).toBe(0);
    expect(gm.instance.inCuXiao).toBe(true);

    // Ends the ticket's run by hand; with no free start and no ticket left, a video is the
    // remaining way.
    gd.cuXiaoTime = null;
    const video = vi.fn((_name: string, ok: () => void) => ok());
    // This video calls its success callback at once, so the promotion is running when the press
    // returns.
    app.SDKManager = { sdk: { showVideoAd: video } } as never;
    advance(1.6);
    // The clock was changed behind the panel's back, so it has to redraw before the button shows
    // its video mark.
    sale.refreshContent();
    expect(sale.ui.btn_cs_start.node.getChildByPath('gate/video')!.active).toBe(true);
    press(sale.ui.btn_cs_start);
    expect(video.mock.calls[0][0]).toBe('jl_cuxiao');
    expect(gm.instance.inCuXiao).toBe(true);
  });

  it('a failed video leaves the promotion unstarted', async () => {
    const { gd, sale } = await saleWorld((d) => { d.firstCuxiao = false; }, { type: SaleUIType.促销 });
    // This video never calls back, so no success reaches the panel and the start time keeps its
    // initial 0.
    app.SDKManager = { sdk: { showVideoAd: vi.fn() } } as never;
    press(sale.ui.btn_cs_start);
    expect(gd.cuXiaoTime).toBe(0);
    expect(gm.instance.inCuXiao).toBe(false);
  });
});

describe('UISale: take-out', () => {
  it('the tab is offered once the counter is open; recruit, then orders with names and pictures', async () => {
    const none = await saleWorld((d) => { d.faDataMap![PathPointType.外卖].rank = 0; });
    expect(none.sale.ui.btn_takeOut.node.active).toBe(false);
    // Ends the first record before the second world is built, because both set up the same shared
    // app state.
    endStoreRecord();

    const { gd, sale } = await saleWorld((d) => { d.faDataMap![PathPointType.外卖] = { rank: 1, level: 0, useImgLevel: 1 }; }, { type: SaleUIType.外卖 });
    expect(sale.ui.btn_takeOut.node.active).toBe(true);
    const page = sale.ui.nod_takeOut;
    expect([page.getChildByName('lock')!.active, page.getChildByName('unlock')!.active]).toEqual([true, false]);
    press(sale.ui.btn_unlockTakout);
    expect(gd.takeOutUnLock).toBe(true);
    advance(0.4);
    // Recruiting brings up a view that has to be closed before the order page is checked; the
    // pauses let each press through.
    press(sale.ui.btn_takeOutClose);
    advance(0.4);
    expect(page.getChildByName('unlock')!.active).toBe(true);
    expect(page.getChildByPath('unlock/none')!.active).toBe(true);
    expect(sale.ui.lab_takeOutCount.string).toBe('0');

    // Each entry pairs a customer id with a product id. Prices 2, 5 and 4 add up to the 11 shown
    // as earnings, and customer 1 may appear twice.
    gd.takeOutList = [[1, 2], [2, 20], [1, 4]];
    sale.refreshContent();
    await flush();
    const rows = () => page.getChildByPath('unlock/orders/view/list')!.children;
    expect(page.getChildByPath('unlock/none')!.active).toBe(false);
    expect(rows().filter((r) => r.active).map((r) => r.getChildByPath('info/name')!.getComponent(Label)!.string)).toEqual(['Blossom', 'Blackie', 'Blossom']);
    expect([sale.ui.lab_takeOutCount.string, sale.ui.lab_takeOutEarn.string]).toEqual(['3', '11']);
    expect(rows()[1].getChildByPath('info/icon')!.getComponent(Sprite)!.spriteFrame?.path).toContain('Img_tj_yl1');

    gd.takeOutList = [[2, 3]];
    sale.refreshContent();
    await flush();
    // A shorter list hides the surplus rows instead of removing them, so three rows remain and
    // just the first is active.
    expect(rows().map((r) => r.active)).toEqual([true, false, false]);
    expect(sale.ui.lab_takeOutCount.string).toBe('1');
  });
});
