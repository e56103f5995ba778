// Routes of a waypoint graph: the shortest chain between every two waypoints of a group, by
// straight-line length. The data tools and the path editor page both export with it.

export interface GraphPoint {
  id: number;
  type: number;
  x: number;
  y: number;
}

export interface GraphDef {
  points: GraphPoint[];
  edges: Array<[number, number]>;
}

export interface GamePathAsset {
  mapPoint: Record<string, { type: number; x: number; y: number }>;
  mapPath: Record<string, Record<string, number[]>>;
}

export interface RouteResult {
  /** from-id → to-id → route, both ends included */
  routes: Map<number, Map<number, number[]>>;
  /** pairs whose shortest route is not unique ("a-b") */
  ties: string[];
  /** smallest margin between a route and the best detour through another last step */
  closest: { from: number; to: number; margin: number } | null;
}

const EPS = 1e-6;

export function edgeLength(a: GraphPoint, b: GraphPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function routeLength(def: GraphDef, route: number[]): number {
  const byId = pointsById(def);
  let sum = 0;
  for (let i = 1; i < route.length; i++) sum += edgeLength(byId.get(route[i - 1])!, byId.get(route[i])!);
  return sum;
}

function pointsById(def: GraphDef): Map<number, GraphPoint> {
  return new Map(def.points.map((p) => [p.id, p]));
}

export function adjacency(def: GraphDef): Map<number, number[]> {
  const adj = new Map<number, number[]>(def.points.map((p) => [p.id, []]));
  for (const [a, b] of def.edges) {
    if (!adj.has(a) || !adj.has(b)) throw new Error(`edge ${a}-${b} names a missing waypoint`);
    adj.get(a)!.push(b);
    adj.get(b)!.push(a);
  }
  return adj;
}

interface Search {
  dist: Map<number, number>;
  prev: Map<number, number>;
  tied: Set<number>;
}

/** Dijkstra by straight-line length; on an exact tie the smaller predecessor id wins. */
function search(def: GraphDef, adj: Map<number, number[]>, from: number): Search {
  const byId = pointsById(def);
  const dist = new Map<number, number>([[from, 0]]);
  const prev = new Map<number, number>();
  const tied = new Set<number>();
  const done = new Set<number>();
  for (;;) {
    let u = -1;
    let best = Infinity;
    for (const [id, d] of dist) {
      if (!done.has(id) && d < best) {
        best = d;
        u = id;
      }
    }
    if (u < 0) break;
    done.add(u);
    for (const v of adj.get(u)!) {
      if (done.has(v)) continue;
      const nd = best + edgeLength(byId.get(u)!, byId.get(v)!);
      const old = dist.get(v);
      if (old === undefined || nd < old - EPS) {
        dist.set(v, nd);
        prev.set(v, u);
        tied.delete(v);
      } else if (Math.abs(nd - old) <= EPS) {
        tied.add(v);
        if (u < prev.get(v)!) prev.set(v, u);
      }
    }
  }
  // a tie upstream makes every route through it ambiguous too
  for (const id of done) {
    for (let p = id; p !== from; p = prev.get(p)!) {
      if (tied.has(p)) {
        tied.add(id);
        break;
      }
    }
  }
  return { dist, prev, tied };
}

function chain(prev: Map<number, number>, from: number, to: number): number[] {
  const route = [to];
  for (let p = to; p !== from; ) {
    p = prev.get(p)!;
    route.push(p);
  }
  return route.reverse();
}

/**
 * Every route between two waypoints of the same connected group. The route
 * a→b for a > b is stored as the reverse of b→a so both directions agree.
 */
export function computeRoutes(def: GraphDef): RouteResult {
  const adj = adjacency(def);
  const byId = pointsById(def);
  const routes = new Map<number, Map<number, number[]>>();
  const ties: string[] = [];
  let closest: RouteResult['closest'] = null;
  const ids = def.points.map((p) => p.id).sort((a, b) => a - b);
  for (const from of ids) {
    if (adj.get(from)!.length === 0) continue;
    const s = search(def, adj, from);
    const row = new Map<number, number[]>();
    for (const to of [...s.dist.keys()].sort((a, b) => a - b)) {
      if (to === from) continue;
      if (to < from) {
        row.set(to, [...routes.get(to)!.get(from)!].reverse());
        continue;
      }
      row.set(to, chain(s.prev, from, to));
      if (s.tied.has(to)) ties.push(`${from}-${to}`);
      // how close the runner-up last step comes: a small margin means a fragile route
      for (const u of adj.get(to)!) {
        if (u === s.prev.get(to) || !s.dist.has(u)) continue;
        const margin = s.dist.get(u)! + edgeLength(byId.get(u)!, byId.get(to)!) - s.dist.get(to)!;
        if (margin > EPS && (closest === null || margin < closest.margin)) closest = { from, to, margin };
      }
    }
    routes.set(from, row);
  }
  return { routes, ties, closest };
}

export function buildAsset(def: GraphDef): { asset: GamePathAsset; result: RouteResult } {
  const result = computeRoutes(def);
  const mapPoint: GamePathAsset['mapPoint'] = {};
  for (const p of [...def.points].sort((a, b) => a.id - b.id)) {
    mapPoint[String(p.id)] = { type: p.type, x: round1(p.x), y: round1(p.y) };
  }
  const mapPath: GamePathAsset['mapPath'] = {};
  for (const [from, row] of result.routes) {
    const out: Record<string, number[]> = {};
    for (const [to, route] of row) out[String(to)] = route;
    mapPath[String(from)] = out;
  }
  return { asset: { mapPoint, mapPath }, result };
}

export function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

/** One route per line: small diffs, still compact. */
export function formatAsset(asset: GamePathAsset): string {
  const pts = Object.entries(asset.mapPoint).map(([id, p]) => `  ${JSON.stringify(id)}: ${JSON.stringify(p)}`);
  const paths = Object.entries(asset.mapPath).map(([from, row]) => {
    const inner = Object.entries(row).map(([to, r]) => `    ${JSON.stringify(to)}: ${JSON.stringify(r)}`);
    return `  ${JSON.stringify(from)}: {\n${inner.join(',\n')}\n  }`;
  });
  return `{\n"mapPoint": {\n${pts.join(',\n')}\n},\n"mapPath": {\n${paths.join(',\n')}\n}\n}\n`;
}
