// A small store for the cat actors: the facility kit's store plus what the actors need of the
// scene (walking layer, effect layer, customer list, sale rate), and the game manager's pools.
import { vi } from 'vitest';
import { director, Node } from '../../src/engine';
import { XlsxConfig } from '../../src/assets/XlsxConfig';
import addMoneyEff from '../../src/bundles/bundleBase/prefab/eff/addMoneyEff.prefab';
import talkEff from '../../src/bundles/bundleBase/prefab/eff/talkEff.prefab';
import carPrefab from '../../src/bundles/bundleBase/prefab/player/car.prefab';
import catPrefab from '../../src/bundles/bundleBase/prefab/player/cat.prefab';
import riderPrefab from '../../src/bundles/bundleBase/prefab/player/catTakeout.prefab';
import staffPrefab from '../../src/bundles/bundleBase/prefab/player/catYuangong.prefab';
import { PoolManage } from '../../src/framework/PoolManage';
import type { ActorScene } from '../../src/store/ActorScene';
import type { BaseFacility } from '../../src/store/BaseFacility';
import { BasePlayer } from '../../src/store/BasePlayer';
import { CatType } from '../../src/store/Enums';
import { gm } from '../../src/store/Gm';
import { faEntry, facility, graph, settle, store, type FacilityLayout, type Store } from './facilityKit';

export interface ActorStore extends Store {
  scene: Store['scene'] & ActorScene & { handTool: { addCheckFa: ReturnType<typeof vi.fn>; followTarget: Node | null } };
  layer: Node;
  eff: Node;
}

/** The facility kit's store with an actor layer, the scene's actor fields and every actor pool. */
export function actorStore(tables?: unknown): ActorStore {
  const s = store(tables) as ActorStore;
  const layer = new Node('layer6');
  const eff = new Node('eff');
  const carNode = new Node('car');
  for (const n of [carNode, layer, eff]) n.setParent(s.map);
  Object.assign(s.scene, {
    gukeList: [],
    pdFaList: [],
    saleRate: 1,
    maxSaleRate: 15,
    recCat: null,
    takeOutNode: null,
    car: null,
    effNode: eff,
    carNode,
    getLayerNode: () => layer,
  });
  s.scene.handTool.followTarget = null;
  const g = gm.instance;
  g.catPool = new PoolManage(catPrefab, 4);
  g.yuangongPool = new PoolManage(staffPrefab, 2);
  g.takeOutPool = new PoolManage(riderPrefab, 1);
  g.carPool = new PoolManage(carPrefab, 1);
  g.effAddMoneyPool = new PoolManage(addMoneyEff, 4);
  g.effTalkPool = new PoolManage(talkEff, 2);
  return Object.assign(s, { layer, eff });
}

export interface ShopLayout extends FacilityLayout {
  /** Product id → units on the shelf; each product is owned. */
  stock?: Record<number, number>;
  /** Locked (rank 0) instead of open. */
  locked?: boolean;
}

/** A facility standing at its own waypoint, open (or locked), with its shelves stocked, initialised. */
export async function shop(s: ActorStore, id: number, layout: ShopLayout = {}): Promise<BaseFacility> {
  faEntry(s.gd, id).rank = layout.locked ? 0 : 1;
  const shelves: Record<number, number> = { ...layout.shelves };
  for (const [pid, units] of Object.entries(layout.stock ?? {})) {
    const e = s.gd.productMap![pid];
    e.hasGet = true;
    e.saleNum = units;
    shelves[Number(pid)] ??= 6;
  }
  const at = graph.getPosById(id)!;
  const fa = facility(s, id, { x: at.x, y: at.y, ...layout, shelves });
  let ready = false;
  const p = fa.init().then(() => { ready = true; });
  // The lock-state flash and the loads need frames and turns of the event loop.
  for (let i = 0; i < 100 && !ready; i++) await settle(0.1);
  await p;
  if (fa.saleType !== null) s.scene.pdFaList.push(fa);
  return fa;
}

/** A customer from the pool, started on the given Player row; `watch` sees it just before it starts. */
export function customer(s: ActorStore, playerId = 2, watch?: (actor: BasePlayer) => void): BasePlayer {
  const node = gm.instance.catPool!.get();
  node.setParent(s.layer);
  const actor = node.getComponent(BasePlayer)!;
  watch?.(actor);
  void actor.initCat(CatType.顾客, XlsxConfig.player(playerId) ?? null);
  return actor;
}

/** The states an actor goes through, as they are set. */
export function stateLog(actor: BasePlayer): number[] {
  const log: number[] = [];
  const desc = Object.getOwnPropertyDescriptor(BasePlayer.prototype, 'catState')!;
  Object.defineProperty(actor, 'catState', {
    configurable: true,
    get() { return desc.get!.call(this); },
    set(v) { if (v !== null) log.push(v); desc.set!.call(this, v); },
  });
  return log;
}

/** Waypoints an actor is sent to, in order. */
export function walkLog(actor: BasePlayer): number[] {
  const log: number[] = [];
  const move = actor.move.bind(actor);
  actor.move = (to, cb) => { log.push(Number(to)); move(to, cb); };
  return log;
}

/** Runs the game for a while at 30 frames a second. */
export function run(seconds: number, step = 1 / 30): void { director.advance(seconds, step); }

/** Runs until `done` holds (checked every frame), for at most `limit` seconds; the time it took. */
export function runUntil(done: () => boolean, limit = 120, step = 1 / 30): number {
  let t = 0;
  while (!done() && t < limit) { director.tick(step); t += step; }
  if (!done()) throw new Error(`not done after ${limit} s`);
  return t;
}

/** A copy of the shipped tables with some product prices replaced. */
export function withPrices(config: unknown, prices: Record<number, number | string>): unknown {
  const copy = JSON.parse(JSON.stringify(config)) as { Product: Record<string, { price?: unknown }> };
  for (const [id, price] of Object.entries(prices)) copy.Product[id].price = price;
  return copy;
}
