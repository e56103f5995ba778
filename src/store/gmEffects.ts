// Small node animations and effects that panels and the store share. Every movement is a
// tween of the engine, so it stops with its node and follows the engine clock.
import { Button, NodeEventType, Sprite, Tween, tween, Vec3, type EventTouch, type Node } from '../engine';
import type { TweenOpts } from '../engine/tween/actions';
import { LoadManage } from '../assets/LoadManage';
import { PrefabEnum } from '../assets/PrefabEnum';
import { app } from '../framework/app';
import type { BaseUI } from '../framework/BaseUI';
import { ContentEnum } from '../framework/ContentEnum';
import { EffectEnd } from './EffectEnd';
import type { GmScene } from './GmScene';

type Point = { x: number; y: number };

const alive = (node: Node | null | undefined): node is Node => !!node && node.isValid;

// Buttons already sending their touches to a panel, so a second call adds nothing.
const registered = new WeakSet<Node>();

/** Buttons of a panel without a handler of their own (and not a mask) report to the panel. */
export function uiRegBtns(panel: BaseUI): void {
  for (const btn of panel.node.getComponentsInChildren(Button)) {
    const node = btn.node;
    if (btn.clickEvents.length > 0 || node.name.includes('mask') || registered.has(node)) continue;
    registered.add(node);
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => panel.clickEvent(e), panel);
  }
}

export function hideBtns(panel: BaseUI): void {
  for (const btn of panel.node.getComponentsInChildren(Button)) {
    Tween.stopAllByTarget(btn.node);
    btn.node.setScaleXY(0);
  }
}

export function showBtns(panel: BaseUI, duration = 0.12): void {
  for (const btn of panel.node.getComponentsInChildren(Button)) {
    Tween.stopAllByTarget(btn.node);
    tween(btn.node).to(duration, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start();
  }
}

function settle(node: Node, build: (t: Tween<Node>) => Tween<Node>, done: () => void): Promise<void> {
  return new Promise((resolve) => {
    build(tween(node)).call(() => { done(); resolve(); }).start();
  });
}

export function fadeShow(node: Node, cb?: (() => void) | null, duration = 0.15): Promise<void> {
  if (!alive(node)) return Promise.resolve();
  Tween.stopAllByTarget(node);
  node.active = true;
  node.opacity = 0;
  return settle(node, (t) => t.to(duration, { opacity: 255 }, { easing: 'sineOut' }), () => cb?.());
}

export function fadeHide(node: Node, cb?: (() => void) | null, duration = 0.15): Promise<void> {
  if (!alive(node)) return Promise.resolve();
  Tween.stopAllByTarget(node);
  return settle(node, (t) => t.to(duration, { opacity: 0 }, { easing: 'sineOut' }), () => {
    node.active = false;
    cb?.();
  });
}

export function showNode(node: Node, cb?: (() => void) | null): Promise<void> {
  if (!alive(node)) return Promise.resolve();
  Tween.stopAllByTarget(node);
  node.active = true;
  node.setScaleXY(0);
  node.opacity = 0;
  return settle(node, (t) => t.to(0.15, { scale: new Vec3(1, 1, 1), opacity: 255 }, { easing: 'backOut' }), () => cb?.());
}

/** Half a turn every 4 seconds, for as long as the node lives. */
export function lightCircle(node: Node): void {
  if (!alive(node)) return;
  Tween.stopAllByTarget(node);
  tween(node).repeatForever(tween(node).by(4, { angle: -180 })).start();
}

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** A tween, not started, that carries the node's world position along a cubic Bezier curve. */
export function bezierTo(node: Node, duration: number, c1: Point, c2: Point, c3: Point, c4: Point,
  opts: TweenOpts<Node> = {}): Tween<Node> {
  Tween.stopAllByTarget(node);
  return tween(node).to(duration, {}, {
    ...opts,
    onUpdate: (target, r) => {
      if (!target.isValid) return;
      target.setWorldPosition(cubic(c1.x, c2.x, c3.x, c4.x, r), cubic(c1.y, c2.y, c3.y, c4.y, r));
      opts.onUpdate?.(target, r);
    },
  });
}

/** The pictures of a fresh effect come in with it; a missing one is logged by the loader. */
function loadPictures(root: Node): void {
  for (const sp of root.getComponentsInChildren(Sprite)) {
    const f = sp.spriteFrame;
    if (f && !f.src) void LoadManage.loadRes(f.path + '/spriteFrame', 'spriteFrame').catch(() => undefined);
  }
}

async function effect(path: string): Promise<Node | null> {
  try {
    const node = (await LoadManage.loadPrefab(path)).create();
    loadPictures(node);
    return node;
  } catch {
    return null;
  }
}

/** A heart rises from the point, grows, rises again and fades: a life was spent. */
export async function showUseLife(world: Point, duration = 0.75): Promise<void> {
  const layer = app.UIManage?.mapUIContent?.get(ContentEnum.UIPop) as Node | null | undefined;
  if (!alive(layer)) {
    console.error('showUseLife: no panel layer', ContentEnum.UIPop);
    return;
  }
  const node = await effect(PrefabEnum.useLife);
  if (!node) return;
  if (!layer.isValid) { node.destroy(); return; }
  layer.addChild(node);
  node.setWorldPosition(world.x, world.y);
  node.setScaleXY(0);
  node.opacity = 0;
  const half = duration / 2;
  const y = node.y;
  await new Promise<void>((resolve) => {
    tween(node)
      .to(half, { y: y + 100, scale: new Vec3(1, 1, 1), opacity: 255 }, { easing: 'sineOutIn' })
      .to(half, { y: y + 200, scale: new Vec3(0, 0, 1), opacity: 0 }, { easing: 'sineOutIn' })
      .call(resolve)
      .start();
    // A layer torn down mid-flight takes the tween with it; the caller still hears the end.
    node.addComponent(EffectEnd).onEnd = resolve;
  });
  if (node.isValid) node.destroy();
}

/** An arrow rises from a facility's waypoint: it went up a level. Resolves as it starts rising. */
export async function showLevelUpEff(scene: GmScene | null, faId: number): Promise<void> {
  const eff = scene?.effNode;
  const pos = scene?.catPathMgr?.mapPos.get(Number(faId))?.pos;
  if (!scene || !alive(eff) || !pos) {
    console.error('showLevelUpEff: no effect layer or waypoint for facility', faId);
    return;
  }
  const node = await effect(PrefabEnum.levelUpEff);
  if (!node) return;
  if (!eff.isValid) { node.destroy(); return; }
  eff.addChild(node);
  // Waypoints are in the map layer's space; the effect layer sits in that layer.
  const map = eff.parent;
  const world = map ? map.convertToWorldSpaceAR(pos) : pos;
  const local = eff.convertToNodeSpaceAR(world);
  node.setPosition(local.x, local.y - 20);
  tween(node).by(1, { y: 80 }, { easing: 'sineOutIn' }).call(() => { if (node.isValid) node.destroy(); }).start();
}
