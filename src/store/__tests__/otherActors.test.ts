/*
 * Plays out the store's actors on simulated time, mainly seated staff, the take-out rider, the
 * passing car and the memory customer. A case gets its actor from a facility or a pool, starts it,
 * then steps the director's clock with run or runUntil and compares animations, walks and state
 * with the expected course. The scene slots takeOutNode, car and recCat are shared between actor
 * and scene, so several cases also check that a slot is emptied and the node is back in its pool
 * once the actor is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, random, Skeleton, type Node } from '../../engine';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { XlsxConfig } from '../../assets/XlsxConfig';
import { endStoreRecord } from '../../../tests/helpers/storeRecord';
import { quiet } from '../../../tests/helpers/facilityKit';
import { actorStore, customer, run, runUntil, shop, walkLog, type ActorStore } from '../../../tests/helpers/actorKit';
import { BasePlayer } from '../BasePlayer';
import { CatStatus as S, CatType, MaskUIType, SpCatAniEnum as A, SpOtherEnum as O } from '../Enums';
import { gm } from '../Gm';
import { ShowResult } from '../../framework/UIManage';
import { PathPointType as T } from '../PathPointType';

let s: ActorStore;
// The fixed seed makes random draws, such as nap lengths and the car's look, come out the same on
// each run.
beforeEach(() => { quiet(); random.seed(21); s = actorStore(); });
// Restoring the mocks also takes the spy off Skeleton.prototype, which would otherwise go on
// logging in later tests.
afterEach(() => { vi.restoreAllMocks(); endStoreRecord(); });

const actorOf = (n: Node) => n.getComponent(BasePlayer)!;

/** Every animation started on the actor's own skeleton (not on copies of it), in order. */
function animLog(actor: BasePlayer): string[] {
  const log: string[] = [];
  // The skeleton is read once, here, so the actor must already have its catSpine when animLog is
  // called.
  const sp = actor.catSpine!;
  // Taken before the spy goes in; read afterwards, it would be the spy itself and the call below
  // would recurse.
  const set = Skeleton.prototype.setAnimation;
  vi.spyOn(Skeleton.prototype, 'setAnimation').mockImplementation(function (this: Skeleton, track: number, name: string, loop: boolean) {
    if (this === sp) log.push(name);
    // The real method still runs, because the tests and the actor depend on the animation actually
    // changing.
    return set.call(this, track, name, loop);
  });
  return log;
}

