import { CallList } from './CallList';
import { Scheduler } from './Scheduler';
import type { Component } from './Component';

/** Shared engine state. Kept apart from the director so nodes and components need no cycle. */
export const core = {
  scheduler: new Scheduler(),
  updatables: new CallList<Component>(),
  lateUpdatables: new CallList<Component>(),
  pendingStart: new CallList<Component>(),
  /** Called when a node or component is destroyed, so tweens on it can stop. */
  onTargetDestroyed: [] as Array<(target: object) => void>,
  frame: 0,
};
