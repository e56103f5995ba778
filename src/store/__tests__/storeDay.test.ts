// A simulated store day: many customers on the real waypoint graph, every sale facility open,
// shelves restocked now and then, riders and cars passing, and visits cut short at random.
// What must hold all day: every unit taken off a shelf is paid for or in a basket, money rises
// by exactly the prices paid, queues hold only live customers, nobody stands at NaN, and at
// the end of the day every pooled node is back in its pool.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, random, type Node } from '../../engine';
import { cellNumber, XlsxConfig } from '../../assets/XlsxConfig';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { quiet } from '../../../tests/helpers/facilityKit';
import { actorStore, customer, shop } from '../../../tests/helpers/actorKit';
import type { BaseFacility } from '../BaseFacility';
import { BasePlayer } from '../BasePlayer';
import { CatStatus, CatType } from '../Enums';
import { gm } from '../Gm';
import { PathPointType as T } from '../PathPointType';
import type { PoolManage } from '../../framework/PoolManage';

afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

/**
 * Twenty ticks make one simulated second, which is why the checks below run on each twentieth
 * tick.
 */
const STEP = 1 / 20;
const DAY = 15 * 60;

/** Counts the nodes a pool makes beyond its first ones. */
function counted(pool: PoolManage): { made: number } {
  // Nodes already waiting in the pool are the starting count, so the pool must be wrapped before
  // the day takes nodes out of it.
  const c = { made: pool.size };
  // The original is bound before being replaced, or the new function would call itself.
  const make = pool.creatorChild.bind(pool);
  pool.creatorChild = () => { c.made++; return make(); };
  return c;
}

