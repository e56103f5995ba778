import { Component } from '../Component';
import { NodeEventType, type Node } from '../Node';
import { hitNode } from '../input/Input';
import type { EventTouch } from '../input/Touch';
import { Vec3 } from '../math';
import { tween, type Tween } from '../tween/Tween';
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
  private restScale: Vec3 | null = null;
  private zoom: Tween | null = null;

  override onEnable(): void {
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
  private zoomTo(k: number, instant = false): void {
    if (this.transition !== Transition.SCALE) return;
    const n = this.shown;
    if (!this.restScale) this.restScale = n.scale.clone();
    const goal = new Vec3(this.restScale.x * k, this.restScale.y * k, this.restScale.z);
    this.zoom?.stop();
    if (instant) { n.setScale(goal); return; }
    this.zoom = tween(n).to(this.duration, { scale: goal }).start();
  }
  private release(instant = false): void {
    if (this.pressed || instant) { if (this.restScale) this.zoomTo(1, instant); }
    this.pressed = false;
    if (instant) this.restScale = null;
  }

  private onDown(e: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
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
