/*
 * Builds the store scene and checks that it agrees with the configuration tables and the waypoint
 * graph. checkStoreMap reads the two JSON files, creates the scene and hands all three to
 * checkStoreScene, which returns one sentence per mismatch. That method first tests the nodes
 * found by name, then each facility with its pictures, tap polygon and shelves, and last the
 * waypoint markers in both directions. Without a GameScene component or a map node it returns
 * early, since everything after that is searched for below them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PolygonHitArea, Sprite, type Node } from '../../../src/engine';
import storeScene from '../../../src/bundles/bundleBase/gameScene/game.scene';
import { BaseFacility } from '../../../src/store/BaseFacility';
import { GameScene } from '../../../src/store/GameScene';
import { PathQueue } from '../../../src/store/PathQueue';

type Json = Record<string, any>;
const FACILITY_IDS = Array.from({ length: 21 }, (_, i) => i + 1);
const EPS = 1e-6;

/** The store scene "bundleBase/gameScene/game" against the tables and the waypoint graph. */
export function checkStoreMap(bundlesRoot: string): string[] {
  // Gives null both for an absent file and for one that does not parse, so the caller reports the
  // two cases with one message.
  const read = (rel: string): Json | null => {
    const file = join(bundlesRoot, rel);
    if (!existsSync(file)) return null;
    try { return JSON.parse(readFileSync(file, 'utf8')) as Json; } catch { return null; }
  };
  const config = read('Json/Config.json');
  const graph = read('Json/gamePath.json');
  if (!config || !graph) return ['store map: Config or gamePath is missing or unreadable'];
  return checkStoreScene(storeScene.create(), config, graph).map((p) => `store map: ${p}`);
}

/** One built store scene: the nodes other code finds by name, the facilities and the waypoint markers. */
export function checkStoreScene(root: Node, config: Json, graph: Json): string[] {
  const out: string[] = [];
  const scene = root.getComponentInChildren(GameScene);
  if (!scene) return ['no GameScene component'];
  if (!scene.scrollContent) out.push('GameScene has no scrollContent');
  for (const k of ['initPos1', 'handTool', 'parent_shaokao'] as const) if (!scene[k]) out.push(`GameScene has no ${k}`);
  const map = scene.mapNode;
  if (!map) return [...out, 'no map node'];
  for (const name of ['eff', 'layer6', 'gamePath', 'topMask']) if (!map.getChildByName(name)) out.push(`the map has no "${name}"`);
  if (!map.getChildByName('topMask')?.getChildByName('menkou')) out.push('"topMask" has no "menkou"');
  if (!scene.carNode) out.push('no "car" under the map\'s first grandchild');

  const facilities = map.getComponentsInChildren(BaseFacility);
  for (const id of FACILITY_IDS) {
    // Exactly one node must carry the id. With none or several there is no single node to compare,
    // so the remaining checks of that facility are skipped.
    const found = facilities.filter((f) => Number(f.pointtype) === id);
    if (found.length !== 1) { out.push(`facility ${id}: ${found.length} nodes`); continue; }
    const fa = found[0];
    const row = config.Facility?.[String(id)];
    // Only the rank 1 picture names are compared: two names need two pictures, none of them empty.
    // A facility without a row counts as having no names.
    const names: unknown[] = config.FacilityUp?.[String(id)]?.['1']?.imgs ?? [];
    if (fa.imgs.length !== names.length || fa.imgs.some((s) => !s)) out.push(`facility ${id}: ${fa.imgs.length} skin pictures for ${names.length} names`);
    const saleType = row?.saleType;
    // A facility with no sale type sells nothing, so it needs neither a tap polygon nor shelves.
    if (saleType === undefined || saleType === null || saleType === '') continue;
    const poly = fa.node.getComponentsInChildren(PolygonHitArea)[0];
    if (!poly || poly.points.length < 3) out.push(`facility ${id}: sells but has no tap polygon`);
    // Both sides go through Number, so a type stored as "3" still matches a sale type of 3.
    const products = Object.entries(config.Product ?? {}).filter(([, p]) => Number((p as Json).type) === Number(saleType)).map(([k]) => k);
    for (const pid of products) {
      const shelf = fa.node.getChildByName(`pds_${pid}`);
      if (!shelf) out.push(`facility ${id}: no shelf "pds_${pid}"`);
      else if (shelf.children.length === 0 || shelf.children.some((c) => !c.getComponent(Sprite))) out.push(`facility ${id}: shelf "pds_${pid}" has no pictures`);
    }
  }
  // An absent desk was already reported in the loop above, so only its queues are tested.
  const desk = facilities.find((f) => Number(f.pointtype) === 1);
  if (desk && desk.node.getComponentsInChildren(PathQueue).length === 0) out.push('the front desk has no queues');

  // If the marker parent is absent, every waypoint below is reported as having no marker, besides
  // the report about "gamePath" itself.
  const markers = map.getChildByName('gamePath');
  const points: Json = graph.mapPoint ?? {};
  for (const [id, p] of Object.entries(points)) {
    const m = markers?.getChildByName(id);
    if (!m) out.push(`waypoint ${id} has no marker`);
    else if (Math.abs(m.x - p.x) > EPS || Math.abs(m.y - p.y) > EPS) out.push(`marker ${id} at (${m.x}, ${m.y}), the waypoint at (${p.x}, ${p.y})`);
  }
  for (const m of markers?.children ?? []) if (!(m.name in points)) out.push(`marker ${m.name} is no waypoint`);
  return out;
}
