/*
 * Plays customer visits through a small store and checks the awkward ones: empty shelves, a busy
 * desk, visits cut short, pooled cats and bad prices. The helpers build the store and advance it;
 * each test then sets a customer's catState, or lets a new one run from takeBasket, and compares
 * the states, walks, money and stock that follow. Stock leaves the shelf when goods enter a
 * basket, and money arrives at the desk, so the two are checked separately. Several tests change
 * the desk or shelf in mid-visit, which makes the order of their steps matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, random, RichText } from '../../engine';
import { XlsxConfig } from '../../assets/XlsxConfig';
import config from '../../bundles/Json/Config.json';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { quiet } from '../../../tests/helpers/facilityKit';
import { actorStore, customer, run, runUntil, shop, stateLog, walkLog, withPrices, type ActorStore } from '../../../tests/helpers/actorKit';
import type { BaseFacility } from '../BaseFacility';
import { BasePlayer } from '../BasePlayer';
import { CatStatus as S } from '../Enums';
import { gm } from '../Gm';
import { PathPlayer, PlayerStatu } from '../PathPlayer';
import { PathPointType as T } from '../PathPointType';

let s: ActorStore;
// The seed is set before the store is built so that its random draws repeat. Products 7 and 8 get
// prices 6 and 10, the figures behind every money check except in the last test, which builds its
// own store.
beforeEach(() => { quiet(); random.seed(7); s = actorStore(withPrices(config, { 7: 6, 8: 10 })); });
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

const pd = (id: number) => s.gd.productMap![String(id)];
/**
 * Returns a predicate for runUntil. A cat that has gone home sits in the pool with its node
 * detached, so a missing parent marks the end of a visit.
 */
const gone = (c: BasePlayer) => () => !c.node.parent;

/** A customer standing with products from the drinks cabinet in its basket, sent to pay. */
function shopper(drinks: BaseFacility, pids: number[], watch?: (a: BasePlayer) => void): BasePlayer {
  const c = customer(s, 2, watch);
  c.hasCatch = true;
  // This takes the goods off the shelf, so each shopper lowers saleNum by one for each product it
  // holds.
  c.catchPds = drinks.getRandPds(pids.length);
  // The facility picks the products itself; this stops a test whose later money and stock sums
  // would rest on a different pick. The basket may come in any order, hence the sorting.
  expect(c.catchPds.sort()).toEqual([...pids].sort());
  c.preFa = drinks;
  return c;
}

/** Someone at the desk, and the desk's one line filled with walkers that never move on. */
function busyDesk(desk: BaseFacility, waiting: number): PathPlayer[] {
  // A bare node has no visit to finish, so the desk stays taken until the test clears onUsePlayer.
  desk.onUsePlayer = new Node('someone');
  return Array.from({ length: waiting }, (_, i) => {
    const n = new Node(`waiting${i}`);
    n.setParent(s.layer);
    const w = n.addComponent(PathPlayer);
    desk.pathQueues[0].addPlayer(w);
    return w;
  });
}

