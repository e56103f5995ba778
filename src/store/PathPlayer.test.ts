/*
 * Drives a walker frame by frame through the director and checks where it stands, which way it
 * faces, when its callback runs and what it counts as its place on the graph. Plain position lists
 * come first, with distances simple enough to work out by hand, then routes of the shipped graph
 * with stops, re-routing and replaced walks, and last the endless random walk. The tests share one
 * read-only graph, while scene, director and random seed are renewed before each test. At speed
 * 300 a frame covers 5 units, and many of the frame counts rest on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gamePath from '../bundles/Json/gamePath.json';
import { director, Node, random } from '../engine';
import { PathManage, type GamePathJson } from './PathManage';
import { PathPlayer, PlayerStatu } from './PathPlayer';

const FRAME = 1 / 60;
const graph = new PathManage(gamePath as unknown as GamePathJson);
const xy = (v: { x: number; y: number }) => [v.x, v.y];

/**
 * Needs the scene made in beforeEach. init puts the node on waypoint `from`, so tests working with
 * round numbers move it to (0, 0) afterwards. Passing the graph explicitly keeps init from looking
 * it up in the running scene.
 */
function walker(speed: unknown, from = 0, g: PathManage | null = graph): PathPlayer {
  const node = new Node('cat');
  const pic = new Node('pic');
  node.addChild(pic);
  node.setParent(director.getScene()!);
  const p = node.addComponent(PathPlayer);
  p.characterNode = pic;
  p.init(from, speed, g);
  return p;
}

/** Ticks until the walk ends (or a frame limit), noting where the walker stood whenever it reached a position. */
function walkOut(p: PathPlayer, limit = 10000): number[][] {
  const landed: number[][] = [];
  for (let f = 0; f < limit && p.moveStatu === PlayerStatu.move; f++) {
    const before = p.moveIndex;
    director.tick(FRAME);
    // Landing on the last position ends the walk, so the state is checked as well as the index.
    // The cast undoes the compiler's narrowing: the loop condition fixed moveStatu to `move`, and
    // it cannot see that the tick may change it.
    if (p.moveIndex !== before || (p.moveStatu as PlayerStatu) === PlayerStatu.stay) landed.push(xy(p.node.position));
  }
  return landed;
}

beforeEach(() => {
  director.reset();
  director.runScene(new Node('scene'));
  // testMove draws its targets from this source, so a fixed seed makes the random walk repeatable.
  random.seed(7);
});
afterEach(() => vi.restoreAllMocks());

