/*
 * Checks EffectManage against small prefabs built here, with the loader mocked, then checks
 * AddMoney as a timed effect running on that manager. Before a test, the director and app are
 * reset, a scene with one parent node is started, and a new manager is put on app. Showing an
 * effect takes a free instance from mapPrefab or loads one; hiding detaches it and puts it back in
 * that list. The variables mgr, parent and load are replaced in beforeEach, so no free list
 * carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadManage } from '../../assets/LoadManage';
import { Label, Node, Prefab, c, director, n } from '../../engine';
import { AddMoney } from '../AddMoney';
import { app } from '../app';
import { BaseEffect } from '../BaseEffect';
import { ContentEnum } from '../ContentEnum';
import { EffectManage } from '../EffectManage';

const SPARK = 'bundleBase/eff/Spark';
const COIN = 'bundleBase/eff/AddMoney';

/**
 * Keyed by the full path, because the mocked loader looks prefabs up by the string it is given.
 * Plain has no component on its root, which is a case showEffect must refuse.
 */
const prefabs: Record<string, Prefab> = {
  [SPARK]: new Prefab('Spark', n('Spark', { comps: [c(BaseEffect)] })),
  [COIN]: new Prefab('AddMoney', n('AddMoney', { comps: [c(AddMoney)] }, [n('lab', { comps: [c(Label)] })])),
  'bundleBase/eff/Plain': new Prefab('Plain', n('Plain')),
};

let mgr: EffectManage;
let scene: Node;
let parent: Node;
let load: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  app.resetForTest();
  scene = new Node('Scene');
  director.runScene(scene);
  parent = new Node('Parent');
  parent.setParent(scene);
  mgr = new EffectManage();
  app.EffectManage = mgr;
  // Also serves as the load counter. A path missing from the table rejects, and since the function
  // is async even a hit arrives after the caller's current turn.
  load = vi.spyOn(LoadManage, 'loadPrefab').mockImplementation(async (p) => {
    const pf = prefabs[String(p)];
    if (!pf) throw new Error('no such prefab');
    return pf;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  app.resetForTest();
});

describe('EffectManage show and hide', () => {
  it('reuses a hidden instance instead of loading again', async () => {
    const a = (await mgr.showEffect(SPARK, null, parent, null, { x: 5, y: 6 }))!;
    expect(a.key).toBe(SPARK);
    expect(a.node.parent).toBe(parent);
    expect([a.node.x, a.node.y]).toEqual([5, 6]);
    expect(a.offSetP).toMatchObject({ x: 5, y: 6, z: 0 });
    expect(mgr.getHasShow(SPARK, parent)).toBe(true);

    a.hid();
    expect(a.node.parent).toBeNull();
    expect(mgr.getHasShow(SPARK, parent)).toBe(false);
    expect(mgr.mapPrefab.get(SPARK)).toEqual([a]);

    const b = await mgr.showEffect(SPARK, null, parent);
    expect(b).toBe(a);
    // Two shows but one load: the second was served from the list that hid() filled.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('two effects showing at once are two instances', async () => {
    const a = await mgr.showEffect(SPARK, null, parent);
    // The first instance is still showing and so is not free, which forces a second load.
    const b = await mgr.showEffect(SPARK, null, parent);
    expect(b).not.toBe(a);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hidEffect hides every effect of the path under the parent, newest first', async () => {
    const order: string[] = [];
    const a = (await mgr.showEffect(SPARK, null, parent, () => order.push('a')))!;
    const b = (await mgr.showEffect(SPARK, null, parent, () => order.push('b')))!;
    // The same path under another parent, to prove that hiding stops at the parent it was given.
    const elsewhere = new Node('Other');
    elsewhere.setParent(scene);
    const other = (await mgr.showEffect(SPARK, null, elsewhere))!;

    mgr.hidEffect(SPARK, parent);
    expect(order).toEqual(['b', 'a']);
    expect(mgr.getHasShow(SPARK, parent)).toBe(false);
    // The parent's entry goes away with its last effect, so the map does not keep holding the
    // node.
    expect(mgr.mapShowingEff.has(parent)).toBe(false);
    expect([a.node.parent, b.node.parent]).toEqual([null, null]);
    expect(mgr.getHasShow(SPARK, elsewhere)).toBe(true);
    expect(other.node.parent).toBe(elsewhere);

    // Newest freed last, so lent first.
    expect(mgr.mapPrefab.get(SPARK)).toEqual([b, a]);
    // Nothing is showing here any more, so a repeated call must not run the hide functions again.
    mgr.hidEffect(SPARK, parent);
    expect(order).toEqual(['b', 'a']);
  });

  it('an effect hidden twice is freed once and its hide function runs once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onHid = vi.fn();
    const a = (await mgr.showEffect(SPARK, null, parent, onHid))!;
    a.hid();
    a.hid();
    // Goes around hid() and frees the instance directly; the list must still hold it once.
    mgr.pushPrefab(a);
    expect(onHid).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    expect(mgr.mapPrefab.get(SPARK)).toEqual([a]);
    // A duplicate in the free list would hand the same instance to both calls. With one entry, the
    // first call takes it and the second has to create another.
    const first = await mgr.getPrefab(SPARK);
    const second = await mgr.getPrefab(SPARK);
    expect(first).toBe(a);
    expect(second).not.toBe(a);
  });

  it('falls back to the panel manager\'s effect layer for the parent', async () => {
    const layer = new Node(ContentEnum.UIEffect);
    layer.setParent(scene);
    app.UIManage = { mapUIContent: new Map([[ContentEnum.UIEffect, layer]]) };
    const a = (await mgr.showEffect(SPARK))!;
    expect(a.node.parent).toBe(layer);
    expect(mgr.getHasShow(SPARK, layer)).toBe(true);
  });

  // The boolean tells whether a parent is passed. These failures must resolve to null rather than
  // reject, and must leave nothing attached to the parent.
  it.each([
    ['no parent at all', SPARK, false],
    ['a prefab that fails to load', 'bundleBase/eff/Missing', true],
    ['a prefab without an effect on its root', 'bundleBase/eff/Plain', true],
  ])('%s gives null and a logged error', async (_name, path, withParent) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await mgr.showEffect(path, null, withParent ? parent : null)).toBeNull();
    expect(err).toHaveBeenCalled();
    expect(parent.children).toHaveLength(0);
  });

  it('a parent destroyed while the prefab loads gets nothing; the instance is kept', async () => {
    // Not awaited on purpose: the parent has to die while the load is still pending. The loaded
    // instance then goes to the free list instead of being lost.
    const pending = mgr.showEffect(SPARK, null, parent);
    parent.destroy();
    expect(await pending).toBeNull();
    expect(mgr.mapPrefab.get(SPARK)).toHaveLength(1);
  });
});