describe('customers at the edges of a visit', () => {
  it('finds the shelf emptied on arrival: wanders twice, never to the facility it used, and leaves without paying', async () => {
    await shop(s, T.饮料柜, { stock: { 7: 1 } });
    await shop(s, T.面包柜);
    await shop(s, T.冰淇淋柜);
    const desk = await shop(s, T.前台, { queues: 1 });
    const money0 = Number(s.gd.money);
    let states: number[] = [], walks: number[] = [];
    // The logs are attached through the callback because customer() has already entered takeBasket
    // when it returns; a log attached afterwards would miss that first state.
    const c = customer(s, 2, (a) => { states = stateLog(a); walks = walkLog(a); });
    let deskUsed = false;
    runUntil(() => {
      // The stock goes while the customer is walking, after it chose the cabinet for its one
      // drink. Emptying the shelf earlier would test a different case.
      if (states.at(-1) === S.moveToFa) pd(7).saleNum = 0; // someone else took the last one
      if (desk.onUsePlayer) deskUsed = true;
      return gone(c)();
    });
    // There are three hangingOut entries but just two strolls: the third finds the strolls used up
    // and, with nothing in the basket, turns into leave.
    expect(states).toEqual([S.takeBasket, S.moveToFa, S.hangingOut, S.wait, S.hangingOut, S.wait, S.hangingOut, S.leave]);
    expect(walks[1]).toBe(T.饮料柜);
    // walks[0] is the trip for the basket and walks[1] the cabinet, so the strolls are entries 2
    // and 3.
    const strolls = walks.slice(2, 4);
    expect(strolls.every((w) => w === T.面包柜 || w === T.冰淇淋柜)).toBe(true);
    expect(walks.slice(4)).toEqual([c.leaveId]);
    expect(deskUsed).toBe(false);
    expect(Number(s.gd.money)).toBe(money0);
  });

  it('finds the desk busy and its line full: wanders, and comes back to pay 0.75 s after its next stroll', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 2 } });
    await shop(s, T.面包柜);
    const desk = await shop(s, T.前台, { queues: 1 });
    desk.pathQueues[0].count = 1;
    // Changing count alone has no effect once places exist, since the queue lays itself out again
    // only while arrQueue is empty. With one place, one blocker fills the line.
    desk.pathQueues[0].setupPlaces();
    const blockers = busyDesk(desk, 1);
    const money0 = Number(s.gd.money);
    const timed: Array<[number, number]> = [];
    let arrivedAt = -1;
    const c = shopper(drinks, [7]);
    const states = stateLog(c);
    c.catState = S.checkOut;
    runUntil(() => {
      // Takes one state per check, so if two come together the second is timed a check late. Index
      // 2, the return to the desk, comes long enough after the others to be timed properly.
      if (timed.length < states.length) timed.push([states[timed.length], director.totalTime]);
      if (c.hangingOutTime === 1 && arrivedAt < 0) {
        arrivedAt = director.totalTime;
        // the desk frees up while it strolls
        desk.pathQueues[0].getTargetPlayer(blockers[0]);
        // Clearing the field is enough here because the line is empty too; nobody has to be called
        // forward.
        desk.onUsePlayer = null;
      }
      return gone(c)();
    });
    expect(states).toEqual([S.checkOut, S.hangingOut, S.checkOut, S.leave]);
    const back = timed[2][1];
    // One decimal of precision allows a difference below 0.05 s, which covers the frame steps.
    expect(back - arrivedAt).toBeCloseTo(0.75, 1);
    expect(Number(s.gd.money) - money0).toBe(6);
  });

  it('queues when the desk is busy; each served in turn, the line moving up one place', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 2, 8: 2 } });
    const desk = await shop(s, T.前台, { queues: 1 });
    desk.onUsePlayer = new Node('someone');
    const b = shopper(drinks, [7]);
    const c2 = shopper(drinks, [8]);
    const money0 = Number(s.gd.money);
    b.catState = S.checkOut;
    // Waiting for b to be in the line before sending c2 fixes the order of service; sent together,
    // their order would be left to chance details of the walk.
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 1);
    c2.catState = S.checkOut;
    // The list grows as soon as c2 is sent to its place, so its position can be compared only once
    // moveStatu shows it standing.
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 2 && c2.moveStatu === 1);
    const q = desk.pathQueues[0];
    expect(q.arrQueuePlayer).toEqual([b, c2]);
    expect([c2.node.x, c2.node.y]).toEqual([q.arrQueue[1].x, q.arrQueue[1].y]);
    // the one at the desk finishes
    desk.onUsePlayer = null;
    // Setting onUsePlayer to null calls nobody; this call brings the head of the line to the desk,
    // which counts as taken before b has walked there.
    desk.updateByPathQueueFirst();
    expect(desk.onUsePlayer).toBe(b.node);
    runUntil(() => c2.moveStatu === 1 && q.arrQueuePlayer.length === 1, 10);
    expect([c2.node.x, c2.node.y]).toEqual([q.arrQueue[0].x, q.arrQueue[0].y]);
    runUntil(() => desk.onUsePlayer === c2.node, 20);
    // When c2 gets the desk only b has paid: 6. After both are gone the total is 6 + 10 = 16.
    expect(Number(s.gd.money) - money0).toBe(6);
    runUntil(() => gone(b)() && gone(c2)());
    expect(Number(s.gd.money) - money0).toBe(16);
    expect(q.arrQueuePlayer).toEqual([]);
    expect(desk.onUsePlayer).toBeNull();
  });
});

