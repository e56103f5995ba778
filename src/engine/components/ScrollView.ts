import { Component } from '../Component';
import { director } from '../Director';
import { NodeEventType, type Node } from '../Node';
import { input } from '../input/Input';
import type { EventTouch } from '../input/Touch';
import { Vec2 } from '../math';
import { resolveEasing, type EasingFn } from '../tween/easing';

export const ScrollEventType = {
  /** The content moved (a drag, a glide, a bounce, a scroll to an offset). */
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  /** The finger that dragged the content let go. */
  TOUCH_UP: 'touch-up',
} as const;

type Glide = { kind: 'glide'; vx: number; vy: number };
type Move = { kind: 'move'; fromX: number; fromY: number; toX: number; toY: number; duration: number; t: number; ease: EasingFn };

/** Speeds under this many units a second end a glide. */
const STOP_SPEED = 12;
/** How far past an edge a drag or a glide may pull the content, as a share of the view. */
const MAX_OVERSHOOT = 0.4;

/**
 * Drags a content node inside its parent (the view, usually masked): the content follows the
 * finger, glides on with decaying speed after a flick, is held within its bounds (pulled past an
 * edge with resistance and bouncing back when elastic), and scrolls to an offset on request.
 *
 * Offsets are measured into the content: x is how far the content's left edge lies left of the
 * view's left edge, y how far its top lies above the view's top; both run from 0 to
 * getMaxScrollOffset() within bounds. The node this component sits on takes the touches, so it
 * should cover the view.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollEventType;
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: glides far; 1: stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.25;
  /** Movement before a touch turns into a drag and the content's buttons lose it. */
  dragThreshold = 8;

  private touchId: number | null = null;
  private dragging = false;
  private samples: { dx: number; dy: number; t: number }[] = [];
  private auto: Glide | Move | null = null;
  private moving = false;

  get view(): Node | null { return this.content?.parent ?? null; }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START_CAPTURE, this.onCapture, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEventType.TOUCH_END, this.onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START_CAPTURE, this.onCapture, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEventType.TOUCH_END, this.onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    this.touchId = null;
    this.dragging = false;
    this.auto = null;
    // Left past an edge by a cut-short bounce, the content comes back in bounds.
    this.clampToBounds();
    this.endMoving();
  }

  // ---------- offsets ----------

  /** How far the content can scroll on each axis (0 when it fits the view). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, this.contentW(c) - v.widthUI), Math.max(0, this.contentH(c) - v.heightUI));
  }

  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    const viewLeft = -v.anchor_x * v.widthUI;
    const viewTop = (1 - v.anchor_y) * v.heightUI;
    const left = c.x - c.anchor_x * this.contentW(c);
    const top = c.y + (1 - c.anchor_y) * this.contentH(c);
    return new Vec2(viewLeft - left, top - viewTop);
  }

  /** Scrolls to an offset (held within bounds), at once or over `duration` seconds. */
  scrollToOffset(offset: { x: number; y: number }, duration = 0, attenuated = true): void {
    const c = this.content;
    if (!c || !this.view) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const ox = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const oy = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this.stopAutoScroll();
    const to = this.positionFor(ox, oy);
    if (!(duration > 0)) {
      this.setContent(to.x, to.y);
      this.endMoving();
      return;
    }
    this.beginMoving();
    this.auto = { kind: 'move', fromX: c.x, fromY: c.y, toX: to.x, toY: to.y, duration, t: 0, ease: resolveEasing(attenuated ? 'quintOut' : 'linear') };
  }

  scrollToTop(duration = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration); }
  scrollToBottom(duration = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, duration); }

  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    if (!this.dragging) this.endMoving();
  }

  isScrolling(): boolean { return this.dragging; }
  isAutoScrolling(): boolean { return this.auto !== null; }

  /** Puts content that lies past an edge (after its size shrank, say) back within bounds at once. */
  clampToBounds(): void {
    const c = this.content;
    if (!c || !this.view) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const ox = this.horizontal ? clamp(cur.x, 0, max.x) : cur.x;
    const oy = this.vertical ? clamp(cur.y, 0, max.y) : cur.y;
    if (ox === cur.x && oy === cur.y) return;
    if (this.auto?.kind === 'move') this.auto = null;
    const to = this.positionFor(ox, oy);
    this.setContent(to.x, to.y);
  }

  // ---------- touches ----------

  private onCapture(e: EventTouch): void {
    // A button that kept the end of its tap to itself leaves a lifted finger behind.
    if (this.touchId !== null && input.hasTouch(this.touchId)) return;
    this.touchId = e.getID();
    this.dragging = false;
    this.samples = [];
    // A finger on a gliding list stops it, wherever it lands.
    if (this.auto?.kind === 'glide') this.stopAutoScroll();
  }

  private onMove(e: EventTouch): void {
    if (this.touchId === null) this.onCapture(e);
    if (e.getID() !== this.touchId || !this.content || !this.view) return;
    if (!this.dragging) {
      const s = e.getStartLocation(), l = e.getLocation();
      const dx = this.horizontal ? l.x - s.x : 0, dy = this.vertical ? l.y - s.y : 0;
      if (Math.hypot(dx, dy) < this.dragThreshold) return;
      this.dragging = true;
      this.auto = null;
      input.claimTouch(e.getID(), this.node);
      this.beginMoving();
    }
    const d = e.getDelta();
    const k = this.view.worldScale;
    const dx = this.horizontal ? d.x / (k.x || 1) : 0;
    const dy = this.vertical ? d.y / (k.y || 1) : 0;
    this.samples.push({ dx, dy, t: director.totalTime });
    if (this.samples.length > 12) this.samples.shift();
    this.dragBy(dx, dy);
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    this.node.emit(ScrollEventType.TOUCH_UP, this);
    const v = this.releaseSpeed();
    if (this.inertia && Math.hypot(v.x, v.y) > STOP_SPEED * 4) this.auto = { kind: 'glide', vx: v.x, vy: v.y };
    else if (!this.startBounce()) this.endMoving();
  }

  /** Speed of the last tenth of a second of the drag, in units a second. */
  private releaseSpeed(): Vec2 {
    const now = director.totalTime;
    const recent = this.samples.filter((s) => now - s.t <= 0.1);
    this.samples = [];
    if (!recent.length) return new Vec2();
    const span = Math.max(1 / 60, now - recent[0].t + 1 / 60);
    let x = 0, y = 0;
    for (const s of recent) { x += s.dx; y += s.dy; }
    return new Vec2(x / span, y / span);
  }

  private dragBy(dx: number, dy: number): void {
    const c = this.content!;
    let nx = c.x + dx, ny = c.y + dy;
    const over = this.overshoot(nx, ny);
    if (this.elastic) {
      // Past an edge the content follows the finger at a third of its pace, up to a limit.
      if (over.x !== 0 && Math.sign(over.x) === Math.sign(dx)) nx = c.x + dx / 3;
      if (over.y !== 0 && Math.sign(over.y) === Math.sign(dy)) ny = c.y + dy / 3;
      const lim = this.overshootLimit();
      const o = this.overshoot(nx, ny);
      nx -= Math.sign(o.x) * Math.max(0, Math.abs(o.x) - lim.x);
      ny -= Math.sign(o.y) * Math.max(0, Math.abs(o.y) - lim.y);
    } else {
      nx -= over.x;
      ny -= over.y;
    }
    this.setContent(nx, ny);
  }

  override update(dt: number): void {
    const a = this.auto;
    const c = this.content;
    if (!a || !c || !this.view) return;
    if (a.kind === 'move') {
      a.t = Math.min(a.duration, a.t + dt);
      const k = a.ease(a.t / a.duration);
      this.setContent(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      if (a.t >= a.duration) { this.auto = null; this.endMoving(); }
      return;
    }
    const damping = 2 + 12 * clamp(this.brake, 0, 1);
    let nx = c.x + a.vx * dt, ny = c.y + a.vy * dt;
    const over = this.overshoot(nx, ny);
    if (!this.elastic) {
      if (over.x !== 0) { nx -= over.x; a.vx = 0; }
      if (over.y !== 0) { ny -= over.y; a.vy = 0; }
    }
    // Past an edge the glide is braked hard, so it turns round soon.
    const fx = over.x !== 0 ? damping * 6 : damping, fy = over.y !== 0 ? damping * 6 : damping;
    a.vx *= Math.exp(-fx * dt);
    a.vy *= Math.exp(-fy * dt);
    this.setContent(nx, ny);
    const lim = this.overshootLimit();
    const o = this.overshoot(nx, ny);
    const spent = Math.hypot(a.vx, a.vy) < STOP_SPEED || Math.abs(o.x) > lim.x || Math.abs(o.y) > lim.y;
    if (!spent) return;
    this.auto = null;
    if (!this.startBounce()) this.endMoving();
  }

  /** Bounces back from past an edge; false when the content is within bounds. */
  private startBounce(): boolean {
    const c = this.content!;
    const o = this.overshoot(c.x, c.y);
    if (o.x === 0 && o.y === 0) return false;
    this.auto = { kind: 'move', fromX: c.x, fromY: c.y, toX: c.x - o.x, toY: c.y - o.y, duration: Math.max(0.01, this.bounceDuration), t: 0, ease: resolveEasing('quadOut') };
    return true;
  }

  // ---------- geometry ----------

  private contentW(c: Node): number { return c.widthUI * Math.abs(c.scale.x); }
  private contentH(c: Node): number { return c.heightUI * Math.abs(c.scale.y); }

  /** Content position for an offset. */
  private positionFor(ox: number, oy: number): Vec2 {
    const c = this.content!, v = this.view!;
    const viewLeft = -v.anchor_x * v.widthUI;
    const viewTop = (1 - v.anchor_y) * v.heightUI;
    return new Vec2(viewLeft - ox + c.anchor_x * this.contentW(c), viewTop + oy - (1 - c.anchor_y) * this.contentH(c));
  }

  /** How far a content position lies past the bounds (signed as the content position), 0 within. */
  private overshoot(x: number, y: number): Vec2 {
    const max = this.getMaxScrollOffset();
    const lo = this.positionFor(max.x, 0), hi = this.positionFor(0, max.y);
    // x grows as the offset falls: in bounds lo.x <= x <= hi.x; y grows with the offset.
    const ox = !this.horizontal ? 0 : x > hi.x ? x - hi.x : x < lo.x ? x - lo.x : 0;
    const oy = !this.vertical ? 0 : y > hi.y ? y - hi.y : y < lo.y ? y - lo.y : 0;
    return new Vec2(ox, oy);
  }

  private overshootLimit(): Vec2 {
    const v = this.view!;
    return new Vec2(v.widthUI * MAX_OVERSHOOT, v.heightUI * MAX_OVERSHOOT);
  }

  private setContent(x: number, y: number): void {
    const c = this.content!;
    if (c.x === x && c.y === y) return;
    c.setPosition(x, y, c.position.z);
    this.node.emit(ScrollEventType.SCROLLING, this);
  }

  private beginMoving(): void {
    if (this.moving) return;
    this.moving = true;
    this.node.emit(ScrollEventType.SCROLL_BEGAN, this);
  }

  private endMoving(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit(ScrollEventType.SCROLL_ENDED, this);
  }
}

function clamp(v: number, lo: number, hi: number): number { return Math.min(hi, Math.max(lo, v)); }
