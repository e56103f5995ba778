import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../../bundles/Json/Config.json';
import { endStoreRecord, storeRecord } from '../../../tests/helpers/storeRecord';
import { facility, quiet } from '../../../tests/helpers/facilityKit';
import { Component, director, input, Node, random, type FakeClock } from '../../engine';
import { ShowResult } from '../../framework/UIManage';
import { PrefabEnum } from '../../assets/PrefabEnum';
import { app } from '../../framework/app';
import { BaseAnction } from '../../framework/BaseAnction';
import { EventManage } from '../../framework/EventManage';
import { EventMsgEnum } from '../../framework/EventMsgEnum';
import type { GameData } from '../../framework/GameData';
import type { PoolManage } from '../../framework/PoolManage';
import { CatType } from '../Enums';
import { GameScene } from '../GameScene';
import { gm } from '../Gm';
import { TipCycle, type Tippable } from '../TipCycle';

/** Stands in for the cat actors: records each life it is given; customers join the store. */
class FakeActor extends Component {
  /**
   * The rig assigns a new array for each test, so read FakeActor.lives afresh and do not keep an
   * old reference. The node is stored because tests compare it with scene.car and
   * scene.takeOutNode and look at its parent.
   */
  static lives: Array<{ type: CatType; args: unknown[]; node: Node }> = [];
  initCat(type: CatType, ...args: unknown[]): Promise<void> {
    FakeActor.lives.push({ type, args, node: this.node });
    // The spawner's limit of four is tested against gukeList, so a customer that did not join it
    // here could never bring the store to that limit. Cars and riders are only recorded. The
    // optional chaining covers a life given while no scene is current.
    const scene = gm.instance.curGameScene as GameScene | null;
    if (type === CatType.顾客) scene?.gukeList.push(this);
    return Promise.resolve();
  }
}

class FakeCurtain extends BaseAnction {
  static closed = 0;
  /**
   * Runs the callback at once, without an animation, so whatever follows the opening of the
   * curtain happens in the same step as the count.
   */
  override doClose(fn?: (() => void) | null): void { FakeCurtain.closed++; fn?.(); }
}

function pool(): PoolManage {
  // Each get builds a new node and put is a bare mock, so nothing is recycled. Two lives never
  // share a node, and comparing nodes is enough to tell actors apart.
  return { get: () => { const n = new Node('actor'); n.addComponent(FakeActor); return n; }, put: vi.fn() } as unknown as PoolManage;
}

interface Rig {
  gd: GameData;
  clock: FakeClock;
  scene: GameScene;
  map: Node;
  content: Node;
  showUI: ReturnType<typeof vi.fn>;
  /**
   * Moves engine time and the fake clock forward by the same amount. Promises settle only after
   * the last step, so a test that needs an async result half way must split the time into several
   * calls.
   */
  run(seconds: number, step?: number): Promise<void>;
}

