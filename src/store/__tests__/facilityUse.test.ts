/*
 * Checks a facility in use: where customers stand and who is served next, what the shelves give
 * and show, when the tips appear and how they move, and which taps open a panel. ready brings a
 * facility to the point where its tips exist. From there a test changes stock, money or the entry
 * in the shared store s, calls the facility or advances the director's clock, and reads the result
 * from the nodes or the showUI mock. The queue tests use Customer, which merely records the
 * facility it is sent to. The polygon rule is tested on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Node, random } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import { LanguageManage } from '../../framework/LanguageManage';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import type { BaseFacility } from '../BaseFacility';
import { BuildUpUIType, FacilityStatus, SaleUIType } from '../Enums';
import { PathPlayer } from '../PathPlayer';
import { PathPointType as T } from '../PathPointType';
import { facility, faEntry, graph, quiet, settle, store, type Store } from '../../../tests/helpers/facilityKit';

let s: Store;
beforeEach(() => { quiet(); s = store(); random.seed(11); });
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

async function ready(fa: BaseFacility): Promise<BaseFacility> {
  // init does not finish until time has run, so the promise is kept and awaited after settle.
  const p = fa.init();
  await settle();
  await p;
  // the tips are made after init, once their prefabs have loaded
  if (fa.clickNode) await vi.waitFor(() => expect(fa.tipBuildNode).not.toBeNull(), { timeout: 15000 });
  // Without a tap polygon there is no clickNode and no tip to wait for, so such a facility is
  // returned straight away.
  return fa;
}

/** A walker that notes when it is sent to use a facility. */
class Customer extends PathPlayer {
  used: BaseFacility[] = [];
  /**
   * This does not set onUsePlayer, so a desk that has just sent a walker here still counts as
   * free.
   */
  toUseFa(fa: BaseFacility): void { this.used.push(fa); }
}
function customer(name: string): Customer {
  const n = new Node(name);
  n.setParent(s.map);
  return n.addComponent(Customer);
}

const pd = (id: number) => s.gd.productMap![String(id)];
/**
 * A unit on the shelf is shown by opacity: 255 means it is there. The child nodes stay in place
 * when a unit is taken.
 */
const shown = (fa: BaseFacility, pid: number) => fa.pdNodeMap.get(pid)!.children.map((c) => c.opacity === 255);

