import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Vec3 } from '../engine/math';
import { gm } from './Gm';
import type { PathManage, PointId } from './PathManage';
import type { PathQueue } from './PathQueue';

export enum PlayerStatu {
  move = 0,
  stay = 1,
}

export const DEFAULT_SPEED = 50;

type Point = { x: number; y: number; z?: number };

/** The graph of the running store scene, once the scene has built it. */
function sceneGraph(): PathManage | null {
  return gm.instance.curGameScene?.catPathMgr ?? null;
}

/** A speed as a positive number of map units per second, or the default with a log. */
export function toSpeed(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? value.toNumber() : NaN;
  if (Number.isFinite(n) && n > 0) return n;
  console.error('PathPlayer: bad speed', value, '- walking at', DEFAULT_SPEED);
  return DEFAULT_SPEED;
}

/**
 * Walks its node along routes of the waypoint graph, or along any list of positions, at a
 * constant speed, facing the way it goes. A new walk replaces the old one and its callback.
 */
export class PathPlayer extends Component {
  /** The picture that is flipped to face left or right. */
  characterNode: Node | null = null;
  PathManage: PathManage | null = null;
  speed = DEFAULT_SPEED;
  moveStatu = PlayerStatu.stay;
  arrPath: Vec3[] = [];
  moveIndex = 0;
  /** Ids of the route being walked; empty for a plain list of positions. */
  arrPathId: readonly number[] = [];
  /** Where the mover counts itself on the graph: the target of the last route. */
  fromId = 0;
  /** The last waypoint passed and the one walked to, when a route walk was stopped. */
  stopBetweenId: [number, number] | null = null;
  callBack: (() => void) | null = null;

  init(fromId: PointId, speed: unknown, graph: PathManage | null = sceneGraph()): void {
    this.PathManage = graph;
    this.fromId = Number(fromId);
    this.setSpeed(speed);
    const pos = graph?.getPosById(fromId) ?? null;
    if (!graph) console.error('PathPlayer.init: no waypoint graph', this.node?.name);
    if (pos) this.node.setPosition(pos.x, pos.y, this.node.position.z);
  }

  setSpeed(speed: unknown): void { this.speed = toSpeed(speed); }
  getSpeed(): number { return this.speed; }

  /** Walks the route from `fromId` to `toId`; `callBack` runs on arrival. */
  move(toId: PointId, callBack: (() => void) | null = null): void {
    if (this.moveStatu === PlayerStatu.move) this.stopMove(false);
    const to = Number(toId);
    const graph = this.PathManage;
    if (!graph) console.error('PathPlayer.move: no waypoint graph', this.node?.name);
    this.changeFromId(to);
    const road = graph ? graph.getRoad(this.fromId, to) : [];
    const ids = graph ? graph.getRoadId(this.fromId, to) : [];
    // The mover counts as being at the target from now on, even without a route.
    this.fromId = to;
    this.walk(road, callBack, ids);
  }

  /** Walks straight through the given positions. */
  moveToP(list: readonly Point[], callBack: (() => void) | null = null): void {
    // A plain list is off the graph: a stop during it must not be taken for a stop on a route.
    this.stopBetweenId = null;
    this.walk(list, callBack, []);
  }

  private walk(list: readonly Point[], callBack: (() => void) | null, ids: readonly number[]): void {
    this.arrPath = list.map((p) => new Vec3(p.x, p.y, p.z ?? 0));
    this.arrPathId = ids;
    this.moveIndex = 0;
    this.callBack = callBack;
    if (this.arrPath.length === 0) {
      this.moveStatu = PlayerStatu.stay;
      this.finish();
      return;
    }
    this.moveStatu = PlayerStatu.move;
    this.changeDir(this.arrPath[0]);
  }

  /** Stops a walk along a route, remembering where on the route it stopped. */
  stopMove(callBackNow = false): void {
    if (this.moveStatu !== PlayerStatu.move || this.arrPathId.length === 0) return;
    const ids = this.arrPathId;
    const i = this.moveIndex;
    if (i > 0) this.stopBetweenId = [ids[i - 1], ids[i]];
    this.fromId = ids[Math.max(0, i - 1)];
    this.arrPath = [];
    this.moveIndex = 0;
    this.moveStatu = PlayerStatu.stay;
    if (callBackNow) this.finish();
  }

  /** After a stop between two waypoints, start from whichever of them makes the shorter walk. */
  changeFromId(toId: number): void {
    const pair = this.stopBetweenId;
    if (!pair) return;
    this.stopBetweenId = null;
    const graph = this.PathManage;
    if (!graph) return;
    const here = this.node.position;
    const cost = (id: number): number => {
      const at = graph.getPosById(id);
      return at ? Vec3.distance(here, at) + roadLength(graph.getRoad(id, toId)) : Infinity;
    };
    this.fromId = cost(pair[0]) <= cost(pair[1]) ? pair[0] : pair[1];
  }

  /** Faces the target: right is a positive x scale, left a negative one. */
  changeDir(target: Point): void {
    const c = this.characterNode;
    const dx = target.x - this.node.x;
    if (!c || dx === 0) return;
    const sign = dx > 0 ? 1 : -1;
    if (c.scale.x !== sign) c.setScale(Math.abs(c.scale.x) * sign, 1, 1);
  }

  override update(dt: number): void {
    if (this.moveStatu !== PlayerStatu.move) return;
    this.updateZindex();
    const target = this.arrPath[this.moveIndex];
    const pos = this.node.position;
    const step = this.speed * dt;
    const dx = target.x - pos.x, dy = target.y - pos.y;
    const dist = Math.hypot(dx, dy);
    let left = dist;
    if (dist > 0) {
      const go = Math.min(step, dist);
      this.node.setPosition(pos.x + (dx / dist) * go, pos.y + (dy / dist) * go, pos.z);
      left = dist - go;
    }
    if (!(left < step)) return;
    this.moveIndex++;
    this.node.setPosition(target.x, target.y, pos.z);
    if (this.moveIndex >= this.arrPath.length) {
      this.arrPathId = [];
      this.moveStatu = PlayerStatu.stay;
      this.updateZindex();
      this.finish();
    } else {
      this.changeDir(this.arrPath[this.moveIndex]);
    }
  }

  /** Runs the walk's callback once; a callback that starts a new walk keeps the new one's. */
  private finish(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }

  /** Random walk of the test mover, for ever. */
  testMove(): void {
    console.log('testMove');
    const graph = this.PathManage;
    if (!graph || graph.mapPos.size === 0) { console.error('testMove: no waypoint graph'); return; }
    // Drawn among the graph's own ids (0 to n - 1 on a graph numbered from 0), so a draw can
    // always be the mover's own waypoint and a run of unreachable targets comes to an end.
    const ids = [...graph.mapPos.keys()];
    const target = ids[Math.randomRangeInt(0, ids.length)];
    console.log('从', this.fromId, '移动到', target);
    this.move(target, () => {
      console.log('移动到:', target);
      this.testMove();
    });
  }

  // Hooks for the actors.
  updateZindex(): void {}
  enterQueue(_queue: PathQueue): void {}
  leaveQueue(): void {}
}

function roadLength(road: readonly Point[]): number {
  let sum = 0;
  for (let i = 1; i < road.length; i++) sum += Vec3.distance(road[i - 1], road[i]);
  return sum;
}