describe('AddMoney', () => {
  const at = (e: BaseEffect) => ({ y: e.node.y, opacity: e.node.opacity });

  it('flies the coin label: -70/0, 40/255 at 0.8 s, 80/100 at 1.5 s, then hides', async () => {
    const onHid = vi.fn();
    const eff = (await mgr.showEffect(COIN, { addCount: 1500 }, parent, onHid, { x: 12, y: 0 })) as AddMoney;
    expect(eff.node.getComponentInChildren(Label)!.string).toBe('+1.5K');
    expect(at(eff)).toEqual({ y: -70, opacity: 0 });
    // Both legs are linear. Half of the first 0.8 s gives y = -70 + 110 / 2 = -15 and opacity
    // 127.5; half of the following 0.7 s gives y = 40 + 40 / 2 = 60 and opacity 255 - 155 / 2 =
    // 177.5. x must stay at the offset.
    const steps: Array<[number, number, number]> = [
      // [seconds to advance, y, opacity]
      [0.4, -15, 127.5],
      [0.4, 40, 255],
      [0.35, 60, 177.5],
    ];
    for (const [dt, y, opacity] of steps) {
      director.advance(dt);
      expect(eff.node.y).toBeCloseTo(y, 3);
      expect(eff.node.opacity).toBeCloseTo(opacity, 3);
      expect(eff.node.x).toBe(12);
      expect(eff.node.parent).toBe(parent);
    }
    expect(onHid).not.toHaveBeenCalled();
    // The steps add up to 1.15 s, so this reaches 1.5 s plus one frame of 1/60 s, enough for the
    // hide at the end to run.
    director.advance(0.35 + 1 / 60);
    expect(onHid).toHaveBeenCalledTimes(1);
    expect(eff.node.parent).toBeNull();
    expect(mgr.getHasShow(COIN, parent)).toBe(false);
  });

  it('hidden early and shown again, the old flight does not hide the new one', async () => {
    const first = vi.fn();
    const eff = (await mgr.showEffect(COIN, { addCount: 5 }, parent, first)) as AddMoney;
    director.advance(0.5);
    mgr.hidEffect(COIN, parent);
    const second = vi.fn();
    const again = (await mgr.showEffect(COIN, { addCount: 7 }, parent, second)) as AddMoney;
    expect(again).toBe(eff);
    expect(at(again)).toEqual({ y: -70, opacity: 0 });
    // The first flight would now be at 0.5 + 1.2 = 1.7 s, past its 1.5 s end, while the second is
    // only at 1.2 s. A leftover tween from the first would hide the reused instance here.
    director.advance(1.2); // past where the first flight would have ended
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(mgr.getHasShow(COIN, parent)).toBe(true);
    // Brings the second flight to 1.6 s, so it ends by itself.
    director.advance(0.4);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hidden early, its flight stops there and nothing tries to hide it again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const eff = (await mgr.showEffect(COIN, { addCount: 5 }, parent))!;
    director.advance(0.5);
    // Taken before hiding, since a flight that kept running on the detached node would change y
    // during the 1.5 s that follow.
    const y = eff.node.y;
    mgr.hidEffect(COIN, parent);
    director.advance(1.5);
    expect(eff.node.y).toBe(y);
    expect(warn).not.toHaveBeenCalled();
    expect(mgr.mapPrefab.get(COIN)).toEqual([eff]);
  });

  it('shows the game manager\'s short form of the amount', async () => {
    const eff = (await mgr.showEffect(COIN, { addCount: 1500 }, parent))!;
    expect(eff.node.getComponentInChildren(Label)!.string).toBe('+1.5K');
  });
});
