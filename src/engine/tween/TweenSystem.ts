import type { Action } from './actions';

interface Running { action: Action; target: unknown; owner: object; dead: boolean }

/** Runs every started tween; a later tween on a property takes it over from an earlier one. */
class TweenSystemImpl {
  private running: Running[] = [];
  private owners = new WeakMap<object, Map<string, object>>();

  add(action: Action, target: unknown, owner: object): void {
    action.start();
    this.running.push({ action, target, owner, dead: false });
  }
  remove(owner: object): void {
    for (const r of this.running) if (r.owner === owner && !r.dead) { r.dead = true; r.action.stop(); }
  }
  isRunning(owner: object): boolean { return this.running.some((r) => r.owner === owner && !r.dead); }
  stopAllByTarget(target: unknown): void {
    for (const r of this.running) if (r.target === target && !r.dead) { r.dead = true; r.action.stop(); }
  }
  claim(target: object, key: string, by: object): void {
    let m = this.owners.get(target);
    if (!m) this.owners.set(target, (m = new Map()));
    m.set(key, by);
  }
  owns(target: object, key: string, by: object): boolean { return this.owners.get(target)?.get(key) === by; }
  release(target: object, key: string, by: object): void {
    const m = this.owners.get(target);
    if (m?.get(key) === by) m.delete(key);
  }
  update(dt: number): void {
    for (const r of this.running.slice()) {
      if (r.dead) continue;
      const t = r.target as { isValid?: boolean } | null;
      if (t && typeof t === 'object' && t.isValid === false) { r.dead = true; r.action.stop(); continue; }
      let rest: number;
      try { rest = r.action.update(dt); } catch (e) { console.error('tween step failed', e); rest = 0; }
      if (rest >= 0) r.dead = true;
    }
    if (this.running.some((r) => r.dead)) this.running = this.running.filter((r) => !r.dead);
  }
  clear(): void { this.running = []; this.owners = new WeakMap(); }
  get count(): number { return this.running.filter((r) => !r.dead).length; }
}

export const tweenSystem = new TweenSystemImpl();