describe('walking a list', () => {
  // 300 units/s at 60 frames/s is 5 units a frame; arrival is "less than one step left".
  it.each([
    // segment, frames to arrive, distance left after the first frame
    [12, 2, 7],
    [10, 2, 5],
    [3, 1, 0],
  ])('a segment of %i units takes %i frame(s)', (len, frames, leftAfterOne) => {
    const p = walker(300);
    p.node.setPosition(0, 0);
    let arrived = 0;
    p.moveToP([{ x: len, y: 0 }], () => arrived++);
    director.tick(FRAME);
    expect(len - p.node.x).toBeCloseTo(leftAfterOne, 9);
    // With 12 units, 7 are left after one step and 2 after the next, which is under 5, so the
    // walker is put on the target. With 10, exactly 5 are left, which is not less than a step, so
    // a second frame is needed.
    for (let f = 1; f < frames; f++) director.tick(FRAME);
    // Exact equality holds because arrival copies the target's coordinates instead of adding up
    // steps.
    expect(p.node.x).toBe(len);
    expect(p.moveStatu).toBe(PlayerStatu.stay);
    expect(arrived).toBe(1);
  });

  it('reaches at most one position a frame and lands exactly on each', () => {
    const p = walker(300);
    p.node.setPosition(0, 0);
    // The last leg of 12 units takes two frames (7 left, then 2), which makes the third arrival
    // fall on frame 4.
    p.moveToP([{ x: 1, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 12 }]);
    const frames: number[] = [];
    for (let f = 1; p.moveStatu === PlayerStatu.move; f++) {
      const i = p.moveIndex;
      director.tick(FRAME);
      if (p.moveIndex !== i) frames.push(f);
    }
    // (1, 0) and (2, 0) are both within a step, yet each takes its own frame
    expect(frames).toEqual([1, 2, 4]);
    expect(xy(p.node.position)).toEqual([2, 12]);
  });

  // Callers must be ready for this order: the callback can run before the code after moveToP does.
  it('an empty list calls back before moveToP returns and leaves the walker standing', () => {
    const p = walker(300);
    const log: string[] = [];
    p.moveToP([], () => log.push('done'));
    log.push('returned');
    expect(log).toEqual(['done', 'returned']);
    expect(p.moveStatu).toBe(PlayerStatu.stay);
  });

  it.each([
    ['right', 50, 0, 1, 1],
    ['left', -50, 0, 1, -1],
    ['straight up keeps its facing', 0, 50, -1, -1],
    ['straight down keeps its facing', 0, -50, 1, 1],
  ])('faces the way it walks: %s', (_label, dx, dy, before, after) => {
    const p = walker(300);
    p.node.setPosition(0, 0);
    // The size 0.8 shows that turning changes only the sign of the x scale. For the vertical cases
    // dx is 0, and the picture is left untouched.
    p.characterNode!.setScale(before * 0.8, 1, 1);
    p.moveToP([{ x: dx, y: dy }]);
    // No tick is needed, since the walk turns the picture as soon as it starts.
    expect(p.characterNode!.scale.x).toBeCloseTo(after * 0.8);
  });

  it.each([
    ['text "300"', '300', 300, 0],
    ['a number', 120, 120, 0],
    ['missing', undefined, 50, 1],
    ['zero', 0, 50, 1],
    ['negative', -20, 50, 1],
    ['not a number', 'fast', 50, 1],
    ['NaN', NaN, 50, 1],
  ])('speed given as %s walks at %f', (_label, given, want, logs) => {
    // Has to precede walker(), because the speed is already judged, and a bad one logged, inside
    // init.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = walker(given);
    expect(p.getSpeed()).toBe(want);
    expect(error).toHaveBeenCalledTimes(logs);
    p.node.setPosition(0, 0);
    p.moveToP([{ x: 1000, y: 0 }]);
    // One frame of a whole second makes the distance covered equal to the speed; 1000 units is far
    // enough that no arrival interferes.
    director.tick(1);
    expect(p.node.x).toBe(want);
    expect(Number.isNaN(p.node.y)).toBe(false);
  });
});

