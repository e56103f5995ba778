import { random as engineRandom, Vec3 } from '../engine';
import { ascendingRows, isMap } from '../assets/configCells';
import { isPathPointType, pathPointTypeName, PathPointType } from './PathPointType';

/** The "gamePath" asset as loaded. */
export interface GamePathJson {
  mapPoint: Record<string, { type: number; x: number; y: number }>;
  mapPath: Record<string, Record<string, number[]>>;
}

export interface PathPointRecord {
  id: number;
  pos: Vec3;
  type: PathPointType;
}

export type PointId = number | string;

/**
 * The store's waypoint graph: positions, kinds and the precomputed routes.
 * Routes are read as stored; the loader only throws out the ones that could
 * send a cat somewhere that does not exist.
 */
export class PathManage {
  mapPos = new Map<number, PathPointRecord>();
  mapType = new Map<PathPointType, PathPointRecord[]>();
  mapPath: Record<string, Record<string, number[]>> = {};

  constructor(json: GamePathJson, private readonly random: () => number = engineRandom.value) {
    this.init(json);
  }

  init(json: GamePathJson): void {
    this.mapPos.clear();
    this.mapType.clear();
    const hasPoints = isMap(json) && isMap(json.mapPoint);
    if (!hasPoints) console.error('gamePath: "mapPoint" is missing');
    for (const [id, p] of ascendingRows(hasPoints ? json.mapPoint : null)) {
      if (!Number.isInteger(id) || !isMap(p) || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
        console.error(`gamePath: waypoint ${id} is malformed, skipped`);
        continue;
      }
      const type = isPathPointType(p.type) ? p.type : PathPointType.普通;
      if (type !== p.type) console.error(`gamePath: waypoint ${id} has unknown type ${String(p.type)}, read as 普通`);
      const rec: PathPointRecord = { id, pos: new Vec3(p.x, p.y, 0), type };
      this.mapPos.set(id, rec);
      let list = this.mapType.get(type);
      if (!list) this.mapType.set(type, (list = []));
      list.push(rec);
    }
    this.mapPath = this.acceptRoutes(isMap(json) && isMap(json.mapPath) ? json.mapPath : {});
  }

  /** Keeps a route only when it runs between its own ends over known waypoints. */
  private acceptRoutes(src: Record<string, Record<string, number[]>>): Record<string, Record<string, number[]>> {
    const out: Record<string, Record<string, number[]>> = {};
    for (const [fromKey, row] of Object.entries(src)) {
      if (!isMap(row)) continue;
      const kept: Record<string, number[]> = {};
      for (const [toKey, route] of Object.entries(row)) {
        const fault = this.routeFault(Number(fromKey), Number(toKey), route);
        if (fault) console.error(`gamePath: route ${fromKey}->${toKey} refused: ${fault}`);
        else kept[toKey] = route;
      }
      out[fromKey] = kept;
    }
    return out;
  }

  private routeFault(from: number, to: number, route: unknown): string | null {
    if (!Array.isArray(route) || route.length < 2) return 'not a list of at least two waypoints';
    if (route[0] !== from || route[route.length - 1] !== to) {
      return `runs from ${String(route[0])} to ${String(route[route.length - 1])}`;
    }
    const missing = route.find((id) => !this.mapPos.has(id as number));
    if (missing !== undefined) return `uses missing waypoint ${String(missing)}`;
    return null;
  }

  /** Positions along the route, starting with the from-waypoint's own. */
  getRoad(fromId: PointId, toId: PointId): Vec3[] {
    const from = this.known(fromId);
    const to = this.known(toId);
    if (from === null || to === null) return [];
    if (from === to) return [this.mapPos.get(from)!.pos.clone()];
    const route = this.mapPath[String(from)]?.[String(to)];
    if (!route) return [];
    return route.map((id) => this.mapPos.get(id)!.pos.clone());
  }

  /** The stored route (shared: read it, do not change it). */
  getRoadId(fromId: PointId, toId: PointId): number[] {
    const from = this.known(fromId);
    const to = this.known(toId);
    if (from === null || to === null || from === to) return [];
    return this.mapPath[String(from)]?.[String(to)] ?? [];
  }

  getPosById(id: PointId): Vec3 | null {
    const key = this.known(id);
    return key === null ? null : this.mapPos.get(key)!.pos.clone();
  }

  /** Nearest waypoint of a kind to `near`, or a random one of that kind. */
  getToIdByType(type: PathPointType, near?: { x: number; y: number } | null): PathPointRecord | null {
    const list = this.mapType.get(type);
    if (!list || list.length === 0) {
      console.warn(`${pathPointTypeName(type)}没有对应的点`);
      return null;
    }
    if (!near) return list[Math.min(list.length - 1, Math.floor(this.random() * list.length))];
    const dist = (r: PathPointRecord) => Math.hypot(r.pos.x - near.x, r.pos.y - near.y);
    // stable sort of a copy: equal distances keep id order, the shared list stays as it is
    return [...list].sort((a, b) => dist(a) - dist(b))[0];
  }

  private known(id: PointId): number | null {
    const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
    if (!this.mapPos.has(n)) {
      console.warn(`gamePath: unknown waypoint ${String(id)}`);
      return null;
    }
    return n;
  }
}
