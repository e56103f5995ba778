/*
 * Tests the waypoint graph editor and what is built on it. Definitions, either the real store and
 * floor graphs or small hand-made ones, become a PathEditGraph, are edited by id, and are judged
 * by their edge texts or by the routes they export. The exported asset then feeds the data
 * validator, PathManage lookups and a walking TestPlayer. The drawing tests share one global
 * scene, event bus, test flag and random source, which are set up before each case and reset after
 * it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Graphics, Label, Node, random } from '../engine';
import { app } from '../framework/app';
import { EventManage } from '../framework/EventManage';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GlobalConfig, resetGlobalConfig } from '../framework/GlobalConfig';
import { floor2Graph, storeGraph } from '../../tools/data/paths/graphs';
import { checkGraphAsset } from '../../tools/data/checks/paths';
import { PathEdit } from './PathEdit';
import { PathEditGraph } from './PathEditGraph';
import { PathManage } from './PathManage';
import { PathPointType } from './PathPointType';
import { PlayerStatu } from './PathPlayer';
import { TestPlayer } from './TestPlayer';

const shipped = (name: string) => readFileSync(new URL(`../bundles/Json/${name}.json`, import.meta.url), 'utf8');

/** A line of waypoints 0 … n-1, all plain, with the given edges. */
function line(n: number, edges: Array<[number, number]>): PathEditGraph {
  // Waypoints sit 100 units apart on the x axis, so waypoint 2 is at (200, 0).
  return PathEditGraph.fromDef({ points: Array.from({ length: n }, (_, id) => ({ id, type: 0, x: id * 100, y: 0 })), edges });
}

describe('path editor: read and export', () => {
  it.each([
    ['gamePath', storeGraph],
    ['fl2_gamePath', floor2Graph],
  ])('the shipped graph %s exports its shipped asset, byte for byte', (name, def) => {
    const out = PathEditGraph.fromDef(def).exportRoutes();
    expect(out.problems).toEqual([]);
    // Compared as text, not as parsed JSON, so key order, spacing and number format count too.
    expect(out.text).toBe(shipped(name));
  });

  it('routes are shortest paths, groups are checked one by one, lone waypoints have none', () => {
    const out = PathEditGraph.fromDef(storeGraph).exportRoutes();
    expect(out.asset.mapPath['0']['28']).toEqual([0, 41, 28]);
    // The numeric comparator matters because the default sort compares as text and would put 33
    // before 5. The 40 waypoints in these groups and the 5 lone ones make up the graph's 45.
    expect(out.groups.map((g) => g.length).sort((a, b) => a - b)).toEqual([2, 5, 33]);
    expect(out.lone).toEqual([16, 17, 18, 21, 44]);
  });

  it('a tie between two shortest chains keeps the export from shipping', () => {
    // a square: 0 to 2 both ways round is as long
    const g = PathEditGraph.fromDef({
      points: [{ id: 0, type: 0, x: 0, y: 0 }, { id: 1, type: 0, x: 100, y: 0 }, { id: 2, type: 0, x: 100, y: 100 }, { id: 3, type: 0, x: 0, y: 100 }],
      edges: [[0, 1], [1, 2], [2, 3], [3, 0]],
    });
    // From 0 to 2, the ways through 1 and through 3 both measure 200, and 1 to 3 ties likewise.
    // Neighbours don't tie: 100 along the edge against 300 round the other three sides.
    expect(g.exportRoutes().problems).toEqual(['route 0-2 has more than one shortest chain', 'route 1-3 has more than one shortest chain']);
  });

  it('refuses ids with a gap', () => {
    expect(() => PathEditGraph.fromDef({ points: [{ id: 0, type: 0, x: 0, y: 0 }, { id: 2, type: 0, x: 1, y: 1 }], edges: [] })).toThrow(/ids must run/);
  });
});

