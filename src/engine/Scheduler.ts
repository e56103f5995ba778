export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  cb: TimerCallback;
  target: object;
  interval: number;
  /** Calls still allowed after the first one. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  dead: boolean;
}

/**
 * Timers grouped by target. A target can be paused (a disabled component keeps its timers
 * but they do not run) and all of its timers can be cancelled at once (destroy). Timers are
 * found by target and callback in constant time; they run in the order they were scheduled.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private dead = 0;
  private paused = new WeakSet<object>();

  private find(cb: TimerCallback, target: object): Timer | undefined { return this.byTarget.get(target)?.get(cb); }

  private end(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this.dead++;
    const own = this.byTarget.get(t.target);
    if (own?.get(t.cb) === t) { own.delete(t.cb); if (own.size === 0) this.byTarget.delete(t.target); }
  }

  schedule(cb: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // Re-scheduling the same callback updates it instead of running it twice.
    const old = this.find(cb, target);
    if (old) { old.interval = Math.max(0, interval); old.repeat = repeat; old.delay = Math.max(0, delay); old.elapsed = 0; old.fired = 0; return; }
    const t: Timer = { cb, target, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, fired: 0, dead: false };
    this.timers.push(t);
    let own = this.byTarget.get(target);
    if (!own) this.byTarget.set(target, (own = new Map()));
    own.set(cb, t);
  }

  scheduleOnce(cb: TimerCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, target: object): void {
    const t = this.find(cb, target);
    if (t) this.end(t);
  }

  unscheduleAllForTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (own) for (const t of [...own.values()]) this.end(t);
  }

  isScheduled(cb: TimerCallback, target: object): boolean { return this.find(cb, target) !== undefined; }

  /** Live timers of a target (tests and checks). */
  countFor(target: object): number { return this.byTarget.get(target)?.size ?? 0; }

  pauseTarget(target: object): void { this.paused.add(target); }
  resumeTarget(target: object): void { this.paused.delete(target); }
  isTargetPaused(target: object): boolean { return this.paused.has(target); }

  update(dt: number): void {
    // Timers made by callbacks of this pass start counting next frame.
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead || this.paused.has(t.target)) continue;
      t.elapsed += dt;
      const wait = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < wait) continue;
      t.elapsed = wait > 0 ? t.elapsed - wait : 0;
      t.fired++;
      if (t.fired > t.repeat) this.end(t);
      try { t.cb(dt); } catch (e) { console.error('timer callback failed', e); }
    }
    if (this.dead > 0) {
      this.timers = this.timers.filter((t) => !t.dead);
      this.dead = 0;
    }
  }
}
