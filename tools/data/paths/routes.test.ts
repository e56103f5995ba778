/*
 * Pins the route tables built from the two store graphs and the tie and error handling of
 * computeRoutes. Each graph is built once per group of tests, then compared with counts and chains
 * written out by hand and with the JSON asset in the repository. An edit to a graph therefore
 * needs the expected numbers and the asset updated together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { floor2Graph, storeGraph } from './graphs';
import { buildAsset, computeRoutes } from './routes';

/**
 * Resolved from this module's own location, so the working directory of the test run makes no
 * difference.
 */
const committed = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../src/bundles/Json/${name}.json`, import.meta.url), 'utf8'));

describe('store graph routes', () => {
  const { asset, result } = buildAsset(storeGraph);
  const routeCount = (from: string) => Object.keys(asset.mapPath[from] ?? {}).length;

  it('keeps the layout: 45 waypoints, 48 edges, three groups', () => {
    expect(storeGraph.points).toHaveLength(45);
    expect(storeGraph.edges).toHaveLength(48);
    // a waypoint routes to every other one of its group
    expect(routeCount('0')).toBe(32);
    expect(routeCount('19')).toBe(4);
    expect(routeCount('39')).toBe(1);
    // A waypoint without neighbours has no row at all, not an empty one.
    for (const lone of ['16', '17', '18', '21', '44']) expect(asset.mapPath[lone]).toBeUndefined();
    expect(Object.keys(asset.mapPath)).toHaveLength(40);
    // Groups of 33, 5 and 2 waypoints give 33 * 32 + 5 * 4 + 2 * 1 = 1078 routes; with the five
    // lone ones they make up the 45.
    expect(Object.keys(asset.mapPath).reduce((n, k) => n + routeCount(k), 0)).toBe(1078);
  });

  it.each([
    ['0', '1', [0, 41, 24, 23, 29, 1]],
    ['1', '0', [1, 29, 23, 24, 41, 0]],
    ['24', '13', [24, 28, 13]],
    ['0', '28', [0, 41, 28]],
    ['36', '38', [36, 43, 37, 38]],
  ])('%s -> %s is the shortest chain', (from, to, route) => {
    expect(asset.mapPath[from][to]).toEqual(route);
  });

  it('every shortest chain is unique and both directions agree', () => {
    expect(result.ties).toEqual([]);
    for (const [from, row] of Object.entries(asset.mapPath)) {
      // The copy matters: reverse works in place and would alter the shared asset that the next
      // test compares.
      for (const [to, route] of Object.entries(row)) expect(asset.mapPath[to][from]).toEqual([...route].reverse());
    }
  });

  it('the committed asset is what the generator makes', () => {
    expect(committed('gamePath')).toEqual(asset);
  });
});

describe('second floor graph', () => {
  const { asset, result } = buildAsset(floor2Graph);

  it('has 15 waypoints in two groups, only waypoint 1 with a type', () => {
    expect(Object.keys(asset.mapPoint)).toHaveLength(15);
    expect(Object.entries(asset.mapPoint).filter(([, p]) => p.type !== 0).map(([id]) => id)).toEqual(['1']);
    // Nine and four other waypoints mean groups of ten and five, which account for all 15.
    expect(Object.keys(asset.mapPath['0'])).toHaveLength(9);
    expect(Object.keys(asset.mapPath['10'])).toHaveLength(4);
    expect(result.ties).toEqual([]);
    expect(committed('fl2_gamePath')).toEqual(asset);
  });
});

describe('computeRoutes', () => {
  it('breaks an exact tie by the lower waypoint and reports it', () => {
    // a square: 0 to 3 is as long over 1 as over 2
    const square = {
      points: [
        { id: 0, type: 0, x: 0, y: 0 },
        { id: 1, type: 0, x: 10, y: 0 },
        { id: 2, type: 0, x: 0, y: 10 },
        { id: 3, type: 0, x: 10, y: 10 },
      ],
      edges: [[0, 1], [0, 2], [1, 3], [2, 3]] as Array<[number, number]>,
    };
    const { routes, ties } = computeRoutes(square);
    expect(routes.get(0)!.get(3)).toEqual([0, 1, 3]);
    // The way back also goes over 1, so the choice at a tie keeps both directions mirrored.
    expect(routes.get(3)!.get(0)).toEqual([3, 1, 0]);
    // 1 to 2 is tied as well, over 0 or 3, hence a check for this entry and not for the whole
    // list.
    expect(ties).toContain('0-3');
  });

  it('refuses an edge to a missing waypoint', () => {
    expect(() => computeRoutes({ points: [{ id: 0, type: 0, x: 0, y: 0 }], edges: [[0, 5]] })).toThrow(/missing/);
  });
});