/** The store scene on the shipped tables, with stand-in actors, curtain and panels; `before` edits the save first. */
async function rig(before: (gd: GameData) => void = () => {}, build: (map: Node) => void = () => {}): Promise<Rig> {
  const { gd, clock } = storeRecord(config);
  random.seed(7);
  FakeActor.lives = [];
  FakeCurtain.closed = 0;
  // A finished tutorial is the default, which keeps the overlay out of tests about the running
  // store. The before callback comes after these lines so that it can override them, and ahead of
  // the scene so that start-up sees the edited save.
  gd.guideLv = 100;
  gd.firstGuideOver = true;
  before(gd);
  app.EventManage = new EventManage();
  const showUI = vi.fn(async () => 0);
  const mapUI = new Map<string, Node>();
  const curtain = new Node('UIChangeSceen');
  curtain.addComponent(FakeCurtain);
  mapUI.set(PrefabEnum.UIChangeSceen, curtain);
  app.UIManage = { showUI, mapUI, hidUI: vi.fn() } as never;
  for (const k of ['catPool', 'carPool', 'takeOutPool'] as const) gm.instance[k] = pool();

  const root = new Node('Scene');
  const sceneNode = new Node('GameScene');
  sceneNode.setParent(root);
  const view = new Node('view');
  view.setParent(sceneNode);
  const content = new Node('content');
  content.setContentSize(1080, 1920);
  // Puts the content at the centre of a 1080 × 1920 screen. The map's origin then lies at (540,
  // 960), from which the facility tap test computes its screen points.
  content.setPosition(540, 960);
  content.setParent(view);
  const map = new Node('map');
  map.setParent(content);
  const bg = new Node('bg');
  bg.setParent(map);
  const ground = new Node('ground');
  ground.setParent(bg);
  new Node('car').setParent(ground);
  for (const name of ['layer6', 'eff', 'topMask', 'gamePath']) new Node(name).setParent(map);
  const menkou = new Node('menkou');
  // Switched off beforehand so that a test can tell whether start-up turned it on. The guide-stage
  // cases expect it on only when there is no overlay.
  menkou.active = false;
  menkou.setParent(map.getChildByName('topMask')!);
  new Node('0').setParent(map.getChildByName('gamePath')!);
  // The breakfast cabinet (free, sells products 4-6) and the front desk.
  const s = { map } as never;
  facility(s, 15, { polygon: 60, shelves: { 4: 3, 5: 3, 6: 3 } }).node.setParent(map.getChildByName('layer6')!);
  facility(s, 1, { polygon: 60, queues: 2, x: 300 }).node.setParent(map.getChildByName('layer6')!);

  build(map);
  const scene = sceneNode.addComponent(GameScene);
  // Both fields are filled before director.runScene starts the tree, so start-up finds them in
  // place. The hand tool is a set of mocks, which means no camera move happens in these tests;
  // only the calls can be checked.
  scene.scrollContent = content;
  scene.handTool = { ScrollAndScaleToNode: vi.fn(), ScrollToNode: vi.fn(), addCheckFa: vi.fn() } as never;
  director.runScene(root);
  // A frame in which no time passes. scene.ready is read straight after it, so it has to be set by
  // then.
  director.tick(0);
  // The facilities' first skin flash must play out before start-up goes on.
  let done = false;
  // Awaiting scene.ready directly would hang, because it depends on engine time and nothing else
  // ticks the director. The loop alternates a tick of 0.05 s with a flush, for at most 400 rounds
  // or 20 s of engine time, and then gives up with an error. The fake clock is not advanced here,
  // so start-up takes no time on it.
  void scene.ready!.then(() => { done = true; });
  for (let i = 0; i < 400 && !done; i++) { director.tick(0.05); await flush(); }
  if (!done) throw new Error('the store scene did not start');
  const run = async (seconds: number, step = 0.1): Promise<void> => {
    // The margin of 1e-9 absorbs rounding: adding 0.1 eight times gives slightly less than 0.8, so
    // without it a run of 0.8 s would take a ninth step.
    for (let t = 0; t < seconds - 1e-9; t += step) { director.tick(step); clock.advance(step * 1000); }
    await flush();
  };
  return { gd, clock, scene, map, content, showUI, run };
}