describe('use and queues', () => {
  it('stands at the use point, or at its waypoint without one', async () => {
    const withPoint = await ready(facility(s, T.饮料柜, { x: 100, y: 50, usePoint: [10, -20] }));
    // The use point is relative to the facility: (100, 50) plus (10, -20) gives (110, 30).
    expect([withPoint.getToUsePath()[0].x, withPoint.getToUsePath()[0].y]).toEqual([110, 30]);
    const without = await ready(facility(s, T.面包柜, { x: 100, y: 50 }));
    const wp = graph.getPosById(T.面包柜)!;
    // The fallback is the waypoint of the same id in the path graph, not the facility's own
    // position (100, 50).
    expect([without.getToUsePath()[0].x, without.getToUsePath()[0].y]).toEqual([wp.x, wp.y]);
  });

  it.each([
    // queues, in use, actors per queue, status
    [0, false, [], FacilityStatus.canUse],
    [0, true, [], FacilityStatus.full],
    [2, false, [0, 0], FacilityStatus.canUse],
    [2, true, [0, 0], FacilityStatus.canQueue],
    [2, false, [1, 0], FacilityStatus.canQueue],
    [2, true, [5, 4], FacilityStatus.canQueue],
    [2, true, [5, 5], FacilityStatus.full],
  ])('%i queue(s), in use %s, lines %j: status %i', async (queues, inUse, lines, status) => {
    const desk = await ready(facility(s, T.前台, { queues }));
    if (inUse) desk.onUsePlayer = new Node('someone');
    lines.forEach((n, qi) => { for (let i = 0; i < n; i++) desk.pathQueues[qi].addPlayer(customer(`c${qi}${i}`)); });
    // A free desk with somebody waiting answers canQueue and not canUse, so a newcomer cannot pass
    // the line. A line holds 5: with 5 and 4 there is one place left, with 5 and 5 the desk is
    // full. Without queues a desk in use is full at once.
    expect(desk.getFaStatu()).toBe(status);
  });

  it('a newcomer joins the shortest line, the first of equals', async () => {
    const desk = await ready(facility(s, T.前台, { queues: 3 }));
    expect(desk.getCanAddQueue()).toBe(desk.pathQueues[0]);
    desk.pathQueues[0].addPlayer(customer('a'));
    // The lines now hold 1, 0 and 0, so the second is the first of the shortest.
    expect(desk.getCanAddQueue()).toBe(desk.pathQueues[1]);
    expect((await ready(facility(s, T.饮料柜))).getCanAddQueue()).toBeNull();
  });

  it.each([
    // actors in A and B, the one served last, the one served now
    ['equal lines: the other one', [2, 2], 'A', 'B'],
    ['equal lines, B served last', [2, 2], 'B', 'A'],
    ['A longer, served last: A again', [3, 1], 'A', 'A'],
    ['B longer but served last: A', [1, 3], 'B', 'A'],
    ['only B holds actors', [0, 2], 'B', 'B'],
  ])('serving the queues: %s', async (_label, lines, last, served) => {
    const desk = await ready(facility(s, T.前台, { queues: 2 }));
    const [A, B] = desk.pathQueues;
    const byName = { A, B };
    lines.forEach((n, qi) => { for (let i = 0; i < n; i++) desk.pathQueues[qi].addPlayer(customer(`c${qi}${i}`)); });
    // Sets who had the last turn, and the rule is not symmetric. At 3 to 1 a longer A keeps the
    // turn, while at 1 to 3 a longer B gives it up to A. An empty A is passed over, so B is served
    // twice running.
    desk.preUseQue = byName[last as 'A' | 'B'];
    // The head is taken before the call, because serving removes it from its line.
    const head = byName[served as 'A' | 'B'].arrQueuePlayer[0] as Customer;
    desk.updateByPathQueueFirst();
    expect(desk.preUseQue).toBe(byName[served as 'A' | 'B']);
    expect(head.used).toEqual([desk]);
    expect(byName[served as 'A' | 'B'].arrQueuePlayer).not.toContain(head);
  });

  it('serves nobody while in use or with empty lines', async () => {
    const desk = await ready(facility(s, T.前台, { queues: 2 }));
    const c = customer('c');
    desk.pathQueues[0].addPlayer(c);
    desk.onUsePlayer = new Node('busy');
    desk.updateByPathQueueFirst();
    expect(desk.pathQueues[0].arrQueuePlayer).toEqual([c]);
    desk.onUsePlayer = null;
    desk.updateByPathQueueFirst();
    expect((c as Customer).used).toEqual([desk]);
    // The desk is free but the lines are empty. The call must leave preUseQue as it is, since the
    // next turn depends on it.
    desk.updateByPathQueueFirst();
    expect(desk.preUseQue).toBe(desk.pathQueues[0]);
  });
});

