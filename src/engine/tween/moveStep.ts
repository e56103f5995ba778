import type { EasingFn } from './easing';

/** What a one-position move is given to set: a node's position setter. */
export interface Mover { setPosition(x: number, y: number, z: number): void }

/**
 * The numbers of a step that moves a node's position alone, from an offset in a list: start
 * x y z, end x y z, the time run and the duration. The step's own list adds a held mark: 1 while
 * the step still holds the position, 0 once a newer step took it. The tween system keeps copies
 * in one typed list; the step's own is a plain one (a typed list is slow to make, and each
 * start of a fly-in would make one).
 */
export type MoveNumbers = number[];
type Numbers = { [i: number]: number };
export const MOVE_RUN = 6, MOVE_DURATION = 7, MOVE_HELD = 8;
/** The numbers of one move, without the held mark. */
export const MOVE_SIZE = 8;

/** One frame of such a move; false, and nothing done, when this frame would end it. */
export function stepMove(e: Numbers, o: number, dt: number, ease: EasingFn, target: Mover, held: boolean): boolean {
  const elapsed = e[o + MOVE_RUN] + dt, duration = e[o + MOVE_DURATION];
  if (elapsed >= duration) return false;
  e[o + MOVE_RUN] = elapsed;
  if (held) {
    const r = ease(elapsed / duration);
    const x0 = e[o], y0 = e[o + 1], z0 = e[o + 2];
    target.setPosition(x0 + (e[o + 3] - x0) * r, y0 + (e[o + 4] - y0) * r, z0 + (e[o + 5] - z0) * r);
  }
  return true;
}
