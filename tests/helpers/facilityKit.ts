// A small store for facility tests: the shipped tables and graph, a fresh save record,
// a stand-in scene and panel manager, and facility nodes built to order.
import { vi } from 'vitest';
import config from '../../src/bundles/Json/Config.json';
import gamePath from '../../src/bundles/Json/gamePath.json';
import { director, Node, PolygonHitArea, Sprite, v2 } from '../../src/engine';
import { app } from '../../src/framework/app';
import { EventManage } from '../../src/framework/EventManage';
import type { FaData, GameData } from '../../src/framework/GameData';
import { storeRecord } from './storeRecord';
import { BaseFacility } from '../../src/store/BaseFacility';
import { gm } from '../../src/store/Gm';
import type { GmFacility, GmScene } from '../../src/store/GmScene';
import { PathManage, type GamePathJson } from '../../src/store/PathManage';
import { PathQueue } from '../../src/store/PathQueue';

export const graph = new PathManage(gamePath as unknown as GamePathJson);

export interface Store {
  gd: GameData;
  scene: GmScene & { handTool: { addCheckFa: ReturnType<typeof vi.fn> } };
  map: Node;
  showUI: ReturnType<typeof vi.fn>;
  mapUI: Map<string, Node>;
}

/** A fresh store on the given tables (the shipped ones by default), tutorial past its first stage. */
export function store(tables: unknown = config): Store {
  const { gd } = storeRecord(tables);
  const root = new Node('scene');
  director.runScene(root);
  app.EventManage = new EventManage();
  const showUI = vi.fn(async () => 0);
  const mapUI = new Map<string, Node>();
  app.UIManage = { showUI, mapUI, hidUI: vi.fn() };
  const map = new Node('map');
  map.setParent(root);
  const scene = {
    node: root,
    faList: [] as GmFacility[],
    parent_shaokao: null,
    catPathMgr: graph,
    onShow() {},
    setTimeout() {},
    handTool: { addCheckFa: vi.fn() },
    faTipTime: 5,
  };
  gm.instance.curGameScene = scene;
  gd.guideLv = 1;
  return { gd, scene, map, showUI, mapUI };
}

export function faEntry(gd: GameData, id: number): FaData {
  return gd.faDataMap![String(id)];
}

export interface FacilityLayout {
  /** Skin pictures made as children of the facility (or placed elsewhere with `imgsElsewhere`). */
  imgs?: number;
  imgsElsewhere?: boolean;
  /** A tap polygon: a square of this half-size around the facility's origin. */
  polygon?: number;
  /** Shelf nodes: product id → number of pictures. */
  shelves?: Record<number, number>;
  queues?: number;
  usePoint?: [number, number];
  children?: string[];
  x?: number;
  y?: number;
}

/** A facility node under the map, not yet initialised. */
export function facility(s: Store, id: number, layout: FacilityLayout = {}): BaseFacility {
  const node = new Node(`fa_${id}`);
  node.setPosition(layout.x ?? 0, layout.y ?? 0);
  const fa = node.addComponent(BaseFacility);
  fa.pointtype = id;
  for (const name of layout.children ?? []) {
    const ch = new Node(name);
    if (name.includes('bg')) ch.addComponent(Sprite);
    node.addChild(ch);
  }
  const imgHolder = layout.imgsElsewhere ? s.map : node;
  for (let i = 0; i < (layout.imgs ?? 0); i++) {
    const img = new Node(`img${i}`);
    imgHolder.addChild(img);
    fa.imgs.push(img.addComponent(Sprite));
  }
  if (layout.polygon) {
    const click = new Node('click');
    const h = layout.polygon;
    click.addComponent(PolygonHitArea).points = [v2(-h, -h), v2(h, -h), v2(h, h), v2(-h, h)];
    node.addChild(click);
  }
  for (const [pid, pics] of Object.entries(layout.shelves ?? {})) {
    const shelf = new Node(`pds_${pid}`);
    for (let i = 0; i < pics; i++) shelf.addChild(new Node(`pd${i}`));
    node.addChild(shelf);
  }
  for (let i = 0; i < (layout.queues ?? 0); i++) {
    const q = new Node(`queue${i}`);
    q.setPosition(-40 * (i + 1), -30);
    q.addComponent(PathQueue);
    node.addChild(q);
  }
  if (layout.usePoint) {
    const up = new Node('usePoint');
    up.setPosition(layout.usePoint[0], layout.usePoint[1]);
    node.addChild(up);
  }
  node.setParent(s.map);
  return fa;
}

/** Lets promises and a few frames run: loads from disk, flashes (0.9 s) and next-frame work. */
export async function settle(seconds = 1): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    director.tick(0.1);
    await new Promise((r) => setTimeout(r, 0));
  }
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The picture names now shown by the facility's skin sprites ('' for none). */
export function shownNames(fa: BaseFacility): string[] {
  return fa.imgs.map((s) => s.spriteFrame?.path.split('/').pop() ?? '');
}

export const quiet = (): void => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
};