describe('shelves', () => {
  it('one picture per unit on sale; a customer taking one leaves one fewer', async () => {
    // At rank 0 the grill would be locked and its shelf hidden, so the rank is set before init.
    faEntry(s.gd, T.炸串).rank = 1;
    Object.assign(pd(46), { hasGet: true, saleNum: 3 });
    const grill = await ready(facility(s, T.炸串, { shelves: { 46: 6 } }));
    expect(shown(grill, 46)).toEqual([true, true, true, false, false, false]);
    // The pick is random, and narrowing the list to 46 leaves it one possible result.
    vi.spyOn(grill, 'salePtIds', 'get').mockReturnValue([46]);
    expect(grill.getRandPds()).toEqual([46]);
    expect(pd(46).saleNum).toBe(2);
    expect(shown(grill, 46)).toEqual([true, true, false, false, false, false]);
  });

  it('getRandPds(4) with two products on the shelf takes one of each and leaves the facility\'s list as it was', async () => {
    faEntry(s.gd, T.炸串).rank = 1;
    const grill = await ready(facility(s, T.炸串, { shelves: { 22: 4, 46: 4 } }));
    Object.assign(pd(22), { hasGet: true, saleNum: 2 });
    Object.assign(pd(46), { hasGet: true, saleNum: 1 });
    // Product 24 has 5 on sale but hasGet is false, so it must neither be picked nor lose stock.
    Object.assign(pd(24), { hasGet: false, saleNum: 5 });
    const before = [...grill.salePtIds];
    // Four are asked for and two given, because one call takes a product at most once. Stock goes
    // from 2 and 1 to 1 and 0, so the next call finds 22 alone and the one after it nothing. The
    // result is sorted because the order of the pick is random.
    expect(grill.getRandPds(4).sort((a, b) => a - b)).toEqual([22, 46]);
    expect([pd(22).saleNum, pd(46).saleNum, pd(24).saleNum]).toEqual([1, 0, 5]);
    // The pick has to work on a copy. Shuffling salePtIds or removing ids from it would change
    // what later customers can get.
    expect(grill.salePtIds).toEqual(before);
    expect(grill.getRandPds(4)).toEqual([22]);
    expect(grill.getRandPds(4)).toEqual([]);
  });

  it('a locked facility hides its shelves whatever is on sale', async () => {
    Object.assign(pd(46), { hasGet: true, saleNum: 3 });
    const grill = await ready(facility(s, T.炸串, { shelves: { 46: 6 } }));
    expect(grill.pdNodeMap.get(46)!.active).toBe(false);
    // A later refresh must not switch the shelf on again while the rank is still 0, even with 3 on
    // sale.
    grill.refreshShowPd(46);
    expect(grill.pdNodeMap.get(46)!.active).toBe(false);
  });

  it('a product of the facility without a shelf node warns and changes nothing', async () => {
    faEntry(s.gd, T.炸串).rank = 1;
    const grill = await ready(facility(s, T.炸串, { shelves: { 46: 2 } }));
    // Drops whatever was logged during start-up, so the warning below can come from this call
    // alone.
    vi.mocked(console.warn).mockClear();
    grill.refreshShowPd(22);
    expect(console.warn).toHaveBeenCalledWith('nonId=>', 22);
  });
});

