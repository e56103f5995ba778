import { Component } from '../Component';
import { NodeEventType, type Node } from '../Node';
import { hitNode } from '../input/Input';
import type { EventTouch } from '../input/Touch';
import { Vec3 } from '../math';
import { tween, type Tween } from '../tween/Tween';
import { tweenSystem } from '../tween/TweenSystem';
import { EventHandler } from './EventHandler';

export enum Transition { NONE = 0, COLOR = 1, SPRITE = 2, SCALE = 3 }

export class Button extends Component {
  static readonly EventType = { CLICK: 'click' };
  static readonly Transition = Transition;
  transition = Transition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  interactable = true;
  clickEvents: EventHandler[] = [];
  /** Node that shows the press; the button's own node when empty. */
  target: Node | null = null;
  private pressed = false;
  /** The scale the shown node rests at; the press zooms from it and the release returns to it. */
  private restScale: Vec3 | null = null;
  private zoom: Tween | null = null;

  override onEnable(): void {
    const s = this.shown.scale;
    // A node enabled at no size is popping in: its rest is where it ends up (see takeRest).
    this.restScale = s.x !== 0 && s.y !== 0 ? s.clone() : null;
    this.node.on(NodeEventType.TOUCH_START, this.onDown, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onUp, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }
  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onDown, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onUp, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
    this.release(true);
  }

  private get shown(): Node { return this.target ?? this.node; }

  /**
   * At a press: while nothing animates the scale the node is at rest, so its scale is the rest.
   * While another tween animates it (a pop-in, a pulse) the rest taken earlier stays, or, for a
   * node that was enabled at no size, the rest is where that tween takes it.
   */
  private takeRest(): void {
    const n = this.shown;
    if (this.zoom?.running) return;
    const holder = tweenSystem.holderOf(n, 'scale') as { goalOf?: (k: string) => unknown } | undefined;
    if (!holder) { this.restScale = n.scale.clone(); return; }
    if (this.restScale) return;
    const g = holder.goalOf?.('scale') as { x?: unknown; y?: unknown; z?: unknown } | undefined;
    this.restScale = g && typeof g.x === 'number' && typeof g.y === 'number'
      ? new Vec3(g.x, g.y, typeof g.z === 'number' ? g.z : 1)
      : n.scale.clone();
  }
  private zoomTo(k: number, instant = false): void {
    if (this.transition !== Transition.SCALE || !this.restScale) return;
    const n = this.shown;
    const goal = new Vec3(this.restScale.x * k, this.restScale.y * k, this.restScale.z);
    this.zoom?.stop();
    if (instant) { n.setScale(goal); return; }
    // Started last, so it owns the scale against a pop-in or pulse until it ends.
    this.zoom = tween(n).to(this.duration, { scale: goal }).start();
  }
  private release(instant = false): void {
    if (this.pressed || this.zoom?.running) this.zoomTo(1, instant);
    this.pressed = false;
  }

  private onDown(e: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    if (this.transition === Transition.SCALE) this.takeRest();
    this.zoomTo(this.zoomScale);
    e.propagationStopped = true;
  }
  private onMove(e: EventTouch): void {
    if (!this.interactable || !this.pressed) return;
    const inside = hitNode(this.node, e.getLocation());
    this.zoomTo(inside ? this.zoomScale : 1);
  }
  private onUp(e: EventTouch): void {
    if (!this.interactable || !this.pressed) return;
    const inside = hitNode(this.node, e.getLocation());
    this.release();
    e.propagationStopped = true;
    if (inside) this.click(e);
  }
  private onCancel(): void { this.release(); }

  /** Runs the click as a tap would (handlers, then the node's "click" event). */
  click(e?: EventTouch | { target: Node }): void {
    const ev = e ?? { target: this.node };
    EventHandler.emitEvents(this.clickEvents, ev);
    this.node.emit(Button.EventType.CLICK, this);
  }
}