describe('a visit cut short', () => {
  it('a customer sent away while using the desk frees it for the next in line; its pending step never runs', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 2, 8: 2 } });
    const desk = await shop(s, T.前台, { queues: 1 });
    desk.onUsePlayer = new Node('someone');
    const a = shopper(drinks, [7]);
    const b = shopper(drinks, [8]);
    const states = stateLog(a);
    a.catState = S.checkOut;
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 1);
    b.catState = S.checkOut;
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 2);
    desk.onUsePlayer = null;
    desk.updateByPathQueueFirst();
    run(0.1); // on its way to the till, 50 units off
    expect(desk.onUsePlayer).toBe(a.node);
    a.catState = S.leave;
    // The handover happens inside the state change itself, with no frame in between, so the desk
    // does not stand idle or stay held by a cat that is leaving.
    expect(desk.onUsePlayer).toBe(b.node);
    // Long enough for a leftover payment step to show itself as an extra state or a sale.
    run(3);
    expect(states).toEqual([S.checkOut, S.leave]);
    runUntil(() => gone(a)() && gone(b)());
    expect(desk.onUsePlayer).toBeNull();
    // Stock of 7 goes 2, 1 when a takes one, and 2 again when it is sent away.
    expect(pd(7).saleNum).toBe(2); // what it did not pay for is back on the shelf
  });

  it('a customer sent away from the line leaves its place; the ones behind move up', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 2, 8: 2 } });
    const desk = await shop(s, T.前台, { queues: 1 });
    desk.onUsePlayer = new Node('someone');
    const a = shopper(drinks, [7]);
    const b = shopper(drinks, [8]);
    a.catState = S.checkOut;
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 1);
    b.catState = S.checkOut;
    runUntil(() => desk.pathQueues[0].arrQueuePlayer.length === 2);
    a.catState = S.leave;
    const q = desk.pathQueues[0];
    // The desk is still held by "someone", so b is not called to it and can be watched moving from
    // place 1 to place 0.
    expect(q.arrQueuePlayer).toEqual([b]);
    runUntil(() => b.moveStatu === 1);
    expect([b.node.x, b.node.y]).toEqual([q.arrQueue[0].x, q.arrQueue[0].y]);
    // its unpaid drink is back on the shelf
    expect(pd(7).saleNum).toBe(2);
    runUntil(gone(a));
  });

  it('products in a basket are never lost: sent away or hidden unpaid, they go back on their shelf', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 3, 8: 2 } });
    const a = shopper(drinks, [7, 8]);
    expect([pd(7).saleNum, pd(8).saleNum]).toEqual([2, 1]);
    a.catState = S.leave;
    expect([pd(7).saleNum, pd(8).saleNum]).toEqual([3, 2]);
    // The shelf's nodes follow the count: with two of product 8 back, the first two are visible
    // and the third is transparent.
    expect(drinks.pdNodeMap.get(8)!.children.map((n) => n.opacity).slice(0, 3)).toEqual([255, 255, 0]);
    const b = shopper(drinks, [7, 8]);
    b.hide();
    expect([pd(7).saleNum, pd(8).saleNum]).toEqual([3, 2]);
    // The basket has to be emptied as the goods go back, or a later return could put the same
    // goods on the shelf twice.
    expect(b.catchPds).toEqual([]);
  });

  it('hide cancels every pending step: a pooled cat starts its next life clean', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 3 } });
    const a = customer(s);
    runUntil(() => a.moveStatu === 1 && a.catState === S.takeBasket); // at the basket, 0.75 s to wait
    a.preFa = drinks;
    a.talkEff(7);
    expect(a.talkNode).not.toBeNull();
    const node = a.node;
    a.hide();
    expect(gm.instance.catPool!.pool).toContain(node);
    // The bubble over the cat went back to its pool along with the cat.
    expect(gm.instance.effTalkPool!.size).toBe(2);
    const again = customer(s);
    // The pool hands out the very same component, so anything hide() left behind would show up in
    // the checks below.
    expect(again).toBe(a);
    expect([again.preFa, again.hasCatch, again.catState, again.talkNode]).toEqual([null, false, S.takeBasket, null]);
    run(0.8); // when the old basket timer would have fired
    // The new life has to walk to the basket before its own 0.75 s wait begins, so a basket at
    // this moment could come only from the old timer.
    expect(again.hasCatch).toBe(false);
  });

  it('an order to leave that comes after the cat went home moves nothing', () => {
    const a = customer(s);
    const node = a.node;
    a.hide();
    const at = [node.x, node.y];
    a.catState = S.leave;
    run(5);
    // A cat in the pool may be handed out again, so a late order must neither walk it nor put it
    // back into the scene.
    expect([node.x, node.y, node.parent, a.moveStatu]).toEqual([...at, null, PlayerStatu.stay]);
    expect(gm.instance.catPool!.pool).toContain(node);
  });
});