/**
 * One turn of the timer queue drains the promise callbacks that are ready by then; thirty also
 * cover work that waits for further turns itself. This needs the real setTimeout, since a faked
 * one would leave the await pending.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0)); };
const lives = (type: CatType) => FakeActor.lives.filter((l) => l.type === type);
const shown = (r: Rig, path: string) => r.showUI.mock.calls.some((c) => c[0] === path);

// Removes the spies on the console and on shared objects and drops pointers that are still down,
// so that a test which fails half way does not disturb the next one.
afterEach(() => { vi.restoreAllMocks(); input.reset(); endStoreRecord(); });

describe('start-up', () => {
  // Stages 6 and 7 mark the boundary: up to 6 the tutorial starts over from 0, while 7 is kept and
  // leads to the main screen.
  it.each([
    // guide stage → tutorial overlay, stage after start, main screen
    [4, true, 0, false],
    [6, true, 0, false],
    [7, false, 7, true],
  ])('guide stage %d: overlay %s, stage %d, main screen %s', async (stage, overlay, after, main) => {
    quiet();
    const r = await rig((gd) => { gd.guideLv = stage; });
    const guide = r.map.getChildByName('firstGuide');
    expect(!!guide).toBe(overlay);
    expect(r.gd.guideLv).toBe(after);
    expect(shown(r, PrefabEnum.UIMain)).toBe(main);
    if (overlay) {
      // The rig had set this flag to true, so the false can only come from start-up.
      expect(r.gd.firstGuideOver).toBe(false);
      // exactly two siblings above the overlay
      expect(r.map.children.length - 1 - guide!.getSiblingIndex()).toBe(2);
      await r.run(0.2);
      expect(FakeCurtain.closed).toBe(1);
      expect(shown(r, PrefabEnum.UIGuide)).toBe(true);
      expect(r.map.getChildByName('topMask')!.getChildByName('menkou')!.active).toBe(false);
    } else {
      expect(FakeCurtain.closed).toBe(1);
      expect(r.map.getChildByName('topMask')!.getChildByName('menkou')!.active).toBe(true);
    }
    expect(gm.instance.curGameScene).toBe(r.scene);
    expect(r.scene.faList.map((f) => f.id).sort()).toEqual([1, 15]);
  });

  it('a main screen that fails to load is asked for again, more slowly each time, until it shows', async () => {
    quiet();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counts down only on requests for the main screen, because the path is compared before fails
    // is decremented. Starting from 2, the next two requests fail and the third succeeds. With the
    // rig's own request that makes four in total, and the last 60 s prove that success ends the
    // retries.
    let fails = 2;
    const r = await rig((gd) => { gd.guideLv = 7; });
    const mains = () => r.showUI.mock.calls.filter((c) => c[0] === PrefabEnum.UIMain).length;
    // The rig's first ask has gone out; from here on the loader fails twice, then shows it.
    expect(mains()).toBe(1);
    r.showUI.mockImplementation(async (path: string) => (path === PrefabEnum.UIMain && fails-- > 0 ? ShowResult.Failed : ShowResult.Shown));
    (r.scene as unknown as { showMainScreen(): void }).showMainScreen();
    await r.run(0.1);
    expect(mains()).toBe(2);
    await r.run(2.1);
    expect(mains()).toBe(3);
    await r.run(3.8);
    expect(mains()).toBe(3); // the second wait is 4 s
    await r.run(0.4);
    expect(mains()).toBe(4);
    await r.run(60);
    expect(mains()).toBe(4);
    expect(err.mock.calls.filter((c) => String(c[0]).includes('main screen did not load'))).toHaveLength(2);
  });

  it('a tutorial overlay that never shows does not leave the curtain shut: a time-out opens it and logs', async () => {
    quiet();
    // An inactive map keeps its children inactive too, so the overlay is created but never shows.
    // The time-out then falls between 4.8 s and 5.2 s.
    const r = await rig((gd) => { gd.guideLv = 0; }, (map) => { map.active = false; });
    await r.run(4.8);
    expect(FakeCurtain.closed).toBe(0);
    await r.run(0.4);
    expect(FakeCurtain.closed).toBe(1);
    expect(shown(r, PrefabEnum.UIGuide)).toBe(true);
    // This matcher needs console.error to be a mock. The test installs none itself and relies on
    // quiet for it.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('firstGuide did not show'));
  });

  it.each([
    // ms away, tutorial over → offline earnings flagged
    [599_999, true, false],
    [600_000, true, true],
    [3_600_000, false, false],
  ])('%d ms away, tutorial over %s: offline earnings %s', async (away, over, flagged) => {
    quiet();
    const r = await rig((gd) => {
      gd.firstGuideOver = over;
      // Places the last visit the given number of milliseconds before the clock's start. Because
      // start-up does not advance that clock, a single millisecond decides: 599,999 is too short
      // and 600,000 is enough. The hour in the last row earns nothing while the tutorial is
      // unfinished.
      gd.offlineTime = Date.UTC(2026, 0, 1, 12) - away;
    });
    expect(gm.instance.hasOfflineShow).toBe(flagged);
    expect(r.scene).toBeTruthy();
  });

  it('a customer story due at start leaves the offline check and the store running', async () => {
    quiet();
    // Has to be in place before the rig is built, because the story is looked up during start-up.
    vi.spyOn(gm.instance, 'checkRecall').mockReturnValue(4);
    const r = await rig((gd) => { gd.offlineTime = Date.UTC(2026, 0, 1, 12) - 700_000; });
    expect(gm.instance.hasOfflineShow).toBe(true);
    await r.run(12);
    expect(lives(CatType.顾客).length).toBeGreaterThan(0);
  });
});

describe('map taps', () => {
  // Both limits are exclusive: a tap is held for less than 300 ms and moves less than 5 units. The
  // second and third rows each break just one of them.
  it.each([
    // ms held, units moved → onClickMap
    [299, 4, true],
    [300, 4, false],
    [299, 5, false],
    [10, 0, true],
  ])('%d ms, %d units: tap %s', async (ms, moved, tap) => {
    quiet();
    const r = await rig();
    const got: unknown[] = [];
    app.EventManage!.on(EventMsgEnum.onClickMap, (p: unknown) => got.push(p), r.scene);
    // Away from the facilities' tips, which are buttons of their own.
    input.pointerDown(1, 100, 300);
    r.clock.advance(ms);
    input.pointerMove(1, 100 + moved, 300);
    input.pointerUp(1, 100 + moved, 300);
    expect(got.length).toBe(tap ? 1 : 0);
    // The reported point is where the pointer was released, not where it went down: a press at 100
    // moved by 4 units gives 104.
    if (tap) expect(got[0]).toEqual({ touch: { _startPoint: { x: 100 + moved, y: 300 } } });
  });
  it('a short tap on a facility opens its build panel; one beside it opens nothing', async () => {
    quiet();
    const r = await rig();
    // Scroll and zoom are both changed so that the hit test has to take them into account. At a
    // scale of 0.5, the first tap's offset of 20 screen units is 40 on the map and hits the
    // polygon, while the later offset of 60 is 120 and misses it.
    r.scene.scrollContent!.y = 960 + 200;
    r.scene.mapNode!.setScale(0.5, 0.5);
    app.interval = 0;
    // The front desk stands 300 units right of the map's centre: 150 at this zoom.
    input.tap(540 + 150 + 20, 960 + 200 - 20);
    const build = r.showUI.mock.calls.filter((c) => c[0] === PrefabEnum.UIBuildUp);
    expect(build.map((c) => (c[1] as { toFaId: number }).toFaId)).toEqual([1]);
    app.interval = 0;
    input.tap(540 + 150 + 60, 960 + 200);
    expect(r.showUI.mock.calls.filter((c) => c[0] === PrefabEnum.UIBuildUp)).toHaveLength(1);
  });
});

describe('the store loops', () => {
  it('customers: the first batch comes 2 s after the start plus the 6 s pause, one at a time; 4 in the store stop new batches', async () => {
    quiet();
    const r = await rig();
    expect(r.scene.saleRate).toBeCloseTo(1 + 7 * 0.02, 10);
    await r.run(7.9);
    expect(lives(CatType.顾客)).toHaveLength(0);
    await r.run(2.2);
    expect(lives(CatType.顾客)).toHaveLength(1);
    const l = lives(CatType.顾客)[0];
    expect(l.node.parent).toBe(r.scene.getLayerNode());
    expect(r.gd.gukeMap![String((l.args[0] as { id: unknown }).id)].hasGet).toBe(true);
    // Enough time for further batches to fill the store. The next 30 s then show that the count
    // holds at four.
    await r.run(18);
    expect(r.scene.gukeList).toHaveLength(4);
    await r.run(30);
    expect(r.scene.gukeList).toHaveLength(4);
    // One leaves: the next batch comes.
    r.scene.gukeList.pop();
    await r.run(6.1 + 2);
    expect(r.scene.gukeList).toHaveLength(4);
  });

  it('afterGuide starts the loops once, however often it is called', async () => {
    quiet();
    const r = await rig();
    r.scene.afterGuide();
    r.scene.afterGuide();
    // A second loop would bring a second customer by this time, so a count of one shows that the
    // extra calls did nothing.
    await r.run(10.1);
    expect(lives(CatType.顾客)).toHaveLength(1);
  });

  it('with no customer unlocked a batch is skipped and the spawner goes on', async () => {
    quiet();
    const r = await rig((gd) => { for (const e of Object.values(gd.gukeMap!)) e.hasGet = false; });
    await r.run(20);
    expect(lives(CatType.顾客)).toHaveLength(0);
    // Unlocked only after 20 s of skipped batches. A customer within the next 8.1 s shows that the
    // loop was still running and reads the unlock state afresh for a batch.
    r.gd.gukeMap!['17'].hasGet = true;
    await r.run(8.1);
    expect(lives(CatType.顾客)).toHaveLength(1);
  });

  it('the car: the first about 10 s in, the next 40 to 79 s after; none while the scene is hidden', async () => {
    quiet();
    const r = await rig();
    await r.run(9);
    expect(lives(CatType.车)).toHaveLength(0);
    await r.run(2.2);
    expect(lives(CatType.车)).toHaveLength(1);
    const car = lives(CatType.车)[0];
    expect(car.node.parent?.name).toBe('car');
    expect(r.scene.car).toBe(car.node);
    // The lower bound is below 40 because part of the countdown has already passed: the car came
    // at about 10 s and the check is made at 11.2 s.
    expect(r.scene.carTime).toBeGreaterThanOrEqual(38);
    expect(r.scene.carTime).toBeLessThan(80);
    // With the car cleared, only the hidden scene holds the next one back. The 90 s outlast the
    // longest wait of 79 s. The car then comes within 1.2 s of showing the scene, so the countdown
    // goes on while hidden.
    r.scene.car = null;
    r.scene.node.opacity = 0;
    await r.run(90);
    expect(lives(CatType.车)).toHaveLength(1);
    r.scene.node.opacity = 255;
    await r.run(1.2);
    expect(lives(CatType.车)).toHaveLength(2);
  });

  it('actors lower on the map are drawn in front, those not drawn keep their place, and a hidden scene sorts nothing', async () => {
    quiet();
    const r = await rig();
    const layer = r.scene.getLayerNode()!;
    const a = new Node('a'), b = new Node('b'), c = new Node('c');
    for (const [n, y] of [[a, 100], [b, -250], [c, 40]] as const) { n.y = y; n.setParent(layer); }
    c.opacity = 0;
    c.zIndex = 7;
    await r.run(0.1);
    // The order is 3000 minus y: 100 gives 2900 and -250 gives 3250, so a lower actor is in front.
    // The transparent node keeps its 7, where sorting would have given 2960.
    expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([2900, 3250, 7]);
    r.scene.node.opacity = 0;
    a.y = -600;
    await r.run(0.1);
    expect(a.zIndex).toBe(2900);
  });

  it('customers are hidden while a panel covers the map', async () => {
    quiet();
    const r = await rig();
    const n = new Node('guke');
    r.scene.gukeList.push({ node: n });
    r.scene.gukeShow = false;
    await r.run(1.2);
    expect(n.opacity).toBe(0);
    r.scene.onShow();
    await r.run(1.2);
    expect(n.opacity).toBe(255);
  });
});

describe('take-out', () => {
  const MIN = 60_000;

  it('settles every 30 s once due, sends the rider and redraws the shelf it sold from', async () => {
    quiet();
    const r = await rig((gd) => {
      gd.takeOutUnLock = true;
      Object.assign(gd.productMap!['4'], { hasGet: true, saleNum: 3 });
      // With the other two products locked and empty, product 4 is the only one that can be sold,
      // which makes the expected stock exact.
      for (const pid of ['5', '6']) Object.assign(gd.productMap![pid], { hasGet: false, saleNum: 0 });
    });
    const shelf = r.map.getChildByName('layer6')!.getChildByName('fa_15')!.getChildByName('pds_4')!;
    await r.run(0.1);
    expect(shelf.children.map((p) => p.opacity)).toEqual([255, 255, 255]);
    await r.run(31);
    // The first check only starts the clock.
    expect(lives(CatType.外卖)).toHaveLength(0);
    // Moves only the clock, not the engine, so the orders become due without 25 minutes of ticks.
    // The following 30 s of engine time let the periodic check notice. Two orders take the stock
    // from 3 to 1, and the shelf then shows one item of three.
    r.clock.advance(25 * MIN);
    await r.run(30);
    expect(lives(CatType.外卖)).toHaveLength(1);
    expect(r.scene.takeOutNode).toBe(lives(CatType.外卖)[0].node);
    expect(r.gd.productMap!['4'].saleNum).toBe(1);
    expect(r.gd.takeOutList).toHaveLength(2);
    expect(shelf.children.map((p) => p.opacity)).toEqual([255, 0, 0]);
  });

  it('a rider already out is not sent twice; the orders are settled all the same', async () => {
    quiet();
    const r = await rig((gd) => { gd.takeOutUnLock = true; gd.preTakeOutTime = 1; });
    r.scene.takeOutNode = new Node('rider');
    // Called directly with its own time, so nothing has to be ticked. preTakeOutTime moving from 1
    // to 600,001 is the proof that the orders were settled although no rider was sent.
    r.scene.checkTakeOut(1 + 10 * MIN);
    expect(lives(CatType.外卖)).toHaveLength(0);
    expect(r.gd.preTakeOutTime).toBe(1 + 10 * MIN);
  });
});

describe('the memory customer', () => {
  it('walks in with its story while the camera goes to the door; an unknown product sends no one', async () => {
    quiet();
    const r = await rig();
    const pid = Number((config as { Player: Record<string, { recIds?: number[] }> }).Player['2'].recIds?.[0]);
    r.scene.createGukeRecall(pid);
    expect((r.scene.handTool as unknown as { ScrollAndScaleToNode: ReturnType<typeof vi.fn> }).ScrollAndScaleToNode)
      .toHaveBeenCalledWith(r.map.getChildByName('gamePath')!.getChildByName('0'), null, 0.5);
    const l = lives(CatType.顾客).at(-1)!;
    // The first argument, the customer's record, is left out of the comparison. The last one is
    // the product id, which ties the customer to its story.
    expect(l.args.slice(1)).toEqual([null, null, true, pid]);
    r.scene.createGukeRecall(99999);
    expect(lives(CatType.顾客)).toHaveLength(1);
  });
});

describe('goods tips', () => {
  const fa = (rank: number, shows: boolean, build = false): Tippable & { asked: number } => ({
    faRank: rank, saleType: 1, buildOnShow: build, asked: 0,
    // Counts the request even when the answer is false, so the test can tell a facility that was
    // asked and declined from one that was skipped.
    showTipEff() { this.asked++; return shows; },
  });

  it('go round the open sale facilities once a round, skipping locked ones and build tips; none to ask gives null', () => {
    const cycle = new TipCycle();
    const a = fa(1, true), b = fa(1, false), locked = fa(0, true), building = fa(1, true, true);
    const list = [locked, a, building, b];
    // The calls reach a, then b, then a again, and return what that facility answered. A false
    // therefore means asked but nothing shown, while null means that no facility qualified.
    expect([cycle.next(list), cycle.next(list), cycle.next(list)]).toEqual([true, false, true]);
    expect([a.asked, b.asked, locked.asked, building.asked]).toEqual([2, 1, 0, 0]);
    expect(cycle.next([locked, building])).toBeNull();
  });

  it('with nothing to tip the scene waits and looks again', async () => {
    quiet();
    const r = await rig();
    // Leaves no sale facility to ask, so the cycle has nothing to tip and the scene falls back to
    // its wait of about 5 s. The first look comes by 2.1 s, none follows up to 6.9 s, and the
    // second has come by 7.2 s.
    for (const f of r.scene.faList) f.saleType = null;
    const spy = vi.spyOn(TipCycle.prototype, 'next');
    await r.run(2.1);
    expect(spy).toHaveBeenCalledTimes(1);
    await r.run(4.8);
    expect(spy).toHaveBeenCalledTimes(1);
    await r.run(0.3);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
