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
 * but they do not run) and all of its timers can be cancelled at once (destroy).
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new WeakSet<object>();

  schedule(cb: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // Re-scheduling the same callback updates it instead of running it twice.
    const old = this.timers.find((t) => !t.dead && t.cb === cb && t.target === target);
    if (old) { old.interval = interval; old.repeat = repeat; old.delay = delay; old.elapsed = 0; old.fired = 0; old.dead = false; return; }
    this.timers.push({ cb, target, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, fired: 0, dead: false });
  }

  scheduleOnce(cb: TimerCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, target: object): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(cb: TimerCallback, target: object): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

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
      if (t.fired > t.repeat) t.dead = true;
      try { t.cb(dt); } catch (e) { console.error('timer callback failed', e); }
    }
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
