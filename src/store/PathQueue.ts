import { Component } from '../engine/Component';
import { Graphics } from '../engine/components/Graphics';
import { Color, Vec3 } from '../engine/math';
import { app } from '../framework/app';
import { EventMsgEnum } from '../framework/EventMsgEnum';
import { GlobalConfig } from '../framework/GlobalConfig';
import type { PathPlayer } from './PathPlayer';

const DOT_COLOR = new Color(255, 0, 0);

/**
 * A short line of waiting places in front of a facility, place 0 at the head. Sits on a child
 * of the facility; the places are in the facility's parent's space, where the actors walk.
 */
export class PathQueue extends Component {
  /** Direction of the line, degrees. */
  angle = -35;
  /** Distance between two places. */
  dis = 20;
  count = 5;
  /** Facing, as the layout gives it; nothing reads it. */
  dir = 0;
  arrQueue: Vec3[] = [];
  arrQueuePlayer: PathPlayer[] = [];

  override onLoad(): void {
    this.setupPlaces();
  }

  override start(): void {
    this.showTest();
    app.EventManage?.on(EventMsgEnum.changTestShow, () => this.showTest(), this);
  }

  /** Lays the places out from the queue node's place in the facility and the facility's on the map. */
  setupPlaces(): void {
    const count = Math.max(0, Math.floor(num(this.count, 5)));
    const rad = (num(this.angle, -35) * Math.PI) / 180;
    const dis = num(this.dis, 20);
    const fa = this.node.parent;
    const base = new Vec3(this.node.x + (fa?.x ?? 0), this.node.y + (fa?.y ?? 0), 0);
    this.arrQueue = [];
    for (let i = 0; i < count; i++) {
      this.arrQueue.push(new Vec3(base.x - i * dis * Math.cos(rad), base.y - i * dis * Math.sin(rad), 0));
    }
  }

  private places(): Vec3[] {
    // A queue under a node that was never active has not been set up yet.
    if (this.arrQueue.length === 0) this.setupPlaces();
    return this.arrQueue;
  }

  getCanQueue(): boolean {
    return this.arrQueuePlayer.length < this.places().length;
  }

  /** Sends the actor to the next free place; false, and nobody moves, when the line is full. */
  addPlayer(player: PathPlayer): boolean {
    if (!this.getCanQueue()) {
      console.warn('PathQueue: the line is full', this.node.parent?.name ?? this.node.name);
      return false;
    }
    this.arrQueuePlayer.push(player);
    const place = this.places()[this.arrQueuePlayer.length - 1];
    player.moveToP([place], () => player.enterQueue(this));
    return true;
  }

  /** Takes the head of the line; the others move up one place. */
  getPlayer(): PathPlayer | null {
    const head = this.arrQueuePlayer.shift();
    if (!head) return null;
    this.moveUp(0);
    head.leaveQueue();
    return head;
  }

  /** Takes one actor out of the line wherever it stands; the ones behind it move up. */
  getTargetPlayer(player: PathPlayer): PathPlayer | null {
    const i = this.arrQueuePlayer.indexOf(player);
    if (i < 0) return null;
    this.arrQueuePlayer.splice(i, 1);
    this.moveUp(i);
    return player;
  }

  private moveUp(from: number): void {
    const places = this.places();
    for (let i = from; i < this.arrQueuePlayer.length; i++) this.arrQueuePlayer[i].moveToP([places[i]]);
  }

  private showTest(): void {
    this.node.active = GlobalConfig.isTest;
    if (!GlobalConfig.isTest) return;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    g.fillColor = DOT_COLOR.clone();
    const ox = this.node.x + (this.node.parent?.x ?? 0), oy = this.node.y + (this.node.parent?.y ?? 0);
    for (const p of this.arrQueue) {
      g.circle(p.x - ox, p.y - oy, 6);
      g.fill();
    }
  }
}

function num(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? v.toNumber() : Number(v);
  return Number.isFinite(n) ? n : fallback;
}
