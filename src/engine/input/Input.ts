import { EventTarget } from '../EventTarget';
import { Node, NodeEventType } from '../Node';
import { director } from '../Director';
import { time } from '../Clock';
import { EventMouse, EventTouch, Touch } from './Touch';
import { BlockInputEvents, PolygonHitArea } from './HitArea';

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Anything that clips its children's hit area (a mask). */
export interface HitClipper { clipsHit(world: { x: number; y: number }): boolean }
const clippers = new WeakMap<Node, HitClipper>();
export function setHitClipper(node: Node, c: HitClipper | null): void {
  if (c) clippers.set(node, c); else clippers.delete(node);
}

const blocks = (n: Node): boolean => n.getComponents(BlockInputEvents).some((b) => b.enabledInHierarchy);

function listens(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t)) || blocks(n);
}
function listensWheel(n: Node): boolean {
  return listens(n) || n.hasEventListener(NodeEventType.MOUSE_WHEEL);
}

/** A node squashed to nothing (scale 0 on the way in or out) covers no point. */
export function hitNode(n: Node, world: { x: number; y: number }): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    const clip = clippers.get(p);
    if (clip && !clip.clipsHit(world)) return false;
  }
  const poly = n.getComponent(PolygonHitArea);
  if (poly && poly.enabledInHierarchy) return poly.containsWorld(world);
  return n.hitTest(world);
}

/** A node the touch began on, and the nodes it bubbles through (itself first). */
interface Hit { node: Node; chain: Node[] }

/**
 * Turns pointer events into touches on nodes: hit-tested front to back, bubbling to parents,
 * swallowed by the first node hit unless a handler sets preventSwallow. Global listeners
 * (input.on) get what no node swallowed.
 */
export class InputManager extends EventTarget {
  static readonly EventType = { TOUCH_START: 'touch-start', TOUCH_MOVE: 'touch-move', TOUCH_END: 'touch-end', TOUCH_CANCEL: 'touch-cancel', MOUSE_WHEEL: 'mouse-wheel' };
  multiTouchEnabled = true;
  private touches = new Map<number, { touch: Touch; hits: Hit[]; global: boolean }>();

  setMultiTouch(on: boolean): void { this.multiTouchEnabled = on; }
  get activeTouchCount(): number { return this.touches.size; }
  /** Is finger `id` still down? */
  hasTouch(id: number): boolean { return this.touches.has(id); }

  /** Front-to-back list of active nodes that take touches (or, with `test`, what it accepts). */
  private candidates(test: (n: Node) => boolean = listens): Node[] {
    const scene = director.getScene();
    const out: Node[] = [];
    if (!scene) return out;
    const visit = (n: Node): void => {
      // What is not drawn takes no touch.
      if (!n.activeInHierarchy || !n.visible) return;
      if (n !== scene && test(n)) out.push(n);
      for (const c of n.children) visit(c);
    };
    visit(scene);
    return out.reverse();
  }

  private active(): Touch[] { return [...this.touches.values()].map((r) => r.touch); }

  /** Bubbles from the hit node up its chain until a handler stops it. */
  private deliver(hit: Hit, type: string, ev: EventTouch): void {
    ev.target = hit.node;
    ev.propagationStopped = false;
    for (const n of hit.chain) {
      if (ev.propagationStopped) break;
      if (!n.isValid || !n.hasEventListener(type)) continue;
      ev.currentTarget = n;
      try { n.emit(type, ev); } catch (e) { console.error('touch handler failed', e); }
    }
  }

  /**
   * Capture phase of a start: every node from the top of the chain down to the hit node that
   * listens for it hears of the touch first, whatever the nodes below do with it. Scroll views
   * use it to stop gliding under a finger that lands on one of their buttons.
   */
  private capture(node: Node, touch: Touch, told: Set<Node>): void {
    const chain: Node[] = [];
    for (let p: Node | null = node; p; p = p.parent) if (!told.has(p) && p.hasEventListener(NodeEventType.TOUCH_START_CAPTURE)) chain.unshift(p);
    if (!chain.length) return;
    const ev = new EventTouch(NodeEventType.TOUCH_START_CAPTURE, touch, [touch]);
    ev.target = node;
    for (const p of chain) {
      told.add(p);
      ev.currentTarget = p;
      try { p.emit(NodeEventType.TOUCH_START_CAPTURE, ev); } catch (e) { console.error('touch handler failed', e); }
    }
  }