describe('a store day', () => {
  it('keeps stock, money, queues, positions and pools straight', async () => {
    quiet();
    random.seed(2026);
    const s = actorStore();
    const saleIds = [T.饮料柜, T.面包柜, T.冰淇淋柜, T.电器货架, T.炸串, T.咖啡柜, T.零食货架, T.泡面货架, T.水果货架, T.杂物货架, T.寿司货架, T.膨化食品货架, T.关东煮, T.早餐柜];
    const products = new Set<number>();
    // A set, because facilities may share a product; a repeated id would be counted twice in
    // onShelves.
    for (const id of saleIds) for (const pid of gm.instance.getPdTypeIds(Number(XlsxConfig.facility(id)?.saleType))) products.add(pid);
    const stock: Record<number, number> = {};
    for (const pid of products) stock[pid] = 4;
    const shops: BaseFacility[] = [];
    for (const id of saleIds) {
      const own = Object.fromEntries(gm.instance.getPdTypeIds(Number(XlsxConfig.facility(id)?.saleType)).map((p) => [p, 4]));
      shops.push(await shop(s, id, { stock: own, children: id === T.咖啡柜 ? ['cat'] : [] }));
    }
    const desk = await shop(s, T.前台, { queues: 2, children: ['cat'] });
    s.scene.saleRate = 6;
    const g = gm.instance;
    const pools = { cat: counted(g.catPool!), coin: counted(g.effAddMoneyPool!), talk: counted(g.effTalkPool!), rider: counted(g.takeOutPool!), car: counted(g.carPool!) };

    const pd = (pid: number) => s.gd.productMap![String(pid)];
    const onShelves = () => [...products].reduce((n, pid) => n + (cellNumber(pd(pid).saleNum) ?? 0), 0);
    // Running total of units ever put on sale. Each restock must raise it by the amount added, or
    // the stock balance breaks.
    let supplied = onShelves();
    const money0 = Number(s.gd.money);
    let paidUnits = 0, paidSum = 0, served = 0;
    const pay = (BasePlayer.prototype as unknown as { pay: (pids: readonly number[], risen: () => void) => void }).pay;
    // Units and prices are added up before the real pay runs, giving a tally independent of the
    // store's own money.
    vi.spyOn(BasePlayer.prototype as unknown as { pay: typeof pay }, 'pay').mockImplementation(function (this: BasePlayer, pids, risen) {
      paidUnits += pids.length;
      for (const pid of pids) paidSum += cellNumber(XlsxConfig.product(pid)?.price) ?? 0;
      // A customer who pays for nothing is not counted as served.
      if (pids.length) served++;
      return pay.call(this, pids, risen);
    });

    const players = Object.keys(XlsxConfig.Player).map(Number).filter((id) => id > 1);
    let spawning = true, cut = 0;
    // The timers are never cancelled; clearing spawning turns them into no-ops, so the store can
    // empty after closing.
    const every = (period: number, fn: () => void) => director.getScheduler().schedule(() => { if (spawning) fn(); }, director, period);
    every(3, () => {
      // The limit is tested before a batch of one to three, so it is soft: with 11 inside, a batch
      // of 3 makes 14.
      if (s.scene.gukeList.length >= 12) return;
      const batch = Math.randomRangeInt(1, 4);
      for (let i = 0; i < batch; i++) director.scheduleOnce(() => customer(s, players[Math.randomRangeInt(0, players.length)]), 0.5 * i + Math.randomRange(0, 2));
    });
    every(30, () => {
      // A product down to 1 goes to 4, and supplied rises by the same 3, so restocking does not
      // look like a sale.
      for (const pid of products) if ((cellNumber(pd(pid).saleNum) ?? 0) < 2) { pd(pid).saleNum = (cellNumber(pd(pid).saleNum) ?? 0) + 3; supplied += 3; }
      for (const fa of shops) for (const pid of fa.salePtIds) fa.refreshShowPd(pid);
    });
    every(25, () => {
      // A visit cut short: sent home, or gone at once.
      const c = s.scene.gukeList[Math.randomRangeInt(0, Math.max(1, s.scene.gukeList.length))];
      // With nobody in the store the draw is still made over one index, 0, which yields undefined
      // and ends the turn.
      if (!c) return;
      cut++;
      // Odd cuts walk home and even ones vanish on the spot, so both ways of ending a visit are
      // exercised.
      if (cut % 2) c.catState = CatStatus.leave; else c.hide();
    });
    every(60, () => {
      // One rider at a time: a new one would overwrite the slot while the old one is still on its
      // way.
      if (s.scene.takeOutNode) return;
      const n = g.takeOutPool!.get();
      s.scene.takeOutNode = n;
      void n.getComponent(BasePlayer)!.initCat(CatType.外卖);
    });
    every(45, () => {
      if (s.scene.car) return;
      const n = g.carPool!.get();
      s.scene.car = n;
      void n.getComponent(BasePlayer)!.initCat(CatType.车);
    });

    const faults: string[] = [];
    const check = (t: number) => {
      const inBaskets = s.scene.gukeList.reduce((n, c) => n + c.catchPds.length, 0);
      const taken = supplied - onShelves();
      // For example, with 100 supplied and 70 on the shelves, 30 are taken, which could be 25 paid
      // and 5 in baskets.
      if (taken !== paidUnits + inBaskets) faults.push(`${t}s: taken ${taken} ≠ paid ${paidUnits} + in baskets ${inBaskets}`);
      if (Number(s.gd.money) - money0 !== paidSum) faults.push(`${t}s: money +${Number(s.gd.money) - money0} ≠ prices paid ${paidSum}`);
      for (const q of desk.pathQueues) for (const a of q.arrQueuePlayer) {
        const c = a as BasePlayer;
        if (!c.node.isValid || c.node.parent !== s.layer || !s.scene.gukeList.includes(c) || c.catState !== CatStatus.checkOut) faults.push(`${t}s: ${c.node.name} waits in line but is not a live customer going to pay`);
      }
      // onUsePlayer holds a node while gukeList holds players, hence the comparison through
      // c.node.
      if (desk.onUsePlayer && !s.scene.gukeList.some((c) => c.node === desk.onUsePlayer)) faults.push(`${t}s: the desk is held by someone not in the store`);
      for (const layer of [s.layer, s.eff, s.scene.carNode!]) for (const n of layer.children as Node[]) {
        if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) faults.push(`${t}s: ${n.name} stands at NaN`);
      }
    };

    let t = 0, ticks = 0, most = 0;
    while (t < DAY) {
      director.tick(STEP);
      t += STEP;
      if (++ticks % 20 === 0) { check(Math.round(t)); most = Math.max(most, s.scene.gukeList.length); }
      // A broken balance tends to be reported again each second, so a handful of faults is enough
      // to stop.
      if (faults.length > 5) break;
    }
    spawning = false;
    let wait = 0;
    // The balance is still checked while the last visitors leave. The 600 s limit keeps an actor
    // that is stuck from hanging the test; the final expectations then fail instead.
    while ((s.scene.gukeList.length || s.scene.takeOutNode || s.scene.car) && wait < 600) { director.tick(STEP); wait += STEP; if (++ticks % 20 === 0) check(Math.round(t + wait)); }
    // Sixty ticks are 3 s, enough for a talk bubble's 0.2 + 1.5 + 0.5 = 2.2 s to finish and give
    // its node back.
    run3s();
    check(Math.round(t + wait));

    expect(faults).toEqual([]);
    expect(served).toBeGreaterThan(60);
    expect(most).toBeGreaterThanOrEqual(8);
    expect(cut).toBeGreaterThan(20);
    expect([s.scene.gukeList.length, s.scene.takeOutNode, s.scene.car, desk.onUsePlayer]).toEqual([0, null, null, null]);
    // Equal numbers mean no node was lost and none was given back twice under a growing count.
    expect([g.catPool!.size, g.effAddMoneyPool!.size, g.effTalkPool!.size, g.takeOutPool!.size, g.carPool!.size])
      .toEqual([pools.cat.made, pools.coin.made, pools.talk.made, pools.rider.made, pools.car.made]);
    expect([s.layer.children.length, s.eff.children.length, s.scene.carNode!.children.length]).toEqual([0, 0, 0]);

    function run3s(): void { for (let i = 0; i < 60; i++) director.tick(STEP); }
  }, 120_000);
});