describe('walking routes of the shipped graph', () => {
  it('walks 0 -> 1 through 0, 41, 24, 23, 29, 1, landing on each, with one callback', () => {
    const p = walker(300, 0);
    let calls = 0;
    p.move(1, () => calls++);
    // The target becomes the walker's place as soon as move is called, before a single frame has
    // been walked.
    expect(p.fromId).toBe(1);
    expect(p.arrPathId).toEqual([0, 41, 24, 23, 29, 1]);
    const landed = walkOut(p);
    // Waypoint 0 is among the landings although the walker starts on it: a leg of length zero
    // still uses up a frame.
    expect(landed).toEqual([0, 41, 24, 23, 29, 1].map((id) => xy(graph.getPosById(id)!)));
    expect(calls).toBe(1);
    expect(p.arrPathId).toEqual([]);
    // Runs on after arrival to show that the callback was cleared when it ran and does not come a
    // second time.
    director.advance(1);
    expect(calls).toBe(1);
  });

  it('a walker off the graph first walks back to the waypoint it last came to', () => {
    const p = walker(300, 1);
    // A route begins with the from-waypoint's own position, so a displaced walker heads back there
    // before following the edges.
    p.node.setPosition(-400, 250);
    p.move(29);
    expect(walkOut(p)).toEqual([xy(graph.getPosById(1)!), xy(graph.getPosById(29)!)]);
  });

  it('a route to its own place is the one waypoint, with no ids', () => {
    const p = walker(300, 5);
    p.node.setPosition(200, 200);
    let calls = 0;
    p.move(5, () => calls++);
    // Empty ids also mean that stopMove would ignore this walk, as it does a plain list of
    // positions.
    expect(p.arrPathId).toEqual([]);
    expect(walkOut(p)).toEqual([xy(graph.getPosById(5)!)]);
    expect(calls).toBe(1);
  });

  it('without a route (1 -> 19, another group) calls back at once, stays, and counts 19 as its place', () => {
    const p = walker(300, 1);
    let calls = 0;
    p.move(19, () => calls++);
    expect(calls).toBe(1);
    // Place and position part here: the node still stands on waypoint 1, yet the next route would
    // be looked up from 19.
    expect(p.fromId).toBe(19);
    director.advance(1);
    expect(xy(p.node.position)).toEqual(xy(graph.getPosById(1)!));
  });

  it('stopping while walking to 23 remembers (24, 23) and counts 24 as its place', () => {
    const p = walker(300, 0);
    let calls = 0;
    p.move(1, () => calls++);
    // Index 3 means it has landed on ids[2], waypoint 24, and heads for ids[3], waypoint 23. The
    // extra tick after the loop takes it off 24 and onto the edge.
    while (p.moveIndex < 3) director.tick(FRAME);
    director.tick(FRAME);
    p.stopMove();
    expect(p.stopBetweenId).toEqual([24, 23]);
    expect(p.fromId).toBe(24);
    expect(p.moveStatu).toBe(PlayerStatu.stay);
    expect(calls).toBe(0);
    const at = xy(p.node.position);
    director.advance(1);
    expect(xy(p.node.position)).toEqual(at);
    // A second stop finds the walker standing and returns before it touches the pair, the place or
    // the callback.
    p.stopMove();
    expect(calls).toBe(0);
  });

  it('stopMove(true) calls back now; a stop on the route\'s first leg leaves no pair', () => {
    const p = walker(300, 1);
    // Starting well away from waypoint 1 keeps the index at 0 after one frame. No waypoint has
    // been passed, so there is no pair, and the place falls back from the target 0 to the route's
    // first id, 1.
    p.node.setPosition(-400, 300);
    let calls = 0;
    p.move(0, () => calls++);
    director.tick(FRAME);
    p.stopMove(true);
    expect(calls).toBe(1);
    expect(p.stopBetweenId).toBeNull();
    expect(p.fromId).toBe(1);
  });

  // Between 24 and 23, heading for 9 (edges 24-9 of 157 units and 23-9 of 168): near 24 the walk
  // through 24 is shorter, near 23 the one through 23. Heading for 25 the route from 23 runs through
  // 24 anyway, so 24 always wins.
  it.each([
    ['just past 24, to 9', 4, 9, 24],
    ['close to 23, to 9', 20, 9, 23],
    ['close to 23, to 25', 20, 25, 24],
  ])('re-routes from a stop by the shorter walk: %s', (_label, framesPast24, to, start) => {
    const p = walker(300, 0);
    p.move(1);
    while (p.moveIndex < 3) director.tick(FRAME);
    // At 5 units a frame, 4 frames end 20 units beyond 24 and 20 frames end 100 units beyond it.
    for (let f = 0; f < framesPast24; f++) director.tick(FRAME);
    p.stopMove();
    const here = { ...p.node.position };
    const other = start === 24 ? 23 : 24;
    // The straight walk to the waypoint plus the length of its route, the same sum changeFromId
    // compares, worked out here separately. The first route point adds 0, having no predecessor.
    const cost = (id: number) => Math.hypot(here.x - graph.getPosById(id)!.x, here.y - graph.getPosById(id)!.y)
      + graph.getRoad(id, to).reduce((s, q, i, r) => (i ? s + Math.hypot(q.x - r[i - 1].x, q.y - r[i - 1].y) : 0), 0);
    // Makes sure the graph really favours the expected start, and strictly, so the outcome never
    // hangs on how a tie is settled.
    expect(cost(start)).toBeLessThan(cost(other));
    let calls = 0;
    p.move(to, () => calls++);
    // The pair is used up by the first move after the stop; left in place, it would override the
    // start of a later route.
    expect(p.stopBetweenId).toBeNull();
    expect(p.arrPathId[0]).toBe(start);
    expect(p.arrPathId).toEqual(graph.getRoadId(start, to));
    const landed = walkOut(p);
    expect(landed[0]).toEqual(xy(graph.getPosById(start)!));
    expect(landed.at(-1)).toEqual(xy(graph.getPosById(to)!));
    expect(calls).toBe(1);
  });

  it('a new move mid-walk replaces the old one: the replaced callback never runs', () => {
    const p = walker(300, 0);
    const log: string[] = [];
    p.move(1, () => log.push('to 1'));
    director.advance(0.5);
    // move first stops the running walk without calling back, then the new walk overwrites the
    // stored callback, so the first one is lost.
    p.move(25, () => log.push('to 25'));
    walkOut(p);
    director.advance(2);
    expect(log).toEqual(['to 25']);
    expect(xy(p.node.position)).toEqual(xy(graph.getPosById(25)!));
  });

  it('a move started from the arrival callback keeps its own callback', () => {
    const p = walker(300, 0);
    const log: string[] = [];
    // This works because the stored callback is cleared before it is run; clearing it afterwards
    // would wipe the one the inner move has just set.
    p.move(41, () => { log.push('at 41'); p.move(0, () => log.push('back at 0')); });
    walkOut(p);
    walkOut(p);
    expect(log).toEqual(['at 41', 'back at 0']);
  });

  it('a direct moveToP forgets the route and the stop, so it cannot be stopped as a route walk', () => {
    const p = walker(300, 0);
    p.move(1);
    while (p.moveIndex < 3) director.tick(FRAME);
    director.tick(FRAME);
    p.stopMove();
    expect(p.stopBetweenId).not.toBeNull();
    let calls = 0;
    p.moveToP([{ x: p.node.x + 30, y: p.node.y }], () => calls++);
    expect(p.arrPathId).toEqual([]);
    expect(p.stopBetweenId).toBeNull();
    p.stopMove();
    // The stop had no effect: stopMove acts only on a walk that has route ids, and a plain list
    // has none.
    expect(p.moveStatu).toBe(PlayerStatu.move);
    walkOut(p);
    expect(calls).toBe(1);
    // Still the waypoint recorded by the earlier stop, as a plain list never changes the place.
    expect(p.fromId).toBe(24);
  });
});

