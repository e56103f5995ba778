import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { Node } from '../Node';
import { MOVE_HELD, MOVE_RUN, stepMove, type MoveNumbers } from './moveStep';
import { tweenSystem } from './TweenSystem';

/** A step of a tween. update returns the unused part of dt once done, or -1 while running. */
export interface Action {
  start(): void;
  update(dt: number): number;
  stop(): void;
  /** A delay that is all this step does for now: the tween system counts its time without calling. */
  readonly waiting?: DelayAction | null;
  /** A property step running now inside this one, which the tween system may update directly. */
  readonly stepping?: PropAction | null;
}

export interface TweenOpts<T> {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

type Vecish = { x: number; y: number; z?: number };
function isVecish(v: unknown): v is Vecish {
  return typeof v === 'object' && v !== null && typeof (v as Vecish).x === 'number' && typeof (v as Vecish).y === 'number';
}
function isColorish(v: unknown): v is { r: number; g: number; b: number; a: number } {
  return typeof v === 'object' && v !== null && typeof (v as any).r === 'number';
}
function cloneValue(v: any): any {
  if (v && typeof v.clone === 'function') return v.clone();
  if (v && typeof v === 'object') return { ...v };
  return v;
}

const enum Lane { NUMBER, COLOR, NODE_POSITION, NODE_SCALE, VECTOR, OTHER }

export class PropAction implements Action {
  private elapsed = 0;
  private from: Record<string, any> = {};
  private to: Record<string, any> = {};
  private ease: EasingFn;
  private done = false;
  /** When its tween was started: decides who owns a property both want. */
  private readonly order = tweenSystem.buildingOrder;
  private readonly keys: string[];
  /** Whether each key is still this step's: set at the start, cleared when a newer step takes it. */
  private held: boolean[] = [];
  /** Each key's kind, and for vectors their start and end (six numbers a key). */
  private lanes: Lane[] = [];
  private ends: number[] = [];
  private readonly onUpdate: ((target: any, ratio: number) => void) | null;
  /**
   * A node's position alone, over some time, with nothing called each frame: `ends` then holds
   * all its numbers (see stepMove), and the tween system may run its frames from a copy.
   */
  private onePosition = false;
  /** The tween system's record while it runs this step's frames itself. */
  runner: unknown = null;
  constructor(
    readonly target: any,
    private duration: number,
    private props: Record<string, any>,
    private relative: boolean,
    private opts: TweenOpts<any> = {},
  ) {
    this.ease = resolveEasing(opts.easing);
    this.onUpdate = opts.onUpdate ?? null;
    this.keys = Object.keys(props);
  }

  start(): void {
    this.elapsed = 0;
    this.done = false;
    this.held = [];
    this.lanes = [];
    this.ends = [];
    const target = this.target;
    const node = target instanceof Node;
    for (const k of this.keys) {
      const goal = this.props[k];
      if (node && (k === 'position' || k === 'scale') && isVecish(goal) && !isColorish(goal)) {
        // A node's position or scale is read as numbers, with no copy kept: each frame sets it
        // from `ends`. Most tweens are these, and their starts come one by one between frames.
        const pos = k === 'position';
        const cur = pos ? target.position : target.scale;
        const ax = cur.x, ay = cur.y, az = cur.z;
        const b = this.relative ? { x: ax + goal.x, y: ay + goal.y, z: az + (goal.z ?? 0) } : goal;
        this.to[k] = b;
        this.held.push(tweenSystem.claim(target, k, this, this.order)?.by === this);
        this.lanes.push(pos ? Lane.NODE_POSITION : Lane.NODE_SCALE);
        this.ends.push(ax, ay, az, b.x, b.y, b.z ?? az);
        continue;
      }
      const cur = target[k];
      const a = this.from[k] = cloneValue(cur);
      let b: any;
      if (this.relative) {
        if (isVecish(goal)) b = { x: cur.x + goal.x, y: cur.y + goal.y, z: (cur.z ?? 0) + (goal.z ?? 0) };
        else if (isColorish(goal)) b = { r: cur.r + goal.r, g: cur.g + goal.g, b: cur.b + goal.b, a: cur.a + goal.a };
        else b = cur + goal;
      } else b = goal;
      this.to[k] = b;
      this.held.push(tweenSystem.claim(target, k, this, this.order)?.by === this);
      // How each frame sets it, decided once.
      if (typeof b === 'number') this.lanes.push(Lane.NUMBER);
      else if (isColorish(b)) this.lanes.push(Lane.COLOR);
      else if (isVecish(b)) {
        this.lanes.push(Lane.VECTOR);
        // Start and end, x y z; z NaN when the start has none (a node keeps its own).
        const hasZ = typeof a.z === 'number';
        this.ends.push(a.x, a.y, hasZ ? a.z : NaN, b.x, b.y, hasZ ? (b.z ?? a.z) : NaN);
        continue;
      } else this.lanes.push(Lane.OTHER);
      this.ends.push(0, 0, 0, 0, 0, 0);
    }
    const e = this.ends;
    this.onePosition = this.keys.length === 1 && this.lanes[0] === Lane.NODE_POSITION && this.duration > 0
      && !this.onUpdate && !Number.isNaN(e[2]) && !Number.isNaN(e[5]);
    // Laid out as stepMove reads it: the time run, the duration, the held mark.
    if (this.onePosition) e.push(0, this.duration, this.held[0] ? 1 : 0);
  }

  /** The numbers of a one-position move (see stepMove), or null for any other step. */
  get moveNumbers(): MoveNumbers | null { return this.onePosition && !this.done ? this.ends : null; }
  get easing(): EasingFn { return this.ease; }