describe('talk bubbles', () => {
  it('an open facility with nothing on its shelf: the customer looks, faces right, asks for one of its products, and strolls on', async () => {
    await shop(s, T.饮料柜);
    await shop(s, T.面包柜, { locked: true });
    // Opened without stock, the cabinet can still be visited, while the locked bread cabinet is
    // not a place to shop.
    const drinks = s.scene.pdFaList[0];
    let states: number[] = [], walks: number[] = [];
    const c = customer(s, 2, (a) => { states = stateLog(a); walks = walkLog(a); });
    runUntil(() => c.talkNode !== null, 30);
    expect(walks[1]).toBe(T.饮料柜);
    expect(c.characterNode!.scale.x).toBe(1);
    const bubble = c.talkNode!;
    expect([bubble.parent, bubble.x, bubble.y]).toEqual([c.node, 30, 60]);
    const text = bubble.getComponentInChildren(RichText)?.string ?? bubble.getComponentInChildren(Label)!.string;
    const names = drinks.salePtIds.map((pid) => XlsxConfig.product(pid)!.name!);
    const lines = Object.values(XlsxConfig.Talk).map((r) => r!.desc!);
    // Both the line and the product are drawn at random, so any template with ## replaced by any
    // of the cabinet's product names is accepted.
    expect(lines.some((l) => names.some((nm) => l.replace('##', nm) === text))).toBe(true);
    expect(text).not.toContain('##');
    expect(states.at(-1)).toBe(S.wait);
    // A second bubble waits for the first to go.
    const free = gm.instance.effTalkPool!.size;
    c.talkEff(7);
    // The second request is dropped rather than kept for later: the same bubble stays, the pool
    // gives out no other, and after 2.3 s talkNode is null.
    expect([c.talkNode, gm.instance.effTalkPool!.size]).toEqual([bubble, free]);
    run(2.3);
    expect(c.talkNode).toBeNull();
    expect(gm.instance.effTalkPool!.pool).toContain(bubble);
    runUntil(gone(c));
  });
});

