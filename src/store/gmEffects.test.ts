/*
 * Checks the animation, panel button and effect helpers reached through `gm.instance`, by moving
 * the engine clock by hand and reading node state between steps. A test first builds a UI world,
 * since the nodes it animates hang from the scene or from a UI layer. Tweens progress only when
 * the director ticks or advances, while promises settle only when the test yields, so cases that
 * wait for an animation's end need both. The `gm`, `app` and `director` singletons are shared by
 * the tests and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, EventHandler, Graphics, Label, Node, Sprite, Vec3 } from '../engine';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import { BaseUI } from '../framework/BaseUI';
import { ContentEnum } from '../framework/ContentEnum';
import { makeUIWorld } from '../../tests/helpers/uiHarness';
import { gm } from './Gm';
import { PathManage } from './PathManage';
import type { GmScene } from './GmScene';

afterEach(() => { vi.restoreAllMocks(); gm.resetForTest(); app.resetForTest(); director.reset(); });

/** Runs frames until `p` settles (or the time is up), in 1/60 s steps. */
async function runUntil<T>(p: Promise<T>, seconds = 3): Promise<T> {
  // Set on rejection too, so a failed promise ends the loop at once and the final `return p`
  // passes its error to the test.
  let done = false;
  void p.then(() => { done = true; }, () => { done = true; });
  for (let t = 0; t < seconds && !done; t += 1 / 60) {
    director.tick(1 / 60);
    // Yields to the event loop so the handlers that set `done` can run; without it the loop would
    // spend all its ticks before seeing that `p` had settled.
    await new Promise((r) => setTimeout(r, 0));
  }
  return p;
}

function stage(): Node {
  makeUIWorld();
  const host = new Node('host');
  director.getScene()!.addChild(host);
  return host;
}

describe('node animations', () => {
  it('fadeShow activates at 0 and reaches 255 after its duration, then calls back', async () => {
    const host = stage();
    const node = new Node('n');
    node.active = false;
    host.addChild(node);
    const cb = vi.fn();
    const p = gm.instance.fadeShow(node, cb, 0.3);
    expect([node.active, node.opacity]).toEqual([true, 0]);
    // Half of the 0.3 s fade: sineOut gives about 0.707 there, so the opacity is near 180,
    // strictly between the ends.
    director.advance(0.15);
    expect(node.opacity).toBeGreaterThan(0);
    expect(node.opacity).toBeLessThan(255);
    expect(cb).not.toHaveBeenCalled();
    await runUntil(p);
    expect([node.opacity, cb.mock.calls.length]).toEqual([255, 1]);
  });

  it('fadeHide ends transparent and inactive; a running fade is taken over', async () => {
    const host = stage();
    const node = new Node('n');
    host.addChild(node);
    // Not awaited: `fadeHide` stops this tween before its final call step, so this promise never
    // settles.
    void gm.instance.fadeShow(node);
    const cb = vi.fn(() => expect(node.active).toBe(false));
    await runUntil(gm.instance.fadeHide(node, cb));
    expect([node.opacity, node.active, cb.mock.calls.length]).toEqual([0, false, 1]);
  });

  it('showNode grows from nothing to full size and opacity in 0.15 s', async () => {
    const host = stage();
    const node = new Node('n');
    node.active = false;
    host.addChild(node);
    const p = gm.instance.showNode(node);
    expect([node.active, node.scale.x, node.opacity]).toEqual([true, 0, 0]);
    await runUntil(p);
    expect(director.totalTime).toBeGreaterThanOrEqual(0.15);
    expect([node.scale.x, node.scale.y, node.opacity]).toEqual([1, 1, 255]);
  });

  it('lightCircle turns half a turn every 4 seconds, on and on', () => {
    const host = stage();
    const node = new Node('n');
    host.addChild(node);
    gm.instance.lightCircle(node);
    director.advance(4, 0.05);
    expect(Math.abs(node.angle)).toBeCloseTo(180, 0);
    // 4 + 8 = 12 seconds make three half turns, 540 degrees; the angle accumulates instead of
    // wrapping, and is negative because each turn adds -180.
    director.advance(8, 0.05);
    expect(Math.abs(node.angle)).toBeCloseTo(540, 0);
  });

  it('bezierTo waits to be started, then follows the curve in world space and ends on the last point', async () => {
    const host = stage();
    // The offset keeps local and world positions apart, so writing curve points as local positions
    // would miss by (100, 50).
    host.setPosition(100, 50);
    const node = new Node('n');
    host.addChild(node);
    const a = { x: 0, y: 0 }, b = { x: 0, y: 300 }, c = { x: 300, y: 300 }, d = { x: 300, y: 0 };
    const t = gm.instance.bezierTo(node, 1, a, b, c, d);
    director.advance(0.2);
    expect(node.worldPosition.x).toBe(100); // not started
    t.start();
    // At t = 0.5 the weights are 1/8, 3/8, 3/8, 1/8: x = 112.5 + 37.5 and y = 112.5 + 112.5.
    director.advance(0.5);
    // Halfway along this curve: x 150, y 225.
    expect(node.worldPosition.x).toBeCloseTo(150, -1);
    // A precision of -1 accepts a difference below 5 units, leaving room for frame steps that
    // don't land exactly on the half.
    expect(node.worldPosition.y).toBeCloseTo(225, -1);
    director.advance(0.6);
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([300, 0]);
  });
});

class Panel extends BaseUI {
  clicked: string[] = [];
  override onClick(name: string): void { this.clicked.push(name); }
}

