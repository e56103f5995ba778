/*
 * Drives one cat customer through the store and checks the path it takes and what it changes on
 * the way: states, walks, animations, stock, money and the node pool. The two plain rules,
 * takeCount and customerAnims, come first as tables that need no store. The visit tests then use a
 * seeded store from beforeEach, open facilities with shop, spawn the cat with customer and let run
 * or runUntil move time on. They share the store s, which afterEach closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, random } from '../../engine';
import config from '../../bundles/Json/Config.json';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { quiet } from '../../../tests/helpers/facilityKit';
import { actorStore, customer, run, runUntil, shop, stateLog, walkLog, withPrices, type ActorStore } from '../../../tests/helpers/actorKit';
import { BasePlayer, customerAnims, takeCount } from '../BasePlayer';
import { CatStatus as S, SpCatAniEnum as A } from '../Enums';
import { gm } from '../Gm';
import { PathPointType as T } from '../PathPointType';

let s: ActorStore;
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

const pd = (id: number) => s.gd.productMap![String(id)];

describe('how many products a customer takes', () => {
  it.each([
    // sale rate, promotion, the draw, products asked for
    [15, false, 0.999, 2],
    [20, false, 0.5, 2],
    [1.14, true, 0.999, 2],
    [7.5, false, 0.49, 2],
    [7.5, false, 0.5, 4],
    [1.14, false, 0.075, 2],
    [1.14, false, 0.077, 4],
  ])('sale rate %s, promotion %s, draw %s: %i', (rate, cuxiao, draw, n) => {
    // The rows fit a limit of rate / 15: a draw below it asks for 2, a draw at or above it for 4.
    // At 7.5 the limit is 0.5, so 0.49 gives 2 and 0.5 gives 4; at 1.14 it is 0.076, between the
    // draws 0.075 and 0.077. A promotion gives 2 even at draw 0.999.
    expect(takeCount(rate, cuxiao, draw)).toBe(n);
  });

  it('at sale rate 7.5 about half the customers ask for 2', () => {
    random.seed(5);
    let two = 0;
    for (let i = 0; i < 2000; i++) if (takeCount(7.5, false, random.value()) === 2) two++;
    expect(two / 2000).toBeGreaterThan(0.46);
    expect(two / 2000).toBeLessThan(0.54);
  });
});

describe('a customer\'s animations follow its basket', () => {
  it.each([
    [false, false, 0, A.顾客_空_闲置, A.顾客_空_走路],
    [true, false, 0, A.顾客_篮子_空_闲置, A.顾客_篮子_空_走路],
    [true, false, 2, A.顾客_篮子_满_闲置, A.顾客_篮子_满_走路],
    [true, true, 0, A.顾客_包_闲置, A.顾客_包_走路],
  ])('basket %s, paid %s, %i products: %s / %s', (hasCatch, hasBuy, items, idle, walk) => {
    expect(customerAnims(hasCatch, hasBuy, items)).toEqual({ idle, walk });
  });
});

describe('a whole visit', () => {
  // Product 8 has its price as a string, so a total of 16 also shows that 6 and '10' are added as
  // numbers and not joined.
  beforeEach(() => { quiet(); random.seed(3); s = actorStore(withPrices(config, { 7: 6, 8: '10' })); });

  it('spawn, basket, shelf, wander, pay at the desk, leave: money +16, shelf 3→2 and 2→1, the cat back in its pool', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 3, 8: 2 } });
    await shop(s, T.面包柜);
    const desk = await shop(s, T.前台, { queues: 1, children: ['cat'] });
    expect(desk.yuanGong).not.toBeNull();
    const clerk = desk.yuanGong!.getComponent(BasePlayer)!;
    const money0 = Number(s.gd.money);
    const pool = gm.instance.catPool!;
    const before = pool.size;

    let states: number[] = [], walks: number[] = [], start = -1;
    const cat = customer(s, 2, (a) => {
      states = stateLog(a);
      walks = walkLog(a);
      // init is bound before it is replaced, so the wrapper can note the start point and still run
      // it. The hook has to be in place before the cat is initialised.
      const init = a.init.bind(a);
      a.init = (from, speed, graph) => { start = Number(from); init(from, speed, graph); };
    });
    expect(s.scene.gukeList).toEqual([cat]);
    expect(gm.instance.gukaInitPts).toContain(start);
    expect(gm.instance.gukaInitPts).toContain(cat.leaveId);
    expect(cat.speed).toBe(300);

    const seen = new Set<string>();
    let clerkWorked = false;
    runUntil(() => {
      seen.add(cat.catSpine!.animation);
      if (clerk.catSpine!.animation === A.店员_工作) clerkWorked = true;
      return !cat.node.parent;
    }, 120);

    expect(states).toEqual([S.takeBasket, S.moveToFa, S.hangingOut, S.checkOut, S.leave]);
    expect(cat.basketPts).toContain(walks[0]);
    expect(walks.slice(1)).toEqual([T.饮料柜, T.面包柜, T.前台, cat.leaveId]);
    expect([pd(7).saleNum, pd(8).saleNum]).toEqual([2, 1]);
    expect(drinks.pdNodeMap.get(7)!.children.map((c) => c.opacity)).toEqual([255, 255, 0, 0, 0, 0]);
    expect(Number(s.gd.money) - money0).toBe(16);
    expect(clerkWorked).toBe(true);
    // Idle with an empty basket is the one animation missing here: this cat does not stand still
    // between taking the basket and taking its first product.
    expect(seen).toEqual(new Set([A.顾客_空_闲置, A.顾客_空_走路, A.顾客_篮子_空_走路, A.顾客_篮子_满_闲置, A.顾客_篮子_满_走路, A.顾客_包_闲置, A.顾客_包_走路]));
    expect(s.scene.gukeList).toEqual([]);
    expect(desk.onUsePlayer).toBeNull();
    expect(pool.size).toBe(before);
    expect(pool.pool).toContain(cat.node);
    // the coin labels went back to their pool with the cat
    expect(gm.instance.effAddMoneyPool!.size).toBe(4);
  });

  it('pays 5, 8 and 12: money +25 at once, "+5", "+8", "+12" rising 0.4 s apart; done when the first has risen', async () => {
    s = actorStore(withPrices(config, { 7: 5, 8: 8, 9: 12 }));
    const cat = customer(s);
    const money0 = Number(s.gd.money);
    let done = false;
    void cat.checkOut([7, 8, 9]).then(() => { done = true; });
    // No time has run yet, so the full 5 + 8 + 12 is booked before a label moves.
    expect(Number(s.gd.money) - money0).toBe(25);
    const labels = cat.node.children.filter((c) => c.name === 'addMoneyEff');
    expect(labels.map((l) => l.getComponentInChildren(Label)!.string)).toEqual(['+5', '+8', '+12']);
    expect(labels.map((l) => l.opacity)).toEqual([0, 0, 0]);
    const heights = () => labels.map((l) => Math.round(l.y / 5) * 5);
    run(0.4);
    // A label starts at 30 and rises 25 in 0.4 s. At 0.4 s the first is at 55 and the second is
    // about to start; at 0.81 s they stand at 80, 55 and 30.
    expect(heights()).toEqual([55, 30, 30]);
    run(0.41);
    // The then callback that sets done runs as a microtask, so the test has to give up its turn
    // once before reading it.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    expect(heights()).toEqual([80, 55, 30]);
    run(2);
    expect(cat.node.children.filter((c) => c.name === 'addMoneyEff')).toEqual([]);
    expect(gm.instance.effAddMoneyPool!.size).toBe(4);
  });
});