  /** A newer step took `key`. */
  lost(key: string): void {
    const i = this.keys.indexOf(key);
    if (i >= 0) this.held[i] = false;
    if (i === 0 && this.onePosition) {
      this.ends[MOVE_HELD] = 0;
      if (this.runner) tweenSystem.moveLost(this);
    }
  }

  /** Where this step takes `key` (known once it has begun). */
  goalOf(key: string): unknown { return this.to[key]; }

  private apply(r: number): void {
    const held = this.held;
    for (let i = 0; i < held.length; i++) if (held[i]) this.applyKey(i, this.lanes[i], r);
    const f = this.onUpdate;
    if (f) f(this.target, r);
  }

  private applyKey(i: number, lane: Lane, r: number): void {
    const target = this.target, e = this.ends;
    if (lane === Lane.NODE_POSITION || lane === Lane.NODE_SCALE || lane === Lane.VECTOR) {
      const o = i * 6;
      const x = e[o] + (e[o + 3] - e[o]) * r, y = e[o + 1] + (e[o + 4] - e[o + 1]) * r;
      const z = e[o + 2] + (e[o + 5] - e[o + 2]) * r;
      // A node's position and scale take the numbers as they are: no vector made per frame.
      if (lane === Lane.NODE_POSITION) { target.setPosition(x, y, Number.isNaN(z) ? target.position.z : z); return; }
      if (lane === Lane.NODE_SCALE) { target.setScale(x, y, Number.isNaN(z) ? target.scale.z : z); return; }
      const k = this.keys[i];
      const v = cloneValue(this.from[k]);
      v.x = x;
      v.y = y;
      if (!Number.isNaN(z)) v.z = z;
      target[k] = v;
      return;
    }
    const k = this.keys[i];
    if (lane === Lane.NUMBER) { const a = this.from[k], b = this.to[k]; target[k] = a + (b - a) * r; return; }
    if (lane === Lane.OTHER) { if (r >= 1) target[k] = this.to[k]; return; }
    const a = this.from[k], b = this.to[k];
    const c = cloneValue(a);
    c.r = a.r + (b.r - a.r) * r; c.g = a.g + (b.g - a.g) * r;
    c.b = a.b + (b.b - a.b) * r; c.a = a.a + (b.a - a.a) * r;
    target[k] = c;
  }

  update(dt: number): number {
    if (this.done) return dt;
    if (this.onePosition) {
      const m = this.ends;
      if (stepMove(m, 0, dt, this.ease, this.target, m[MOVE_HELD] === 1)) return -1;
      // The last frame ends as any step's does.
      this.elapsed = m[MOVE_RUN];
    }
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    this.apply(t >= 1 ? 1 : this.ease(t));
    if (t < 1) return -1;
    this.done = true;
    for (const k of this.keys) tweenSystem.release(this.target, k, this);
    this.opts.onComplete?.(this.target);
    return this.duration <= 0 ? dt : this.elapsed - this.duration;
  }
  stop(): void {
    for (const k of this.keys) tweenSystem.release(this.target, k, this);
    this.done = true;
  }
}

export class DelayAction implements Action {
  /** Time waited so far; the tween system counts it itself while the delay is all that runs. */
  elapsed = 0;
  constructor(readonly duration: number) {}
  start(): void { this.elapsed = 0; }
  update(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + 1e-9 >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  stop(): void {}
}

export class CallAction implements Action {
  constructor(private fn: () => void) {}
  start(): void {}
  update(dt: number): number { this.fn(); return dt; }
  stop(): void {}
}

export class SequenceAction implements Action {
  private i = 0;
  /** The step that has started and runs now (read without the list each frame). */
  private cur: Action | null = null;
  constructor(private actions: Action[]) {}
  start(): void { this.i = 0; this.cur = null; }
  update(dt: number): number {
    let left = dt;
    for (;;) {
      let a = this.cur;
      if (!a) {
        if (this.i >= this.actions.length) return left;
        a = this.cur = this.actions[this.i];
        a.start();
      }
      const rest = a.update(left);
      if (rest < 0) return -1;
      left = rest;
      this.i++;
      this.cur = null;
    }
  }
  stop(): void { this.actions[this.i]?.stop(); }

  /** The delay that is the running step, if it is one. */
  get waiting(): DelayAction | null { const c = this.cur; return c instanceof DelayAction ? c : null; }
  /**
   * The property step that is the running step, if it is one. Updated directly while it runs;
   * once done it hands any further time straight back, so this sequence then goes on as usual.
   */
  get stepping(): PropAction | null { const c = this.cur; return c instanceof PropAction ? c : null; }
}

export class ParallelAction implements Action {
  private rests: number[] = [];
  constructor(private actions: Action[]) {}
  start(): void { this.rests = this.actions.map(() => -1); for (const a of this.actions) a.start(); }
  update(dt: number): number {
    this.actions.forEach((a, i) => { if (this.rests[i] < 0) this.rests[i] = a.update(dt); else this.rests[i] = dt; });
    if (this.rests.some((r) => r < 0)) return -1;
    return Math.min(...this.rests, dt);
  }
  stop(): void { this.actions.forEach((a) => a.stop()); }
}

export class RepeatAction implements Action {
  private n = 0;
  constructor(private inner: Action, private times: number) {}
  start(): void { this.n = 0; this.inner.start(); }
  update(dt: number): number {
    let left = dt;
    for (let guard = 0; guard < 10000; guard++) {
      const rest = this.inner.update(left);
      if (rest < 0) return -1;
      this.n++;
      if (this.n >= this.times) return rest;
      this.inner.start();
      // A zero-length loop forever would never yield: stop it after one pass per frame.
      if (rest === left && this.times === Infinity) return -1;
      left = rest;
    }
    return -1;
  }
  stop(): void { this.inner.stop(); }
}
