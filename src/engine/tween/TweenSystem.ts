import type { Action, DelayAction, PropAction } from './actions';
import type { EasingFn } from './easing';
import { MOVE_HELD, MOVE_RUN, MOVE_SIZE, stepMove, type Mover } from './moveStep';

interface Running {
  action: Action; target: unknown; owner: Owner; order: number; dead: boolean;
  /** Where it stands in the list and its columns (kept up to date when the list is packed). */
  index: number;
  /** The delay the tween only waits on; its length and time waited are counted in the columns. */
  delay: DelayAction | null;
  /** The property step running now, updated without going through the steps around it. */
  step: PropAction | null;
}

/** What a run does this frame, as its column says. */
const enum Kind {
  /** Through its steps. */
  STEPS,
  /** Only waiting on a delay: [length, waited] in the numbers. */
  WAIT,
  /** A step moving a node's position alone, still holding it: its numbers copied in. */
  MOVE,
  DEAD,
}

/** A tween: the system keeps its run on it, so finding it costs nothing. */
export interface Owner { _run: unknown }
/** Who animates a property now (null once done), and the start order of the latest tween that took it. */
export interface Claim { by: object | null; order: number }

/**
 * Runs every started tween. Tweens are found by their owner (the Tween) and by their target
 * in constant time, so starting, stopping and destroying never walk the whole list.
 * A property belongs to the latest started tween that took it: a step of an older tween that
 * begins later never takes it back, even once the newer one is done (start the older one again
 * to give it back).
 */
class TweenSystemImpl {
  private running: Running[] = [];
  // Columns beside the list, so that a frame of waits and moves reads packed numbers, not each
  // run's own objects: what each run does, its numbers (MOVE_SIZE a run), a move's easing and node.
  private kind = new Uint8Array(64);
  private nums = new Float64Array(64 * MOVE_SIZE);
  private eases: Array<EasingFn | null> = [];
  private movers: Array<Mover | null> = [];
  /** A target's runs: one run alone (the usual case) or a list. */
  private byTarget = new Map<unknown, Running | Running[]>();
  private claims = new WeakMap<object, Map<string, Claim>>();
  private started = 0;
  private dead = 0;
  /** Start order of the tween whose steps are being built (0 outside a start). */
  private building = 0;

  /** Builds the tween's steps (they read `buildingOrder`) and runs them from now on. */
  add(build: () => Action, target: unknown, owner: Owner): void {
    this.remove(owner);
    const order = ++this.started;
    const outer = this.building;
    this.building = order;
    const action = this.built(build);
    this.building = outer;
    if (!action) return;
    const index = this.running.length;
    const r: Running = { action, target, owner, order, dead: false, index, delay: null, step: null };
    this.running.push(r);
    if (index >= this.kind.length) this.grow();
    this.kind[index] = Kind.STEPS;
    this.eases.push(null);
    this.movers.push(null);
    owner._run = r;
    if (target !== null && target !== undefined) {
      const had = this.byTarget.get(target);
      if (!had) this.byTarget.set(target, r);
      else if (Array.isArray(had)) had.push(r);
      else this.byTarget.set(target, [had, r]);
    }
    action.start();
  }

  get buildingOrder(): number { return this.building; }

  // Kept apart: a try around the whole start slows every start down.
  private built(build: () => Action): Action | null {
    try { return build(); } catch (e) { console.error('tween could not start', e); return null; }
  }

  private grow(): void {
    const kind = new Uint8Array(this.kind.length * 2), nums = new Float64Array(this.nums.length * 2);
    kind.set(this.kind);
    nums.set(this.nums);
    this.kind = kind;
    this.nums = nums;
  }

  private end(r: Running, stop: boolean): void {
    if (r.dead) return;
    r.dead = true;
    this.dead++;
    const i = r.index;
    if (this.kind[i] === Kind.MOVE && r.step) r.step.runner = null;
    this.kind[i] = Kind.DEAD;
    this.eases[i] = null;
    this.movers[i] = null;
    if (r.owner._run === r) r.owner._run = null;
    const had = this.byTarget.get(r.target);
    if (had === r) this.byTarget.delete(r.target);
    else if (Array.isArray(had)) {
      const i = had.indexOf(r);
      if (i >= 0) had.splice(i, 1);
      if (had.length === 0) this.byTarget.delete(r.target);
    }
    if (stop) r.action.stop();
  }

  remove(owner: Owner): void {
    const r = owner._run as Running | null;
    if (r) this.end(r, true);
  }
  isRunning(owner: Owner): boolean { return !!owner._run; }
  stopAllByTarget(target: unknown): void {
    const had = this.byTarget.get(target);
    if (!had) return;
    if (Array.isArray(had)) for (const r of had.slice()) this.end(r, true);
    else this.end(had, true);
  }