describe('panel buttons', () => {
  function panel(): { p: Panel; own: Node; plain: Node; mask: Node } {
    const host = stage();
    const root = new Node('UIPanel');
    const p = root.addComponent(Panel);
    const plain = new Node('btn_ok');
    const own = new Node('btn_own');
    const mask = new Node('nod_mask');
    for (const b of [plain, own, mask]) { b.addComponent(Button); root.addChild(b); }
    // One entry in `clickEvents` is enough for `uiRegBtns` to skip this button; the mask is
    // skipped by its name.
    own.getComponent(Button)!.clickEvents.push(new EventHandler());
    host.addChild(root);
    return { p, own, plain, mask };
  }

  it('buttons without a handler of their own, and no mask, report their touch-end to the panel, once', () => {
    const { p, own, plain, mask } = panel();
    gm.instance.uiRegBtns(p);
    // The second call must add no listener, or `btn_ok` would be recorded twice.
    gm.instance.uiRegBtns(p);
    for (const b of [plain, own, mask]) b.emit('touch-end', { target: b, currentTarget: b });
    expect(p.clicked).toEqual(['btn_ok']);
  });

  it('hideBtns puts every button at scale 0; showBtns grows them back with the default 0.12 s', () => {
    const { p, own, plain } = panel();
    gm.instance.hideBtns(p);
    expect([own.scale.x, plain.scale.x]).toEqual([0, 0]);
    gm.instance.showBtns(p);
    director.advance(0.06);
    expect(plain.scale.x).toBeGreaterThan(0);
    director.advance(0.1);
    expect([own.scale.x, plain.scale.y]).toEqual([1, 1]);
  });
});

describe('effects', () => {
  it('useLife: a heart with "-1" rises 200 units through the top layer, then is gone', async () => {
    makeUIWorld();
    const pop = app.UIManage.mapUIContent.get(ContentEnum.UIPop) as Node;
    const start = new Vec3(300, 400, 0);
    let peak = 0;
    let node: Node | undefined;
    const p = gm.instance.showUseLife(start);
    const watch = () => {
      node ??= pop.children.find((c) => c.name === 'useLife');
      if (node?.isValid) peak = Math.max(peak, node.worldPosition.y - start.y);
    };
    // Waits in real time for the prefab to load, without ticking, so the tween is still at its
    // first frame when the zero scale and opacity are checked.
    for (let i = 0; i < 1000 && !node; i++) { watch(); await new Promise((r) => setTimeout(r, 10)); }
    expect(node).toBeDefined();
    expect(node!.parent).toBe(pop);
    expect(pop.children.at(-1)).toBe(node);
    expect(node!.getComponentInChildren(Sprite)?.spriteFrame?.path).toBe('bundleBase/img/ui/lifeImg');
    expect(node!.getComponentInChildren(Label)?.rawString).toBe('-1');
    expect([node!.scale.x, node!.opacity]).toEqual([0, 0]);
    // Half of the default 0.75 s, the end of the first leg: full size, opaque and 100 units up.
    director.advance(0.375);
    expect(node!.scale.x).toBeCloseTo(1, 1);
    expect(node!.opacity).toBeGreaterThan(250);
    const r = runUntil(p);
    // Nothing is awaited inside this loop, so the destroy that follows the effect's own await
    // cannot run yet, and `watch` still sees the top of the rise.
    for (let i = 0; i < 60; i++) { watch(); director.tick(1 / 60); }
    await r;
    expect(peak).toBeGreaterThan(150);
    expect(node!.isValid).toBe(false);
  });

  it('levelUpEff: an arrow starts 20 units below the facility waypoint and rises 80 in a second', async () => {
    makeUIWorld();
    const sceneNode = new Node('game');
    const map = new Node('map');
    map.setPosition(200, 100);
    const eff = new Node('eff');
    // In this layer's space the waypoint (400, 600) is (450, 570), so the arrow starts at (450,
    // 550), which is (400, 580) in the map.
    eff.setPosition(-50, 30);
    map.addChild(eff);
    sceneNode.addChild(map);
    director.getScene()!.addChild(sceneNode);
    const paths = new PathManage({ mapPoint: { 5: { type: 5, x: 400, y: 600 } }, mapPath: {} });
    const scene: GmScene = { node: sceneNode, faList: [], parent_shaokao: null, catPathMgr: paths, effNode: eff, onShow: () => {}, setTimeout: () => {} };
    gm.instance.curGameScene = scene;
    // Resolves once the arrow is placed and its tween started, so its start position can be read
    // before any tick.
    await gm.instance.showLevelUpEff(5);
    const node = eff.children.find((c) => c.name === 'levelUpEff')!;
    expect(node.getComponentInChildren(Graphics)?.cmds.length).toBeGreaterThan(0);
    // In the map layer's space: waypoint (400, 600), 20 below.
    const inMap = map.convertToNodeSpaceAR(node.worldPosition);
    expect([inMap.x, inMap.y]).toEqual([400, 580]);
    director.advance(0.5);
    expect(node.y).toBeGreaterThan(eff.convertToNodeSpaceAR(map.convertToWorldSpaceAR({ x: 400, y: 580 })).y);
    // 1.1 s in all, past the 1 s rise whose last step destroys the node.
    director.advance(0.6);
    expect(node.isValid).toBe(false);
  });

  it('levelUpEff without a scene or waypoint logs and resolves', async () => {
    makeUIWorld();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await gm.instance.showLevelUpEff(5);
    expect(err).toHaveBeenCalled();
  });

  it('the two effect prefabs load from the shipped bundle', async () => {
    for (const path of [PrefabEnum.useLife, PrefabEnum.levelUpEff]) {
      // Loaded directly because the effect helpers swallow a load error and just end; here it
      // fails the test.
      const node = (await LoadManage.loadPrefab(path)).create();
      expect(node.children.length).toBeGreaterThan(1);
    }
  });
});
