/*
 * Collects chained steps as functions and hands them to the tween system, which turns them into
 * actions when the tween starts. Each chaining call appends to or wraps the step list and returns
 * the same tween. Starting builds a fresh sequence, so one tween can be started again without
 * reusing spent actions.
 */
import { CallAction, DelayAction, ParallelAction, PropAction, RepeatAction, SequenceAction, type Action, type TweenOpts } from './actions';
import { tweenSystem } from './TweenSystem';

type Step = () => Action;

/** Chainable tween builder; nothing moves until start(). */
export class Tween<T extends object = any> {
  private steps: Step[] = [];
  /** The tween system's record of this tween's run, while it runs. */
  _run: unknown = null;
  constructor(private _target: T | null = null) {}

  static stopAllByTarget(target: object): void { tweenSystem.stopAllByTarget(target); }

  to(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts?: TweenOpts<T>): this {
    const t = this._target;
    this.steps.push(() => new PropAction(t, duration, props as Record<string, any>, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts?: TweenOpts<T>): this {
    const t = this._target;
    this.steps.push(() => new PropAction(t, duration, props as Record<string, any>, true, opts));
    return this;
  }
  set(props: Record<string, any>): this { return this.to(0, props); }
  delay(seconds: number): this { this.steps.push(() => new DelayAction(seconds)); return this; }
  call(fn: () => void): this { this.steps.push(() => new CallAction(fn)); return this; }
  /**
   * The inner tweens are built with this one and run as its steps, so they need no start() of
   * their own.
   */
  sequence(...tweens: Tween<any>[]): this { this.steps.push(() => new SequenceAction(tweens.map((x) => x.build()))); return this; }
  parallel(...tweens: Tween<any>[]): this { this.steps.push(() => new ParallelAction(tweens.map((x) => x.build()))); return this; }
  /** Repeats the given tween, or everything chained so far. */
  repeat(times: number, inner?: Tween<any>): this {
    if (inner) { this.steps.push(() => new RepeatAction(inner.build(), times)); return this; }
    const prev = this.steps;
    // The old list is held in `prev` because reading `this.steps` later would find this very step
    // and recurse. Steps chained afterwards land in the new list: a move, repeat(3), then a call
    // gives three moves and one call.
    this.steps = [() => new RepeatAction(new SequenceAction(prev.map((s) => s())), times)];
    return this;
  }
  repeatForever(inner?: Tween<any>): this { return this.repeat(Infinity, inner); }
  union(): this { const prev = this.steps; this.steps = [() => new SequenceAction(prev.map((s) => s()))]; return this; }

  build(): Action { return new SequenceAction(this.steps.map((s) => s())); }

  /** Starts (or starts over); it then owns its properties against every tween started before. */
  start(): this {
    // Building happens inside add(), after any earlier run is removed and while `buildingOrder`
    // holds this start's number.
    tweenSystem.add(() => this.build(), this._target, this);
    return this;
  }
  stop(): this { tweenSystem.remove(this); return this; }
  get running(): boolean { return tweenSystem.isRunning(this); }
  get target(): T | null { return this._target; }
}

/**
 * Without a target the run is not indexed by target, so only its own stop() ends it early, not
 * stopAllByTarget().
 */
export function tween<T extends object>(target?: T): Tween<T> { return new Tween<T>(target ?? null); }
