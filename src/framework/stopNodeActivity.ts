import { Tween, type Node } from '../engine';

/**
 * Stops every tween and timer on a node tree, so whoever takes the node next starts clean.
 * Detaching alone only pauses a component's timers; they would resume on the next attach.
 */
export function stopNodeActivity(root: Node): void {
  root.walk((n) => {
    Tween.stopAllByTarget(n);
    for (const c of n.components) {
      c.unscheduleAllCallbacks();
      Tween.stopAllByTarget(c);
    }
  });
}