  pointerDown(id: number, x: number, y: number): void {
    if (!this.multiTouchEnabled && this.touches.size > 0) return;
    if (this.touches.has(id)) this.pointerCancel(id);
    const touch = new Touch(id, x, y, time.now());
    const rec = { touch, hits: [] as Hit[], global: true };
    this.touches.set(id, rec);
    const ev = new EventTouch(NodeEventType.TOUCH_START, touch, [touch], this.active());
    const seen = new Set<Node>();
    const told = new Set<Node>();
    for (const n of this.candidates()) {
      if (seen.has(n) || !hitNode(n, touch.location)) continue;
      const chain: Node[] = [];
      for (let p: Node | null = n; p; p = p.parent) { chain.push(p); seen.add(p); }
      // Moves and the end follow the same chain, even where no start listener was.
      const hit = { node: n, chain };
      rec.hits.push(hit);
      ev.preventSwallow = false;
      this.capture(n, touch, told);
      this.deliver(hit, NodeEventType.TOUCH_START, ev);
      // A blocker with no listener of its own still swallows.
      if (!ev.preventSwallow) { rec.global = false; break; }
    }
    if (rec.global) this.emit(InputManager.EventType.TOUCH_START, ev);
  }

  private follow(id: number, x: number, y: number, type: string, end: boolean): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    const t = rec.touch;
    t.previousLocation = t.location;
    t.location = t.location.clone().set(x, y);
    const active = this.active();
    if (end) this.touches.delete(id);
    const ev = new EventTouch(type, t, [t], active);
    for (const hit of rec.hits) this.deliver(hit, type, ev);
    if (rec.global) this.emit(type, ev);
  }

  /**
   * `owner` takes the touch over (a list that starts scrolling under a finger): the nodes
   * below it that follow the touch get a cancel and hear no more of it.
   */
  claimTouch(id: number, owner: Node): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    const ev = new EventTouch(NodeEventType.TOUCH_CANCEL, rec.touch, [rec.touch]);
    for (const hit of rec.hits) {
      const dropped = hit.chain.filter((n) => n !== owner && n.isChildOf(owner));
      if (!dropped.length) continue;
      hit.chain = hit.chain.filter((n) => !dropped.includes(n));
      // Every dropped node hears the cancel, or a pressed button would stay pressed.
      ev.target = hit.node;
      for (const n of dropped) {
        if (!n.isValid || !n.hasEventListener(NodeEventType.TOUCH_CANCEL)) continue;
        ev.currentTarget = n;
        try { n.emit(NodeEventType.TOUCH_CANCEL, ev); } catch (e) { console.error('touch handler failed', e); }
      }
    }
  }

  pointerMove(id: number, x: number, y: number): void { this.follow(id, x, y, NodeEventType.TOUCH_MOVE, false); }
  pointerUp(id: number, x: number, y: number): void { this.follow(id, x, y, NodeEventType.TOUCH_END, true); }
  pointerCancel(id: number): void {
    const rec = this.touches.get(id);
    if (rec) this.follow(id, rec.touch.location.x, rec.touch.location.y, NodeEventType.TOUCH_CANCEL, true);
  }
  /**
   * A wheel step at a world point: the front-most node there that takes touches or the wheel
   * gets it and it bubbles to its parents, so a panel on top keeps it from the map below.
   * Global listeners hear every step.
   */
  wheel(x: number, y: number, deltaY: number): void {
    const ev = new EventMouse(InputManager.EventType.MOUSE_WHEEL, x, y, 0, -deltaY);
    const at = { x, y };
    const hit = this.candidates(listensWheel).find((n) => hitNode(n, at));
    for (let n: Node | null = hit ?? null; n && !ev.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(NodeEventType.MOUSE_WHEEL)) continue;
      ev.target = hit!;
      ev.currentTarget = n;
      try { n.emit(NodeEventType.MOUSE_WHEEL, ev); } catch (e) { console.error('wheel handler failed', e); }
    }
    ev.propagationStopped = false;
    this.emit(InputManager.EventType.MOUSE_WHEEL, ev);
  }
  /** Tests: a whole tap at a world point. */
  tap(x: number, y: number, id = 1): void { this.pointerDown(id, x, y); this.pointerUp(id, x, y); }
  reset(): void { this.touches.clear(); this.removeAllListeners(); this.multiTouchEnabled = true; }
}

export const input = new InputManager();
