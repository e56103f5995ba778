import type { Action, DelayAction, PropAction } from './actions';
import type { EasingFn } from './easing';
import { stepMove, type Mover, type MoveNumbers } from './moveStep';

interface Running {
  action: Action; target: unknown; owner: Owner; order: number; dead: boolean;
  /** The delay the tween only waits on, its length, and the time it has waited, counted here frame by frame. */
  delay: DelayAction | null; until: number; waited: number;
  /** The property step running now, updated without going through the steps around it. */
  step: PropAction | null;
  /** When that step moves a node's position alone: its numbers, easing and node, run from here. */
  move: MoveNumbers | null; ease: EasingFn | null; mover: Mover | null;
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
    const r: Running = { action, target, owner, order, dead: false, delay: null, until: 0, waited: 0, step: null, move: null, ease: null, mover: null };
    this.running.push(r);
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

  private end(r: Running, stop: boolean): void {
    if (r.dead) return;
    r.dead = true;
    this.dead++;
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
      const r = list[i];
      if (r.dead) continue;
      const d = r.delay;
      if (d) {
        // Waiting only: counted here, touching nothing else. A destroyed node or component has
        // already ended its tweens; any other target is looked at once the wait is over.
        const w = r.waited + dt;
        if (w + 1e-9 < r.until) { r.waited = w; continue; }
        // The frame it ends, the delay takes its count back and the steps run as they would have.
        d.elapsed = r.waited;
        r.delay = null;
      }
      const t = r.target as { isValid?: boolean } | null;
      if (t && typeof t === 'object' && t.isValid === false) { this.end(r, true); continue; }
      let rest: number;
      try {
        const m = r.move;
        if (m) {
          if (stepMove(m, dt, r.ease!, r.mover!)) continue;
          // Its last frame goes through the step, which ends as any does.
          r.move = null; r.ease = null; r.mover = null;
        }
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
      const a = r.action, wait = a.waiting;
      if (wait) { r.delay = wait; r.until = wait.duration; r.waited = wait.elapsed; continue; }
      const step = r.step = a.stepping ?? null;
      const m = step?.moveNumbers ?? null;
      if (m) { r.move = m; r.ease = step!.easing; r.mover = step!.target as Mover; }
    }
    if (this.dead > 0) {
      this.running = this.running.filter((r) => !r.dead);
      this.dead = 0;
    }
  }
  clear(): void {
    for (const r of this.running) if (r.owner._run === r) r.owner._run = null;
    this.running = [];
    this.byTarget.clear();
    this.claims = new WeakMap();
    this.dead = 0;
  }
  get count(): number { return this.running.length - this.dead; }
}

export const tweenSystem = new TweenSystemImpl();
