/*
 * Checks movement along a Bezier curve by ticking the director by known amounts and comparing the
 * node's position with hand-computed points. Each test starts with a reset director and a new
 * running scene that holds the mover's node, because startBezierMovement only sets the movement up
 * and the ticks carry it out. The cases cover the curve itself, the order of step, placement and
 * end callbacks, degenerate input, and world coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec3, director } from '../../engine';
import { BezierMovement } from '../BezierMovement';

let scene: Node;
let node: Node;
let mover: BezierMovement;

beforeEach(() => {
  director.reset();
  scene = new Node('Scene');
  director.runScene(scene);
  node = new Node('Mover');
  node.setParent(scene);
  mover = node.addComponent(BezierMovement);
});
afterEach(() => vi.restoreAllMocks());

const xy = (v: { x: number; y: number }) => [v.x, v.y];

describe('BezierMovement path', () => {
  // With two points the curve is linear in time: 0.25 s of a 1 s move from (0, 0) to (100, 40)
  // gives (25, 10).
  it.each([
    [0.25, [25, 10]],
    [0.5, [50, 20]],
    [0.75, [75, 30]],
  ])('two points are a straight line at constant speed: after %f s at %j', (elapsed, at) => {
    mover.startBezierMovement([new Vec3(0, 0), new Vec3(100, 40)], 1);
    director.tick(elapsed);
    expect(xy(node.position)[0]).toBeCloseTo(at[0], 9);
    expect(xy(node.position)[1]).toBeCloseTo(at[1], 9);
  });

  it('three points at t = 0.5 weigh a quarter, a half and a quarter', () => {
    const pts = [new Vec3(0, 0, 0), new Vec3(100, 200, 8), new Vec3(200, 0, 0)];
    // The weights at 0.5 are 0.25, 0.5 and 0.25, so x = 100 * 0.5 + 200 * 0.25 = 100, y = 200 *
    // 0.5 = 100 and z = 8 * 0.5 = 4.
    expect(mover.getBezierPoint(0.5, pts)).toEqual(new Vec3(100, 100, 4));
    mover.startBezierMovement(pts, 2);
    director.tick(1);
    expect(xy(node.position)).toEqual([100, 100]);
    expect(mover.t).toBe(0.5);
  });

  it('passes each new point to the step function before placing the node', () => {
    const seen: Array<[number[], number[]]> = [];
    mover.startBezierMovement([new Vec3(0, 0), new Vec3(60, 0)], 1, null, (p) => seen.push([xy(p), xy(node.position)]));
    director.tick(0.5);
    // The step function gets the new point (30, 0) while the node still stands at (0, 0).
    expect(seen).toEqual([[[30, 0], [0, 0]]]);
  });

  it('duration 0.4 on 1/60 s frames ends on the 24th frame exactly on the last point', () => {
    const ends: number[][] = [];
    mover.startBezierMovement([new Vec3(0, 0), new Vec3(30, 90), new Vec3(120, -40)], 0.4, () => ends.push(xy(node.position)));
    // 0.4 s is 24 frames of 1/60 s, so after 23 the movement must still be running. Summed frame
    // times are not exact, yet the last frame has to give t = 1 and the end point without rounding
    // error.
    for (let i = 0; i < 23; i++) director.tick(1 / 60);
    expect(mover.isOver).toBe(false);
    expect(ends).toEqual([]);
    director.tick(1 / 60);
    expect(mover.isOver).toBe(true);
    expect(mover.t).toBe(1);
    // Already on the end point when the end function runs.
    expect(ends).toEqual([[120, -40]]);
    expect(xy(node.position)).toEqual([120, -40]);
    director.advance(0.5);
    expect(ends).toHaveLength(1);
  });

  it('an end function that starts the next movement is not undone', () => {
    mover.startBezierMovement([new Vec3(0, 0), new Vec3(10, 0)], 0.1, () => {
      // The restart happens inside the first movement's end function. The mover must finish its
      // own bookkeeping before that call, or it would mark the new movement as over.
      mover.startBezierMovement([new Vec3(10, 0), new Vec3(10, 50)], 1);
    });
    director.tick(0.1);
    expect(xy(node.position)).toEqual([10, 0]);
    expect(mover.isOver).toBe(false);
    director.tick(0.5);
    expect(xy(node.position)).toEqual([10, 25]);
  });

  // Zero cannot serve as a divisor for progress, and NaN fails every ordering comparison, so a
  // plain check for "zero or less" would let it through. The end function runs before any tick,
  // with the node already placed.
  it.each([[0], [-1], [Number.NaN]])('duration %f ends at once on the last point', (duration) => {
    const end = vi.fn(() => expect(xy(node.position)).toEqual([7, 8]));
    mover.startBezierMovement([new Vec3(0, 0), new Vec3(7, 8)], duration, end);
    expect(end).toHaveBeenCalledTimes(1);
    expect(mover.isOver).toBe(true);
  });

  it.each([[[]], [[new Vec3(5, 5)]]])('fewer than two points log, end at once and do not move (%j)', (pts) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    node.setPosition(1, 2);
    const end = vi.fn();
    mover.startBezierMovement(pts, 0.4, end);
    expect(err).toHaveBeenCalledWith('At least two control points are required for a Bezier curve.');
    // The end function still runs, so a caller waiting for it is not left hanging, while the node
    // keeps (1, 2) even when a single point was given.
    expect(end).toHaveBeenCalledTimes(1);
    director.advance(0.5);
    expect(xy(node.position)).toEqual([1, 2]);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('world points place the node by world position under a moved parent', () => {
    const holder = new Node('Holder');
    holder.setParent(scene);
    holder.setPosition(100, 50);
    node.setParent(holder);
    mover.startBezierMovement([new Vec3(100, 50), new Vec3(300, 50)], 1, null, null, true);
    director.tick(0.5);
    expect(xy(node.worldPosition)).toEqual([200, 50]);
    // Halfway the world position is (200, 50); minus the parent's (100, 50) that is (100, 0)
    // locally.
    expect(xy(node.position)).toEqual([100, 0]);
    director.tick(0.5);
    expect(xy(node.worldPosition)).toEqual([300, 50]);
  });

  it('copies the points, so later changes to the caller\'s list do not bend the path', () => {
    const pts = [new Vec3(0, 0), new Vec3(100, 0)];
    mover.startBezierMovement(pts, 1);
    // This changes the vector itself, so copying only the array would not be enough: the midpoint
    // would become (0, 50).
    pts[1].set(0, 100);
    director.tick(0.5);
    expect(xy(node.position)).toEqual([50, 0]);
  });
});
