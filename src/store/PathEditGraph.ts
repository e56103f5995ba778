import { isPathPointType } from './PathPointType';
import { buildAsset, formatAsset, round1, type GamePathAsset, type GraphDef } from './pathRoutes';

/** A waypoint being edited: `key` stays with it however the list is renumbered. */
export interface EditPoint { readonly key: number; type: number; x: number; y: number }

export interface PathExport {
  asset: GamePathAsset;
  /** The asset file's text ("Json/gamePath"). */
  text: string;
  /** The graph definition the asset was made from, ids by position. */
  def: GraphDef;
  /** What keeps the export from being shipped: ties between routes, broken groups. */
  problems: string[];
  /** Groups of two or more waypoints, each in ascending id. */
  groups: number[][];
  /** Waypoints without an edge (no routes at all). */
  lone: number[];
}

/**
 * The waypoint graph as the path editor edits it. A waypoint's id is its position in the list;
 * edges hold the waypoints' own keys, so inserting or deleting renumbers every edge by itself.
 */
export class PathEditGraph {
  private list: EditPoint[] = [];
  private edges: Array<[number, number]> = [];
  private nextKey = 1;

  /** The graph of a definition whose ids run 0, 1, 2 … without a gap. */
  static fromDef(def: GraphDef): PathEditGraph {
    const g = new PathEditGraph();
    const sorted = [...def.points].sort((a, b) => a.id - b.id);
    sorted.forEach((p, i) => {
      if (p.id !== i) throw new Error(`waypoint ids must run 0, 1, 2 …: ${p.id} stands at place ${i}`);
      g.list.push({ key: g.nextKey++, type: p.type, x: p.x, y: p.y });
    });
    for (const [a, b] of def.edges) {
      if (!g.connect(a, b)) throw new Error(`edge ${a}-${b} cannot be made`);
    }
    return g;
  }

  get size(): number { return this.list.length; }

  point(index: number): (EditPoint & { id: number }) | null {
    const p = this.list[index];
    return p ? { ...p, id: index } : null;
  }

  points(): Array<EditPoint & { id: number }> { return this.list.map((p, id) => ({ ...p, id })); }

  indexOfKey(key: number): number { return this.list.findIndex((p) => p.key === key); }

  /** Inserts a waypoint at `index` (clamped to the list); those after it move up one id. */
  insertPoint(index: number, p: { type: number; x: number; y: number }): number {
    const at = Math.max(0, Math.min(this.list.length, Math.trunc(index)));
    if (!isPathPointType(p.type)) throw new Error(`unknown waypoint type ${p.type}`);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) throw new Error(`waypoint at (${p.x}, ${p.y})`);
    this.list.splice(at, 0, { key: this.nextKey++, type: p.type, x: round1(p.x), y: round1(p.y) });
    return at;
  }

  /** Deletes the waypoint and its edges; those after it move down one id. */
  deletePoint(index: number): boolean {
    const p = this.list[index];
    if (!p) return false;
    this.list.splice(index, 1);
    this.edges = this.edges.filter(([a, b]) => a !== p.key && b !== p.key);
    return true;
  }

  movePoint(index: number, x: number, y: number): boolean {
    const p = this.list[index];
    if (!p || !Number.isFinite(x) || !Number.isFinite(y)) return false;
    p.x = round1(x);
    p.y = round1(y);
    return true;
  }

  setType(index: number, type: number): boolean {
    const p = this.list[index];
    if (!p || !isPathPointType(type)) return false;
    p.type = type;
    return true;
  }

  /** Joins two waypoints; false for a missing one, the same one twice, or an edge already there. */
  connect(a: number, b: number): boolean {
    const pa = this.list[a], pb = this.list[b];
    if (!pa || !pb || a === b || this.findEdge(pa.key, pb.key) >= 0) return false;
    this.edges.push([pa.key, pb.key]);
    return true;
  }

  disconnect(a: number, b: number): boolean {
    const pa = this.list[a], pb = this.list[b];
    const i = pa && pb ? this.findEdge(pa.key, pb.key) : -1;
    if (i < 0) return false;
    this.edges.splice(i, 1);
    return true;
  }

  private findEdge(ka: number, kb: number): number {
    return this.edges.findIndex(([x, y]) => (x === ka && y === kb) || (x === kb && y === ka));
  }

  /** Edges by id, in the order they were made, each as written. */
  edgeIds(): Array<[number, number]> {
    const at = new Map(this.list.map((p, i) => [p.key, i]));
    return this.edges.map(([a, b]) => [at.get(a)!, at.get(b)!]);
  }

  /** The edges as texts "a,b", the smaller id first. */
  get arrEdge(): string[] {
    return this.edgeIds().map(([a, b]) => `${Math.min(a, b)},${Math.max(a, b)}`);
  }

  /** The two ids of an edge text, or null when it names a missing waypoint or no edge. */
  edgeOf(text: string): [number, number] | null {
    const m = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(text);
    if (!m) return null;
    const a = Number(m[1]), b = Number(m[2]);
    const pa = this.list[a], pb = this.list[b];
    return pa && pb && this.findEdge(pa.key, pb.key) >= 0 ? [a, b] : null;
  }

  toDef(): GraphDef {
    return {
      points: this.list.map((p, id) => ({ id, type: p.type, x: round1(p.x), y: round1(p.y) })),
      edges: this.edgeIds(),
    };
  }

  /** Routes by shortest path from every waypoint, checked group by group. */
  exportRoutes(): PathExport {
    const def = this.toDef();
    const { asset, result } = buildAsset(def);
    const groups = groupsOf(def);
    const problems = result.ties.map((t) => `route ${t} has more than one shortest chain`);
    for (const group of groups) {
      for (const from of group) {
        const row = asset.mapPath[String(from)] ?? {};
        const missing = group.filter((to) => to !== from && !row[String(to)]);
        if (missing.length || Object.keys(row).length !== group.length - 1) {
          problems.push('寻路配置有问题 ' + JSON.stringify({ [from]: row }));
        }
      }
    }
    const lone = def.points.map((p) => p.id).filter((id) => !groups.some((g) => g.includes(id)));
    return { asset, text: formatAsset(asset), def, problems, groups, lone };
  }

  /** The definition as rows for the data tools' graph file: "[id, type, x, y]" and "a-b" pairs. */
  defText(): string {
    const def = this.toDef();
    const rows = def.points.map((p) => `    [${p.id}, ${p.type}, ${p.x}, ${p.y}],`).join('\n');
    const pairs = def.edges.map(([a, b]) => `${a}-${b}`);
    const lines: string[] = [];
    for (let i = 0; i < pairs.length; i += 14) lines.push("    " + pairs.slice(i, i + 14).join(' '));
    return `  points: toPoints([\n${rows}\n  ]),\n  edges: toEdges(\`\n${lines.join('\n')}\n  \`),\n`;
  }
}

/** Connected groups of two or more waypoints. */
function groupsOf(def: GraphDef): number[][] {
  const adj = new Map<number, number[]>(def.points.map((p) => [p.id, []]));
  for (const [a, b] of def.edges) { adj.get(a)?.push(b); adj.get(b)?.push(a); }
  const seen = new Set<number>();
  const out: number[][] = [];
  for (const { id } of def.points) {
    if (seen.has(id) || adj.get(id)!.length === 0) continue;
    const group: number[] = [];
    const stack = [id];
    seen.add(id);
    while (stack.length) {
      const u = stack.pop()!;
      group.push(u);
      for (const v of adj.get(u)!) if (!seen.has(v)) { seen.add(v); stack.push(v); }
    }
    out.push(group.sort((x, y) => x - y));
  }
  return out;
}
