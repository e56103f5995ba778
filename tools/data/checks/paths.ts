/*
 * Checks the two stored waypoint graphs against the definitions they should match and returns the
 * faults as text. checkPaths loads each file and passes the parsed value to checkGraphAsset, which
 * works in two stages. The first tests form: the members, the waypoints, and whether each stored
 * route follows defined edges and mirrors its way back. The second computes the shortest routes
 * from the definition and compares them with the stored ones, and it is reached only when the
 * first stage found nothing. A missing or broken file is reported without stopping the check of
 * the other graph.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isPathPointType } from '../../../src/store/PathPointType';
import { floor2Graph, storeGraph, type GraphDef } from '../paths/graphs';
import { computeRoutes, routeLength } from '../paths/routes';

const MAX_REPORTS = 100;
const EPS = 1e-6;

/** The assets and the definitions they are built from. */
const GRAPHS: Array<{ name: string; def: GraphDef }> = [
  { name: 'gamePath', def: storeGraph },
  { name: 'fl2_gamePath', def: floor2Graph },
];

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * The tolerance absorbs floating-point error from the multiplication. 12.3 gives about 123 and
 * passes; 12.34 gives 123.4, which is 0.4 away from 123, and fails.
 */
const oneDecimal = (v: number) => Math.abs(Math.round(v * 10) - v * 10) < 1e-6;

/** Waypoint graphs "Json/gamePath" and "Json/fl2_gamePath": layout, edges and every stored route. */
export function checkPaths(bundlesRoot: string): string[] {
  const problems: string[] = [];
  for (const { name, def } of GRAPHS) {
    const file = join(bundlesRoot, 'Json', `${name}.json`);
    if (!existsSync(file)) {
      problems.push(`${name} is missing`);
      continue;
    }
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      problems.push(`${name} is not valid JSON (${(e as Error).message})`);
      continue;
    }
    problems.push(...checkGraphAsset(json, def).map((p) => `${name}: ${p}`));
  }
  return problems.length <= MAX_REPORTS
    ? problems
    : [...problems.slice(0, MAX_REPORTS), `... and ${problems.length - MAX_REPORTS} more`];
}

/** One graph asset against its definition. */
export function checkGraphAsset(json: unknown, def: GraphDef): string[] {
  const out: string[] = [];
  if (!isObj(json)) return ['is not an object'];
  // Sorted, so the order of the members in the file does not matter. An extra member is reported
  // but does not stop the check.
  const keys = Object.keys(json).sort().join(',');
  if (keys !== 'mapPath,mapPoint') out.push(`has members ${keys}, expected exactly "mapPoint" and "mapPath"`);
  const points = isObj(json.mapPoint) ? json.mapPoint : null;
  const paths = isObj(json.mapPath) ? json.mapPath : null;
  if (!points || !paths) return [...out, '"mapPoint" or "mapPath" is not an object'];

  // waypoints: well formed and exactly the defined ones
  const defined = new Map(def.points.map((p) => [String(p.id), p]));
  for (const [id, p] of Object.entries(points)) {
    if (!/^\d+$/.test(id)) out.push(`waypoint key "${id}" is not a decimal id`);
    if (!isObj(p) || !isPathPointType(p.type) || typeof p.x !== 'number' || typeof p.y !== 'number') {
      out.push(`waypoint ${id} is not {type, x, y} with a known type`);
      continue;
    }
    if (!oneDecimal(p.x) || !oneDecimal(p.y)) out.push(`waypoint ${id} has a position with more than one decimal`);
    const d = defined.get(id);
    if (!d) out.push(`waypoint ${id} is not in the graph definition`);
    else if (d.type !== p.type || d.x !== p.x || d.y !== p.y) out.push(`waypoint ${id} differs from the graph definition`);
  }
  for (const id of defined.keys()) if (!(id in points)) out.push(`waypoint ${id} is missing`);

  // stored routes: ends, known waypoints, defined edges, both directions alike
  const edgeSet = new Set(def.edges.flatMap(([a, b]) => [`${a}-${b}`, `${b}-${a}`]));
  for (const [from, row] of Object.entries(paths)) {
    if (!(from in points)) out.push(`routes from ${from}, which is not a waypoint`);
    if (!isObj(row)) {
      out.push(`routes from ${from} are not an object`);
      continue;
    }
    for (const [to, route] of Object.entries(row)) {
      const tag = `route ${from}->${to}`;
      if (to === from) out.push(`${tag} leads to itself`);
      // Later steps read both ends and join the ids, so a malformed route is left here after one
      // report.
      if (!Array.isArray(route) || route.length < 2 || !route.every((n) => Number.isInteger(n))) {
        out.push(`${tag} is not a list of at least two waypoint ids`);
        continue;
      }
      if (String(route[0]) !== from || String(route[route.length - 1]) !== to) {
        out.push(`${tag} runs from ${route[0]} to ${route[route.length - 1]}`);
      }
      const unknown = route.filter((n) => !(String(n) in points));
      if (unknown.length > 0) out.push(`${tag} uses missing waypoints ${unknown.join(', ')}`);
      if (new Set(route).size < route.length) out.push(`${tag} visits a waypoint twice`);
      for (let i = 1; i < route.length; i++) {
        if (!edgeSet.has(`${route[i - 1]}-${route[i]}`)) out.push(`${tag} steps ${route[i - 1]}-${route[i]} without an edge`);
      }
      // Compared only when the way back is stored; an absent one is found in the second stage. A
      // route 1,4,7 needs 7,4,1 as its counterpart. The copy keeps reverse from changing the
      // stored route.
      const back = (paths[to] as Json | undefined)?.[from];
      if (Array.isArray(back) && back.join(',') !== [...route].reverse().join(',')) {
        out.push(`${tag} is not the reverse of ${to}->${from}`);
      }
    }
  }
  // The second stage casts stored rows and routes without testing them and measures their length,
  // so it relies on every check above having passed.
  if (out.length > 0) return out;

  // every pair of a group has its one shortest route, and nothing else is stored
  const expected = computeRoutes(def);
  // A tie comes from the graph definition, not from the asset: two chains of equal length leave no
  // single route to expect.
  for (const tie of expected.ties) out.push(`route ${tie} has more than one shortest chain`);
  for (const [from, row] of expected.routes) {
    const stored = paths[String(from)] as Json | undefined;
    if (!stored) {
      out.push(`waypoint ${from} has edges but no routes`);
      continue;
    }
    for (const [to, route] of row) {
      // Keys from JSON are strings while the computed ids are numbers, hence the conversions.
      // Lengths are compared instead of chains, with EPS allowing for rounding in the sums.
      const got = stored[String(to)] as number[] | undefined;
      if (!got) out.push(`route ${from}->${to} is missing`);
      else if (routeLength(def, got) > routeLength(def, route) + EPS) {
        out.push(`route ${from}->${to} is ${got.join(',')}, the shortest is ${route.join(',')}`);
      }
    }
    for (const to of Object.keys(stored)) {
      if (!row.has(Number(to)) && to !== String(from)) out.push(`route ${from}->${to} joins two unconnected groups`);
    }
  }
  // The loop above starts from computed origins, so an origin that exists only in the asset has to
  // be looked for separately.
  for (const from of Object.keys(paths)) {
    if (!expected.routes.has(Number(from))) out.push(`waypoint ${from} has no edges but has routes`);
  }
  return out;
}