describe('stores that are not ready', () => {
  it.each([
    ['two locked sale facilities: strolls twice among them, then leaves', [T.饮料柜, T.面包柜], true, [S.takeBasket, S.moveToFa, S.hangingOut, S.wait, S.hangingOut, S.wait, S.hangingOut, S.leave]],
    ['no sale facility at all: leaves at once', [], false, [S.takeBasket, S.moveToFa, S.hangingOut, S.leave]],
  ] as const)('%s', async (_name, ids, locked, expected) => {
    // Locked facilities cannot be shopped at but still serve as places to stroll to, which is why
    // two of them give two waits and an empty store gives none.
    for (const id of ids) await shop(s, id, { locked });
    let states: number[] = [];
    const c = customer(s, 2, (a) => { states = stateLog(a); });
    runUntil(gone(c));
    expect(states).toEqual(expected);
  });

  it('one sale facility only: after shopping there it has nowhere else to stroll, so it goes to pay', async () => {
    await shop(s, T.饮料柜, { stock: { 7: 3 } });
    await shop(s, T.前台);
    let states: number[] = [];
    const money0 = Number(s.gd.money);
    const c = customer(s, 2, (a) => { states = stateLog(a); });
    runUntil(gone(c));
    // The goods in the basket decide the ending: with nowhere to stroll, a customer holding
    // something goes to checkOut, while the empty-handed one in the case above leaves.
    expect(states).toEqual([S.takeBasket, S.moveToFa, S.hangingOut, S.checkOut, S.leave]);
    expect(Number(s.gd.money) - money0).toBe(6);
  });

  it('one sale facility and a full desk: it asks again 0.75 s after each look, never every frame, and pays once the desk frees', async () => {
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 2 } });
    const desk = await shop(s, T.前台, { queues: 1 });
    desk.pathQueues[0].count = 1;
    desk.pathQueues[0].setupPlaces();
    const blockers = busyDesk(desk, 1);
    const money0 = Number(s.gd.money);
    const c = shopper(drinks, [7]);
    const states = stateLog(c);
    c.catState = S.checkOut;
    runUntil(() => c.catState === S.hangingOut);
    const first = states.length;
    run(3);
    // Over 3 s, one ask each 0.75 s makes about 4; the bounds of 3 and 5 allow for where in the
    // cycle the count begins. Asking on each frame would give far more.
    const asks = states.slice(first).filter((x) => x === S.checkOut).length;
    expect(asks).toBeGreaterThanOrEqual(3);
    expect(asks).toBeLessThanOrEqual(5);
    desk.pathQueues[0].getTargetPlayer(blockers[0]);
    // Both the line and the desk must be cleared: the customer never got a place in the line, so
    // it finds the free desk by its own next ask.
    desk.onUsePlayer = null;
    runUntil(gone(c));
    expect(states.at(-1)).toBe(S.leave);
    expect(Number(s.gd.money) - money0).toBe(6);
  });

  it('a desk without its clerk still takes the money; a price written as text is a number, a broken one pays nothing', async () => {
    // Replaces the store from beforeEach, so the drinks cabinet and desk must be opened after this
    // line to belong to the new one.
    s = actorStore(withPrices(config, { 7: '6', 8: 'ten' }));
    const drinks = await shop(s, T.饮料柜, { stock: { 7: 3, 8: 3 } });
    const desk = await shop(s, T.前台);
    expect(desk.yuanGong).toBeNull();
    const money0 = Number(s.gd.money);
    const c = shopper(drinks, [7, 8]);
    c.catState = S.checkOut;
    runUntil(gone(c));
    // The text '6' counts as 6 and 'ten' as 0, so one broken price neither spoils the total nor
    // keeps the customer from leaving.
    expect(Number(s.gd.money) - money0).toBe(6);
    expect(console.error).toHaveBeenCalledWith('BasePlayer.checkOut: product', 8, 'has no price', 'ten');
  });
});