describe('goods tips', () => {
  async function shelf(): Promise<BaseFacility> {
    faEntry(s.gd, T.饮料柜).rank = 1;
    return ready(facility(s, T.饮料柜, { polygon: 60 }));
  }

  it.each([
    // product 7: stored, on sale; product 8: stored, on sale; tip
    ['stock waiting and an empty shelf: restock', [3, 0], [0, 0], 'sale'],
    ['stock waiting, shelf full: restock', [3, 2], [0, 4], 'sale'],
    ['an empty shelf and nothing stored: out of stock', [0, 0], [0, 2], 'lack'],
    ['goods on the shelf, nothing stored: none', [0, 1], [0, 2], null],
  ])('%s', async (_label, [st7, sa7], [st8, sa8], want) => {
    const fa = await shelf();
    for (const [id, st, sa] of [[7, st7, sa7], [8, st8, sa8]]) Object.assign(pd(id), { hasGet: true, storeNum: st, saleNum: sa });
    // The cabinet's other products are taken out of play, or their stock could decide the tip
    // instead of products 7 and 8.
    for (const id of [9, 48, 59, 70]) Object.assign(pd(id), { hasGet: false });
    // Restock goes before out of stock: in the first row product 8 has nothing at all, yet the 3
    // stored units of product 7 give the sale tip. For the lack tip one product at 0 and 0 is
    // enough, even while the other still has 2 on the shelf.
    const started = fa.showTipEff();
    expect(started).toBe(want !== null);
    expect(fa.curTipNode).toBe(want === 'sale' ? fa.tipSaleNode : want === 'lack' ? fa.tipLackNode : null);
    expect(fa.loopHasTip).toBe(want !== null);
  });

  it('plays over T = 5 s: pops in, bobs 15 up, 30 down, 15 up, shrinks away, then hides; one at a time', async () => {
    const fa = await shelf();
    Object.assign(pd(7), { hasGet: true, storeNum: 1 });
    expect(fa.showTipEff()).toBe(true);
    const tip = fa.curTipNode!;
    expect([tip.scale.x, tip.opacity, tip.active]).toEqual([0, 0, true]);
    // Small steps of 1/120 s keep the error at the borders between phases small, and the rounding
    // absorbs the rest.
    const at = (t: number) => { director.advance(t, 1 / 120); return [Math.round(tip.scale.x * 100) / 100, Math.round(tip.opacity), Math.round(tip.y * 10) / 10]; };
    // The pop and the bob start together. The pop takes T/6 = 5/6 s, the rise of 15 takes 5T/18 =
    // 25/18 s and slows down along a sine. At 5/6 s the rise is at 0.6 of its time, which gives 15
    // * sin(54°), about 12, so y is near 132.
    expect(at(5 / 6)).toEqual([1, 255, expect.closeTo(120 + 15 * Math.sin((Math.PI / 2) * (5 / 6) / (25 / 18)), 0)]);
    expect(fa.showTipEff()).toBe(false);
    // This moves on to 25/18 + 5/12, about 1.81 s, where the tip is still at its high point. The
    // fall of 30 then takes another 25/18 s.
    director.advance(25 / 18 + 5 / 12 - 5 / 6, 1 / 120);
    expect(tip.y).toBeCloseTo(135, 0);
    director.advance(25 / 18, 1 / 120);
    expect(tip.y).toBeCloseTo(105, 0);
    // The steps so far add up to 4.99 s. The next 0.02 s passes the end at 5 s.
    director.advance(5 - 25 / 18 - 5 / 12 - 25 / 18 - 0.01, 1 / 120);
    expect(tip.active).toBe(true);
    director.advance(0.02, 1 / 120);
    expect(tip.active).toBe(false);
    expect(fa.curTipNode).toBeNull();
    // The tip is back at its resting height, so another play would not start from a shifted place.
    expect(tip.y).toBeCloseTo(120, 5);
  });

  it('a sale facility without a tap polygon has no tips', async () => {
    faEntry(s.gd, T.饮料柜).rank = 1;
    Object.assign(pd(7), { hasGet: true, storeNum: 1 });
    const fa = await ready(facility(s, T.饮料柜));
    expect([fa.tipSaleNode, fa.tipLackNode, fa.tipBuildNode]).toEqual([null, null, null]);
    expect(fa.showTipEff()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('房间没有点击:', T.饮料柜, 'name:', '饮料柜');
  });

  it('the tips sit at (0, 120), the front desk\'s at (0, 250); their buttons open the shelves or the build panel', async () => {
    const fa = await shelf();
    const desk = await ready(facility(s, T.前台, { polygon: 60 }));
    expect([fa.tipLackNode!.y, fa.tipSaleNode!.y, fa.tipBuildNode!.y, desk.tipBuildNode!.y]).toEqual([120, 120, 120, 250]);
    expect(desk.tipSaleNode).toBeNull();
    const main = new Node('UIMain');
    const order: string[] = [];
    // The push comes after an await, so 'main hidden' can be first in the list only if the click
    // waits for hideUIAni before it opens the shelves.
    main.addComponent(class extends PathPlayer { async hideUIAni() { await Promise.resolve(); order.push('main hidden'); } });
    s.mapUI.set(PrefabEnum.UIMain, main);
    s.showUI.mockImplementation(async (path: string) => { order.push(path); return 0; });
    fa.tipSaleNode!.getComponent(Button)!.click();
    await settle(0.1);
    expect(order).toEqual(['main hidden', PrefabEnum.UISale]);
    expect(s.showUI).toHaveBeenLastCalledWith(PrefabEnum.UISale, { type: SaleUIType.上架 });
    // This button does not wait for the main panel: showUI is checked directly after the click,
    // with no time run in between.
    desk.tipBuildNode!.getComponent(Button)!.click();
    expect(s.showUI).toHaveBeenLastCalledWith(PrefabEnum.UIBuildUp, { type: BuildUpUIType.升级, toFaId: T.前台 });
  });
});

describe('build tip', () => {
  it('shows within a second of money reaching the unlock cost, hides when it is spent, shows again', async () => {
    s.gd.shopLevel = 1;
    const bread = await ready(facility(s, T.面包柜, { polygon: 60 }));
    const tip = bread.tipBuildNode!;
    s.gd.money = 179;
    // The cost is 180, so 179 is one short. The money is checked about once a second, which is why
    // the test advances slightly more than that after a change.
    director.advance(1.2);
    expect(tip.active).toBe(false);
    s.gd.money = 180;
    director.advance(1.05);
    expect([bread.buildOnShow, tip.active]).toEqual([true, true]);
    s.gd.money = 0;
    director.advance(1.05);
    expect([bread.buildOnShow, tip.active]).toEqual([false, false]);
    s.gd.money = 500;
    director.advance(1.05);
    expect(tip.active).toBe(true);
  });

  it.each([
    ['the desk can rank up', T.前台, { rank: 1, level: 5 }, 3, 0, true],
    ['the desk can level up and afford it', T.前台, { rank: 1, level: 2 }, 1, 96, true],
    ['the desk can level up, cannot afford it', T.前台, { rank: 1, level: 2 }, 1, 95, false],
    ['the bread cabinet, locked below its store level', T.面包柜, { rank: 0, level: 0 }, 0, 99999, false],
    ['the bread cabinet, unlockable but not affordable', T.面包柜, { rank: 0, level: 0 }, 1, 179, false],
    ['the desk\'s last rank: its single level costs 0', T.前台, { rank: 4, level: 0 }, 9, 99999, false],
  ])('%s', async (_label, id, state, shopLevel, money, want) => {
    s.gd.shopLevel = shopLevel;
    s.gd.money = money;
    const fa = await ready(facility(s, id, { polygon: 60 }));
    Object.assign(faEntry(s.gd, id), state);
    // A rank up needs no money here, so the first row passes with 0. A level up from level 2 costs
    // 96, and 95 is not enough. A cost of 0, as at the last rank, gives no tip however much money
    // there is.
    expect(fa.checkShowBuildTip()).toBe(want);
  });

  it('bobs 15 up and 15 down for ever, one cycle 2T/3; hides the goods tips', async () => {
    s.gd.shopLevel = 3;
    faEntry(s.gd, T.饮料柜).rank = 1;
    Object.assign(faEntry(s.gd, T.饮料柜), { rank: 1, level: 5 });
    Object.assign(pd(7), { hasGet: true, storeNum: 1 });
    const fa = await ready(facility(s, T.饮料柜, { polygon: 60 }));
    // A rank up is already possible, so the build tip may be showing after init. It is taken down
    // first to let the goods tip start.
    fa.hideBuildTip();
    expect(fa.showTipEff()).toBe(true);
    fa.showBuildTip();
    expect([fa.tipSaleNode!.active, fa.curTipNode]).toEqual([false, null]);
    const tip = fa.tipBuildNode!;
    // T is the facility enum in this file, so the period gets another name.
    const T5 = 5;
    // One cycle is a move of 5T/18, a rest of T/18, the move back and another rest, together
    // 12T/18 = 2T/3, or 10/3 s. The first move starts from the middle and covers 15, the later
    // ones cover 30 in the same time.
    director.advance((5 * T5) / 18, 1 / 120);
    expect(tip.y).toBeCloseTo(135, 1);
    director.advance(T5 / 18 + (5 * T5) / 18, 1 / 120);
    expect(tip.y).toBeCloseTo(105, 1);
    // three more cycles: back at the low point, then up to the high one again
    director.advance(T5 / 18 + ((2 * T5) / 3) * 3, 1 / 120);
    expect(tip.y).toBeCloseTo(105, 1);
    director.advance((5 * T5) / 18, 1 / 120);
    expect(tip.y).toBeCloseTo(135, 1);
    expect(tip.active).toBe(true);
    fa.hideBuildTip();
    expect([tip.active, fa.buildOnShow]).toEqual([false, false]);
  });

  it('shows the facility\'s name in the current language, and again after a change of language', async () => {
    const lm = new LanguageManage();
    lm.init({ 面包柜: { Chinese: '面包柜', English: 'Bread Cabinet', Portuguese: 'Armário de Pão' } });
    // The language table has to be in place before ready, because the label gets its text when the
    // tips are made.
    app.LanguageManage = lm;
    s.gd.curLanguage = 'en';
    const bread = await ready(facility(s, T.面包柜, { polygon: 60 }));
    const label = bread.tipBuildNode!.getComponentInChildren(Label)!;
    expect(label.string).toBe('Bread Cabinet');
    s.gd.curLanguage = 'pt';
    // The same label is read again with no refresh in between, so assigning curLanguage has to be
    // enough to change its text.
    expect(label.string).toBe('Armário de Pão');
  });
});

describe('taps on the map', () => {
  const tap = (x: number, y: number) => app.EventManage.emit(EventMsgEnum.onClickMap, { touch: { _startPoint: { x, y } } });

  it('a tap inside the polygon opens the build panel for that facility; one outside does nothing', async () => {
    s.map.setPosition(500, 900);
    // At scale 0.5 the facility at (200, 100) lies at (600, 950) on the screen. The first tap is
    // 20 and -10 away, which is (40, -20) in map units and inside. The second is 40 away, which is
    // 80 in map units and outside.
    s.map.setScale(0.5, 0.5);
    const bread = await ready(facility(s, T.面包柜, { polygon: 60, x: 200, y: 100 }));
    tap(600 + 20, 950 - 10);
    expect(s.showUI).toHaveBeenCalledWith(PrefabEnum.UIBuildUp, { type: BuildUpUIType.升级, toFaId: bread.id });
    // The first tap may have started the button cool-down. It is cleared here, so that the second
    // tap can be refused for its position alone.
    app.interval = 0;
    app.update(1);
    s.showUI.mockClear();
    tap(600 + 20, 950 + 40);
    expect(s.showUI).not.toHaveBeenCalled();
  });

  it('a tap inside two polygons opens one panel, for the facility that registered first', async () => {
    await ready(facility(s, T.饮料柜, { polygon: 60 }));
    await ready(facility(s, T.面包柜, { polygon: 60, x: 30 }));
    // The polygons are centred at x 0 and x 30, so x 15 lies in both.
    tap(15, 0);
    expect(s.showUI).toHaveBeenCalledTimes(1);
    expect(s.showUI.mock.calls[0][1]).toMatchObject({ toFaId: T.饮料柜 });
  });

  it.each([
    ['hidden by the tutorial', (fa: BaseFacility) => { fa.node.active = false; }],
    ['its map hidden', () => { s.map.opacity = 0; }],
    ['its tap area switched off', (fa: BaseFacility) => { fa.clickNode!.active = false; }],
    ['a panel animation playing', () => { app.isPlayAnction = true; }],
    ['the button cool-down running', () => { app.interval = 0.2; }],
  ])('no answer when %s', async (_label, spoil) => {
    const fa = await ready(facility(s, T.饮料柜, { polygon: 60 }));
    // With nothing spoiled, a tap at (0, 0) would open the panel. The condition is set after ready
    // so that it blocks the tap and not the start-up.
    spoil(fa);
    tap(0, 0);
    expect(s.showUI).not.toHaveBeenCalled();
  });

  it('each facility tests its own polygon: the payload is not written, a facility without a polygon never answers', async () => {
    await ready(facility(s, T.饮料柜));
    await ready(facility(s, T.面包柜, { polygon: 60, x: 1000 }));
    // One payload object goes to the listeners of both facilities. If one of them converted the
    // point in place, the next would test a shifted one.
    const payload = { touch: { _startPoint: { x: 0, y: 0 } } };
    app.EventManage.emit(EventMsgEnum.onClickMap, payload);
    expect(payload).toEqual({ touch: { _startPoint: { x: 0, y: 0 } } });
    expect(s.showUI).not.toHaveBeenCalled();
  });
});

describe('the polygon rule', () => {
  // This is a function because the describe body runs before beforeEach has set s.
  const fa = () => facility(s, T.饮料柜);
  const square = [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }];
  const tri = [{ x: 0, y: 0 }, { x: 20, y: 0 }, { x: 0, y: 20 }];
  it.each([
    [square, { x: 5, y: 5 }, { x: 0, y: 0 }, true],
    [square, { x: 15, y: 5 }, { x: 0, y: 0 }, false],
    [square, { x: 5, y: 5 }, { x: 10, y: 0 }, false],
    [square, { x: 15, y: 5 }, { x: 10, y: 0 }, true],
    // left edge open, right edge closed
    [square, { x: 0, y: 5 }, { x: 0, y: 0 }, false],
    [square, { x: 10, y: 5 }, { x: 0, y: 0 }, true],
    [tri, { x: 5, y: 5 }, { x: 0, y: 0 }, true],
    [tri, { x: 12, y: 12 }, { x: 0, y: 0 }, false],
    [[], { x: 0, y: 0 }, { x: 0, y: 0 }, false],
  ])('%j, point %j, offset %j: %s', (points, p, offset, want) => {
    const before = JSON.stringify(points);
    // The offset moves the polygon and not the point: with (10, 0) the square covers x from 10 to
    // 20, so 15 is inside and 5 is not. With the left edge open and the right one closed, two
    // squares side by side do not both claim a point on their common border. The triangle's long
    // side is x + y = 20, which (12, 12) exceeds.
    expect(fa().isInPolygon(p, points, offset)).toBe(want);
    // The corner lists are shared between rows, so an offset written into them would spoil the
    // rows that follow.
    expect(JSON.stringify(points)).toBe(before);
  });
});
