/*
 * Runs PathQueue inside a scene and compares its places, its joins and departures and its test
 * dots with what the walkers actually do. Each case builds a facility with a queue node under a
 * map node left at the origin, so map and scene coordinates agree, and puts the walkers straight
 * under the scene. Joining and leaving change the list at once, but walking takes frames, so
 * settle() has to run before positions are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Graphics, Node } from '../engine';
import { app } from '../framework/app';
import { EventManage } from '../framework/EventManage';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GlobalConfig, resetGlobalConfig } from '../framework/GlobalConfig';
import { PathPlayer, PlayerStatu } from './PathPlayer';
import { PathQueue } from './PathQueue';

const xy = (v: { x: number; y: number }) => [v.x, v.y];

/** A walker that notes its queue hooks. */
class Cat extends PathPlayer {
  log: string[] = [];
  override enterQueue(q: PathQueue): void { this.log.push(`enter ${q.node.name}`); }
  override leaveQueue(): void { this.log.push('leave'); }
}

function map(): Node {
  const m = new Node('map');
  m.setParent(director.getScene()!);
  return m;
}

/** A facility at (100, 50) on the map with a queue node at (10, -20) inside it. */
function facilityQueue(setup?: (q: PathQueue) => void, active = true): PathQueue {
  const fa = new Node('fa');
  fa.setPosition(100, 50);
  fa.active = active;
  const qn = new Node('queue');
  qn.setPosition(10, -20);
  fa.addChild(qn);
  const q = qn.addComponent(PathQueue);
  // Fields are changed while the facility is still outside the scene: onLoad lays the places out
  // when the branch joins it, and later changes to angle, dis or count would not move them.
  setup?.(q);
  fa.setParent(map());
  return q;
}

function cat(name: string, x = -200, y = 0): Cat {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(director.getScene()!);
  const c = n.addComponent(Cat);
  // The walk from (-200, 0) to place 0 at (110, 30) is about 311 units; the high speed lets it end
  // within one settle().
  c.setSpeed(600);
  return c;
}

function settle(): void { director.advance(2); }

beforeEach(() => {
  director.reset();
  director.runScene(new Node('scene'));
  app.resetForTest();
  // start() subscribes through app.EventManage?.on, so without a manager here the queue would
  // silently miss changTestShow.
  app.EventManage = new EventManage();
  resetGlobalConfig();
  GlobalConfig.isTest = false;
});
afterEach(() => { vi.restoreAllMocks(); resetGlobalConfig(); });

describe('queue places', () => {
  it('with the default values: 5 places 20 apart, each (-16.38, +11.47) from the one before, from the queue node on the map', () => {
    const q = facilityQueue();
    // laid out when the queue is set up, before any frame runs its start
    expect(q.arrQueue).toHaveLength(5);
    // Queue node plus facility: 10 + 100 = 110 and -20 + 50 = 30.
    expect(xy(q.arrQueue[0])).toEqual([110, 30]);
    for (let i = 1; i < 5; i++) {
      // At -35 degrees one step is -20 * cos = -16.383 and -20 * sin = +11.472.
      expect(q.arrQueue[i].x - q.arrQueue[i - 1].x).toBeCloseTo(-16.383, 3);
      expect(q.arrQueue[i].y - q.arrQueue[i - 1].y).toBeCloseTo(11.472, 3);
    }
  });

  // Places run against the angle's direction: at 0 degrees x falls by 30 a place, at 90 degrees y
  // falls by 10.
  it.each([
    ['a line along x', 0, 30, 3, [[110, 30], [80, 30], [50, 30]]],
    ['a line going down', 90, 10, 2, [[110, 30], [110, 20]]],
    ['no places', -35, 20, 0, []],
  ])('%s', (_label, angle, dis, count, want) => {
    const q = facilityQueue((q) => Object.assign(q, { angle, dis, count }));
    expect(q.arrQueue.map((p) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000])).toEqual(want);
  });

  it('a queue under a facility that was never active lays its places out on first use', () => {
    const q = facilityQueue(undefined, false);
    // onLoad has not run under an inactive facility, so arrQueue is still empty and this call
    // makes places() fill it.
    expect(q.getCanQueue()).toBe(true);
    expect(q.arrQueue).toHaveLength(5);
    expect(q.addPlayer(cat('a'))).toBe(true);
    expect(xy(q.arrQueuePlayer[0].arrPath[0])).toEqual([110, 30]);
  });
});