describe('the test walk', () => {
  it('walks on from arrival to arrival', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Ten times the usual test speed, so that 20 seconds are enough for several random routes.
    const p = walker(3000, 0);
    p.testMove();
    director.advance(20);
    // The colon tells the arrival line from the start line, which has the same word without it as
    // a later argument.
    const arrivals = vi.mocked(console.log).mock.calls.filter((c) => c[0] === '移动到:');
    expect(arrivals.length).toBeGreaterThan(3);
  });

  it('an unreachable target answers at once, the next target is drawn at once, and it counts as the place', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = walker(300, 1);
    // The draw is scaled by the 45 ids and cut to a whole number: 19 / 45 + 0.001 becomes 19.045
    // and so index 19. The small addition keeps rounding from landing just below the wanted index.
    const draws = [19, 36].map((id) => id / 45 + 0.001);
    vi.spyOn(random, 'value').mockImplementation(() => draws.shift() ?? 0.5);
    p.testMove();
    // From 1 to 19 there is no route, so the callback runs inside move and draws again at once.
    // The second line therefore starts from 19, although the node has not left waypoint 1.
    expect(log.mock.calls.filter((c) => c[0] === '从').map((c) => [c[1], c[3]])).toEqual([[1, 19], [19, 36]]);
    expect(p.fromId).toBe(36);
    expect(p.moveStatu).toBe(PlayerStatu.move);
    expect(p.arrPathId).toEqual(graph.getRoadId(19, 36));
  });
});
