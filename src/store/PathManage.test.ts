/*
 * Checks how the waypoint graph is loaded, queried and kept usable when its data or the ids asked
 * for are bad. The shipped asset supplies pinned counts, ids and routes, so a change to that asset
 * has to be matched here; small hand-made graphs cover refused routes and nearest-point ties,
 * where the numbers can be worked out by hand. Bad input shows up as a console message plus an
 * empty result, so the console spies are set before the call that logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import gamePath from '../bundles/Json/gamePath.json';
import { random } from '../engine';
import { PathManage, type GamePathJson } from './PathManage';
import { PathPointType } from './PathPointType';

const shipped = gamePath as unknown as GamePathJson;
const xy = (v: { x: number; y: number }) => [v.x, v.y];

afterEach(() => vi.restoreAllMocks());

describe('PathManage on the shipped graph', () => {
  // One manager serves the whole block, so a test that altered its maps or a stored route would
  // leak into the next.
  const mgr = new PathManage(shipped);

  it('indexes waypoints, kinds and routes', () => {
    expect(mgr.mapPos.size).toBe(45);
    expect(mgr.mapType.size).toBe(17);
    expect(mgr.mapType.get(PathPointType.普通)).toHaveLength(29);
    // 40 rows for 45 waypoints: a waypoint may have no row of its own, and the lookups then fall
    // back to an empty list.
    expect(Object.keys(mgr.mapPath)).toHaveLength(40);
    // Id order matters beyond looks: getToIdByType settles equal distances by list position and
    // uses the random draw as an index into this list.
    const ids = mgr.mapType.get(PathPointType.普通)!.map((r) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it.each([
    [0, 1, [0, 41, 24, 23, 29, 1]],
    [1, 0, [1, 29, 23, 24, 41, 0]],
    [24, 13, [24, 28, 13]],
    [0, 28, [0, 41, 28]],
  ])('route %i -> %i', (from, to, route) => {
    expect(mgr.getRoadId(from, to)).toEqual(route);
    // Positions and ids run in parallel, the from-waypoint included; PathPlayer relies on this
    // when it turns its position index into a pair of ids.
    expect(mgr.getRoad(from, to).map(xy)).toEqual(route.map((id) => xy(mgr.getPosById(id)!)));
  });

  it('reads ids given as decimal text like numbers', () => {
    expect(mgr.getRoadId('0', '1')).toEqual(mgr.getRoadId(0, 1));
    expect(mgr.getPosById('19')).toEqual(mgr.getPosById(19));
  });

  // Equal ends are answered before the route table is read, and this is the one case where the two
  // lists differ in length.
  it('a route to itself is the one position, with no ids', () => {
    expect(mgr.getRoad(5, 5).map(xy)).toEqual([[240.3, 235.3]]);
    expect(mgr.getRoadId(5, 5)).toEqual([]);
  });

  // These ids are all known, so the result comes from the missing table entry and not from the
  // unknown-id check.
  it.each([
    [1, 19],
    [16, 1],
    [1, 16],
  ])('no route between groups or from an unlinked waypoint: %i -> %i', (from, to) => {
    expect(mgr.getRoad(from, to)).toEqual([]);
    expect(mgr.getRoadId(from, to)).toEqual([]);
  });

  it('hands out copies of positions', () => {
    // Waypoint 0 is reached through both getters, x spoiled by one and y by the other, so a shared
    // vector from either would show below.
    mgr.getRoad(0, 1)[0].x = 12345;
    mgr.getPosById(0)!.y = 12345;
    expect(xy(mgr.getPosById(0)!)).toEqual([-987.9, -472]);
  });
});

describe('PathManage with bad ids', () => {
  const mgr = new PathManage(shipped);

  // The digits-only pattern is what stops the empty text: a bare Number('') would give 0, which is
  // an existing waypoint.
  it.each([
    ['unknown number', 77, 1],
    ['unknown target', 1, 77],
    ['non-numeric text', 'abc', 1],
    ['empty text', '', 1],
  ])('%s gives an empty route and a warning', (_label, from, to) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(mgr.getRoad(from, to)).toEqual([]);
    expect(mgr.getRoadId(from, to)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('unknown id has no position', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(mgr.getPosById(99)).toBeNull();
  });
});

describe('PathManage refuses broken routes at load', () => {
  // A chain 0-1-2 with all six directed routes. Both types must be known kinds, since an unknown
  // one would log a second error and upset the count of one below.
  const small: GamePathJson = {
    mapPoint: {
      '0': { type: 0, x: 0, y: 0 },
      '1': { type: 1, x: 10, y: 0 },
      '2': { type: 0, x: 20, y: 0 },
    },
    mapPath: {
      '0': { '1': [0, 1], '2': [0, 1, 2] },
      '1': { '0': [1, 0], '2': [1, 2] },
      '2': { '0': [2, 1, 0], '1': [2, 1] },
    },
  };

  it.each([
    ['wrong end', (j: GamePathJson) => (j.mapPath['0']['2'] = [0, 1])],
    ['wrong start', (j: GamePathJson) => (j.mapPath['2']['0'] = [1, 0])],
    ['missing waypoint', (j: GamePathJson) => (j.mapPath['0']['2'] = [0, 9, 2])],
    ['not a list', (j: GamePathJson) => ((j.mapPath['0'] as any)['2'] = 'x')],
  ])('%s', (_label, spoil) => {
    // The spoilers write into the object they get, so without a deep copy one case's damage would
    // carry over to the next.
    const json = structuredClone(small);
    spoil(json);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const mgr = new PathManage(json);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('refused');
    expect(mgr.getRoadId(0, 1)).toEqual([0, 1]);
    // Only the spoiled route is dropped while its row stays: six routes less one leaves 5, for
    // instance 1 + 2 + 2 when row 0 is hit.
    expect(Object.keys(mgr.mapPath).map((k) => Object.keys(mgr.mapPath[k]).length).reduce((a, b) => a + b)).toBe(5);
  });

  it('a missing "mapPoint" is reported, not thrown', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const mgr = new PathManage({} as GamePathJson);
    expect(error).toHaveBeenCalled();
    expect(mgr.mapPos.size).toBe(0);
  });
});

describe('getToIdByType', () => {
  it('nearest of a kind, ties to the earlier, on a copy of the list', () => {
    const json: GamePathJson = {
      mapPoint: {
        '3': { type: 0, x: 100, y: 0 },
        '4': { type: 0, x: -100, y: 0 },
        '5': { type: 0, x: 10, y: 0 },
      },
      mapPath: {},
    };
    const mgr = new PathManage(json);
    const list = mgr.mapType.get(PathPointType.普通)!;
    // Copied because `list` is the manager's own array; comparing it with itself would not reveal
    // an in-place sort.
    const before = [...list];
    expect(mgr.getToIdByType(PathPointType.普通, { x: 0, y: 0 })!.id).toBe(5);
    expect(list).toEqual(before);
    // 45 from both 3 and 5: the earlier in the list wins
    expect(mgr.getToIdByType(PathPointType.普通, { x: 55, y: 0 })!.id).toBe(3);
    expect(mgr.getToIdByType(PathPointType.普通, { x: -60, y: 0 })!.id).toBe(4);
    expect(list).toEqual(before);
  });

  it('without a position picks at random among the kind', () => {
    // For the 29 waypoints of this kind, floor(0.999 * 29) is 28, the last index, whose id is 44;
    // a draw of 0 gives the first.
    const mgr = new PathManage(shipped, () => 0.999);
    expect(mgr.getToIdByType(PathPointType.外卖)!.id).toBe(19);
    expect(mgr.getToIdByType(PathPointType.普通)!.id).toBe(44);
    expect(new PathManage(shipped, () => 0).getToIdByType(PathPointType.普通)!.id).toBe(0);
  });

  it('by default draws from the engine\'s seeded source, never Math.random', () => {
    const unseeded = vi.spyOn(Math, 'random');
    const picks = (): number[] => {
      random.seed(42);
      const mgr = new PathManage(shipped);
      return Array.from({ length: 8 }, () => mgr.getToIdByType(PathPointType.普通)!.id);
    };
    const first = picks();
    expect(picks()).toEqual(first);
    // Guards the comparison above, which a source stuck on one value would also pass.
    expect(new Set(first).size).toBeGreaterThan(1);
    expect(unseeded).not.toHaveBeenCalled();
  });

  it('a kind with no waypoint warns with its name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new PathManage(shipped).getToIdByType(PathPointType.离开点)).toBeNull();
    expect(warn).toHaveBeenCalledWith('离开点没有对应的点');
  });
});