describe('path editor: edits renumber from the waypoints themselves', () => {
  it('deleting waypoint 5 removes its edges and moves the ones above down', () => {
    const g = line(8, [[4, 5], [5, 6], [6, 7], [1, 2]]);
    g.deletePoint(5);
    // Edges 4,5 and 5,6 go with their waypoint, 6,7 becomes 5,6, and 1,2 lies below the deleted id
    // and stays.
    expect(g.arrEdge).toEqual(['5,6', '1,2']);
    expect(g.size).toBe(7);
  });

  it('inserting at 3 moves edge 3,4 to 4,5', () => {
    const g = line(6, [[3, 4], [0, 1]]);
    g.insertPoint(3, { type: 0, x: 5, y: 5 });
    expect(g.arrEdge).toEqual(['4,5', '0,1']);
    expect(g.point(3)).toMatchObject({ x: 5, y: 5 });
  });

  it('edges are written smaller id first and found by their text', () => {
    const g = line(4, [[3, 1]]);
    expect(g.arrEdge).toEqual(['1,3']);
    // The lookup accepts either order and hands back the pair as it was connected, here [3, 1],
    // although arrEdge writes it 1,3.
    expect(g.edgeOf('3,1')).toEqual([3, 1]);
    expect(g.edgeOf('0,1')).toBeNull();
    expect(g.edgeOf('1,9')).toBeNull();
  });

  it.each([
    ['the same waypoint', 2, 2],
    ['a missing waypoint', 1, 9],
    ['an edge already there', 1, 3],
    ['the same edge turned round', 3, 1],
  ])('connect refuses %s', (_what, a, b) => {
    const g = line(4, [[1, 3]]);
    expect(g.connect(a, b)).toBe(false);
    expect(g.arrEdge).toEqual(['1,3']);
  });

  it('a moved waypoint is kept to one decimal', () => {
    const g = line(2, [[0, 1]]);
    g.movePoint(1, 12.345, -6.78);
    expect(g.exportRoutes().asset.mapPoint['1']).toEqual({ type: 0, x: 12.3, y: -6.8 });
    expect(g.movePoint(1, Number.NaN, 0)).toBe(false);
  });

  it('after edits on the store graph the export passes the data validator and walks', () => {
    const g = PathEditGraph.fromDef(storeGraph);
    // a new corner on the way from the door to waypoint 41
    const a = g.point(0)!, b = g.point(41)!;
    // The direct edge has to go first: it is shorter than the detour through the corner, so the
    // route from 0 to 41 would otherwise keep using it.
    expect(g.disconnect(0, 41)).toBe(true);
    g.insertPoint(g.size, { type: PathPointType.普通, x: (a.x + b.x) / 2 + 20, y: (a.y + b.y) / 2 - 15 });
    // Taken before the deletion below, which lowers this id by one; later checks therefore use
    // corner - 1.
    const corner = g.size - 1;
    g.connect(0, corner);
    g.connect(corner, 41);
    // a lone waypoint goes, so the ones after it move down
    g.deletePoint(18);
    g.movePoint(9, g.point(9)!.x + 33.33, g.point(9)!.y);
    // Both are lone waypoints with ids below 18, so the deletion left their numbers alone; the
    // edge makes them a group of two.
    g.connect(16, 17);
    const out = g.exportRoutes();
    expect(out.problems).toEqual([]);
    expect(checkGraphAsset(JSON.parse(out.text), out.def)).toEqual([]);
    expect(out.asset.mapPath['0'][String(corner - 1)]).toEqual([0, corner - 1]);
    // waypoint 41 is 40 now, reached through the new corner
    expect(new PathManage(out.asset).getRoadId(0, 40)).toEqual([0, corner - 1, 40]);
  });

  it('writes the definition back as rows the data tools read', () => {
    const text = line(3, [[0, 1], [2, 1]]).defText();
    expect(text).toContain('[2, 0, 200, 0],');
    // Unlike arrEdge, the definition keeps each edge in the order it was given, so [2, 1] is
    // written 2-1.
    expect(text).toContain('0-1 2-1');
  });
});

describe('path editor: drawing and the test mover', () => {
  beforeEach(() => {
    director.reset();
    director.runScene(new Node('scene'));
    // Must exist before a PathEdit starts, because its start subscribes through an optional call
    // and would silently skip a missing bus.
    app.EventManage = new EventManage();
    random.seed(3);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => { vi.restoreAllMocks(); resetGlobalConfig(); app.resetForTest(); });

  function drawn(graph: PathEditGraph): PathEdit {
    const node = new Node('gamePath');
    node.setParent(director.getScene()!);
    const edit = node.addComponent(PathEdit);
    edit.graph = graph;
    // The graph is assigned before this tick because the tick runs start, which draws whatever
    // graph is set at that moment.
    director.tick(1 / 60);
    return edit;
  }

  it('one marker per waypoint named by its id, a kind under facility waypoints, a line per edge', () => {
    const edit = drawn(PathEditGraph.fromDef(storeGraph));
    const markers = edit.node.children.filter((c) => c.name !== 'edges');
    expect(markers.map((m) => m.name)).toEqual(storeGraph.points.map((p) => String(p.id)));
    const text = (m: Node, part: string) => m.getChildByName(part)!.getComponent(Label)!.string;
    expect([text(markers[1], 'id'), text(markers[1], 'kind'), markers[1].getChildByName('kind')!.active]).toEqual(['1', PathPointType[1], true]);
    expect(markers[30].getChildByName('kind')!.active).toBe(false);
    const lines = edit.node.getChildByName('edges')!.getComponent(Graphics)!;
    // Only edges use lineTo, as the waypoint dots are circles, so the count is the number of
    // edges.
    expect(lines.cmds.filter((c) => c.op === 'lineTo')).toHaveLength(48);

    edit.graph!.deletePoint(44);
    edit.redraw();
    // No tick runs after redraw, so the surplus marker must leave the children within that call.
    expect(edit.node.children.filter((c) => c.name !== 'edges')).toHaveLength(44);
  });

  it('shows only in test mode and follows changTestShow', () => {
    GlobalConfig.isTest = false;
    const edit = drawn(line(2, [[0, 1]]));
    expect(edit.node.active).toBe(false);
    GlobalConfig.isTest = true;
    app.EventManage.emit(EventMsgEnum.changTestShow);
    expect(edit.node.active).toBe(true);
  });

  it('the mover walks edited routes, and one on a waypoint without routes waits rather than recursing', () => {
    const g = PathEditGraph.fromDef(storeGraph);
    const asset = g.exportRoutes().asset;
    const node = new Node('cat');
    node.setParent(director.getScene()!);
    const mover = node.addComponent(TestPlayer);
    mover.graphJson = asset;
    director.tick(1 / 60);
    const log = vi.mocked(console.log);
    // 6000 frames of 1/30 s give the mover 200 seconds of walking, enough to log several different
    // destinations.
    for (let f = 0; f < 6000; f++) director.tick(1 / 30);
    const reached = new Set(log.mock.calls.filter((c) => c[0] === '移动到:').map((c) => c[1]));
    expect(reached.size).toBeGreaterThan(3);
    expect(mover.moveStatu).toBe(PlayerStatu.move);

    // Waypoint 16 is one of the lone ones, so no route starts there.
    mover.walkGraph(new PathManage(asset), 16);
    const move = vi.spyOn(mover, 'move');
    for (let f = 0; f < 10; f++) director.tick(1 / 60);
    // Ten frames allow about one attempt per frame; a mover that retried by calling itself would
    // go far past 11.
    expect(move.mock.calls.length).toBeLessThanOrEqual(11);
  });
});