describe('staff', () => {
  it.each([
    ['the front desk', T.前台, A.店员_闲置, A.店员_睡],
    ['the coffee counter', T.咖啡柜, A.店员_空_闲置, A.店员_空_睡],
  ])('at %s: idles, first naps about 10 s after it is seated, then idles again', async (_n, id, idle, nap) => {
    const fa = await shop(s, id, { children: ['cat'] });
    const staff = actorOf(fa.yuanGong!);
    expect([staff.isYuangong, staff.fromFa, staff.catState, staff.node.parent?.name]).toEqual([true, fa, S.stay, 'cat']);
    const seatedAt = director.totalTime;
    runUntil(() => staff.catSpine!.animation === nap, 20);
    expect(director.totalTime - seatedAt).toBeGreaterThan(9.9);
    expect(director.totalTime - seatedAt).toBeLessThan(11.2);
    // The next wait is drawn when the nap starts. The lower bound is 39, one below the 40 expected
    // of a fresh draw, which leaves room for countdown before this read.
    expect(staff.sleepTime).toBeGreaterThanOrEqual(39);
    expect(staff.sleepTime).toBeLessThanOrEqual(59);
    run(6.1);
    expect(staff.catSpine!.animation).toBe(idle);
  });

  it('a customer paying at second 9 puts the desk clerk\'s nap off by 40 to 59 s; the clerk rings it up, then idles', async () => {
    const desk = await shop(s, T.前台, { children: ['cat'] });
    const staff = actorOf(desk.yuanGong!);
    // Nine seconds is just short of the first nap at about ten, so the idle checks below fail if
    // the sale does not postpone it.
    run(9);
    const c = customer(s);
    // The customer is put at the desk by hand, skipping the walk and the queue, so the sale starts
    // at a known second.
    desk.onUsePlayer = c.node;
    c.useFa(desk);
    expect(staff.catSpine!.animation).toBe(A.店员_工作);
    // Read before time moves on: sleepTime is a whole number only while no countdown has touched
    // the fresh draw.
    const wait = staff.sleepTime;
    expect(wait >= 40 && wait <= 59 && Number.isInteger(wait)).toBe(true);
    run(1.3);
    expect(staff.catSpine!.animation).toBe(A.店员_闲置);
    // With a wait of 40 this looks 1.3 + 37 = 38.3 s after the sale, when the clerk must still be
    // idle; the nap then has 5 s to begin.
    run(wait - 3);
    expect(staff.catSpine!.animation).toBe(A.店员_闲置);
    runUntil(() => staff.catSpine!.animation === A.店员_睡, 5);
  });

  it('only staff nap: a customer whose nap time ran out keeps its own animations', async () => {
    await shop(s, T.饮料柜, { stock: { 7: 5 } });
    const c = customer(s);
    c.sleepTime = -100;
    const seen = new Set<string>();
    // The stop condition doubles as the sampler: each call notes the current animation, and the
    // visit is over once the node has no parent.
    runUntil(() => { seen.add(c.catSpine!.animation); return !c.node.parent; }, 120);
    expect([...seen].filter((a) => a.startsWith('Cashier'))).toEqual([]);
  });

  it('hidden, the clerk calls back and is destroyed; its facility no longer points at it', async () => {
    const desk = await shop(s, T.前台, { children: ['cat'] });
    const staff = actorOf(desk.yuanGong!);
    const node = staff.node;
    const back = vi.fn();
    staff.hide(back);
    expect([back.mock.calls.length, node.isValid, desk.yuanGong]).toEqual([1, false, null]);
  });
});

