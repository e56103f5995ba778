import { core } from './core';
import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { tweenSystem } from './tween/TweenSystem';

export type SceneFactory = () => Node;

/**
 * Runs frames: component start/update, timers, tweens, lateUpdate. The browser drives it with
 * requestAnimationFrame; tests call tick(dt) themselves.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_SHOW = 'game_on_show';

  private scene: Node | null = null;
  private persistent = new Set<Node>();
  private paused = false;
  private endOfFrame: Array<() => void> = [];
  totalTime = 0;

  /** Scheduler bound to no component. */
  getScheduler() { return core.scheduler; }
  getScene(): Node | null { return this.scene; }
  isPaused(): boolean { return this.paused; }
  pause(): void { this.paused = true; }
  resume(): void { this.paused = false; }

  /** Replaces the running scene; persistent root nodes move over to the new one. */
  runScene(scene: Node, onLaunched?: () => void): void {
    const old = this.scene;
    const keep = [...this.persistent].filter((n) => n.isValid);
    // The old scene's own content ends first; persistent roots then go straight from the old
    // scene to the new one, so they stay active: a scene change neither disables nor
    // re-enables their components.
    if (old) for (const n of old.children.slice()) if (!keep.includes(n)) n.destroy();
    this.scene = scene;
    scene._setAsSceneRoot(true);
    for (const n of keep) n.setParent(scene);
    if (old && old !== scene) {
      old._setAsSceneRoot(false);
      old.destroy();
    }
    onLaunched?.();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      console.error('addPersistRootNode: the node must be a root node of the running scene', node.name);
      return;
    }
    this.persistent.add(node);
  }
  removePersistRootNode(node: Node): void { this.persistent.delete(node); }
  isPersistRootNode(node: Node): boolean { return this.persistent.has(node); }

  /** Runs `fn` after the current frame's updates (or after the next frame when idle). */
  callAfterFrame(fn: () => void): void { this.endOfFrame.push(fn); }

  /** Scheduler timer bound to no component. */
  scheduleOnce(fn: () => void, delay = 0): void { core.scheduler.scheduleOnce(fn, this, delay); }

  tick(dt: number): void {
    if (this.paused) return;
    core.frame++;
    this.totalTime += dt;
    this.emit(Director.EVENT_BEFORE_UPDATE, dt);
    for (const c of core.pendingStart.snapshot()) {
      core.pendingStart.delete(c);
      if (!c._enabledInHierarchy || c._started) continue;
      c._started = true;
      try { c.start(); } catch (e) { console.error('start failed', e); }
    }
    for (const c of core.updatables.snapshot()) {
      if (!c._enabledInHierarchy || !c._started) continue;
      try { c.update(dt); } catch (e) { console.error('update failed', e); }
    }
    core.scheduler.update(dt);
    tweenSystem.update(dt);
    for (const c of core.lateUpdatables.snapshot()) {
      if (!c._enabledInHierarchy || !c._started) continue;
      try { c.lateUpdate(dt); } catch (e) { console.error('lateUpdate failed', e); }
    }
    if (this.endOfFrame.length) {
      const after = this.endOfFrame;
      this.endOfFrame = [];
      for (const f of after) f();
    }
    this.emit(Director.EVENT_AFTER_UPDATE, dt);
  }

  /** Tests: advance in fixed steps. */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this.tick(dt);
      left -= dt;
    }
  }

  /** Tests: forget the scene and every timer, update and tween. */
  reset(): void {
    if (this.scene) { this.scene._setAsSceneRoot(false); this.scene.destroy(); }
    this.scene = null;
    this.persistent.clear();
    this.paused = false;
    this.endOfFrame = [];
    this.totalTime = 0;
    core.updatables.clear();
    core.lateUpdatables.clear();
    core.pendingStart.clear();
    core.scheduler = new (core.scheduler.constructor as any)();
    tweenSystem.clear();
    this.removeAllListeners();
  }
}

export const director = new Director();
core.onTargetDestroyed.push((t) => tweenSystem.stopAllByTarget(t));