  /**
   * `by` (a step of the tween started `order`-th) wants `key`: the claim it may keep (whoever
   * holds it is its `by`), or null when a newer tween took the key first. A key's claim stays the
   * same object for as long as the tweens that hold it run.
   */
  claim(target: object, key: string, by: object, order: number): Claim | null {
    let m = this.claims.get(target);
    if (!m) this.claims.set(target, (m = new Map()));
    const cur = m.get(key);
    if (!cur) { const c = { by, order }; m.set(key, c); return c; }
    if (cur.order > order) return null;
    // The step that held it hears so at once, and need not ask every frame.
    const prev = cur.by as { lost?(key: string): void } | null;
    if (prev && prev !== by) prev.lost?.(key);
    cur.by = by;
    cur.order = order;
    return cur;
  }
  /** A step whose frames run here lost its position: its time goes back to it, and it runs as any. */
  moveLost(step: PropAction): void {
    const r = step.runner as Running | null;
    step.runner = null;
    if (r && !r.dead && this.kind[r.index] === Kind.MOVE) this.leaveMove(r);
  }
  /** The run's move goes back to its step (`r.step`), with the time run so far. */
  private leaveMove(r: Running): void {
    const i = r.index, step = r.step!;
    const m = step.moveNumbers;
    if (m) m[MOVE_RUN] = this.nums[i * MOVE_SIZE + MOVE_RUN];
    step.runner = null;
    this.kind[i] = Kind.STEPS;
    this.eases[i] = null;
    this.movers[i] = null;
  }

  owns(target: object, key: string, by: object): boolean { return this.claims.get(target)?.get(key)?.by === by; }
  /** The step that animates `key` of `target` now, if any. */
  holderOf(target: object, key: string): object | undefined { return this.claims.get(target)?.get(key)?.by ?? undefined; }
  release(target: object, key: string, by: object): void {
    const cur = this.claims.get(target)?.get(key);
    if (cur?.by === by) cur.by = null;
  }

  update(dt: number): void {
    // Tweens started by callbacks of this pass begin next frame: they are added after `n`.
    const list = this.running, n = list.length;
    for (let i = 0; i < n; i++) {
      // Read again each time: a callback may have started tweens and grown the columns.
      const k = this.kind[i];
      if (k === Kind.DEAD) continue;
      const o = i * MOVE_SIZE;
      if (k === Kind.WAIT) {
        // Waiting only: counted here, touching nothing else. A destroyed node or component has
        // already ended its tweens; any other target is looked at once the wait is over.
        const nums = this.nums, w = nums[o + 1] + dt;
        if (w + 1e-9 < nums[o]) { nums[o + 1] = w; continue; }
        // The frame it ends, the delay takes its count back and the steps run as they would have.
        const r = list[i];
        r.delay!.elapsed = nums[o + 1];
        r.delay = null;
        this.kind[i] = Kind.STEPS;
      } else if (k === Kind.MOVE) {
        // A node ends its tweens when destroyed, so its moves are not looked at either.
        if (stepMove(this.nums, o, dt, this.eases[i]!, this.movers[i]!, true)) continue;
        // Its last frame goes through the step, which ends as any does.
        this.leaveMove(list[i]);
      }
      const r = list[i];
      const t = r.target as { isValid?: boolean } | null;
      if (t && typeof t === 'object' && t.isValid === false) { this.end(r, true); continue; }
      let rest: number;
      try {
        const step = r.step;
        if (step) {
          rest = step.update(dt);
          if (rest < 0) continue;
          // Done: the steps around it take the rest of the frame.
          r.step = null;
        } else rest = dt;
        rest = r.action.update(rest);
      } catch (e) {
        console.error('tween step failed', e);
        this.end(r, true);
        continue;
      }
      if (rest >= 0) { this.end(r, false); continue; }
      if (r.dead) continue;
      const a = r.action, wait = a.waiting;
      if (wait) {
        this.kind[i] = Kind.WAIT;
        this.nums[o] = wait.duration;
        this.nums[o + 1] = wait.elapsed;
        r.delay = wait;
        continue;
      }
      const step = r.step = a.stepping ?? null;
      const m = step?.moveNumbers;
      if (m && m[MOVE_HELD] === 1) {
        const nums = this.nums;
        for (let j = 0; j < MOVE_SIZE; j++) nums[o + j] = m[j];
        this.kind[i] = Kind.MOVE;
        this.eases[i] = step!.easing;
        this.movers[i] = step!.target as Mover;
        step!.runner = r;
      }
    }
    // The ended are skipped by their column until they are a quarter of the list.
    if (this.dead > 0 && this.dead * 4 >= this.running.length) this.pack();
  }

  /** Drops the ended runs from the list and its columns, keeping the order. */
  private pack(): void {
    const list = this.running, kind = this.kind, nums = this.nums, eases = this.eases, movers = this.movers;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      if (kind[i] === Kind.DEAD) continue;
      if (j !== i) {
        const r = list[i];
        list[j] = r;
        r.index = j;
        kind[j] = kind[i];
        nums.copyWithin(j * MOVE_SIZE, i * MOVE_SIZE, (i + 1) * MOVE_SIZE);
        eases[j] = eases[i];
        movers[j] = movers[i];
      }
      j++;
    }
    list.length = eases.length = movers.length = j;
    this.dead = 0;
  }
  clear(): void {
    for (const r of this.running) {
      if (r.owner._run === r) r.owner._run = null;
      if (r.step) r.step.runner = null;
    }
    this.running = [];
    this.eases = [];
    this.movers = [];
    this.byTarget.clear();
    this.claims = new WeakMap();
    this.dead = 0;
  }
  get count(): number { return this.running.length - this.dead; }
}

export const tweenSystem = new TweenSystemImpl();