describe('the take-out rider', () => {
  function sendRider(): BasePlayer {
    const node = gm.instance.takeOutPool!.get();
    // The slot is filled before initCat, as in the other rider case; it is the one expected to be
    // null again when the rider is gone.
    s.scene.takeOutNode = node;
    const rider = actorOf(node);
    void rider.initCat(CatType.外卖);
    return rider;
  }

  it('rides in, parks, walks to the counter, takes the order, rides off at waypoint 38; the parked scooter goes with it', () => {
    const node = gm.instance.takeOutPool!.get();
    node.setParent(s.layer); // loaded once already, as a pooled rider is
    s.scene.takeOutNode = node;
    const rider = actorOf(node);
    // Both logs are attached before initCat, so the first ride and its animation are caught too.
    const walks = walkLog(rider);
    const anims = animLog(rider);
    // The promise is not awaited. The checks that follow read parent and position at once, so
    // initCat has to place the rider before it first yields.
    void rider.initCat(CatType.外卖);
    expect(node.parent).toBe(s.layer);
    const start = s.scene.catPathMgr!.getPosById(36)!;
    expect([node.x, node.y]).toEqual([start.x, start.y]);
    // The rider waits at waypoint 36 for a moment: 0.4 s in, no walk has been ordered yet.
    run(0.4);
    expect(walks).toEqual([]);
    let parked: Node | null = null, parkedAnim = '', parkedAt = { x: 0, y: 0 }, catchDelay = -1, atCounter = -1;
    runUntil(() => {
      // The scooter is noted on first sight, because takeOutCarNode is null again by the end of
      // the trip.
      if (!parked && rider.takeOutCarNode) {
        parked = rider.takeOutCarNode;
        parkedAnim = parked.getComponent(Skeleton)?.animation ?? '';
        parkedAt = parked.worldPosition;
      }
      // Two logged walks mean the one to waypoint 19, the counter, has begun; moveStatu 1 is then
      // read as having arrived. A value of -1 means not seen yet.
      if (atCounter < 0 && walks.length === 2 && rider.moveStatu === 1) atCounter = director.totalTime;
      if (catchDelay < 0 && anims.at(-1) === O.外卖拿包) catchDelay = director.totalTime - atCounter;
      return !node.parent;
    }, 180);
    expect(walks).toEqual([37, 19, 37, 38]);
    // The empty scooter's animation is absent because it plays on the copy, whose skeleton animLog
    // ignores.
    expect(anims).toEqual([O.外卖骑车, O.外卖_空_走路, O.外卖拿包, O.外卖_包_走路, O.外卖上车, O.外卖骑车]);
    expect(parked).not.toBeNull();
    expect((parked! as Node).isValid).toBe(false);
    expect(parkedAnim).toBe(O.外卖空车);
    const park = s.scene.catPathMgr!.getPosById(37)!;
    expect([Math.round(parkedAt.x), Math.round(parkedAt.y)]).toEqual([Math.round(park.x), Math.round(park.y)]);
    // One decimal of precision accepts a pause of less than 0.05 s either side of half a second.
    expect(catchDelay).toBeCloseTo(0.5, 1);
    expect([s.scene.takeOutNode, rider.takeOutCarNode]).toEqual([null, null]);
    expect(gm.instance.takeOutPool!.pool).toContain(node);
  });

  it('the parked scooter is a copy of the rider\'s picture in the effect layer; the rider walks on without it', () => {
    const rider = sendRider();
    runUntil(() => rider.takeOutCarNode !== null, 60);
    const copy = rider.takeOutCarNode!;
    expect(copy.parent).toBe(s.eff);
    expect(copy.getComponent(Skeleton)!.animation).toBe(O.外卖空车);
    // Time for the rider to change to walking. The copy must keep its own animation, which shows
    // that the two do not share a skeleton state.
    run(0.6);
    expect(rider.catSpine!.animation).toBe(O.外卖_空_走路);
    expect(copy.getComponent(Skeleton)!.animation).toBe(O.外卖空车);
  });

  it('hidden on the way, the rider takes its parked scooter away with it', () => {
    const rider = sendRider();
    runUntil(() => rider.takeOutCarNode !== null, 60);
    const copy = rider.takeOutCarNode!;
    rider.hide();
    expect([copy.isValid, rider.takeOutCarNode, s.scene.takeOutNode]).toEqual([false, null, null]);
    // A long run after hiding shows that no leftover timer or tween puts anything back into the
    // effect layer.
    run(60);
    expect(s.eff.children).toEqual([]);
  });
});

describe('the passing car', () => {
  it('drives from waypoint 39 to 40 in one of its two looks and goes back to its pool', () => {
    const looks = new Set<string>();
    // Several trips give the random choice room to show both looks; with the seed fixed, the
    // outcome does not vary between runs.
    for (let trip = 0; trip < 6; trip++) {
      const node = gm.instance.carPool!.get();
      s.scene.car = node;
      const car = actorOf(node);
      const walks = walkLog(car);
      void car.initCat(CatType.车);
      expect(node.parent).toBe(s.scene.carNode);
      const shown = node.children.filter((c) => c.active);
      expect(shown).toHaveLength(1);
      expect(car.characterNode).toBe(shown[0]);
      looks.add(shown[0].name);
      runUntil(() => !node.parent, 60);
      expect(walks).toEqual([40]);
      expect(s.scene.car).toBeNull();
      expect(gm.instance.carPool!.pool).toContain(node);
      // The pool can hand out the same car on the next trip, so the plain move is put back before
      // walkLog is applied again.
      car.move = BasePlayer.prototype.move;
    }
    expect(looks).toEqual(new Set(['car1', 'car2']));
  });
});