describe('joining and leaving', () => {
  it('a full line refuses a sixth actor, who stays where it is', () => {
    const q = facilityQueue();
    const cats = ['a', 'b', 'c', 'd', 'e'].map((n) => cat(n));
    for (const c of cats) expect(q.addPlayer(c)).toBe(true);
    expect(q.getCanQueue()).toBe(false);
    const late = cat('late', -300, 40);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal comes before the list or the walker is touched, which the next checks rely on.
    expect(q.addPlayer(late)).toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(q.arrQueuePlayer).toHaveLength(5);
    expect(late.moveStatu).toBe(PlayerStatu.stay);
    settle();
    expect(xy(late.node.position)).toEqual([-300, 40]);
    cats.forEach((c, i) => expect(xy(c.node.position)).toEqual(xy(q.arrQueue[i])));
    expect(cats.map((c) => c.log)).toEqual(cats.map(() => ['enter queue']));
  });

  it('getPlayer on three walkers: the head leaves, the others move up one place without entering again', () => {
    const q = facilityQueue();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => cat(n));
    [a, b, c].forEach((x) => q.addPlayer(x));
    settle();
    expect(q.getPlayer()).toBe(a);
    expect(a.log).toEqual(['enter queue', 'leave']);
    // The list is already shortened here, before b and c have walked anywhere.
    expect(q.arrQueuePlayer).toEqual([b, c]);
    settle();
    expect(xy(b.node.position)).toEqual(xy(q.arrQueue[0]));
    expect(xy(c.node.position)).toEqual(xy(q.arrQueue[1]));
    // moveUp passes no arrival callback, so enterQueue runs just for the walk that addPlayer
    // started.
    expect([b.log, c.log]).toEqual([['enter queue'], ['enter queue']]);
    expect(q.getCanQueue()).toBe(true);
    expect(q.getPlayer()).toBe(b);
    expect(q.getPlayer()).toBe(c);
    expect(q.getPlayer()).toBeNull();
  });

  it('getPlayer on an empty line returns none and moves nobody', () => {
    const q = facilityQueue();
    const by = cat('by');
    expect(q.getPlayer()).toBeNull();
    expect(by.moveStatu).toBe(PlayerStatu.stay);
  });

  it('getTargetPlayer takes one actor out without its leave hook; the ones behind move up', () => {
    const q = facilityQueue();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => cat(n));
    [a, b, c].forEach((x) => q.addPlayer(x));
    settle();
    expect(q.getTargetPlayer(cat('stranger'))).toBeNull();
    expect(q.getTargetPlayer(b)).toBe(b);
    // Only getPlayer calls leaveQueue; whoever uses getTargetPlayer must do any leaving work
    // itself.
    expect(b.log).toEqual(['enter queue']);
    expect(q.arrQueuePlayer).toEqual([a, c]);
    settle();
    expect(xy(a.node.position)).toEqual(xy(q.arrQueue[0]));
    expect(xy(c.node.position)).toEqual(xy(q.arrQueue[1]));
  });
});

describe('test marks', () => {
  it('show red dots at the places only in test mode, following changTestShow', () => {
    GlobalConfig.isTest = true;
    const q = facilityQueue();
    // The first tick runs start(), which draws the dots, so isTest has to be set before it.
    director.tick(1 / 60);
    expect(q.node.active).toBe(true);
    const g = q.node.getComponent(Graphics)!;
    const dots = g.cmds.filter((c) => c.op === 'circle');
    expect(dots).toHaveLength(5);
    // Dots are drawn relative to the queue node: place 0 gives (110 - 110, 30 - 30).
    expect(dots[0]).toMatchObject({ x: 0, y: 0, r: 6 });
    expect((dots[1] as { x: number }).x).toBeCloseTo(-16.383, 3);
    expect(g.cmds.filter((c) => c.op === 'fill').every((c) => (c as { color: { r: number; g: number } }).color.r === 255 && (c as { color: { g: number } }).color.g === 0)).toBe(true);
    GlobalConfig.isTest = false;
    app.EventManage.emit(EventMsgEnum.changTestShow);
    expect(q.node.active).toBe(false);
    GlobalConfig.isTest = true;
    // The subscription must outlive the node being switched off by the previous event, or nothing
    // could show the marks again.
    app.EventManage.emit(EventMsgEnum.changTestShow);
    expect(q.node.active).toBe(true);
  });

  it('are hidden outside test mode', () => {
    const q = facilityQueue();
    director.tick(1 / 60);
    // Hiding switches off the node alone; the places stay in arrQueue, so the line keeps working.
    expect(q.node.active).toBe(false);
    expect(q.getCanQueue()).toBe(true);
  });
});
