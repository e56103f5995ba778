import type { EasingFn } from './easing';

/** What a one-position move is given to set: a node's position setter. */
export interface Mover { setPosition(x: number, y: number, z: number): void }

/**
 * The numbers of a step that moves a node's position alone, in one list: start x y z, end x y z,
 * the time run, the duration, and 1 while the step still holds the position (0 once a newer
 * step took it).
 */
export type MoveNumbers = number[];
export const MOVE_RUN = 6, MOVE_DURATION = 7, MOVE_HELD = 8;

/** One frame of such a move; false, and nothing done, when this frame would end it. */
export function stepMove(e: MoveNumbers, dt: number, ease: EasingFn, target: Mover): boolean {
  const elapsed = e[MOVE_RUN] + dt, duration = e[MOVE_DURATION];
  if (elapsed >= duration) return false;
  e[MOVE_RUN] = elapsed;
  if (e[MOVE_HELD] === 1) {
    const r = ease(elapsed / duration);
    target.setPosition(e[0] + (e[3] - e[0]) * r, e[1] + (e[4] - e[1]) * r, e[2] + (e[5] - e[2]) * r);
  }
  return true;
}