describe('the memory customer', () => {
  // By default the story opens. The cases about a story that fails replace this answer before the
  // cat sets out.
  beforeEach(() => { s.showUI.mockImplementation(async () => ShowResult.Shown); });

  function recall(): BasePlayer {
    const node = gm.instance.catPool!.get();
    node.setParent(s.layer);
    const cat = actorOf(node);
    // Player 2 and the final 7 come back as gkId and recId when the story is opened, which the
    // next test checks.
    void cat.initCat(CatType.顾客, XlsxConfig.player(2) ?? null, null, null, true, 7);
    return cat;
  }

  it('fades in at waypoint 0, walks to the desk with the camera on it, turns left and opens its story', async () => {
    await shop(s, T.前台);
    const cat = recall();
    const at0 = s.scene.catPathMgr!.getPosById(0)!;
    expect([cat.node.x, cat.node.y, cat.node.opacity]).toEqual([at0.x, at0.y, 0]);
    // The memory cat stays out of gukeList, so code that goes through the ordinary customers does
    // not meet it.
    expect(s.scene.gukeList).toEqual([]);
    // Looks at 0.05 s and again at 0.15 s: the scene takes up the cat and the camera follows it
    // somewhere between the two, not at once.
    run(0.05);
    expect(s.scene.recCat).toBeNull();
    run(0.1);
    expect([s.scene.recCat, s.scene.handTool.followTarget]).toEqual([cat, cat.node]);
    runUntil(() => s.showUI.mock.calls.length > 0, 60);
    expect(cat.node.opacity).toBe(255);
    expect(cat.characterNode!.scale.x).toBe(-1);
    expect(s.showUI).toHaveBeenCalledWith(PrefabEnum.UIMask, { type: MaskUIType.回忆, gkId: 2, recId: 7 });
    expect(cat.hasCatch).toBe(false);
  });

  it.each([
    ['does not load', async () => ShowResult.Failed],
    ['is refused', async () => ShowResult.Refused],
    ['throws', async () => { throw new Error('broken prefab'); }],
  ])('a story that %s: the camera lets go and the cat goes home, back into its pool', async (_n, answer) => {
    await shop(s, T.前台);
    s.showUI.mockImplementation(answer);
    const cat = recall();
    runUntil(() => s.showUI.mock.calls.length > 0, 60);
    // Stepping the clock is synchronous, so the promise from showUI cannot settle during it. A
    // real zero timeout lets its handlers run first.
    await new Promise((r) => setTimeout(r, 0));
    expect([cat.catState, s.scene.handTool.followTarget]).toEqual([S.leave, null]);
    expect(console.error).toHaveBeenCalledWith('BasePlayer: the memory story did not open:', expect.anything(), '- the cat goes home');
    runUntil(() => !cat.node.parent, 60);
    expect(s.scene.recCat).toBeNull();
    expect(gm.instance.catPool!.pool).toContain(cat.node);
  });

  it('sent away by its story, it leaves at waypoint 25; once hidden the scene forgets it, and a later exit moves nobody', async () => {
    await shop(s, T.前台);
    const cat = recall();
    runUntil(() => s.showUI.mock.calls.length > 0, 60);
    // True means a memory cat was there to send away; the call after the cat has been hidden
    // returns false.
    expect(BasePlayer.leaveRecall(s.scene)).toBe(true);
    expect([cat.catState, cat.fromId]).toEqual([S.leave, 25]);
    runUntil(() => !cat.node.parent, 60);
    expect([s.scene.recCat, s.scene.handTool.followTarget]).toEqual([null, null]);
    // The same pooled cat comes back as an ordinary customer: a late exit must not send it home.
    const again = customer(s);
    // Being the same object is the point: a stale recCat would make leaveRecall act on this new
    // customer.
    expect(again).toBe(cat);
    expect(BasePlayer.leaveRecall(s.scene)).toBe(false);
    expect(again.catState).toBe(S.takeBasket);
  });
});
